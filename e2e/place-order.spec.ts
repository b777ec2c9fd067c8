/*
 * Takes a product order from the list through cart and checkout to the success page, and through
 * the ways it can go wrong: failed payments, lost replies, changed prices, refused orders.
 * fillCart and checkoutAsAsha bring the page to a ready checkout, while faults and store settings
 * prepare how the platform will answer. The tests then tap place-order and compare the screen, the
 * cart and pendingPayment keys in localStorage, and the platform's own records. Those records come
 * from logged, gateway and ashaHolds, which use API contexts apart from the browser page. Platform
 * state is shared, so it is reset before a test begins.
 */
import { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  activePage,
  demo,
  demoCategory,
  demoProduct,
  fault,
  openProductList,
  patchStore,
  resetDemo,
  signInAs,
  withoutPopups,
} from './helpers';
import { fill, started, tap } from './session-helpers';

/**
 * Part of the order list and wallet paths, which are kept per store and customer.
 */
const STORE = '64a1f0c2b7e4d93a1c5e8f20';
const ROOT_VEG = demoCategory(7);
const POTATO = demoProduct(13); // 35, 33.25 for a member
const BEETROOT = demoProduct(16); // 45, 42.75 for a member

/**
 * A request as the platform logged it, with the status that went back to the app. A fault's status
 * appears here even when the order behind it was created.
 */
interface Logged {
  method: string;
  url: string;
  status: number;

  /**
   * The shape depends on the endpoint. A misspelt field is not caught by the compiler and reads as
   * undefined.
   */
  body: any;
}

/**
 * The path is encoded because it contains slashes. Browser preflight requests are dropped, so that
 * the entries correspond to calls the app made itself.
 */
async function logged(path: string): Promise<Logged[]> {
  const api = await demo();
  const reply = await api.get(`/__demo/requests?path=${encodeURIComponent(path)}`);
  const list = (await reply.json()) as Logged[];
  // Disposing the context also discards its replies, so the list has to be parsed before this.
  await api.dispose();
  return list.filter((r) => r.method !== 'OPTIONS');
}

/** The order requests the platform received, oldest first. */
const ordersPlaced = () => logged('order/create');

/**
 * A gateway order comes before a payment, so an empty orders list proves more than an empty
 * payments list: the gateway was not even asked. A payment carries usedBy once an order has
 * consumed it.
 */
async function gateway(): Promise<{ orders: any[]; payments: any[] }> {
  const api = await demo();
  const record = await (await api.get('/__demo/payments')).json();
  await api.dispose();
  return record;
}

/**
 * Gives the raw string, or null once the key is gone. The tests use that null to see that a placed
 * order has cleared the cart.
 */
const storedCart = (page: Page) => page.evaluate(() => localStorage.getItem('cart'));
/** The stored cart's lines as the customer sees them: product, quantity and price. */
const storedLines = async (page: Page) =>
  (
    JSON.parse((await storedCart(page)) ?? '[]') as { _id: string; qty: number; price: number }[]
  ).map(({ _id, qty, price }) => ({ _id, qty, price }));

test.beforeEach(async ({ page }) => {
  // Tests read the first order and payment as their own and count on a wallet of 250, so they need
  // fresh data.
  await resetDemo();
  await withoutPopups(page);
});

/** Fills the cart from the product list: four kilos of potatoes (or as many as asked) and a kilo of beetroot. */
async function fillCart(page: Page, potatoes = 4) {
  const list = await openProductList(page, ROOT_VEG, 'Root Vegetables');
  const potato = list.locator(`[data-product-id="${POTATO}"]`);
  // Zero potatoes leaves this product out, and the cart then holds beetroot alone. The
  // minimum-order test relies on that.
  if (potatoes) {
    await potato.getByTestId('add-to-cart').click();
    // Adding to the cart gives the first kilo, so counting starts at 2: for four kilos the button
    // is tapped at n = 2, 3 and 4. Waiting for the quantity keeps a tap from overtaking the one
    // before it.
    for (let n = 2; n <= potatoes; n++) {
      await potato.getByTestId('increase').click();
      await expect(potato.getByTestId('qty')).toHaveText(String(n));
    }
  }
  await list.locator(`[data-product-id="${BEETROOT}"]`).getByTestId('add-to-cart').click();
  // The badge counts product lines, not kilos: four of potato and one of beetroot show as 2.
  await expect(list.getByTestId('cart-count')).toHaveText(potatoes ? '2' : '1');
  return list;
}

