/*
 * Tests the subscription form from opening to the created subscription, against faked services and
 * without rendering a template. setUp builds one test bed with working defaults, open runs the
 * page's start and lets the loads finish, and dated picks an end date so that a schedule exists.
 * Tests then override single replies and call the form, coupon or creation object directly.
 * Amounts rest on a price of 53.2 and a delivery charge of 10, and kept payments travel between
 * two beds through localStorage.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NEVER, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { ProductService } from '../../core/api/product.service';
import { StoreService } from '../../core/api/store.service';
import { SubscriptionClient } from '../../core/api/subscription-client.service';
import { UserService } from '../../core/api/user.service';
import { AuthService } from '../../core/auth/auth.service';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { fakeOverlays } from '../../core/global/overlays.testing';
import { Prompts } from '../../core/global/prompts';
import { Address, Product, Store, Subscription } from '../../core/models';
import { SubscriptionService } from '../subscription.service';
import { FormCoupon } from './form-coupon';
import { FormCreation } from './form-creation';
import { PaymentService } from '../../core/payments/payment.service';
import {
  keptPayments,
  keptSubscriptionPayments,
  keptWalletRecharges,
} from '../../core/payments/kept-payments';
import { fakePayments } from '../../core/payments/payments.testing';
import { FormLoads } from './form-loads';
import { ProductSubscriptionPageModule } from './product-subscription.module';
import { ProductSubscriptionPage } from './product-subscription.page';
import { SubscriptionForm } from './subscription-form';

// Using the class as a value keeps its import alive, so the module file is loaded with the tests
// although no test bed is built from it.
void ProductSubscriptionPageModule;

/**
 * The loads are started without being awaited, so a test must give them time. Each round of the
 * loop waits for a timer, and all promise callbacks queued by then run first; four rounds cover
 * chains that start new work.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve));
};

/**
 * Carries no price: the faked CartService answers 53.2 for any product.
 */
const MILK: Product = { _id: 'p1', name: 'Milk', size: '1', unit: 'litre', isSubscribable: true };
/**
 * Order matters, because the form takes the first entry of each list as its choice: home delivery,
 * daily, morning.
 */
const ENUMS = {
  deliveryModes: [{ _id: 'home-delivery' }, { _id: 'pick-up' }],
  subscriptionCycles: [{ key: 'daily' }, { key: 'weekly' }],
  subscriptionPeriods: [{ key: 'morning' }, { key: 'evening' }],
};
/**
 * Slot z2 lacks forSubscriptions and must be filtered out. The one served pincode has a charge of
 * 20 and a minimum of 99, unlike the store's 40 and 0, so a test can tell if one was copied over
 * the other.
 */
const MISC = {
  slots: [{ _id: 'z1', forSubscriptions: true }, { _id: 'z2' }],
  locations: [{ pincode: '560001', deliveryCharge: 20, minimumOrder: 99 }],
  communities: [{ _id: 'c1', name: 'Lake View', deliveryCharge: 5, deliveryFreeAbove: 0 }],
};
/**
 * Its pincode is the one MISC serves, so the default address passes the check.
 */
const HOME: Address = { _id: 'a1', pincode: '560001' };

interface Options {
  store?: Store;
  mobile?: boolean;
  signedIn?: boolean;
  /**
   * Left out, the form is handed MILK; null means nothing was handed over and the page must turn
   * to the route.
   */
  handed?: Product | null;
  routeId?: string;
  balance?: number;
  /**
   * When given, the settings reply waits until the test calls next on it.
   */
  misc?: Subject<unknown>;
  /**
   * Left out, the last order's address is HOME; null stands for a customer without one.
   */
  lastAddress?: Address | null;
  /** A restart: what an earlier run stored stays. */
  keepStorage?: boolean;
}

/**
 * Builds a fresh bed and returns its fakes together with the objects under test. Storage is
 * emptied first, so a test that needs a kept payment has to add it after this call and before
 * open.
 */
