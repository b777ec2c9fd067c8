/*
 * Holds the state that screens share, partly as signals and partly as plain mutable fields, and
 * offers one entry point to overlays, links, money text, navigation and device data. The
 * constructor restores mode, outlet and location from web storage at once, while the token arrives
 * later from native storage. Helpers read the signals at the moment of the call, so a changed
 * store or vendor affects the next link, price or page choice. The waiting overlay is governed by
 * three flags together: splashUp, loadingOwed and isLoading.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Toast } from '@capacitor/toast';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppConfig } from '../app-config';
import { adminPages, customerPages } from '../menu/menu-entries';
import { guestHeaders, tokenHeaders } from '../api/headers';
import {
  Address,
  Community,
  CurrentLocation,
  DeliverySlot,
  MenuEntry,
  Mode,
  Outlet,
  Popup,
  ServiceLocation,
  Store,
  Translations,
  User,
  Vendor,
  blankAddress,
  blankLocation,
  callingCodeOf,
  currencyOf,
} from '../models';
import { webStorage, nativeStorage } from '../storage';
import {
  LinkSettings,
  RazorpayOptions,
  assetLink,
  originalPhotoLink,
  photoLink,
  s3Link,
  sortProducts,
  storeS3,
  translateField,
  whatsappLink,
} from './helpers';
import { openExternal } from './external-link';
import { formatMoney } from './money';
import { Overlays } from './overlays';
import { SessionChange } from './session';
import { startUserWatch } from './user-watch';

export interface Meta {
  authToken: string;
  hideBackButton: boolean;
  displayExploreMenu: boolean;
  refresh?: boolean;
  googleAPIKey: string;
  iosMapID: string;
  androidMapID: string;
  quorvaneMasterInventory: string;
  aws: { cf: string; s3: string };
  razorLiveKey: string;
  locationSearchbarPlaceholder: string;
}

/** The process-wide state every screen shares, and the helpers every screen uses. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly translator = inject(TranslateService);
  private readonly overlays = inject(Overlays);
  private readonly nav = inject(NavController);

  /**
   * The slash is added here, so callers append a path without a leading one.
   */
  readonly api = AppConfig.baseAPI + '/';
  readonly isMobile = AppConfig.isMobile;
  readonly storeId = AppConfig.storeId;
  /**
   * The constructor looks the saved token up under this key; a token stored under another name
   * would not be found at start.
   */
  readonly tokenKey = 'auth-token';

  /**
   * An empty object rather than null, so readers need no null check and fall back field by field.
   */
  readonly store = signal<Store>({});
  readonly user = signal<User>({});
  readonly mode = signal<Mode>('customer');
  readonly activeVendor = signal<Vendor>({});
  readonly selectedAddress = signal<Address>({});
  readonly selectedBillingAddress = signal<Address>({});
  readonly selectedPickupAddress = signal<Address>({ callingCode: '91' });
  readonly selectedDropAddress = signal<Address>({ callingCode: '91' });
  readonly currentLocation = signal<CurrentLocation>(blankLocation());
  readonly selectedOutlet = signal<Outlet>({});
  readonly homeMainStore = signal(false);
  readonly isCategoryWiseMultivendor = signal(false);
  readonly customerPages = signal<MenuEntry[]>(customerPages());
  readonly adminPages = signal<MenuEntry[]>(adminPages());
  /**
   * Stays empty after construction unless the mode is customer.
   */
  readonly appPages = signal<MenuEntry[]>([]);
  readonly selectedIndex = signal(0);
  /** Sign-ins and sign-outs as they happen; the authentication service publishes them. */
  readonly session = new Subject<SessionChange>();
  /** The platform refused the session's token on a request; the authentication service ends the session. */
  readonly tokenRejected = new Subject<void>();
  /** The start-up splash, above every screen and overlay until the root component lifts it. */
  readonly splashUp = signal(true);
  /** A wait began under the splash and is not over: its overlay shows when the splash goes. */
  private loadingOwed = false;

  /**
   * Swapped as a whole object, never edited in place: code that kept a reference to the old object
   * goes on sending the old headers.
   */
  httpOptions: { headers: Record<string, string> } = { headers: guestHeaders() };
  meta: Meta = {
    authToken: '',
    hideBackButton: false,
    displayExploreMenu: false,
    googleAPIKey: environment.googleAPIKey,
    iosMapID: environment.iosMapID,
    androidMapID: environment.androidMapID,
    quorvaneMasterInventory: 'quorvane-master-inventory',
    aws: environment.aws,
    razorLiveKey: environment.razorLiveKey,
    locationSearchbarPlaceholder: 'Eg: Mumbai...',
  };
  data: Record<string, any> = {};
  address: Address = blankAddress();
  addressObject: Address = blankAddress();
  subscriptionInfo: Record<string, any> = {};
  popups: Popup[] = [];
  slots: DeliverySlot[] = [];
  locations: ServiceLocation[] = [];
  communities: Community[] = [];
  /**
   * True from presentLoading to dismissLoading, even while the splash holds the overlay back. It
   * is a flag, not a count, so one dismissal clears it however many waits began.
   */
  isLoading = false;

  constructor() {
    // Not awaited: until storage answers, meta.authToken is an empty string. Only that field is
    // filled here; httpOptions keeps the guest headers until appendTokenHeaders is called.
    void nativeStorage.get(this.tokenKey).then((token) => (this.meta.authToken = token));
    // The stored text is cast, not checked; missing or empty text becomes customer.
    this.mode.set((webStorage.readText('mode') as Mode) || 'customer');
    const outlet = webStorage.readJSON<Outlet>('outlet');
    if (outlet) this.selectedOutlet.set(outlet);
    if (this.mode() === 'customer') this.appPages.set(this.customerPages());
    const location = webStorage.readJSON<CurrentLocation>('currentLocation');
    if (location) this.currentLocation.set(location);
    // Comes after the restoring steps because the watch receives this half-built service: mode,
    // outlet and location are already set by then, the token possibly not.
    const watch = startUserWatch(this, this.session);
    inject(DestroyRef).onDestroy(() => watch.unsubscribe());
  }

  /** Sets single keys of the hand-over area, keeping the others. */
  setData(values: Record<string, unknown>): void {
    // Changes the existing object, so holders of a reference see the new keys. With {a: 1, b: 2}
    // in the area, setting {b: 3} leaves {a: 1, b: 3}.
    Object.assign(this.data, values);
  }

  /** Replaces the hand-over area, dropping every key not given. */
  replaceData(values: Record<string, unknown>): void {
    // The copy is shallow: later changes to the caller's top-level keys do not show here, but
    // nested objects stay shared.
    this.data = { ...values };
  }

  /**
   * Nothing is awaited inside, so the headers are already swapped when the call returns.
   * meta.authToken is left as it was.
   */
  async appendTokenHeaders(token: string): Promise<void> {
    this.httpOptions = { headers: tokenHeaders(token) };
  }

  guestHeaders(): void {
    this.httpOptions = { headers: guestHeaders() };
  }

  /** Instant translation of a key (the key itself when no dictionary has it). */
  t(key: string, params?: Record<string, unknown>): string {
    return this.translator.instant(key, params) as string;
  }

  /**
   * The splash flag drops first, so a presentLoading from now on draws its overlay itself. If the
   * wait ended under the splash, dismissLoading has cleared loadingOwed and nothing is shown.
   */
  hideSplash(): void {
    this.splashUp.set(false);
    if (!this.loadingOwed) return;
    // Cleared before showing, so a second call cannot draw the same wait twice.
    this.loadingOwed = false;
    this.showLoading().catch((error) => console.error(error));
  }

  async presentLoading(): Promise<void> {
    // Set before anything is awaited, because showLoading reads it afterwards to learn whether the
    // wait is still on.
    this.isLoading = true;
    // Under the splash the overlay would not be seen, and fetching its code would hold up the
    // first screen's requests: it is built only if the wait outlasts the splash.
    if (this.splashUp()) {
      // The promise resolves here with no overlay on screen; hideSplash draws it later if it is
      // still owed.
      this.loadingOwed = true;
      return;
    }
    await this.showLoading();
  }

  private async showLoading(): Promise<void> {
    // Getting the key back means no dictionary has it, perhaps because none is loaded yet; the
    // English text then stands in. A translation "Bitte warten" becomes "Bitte warten...".
    const text = this.t('please-wait');
    const loading = await this.overlays.loading({
      message: text === 'please-wait' || !text ? 'Please wait...' : text + '...',
    });
    await loading.present();
    // A dismiss that ran while the overlay was being built still wins.
    if (!this.isLoading) await loading.dismiss();
  }

  /**
   * Both flags are cleared before the first await: isLoading stops an overlay that is still being
   * built, loadingOwed one that is waiting for the splash to go. An overlay already drawn is
   * removed by the call below.
   */
  async dismissLoading(): Promise<void> {
    this.isLoading = false;
    this.loadingOwed = false;
    try {
      await this.overlays.dismiss('loading');
    } catch {
      // no overlay up: nothing to remove
    }
  }

  /**
   * The duration is text in milliseconds. Native toasts know just two lengths, so "2500" gives
   * short and "3000" gives long, and the colour is ignored; elsewhere the exact time and colour
   * apply.
   */
  async showToast(message: string, color = '', duration = '2500'): Promise<void> {
    if (this.isMobile && Capacitor.isNativePlatform()) {
      try {
        await Toast.show({ text: message, duration: Number(duration) > 2500 ? 'long' : 'short', position: 'bottom' });
      } catch (error) {
        console.error(error);
      }
      // Leaves even after a failed native toast: the error is logged and no web toast replaces it.
      return;
    }
    const toast = await this.overlays.toast({
      header: message,
      duration: parseInt(duration, 10),
      color: color || undefined,
      position: 'bottom',
    });
    await toast.present();
  }

  /**
   * The digits format reads as minimum integer digits, then minimum and maximum decimals: 1234.5
   * in INR with "1.2-2" gives ₹1,234.50. A value that is not a number shows as zero.
   */
  getAmount(value: number, digits = '1.2-2'): string {
    return formatMoney(value, currencyOf(this.store()), digits);
  }

  translate(record: { translations?: Translations } & object, field: string): string {
    return translateField(record, field, this.translator.getCurrentLang() ?? undefined);
  }

  private links(): LinkSettings {
    return {
      api: this.api,
      storeId: this.storeId,
      authToken: this.meta.authToken,
      cf: this.meta.aws.cf,
      s3Host: environment.s3Host,
    };
  }

  getPhoto(photo: unknown): string {
    return photoLink(photo, this.links());
  }

  /**
   * The bare name inside calls the imported helper, not this method, so there is no recursion.
   */
  storeS3(ownerId: string): string {
    return storeS3(ownerId, environment.s3Host);
  }

  getS3URL(ownerId: string, name: string): string {
    return s3Link(ownerId, name, this.links());
  }

  /**
   * Without a name the store's own logo is linked. Otherwise the first non-empty id wins: the
   * given owner, then the active vendor, then the store.
   */
  getAssetURL(name = '', owner = ''): string {
    if (!name) return this.getS3URL(this.storeId, this.store().appLogo ?? '');
    return assetLink(name, owner || this.activeVendor()._id || this.storeId, this.links());
  }

  /**
   * Looks in the store's storage even while a vendor is active, unlike getAssetURL.
   */
  getPhotoURL(name: string): string {
    if (!name) return this.getS3URL(this.storeId, this.store().appLogo ?? '');
    return assetLink(name, this.storeId, this.links());
  }

  getOriginalPhotoURL(link: string): string {
    return originalPhotoLink(link);
  }

  /**
   * Reorders the caller's own array and returns nothing; an unknown or missing rule leaves the
   * order alone.
   */
  processProductsSorting<T extends { name?: string; sequenceNumber?: number; quantity?: number }>(
    list: T[],
  ): void {
    sortProducts(list, this.store().sortProductsBy);
  }

  async openWhatsapp(phone: string, noPrefix = false, text?: string): Promise<void> {
    const store = this.store();
    const prefix = noPrefix ? '' : callingCodeOf(store);
    // Only an undefined text falls back to the store's message; an empty string is kept and opens
    // the chat without one.
    const message = text ?? store.whatsappMessage ?? '';
    await openExternal(whatsappLink(prefix + phone, message));
  }

  call(phone: string): void {
    try {
      globalThis.location.href = 'tel:' + phone;
    } catch (error) {
      console.error(error);
    }
  }

  /**
   * The amount is passed on unchanged, with no unit conversion. Image and order id are added only
   * when present, so the keys are absent rather than empty.
   */
  getRazorpayOptions(
    currencyCode: string,
    amount: number,
    purpose: string,
    key = '',
    orderId = '',
  ): RazorpayOptions {
    const store = this.store();
    const user = this.user();
    const options: RazorpayOptions = {
      description: (store.appName ?? '') + ' - ' + purpose,
      currency: currencyCode,
      key: key || this.meta.razorLiveKey,
      amount,
      name: store.appName || '',
      prefill: { email: user.email ?? '', contact: user.mobile ?? '', name: user.name ?? '' },
      theme: { color: store.appColor ?? '' },
    };
    // The store owner's picture, also while a marketplace vendor is active.
    if (store.appLogo) options.image = this.getAssetURL(store.appLogo, this.storeId);
    if (orderId) options.order_id = orderId;
    return options;
  }

  /** Makes the home page the root; resolves once it is, so a caller can navigate on from there. */
  gohome(): Promise<boolean> {
    const store = this.store();
    // All four conditions must hold. A store with vendors whose type is "categories" therefore
    // goes to /home, as does a dashboard-only one.
    const marketplace =
      store.isMultivendor &&
      !store.isMultivendorDashboardOnly &&
      store.hasVendors &&
      store.multivendorUIType !== 'categories';
    return this.nav.navigateRoot(marketplace ? '/mv-home' : '/home');
  }

  goback(): void {
    this.nav.pop();
  }

  isServiceBusiness(): boolean {
    return !!this.store().isServiceBusiness || !!this.activeVendor().isServiceBusiness;
  }

  /**
   * True in the native iOS app only; a browser on an iPhone reports the platform as web.
   */
  isiOS(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  async getDeviceID(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  async getDevicePlatform(): Promise<string> {
    return (await Device.getInfo()).platform;
  }

  async getDeviceModel(): Promise<string> {
    return (await Device.getInfo()).model;
  }

  async getDeviceOSVersion(): Promise<string> {
    return (await Device.getInfo()).osVersion;
  }

  /**
   * Resolves with the same identifier as getDeviceID.
   */
  async getDeviceSerial(): Promise<string> {
    return (await Device.getId()).identifier;
  }
}
