/*
 * Holds the session-wide state that other services read: store, user, mode, active vendor, menus
 * and request headers. Field initialisers give a guest in customer mode, then the constructor
 * applies the stored mode and starts the user watch. The stored token arrives later, because
 * native storage answers asynchronously. Screens follow the signals, while httpOptions and meta
 * are plain objects whose changes notify nobody.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { guestHeaders, tokenHeaders } from '../api/headers';
import { AppConfig } from '../app-config';
import { adminPages, customerPages } from '../menu/menu-entries';
import { MenuEntry, Mode, Store, User, Vendor } from '../models';
import { nativeStorage, webStorage } from '../storage';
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

/** Who is using which store, in which mode, with which menu and request headers. */
@Injectable({ providedIn: 'root' })
export class SessionStateService {
  readonly api = AppConfig.baseAPI + '/';
  readonly isMobile = AppConfig.isMobile;
  readonly storeId = AppConfig.storeId;
  readonly tokenKey: string = 'auth-token';

  readonly store = signal<Store>({});
  readonly user = signal<User>({});
  readonly mode = signal<Mode>('customer');
  readonly activeVendor = signal<Vendor>({});
  readonly homeMainStore = signal(false);
  readonly isCategoryWiseMultivendor = signal(false);
  readonly customerPages = signal<MenuEntry[]>(customerPages());
  readonly adminPages = signal<MenuEntry[]>(adminPages());
  readonly appPages = signal<MenuEntry[]>([]);
  readonly selectedIndex = signal(0);
  /** Sign-ins and sign-outs as they happen; the authentication service publishes them. */
  readonly session = new Subject<SessionChange>();
  /** The platform refused the session's token on a request; the authentication service ends the session. */
  readonly tokenRejected = new Subject<void>();

  /**
   * Replaced as a whole when the headers change, so read it afresh for each request; a reference
   * kept from earlier still carries the old headers.
   */
  httpOptions: { headers: Record<string, string> } = { headers: guestHeaders() };
  readonly meta: Meta = {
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

  constructor() {
    // Not awaited: meta.authToken is still the empty string when the constructor returns, and code
    // running at start-up may see it that way.
    void nativeStorage.get(this.tokenKey).then((token) => (this.meta.authToken = token));
    // A missing or empty stored mode falls back to customer. This has to come before the menu
    // choice below, which reads the mode.
    this.mode.set((webStorage.readText('mode') as Mode) || 'customer');
    // In any other mode appPages is left empty here.
    if (this.mode() === 'customer') this.appPages.set(this.customerPages());
    const watch = startUserWatch(this, this.session);
    inject(DestroyRef).onDestroy(() => watch.unsubscribe());
  }

  /**
   * Swaps in a new headers object instead of adding to the current one, and leaves meta.authToken
   * untouched.
   */
  async appendTokenHeaders(token: string): Promise<void> {
    this.httpOptions = { headers: tokenHeaders(token) };
  }

  /**
   * The call inside reaches the imported header builder, not this method, since the method is only
   * reachable through "this".
   */
  guestHeaders(): void {
    this.httpOptions = { headers: guestHeaders() };
  }

  isServiceBusiness(): boolean {
    return !!this.store().isServiceBusiness || !!this.activeVendor().isServiceBusiness;
  }
}
