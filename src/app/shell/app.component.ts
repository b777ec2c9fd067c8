import {
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  Type,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationError, Router } from '@angular/router';
import { App } from '@capacitor/app';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { SplashScreen } from '@capacitor/splash-screen';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../core/auth/auth.service';
import { CartService } from '../core/cart/cart.service';
import { FeedbackService } from '../core/global/feedback.service';
import { GlobalService } from '../core/global/global.service';
import { languageOrDefault } from '../core/global/language';
import { CardSteps } from '../core/lists/cards-in-steps';
import { whicheverFirst } from '../core/timing/whichever-first';
import { addStyleSheet } from '../core/global/style-sheets';
import { Overlays } from '../core/global/overlays';
import { webStorage } from '../core/storage';
import { AppConfig } from '../core/app-config';
import { inNextTask, preloadFirstPage } from './first-page-preloading';
import { resetStatusBar, setStatusBarColor } from '../widgets/status-bar';
import { StoreVerificationService } from './store/store-verification.service';

export const SPLASH_MS = 1500;
/**
 * Cards still being added under the splash pause this long before it lifts, so that the lift
 * finds the main thread free: about the longest step on a slow phone.
 */
const SPLASH_CLEARANCE_MS = 100;

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnDestroy {
  private readonly injector = inject(Injector);
  private readonly feedback = inject(FeedbackService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(Platform);

  readonly showSplash = this.feedback.splashUp;
  /** The menu's content, fetched and drawn only after start-up (see `loadSideMenu`). */
  protected readonly sideMenu = signal<Type<unknown> | null>(null);
  private sideMenuLoading?: Promise<void>;
  private readonly outlet = viewChild(IonRouterOutlet);
  private readonly splash = viewChild<ElementRef<HTMLElement>>('splash');
  private readonly cardSteps = inject(CardSteps);
  private offlineToast?: Promise<HTMLIonToastElement>;
  private listeners: PluginListenerHandle[] = [];

  constructor() {
    this.translate.setFallbackLang('en');
    this.translate.use(languageOrDefault(webStorage.readText('language')));
    this.reportFailedNavigation();
    void this.initializeApp();
  }

  /** A screen that cannot open (its code could not be fetched) says so instead of doing nothing. */
  private reportFailedNavigation(): void {
    inject(Router)
      .events.pipe(takeUntilDestroyed())
      .subscribe((event) => {
        if (!(event instanceof NavigationError)) return;
        console.error(event.error);
        void this.global.showToast(this.global.t('something-went-wrong'));
      });
  }

  async initializeApp(): Promise<void> {
    await this.platform.ready();
    await resetStatusBar();
    if (Capacitor.isNativePlatform()) await SplashScreen.hide().catch(console.error);
    // The speed bench times start-up to here, where the splash's own time begins.
    performance.mark('platform-ready');
    // The splash's timer first: its time starts now, whatever start-up does next.
    const lifted = new Promise<void>((resolve) =>
      setTimeout(() => {
        this.liftSplash();
        if (AppConfig.statusBarBackground) void setStatusBarColor(AppConfig.statusBarBackground);
        afterNextFrame(resolve);
      }, SPLASH_MS),
    );
    this.cardSteps.holdFrom(performance.now() + SPLASH_MS - SPLASH_CLEARANCE_MS, lifted);
    void lifted.then(() => {
      // The offline toast must show when nothing can be fetched any more, so its code comes with
      // the first screen; the other overlays come with the taps that open them.
      void this.overlays.preload('toast');
      this.scheduleSideMenu();
      // The fade-ins' style sheet is decoration: parsed at start-up it held up the app's own scripts.
      addStyleSheet(document, 'animate.css');
    });
    void defineMenuElements();
    this.startSession();
    // The first page (the start-up spinner under the splash) opens here rather than at bootstrap.
    this.injector.get(Router).initialNavigation();
    preloadFirstPage(this.injector);
    this.handleBackButton();
    // The rest in a task of its own: the root component and the first navigation fill this one.
    await inNextTask(undefined);
    this.watchNetwork();
    if (this.global.isMobile) {
      try {
        await this.storeVerification.registerNotifications();
      } catch (error) {
        // A failed push set-up must not stop the store from opening.
        console.error(error);
      }
    }
    await this.storeVerification.verifyStoreAndProcess();
  }

  /**
   * The app's state, the cart and the sign-in are created once the platform is ready, in this
   * order (the authentication service needs the other two, and checks the stored token first):
   * nothing under the splash needs them sooner, and the splash's time starts earlier without them.
   */
  private startSession(): void {
    // Kept from here on, for the listeners that may run after the app's injector is gone.
    void this.global;
    this.injector.get(CartService);
    this.injector.get(AuthService);
    void this.overlays;
  }

  // Each is looked up once and kept: the network and navigation listeners use them for the app's life.
  private globalRef?: GlobalService;
  private overlaysRef?: Overlays;
  private storeVerificationRef?: StoreVerificationService;

  private get global(): GlobalService {
    return (this.globalRef ??= this.injector.get(GlobalService));
  }

  private get overlays(): Overlays {
    return (this.overlaysRef ??= this.injector.get(Overlays));
  }

  private get storeVerification(): StoreVerificationService {
    return (this.storeVerificationRef ??= this.injector.get(StoreVerificationService));
  }

  /**
   * The splash's layer leaves the page in the timer's own task rather than with the app's next
   * rendering, which may be busy with the screen under it.
   */
  private liftSplash(): void {
    this.feedback.hideSplash();
    this.splash()?.nativeElement.remove();
  }

  /**
   * Nothing can open the menu while the splash covers the app, so its code and its drawing
   * wait until the splash is gone and the first screen has had the processor to itself.
   */
  private scheduleSideMenu(): void {
    const load = () => void this.loadSideMenu();
    // WebKit has no idle callback; a short delay serves the same purpose there.
    if ('requestIdleCallback' in window) requestIdleCallback(load, { timeout: 1000 });
    else setTimeout(load, 200);
  }

  /** Fetches the menu's content once; also asked when the menu opens, and again after a failed fetch. */
  protected loadSideMenu(): Promise<void> {
    this.sideMenuLoading ??= import('./menu/side-menu.component')
      .then(({ SideMenuComponent }) => this.sideMenu.set(SideMenuComponent))
      .catch((error) => {
        this.sideMenuLoading = undefined;
        console.error(error);
      });
    return this.sideMenuLoading;
  }

  private handleBackButton(): void {
    this.platform.backButton.subscribeWithPriority(0, async () => {
      if (await this.overlays.getTop('modal')) {
        await this.overlays.dismiss('modal');
      } else if (this.outlet()?.canGoBack()) {
        void this.outlet()?.pop();
      } else if (Capacitor.isNativePlatform()) {
        void App.exitApp();
      }
    });
  }

  // Not awaited: the store's verification need not wait for the network plugin to load.
  private watchNetwork(): void {
    Network.addListener('networkStatusChange', (status) =>
      status.connected ? this.dismissOfflineToast() : this.presentOfflineToast(),
    )
      .then((listener) => this.listeners.push(listener))
      .catch((error) => console.error(error));
  }

  private async presentOfflineToast(): Promise<void> {
    const text = this.global.t('no-active-internet-connection');
    const pending = this.overlays.toast({
      message:
        text && text !== 'no-active-internet-connection' ? text : 'No active internet connection!',
      position: 'bottom',
    });
    this.offlineToast = pending;
    const toast = await pending;
    await toast.present();
    // Back online while the toast was being fetched or shown: that dismiss may have come too early.
    if (this.offlineToast !== pending) await toast.dismiss();
  }

  private dismissOfflineToast(): void {
    void this.offlineToast?.then((toast) => toast.dismiss()).catch(() => undefined);
    this.offlineToast = undefined;
  }

  ngOnDestroy(): void {
    this.listeners.forEach((listener) => void listener.remove());
  }
}

/** After the next frame has been drawn, or shortly where none comes (a hidden tab). */
function afterNextFrame(then: () => void): void {
  whicheverFirst(
    100,
    (fire) => {
      requestAnimationFrame(() => setTimeout(fire));
      return () => undefined;
    },
    then,
  );
}

/**
 * The split pane and the menu are Ionic's elements of their own, defined once the platform is
 * ready: under the splash nobody can see or open them yet, and defining them at bootstrap held up
 * the splash's time. The pane first, since the menu asks its pane whether it shows beside the content.
 */
async function defineMenuElements(): Promise<void> {
  try {
    const [splitPane, menu] = await Promise.all([
      import('@ionic/core/components/ion-split-pane.js'),
      import('@ionic/core/components/ion-menu.js'),
    ]);
    splitPane.defineCustomElement();
    menu.defineCustomElement();
  } catch (error) {
    console.error(error);
  }
}