function setUp(options: Options = {}) {
  if (!options.keepStorage) localStorage.clear();
  const toasts: string[] = [];
  const store = signal<Store>({
    deliveryModes: ['home-delivery', 'pick-up'],
    subscriptionCycles: ['daily', 'weekly'],
    subscriptionPeriods: ['morning', 'evening'],
    subscriptionMinimumDays: 3,
    subscriptionDeliveryCharge: 10,
    subscriptionDeliveryFreeAbove: 100,
    deliveryCharge: 40,
    minimumOrder: 0,
    ...options.store,
  });
  // A plain object in place of GlobalService. Its activeVendor has no id, so the settings are
  // requested once only, for the store as a whole.
  const global = {
    store,
    isMobile: options.mobile ?? true,
    subscriptionInfo: options.handed === null ? {} : { product: options.handed ?? MILK },
    user: signal({ _id: 'asha' }),
    selectedAddress: signal<Address>({}),
    activeVendor: signal({}),
    selectedOutlet: signal({}),
    slots: [] as unknown[],
    locations: [] as unknown[],
    communities: [] as unknown[],
    data: {} as Record<string, unknown>,
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    showToast: vi.fn(async (text: string) => void toasts.push(text)),
    // Returns the key itself, followed by its parameters as JSON, so expectations can name message
    // keys and still see the amount put into them.
    t: (key: string, params?: Record<string, unknown>) =>
      params ? `${key}:${JSON.stringify(params)}` : key,
    translate: (record: object, field: string) =>
      String((record as Record<string, unknown>)[field] ?? ''),
    // Two decimals are fixed, so 252.8 reads ₹252.80 in the confirmation message.
    getAmount: (value: number) => '₹' + value.toFixed(2),
    isServiceBusiness: () => false,
    gohome: vi.fn(async () => true),
    setData: vi.fn((values: Record<string, unknown>) => Object.assign(global.data, values)),
    replaceData: vi.fn((values: Record<string, unknown>) => (global.data = { ...values })),
  };
  // Each call succeeds by default, and the list of subscriptions is empty. Tests replace a single
  // reply with a Once variant, after which the default is back for the next attempt.
  const client = {
    validateCoupon: vi.fn((_request: unknown): ReturnType<SubscriptionClient['validateCoupon']> =>
      of({ status: 200, coupon: 'k1', discount: 2.66, discountOn: 'ao' }),
    ),
    createSubscription: vi.fn((_request: Subscription) => of<Subscription>({ _id: 'new1' })),
    getSubscriptions: vi.fn((_kind: string) => of<Subscription[]>([])),
  };
  // The balance of 250 lies just under the usual total of 252.8, which shows that a wallet
  // subscription is not held to its full total when the store sets no minimum balance.
  const users = {
    getLastOrderAddress: vi.fn(() =>
      of(options.lastAddress === undefined ? HOME : options.lastAddress),
    ),
    getWallet: vi.fn(() => of({ _id: 'w1', balance: options.balance ?? 250 })),
    getMembership: vi.fn(() => of(null)),
    rechargeWallet: vi.fn((_topUp: unknown) => of({})),
  };
  // These answer at once, except for the settings when a test passes its own subject.
  const stores = {
    getCommonEnums: () => of(ENUMS),
    getStoreMiscSettings: () => options.misc ?? of(MISC),
    getPaymentSettings: () => of({ isActive: true, key: 'rzp_store' }),
  };
  const payments = fakePayments();
  const prompts = { confirm: vi.fn(async () => true) };
  const overlays = fakeOverlays();
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  // FormLoads has no providedIn, so it must be listed here. SubscriptionService is not replaced by
  // a fake, so the amounts the tests expect come out of its real calculations.
  TestBed.configureTestingModule({
    providers: [
      SubscriptionForm,
      FormLoads,
      FormCoupon,
      FormCreation,
      { provide: GlobalService, useValue: global },
      { provide: SubscriptionClient, useValue: client },
      { provide: UserService, useValue: users },
      { provide: StoreService, useValue: stores },
      {
        provide: ProductService,
        useValue: { getProduct: vi.fn(() => of({ ...MILK, _id: 'p9' })) },
      },
      { provide: CartService, useValue: { getPrice: () => 53.2 } },
      { provide: AuthService, useValue: { isAuthenticated: () => options.signedIn ?? true } },
      { provide: Overlays, useValue: overlays },
      { provide: Prompts, useValue: prompts },
      { provide: NavController, useValue: nav },
      { provide: PaymentService, useValue: payments },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap(options.routeId ? { _id: options.routeId } : {}),
          },
        },
      },
    ],
  });
  // The page is made with new inside an injection context, which lets inject() work in its fields
  // without creating a component or compiling its template.
  const page = TestBed.runInInjectionContext(() => new ProductSubscriptionPage());
  const service = TestBed.inject(SubscriptionService);
  const form = TestBed.inject(SubscriptionForm);
  // Lifecycle hooks do not run by themselves on a page made with new, so ngOnInit is called by
  // hand.
  const open = async () => {
    await page.ngOnInit();
    await settle();
  };
  /** Dates and a schedule: 4 daily deliveries from the earliest start. */
  const dated = () => {
    // Needed before anything that depends on a schedule: after opening, endDate is still empty.
    // Four daily deliveries mean that the end lies three days after the start, with both days
    // counted.
    form.pickEnd(form.state().bounds.minEndDate);
  };
  return {
    page,
    service,
    form,
    global,
    client,
    users,
    payments,
    prompts,
    overlays,
    nav,
    toasts,
    open,
    dated,
    coupon: TestBed.inject(FormCoupon),
    creation: TestBed.inject(FormCreation),
  };
}

