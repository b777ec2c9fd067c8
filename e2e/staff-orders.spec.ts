/*
 * Browser tests of the order screens for staff: the dashboard and store orders for owner, employee
 * and vendor, the assigned deliveries for the delivery man, and what these screens say when the
 * platform refuses or fails. A test signs in by role, finds cards by order id through the shared
 * locator helpers, and acts on them through action sheets and alerts. Several then compare the
 * requests recorded by sent with those the steps should have caused. Expected counts are those of
 * the demo data after resetDemo, altered by the test's own steps, so a change to that data means
 * changing the numbers here.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { STORE_ID, sent } from './admin-helpers';
import {
  activePage,
  fault,
  followLink,
  patchStore,
  resetDemo,
  signInAs,
  withoutPopups,
} from './helpers';
import { openMenu, started } from './session-helpers';

// Staff orders of the demo platform (demo-platform/src/fixtures/catalogue/staff-orders.ts).
const NEW_CASH = '64a1f0c2b7e4d93a1c5e5100';
/**
 * Used to prove absence: the checks read the ids on screen and must not find this one.
 */
const TESTING = '64a1f0c2b7e4d93a1c5e5104';
/**
 * The delivery man's tests ship and deliver this order. It is looked up by id, so its place in the
 * list does not matter.
 */
const PENDING_CASH = '64a1f0c2b7e4d93a1c5e5105';
/**
 * The id expected in the owner's assignment request and also in the list requests of the
 * 'deliveryman' role, so both speak of the same delivery man.
 */
const DEEPAK = '64a1f0c2b7e4d93a1c5e8a06';
/**
 * Takes the place in the vendor's request paths that STORE_ID has in those of the other staff.
 */
const GREEN_BASKET = '64a1f0c2b7e4d93a1c5e9a01';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

/**
 * Limited to the active page because Ionic keeps earlier pages in the document, and their entries
 * carry the same test ids.
 */
const entries = (page: Page) => activePage(page).getByTestId('order-entry');
/**
 * A locator is resolved again at each use, so one constant made from this follows the order as it
 * leaves one status list and turns up in another.
 */
const card = (page: Page, id: string) =>
  activePage(page)
    .locator(`[data-testid="order-entry"][data-order-id="${id}"]`)
    .getByTestId('order-card');
const title = (page: Page) => activePage(page).getByTestId('admin-title');
/** The time shown under a step of the card's stepper (0: New, 1: Accepted, ...). */
const stepTime = (target: Locator, step: number) =>
  target.getByTestId('step').nth(step).getByTestId('step-time');
/**
 * Gives the data-action values in document order, so a toEqual on them checks the order of the
 * buttons as well. evaluateAll does not wait and returns [] when there are no buttons, so let the
 * card settle before calling it.
 */
const actions = (target: Locator) =>
  target
    .getByTestId('status-button')
    .evaluateAll((all) => all.map((b) => b.getAttribute('data-action')));
/**
 * The id sits on the entry itself, so an entry whose details are not rendered is included too.
 * This is a snapshot without retries: wait for the entries first.
 */
const ids = (page: Page) =>
  entries(page).evaluateAll((all) => all.map((e) => e.getAttribute('data-order-id')));
/**
 * Searched from the page and not from activePage, because Ionic presents its overlays outside the
 * page that opened them. hasText matches part of a caption, ignoring case.
 */
const sheetButton = (page: Page, text: string) =>
  page.locator('ion-action-sheet button', { hasText: text });
/**
 * The key completes the test id: 'earning-total' reads the value inside tile-earning-total.
 */
const tileValue = (page: Page, key: string) =>
  activePage(page).getByTestId(`tile-${key}`).getByTestId('tile-value');

/**
 * Checks the question before answering Yes, so a wrong dialog is not confirmed by accident. It
 * then waits until the alert has left the document; otherwise the next call could find the old one
 * still closing.
 */
