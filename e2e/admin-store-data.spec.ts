/*
 * Checks the administration screens for customers, transactions and reports, and how four of the
 * lists behave when they cannot be read. The browser side asserts cards, notices, toasts and
 * downloaded files; the demo's request log, read through sent(), shows what was really asked and
 * how it was answered. Armed faults separate a request that was refused from one that was carried
 * out but whose reply was lost. The tests page, define and delete against shared demo data, so
 * each starts from a reset.
 */
import { expect, test } from './fixtures';
import { DEMO, activePage, demo, fault, resetDemo, signInAs } from './helpers';
import { STORE_ID, choose, modal, openAdminPage, sent, toast } from './admin-helpers';
import { started } from './session-helpers';

// The counts below, such as 54 customers and one report, hold only for the demo's starting data,
// and several tests add or delete reports.
test.beforeEach(resetDemo);

test.describe('customers', () => {
  test('the owner pages through the customers and searches them', async ({ page }) => {
    await signInAs(page, 'owner');
    await openAdminPage(page, 'Manage Customers');
    const list = activePage(page);
    const cards = list.getByTestId('customer-card');
    // The title gives the platform's total while fifteen cards are drawn, so the total cannot come
    // from counting cards.
    await expect(list.getByTestId('admin-title')).toHaveText('Customers (54)');
    await expect(cards).toHaveCount(15);
    // Reading all texts does not wait for cards to appear, so the count of fifteen has to be
    // confirmed first.
    const firstPage = await cards.getByTestId('customer-title').allTextContents();

    // The owner shops too, and gets no call or chat button of their own.
    const own = cards.filter({ hasText: 'Meera Nair' });
    await expect(own.getByTestId('call-customer')).toHaveCount(0);
    const other = cards.filter({ hasText: 'Asha Verma' });
    // The link needs the calling code with its plus sign and no spaces, unlike the number shown to
    // people as "+91 9876529999".
    await expect(other.getByTestId('call-customer')).toHaveJSProperty('href', 'tel:+919876500001');

    // Bringing the last card into view asks for the next page. Pages hold 15, so the counts go 15,
    // 30, 45 and then 54, the last page adding 9. Each count is awaited before the next scroll, or
    // the scroll would aim at a card that is no longer last.
    for (const count of [30, 45, 54]) {
      await cards.last().scrollIntoViewIfNeeded();
      await expect(cards).toHaveCount(count);
    }
    const all = await cards.getByTestId('customer-title').allTextContents();
    // Later pages are added below: the first fifteen stay in place and in order.
    expect(all.slice(0, 15)).toEqual(firstPage);
    // Titles differ from customer to customer in the demo, so 54 distinct ones mean that no page
    // was loaded twice.
    expect(new Set(all).size).toBe(54);
    // A customer who never gave a name goes by the number, with the store's calling code.
    const nameless = cards.filter({ hasText: '+91 9876529999' });
    await expect(nameless.getByTestId('customer-title')).toHaveText('+91 9876529999');
    await expect(nameless.getByTestId('customer-contact')).toHaveText('no.name@example.com');

    await list
      .getByTestId('admin-search')
      .locator('input')
      .pressSequentially('menon', { delay: 40 });
    await expect(list.getByTestId('admin-title')).toHaveText('Customers (12)');
    await expect(cards).toHaveCount(12);
    const searches = (await sent(`user/list/customers/${STORE_ID}`)).filter((r) =>
      r.url.includes('keyword='),
    );
    // The pattern removes the address up to and including "?keyword=". One entry, exactly "menon",
    // means that typing five letters caused a single search and that no other parameter came with
    // it.
    expect(searches.map((r) => r.url.replace(/.*\?keyword=/, ''))).toEqual(['menon']);
    await page.screenshot({ path: 'test-results/screens/admin-customers.png' });
  });
});

