/*
 * Checks the referral screen: the customer's code, the reward rules, and the invitation sent
 * either to the share sheet or to the clipboard. Both tests enter through openReferAndEarn, which
 * signs in and goes through the menu. Anything that changes the browser, such as recordShares or
 * clipboard permission, has to come before that call.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, resetDemo, signInAs, withoutPopups } from './helpers';
import { openMenu, started } from './session-helpers';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

/** A share sheet that records what it was given, as a phone's would show it. */
async function recordShares(page: Page): Promise<void> {
  // Registered as an init script so that it is in place before the app's code runs. The array
  // lives on the page's window because the script cannot reach variables of the test.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
      configurable: true,
    });
    // Answers yes to code that asks whether sharing is possible before it calls share.
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
}

async function openReferAndEarn(page: Page) {
  await signInAs(page, 'customer');
  await started(page);
  await (await openMenu(page)).getByText('Refer & Earn').click();
  await expect(page).toHaveURL(/\/refer-and-earn$/);
  return activePage(page);
}

test.describe('refer and earn', () => {
  test('the customer sees the invite code and the rules, and shares the invitation', async ({
    page,
  }) => {
    await recordShares(page);
    const screen = await openReferAndEarn(page);
    await expect(screen.getByTestId('referral-code')).toHaveText('ASHA100');
    // Given an array, toHaveText requires exactly these rules in this order.
    await expect(screen.getByTestId('referral-rule')).toHaveText([
      'You get ₹50.00 in your wallet when a friend signs up with your code.',
      'Your friend gets ₹25.00 in their wallet on signing up.',
    ]);
    await page.screenshot({ path: 'test-results/screens/refer-and-earn.png' });

    await screen.getByTestId('invite-friends').click();
    // Polled because the share follows the tap asynchronously. The list must hold a single entry
    // with just a text; the amount in it is the friend's ₹25.00, not the inviter's ₹50.00.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([
        {
          text:
            "Hey! I'd like to invite you to join *Pellorin Demo Mart* and use my code *ASHA100* to earn *₹25.00*! " +
            'Download the app now: Android (Play Store): https://play.google.com/store/apps/details?id=com.pellorin' +
            ' and for iPhone (App Store): https://apps.apple.com/app/id000000000!',
        },
      ]);
  });

  test('a browser without a share sheet puts the invitation on the clipboard and says so', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const screen = await openReferAndEarn(page);
    await screen.getByTestId('share-invitation').click();
    // The toast is awaited first because the clipboard is then read only once.
    await expect(
      page.locator('ion-toast').filter({ hasText: 'The invitation is copied' }),
    ).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      'use my code *ASHA100*',
    );
  });
});
