/*
 * Runs the real AuthService with the app's HTTP interceptors against a fake global state, a fake
 * NavController and Angular's HTTP testing backend. A typical test calls setUp, seeds
 * localStorage, starts an async call without awaiting it, answers the request it sends and then
 * awaits the call; awaiting first would hang wherever the service waits for that answer. The
 * results are read from the fake state, from localStorage, from the navigation mock and from the
 * recorded list of session changes. The groups cover the token check, sign-out, expiry, repeated
 * sign-outs and the landing page by role.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { apiInterceptors } from '../api/headers.interceptor';
import { withoutHeaders } from '../api/http-context';
import { provideFakeGlobal } from '../global/global.service.testing';
import { SessionChange } from '../global/session';
import { Mode, User } from '../models';
import { AuthService } from './auth.service';
import { API, STORE_ID, fakeGlobal, fakeNav, settle } from './testing/fake-global';

/**
 * Capacitor's web storage puts this prefix before its keys, so the native token can be seeded and
 * read through localStorage. It is a different entry from the plain auth-token key that sign-out
 * also removes.
 */
const NATIVE_TOKEN = 'CapacitorStorage.auth-token';
const owner: User = { _id: 'u1', name: 'Meera', amIOwner: true };

describe('AuthService', () => {
  let http: HttpTestingController;
  let global: ReturnType<typeof fakeGlobal>;
  /** Kinds of the session changes published, in order. */
  let sessions: SessionChange['kind'][];
  let nav: ReturnType<typeof fakeNav>;
  let auth: AuthService;

  // Builds a fresh fake state and service in the given mode. Tests call it themselves because the
  // mode differs, and one that needs a second service must reset the TestBed first.
  function setUp(mode: Mode = 'customer') {
    global = fakeGlobal(mode);
    sessions = [];
    // Subscribed before the service is created, so no session change it publishes can be missed.
    global.session.subscribe((change) => sessions.push(change.kind));
    nav = fakeNav();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors(apiInterceptors)),
        provideHttpClientTesting(),
        ...provideFakeGlobal(global),
        { provide: NavController, useValue: nav },
        // The check is started by each test, not by the platform.
        { provide: Platform, useValue: { ready: () => new Promise(() => undefined) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Creating the service sends nothing by itself: its constructor waits for a platform that
    // never becomes ready here.
    auth = TestBed.inject(AuthService);
  }

  /**
   * Waits for the one request to `path` that async work is about to send. The wait is by time,
   * not by turns: the first device facts load a plugin chunk, which a busy machine delays.
   */
  async function request(path: string): Promise<TestRequest> {
    for (const started = Date.now(); Date.now() - started < 3000;) {
      // match takes the requests it finds off the open list, so verify no longer reports them and
      // the caller has to answer the one returned. The comparison is by prefix, so a/v/ also finds
      // an address with the store id and a query behind it.
      const found = http.match((r) => r.url.startsWith(API + path));
      if (found.length) return found[0];
      await settle();
    }
    throw new Error('no request to ' + path);
  }

  beforeEach(() => localStorage.clear());
  // Fails a test that left a request nobody looked for, which catches calls the service should not
  // have made.
  afterEach(() => http.verify());

  describe('token check', () => {
    it('without a token: signed out, contracts emptied, the device registered only with a push token', async () => {
      setUp();
      localStorage.setItem('deviceToken', 'push-1');
      const done = auth.checkToken();
      const device = await request('a/device/' + STORE_ID);
      expect(device.request.method).toBe('POST');
      expect(device.request.headers.has('Authorization')).toBe(false);
      expect(device.request.body).toMatchObject({ token: 'push-1' });
      // The device record takes its user id from the global user, which is still empty when no
      // token was found.
      expect(device.request.body.user).toBeUndefined();
      device.flush({});
      await done;
      expect(auth.isAuthenticated()).toBe(false);
      expect(sessions).toEqual(['absent']);
      expect(auth.tokenChecked()).toBe(true);
    });

    it('sends no device record when no push token is stored', async () => {
      setUp();
      // This can be awaited directly: with neither a sign-in token nor a push token, the check
      // finishes without a request.
      await auth.checkToken();
      http.expectNone(() => true);
    });

    it('200: publishes the user with the token in headers and "null" for a missing push token', async () => {
      setUp();
      localStorage.setItem(NATIVE_TOKEN, 'tok-1');
      const seen: User[] = [];
      auth.getObservable().subscribe((user) => seen.push(user));
      const done = auth.checkToken();
      const check = await request('a/v/' + STORE_ID);
      expect(check.request.url).toContain('?dt=null&udid=');
      expect(check.request.headers.get('Authorization')).toBe('Bearer tok-1');
      check.flush(owner);
      await done;
      expect(auth.isAuthenticated()).toBe(true);
      expect(global.user()).toEqual(owner);
      expect(global.meta.authToken).toBe('tok-1');
      // The subject replays its current value to a new subscriber, so the empty user comes first
      // and the confirmed one second.
      expect(seen).toEqual([{}, owner]);
      expect(sessions).toEqual(['restored']);
    });

    it('a vendor in vendor mode gets its business and the dashboard before the user is published', async () => {
      setUp('vendor');
      localStorage.setItem(NATIVE_TOKEN, 'tok-v');
      const business = { _id: 'b1', name: 'Green Basket' };
      let publishedAfterNavigation = false;
      auth.getObservable().subscribe((user) => {
        // The id test skips the empty user replayed on subscribing. The service does not await the
        // vendor's redirection, but that runs synchronously as far as navigateRoot, so the call is
        // already recorded when the user is published.
        if (user._id) publishedAfterNavigation = nav.navigateRoot.mock.calls.length > 0;
      });
      const done = auth.checkToken();
      (await request('a/v/')).flush({ _id: 'v1', amIVendor: true, business });
      await done;
      expect(global.activeVendor()).toEqual(business);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/admin-dashboard');
      expect(publishedAfterNavigation).toBe(true);
    });

    it.each([401, 403])(
      '%s: the token goes with the session; the cart, its vendor, defaultVendor and currentLocation stay',
      async (status) => {
        setUp();
        localStorage.setItem(NATIVE_TOKEN, 'tok-old');
        // Seeds keys from both sides of the rule: mode, language and deviceToken must go, the
        // other four must stay.
        for (const key of [
          'cart',
          'vendor',
          'mode',
          'language',
          'deviceToken',
          'defaultVendor',
          'currentLocation',
        ]) {
          localStorage.setItem(key, key + '-value');
        }
        const done = auth.checkToken();
        (await request('a/v/')).flush({ message: 'no' }, { status, statusText: 'Rejected' });
        await done;
        expect(auth.isAuthenticated()).toBe(false);
        expect(global.httpOptions.headers['Authorization']).toBeUndefined();
        // Signed out, so the cart reprices the kept lines as a guest's; the refusal is not reported twice.
        expect(sessions).toEqual(['signed-out']);
        // Comparing the whole key list also proves that the native token is gone, since its
        // prefixed key would show up here.
        const keys = Object.keys(localStorage).sort();
        expect(keys).toEqual(['cart', 'currentLocation', 'defaultVendor', 'vendor']);
        expect(localStorage.getItem('defaultVendor')).toBe('defaultVendor-value');
      },
    );

    // Status 0 is a request that got no response. Neither 0 nor 503 counts as a rejection, so the
    // check returns before it clears anything.
    it.each([0, 503])(
      '%s: an unreachable platform leaves the stored session for the next start',
      async (status) => {
        setUp('owner');
        localStorage.setItem(NATIVE_TOKEN, 'tok-1');
        localStorage.setItem('mode', 'owner');
        localStorage.setItem('cart', '[]');
        const done = auth.checkToken();
        const check = await request('a/v/');
        if (status === 0) check.error(new ProgressEvent('error'));
        else check.flush('down', { status, statusText: 'Unavailable' });
        await done;
        expect(auth.isAuthenticated()).toBe(false);
        expect(localStorage.getItem('mode')).toBe('owner');
        expect(localStorage.getItem('cart')).toBe('[]');
        expect(localStorage.getItem(NATIVE_TOKEN)).toBe('tok-1');
        // No change is published at all, not even signed-out, because nothing was learned about
        // the token.
        expect(sessions).toEqual([]);
      },
    );
  });

  describe('sign-out', () => {
    // Brings the service to a confirmed session with a filled store, so that sign-out has
    // something to remove under each key it must clear.
    async function signedIn(user: User = owner) {
      setUp('owner');
      localStorage.setItem(NATIVE_TOKEN, 'tok-1');
      for (const key of ['mode', 'vendor', 'defaultVendor', 'auth-token', 'cart'])
        localStorage.setItem(key, 'x');
      const done = auth.checkToken();
      (await request('a/v/')).flush(user);
      await done;
      // Set after the check so that the later expectation of an empty vendor proves a reset and
      // not a value that was never there.
      global.activeVendor.set({ _id: 'b1' });
    }

    // Holds for tests that began with signedIn, because the session list must start with restored.
    // An extra signed-out entry would fail it too, so it also guards against ending the session
    // twice.
    function expectSignedOut() {
      expect(auth.isAuthenticated()).toBe(false);
      expect(global.user()).toEqual({});
      expect(global.activeVendor()).toEqual({});
      expect(global.mode()).toBe('customer');
      expect(global.meta.authToken).toBe('');
      // toBe compares identity: the menu must be the very list the customer pages signal holds,
      // not a copy.
      expect(global.appPages()).toBe(global.customerPages());
      expect(localStorage.getItem(NATIVE_TOKEN)).toBeNull();
      for (const key of ['mode', 'vendor', 'defaultVendor', 'auth-token'])
        expect(localStorage.getItem(key)).toBeNull();
      // The cart stays, refreshed as a guest's.
      expect(localStorage.getItem('cart')).toBe('x');
      expect(sessions).toEqual(['restored', 'signed-out']);
      expect(global.dismissLoading).toHaveBeenCalled();
    }

    it('ends the session and later requests carry no Authorization', async () => {
      await signedIn();
      const done = auth.logout();
      const logout = await request('a/logout/u1');
      // The request goes out before the local session is cleared, so it can still carry the token
      // it asks the platform to forget.
      expect(logout.request.headers.get('Authorization')).toBe('Bearer tok-1');
      logout.flush({});
      await done;
      expectSignedOut();
      expect(global.showToast).toHaveBeenCalledWith('logged-out-message');
      expect(global.gohome).toHaveBeenCalled();
      // An ordinary request through the same interceptors shows that the shared headers were
      // reset, not just the stored token.
      TestBed.inject(HttpClient)
        .get(API + 'anything')
        .subscribe();
      const after = http.expectOne(API + 'anything');
      expect(after.request.headers.has('Authorization')).toBe(false);
      after.flush({});
    });

    // A failure without a status is turned from 0 into -1, so it cannot pass for the initial 200.
    // With a plain sign-out, all three values lead on to ending the session.
    it.each([
      ['no network', 0],
      ['a server error', 500],
      ['an already rejected token', 401],
    ])('still completes on the device after %s', async (_case, status) => {
      await signedIn();
      const done = auth.logout();
      const logout = await request('a/logout/');
      if (status === 0) logout.error(new ProgressEvent('error'));
      else logout.flush({}, { status, statusText: 'Failed' });
      await done;
      expectSignedOut();
      expect(global.showToast).toHaveBeenCalledWith('logged-out-message');
    });

    it('a forced sign-up store sends the signed-out user to sign-up without a back button', async () => {
      await signedIn();
      global.store.set({ forceSignupEnabled: true });
      const done = auth.logout();
      (await request('a/logout/')).flush({});
      await done;
      expect(global.meta.hideBackButton).toBe(true);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login/signup');
      // The two ways out exclude each other, so a forced sign-up store must not also be sent home.
      expect(global.gohome).not.toHaveBeenCalled();
    });

    it('account deletion says so on success', async () => {
      await signedIn();
      const done = auth.deleteAccount();
      // Deletion uses the same address as sign-out; what differs is the message and how an
      // unconfirmed answer is treated.
      (await request('a/logout/u1')).flush({});
      await done;
      expectSignedOut();
      expect(global.showToast).toHaveBeenCalledWith('account-deleted-message');
    });

    it('an unconfirmed account deletion keeps the session and asks to try again', async () => {
      await signedIn();
      const done = auth.deleteAccount();
      // A 500 is a failure but not a rejection, so deletion stops before the session is touched. A
      // 401 or 403 would go on and sign the device out.
      (await request('a/logout/')).flush({}, { status: 500, statusText: 'Failed' });
      await done;
      expect(auth.isAuthenticated()).toBe(true);
      expect(global.user()).toEqual(owner);
      expect(localStorage.getItem(NATIVE_TOKEN)).toBe('tok-1');
      expect(global.showToast).toHaveBeenCalledWith('try-again');
      expect(global.showToast).not.toHaveBeenCalledWith('account-deleted-message');
    });
  });

  describe('a session the platform no longer accepts', () => {
    async function signedIn() {
      setUp('owner');
      localStorage.setItem(NATIVE_TOKEN, 'tok-1');
      localStorage.setItem('cart', '[]');
      const done = auth.checkToken();
      (await request('a/v/')).flush(owner);
      await done;
    }

    it('a 401 on any signed-in request ends the session once, says so and goes home', async () => {
      await signedIn();
      const client = TestBed.inject(HttpClient);
      const failures: number[] = [];
      // Both requests are in flight before either is answered, so the second 401 arrives when
      // expiry has already begun and must not start it again.
      for (const path of ['order/1', 'wallet/1']) {
        client.get(API + path).subscribe({ error: (error) => failures.push(error.status) });
      }
      http.expectOne(API + 'order/1').flush({}, { status: 401, statusText: 'Unauthorized' });
      http.expectOne(API + 'wallet/1').flush({}, { status: 401, statusText: 'Unauthorized' });
      // Expiry starts from a subscription and gives the test no promise to await, so the test lets
      // pending work run before it looks at the result.
      await settle();
      await settle();
      // Ending the session does not swallow the errors: both callers still receive their own 401.
      expect(failures).toEqual([401, 401]);
      expect(auth.isAuthenticated()).toBe(false);
      expect(localStorage.getItem(NATIVE_TOKEN)).toBeNull();
      expect(localStorage.getItem('cart')).toBe('[]');
      expect(global.mode()).toBe('customer');
      expect(global.appPages()).toBe(global.customerPages());
      expect(sessions).toEqual(['restored', 'signed-out']);
      expect(global.showToast).toHaveBeenCalledWith('session-expired');
      expect(global.gohome).toHaveBeenCalledTimes(1);
    });

    it('a 403, or a 401 to a request without the token, leaves the session alone', async () => {
      await signedIn();
      const client = TestBed.inject(HttpClient);
      client.get(API + 'admin/x').subscribe({ error: () => undefined });
      http.expectOne(API + 'admin/x').flush({}, { status: 403, statusText: 'Forbidden' });
      // Sent without the session's headers, so its 401 says nothing about the session's token.
      client.get(API + 'bare', withoutHeaders()).subscribe({ error: () => undefined });
      http.expectOne(API + 'bare').flush({}, { status: 401, statusText: 'Unauthorized' });
      // Gives a wrongly started expiry time to show before the test asserts that nothing changed.
      await settle();
      expect(auth.isAuthenticated()).toBe(true);
      expect(sessions).toEqual(['restored']);
    });
  });

  describe('sign-out the platform did not confirm', () => {
    const PENDING = 'CapacitorStorage.pending-logouts';

    it('is sent again at the next start and when back online, until the platform answers', async () => {
      setUp('owner');
      localStorage.setItem(NATIVE_TOKEN, 'tok-1');
      const check = auth.checkToken();
      (await request('a/v/')).flush(owner);
      await check;
      const done = auth.logout();
      (await request('a/logout/u1')).error(new ProgressEvent('error'));
      await done;
      expect(auth.isAuthenticated()).toBe(false);
      // The record keeps its own copy of the token, because the session's token is deleted in the
      // same sign-out.
      expect(JSON.parse(localStorage.getItem(PENDING) ?? '[]')).toEqual([
        { userId: 'u1', token: 'tok-1' },
      ]);

      // The next start: the platform is still down, so the record stays.
      TestBed.resetTestingModule();
      // The new service knows nothing of the old session. What carries over is localStorage, which
      // resetting the TestBed does not clear.
      setUp();
      const first = auth.retryPendingLogouts();
      const again = await request('a/logout/u1');
      // Nobody is signed in now, so this header can only come from the stored record.
      expect(again.request.headers.get('Authorization')).toBe('Bearer tok-1');
      again.flush('down', { status: 503, statusText: 'Unavailable' });
      // The first run has to end before the online event, because a retry started while another is
      // running returns at once.
      await first;
      expect(localStorage.getItem(PENDING)).not.toBeNull();

      // Back online: confirmed this time, and forgotten.
      window.dispatchEvent(new Event('online'));
      (await request('a/logout/u1')).flush({});
      // The event handler hands back no promise, so the test polls until the record has been
      // removed.
      await vi.waitFor(() => expect(localStorage.getItem(PENDING)).toBeNull());
    });

    // The last column says whether a record remains: 200 confirms the sign-out, 401 means the
    // token is already unknown, and 500 leaves the question open.
    it.each([
      ['confirmed', 200, false],
      ['already refused by the platform', 401, false],
      ['with the platform down', 500, true],
    ])('a sign-out %s keeps a retry: %s', async (_case, status, kept) => {
      setUp('owner');
      localStorage.setItem(NATIVE_TOKEN, 'tok-1');
      const check = auth.checkToken();
      (await request('a/v/')).flush(owner);
      await check;
      const done = auth.logout();
      (await request('a/logout/')).flush({}, { status, statusText: 'x' });
      await done;
      expect(localStorage.getItem(PENDING) !== null).toBe(kept);
      // Whatever the platform answered, the device itself signed out exactly once.
      expect(sessions).toEqual(['restored', 'signed-out']);
    });
  });

  describe('redirection', () => {
    it('stored mode owner: waits for the user, then opens the dashboard', async () => {
      setUp('owner');
      localStorage.setItem(NATIVE_TOKEN, 'tok-1');
      const check = auth.checkToken();
      // Shares the check already running instead of starting another, so one a/v/ request serves
      // both promises.
      const redirect = auth.checkAndRedirect();
      await settle();
      // Outside customer mode the landing depends on the user's role, so nothing may open before
      // the reply.
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      (await request('a/v/')).flush(owner);
      await check;
      await redirect;
      expect(nav.navigateRoot).toHaveBeenCalledWith('/admin-dashboard');
    });

    it('stored mode owner with a rejected token falls back to the storefront', async () => {
      setUp('owner');
      localStorage.setItem(NATIVE_TOKEN, 'tok-1');
      const check = auth.checkToken();
      const redirect = auth.checkAndRedirect();
      // The rejection leaves the user empty, and that is what makes the redirect switch to
      // customer mode and land on the storefront.
      (await request('a/v/')).flush({}, { status: 401, statusText: 'No' });
      await check;
      await redirect;
      expect(global.mode()).toBe('customer');
      expect(global.appPages()).toBe(global.customerPages());
      expect(nav.navigateRoot).toHaveBeenLastCalledWith('/home');
    });

    it('forced sign-up: sign-up first, then the first customer page once the stored session is confirmed', async () => {
      setUp();
      global.store.set({ forceSignupEnabled: true });
      localStorage.setItem(NATIVE_TOKEN, 'tok-1');
      const check = auth.checkToken();
      // Can be awaited while the check is still unanswered, because customer mode lands at once.
      // It also subscribes for the confirmed user, and must do so before the reply, since that
      // subject does not replay.
      await auth.checkAndRedirect();
      expect(nav.navigateRoot).toHaveBeenLastCalledWith('/login/signup');
      expect(global.meta.hideBackButton).toBe(true);
      (await request('a/v/')).flush({ _id: 'c1', name: 'Asha' });
      await check;
      // The second landing runs with the session confirmed, so the forced sign-up no longer
      // applies.
      expect(nav.navigateRoot).toHaveBeenLastCalledWith('/home');
    });

    it('a code sign-in publishes the user without sending anyone away', async () => {
      setUp();
      await auth.checkToken();
      await auth.checkAndRedirect();
      // Drops the landing that checkAndRedirect just made, so the later expectation covers the
      // sign-in alone.
      nav.navigateRoot.mockClear();
      const seen: User[] = [];
      auth.getObservable().subscribe((user) => seen.push(user));
      await auth.signIn({ _id: 'c1', name: 'Asha', token: 'tok-new', isNewUser: false });
      // The token and isNewUser are split off from the reply, so neither ends up in the published
      // user.
      expect(seen.at(-1)).toEqual({ _id: 'c1', name: 'Asha' });
      expect(global.user()).toEqual({ _id: 'c1', name: 'Asha' });
      expect(localStorage.getItem(NATIVE_TOKEN)).toBe('tok-new');
      expect(global.httpOptions.headers['Authorization']).toBe('Bearer tok-new');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(sessions).toEqual(['absent', 'signed-in']);
    });

    it('delivery man: his own menu, the menu button flag and the assigned orders', async () => {
      setUp('employee');
      global.user.set({ _id: 'd1', amIEmployee: true, role: 'deliveryman' });
      await auth.manageEmployeeRedirection();
      expect(global.appPages().map((page) => page.title)).toEqual(['Assigned Orders', 'Logout']);
      expect(global.data['showMenuButton']).toBe('Assigned Orders');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/assigned-orders');
    });

    it('switching twice as an owner: admin list, then customer list with mode stored', async () => {
      setUp();
      // The user is set directly, without a token check, because switching reads just the user and
      // the mode.
      global.user.set(owner);
      await auth.switchMode();
      expect(global.mode()).toBe('owner');
      expect(global.appPages()).toBe(global.adminPages());
      expect(nav.navigateRoot).toHaveBeenCalledWith('/admin-dashboard');
      // A value other than 0 makes the reset by the second switch visible.
      global.selectedIndex.set(3);
      await auth.switchMode();
      expect(global.mode()).toBe('customer');
      expect(global.appPages()).toBe(global.customerPages());
      expect(global.selectedIndex()).toBe(0);
      expect(localStorage.getItem('mode')).toBe('customer');
      expect(global.gohome).toHaveBeenCalled();
    });
  });
});
