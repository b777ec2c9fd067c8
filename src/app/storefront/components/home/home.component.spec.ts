/*
 * Checks the home screen's loading rules and its search against a fake HTTP backend, with the
 * component's template emptied so that only its signals and requests count. Each test calls setUp
 * for the mocked services, then create to set off the activation requests, then answers them by
 * URL in an order it picks. Signals and mock calls are read between replies, which shows what each
 * reply causes. After each test verify fails on a request left unclaimed, so tests that don't care
 * about some of them take them out with a match on everything.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { fakeGlobal } from '../../../core/api/fake-global.testing';
import { AuthService } from '../../../core/auth/auth.service';
import { CartService } from '../../../core/cart/cart.service';
import { GlobalService } from '../../../core/global/global.service';
import { Popup, Store, User, Vendor } from '../../../core/models';
import { WishlistService } from '../../../core/wishlist/wishlist.service';
import { HomeComponent, POPUPS_DELAY_MS } from './home.component';

const API = 'http://api.test/';
const STORE = 'store1';

/**
 * Configures the test module without creating anything, so it has to run before create. Options
 * left out give an active store, no active vendor and a user without an id.
 */
function setUp(options: { store?: Store; vendor?: Vendor; user?: User } = {}) {
  // Failures are only logged; keep the expected ones out of the report.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const global = {
    ...fakeGlobal(),
    store: signal<Store>(options.store ?? { _id: STORE, isStoreActive: true }),
    activeVendor: signal<Vendor>(options.vendor ?? {}),
    popups: [] as Popup[],
    isLoading: false,
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    processProductsSorting: vi.fn(),
    translate: (record: object, field: string) =>
      String((record as Record<string, unknown>)[field] ?? ''),
    isServiceBusiness: () => false,
  };
  const users = new BehaviorSubject<User>(options.user ?? {});
  const nav = { navigateForward: vi.fn(async () => true) };
  const cart = { updateCart: vi.fn() };
  const wishlist = { getWishlist: vi.fn(), setWishlist: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: GlobalService, useValue: global },
      { provide: NavController, useValue: nav },
      { provide: AuthService, useValue: { getObservable: () => users.asObservable() } },
      { provide: CartService, useValue: cart },
      { provide: WishlistService, useValue: wishlist },
    ],
  });
  // The sections' markup is checked in the browser journey; here the loading rules are.
  TestBed.overrideComponent(HomeComponent, { set: { template: '', imports: [] } });
  // http is the proxy below, so taking it out of this result injects nothing; the first expectOne
  // or match does, and by then create has compiled the module.
  return { global, nav, cart, users, wishlist, http: backend };
}

/**
 * The testing backend, looked up at each call: the home's lower sections are deferred, so the
 * test module is compiled (asynchronously, by `create`) before anything is injected.
 */
const backend = new Proxy({} as HttpTestingController, {
  get: (_target, name: keyof HttpTestingController) => {
    const http = TestBed.inject(HttpTestingController);
    const member = http[name];
    return typeof member === 'function' ? member.bind(http) : member;
  },
});

/**
 * Compiles first because of the deferred parts, then waits until ngOnInit has run, so the
 * activation requests are open when this returns.
 */
async function create() {
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(HomeComponent);
  await fixture.whenStable();
  return fixture.componentInstance;
}

/**
 * Activation URLs for one owner. Both category lists keep the store's id whatever is passed; the
 * others take the argument, so owner('v1').banners ends in banner/list/v1 and owner().banners in
 * banner/list/store1.
 */
const owner = (vendor = STORE) => ({
  categories: `${API}category/list/${STORE}/parent/6`,
  seasonal: `${API}category/list/${STORE}/seasonal`,
  banners: `${API}banner/list/${vendor}`,
  deals: `${API}deal/list/app/${vendor}`,
  recent: `${API}product/list/recent/${vendor}`,
  trending: `${API}product/list/trending/${vendor}`,
  comingSoon: `${API}product/list/coming-soon/${vendor}`,
  catalogue: `${API}product/list/catalogue/${vendor}/1/0`,
  popups: `${API}popup/list/${vendor}`,
});

/** Answers every activation request except the categories one. */
function answerSections(http: HttpTestingController) {
  // The categories request stays open because its reply ends the loading and asks for the popups,
  // a step each test sets off itself.
  const urls = owner();
  http
    .expectOne(urls.banners)
    .flush([{ _id: 'b1' }, { _id: 'b2', position: '3' }, { _id: 'b3', position: 6 }]);
  http.expectOne(urls.deals).flush([]);
  http.expectOne(urls.recent).flush([{ _id: 'r1' }]);
  http.expectOne(urls.trending).flush([]);
  http.expectOne(urls.comingSoon).flush([]);
  http.expectOne(urls.catalogue).flush({ results: [], pageNumber: 1, totalResults: 0 });
  http.expectOne(urls.seasonal).flush([]);
}