/** Asha, signed in, with the cart filled, on the checkout with the method chosen and the footer ready. */
async function checkoutAsAsha(page: Page, method: 'Online' | 'COD', potatoes = 4) {
  // Signing in comes first, because a guest would be sent to the login form instead of the
  // checkout.
  await signInAs(page, 'customer');
  const list = await fillCart(page, potatoes);
  await list.getByTestId('header-cart').click();
  await activePage(page).getByTestId('proceed-to-checkout').click();
  await expect(page).toHaveURL(/\/checkout$/);
  const checkout = activePage(page);
  // The method is chosen once loading is over, so that the tap lands on the finished checkout.
  await expect(checkout.getByTestId('checkout-loading')).toHaveCount(0);
  await checkout.getByTestId(`method-${method}`).click();
  await expect(checkout.getByTestId('place-order')).toBeVisible();
  return checkout;
}

/** The app closed and opened again: back to the checkout from the cart, the method chosen, and placed. */
async function reopenAndPlace(page: Page, method: 'Online' | 'COD') {
  // A reload throws away the app's memory but keeps localStorage, so whatever the app still knows
  // afterwards it must have stored or asked the platform for.
  await page.reload();
  await started(page);
  await page.getByTestId('header-cart').first().click();
  await activePage(page).getByTestId('proceed-to-checkout').click();
  const again = activePage(page);
  await expect(again.getByTestId('checkout-loading')).toHaveCount(0);
  await again.getByTestId(`method-${method}`).click();
  // There is no payment step here. With Online this reaches the success page just when a payment
  // is already waiting for its order.
  await again.getByTestId('place-order').click();
  await expect(page).toHaveURL(/\/success$/);
}

/**
 * A cash order of which the wallet pays ₹100, tapped once while the platform creates it but
 * answers as the fault says; back once the request has gone out.
 */
async function placeCashWithWallet(page: Page, reply: { delayMs: number; status?: number }) {
  // The wallet may pay at most 100 per order, which leaves 200.75 − 100 = 100.75 to pay in cash.
  await patchStore({ maxUseableWalletBalance: 100, maxUseableWalletBalanceBy: 'amount' });
  // afterHandler lets the platform create the order before the fault touches the reply. Without a
  // status in reply, the answer is merely delayed.
  await fault({ path: 'order/create/*', method: 'POST', afterHandler: true, times: 1, ...reply });
  const checkout = await checkoutAsAsha(page, 'COD');
  await expect(checkout.getByTestId('place-order')).toContainText('₹100.75');
  // Listening starts before the tap, since the request could otherwise go out unseen. The promise
  // resolves when the request is sent, not when it is answered, so callers can act while the reply
  // is still pending.
  const sent = page.waitForRequest(
    (request) => request.url().includes('/order/create/') && request.method() === 'POST',
  );
  await checkout.getByTestId('place-order').click();
  await sent;
  return checkout;
}

/** Asha's upcoming orders of the amount and her wallet, as the platform holds them. */
async function ashaHolds(amount: number) {
  // Signs in through the API with a token of its own, so the answer does not depend on what the
  // browser page believes.
  const api = await demo();
  const { token, user } = await (
    await api.post('/__demo/sign-in', { data: { role: 'customer' } })
  ).json();
  const headers = { authorization: `Bearer ${token}` };
  const upcoming = await (
    await api.get(`/order/list/${STORE}/${user._id}/upcoming`, { headers })
  ).json();
  const wallet = await (await api.get(`/wallet/${STORE}/${user._id}`, { headers })).json();
  await api.dispose();
  // The filter leaves out orders of other amounts. An order's amount is the full total before the
  // wallet's share, so callers pass 200.75 and not the 100.75 due in cash.
  return {
    orders: upcoming.filter((order: { amount: number }) => order.amount === amount) as {
      _id: string;
    }[],
    balance: wallet.balance as number,
  };
}

