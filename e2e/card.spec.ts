/*
 * Drives product cards in the running shop app and checks that the card, the header count, the
 * footer total and the cart kept in localStorage agree. Tests reach a category through
 * openProducts, click cards inside the list it returns, then read the outcome from the screen and
 * from storedCart. Expected totals start from the unit price shown before the first click, so a
 * changed fixture price does not break them. Steps within a test build on one another's cart, so
 * their order matters.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { activePage, patchStore, resetDemo, withoutPopups } from './helpers';
import { started } from './session-helpers';

const ID = '64a1f0c2b7e4d93a1c5e';
/**
 * The number becomes three hex digits after the letter: 28 is 1c, so category(28) ends in c01c,
 * and product(46) ends in d02e. With the 20-digit prefix, an id is 24 digits long.
 */
const category = (n: number) => ID + 'c' + n.toString(16).padStart(3, '0');
const product = (n: number) => ID + 'd' + n.toString(16).padStart(3, '0');

const KITCHEN = category(28);
const APPAREL = category(27);
const CAKES = category(14);
const BOTTLE = product(46); // order cap 2
const TAWA = product(47);
const TSHIRT = product(44); // red M, with red and blue variants
const TSHIRT_BLUE_L = product(0x115);
const TRUFFLE_CAKE = product(25); // three add-ons, several at once

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

/** Starts the app, lets it land, then opens a category's products inside the running app. */
async function openProducts(page: Page, categoryId: string, name: string) {
  // A fresh page is still at about:blank and gets loaded here; after a reload the URL already
  // starts with http, so the running app is kept.
  if (!page.url().startsWith('http')) await page.goto('/');
  await started(page);
  await expect(page).not.toHaveURL(/\/app$/);
  const url = `/products/${categoryId}?name=${encodeURIComponent(name)}`;
  // pushState changes the address without loading anything and fires no event, so popstate is
  // dispatched by hand to make the router read the new URL. A page.goto would restart the app
  // instead.
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  await expect(page).toHaveURL(new RegExp(`/products/${categoryId}`));
  const list = activePage(page);
  await expect(list.locator('ion-title')).toHaveText(name);
  await expect(list.getByTestId('product-card').first()).toBeVisible();
  return list;
}

/**
 * Keeps digits and dots, so ₹1,250.00 becomes 1250. Null or empty text gives 0, a minus sign is
 * lost, and the text must hold a single number, or the digits run together.
 */
const amount = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

/**
 * A missing cart reads as an empty list, while vendor stays the raw string or null. In
 * selectedAddons the outer list has an entry per unit, and the inner one holds that unit's chosen
 * add-ons.
 */
async function storedCart(page: Page) {
  return page.evaluate(() => ({
    cart: JSON.parse(localStorage.getItem('cart') ?? '[]') as {
      _id: string;
      qty: number;
      store: string;
      selectedAddons?: { _id: string; name: string; price: number }[][];
    }[],
    vendor: localStorage.getItem('vendor'),
  }));
}

