/*
 * Checks that the app recovers when a session is no longer accepted, a request fails, a video will
 * not load or the browser offers no share sheet. The failure is caused from outside the app:
 * through the demo server's faults, by ending the session there, or by altering the browser. Where
 * it strikes matters, so a test usually brings the app to the right screen first and breaks things
 * afterwards. Then the visible message and the state left behind are checked, and in several cases
 * a second try that works.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, demo, fault, resetDemo, signInAs, withoutPopups } from './helpers';
import { openMenu, started } from './session-helpers';

/**
 * The app's token in localStorage. Capacitor's Preferences plugin puts the CapacitorStorage prefix
 * before its keys on the web.
 */
const TOKEN_KEY = 'CapacitorStorage.auth-token';
const FRUITS_VEG = '64a1f0c2b7e4d93a1c5ec001';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

/** Ends the page's session on the platform only, as an expiry or a sign-out elsewhere would. */
async function dropSessionOnPlatform(page: Page, userId: string): Promise<void> {
  // The token is read from the page, so the app must already be loaded and signed in. The logout
  // goes through a separate client and leaves localStorage untouched: the page still believes in
  // its session until a request is refused.
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  const api = await demo();
  const reply = await api.post(`/a/logout/${userId}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: {},
  });
  expect(reply.ok()).toBeTruthy();
  await api.dispose();
}

test.describe('a session the platform no longer accepts', () => {
  test('a refused request ends it on the device: a notice, the storefront as a guest, the cart kept', async ({
    page,
  }) => {
    const user = await signInAs(page, 'customer');
    await started(page);
    await expect(page).toHaveURL(/\/home$/);
    const home = activePage(page);
    // The cart is filled while the session is still valid, so that the test can show it outlives
    // the forced sign-out.
    await home.getByTestId('recent-products').getByTestId('add-to-cart').first().click();
    await expect(home.getByTestId('cart-count')).toHaveText('1');
    await dropSessionOnPlatform(page, String(user['_id']));

    // Opening the wishlist makes the app send a request with the dead token, and that refusal is
    // what ends the session on the device.
    await (await openMenu(page)).getByTestId('menu-wishlist').click();
    await expect(page.locator('ion-toast')).toContainText('Your session has ended');
    await expect(page).toHaveURL(/\/home$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toBeNull();
    await expect(activePage(page).getByTestId('cart-count')).toHaveText('1');
    await expect((await openMenu(page)).getByTestId('menu-name')).toHaveText('Guest');
  });

  test('a stored token refused at start-up is removed, so the next start does not try it again', async ({
    page,
  }) => {
    // Stored once for this tab, unlike the sign-in helper, which stores it again at every load.
    const api = await demo();
    const { token, user } = await (
      await api.post('/__demo/sign-in', { data: { role: 'customer' } })
    ).json();
    await api.dispose();
    // The script runs in the browser and cannot see the test's variables, so key and token are
    // handed over as an argument.
    await page.addInitScript(
      ({ key, token }) => {
        // sessionStorage survives a reload in the same tab. The token is therefore stored on the
        // first load only, and the reloads below find whatever the app has left.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, token);
      },
      { key: TOKEN_KEY, token },
    );
    await page.goto('/');
    await started(page);
    await dropSessionOnPlatform(page, String(user['_id']));
    // Recording starts after the first load, so it covers just the two reloads. The first one
    // checks the token, is refused and removes it; the second has nothing to check, which leaves
    // exactly one entry.
    const checks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/a/v/')) checks.push(request.url());
    });
    await page.reload();
    await started(page);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY))
      .toBeNull();
    await page.reload();
    await started(page);
    await expect(page).toHaveURL(/\/home$/);
    expect(checks).toHaveLength(1);
  });
});

test.describe('failures the user can recover from', () => {
  test('a product list whose first page fails says so and loads on retry', async ({ page }) => {
    await page.goto('/');
    await started(page);
    await (await openMenu(page)).getByTestId('menu-categories').click();
    await activePage(page)
      .locator(`[data-testid="category-item"][data-category-id="${FRUITS_VEG}"]`)
      .click();
    await expect(activePage(page).locator('ion-title')).toHaveText('Fruits & Vegetables');
    // Set only once the category is open, so the single failure falls on the list that view-items
    // is about to load.
    await fault({ path: `product/list/*`, method: 'GET', status: 503, times: 1 });
    await activePage(page).getByTestId('view-items').first().click();
    await expect(page).toHaveURL(/\/products\//);
    const list = activePage(page);
    await expect(list.getByTestId('list-failed')).toContainText('could not be loaded');
    // A failed load must not be passed off as an empty category.
    await expect(list.getByTestId('no-items')).toHaveCount(0);
    await list.getByTestId('list-failed').getByTestId('load-retry').click();
    await expect(list.getByTestId('product-card').first()).toBeVisible();
    await expect(list.getByTestId('list-failed')).toHaveCount(0);
  });

  test('a failed code request says so, and a code check the platform could not answer is no wrong code', async ({
    page,
  }) => {
    await page.goto('/');
    await started(page);
    await (await openMenu(page)).getByTestId('menu-login').click();
    await expect(page).toHaveURL(/\/login$/);
    const login = activePage(page);
    await login.getByTestId('mobile').locator('input').fill('9876500001');
    // The first tap on send-otp uses up this fault. The second goes through and brings up the code
    // field.
    await fault({ path: 'a/send-otp/*', status: 500, times: 1 });
    await login.getByTestId('send-otp').click();
    await expect(page.locator('ion-toast').last()).toContainText('could not be sent');
    await login.getByTestId('send-otp').click();
    await login.getByTestId('otp').locator('input').fill('123456');
    // A 502 says nothing about the code itself, so the app must show its general error and not
    // call the code wrong. last() picks the newest toast, since an earlier one may still be on
    // screen.
    await fault({ path: 'a/verify-otp/*', status: 502, times: 1 });
    await login.getByTestId('verify-otp').click();
    await expect(page.locator('ion-toast').last()).toContainText('Something went wrong');
  });
});

test.describe('banner videos', () => {
  test('a video banner plays a real clip; one that cannot load leaves no empty box', async ({
    page,
  }) => {
    await page.goto('/');
    await started(page);
    const video = activePage(page).getByTestId('banner-video');
    // A readyState of 1 means the browser has read the clip's metadata, so the file is a playable
    // format. Until then duration is NaN, which fails the comparison below and is polled again.
    await expect
      .poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState))
      .toBeGreaterThanOrEqual(1);
    await expect
      .poll(() => video.evaluate((el: HTMLVideoElement) => el.duration))
      .toBeGreaterThan(1);

    // Blocking applies to requests made from now on, hence the reload. A banner must be visible
    // before the missing video is counted, or the count would pass on a page that is still empty.
    await page.route('**/*.mp4', (route) => route.abort());
    await page.reload();
    await started(page);
    await expect(activePage(page).getByTestId('banner').first()).toBeVisible();
    await expect(activePage(page).getByTestId('banner-video')).toHaveCount(0);
  });
});

test('Share App in a browser without a share sheet copies the text and says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // Defining share on the navigator object itself hides the browser's own function. It has to
    // happen before the app loads.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await page.goto('/');
  await started(page);
  await (await openMenu(page)).getByText('Share App').click();
  await expect(page.locator('ion-toast').last()).toContainText('Copied');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('Play Store');
});