/**
 * A string matches part of the toast's text, so a fragment of the message is enough.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast').filter({ hasText: text });

test('a guest fills the cart, signs in from it, pays online and sees the order', async ({
  page,
}) => {
  const list = await fillCart(page);
  await list.getByTestId('header-cart').click();
  await expect(page).toHaveURL(/\/cart$/);
  const cart = activePage(page);
  await expect(cart.getByTestId('cart-line')).toHaveCount(2);
  // A guest sees the ordinary prices: 4 × 35 + 45 = 185. The member prices apply after signing in
  // further down.
  await expect(cart.getByTestId('cart-total')).toHaveText('₹185.00');
  await page.screenshot({ path: 'test-results/screens/cart.png' });

  await cart.getByTestId('proceed-to-checkout').click();
  await expect(page).toHaveURL(/\/login\/true$/);
  // The sign-up form opens; a registered customer switches to signing in.
  await tap(page, 'toggle-form');
  await fill(page, 'mobile', '9876500001');
  await tap(page, 'send-otp');
  await fill(page, 'otp', '123456');
  await tap(page, 'verify-otp');
  // Signing in leads on to the checkout, with the cart filled as a guest still in place.
  await expect(page).toHaveURL(/\/checkout$/);
  const checkout = activePage(page);
  await expect(checkout.getByTestId('place-order')).toBeVisible();
  await checkout.getByTestId('method-Online').click();
  // 4 × 33.25 + 42.75 = 175.75 for a member, and 25 for delivery to the last order's pincode.
  await expect(checkout.getByTestId('place-order')).toContainText('₹200.75');
  await checkout.getByTestId('place-order').click();

  const standIn = page.getByTestId('razorpay-standin');
  await expect(standIn.getByTestId('razorpay-standin-amount')).toHaveText('INR 200.75');
  await page.screenshot({ path: 'test-results/screens/checkout-stand-in.png' });
  await standIn.getByTestId('razorpay-standin-pay').click();

  await expect(page).toHaveURL(/\/success$/);
  const success = activePage(page);
  await expect(success.getByTestId('success-heading')).toHaveText('Order placed!');
  const [created] = await ordersPlaced();
  expect(created.status).toBe(201);
  const [payment] = (await gateway()).payments;
  await expect(success.getByTestId('order-reference')).toHaveText(
    `REF#: ${payment.usedBy.toUpperCase()}`,
  );
  await page.screenshot({ path: 'test-results/screens/success.png' });

  // toMatchObject ignores body fields not named here, but the items list must match in length and
  // order.
  expect(created.body).toMatchObject({
    items: [
      { _id: POTATO, qty: 4, price: 33.25 },
      { _id: BEETROOT, qty: 1, price: 42.75 },
    ],
    amount: 200.75,
    deliveryCharge: 25,
    paymentMethod: 'Online',
    paymentId: payment.id,
    amountFromWallet: 0,
    currencyCode: 'INR',
  });
  // The gateway holds the amount in paise: 200.75 × 100 = 20075.
  expect(payment).toMatchObject({ amount: 20075, currency: 'INR' });
  expect(await storedCart(page)).toBeNull();

  // On to the orders list, which stays: the confirmation's return home is off once it is left.
  await success.getByTestId('success-list').click();
  await expect(page).toHaveURL(/\/orders$/);
  // The URL check above passes at once, so a real wait followed by a second check is needed to
  // show that no late navigation takes place.
  await page.waitForTimeout(10_500);
  await expect(page).toHaveURL(/\/orders$/);
});

test('cash on delivery places at once, with no payment', async ({ page }) => {
  const checkout = await checkoutAsAsha(page, 'COD');
  await expect(checkout.getByTestId('place-order')).toContainText('₹200.75');
  await checkout.getByTestId('place-order').click();
  await expect(page).toHaveURL(/\/success$/);
  const [created] = await ordersPlaced();
  expect(created.body).toMatchObject({ paymentMethod: 'COD', paymentId: '', amount: 200.75 });
  // Checks the gateway's orders rather than its payments, so even a checkout that was opened and
  // left unpaid would be noticed.
  expect((await gateway()).orders).toEqual([]);
  expect(await storedCart(page)).toBeNull();
});

test('a wallet that covers the order places it without the gateway', async ({ page }) => {
  // A null limit lets the wallet pay the entire total, unlike the fixed 100 in
  // placeCashWithWallet.
  await patchStore({ maxUseableWalletBalance: null });
  const checkout = await checkoutAsAsha(page, 'Online');
  // Asha's wallet holds 250: the whole 200.75 comes from it.
  await expect(checkout.getByTestId('place-order')).toContainText('₹0.00');
  await checkout.getByTestId('place-order').click();
  await expect(page).toHaveURL(/\/success$/);
  const [created] = await ordersPlaced();
  // The amount stays at the full 200.75 and the wallet's share stands beside it; with nothing left
  // to charge, paymentId is empty.
  expect(created.body).toMatchObject({
    paymentMethod: 'Online',
    paymentId: '',
    amount: 200.75,
    amountFromWallet: 200.75,
  });
  expect(await logged('order/razorpay')).toEqual([]);
  expect(page.getByTestId('razorpay-standin')).toHaveCount(0);
});

test('a failed or closed payment sends no order and keeps the cart', async ({ page }) => {
  const checkout = await checkoutAsAsha(page, 'Online');
  // Taken before the first attempt, so the comparison at the end covers all three failures
  // together.
  const cartBefore = await storedLines(page);
  await checkout.getByTestId('place-order').click();
  await page.getByTestId('razorpay-standin-fail').click();
  await expect(toast(page, 'The payment did not go through')).toHaveCount(1);

  await checkout.getByTestId('place-order').click();
  await page.getByTestId('razorpay-standin-close').click();
  // The toast from the first failure may still be showing, so more than one is accepted.
  await expect(toast(page, 'The payment did not go through')).not.toHaveCount(0);

  // The gateway order cannot be had: the checkout does not even open.
  await fault({ path: 'order/razorpay/*', status: 500, times: 1 });
  await checkout.getByTestId('place-order').click();
  await expect(toast(page, 'The payment did not go through')).not.toHaveCount(0);
  await expect(page.getByTestId('razorpay-standin')).toHaveCount(0);

  expect(await ordersPlaced()).toEqual([]);
  expect((await gateway()).payments).toEqual([]);
  expect(await storedLines(page)).toEqual(cartBefore);
  await expect(page).toHaveURL(/\/checkout$/);
});

test('an order that fails after the payment is placed on the next tap with the same payment, also after a restart', async ({
  page,
}) => {
  const api = await demo();
  // Two failures cover the first tap and the repeat before the restart; the third attempt, after
  // the reload, gets through.
  await api.post('/__demo/checkout', { data: { failOrdersAfterPayment: 2 } });
  await api.dispose();
  const checkout = await checkoutAsAsha(page, 'Online');
  await checkout.getByTestId('place-order').click();
  await page.getByTestId('razorpay-standin-pay').click();
  await expect(toast(page, 'Your payment is safe')).toHaveCount(1);
  await expect(page).toHaveURL(/\/checkout$/);
  // The payment is kept in localStorage, which is what lets it survive the reload later in this
  // test.
  const kept = await page.evaluate(() => localStorage.getItem('pendingPayment'));
  expect(kept).toContain('pay_demo');

  // Again, and it fails once more; then the app is closed and opened again.
  await checkout.getByTestId('place-order').click();
  await expect(toast(page, 'Your payment is safe')).not.toHaveCount(0);
  await reopenAndPlace(page, 'Online');

  const attempts = await ordersPlaced();
  // Anything left in others would be a second charge for the same cart.
  const [payment, ...others] = (await gateway()).payments;
  expect(others).toEqual([]);
  expect(attempts.map((a) => [a.status, a.body.paymentId])).toEqual([
    [503, payment.id],
    [503, payment.id],
    [201, payment.id],
  ]);
  expect(payment.usedBy).toBeTruthy();
  // The stored payment must be gone once its order exists, since it has been used up.
  expect(await page.evaluate(() => localStorage.getItem('pendingPayment'))).toBeNull();
});

test('an order created whose reply was lost is found again on the next tap: one order, one payment', async ({
  page,
}) => {
  // The platform creates the order, then its reply never arrives.
  await fault({
    path: 'order/create/*',
    method: 'POST',
    afterHandler: true,
    status: 504,
    times: 1,
  });
  const checkout = await checkoutAsAsha(page, 'Online');
  await checkout.getByTestId('place-order').click();
  await page.getByTestId('razorpay-standin-pay').click();
  await expect(toast(page, 'Your payment is safe')).toHaveCount(1);
  await expect(page).toHaveURL(/\/checkout$/);
  // The app has seen no success, so it has to keep the cart even though the platform already holds
  // the order.
  expect(await storedCart(page)).not.toBeNull();

  await checkout.getByTestId('place-order').click();
  await expect(page).toHaveURL(/\/success$/);
  await expect(page.getByTestId('razorpay-standin')).toHaveCount(0);
  const attempts = await ordersPlaced();
  const [payment, ...others] = (await gateway()).payments;
  expect(others).toEqual([]);
  // The second attempt answers 200 and not 201: the platform recognised the payment and returned
  // the order it had already created.
  expect(attempts.map((a) => [a.status, a.body.paymentId])).toEqual([
    [504, payment.id],
    [200, payment.id],
  ]);
  await expect(activePage(page).getByTestId('order-reference')).toHaveText(
    `REF#: ${payment.usedBy.toUpperCase()}`,
  );
  expect(await storedCart(page)).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('pendingPayment'))).toBeNull();

  // Asha's orders hold that one order once.
  await activePage(page).getByTestId('success-list').click();
  await expect(page).toHaveURL(/\/orders$/);
  await expect(
    activePage(page).locator(`[data-testid="order-entry"][data-order-id="${payment.usedBy}"]`),
  ).toHaveCount(1);
});

test('a cash order whose reply was lost is never placed twice: the next tap finds it, and the wallet pays once', async ({
  page,
}) => {
  // The platform creates the order, its reply is lost, and right after it cannot say either.
  const checkout = await placeCashWithWallet(page, { delayMs: 1000, status: 502 });
  // The one-second delay on the order's reply leaves time to arm this fault. When the 502 arrives,
  // the app's lookup of the last order fails as well, so it cannot yet tell that the order exists.
  await fault({ path: 'order/last-order/*', status: 503, times: 1 });
  await expect(toast(page, 'The order could not be placed')).toHaveCount(1);
  await expect(page).toHaveURL(/\/checkout$/);
  expect(await storedCart(page)).not.toBeNull();

  await checkout.getByTestId('place-order').click();
  await expect(page).toHaveURL(/\/success$/);
  const attempts = await ordersPlaced();
  // The log still holds just the first request, so the second tap found the order by looking it up
  // and did not send it again. A cash order has no payment id by which a repeat could be
  // recognised.
  expect(attempts.map((a) => a.status)).toEqual([502]);
  expect(await storedCart(page)).toBeNull();

  // Asha holds that one order once, and the wallet gave 100 of its 250 once.
  const { orders: placed, balance } = await ashaHolds(200.75);
  expect(placed).toHaveLength(1);
  await expect(activePage(page).getByTestId('order-reference')).toHaveText(
    `REF#: ${placed[0]._id.toUpperCase()}`,
  );
  // 250 − 100 = 150; a second order would have taken another 100.
  expect(balance).toBe(150);
});

/** The store owner changes a product's price, as the admin screens would. */
async function setPrice(productId: string, price: number): Promise<void> {
  const api = await demo();
  // The change is sent with the owner's token, while the product itself is read without one.
  const { token } = await (await api.post('/__demo/sign-in', { data: { role: 'owner' } })).json();
  const headers = { authorization: `Bearer ${token}` };
  const product = await (await api.get(`/product/${productId}`)).json();
  // The other fields go back as they were read, so that just the price changes. The category is
  // read as an object but sent as its id.
  const reply = await api.put(`/product/${productId}`, {
    headers,
    data: { name: product.name, category: product.category._id, price, quantity: product.quantity },
  });
  expect(reply.ok()).toBeTruthy();
  await api.dispose();
}