describe('subscription form: opening and choices', () => {
  it('fills the working subscription from the handed product and the first offered choices', async () => {
    const { open, service, form, global, toasts } = setUp();
    // Plays a working subscription left from earlier. Opening must drop its id, or the new one
    // would carry the identity of the old, but the customer's notes stay.
    service.update({ _id: 'left-over', notes: 'Gate 2' });
    await open();
    expect(service.subscription()).toMatchObject({
      product: 'p1',
      price: 53.2,
      qty: 1,
      endDate: '',
      notes: 'Gate 2',
      deliveryMode: 'home-delivery',
      cycle: 'daily',
      period: 'morning',
    });
    expect(service.subscription()._id).toBeUndefined();
    // Of z1 and z2 only the one marked for subscriptions reaches the form.
    expect(form.state().slots.map((slot) => slot._id)).toEqual(['z1']);
    expect(global.selectedAddress()._id).toBe('a1');
    expect(toasts).toContain('auto-select-address-message');
    // Checked after settle: each tracked load has ended, so none still holds the form back.
    expect(form.pendingLoads()).toEqual([]);
  });

  it("loads its product by the route's id on a deep link; without any it leaves with a message", async () => {
    const deep = setUp({ handed: null, routeId: 'p9' });
    await deep.open();
    expect(deep.service.subscription().product).toBe('p9');
    // A test bed that has already handed out services cannot be configured again, so a second
    // setUp in the same test needs this reset.
    TestBed.resetTestingModule();
    const none = setUp({ handed: null });
    await none.open();
    // The exact list matters. The default address would have added its own message, so its absence
    // shows that the address load did not run without a product.
    expect(none.toasts).toEqual(['subscription-product-missing']);
    expect(none.global.gohome).toHaveBeenCalled();
  });

  it('checks the pincode here only, again once the served pincodes arrive, and never changes the store record', async () => {
    const misc = new Subject<unknown>();
    const { open, form, global, toasts } = setUp({
      misc,
      lastAddress: { _id: 'a2', pincode: '110001' },
    });
    await open();
    // The address 110001 is known, but the served pincodes are not. An empty list at this point
    // must not be taken for "not served".
    expect(toasts).not.toContain('not-serving-area-message');
    // Now the list arrives with 560001 alone. The settings load checks the pincode once more at
    // its end, and that second check brings up the message.
    misc.next(MISC);
    misc.complete();
    await settle();
    expect(toasts).toContain('not-serving-area-message');
    expect(form.state().servicablePin).toBeNull();
    global.selectedAddress.set(HOME);
    form.validatePincode(false);
    // The matching location is kept in the form's state as it came, with its charge of 20 and
    // minimum of 99.
    expect(form.state().servicablePin).toEqual(MISC.locations[0]);
    // The location's 20 and 99 must not leak into the shared store record, which other pages read
    // too.
    expect(global.store()).toMatchObject({ deliveryCharge: 40, minimumOrder: 0 });
  });

  it('a new quantity, date or mode clears the coupon; leaving home delivery takes the community away', async () => {
    const { open, form, service, dated } = setUp();
    await open();
    dated();
    const coupon = {
      coupon: 'k1',
      discount: 2.66,
      discountOn: 'ao',
      cashback: 0,
      isCashback: false,
      isDeliveryFree: false,
    };
    // Applied straight to the service, without asking the platform, since only the clearing is
    // tested here.
    service.applyCoupon(coupon);
    // Quantity 2 makes 106.4 per delivery. The discount was worked out for 53.2, so the coupon may
    // not survive the change.
    form.increase();
    expect(service.subscription().coupon).toBe('');
    form.onCommunityChange('c1');
    service.applyCoupon(coupon);
    // The amount of 106.4 is above the store's limit of 100 and above the community's limit of 0,
    // so nothing is charged for delivery.
    expect(service.getDeliveryCharge()).toBe(0);
    form.onDeliveryModeChange('pick-up');
    expect(service.subscription()).toMatchObject({ community: '', coupon: '' });
    // Back home, one litre is under the store's threshold again: its charge is in force once more.
    form.onDeliveryModeChange('home-delivery');
    form.decrease();
    // One unit is 53.2 again, below 100, and the community has gone, so its charge of 5 does not
    // apply and the store's 10 does.
    expect(service.getDeliveryCharge()).toBe(10);
  });
});

