/*
 * Drives checkAndProcess from the tap to its outcome, with the platform, gateway, cart, dialogs
 * and navigation replaced by fakes, while the record of kept payments and the browser storage are
 * real. The central concern is what happens between taking money or sending an order and learning
 * the result: a payment must not be lost or charged twice, and an order must not be placed twice.
 * Each test builds its app with setUp, scripts the next replies, taps, and then reads what was
 * sent, stored and shown. A test that needs a second app has to reset the TestBed before calling
 * setUp again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { fakeGlobal } from '../../core/api/fake-global.testing';
import { OrderService } from '../../core/api/order.service';
import { AuthService } from '../../core/auth/auth.service';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Address, CartLine, OrderRequest } from '../../core/models';
import { CartRefresh } from '../../core/cart/cart-sync';
import { Overlays } from '../../core/global/overlays';
import { fakeOverlays } from '../../core/global/overlays.testing';
import { Prompts } from '../../core/global/prompts';
import { PaymentService } from '../../core/payments/payment.service';
import { fakePayments } from '../../core/payments/payments.testing';
import { keptPayments } from '../../core/payments/kept-payments';
import { PlacingMoney, PlacingState } from './place-order.logic';
import { PlaceOrderService } from './place-order.service';

/**
 * Online with an active integration is the default here, so a plain tap goes through the gateway;
 * the cash cases override paymentMethod.
 */
const state = (fields: Partial<PlacingState> = {}): PlacingState => ({
  deliveryMode: 'home-delivery',
  paymentMethod: 'Online',
  coupon: '',
  discount: 0,
  cashback: 0,
  notes: '',
  taxCode: '',
  billingAddressSame: true,
  minimumOrder: 0,
  packagingCharge: 0,
  otherCharges: 0,
  totalDistance: 0,
  allCommunities: [],
  slots: [],
  payment: { isActive: true, key: 'rzp_own' },
  ...fields,
});
/**
 * The amount and what is left to pay are separate fields that both start at 240. A case that
 * changes the price of an online order has to set both if the gateway should be asked for the new
 * figure.
 */
const money = (fields: Partial<PlacingMoney> = {}): PlacingMoney => ({
  subtotal: 200,
  deliveryCharge: 40,
  membershipDiscountTaken: 0,
  taxableAmount: 240,
  taxInAmount: 0,
  amount: 240,
  amountFromWallet: 0,
  outstandingAmount: 0,
  amountLeftToPay: 240,
  ...fields,
});