test('paid, the order fails, the customer switches to cash: the paid order is placed with its payment, one payment and one order', async ({
  page,
}) => {
  const api = await demo();
  await api.post('/__demo/checkout', { data: { failOrdersAfterPayment: 1 } });
  await api.dispose();
  const checkout = await checkoutAsAsha(page, 'Online');
  await checkout.getByTestId('place-order').click();
  await page.getByTestId('razorpay-standin-pay').click();
  await expect(toast(page, 'Your payment is safe')).toHaveCount(1);
  // The checkout now shows the paid amount as waiting, and the button keeps offering that same
  // total.
  await expect(checkout.getByTestId('paid-order-waiting')).toHaveText(
    '₹200.75 paid, order not placed yet',
  );
  await expect(checkout.getByTestId('place-order')).toHaveText('Place Order (₹200.75)');
  await page.screenshot({ path: 'test-results/screens/paid-order-waiting.png' });

  // The payment already made outranks the newly chosen method: the order sent next still says
  // Online and carries the payment's id.
  await checkout.getByTestId('method-COD').click();
  await checkout.getByTestId('place-order').click();
  await expect(page).toHaveURL(/\/success$/);
  const [payment, ...others] = (await gateway()).payments;
  expect(others).toEqual([]);
  expect(
    (await ordersPlaced()).map((a) => [
      a.status,
      a.body.paymentMethod,
      a.body.paymentId,
      a.body.amount,
    ]),
  ).toEqual([
    [503, 'Online', payment.id, 200.75],
    [201, 'Online', payment.id, 200.75],
  ]);
  expect(await page.evaluate(() => localStorage.getItem('pendingPayment'))).toBeNull();
});

