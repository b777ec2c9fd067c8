import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { MenuEntry, Store } from '../../core/models';
import { webStorage } from '../../core/storage';
import { environment } from '../../../environments/environment';
import { AppConfig } from '../../core/app-config';
import { openInBrowser } from '../../widgets/links';
import { setStatusBarColor } from '../../widgets/status-bar';
import { registerPush } from './push';
import { filteredPages, storeMenus } from './store-menu';
import { themeOf, themeVariables } from './theme';
import { isUpdateOffered, updateLink } from './update';

export const UPDATE_DELAY_MS = 3500;

/** Verifies the store at start and applies what its record switches on. */
@Injectable({ providedIn: 'root' })
export class StoreVerificationService {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);

  /** Store-driven links of the menu: app, help and policy entries, then outside pages. */
  readonly mlabels = signal<MenuEntry[]>([]);
  readonly labels = signal<MenuEntry[]>([]);

  /** Push set-up on phones; only iOS sends its first token at once. */
  registerNotifications(): Promise<void> {
    return registerPush(() => {
      if (this.global.isiOS()) void this.auth.saveDevice();
    });
  }

  /** Verification failed for another reason than a closed store; the start page offers a retry. */
  readonly verifyFailed = signal(false);
  private processed = false;

  async verifyStoreAndProcess(): Promise<void> {
    this.verifyFailed.set(false);
    let store: Store;
    try {
      store = await firstValueFrom(this.auth.verifyStore());
    } catch (error) {
      console.error(error);
      if (error instanceof HttpErrorResponse && error.status === 403) {
        await this.nav.navigateRoot('/store-status');
      } else {
        this.verifyFailed.set(true);
      }
      await this.global.dismissLoading();
      return;
    }
    this.process(store);
  }

  /** Asks again (start page after a failure, store-closed page); a store that answers is processed in full. */
  async retry(): Promise<void> {
    await this.global.presentLoading();
    await this.verifyStoreAndProcess();
  }

  private process(store: Store): void {
    const g = this.global;
    // The lists are built once: a second pass would insert the store's entries twice.
    if (this.processed) return void g.dismissLoading();
    this.processed = true;
    const before = g.customerPages();
    const menus = storeMenus(store, before);
    const showingCustomerPages = g.appPages() === before;
    g.customerPages.set(menus.customerPages);
    if (showingCustomerPages) g.appPages.set(menus.customerPages);
    else if (menus.filterPages) g.appPages.set(filteredPages(g.appPages()));
    this.mlabels.set(menus.mlabels);
    this.labels.set(menus.labels);
    if (menus.isCategoryWiseMultivendor) g.isCategoryWiseMultivendor.set(true);
    if (!menus.isMarketplace) {
      g.activeVendor.set({});
      webStorage.remove('vendor');
      webStorage.remove('defaultVendor');
    }
    this.setColors(store.appColor ?? '');
    g.store.set(store);
    void g.dismissLoading();
    void this.auth.checkAndRedirect();
    setTimeout(() => void this.processAppUpdate(), UPDATE_DELAY_MS);
  }

  /** Applies the store colour as the primary colour; a store without a valid one keeps the default. */
  setColors(appColor: string): void {
    const theme = themeOf(appColor);
    if (!theme) return;
    const root = document.documentElement.style;
    for (const [name, value] of Object.entries(themeVariables(theme)))
      root.setProperty(name, value);
    AppConfig.statusBarBackground = theme.shade;
    void setStatusBarColor(theme.shade);
  }

  async processAppUpdate(): Promise<void> {
    if (!this.global.isMobile) return;
    const installed = await this.installedVersion();
    if (isUpdateOffered(this.global.store(), this.global.isiOS(), installed)) {
      await this.showAppUpdateAlert();
    }
  }

  /** The installed app's version; in the browser the build's own. */
  private installedVersion(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return Promise.resolve(environment.appVersion);
    return App.getInfo()
      .then((info) => info.version)
      .catch(() => undefined);
  }

  async showAppUpdateAlert(): Promise<void> {
    const store = this.global.store();
    const link = updateLink(store, this.global.isiOS());
    const update = { text: 'Update', handler: () => void openInBrowser(link) };
    const alert = await this.overlays.alert({
      header: 'New version available',
      message: 'You are using an older version of this app.',
      backdropDismiss: false,
      buttons: store.forceUpdateEnabled ? [update] : [{ text: 'Cancel', role: 'cancel' }, update],
    });
    await alert.present();
  }
}
