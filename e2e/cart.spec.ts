/*
 * Takes carts from a product list, or seeded straight into storage, to the cart page and checks
 * what they cost and whether checkout is offered, refused or leads on to sign-in. Outcomes are
 * read both from the page and from the cart in localStorage. Several tests first patch store
 * settings or inject a fault in the demo platform; these must be in place before the app makes the
 * request they affect, so their position among the steps matters.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  activePage,
  demoCategory,
  demoProduct,
  fault,
  openProductList,
  patchStore,
  resetDemo,
  withoutPopups,
} from './helpers';
import { CUSTOMERS, seedCart, signInWithMobile } from './checkout-helpers';
import { started } from './session-helpers';

const ROOT_VEG = demoCategory(7);
const MILLETS = demoCategory(18);
const POTATO = demoProduct(13); // Vegetables, under Fruits & Vegetables
const RAGI = demoProduct(30); // 70; Millets, under Staples, whose minimum order is 199

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

async function add(page: Page, categoryId: string, name: string, productId: string) {
  const list = await openProductList(page, categoryId, name);
  await list.locator(`[data-product-id="${productId}"]`).getByTestId('add-to-cart').click();
  return list;
}

/**
 * The URL is awaited before activePage is asked again, since until then the active page may still
 * be the one being left.
 */
async function openCart(page: Page) {
  await activePage(page).getByTestId('header-cart').click();
  await expect(page).toHaveURL(/\/cart$/);
  return activePage(page);
}

const storedCart = (page: Page) =>
  page.evaluate(
    () => JSON.parse(localStorage.getItem('cart') ?? '[]') as { _id: string; qty: number }[],
  );
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

test('the footer bar opens the cart; lines change there and the last one removed leaves the empty cart', async ({
  page,
}) => {
  const list = await add(page, ROOT_VEG, 'Root Vegetables', POTATO);
  await list.getByTestId('footer-checkout').click();
  await expect(page).toHaveURL(/\/cart$/);
  const cart = activePage(page);
  const line = cart.getByTestId('cart-line');
  await expect(line).toHaveCount(1);
  await line.getByTestId('increase').click();
  // Two potatoes at the guest price of 35 each.
  await expect(cart.getByTestId('cart-total')).toHaveText('₹70.00');
  expect(await storedCart(page)).toMatchObject([{ _id: POTATO, qty: 2 }]);

  await line.getByTestId('remove-line').click();
  await expect(cart.getByTestId('empty-cart')).toBeVisible();
  await expect(cart.getByTestId('proceed-to-checkout')).toHaveCount(0);
  expect(await storedCart(page)).toEqual([]);
});

test('a closed store shows its message and no way to checkout', async ({ page }) => {
  await add(page, ROOT_VEG, 'Root Vegetables', POTATO);
  // The product is added while the store is still open; the reload then makes the app start again
  // with the store closed and the cart kept.
  await patchStore({ isStoreActive: false });
  await page.reload();
  await started(page);
  const cart = await openCart(page);
  await expect(cart.getByTestId('store-inactive-message')).toHaveText(
    'We are closed right now. Orders open at 8 am.',
  );
  await expect(cart.getByTestId('cart-line')).toHaveCount(1);
  await expect(cart.getByTestId('proceed-to-checkout')).toHaveCount(0);
});

test('a store of one category at a time refuses a cart of two', async ({ page }) => {
  await patchStore({ singleMainCategoryOrder: true });
  await add(page, ROOT_VEG, 'Root Vegetables', POTATO);
  await add(page, MILLETS, 'Millets', RAGI);
  const cart = await openCart(page);
  await cart.getByTestId('proceed-to-checkout').click();
  await expect(toast(page, 'Orders can hold products of one category only')).toHaveCount(1);
  await expect(page).toHaveURL(/\/cart$/);
  // A refusal leaves the cart as it was: both lines remain, in the order they were added.
  expect((await storedCart(page)).map((l) => l._id)).toEqual([POTATO, RAGI]);

  // With the vegetables gone, the cart goes on to sign-in.
  await cart
    .locator('[data-testid="cart-line"]', { has: page.locator(`[data-product-id="${POTATO}"]`) })
    .getByTestId('remove-line')
    .click();
  await cart.getByTestId('proceed-to-checkout').click();
  await expect(page).toHaveURL(/\/login\/true$/);
});

test('a category below its minimum is named with the amount; enough of it goes on', async ({
  page,
}) => {
  await patchStore({ categoryWiseDeliveryCharge: true, mainCategoryWiseDeliveryCharge: true });
  await add(page, MILLETS, 'Millets', RAGI);
  // The wait is set up before the cart opens, because a request sent before anyone listens would
  // be missed. It is awaited afterwards to read the posted category ids.
  const tree = page.waitForRequest((r) => r.url().includes('/product/cart/category/tree/'));
  const cart = await openCart(page);
  expect((await tree).postDataJSON()).toEqual([demoCategory(18)]);
  await cart.getByTestId('proceed-to-checkout').click();
  await expect(toast(page, 'the minimum order for Staples is ₹199.00')).toHaveCount(1);
  await expect(page).toHaveURL(/\/cart$/);

  const line = cart.getByTestId('cart-line');
  // One unit is 70 and two are 140, both under 199; the two clicks make three units, 210, which
  // passes.
  await line.getByTestId('increase').click();
  await line.getByTestId('increase').click();
  await expect(cart.getByTestId('cart-total')).toHaveText('₹210.00');
  await cart.getByTestId('proceed-to-checkout').click();
  await expect(page).toHaveURL(/\/login\/true$/);
});

test("without the category tree, the minimums count by the lines' own categories", async ({
  page,
}) => {
  await patchStore({ categoryWiseDeliveryCharge: true, mainCategoryWiseDeliveryCharge: true });
  await add(page, MILLETS, 'Millets', RAGI);
  // Injected just before the cart opens, since that is when the tree is requested; times: 1 limits
  // the failure to one request.
  await fault({ path: 'product/cart/category/tree/*', status: 500, times: 1 });
  const cart = await openCart(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Millets itself asks no minimum, so the cart goes on.
  await cart.getByTestId('proceed-to-checkout').click();
  // The same 70 cart is refused in the test above, where the tree links Millets to Staples and its
  // 199 minimum.
  await expect(page).toHaveURL(/\/login\/true$/);
});

test('a member whose session is restored at start sees the stored cart at member prices, even when the refresh answers first', async ({
  page,
}) => {
  // The cart was kept at guest prices; the token check answers after the home's cart refresh.
  await signInWithMobile(page, CUSTOMERS.asha);
  // Like the sign-in, this registers a script that fills storage before the app's own code runs,
  // so both calls must come before page.goto.
  await seedCart(page, [{ id: POTATO, qty: 2, price: 35 }]);
  await fault({ path: 'a/v/*', delayMs: 1500, times: 1 });
  // Both waits start before the page loads, so neither answer can slip by. The 1.5 second delay on
  // the token check lets the cart refresh answer first.
  const refreshed = page.waitForResponse((response) => response.url().includes('/product/cart/'));
  const restored = page.waitForResponse((response) => response.url().includes('/a/v/'));
  await page.goto('/');
  await started(page);
  await refreshed;
  await restored;
  // 35 less the member's 5 %.
  await expect
    .poll(async () =>
      (await storedCart(page)).map((line) => [line._id, (line as { price?: number }).price]),
    )
    .toEqual([[POTATO, 33.25]]);
  const cart = await openCart(page);
  // Two units at 33.25, which is 35 × 0.95, come to 66.50.
  await expect(cart.getByTestId('cart-total')).toHaveText('₹66.50');
});
