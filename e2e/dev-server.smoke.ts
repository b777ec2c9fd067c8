import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, demo, resetDemo, withoutPopups } from './helpers';

test.beforeEach(async () => {
  // The dev server answers before the demo platform may; wait for both.
  const api = await demo();
  await expect
    .poll(
      () =>
        api.get('/__demo/health').then(
          (r) => r.ok(),
          () => false,
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
  await api.dispose();
  await resetDemo();
});

/** Errors the page logs or throws: a module that fails to load shows up here. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test('npm start: the home page runs its carousels', async ({ page }) => {
  const errors = watchErrors(page);
  await withoutPopups(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 30_000 });
  const home = activePage(page);
  await expect(home.getByTestId('home-categories')).toBeVisible();
  // Some carousel on the home turns by itself: its slide index moves.
  const indexes = () =>
    home
      .locator('swiper-container')
      .evaluateAll((all) =>
        all.map(
          (el) => (el as HTMLElement & { swiper?: { realIndex: number } }).swiper?.realIndex ?? -1,
        ),
      );
  await expect
    .poll(async () => (await indexes()).filter((index) => index >= 0).length)
    .toBeGreaterThan(0);
  const first = await indexes();
  await expect
    .poll(async () => (await indexes()).some((index, i) => index >= 0 && index !== first[i]), {
      timeout: 15_000,
    })
    .toBe(true);
  await page.screenshot({ path: 'test-results/screens/dev-server-home.png' });
  expect(
    errors.filter((text) => /SyntaxError|Failed to fetch dynamically imported module/.test(text)),
  ).toEqual([]);
});

test('npm start: the popups lie side by side and their close button is on screen and closes them', async ({
  page,
}) => {
  await page.goto('/');
  const popups = activePage(page).getByTestId('popup');
  await expect(popups.first()).toBeVisible({ timeout: 30_000 });
  // Slides side by side: only the first is in view, the second starts where it ends.
  const [one, two] = await Promise.all([popups.nth(0).boundingBox(), popups.nth(1).boundingBox()]);
  expect(two!.x).toBeGreaterThanOrEqual(one!.x + one!.width - 1);
  const close = activePage(page).getByTestId('popups-close');
  const box = await close.boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(844);
  await page.screenshot({ path: 'test-results/screens/dev-server-popups.png' });
  await close.click();
  await expect(page).toHaveURL(/\/home$/);
});
