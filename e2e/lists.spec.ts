/*
 * Walks through the screens that list things: categories, the products in them, recent orders and
 * a deal. The helpers build on each other, openProducts going through openCategories and
 * tapCategory, and their assertions on the title make sure a screen has arrived before the next
 * step touches it. Product pages hold 15 items, so counts of 15 mean a full first page, and larger
 * ones mean that scrolling fetched more. Where a fault or a request matters, it is armed before
 * the action that triggers it.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, demo, fault, resetDemo, signInAs, withoutPopups } from './helpers';
import { openMenu, started } from './session-helpers';

const STORE = '64a1f0c2b7e4d93a1c5e8f20';
/**
 * Appends two hex digits to a fixed 22-digit prefix to make a 24-digit id: cat(4) ends in 'c004'
 * and cat(0x1e) in 'c01e'. A number above 0xff would give an id that is too long.
 */
const cat = (n: number) => '64a1f0c2b7e4d93a1c5ec0' + n.toString(16).padStart(2, '0');
const FRUITS_VEG = cat(1);
const FRUITS = cat(2);
const EXOTIC = cat(4);
const BULK = cat(0x1e);

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

/** A guest opens the category browser from the side menu. */
async function openCategories(page: Page) {
  await page.goto('/');
  await started(page);
  await (await openMenu(page)).getByTestId('menu-categories').click();
  await expect(activePage(page).locator('ion-title')).toHaveText('Categories');
}

async function tapCategory(page: Page, id: string) {
  await activePage(page).locator(`[data-testid="category-item"][data-category-id="${id}"]`).click();
}

/**
 * A locator is looked up anew at each use, so the same call follows the list as it grows or is
 * replaced.
 */
const cards = (page: Page) => activePage(page).getByTestId('product-card');

/** Scrolls the list to its end; up first, so that a scroll event fires even when already at the end. */
async function scrollToEnd(page: Page) {
  await activePage(page)
    .locator('ion-content')
    .evaluate(async (content: HTMLIonContentElement) => {
      // A duration of 0 jumps without animation, so the list is at its end when the promise
      // resolves.
      await content.scrollToTop(0);
      await content.scrollToBottom(0);
    });
}

async function searchFor(page: Page, text: string) {
  // fill replaces the whole text, so a second search does not add to the first.
  await activePage(page).getByTestId('products-search').locator('input').fill(text);
}

async function openProducts(page: Page, category: string, name: string) {
  await openCategories(page);
  await tapCategory(page, category);
  await expect(activePage(page).locator('ion-title')).toHaveText(name);
}

test.describe('category browser', () => {
  test('category to sub-category to products, with the name filter on the way', async ({
    page,
  }) => {
    await openCategories(page);
    await expect(activePage(page).getByText('Pick a category')).toBeVisible();
    const search = activePage(page).getByTestId('categories-search').locator('input');
    await search.fill('BULK');
    await expect(activePage(page).getByTestId('category-item')).toHaveCount(1);
    await search.fill('nothing like this');
    await expect(activePage(page).getByTestId('no-matching-categories-found')).toBeVisible();
    // The filter has to be emptied first, or the tile tapped next would still be hidden.
    await search.fill('');

    await tapCategory(page, FRUITS_VEG);
    await expect(activePage(page).locator('ion-title')).toHaveText('Fruits & Vegetables');
    await expect(activePage(page).getByText('Pick a sub-category')).toBeVisible();
    await tapCategory(page, FRUITS);
    await expect(activePage(page).locator('ion-title')).toHaveText('Fruits');
    await tapCategory(page, EXOTIC);
    // The pattern stops at 'Exotic' because the space in 'Exotic Fruits' is encoded in the
    // address; the title below checks the full name.
    await expect(page).toHaveURL(new RegExp(`/products/${EXOTIC}\\?name=Exotic`));
    await expect(activePage(page).locator('ion-title')).toHaveText('Exotic Fruits');
    await expect(cards(page)).toHaveCount(4);
  });
});

