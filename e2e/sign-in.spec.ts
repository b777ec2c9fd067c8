/*
 * Browser tests of entering and leaving a session by mobile number and one-time code, and of what
 * start-up does when the store is closed, out of reach or demands an update. Every test begins
 * from resetDemo and withoutPopups; special conditions are set through patchStore or fault before
 * the request they should affect. The usual path runs from the menu to the number, send-otp, the
 * code and verify-otp, after which the menu and the stored token tell whether a session exists.
 */
import { expect, test } from './fixtures';
import { activePage, fault, patchStore, resetDemo, withoutPopups } from './helpers';
import { fill, openMenu, started, tap } from './session-helpers';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  // Sign-in journeys run long enough for the home's popups to open over them.
  await withoutPopups(page);
});

test.describe('sign-in by one-time code', () => {
  test('a registered number signs in with the code and the menu greets the user', async ({
    page,
  }) => {
    await page.goto('/');
    await started(page);
    const menu = await openMenu(page);
    await expect(menu.getByTestId('menu-name')).toHaveText('Guest');
    await menu.getByTestId('menu-login').click();
    await expect(page).toHaveURL(/\/login$/);

    await fill(page, 'mobile', '9876500001');
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const sent = page.waitForRequest((r) => r.url().includes('/a/send-otp/'));
    await tap(page, 'send-otp');
    expect((await sent).postDataJSON()).toEqual({ mobile: '9876500001', callingCode: '91' });
    // Accepts 00:50 to 00:59, so the check does not hang on the exact second at which it reads the
    // countdown.
    await expect(activePage(page).getByTestId('countdown')).toHaveText(/00:5\d/);

    await fill(page, 'otp', '123456');
    await tap(page, 'verify-otp');
    const signedIn = await openMenu(page);
    await expect(signedIn.getByTestId('menu-name')).toHaveText('Asha Verma');
    await expect(signedIn.getByTestId('menu-logout')).toBeVisible();
    await expect(signedIn.getByTestId('menu-delete')).toBeVisible();
    await expect(signedIn.getByTestId('menu-addresses')).toBeVisible();
    // Count 0 means the guest entries are absent from the document, which a check for hidden
    // elements would not prove.
    for (const guestOnly of ['menu-login', 'menu-login/signup', 'menu-categories']) {
      await expect(signedIn.getByTestId(guestOnly)).toHaveCount(0);
    }
    // Capacitor's Preferences plugin keeps its web values in localStorage under the
    // "CapacitorStorage." prefix. The tests for a deactivated account and for sign-out expect null
    // under this same key.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth-token')),
    ).toBeTruthy();
  });

  // The last value of a row serves twice, as the end of the URL and as the test id of the page:
  // 'admin-products' must match both. "as const" keeps the rows as fixed tuples, so each part has
  // its own literal type.
  for (const [who, mobile, name, landing] of [
    ['the clerk', '9876500012', 'Sunita Rao', 'admin-products'],
    ['the second delivery man', '9876500013', 'Manoj Gowda', 'assigned-orders'],
  ] as const) {
    test(`${who} signs in with the code, as the staff account of that number`, async ({ page }) => {
      await page.goto('/');
      await started(page);
      await (await openMenu(page)).getByTestId('menu-login').click();
      await fill(page, 'mobile', mobile);
      await tap(page, 'send-otp');
      await fill(page, 'otp', '123456');
      await tap(page, 'verify-otp');
      // Signed in by code, staff shop first; the menu's switch takes them to their own screen.
      const menu = await openMenu(page);
      await expect(menu.getByTestId('menu-name')).toHaveText(name);
      await menu.getByTestId('switch-mode').click();
      await expect(page).toHaveURL(new RegExp(`/${landing}$`));
      await expect(activePage(page).getByTestId(landing)).toBeVisible();
    });
  }

  test('a wrong code keeps the code step and says so', async ({ page }) => {
    await page.goto('/');
    await started(page);
    await (await openMenu(page)).getByTestId('menu-login').click();
    await fill(page, 'mobile', '9876500001');
    await tap(page, 'send-otp');
    await fill(page, 'otp', '000000');
    await tap(page, 'verify-otp');
    // Filtering by text before counting asks for exactly one toast with this message, whatever
    // other toasts are on screen.
    await expect(page.locator('ion-toast').filter({ hasText: 'Invalid OTP' })).toHaveCount(1);
    await expect(activePage(page).getByTestId('otp')).toBeVisible();
    await expect(activePage(page).getByTestId('countdown')).toBeVisible();
  });

  test('a deactivated account is told so and stays on the code step', async ({ page }) => {
    await page.goto('/');
    await started(page);
    await (await openMenu(page)).getByTestId('menu-login').click();
    // The code entered below is the one that signs other accounts in, so the refusal comes from
    // the account behind this number and not from a wrong code.
    await fill(page, 'mobile', '9876500009');
    await tap(page, 'send-otp');
    await fill(page, 'otp', '123456');
    await tap(page, 'verify-otp');
    await expect(page.locator('ion-toast').filter({ hasText: 'deactivated' })).toHaveCount(1);
    await expect(activePage(page).getByTestId('otp')).toBeVisible();
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth-token')),
    ).toBeNull();
  });

  test('a new number is sent to the sign-up form with the number kept, then signs up', async ({
    page,
  }) => {
    await page.goto('/');
    await started(page);
    await (await openMenu(page)).getByTestId('menu-login').click();
    await fill(page, 'mobile', '9000012345');
    await tap(page, 'send-otp');
    await fill(page, 'otp', '123456');
    await tap(page, 'verify-otp');
    await expect(page.locator('ion-toast').filter({ hasText: 'not registered' })).toHaveCount(1);
    await expect(activePage(page).getByTestId('name')).toBeVisible();
    // The number has to survive the move from the login step to the sign-up form, since the test
    // does not type it again.
    await expect(activePage(page).getByTestId('mobile').locator('input')).toHaveValue('9000012345');

    // Tapped with the name still empty to see the form refuse it; the second tap, with a name,
    // moves on to the code.
    await tap(page, 'send-otp');
    await expect(page.locator('ion-toast').filter({ hasText: 'Name is required' })).toHaveCount(1);
    await fill(page, 'name', 'Nisha Rao');
    await tap(page, 'send-otp');
    await fill(page, 'otp', '123456');
    const verified = page.waitForRequest((r) => r.url().includes('/a/verify-otp/'));
    await tap(page, 'verify-otp');
    // toMatchObject checks these three fields and lets the body carry others, unlike the toEqual
    // on the send-otp body in the first test, which allows nothing more.
    expect((await verified).postDataJSON()).toMatchObject({
      name: 'Nisha Rao',
      mobile: '9000012345',
      otp: '123456',
    });
    const menu = await openMenu(page);
    await expect(menu.getByTestId('menu-name')).toHaveText('Nisha Rao');
  });

  test('sign-up from the menu opens the sign-up form', async ({ page }) => {
    await page.goto('/');
    await started(page);
    await (await openMenu(page)).getByTestId('menu-login/signup').click();
    await expect(page).toHaveURL(/\/login\/signup$/);
    await expect(activePage(page).getByTestId('name')).toBeVisible();
  });

  test('sign-out ends the session on the device even when the platform fails the request', async ({
    page,
  }) => {
    const { signInAs } = await import('./helpers');
    await signInAs(page, 'customer');
    await started(page);
    // In place before the tap, so the logout request meets the failure. Guest entries and a
    // missing token afterwards show that clearing the device does not depend on a successful
    // reply.
    await fault({ path: '/a/logout/*', status: 500 });
    await (await openMenu(page)).getByTestId('menu-logout').click();
    const menu = await openMenu(page);
    await expect(menu.getByTestId('menu-name')).toHaveText('Guest');
    await expect(menu.getByTestId('menu-login')).toBeVisible();
    await expect(menu.getByTestId('menu-logout')).toHaveCount(0);
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.auth-token')),
    ).toBeNull();
  });
});

