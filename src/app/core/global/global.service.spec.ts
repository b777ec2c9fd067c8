/*
 * Runs the real global service together with the real services behind it, replacing only the Ionic
 * controllers, navigation and translation. `setup` fills the storage, builds the services and
 * hands back the spies, so that each test acts through `GlobalService` and looks at what reached a
 * job's service or a controller. The tests cover start-up from storage, the order of splash and
 * loading overlay, shared state, checkout options, the way home and prices.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { FeedbackService } from './feedback.service';
import { GlobalService } from './global.service';
import { HandOverService } from './hand-over.service';
import { OrderChoicesService } from './order-choices.service';
import { SessionStateService } from './session-state.service';

/**
 * Storage is cleared and filled before anything is injected, so the stored values are in place
 * whenever a service first reads them.
 */
function setup(storage: Record<string, string> = {}) {
  localStorage.clear();
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  // Every `create` hands out this one overlay, so its spies count the calls of all waits in a test
  // together.
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loading = { create: vi.fn(async () => overlay), dismiss: vi.fn(async () => true) };
  const nav = { navigateRoot: vi.fn(async () => true), pop: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: loading },
      { provide: ToastController, useValue: { create: vi.fn() } },
      { provide: NavController, useValue: nav },
      {
        provide: TranslateService,
        useValue: { instant: (key: string) => key, getCurrentLang: () => 'en' },
      },
    ],
  });
  // The injector gives the same instances that `GlobalService` works with, so a change made
  // through `state` or `feedback` is seen through `global`.
  return {
    global: TestBed.inject(GlobalService),
    state: TestBed.inject(SessionStateService),
    feedback: TestBed.inject(FeedbackService),
    overlay,
    loading,
    nav,
  };
}

