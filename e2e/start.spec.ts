/*
 * Runs the app's start-up in a real browser: the way from the spinner page to /app, the
 * translation dictionaries fetched meanwhile, and the toast shown while the network is away. The
 * demo data is reset before each test. Listeners, stored settings and faults are put in place
 * before page.goto, because that call is what begins the start-up.
 */
import { expect, test } from './fixtures';
import { fault, resetDemo } from './helpers';

test.beforeEach(resetDemo);

test.describe('start-up', () => {
  test('opens on the spinner page, fetches one dictionary and verifies the store', async ({
    page,
  }) => {
    const dictionaries: string[] = [];
    // Requests are noted as they leave, so a dictionary asked for twice would show as two entries.
    // The pathname alone is kept, which makes host and query irrelevant.
    page.on('request', (request) => {
      if (request.url().includes('/locales/')) dictionaries.push(new URL(request.url()).pathname);
    });
    // On a fast network the first page can replace the spinner before it is drawn: a slow verification keeps it up.
    await fault({ path: 'store/verify/*', delayMs: 1500, times: 1 });
    // Not awaited here: the reply can only come after goto, so awaiting at once would run into the
    // timeout.
    const verified = page.waitForResponse((reply) => reply.url().includes('/store/verify/'));
    await page.goto('/');
    await expect(page).toHaveTitle('Quorvane');
    await expect(page.getByTestId('start-spinner')).toBeVisible();
    await expect(page).toHaveURL(/\/app$/);
    expect((await verified).status()).toBe(200);
    await expect(page.getByTestId('app-splash')).toBeHidden({ timeout: 5000 });
    expect(dictionaries).toEqual(['/locales/en/translation.json']);
  });

  test('a stored language is in use before the first screen, after the default one', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the language is stored by the time the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('language', 'hi'));
    const dictionaries: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/locales/')) dictionaries.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect.poll(() => dictionaries.length).toBe(2);
    expect(dictionaries.sort()).toEqual([
      '/locales/en/translation.json',
      '/locales/hi/translation.json',
    ]);
  });

  test('a stored language whose dictionary cannot be fetched opens with the default texts', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('language', 'hi'));
    // The dictionary of the stored language fails while the default one is left alone, hence the
    // English placeholder expected below.
    await page.route('**/locales/hi/translation.json', (route) =>
      route.fulfill({ status: 503, json: { message: 'unavailable' } }),
    );
    await page.goto('/');
    await expect(page.getByTestId('app-splash')).toBeHidden({ timeout: 5000 });
    await expect(page.getByTestId('home-search').locator('input')).toHaveAttribute(
      'placeholder',
      'Search...',
    );
  });

  test('going offline shows a toast that goes away when back online', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByTestId('app-splash')).toBeHidden({ timeout: 5000 });
    await context.setOffline(true);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveCount(1);
    await context.setOffline(false);
    await expect(toast).toHaveCount(0);
  });
});
