import { Page, expect, test } from '@playwright/test';
import { activePage, demo, resetDemo, withoutPopups } from './helpers';
import { fill, started, tap } from './session-helpers';

const ID = '64a1f0c2b7e4d93a1c5e';
const category = (n: number) => ID + 'c' + n.toString(16).padStart(3, '0');
const product = (n: number) => ID + 'd' + n.toString(16).padStart(3, '0');
const ROOT_VEG = category(7);
const POTATO = product(13); // 35, 33.25 for a member
const BEETROOT = product(16); // 45, 42.75 for a member

interface Logged {
  method: string;
  url: string;
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
}

async function logged(path: string): Promise<Logged[]> {
  const api = await demo();
  const reply = await api.get(`/__demo/requests?path=${encodeURIComponent(path)}`);
  const list = (await reply.json()) as Logged[];
  await api.dispose();
  return list.filter((r) => r.method !== 'OPTIONS');
}

/** The order requests the platform received, oldest first. */
const ordersPlaced = () => logged('order/create');

async function gateway(): Promise<{ orders: any[]; payments: any[] }> {
  const api = await demo();
  const record = await (await api.get('/__demo/payments')).json();
  await api.dispose();
  return record;
}

const storedCart = (page: Page) => page.evaluate(() => localStorage.getItem('cart'));

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

async function openProducts(page: Page, categoryId: string, name: string) {
  await page.goto('/');
  await started(page);
  await expect(page).not.toHaveURL(/\/app$/);
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/products/${categoryId}?name=${encodeURIComponent(name)}`);
  const list = activePage(page);
  await expect(list.getByTestId('product-card').first()).toBeVisible();
  return list;
}

/** A guest fills the cart: four kilos of potatoes and a kilo of beetroot. */
async function fillCart(page: Page) {
  const list = await openProducts(page, ROOT_VEG, 'Root Vegetables');
  const potato = list.locator(`[data-product-id="${POTATO}"]`);
  await potato.getByTestId('add-to-cart').click();
  for (let n = 2; n <= 4; n++) {
    await potato.getByTestId('increase').click();
    await expect(potato.getByTestId('qty')).toHaveText(String(n));
  }
  await list.locator(`[data-product-id="${BEETROOT}"]`).getByTestId('add-to-cart').click();
  await expect(list.getByTestId('cart-count')).toHaveText('2');
  return list;
}

test('a guest fills the cart, signs in from it, pays online and sees the order', async ({ page }) => {
  const list = await fillCart(page);
  await list.getByTestId('header-cart').click();
  await expect(page).toHaveURL(/\/cart$/);
  const cart = activePage(page);
  await expect(cart.getByTestId('cart-line')).toHaveCount(2);
  await expect(cart.getByTestId('cart-total')).toHaveText('₹185.00');
  await page.screenshot({ path: 'test-results/screens/cart.png' });

  await cart.getByTestId('proceed-to-checkout').click();
  await expect(page).toHaveURL(/\/login\/true$/);
  // The sign-up form opens; a registered customer switches to signing in.
  await tap(page, 'toggle-form');
  await fill(page, 'mobile', '9876500001');
  await tap(page, 'send-otp');
  await fill(page, 'otp', '123456');
  await tap(page, 'verify-otp');
  await expect(page).toHaveURL(/\/checkout$/);
  const checkout = activePage(page);
  await expect(checkout.getByTestId('place-order')).toBeVisible();
  await checkout.getByTestId('method-Online').click();
  // 4 × 33.25 + 42.75 = 175.75 for a member, and 25 for delivery to the last order's pincode.
  await expect(checkout.getByTestId('place-order')).toContainText('₹200.75');
  await checkout.getByTestId('place-order').click();

  const standIn = page.getByTestId('razorpay-standin');
  await expect(standIn.getByTestId('razorpay-standin-amount')).toHaveText('INR 200.75');
  await page.screenshot({ path: 'test-results/screens/checkout-stand-in.png' });
  await standIn.getByTestId('razorpay-standin-pay').click();

  await expect(page).toHaveURL(/\/success$/);
  const success = activePage(page);
  await expect(success.getByTestId('success-heading')).toHaveText('Order placed!');
  const [created] = await ordersPlaced();
  expect(created.status).toBe(201);
  const [payment] = (await gateway()).payments;
  await expect(success.getByTestId('order-reference')).toHaveText(`REF#: ${payment.usedBy.toUpperCase()}`);
  await page.screenshot({ path: 'test-results/screens/success.png' });

  expect(created.body).toMatchObject({
    items: [{ _id: POTATO, qty: 4, price: 33.25 }, { _id: BEETROOT, qty: 1, price: 42.75 }],
    amount: 200.75,
    deliveryCharge: 25,
    paymentMethod: 'Online',
    paymentId: payment.id,
    amountFromWallet: 0,
    currencyCode: 'INR',
  });
  expect(payment).toMatchObject({ amount: 20075, currency: 'INR' });
  expect(await storedCart(page)).toBeNull();
});
