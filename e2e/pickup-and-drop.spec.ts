import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  activePage,
  demo,
  demoCategory,
  demoProduct,
  fault,
  gatewayRecord,
  openProductList,
  requestsTo,
  resetDemo,
  signInAs,
  withoutPopups,
} from './helpers';
import { openMenu } from './session-helpers';

/**
 * These ids are expected in the placed order as pickupAddress and address. The tests pick the
 * cards by street text, so an id and its street must belong to the same saved address.
 */
const HOME = '64a1f0c2b7e4d93a1c5e6001';
const OFFICE = '64a1f0c2b7e4d93a1c5e6002';
const POTATO = demoProduct(13);

// The address book looks for the device's position; the device stands on Tarangini Road.
test.use({ geolocation: { latitude: 12.9716, longitude: 77.5946 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  // The tests take the first payment as their own and compare whole lists, so records left from an
  // earlier test would break them.
  await resetDemo();
  await withoutPopups(page);
});

const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast').filter({ hasText: text });
/**
 * A missing cart key reads as an empty list; without the fallback JSON.parse would return null and
 * the map over the lines would throw.
 */
const storedCart = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('cart') ?? '[]') as { _id: string }[]);

/** Asha, signed in with potatoes in her cart, on the pickup-and-drop screen. */
async function openPickupDrop(page: Page) {
  await signInAs(page, 'customer');
  const list = await openProductList(page, demoCategory(7), 'Root Vegetables');
  await list.locator(`[data-product-id="${POTATO}"]`).getByTestId('add-to-cart').click();
  // Waiting for the count makes sure the potatoes are in the cart before the menu leads away from
  // the list.
  await expect(list.getByTestId('cart-count')).toHaveText('1');
  await (await openMenu(page)).getByTestId('menu-pickup-and-drop').click();
  await expect(page).toHaveURL(/\/pickup-and-drop$/);
  const screen = activePage(page);
  await expect(screen.getByTestId('total-payable')).toBeVisible();
  return screen;
}

/** Chooses (or changes) an address from the book for the pickup or the drop, and comes back. */
async function choose(page: Page, kind: 'pickup' | 'drop', street: string) {
  const chosen = activePage(page).getByTestId(`${kind}-address`);
  // Before a first choice the screen offers a choose button, afterwards the address itself is
  // tapped to change it. count() does not wait, so the screen must have settled by now. In the
  // last test the first drop goes through the button and the second through the shown address.
  await (
    (await chosen.count()) ? chosen : activePage(page).getByTestId(`choose-${kind}-address`)
  ).click();
  await expect(page).toHaveURL(/\/addresses$/);
  await activePage(page)
    .getByTestId('address-card')
    .filter({ hasText: street })
    .getByTestId('address-pick')
    .click();
  await expect(page).toHaveURL(/\/pickup-and-drop$/);
  // The new street must be showing before the caller goes on, or the next step could act on the
  // old address.
  await expect(activePage(page).getByTestId(`${kind}-address`)).toContainText(street);
}

/** Home to office, a box of books: the trip measured and priced. */
async function planTrip(page: Page) {
  const screen = await openPickupDrop(page);
  await choose(page, 'pickup', '221 Parijata Road');
  await choose(page, 'drop', '12 Corvale Road');
  await screen.getByTestId('pickup-description').locator('textarea').fill('A box of books');
  // The first kilometre costs 40 and the rest 10 per kilometre: 40 + 0.21 × 10 = 42.10. With no
  // goods in the order, the payable total equals the delivery charge.
  await expect(screen.getByTestId('total-distance').getByTestId('value')).toHaveText('1.21 km');
  await expect(screen.getByTestId('total-delivery-charge').getByTestId('value')).toHaveText(
    '₹42.10',
  );
  await expect(screen.getByTestId('total-payable').getByTestId('value')).toHaveText('₹42.10');
  await screen.getByTestId('method-Online').click();
  await expect(screen.getByTestId('place-pickup-drop')).toHaveText(/\(₹42\.10\)$/);
  return screen;
}

async function payInStandIn(page: Page) {
  const standIn = page.getByTestId('razorpay-standin');
  // The amount is checked before paying, so this helper fits just the 42.10 trip that both tests
  // set up.
  await expect(standIn.getByTestId('razorpay-standin-amount')).toHaveText('INR 42.10');
  await standIn.getByTestId('razorpay-standin-pay').click();
}

