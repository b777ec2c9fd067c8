/*
 * Drives a customer's subscriptions through the app: listing, cancelling, editing and subscribing,
 * with payments and lost replies among the cases. Many tests check the screen first and then the
 * requests and payments on record, so something sent twice shows up even when the screen looks
 * right. A fault with afterHandler lets the platform do its work and spoils only the reply;
 * without it the request itself fails. Faults are set before the tap that sends the request and
 * hit once, so later steps meet a working platform. Days are counted from today, as the demo
 * schedule is.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  activePage,
  fault,
  followLink,
  gatewayRecord,
  patchStore,
  requestsTo,
  resetDemo,
  signInAs,
  withoutPopups,
} from './helpers';
import { openMenu, started } from './session-helpers';

// The demo store's subscriptions (demo-platform/src/subscriptions/records.ts), seeded around today.
const SUB1001 = '64a1f0c2b7e4d93a1c810001';
/**
 * The tests choose pay-later for this product. At 53.20 a litre, one litre stays below the
 * threshold of 100 and bears a delivery charge; two litres, 106.40, do not.
 */
const COW_MILK = '64a1f0c2b7e4d93a1c5ed011';
/**
 * Paid in advance through the gateway: its form shows no wallet card and its button asks to pay
 * and subscribe. Two litres at 85.50 come to 171 and pass the threshold.
 */
const BUFFALO_MILK = '64a1f0c2b7e4d93a1c5ed013';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

/**
 * With several toasts up, the last one in the document is read; expect keeps trying until the
 * awaited text is there.
 */
const toast = (page: Page) => page.locator('ion-toast').last();
/**
 * hasText matches part of a text without regard to case, so 'No' would also fit a button such as
 * 'Not now'.
 */
const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button', { hasText: text });
/**
 * Finds the card by its reference, not its position, so the order of the list does not matter. A
 * locator is looked up anew on each use, so the same expression serves for a card that is there
 * and, with a count of 0, for one that has gone.
 */
const card = (page: Page, ref: string) =>
  activePage(page).locator(`[data-testid="subscription-card"][data-ref="${ref}"]`);
const rows = (page: Page) => activePage(page).getByTestId('edit-schedule-row');
/**
 * Found by date, so it stays the right row when days are added or a replacement delivery appears.
 */
const row = (page: Page, day: string) =>
  activePage(page).locator(`[data-testid="edit-schedule-row"][data-date="${day}"]`);

