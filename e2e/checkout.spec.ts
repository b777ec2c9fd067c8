import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, fault, patchStore, resetDemo, withoutPopups } from './helpers';
import {
  CUSTOMERS,
  STORE_ID,
  addAddress,
  amountOf,
  faultsLeft,
  openCheckout,
  orderRequests,
  product,
  seedCart,
  signInWithMobile,
} from './checkout-helpers';

const PLUM_CAKE = product(27); // 320, no tax
const COW_MILK = product(17); // 56, no tax
// Customers with order-level memberships pay the base prices: 320 + 2 × 56.
const BASKET = [
  { id: PLUM_CAKE, qty: 1, price: 320 },
  { id: COW_MILK, qty: 2, price: 56 },
];
const SUBTOTAL = 432;
const NOON_SLOT = '64a1f0c2b7e4d93a1c5e3022';
const MAPLE_COURT = '64a1f0c2b7e4d93a1c5e3031';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

async function checkoutAs(page: Page, mobile: string) {
  await signInWithMobile(page, mobile);
  await seedCart(page, BASKET);
  return openCheckout(page);
}

const row = (screen: Locator, id: string) => screen.getByTestId(`total-${id}`);
const value = async (screen: Locator, id: string) =>
  amountOf(await row(screen, id).getByTestId('value').textContent());
/** The toasts showing a text; several may stack while each lasts its 2.5 s. */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast').filter({ hasText: text });
const shows = (page: Page, text: string | RegExp) =>
  expect(toast(page, text).first()).toBeVisible();

/** Waits until the first loads are in: the loading notice is gone and the totals show. */
async function loaded(screen: Locator) {
  await expect(screen.getByTestId('checkout-loading')).toHaveCount(0);
  await expect(screen.getByTestId('totals-card')).toBeVisible();
}

async function applyCode(page: Page, screen: Locator, code: string) {
  await screen.getByTestId('coupon-code').locator('input').fill(code);
  await screen.getByTestId('apply-coupon').click();
}

/** What these journeys add to the demo store: charges, a wallet cap, more methods, separate billing. */
const CHECKOUT_STORE = {
  packagingCharge: 10,
  otherCharges: 5,
  maxCODAmount: 2000,
  maxUseableWalletBalance: 100,
  maxUseableWalletBalanceBy: 'amount',
  paymentMethods: ['Online', 'COD', 'PAS', 'PL', 'BT'],
  billingShippingEnabled: true,
};