test('paid, then the platform refuses the order: the payment is released, the customer told, and another amount pays online', async ({
  page,
}) => {
  // A 400 is a refusal of the order itself, so the app lets the payment go. After the 503 and 504
  // replies in the tests above it keeps the payment for another try.
  await fault({
    path: 'order/create/*',
    method: 'POST',
    status: 400,
    body: { message: 'the price of Potato is 47.50, not 33.25' },
    times: 1,
  });
  const checkout = await checkoutAsAsha(page, 'Online');
  await checkout.getByTestId('place-order').click();
  await page.getByTestId('razorpay-standin-pay').click();
  const [first] = (await gateway()).payments;
  const released = page.locator('ion-alert');
  await expect(released).toContainText('Payment not used');
  await expect(released).toContainText('the price of Potato is 47.50, not 33.25');
  await expect(released).toContainText(
    `Your payment ${first.id} of ₹200.75 was not used; the store refunds it. Store contact: 9876543210.`,
  );
  await page.screenshot({ path: 'test-results/screens/payment-released.png' });
  await released.getByRole('button').click();
  await expect(checkout.getByTestId('paid-order-waiting')).toHaveCount(0);
  // The stored payment has to be gone before the next order, or the old 200.75 would still be
  // waiting for the new cart.
  expect(await page.evaluate(() => localStorage.getItem('pendingPayment'))).toBeNull();

  // One more kilo, at the member's five-kilo price: 5 × 30.40 + 42.75 + 25 = 219.75, paid with a payment of its own.
  await page.goBack();
  const cart = activePage(page);
  // The first line is the potatoes, because fillCart adds them before the beetroot.
  await cart.locator('[data-testid="cart-line"]').first().getByTestId('increase').click();
  await cart.getByTestId('proceed-to-checkout').click();
  const again = activePage(page);
  await expect(again.getByTestId('checkout-loading')).toHaveCount(0);
  await again.getByTestId('method-Online').click();
  await expect(again.getByTestId('place-order')).toContainText('₹219.75');
  await again.getByTestId('place-order').click();
  await expect(page.getByTestId('razorpay-standin-amount')).toHaveText('INR 219.75');
  await page.getByTestId('razorpay-standin-pay').click();
  await expect(page).toHaveURL(/\/success$/);
  const payments = (await gateway()).payments;
  // The first payment remains unused and the second belongs to the new order, so the released
  // money was not spent on a cart with a different total.
  expect(payments.map((p) => [p.amount, !!p.usedBy])).toEqual([
    [20075, false],
    [21975, true],
  ]);
  const attempts = await ordersPlaced();
  expect(attempts.map((a) => a.status)).toEqual([400, 201]);
  expect(attempts[1].body.paymentId).toBe(payments[1].id);
});

