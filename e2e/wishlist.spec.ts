/*
 * Checks the wishlist page and the heart on product cards for a customer, for a guest and across a
 * sign-out. The helpers move through the menu and read cards from the active page only, so a test
 * has to open a page before it asks for its cards. The expected lists rest on the three products
 * the demo reset leaves marked. Reloads separate what was stored from what the screen merely
 * shows.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, fault, resetDemo, signInAs, withoutPopups } from './helpers';
import { STORE_ID } from './checkout-helpers';
import { openMenu, started } from './session-helpers';

const STAPLES = '64a1f0c2b7e4d93a1c5ec00f';
const READY_TO_EAT = '64a1f0c2b7e4d93a1c5ec01d';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

/**
 * Ionic keeps earlier pages in the DOM under the current one, so an unscoped search could also
 * count their cards.
 */
const cards = (page: Page) => activePage(page).getByTestId('product-card');
/**
 * Finds the card by part of its product name; the name must fit one card on the page, or a tap on
 * the result fails as ambiguous.
 */
const card = (page: Page, name: string) =>
  cards(page).filter({ has: page.getByTestId('product-name').getByText(name) });
const names = (page: Page) => cards(page).getByTestId('product-name');

/** The card's heart icon ("heart" or "heart-outline"), read from the icon element itself. */
function heartOf(target: Locator) {
  // Gives back a function and not a value, because expect.poll calls it again until the icon has
  // changed. A single read could catch the old icon.
  return () => target.getByTestId('wishlist').locator('[data-glyph]').getAttribute('data-glyph');
}

async function openFromMenu(page: Page, testId: string, title: string) {
  await (await openMenu(page)).getByTestId(testId).click();
  // The title check waits for the page change to finish, so that activePage then means the new
  // page.
  await expect(activePage(page).locator('ion-title')).toHaveText(title);
}

async function openRecentlyOrdered(page: Page) {
  await (await openMenu(page)).locator('ion-item', { hasText: 'Recently Ordered' }).click();
  await expect(activePage(page).locator('ion-title')).toHaveText('Recently Ordered');
}

/** A guest reaches the products of a category through the category browser. */
async function openCategoryProducts(page: Page, id: string, hasSubCategories: boolean) {
  // The id picks the category and then has to appear in the address, which proves the right list
  // opened before any card is used.
  await openFromMenu(page, 'menu-categories', 'Categories');
  await activePage(page).locator(`[data-testid="category-item"][data-category-id="${id}"]`).click();
  // Categories with sub-categories list them first; their own products are one more tap away.
  if (hasSubCategories) await activePage(page).getByTestId('view-items').click();
  await expect(page).toHaveURL(new RegExp(`/products/${id}`));
  await expect(cards(page).first()).toBeVisible();
}

