/*
 * Runs wallet recharges through success, refusal before payment, a failed credit and failed
 * payment settings. The tests start from openWallet, which relies on the balance the reset leaves,
 * and payInStandIn completes the gateway step where one opens. What the screen shows is compared
 * with gatewayRecord and requestsTo, which tell what was charged and what was sent for credit. A
 * fault has to be set before the step whose request it should hit.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  activePage,
  fault,
  gatewayRecord,
  requestsTo,
  resetDemo,
  signInAs,
  withoutPopups,
} from './helpers';
import { openMenu, started } from './session-helpers';

const ASHA = '64a1f0c2b7e4d93a1c5e8a01';
const STORE = '64a1f0c2b7e4d93a1c5e8f20';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

/**
 * Matches on part of the text and ignores case for strings, so a test can quote just the start of
 * a longer message.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast').filter({ hasText: text });

/**
 * Leaves the page on the wallet with its starting balance loaded. The later sums build on that
 * ₹250.00, so a changed demo balance fails here first and not in the middle of a test.
 */
async function openWallet(page: Page) {
  await signInAs(page, 'customer');
  await started(page);
  await (await openMenu(page)).getByTestId('menu-wallet').click();
  await expect(page).toHaveURL(/\/wallet$/);
  const wallet = activePage(page);
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('₹250.00');
  return wallet;
}

/** Pays in the gateway's checkout stand-in, after checking what it asks for. */
async function payInStandIn(page: Page, amount: string) {
  const standIn = page.getByTestId('razorpay-standin');
  // The amount is compared before paying, so a wrongly converted sum stops the test while nothing
  // has been charged.
  await expect(standIn.getByTestId('razorpay-standin-amount')).toHaveText(amount);
  await standIn.getByTestId('razorpay-standin-pay').click();
}