/** A fresh app; `restart` keeps what the last one stored, as a phone does across a restart. */
function setUp(restart = false) {
  // Kept payments and placing attempts live in localStorage, so without this clearing one test's
  // leftovers would steer the next.
  if (!restart) localStorage.clear();
  // Every toast is recorded in order as a pair of text and colour, with an empty colour when none
  // was given.
  const toasts: [string, string][] = [];
  const global = Object.assign(fakeGlobal(), {
    data: {} as Record<string, unknown>,
    selectedAddress: signal<Address>({ _id: 'addr1' }),
    selectedBillingAddress: signal<Address>({}),
    selectedOutlet: signal({}),
    // Merges into the existing values, whereas replaceData below starts over with only the new
    // ones. The exact comparisons of global.data in the tests depend on that difference.
    setData: (values: Record<string, unknown>) => Object.assign(global.data, values),
    // This assigns a new object, so tests must read bed.global.data again after a tap and not hold
    // on to an earlier reference.
    replaceData: (values: Record<string, unknown>) => (global.data = { ...values }),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    showToast: vi.fn(async (text: string, color = '') => void toasts.push([text, color])),
    // Always two decimals, which is why the tests expect ₹240.00 and ₹300.00.
    getAmount: (value: number) => '₹' + value.toFixed(2),
  });
  // The customer's id decides whose kept payment is found, and INR is the currency a kept payment
  // has to match.
  global.store.set({ _id: 'verified1', userCountry: { currencyCode: 'INR' } });
  global.user.set({ _id: 'asha' });
  // A queue of scripted answers for placeOrder, used up one per call. Once it is empty, every
  // order succeeds as order1.
  const replies: (() => Observable<unknown>)[] = [];
  const orders = {
    sent: [] as OrderRequest[],
    placeOrder: vi.fn((request: OrderRequest) => {
      // A copy is stored, so later changes to the request or the cart cannot alter what the test
      // sees as sent. A test that swaps in its own placeOrder implementation bypasses this list
      // and has to count calls instead.
      orders.sent.push(structuredClone(request));
      return (replies.shift() ?? (() => of({ _id: 'order1' })))();
    }),
    updatedAbandonedOrder: vi.fn(() => of({})),
    /** The customer's newest order, as the platform would answer it now. */
    newest: null as unknown,
    getLastOrder: vi.fn((): Observable<unknown> => of(orders.newest)),
  };
  // Unless a test says otherwise, the fake gateway takes the payment and answers pay_1.
  const payments = fakePayments();
  const items = signal<CartLine[]>([{ _id: 'p1', qty: 2, price: 100 } as CartLine]);
  // clear and setLines really change the signal, so tests can check what is left in the cart.
  // refreshed answers 'same', meaning the prices still hold and placing may go on.
  const cart = {
    items,
    clear: vi.fn(() => items.set([])),
    setLines: vi.fn((lines: CartLine[]) => items.set(lines)),
    refreshed: vi.fn(async (): Promise<CartRefresh> => 'same'),
  };
  const overlays = fakeOverlays();
  // The customer says yes by default; a test that needs a no scripts it for one call.
  const prompts = { confirm: vi.fn(async () => true) };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  // Read through a closure on each call, so signOut also takes effect after the service has been
  // created.
  let signedIn = true;
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: OrderService, useValue: orders },
      { provide: PaymentService, useValue: payments },
      { provide: CartService, useValue: cart },
      { provide: NavController, useValue: nav },
      { provide: AuthService, useValue: { isAuthenticated: () => signedIn } },
      { provide: Overlays, useValue: overlays },
      { provide: Prompts, useValue: prompts },
    ],
  });
  // Queues one failed order. With a message the body carries the platform's reason; without one
  // the body is null. Status 0 is how Angular reports a request that got no response at all.
  const failNext = (status: number, message?: string) =>
    replies.push(() =>
      throwError(() => new HttpErrorResponse({ status, error: message ? { message } : null })),
    );
  return {
    service: TestBed.inject(PlaceOrderService),
    global,
    orders,
    payments,
    cart,
    nav,
    toasts,
    failNext,
    overlays,
    prompts,
    signOut: () => (signedIn = false),
  };
}

/**
 * Stands for the checkout screen that calls the service. It is shared by the whole file and,
 * unlike the other fakes, is not rebuilt by setUp.
 */
const screen = {
  openCommunities: vi.fn(),
  aoid: vi.fn(() => 'ao1'),
  abandonedRecord: vi.fn(),
};

