import { NgComponentOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { AuthService } from '../core/auth/auth.service';
import { fakeCart, fakeGlobal } from '../core/auth/testing/fake-global';
import { CartService } from '../core/cart/cart.service';
import { GlobalService } from '../core/global/global.service';
import { AppComponent, SPLASH_MS } from './app.component';
import { SideMenuComponent } from './menu/side-menu.component';
import { StoreVerificationService } from './store/store-verification.service';

// The root module brings the whole route table; the component needs only its own template's parts.
@NgModule({
  declarations: [AppComponent],
  imports: [IonApp, IonSplitPane, IonMenu, IonRouterOutlet, NgComponentOutlet],
})
class AppComponentTestingModule {}

/** The start-up order around the side menu, whose code is fetched after start. */
describe('AppComponent side menu', () => {
  let verification: {
    registerNotifications: ReturnType<typeof vi.fn>;
    verifyStoreAndProcess: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    verification = {
      registerNotifications: vi.fn(async () => undefined),
      verifyStoreAndProcess: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      imports: [AppComponentTestingModule],
      providers: [
        { provide: GlobalService, useValue: { ...fakeGlobal(), isMobile: false } },
        { provide: CartService, useValue: fakeCart() },
        { provide: AuthService, useValue: {} },
        { provide: TranslateService, useValue: { setFallbackLang: vi.fn(), use: vi.fn() } },
        {
          provide: Platform,
          useValue: { ready: async () => 'dom', backButton: { subscribeWithPriority: vi.fn() } },
        },
        { provide: ToastController, useValue: { create: vi.fn() } },
        { provide: ModalController, useValue: { getTop: vi.fn(), dismiss: vi.fn() } },
        { provide: StoreVerificationService, useValue: verification },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function create() {
    return TestBed.runInInjectionContext(() => new AppComponent()) as unknown as {
      showSplash: () => boolean;
      sideMenu: () => unknown;
      loadSideMenu: () => Promise<void>;
    };
  }

  it('draws no menu during start-up, and fetches it once the splash is gone', async () => {
    const app = create();
    await vi.advanceTimersByTimeAsync(SPLASH_MS - 1);
    expect(verification.verifyStoreAndProcess).toHaveBeenCalled();
    expect(app.showSplash()).toBe(true);
    expect(app.sideMenu()).toBeNull();

    // jsdom has no idle callback, so the short-delay path runs.
    await vi.advanceTimersByTimeAsync(1 + 200);
    expect(app.showSplash()).toBe(false);
    await vi.waitFor(() => expect(app.sideMenu()).toBe(SideMenuComponent));
  });

  it('fetches the menu at once when it is opened early, and only once', async () => {
    const app = create();
    const first = app.loadSideMenu();
    expect(app.loadSideMenu()).toBe(first);
    await first;
    expect(app.sideMenu()).toBe(SideMenuComponent);
    expect(app.showSplash()).toBe(true);
  });
});
