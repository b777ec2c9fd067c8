/*
 * Exercises the orders page, order cancellation and the sales receipt against a demo platform that
 * is reset before each test. Most tests go through openOrders, which signs in and reaches the list
 * by the menu, and then find an order by its id through the small locator helpers. Store settings
 * and faults are set on the platform beforehand or midway, depending on which request they should
 * affect. requestsTo reads back what the platform received, so a test can compare the screen with
 * the requests behind it. For receipts, recordShares stands in for the share sheet, while
 * sharedFiles and savedFiles report what was shared and stored.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DEMO,
  activePage,
  demo,
  fault,
  patchStore,
  resetDemo,
  signInAs,
  withoutPopups,
} from './helpers';
import { openMenu, started } from './session-helpers';

// The demo customer's orders (demo-platform/src/fixtures/catalogue/customer-orders.ts and customers.ts).
const NEW_WALLET = '64a1f0c2b7e4d93a1c5e5061';
const ACCEPTED = '64a1f0c2b7e4d93a1c5e5062';
const SHIPPED_COURIER = '64a1f0c2b7e4d93a1c5e5063';
const PICKUP_DROP = '64a1f0c2b7e4d93a1c5e5064';
const NEW_COD = '64a1f0c2b7e4d93a1c5e5005';
const SHIPPED_DM = '64a1f0c2b7e4d93a1c5e5004';
/**
 * Kept in the order the page lists them, which the first test compares exactly. The first two are
 * the ones shown open, and the length is the base for the counts in other tests.
 */
const UPCOMING = [NEW_WALLET, ACCEPTED, SHIPPED_COURIER, NEW_COD, PICKUP_DROP, SHIPPED_DM];

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

/**
 * Ionic keeps earlier pages in the DOM, so lookups begin at the active page. These helpers return
 * locators, which search afresh at each use and so survive a redraw of the list.
 */
const entries = (page: Page) => activePage(page).getByTestId('order-entry');
const entry = (page: Page, id: string) =>
  activePage(page).locator(`[data-testid="order-entry"][data-order-id="${id}"]`);
/**
 * The card lies inside the entry. The info and items switches are reached through the entry, the
 * order's details through the card.
 */
const card = (page: Page, id: string) => entry(page, id).getByTestId('order-card');
const steps = (target: Locator) => target.getByTestId('step');
const toast = (page: Page) => page.locator('ion-toast');
/**
 * hasText matches part of the text and ignores case; a click fails if two buttons match.
 */
const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert button', { hasText: text });

/**
 * Settings or faults meant for the first load must be in place before this is called. It ends by
 * waiting for an entry, so it suits only tests whose first load succeeds with at least one order.
 */
async function openOrders(page: Page): Promise<void> {
  await signInAs(page, 'customer');
  await started(page);
  await (await openMenu(page)).getByTestId('menu-orders').click();
  await expect(activePage(page).locator('ion-title')).toHaveText('Orders');
  await expect(entries(page).first()).toBeVisible();
}

/**
 * Reads the platform's log once without retrying, so call it after the screen shows that the
 * action is over.
 */
async function requestsTo(
  page: Page,
  path: string,
): Promise<{ method: string; url: string; body: unknown; status: number }[]> {
  return (await page.request.get(`${DEMO}/__demo/requests?path=${path}`)).json();
}

/**
 * Only clicks and waits for nothing, which lets a test change tabs again while a reply is still
 * due. Callers wait for the list themselves.
 */
async function tab(page: Page, name: 'upcoming' | 'history'): Promise<void> {
  await activePage(page).getByTestId(`tab-${name}`).click();
}

/**
 * The tab- prefix leaves out other segment buttons on the page.
 */
const selectedTab = (page: Page) =>
  activePage(page).locator('ion-segment-button.segment-button-checked[data-testid^="tab-"]');

