/*
 * Opens the offers screen by its own route, as a page and not over another screen, and checks its
 * coupons, its buttons and the way back to home. Page and console errors are collected from the
 * start and examined at the end, since a wrong way of closing may leave no visible trace.
 */
import { expect, test } from './fixtures';
import { activePage, followLink, resetDemo, signInAs, withoutPopups } from './helpers';
import { started } from './session-helpers';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

test.describe('offers as a page', () => {
  test("opened by its route it lists the coupons in the store's words, and its back button leaves it", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The && lets only messages of type error into the list; both listeners are attached before
    // sign-in so that nothing early is lost.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await signInAs(page, 'customer');
    await started(page);
    await expect(page).toHaveURL(/\/home$/);

    await followLink(page, '/offers');
    await expect(page).toHaveURL(/\/offers$/);
    const offers = activePage(page);
    await expect(offers.getByTestId('offer-code')).toHaveText([
      'WELCOME50',
      'FRESH10',
      'FREEDEL',
      'CASHBACK25',
    ]);
    // nth counts from 0, so this is the fourth coupon, CASHBACK25.
    await expect(offers.getByTestId('offer').nth(3)).toContainText(
      '₹25 back to your wallet after an order above ₹249 paid online',
    );
    await expect(offers.getByTestId('offer')).not.toContainText(['Get ₹25.00 off']);
    // Nothing on a page of its own would take a code: it can be copied, not used.
    await expect(offers.getByTestId('use-WELCOME50')).toHaveCount(0);
    await expect(offers.getByTestId('copy-WELCOME50')).toBeVisible();
    await expect(offers.getByTestId('offers-close')).toHaveCount(0);

    await offers.getByTestId('offers-back').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(activePage(page).getByTestId('home-categories')).toBeVisible();
    // Only the error about a missing overlay counts here: it would mean that the back button tried
    // to dismiss a modal that was never opened.
    expect(errors.filter((text) => /overlay does not exist/.test(text))).toEqual([]);
  });
});