test.describe('product card', () => {
  test('a capped product refuses the unit past its cap; the header count and footer total follow', async ({
    page,
  }) => {
    const list = await openProducts(page, KITCHEN, 'Kitchen');
    const bottle = list.locator(`[data-product-id="${BOTTLE}"]`);
    const unit = amount(await bottle.getByTestId('unit-price').textContent());
    await expect(list.getByTestId('checkout-footer')).toHaveCount(0);

    await bottle.getByTestId('add-to-cart').click();
    await expect(list.getByTestId('cart-count')).toHaveText('1');
    await expect(list.getByTestId('footer-count')).toHaveText('1');
    await expect(list.getByTestId('checkout-footer')).toContainText('1 item');
    // The total is read once, without retrying, so it relies on the waiting checks above having
    // seen the click take effect.
    expect(amount(await list.getByTestId('footer-total').textContent())).toBeCloseTo(unit, 2);

    await bottle.getByTestId('increase').click();
    await expect(bottle.getByTestId('qty')).toHaveText('2');
    expect(amount(await list.getByTestId('footer-total').textContent())).toBeCloseTo(unit * 2, 2);

    await bottle.getByTestId('increase').click();
    await expect(page.locator('ion-toast')).toContainText(
      'You can order only 2 quantities of this product',
    );
    // The quantity was already 2 before the third click, so this check means something because the
    // toast has first shown that the click was handled.
    await expect(bottle.getByTestId('qty')).toHaveText('2');
    expect((await storedCart(page)).cart).toMatchObject([{ _id: BOTTLE, qty: 2 }]);

    // A second line: the badge counts lines, not units.
    const tawa = list.locator(`[data-product-id="${TAWA}"]`);
    await tawa.getByTestId('add-to-cart').click();
    await expect(list.getByTestId('cart-count')).toHaveText('2');
    await expect(list.getByTestId('checkout-footer')).toContainText('2 items');
  });

  test('a variant chosen in the picker replaces the card product', async ({ page }) => {
    await patchStore({ productVarientUI: 'Select UI' });
    const list = await openProducts(page, APPAREL, 'Apparel');
    // Found by text, not by id: the locator is resolved again at each use, and data-product-id
    // changes once the variant is taken, so a locator built on the old id would stop matching.
    const card = list.getByTestId('product-card').filter({ hasText: 'Cotton T-Shirt' });
    await expect(card).toHaveAttribute('data-product-id', TSHIRT);
    const before = await card.getByTestId('unit-price').textContent();

    await card.getByTestId('variant-button').click();
    const picker = page.locator('ion-modal.variantModal app-product-variants');
    await expect(picker).toBeVisible();
    await expect(picker.getByTestId('variant-color')).toHaveCount(2);
    await picker.getByTestId('variant-color').nth(1).click();
    await picker.getByTestId('variant-option').filter({ hasText: /^\s*L/ }).click();
    await expect(picker.getByTestId('variants-continue')).toHaveText(/continue/i);
    await picker.getByTestId('variants-continue').click();
    await expect(page.locator('ion-modal.variantModal')).toHaveCount(0);

    await expect(card).toHaveAttribute('data-product-id', TSHIRT_BLUE_L);
    await expect(card.getByTestId('unit-price')).not.toHaveText(before ?? '');
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('card-with-variant-390x844.png') });
    await page.screenshot({ path: 'test-results/card-with-variant-390x844.png' });

    await card.getByTestId('add-to-cart').click();
    await expect(list.getByTestId('cart-count')).toHaveText('1');
    expect((await storedCart(page)).cart).toMatchObject([{ _id: TSHIRT_BLUE_L, qty: 1 }]);
  });

  test('add-ons chosen per unit reach the cart line, and a reload keeps the cart', async ({
    page,
  }) => {
    const list = await openProducts(page, CAKES, 'Cakes');
    const cake = list.locator(`[data-product-id="${TRUFFLE_CAKE}"]`);
    const unit = amount(await cake.getByTestId('unit-price').textContent());

    await cake.getByTestId('add-to-cart').click();
    const picker = page.locator('ion-modal app-product-addons');
    await expect(picker).toBeVisible();
    await expect(picker.getByTestId('addon-option')).toHaveCount(3);
    await picker.getByTestId('addon-option').filter({ hasText: 'Message card' }).click();
    await picker.getByTestId('addon-option').filter({ hasText: 'Birthday candles' }).click();
    await page.screenshot({ path: test.info().outputPath('addons-picker-390x844.png') });
    await page.screenshot({ path: 'test-results/addons-picker-390x844.png' });
    await picker.getByTestId('addons-done').click();
    // The picker must be gone before the next unit is added: the same locator is used again, and a
    // picker still closing would pass its visibility check.
    await expect(page.locator('ion-modal app-product-addons')).toHaveCount(0);
    expect(amount(await list.getByTestId('footer-total').textContent())).toBeCloseTo(unit + 70, 2);

    // The second unit starts with nothing chosen; the first keeps its add-ons.
    await cake.getByTestId('increase').click();
    await expect(picker).toBeVisible();
    await expect(picker.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    await picker.getByTestId('addon-option').filter({ hasText: 'Extra chocolate drizzle' }).click();
    await picker.getByTestId('addons-done').click();
    await expect(page.locator('ion-modal app-product-addons')).toHaveCount(0);

    const saved = await storedCart(page);
    expect(saved.cart).toHaveLength(1);
    expect(saved.cart[0].qty).toBe(2);
    // toEqual compares order at both levels, so the drizzle has to sit at the second unit's index
    // and not join the first unit's list.
    expect(
      saved.cart[0].selectedAddons?.map((chosen) => chosen.map((entry) => entry.name)),
    ).toEqual([['Message card', 'Birthday candles'], ['Extra chocolate drizzle']]);
    const total = amount(await list.getByTestId('footer-total').textContent());
    // The first unit's two add-ons cost 70 and the second unit's drizzle 45, which makes 115 on
    // top of two cakes.
    expect(total).toBeCloseTo(unit * 2 + 115, 2);

    // A reload drops the app's memory but keeps localStorage, so the cart shown afterwards has to
    // come from what was stored.
    await page.reload();
    const again = await openProducts(page, CAKES, 'Cakes');
    const restored = await storedCart(page);
    expect(restored.vendor).toEqual(saved.vendor);
    expect(
      restored.cart.map(({ _id, qty, store, selectedAddons }) => ({
        _id,
        qty,
        store,
        selectedAddons,
      })),
    ).toEqual(
      saved.cart.map(({ _id, qty, store, selectedAddons }) => ({
        _id,
        qty,
        store,
        selectedAddons,
      })),
    );
    await expect(again.getByTestId('cart-count')).toHaveText('1');
    await expect(
      again.locator(`[data-product-id="${TRUFFLE_CAKE}"]`).getByTestId('qty'),
    ).toHaveText('2');
    expect(amount(await again.getByTestId('footer-total').textContent())).toBeCloseTo(total, 2);
  });
});