test.describe('checkout', () => {
  // The address book asks for a position fix; a phone that allows it shows no permission alert.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
  });
  test.beforeEach(() => patchStore(CHECKOUT_STORE));

  test('a returning member: last address and community, a slot, a coupon from the offers and the wallet', async ({
    page,
  }) => {
    const screen = await checkoutAs(page, CUSTOMERS.nisha);
    await shows(page, "Your last order's address has been selected");
    await loaded(screen);
    await expect(screen.getByTestId('delivery-address')).toContainText(
      '14 Wrenmoor Road, Shishira Nagar, Kesarpur, Vindhara - 560001',
    );
    await expect(screen.getByTestId('pincode-footer')).toHaveCount(0);

    // The last order's community, Maple Court, is chosen and its charge (15) is in force.
    await screen.getByTestId('community-card').locator('button.title').click();
    await expect(screen.getByTestId(`community-${MAPLE_COURT}`)).toHaveClass(/radio-checked/);
    // Subscription-only slots never show.
    await expect(screen.getByTestId('slot-card').locator('ion-radio')).toHaveText([
      /10 am - 1 pm/,
      /4 pm - 7 pm/,
      /8 pm - 10 pm/,
    ]);
    await screen.getByTestId(`slot-${NOON_SLOT}`).click();
    await expect(screen.getByTestId(`slot-${NOON_SLOT}`)).toHaveClass(/radio-checked/);

    await screen.getByTestId('view-offers').click();
    const offers = page.locator('app-offers');
    await expect(offers.getByTestId('offer-code')).toHaveText([
      'WELCOME50',
      'FRESH10',
      'FREEDEL',
      'CASHBACK25',
    ]);
    // Each coupon says what it gives in the store's words; a cashback takes nothing off the order.
    await expect(offers.getByTestId('offer').nth(1)).toContainText(
      '10% off orders above ₹199 paid online, up to ₹100',
    );
    await expect(offers.getByTestId('offer').nth(3)).toContainText(
      '₹25 back to your wallet after an order above ₹249 paid online',
    );
    await offers.getByTestId('use-WELCOME50').click();
    await expect(offers).toHaveCount(0);
    await shows(page, 'Code applied');
    await expect(screen.getByTestId('coupon-applied')).toBeVisible();

    // Worked by hand: pincode 560001 (20) under Maple Court (15); packaging 10, handling 5;
    // coupon 50; Silver 10 % of 432 = 43.20; the wallet's 300 capped at 100.
    const payable = SUBTOTAL + 15 + 10 + 5 - 50 - 43.2; // 368.80
    expect(await value(screen, 'amount')).toBe(SUBTOTAL);
    expect(await value(screen, 'delivery-charge')).toBe(15);
    expect(await value(screen, 'packaging-charge')).toBe(10);
    expect(await value(screen, 'other-charges')).toBe(5);
    expect(await value(screen, 'discount')).toBe(50);
    expect(await value(screen, 'membership-discount')).toBe(43.2);
    await expect(row(screen, 'membership-discount')).toContainText('Silver');
    expect(await value(screen, 'wallet')).toBe(100);
    await expect(row(screen, 'wallet')).toContainText('Usable wallet balance: ₹100.00');
    await expect(row(screen, 'tax')).toHaveCount(0);
    expect(await value(screen, 'payable')).toBeCloseTo(payable - 100, 2);
    await expect(screen.getByTestId('free-delivery-note')).toHaveText(
      'Home delivery is free on orders of ₹1,000.00 and above',
    );
    await expect(page.getByTestId('place-order')).toHaveText(/^pay & place order \(₹268\.80\)$/i);
    await page.screenshot({
      path: 'test-results/screens/checkout-returning-member.png',
      fullPage: true,
    });

    // Unticked, the wallet pays nothing and its row goes.
    await screen.getByTestId('pay-from-wallet').click();
    await expect(row(screen, 'wallet')).toHaveCount(0);
    await expect(page.getByTestId('place-order')).toHaveText(/^pay & place order \(₹368\.80\)$/i);
  });

  test('the pincode footer: an unserved pincode keeps it, a served one prices by its area', async ({
    page,
  }) => {
    const screen = await checkoutAs(page, CUSTOMERS.farhan);
    await loaded(screen);
    const footer = page.getByTestId('pincode-footer');
    await expect(footer).toBeVisible();
    await expect(page.getByTestId('place-order')).toHaveCount(0);
    // No address yet, and the automatic checks never asked for a pincode.
    await expect(toast(page, 'Please enter a pincode')).toHaveCount(0);
    // Farhan's plan forbids coupons.
    await expect(screen.getByTestId('coupon-card')).toHaveCount(0);

    await footer.getByTestId('verify-pincode').click();
    await shows(page, 'Please enter a pincode');
    await footer.getByTestId('pincode-input').locator('input').fill('560099');
    await footer.getByTestId('verify-pincode').click();
    await shows(page, 'Sorry, we do not serve this pincode yet');
    await expect(footer).toBeVisible();
    expect(await value(screen, 'delivery-charge')).toBe(40);

    await footer.getByTestId('pincode-input').locator('input').fill('560001');
    await footer.getByTestId('verify-pincode').click();
    await shows(page, 'We deliver to this pincode');
    await expect(page.getByTestId('place-order')).toHaveText(/^pick a delivery address$/i);
    // 560001 charges 20 below 499; the Staff Plan takes 50 off: 432 + 20 + 10 + 5 - 50.
    expect(await value(screen, 'delivery-charge')).toBe(20);
    expect(await value(screen, 'membership-discount')).toBe(50);
    expect(await value(screen, 'payable')).toBe(417);
  });

  test('another address from the address book is checked again; a pincode typed for another area keeps the order back', async ({
    page,
  }) => {
    const asha = await signInWithMobile(page, CUSTOMERS.asha);
    await addAddress(asha, {
      street: '7 Outer Ring Road',
      area: 'Navilur',
      pincode: '560099',
      lat: 13.0358,
      long: 77.597,
    });
    await seedCart(page, BASKET);
    const screen = await openCheckout(page);
    await loaded(screen);
    // Her last order's address, in 560025 (25 below 599).
    expect(await value(screen, 'delivery-charge')).toBe(25);

    const pick = async (pincode: string) => {
      await screen.getByTestId('delivery-address').click();
      const book = activePage(page);
      await expect(book.locator('ion-title')).toHaveText('Addresses');
      await book
        .getByTestId('address-card')
        .filter({ hasText: pincode })
        .getByTestId('address-line')
        .click();
      await expect(page).toHaveURL(/\/checkout$/);
    };
    await pick('560099');
    await shows(page, 'Sorry, we do not serve this pincode yet');
    const footer = page.getByTestId('pincode-footer');
    await expect(footer.getByTestId('pincode-input').locator('input')).toHaveValue('560099');
    await expect(page.getByTestId('place-order')).toHaveCount(0);

    // A served pincode typed here is not the address's: the order still cannot go.
    await footer.getByTestId('pincode-input').locator('input').fill('560001');
    await footer.getByTestId('verify-pincode').click();
    await shows(page, 'We deliver to this pincode');
    await expect(footer.getByTestId('pincode-other-area')).toBeVisible();
    await expect(page.getByTestId('place-order')).toHaveCount(0);

    await pick('560001');
    await expect(page.getByTestId('pincode-footer')).toHaveCount(0);
    await expect(page.getByTestId('place-order')).toBeVisible();
    expect(await value(screen, 'delivery-charge')).toBe(20);
  });

  test('a refused coupon applies nothing; another payment method clears the applied one', async ({
    page,
  }) => {
    const screen = await checkoutAs(page, CUSTOMERS.ravi);
    await loaded(screen);
    // Ravi owes 40 to the wallet: it is added, the box cannot be unticked and pay-later is gone.
    expect(await value(screen, 'wallet')).toBe(40);
    await expect(row(screen, 'wallet')).toContainText('Outstanding Amount (+)');
    await expect(screen.getByTestId('pay-from-wallet')).toHaveClass(/checkbox-disabled/);
    await expect(screen.getByTestId('method-PL')).toHaveCount(0);
    // 560038 charges 30 below 799: 432 + 30 + 10 + 5 + 40 outstanding.
    expect(await value(screen, 'payable')).toBe(517);

    await applyCode(page, screen, 'SUMMER20');
    await shows(page, 'This coupon has expired');
    await applyCode(page, screen, 'STAFF100');
    await shows(page, 'This coupon code is not valid');
    await expect(row(screen, 'discount')).toHaveCount(0);
    expect(await value(screen, 'payable')).toBe(517);

    await applyCode(page, screen, 'WELCOME50');
    await shows(page, 'Code applied');
    expect(await value(screen, 'discount')).toBe(50);
    expect(await value(screen, 'payable')).toBe(467);

    await screen.getByTestId('method-COD').click();
    await expect(row(screen, 'discount')).toHaveCount(0);
    await expect(screen.getByTestId('coupon-applied')).toHaveCount(0);
    await expect(screen.getByTestId('coupon-code').locator('input')).toHaveValue('WELCOME50');
    expect(await value(screen, 'payable')).toBe(517);
    await expect(page.getByTestId('place-order')).toHaveText(/^place order \(₹517\.00\)$/i);

    await screen.getByTestId('apply-coupon').click();
    expect(await value(screen, 'discount')).toBe(50);
  });

  test('the second store: distance-wise charge, delivery date, order tax, then a percentage charge', async ({
    page,
  }) => {
    await patchStore({ variant: 'second' });
    const screen = await checkoutAs(page, CUSTOMERS.nisha);
    await loaded(screen);
    // Every pincode is served; the date must be chosen.
    await expect(page.getByTestId('pincode-footer')).toHaveCount(0);
    await expect(screen.getByTestId('delivery-date-card')).toHaveClass(/marked/);
    await expect(screen.getByTestId('delivery-date')).toHaveText('Tap to select a delivery date');

    // The stand-in measures 1.3 × the straight line from the store to the address.
    const km = kilometres(
      drivingMetres({ lat: 12.9716, lng: 77.5946 }, { lat: 12.989, lng: 77.592 }),
    );
    const charge = Math.round((25 + (km - 2) * 8) * 100) / 100;
    await expect(row(screen, 'delivery-charge')).toContainText(
      `${km} km away: the first 2 km at the base charge, then ₹8.00 per km`,
    );
    expect(await value(screen, 'delivery-charge')).toBe(charge);
    // Silver 10 %: 43.20; tax 5 % of the rest; the wallet's 300 capped at 10 % of 432 = 43.20.
    const beforeTax = round2(SUBTOTAL + charge - 43.2);
    const tax = round2(beforeTax * 0.05);
    expect(await value(screen, 'tax')).toBe(tax);
    await expect(row(screen, 'tax')).toContainText('Tax (5%)');
    expect(await value(screen, 'wallet')).toBe(43.2);
    expect(await value(screen, 'payable')).toBe(round2(beforeTax + tax - 43.2));

    const date = await pickFirstWeekday(page, screen);
    await expect(screen.getByTestId('delivery-date')).toHaveText(date);
    await expect(screen.getByTestId('delivery-date-card')).not.toHaveClass(/marked/);
    await page.screenshot({
      path: 'test-results/screens/checkout-second-store.png',
      fullPage: true,
    });

    // As a percentage store, Maple Court's weekday rule (5) becomes 5 % of the subtotal.
    await patchStore({ distanceWiseDCEnabled: false });
    const again = await openCheckout(page);
    await loaded(again);
    expect(await value(again, 'delivery-charge')).toBe(64.8); // 15 % (the community's 15) before a date
    await pickFirstWeekday(page, again);
    expect(await value(again, 'delivery-charge')).toBe(21.6);
  });
});