test('a price raised while the customer is on the checkout: no payment at the old total, the new total shown, then paid', async ({
  page,
}) => {
  const checkout = await checkoutAsAsha(page, 'Online');
  await expect(checkout.getByTestId('place-order')).toContainText('₹200.75');
  // Changed behind the open checkout, which still shows the total worked out from the old price.
  await setPrice(POTATO, 50);
  await checkout.getByTestId('place-order').click();
  await expect(toast(page, 'Prices or stock in your cart have changed')).toHaveCount(1);
  await expect(page.getByTestId('razorpay-standin')).toHaveCount(0);
  // 4 × 47.50 + 42.75 + 25 for delivery.
  await expect(checkout.getByTestId('place-order')).toContainText('₹257.75');
  // The prices are checked before the gateway is involved, so the stale total never became a
  // gateway order.
  expect(await logged('order/razorpay')).toEqual([]);

  await checkout.getByTestId('place-order').click();
  await expect(page.getByTestId('razorpay-standin-amount')).toHaveText('INR 257.75');
  await page.getByTestId('razorpay-standin-pay').click();
  await expect(page).toHaveURL(/\/success$/);
  // The single entry shows that the first tap sent no order at all; the one that went out carries
  // the new total.
  expect((await ordersPlaced()).map((a) => [a.status, a.body.amount])).toEqual([[201, 257.75]]);
});

