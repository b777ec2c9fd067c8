/*
 * Builds `MvHomePage` as a plain object, without rendering its template, and checks its signals,
 * its storage and its calls to a mocked `pickVendor`. HTTP goes through the testing controller, so
 * each test plays the backend and decides when a reply arrives. `open` brings a page to the state
 * after its first load; from there the tests cover the stored default, toggling a default and
 * searching. The stores, distances and sorting code is real, while the cart, maps and switch
 * services are fakes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { MapsService } from '../../core/maps/maps.service';
import { Store, blankLocation } from '../../core/models';
import { VendorSwitchService } from '../marketplace/vendor-switch.service';
import { MarketVendor } from '../marketplace/vendor-types';
import { MvHomePageModule } from './mv-home.module';
import { MvHomePage } from './mv-home.page';

const API = 'http://api.test/';
/**
 * The name is part of the address too, and the business id ('b-L1') differs from the listing id
 * ('L1'), which is the one that defaults and verification use.
 */
const listing = (id: string, name: string, tags: string[] = []): MarketVendor => ({
  _id: id,
  business: { _id: 'b-' + id },
  businessName: name,
  businessAddress: name + ' Road',
  tags,
});
const LIST = [
  listing('L1', 'Daily Dairy', ['Milk']),
  listing('L2', 'Crumbwell Bakery', ['Cakes']),
  listing('L3', 'Saffron Lane Kitchen'),
];