test.describe('wallet', () => {
  test('a recharge by a quick amount is paid through the gateway, credited, and shows in the balance and history', async ({
    page,
  }) => {
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('wallet-history-row')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/wallet.png' });

    await wallet.getByTestId('quick-100').click();
    // The quick button only fills the field and marks itself chosen; the recharge starts with the
    // separate proceed button.
    await expect(wallet.getByTestId('recharge-amount').locator('input')).toHaveValue('100');
    await expect(wallet.getByTestId('quick-100')).toHaveClass(/chosen/);
    await wallet.getByTestId('proceed-to-add').click();
    await payInStandIn(page, 'INR 100.00');

    await expect(toast(page, 'Payment received. Your wallet will be recharged.')).toBeVisible();
    // 250.00 plus the 100.00 just paid. The history grows from two rows to three, with the new
    // credit on top.
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('₹350.00');
    await expect(wallet.getByTestId('wallet-history-row')).toHaveCount(3);
    await expect(wallet.getByTestId('wallet-history-row').first()).toContainText(
      'Credited ₹100.00',
    );
    await expect(wallet.getByTestId('recharge-amount').locator('input')).toHaveValue('');

    const [payment] = (await gatewayRecord()).payments;
    // The gateway counts in hundredths of a rupee: ₹100.00 is 10000. The usedBy text ties the
    // payment to this customer and this sum.
    expect(payment).toMatchObject({
      amount: 10000,
      currency: 'INR',
      usedBy: `wallet-credit:${ASHA}:10000`,
    });
    // The filter leaves only the requests that add money, whatever else was sent to the same path.
    const [credit] = (await requestsTo(`wallet/add/${STORE}/${ASHA}`)).filter(
      (r) => r.method === 'POST',
    );
    // Here the amount is in rupees, 100 and not 10000, and the payment's id links the credit to
    // the charge.
    expect(credit.body).toEqual({ amount: 100, paymentId: payment.id });
  });

  test('an amount the gateway cannot take is refused before any payment', async ({ page }) => {
    const wallet = await openWallet(page);
    // Three decimals make 1050.5 hundredths, which is not a whole number the gateway could charge.
    await wallet.getByTestId('recharge-amount').locator('input').fill('10.505');
    await wallet.getByTestId('proceed-to-add').click();
    // The toast is awaited before the checks for absence, since a count of zero would also pass
    // before the tap had been handled.
    await expect(toast(page, 'Enter a valid amount')).toBeVisible();
    await expect(page.getByTestId('razorpay-standin')).toHaveCount(0);
    expect((await gatewayRecord()).orders).toEqual([]);
  });

  test('an amount past what one payment carries is said under the field, and no gateway order is asked for', async ({
    page,
  }) => {
    const wallet = await openWallet(page);
    const field = wallet.getByTestId('recharge-amount');
    // A thousand million is well over the limit of ₹1,000,000 that the message names.
    await field.locator('input').fill('1000000000');
    await wallet.getByTestId('proceed-to-add').click();
    await expect(wallet.getByTestId('recharge-amount-error')).toHaveText(
      'One recharge can add at most ₹1,000,000.',
    );
    await expect(field).toHaveClass(/error/);
    await expect(page.getByTestId('razorpay-standin')).toHaveCount(0);
    expect(await requestsTo(`order/razorpay/${STORE}`)).toEqual([]);
    // A new amount takes the message away.
    await field.locator('input').fill('1000');
    // The error element stays in place with empty text, so its text is checked and not its count.
    await expect(wallet.getByTestId('recharge-amount-error')).toHaveText('');
    await expect(field).not.toHaveClass(/error/);
  });

  test('a credit that fails after the payment keeps it: the retry credits the same payment, with no second charge', async ({
    page,
  }) => {
    const wallet = await openWallet(page);
    // Only the first credit request fails. The payment itself goes through, which leaves money
    // taken but not yet added.
    await fault({ path: `wallet/add/${STORE}/${ASHA}`, method: 'POST', status: 503, times: 1 });
    await wallet.getByTestId('recharge-amount').locator('input').fill('249.99');
    await wallet.getByTestId('proceed-to-add').click();
    await payInStandIn(page, 'INR 249.99');

    await expect(
      toast(page, 'Your payment is safe, but it could not be added to your wallet yet'),
    ).toBeVisible();
    await expect(wallet.getByTestId('recharge-pending')).toContainText('₹249.99');
    await expect(wallet.getByTestId('recharge-amount').locator('input')).toHaveValue('249.99');
    // The balance must not move until the credit succeeds, even though the payment is already
    // made.
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('₹250.00');
    await page.screenshot({ path: 'test-results/screens/wallet-credit-pending.png' });

    // Even after a restart the paid recharge waits for its credit.
    await page.reload();
    await started(page);
    await (await openMenu(page)).getByTestId('menu-wallet').click();
    // The reload rebuilt the app, so the wallet is reached again through the menu and looked up
    // afresh.
    const again = activePage(page);
    await expect(again.getByTestId('recharge-pending')).toContainText('₹249.99');
    await again.getByTestId('retry-credit').click();

    // 250.00 plus 249.99, so the credit was added exactly once.
    await expect(again.getByTestId('wallet-balance')).toHaveText('₹499.99');
    await expect(again.getByTestId('recharge-pending')).toHaveCount(0);
    await expect(again.getByTestId('wallet-history-row').first()).toContainText('Credited ₹249.99');
    const { orders, payments } = await gatewayRecord();
    // One order and one payment in total: the retry did not go back to the gateway.
    expect([orders.length, payments.length]).toEqual([1, 1]);
    const credits = (await requestsTo(`wallet/add/${STORE}/${ASHA}`)).filter(
      (r) => r.method === 'POST',
    );
    // Both attempts are on record in order, the refused one and then the accepted one. The second
    // carries the id of the single payment.
    expect(credits.map((r) => r.status)).toEqual([503, 200]);
    expect(credits[1].body).toEqual({ amount: 249.99, paymentId: payments[0].id });
  });

  test("with the store's payment settings failing no gateway opens; a retry brings them and the recharge is paid to the store's own account", async ({
    page,
  }) => {
    // Set before the wallet opens, because opening it is what loads the settings.
    await fault({ path: `integration/list/payment/${STORE}`, status: 503, times: 1 });
    const wallet = await openWallet(page);
    await expect(wallet.getByTestId('payment-settings-load-failed')).toBeVisible();
    await wallet.getByTestId('quick-100').click();
    await wallet.getByTestId('proceed-to-add').click();
    await expect(toast(page, "The store's payment settings could not be loaded")).toBeVisible();
    await expect(page.getByTestId('razorpay-standin')).toHaveCount(0);
    expect((await gatewayRecord()).orders).toEqual([]);

    await wallet.getByTestId('payment-settings-retry').click();
    // The notice has to be gone before the next tap; until then the settings may still be loading
    // and the recharge could be refused again.
    await expect(wallet.getByTestId('payment-settings-load-failed')).toHaveCount(0);
    // The amount is not chosen again: the 100 from the refused attempt is still in the field, as
    // the payment of INR 100.00 below confirms.
    await wallet.getByTestId('proceed-to-add').click();
    await expect(page.getByTestId('razorpay-standin')).toHaveAttribute(
      'data-key',
      'rzp_test_pellorinDemo',
    );
    await payInStandIn(page, 'INR 100.00');
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('₹350.00');
  });
});
