/*
 * Changes the store's payment methods while a checkout is open, then checks that the refused order
 * leaves the customer on the same page with the same choice and cart.
 */
import { expect, test } from './fixtures';
import { patchStore, resetDemo, withoutPopups } from './helpers';
import {
  CUSTOMERS,
  openCheckout,
  orderRequests,
  product,
  seedCart,
  signInWithMobile,
} from './checkout-helpers';

test.beforeEach(async ({ page }) => {
  await resetDemo();
  await withoutPopups(page);
});

test('an order the platform refuses shows its reason, naming the field, and the checkout stays as it was', async ({
  page,
}) => {
  await signInWithMobile(page, CUSTOMERS.ravi);
  await seedCart(page, [{ id: product(27), qty: 1, price: 320 }]);
  const screen = await openCheckout(page);
  await expect(screen.getByTestId('checkout-loading')).toHaveCount(0);
  await screen.getByTestId('method-COD').click();
  // Meanwhile the store stops taking cash on delivery.
  await patchStore({ paymentMethods: ['Online'] });
  // The screen still has COD selected from before the change, so the order is sent and the
  // platform has to refuse it.
  await page.getByTestId('place-order').click();

  await expect(
    page.locator('ion-toast').filter({ hasText: 'paymentMethod COD is not offered by this store' }),
  ).toHaveCount(1);
  const [refused] = (await orderRequests()) as { status: number }[];
  expect(refused.status).toBe(400);
  await expect(page).toHaveURL(/\/checkout$/);
  await expect(screen.getByTestId('method-COD')).toHaveClass(/radio-checked/);
  // A missing cart reads as an empty list and fails here, so a cart cleared too early is noticed.
  expect(
    JSON.parse((await page.evaluate(() => localStorage.getItem('cart'))) ?? '[]'),
  ).toHaveLength(1);
});