describe('HomeComponent loading', () => {
  // Real timers come back before the next test awaits anything; verify then fails the test if a
  // request was neither expected nor matched.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    TestBed.inject(HttpTestingController).verify();
  });

  it('loads every section, then asks for popups and opens the active ones 3000 ms later', async () => {
    const { http, cart, nav, global } = setUp();
    const home = await create();
    expect(home.loading()).toBe(true);
    expect(cart.updateCart).toHaveBeenCalledTimes(1);
    answerSections(http);
    // b1 has no position and lands in slot 1; b2's position is the text '3' and still counts as
    // slot 3. b3, at 6, is in neither.
    expect(home.banners1().map((b) => b._id)).toEqual(['b1']);
    expect(home.banners3().map((b) => b._id)).toEqual(['b2']);
    expect(home.recentProducts().map((p) => p._id)).toEqual(['r1']);
    expect(global.processProductsSorting).toHaveBeenCalled();

    // The clock is faked after create has done its real waiting and before the popups reply, so
    // the delay that follows the reply runs on the fake clock.
    vi.useFakeTimers();
    http.expectOne(owner().categories).flush([{ _id: 'c1' }]);
    expect(home.loading()).toBe(false);
    expect(global.dismissLoading).toHaveBeenCalled();
    http.expectOne(owner().popups).flush([
      { _id: 'p1', isActive: true },
      { _id: 'p2', isActive: false },
    ]);
    // One millisecond short of the delay nothing has opened, and the next one completes it. The
    // inactive p2 is left out of global.popups.
    vi.advanceTimersByTime(POPUPS_DELAY_MS - 1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(global.popups.map((p) => p._id)).toEqual(['p1']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/popups');
  });

  it.each([
    ['no active popup', [{ _id: 'p', isActive: false }]],
    ['an empty reply', []],
  ])('opens nothing for %s', async (_name, reply) => {
    const { http, nav } = setUp();
    await create();
    answerSections(http);
    vi.useFakeTimers();
    http.expectOne(owner().categories).flush([]);
    http.expectOne(owner().popups).flush(reply);
    // Twice the delay rules out a late opening: a popup timer started by the reply would have
    // fired by now.
    vi.advanceTimersByTime(POPUPS_DELAY_MS * 2);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a failed categories request keeps loading set, removes the overlay and asks no popups', async () => {
    const { http, global } = setUp();
    const home = await create();
    answerSections(http);
    http
      .expectOne(owner().categories)
      .flush({ message: 'x' }, { status: 500, statusText: 'Server Error' });
    expect(home.loading()).toBe(true);
    expect(global.dismissLoading).toHaveBeenCalled();
    // The popups request follows a successful categories reply, so after the failure there must be
    // none.
    http.expectNone(owner().popups);
  });

  it('a failed section keeps what it showed', async () => {
    const { http } = setUp();
    const home = await create();
    answerSections(http);
    http.expectOne(owner().categories).flush([]);
    http.expectOne(owner().popups).flush([]);
    // Asks again for a list that already holds r1; the 500 reply must not empty it.
    home.fetchRecentProducts();
    http.expectOne(owner().recent).flush({}, { status: 500, statusText: 'Server Error' });
    expect(home.recentProducts().map((p) => p._id)).toEqual(['r1']);
  });

  it.each([
    [
      'a list',
      (http: HttpTestingController) => http.expectOne(owner().banners).flush([{ _id: 'b1' }]),
      ['b1'],
    ],
    [
      'an empty list',
      (http: HttpTestingController) => http.expectOne(owner().banners).flush([]),
      [],
    ],
    [
      'a failure',
      (http: HttpTestingController) =>
        http.expectOne(owner().banners).flush({}, { status: 500, statusText: 'Server Error' }),
      [],
    ],
  ])(
    'keeps the banners place until their reply, then gives it up after %s',
    async (_name, reply, shown) => {
      const { http } = setUp();
      const home = await create();
      expect(home.bannersKnown()).toBe(false);
      reply(http);
      // This turns true on the error path too, otherwise a failed request would hold the banners'
      // space for good.
      expect(home.bannersKnown()).toBe(true);
      expect(home.banners1().map((b) => b._id)).toEqual(shown);
      // A pull to refresh keeps the place given up: nothing jumps back in while the banners reload.
      http.match(() => true).forEach((request) => request.flush([]));
      home.fetchBanners();
      expect(home.bannersKnown()).toBe(true);
      // Takes the banners reload and also the popups request, which was set off by answering the
      // categories above; verify would fail on either.
      http.match(() => true).forEach((request) => request.flush([]));
    },
  );

  it('puts the sections, the catalogue and the search results in the store order', async () => {
    const { http, global } = setUp();
    // The store order stands in as "by id, descending".
    global.processProductsSorting.mockImplementation((list: { _id: string }[]) =>
      list.sort((a, b) => b._id.localeCompare(a._id)),
    );
    const home = await create();
    // Replies arrive in ascending order, so r1, r2 must become r2, r1. The sorting has to work in
    // place, as the component's arrange returns nothing.
    http.expectOne(owner().recent).flush([{ _id: 'r1' }, { _id: 'r2' }]);
    http
      .expectOne(owner().catalogue)
      .flush({ results: [{ _id: 'k1' }, { _id: 'k2' }], pageNumber: 1, totalResults: 2 });
    http.match(() => true);
    home.search(new CustomEvent('ionInput', { detail: { value: 's' } }));
    http
      .expectOne(`${API}search/${STORE}?keyword=s`)
      .flush({ products: [{ _id: 's1' }, { _id: 's2' }], categories: [] });
    expect(home.recentProducts().map((p) => p._id)).toEqual(['r2', 'r1']);
    expect(home.catalgoue().results.map((p) => p._id)).toEqual(['k2', 'k1']);
    expect(home.finder.sproducts().map((p) => p._id)).toEqual(['s2', 's1']);
  });

  it('makes no request before the store is loaded', async () => {
    const { http, cart } = setUp({ store: {} });
    await create();
    // Without a store _id ngOnInit returns before activateHome; the predicate matches any request
    // at all.
    http.expectNone(() => true);
    expect(cart.updateCart).not.toHaveBeenCalled();
  });

  it('with a vendor active asks the vendor lists and leaves the cart alone', async () => {
    const { http, cart } = setUp({ vendor: { _id: 'v1' } });
    await create();
    expect(cart.updateCart).not.toHaveBeenCalled();
    // Only the addresses matter here, as expectOne claims a request without answering it. A
    // vendor's categories have a path of their own, so that one is written out instead of taken
    // from owner.
    for (const url of [
      owner('v1').banners,
      owner('v1').recent,
      owner('v1').catalogue,
      `${API}category/vendor/list/v1/parent/6`,
    ]) {
      http.expectOne(url);
    }
    http.match(() => true);
  });

  it('fetches the wishlist for a user published after activation', async () => {
    const { http, users, wishlist } = setUp();
    // A BehaviorSubject replies on subscription, so setWishlist can be checked right after the
    // user is published. The first user has no id, and no wishlist is asked for it.
    wishlist.getWishlist.mockReturnValue(new BehaviorSubject({ items: ['p1'] }));
    await create();
    expect(wishlist.getWishlist).not.toHaveBeenCalled();
    users.next({ _id: 'u1' });
    expect(wishlist.setWishlist).toHaveBeenCalledWith({ items: ['p1'] });
    http.match(() => true);
  });
});