test.describe('category pictures', () => {
  const tile = (page: Page, id: string) =>
    activePage(page)
      .locator(`[data-testid="category-item"][data-category-id="${id}"]`)
      .getByTestId('category-tile');

  test('a category without photos shows the store logo; one whose picture fails shows the logo, never a broken image', async ({
    page,
  }) => {
    // Registered before the screen opens, so that the first request for this picture already gets
    // the 404.
    await page.route('**/cat-bulk-pantry.png', (route) => route.fulfill({ status: 404, body: '' }));
    await openCategories(page);
    // The two cases in turn: cat(0x21) has no photo, and BULK has one that the route above makes
    // fail. Both must end on the logo.
    for (const id of [cat(0x21), BULK]) {
      const picture = tile(page, id).locator('img');
      await expect(picture).toHaveAttribute('src', /demo-store-logo\.png$/);
      // The value is false while the picture loads and 0 if it failed, so polling ends only when
      // the logo has really been drawn with a width.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
    // Every picture on the screen loaded.
    const broken = await activePage(page)
      .locator('[data-testid="category-tile"] img')
      .evaluateAll(
        (images) =>
          images.filter(
            (img) => (img as HTMLImageElement).complete && !(img as HTMLImageElement).naturalWidth,
          ).length,
      );
    // A picture that is complete but has a natural width of 0 is one the browser gave up on.
    expect(broken).toBe(0);
  });
});

test.describe('products of a category', () => {
  test('view-items pages on while scrolling until every item shows, titled by the first product', async ({
    page,
  }) => {
    // The expected title and total come from the platform's own first page (page 1, 15 items), so
    // the test does not repeat demo data here.
    const api = await demo();
    const first = await (await api.get(`/product/list/${STORE}/${FRUITS_VEG}/1/15`)).json();
    await api.dispose();

    await openCategories(page);
    await tapCategory(page, FRUITS_VEG);
    await activePage(page).getByTestId('view-items').click();
    // The $ shows that view-items passes no name in the address, unlike the tap on a last-level
    // category, so the title has to come from the products.
    await expect(page).toHaveURL(new RegExp(`/products/${FRUITS_VEG}$`));
    await expect(cards(page)).toHaveCount(15);
    await expect(activePage(page).locator('ion-title')).toHaveText(first.items[0].category.name);
    await expect(activePage(page).locator('ion-infinite-scroll')).toHaveCount(1);
    // One scroll is enough as long as the total fits in two pages; the next test shows 18 items,
    // which is 15 and then 3.
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(first.totalItems);
    // Everything shows: the scroll element goes.
    await expect(activePage(page).locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('a failed page keeps the list, and the next scroll asks again', async ({ page }) => {
    await openCategories(page);
    await tapCategory(page, FRUITS_VEG);
    await activePage(page).getByTestId('view-items').click();
    await expect(cards(page)).toHaveCount(15);
    // Only page 2 fails, and only once: the first page is already on the screen, and the later
    // repeat of the same request succeeds.
    await fault({ path: `product/list/${STORE}/${FRUITS_VEG}/2/15`, status: 500, times: 1 });
    // Listening starts before the scroll, so a quick 500 is not missed. Awaiting it also proves
    // that the unchanged count below follows a failure and not a request still under way.
    const failed = page.waitForResponse(
      (r) => r.url().includes(`/${FRUITS_VEG}/2/15`) && r.status() === 500,
    );
    await scrollToEnd(page);
    await failed;
    await expect(cards(page)).toHaveCount(15);
    // The scroll is part of what is retried, since a single one could come before the list is
    // ready to ask again. Each try gives the 18 cards one second, within ten seconds overall.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(18, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  });

  test('search: a known name is found, nonsense finds nothing, and a search pages on too', async ({
    page,
  }) => {
    await openProducts(page, BULK, 'Bulk Pantry');
    await expect(cards(page)).toHaveCount(15);
    // Typed in lower case on purpose: the product's name is capitalised, so the match must ignore
    // case.
    await searchFor(page, 'toor dal bulk pack 021');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).getByTestId('product-name')).toContainText('Toor Dal Bulk Pack 021');

    await searchFor(page, 'zzqx-nothing');
    await expect(activePage(page).getByTestId('no-matching-items-found')).toBeVisible();
    // The search field has to stay when nothing matches, or the user could not change the text.
    await expect(activePage(page).getByTestId('products-search')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);

    // 25 of the 500 are Moong Dal: pages of 15 and 10.
    await searchFor(page, 'Moong');
    await expect(cards(page)).toHaveCount(15);
    // Page 2 must carry the keyword as well; without it the scroll would append unfiltered
    // products to the Moong results.
    const second = page.waitForRequest((r) => r.url().includes(`/${BULK}/2/15?keyword=Moong`));
    await scrollToEnd(page);
    await second;
    await expect(cards(page)).toHaveCount(25);
    await expect(activePage(page).locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('a slow reply to an earlier search never replaces the results of a later one', async ({
    page,
  }) => {
    await openProducts(page, BULK, 'Bulk Pantry');
    await expect(cards(page)).toHaveCount(15);
    // Armed only after the opening page has loaded, because that read has the same path and would
    // use up the single delay.
    await fault({ path: `product/list/${STORE}/${BULK}/1/15`, delayMs: 2500, times: 1 });
    await searchFor(page, 'Toor');
    await searchFor(page, 'Rajma');
    await expect(cards(page).first().getByTestId('product-name')).toContainText('Rajma');
    // Well past the slow reply's delay, the later search still stands.
    await page.waitForTimeout(3500);
    await expect(cards(page).getByTestId('product-name').filter({ hasText: 'Toor' })).toHaveCount(
      0,
    );
    // Together with the next count this covers the whole list: 15 cards in all, and 15 of them
    // Rajma, so none is left over from the other search.
    await expect(cards(page)).toHaveCount(15);
    await expect(cards(page).getByTestId('product-name').filter({ hasText: 'Rajma' })).toHaveCount(
      15,
    );
  });
});

test.describe('recently ordered', () => {
  test('shows the first page of what the customer ordered, searched on the platform', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await started(page);
    await (await openMenu(page)).locator('ion-item', { hasText: 'Recently Ordered' }).click();
    await expect(activePage(page).locator('ion-title')).toHaveText('Recently Ordered');
    await expect(cards(page)).toHaveCount(15);
    // A full page of 15 would normally offer more; here the missing scroll element shows that the
    // list ends with its first page.
    await expect(activePage(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await searchFor(page, 'cake');
    await expect(cards(page)).toHaveCount(2);
  });
});

test.describe('deal', () => {
  test('a deal from the home strip shows its title in the current language and its products at deal prices', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so the app finds Hindi stored at its very
    // first start.
    await page.addInitScript(() => localStorage.setItem('language', 'hi'));
    await page.goto('/');
    await started(page);
    await activePage(page).getByTestId('deal-slide').first().click();
    // The address must end in an id of 24 hex digits, the same form as the ids at the top.
    await expect(page).toHaveURL(/\/deal\/[0-9a-f]{24}$/);
    await expect(activePage(page).getByTestId('deal-title')).toHaveText('आम महोत्सव');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('डील मूल्य');
  });
});