test.describe('checkout loads refused', () => {
  const user = '64a1f0c2b7e4d93a1c5e8a11';
  const loads = [
    ['misc settings', `store/misc-settings/${STORE_ID}`],
    ['enumerations', 'common-enums'],
    ['wallet', `wallet/${STORE_ID}/${user}`],
    ['payment settings', `integration/list/payment/${STORE_ID}`],
    ['membership', `user/membership/${STORE_ID}/${user}`],
  ];
  // One checkout per load meets each fault in turn: the first on opening, the others on retries.
  const faults: Record<string, unknown>[] = [
    { status: 500 },
    { malformed: true },
    { delayMs: 10_000 },
  ];
  for (const [load, path] of loads) {
    test(`${load} answering a 500, malformed JSON or a 10 s delay: a message and a retry, nothing placed`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await fault({ path, method: 'GET', times: 1, ...faults[0] });
      const screen = await checkoutAs(page, CUSTOMERS.farhan);
      const failed = screen.getByTestId('checkout-load-failed');
      await expect(failed).toHaveText(/could not be loaded/);

      // Whatever did load has answered; without a delivery address a served pincode opens the button.
      await page.waitForLoadState('networkidle');
      const pincode = page.getByTestId('pincode-footer');
      if (await pincode.isVisible()) {
        await pincode.getByTestId('pincode-input').locator('input').fill('560001');
        await pincode.getByTestId('verify-pincode').click();
      }
      const place = page.getByTestId('place-order');
      if (await place.isVisible()) {
        await place.click();
        await shows(page, 'could not be loaded');
      }

      for (const rule of faults.slice(1)) {
        await fault({ path, method: 'GET', times: 1, ...rule });
        await failed.getByTestId('load-retry').click();
        // The retry met the fault: what shows now is its answer.
        await expect.poll(faultsLeft).toBe(0);
        if (rule['delayMs']) await expect(screen.getByTestId('checkout-loading')).toBeVisible();
        // A delayed load is given up on after 8 s, and says so like the others.
        await expect(failed).toHaveText(/could not be loaded/, { timeout: 20_000 });
      }
      expect(await orderRequests()).toHaveLength(0);

      await failed.getByTestId('load-retry').click();
      await expect(failed).toHaveCount(0);
      await loaded(screen);
    });
  }
});

function round2(value: number): number {
  return Number(value.toFixed(2));
}

/** The stand-in's driving distance in metres: 1.3 × the great-circle distance. */
function drivingMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return Math.round(2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h))) * 1.3);
}

function kilometres(metres: number): number {
  return Math.round((metres / 1000) * 100 + Number.EPSILON) / 100;
}

/** Picks the first selectable date that is not a Sunday; returns its text as the card shows it. */
async function pickFirstWeekday(page: Page, screen: Locator): Promise<string> {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  if (day.getDay() === 0) day.setDate(day.getDate() + 1);
  await screen.getByTestId('pick-date').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  // The calendar opens on the month of its first date; a later month is one page on.
  const month = picker.locator(
    `.calendar-day[data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"][data-year="${day.getFullYear()}"]`,
  );
  if (!(await month.isVisible()))
    await picker.locator('.calendar-next-prev ion-button').last().click();
  await month.click();
  await picker.getByRole('button', { name: 'Done' }).click();
  return day.toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
}
