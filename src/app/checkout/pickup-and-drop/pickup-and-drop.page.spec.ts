/*
 * Drives the pickup-and-drop page through its real module, with the store, maps, payment and order
 * services replaced by fakes that record what they were asked. The first suite reads the rendered
 * rows, cards and buttons; the second taps through placing and looks at the order bodies sent, the
 * toasts, the hand-over data and the navigation. Both start from one helper that builds the bed,
 * renders the page and returns the handles. Session, placing and the kept payments are the real
 * code, so a test covers the whole path from tap to request. Most amounts trace back to one trip:
 * 7456 metres with a 5 percent order tax.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { OrderService } from '../../core/api/order.service';
import { StoreService } from '../../core/api/store.service';
import { MapsService } from '../../core/maps/maps.service';
import { Address, OrderRequest, Store, User } from '../../core/models';
import { keptPickupDropPayments } from '../../core/payments/kept-payments';
import { PaymentService } from '../../core/payments/payment.service';
import { fakePayments } from '../../core/payments/payments.testing';
import { setUpStorefront } from '../../widgets/testing/storefront-test-bed.testing';
import { PickupAndDropPageModule } from './pickup-and-drop.module';
import { PickupAndDropPage } from './pickup-and-drop.page';

/**
 * Tests that need another store spread this one and override a field, so the numbers here (base 50
 * for 5 km, 10 per km, 5 percent tax on the order) feed most expected amounts. The empty heading
 * is deliberate input: it makes the page fall back to the translated text.
 */
const STORE: Store = {
  _id: 'store1',
  appName: 'Demo Mart',
  deliveryModes: ['home-delivery'],
  paymentMethods: ['Online', 'COD', 'PAS', 'BT'],
  applyTax: true,
  taxType: 'order',
  tax: 5,
  userCountry: { currencyCode: 'INR' },
  pickupDropSettings: {
    pickupDropEnabled: true,
    heading: '',
    baseKM: 5,
    baseDeliveryCharge: 50,
    deliveryChargePerKM: 10,
  },
};
/**
 * The platform's full lists. A method is offered when the store names it too, which is why CPU
 * stays out until a test's store lists it.
 */
const ENUMS = {
  deliveryModes: [{ _id: 'home-delivery' }, { _id: 'pick-up' }],
  paymentMethods: [
    { _id: 'Online' },
    { _id: 'COD' },
    { _id: 'PAS' },
    { _id: 'CPU' },
    { _id: 'BT' },
  ],
};
const HOME: Address = {
  _id: 'a1',
  name: 'Asha',
  callingCode: '91',
  mobile: '9876500001',
  street: '221 Parijata Road',
  area: 'Kamalvan Nagar',
  city: 'Kesarpur',
  state: 'Vindhara',
  pincode: '560025',
  lat: 12.9698,
  long: 77.6068,
};
/**
 * Carries no callingCode, unlike the pickup address, so the drop card shows what is printed when
 * an address lacks one.
 */
const OFFICE: Address = {
  _id: 'a2',
  name: 'Asha',
  mobile: '9876500001',
  street: '12 Corvale Road',
  city: 'Kesarpur',
  state: 'Vindhara',
  pincode: '560001',
  lat: 12.9719,
  long: 77.5985,
};
/**
 * Just the three texts whose wording matters; other keys come back as themselves. The first price
 * text repeats its amount placeholder to show that a single occurrence gets filled.
 */
const TEXTS: Record<string, string> = {
  'pickup-drop-heading-description': 'We carry it for you',
  'pickup-drop-dc-description': '{{amount}} up to {{km}} km ({{amount}})',
  'pickup-drop-dc2-description': 'then {{amount}} a km past {{km}} km',
};

/**
 * Builds the bed, opens the page as a signed-in customer and waits until the first loads and the
 * first measuring have settled. The options shape the fakes before the component exists, because
 * the page starts loading on its first change detection.
 */