test('a cash order whose reply is held while the app is closed and opened again: one order, the wallet charged once', async ({
  page,
}) => {
  // The platform creates the order; its reply is held until long after the app was closed.
  await placeCashWithWallet(page, { delayMs: 20_000 });

  await reopenAndPlace(page, 'COD');

  // Judged by what the platform holds, because the app lost the first request in the reload and
  // cannot vouch for it.
  const { orders: placed, balance } = await ashaHolds(200.75);
  expect(placed).toHaveLength(1);
  await expect(activePage(page).getByTestId('order-reference')).toHaveText(
    `REF#: ${placed[0]._id.toUpperCase()}`,
  );
  expect(balance).toBe(150);
  expect(await storedCart(page)).toBeNull();
});

test('a payment whose confirmation is lost on its way back says it could not be confirmed, and that trying again opens a new one', async ({
  page,
}) => {
  await fault({
    path: 'stand-in/razorpay/pay',
    method: 'POST',
    afterHandler: true,
    status: 502,
    times: 1,
  });
  const checkout = await checkoutAsAsha(page, 'Online');
  await checkout.getByTestId('place-order').click();
  await page.getByTestId('razorpay-standin-pay').click();
  const said = toast(page, 'could not be confirmed');
  await expect(said).toContainText(
    'If money was taken, the store refunds it or uses it for this order. Trying again opens a new payment.',
  );
  // Checked once the other message is showing. After a lost confirmation the app cannot know
  // whether money moved, so it must not say that nothing was charged.
  await expect(toast(page, 'Nothing was charged')).toHaveCount(0);
  expect(await ordersPlaced()).toEqual([]);
});

