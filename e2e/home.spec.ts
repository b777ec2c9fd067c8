/*
 * Drives the store's home page in a real browser, first with popups silenced, then with popups as
 * the subject. Each test starts from a reseeded demo platform, so store patches, faults and popup
 * interception are set up inside the test and must come before the app opens. Opening the home
 * yields a locator for the page on view, and assertions go through it. The locator is resolved
 * again at each use, so after a navigation the same expression points at the new page. The popup
 * tests also time the platform's popup reply, since the opening delay counts from it.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, fault, patchStore, resetDemo, signInAs, withoutPopups } from './helpers';
import { openMenu, started } from './session-helpers';

test.beforeEach(resetDemo);

async function openHome(page: Page) {
  await page.goto('/');
  await started(page);
  await expect(page).toHaveURL(/\/home$/);
  return activePage(page);
}

/** A product's card in the home's recently added section. */
function recentCard(home: Locator, name: string) {
  // Scoped to one section because a product may be listed in another one too, and a click on a
  // locator matching two cards fails in Playwright.
  return home.getByTestId('recent-products').getByTestId('product-card').filter({ hasText: name });
}

test.describe('store home', () => {
  test('shows banners, deals, seasonal and main categories and the product sections', async ({
    page,
  }) => {
    // The interception only catches requests made after it is set, so it has to precede the first
    // page load.
    await withoutPopups(page);
    const home = await openHome(page);
    await expect(home.getByTestId('home-title')).toHaveText('Pellorin Demo Mart');
    await expect(home.getByTestId('home-banners').first()).toBeVisible();
    await expect(home.getByTestId('deal-title')).toHaveText(['Daily deals', 'Weekly deals']);
    await expect(home.getByTestId('seasonal-tile')).toHaveCount(3);
    await expect(home.getByTestId('home-categories').getByTestId('category-tile')).toHaveCount(6);
    await expect(home.getByTestId('recent-title')).toHaveText('Recently added');
    await expect(
      home.getByTestId('recent-products').getByTestId('product-card').first(),
    ).toBeVisible();
    // The first screenshot goes to this test's own output folder; the second has a fixed path and
    // is overwritten by each run.
    await page.screenshot({ path: test.info().outputPath('home-390x844.png') });
    await page.screenshot({ path: 'test-results/home-390x844.png' });
    await home
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // Attached is enough here: the card must be in the DOM but need not be visible after the jump
    // to the bottom.
    await expect(
      home.getByTestId('trending-products').getByTestId('product-card').first(),
    ).toBeAttached();
    await expect(home.getByTestId('trending-title')).toHaveText('Trending today');
  });

  test('adding a product updates the header count and the footer total', async ({ page }) => {
    await withoutPopups(page);
    const home = await openHome(page);
    await expect(home.getByTestId('checkout-footer')).toHaveCount(0);
    const card = recentCard(home, 'Cherry Tomatoes');
    await card.getByTestId('add-to-cart').click();
    await expect(home.getByTestId('cart-count')).toHaveText('1');
    await expect(home.getByTestId('footer-count')).toHaveText('1');
    await expect(home.getByTestId('footer-total')).toContainText('80.00');
    await card.getByTestId('increase').click();
    await expect(home.getByTestId('footer-total')).toContainText('160.00');
    // Two units at 80.00 make 160.00, yet the count stays 1: it counts distinct products, not
    // units.
    await expect(home.getByTestId('cart-count')).toHaveText('1');
  });

  test('a cart kept from the last visit has its count and footer in place when the splash lifts', async ({
    page,
  }) => {
    await withoutPopups(page);
    let home = await openHome(page);
    await recentCard(home, 'Cherry Tomatoes').getByTestId('add-to-cart').click();
    await expect(home.getByTestId('footer-count')).toHaveText('1');

    // The demo platform is reset only before a test, and the popup interception outlives a reload,
    // so the second visit differs from the first just by the kept cart.
    await page.reload();
    home = await openHome(page);
    // Read at once, not awaited: both belong to the first screen the splash uncovers.
    expect(await home.getByTestId('checkout-footer').isVisible()).toBe(true);
    // textContent waits for the element to exist but does not retry on its text, so a count that
    // arrives late fails here.
    expect(await home.getByTestId('cart-count').textContent()).toBe('1');
    await expect(home.getByTestId('footer-total')).toContainText('80.00');
    await home.getByTestId('footer-checkout').click();
    await expect(page).toHaveURL(/\/cart$/);
  });

  test('a category tile opens its sub-categories with the name intact', async ({ page }) => {
    await withoutPopups(page);
    const home = await openHome(page);
    await home
      .getByTestId('home-categories')
      .getByTestId('category-tile')
      .filter({ hasText: 'Dairy & Bakery' })
      .click();
    // The ampersand must stay encoded as %26; a bare one would end the name parameter at "Dairy ".
    await expect(page).toHaveURL(/\/categories\/[0-9a-f]{24}\?name=Dairy%20%26%20Bakery$/);
    await expect(activePage(page).locator('ion-title')).toHaveText('Dairy & Bakery');
  });

  test('search shows matching items and categories, and an empty text brings the home back', async ({
    page,
  }) => {
    await withoutPopups(page);
    const home = await openHome(page);
    await home.getByTestId('home-search').locator('input').fill('milk');
    await expect(
      home.getByTestId('search-products').getByTestId('product-card').first(),
    ).toBeVisible();
    await expect(home.getByTestId('home-categories')).toHaveCount(0);
    await home.getByTestId('home-search').locator('input').fill('');
    await expect(home.getByTestId('home-categories')).toBeVisible();
  });

  test('products-only stores show the paged catalogue and load more on scroll', async ({
    page,
  }) => {
    await withoutPopups(page);
    await patchStore({ productsOnlyCatalogue: true, category: 'Restaurant' });
    // Collects the last two path segments of each catalogue request, so a path ending in /1/0 is
    // kept as "1/0". The listener is attached before the home opens, or the first request would be
    // missed.
    const pages: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/product/list/catalogue/'))
        pages.push(new URL(r.url()).pathname.split('/').slice(-2).join('/'));
    });
    const home = await openHome(page);
    const catalogue = home.getByTestId('home-catalogue');
    await expect(catalogue.locator('.band')).toHaveText('Menu');
    await expect(home.getByTestId('home-categories')).toHaveCount(0);
    const cards = catalogue.getByTestId('product-card');
    const first = await cards.count();
    expect(first).toBeGreaterThan(0);
    await home
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    // Polled because the next batch arrives some time after the scroll; the count must grow beyond
    // the first reading.
    await expect.poll(() => cards.count()).toBeGreaterThan(first);
    expect(pages[0]).toBe('1/0');
    expect(pages[1]).toMatch(/^2\/[1-9]\d*$/);
  });

  test('a closed store shows its closed-hours bar', async ({ page }) => {
    await withoutPopups(page);
    await patchStore({ isStoreActive: false, closedHoursMessage: 'Back at 9 am' });
    const home = await openHome(page);
    await expect(home.getByTestId('store-inactive-message')).toHaveText('Back at 9 am');
  });

  test('a failed categories request leaves the rest of the home working', async ({ page }) => {
    await withoutPopups(page);
    // Registered before the home opens so that its first matching request meets the 500.
    await fault({ path: 'category/list/64a1f0c2b7e4d93a1c5e8f20/parent/6', status: 500, times: 1 });
    const home = await openHome(page);
    await expect(
      home.getByTestId('recent-products').getByTestId('product-card').first(),
    ).toBeVisible();
    await expect(home.getByTestId('home-categories')).toHaveCount(0);
    // The failed request must not leave a loading overlay over the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

/** Leaves the home by the menu for another screen, and stays there past the time the popups were due. */
async function leaveHomeFor(page: Page, entry: string): Promise<void> {
  await (await openMenu(page)).getByTestId(`menu-${entry}`).click();
  await expect(page).toHaveURL(new RegExp(`/${entry}$`));
  // An absence check passes at once, so a fixed wait is needed: 4.5 s outlasts the 3 s delay by
  // 1.5 s. Callers await the popups reply first, so the delay is already running.
  await page.waitForTimeout(4500);
  await expect(page).toHaveURL(new RegExp(`/${entry}$`));
  await expect(page.locator('app-popups')).toHaveCount(0);
}

test.describe('popups', () => {
  test('open 3000 ms after the popups reply and lead where they point', async ({ page }) => {
    // Starts listening before the home opens and notes the time when the reply is seen.
    const reply = page
      .waitForResponse((r) => r.url().includes('/popup/list/'))
      .then(() => Date.now());
    await openHome(page);
    const popups = activePage(page).getByTestId('popup');
    await expect(popups.first()).toBeVisible({ timeout: 10_000 });
    const openedAfter = Date.now() - (await reply);
    // Both times are read in the test process, not in the page, so 100 ms of slack is allowed
    // under the nominal 3000.
    expect(openedAfter).toBeGreaterThanOrEqual(2900);
    await expect(page).toHaveURL(/\/popups$/);
    await expect(popups).toHaveCount(3);
    await page.screenshot({ path: test.info().outputPath('popups-390x844.png') });
    await popups.first().click();
    await expect(page).toHaveURL(/\/categories\/[0-9a-f]{24}\?name=Dairy%20%26%20Bakery$/);
    await expect(activePage(page).locator('ion-title')).toHaveText('Dairy & Bakery');
  });

  test('belong to the home: a visit that has gone on before they are due never shows them', async ({
    page,
  }) => {
    // Each call waits for one future reply, so it is made before the navigation that triggers the
    // request and awaited afterwards.
    const popupsReply = () => page.waitForResponse((r) => r.url().includes('/popup/list/'));
    // A guest leaves for the sign-in form as soon as the popups are known.
    let reply = popupsReply();
    await openHome(page);
    await reply;
    await leaveHomeFor(page, 'login');
    // Back on the home, that visit's popups stay away too.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await page.waitForTimeout(3500);
    await expect(page.locator('app-popups')).toHaveCount(0);

    // A signed-in customer leaves the home for the orders list.
    reply = popupsReply();
    // Signing in also loads the app at the root path, which starts a new visit with its own popups
    // request.
    await signInAs(page, 'customer');
    await started(page);
    await reply;
    await leaveHomeFor(page, 'orders');

    // A visit that stays on the home gets them.
    reply = popupsReply();
    // A full load starts another visit, still signed in through the stored token.
    await page.goto('/');
    await started(page);
    await reply;
    await expect(activePage(page).getByTestId('popup').first()).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/popups$/);
  });

  test('the close button only closes them', async ({ page }) => {
    await openHome(page);
    // The click itself waits for the popups to open, hence a timeout well above their 3 s delay.
    await activePage(page).getByTestId('popups-close').click({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/home$/);
    await expect(activePage(page).getByTestId('home-categories')).toBeVisible();
  });
});