describe('subscription form: the coupon', () => {
  it('asks with the amounts of the schedule and applies an explicit success', async () => {
    const { open, dated, form, service, coupon, client, toasts } = setUp();
    await open();
    dated();
    form.setCode('MILKSUB');
    await coupon.apply();
    // The amounts leave out the delivery charge, which is sent on its own: 53.2 for one delivery,
    // and 53.2 × 4 = 212.8 for the schedule.
    expect(client.validateCoupon).toHaveBeenCalledWith({
      code: 'MILKSUB',
      subscriptionPerDeliveryAmount: 53.2,
      subscriptionTotalAmount: 212.8,
      totalDeliveries: 4,
      isPrepayment: false,
      deliveryCharge: 10,
    });
    expect(service.subscription()).toMatchObject({
      coupon: 'k1',
      discount: 2.66,
      discountOn: 'ao',
    });
    // The discount counts once per delivery: 53.2 + 10 − 2.66 = 60.54, and 60.54 × 4 = 242.16.
    expect(service.getTotal()).toBe(242.16);
    expect(toasts.at(-1)).toBe('code-applied');
  });

  // Tells two kinds of 403 apart. A normal reply whose body says status 403 shows the message it
  // carries, while an HTTP failure with status 403 gives the general 'invalid-code', as do replies
  // that hold no coupon.
  it.each([
    [
      'a refusal shows its reason',
      () => of({ status: 403, message: 'coupon-expired' }),
      'coupon-expired',
    ],
    ['an empty reply is an invalid code', () => of(null), 'invalid-code'],
    ['a reply without a coupon is an invalid code', () => of({ discount: 10 }), 'invalid-code'],
    [
      'a 403 failure is an invalid code',
      () => throwError(() => new HttpErrorResponse({ status: 403 })),
      'invalid-code',
    ],
  ])('%s and applies nothing', async (_case, reply, toast) => {
    const { open, dated, form, service, coupon, client, toasts } = setUp();
    await open();
    dated();
    form.setCode('X');
    // The cast is needed because some of these replies, such as null, do not fit the declared
    // return type.
    client.validateCoupon.mockImplementationOnce(reply as never);
    await coupon.apply();
    expect(toasts.at(-1)).toBe(toast);
    expect(service.subscription().coupon).toBe('');
  });

  it('refuses an empty code; a signed-out customer goes to sign up with the code kept', async () => {
    const empty = setUp();
    await empty.open();
    empty.dated();
    await empty.coupon.apply();
    // The message and the mark on the field belong together, so both are compared at once.
    expect([empty.toasts.at(-1), empty.form.state().errors.code]).toEqual(['code-is-empty', true]);
    TestBed.resetTestingModule();
    const guest = setUp({ signedIn: false });
    await guest.open();
    guest.dated();
    guest.form.setCode('MILKSUB');
    await guest.coupon.apply();
    expect(guest.nav.navigateForward).toHaveBeenCalledWith('/login/true');
    // These flags are what remains to tell the sign-up flow that the customer was on a
    // subscription and not in the cart.
    expect(guest.global.data).toMatchObject({ isNextSubscription: true, isNextCart: false });
    // The code stays in the working subscription, so the customer does not have to type it again
    // on return.
    expect(guest.service.subscription().code).toBe('MILKSUB');
  });
});