test.describe('transactions', () => {
  test('the list shows ids in capitals with amounts, newest first; a failed load says so', async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    await openAdminPage(page, 'Transactions');
    const list = activePage(page);
    await expect(list.getByTestId('transaction')).toHaveCount(4);
    await expect(list.getByTestId('transaction').first()).toContainText(
      'TID: 64A1F0C2B7E4D93A1C5E3083',
    );
    // 30 Nov, 29 Nov, 20 Nov, 1 Nov.
    await expect(list.getByTestId('transaction-amount')).toHaveText([
      '₹249.75',
      '₹699.00',
      '₹864.50',
      '₹520.00',
    ]);

    // Armed before the reload, so it meets the list request of the freshly started app rather than
    // a list already on screen.
    await fault({ path: `transaction/list/${STORE_ID}`, status: 500, times: 1 });
    await page.reload();
    await openAdminPage(page, 'Transactions');
    await expect(activePage(page).getByTestId('transactions-not-loaded')).toBeVisible();
    // An empty list and a failed one both have nothing to show, but only the failure notice may
    // appear: "none yet" would be a false statement about the store.
    await expect(activePage(page).getByTestId('no-transactions-yet')).toHaveCount(0);
    await expect(activePage(page).getByTestId('admin-title')).toHaveText('Transactions (0)');
  });
});

test.describe('lists that cannot be read', () => {
  // One row for each screen: the menu entry to open, the request to break and how, the notice that
  // must appear, the "none yet" text that must not, and the card expected once the list loads.
  // Both error statuses and unreadable replies are covered, since an unreadable reply may arrive
  // with a success status.
  const lists = [
    {
      entry: 'Manage Products',
      path: `product/list/p/${STORE_ID}/*`,
      fault: { status: 500 },
      notice: 'products-not-loaded',
      empty: 'no-products-yet',
      item: 'admin-product',
    },
    {
      entry: 'Categories',
      path: `category/list/${STORE_ID}/all`,
      fault: { malformed: true },
      notice: 'categories-not-loaded',
      empty: 'no-categories-yet',
      item: 'admin-category',
    },
    {
      entry: 'Manage Customers',
      path: `user/list/customers/${STORE_ID}/*`,
      fault: { malformed: true },
      notice: 'customers-not-loaded',
      empty: 'no-customers-yet',
      item: 'customer-card',
    },
    {
      entry: 'Reports',
      path: `report/list/${STORE_ID}`,
      fault: { status: 503 },
      notice: 'reports-not-loaded',
      empty: 'no-reports-yet',
      item: 'report-card',
    },
  ];
  test('a failed first load says the list could not be loaded, never that the store has none; opened again, it lists', async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    for (const list of lists) {
      // The row's own fault, a status or a malformed reply, is merged into the common settings. It
      // is used up by one GET, so opening the screen again after the reload succeeds.
      await fault({ path: list.path, method: 'GET', times: 1, ...list.fault });
      await openAdminPage(page, list.entry);
      const screen = activePage(page);
      await expect(screen.getByTestId(list.notice)).toContainText('could not be loaded');
      await expect(screen.getByTestId(list.empty)).toHaveCount(0);
      // A failed load must also take its waiting overlay away, or the screen would stay blocked.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.reload();
      await openAdminPage(page, list.entry);
      await expect(activePage(page).getByTestId(list.item).first()).toBeVisible();
      await expect(activePage(page).getByTestId(list.notice)).toHaveCount(0);
      // Starts the app afresh, so the next row's list has its first load with the fault already
      // armed.
      await page.reload();
    }
  });
});

