/*
 * Stands in for the session state in tests, holding plain values and real signals that a test can
 * set directly. It has no constructor, so nothing is read from storage and no user watch starts; a
 * test publishes on the subjects itself. Menus and headers come from the same builders the real
 * service uses.
 */
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { guestHeaders, tokenHeaders } from '../api/headers';
import { adminPages, customerPages } from '../menu/menu-entries';
import { MenuEntry, Mode, Store, User, Vendor } from '../models';
import { Public } from './public.testing';
import { Meta, SessionStateService } from './session-state.service';
import { SessionChange } from './session';

/** Session state with the test platform's address and store, the customer menu and guest headers. */
export class FakeSessionState implements Public<SessionStateService> {
  api = 'http://api.test/';
  isMobile = false;
  storeId = 'store1';
  tokenKey = 'auth-token';
  store = signal<Store>({});
  user = signal<User>({});
  mode = signal<Mode>('customer');
  activeVendor = signal<Vendor>({});
  homeMainStore = signal(false);
  isCategoryWiseMultivendor = signal(false);
  customerPages = signal<MenuEntry[]>(customerPages());
  adminPages = signal<MenuEntry[]>(adminPages());
  /**
   * Stays empty until a test fills it, even though the mode is customer; the real service copies
   * the customer menu here in its constructor.
   */
  appPages = signal<MenuEntry[]>([]);
  selectedIndex = signal(0);
  session = new Subject<SessionChange>();
  tokenRejected = new Subject<void>();
  httpOptions = { headers: guestHeaders() };
  meta: Meta = {
    authToken: '',
    hideBackButton: false,
    displayExploreMenu: false,
    googleAPIKey: 'maps-key',
    iosMapID: 'ios',
    androidMapID: 'android',
    quorvaneMasterInventory: 'quorvane-master-inventory',
    aws: { cf: 'https://cdn.test/', s3: 'https://bucket.test/' },
    razorLiveKey: 'rzp_test_key',
    locationSearchbarPlaceholder: 'Eg: Mumbai...',
  };
  /**
   * The assignment runs before the promise is returned, so the token headers are in place even for
   * a caller that does not await.
   */
  appendTokenHeaders = async (token: string): Promise<void> => {
    this.httpOptions = { headers: tokenHeaders(token) };
  };
  guestHeaders = (): void => {
    this.httpOptions = { headers: guestHeaders() };
  };
  isServiceBusiness = (): boolean =>
    !!this.store().isServiceBusiness || !!this.activeVendor().isServiceBusiness;
}