describe('subscription form: going on', () => {
  it('creates a wallet subscription after the confirmation and hands its id to the success page', async () => {
    const { open, dated, creation, client, payments, prompts, nav, global, service } = setUp();
    await open();
    dated();
    await creation.proceed();
    expect(payments.processOnlinePayment).not.toHaveBeenCalled();
    // The confirmation names the whole amount: (53.2 + 10) × 4 = 252.8.
    expect(prompts.confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        header: 'Confirmation',
        message: 'subscription-confirm-message-info:{"amount":"₹252.80"}',
      }),
    );
    const sent = client.createSubscription.mock.calls[0][0];
    // The address goes out as its id, not as a record, and the sums include delivery: 63.2 for one
    // day, 252.8 for four. The four dates travel in the schedule, while totalDeliveries is sent as
    // 0.
    expect(sent).toMatchObject({
      product: 'p1',
      total: 252.8,
      perDeliveryTotal: 63.2,
      deliveryCharge: 10,
      currencyCode: 'INR',
      address: 'a1',
      totalDeliveries: 0,
    });
    // A plain calendar date without a time, so no time zone can shift the first delivery to
    // another day.
    expect(sent.startDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(sent.schedule).toHaveLength(4);
    // An exact match: nothing else may be left in the data that the success page reads.
    expect(global.data).toEqual({ orderId: 'new1', isSubscription: true });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/success');
    // The working subscription is emptied after success, so the next form does not begin with this
    // one's quantity and schedule.
    expect(service.subscription()).toMatchObject({ qty: 0, period: '', schedule: [] });
  });

  it('a second tap while the first is still asking or creating starts nothing more', async () => {
    const { open, dated, creation, client, prompts } = setUp();
    await open();
    dated();
    // Only the first question is declined. If the second tap got through, it would meet the
    // default yes and create a subscription, which the counts below would show.
    prompts.confirm.mockResolvedValueOnce(false);
    await Promise.all([creation.proceed(), creation.proceed()]);
    // Mock counts add up over the whole test: one question and no creation here, then two
    // questions and one creation after the second pair of taps.
    expect([
      prompts.confirm.mock.calls.length,
      client.createSubscription.mock.calls.length,
    ]).toEqual([1, 0]);
    // Once that road has ended, the footer works again.
    await Promise.all([creation.proceed(), creation.proceed()]);
    expect([
      prompts.confirm.mock.calls.length,
      client.createSubscription.mock.calls.length,
    ]).toEqual([2, 1]);
  });

  it('declining the confirmation creates nothing; a build that is no phone creates at once', async () => {
    const phone = setUp();
    await phone.open();
    phone.dated();
    phone.prompts.confirm.mockResolvedValueOnce(false);
    await phone.creation.proceed();
    expect(phone.client.createSubscription).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    // A balance of 0 against a minimum of 500 would call for a top-up on a phone. Away from a
    // phone neither the question nor the payment comes up, and the subscription is created
    // directly.
    const web = setUp({
      mobile: false,
      balance: 0,
      store: { minimumWalletBalanceForSubscription: 500 },
    });
    await web.open();
    web.dated();
    await web.creation.proceed();
    expect([
      web.prompts.confirm.mock.calls.length,
      web.payments.processOnlinePayment.mock.calls.length,
      web.client.createSubscription.mock.calls.length,
    ]).toEqual([0, 0, 1]);
  });

  it('pays a prepaid total online; a failed creation keeps the payment, and the retry, after a restart too, sends it without paying again', async () => {
    const prepaid = { ...MILK, isPrementSubscriptionOnly: true };
    const first = setUp({ handed: prepaid });
    await first.open();
    first.dated();
    // The payment succeeds and only the creation after it fails, which leaves money taken with no
    // subscription to show for it.
    first.client.createSubscription.mockReturnValueOnce(throwError(() => new Error('503')));
    await first.creation.proceed();
    // The whole schedule is paid in advance, so the amount is the full 252.8 and not the 63.2 of
    // one delivery.
    expect(first.payments.processOnlinePayment).toHaveBeenCalledWith({
      amount: 252.8,
      purpose: 'Subscription Payment Transaction',
      integration: { isActive: true, key: 'rzp_store' },
      checksDisabledSwitch: true,
      failureKey: 'subscription-payment-transaction-failed',
    });
    expect(first.toasts.at(-1)).toBe('subscription-not-created-paid');
    // Kept under the customer's id along with its amount, because the retry may use it only for
    // the same total.
    expect(keptSubscriptionPayments.of('asha')).toMatchObject({
      paymentId: 'pay_1',
      amount: 252.8,
    });
    // Checkout never takes it for an order.
    expect(keptPayments.of('asha')).toBeUndefined();

    TestBed.resetTestingModule();
    // The new bed stands for the restarted app. Its services are new and only localStorage carries
    // over, so the payment can come from nowhere else.
    const again = setUp({ handed: prepaid, keepStorage: true });
    await again.open();
    again.dated();
    await again.creation.proceed();
    expect(again.payments.processOnlinePayment).not.toHaveBeenCalled();
    // The id is the one the first bed paid with, although nothing was paid in this one.
    expect(again.client.createSubscription.mock.calls[0][0].paymentId).toBe('pay_1');
    expect(again.prompts.confirm).not.toHaveBeenCalled();
    // Once the subscription exists its payment is used up and must go, or the next subscription
    // would try to spend it again.
    expect(keptSubscriptionPayments.all()).toEqual([]);
  });

  it('a creation whose reply was lost is found among the running subscriptions, so it is not made again', async () => {
    const { open, dated, creation, client, nav, global, toasts } = setUp();
    await open();
    dated();
    // With a 504 the platform may have created the subscription although the app saw a failure, so
    // sending it again could make a second one.
    client.createSubscription.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 504 })),
    );
    // The list is put together only when it is asked for, because it copies what the creation call
    // was given. The platform's form differs from what was sent: product and address come back as
    // records, and a status and a creation time are added.
    client.getSubscriptions.mockImplementationOnce(() => {
      const sent = client.createSubscription.mock.calls[0][0];
      return of([
        {
          ...sent,
          _id: 'made1',
          status: 'active',
          product: { _id: 'p1' },
          address: { _id: 'a1' },
          createdAt: new Date().toISOString(),
        },
      ]);
    });
    await creation.proceed();
    expect(client.getSubscriptions).toHaveBeenCalledWith('active');
    expect(client.createSubscription).toHaveBeenCalledTimes(1);
    expect(global.data).toEqual({ orderId: 'made1', isSubscription: true });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/success');
    // The failure must stay silent here, because the subscription the customer asked for does
    // exist.
    expect(toasts).not.toContain('subscription-not-created');
  });

  it('a creation whose reply had not come when the app was closed is found after the restart, so it is not made again', async () => {
    const first = setUp();
    await first.open();
    first.dated();
    // NEVER neither answers nor fails, so proceed stays open for good. That is why the call below
    // is not awaited.
    first.client.createSubscription.mockImplementationOnce(() => NEVER);
    void first.creation.proceed();
    // proceed passes several asynchronous steps before it sends anything; closing the bed earlier
    // would test a run that had sent nothing.
    await vi.waitFor(() => expect(first.client.createSubscription).toHaveBeenCalledTimes(1));
    const sent = first.client.createSubscription.mock.calls[0][0];

    TestBed.resetTestingModule();
    const again = setUp({ keepStorage: true });
    // Replaced for good and not just once, so the answer is the same however often the second run
    // looks.
    again.client.getSubscriptions.mockImplementation(() =>
      of([
        {
          ...sent,
          _id: 'made1',
          status: 'active',
          product: { _id: 'p1' },
          address: { _id: 'a1' },
          createdAt: new Date().toISOString(),
        },
      ]),
    );
    await again.open();
    again.dated();
    await again.creation.proceed();
    expect(again.client.createSubscription).not.toHaveBeenCalled();
    expect(again.global.data).toEqual({ orderId: 'made1', isSubscription: true });
    // The note of the unfinished attempt is removed once its subscription is found. Left behind,
    // it would make a later, separate subscription look like this one.
    expect(localStorage.getItem('placingAttempts')).toBeNull();
  });

  it('a prepaid subscription refused by the platform releases its payment, and the next try pays anew', async () => {
    const bed = setUp({ handed: { ...MILK, isPrementSubscriptionOnly: true } });
    await bed.open();
    bed.dated();
    // A 400 is a clear answer that nothing was made, unlike a 504, so there is nothing to look for
    // and the payment is not held for a retry.
    bed.client.createSubscription.mockImplementationOnce(() =>
      throwError(
        () =>
          new HttpErrorResponse({
            status: 400,
            error: { message: 'the product is no longer offered' },
          }),
      ),
    );
    await bed.creation.proceed();
    expect(keptSubscriptionPayments.all()).toEqual([]);
    // The customer has paid and got nothing, so this is told in an alert that stays, not in a
    // passing message.
    expect(bed.overlays.alert).toHaveBeenCalledWith(
      expect.objectContaining({ header: 'payment-released-header' }),
    );
    await bed.creation.proceed();
    // One payment from each attempt: the released one is not used again, so the second attempt has
    // to pay for itself.
    expect(bed.payments.processOnlinePayment).toHaveBeenCalledTimes(2);
    expect(bed.global.data).toEqual({ orderId: 'new1', isSubscription: true });
  });

  it('a refusal, or a lost reply that left nothing made, says it was not created', async () => {
    const { open, dated, creation, client, nav, toasts } = setUp();
    await open();
    dated();
    client.createSubscription.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 409 })),
    );
    await creation.proceed();
    // A 409 is an answer from the platform, so the outcome is known and the running subscriptions
    // are not searched.
    expect(client.getSubscriptions).not.toHaveBeenCalled();
    expect(toasts.at(-1)).toBe('subscription-not-created');
    // Angular reports status 0 when no response was received, so here the outcome is open and a
    // search follows. The search fails as well, which leaves nothing to show as created.
    client.createSubscription.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 0 })),
    );
    client.getSubscriptions.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 0 })),
    );
    await creation.proceed();
    expect(toasts.at(-1)).toBe('subscription-not-created');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a prepaid creation refused for a payment it already used is the subscription made with it, and the payment is let go', async () => {
    const { open, dated, creation, client, payments, global } = setUp({
      handed: { ...MILK, isPrementSubscriptionOnly: true },
    });
    // Its amount equals this form's total of 252.8, so it is taken up without paying. It is added
    // after setUp, which empties the storage.
    keptSubscriptionPayments.add({
      paymentId: 'pay_0',
      amount: 252.8,
      currencyCode: 'INR',
      user: 'asha',
    });
    await open();
    dated();
    client.createSubscription.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 402 })),
    );
    // Only the payment id links this entry to the attempt: it has no product or address, and its
    // creation time is fixed. A match by content or by recent creation would miss it.
    client.getSubscriptions.mockImplementationOnce(() =>
      of([
        { _id: 'paid1', status: 'active', paymentId: 'pay_0', createdAt: '2026-01-01T00:00:00Z' },
      ]),
    );
    await creation.proceed();
    expect(payments.processOnlinePayment).not.toHaveBeenCalled();
    expect(global.data).toEqual({ orderId: 'paid1', isSubscription: true });
    // The payment belongs to paid1 now and must not be offered for another subscription.
    expect(keptSubscriptionPayments.all()).toEqual([]);
  });

  it('a kept prepaid payment of another amount is not used for this total, nor paid over', async () => {
    const { open, dated, creation, payments, client, toasts } = setUp({
      handed: { ...MILK, isPrementSubscriptionOnly: true },
    });
    // 100 against a total of 252.8. Using it would underpay, and paying 252.8 on top would leave
    // the 100 hanging, so the attempt stops before either.
    keptSubscriptionPayments.add({
      paymentId: 'pay_0',
      amount: 100,
      currencyCode: 'INR',
      user: 'asha',
    });
    await open();
    dated();
    await creation.proceed();
    expect(toasts.at(-1)).toBe('subscription-payment-kept-for-another-amount');
    expect([
      payments.processOnlinePayment.mock.calls.length,
      client.createSubscription.mock.calls.length,
    ]).toEqual([0, 0]);
  });

  it('tops the wallet up by the shortfall first; a failed recharge keeps the payment for the retry', async () => {
    const { open, dated, creation, users, payments, client, toasts } = setUp({
      balance: 120,
      store: { minimumWalletBalanceForSubscription: 500 },
    });
    await open();
    dated();
    // The online payment goes through and the crediting after it fails, once. Money has left the
    // customer but is not in the wallet yet.
    users.rechargeWallet.mockReturnValueOnce(throwError(() => new Error('503')));
    await creation.proceed();
    // The shortfall is the minimum less the balance: 500 − 120 = 380. The subscription's own total
    // plays no part in it.
    expect(payments.processOnlinePayment).toHaveBeenCalledWith(
      expect.objectContaining({
        amount: 380,
        purpose: 'Wallet Recharge',
        failureKey: 'wallet-payment-transaction-failed',
      }),
    );
    expect(toasts.at(-1)).toBe('wallet-credit-failed-payment-kept');
    // The top-up comes first in order, so a wallet that could not be credited stops the creation.
    expect(client.createSubscription).not.toHaveBeenCalled();
    await creation.proceed();
    expect(payments.processOnlinePayment).toHaveBeenCalledTimes(1);
    // Both tries carry the same payment id and amount: the retry credits the money already paid
    // and asks for no new payment.
    expect(users.rechargeWallet.mock.calls.map(([topUp]) => topUp)).toEqual([
      { amount: 380, paymentId: 'pay_1' },
      { amount: 380, paymentId: 'pay_1' },
    ]);
    // The payment went into the wallet, so the subscription is sent without it; otherwise the same
    // money would count twice.
    expect(client.createSubscription.mock.calls[0][0].paymentId).toBeUndefined();
    expect(keptWalletRecharges.all()).toEqual([]);
  });

  it('a kept top-up of less than the shortfall goes into the wallet, and only the rest is paid', async () => {
    const { open, dated, creation, users, payments, client } = setUp({
      balance: 120,
      store: { minimumWalletBalanceForSubscription: 500 },
    });
    // The kept 300 is less than the 380 missing, so it cannot settle the shortfall alone.
    keptWalletRecharges.add({ paymentId: 'pay_0', amount: 300, currencyCode: 'INR', user: 'asha' });
    await open();
    dated();
    await creation.proceed();
    // The order shows the steps: 120 + 300 = 420 after the kept top-up, then 500 − 420 = 80 is
    // paid online and credited under its own id.
    expect(users.rechargeWallet.mock.calls.map(([topUp]) => topUp)).toEqual([
      { amount: 300, paymentId: 'pay_0' },
      { amount: 80, paymentId: 'pay_1' },
    ]);
    expect(payments.processOnlinePayment).toHaveBeenCalledWith(
      expect.objectContaining({ amount: 80 }),
    );
    expect(client.createSubscription).toHaveBeenCalledTimes(1);
  });

  it('a payment not taken creates nothing; nothing goes out while a load is missing or a check fails', async () => {
    const { open, dated, creation, payments, client, form, toasts } = setUp({
      handed: { ...MILK, isPrementSubscriptionOnly: true },
    });
    await open();
    // Called before dated on purpose, so there is no end date and the check stops the attempt
    // ahead of any payment.
    await creation.proceed();
    expect(toasts.at(-1)).toBe('end-date-error');
    dated();
    // null is how the payment service reports that no payment was made, for example when the
    // customer closes the payment window.
    payments.processOnlinePayment.mockResolvedValueOnce(null);
    await creation.proceed();
    expect(client.createSubscription).not.toHaveBeenCalled();
    // Set by hand after a good opening, so the failed load is the only thing that differs from the
    // attempt before.
    form.setLoad('wallet', 'failed');
    await creation.proceed();
    expect(toasts.at(-1)).toBe('subscription-load-failed-message');
    // Of the three attempts only the middle one got as far as paying; the missing date and the
    // failed load each stopped theirs earlier.
    expect(payments.processOnlinePayment).toHaveBeenCalledTimes(1);
  });
});