describe('GlobalService', () => {
  afterEach(() => localStorage.clear());

  it('starts as a customer with the customer menu on a first start', () => {
    const { global } = setup();
    expect(global.mode()).toBe('customer');
    expect(global.appPages()).toBe(global.customerPages());
    expect(global.selectedOutlet()).toEqual({});
    expect(global.currentLocation()).toEqual({ area: '', city: '', pincode: '', lat: 0, long: 0 });
    expect(global.meta.authToken).toBe('');
  });

  it('waits for a user before showing the admin menu of a stored owner', () => {
    const { global, state } = setup({ mode: 'owner', outlet: '{"_id":"o1"}' });
    expect(global.appPages()).toEqual([]);
    expect(global.selectedOutlet()).toEqual({ _id: 'o1' });
    // Neither an absent session nor a restored one with an empty user brings up a menu; it appears
    // once the user has an id and is marked as owner.
    state.session.next({ kind: 'absent' });
    state.session.next({ kind: 'restored', user: {} });
    expect(global.appPages()).toEqual([]);
    state.session.next({ kind: 'restored', user: { _id: 'u1', amIOwner: true } });
    expect(global.appPages()).toBe(global.adminPages());
  });

  it('a dismiss during the overlay build still leaves no overlay', async () => {
    const { global, feedback, overlay } = setup();
    // With the splash still up, `presentLoading` would only note the wait and build nothing.
    feedback.hideSplash();
    // Not awaited, so the dismiss runs while the overlay is being created. `showLoading` then
    // presents it, finds `isLoading` false and dismisses it again, which is why both spies are
    // expected to have been called.
    const shown = global.presentLoading();
    await global.dismissLoading();
    await shown;
    expect(overlay.present).toHaveBeenCalled();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(global.isLoading).toBe(false);
  });

  describe('loading under the start-up splash', () => {
    it('a wait over before the splash lifts builds no overlay', async () => {
      const { global, feedback, loading } = setup();
      await global.presentLoading();
      await global.dismissLoading();
      feedback.hideSplash();
      // A wait after the splash is built and shown, and is the only one built.
      await global.presentLoading();
      // The first wait ended under the splash and cleared what was owed, so the one build belongs
      // to the second wait.
      expect(loading.create).toHaveBeenCalledTimes(1);
      expect(feedback.splashUp()).toBe(false);
    });

    it('a wait outlasting the splash shows one overlay once it lifts, and its dismiss removes it', async () => {
      const { global, feedback, loading, overlay } = setup();
      await global.presentLoading();
      // Both waits set the same flag, so two calls still owe a single overlay.
      await global.presentLoading();
      // Gives a build started too early the time to reach `create`, so that the next check could
      // catch it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(loading.create).not.toHaveBeenCalled();
      feedback.hideSplash();
      // `hideSplash` starts the overlay without returning its promise, so the test has to poll for
      // the result.
      await vi.waitFor(() => expect(overlay.present).toHaveBeenCalledTimes(1));
      expect(loading.create).toHaveBeenCalledTimes(1);
      await global.dismissLoading();
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  it('sets single keys or replaces the whole hand-over area', () => {
    const { global } = setup();
    global.setData({ isNextCart: true, type: 'shipping' });
    // Merges by key: `isNextCart` survives and only `type` is overwritten, while `replaceData`
    // below drops both.
    global.setData({ type: 'billing' });
    expect(global.data).toEqual({ isNextCart: true, type: 'billing' });
    global.replaceData({ photos: [] });
    expect(global.data).toEqual({ photos: [] });
  });

  it('reads and writes the state of the service that does each job', async () => {
    const { global, state } = setup();
    const handOver = TestBed.inject(HandOverService);
    const choices = TestBed.inject(OrderChoicesService);
    global.setData({ isNextCart: true });
    global.replaceData({ orderId: 'o1' });
    expect(handOver.data).toEqual({ orderId: 'o1' });
    // Checks identity after the area was replaced: a reference taken at start-up would still point
    // to the earlier object.
    expect(global.data).toBe(handOver.data);
    global.address = { _id: 'a1' };
    global.slots = [{ _id: 's1' }];
    expect([choices.address, choices.slots]).toEqual([{ _id: 'a1' }, [{ _id: 's1' }]]);
    await global.appendTokenHeaders('t1');
    expect(state.httpOptions.headers['Authorization']).toBe('Bearer t1');
    // The headers are compared by identity too, after the token was appended.
    expect(global.httpOptions).toBe(state.httpOptions);
    expect(global.store).toBe(state.store);
  });

  it('builds the payment checkout options from the store and user', () => {
    const { global } = setup();
    global.store.set({ appName: 'Mart', appColor: '#2e7d32' });
    global.user.set({ name: 'Asha', mobile: '98765' });
    // The amount passes through unscaled, and the missing e-mail becomes "". `toEqual` ignores
    // undefined properties, so an undefined `image` or `order_id` would not fail here.
    expect(global.getRazorpayOptions('INR', 12345, 'Wallet Recharge')).toEqual({
      description: 'Mart - Wallet Recharge',
      currency: 'INR',
      key: global.meta.razorLiveKey,
      amount: 12345,
      name: 'Mart',
      prefill: { email: '', contact: '98765', name: 'Asha' },
      theme: { color: '#2e7d32' },
    });
    // A key given by the caller takes the place of the one in `meta`, and the order id appears as
    // `order_id`.
    expect(global.getRazorpayOptions('INR', 1, 'x', 'rzp_key', 'order_1')).toMatchObject({
      key: 'rzp_key',
      order_id: 'order_1',
    });
  });

  it("shows the store owner's logo in the payment checkout, also while a marketplace vendor is active", () => {
    const { global } = setup();
    global.store.set({ appName: 'Mart', appLogo: 'logo.png' });
    const image = () => global.getRazorpayOptions('INR', 1, 'x').image;
    const own = image();
    // Ties the logo to the store's own id first, so that the equality below means the vendor did
    // not change it.
    expect(own).toContain(global.storeId);
    global.activeVendor.set({ _id: 'vendor9' });
    expect(image()).toBe(own);
    expect(image()).not.toContain('vendor9');
  });

  // Only the first row meets every condition for the marketplace home. The next three each break
  // one: the "categories" layout, dashboard only, and no vendors.
  it.each([
    [{ isMultivendor: true, hasVendors: true }, '/mv-home'],
    [{ isMultivendor: true, hasVendors: true, multivendorUIType: 'categories' }, '/home'],
    [{ isMultivendor: true, hasVendors: true, isMultivendorDashboardOnly: true }, '/home'],
    [{ isMultivendor: true }, '/home'],
    [{}, '/home'],
  ])('goes home for %j to %s', (store, path) => {
    const { global, nav } = setup();
    global.store.set(store);
    global.gohome();
    expect(nav.navigateRoot).toHaveBeenCalledWith(path);
  });

  it('prices in INR without a store currency and in the store currency otherwise', () => {
    const { global } = setup();
    expect(global.getAmount(1234.5)).toBe('₹1,234.50');
    global.store.set({ userCountry: { currencyCode: 'USD' } });
    // The digits "1.0-2" ask for at least one whole digit and up to two decimals, so 5 has none;
    // the default above keeps two, as in 1,234.50.
    expect(global.getAmount(5, '1.0-2')).toBe('$5');
  });
});
