/*
 * Exercises the add-address page as a plain object: it is built in an injection context without
 * rendering its template, and the tests write into `page.address` where the form and the map
 * otherwise would. Fakes shared by the tests are rebuilt before each one. A save goes through
 * `reply`, which a test can swap between submits; what was sent is read from `sent`, what was said
 * from the fake global's toasts. The hand-over in `g.data` has to be set before `create()`,
 * because the constructor reads it.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import {
  FakeAddressGlobal,
  fakeAddressGlobal,
} from '../../core/addresses/fake-address-global.testing';
import { StoreService } from '../../core/api/store.service';
import { UserService } from '../../core/api/user.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { FakeOverlays, fakeOverlays } from '../../core/global/overlays.testing';
import { AccuracyResult, LocationAccuracyService } from '../../core/maps/location-services';
import { Address, blankAddress } from '../../core/models';
import { AddAddressPageModule } from './add-address.module';
import { AddAddressPage, MARK_MS } from './add-address.page';

// The page's module gives its template the controls it uses.
void AddAddressPageModule;

const SAVED_BILLING: Address = {
  ...blankAddress(),
  _id: 'a2',
  name: 'Verma Consulting',
  mobile: '9876500001',
  street: '12 Corvale Road',
  city: 'Kesarpur',
  state: 'Vindhara',
  pincode: '560001',
  lat: 12.97,
  long: 77.59,
};

describe('AddAddressPage', () => {
  let g: FakeAddressGlobal;
  let overlays: FakeOverlays;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let sent: { method: 'add' | 'edit'; body: Address }[];
  // Looked up at each save rather than captured once, so a test can fail the first submit and let
  // the second succeed by reassigning it.
  let reply: () => Observable<Address>;
  let accuracy: AccuracyResult;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    g = fakeAddressGlobal();
    overlays = fakeOverlays();
    nav = { navigateBack: vi.fn(async () => true) };
    sent = [];
    // Echoes the body sent last. A new address carries no id and comes back as new1, while an edit
    // keeps its own, such as a2. It reads `sent` when called, so the push in `save` has to come
    // first.
    reply = () => of({ ...sent.at(-1)!.body, _id: sent.at(-1)!.body._id || 'new1' });
    // Any kind other than 'unaskable' ends the constructor's accuracy request quietly, so only the
    // test that changes this sees an alert.
    accuracy = { kind: 'absent' };
    const save = (method: 'add' | 'edit') => (body: Address) => {
      sent.push({ method, body: structuredClone(body) });
      return reply();
    };
    // ChangeDetectorRef is provided by hand because Angular supplies one only inside a view, and
    // the page is built without one.
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: g },
        { provide: Overlays, useValue: overlays },
        { provide: NavController, useValue: nav },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
        { provide: UserService, useValue: { addAddress: save('add'), editAddress: save('edit') } },
        {
          provide: StoreService,
          useValue: { getActiveCountries: () => of([{ name: 'India', callingCode: '91' }]) },
        },
        {
          provide: LocationAccuracyService,
          useValue: { requestHighAccuracy: async () => accuracy },
        },
      ],
    });
  });

  // Real timers come back even after a failed test; otherwise a later test that awaits a real
  // setTimeout would never go on.
  afterEach(() => vi.useRealTimers());

  const create = () => TestBed.runInInjectionContext(() => new AddAddressPage());
  /** What the map fills in for a new address. */
  const located = (page: AddAddressPage) =>
    Object.assign(page.address, {
      street: '7 Lake View Road',
      city: 'Kesarpur',
      state: 'Vindhara',
      pincode: '560001',
      lat: 12.97,
      long: 77.59,
    });

  it('a new address starts from the customer, is sent without an id and returns to the book choosing nothing', async () => {
    g.user.set({ _id: 'u1', name: 'Asha Verma', mobile: '9876500001' });
    g.store.set({ _id: 'store1', country: { callingCode: '44' } });
    g.data = { action: 'add', isNextCart: false };
    const page = create();
    expect(page.address).toBe(g.address);
    // The customer has no calling code, so the prefill falls to the store country's 44 before its
    // last resort, 91.
    expect(page.address).toMatchObject({
      name: 'Asha Verma',
      callingCode: '44',
      mobile: '9876500001',
    });
    located(page);
    await page.submit();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('add');
    expect(sent[0].body).not.toHaveProperty('_id');
    expect(nav.navigateBack).toHaveBeenCalledWith('/addresses');
    expect(g.selectedAddress()).toEqual({});
  });

  it('a store that charges by distance saves no new address until it stands on the map; placed, it goes', async () => {
    g.user.set({ _id: 'u1', name: 'Asha Verma', mobile: '9876500001' });
    g.store.set({ _id: 'store1', distanceWiseDCEnabled: true });
    g.data = { action: 'add', isNextCart: true, type: 'shipping' };
    const page = create();
    // Typed by hand while the position fix failed: the record is still at 0,0.
    Object.assign(page.address, {
      street: '7 Lake View Road',
      city: 'Kesarpur',
      state: 'Vindhara',
      pincode: '560001',
    });
    // With lat and long at 0 the check returns a toast but no marks, and submit stops on either of
    // the two.
    await page.submit();
    expect([sent.length, g.toasts]).toEqual([0, ['place-address-on-map']]);
    expect(page.address.street).toBe('7 Lake View Road');
    // A search or a tap on the map places it.
    Object.assign(page.address, { lat: 12.97, long: 77.59 });
    await page.submit();
    expect(sent.map((s) => [s.method, s.body.lat, s.body.long])).toEqual([['add', 12.97, 77.59]]);
    expect(nav.navigateBack).toHaveBeenCalledWith('/checkout');
  });

  it("editing checkout's billing address changes the selection only when the save succeeds, and returns it to checkout", async () => {
    // Cloned because the hand-over below writes its flags onto this very object, which would
    // otherwise change the constant for later tests.
    const billing = structuredClone(SAVED_BILLING);
    g.selectedBillingAddress.set(billing);
    // Checkout hands over the selected record itself, with its flags on it.
    g.data = Object.assign(billing, {
      action: 'edit',
      isNextCart: true,
      isNextSubscription: false,
      type: 'billing',
    });
    const page = create();
    // `billing` is also the object in the selection, so without a copy the landmark typed next
    // would show in checkout before any save.
    expect(page.address).not.toBe(billing);
    page.address.landmark = 'Opposite the lake';

    reply = () => throwError(() => ({ status: 500 }));
    await page.submit();
    expect(g.toasts).toEqual(['something-went-wrong']);
    expect(g.selectedBillingAddress().landmark).toBe('');
    expect(page.address.landmark).toBe('Opposite the lake');
    expect(nav.navigateBack).not.toHaveBeenCalled();

    reply = () => of({ ...SAVED_BILLING, landmark: 'Opposite the lake' });
    await page.submit();
    // The second edit gets through only because a failed save also releases the `saving` guard.
    expect(sent.map((s) => s.method)).toEqual(['edit', 'edit']);
    for (const key of ['action', 'type', 'isNextCart', 'isNextSubscription'])
      expect(sent[1].body).not.toHaveProperty(key);
    expect(sent[1].body).toMatchObject({ _id: 'a2', landmark: 'Opposite the lake' });
    // The selection takes the platform's reply, not the form's record or the handed-over object,
    // so no flags are left on it.
    expect(g.selectedBillingAddress()).toEqual({ ...SAVED_BILLING, landmark: 'Opposite the lake' });
    expect(g.selectedAddress()).toEqual({});
    expect(nav.navigateBack).toHaveBeenCalledWith('/checkout');
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'pickup-and-drop',
      { isNextPickupDrop: true, pdType: 'pickup', type: 'shipping' },
      'selectedPickupAddress',
      '/pickup-and-drop',
    ],
    [
      'the subscription form',
      { isNextSubscription: true, type: 'shipping' },
      'selectedAddress',
      '/product-subscription',
    ],
  ])('a new address for %s becomes its choice', async (_, handover, selection, route) => {
    g.data = { action: 'add', ...handover };
    const page = create();
    // The pickup-and-drop row needs this for its position as well: `isNextPickupDrop` makes one
    // required, and 0,0 would be refused.
    located(page);
    await page.submit();
    // The cast only satisfies the type checker; at run time the row's own name picks the signal.
    expect(g[selection as 'selectedAddress']()._id).toBe('new1');
    expect(nav.navigateBack).toHaveBeenCalledWith(route);
  });

  it('a refused form is marked for a while, says nothing for empty fields and is accepted once complete', async () => {
    // Has to come before the first submit, so that the timer clearing the marks is a fake one the
    // test can advance.
    vi.useFakeTimers();
    const page = create();
    await page.submit();
    expect(sent).toHaveLength(0);
    expect(g.toasts).toEqual([]);
    // Name and mobile are absent because the constructor prefilled them from the fake's customer.
    expect([...page['errors']()]).toEqual(['street', 'city', 'state', 'pincode']);
    located(page);
    // Moves to 1500 of the 2500 ms, while the marks still stand, so the empty set below comes from
    // the accepted submit and not from the timer.
    await vi.advanceTimersByTimeAsync(MARK_MS - 1000);
    await page.submit();
    expect(sent).toHaveLength(1);
    expect(page['errors']().size).toBe(0);
  });

  it.each([
    ['mobile', '98765', 'enter-valid-mobile'],
    ['pincode', '56A001', 'enter-valid-pincode'],
  ])('a %s like %s is marked and said, and nothing is sent', async (field, value, toast) => {
    vi.useFakeTimers();
    const page = create();
    located(page);
    // Written after `located`, which would otherwise put a good pincode back. The mobile 98765
    // would pass abroad, where five digits are enough, but an Indian number needs ten.
    Object.assign(page.address, { [field]: value });
    await page.submit();
    expect(sent).toHaveLength(0);
    expect(g.toasts).toEqual([toast]);
    expect([...page['errors']()]).toEqual([field]);
    await vi.advanceTimersByTimeAsync(MARK_MS);
    expect(page['errors']().size).toBe(0);
  });

  it('a tap during a save sends nothing more', async () => {
    const pending = new Subject<Address>();
    reply = () => pending;
    const page = create();
    located(page);
    // Not awaited: the call runs up to its first await, and by then `saving` is already true, so
    // the second submit returns at once.
    const first = page.submit();
    await page.submit();
    // A Subject replays nothing, so a value emitted before the save subscribes would be lost to
    // it.
    pending.next({ ...page.address, _id: 'new1' });
    pending.complete();
    await first;
    expect(sent).toHaveLength(1);
  });

  it('a new address never starts from a record left from an edit', async () => {
    // The id on this record is what makes the constructor start over from a clone of
    // `addressObject`.
    g.address = { ...SAVED_BILLING };
    g.data = { action: 'add' };
    const page = create();
    expect(page.address._id).toBe('');
    expect(page.address.street).toBe('');
  });

  it('a reply without an id is no saved address', async () => {
    // The request itself succeeds here; the missing `_id` makes the save throw, which ends in the
    // same toast as a failed request.
    reply = () => of({} as Address);
    const page = create();
    located(page);
    await page.submit();
    expect(g.toasts).toEqual(['something-went-wrong']);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'when the accuracy service cannot be asked it alerts; with location mandatory %s it goes back %i times',
    async (mandatory, backs) => {
      accuracy = { kind: 'unaskable' };
      g.store.set({ _id: 'store1', isLocationMandatory: mandatory });
      create();
      await vi.waitFor(() => expect(overlays.alert).toHaveBeenCalled());
      // Going back follows the awaited alert, so one timer turn lets the pending promises settle.
      // Without it the row expecting 0 calls could pass merely by looking too early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(g.goback).toHaveBeenCalledTimes(backs);
    },
  );

  it('a picked country changes the calling code only', async () => {
    g.store.set({ _id: 'store1', countrySelectionEnabled: true });
    const page = create();
    // The loading indicator is dismissed after the countries are stored; before that
    // `countryPicker` would return at once on an empty list.
    await vi.waitFor(() => expect(g.dismissLoading).toHaveBeenCalled());
    overlays.result = {
      data: { selected: true, country: { name: 'United Kingdom', callingCode: '44' } },
    };
    await page.countryPicker();
    expect(page.address).toMatchObject({ callingCode: '44', country: 'India' });
  });
});