test.describe('store status', () => {
  test('a closed store shows the store-closed page, and retry works once it reopens', async ({
    page,
  }) => {
    // Patched before the first load, so the verification at start-up already finds the store
    // closed.
    await patchStore({ closed: true });
    await page.goto('/');
    await expect(page).toHaveURL(/\/store-status$/);
    const status = activePage(page).getByTestId('store-status');
    await expect(status).toContainText('Closed');

    // Each wait settles on a single response, so every retry gets its own, set up before its tap.
    // The first must bring 403 while the store is still closed, the second 200 once it is open.
    const retried = page.waitForResponse((r) => r.url().includes('/store/verify/'));
    await tap(page, 'retry');
    expect((await retried).status()).toBe(403);
    await expect(page).toHaveURL(/\/store-status$/);

    await patchStore({ closed: false });
    const reopened = page.waitForResponse((r) => r.url().includes('/store/verify/'));
    await tap(page, 'retry');
    expect((await reopened).status()).toBe(200);
    // The reopened store is processed like one verified at start: its menu entries and the landing follow.
    await expect(page).not.toHaveURL(/\/store-status$/);
    // Polls until no loading overlay is left in the document, so the menu is opened only after the
    // retry has finished its work.
    await expect.poll(() => page.evaluate(() => document.querySelector('ion-loading'))).toBeNull();
    const menu = await openMenu(page);
    await expect(menu.getByTestId('menu-wallet')).toBeVisible();
    await expect(menu.getByText('Rate Us')).toBeVisible();
  });

  test('a store that cannot be reached offers a retry on the start page', async ({ page }) => {
    // With times: 1 the fault is used up by the verification at start-up, and the retry gets a
    // real answer from the demo platform.
    await fault({ path: '/store/verify/*', status: 502, times: 1 });
    await page.goto('/');
    await started(page);
    await expect(activePage(page).getByTestId('verify-failed')).toContainText(
      'could not reach the store',
    );
    await tap(page, 'verify-retry');
    await expect(page).not.toHaveURL(/\/app$/);
    const menu = await openMenu(page);
    await expect(menu.getByTestId('menu-wallet')).toBeVisible();
  });
});

test.describe('app update', () => {
  test('a forced update shows the update alert without a cancel button', async ({ page }) => {
    // The browser build counts as installed version 1.0.0.
    await patchStore({ androidVersion: '1.0.1', forceUpdateEnabled: true });
    await page.goto('/');
    const alert = page.locator('ion-alert');
    // started is not awaited in this test, so this check has to span the whole start-up itself,
    // hence the long timeout.
    await expect(alert).toContainText('New version available', { timeout: 15_000 });
    // The array form demands one button in all, reading "Update"; a second button of any kind
    // would fail it.
    await expect(alert.locator('button')).toHaveText(['Update']);
  });
});
