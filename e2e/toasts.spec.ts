/*
 * Takes a signed-in customer from a product list through the cart to checkout, makes the first
 * order request fail, and checks where the error toast sits and that the order button still works
 * under it. The fault covers one request only, so the same button first fails and then succeeds.
 */
import { expect, test } from './fixtures';
import {
  activePage,
  demoCategory,
  demoProduct,
  fault,
  openProductList,
  resetDemo,
  signInAs,
  withoutPopups,
} from './helpers';

const ROOT_VEG = demoCategory(7);
const POTATO = demoProduct(13);
const BEETROOT = demoProduct(16);

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

test('a failed order request says so above PLACE ORDER, whose retry is taken while the toast shows', async ({
  page,
}) => {
  await signInAs(page, 'customer');
  const list = await openProductList(page, ROOT_VEG, 'Root Vegetables');
  // Four kilos of potatoes and a kilo of beetroot: above the store's minimum order.
  const potato = list.locator(`[data-product-id="${POTATO}"]`);
  await potato.getByTestId('add-to-cart').click();
  // Adding to the cart already gave quantity 1, so the loop taps three times for 2, 3 and 4.
  // Waiting for each number keeps a tap from landing before the last one has shown.
  for (let n = 2; n <= 4; n++) {
    await potato.getByTestId('increase').click();
    await expect(potato.getByTestId('qty')).toHaveText(String(n));
  }
  await list.locator(`[data-product-id="${BEETROOT}"]`).getByTestId('add-to-cart').click();
  // The badge counts different products, not kilos: four of one and one of the other show as 2.
  await expect(list.getByTestId('cart-count')).toHaveText('2');
  await list.getByTestId('header-cart').click();
  await activePage(page).getByTestId('proceed-to-checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
  const checkout = activePage(page);
  await expect(checkout.getByTestId('checkout-loading')).toHaveCount(0);
  await checkout.getByTestId('method-COD').click();
  const placeOrder = checkout.getByTestId('place-order');
  await expect(placeOrder).toBeVisible();

  await fault({ path: 'order/create/*', method: 'POST', status: 500, times: 1 });
  // The wait is set up before the tap, otherwise a quick response could pass unnoticed.
  const refused = page.waitForResponse(
    (r) => r.url().includes('/order/create/') && r.request().method() === 'POST',
  );
  await placeOrder.click();
  expect((await refused).status()).toBe(500);
  const shown = page.locator('ion-toast').filter({ hasText: 'The order could not be placed' });
  await expect(shown).toBeVisible();
  const toastBox = (await shown.locator('.toast-wrapper').boundingBox())!;
  const buttonBox = (await placeOrder.boundingBox())!;
  // The box's y is its top edge, so y plus height is the toast's bottom. One pixel of overlap is
  // allowed: with the button's top at 700, a bottom of 701 passes and 702 fails.
  expect(toastBox.y + toastBox.height).toBeLessThanOrEqual(buttonBox.y + 1);
  await page.screenshot({ path: test.info().outputPath('toast-above-footer.png') });

  // The retry does not wait for the toast to go.
  await placeOrder.click({ timeout: 1500 });
  await expect(page).toHaveURL(/\/success$/);
});