test('the platform refuses an order whose amount was tampered with, and nothing is placed', async ({
  page,
}) => {
  const checkout = await checkoutAsAsha(page, 'COD');
  // The body is rewritten between app and platform, so the app still believes in 200.75 and the
  // refusal has to come from the platform's own calculation.
  await page.route('**/order/create/**', async (route) => {
    const body = route.request().postDataJSON();
    body.amount = 100;
    await route.continue({ postData: JSON.stringify(body) });
  });
  await checkout.getByTestId('place-order').click();
  await expect(toast(page, "amount is 200.75 by the store's rules, not 100.00")).toHaveCount(1);
  await expect(page).toHaveURL(/\/checkout$/);
  expect((await ordersPlaced()).map((r) => r.status)).toEqual([400]);
  // A refused order leaves the cart as it was, so the customer can try again.
  expect(await storedCart(page)).not.toBeNull();
});

test('an order below the minimum is refused with the minimum, and nothing is charged', async ({
  page,
}) => {
  // One kilo of beetroot, 42.75, to a pincode whose minimum is 149.
  const checkout = await checkoutAsAsha(page, 'Online', 0);
  await checkout.getByTestId('place-order').click();
  await expect(toast(page, 'The minimum order is ₹149.00')).toHaveCount(1);
  // Looks through all requests under order/, where reads are allowed. The inner matcher describes
  // a POST that would open a gateway order or create an order, and the check fails as soon as one
  // is found.
  expect(await logged('order/')).toEqual(
    expect.not.arrayContaining([
      expect.objectContaining({
        method: 'POST',
        url: expect.stringMatching(/order\/(razorpay|create)/),
      }),
    ]),
  );
  await expect(page.getByTestId('razorpay-standin')).toHaveCount(0);
});

test.describe('in the address book', () => {
  // The address book asks for the phone's location on the way in.
  test.use({
    geolocation: { latitude: 12.9716, longitude: 77.5946 },
    permissions: ['geolocation'],
  });

  test('an address outside the served pincodes is refused, and the order cannot be placed', async ({
    page,
  }) => {
    const user = await signInAs(page, 'customer');
    const api = await demo();
    const { token } = await (
      await api.post('/__demo/sign-in', { data: { role: 'customer' } })
    ).json();
    // The address is created through the API before the checkout opens, so it is already in the
    // book when the customer gets there.
    const created = await api.post(`/user/address/${user['_id']}/64a1f0c2b7e4d93a1c5e8f20`, {
      headers: { authorization: `Bearer ${token}` },
      data: {
        name: 'Asha Verma',
        mobile: '9876500001',
        street: '1 Lake Road',
        city: 'Ilampuri',
        state: 'Vindhara',
        pincode: '570001',
        country: 'India',
        lat: 12.3,
        long: 76.6,
      },
    });
    expect(created.ok()).toBeTruthy();
    await api.dispose();

    const list = await fillCart(page);
    await list.getByTestId('header-cart').click();
    await activePage(page).getByTestId('proceed-to-checkout').click();
    const checkout = activePage(page);
    await expect(checkout.getByTestId('place-order')).toBeVisible();
    await checkout.getByTestId('delivery-address').click();
    await expect(page).toHaveURL(/\/addresses$/);
    await activePage(page)
      .getByTestId('address-card')
      .filter({ hasText: 'Ilampuri' })
      .getByTestId('address-pick')
      .click();
    await expect(page).toHaveURL(/\/checkout$/);
    const footer = activePage(page).getByTestId('pincode-footer');
    await expect(footer).toBeVisible();
    // For an address that is not served, the pincode footer takes the place of the order button.
    await expect(activePage(page).getByTestId('place-order')).toHaveCount(0);
    // Entering the same pincode by hand must not get round the refusal: the message appears and
    // the button stays away.
    await footer.getByTestId('pincode-input').locator('input').fill('570001');
    await footer.getByTestId('verify-pincode').click();
    await expect(toast(page, /serv/i)).not.toHaveCount(0);
    await expect(activePage(page).getByTestId('place-order')).toHaveCount(0);
    // Nothing reached the platform as an order, so the refusal held from start to finish.
    expect(await ordersPlaced()).toEqual([]);
  });
});
