/*
 * Drives the language picker in the browser: a switch to Hindi, a malformed stored language, and a
 * failed read of the language list. Tests that use the picker reach it through the side menu with
 * openPicker and find a language by its code with card. The chosen language lives in localStorage
 * under 'language', which ties the tests together: one checks that a choice is written there and
 * survives a reload, another plants a bad value before the app starts.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, fault, resetDemo, withoutPopups } from './helpers';
import { openMenu, started, tap } from './session-helpers';

const STORE = '64a1f0c2b7e4d93a1c5e8f20';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

async function openPicker(page: Page) {
  await page.goto('/');
  await started(page);
  await (await openMenu(page)).locator('ion-item', { hasText: 'Change Language' }).click();
  await expect(page).toHaveURL(/\/language-picker$/);
}

const card = (page: Page, code: string) =>
  activePage(page).locator(`[data-testid="language"][data-code="${code}"]`);

test.describe('language picker', () => {
  test('switching to Hindi changes the texts at once and again after a reload', async ({
    page,
  }) => {
    await openPicker(page);
    await expect(activePage(page).getByTestId('language')).toHaveText([
      /English\s*\(English\)/,
      /Hindi\s*\(हिन्दी\)/,
    ]);
    await expect(card(page, 'en')).toHaveAttribute('aria-current', 'true');
    // The wait is set up before the click, because a request sent before anyone listens would be
    // missed and the await below would time out.
    const dictionary = page.waitForRequest((r) => r.url().endsWith('/locales/hi/translation.json'));
    await card(page, 'hi').click();
    await dictionary;
    await expect(page).not.toHaveURL(/language-picker/);
    const menu = await openMenu(page);
    await expect(menu.getByTestId('menu-name')).toHaveText('अतिथि');
    await expect(menu.getByTestId('menu-home')).toHaveText('होम');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('hi');

    await page.reload();
    await started(page);
    await expect((await openMenu(page)).getByTestId('menu-home')).toHaveText('होम');
    await (await openMenu(page)).locator('ion-item', { hasText: 'भाषा' }).click();
    await expect(card(page, 'hi')).toHaveAttribute('aria-current', 'true');
  });

  test('a stored language that is not a language tag never reaches a dictionary address', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('language', '../../a/v/x'));
    const asked: string[] = [];
    // Both patterns are needed: a URL resolves '..' segments, so
    // '/locales/../../a/v/x/translation.json' would be requested as '/a/v/x/translation.json' and
    // no longer contain '/locales/'.
    page.on('request', (r) => {
      if (r.url().includes('/locales/') || r.url().includes('/a/v/x'))
        asked.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await started(page);
    await expect((await openMenu(page)).getByTestId('menu-home')).toHaveText('Home');
    expect(asked).toEqual(['/locales/en/translation.json']);
  });

  test('a failed read of the languages says so and can be asked again', async ({ page }) => {
    // The fault covers one read only, so the opening read fails and the retry gets the list.
    await fault({ path: `store/language/list/${STORE}`, status: 503, times: 1 });
    await openPicker(page);
    await expect(activePage(page).getByTestId('load-failed')).toContainText('Something went wrong');
    await expect(activePage(page).getByTestId('language')).toHaveCount(0);
    await tap(page, 'load-retry');
    await expect(activePage(page).getByTestId('language')).toHaveCount(2);
  });
});