describe('MvHomePage', () => {
  let http: HttpTestingController;
  let store: ReturnType<typeof signal<Store>>;
  let pickVendor: ReturnType<typeof vi.fn>;
  let toasts: string[];

  beforeEach(() => {
    localStorage.clear();
    toasts = [];
    store = signal<Store>({ _id: 'verified1', hasVendors: true, sortVendorsBy: 'distance' });
    pickVendor = vi.fn(async () => true);
    const global = {
      api: API,
      storeId: 'store1',
      isMobile: false,
      store,
      activeVendor: signal({}),
      currentLocation: signal(blankLocation()),
      isCategoryWiseMultivendor: signal(false),
      meta: { displayExploreMenu: false },
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
      // `push` returns the new length; `void` drops it so that the fake resolves to nothing.
      showToast: async (message: string) => void toasts.push(message),
      // Returns the key itself, with the count appended when one is given: 'n-option-available'
      // with n = 0 becomes 'n-option-available:0'.
      t: (key: string, params?: { n?: number }) => (params ? `${key}:${params.n}` : key),
      translate: (record: Record<string, unknown>, field: string) => String(record[field] ?? ''),
      user: signal({}),
      mode: signal('customer'),
    };
    // With no host element behind the page, Angular has no `ElementRef` of its own to inject,
    // hence the detached div among the providers.
    TestBed.configureTestingModule({
      imports: [MvHomePageModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GlobalService, useValue: global },
        {
          provide: CartService,
          useValue: { updateCart: vi.fn(), fetchingContracts: signal(false) },
        },
        {
          provide: VendorSwitchService,
          useValue: { pickVendor, confirm: vi.fn(async () => true) },
        },
        { provide: MapsService, useValue: { drivingDistances: vi.fn(async () => []) } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so a load or verification nobody expected does
  // not go unnoticed.
  afterEach(() => http.verify());

  // The order matters. The tick runs the constructor's effect, which asks for banners and popups
  // at once, but the vendor request waits behind `presentLoading` and goes out only after the
  // awaited microtask. Flushing the vendor list runs its handler synchronously, so a verification
  // request is already pending when this returns.
  async function open(vendors: MarketVendor[] = LIST): Promise<MvHomePage> {
    const page = TestBed.runInInjectionContext(() => new MvHomePage());
    TestBed.tick();
    await Promise.resolve();
    http.expectOne(`${API}banner/list/store1`).flush([]);
    http.expectOne(`${API}popup/list/store1`).flush([]);
    http
      .expectOne(`${API}vendor/list/store1/all-active/1`)
      .flush({ items: vendors, totalItems: vendors.length, pageNumber: 1 });
    return page;
  }

  it('waits for the verified store before loading, then lists the vendors', async () => {
    // Without an `_id` the effect returns early but stays alive; setting the verified store below
    // makes it run again and load.
    store.set({});
    const page = TestBed.runInInjectionContext(() => new MvHomePage());
    TestBed.tick();
    http.expectNone(`${API}vendor/list/store1/all-active/1`);
    store.set({ _id: 'verified1', hasVendors: true });
    TestBed.tick();
    await Promise.resolve();
    http.expectOne(`${API}banner/list/store1`).flush([]);
    http.expectOne(`${API}popup/list/store1`).flush([]);
    http
      .expectOne(`${API}vendor/list/store1/all-active/1`)
      .flush({ items: LIST, totalItems: 3, pageNumber: 1 });
    expect(page.vendors().map((v) => v._id)).toEqual(['L1', 'L2', 'L3']);
    expect(page.browseMode()).toBe('stores');
    expect(page.loading()).toBe(false);
  });

  it('a stored default opens with its verified record, through the cart check', async () => {
    // The stored copy carries an outdated name, so the check on `fresh` proves that the page opens
    // the verified reply and not what storage held.
    localStorage.setItem('defaultVendor', JSON.stringify({ ...LIST[1], businessName: 'Old name' }));
    const page = await open();
    const fresh = { ...LIST[1], businessName: 'Crumbwell Bakery' };
    http.expectOne(`${API}vendor/verify/L2`).flush(fresh);
    await Promise.resolve();
    expect(pickVendor).toHaveBeenCalledWith(fresh, { explore: true });
    expect(page.isDefault('L2')).toBe(true);
  });

  // Each row gives a title, the backend's answer and the default id expected in storage
  // afterwards. An empty reply says the vendor is gone, whereas a 500 says nothing about it, so
  // 'L2' survives.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void, string | null]>([
    ['an empty verification removes the stored default', (req) => req.flush(null), null],
    [
      'a failed verification keeps it',
      (req) => req.flush({}, { status: 500, statusText: 'down' }),
      'L2',
    ],
  ])('%s', async (_, answer, kept) => {
    // The failing row makes the page log its error; the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    localStorage.setItem('defaultVendor', JSON.stringify(LIST[1]));
    await open();
    answer(http.expectOne(`${API}vendor/verify/L2`));
    expect(pickVendor).not.toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem('defaultVendor') ?? 'null')?._id ?? null).toBe(kept);
  });

  it.each([
    ['card', 1],
    ['tab', 0],
  ])('the main store as default opens itself only in the %s layout', async (ui, opened) => {
    // The default's `_id` equals the store's, so no verification request follows. In the 'card'
    // layout the page picks the main store itself; in the 'tab' layout it does not.
    store.set({ _id: 'verified1', hasVendors: true, mvShowMainTab: true, mvMainTabUI: ui });
    localStorage.setItem('defaultVendor', JSON.stringify(store()));
    await open();
    expect(pickVendor).toHaveBeenCalledTimes(opened);
    if (opened) expect(pickVendor).toHaveBeenCalledWith(store(), { main: true, explore: true });
  });

  it('a new default opens after the cart check; declined, nothing is stored; the default again clears it', async () => {
    const page = await open();
    // Applies to a single call; later calls fall back to the mock's usual true.
    pickVendor.mockResolvedValueOnce(false);
    await page.setAsDefault(LIST[0]);
    expect(localStorage.getItem('defaultVendor')).toBeNull();

    await page.setAsDefault(LIST[0]);
    expect(pickVendor).toHaveBeenLastCalledWith(LIST[0], { main: false, explore: true });
    expect(JSON.parse(localStorage.getItem('defaultVendor')!)._id).toBe('L1');
    expect(toasts).toEqual(['set-successfully']);

    // The same record a third time is a toggle off: it opens nothing, so `pickVendor` stays at two
    // calls, the refused one and the accepted one.
    await page.setAsDefault(LIST[0]);
    expect(localStorage.getItem('defaultVendor')).toBeNull();
    expect(page.isDefault('L1')).toBe(false);
    expect(pickVendor).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['set-successfully', 'removed-from-default']);
  });

  it('searches names, addresses and tags; a miss empties the count, clearing brings all back', async () => {
    const page = await open();
    // Only L2 has the tag 'Cakes', so a lower-case query also shows that case is ignored.
    page.search('cakes');
    expect(page.vendors().map((v) => v._id)).toEqual(['L2']);
    expect(page.getSubheadingText()).toBe('1-option-available');
    page.search('nothing like this');
    expect(page.vendorsObject().totalItems).toBe(0);
    expect(page.getSubheadingText()).toBe('n-option-available:0');
    // All three return because a search filters the full list kept in `vendorsObject.items`, not
    // the result of the search before it.
    page.search('');
    expect(page.vendorsObject().totalItems).toBe(3);
    expect(page.vendors().length).toBe(3);
  });
});