describe('HomeComponent search', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.inject(HttpTestingController).verify();
  });

  const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });
  const searchUrl = (text: string) => `${API}search/${STORE}?keyword=${encodeURIComponent(text)}`;

  // Claims the activation requests without answering them, so the search requests are the only
  // ones left for the tests and for verify.
  async function searchReady() {
    const bed = setUp();
    const home = await create();
    bed.http.match(() => true);
    return { ...bed, home };
  }

  it('applies replies in request order: 2 then 1 shows request 2 only', async () => {
    const { http, home } = await searchReady();
    home.search(input('mil'));
    home.search(input('milk'));
    // Both requests are claimed before either is answered, so the replies can be given in reverse.
    // The older one must still be live, since flushing a cancelled request throws.
    const [first, second] = [http.expectOne(searchUrl('mil')), http.expectOne(searchUrl('milk'))];
    second.flush({ products: [{ _id: 'milk' }], categories: [] });
    first.flush({ products: [{ _id: 'mil' }], categories: [] });
    expect(home.finder.sproducts().map((p) => p._id)).toEqual(['milk']);
    expect(home.finder.isSearching()).toBe(false);
  });

  it('in order 1 then 2 shows each in turn', async () => {
    const { http, home } = await searchReady();
    home.search(input('a'));
    home.search(input('ab'));
    http.expectOne(searchUrl('a')).flush({ products: [{ _id: 'a' }], categories: [] });
    // The reply for 'a' is shown although 'ab' is already under way: a reply is dropped for being
    // older than one already applied, not for having a newer request behind it.
    expect(home.finder.sproducts().map((p) => p._id)).toEqual(['a']);
    http
      .expectOne(searchUrl('ab'))
      .flush({ products: [{ _id: 'ab' }], categories: [{ _id: 'c' }] });
    expect(home.finder.sproducts().map((p) => p._id)).toEqual(['ab']);
    expect(home.finder.scategories().map((c) => c._id)).toEqual(['c']);
  });

  it('an empty text shows the home at once, and a failure keeps the earlier results', async () => {
    const { http, home } = await searchReady();
    home.search(input('tea'));
    http.expectOne(searchUrl('tea')).flush({ products: [{ _id: 't' }], categories: [] });
    home.search(input('teas'));
    http.expectOne(searchUrl('teas')).flush({}, { status: 500, statusText: 'Server Error' });
    expect(home.finder.sproducts().map((p) => p._id)).toEqual(['t']);
    expect(home.finder.isSearching()).toBe(false);
    // No reply is flushed for this one: the flag falls synchronously, and verify would catch a
    // request sent for an empty text.
    home.search(input(''));
    expect(home.finder.searching()).toBe(false);
  });
});