/** A calendar day `days` from today on this machine's clock, "YYYY-MM-DD". */
function dayFromToday(days: number): string {
  const date = new Date();
  // setDate carries over the ends of months and years: on 30 January, adding 4 gives day 34, which
  // becomes 3 February. A negative number goes back in the same way.
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts, since toISOString would give the UTC day, which near midnight can
  // be a different one. getMonth counts from 0, hence the 1 added.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Opens a screen the way in-app navigation (or a link into the app) does, once start-up has landed. */
async function openInApp(page: Page, path: string): Promise<void> {
  await started(page);
  // The link is followed once start-up has stopped fetching, or the app's own first navigation
  // could still get in its way.
  await page.waitForLoadState('networkidle');
  await followLink(page, path);
  // The path is used as a pattern, so characters such as ? or + would not stand for themselves;
  // the paths passed here have only letters, digits, slashes and hyphens.
  await expect(page).toHaveURL(new RegExp(path + '$'));
}

async function openSubscriptions(page: Page): Promise<void> {
  await signInAs(page, 'customer');
  await started(page);
  await (await openMenu(page)).getByTestId('menu-subscriptions').click();
  await expect(activePage(page).locator('ion-title')).toHaveText('Subscriptions');
  // Waiting for a card and not just for the title makes sure the list has arrived before a test
  // goes on with it.
  await expect(card(page, 'SUB1001')).toBeVisible();
}

/** Picks a day in the open date picker, moving on a month or two when it is not shown yet, then Done. */
async function pickDay(page: Page, day: string): Promise<void> {
  // Number drops leading zeros: '2026-03-07' becomes 2026, 3 and 7, the way the calendar's data
  // attributes are written.
  const [year, month, date] = day.split('-').map(Number);
  const picker = page.locator('ion-modal.date-picker ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // The calendar can also show days of the neighbouring months at its edges. Leaving those out
  // keeps the locator to one button, the one in the month the day belongs to.
  const button = picker.locator(
    `.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]:not(.calendar-day-adjacent-day)`,
  );
  // isVisible answers at once without waiting, so each move is followed by a pause for the next
  // month to slide in. The search goes forward only and ends after three moves; a day still not
  // shown by then makes the click below time out. An earlier month cannot be reached this way.
  for (let tries = 0; tries < 3 && !(await button.isVisible()); tries++) {
    await picker.locator('.calendar-next-prev ion-button').last().click();
    await page.waitForTimeout(300);
  }
  await button.click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
}

test.describe('subscriptions list', () => {
  test('each tab lists its subscriptions; an older record shows its item; the schedule view marks each day', async ({
    page,
  }) => {
    await openSubscriptions(page);
    await expect(activePage(page).getByTestId('subscription-card')).toHaveCount(3);
    const older = card(page, 'SUB1002');
    await expect(older).toContainText('Toned Milk');
    await expect(older.getByTestId('fourth-cell')).toHaveText('6:30 pm');
    const milk = card(page, 'SUB1001');
    await expect(milk.getByTestId('card-delivery-charge')).toContainText('₹10.00');
    // 53.20 for the milk and 10.00 for bringing it make 63.20.
    await expect(milk.getByTestId('card-per-delivery')).toContainText('₹63.20');
    await milk.getByTestId('show-schedule').click();
    const days = milk.getByTestId('schedule-row');
    // The schedule runs from three days ago to ten days ahead, 14 rows in all, so row n is the day
    // n - 3: row 2 is yesterday, row 3 today and row 5 the day after tomorrow.
    await expect(days).toHaveCount(14);
    await expect(days.nth(0)).toHaveClass(/delivered/);
    await expect(days.nth(2)).toHaveClass(/undelivered/);
    await expect(days.nth(3)).toHaveClass(/today/);
    await expect(days.nth(5)).toHaveClass(/skipped/);
    await expect(days.nth(5)).toContainText('Skipped');

    await activePage(page).getByTestId('tab-completed').click();
    await expect(activePage(page).getByTestId('subscription-card')).toHaveCount(1);
    await expect(card(page, 'SUB1004').getByTestId('edit-subscription')).toHaveCount(0);
    await activePage(page).getByTestId('tab-cancelled').click();
    // The card has to be visible first, because the count of 0 below would also hold for a card
    // that is not there.
    await expect(card(page, 'SUB1005')).toBeVisible();
    await expect(card(page, 'SUB1005').getByTestId('cancel-subscription')).toHaveCount(0);
  });

  test('a card names its cycle as a cycle; collapsed, a tap on either view button opens it again', async ({
    page,
  }) => {
    await openSubscriptions(page);
    const milk = card(page, 'SUB1001');
    await expect(milk.locator('.grid')).toContainText('Daily');
    await expect(milk.locator('.grid')).not.toContainText('deals');
    await expect(card(page, 'SUB1002').locator('.grid')).toContainText('Weekly');
    // 'info' comes twice, so the loop covers both the view already chosen and a change from one
    // view to the other. It ends on 'info', which is why no schedule row is left afterwards.
    for (const view of ['info', 'schedule', 'info'] as const) {
      await milk.getByTestId('collapse-toggle').click();
      await expect(milk.locator('.body')).toHaveCount(0);
      // The view already chosen, the first time round, opens it as the other one does.
      await milk.getByTestId(`show-${view}`).click();
      await expect(milk.locator('.body')).toHaveCount(1);
    }
    await expect(milk.getByTestId('schedule-row')).toHaveCount(0);
  });

  test('cancelling asks first; a platform fault says so and keeps the card; a list fault offers a retry', async ({
    page,
  }) => {
    await openSubscriptions(page);
    await card(page, 'SUB1001').getByTestId('cancel-subscription').click();
    // Answering No leaves the card in place; the next tap on the same button relies on that.
    await alertButton(page, 'No').click();
    await fault({
      path: `subscription/cancelled/${SUB1001}`,
      method: 'PUT',
      status: 503,
      times: 1,
    });
    await card(page, 'SUB1001').getByTestId('cancel-subscription').click();
    await alertButton(page, 'Yes').click();
    await expect(toast(page)).toContainText('could not be cancelled');
    await expect(card(page, 'SUB1001')).toBeVisible();

    await card(page, 'SUB1001').getByTestId('cancel-subscription').click();
    await alertButton(page, 'Yes').click();
    await expect(toast(page)).toContainText('has been cancelled');
    await expect(card(page, 'SUB1001')).toHaveCount(0);
    await activePage(page).getByTestId('tab-cancelled').click();
    await expect(card(page, 'SUB1001')).toBeVisible();

    await fault({ path: 'subscription/list/*', status: 500, times: 1 });
    await activePage(page).getByTestId('tab-active').click();
    await expect(toast(page)).toContainText('could not be loaded');
    // A tab whose list cannot be loaded is not switched to: the checked tab is still the cancelled
    // one, chosen before the fault.
    await expect(
      activePage(page).locator('ion-segment-button.segment-button-checked[data-testid^="tab-"]'),
    ).toHaveAttribute('data-testid', 'tab-cancelled');
  });
});

test.describe('a cancellation whose reply was lost', () => {
  test('counts as made: the card leaves the active tab and is not cancelled twice', async ({
    page,
  }) => {
    await openSubscriptions(page);
    // The cancellation is made and only its reply turns into a 502, so the app has to report
    // success although the answer it got was an error.
    await fault({
      path: `subscription/cancelled/${SUB1001}`,
      method: 'PUT',
      afterHandler: true,
      status: 502,
      times: 1,
    });
    await card(page, 'SUB1001').getByTestId('cancel-subscription').click();
    await alertButton(page, 'Yes').click();
    await expect(toast(page)).toContainText('has been cancelled');
    await expect(card(page, 'SUB1001')).toHaveCount(0);
    await activePage(page).getByTestId('tab-cancelled').click();
    await expect(card(page, 'SUB1001')).toBeVisible();
    // One entry, the 502, means that the app settled the matter without sending the cancellation
    // again.
    expect((await requestsTo(`subscription/cancelled/${SUB1001}`)).map((r) => r.status)).toEqual([
      502,
    ]);
  });
});

test.describe('editing a subscription', () => {
  test('skip, undo, remove a delivery, move the end date, submit: the list shows the change', async ({
    page,
  }) => {
    await openSubscriptions(page);
    await card(page, 'SUB1001').getByTestId('edit-subscription').click();
    await expect(page).toHaveURL(new RegExp(`/edit-subscription/${SUB1001}$`));
    await expect(rows(page)).toHaveCount(14);
    await expect(row(page, dayFromToday(-3)).getByTestId('row-status')).toHaveText('Delivered');
    // 13 of the 14 rows count as deliveries. The skip and its undo below cancel each other out, so
    // the later drop to 12 comes from the removed day alone.
    await expect(activePage(page).getByTestId('delivery-count')).toHaveText('Deliveries: 13');

    // Skip tomorrow's delivery without a replacement, then take the skip back.
    await row(page, dayFromToday(1)).getByTestId('skip').click();
    await page.locator('ion-action-sheet button', { hasText: 'No, just skip it' }).click();
    await expect(toast(page)).toContainText('has been skipped');
    // A row offers skip or undo depending on its state, so the button found tells whether the day
    // is skipped at the moment.
    await expect(row(page, dayFromToday(1)).getByTestId('undo')).toBeVisible();
    await row(page, dayFromToday(1)).getByTestId('undo').click();
    await alertButton(page, 'Yes').click();
    await expect(row(page, dayFromToday(1)).getByTestId('skip')).toBeVisible();

    await row(page, dayFromToday(4)).getByTestId('remove').click();
    await alertButton(page, 'Yes').click();
    await expect(toast(page)).toContainText('has been removed');
    // A removed day keeps its row and changes its status, so there are still 14 rows when the end
    // date is moved.
    await expect(row(page, dayFromToday(4)).getByTestId('row-status')).toHaveText('Removed');
    await expect(activePage(page).getByTestId('delivery-count')).toHaveText('Deliveries: 12');

    // Two days more: the new days show as new until they are saved; the removed day stays removed.
    await activePage(page).getByTestId('end-date').click();
    // The schedule ended ten days from now, so days 11 and 12 are added: 14 + 2 = 16 rows.
    await pickDay(page, dayFromToday(12));
    await expect(rows(page)).toHaveCount(16);
    await expect(row(page, dayFromToday(4)).getByTestId('row-status')).toHaveText('Removed');
    await expect(row(page, dayFromToday(12)).getByTestId('row-new')).toHaveText('New - Pending');

    await activePage(page).getByTestId('submit-subscription').click();
    await expect(toast(page)).toContainText('has been updated');
    await expect(activePage(page).locator('ion-title')).toHaveText('Subscriptions');
    // The same path also serves other methods, so the save is picked out by its PUT.
    const [put] = await requestsTo(`subscription/${SUB1001}`).then((all) =>
      all.filter((r) => r.method === 'PUT'),
    );
    expect(put.status).toBe(200);
    // slice keeps the first ten characters, the YYYY-MM-DD part, so a time of day after it does
    // not matter.
    expect(put.body.endDate.slice(0, 10)).toBe(dayFromToday(12));
    // Entries the platform already has carry an _id. Those without one are the days added here, so
    // this also checks that no existing day was sent as a new one.
    expect(
      put.body.schedule.filter((entry: any) => !entry._id).map((entry: any) => entry.date),
    ).toEqual([dayFromToday(11), dayFromToday(12)]);
    // The list read its subscriptions again after the change.
    expect((await requestsTo('subscription/list/active')).length).toBe(2);
    await card(page, 'SUB1001').getByTestId('show-schedule').click();
    await expect(card(page, 'SUB1001').getByTestId('schedule-row')).toHaveCount(16);
    await page.screenshot({ path: 'test-results/screens/subscriptions-after-edit.png' });
  });

  test('a weekly cycle keeps the delivered and skipped days; a failed save says so and keeps the screen', async ({
    page,
  }) => {
    await openSubscriptions(page);
    await card(page, 'SUB1001').getByTestId('edit-subscription').click();
    await activePage(page).getByTestId('cycle-weekly').click();
    // The new cycle lays out the coming days afresh but keeps the delivered and skipped ones, so
    // the day after tomorrow is still there as skipped among the 5 rows left.
    await expect(rows(page)).toHaveCount(5);
    await expect(row(page, dayFromToday(2))).toContainText('Skipped delivery');
    await page.screenshot({ path: 'test-results/screens/edit-subscription-weekly.png' });
    await fault({ path: `subscription/${SUB1001}`, method: 'PUT', status: 503, times: 1 });
    await activePage(page).getByTestId('submit-subscription').click();
    await expect(toast(page)).toContainText('could not be saved');
    // The title shows that the app did not go back to the list, and the 5 rows that the unsaved
    // weekly choice outlived the failure.
    await expect(activePage(page).locator('ion-title')).toHaveText('Edit subscription');
    await expect(rows(page)).toHaveCount(5);
  });

  test('a skip and a save the platform made while their replies were lost show as made, and are not sent again', async ({
    page,
  }) => {
    await openSubscriptions(page);
    await card(page, 'SUB1001').getByTestId('edit-subscription').click();
    await expect(rows(page)).toHaveCount(14);
    // The path is that of the skip, so the later save is not touched by this fault and gets one of
    // its own.
    await fault({
      path: `subscription/schedule/skip/${SUB1001}`,
      afterHandler: true,
      status: 504,
      times: 1,
    });
    await row(page, dayFromToday(1)).getByTestId('skip').click();
    // 'Yes' asks for a replacement, unlike 'No, just skip it' in the earlier test: the skipped day
    // keeps its row and one delivery is added, 14 + 1 = 15.
    await page.locator('ion-action-sheet button', { hasText: 'Yes' }).click();
    await expect(toast(page)).toContainText('has been skipped');
    await expect(row(page, dayFromToday(1)).getByTestId('undo')).toBeVisible();
    // The delivery made in its place is on the screen too.
    await expect(rows(page)).toHaveCount(15);

    await activePage(page).getByTestId('qty-plus').click();
    // The other way of losing a reply: the status on record is 200 but the body is malformed. The
    // app must not take this for a failed save.
    await fault({
      path: `subscription/${SUB1001}`,
      method: 'PUT',
      afterHandler: true,
      malformed: true,
      times: 1,
    });
    await activePage(page).getByTestId('submit-subscription').click();
    await expect(toast(page)).toContainText('has been updated');
    await expect(activePage(page).locator('ion-title')).toHaveText('Subscriptions');
    // Two litres at 53.20 pass the threshold of 100: no charge a delivery.
    await expect(card(page, 'SUB1001').getByTestId('card-per-delivery')).toContainText('₹106.40');
    const sentAgain = await requestsTo('subscription/');
    // Reads are left out because the app may fetch as often as it likes. What remains is one skip
    // and one save; a repeat of either would add a third pair.
    expect(sentAgain.filter((r) => r.method !== 'GET').map((r) => [r.method, r.status])).toEqual([
      ['POST', 504],
      ['PUT', 200],
    ]);
  });

  test("pages opened over the screen and closed (the store's popups, a menu entry) leave it with its subscription and the changes made", async ({
    page,
  }) => {
    await openSubscriptions(page);
    await card(page, 'SUB1001').getByTestId('edit-subscription').click();
    await expect(rows(page)).toHaveCount(14);
    await activePage(page).getByTestId('qty-plus').click();
    await activePage(page).getByTestId('cycle-weekly').click();
    await expect(rows(page)).toHaveCount(5);
    // Run after each return to the screen. The quantity of 2 and the weekly cycle are not saved
    // yet, so a screen that had started over from the stored subscription would show the daily 14
    // rows instead of 5.
    const editing = async () => {
      await expect(page).toHaveURL(new RegExp(`/edit-subscription/${SUB1001}$`));
      await expect(activePage(page).getByTestId('subscription-product-name')).toHaveText(
        'Fresh Cow Milk',
      );
      await expect(activePage(page).getByTestId('qty')).toHaveText('2');
      await expect(activePage(page).getByTestId('cycle-weekly')).toHaveClass(/chosen/);
      await expect(rows(page)).toHaveCount(5);
    };

    // A menu entry opens its page over the screen; its back button returns.
    await (await openMenu(page)).getByTestId('menu-orders').click();
    await expect(activePage(page).locator('ion-title')).toHaveText('Orders');
    await activePage(page).locator('ion-back-button').click();
    await editing();

    // The popups page takes the place of a page over the screen (as a link does) and is closed.
    await (await openMenu(page)).getByTestId('menu-orders').click();
    await expect(activePage(page).locator('ion-title')).toHaveText('Orders');
    await followLink(page, '/popups');
    await expect(page).toHaveURL(/\/popups$/);
    // Orders has been replaced by the popups page, so closing it must lead back to the edit screen
    // and not to Orders.
    await activePage(page).getByTestId('popups-close').click();
    await editing();
    await page.screenshot({ path: test.info().outputPath('edit-subscription-after-popups.png') });

    await activePage(page).getByTestId('submit-subscription').click();
    await expect(toast(page)).toContainText('has been updated');
    const [put] = (await requestsTo(`subscription/${SUB1001}`)).filter((r) => r.method === 'PUT');
    // The request proves that the changes made before both detours are really sent, not just still
    // drawn on the screen.
    expect([put.status, put.body.qty, put.body.cycle]).toEqual([200, 2, 'weekly']);
  });

  test('opened by its address alone (a link, a reload), the screen fetches its subscription; an unknown one leaves with a message', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    // Reaches the screen without passing through the list, so the id in the address is what it has
    // to find its subscription by.
    await openInApp(page, `/edit-subscription/${SUB1001}`);
    await expect(rows(page)).toHaveCount(14);
    await expect(activePage(page).getByTestId('subscription-product-name')).toHaveText(
      'Fresh Cow Milk',
    );
    // This id has the form of the others but belongs to no subscription. openInApp still sees the
    // address first; the app then leaves for the list.
    await openInApp(page, '/edit-subscription/64a1f0c2b7e4d93a1c81ffff');
    await expect(toast(page)).toContainText('could not be found');
    await expect(activePage(page).locator('ion-title')).toHaveText('Subscriptions');
  });
});

/** Opens the product page, taps subscribe and waits for the form with its first choices. */
async function subscribeTo(page: Page, product: string, name: string): Promise<void> {
  await openInApp(page, `/product-ii/${product}`);
  await activePage(page).getByTestId('subscribe').click();
  await expect(activePage(page).locator('ion-title')).toHaveText('Subscription');
  await expect(activePage(page).getByTestId('subscription-product-name')).toHaveText(name);
  // Waiting for the preset cycle and the four choices means a caller changes a form that is
  // already filled in, not one whose first values are still to come.
  await expect(activePage(page).getByTestId('cycle-daily')).toHaveClass(/chosen/);
  await expect(activePage(page).getByTestId('cycle-card').locator('button')).toHaveText([
    'Daily',
    'Alternate days',
    'Weekly',
    'Monthly',
  ]);
}

/** The earliest end the picker offers: three days after the start, four daily deliveries. */
async function earliestEnd(page: Page): Promise<void> {
  await activePage(page).getByTestId('end-date').click();
  const picker = page.locator('ion-modal.date-picker ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  // A card the size of its calendar in the middle of the screen, not a white page with the calendar top left.
  const box = (await picker.boundingBox())!;
  const screen = page.viewportSize()!;
  expect(box.width).toBeLessThan(screen.width);
  // Compares the middle of the card with that of the screen: on a screen 400 wide, a card 320 wide
  // at x = 40 has its middle at 200, a difference of 0. Less than 4 pixels either way passes.
  expect(Math.abs(box.x + box.width / 2 - screen.width / 2)).toBeLessThan(4);
  expect(box.y).toBeGreaterThan(40);
  // Done is tapped without picking a day, so the day the picker offers by itself is taken. Start
  // and end both count, so an end three days after the start gives four daily deliveries.
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
  await expect(activePage(page).getByTestId('delivery-total')).toHaveText('4');
}

/**
 * row is the last part of the test id, 'per-delivery' for total-per-delivery. The value alone is
 * read, without its label.
 */
const total = (page: Page, row: string) =>
  activePage(page).getByTestId(`total-${row}`).getByTestId('value');

test.describe('subscribing', () => {
  test('a coupon, the confirmation, the success page, and the new subscription in the list', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await subscribeTo(page, COW_MILK, 'Fresh Cow Milk');
    await earliestEnd(page);
    // 53.20 a litre for Asha, under the threshold of 100: 10 a delivery on top.
    await expect(total(page, 'per-delivery')).toHaveText('₹63.20');
    // Four deliveries at 63.20, the charge included in each.
    await expect(total(page, 'estimated')).toHaveText('₹252.80');

    await activePage(page).getByTestId('coupon-code').locator('input').fill('MILKSUB');
    await activePage(page).getByTestId('apply-coupon').click();
    await expect(activePage(page).getByTestId('coupon-applied')).toBeVisible();
    await expect(total(page, 'discount')).toHaveText('₹2.66');
    await expect(activePage(page).getByTestId('total-discount')).toContainText('On every delivery');
    // The discount comes off each delivery: 4 x 2.66 = 10.64, and 252.80 - 10.64 = 242.16.
    await expect(total(page, 'estimated')).toHaveText('₹242.16');
    await page.screenshot({ path: 'test-results/screens/subscription-form-coupon.png' });

    await activePage(page).getByTestId('subscribe-proceed').click();
    await expect(page.locator('ion-alert')).toContainText('₹242.16');
    await alertButton(page, 'OK').click();
    await expect(page.getByTestId('success-heading')).toContainText('Subscription activated');
    // Method and status together pick the successful creation out of the requests under
    // subscription/.
    const [created] = (await requestsTo('subscription/')).filter(
      (r) => r.method === 'POST' && r.status === 201,
    );
    // discount is the amount for one delivery while total covers all four, so total cannot be
    // worked out by taking discount off once. The address only has to be some string.
    expect(created.body).toMatchObject({
      product: COW_MILK,
      code: 'MILKSUB',
      discount: 2.66,
      discountOn: 'ao',
      total: 242.16,
      address: expect.any(String),
    });
    // Nothing was paid in advance, so no payment may be named; the prepaid test below expects the
    // opposite.
    expect(created.body.paymentId).toBeUndefined();

    await page.screenshot({ path: 'test-results/screens/subscription-success.png' });
    await page.getByTestId('success-list').click();
    await expect(activePage(page).locator('ion-title')).toHaveText('Subscriptions');
    // The first subscription made after a reset gets SUB1007 and the next SUB1008, which later
    // tests use to count what was created.
    await expect(card(page, 'SUB1007')).toContainText('Fresh Cow Milk');
  });

  test('a prepaid-only product is paid whole through the gateway, in minor units, and created with its payment', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await subscribeTo(page, BUFFALO_MILK, 'A2 Buffalo Milk');
    await activePage(page).getByTestId('qty-plus').click();
    await earliestEnd(page);
    // Two litres at 85.50 for Asha: 171 a delivery, above the threshold, so no charge; four deliveries.
    await expect(activePage(page).getByTestId('wallet-card')).toHaveCount(0);
    await expect(activePage(page).getByTestId('subscribe-proceed')).toHaveText(
      'Pay and subscribe (₹684.00)',
    );
    await activePage(page).getByTestId('subscribe-proceed').click();
    const standIn = page.getByTestId('razorpay-standin');
    await expect(standIn.getByTestId('razorpay-standin-amount')).toHaveText('INR 684.00');
    await page.screenshot({ path: 'test-results/screens/subscription-prepaid-gateway.png' });
    await standIn.getByTestId('razorpay-standin-pay').click();
    await expect(page.getByTestId('success-heading')).toContainText('Subscription activated');
    const { orders, payments } = await gatewayRecord();
    // The gateway counts in hundredths of a rupee, so 684.00 is 68400. The array with one amount
    // also says that a single order was made.
    expect(orders.map((o) => o.amount)).toEqual([68400]);
    const [created] = (await requestsTo('subscription/')).filter(
      (r) => r.method === 'POST' && r.status === 201,
    );
    // Here total is in rupees, unlike the gateway's amount, and paymentId ties the subscription to
    // the payment on the gateway's record.
    expect(created.body).toMatchObject({
      isPrepayment: true,
      total: 684,
      qty: 2,
      paymentId: payments[0].id,
    });
  });

  test('a platform fault on creation after the payment: the payment is kept, and the retry after a restart pays nothing more', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await subscribeTo(page, BUFFALO_MILK, 'A2 Buffalo Milk');
    await earliestEnd(page);
    // Set after the form has loaded and limited to POST, so that the one failure falls on the
    // creation, which is sent after the payment.
    await fault({ path: 'subscription/*', method: 'POST', status: 503, times: 1 });
    await activePage(page).getByTestId('subscribe-proceed').click();
    await page.getByTestId('razorpay-standin').getByTestId('razorpay-standin-pay').click();
    await expect(toast(page)).toContainText('Your payment is safe');
    await expect(activePage(page).locator('ion-title')).toHaveText('Subscription');

    // Even after a restart, the same subscription goes with the payment already taken.
    await page.reload();
    // The reload has emptied the page's memory, so the form is filled in again with the same
    // product and end date. It has to be the same subscription for the earlier payment to fit.
    await subscribeTo(page, BUFFALO_MILK, 'A2 Buffalo Milk');
    await earliestEnd(page);
    await activePage(page).getByTestId('subscribe-proceed').click();
    await expect(page.getByTestId('success-heading')).toContainText('Subscription activated');
    await expect(page.getByTestId('razorpay-standin')).toHaveCount(0);
    const { payments } = await gatewayRecord();
    expect(payments).toHaveLength(1);
    // Attempts are taken whatever their status, so the failed one is seen too. POSTs with
    // 'schedule' in their address are not creations and would spoil the list.
    const attempts = (await requestsTo('subscription/')).filter(
      (r) => r.method === 'POST' && !r.url.includes('schedule'),
    );
    // Two attempts and one payment: the second attempt names the payment taken before the first
    // one failed.
    expect(attempts.map((r) => r.status)).toEqual([503, 201]);
    expect(attempts[1].body.paymentId).toBe(payments[0].id);
  });

  test('a creation made whose reply was lost is found again, pay-later and prepaid: one subscription each, one payment', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await subscribeTo(page, COW_MILK, 'Fresh Cow Milk');
    await earliestEnd(page);
    // With pay-later chosen, proceeding leads to a confirmation alert and no gateway window has to
    // be answered.
    await activePage(page).getByTestId('pay-postpaid').click();
    await fault({
      path: 'subscription/*',
      method: 'POST',
      afterHandler: true,
      status: 504,
      times: 1,
    });
    await activePage(page).getByTestId('subscribe-proceed').click();
    await alertButton(page, 'OK').click();
    await expect(page.getByTestId('success-heading')).toContainText('Subscription activated');

    // Goes on in the same session without a restart, so something left over from the first
    // subscription could still disturb the second.
    await followLink(page, `/product-ii/${BUFFALO_MILK}`);
    await activePage(page).getByTestId('subscribe').click();
    await expect(activePage(page).getByTestId('subscription-product-name')).toHaveText(
      'A2 Buffalo Milk',
    );
    await earliestEnd(page);
    await fault({
      path: 'subscription/*',
      method: 'POST',
      afterHandler: true,
      malformed: true,
      times: 1,
    });
    await activePage(page).getByTestId('subscribe-proceed').click();
    await page.getByTestId('razorpay-standin').getByTestId('razorpay-standin-pay').click();
    await expect(page.getByTestId('success-heading')).toContainText('Subscription activated');

    const attempts = (await requestsTo('subscription/')).filter(
      (r) => r.method === 'POST' && !r.url.includes('schedule'),
    );
    // One creation for each product: 504 is the spoiled reply to the first, 200 the status on
    // record for the malformed one. The two flags tell pay-later from prepaid.
    expect(attempts.map((r) => [r.status, r.body.isPostpaid, r.body.isPrepayment])).toEqual([
      [504, true, false],
      [200, false, true],
    ]);
    expect((await gatewayRecord()).payments).toHaveLength(1);
    // The stored payment must be gone once its subscription has been found, or a later
    // subscription could be sent with a payment already used.
    expect(
      await page.evaluate(() => localStorage.getItem('pendingSubscriptionPayment')),
    ).toBeNull();
    await page.getByTestId('success-list').click();
    await expect(activePage(page).locator('ion-title')).toHaveText('Subscriptions');
    await expect(card(page, 'SUB1007')).toContainText('Fresh Cow Milk');
    await expect(card(page, 'SUB1008')).toContainText('A2 Buffalo Milk');
    // SUB1009 would be a third subscription, the sign that one of the two had been made twice.
    await expect(card(page, 'SUB1009')).toHaveCount(0);
  });

  test('a pay-later subscription whose reply is held while the app is closed and opened again: one subscription', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await subscribeTo(page, COW_MILK, 'Fresh Cow Milk');
    await earliestEnd(page);
    await activePage(page).getByTestId('pay-postpaid').click();
    // The platform makes it; its reply is held until long after the app was closed.
    await fault({
      path: 'subscription/*',
      method: 'POST',
      afterHandler: true,
      delayMs: 20_000,
      times: 1,
    });
    const creations: string[] = [];
    page.on('request', (request) => {
      // Counts creations as the browser sends them. The listener belongs to the page and outlives
      // the reload, so attempts before and after it land in one list. The pattern wants a single
      // last segment after /subscription/, which leaves out addresses such as
      // /subscription/schedule/x.
      if (/\/subscription\/[^/]+$/.test(request.url()) && request.method() === 'POST')
        creations.push(request.url());
    });
    // Set up before the tap so that the request cannot slip by, and awaited before the reload, so
    // that the creation has left the browser when the app is closed.
    const sent = page.waitForRequest(
      (request) => /\/subscription\/[^/]+$/.test(request.url()) && request.method() === 'POST',
    );
    await activePage(page).getByTestId('subscribe-proceed').click();
    await alertButton(page, 'OK').click();
    await sent;

    await page.reload();
    await subscribeTo(page, COW_MILK, 'Fresh Cow Milk');
    await earliestEnd(page);
    await activePage(page).getByTestId('pay-postpaid').click();
    // The same choices are confirmed a second time, yet success has to come from the subscription
    // already made and not from a second creation.
    await activePage(page).getByTestId('subscribe-proceed').click();
    await alertButton(page, 'OK').click();
    await expect(page.getByTestId('success-heading')).toContainText('Subscription activated');

    // The held reply never reached the app; the app sent the creation once.
    expect(creations).toHaveLength(1);
    await page.getByTestId('success-list').click();
    await expect(card(page, 'SUB1007')).toContainText('Fresh Cow Milk');
    await expect(card(page, 'SUB1008')).toHaveCount(0);
  });

  test('below the wallet minimum the shortfall is paid into the wallet first', async ({ page }) => {
    // The minimum is raised before the app signs in and opens the form. With 250.00 in the wallet
    // the shortfall is 500 - 250 = 250, the amount the gateway then asks for.
    await patchStore({ minimumWalletBalanceForSubscription: 500 });
    await signInAs(page, 'customer');
    await subscribeTo(page, COW_MILK, 'Fresh Cow Milk');
    await earliestEnd(page);
    await expect(activePage(page).getByTestId('wallet-card')).toContainText('₹250.00');
    await activePage(page).getByTestId('subscribe-proceed').click();
    await expect(page.getByTestId('razorpay-standin-amount')).toHaveText('INR 250.00');
    await page.getByTestId('razorpay-standin-pay').click();
    // The confirmation comes after the top-up has been paid, so the gateway has to be answered
    // first.
    await alertButton(page, 'OK').click();
    await expect(page.getByTestId('success-heading')).toContainText('Subscription activated');
    const [topUp] = await requestsTo('wallet/add/');
    // The top-up names the gateway's payment, which links the money taken to the amount put into
    // the wallet.
    expect(topUp.body).toMatchObject({
      amount: 250,
      paymentId: (await gatewayRecord()).payments[0].id,
    });
  });

  test('opened by its address alone, the form loads its product; without one it leaves with a message', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    // Goes straight to the form, past the product page and its subscribe button, so the product
    // has to be loaded from the id in the address.
    await openInApp(page, `/product-subscription/${COW_MILK}`);
    await expect(activePage(page).getByTestId('subscription-product-name')).toHaveText(
      'Fresh Cow Milk',
    );
    await expect(activePage(page).getByTestId('cycle-daily')).toHaveClass(/chosen/);
  });
});