async function confirm(page: Page, question: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(question);
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(alert).toHaveCount(0);
}

/** Toasts sit over the bottom of the list; each step's goes before the next tap. */
async function dismissToasts(page: Page): Promise<void> {
  // With no toast on screen the list is empty and nothing happens, so this can be called after any
  // step.
  await page
    .locator('ion-toast')
    .evaluateAll((all) => all.forEach((t) => (t as HTMLIonToastElement).dismiss()));
}

async function scrollToEnd(page: Page): Promise<void> {
  // Duration 0 jumps to the end without an animation. Reaching the end is what makes the assigned
  // orders load their next page.
  await activePage(page)
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
}

/** The status changes and assignments the app sent, as method, path and body. */
async function changes(): Promise<[string, string, unknown][]> {
  // The PUT filter drops the list reads, which share the order/ path. The leading slash is cut so
  // that the expected paths can be written without one. The records keep their order, which lets
  // callers compare whole sequences.
  return (await sent('order/'))
    .filter((r) => r.method === 'PUT')
    .map((r) => [r.method, r.url.replace(/^\//, ''), r.body]);
}

test.describe('store orders', () => {
  test('the owner accepts, assigns, ships and delivers a cash order; the card offers the next step after each', async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    await started(page);
    await expect(page).toHaveURL(/\/admin-dashboard$/);
    await expect(tileValue(page, 'orders')).toHaveText('1284');
    await expect(tileValue(page, 'customers')).toHaveText('356');
    await expect(tileValue(page, 'earning-this-month')).toHaveText('₹98,450.75');
    await expect(tileValue(page, 'earning-total')).toHaveText('₹1,254,300.40');
    // This tile belongs to the vendor's dashboard, where a later test expects it; in turn the
    // vendor gets no customers tile.
    await expect(activePage(page).getByTestId('tile-sales-today')).toHaveCount(0);
    // Needed before the next line: ids does not wait, and on a list still empty "not.toContain"
    // would pass without proving anything.
    await expect(entries(page).first()).toBeVisible();
    expect(await ids(page)).not.toContain(TESTING);
    await page.screenshot({ path: 'test-results/screens/admin-dashboard-owner.png' });

    await activePage(page).getByTestId('tile-orders').click();
    await expect(page).toHaveURL(/\/admin-orders$/);
    // Seven new orders; the testing ones the platform lists along are not among them.
    await expect(title(page)).toHaveText('Orders (7)');
    await expect(entries(page)).toHaveCount(7);
    expect(await ids(page)).not.toContain(TESTING);
    // nth counts from 0. The sixth entry shows its details, while the seventh stands in the list
    // without them, so the number of entries says nothing about how many are rendered in full.
    await expect(entries(page).nth(5).getByTestId('order-info')).toBeVisible();
    await expect(entries(page).nth(6).getByTestId('order-info')).toHaveCount(0);

    const order = card(page, NEW_CASH);
    // The exact array also rules out the later steps: a new order can be accepted or cancelled,
    // but not yet shipped or delivered.
    expect(await actions(order)).toEqual(['mark-as-accepted', 'cancel-order']);
    await order.locator('[data-action="mark-as-accepted"]').click();
    await confirm(page, 'Mark this order as Accepted?');
    // Each step takes the order out of its status's list at once, the count with it.
    await expect(order).toHaveCount(0);
    await expect(title(page)).toHaveText('Orders (6)');
    await dismissToasts(page);
    // The order has left the list of new ones, so the test moves to the list of its new status,
    // where the same locator finds it again.
    await activePage(page).getByTestId('status-accepted').click();
    await expect(order).toHaveAttribute('data-status', 'accepted');
    await expect(stepTime(order, 1)).toBeVisible();
    expect(await actions(order)).toEqual(['mark-as-shipped', 'cancel-order']);

    await order.getByTestId('edit-deliveryman').click();
    await expect(page.locator('ion-action-sheet')).toContainText('Select a delivery man');
    await expect(sheetButton(page, 'Manoj Gowda')).toBeVisible();
    await sheetButton(page, 'Deepak Singh').click();
    // Waiting for the name on the card makes sure the assignment is through before the order is
    // shipped; the request sequence compared at the end relies on that order.
    await expect(order.getByTestId('assigned-deliveryman')).toHaveText('Deepak Singh');
    await dismissToasts(page);

    // The number of accepted orders is read from the screen instead of being fixed here. If three
    // entries were listed, shipping one must leave the title at "Orders (2)".
    const accepted = await entries(page).count();
    await order.locator('[data-action="mark-as-shipped"]').click();
    await confirm(page, 'Mark this order as Shipped?');
    await expect(order).toHaveCount(0);
    await expect(title(page)).toHaveText(`Orders (${accepted - 1})`);
    await dismissToasts(page);
    await activePage(page).getByTestId('status-shipped').click();
    await expect(order).toHaveAttribute('data-status', 'shipped');
    expect(await actions(order)).toEqual(['mark-as-delivered', 'cancel-order']);

    // An unpaid cash order asks how the money came before it is delivered.
    await order.locator('[data-action="mark-as-delivered"]').click();
    await expect(page.locator('ion-action-sheet')).toContainText('How was the cash received?');
    // The caption and the value sent differ: choosing "UPI (QR)" must arrive as codReceivingMethod
    // "UPI - QR" in the delivery request checked below.
    await sheetButton(page, 'UPI (QR)').click();
    await confirm(page, 'Mark this order as Delivered?');
    await expect(order).toHaveCount(0);
    await activePage(page).getByTestId('status-delivered').click();
    await expect(order).toHaveAttribute('data-status', 'delivered');
    // Delivered ends the chain: neither a next step nor cancelling is offered any more.
    expect(await actions(order)).toEqual([]);
    await order.screenshot({ path: 'test-results/screens/admin-order-delivered.png' });

    // The complete sequence of changes, one PUT for each step, with the assignment between
    // acceptance and shipping. A repeated, extra or reordered request fails it. The receiving
    // method goes along with the delivery alone, and the assignment has an empty body.
    expect(await changes()).toEqual([
      ['PUT', `order/accepted/${NEW_CASH}/true`, { isCancelledByCustomer: false }],
      ['PUT', `order/${NEW_CASH}/dm/${DEEPAK}`, {}],
      ['PUT', `order/shipped/${NEW_CASH}/true`, { isCancelledByCustomer: false }],
      [
        'PUT',
        `order/delivered/${NEW_CASH}/true`,
        { isCancelledByCustomer: false, codReceivingMethod: 'UPI - QR' },
      ],
    ]);

    // The lists read again agree with what was shown.
    await activePage(page).getByTestId('status-new').click();
    await expect(title(page)).toHaveText('Orders (6)');
    await expect(card(page, NEW_CASH)).toHaveCount(0);
  });

  test('an order accepted on the dashboard shows when it was accepted at once', async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    await started(page);
    // The recent orders on the dashboard are not split by status, so the accepted card stays where
    // it is and can be checked in place, unlike in the store's order list.
    const order = card(page, NEW_CASH);
    // No time may show under Accepted beforehand; otherwise its appearance after the tap would
    // prove nothing.
    await expect(stepTime(order, 1)).toHaveCount(0);
    await order.locator('[data-action="mark-as-accepted"]').click();
    await confirm(page, 'Mark this order as Accepted?');
    await expect(order).toHaveAttribute('data-status', 'accepted');
    await expect(stepTime(order, 1)).toBeVisible();
    // Without the recent orders being read again.
    expect(await sent(`order/list/${STORE_ID}/recent`)).toHaveLength(1);
  });

  test('search by the number on the card or the name; the cancelled orders through the filters', async ({
    page,
  }) => {
    await signInAs(page, 'employee');
    await started(page);
    await expect(page).toHaveURL(/\/admin-orders$/);
    await expect(entries(page)).toHaveCount(7);
    const search = activePage(page).getByTestId('admin-search').locator('input');
    await search.fill('pln1256');
    await expect(entries(page)).toHaveCount(1);
    // The title counts the matches and not the whole list: 1 here, 0 for the unknown name further
    // down.
    await expect(title(page)).toHaveText('Orders (1)');
    await search.fill('NISHA');
    expect(await ids(page)).toContain(NEW_CASH);
    await search.fill('nobody of that name');
    await expect(activePage(page).getByTestId('no-matching-order-found')).toBeVisible();
    await expect(title(page)).toHaveText('Orders (0)');
    await search.fill('');
    await expect(entries(page)).toHaveCount(7);

    await activePage(page).getByTestId('admin-orders-filters').click();
    await sheetButton(page, 'Cancelled Orders').click();
    await expect(title(page)).toHaveText('Orders (3)');
    const statuses = await activePage(page)
      .getByTestId('order-card')
      .evaluateAll((all) => all.map((c) => c.getAttribute('data-status')));
    // The set folds equal statuses into one, so three cancelled cards give a single value. An
    // empty list would give an empty set and fail, so this also proves that cards were read.
    expect(new Set(statuses)).toEqual(new Set(['cancelled']));
    await expect(activePage(page).getByTestId('status-button')).toHaveCount(0);
    // The cancelled orders come from the filters and not from the status switch, so none of its
    // segments may stay checked while they are shown.
    await expect(
      activePage(page)
        .getByTestId('status-switch')
        .locator('ion-segment-button.segment-button-checked'),
    ).toHaveCount(0);
    expect((await sent(`order/list/${STORE_ID}/cancelled`)).length).toBe(1);
  });

  test('a vendor sees its own numbers and orders, through the vendor paths', async ({ page }) => {
    await signInAs(page, 'vendor');
    await started(page);
    await expect(tileValue(page, 'orders')).toHaveText('86');
    await expect(tileValue(page, 'sales-today')).toHaveText('₹640.00');
    await expect(tileValue(page, 'earning-total')).toHaveText('₹154,220.00');
    await expect(activePage(page).getByTestId('tile-customers')).toHaveCount(0);
    await activePage(page).getByTestId('tile-orders').click();
    await expect(entries(page)).toHaveCount(1);
    // Comparing the mapped statuses checks two things at once: the vendor path was asked exactly
    // once, and it answered 200.
    expect((await sent(`order/list/${GREEN_BASKET}/new/vendor`)).map((r) => r.status)).toEqual([
      200,
    ]);
    expect((await sent(`store/${GREEN_BASKET}/v-numbers`)).length).toBe(1);

    // A store that keeps delivery charges from vendors shows them the orders tile alone.
    await patchStore({ hideDeliveryChargeFromVendors: true });
    // The setting changed while the app was running; the reload starts it again with the new one.
    await page.reload();
    await started(page);
    await expect(activePage(page).locator('ion-card.tile')).toHaveCount(1);
    await expect(activePage(page).getByTestId('tile-orders')).toHaveClass(/full/);
  });
});

test.describe('assigned orders', () => {
  test('the delivery man pages both tabs, narrows to an area, ships and delivers; the list comes again', async ({
    page,
  }) => {
    await signInAs(page, 'deliveryman');
    await started(page);
    await expect(page).toHaveURL(/\/assigned-orders$/);
    // The title gives the total, while the entries are those loaded so far. The total of 12 counts
    // the testing order too, so scrolling to the end brings 9 + 2 = 11 entries and never 12.
    await expect(title(page)).toHaveText('Assigned Orders (12)');
    // The first page of ten holds a testing order, which is left out.
    await expect(entries(page)).toHaveCount(9);
    await scrollToEnd(page);
    await expect(entries(page)).toHaveCount(11);
    // No marker for further pages may remain once the last page is in.
    await expect(activePage(page).getByTestId('assigned-more')).toHaveCount(0);

    await activePage(page).getByTestId('tab-history').click();
    // Here the numbers do meet: ten entries from the first page and three from the second make the
    // 13 of the title, with none left out.
    await expect(title(page)).toHaveText('Assigned Orders (13)');
    await expect(entries(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(entries(page)).toHaveCount(13);
    await expect(activePage(page).getByTestId('assigned-more')).toHaveCount(0);
    const asked = (await sent('order/list/deliveries/')).map((r) =>
      r.url.replace(/^\/?order\/list\/deliveries\//, ''),
    );
    // The parts are the list, the store, the delivery man, the page and the page size. Two pages
    // for each tab and no third: the app must stop asking once the end is reached.
    expect(asked).toEqual([
      `pending/${STORE_ID}/${DEEPAK}/1/10`,
      `pending/${STORE_ID}/${DEEPAK}/2/10`,
      `completed/${STORE_ID}/${DEEPAK}/1/10`,
      `completed/${STORE_ID}/${DEEPAK}/2/10`,
    ]);

    await activePage(page).getByTestId('assigned-filters').click();
    await expect(page.locator('ion-action-sheet')).toContainText('Area');
    await sheetButton(page, 'Malligevana').click();
    // The title takes the name of the area but keeps the total of 13, although only four entries
    // pass the filter.
    await expect(title(page)).toHaveText('Malligevana (13)');
    await expect(entries(page)).toHaveCount(4);
    // allTextContents reads at once without waiting, which is sound here because the count of four
    // has just been awaited.
    for (const address of await activePage(page).getByTestId('delivery-address').allTextContents())
      expect(address).toContain('Malligevana');
    await page.screenshot({ path: 'test-results/screens/assigned-orders-area.png' });
    await activePage(page).getByTestId('assigned-filters').click();
    await sheetButton(page, 'Reset').click();
    await expect(title(page)).toHaveText('Assigned Orders (13)');
    await expect(entries(page)).toHaveCount(13);

    await activePage(page).getByTestId('tab-pending').click();
    // Coming back, the tab shows its first page again: nine entries, not the eleven reached
    // earlier by scrolling.
    await expect(entries(page)).toHaveCount(9);
    const order = card(page, PENDING_CASH);
    // The owner's card offers cancelling beside the next step; the delivery man's offers the next
    // step alone.
    expect(await actions(order)).toEqual(['mark-as-shipped']);
    await order.locator('[data-action="mark-as-shipped"]').click();
    await confirm(page, 'Mark this order as Shipped?');
    // A shipped order still counts as a pending delivery, so the card stays in this tab and only
    // its status and action change.
    await expect(order).toHaveAttribute('data-status', 'shipped');
    expect(await actions(order)).toEqual(['mark-as-delivered']);
    await dismissToasts(page);
    await order.locator('[data-action="mark-as-delivered"]').click();
    await sheetButton(page, 'CASH').click();
    await confirm(page, 'Mark this order as Delivered?');
    // Delivered: the tab loads again from its first page, which brings the next delivery in.
    await expect(title(page)).toHaveText('Assigned Orders (11)');
    await expect(card(page, PENDING_CASH)).toHaveCount(0);
    // Eleven deliveries are left; the first page takes ten of them, and without the testing order
    // nine are shown, as many as before the delivery.
    await expect(entries(page)).toHaveCount(9);
    // Only the last two changes are compared: the shipping and then the delivery with its
    // receiving method.
    expect((await changes()).slice(-2)).toEqual([
      ['PUT', `order/shipped/${PENDING_CASH}/true`, { isCancelledByCustomer: false }],
      [
        'PUT',
        `order/delivered/${PENDING_CASH}/true`,
        { isCancelledByCustomer: false, codReceivingMethod: 'CASH' },
      ],
    ]);
  });

  test("the delivery man cannot open the store's order screens by URL", async ({ page }) => {
    await signInAs(page, 'deliveryman');
    await started(page);
    await expect(entries(page).first()).toBeVisible();
    // followLink tries the pages within the running app, the page.goto below from a fresh start;
    // both must end on the assigned orders.
    for (const path of ['/admin-orders', '/admin-dashboard']) {
      await followLink(page, path);
      await expect(page).toHaveURL(/\/assigned-orders$/);
    }
    await page.goto('/admin-orders');
    await started(page);
    await expect(page).toHaveURL(/\/assigned-orders$/);
    await expect(page.getByTestId('admin-orders')).toHaveCount(0);
    await expect(page.getByTestId('admin-dashboard')).toHaveCount(0);
    // Nothing of the store's was even asked for.
    expect(await sent(`order/list/${STORE_ID}/`)).toEqual([]);
    // The request for the dashboard's figures would be the sign that the owner's page had begun to
    // load before the refusal.
    expect(await sent(`store/${STORE_ID}/numbers`)).toEqual([]);
    const menu = await openMenu(page);
    await expect(menu.getByTestId('menu-pages').locator('ion-item')).toHaveText([
      'Assigned Orders',
      'Logout',
    ]);
  });
});

test.describe('refusals and failures', () => {
  test("the platform's 403 says the orders are not the user's to see; a failed status keeps the shown one", async ({
    page,
  }) => {
    // Set before signing in, because the employee lands on the order list and its new orders are
    // asked for straight away. times: 1 leaves the later refresh unharmed.
    await fault({
      path: `order/list/${STORE_ID}/new`,
      method: 'GET',
      status: 403,
      body: { message: 'the Orders module is not granted' },
      times: 1,
    });
    await signInAs(page, 'employee');
    await started(page);
    await expect(activePage(page).getByTestId('orders-not-allowed')).toHaveText(
      'You do not have access to these orders.',
    );
    // A refusal must not pass for an empty list, so the usual text for no orders has to be absent.
    await expect(activePage(page).getByTestId('no-orders-yet')).toHaveCount(0);
    await activePage(page).getByTestId('admin-orders-refresh').click();
    await expect(entries(page)).toHaveCount(7);

    await fault({ path: `order/list/${STORE_ID}/accepted`, method: 'GET', status: 500, times: 1 });
    await activePage(page).getByTestId('status-accepted').click();
    await expect(page.locator('ion-toast')).toContainText('The orders could not be loaded');
    // The failed switch has to fall back to New: the seven new orders are still listed, and a
    // switch left on Accepted would give them the wrong status.
    await expect(
      activePage(page)
        .getByTestId('status-switch')
        .locator('ion-segment-button.segment-button-checked'),
    ).toHaveAttribute('data-testid', 'status-new');
    await expect(entries(page)).toHaveCount(7);
    // The loading overlay has to close after a failure as well, or it would block the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('cash collected and recorded while the reply was lost: the failure is said, and the reloaded list shows it delivered', async ({
    page,
  }) => {
    await signInAs(page, 'deliveryman');
    await started(page);
    const order = card(page, PENDING_CASH);
    await order.locator('[data-action="mark-as-shipped"]').click();
    await confirm(page, 'Mark this order as Shipped?');
    await expect(order).toHaveAttribute('data-status', 'shipped');
    await dismissToasts(page);

    // afterHandler lets the platform carry out the change and only then replaces its reply with
    // the 504. The app is told of a failure although the delivery was recorded, as the history tab
    // shows further down.
    await fault({
      path: `order/delivered/${PENDING_CASH}/true`,
      method: 'PUT',
      afterHandler: true,
      status: 504,
      times: 1,
    });
    await order.locator('[data-action="mark-as-delivered"]').click();
    await sheetButton(page, 'CASH').click();
    await confirm(page, 'Mark this order as Delivered?');
    await expect(page.locator('ion-toast')).toContainText('could not be changed');
    // The platform recorded it: the list, read again, no longer offers the delivery.
    await expect(card(page, PENDING_CASH)).toHaveCount(0);
    await activePage(page).getByTestId('tab-history').click();
    await expect(card(page, PENDING_CASH)).toHaveAttribute('data-status', 'delivered');
    // A single entry, the 504, shows that the app did not send the delivery again by itself after
    // the failure.
    expect((await sent(`order/delivered/${PENDING_CASH}`)).map((r) => r.status)).toEqual([504]);
  });

  test("the owner's acceptance recorded while its reply was lost: the failure is said, and the reloaded list no longer offers it", async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    await started(page);
    await activePage(page).getByTestId('tile-orders').click();
    await expect(title(page)).toHaveText('Orders (7)');
    // The same lost reply on the owner's side. The title must still drop from 7 to 6, which can
    // only come from reading the list again, since the app never received a successful answer.
    await fault({
      path: `order/accepted/${NEW_CASH}/true`,
      method: 'PUT',
      afterHandler: true,
      status: 502,
      times: 1,
    });
    await card(page, NEW_CASH).locator('[data-action="mark-as-accepted"]').click();
    await confirm(page, 'Mark this order as Accepted?');
    await expect(page.locator('ion-toast')).toContainText('could not be changed');
    await expect(title(page)).toHaveText('Orders (6)');
    await expect(card(page, NEW_CASH)).toHaveCount(0);
    expect((await sent(`order/accepted/${NEW_CASH}`)).map((r) => r.status)).toEqual([502]);
  });

  test('failed numbers say so instead of showing the earlier ones; failed recent orders keep the earlier ones', async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    await started(page);
    await expect(tileValue(page, 'orders')).toHaveText('1284');
    await expect(entries(page).first()).toBeVisible();
    // Both faults are set after a first successful load, so there are earlier figures and orders
    // on screen that could be kept or dropped.
    await fault({ path: `store/${STORE_ID}/numbers`, method: 'GET', status: 500, times: 1 });
    await fault({ path: `order/list/${STORE_ID}/recent`, method: 'GET', status: 500, times: 1 });
    await activePage(page).getByTestId('dashboard-refresh').click();
    // One failure mark for each of the four tiles the owner has: orders, customers, earnings this
    // month and earnings in total. The next check makes sure no old figure stands beside them.
    await expect(activePage(page).getByTestId('tile-failed')).toHaveCount(4);
    await expect(activePage(page).getByTestId('tile-value')).toHaveCount(0);
    await expect(activePage(page).getByTestId('recent-failed')).toBeVisible();
    // The recent orders are treated the other way round: the entries already loaded stay, together
    // with a note that reading them failed.
    await expect(entries(page).first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/admin-dashboard-failed.png' });
    // Both faults were good for one request each, so this second refresh succeeds and has to clear
    // the failure marks.
    await activePage(page).getByTestId('dashboard-refresh').click();
    await expect(tileValue(page, 'orders')).toHaveText('1284');
    await expect(activePage(page).getByTestId('recent-failed')).toHaveCount(0);
  });

  test('refused deliveries say so rather than "no orders"; a refresh brings them', async ({
    page,
  }) => {
    // Set before signing in, since the delivery man lands on this list. The * stands for the rest
    // of the path, so the fault need not name the tab, the ids or the page; it is spent after one
    // request.
    await fault({ path: 'order/list/deliveries/*', method: 'GET', status: 403, times: 1 });
    await signInAs(page, 'deliveryman');
    await started(page);
    await expect(activePage(page).getByTestId('deliveries-not-allowed')).toHaveText(
      'You do not have access to these deliveries.',
    );
    await expect(activePage(page).getByTestId('no-orders-yet')).toHaveCount(0);
    await activePage(page).getByTestId('assigned-refresh').click();
    // Nine as in the paging test: ten on the first page, less the testing order.
    await expect(entries(page)).toHaveCount(9);
  });
});
