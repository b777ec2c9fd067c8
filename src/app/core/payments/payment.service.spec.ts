/*
 * Runs a payment from its amount to the resulting payment id or null, with the store, the checkout
 * and the HTTP backend replaced by fakes. A test first sets `outcome` to choose how the checkout
 * ends, then calls `pay`, which starts the payment, answers the gateway-order request and waits
 * for the result. Toasts land in one shared array as pairs of text and colour, so a test can check
 * what the customer was told.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { FakeGlobal, fakeGlobal } from '../api/fake-global.testing';
import { GlobalService } from '../global/global.service';
import { Overlays } from '../global/overlays';
import { fakeOverlays } from '../global/overlays.testing';
import { CheckoutOutcome, GatewayCheckout } from './gateway-checkout.service';
import { OnlinePaymentRequest, PaymentService } from './payment.service';

function withPaymentHelpers(global: FakeGlobal, toasts: [string, string][]) {
  // Object.assign changes the object passed in and returns that same object, so the service and
  // the assertions work with the same spies.
  return Object.assign(global, {
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    getRazorpayOptions: vi.fn(
      (currency: string, amount: number, purpose: string, key: string, orderId: string) => ({
        currency,
        amount,
        description: purpose,
        key,
        order_id: orderId,
      }),
    ),
    showToast: vi.fn(async (text: string, color = '') => void toasts.push([text, color])),
  });
}

describe('PaymentService.processOnlinePayment', () => {
  let global: ReturnType<typeof withPaymentHelpers>;
  let http: HttpTestingController;
  let outcome: CheckoutOutcome;
  let gateway: { open: ReturnType<typeof vi.fn> };
  let payments: PaymentService;
  const order: OnlinePaymentRequest = {
    amount: 19.99,
    purpose: 'Order Payment Transaction',
    integration: { isActive: true, key: 'rzp_own' },
    checksDisabledSwitch: true,
    failureKey: 'order-payment-transaction-failed',
  };
  const toasts: [string, string][] = [];

  beforeEach(() => {
    global = withPaymentHelpers(fakeGlobal(), toasts);
    global.store.set({ _id: 'verified1', userCountry: { currencyCode: 'INR' } });
    outcome = { kind: 'paid', response: { razorpay_payment_id: 'pay_1' } };
    // `outcome` is read when the checkout opens, not here, so a test may still replace it before
    // it pays.
    gateway = { open: vi.fn(async () => outcome) };
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: GatewayCheckout, useValue: gateway },
        { provide: Overlays, useValue: fakeOverlays() },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    payments = TestBed.inject(PaymentService);
    // Emptied in place: the array is a constant that the showToast mock holds on to.
    toasts.length = 0;
  });

  // Fails a test that leaves a request unanswered, so an unexpected second gateway order cannot go
  // unnoticed.
  afterEach(() => http.verify());

  async function pay(request = order, reply: object = { orderId: 'order_1' }) {
    // Not awaited yet: the payment cannot finish before the request below has been answered.
    const result = payments.processOnlinePayment(request);
    // expectOne throws while no request is there, so waitFor repeats it until the service has sent
    // one.
    const call = await vi.waitFor(() => http.expectOne('http://api.test/order/razorpay/store1'));
    // An Error as the reply only selects the HTTP 500 answer; its own message is not sent.
    if (reply instanceof Error)
      call.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    else call.flush(reply);
    return { body: call.request.body, id: await result };
  }

  it('asks for a gateway order in minor units, opens the checkout with it and gives the payment id', async () => {
    const { body, id } = await pay();
    // 19.99 rupees become 1999 minor units, and the checkout options below must carry the same
    // whole number.
    expect(body).toEqual({ amount: 1999, currencyCode: 'INR' });
    expect(global.getRazorpayOptions).toHaveBeenCalledWith(
      'INR',
      1999,
      'Order Payment Transaction',
      'rzp_own',
      'order_1',
    );
    expect(id).toBe('pay_1');
    expect(global.dismissLoading).toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each<[string, CheckoutOutcome]>([
    ['failed', { kind: 'failed', error: { code: 'BAD_REQUEST_ERROR' } }],
    ['closed', { kind: 'closed' }],
    ['paid without a payment id', { kind: 'paid', response: { razorpay_order_id: 'order_1' } }],
  ])('a checkout that %s pays nothing and says so', async (_, ended) => {
    outcome = ended;
    const { id } = await pay();
    expect(id).toBeNull();
    expect(toasts).toEqual([['order-payment-transaction-failed', 'danger']]);
  });

  it('a checkout the customer closed is not logged as an error; one that failed is', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    outcome = { kind: 'closed' };
    await pay();
    // The count is cumulative, so it is noted between the two payments: 0 after closing, then 1
    // after the failure.
    const afterClosing = errors.mock.calls.length;
    outcome = { kind: 'failed', error: { code: 'BAD_REQUEST_ERROR' } };
    await pay();
    const afterFailing = errors.mock.calls.length;
    // Restored before the assertion, so a failing expectation does not leave console.error
    // silenced for later tests.
    errors.mockRestore();
    expect([afterClosing, afterFailing, toasts]).toEqual([
      0,
      1,
      [
        ['order-payment-transaction-failed', 'danger'],
        ['order-payment-transaction-failed', 'danger'],
      ],
    ]);
  });

  it.each<[string, object]>([
    ['fails', new Error('down')],
    ['answers no order id', {}],
  ])('a gateway-order request that %s never opens the checkout', async (_, reply) => {
    const { id } = await pay(order, reply);
    expect(id).toBeNull();
    expect(gateway.open).not.toHaveBeenCalled();
    expect(global.dismissLoading).toHaveBeenCalled();
    expect(toasts).toEqual([['order-payment-transaction-failed', 'danger']]);
  });

  it('a store without its own key honours the disabled switch, where the caller checks it', async () => {
    global.store.update((store) => ({ ...store, onlinePaymentsDisabled: true }));
    // With no key and the switch on, the refusal comes before any request; its toast has no
    // colour, hence the empty string.
    expect(await payments.processOnlinePayment({ ...order, integration: null })).toBeNull();
    expect(toasts).toEqual([['online-payments-disabled', '']]);
    http.expectNone('http://api.test/order/razorpay/store1');
    // With its own key, or for a caller that does not check the switch, the payment goes ahead.
    expect((await pay()).id).toBe('pay_1');
    expect((await pay({ ...order, integration: null, checksDisabledSwitch: false })).id).toBe(
      'pay_1',
    );
  });

  it('takes no payment of nothing', async () => {
    // 0.004 rounds to 0.00, which is 0 minor units, so no gateway order is requested.
    expect(await payments.processOnlinePayment({ ...order, amount: 0.004 })).toBeNull();
    http.expectNone('http://api.test/order/razorpay/store1');
  });

  it('pays in yen as whole yen', async () => {
    global.store.set({ _id: 'verified1', userCountry: { currencyCode: 'JPY' } });
    const { body } = await pay({ ...order, amount: 430.25 });
    // The yen has no smaller unit, so 430.25 is scaled by 1 and rounded to 430.
    expect(body).toEqual({ amount: 430, currencyCode: 'JPY' });
  });
});