test.describe('orders page', () => {
  test('upcoming orders: the first two open, the rest collapsed; the switch, the toggle and the items', async ({
    page,
  }) => {
    await openOrders(page);
    // This waits for the full list; evaluateAll below reads whatever is there at that moment.
    await expect(entries(page)).toHaveCount(UPCOMING.length);
    expect(
      await entries(page).evaluateAll((all) => all.map((e) => e.getAttribute('data-order-id'))),
    ).toEqual(UPCOMING);

    const first = card(page, NEW_WALLET);
    await expect(first.getByTestId('order-info')).toBeVisible();
    await expect(card(page, ACCEPTED).getByTestId('order-info')).toBeVisible();
    const shipped = card(page, SHIPPED_COURIER);
    // A folded card leaves its details out of the DOM rather than hiding them, hence a count of
    // zero.
    await expect(shipped.getByTestId('order-info')).toHaveCount(0);
    await expect(shipped.getByTestId('collapse-toggle')).toHaveText('Expand');

    // A cash order paid partly from the wallet: what to collect, slot, date in the store's offset, notes.
    await expect(first.getByTestId('order-id')).toHaveText('PLN1097');
    await expect(first.getByTestId('order-amount')).toHaveText('₹182.00');
    await expect(first.getByTestId('payment-method')).toHaveText('Cash on delivery');
    await expect(first.getByTestId('paid-from-wallet')).toHaveText('₹50.00');
    // 182.00 less 50.00 from the wallet leaves 132.00.
    await expect(first.getByTestId('collectable-amount')).toHaveText('₹132.00');
    await expect(first.getByTestId('delivery-slot')).toHaveText('7 AM - 9 AM');
    await expect(first.getByTestId('delivery-date')).toHaveText('Delivery date: Dec 2, 2026');
    await expect(first.getByTestId('community')).toContainText('Lakeview Residency');
    await expect(first.getByTestId('notes')).toContainText('Please ring the bell twice.');
    // One tone for each of the four steps: a new order has reached the first and the other three
    // lie ahead.
    expect(
      await steps(first).evaluateAll((all) => all.map((s) => s.getAttribute('data-tone'))),
    ).toEqual(['reached', 'ahead', 'ahead', 'ahead']);

    // The footer toggle opens a collapsed order; the switch shows its items in order mode.
    await shipped.getByTestId('collapse-toggle').click();
    await expect(shipped.getByTestId('order-info')).toBeVisible();
    await expect(shipped.getByTestId('courier')).toContainText('Swiftline Couriers');
    await expect(shipped.getByTestId('awb')).toHaveText('SWL4452190');
    await expect(shipped.getByTestId('tracking-link')).toBeVisible();
    await entry(page, SHIPPED_COURIER).getByTestId('switch-items').click();
    const items = shipped.getByTestId('order-items').getByTestId('product-card');
    await expect(items).toHaveCount(2);
    await expect(items.first().getByTestId('product-name')).toHaveText(/Fresh Cow Milk\s*\(x3\)/);
    // The price is for one unit, although the line holds three.
    await expect(items.first().getByTestId('order-price')).toHaveText(/Price:\s*₹56\.00/);
    await expect(items.first().getByTestId('add-to-cart')).toHaveCount(0);
    // Folding works from the items view as well and takes the items out of the DOM.
    await shipped.getByTestId('collapse-toggle').click();
    await expect(shipped.getByTestId('order-items')).toHaveCount(0);
    await expect(shipped.getByTestId('collapse-toggle')).toHaveText('Expand');

    // A pickup-and-drop order: distance instead of slot, the pickup address, no receipt and no items.
    const pickup = card(page, PICKUP_DROP);
    await pickup.getByTestId('collapse-toggle').click();
    await expect(pickup.getByTestId('total-distance')).toHaveText('6.4 km');
    await expect(pickup.getByTestId('pickup-address')).toContainText('12 Corvale Road');
    await expect(pickup.getByTestId('receipt-button')).toHaveCount(0);
    await expect(entry(page, PICKUP_DROP).getByTestId('switch-items')).toHaveCount(0);

    // Choosing the info view must also open a folded card: the courier order was folded again
    // above, yet no toggle is used here. The file name ends with the last two characters of the
    // id, 61 for NEW_WALLET, so orders with the same status do not overwrite each other's picture.
    for (const id of UPCOMING) {
      const target = card(page, id);
      await entry(page, id).getByTestId('switch-info').click();
      await expect(target.getByTestId('order-info')).toBeVisible();
      await entry(page, id).screenshot({
        path: `test-results/screens/order-card-${await target.getAttribute('data-status')}-${id.slice(-2)}.png`,
      });
    }
  });

  test('the customer cancels a new order: the request, the toast, the stepper; a shipped one offers no cancel', async ({
    page,
  }) => {
    await openOrders(page);
    await expect(card(page, SHIPPED_COURIER).getByTestId('cancel-order')).toHaveCount(0);
    await card(page, SHIPPED_COURIER).getByTestId('collapse-toggle').click();
    await expect(card(page, SHIPPED_COURIER).getByTestId('order-info')).toBeVisible();
    // Asked again once the card is open, because a folded card lacks its details and a missing
    // button there would prove little.
    await expect(card(page, SHIPPED_COURIER).getByTestId('cancel-order')).toHaveCount(0);
    await expect(card(page, ACCEPTED).getByTestId('cancel-order')).toHaveCount(0);

    const first = card(page, NEW_WALLET);
    await first.getByTestId('cancel-order').click();
    await expect(page.locator('ion-alert')).toContainText(
      'Do you really want to cancel this order?',
    );
    // "No" changes nothing.
    await alertButton(page, 'No').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The alert has gone by now, so an empty log means that "No" sent no cancellation for any
    // order.
    expect(await requestsTo(page, 'order/cancelled/')).toEqual([]);

    await first.getByTestId('cancel-order').click();
    await alertButton(page, 'Yes').click();
    await expect(toast(page)).toContainText('Order Cancelled');
    await expect(first).toHaveAttribute('data-status', 'cancelled');
    await expect(first.getByTestId('cancel-order')).toHaveCount(0);
    // Cancelling also takes back the first step, from reached to ahead; the last step alone is
    // marked, as failed.
    expect(
      await steps(first).evaluateAll((all) => all.map((s) => s.getAttribute('data-tone'))),
    ).toEqual(['ahead', 'ahead', 'ahead', 'failed']);
    await expect(steps(first).last()).toContainText('Cancelled');
    // The step shows when it was reached at once, without the list being read again.
    await expect(steps(first).last().getByTestId('step-time')).toBeVisible();
    const sent = await requestsTo(page, `order/cancelled/${NEW_WALLET}/true`);
    // Exactly one entry is expected, so a cancellation sent twice would fail here too.
    expect(sent.map((r) => [r.method, r.body, r.status])).toEqual([
      ['PUT', { isCancelledByCustomer: true }, 200],
    ]);

    // It stays in its tab until the tab is loaded again; then it is history, with its time.
    await expect(entries(page)).toHaveCount(UPCOMING.length);
    await tab(page, 'history');
    // The newest of the history, so one of the two shown open.
    await expect(entries(page).first()).toHaveAttribute('data-order-id', NEW_WALLET);
    await expect(steps(card(page, NEW_WALLET)).last().getByTestId('step-time')).toBeVisible();
  });

  test('history: delivered, cancelled and rejected orders, each with its steps and no actions', async ({
    page,
  }) => {
    await openOrders(page);
    await tab(page, 'history');
    await expect(selectedTab(page)).toHaveAttribute('data-testid', 'tab-history');
    await expect(entries(page)).toHaveCount(5);
    const statuses = await activePage(page)
      .getByTestId('order-card')
      .evaluateAll((all) => all.map((c) => c.getAttribute('data-status')));
    // Compared as sets because five orders share three statuses; the number of each is left open.
    expect(new Set(statuses)).toEqual(new Set(['delivered', 'cancelled', 'rejected']));
    await expect(activePage(page).getByTestId('cancel-order')).toHaveCount(0);

    const rejected = activePage(page).locator('[data-testid="order-card"][data-status="rejected"]');
    await rejected.getByTestId('collapse-toggle').click();
    // A rejection fails at the second step and keeps the first as reached, unlike a cancellation,
    // which fails at the last.
    expect(
      await steps(rejected).evaluateAll((all) => all.map((s) => s.getAttribute('data-tone'))),
    ).toEqual(['reached', 'failed', 'ahead', 'ahead']);
    await expect(steps(rejected).nth(1)).toContainText('Rejected');
    // The customer's first order carries the count in the success colour.
    await expect(rejected.getByTestId('order-count')).toHaveText('/ 1st order');
    await expect(rejected.getByTestId('order-count')).toHaveClass(/first/);
    for (const status of ['delivered', 'cancelled', 'rejected']) {
      const target = activePage(page)
        .locator(`[data-testid="order-card"][data-status="${status}"]`)
        .first();
      // The toggle works both ways, so clicking it on a card that is already open would fold it
      // just before the picture.
      if ((await target.getByTestId('order-info').count()) === 0)
        await target.getByTestId('collapse-toggle').click();
      await target.screenshot({ path: `test-results/screens/order-card-${status}.png` });
    }

    await tab(page, 'upcoming');
    await expect(entries(page)).toHaveCount(UPCOMING.length);
  });

  test('a long list: orders out of sight are drawn once scrolled to, in the room the list kept for them, and open', async ({
    page,
  }) => {
    const api = await demo();
    // The hundred orders are added before the page opens, so they belong to its first load: 6 +
    // 100 = 106 entries.
    expect((await api.post('/__demo/bench', { data: { orders: 100, cartLines: 0 } })).ok()).toBe(
      true,
    );
    await api.dispose();
    await openOrders(page);
    await expect(entries(page)).toHaveCount(UPCOMING.length + 100);

    const content = activePage(page).locator('ion-content');
    // ion-content scrolls an element inside itself, so the heights must be read from that element
    // and not from the host.
    const scroller = () =>
      content.evaluate(async (el: HTMLIonContentElement) => {
        const inner = await el.getScrollElement();
        return { height: inner.scrollHeight, view: inner.clientHeight };
      });
    // Measured before any scrolling, while the entries out of sight still take up only their
    // reserved room.
    const kept = await scroller();
    // Down the whole list a screen at a time, so every entry is drawn once.
    for (let y = 0; y < kept.height; y += kept.view) {
      // A duration of 0 jumps without animation. With a height of 2000 and a view of 800 the stops
      // would be 0, 800 and 1600, leaving no gap between screens.
      await content.evaluate((el: HTMLIonContentElement, top) => el.scrollToPoint(0, top, 0), y);
      // Gives the browser a frame to draw the entries before the next jump.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    // A folded entry takes the room it was kept (the list neither grew nor shrank as it was drawn).
    expect(Math.abs((await scroller()).height - kept.height)).toBeLessThanOrEqual(
      UPCOMING.length + 100,
    );

    const last = entries(page).last();
    await expect(last.getByTestId('order-id')).toBeVisible();
    await last.getByTestId('collapse-toggle').click();
    await expect(last.getByTestId('order-info')).toBeVisible();
    await expect(last.getByTestId('collapse-toggle')).toHaveText('Collapse');
  });
});

test.describe('orders page faults', () => {
  test('a failed first load says so and offers a retry, rather than "no orders"', async ({
    page,
  }) => {
    // Set before signing in so that it meets the first load. It is used up after one request, so
    // the retry succeeds. openOrders is not used here because it would wait for an entry that
    // cannot appear.
    await fault({ path: 'order/list/*', method: 'GET', status: 500, times: 1 });
    await signInAs(page, 'customer');
    await started(page);
    await (await openMenu(page)).getByTestId('menu-orders').click();
    await expect(activePage(page).getByTestId('orders-failed')).toContainText(
      'Your orders could not be loaded',
    );
    await expect(activePage(page).getByTestId('no-orders')).toHaveCount(0);
    await activePage(page).getByTestId('orders-retry').click();
    await expect(entries(page)).toHaveCount(UPCOMING.length);
  });

  test('a failed tab change keeps the list under its own tab; a late reply never lands under another tab', async ({
    page,
  }) => {
    await openOrders(page);
    // Set only after the list has loaded, so the fault falls on the tab change.
    await fault({ path: 'order/list/*', method: 'GET', status: 503, times: 1 });
    await tab(page, 'history');
    await expect(toast(page)).toContainText('Your orders could not be loaded');
    // The selection returns to the tab whose orders are still shown.
    await expect(selectedTab(page)).toHaveAttribute('data-testid', 'tab-upcoming');
    await expect(entries(page)).toHaveCount(UPCOMING.length);

    // History answers slowly; upcoming, chosen meanwhile, wins.
    await page
      .locator('ion-toast')
      .evaluateAll((all) => all.forEach((t) => (t as HTMLIonToastElement).dismiss()));
    // A delay without a status: the reply is late but otherwise normal. It applies once, to the
    // history request, so the request for upcoming orders is not held back.
    await fault({ path: 'order/list/*', method: 'GET', delayMs: 1500, times: 1 });
    await tab(page, 'history');
    await tab(page, 'upcoming');
    // Longer than the 1500 ms delay, so the late reply has had time to arrive. The checks below
    // already hold before it comes and would prove nothing if run at once.
    await page.waitForTimeout(2000);
    await expect(selectedTab(page)).toHaveAttribute('data-testid', 'tab-upcoming');
    // Delivered orders belong to the history, so one here would mean the late reply had replaced
    // the list.
    await expect(
      activePage(page).locator('[data-testid="order-card"][data-status="delivered"]'),
    ).toHaveCount(0);
    await expect(entries(page)).toHaveCount(UPCOMING.length);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a refused cancellation says so and leaves the order as it was', async ({ page }) => {
    await openOrders(page);
    // The fault names this order's path and the PUT method, so loading the list is not affected.
    await fault({
      path: `order/cancelled/${NEW_WALLET}/true`,
      method: 'PUT',
      status: 500,
      times: 1,
    });
    const first = card(page, NEW_WALLET);
    await first.getByTestId('cancel-order').click();
    await alertButton(page, 'Yes').click();
    await expect(toast(page)).toContainText("The order's status could not be changed");
    // The status must stay new and the button must remain, so the customer can try again.
    await expect(first).toHaveAttribute('data-status', 'new');
    await expect(first.getByTestId('cancel-order')).toBeVisible();
    await expect(entries(page)).toHaveCount(UPCOMING.length);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a cancellation whose reply was lost after the platform cancelled shows the order as cancelled, with no cancel left to tap', async ({
    page,
  }) => {
    await openOrders(page);
    // With afterHandler the platform carries out the cancellation first and only then answers 502.
    // To the app this looks like the refusal in the test above; only reading the list again shows
    // the difference.
    await fault({
      path: `order/cancelled/${NEW_WALLET}/true`,
      method: 'PUT',
      status: 502,
      afterHandler: true,
      times: 1,
    });
    await card(page, NEW_WALLET).getByTestId('cancel-order').click();
    await alertButton(page, 'Yes').click();
    await expect(toast(page)).toContainText("The order's status could not be changed");
    // The list is read again: the order has left the upcoming ones and is cancelled in the history.
    await expect(entries(page)).toHaveCount(UPCOMING.length - 1);
    // Five entries remain, and this makes sure that the missing one is the cancelled order.
    await expect(entry(page, NEW_WALLET)).toHaveCount(0);
    await tab(page, 'history');
    await expect(card(page, NEW_WALLET)).toHaveAttribute('data-status', 'cancelled');
    await expect(card(page, NEW_WALLET).getByTestId('cancel-order')).toHaveCount(0);
    // A single PUT shows that the app did not answer the lost reply by sending the cancellation
    // again.
    expect(
      (await requestsTo(page, 'order/cancelled/')).filter((r) => r.method === 'PUT'),
    ).toHaveLength(1);
  });

  test('the platform refuses a cancellation the store does not allow', async ({ page }) => {
    // The page loads while cancelling an accepted order is allowed, so the button is drawn. The
    // setting is then withdrawn behind the page's back, which leaves the refusal to the platform.
    await patchStore({ canCanceOrderOnceAccepted: true });
    await openOrders(page);
    await patchStore({ canCanceOrderOnceAccepted: false });
    await card(page, ACCEPTED).getByTestId('cancel-order').click();
    await alertButton(page, 'Yes').click();
    await expect(toast(page)).toContainText("The order's status could not be changed");
    await expect(card(page, ACCEPTED)).toHaveAttribute('data-status', 'accepted');
  });
});

