/*
 * Runs the root component's start-up against faked services and a faked setTimeout, and checks
 * what has happened before the platform is ready, under the splash and after it. Fresh fakes are
 * built before each test, create() starts one component, and the tests then move the clock or fire
 * window events and read the outcome from signals, mocks and the log of created services. The
 * component is built as a plain object without its template, so Angular neither renders it nor
 * calls its ngOnDestroy.
 */
import { NgComponentOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { RouterPreloader } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { AuthService } from '../core/auth/auth.service';
import { fakeCart, fakeGlobal } from '../core/auth/testing/fake-global';
import { CartService } from '../core/cart/cart.service';
import { provideFakeGlobal } from '../core/global/global.service.testing';
import { Overlays } from '../core/global/overlays';
import { FakeOverlays, fakeOverlays } from '../core/global/overlays.testing';
import { AppComponent, SPLASH_MS } from './app.component';
import { SideMenuComponent } from './menu/side-menu.component';
import { StoreVerificationService } from './store/store-verification.service';

// The root module brings the whole route table; the component needs only its own template's parts.
@NgModule({
  declarations: [AppComponent],
  imports: [IonApp, IonRouterOutlet, NgComponentOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class AppComponentTestingModule {}

/** The start-up order around the side menu and the overlays, whose code is fetched after start. */
describe('AppComponent start-up', () => {
  let verification: {
    registerNotifications: ReturnType<typeof vi.fn>;
    verifyStoreAndProcess: ReturnType<typeof vi.fn>;
  };
  let overlays: FakeOverlays;
  /** The services start-up creates, in the order it created them. */
  let created: string[];

  beforeEach(() => {
    overlays = fakeOverlays();
    const global = fakeGlobal();
    // Off mobile, initializeApp skips registerNotifications and goes straight to
    // verifyStoreAndProcess.
    global.isMobile = false;
    // The component's showSplash is the feedback service's splashUp signal itself, so it has to
    // start true for the lift to be seen.
    global.jobs.feedback.splashUp.set(true);
    // Only setTimeout is faked; promises and dynamic imports still run in real time, which is why
    // the tests wait with vi.waitFor.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    verification = {
      registerNotifications: vi.fn(async () => undefined),
      verifyStoreAndProcess: vi.fn(async () => undefined),
    };
    created = [];
    // Wraps a value in a factory that logs its name when the injector first asks for it. The fake
    // sign-in does not inject the cart, so 'cart' before 'auth' proves the order of startSession's
    // own calls.
    const creating =
      <T>(name: string, value: T) =>
      () => (created.push(name), value);
    TestBed.configureTestingModule({
      imports: [AppComponentTestingModule],
      providers: [
        ...provideFakeGlobal(global),
        { provide: CartService, useFactory: creating('cart', fakeCart()) },
        { provide: AuthService, useFactory: creating('auth', {}) },
        {
          provide: RouterPreloader,
          useFactory: creating('preloader', { preload: () => of(null) }),
        },
        { provide: TranslateService, useValue: { setFallbackLang: vi.fn(), use: vi.fn() } },
        {
          provide: Platform,
          useValue: { ready: async () => 'dom', backButton: { subscribeWithPriority: vi.fn() } },
        },
        { provide: Overlays, useValue: overlays },
        { provide: StoreVerificationService, useValue: verification },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The constructor starts initializeApp without awaiting it, so this returns while start-up is
  // still waiting for the platform. The cast opens private and protected members to the tests.
  function create() {
    return TestBed.runInInjectionContext(() => new AppComponent()) as unknown as {
      showSplash: () => boolean;
      sideMenu: () => unknown;
      loadSideMenu: () => Promise<void>;
      listeners: unknown[];
      ngOnDestroy: () => void;
    };
  }

  // First: the element registry is the document's, and every start-up here defines them.
  it('defines the split pane, then the menu, only once the platform is ready', async () => {
    // A placeholder until create() runs: the constructor calls platform.ready() at once, and that
    // puts the promise's real resolver here.
    let ready: (source: string) => void = () => undefined;
    TestBed.overrideProvider(Platform, {
      useValue: {
        ready: () => new Promise<string>((resolve) => (ready = resolve)),
        backButton: { subscribeWithPriority: vi.fn() },
      },
    });
    const define = vi.spyOn(customElements, 'define');
    create();
    await vi.advanceTimersByTimeAsync(10);
    expect(define).not.toHaveBeenCalled();
    ready('dom');
    await vi.waitFor(() =>
      expect(define.mock.calls.map(([name]) => name).slice(0, 2)).toEqual([
        'ion-split-pane',
        'ion-menu',
      ]),
    );
  });

  it('draws no menu during start-up, and fetches it once the splash is gone', async () => {
    const app = create();
    await vi.advanceTimersByTimeAsync(SPLASH_MS - 1);
    // The store's verification does not wait for the splash: at 1499 ms it has been called while
    // the splash is still up.
    expect(verification.verifyStoreAndProcess).toHaveBeenCalled();
    expect(app.showSplash()).toBe(true);
    expect(app.sideMenu()).toBeNull();

    // jsdom has no idle callback, so the short-delay path runs.
    await vi.advanceTimersByTimeAsync(1 + 200);
    expect(app.showSplash()).toBe(false);
    // The lift at 1500 ms, the frame fallback of 100 ms and the menu's delay of 200 ms make 1800
    // ms, but the clock stands at 1700. vi.waitFor moves the faked clock on as it polls, and gives
    // the import real time to finish.
    await vi.waitFor(() => expect(app.sideMenu()).toBe(SideMenuComponent));
  });

  it('creates the cart and the sign-in once the platform is ready, in that order, and fetches the first page', async () => {
    create();
    expect(created).toEqual([]);
    await vi.waitFor(() => expect(created).toEqual(['cart', 'auth', 'preloader']));
  });

  it('fetches the menu at once when it is opened early, and only once', async () => {
    const app = create();
    const first = app.loadSideMenu();
    // toBe compares the promise itself: a second call during the fetch must share it rather than
    // start another import.
    expect(app.loadSideMenu()).toBe(first);
    await first;
    expect(app.sideMenu()).toBe(SideMenuComponent);
    expect(app.showSplash()).toBe(true);
  });

  it('fetches the toast ahead, for the offline toast, once the screen is drawn without the splash', async () => {
    const app = create();
    await vi.advanceTimersByTimeAsync(SPLASH_MS - 1);
    expect(overlays.preload).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The splash goes at 1500 ms, but the preload hangs on `lifted`, which resolves only after the
    // next frame or its fallback, here at 1600 ms.
    expect(app.showSplash()).toBe(false);
    // jsdom draws no frames: the fallback's delay stands in for the frame.
    await vi.advanceTimersByTimeAsync(100);
    expect(overlays.preload.mock.calls).toEqual([['toast']]);
  });

  describe('offline toast', () => {
    async function started() {
      const app = create();
      // The network listener is added late in start-up and without being awaited; an event fired
      // before it is registered would be missed.
      await vi.waitFor(() => expect(app.listeners).toHaveLength(1));
      return app;
    }

    it('shows while offline and goes when the connection is back', async () => {
      const app = await started();
      window.dispatchEvent(new Event('offline'));
      await vi.waitFor(() => expect(overlays.toast).toHaveBeenCalledTimes(1));
      const toast = await overlays.toast.mock.results[0].value;
      await vi.waitFor(() => expect(toast.present).toHaveBeenCalled());
      expect(toast.opts).toMatchObject({
        message: 'No active internet connection!',
        position: 'bottom',
      });
      window.dispatchEvent(new Event('online'));
      await vi.waitFor(() => expect(toast.dismiss).toHaveBeenCalled());
      // Called by hand to remove the network listener, which would otherwise answer the window
      // events of the next test too.
      app.ngOnDestroy();
    });

    it('still goes when the connection is back before the toast is built', async () => {
      const app = await started();
      const toast = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
      let built: (toast: unknown) => void = () => undefined;
      // Holds back the next toast only, so that both events arrive while it is still being built.
      overlays.toast.mockReturnValueOnce(new Promise((resolve) => (built = resolve)) as never);
      window.dispatchEvent(new Event('offline'));
      window.dispatchEvent(new Event('online'));
      built(toast);
      await vi.waitFor(() => expect(toast.dismiss).toHaveBeenCalled());
      // Call order is counted across all mocks. Dismiss may run twice, once from the online event
      // and once from presentOfflineToast after present(), so the last call is the one that must
      // follow present.
      expect(toast.present.mock.invocationCallOrder[0]).toBeLessThan(
        toast.dismiss.mock.invocationCallOrder.at(-1)!,
      );
      app.ngOnDestroy();
    });
  });
});