test.describe('pickup and drop', () => {
  test("with the store's payment settings failing no gateway opens; a retry brings them and the trip is paid to the store's own account", async ({
    page,
  }) => {
    // Armed before the screen opens, because the settings are requested on the way in. One failure
    // is enough, and the retry below then gets a real answer.
    await fault({ path: 'integration/list/payment/*', status: 503, times: 1 });
    const screen = await planTrip(page);
    await expect(screen.getByTestId('payment-settings-load-failed')).toBeVisible();
    await screen.getByTestId('place-pickup-drop').click();
    // The toast is awaited first, since a count of zero would pass at once, even before the tap
    // had any effect.
    await expect(toast(page, "The store's payment settings could not be loaded")).toBeVisible();
    await expect(page.getByTestId('razorpay-standin')).toHaveCount(0);
    // The empty list shows that no gateway order was requested either, not just that no payment
    // window appeared.
    expect((await gatewayRecord()).orders).toEqual([]);

    await screen.getByTestId('payment-settings-load-failed').getByTestId('load-retry').click();
    await expect(screen.getByTestId('payment-settings-load-failed')).toHaveCount(0);
    await screen.getByTestId('place-pickup-drop').click();
    await expect(page.getByTestId('razorpay-standin')).toHaveAttribute(
      'data-key',
      'rzp_test_pellorinDemo',
    );
    await payInStandIn(page);
    await expect(page).toHaveURL(/\/success$/);
  });

  test('a trip between two saved addresses, priced by distance and paid online, is placed and leaves the cart alone', async ({
    page,
  }) => {
    const screen = await planTrip(page);
    await page.screenshot({ path: 'test-results/screens/pickup-and-drop.png', fullPage: true });
    await screen.getByTestId('place-pickup-drop').click();
    await payInStandIn(page);

    await expect(page).toHaveURL(/\/success$/);
    // usedBy holds the id of the order that consumed the payment, and the success page shows that
    // id in capitals.
    const [payment] = (await gatewayRecord()).payments;
    await expect(activePage(page).getByTestId('order-reference')).toHaveText(
      `REF#: ${payment.usedBy.toUpperCase()}`,
    );
    const [placed] = (await requestsTo('order/create')).filter((r) => r.method === 'POST');
    expect(placed.status).toBe(201);
    // toEqual compares the whole body, so a field added to the order also fails here. The drop is
    // sent as address, and items stays empty although the cart holds potatoes.
    expect(placed.body).toEqual({
      items: [],
      taxableAmount: 42.1,
      taxInAmount: 0,
      tax: 5,
      amount: 42.1,
      billingAddressSame: true,
      pickupAddress: HOME,
      address: OFFICE,
      distance: 1.21,
      baseDistance: 1,
      baseDeliveryCharge: 40,
      deliveryChargePerKM: 10,
      type: 'pickup-drop',
      paymentMethod: 'Online',
      paymentId: payment.id,
      deliveryCharge: 42.1,
      deliveryMode: 'home-delivery',
      notes: 'A box of books',
      discount: 0,
      currencyCode: 'INR',
    });
    // The gateway counts in paise: 42.10 × 100 = 4210.
    expect(payment).toMatchObject({ amount: 4210, currency: 'INR' });
    expect((await storedCart(page)).map((line) => line._id)).toEqual([POTATO]);
  });

  test('refuses the same address twice, and an order that fails after the payment is placed on the next tap with that payment', async ({
    page,
  }) => {
    const screen = await openPickupDrop(page);
    await choose(page, 'pickup', '221 Parijata Road');
    await choose(page, 'drop', '221 Parijata Road');
    await screen.getByTestId('pickup-description').locator('textarea').fill('A box of books');
    await screen.getByTestId('place-pickup-drop').click();
    await expect(toast(page, 'The pickup and drop addresses are the same')).toBeVisible();
    await expect(page.getByTestId('razorpay-standin')).toHaveCount(0);

    await choose(page, 'drop', '12 Corvale Road');
    await screen.getByTestId('method-Online').click();
    const api = await demo();
    // Armed after the refused tap and before the paid one, so the single failure falls on the
    // order that follows the payment.
    await api.post('/__demo/checkout', { data: { failOrdersAfterPayment: 1 } });
    await api.dispose();
    await screen.getByTestId('place-pickup-drop').click();
    await payInStandIn(page);
    await expect(toast(page, 'Your payment is safe')).toBeVisible();
    await expect(page).toHaveURL(/\/pickup-and-drop$/);

    // No payment step follows this tap. Reaching the success page without one shows that the first
    // payment was used again.
    await screen.getByTestId('place-pickup-drop').click();
    await expect(page).toHaveURL(/\/success$/);
    const { orders, payments } = await gatewayRecord();
    expect([orders.length, payments.length]).toEqual([1, 1]);
    const attempts = (await requestsTo('order/create')).filter((r) => r.method === 'POST');
    // Both attempts carry the same payment id, which ties the retry to the money already taken.
    expect(attempts.map((r) => [r.status, r.body.paymentId])).toEqual([
      [503, payments[0].id],
      [201, payments[0].id],
    ]);
  });
});
