/*
 * Runs store verification against a mocked HTTP backend and checks what a store record or an error
 * status does to the menus, theme, navigation and update alert. The `verify` helper carries most
 * tests: it starts the service call, answers the single pending request and waits for the
 * processing to end. Assertions then read the fake global's signals, the service's own signals and
 * the spies. The service is injected afresh for each test, so its guard against processing a store
 * twice starts unset.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { API, STORE_ID, fakeGlobal, fakeNav } from '../../core/auth/testing/fake-global';
import { provideFakeGlobal } from '../../core/global/global.service.testing';
import { Overlays } from '../../core/global/overlays';
import { fakeOverlays } from '../../core/global/overlays.testing';
import { Store } from '../../core/models';
import { StoreVerificationService } from './store-verification.service';

describe('StoreVerificationService', () => {
  let http: HttpTestingController;
  let global: ReturnType<typeof fakeGlobal>;
  let nav: ReturnType<typeof fakeNav>;
  let auth: {
    verifyStore: () => unknown;
    checkAndRedirect: ReturnType<typeof vi.fn>;
    saveDevice: () => void;
  };
  let service: StoreVerificationService;

  beforeEach(() => {
    // Only `setTimeout` is faked: the delayed update alert waits for the test to advance the
    // clock, while promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    localStorage.clear();
    global = fakeGlobal();
    nav = fakeNav();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakeGlobal(global),
        { provide: NavController, useValue: nav },
        { provide: Overlays, useValue: fakeOverlays() },
        { provide: AuthService, useFactory: () => auth },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Must be assigned before the service is injected below, because the AuthService factory reads
    // this variable when it first runs.
    auth = {
      // The post is sent only once the service subscribes through `firstValueFrom`, so a retry
      // that calls this again produces a new request.
      verifyStore: () => TestBed.inject(HttpClient).post(`${API}store/verify/${STORE_ID}`, {}),
      checkAndRedirect: vi.fn(),
      saveDevice: vi.fn(),
    };
    service = TestBed.inject(StoreVerificationService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not answer, such as an unexpected second
    // verification.
    http.verify();
    // Discards a still pending update timer, so its alert cannot fire during a later test.
    vi.useRealTimers();
  });

  async function verify(reply: Store | { status: number }) {
    // Not awaited yet: the promise settles only after the request below is answered, so awaiting
    // it here would hang.
    const done = service.verifyStoreAndProcess();
    const request = http.expectOne(`${API}store/verify/${STORE_ID}`);
    // A reply with a `status` key is flushed as an HTTP error, which reaches the service's catch
    // block; anything else counts as the store record.
    if ('status' in reply)
      request.flush({ message: 'closed' }, { status: reply.status as number, statusText: 'No' });
    else request.flush(reply);
    await done;
  }

  it('puts store entries into the list the menu is showing and themes the app', async () => {
    const shown = global.appPages();
    await verify({
      _id: 's1',
      appColor: '#007bff',
      subscriptionEnabled: true,
      website: 'https://shop.test',
    });
    // The service recognises that the customer menu is showing by array identity, so both signals
    // must end up holding the same new array, not merely equal ones.
    expect(global.appPages()).toBe(global.customerPages());
    expect(global.appPages()).not.toBe(shown);
    expect(global.appPages().map((e) => e.title)).toContain('Subscriptions');
    expect(service.labels().map((e) => e.title)).toEqual(['Website']);
    // The shade lowers each channel of #007bff by 10: 0 stays at 0, 123 becomes 113 (71) and 255
    // becomes 245 (f5).
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary-shade')).toBe(
      '#0071f5',
    );
    expect(global.store()._id).toBe('s1');
    expect(auth.checkAndRedirect).toHaveBeenCalled();
  });

  it('a category-wise marketplace drops Wishlist and Categories from an admin list being shown too', async () => {
    // A fresh array is not the customer list, so the service filters what is shown instead of
    // replacing it with the customer pages.
    global.appPages.set([
      { title: 'Categories', url: 'categories', icon: 'list' },
      ...global.adminPages(),
    ]);
    await verify({ isMultivendor: true, hasVendors: true, multivendorUIType: 'categories' });
    expect(global.isCategoryWiseMultivendor()).toBe(true);
    expect(global.appPages().map((e) => e.title)).not.toContain('Categories');
    expect(global.customerPages().map((e) => e.title)).not.toContain('Wishlist');
  });

  it('a store that is no marketplace forgets the stored vendors', async () => {
    localStorage.setItem('vendor', '{}');
    localStorage.setItem('defaultVendor', '{}');
    global.activeVendor.set({ _id: 'v1' });
    // The dashboard-only flag outweighs the other two: the store is not treated as a marketplace
    // although it is multivendor and has vendors.
    await verify({ isMultivendor: true, hasVendors: true, isMultivendorDashboardOnly: true });
    // The signal is reset to an empty object rather than null, so readers can still access `_id`
    // on it.
    expect(global.activeVendor()).toEqual({});
    expect(localStorage.getItem('vendor')).toBeNull();
    expect(localStorage.getItem('defaultVendor')).toBeNull();
  });

  it('403 opens the store-closed page and nothing else', async () => {
    await verify({ status: 403 });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/store-status');
    // The error path returns before the store is processed, so no landing redirect competes with
    // the store-closed page.
    expect(auth.checkAndRedirect).not.toHaveBeenCalled();
    expect(global.dismissLoading).toHaveBeenCalled();
  });

  it('a server error keeps the start page, which offers a retry that then processes the store', async () => {
    await verify({ status: 500 });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(auth.checkAndRedirect).not.toHaveBeenCalled();
    expect(service.verifyFailed()).toBe(true);
    expect(global.dismissLoading).toHaveBeenCalled();

    const retried = service.retry();
    // `retry` awaits the loading overlay before it sends its request, so the test has to yield
    // here and once more below; `expectOne` called straight away would find nothing.
    await vi.waitFor(() => expect(global.presentLoading).toHaveBeenCalled());
    await Promise.resolve();
    http.expectOne(`${API}store/verify/${STORE_ID}`).flush({ _id: 's1', appColor: '#ffd500' });
    await retried;
    expect(service.verifyFailed()).toBe(false);
    expect(global.store()._id).toBe('s1');
    // One call in total: the failed attempt did not redirect, and it left the processed guard
    // unset, so the retry runs in full.
    expect(auth.checkAndRedirect).toHaveBeenCalledTimes(1);
  });

  it('a retry after the store-closed page builds the menus and lands like a start, once', async () => {
    await verify({ status: 403 });
    // A closed store is not counted as a failed verification, so the flag behind the start page's
    // retry offer stays off.
    expect(service.verifyFailed()).toBe(false);
    const store = { _id: 's1', androidURL: 'https://play.test/app', hideWallet: false };
    const retried = service.retry();
    await vi.waitFor(() => expect(global.presentLoading).toHaveBeenCalled());
    await Promise.resolve();
    http.expectOne(`${API}store/verify/${STORE_ID}`).flush(store);
    await retried;
    expect(service.mlabels().map((e) => e.title)).toEqual([
      'Rate Us',
      'QR Code',
      'Share App',
      'Recently Ordered',
    ]);
    expect(global.customerPages().filter((e) => e.title === 'Wallet')).toHaveLength(1);
    expect(auth.checkAndRedirect).toHaveBeenCalledTimes(1);

    // A second answer never inserts the store's entries twice.
    await verify(store);
    // The second answer stops at the processed guard, which only dismisses the loading overlay;
    // without it a second Wallet entry could be inserted.
    expect(global.customerPages().filter((e) => e.title === 'Wallet')).toHaveLength(1);
    expect(auth.checkAndRedirect).toHaveBeenCalledTimes(1);
  });

  describe('update offer', () => {
    // In the browser the installed version is the build's own (1.0.0).
    const published = { androidURL: 'https://play.test/app', androidVersion: '1.0.1' };

    async function alertAfter(store: Store, ms: number) {
      // The same fake instance that the service receives, so its `alert` spy records the service's
      // calls.
      const overlays = TestBed.inject(Overlays) as unknown as ReturnType<typeof fakeOverlays>;
      await verify(store);
      // The async variant also lets promises settle, which is needed because the installed version
      // is awaited before the alert is created.
      await vi.advanceTimersByTimeAsync(ms);
      return overlays.alert;
    }

    it('comes 3500 ms after verification, without a cancel button when the store forces it', async () => {
      // One millisecond short of the delay; the single step further down reaches 3500 and pins the
      // exact boundary.
      const create = await alertAfter({ ...published, forceUpdateEnabled: true }, 3499);
      expect(create).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(create).toHaveBeenCalledTimes(1);
      const options = create.mock.calls[0][0] as {
        backdropDismiss: boolean;
        buttons: { text: string }[];
      };
      // With the backdrop inert and no Cancel button, a forced update leaves Update as the only
      // choice in the alert.
      expect(options.backdropDismiss).toBe(false);
      expect(options.buttons.map((b: { text: string }) => b.text)).toEqual(['Update']);
    });

    // Null buttons mean that no alert may appear. Published 1.0 equals installed 1.0.0, because a
    // missing version part counts as zero.
    it.each([
      ['an optional update offers Cancel too', published, ['Cancel', 'Update']],
      ['a current app gets none', { ...published, androidVersion: '1.0' }, null],
    ])('%s', async (_case, store, buttons) => {
      const create = await alertAfter(store, 3500);
      if (!buttons) return expect(create).not.toHaveBeenCalled();
      expect(
        (create.mock.calls[0][0] as { buttons: { text: string }[] }).buttons.map(
          (b: { text: string }) => b.text,
        ),
      ).toEqual(buttons);
    });
  });
});
