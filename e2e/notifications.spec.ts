/*
 * Checks how the notifications screen splits messages into "my" and "general", and what it shows
 * when there is nothing or the read fails. openNotifications signs a customer in and goes through
 * the side menu, and titles reads whichever group is showing. One test uses the demo's own
 * notifications, one replaces the platform's reply in the browser, and one makes the platform's
 * reply fail. Replies and faults are set before the screen opens, because opening it triggers the
 * read.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, fault, resetDemo, signInAs, withoutPopups } from './helpers';
import { openMenu, started, tap } from './session-helpers';

const STORE = '64a1f0c2b7e4d93a1c5e8f20';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

async function openNotifications(page: Page) {
  await signInAs(page, 'customer');
  await started(page);
  await (await openMenu(page)).getByTestId('menu-notifications').click();
  await expect(activePage(page).locator('ion-title')).toHaveText('Notifications');
}

const titles = (page: Page) => activePage(page).getByTestId('notification-title');

test.describe('notifications', () => {
  test('"my" holds the personal message and the broadcast naming the user; "general" the other broadcasts', async ({
    page,
  }) => {
    await openNotifications(page);
    await expect(titles(page)).toHaveText([
      'Your order is on its way',
      'Thank you for being a member',
    ]);
    const first = activePage(page).getByTestId('notification').first();
    await expect(first.getByTestId('notification-message')).toHaveText(
      'Order PLN1004 has been shipped.',
    );
    // The day is fixed, while the hour and minute may be any, in 12-hour form without a leading
    // zero required.
    await expect(first.locator('.date')).toHaveText(/^Nov 29, 2026 \d{1,2}:\d{2} [AP]M$/);

    await tap(page, 'group-general');
    await expect(titles(page)).toHaveText(['Mango season is here', 'Store closed on Sunday']);
    // A broadcast with a picture shows it.
    await expect(activePage(page).getByTestId('notification').first().locator('img')).toBeVisible();
    // This message belongs in neither group: the full list of "my" titles above does not hold it,
    // and it must not turn up among the broadcasts either.
    await expect(activePage(page).getByText('Your refund is complete')).toHaveCount(0);
  });

  test('only broadcasts: "my" says there is nothing yet and keeps the switch; nothing at all: no switch', async ({
    page,
  }) => {
    // The single entry goes to everyone and names nobody in sentTo, so it belongs to "general" and
    // leaves "my" empty.
    await page.route('**/notification/list/**', (route) =>
      route.fulfill({
        json: [
          {
            title: 'Weekend offers',
            message: 'Up to 20% off.',
            toAll: true,
            sentTo: [],
            createdAt: '2026-11-20T10:00:00Z',
          },
        ],
      }),
    );
    await openNotifications(page);
    await expect(activePage(page).getByTestId('no-notifications')).toHaveText(
      'No notifications yet',
    );
    await tap(page, 'group-general');
    await expect(titles(page)).toHaveText(['Weekend offers']);

    // Of two routes that match, Playwright uses the one registered last, so this empty list
    // replaces the reply above. Leaving the screen and opening it again makes it read anew.
    await page.route('**/notification/list/**', (route) => route.fulfill({ json: [] }));
    await page.goBack();
    await (await openMenu(page)).getByTestId('menu-notifications').click();
    await expect(activePage(page).getByTestId('no-notifications')).toBeVisible();
    await expect(activePage(page).getByTestId('notification-groups')).toHaveCount(0);
  });

  test('a failed read says so rather than "no notifications", and can be asked again', async ({
    page,
  }) => {
    // The * stands for the last part of the path. The fault is used up by the opening read, so the
    // retry succeeds.
    await fault({ path: `notification/list/${STORE}/*`, status: 503, times: 1 });
    await openNotifications(page);
    await expect(activePage(page).getByTestId('load-failed')).toContainText('Something went wrong');
    // A failure must not look like an empty list, or the user would believe there are no messages.
    await expect(activePage(page).getByTestId('no-notifications')).toHaveCount(0);
    await tap(page, 'load-retry');
    await expect(titles(page)).toHaveText([
      'Your order is on its way',
      'Thank you for being a member',
    ]);
  });
});