test.describe('wishlist', () => {
  test('lists the marked products newest first, and a heart tapped on a card shows there after a reload', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await started(page);
    await openFromMenu(page, 'menu-wishlist', 'Wishlist');
    // The platform lists honey, cake, T-shirt: newest first.
    await expect(names(page)).toHaveText([
      /Cotton T-Shirt/,
      /Chocolate Truffle Cake/,
      /Wild Forest Honey/,
    ]);

    await openRecentlyOrdered(page);
    const milk = card(page, 'Fresh Cow Milk');
    // The empty heart is confirmed first; if the product were already marked, the tap would take
    // it off.
    await expect.poll(heartOf(milk)).toBe('heart-outline');
    await milk.getByTestId('wishlist').click();
    await expect(page.locator('ion-toast')).toContainText('Item added to wishlist');
    await expect.poll(heartOf(milk)).toBe('heart');

    await page.reload();
    await started(page);
    await openFromMenu(page, 'menu-wishlist', 'Wishlist');
    // The milk was marked last, so it leads the list, and the three older marks keep their order
    // behind it.
    await expect(names(page)).toHaveText([
      /Fresh Cow Milk/,
      /Cotton T-Shirt/,
      /Chocolate Truffle Cake/,
      /Wild Forest Honey/,
    ]);

    // Taken off here, the card goes at once and stays gone after a reload.
    await card(page, 'Chocolate Truffle Cake').getByTestId('wishlist').click();
    // This check comes before the reload and covers the immediate removal; the same list after the
    // reload shows that the removal was stored.
    await expect(names(page)).toHaveText([/Fresh Cow Milk/, /Cotton T-Shirt/, /Wild Forest Honey/]);
    await page.reload();
    await started(page);
    await openFromMenu(page, 'menu-wishlist', 'Wishlist');
    await expect(names(page)).toHaveText([/Fresh Cow Milk/, /Cotton T-Shirt/, /Wild Forest Honey/]);
  });

  test('a search matches name, description or tag; nothing found keeps the search bar', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await started(page);
    await openFromMenu(page, 'menu-wishlist', 'Wishlist');
    const search = activePage(page).getByTestId('products-search').locator('input');
    // The word is not in the product's name, so this hit has to come from another searched field.
    await search.fill('organic');
    await expect(names(page)).toHaveText([/Wild Forest Honey/]);
    await search.fill('no such thing');
    await expect(activePage(page).getByTestId('no-matching-items-found')).toBeVisible();
    // Clearing the field brings all three products back, which also shows that the search bar
    // outlived the empty result.
    await search.fill('');
    await expect(cards(page)).toHaveCount(3);
  });

  test('a first load that fails says so instead of an empty screen, and the retry lists the products', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await started(page);
    // Set after the start-up has finished and for one request, so that the page's own first load
    // meets the failure and the retry gets through.
    await fault({
      path: `wishlist/list/${STORE_ID}/detailed`,
      method: 'GET',
      status: 500,
      times: 1,
    });
    await openFromMenu(page, 'menu-wishlist', 'Wishlist');
    const failed = activePage(page).getByTestId('list-failed');
    await expect(failed).toContainText('The list could not be loaded.');
    // A failed load must not pass for an empty wishlist: the message shows and no cards do.
    await expect(cards(page)).toHaveCount(0);
    await failed.getByTestId('load-retry').click();
    await expect(names(page)).toHaveText([
      /Cotton T-Shirt/,
      /Chocolate Truffle Cake/,
      /Wild Forest Honey/,
    ]);
    await expect(activePage(page).getByTestId('list-failed')).toHaveCount(0);
  });

  test('a guest tapping a heart is sent to sign in, and nothing is sent', async ({ page }) => {
    const posts: string[] = [];
    // Listens before the first page load, so the whole visit is covered. It records requests of
    // any method whose address contains the wishlist path, reads included.
    page.on('request', (r) => {
      if (r.url().includes('/wishlist/')) posts.push(r.url());
    });
    await page.goto('/');
    await started(page);
    await openCategoryProducts(page, READY_TO_EAT, false);
    await cards(page).first().getByTestId('wishlist').click();
    // Reaching the sign-in page shows the tap was handled; only then does an empty record mean
    // something.
    await expect(page).toHaveURL(/\/login$/);
    expect(posts).toEqual([]);
  });

  test('signing out empties the hearts, so the next visitor sees none of them', async ({
    page,
  }) => {
    await signInAs(page, 'customer');
    await started(page);
    await openFromMenu(page, 'menu-wishlist', 'Wishlist');
    await expect(cards(page)).toHaveCount(3);
    // The filled heart is seen while signed in, so the empty one at the end is a real change for
    // the same product.
    await expect.poll(heartOf(card(page, 'Wild Forest Honey'))).toBe('heart');

    await (await openMenu(page)).getByTestId('menu-logout').click();
    // The sign-in entry appears once the sign-out is done. Browsing earlier could still show the
    // customer's hearts.
    await expect((await openMenu(page)).getByTestId('menu-login')).toBeVisible();
    await openCategoryProducts(page, STAPLES, true);
    await expect.poll(heartOf(card(page, 'Wild Forest Honey'))).toBe('heart-outline');
  });
});
