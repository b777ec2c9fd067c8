// Orders as the platform checks them: a threshold met at the cent, and a refusal's reason shown.
import { expect, test } from './fixtures';
import { activePage, patchStore, resetDemo, withoutPopups } from './helpers';
import {
  CUSTOMERS,
  addAddress,
  amountOf,
  openCheckout,
  orderRequests,
  product,
  seedCart,
  signInWithMobile,
} from './checkout-helpers';

const CHIPS = product(36); // 20 and 12 % tax: 22.40
const ORANGE_JUICE = product(42); // 120 less 15, and 12 % tax: 117.60 for a customer without a membership
const FENUGREEK = product(11); // 20, no tax
// 22.4 × 3 + 117.6 × 3 + 20 × 4 adds up to 499.99999999999994 in doubles: ₹500.00 on the screen.
const BASKET = [
  { id: CHIPS, qty: 3, price: 22.4 },
  { id: ORANGE_JUICE, qty: 3, price: 117.6 },
  { id: FENUGREEK, qty: 4, price: 20 },
];
// Pincode 560034 sets no values of its own: the store's 40, free from 500, apply.
const LOTUS_LANE = {
  street: '3 Lotus Lane',
  area: 'Neelgiri Layout',
  pincode: '560034',
  lat: 12.9352,
  long: 77.6245,
};

// The address book asks for a position fix; a phone that allows it shows no permission alert.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 12.9716, longitude: 77.5946 } });

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

test('a cart of exactly the free-delivery amount, summed a hair below it, is delivered free and the platform takes the order', async ({
  page,
}) => {
  const ravi = await signInWithMobile(page, CUSTOMERS.ravi);
  await addAddress(ravi, { name: 'Ravi Kumar', mobile: CUSTOMERS.ravi, ...LOTUS_LANE });
  await seedCart(page, BASKET);
  const screen = await openCheckout(page);
  await expect(screen.getByTestId('checkout-loading')).toHaveCount(0);

  await screen.getByTestId('delivery-address').click();
  await expect(page).toHaveURL(/\/addresses$/);
  await activePage(page)
    .getByTestId('address-card')
    .filter({ hasText: LOTUS_LANE.street })
    .getByTestId('address-pick')
    .click();
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(screen.getByTestId('delivery-address')).toContainText(LOTUS_LANE.street);

  const value = async (id: string) =>
    amountOf(await screen.getByTestId(`total-${id}`).getByTestId('value').textContent());
  await expect(screen.getByTestId('total-amount').getByTestId('value')).toHaveText('₹500.00');
  expect(await value('delivery-charge')).toBe(0);
  await expect(screen.getByTestId('free-delivery-note')).toHaveText(
    'Home delivery is free on orders of ₹500.00 and above',
  );
  // Ravi owes 40 to the wallet, which the order takes: 500 + 40.
  await expect(screen.getByTestId('total-payable').getByTestId('value')).toHaveText('₹540.00');

  await screen.getByTestId('method-COD').click();
  await page.getByTestId('place-order').click();
  await expect(page).toHaveURL(/\/success$/);
  const placed = (await orderRequests()) as { status: number; body: Record<string, unknown> }[];
  expect(placed.map((r) => r.status)).toEqual([201]);
  expect(placed[0].body).toMatchObject({
    deliveryCharge: 0,
    outstandingAmount: 40,
    amount: 540,
    paymentMethod: 'COD',
  });
});

test('an order the platform refuses shows its reason, naming the field, and the checkout stays as it was', async ({
  page,
}) => {
  await signInWithMobile(page, CUSTOMERS.ravi);
  await seedCart(page, [{ id: product(27), qty: 1, price: 320 }]);
  const screen = await openCheckout(page);
  await expect(screen.getByTestId('checkout-loading')).toHaveCount(0);
  await screen.getByTestId('method-COD').click();
  // Meanwhile the store stops taking cash on delivery.
  await patchStore({ paymentMethods: ['Online'] });
  await page.getByTestId('place-order').click();

  await expect(
    page.locator('ion-toast').filter({ hasText: 'paymentMethod COD is not offered by this store' }),
  ).toHaveCount(1);
  const [refused] = (await orderRequests()) as { status: number }[];
  expect(refused.status).toBe(400);
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(screen.getByTestId('method-COD')).toHaveClass(/radio-checked/);
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('cart'))) ?? '[]'),
  ).toHaveLength(1);
});