async function openPickupDrop(
  options: {
    store?: Store;
    pickup?: Address;
    drop?: Address;
    metres?: number;
    /**
     * How many measurings fail before one succeeds; true counts as one.
     */
    failDistance?: boolean | number;
    /**
     * Null stands for a payment that was not made; leaving the option out gives pay_1.
     */
    paymentId?: string | null;
    confirmCustomPay?: boolean;
    /**
     * How many order requests are answered with a 503 before one is accepted.
     */
    orderFailures?: number;
  } = {},
) {
  // Pairs of text key and colour, in the order shown; a plain notice has undefined as its colour.
  const toasts: [string, string | undefined][] = [];
  const stores = {
    getCommonEnums: vi.fn(() => of(ENUMS)),
    getPaymentSettings: vi.fn(() => of({ isActive: true, key: 'rzp_store' })),
    getBankAccount: vi.fn(() =>
      of({
        bankName: 'Demo Bank',
        beneficiaryName: 'Demo Mart',
        accountNumber: '1234',
        ifscCode: 'DEMO0001',
      }),
    ),
  };
  // Number turns true into 1 and leaves a count as it is. The fake lowers it after comparing, so 2
  // fails the first two calls and lets the third through.
  let failures = Number(options.failDistance ?? 0);
  const maps = {
    drivingDistances: vi.fn(async () => [
      failures-- > 0
        ? { status: 'NOT_FOUND' }
        : { status: 'OK', distance: { text: '', value: options.metres ?? 7456 } },
    ]),
  };
  // The 'in' test is needed because null is a meaningful value here: a plain default with ?? would
  // turn "nothing paid" into pay_1.
  const payments = fakePayments(
    'paymentId' in options ? (options.paymentId ?? null) : 'pay_1',
    options.confirmCustomPay ?? true,
  );
  // Bodies are recorded before the answer is decided, so requests that failed are in this list
  // too.
  const sent: OrderRequest[] = [];
  let orderFailures = options.orderFailures ?? 0;
  const orders = {
    placeOrder: vi.fn((body: OrderRequest) => {
      sent.push(body);
      return orderFailures-- > 0
        ? throwError(() => new HttpErrorResponse({ status: 503 }))
        : of({ _id: 'order1' });
    }),
    /** The customer's newest order, as the platform would answer it now. */
    newest: null as unknown,
    getLastOrder: vi.fn((): Observable<unknown> => of(orders.newest)),
  };
  TestBed.configureTestingModule({
    imports: [PickupAndDropPageModule],
    providers: [
      provideRouter([]),
      { provide: StoreService, useValue: stores },
      { provide: MapsService, useValue: maps },
      { provide: PaymentService, useValue: payments },
      { provide: OrderService, useValue: orders },
    ],
  });
  const bed = setUpStorefront({ signedIn: true });
  // The members are put on the bed's own global object, not on a copy, and before the component is
  // created, since the page reads them from its first render. The default addresses have a calling
  // code but no _id, which the page treats as not chosen.
  const global = Object.assign(bed.global, {
    user: signal<User>({ _id: 'u1', name: 'Asha' }),
    selectedPickupAddress: signal<Address>(options.pickup ?? { callingCode: '91' }),
    selectedDropAddress: signal<Address>(options.drop ?? { callingCode: '91' }),
    // Unknown keys are returned unchanged, so the expectations can name text keys instead of
    // wording.
    t: (key: string) => TEXTS[key] ?? key,
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    showToast: vi.fn(async (text: string, color?: string) => void toasts.push([text, color])),
    replaceData: vi.fn((values: Record<string, unknown>) => (global.data = { ...values })),
  });
  // Has to come before createComponent, so that the session starts its loads against the store the
  // test asked for.
  global.store.set(options.store ?? STORE);
  const nav = Object.assign(bed.nav, { navigateRoot: vi.fn(async () => true) });
  // One product lies in the cart from the start, so a test can prove that placing a trip does not
  // empty it.
  bed.cart.add({ _id: 'p1', name: 'Honey', price: 100, quantity: 9, inStock: true } as never);
  const fixture = TestBed.createComponent(PickupAndDropPage);
  const page = fixture.componentInstance;
  // Lets promise chains run out before looking at the DOM: five timer turns give awaited calls
  // time to finish, then change detection draws the new signal values.
  const render = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  // Called by hand because no Ionic outlet runs the page's entry hook here; without it no distance
  // would be asked for.
  page.ionViewWillEnter();
  await render();
  const element = fixture.nativeElement as HTMLElement;
  const byId = (id: string) => element.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  // Null when the row itself is absent, which keeps a hidden row apart from one that shows dashes.
  const value = (id: string) =>
    byId(id)?.querySelector('[data-testid="value"]')?.textContent ?? null;
  const place = async () => {
    await page.checkAndProcess();
    await render();
  };
  return {
    page,
    fixture,
    element,
    byId,
    value,
    render,
    place,
    global,
    stores,
    maps,
    nav,
    cart: bed.cart,
    toasts,
    payments,
    orders,
    sent,
  };
}

