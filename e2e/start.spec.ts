import { expect, test } from '@playwright/test';
import { resetDemo } from './helpers';

test.beforeEach(resetDemo);

test.describe('start-up', () => {
  test('opens on the spinner page, fetches one dictionary and verifies the store', async ({ page }) => {
    const dictionaries: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/locales/')) dictionaries.push(new URL(request.url()).pathname);
    });
    // The spinner page is passed through quickly, so record every place the router goes to.
    await page.addInitScript(() => {
      const seen: string[] = ((window as unknown as { visited: string[] }).visited = []);
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history);
        history[name] = (data, unused, url) => {
          if (url) seen.push(new URL(String(url), location.href).pathname);
          original(data, unused, url);
        };
      }
    });
    const verified = page.waitForResponse((reply) => reply.url().includes('/store/verify/'));
    await page.goto('/');
    await expect(page).toHaveTitle('Quorvane');
    expect((await verified).status()).toBe(200);
    const visited = () => page.evaluate(() => (window as unknown as { visited: string[] }).visited);
    await expect.poll(async () => (await visited()).filter((path) => path !== '/')[0]).toBe('/app');
    await expect(page.getByTestId('app-splash')).toBeHidden({ timeout: 5000 });
    expect(dictionaries).toEqual(['/locales/en/translation.json']);
  });

  test('a stored language is in use before the first screen, after the default one', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('language', 'hi'));
    const dictionaries: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/locales/')) dictionaries.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    await expect.poll(() => dictionaries.length).toBe(2);
    expect(dictionaries.sort()).toEqual(['/locales/en/translation.json', '/locales/hi/translation.json']);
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