test.describe('reports', () => {
  // The demo store is in India: its reports' days are Indian days.
  test.use({ timezoneId: 'Asia/Kolkata' });

  /** Picks a day of the month on show in one of the form's calendars. */
  async function pickDay(page: import('@playwright/test').Page, which: 'from' | 'to', day: number) {
    const form = modal(page);
    await form.getByTestId(`rf-${which}`).click();
    // The calendar is looked up on the page by its id, not inside the form. The id differs for
    // "from" and "to", so the two calendars cannot be confused.
    const calendar = page.locator(`#report-date-${which}`);
    // Not before the calendar has settled on its month: a tap while it still scrolls lands a month off.
    await expect(calendar).toHaveClass(/datetime-ready/);
    // The calendar opens on the browser's month, with its neighbours drawn beside it.
    const [month, year] = await page.evaluate(() => [
      new Date().getMonth() + 1,
      new Date().getFullYear(),
    ]);
    // Day, month and year are all needed, because the neighbouring months hold the same day
    // numbers. JavaScript counts months from 0, hence the 1 added above: November is 10 there and
    // 11 in the calendar. The date is read in the browser, so it follows the Indian time zone set
    // for these tests and not the machine running them.
    await calendar
      .locator(`.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`)
      .click();
    // The day counts as picked once Done is pressed; leaving by Cancel discards it.
    await calendar.getByRole('button', { name: 'Done' }).click();
  }

  test('the owner downloads a report as a file, defines one that downloads at once, and deletes one after asking', async ({
    page,
  }) => {
    // Gathers any window the app opens during the whole test. It must still be empty at the end,
    // after two downloads and a deletion, since files are to arrive without a popup.
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await signInAs(page, 'owner');
    await openAdminPage(page, 'Reports');
    const list = activePage(page);
    const cards = list.getByTestId('report-card');
    await expect(cards).toHaveCount(1);
    await expect(cards.first().getByTestId('report-heading')).toHaveText('Orders');
    await expect(cards.first().getByTestId('report-range')).toHaveText(
      'Nov 1, 2026 - Nov 30, 2026',
    );

    // The wait starts before the click; a quick download could otherwise be over before anyone
    // listened for it.
    const download = page.waitForEvent('download');
    await cards.first().getByTestId('report-download').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('orders-2026-11-01-to-2026-11-30.xls');
    // The list of reports is also a GET under "report/", so it is excluded to leave the download.
    const [fetched] = (await sent('report/')).filter(
      (r) => r.method === 'GET' && !r.url.includes('/list/'),
    );
    expect(fetched.headers['authorization']).toMatch(/^Bearer /);
    // Both ends of the query are pinned, so this is its only parameter; the token travels in the
    // header checked above.
    expect(fetched.url).toMatch(/\?x-request-user-agent=application\/admin-app$/);

    // A new definition: refused until complete, kept as typed when the platform fails.
    await list.getByTestId('add-report').click();
    const form = modal(page);
    await form.getByTestId('rf-submit').click();
    for (const field of ['rf-module', 'rf-format', 'rf-columns']) {
      await expect(form.locator('ion-item', { has: page.getByTestId(field) })).toHaveClass(/error/);
    }
    await choose(page, form.getByTestId('rf-module'), 'Orders');
    await pickDay(page, 'from', 1);
    await pickDay(page, 'to', 2);
    await choose(page, form.getByTestId('rf-format'), 'JSON');
    // Columns allow several choices and open as an alert with checkboxes, so choose(), which works
    // on an action sheet, does not fit here.
    await form.getByTestId('rf-columns').click();
    const columns = page.locator('ion-alert');
    await columns.getByRole('checkbox', { name: 'Order ID' }).click();
    await columns.getByRole('checkbox', { name: 'Amount' }).click();
    await columns.getByRole('button', { name: 'OK' }).click();
    // Every mark must be gone once the fields are filled, before another submit.
    await expect(form.locator('ion-item.error')).toHaveCount(0);

    await fault({ path: `report/${STORE_ID}`, method: 'POST', status: 500, times: 1 });
    await form.getByTestId('rf-submit').click();
    await toast(page, 'Something went wrong');
    await expect(form.getByTestId('rf-module')).toHaveJSProperty('value', 'Orders');

    // Defining the report also downloads it, without a further click, so the wait has to be in
    // place before the submit.
    const second = page.waitForEvent('download');
    await form.getByTestId('rf-submit').click();
    await toast(page, 'Report generated successfully');
    // The days 01 and 02 are the ones picked above. Year and month are left open because the
    // calendar opens on the current month.
    expect((await second).suggestedFilename()).toMatch(
      /^orders-\d{4}-\d\d-01-to-\d{4}-\d\d-02\.json$/,
    );
    await expect(form).toBeHidden();
    await expect(cards).toHaveCount(2);
    // The refused attempt was logged under the same path with status 500, so the status is needed
    // to find the definition that was accepted.
    const [created] = (await sent(`report/${STORE_ID}`)).filter(
      (r) => r.method === 'POST' && r.status === 201,
    );
    // The form's labels are translated on the way out: "JSON" becomes "json", and the columns
    // "Order ID" and "Amount" become "oid" and "amount".
    expect(created.body).toMatchObject({
      module: 'Orders',
      format: 'json',
      fields: ['oid', 'amount'],
    });
    // The last day counts whole.
    expect(created.body.to).toMatch(/T23:59:59\.999/);
    await page.screenshot({ path: 'test-results/screens/admin-reports.png' });

    await cards.first().getByTestId('report-delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Cancel' }).click();
    // Cancelling the question must leave both cards; only the second round, confirmed with Delete,
    // brings the count to one.
    await expect(cards).toHaveCount(2);
    await cards.first().getByTestId('report-delete').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    await expect(cards).toHaveCount(1);
    expect(popups).toEqual([]);
  });

  test('the form shows no day until one is picked, and a cancelled pick leaves none', async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    await openAdminPage(page, 'Reports');
    await activePage(page).getByTestId('add-report').click();
    const form = modal(page);
    const from = form.getByTestId('rf-from');
    const to = form.getByTestId('rf-to');
    await expect(from).toHaveText('Select a day');
    await expect(to).toHaveText('Select a day');
    await page.screenshot({ path: 'test-results/screens/report-form-empty-days.png' });
    await form.getByTestId('rf-submit').click();
    // Here the error class is on the day field itself, not on an ion-item around it as with the
    // selects.
    await expect(from).toHaveClass(/error/);
    await expect(form.getByText('Choose both days')).toBeVisible();

    await pickDay(page, 'from', 1);
    await expect(from).toHaveText(/^[A-Z][a-z]{2} 1, \d{4}$/);
    // Opens the second calendar and leaves it by Cancel. The field must still read "Select a day",
    // so a day the calendar merely shows is not taken as a choice.
    await to.click();
    await page.locator('#report-date-to').getByRole('button', { name: 'Cancel' }).click();
    // The calendar has to be gone before pickDay opens it again, or the next tap could land on the
    // closing one.
    await expect(page.locator('#report-date-to')).toBeHidden();
    await expect(to).toHaveText('Select a day');
    await pickDay(page, 'to', 2);
    await expect(to).toHaveText(/^[A-Z][a-z]{2} 2, \d{4}$/);
  });

  test('a report the platform defined while the reply was lost is defined once and downloaded', async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    await openAdminPage(page, 'Reports');
    const cards = activePage(page).getByTestId('report-card');
    await expect(cards).toHaveCount(1);
    await activePage(page).getByTestId('add-report').click();
    const form = modal(page);
    await choose(page, form.getByTestId('rf-module'), 'Orders');
    await pickDay(page, 'from', 1);
    await pickDay(page, 'to', 2);
    await choose(page, form.getByTestId('rf-format'), 'JSON');
    await form.getByTestId('rf-columns').click();
    await page.locator('ion-alert').getByRole('checkbox', { name: 'Amount' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The report is defined and then the reply is replaced by 504. The app must find the new
    // definition, download it and report success instead of asking the user to try again.
    await fault({
      path: `report/${STORE_ID}`,
      method: 'POST',
      afterHandler: true,
      status: 504,
      times: 1,
    });
    const download = page.waitForEvent('download');
    await form.getByTestId('rf-submit').click();
    await toast(page, 'Report generated successfully');
    expect((await download).suggestedFilename()).toMatch(/\.json$/);
    await expect(form).toBeHidden();
    await expect(cards).toHaveCount(2);
    // A second status here would mean that the definition was sent twice, and the list would then
    // hold three cards instead of two.
    expect(
      (await sent(`report/${STORE_ID}`)).filter((r) => r.method === 'POST').map((r) => r.status),
    ).toEqual([504]);
  });

  test('a deletion the platform made while the reply was lost takes the card away without a failure; a refused one keeps it', async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    await openAdminPage(page, 'Reports');
    const cards = activePage(page).getByTestId('report-card');
    await expect(cards).toHaveCount(1);
    // The first card is looked up again on each call, so the helper works for both the refused and
    // the completed deletion.
    const remove = async () => {
      await cards.first().getByTestId('report-delete').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Delete' }).click();
    };
    await fault({ path: 'report/*', method: 'DELETE', status: 503, times: 1 });
    await remove();
    await toast(page, 'Something went wrong');
    await expect(cards).toHaveCount(1);
    // The refusal's toast is cleared away, because the end of the test demands that no toast is
    // showing. Left in place, it could be taken for a failure of the second deletion.
    await page
      .locator('ion-toast')
      .evaluateAll((all) => all.forEach((t) => (t as HTMLIonToastElement).dismiss()));

    // This time the report is deleted before the 504 goes out. The app has to recognise that the
    // report is gone and treat that as success.
    await fault({ path: 'report/*', method: 'DELETE', afterHandler: true, status: 504, times: 1 });
    await remove();
    await expect(cards).toHaveCount(0);
    // It was the only report, so the list must now say that there are none.
    await expect(activePage(page).getByTestId('no-reports-yet')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('no address the app asks for carries the sign-in token, the report download included', async ({
    page,
  }) => {
    // Listening begins before the sign-in, so the requests of start-up and sign-in are examined
    // too.
    const addresses: string[] = [];
    page.on('request', (request) => addresses.push(request.url()));
    await signInAs(page, 'owner');
    await openAdminPage(page, 'Reports');
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth-token'));
    // The loop below searches for this value, so it proves something only when a token was really
    // stored.
    expect(token).toBeTruthy();
    const download = page.waitForEvent('download');
    await activePage(page)
      .getByTestId('report-card')
      .first()
      .getByTestId('report-download')
      .click();
    expect((await download).suggestedFilename()).toMatch(/\.xls$/);

    const [fetched] = (await sent('report/')).filter(
      (r) => r.method === 'GET' && !r.url.includes('/list/'),
    );
    expect(fetched.status).toBe(200);
    expect(fetched.headers['authorization']).toBe(`Bearer ${token}`);
    // Shows that the download's address is among those gathered; otherwise the search below could
    // pass without having looked at it.
    expect(addresses.some((url) => url.includes(`/report/`) && !url.includes('/list/'))).toBe(true);
    const logged = (await sent('')).map((r) => r.url);
    // Each address is searched for the token as it stands, for its percent-encoded form, where "/"
    // would read "%2F", and for a parameter called token in any letter case. Addresses from the
    // browser and from the demo's log are both covered.
    for (const url of [...addresses, ...logged]) {
      expect(url).not.toContain(token!);
      expect(url).not.toContain(encodeURIComponent(token!));
      expect(url).not.toMatch(/[?&]token=/i);
    }
  });

  test('a slow download shows its wait until the file is there; a failed one says so', async ({
    page,
  }) => {
    await signInAs(page, 'owner');
    await openAdminPage(page, 'Reports');
    const card = activePage(page).getByTestId('report-card').first();
    await expect(card).toBeVisible();
    await fault({ path: 'report/*', method: 'GET', delayMs: 4000, times: 1 });
    const download = page.waitForEvent('download');
    await card.getByTestId('report-download').click();
    // Past the toast's time, the wait still shows.
    await page.waitForTimeout(3000);
    // Three seconds in, the reply held back for 4000 ms is still due, so the overlay must be
    // showing. It may go once the file has arrived, which is why its absence is checked after the
    // download.
    await expect(page.locator('ion-loading')).toBeVisible();
    await download;
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await fault({ path: 'report/*', method: 'GET', status: 500, times: 1 });
    await card.getByTestId('report-download').click();
    await toast(page, 'could not be downloaded');
    // The overlay has to be removed on failure as well, not just when a file arrives.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('an employee without Reports is refused the screen and the platform refuses the list', async ({
    page,
  }) => {
    const user = await signInAs(page, 'employee');
    // Confirms the precondition: if the demo's employee were given Reports, the refusals below
    // would test nothing.
    expect(user['modules']).not.toContain('Reports');
    await started(page);
    // Goes straight to the address, past the side menu, so the screen itself has to turn the
    // employee away. This loads the app anew, hence the second wait for start-up.
    await page.goto('/admin-reports');
    await started(page);
    await expect(page.getByTestId('admin-reports')).toHaveCount(0);
    await expect(page).not.toHaveURL(/\/admin-reports$/);

    // Asks the platform directly with an employee's token, without the app in between. The answer
    // must be 403, signed in but not permitted, so the refusal does not depend on the app hiding
    // the screen.
    const api = await demo();
    const { token } = await (
      await api.post(`${DEMO}/__demo/sign-in`, { data: { role: 'employee' } })
    ).json();
    const refused = await api.get(`${DEMO}/report/list/${STORE_ID}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(refused.status()).toBe(403);
    await api.dispose();
  });
});