/** The texts of an element's children, one per line of the card. */
const lines = (element: HTMLElement | null) =>
  [...(element?.children ?? [])].map((child) => child.textContent!.trim());

describe('pickup-and-drop screen', () => {
  // The store's heading is an empty string, so the translated description takes its place. In the
  // second line the repeated amount placeholder stays unfilled, because one occurrence per name is
  // replaced.
  it("states the store's pricing, with the default heading and the first placeholders filled", async () => {
    const { byId } = await openPickupDrop();
    expect(lines(byId('pickup-drop-heading'))).toEqual([
      'We carry it for you',
      '₹50.00 up to 5 km ({{amount}})',
      'then ₹10.00 a km past 5 km',
    ]);
  });

  // Without two chosen addresses there is nothing to measure, so the trip is priced at the base
  // distance: 5 km costs 50.00, 5 percent tax adds 2.50, and 52.50 is payable.
  it('before any address: the choose buttons, the base trip priced, and the pay button with its amount', async () => {
    const { byId, value, maps } = await openPickupDrop();
    expect(byId('choose-pickup-address')).not.toBeNull();
    expect(byId('choose-drop-address')).not.toBeNull();
    expect(maps.drivingDistances).not.toHaveBeenCalled();
    expect([
      value('total-distance'),
      value('total-delivery-charge'),
      value('total-tax'),
      value('total-payable'),
    ]).toEqual(['5 km', '₹50.00', '₹2.50', '₹52.50']);
    expect(byId('place-pickup-drop')!.textContent!.trim()).toBe('pay-and-place-order (₹52.50)');
  });

  // The 7456 metres are rounded to 7.46 km, which costs 74.60; 5 percent of that is 3.73, and
  // together they make 78.33.
  it('with both addresses chosen: their lines and the measured trip', async () => {
    const { byId, value, maps } = await openPickupDrop({ pickup: HOME, drop: OFFICE });
    expect(maps.drivingDistances).toHaveBeenCalledWith({ lat: HOME.lat, lng: HOME.long }, [
      { lat: OFFICE.lat, lng: OFFICE.long },
    ]);
    expect(lines(byId('pickup-address'))).toEqual([
      'Asha',
      '+91 9876500001',
      '221 Parijata Road, Kamalvan Nagar,  Kesarpur, Vindhara - 560025',
    ]);
    // The drop address has no calling code of its own, yet +91 is printed before its number.
    expect(byId('drop-address')!.textContent).toContain('+91 9876500001');
    expect([
      value('total-distance'),
      value('total-delivery-charge'),
      value('total-tax'),
      value('total-payable'),
    ]).toEqual(['7.46 km', '₹74.60', '₹3.73', '₹78.33']);
  });

  // The tax row needs a tax per order. With a tax per product the trip is not taxed at all, so the
  // button asks for the bare 50.00, and its label drops the word about paying because the method
  // is not Online.
  it('a product-wise tax hides the tax row; a chosen bank transfer shows the bank card and the plain label', async () => {
    const { byId, page, render } = await openPickupDrop({
      store: { ...STORE, taxType: 'product' },
    });
    expect(byId('total-tax')).toBeNull();
    page.pickMethod('BT');
    await render();
    expect(byId('bank-transfer-card')!.textContent).toContain('Demo Bank');
    expect(byId('place-pickup-drop')!.textContent!.trim()).toBe('place-order (₹50.00)');
  });

  it('cash at the store cannot go with the home delivery this order is', async () => {
    const { byId } = await openPickupDrop();
    // PAS is offered because both lists name it, but it is disabled: the session's delivery mode
    // is home delivery, with which COD can still be used.
    expect((byId('method-PAS') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    expect((byId('method-COD') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });

  it('opens the address book for the pickup or the drop with the hand-over it reads', async () => {
    const { byId, global, nav } = await openPickupDrop();
    byId('choose-drop-address')!.click();
    // The exact object matters, since replaceData drops whatever was handed over before and the
    // address book learns from pdType which of the two addresses is being chosen.
    expect(global.data).toEqual({ type: 'shipping', pdType: 'drop', isNextPickupDrop: true });
    expect(nav.navigateForward).toHaveBeenCalledWith('/addresses');
  });

  // The one failure is used up by the measuring on entry. The page then has no money to show, so
  // rows hold dashes and the button loses its amount, until the second measuring brings 78.33.
  it('a distance that cannot be measured shows no price and offers to measure again', async () => {
    const { byId, value, render, maps } = await openPickupDrop({
      pickup: HOME,
      drop: OFFICE,
      failDistance: 1,
    });
    expect(byId('distance-failed')).not.toBeNull();
    expect([value('total-distance'), value('total-payable')]).toEqual(['--', '--']);
    expect(byId('place-pickup-drop')!.textContent!.trim()).toBe('pay-and-place-order');
    byId('remeasure')!.click();
    await render();
    expect(maps.drivingDistances).toHaveBeenCalledTimes(2);
    expect(byId('distance-failed')).toBeNull();
    expect(value('total-payable')).toBe('₹78.33');
  });
});

describe('placing a pickup-and-drop order', () => {
  const ready = { pickup: HOME, drop: OFFICE };
  const describeIt = (page: { setDescription(value: string): void }) =>
    page.setDescription('A box of books');

  // Nothing is chosen, so the pickup address is the first check to fail and the one reported.
  // Adding a description afterwards changes nothing, because the addresses are still not there.
  it('stops at the first check that fails, says why and marks its card', async () => {
    const { place, toasts, byId, sent, page } = await openPickupDrop();
    await place();
    expect(toasts).toEqual([['select-a-pickup-address', undefined]]);
    expect(byId('pickup-card')!.classList).toContain('marked');
    page.setDescription('x');
    await place();
    expect(sent).toEqual([]);
  });

  // The body carries the rounded distance and the money shown on screen, with an empty payment id
  // since no gateway was involved. The items are empty although the cart holds a product.
  it("cash on delivery: the order goes at once with the trip's money, the cart is left alone, the success page follows", async () => {
    const { page, place, sent, payments, nav, global, cart } = await openPickupDrop(ready);
    describeIt(page);
    page.pickMethod('COD');
    await place();
    expect(payments.processOnlinePayment).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      items: [],
      pickupAddress: 'a1',
      address: 'a2',
      distance: 7.46,
      deliveryCharge: 74.6,
      taxableAmount: 74.6,
      taxInAmount: 3.73,
      tax: 5,
      amount: 78.33,
      paymentMethod: 'COD',
      paymentId: '',
      notes: 'A box of books',
      currencyCode: 'INR',
    });
    expect(global.data).toEqual({ orderId: 'order1' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/success');
    expect(cart.items()).toHaveLength(1);
    expect(localStorage.getItem('cart')).not.toBeNull();
  });

  // The store offers COD alone, so going on with the default Online would use a method it does not
  // accept. That is why placing requires the methods' load to be done.
  it("without the store's payment methods nothing is paid or sent; a retry brings them", async () => {
    const bed = await openPickupDrop({ ...ready, store: { ...STORE, paymentMethods: ['COD'] } });
    // The methods' load fails (here a second one: the first came while the screen opened).
    bed.stores.getCommonEnums.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 503 })),
    );
    // Starts the second load, the one that was set to fail; the first had already succeeded while
    // the page opened.
    bed.page.retryMethods();
    await bed.render();
    describeIt(bed.page);
    expect(bed.byId('methods-load-failed')).not.toBeNull();
    expect(bed.byId('payment-method-card')).toBeNull();
    await bed.place();
    expect(bed.payments.processOnlinePayment).not.toHaveBeenCalled();
    expect(bed.sent).toEqual([]);
    expect(bed.toasts.at(-1)).toEqual(['payment-methods-load-failed-message', undefined]);

    bed.page.retryMethods();
    await bed.render();
    expect(bed.byId('methods-load-failed')).toBeNull();
    expect(bed.byId('payment-method-card')).not.toBeNull();
  });

  // The fake books the trip and then answers 504, as when a reply is lost on the way. Placing then
  // looks at the newest order, finds order7 with the same addresses, amount and method, and goes
  // to the success page with its id.
  it('a cash trip whose answer was lost is found among the orders, not placed a second time', async () => {
    const { page, place, sent, orders, global, nav } = await openPickupDrop(ready);
    describeIt(page);
    page.pickMethod('COD');
    // An older order is there before the tap, so having a newest order is not by itself proof that
    // this trip was booked.
    orders.newest = { _id: 'order0' };
    orders.placeOrder.mockImplementationOnce((body: OrderRequest) => {
      sent.push(body);
      orders.newest = {
        _id: 'order7',
        items: [],
        amount: 78.33,
        paymentMethod: 'COD',
        address: { _id: 'a2' },
        pickupAddress: { _id: 'a1' },
      };
      return throwError(() => new HttpErrorResponse({ status: 504 }));
    });
    await place();
    expect(sent).toHaveLength(1);
    expect(global.data).toEqual({ orderId: 'order7' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/success');
  });

  // Online is the preselected method, so no pick is needed. The payment comes first and its id
  // goes into the order body; once the order is accepted, nothing may stay in the kept payments,
  // or the next trip would be taken for this paid one.
  it("online: pays the payable on the payment road with the store's active key, then orders with the payment id", async () => {
    const { page, place, sent, payments, toasts } = await openPickupDrop(ready);
    describeIt(page);
    await place();
    expect(payments.processOnlinePayment).toHaveBeenCalledWith({
      amount: 78.33,
      purpose: 'Order Payment Transaction',
      integration: { isActive: true, key: 'rzp_store' },
      checksDisabledSwitch: true,
      failureKey: 'order-payment-transaction-failed',
    });
    expect(sent[0]).toMatchObject({ paymentMethod: 'Online', paymentId: 'pay_1', amount: 78.33 });
    expect(toasts).toContainEqual(['order-payment-transaction-success', 'success']);
    expect(keptPickupDropPayments.all()).toEqual([]);
  });

  // The settings loaded well on opening, so a retry is made to fail first. Placing must then stop
  // before the gateway, because the payment would otherwise run without the store's own key.
  it("without the store's payment settings no gateway opens, whatever the tap; a retry brings them and the trip is paid", async () => {
    const bed = await openPickupDrop(ready);
    bed.stores.getPaymentSettings.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 503 })),
    );
    await bed.page.retryPaymentSettings();
    await bed.render();
    describeIt(bed.page);
    expect(bed.byId('payment-settings-load-failed')).not.toBeNull();
    await bed.place();
    expect(bed.payments.processOnlinePayment).not.toHaveBeenCalled();
    expect(bed.sent).toEqual([]);
    expect(bed.toasts.at(-1)).toEqual(['payment-settings-load-failed-message', undefined]);

    await bed.page.retryPaymentSettings();
    await bed.render();
    expect(bed.byId('payment-settings-load-failed')).toBeNull();
    await bed.place();
    expect(bed.payments.processOnlinePayment).toHaveBeenCalledWith(
      expect.objectContaining({ integration: { isActive: true, key: 'rzp_store' } }),
    );
  });

  // A payment that ends without an id must not lead to an order.
  it('nothing paid: nothing is sent', async () => {
    const { page, place, sent } = await openPickupDrop({ ...ready, paymentId: null });
    describeIt(page);
    await place();
    expect(sent).toEqual([]);
  });

  // The payment succeeds and the order gets a 503, so money has been taken for a trip that does
  // not exist yet. The payment is kept under the user's id together with its request, and the next
  // tap sends that request again.
  it('an order that fails after the payment keeps it: the next tap orders with the same payment, not a second one', async () => {
    // The failure is written to the console on purpose; the spy keeps the test output readable and
    // is restored at the end.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, place, sent, payments, toasts, nav } = await openPickupDrop({
      ...ready,
      orderFailures: 1,
    });
    describeIt(page);
    await place();
    expect(toasts.at(-1)).toEqual(['order-not-placed-payment-kept', 'danger']);
    expect(keptPickupDropPayments.of('u1')).toMatchObject({ paymentId: 'pay_1', amount: 78.33 });
    // A switch to cash does not place a cash trip beside the paid one.
    page.pickMethod('COD');
    await place();
    expect(payments.processOnlinePayment).toHaveBeenCalledTimes(1);
    // Both bodies say Online although COD was picked in between: the kept request is sent as it
    // was paid, and a change of method alone does not count as a changed trip.
    expect(sent.map((body) => [body.paymentMethod, body.paymentId])).toEqual([
      ['Online', 'pay_1'],
      ['Online', 'pay_1'],
    ]);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/success');
    expect(keptPickupDropPayments.all()).toEqual([]);
    quiet.mockRestore();
  });

  // The 7.46 km lie within a base of 10 km that costs 0, so the payable is 0. Placing opens the
  // gateway for amounts above zero, so this order takes the unpaid way while its method stays
  // Online.
  it('a free trip paid online is placed at once, without the gateway', async () => {
    const store = {
      ...STORE,
      pickupDropSettings: {
        pickupDropEnabled: true,
        baseKM: 10,
        baseDeliveryCharge: 0,
        deliveryChargePerKM: 10,
      },
    };
    const { page, place, sent, payments } = await openPickupDrop({ ...ready, store });
    describeIt(page);
    await place();
    expect(payments.processOnlinePayment).not.toHaveBeenCalled();
    expect(sent[0]).toMatchObject({ amount: 0, paymentMethod: 'Online', paymentId: '' });
  });

  // CPU is the store's single method and so is chosen without a pick. Its confirmation decides
  // alone: a refusal ends the tap silently, a consent sends the order with an empty payment id.
  it('the store\'s own payment page: "no" sends nothing, "yes" sends the order unpaid', async () => {
    const store = { ...STORE, paymentMethods: ['CPU'] };
    const no = await openPickupDrop({ ...ready, store, confirmCustomPay: false });
    expect(no.page['session'].paymentMethod()).toBe('CPU');
    describeIt(no.page);
    await no.page.checkAndProcess();
    expect(no.sent).toEqual([]);

    // A bed cannot be configured again once it has created a component, so the second opening
    // needs a reset.
    TestBed.resetTestingModule();
    const yes = await openPickupDrop({ ...ready, store, confirmCustomPay: true });
    describeIt(yes.page);
    await yes.place();
    expect(yes.sent[0]).toMatchObject({ paymentMethod: 'CPU', paymentId: '' });
  });

  // Entry uses up the first failure and the check before placing measures once more. With two
  // failures the trip stays unknown and is refused; with one, the second measuring succeeds and
  // the same tap goes on to order.
  it('a distance still unknown when placing is measured again, and refused with a message if it stays unknown', async () => {
    const stays = await openPickupDrop({ ...ready, failDistance: 2 });
    describeIt(stays.page);
    await stays.place();
    expect(stays.maps.drivingDistances).toHaveBeenCalledTimes(2);
    expect(stays.toasts).toEqual([['pickup-drop-distance-unknown', undefined]]);
    expect(stays.sent).toEqual([]);

    TestBed.resetTestingModule();
    const recovers = await openPickupDrop({ ...ready, failDistance: 1 });
    describeIt(recovers.page);
    recovers.page.pickMethod('COD');
    await recovers.place();
    expect(recovers.sent[0]).toMatchObject({ distance: 7.46, amount: 78.33 });
  });
});