/** Replaces the browser's share sheet: records what it was handed, as name, type and the first bytes. */
async function recordShares(page: Page): Promise<void> {
  // An init script affects only later page loads, so this must be called before the app is opened.
  // Each new document starts with an empty list.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; head: string; size: number }[] = [];
    // The window and the share function below hold the same array, so files pushed there are
    // visible to sharedFiles.
    (window as unknown as { shared: typeof shared }).shared = shared;
    Object.defineProperty(navigator, 'canShare', {
      // Answers yes only when there is at least one file, so sharing without files is reported as
      // unsupported.
      value: (data: { files?: File[] }) => !!data.files?.length,
      configurable: true,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { files: File[] }) => {
        for (const file of data.files) {
          // Eight bytes are enough to recognise a PDF or PNG signature; latin1 gives one character
          // per byte.
          const head = new TextDecoder('latin1').decode((await file.arrayBuffer()).slice(0, 8));
          // Recorded only after the bytes have been read asynchronously, which is why the tests
          // poll for the expected number.
          shared.push({ name: file.name, type: file.type, head, size: file.size });
        }
      },
    });
  });
}

/**
 * Returns a copy of the list as it stands now, oldest first, and needs recordShares to have run
 * before the page loaded.
 */
const sharedFiles = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          shared: { name: string; type: string; head: string; size: number }[];
        }
      ).shared,
  );