describe('PlaceOrderService', () => {
  it('pays what is left online, sends the order with the payment id, then empties the cart and shows the reference', async () => {
    const bed = setUp();
    // Only 140 of the 240 is left to pay, so the gateway is asked for 140 while the order still
    // states its full amount of 240.
    await bed.service.checkAndProcess(state(), money({ amountLeftToPay: 140 }), screen);
    expect(bed.payments.processOnlinePayment).toHaveBeenCalledWith(
      expect.objectContaining({
        amount: 140,
        purpose: 'Order Payment Transaction',
        checksDisabledSwitch: true,
      }),
    );
    expect(bed.orders.sent).toMatchObject([
      { paymentMethod: 'Online', paymentId: 'pay_1', amount: 240 },
    ]);
    expect(bed.cart.items()).toEqual([]);
    expect(bed.global.data).toEqual({ orderId: 'order1' });
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/success');
    expect(bed.toasts[0]).toEqual(['order-payment-transaction-success', 'success']);
    // The kept payment goes as soon as an order carries it; left behind, it would be offered again
    // at the next tap.
    expect(keptPayments.all()).toEqual([]);
  });

  it('sends nothing when the payment was not taken', async () => {
    const bed = setUp();
    // A null id means no money was taken, so there is nothing to place or to keep, and the cart
    // has to stay as it was.
    bed.payments.processOnlinePayment.mockResolvedValue(null);
    await bed.service.checkAndProcess(state(), money(), screen);
    expect(bed.orders.placeOrder).not.toHaveBeenCalled();
    expect(bed.cart.clear).not.toHaveBeenCalled();
  });

  it('keeps a payment with the order it paid for: the next tap, after a restart and a switch to cash, places that order with it', async () => {
    const bed = setUp();
    // The payment succeeds and only the order request fails, which is the moment when the money
    // could be lost.
    bed.failNext(503);
    await bed.service.checkAndProcess(state(), money(), screen);
    expect(bed.cart.items()).toHaveLength(1);
    expect(bed.toasts.at(-1)).toEqual(['order-not-placed-payment-kept', 'danger']);
    // The request is stored along with the payment, so the order can be sent later exactly as it
    // was paid for, whatever the screen shows by then.
    expect(keptPayments.all()).toMatchObject([
      {
        paymentId: 'pay_1',
        amount: 240,
        user: 'asha',
        request: { paymentMethod: 'Online', amount: 240 },
      },
    ]);

    // Another customer signed in on this phone is not handed Asha's payment.
    bed.global.user.set({ _id: 'ravi' });
    // The second customer gets a different payment id, so the next check can tell a fresh payment
    // from the first customer's kept one.
    bed.payments.processOnlinePayment.mockResolvedValueOnce('pay_r');
    await bed.service.checkAndProcess(state(), money(), screen);
    expect(bed.orders.sent.at(-1)).toMatchObject({ paymentId: 'pay_r' });
    // Two payments in all, one for each customer.
    expect(bed.payments.processOnlinePayment).toHaveBeenCalledTimes(2);

    // An injector that has been used cannot be configured again, so the reset has to come before
    // the next setUp.
    TestBed.resetTestingModule();
    // The restarted app is signed in as the first customer again and finds the payment in storage;
    // the new fakes start with no recorded calls.
    const after = setUp(true);
    await after.service.checkAndProcess(state({ paymentMethod: 'COD' }), money(), screen);
    // The money is already paid and the cart equals the stored request, so there is no new charge,
    // no price check and no question.
    expect(after.payments.processOnlinePayment).not.toHaveBeenCalled();
    expect(after.cart.refreshed).not.toHaveBeenCalled();
    expect(after.prompts.confirm).not.toHaveBeenCalled();
    // The stored request wins over the screen: cash is selected now, yet the order goes out as
    // Online with pay_1.
    expect(after.orders.sent).toMatchObject([
      { paymentMethod: 'Online', paymentId: 'pay_1', amount: 240 },
    ]);
    expect(after.nav.navigateRoot).toHaveBeenCalledWith('/success');
    expect(keptPayments.all()).toEqual([]);
  });

  it('asks before placing a paid order whose cart changed since; the cart keeps what was added', async () => {
    const bed = setUp();
    bed.failNext(503);
    await bed.service.checkAndProcess(state(), money(), screen);
    // The cart now holds one more of p1 and a new p2: 350 of goods plus 40 delivery makes the 390
    // used below, while the payment covers 240.
    bed.cart.items.set([
      { _id: 'p1', qty: 3, price: 100 } as CartLine,
      { _id: 'p2', qty: 1, price: 50 } as CartLine,
    ]);

    // A no applies to this tap only. Nothing is sent and the payment stays kept, so the next tap
    // asks again.
    bed.prompts.confirm.mockResolvedValueOnce(false);
    await bed.service.checkAndProcess(state(), money({ amount: 390 }), screen);
    expect(bed.orders.placeOrder).toHaveBeenCalledTimes(1);

    await bed.service.checkAndProcess(state(), money({ amount: 390 }), screen);
    expect(bed.prompts.confirm).toHaveBeenCalledTimes(2);
    expect(bed.payments.processOnlinePayment).toHaveBeenCalledTimes(1);
    // The order goes out as it was paid for, with two of p1 and 240, not with the present cart.
    expect(bed.orders.sent.at(-1)).toMatchObject({
      paymentId: 'pay_1',
      amount: 240,
      items: [{ _id: 'p1', qty: 2 }],
    });
    // Only what the order contained leaves the cart: 3 less 2 keeps one p1, and p2 is untouched.
    expect(bed.cart.items()).toMatchObject([
      { _id: 'p1', qty: 1 },
      { _id: 'p2', qty: 1 },
    ]);
  });

  it('a refusal of the paid order releases the payment: the customer learns which one the store refunds, and the next tap pays anew', async () => {
    const bed = setUp();
    bed.global.store.update((store) => ({ ...store, contactNumber: '+91 98765 43210' }));
    // Appends the parameters as JSON to the key, so the test can read back the values given to the
    // message.
    bed.global.t = (key: string, params?: Record<string, unknown>) =>
      params ? `${key} ${JSON.stringify(params)}` : key;
    // Unlike the 503 above, a 400 with a reason is a definite answer. Sending the same order again
    // would not help, so the payment is not held for it.
    bed.failNext(400, 'the price of Potato is 47.50, not 33.25');
    await bed.service.checkAndProcess(state(), money(), screen);
    expect(keptPayments.all()).toEqual([]);
    const [alert] = bed.overlays.alert.mock.calls.map(([opts]) => opts as { message: string });
    // Cutting off the key leaves pure JSON. The customer needs all four values to claim the money
    // back: the reason, the payment id, the amount and whom to contact.
    expect(JSON.parse(alert.message.replace('payment-released-message ', ''))).toEqual({
      reason: 'the price of Potato is 47.50, not 33.25',
      paymentId: 'pay_1',
      amount: '₹240.00',
      contact: '+91 98765 43210',
    });
    expect(bed.cart.refreshed).toHaveBeenCalled();

    bed.payments.processOnlinePayment.mockResolvedValueOnce('pay_2');
    // With the old payment released, the new price of 280 is charged in full as pay_2 and nothing
    // is set off against pay_1.
    await bed.service.checkAndProcess(
      state(),
      money({ amount: 280, amountLeftToPay: 280 }),
      screen,
    );
    expect(bed.payments.processOnlinePayment).toHaveBeenLastCalledWith(
      expect.objectContaining({ amount: 280 }),
    );
    expect(bed.orders.sent.at(-1)).toMatchObject({ paymentId: 'pay_2', amount: 280 });
  });

  it.each<[string, CartRefresh, string]>([
    ['changed', 'changed', 'cart-prices-changed-message'],
    ['could not be checked', 'failed', 'cart-prices-not-checked-message'],
  ])(
    'prices that %s on the platform take no payment and send no order',
    async (_, refresh, key) => {
      // Both methods have to stop at the price check, since a cash order with outdated prices is
      // as wrong as a paid one.
      for (const paymentMethod of ['Online', 'COD']) {
        TestBed.resetTestingModule();
        const bed = setUp();
        bed.cart.refreshed.mockResolvedValueOnce(refresh);
        await bed.service.checkAndProcess(state({ paymentMethod }), money(), screen);
        expect(bed.payments.processOnlinePayment).not.toHaveBeenCalled();
        expect(bed.orders.placeOrder).not.toHaveBeenCalled();
        // Comparing the whole list also proves that no second message follows.
        expect(bed.toasts).toEqual([[key, 'danger']]);
      }
    },
  );

  it('does not charge again when the kept payment is for another amount', async () => {
    const bed = setUp();
    // This payment was kept without a request, so there is no order to send again. Its 199.50 does
    // not match the 240 due, and charging anew would take money twice.
    keptPayments.add({ paymentId: 'pay_0', amount: 199.5, currencyCode: 'INR', user: 'asha' });
    await bed.service.checkAndProcess(state(), money(), screen);
    expect(bed.payments.processOnlinePayment).not.toHaveBeenCalled();
    expect(bed.orders.placeOrder).not.toHaveBeenCalled();
    expect(bed.toasts).toEqual([['payment-kept-for-another-amount', 'danger']]);
    // Another customer's kept payment is theirs alone.
    bed.global.user.set({ _id: 'ravi' });
    await bed.service.checkAndProcess(state(), money(), screen);
    expect(bed.payments.processOnlinePayment).toHaveBeenCalled();
  });

  it("shows the platform's reason for a refusal, and keeps cart and choices", async () => {
    const bed = setUp();
    // The reason is shown word for word, and since nothing was paid there is no payment to
    // release.
    bed.failNext(400, "deliveryCharge is 20.00 by the store's rules, not 0.00");
    await bed.service.checkAndProcess(state({ paymentMethod: 'COD' }), money(), screen);
    expect(bed.payments.processOnlinePayment).not.toHaveBeenCalled();
    expect(bed.toasts).toEqual([
      ["deliveryCharge is 20.00 by the store's rules, not 0.00", 'danger'],
    ]);
    expect(bed.cart.clear).not.toHaveBeenCalled();
    // No response and no reason, so the general message appears in place of the platform's text.
    bed.failNext(0);
    await bed.service.checkAndProcess(state({ paymentMethod: 'COD' }), money(), screen);
    expect(bed.toasts.at(-1)).toEqual(['order-not-placed', 'danger']);
  });

  it('finds a cash order whose answer was lost instead of placing it twice, also on the next tap after a restart', async () => {
    const bed = setUp();
    // An order that already existed before the tap. It differs in amount and items, so it must not
    // be mistaken for the one being placed.
    bed.orders.newest = {
      _id: 'o0',
      amount: 99,
      paymentMethod: 'COD',
      address: { _id: 'addr1' },
      items: [],
    };
    // Matches the tapped order in amount, method, address and items. Its item holds the product as
    // a nested record while the cart line has the plain id p1, so a comparison has to cope with
    // both forms.
    const created = {
      _id: 'o1',
      amount: 240,
      paymentMethod: 'COD',
      address: { _id: 'addr1' },
      items: [{ _id: { _id: 'p1' }, qty: 2 }],
    };
    // The platform placed it, but its answer was lost; asked right after, it shows the order.
    bed.orders.placeOrder.mockImplementationOnce(() => {
      // Changing the newest order inside the call imitates an order that was created although its
      // answer failed: a lookup before the send sees o0, one after it sees o1.
      bed.orders.newest = created;
      return throwError(() => new HttpErrorResponse({ status: 502 }));
    });
    await bed.service.checkAndProcess(state({ paymentMethod: 'COD' }), money(), screen);
    expect(bed.orders.placeOrder).toHaveBeenCalledTimes(1);
    // The lost order is treated like a normal success, with its own id shown as the reference.
    expect(bed.global.data).toEqual({ orderId: 'o1' });
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/success');

    // Lost again, and the platform cannot say right after: the customer is told, and the next tap
    // asks before sending, finds the order and sends nothing.
    TestBed.resetTestingModule();
    // Called without restart, so storage is cleared and the second scenario begins with no earlier
    // attempt.
    const again = setUp();
    again.orders.newest = { _id: 'o0' };
    again.orders.placeOrder.mockImplementationOnce(() => {
      // Queued from inside placeOrder so that the lookup after the send is the one that fails.
      // Queued earlier, a lookup before the send would use it up.
      again.orders.getLastOrder.mockImplementationOnce(() =>
        throwError(() => new HttpErrorResponse({ status: 0 })),
      );
      again.orders.newest = created;
      return throwError(() => new HttpErrorResponse({ status: 0 }));
    });
    await again.service.checkAndProcess(state({ paymentMethod: 'COD' }), money(), screen);
    expect(again.toasts.at(-1)).toEqual(['order-not-placed', 'danger']);
    // The outcome is unknown, so the cart must survive in case no order was created.
    expect(again.cart.clear).not.toHaveBeenCalled();
    // The app is closed and opened again before the next tap.
    TestBed.resetTestingModule();
    // Keeps the stored attempt from before the closing, which tells the new app to ask the
    // platform before it sends.
    const reopened = setUp(true);
    reopened.orders.newest = created;
    await reopened.service.checkAndProcess(state({ paymentMethod: 'COD' }), money(), screen);
    expect(reopened.orders.placeOrder).not.toHaveBeenCalled();
    expect(reopened.global.data).toEqual({ orderId: 'o1' });
    // A settled attempt is removed; left in storage, it would make later orders look like repeats
    // of this one.
    expect(localStorage.getItem('placingAttempts')).toBeNull();
  });

  it('sends a cash order again when the lost attempt placed nothing, and never while the platform cannot say', async () => {
    const bed = setUp();
    // The newest order stays o0 for the whole test, so a lookup that succeeds shows that the
    // failed attempt created nothing.
    bed.orders.newest = { _id: 'o0' };
    bed.failNext(503);
    await bed.service.checkAndProcess(state({ paymentMethod: 'COD' }), money(), screen);
    expect(bed.toasts.at(-1)).toEqual(['order-not-placed', 'danger']);
    // The next tap cannot learn whether the first placed it: nothing is sent.
    bed.orders.getLastOrder.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 503 })),
    );
    await bed.service.checkAndProcess(state({ paymentMethod: 'COD' }), money(), screen);
    // Still only the first request. Without an answer from the platform a second one could create
    // a duplicate, so waiting is the only sound choice.
    expect(bed.orders.placeOrder).toHaveBeenCalledTimes(1);
    // Once it can, and no such order exists, the order is sent again.
    await bed.service.checkAndProcess(state({ paymentMethod: 'COD' }), money(), screen);
    // The lookup now works and still shows o0, so sending again cannot duplicate anything.
    expect(bed.orders.placeOrder).toHaveBeenCalledTimes(2);
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/success');
    // A refusal is an answer: the order the platform held before is never taken for this one.
    bed.failNext(400, 'minimum-order');
    // With a 400 the result is known, so the reason is shown and no existing order is reported as
    // a success.
    await bed.service.checkAndProcess(state({ paymentMethod: 'COD' }), money(), screen);
    expect(bed.toasts.at(-1)).toEqual(['minimum-order', 'danger']);
  });

  it('places at once when the wallet pays everything', async () => {
    const bed = setUp();
    // With 0 left to pay, placingStep answers 'place' even though the method is Online. The order
    // keeps that method and goes out with an empty payment id.
    await bed.service.checkAndProcess(
      state(),
      money({ amountFromWallet: 240, amountLeftToPay: 0 }),
      screen,
    );
    expect(bed.payments.processOnlinePayment).not.toHaveBeenCalled();
    expect(bed.orders.sent).toMatchObject([
      { paymentMethod: 'Online', paymentId: '', amountFromWallet: 240 },
    ]);
  });

  it('asks before placing with the custom payment page, and places only on yes', async () => {
    const bed = setUp();
    // The no covers one call; the second tap gets the fake's usual yes and places the order.
    bed.payments.presentCPUConfirmation.mockResolvedValueOnce(false);
    await bed.service.checkAndProcess(state({ paymentMethod: 'CPU' }), money(), screen);
    expect(bed.orders.placeOrder).not.toHaveBeenCalled();
    await bed.service.checkAndProcess(state({ paymentMethod: 'CPU' }), money(), screen);
    expect(bed.orders.sent).toMatchObject([{ paymentMethod: 'CPU', paymentId: '' }]);
  });

  it('sends a guest to sign-in and a customer without address to the address book, flagged to come back', async () => {
    const bed = setUp();
    bed.signOut();
    await bed.service.checkAndProcess(state(), money(), screen);
    expect(bed.nav.navigateForward).toHaveBeenCalledWith('/login/true');
    // The flags tell the sign-in page that the customer came from the cart and not from a
    // subscription, so it can lead back here.
    expect(bed.global.data).toEqual({ isNextSubscription: false, isNextCart: true });

    TestBed.resetTestingModule();
    const noAddress = setUp();
    // An empty record counts as no address, because the check looks for its id. The new setUp is
    // signed in again, so the address is the first check to fail.
    noAddress.global.selectedAddress.set({});
    await noAddress.service.checkAndProcess(state(), money(), screen);
    expect(noAddress.nav.navigateForward).toHaveBeenCalledWith('/addresses');
    // The same flags for the way back, plus the type that marks the choice as the delivery address
    // and not the billing one.
    expect(noAddress.global.data).toEqual({
      isNextSubscription: false,
      isNextCart: true,
      type: 'shipping',
    });
  });

  it('opens the community card when one must be chosen, and refuses with the amount put in', async () => {
    const bed = setUp();
    bed.global.store.update((store) => ({ ...store, isCommunitySelectionMandatory: true }));
    // The community is required only because the store demands it, the delivery is to the home and
    // there is at least one community to choose from.
    await bed.service.checkAndProcess(state({ allCommunities: [{ _id: 'c1' }] }), money(), screen);
    expect(screen.openCommunities).toHaveBeenCalled();
    // Returns a text with a placeholder for this one key, so the test can see the minimum being
    // put into it.
    bed.global.t = (key: string) =>
      key === 'minimum-order-warning-message' ? 'At least {{amount}}' : key;
    // The community is chosen now, so the checks move on to the minimum, where 299.99 falls a cent
    // short of 300.
    await bed.service.checkAndProcess(
      state({ allCommunities: [{ _id: 'c1' }], community: 'c1', minimumOrder: 300 }),
      money({ subtotal: 299.99 }),
      screen,
    );
    expect(bed.toasts.at(-1)).toEqual(['At least ₹300.00', '']);
    expect(bed.orders.placeOrder).not.toHaveBeenCalled();
  });

  it("closes the checkout's abandoned-cart record once the order exists", async () => {
    const bed = setUp();
    await bed.service.checkAndProcess(state({ paymentMethod: 'COD' }), money(), screen);
    // The abandoned-cart record may be closed after checkAndProcess has returned, so the test
    // polls for it instead of checking at once.
    await vi.waitFor(() =>
      expect(screen.abandonedRecord).toHaveBeenCalledWith({ aoid: '', aoprocessing: false }),
    );
    // The id comes from the screen's aoid(); the screen is then told to forget it, so that a later
    // cart does not reuse a completed record.
    expect(bed.orders.updatedAbandonedOrder).toHaveBeenCalledWith('ao1', { status: 'completed' });
  });
});
