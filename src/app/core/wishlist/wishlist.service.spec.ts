/*
 * Runs the wishlist service against a mocked HTTP backend, a fake global and a sign-in state the
 * tests can switch, then checks the text search on its own. A toggle test starts `processItem`,
 * lets it get past the loading overlay, answers the request and only then awaits the result. The
 * list changes on that answer, so awaiting before the flush would hang.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { FakeGlobal, fakeGlobal } from '../api/fake-global.testing';
import { headersInterceptor } from '../api/headers.interceptor';
import { GlobalService } from '../global/global.service';
import { AuthService } from '../auth/auth.service';
import { WishlistService } from './wishlist.service';
import { searchWishlist } from './wishlist';

describe('WishlistService', () => {
  const signedIn = new BehaviorSubject(true);
  const nav = { navigateForward: vi.fn(async () => true) };
  let http: HttpTestingController;
  let global: FakeGlobal;
  let service: WishlistService;
  const overlay = {
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
  };
  const base = 'http://api.test/wishlist/';

  beforeEach(() => {
    // The sign-in state and the mocks are created once for the whole suite, so what one test
    // leaves in them is reset before the next.
    signedIn.next(true);
    nav.navigateForward.mockClear();
    overlay.dismissLoading.mockClear();
    global = Object.assign(fakeGlobal(), overlay);
    global.user.set({ _id: 'u1', name: 'Asha' });
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        {
          provide: AuthService,
          useValue: { authenticationState: signedIn, isAuthenticated: () => signedIn.value },
        },
        { provide: NavController, useValue: nav },
        provideHttpClient(withInterceptors([headersInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(WishlistService);
    // Gives the service's effect its first run while the user record is filled: it clears nothing
    // and follows the user signal from here on.
    TestBed.tick();
  });

  // Fails a test that leaves a request nobody expected.
  afterEach(() => http.verify());

  it('reads the plain and the detailed list of the configured store, with the session headers', () => {
    // The service passes no headers of its own, so the token seen on the request has to come
    // through the registered interceptor.
    global.httpOptions.headers = { ...global.httpOptions.headers, Authorization: 'Bearer t1' };
    service.getWishlist().subscribe();
    service.getDetailedWishlist().subscribe();
    const plain = http.expectOne(base + 'list/store1');
    expect(plain.request.headers.get('Authorization')).toBe('Bearer t1');
    plain.flush({ items: [] });
    http.expectOne(base + 'list/store1/detailed').flush({ items: [] });
  });

  it('counts a product as listed by its id or by its record', () => {
    service.setWishlist({ items: ['p1', { _id: 'p2', name: 'Kiwi' }] });
    // The empty id is turned down by `isListed` before it compares any entry.
    expect([
      service.isInWishlist('p1'),
      service.isInWishlist('p2'),
      service.isInWishlist('p3'),
      service.isInWishlist(''),
    ]).toEqual([true, true, false, false]);
  });

  it('adds an unlisted product as its id once the platform agrees, then removes it in both forms', async () => {
    service.setWishlist({ items: [{ _id: 'p2' }] });
    const adding = service.processItem('p1');
    // `processItem` awaits the loading overlay before it posts; one microtask turn lets it reach
    // the request.
    await Promise.resolve();
    const add = http.expectOne(base + 'store1/add');
    expect(add.request.method).toBe('POST');
    expect(add.request.body).toEqual({ product: 'p1' });
    // Nothing is added ahead of the reply: until the flush the product still counts as unlisted.
    expect(service.isInWishlist('p1')).toBe(false);
    add.flush({ ok: true });
    await adding;
    expect(service.wishlist().items).toEqual([{ _id: 'p2' }, 'p1']);
    expect(global.toasts).toEqual(['item-added-to-wishlist']);

    // The list is now `[{ _id: 'p2' }, 'p1']`. The record makes 'p2' listed, so the same call
    // picks 'remove', and filtering by id drops the record and leaves `['p1']`.
    const removing = service.processItem('p2');
    await Promise.resolve();
    http.expectOne(base + 'store1/remove').flush({ ok: true });
    await removing;
    expect(service.wishlist().items).toEqual(['p1']);
    expect(global.toasts.at(-1)).toBe('item-removed-from-wishlist');
  });

  it('a refused toggle changes nothing and shows no toast', async () => {
    // The service catches the failure and logs it; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    service.setWishlist({ items: ['p1'] });
    const removing = service.processItem('p1');
    await Promise.resolve();
    http
      .expectOne(base + 'store1/remove')
      .flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    await removing;
    expect(service.wishlist().items).toEqual(['p1']);
    expect(global.toasts).toEqual([]);
    // The overlay is closed in a `finally`, so a failed request does not leave it covering the
    // screen.
    expect(overlay.dismissLoading).toHaveBeenCalled();
  });

  it('signed out, a heart opens sign-in and sends nothing', async () => {
    signedIn.next(false);
    await service.processItem('p1');
    expect(nav.navigateForward).toHaveBeenCalledWith('/login');
    http.expectNone(() => true);
  });

  it('empties the list when the user record goes empty, so the next user sees no hearts of the last one', () => {
    service.setWishlist({ items: ['p1', { _id: 'p2' }] });
    // Another filled record reruns the effect but must not clear the list; the empty one below
    // must.
    global.user.set({ _id: 'u1', name: 'Asha', email: 'a@b.in' });
    TestBed.tick();
    expect(service.wishlist().items).toHaveLength(2);
    global.user.set({});
    TestBed.tick();
    expect(service.isInWishlist('p1')).toBe(false);
    expect(service.wishlist().items).toEqual([]);
  });
});

describe('wishlist search', () => {
  const honey = {
    _id: 'h',
    name: 'Wild Honey',
    description: 'From <b>forest</b> hives',
    tags: ['Organic', 'sweet'],
  };
  const kiwi = { _id: 'k', name: 'Kiwi' };
  const list = [honey, kiwi, 'bare-id'];
  // Empty text returns the whole list, bare ids included. Any other text skips bare ids, as they
  // have no fields to search: 'i' occurs in 'bare-id' too, yet finds just the two records.
  it.each([
    { text: '', found: ['h', 'k', 'bare-id'] },
    { text: 'KIWI', found: ['k'] },
    { text: 'forest', found: ['h'] },
    { text: 'organic', found: ['h'] },
    { text: 'i', found: ['h', 'k'] },
    { text: 'zzz', found: [] },
  ])('"$text" matches name, description or a tag', ({ text, found }) => {
    expect(searchWishlist(list, text).map((e) => (typeof e === 'string' ? e : e._id))).toEqual(
      found,
    );
  });
});