/** The names of the files in the app's data directory (the filesystem plugin's web store). */
function savedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version, so the database is used as it stands. Its FileStorage store
        // must already exist, so call this after the app has saved a file.
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result
            .transaction('FileStorage')
            .objectStore('FileStorage')
            .getAllKeys();
          // Keys are full paths: "/DATA/Invoice-1.pdf" passes the filter and loses its
          // six-character prefix, leaving "Invoice-1.pdf". Keys outside that directory are
          // dropped.
          keys.onsuccess = () =>
            resolve(
              (keys.result as string[])
                .filter((k) => k.startsWith('/DATA/'))
                .map((k) => k.slice(6)),
            );
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

test.describe('sales receipt', () => {
  test('the receipt of an order, saved and shared as a PDF twice and as an image', async ({
    page,
  }) => {
    // Comes before openOrders, because the replacement must be present when the app loads.
    await recordShares(page);
    await openOrders(page);
    await card(page, NEW_WALLET).getByTestId('receipt-button').click();
    const receipt = page.locator('ion-modal').getByTestId('receipt');
    await expect(receipt).toBeVisible();
    await expect(receipt.getByTestId('receipt-order-id')).toHaveText('ORDER ID: PLN1097');
    await expect(receipt.getByTestId('receipt-heading')).toHaveText('SALES RECEIPT');
    await expect(receipt.getByTestId('receipt-header').first()).toHaveText('Pellorin Demo Mart');
    // With a list, toContainText asks for a matching header among several, whereas toHaveText
    // would require exactly one header.
    await expect(receipt.getByTestId('receipt-header')).toContainText(['GSTIN: 29AAACP1234K1Z5']);
    await expect(receipt.getByTestId('receipt-customer')).toHaveText(
      /Name: Asha Verma.*Mobile: \+91 9876500001/,
    );
    await expect(receipt.getByTestId('receipt-row')).toHaveText([
      /1\.\s*Fresh Cow Milk \(1litre\)\s*2\s*₹56\.00\s*₹112\.00/,
      /2\.\s*Whole Wheat Bread \(400g\)\s*1\s*₹50\.00\s*₹50\.00/,
    ]);
    // 112 for the milk and 50 for the bread make 162; 20 for delivery gives 182, and 50 from the
    // wallet leaves 132 to collect. The packaging, other charges and discount lines are matched by
    // label alone.
    await expect(receipt.getByTestId('receipt-total')).toHaveText([
      /Subtotal\s*₹162\.00/,
      /Delivery Charge\s*₹20\.00/,
      /Packaging Charge/,
      /Other Charges/,
      /Discount \(-\)/,
      /Total\s*₹182\.00/,
      /Paid from wallet\s*₹50\.00/,
      /Cash to collect\s*₹132\.00/,
    ]);
    await receipt.screenshot({ path: 'test-results/screens/sales-receipt.png' });

    const modal = page.locator('ion-modal');
    await modal.getByTestId('receipt-pdf').click();
    await expect(toast(page).filter({ hasText: 'Downloaded' })).toHaveCount(1);
    await expect.poll(() => sharedFiles(page)).toHaveLength(1);
    const [pdf] = await sharedFiles(page);
    expect(pdf).toMatchObject({ name: `Invoice-${NEW_WALLET}.pdf`, type: 'application/pdf' });
    expect(pdf!.head.startsWith('%PDF-')).toBe(true);
    // An exact list, so a stray second file in the directory would fail.
    expect(await savedFiles(page)).toEqual([`Invoice-${NEW_WALLET}.pdf`]);

    // The second PDF does not replace the first.
    await expect(modal.getByTestId('receipt-pdf')).toBeEnabled();
    await modal.getByTestId('receipt-pdf').click();
    await expect.poll(() => sharedFiles(page)).toHaveLength(2);
    const second = (await sharedFiles(page))[1]!;
    // The digits are not known beforehand, so only the shape is checked: the first name, a hyphen
    // and thirteen digits.
    expect(second.name).toMatch(new RegExp(`^Invoice-${NEW_WALLET}-\\d{13}\\.pdf$`));
    // Both sides are sorted because the order of the stored names does not matter here.
    expect((await savedFiles(page)).sort()).toEqual(
      [`Invoice-${NEW_WALLET}.pdf`, second.name].sort(),
    );

    // The button must be usable again after the previous export before it is clicked.
    await expect(modal.getByTestId('receipt-image')).toBeEnabled();
    await modal.getByTestId('receipt-image').click();
    await expect.poll(() => sharedFiles(page)).toHaveLength(3);
    // The list keeps growing over the test: two PDFs come first, so the image is at index 2.
    const image = (await sharedFiles(page))[2]!;
    expect(image).toMatchObject({ name: `Invoice-${NEW_WALLET}.png`, type: 'image/png' });
    // A PNG file begins with one non-text byte followed by the letters PNG, so the comparison
    // starts at the second character.
    expect(image.head.slice(1, 4)).toBe('PNG');
    expect(await savedFiles(page)).toContain(`Invoice-${NEW_WALLET}.png`);

    await modal.getByTestId('receipt-close').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('without a share sheet the browser downloads the receipt', async ({ page }) => {
    await openOrders(page);
    // recordShares is not called here, so the app meets the browser's own sharing support and has
    // to fall back to a download.
    await card(page, ACCEPTED).getByTestId('receipt-button').click();
    const download = page.waitForEvent('download');
    await page.locator('ion-modal').getByTestId('receipt-pdf').click();
    // This is the first export of this order, so the name carries no digits at the end.
    expect((await download).suggestedFilename()).toBe(`Invoice-${ACCEPTED}.pdf`);
  });

  test('a store that hides receipts from customers shows no receipt control', async ({ page }) => {
    await patchStore({ hideDownloadInvoice: true });
    await openOrders(page);
    // openOrders has already waited for an entry, so a count of zero cannot come from a list that
    // is still empty.
    await expect(activePage(page).getByTestId('receipt-button')).toHaveCount(0);
  });
});
