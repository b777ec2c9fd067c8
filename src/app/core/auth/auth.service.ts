import { Injectable, inject, signal } from '@angular/core';
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Observable, Subject, firstValueFrom, from, switchMap, take } from 'rxjs';
import { tokenHeaders } from '../api/headers';
import { handlingTokenRejection, withoutHeaders } from '../api/http-context';
import { GlobalService } from '../global/global.service';
import { SessionStateService } from '../global/session-state.service';
import { SignInReply, Store, User, isEmpty } from '../models';
import { KEPT_ON_REJECTED_TOKEN, nativeStorage, webStorage } from '../storage';
import { deliveryPages } from '../menu/menu-entries';
import { clearWebStorage, deviceFacts, deviceInfo, tokenCheckQuery } from './device';
import {
  addPendingLogout,
  isRetryable,
  readPendingLogouts,
  removePendingLogout,
} from './pending-logout';
import { DASHBOARD_URL, Landing, adminLanding, customerLanding, employeeLanding } from './redirect';
import { nextMode, pagesAfterSwitch } from './roles';

/** Statuses by which the platform rejects a sign-in token; anything else may be passing. */
const isRejection = (status: number) => status === 401 || status === 403;
const statusOf = (error: unknown) => (error instanceof HttpErrorResponse ? error.status : 0);

/** Knows whether somebody is signed in, and carries sign-in, sign-out and the landing by role. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly state = inject(SessionStateService);
  private readonly nav = inject(NavController);

  readonly authenticationState = new BehaviorSubject<boolean>(false);
  readonly loggedInUser = new BehaviorSubject<User>({});
  /** True once the stored token has been checked, whatever came of it. */
  readonly tokenChecked = signal(false);
  /** Emits once, when the token check has published its user. */
  private readonly checkedUser = new Subject<User>();
  private check?: Promise<void>;
  private retryingLogouts = false;
  private expiring = false;

  constructor() {
    void inject(Platform)
      .ready()
      .then(() => {
        void this.checkToken();
        void this.retryPendingLogouts();
      });
    this.state.tokenRejected.subscribe(() => void this.expireSession());
    globalThis.addEventListener?.('online', () => void this.retryPendingLogouts());
  }

  isAuthenticated(): boolean {
    return this.authenticationState.value;
  }

  getObservable(): Observable<User> {
    return this.loggedInUser.asObservable();
  }

  /** Resolves once the token check has finished. */
  async whenTokenChecked(): Promise<void> {
    await (this.check ?? this.checkToken());
  }

  /** Validates the stored token once per start; later calls share the first run. */
  checkToken(): Promise<void> {
    this.check ??= this.runTokenCheck().finally(() => this.tokenChecked.set(true));
    return this.check;
  }

  private async runTokenCheck(): Promise<void> {
    const g = this.global;
    const token = await nativeStorage.get(g.tokenKey);
    if (!token) {
      this.authenticationState.next(false);
      this.state.session.next({ kind: 'absent' });
      await this.saveDevice();
      return;
    }
    await g.appendTokenHeaders(token);
    const query = tokenCheckQuery(webStorage.readText('deviceToken'), await deviceFacts());
    try {
      const user = await firstValueFrom(
        this.http.get<User>(`${g.api}a/v/${g.storeId}${query}`, handlingTokenRejection()),
      );
      g.user.set(user);
      g.meta.authToken = token;
      this.authenticationState.next(true);
      if (user.amIVendor && g.mode() === 'vendor') {
        g.activeVendor.set(user.business ?? {});
        void this.manageVendorRedirection();
      }
      this.loggedInUser.next(user);
      this.state.session.next({ kind: 'restored', user });
      this.checkedUser.next(user);
    } catch (error) {
      this.authenticationState.next(false);
      this.state.guestHeaders();
      // An unreachable platform says nothing about the token: keep what is stored for the next start.
      if (!isRejection(statusOf(error))) return;
      // A refused token is never valid again: it goes, the cart stays and is repriced as a guest's.
      clearWebStorage(localStorage, KEPT_ON_REJECTED_TOKEN);
      await nativeStorage.remove(g.tokenKey).catch((failure) => console.error(failure));
      g.meta.authToken = '';
      this.state.session.next({ kind: 'signed-out' });
    }
  }

  sendOTP(body: Record<string, unknown>): Observable<string> {
    const g = this.global;
    return this.http.post(`${g.api}a/send-otp/${g.storeId}`, body, { responseType: 'text' });
  }

  verifyOTP(body: Record<string, unknown>): Observable<SignInReply> {
    const g = this.global;
    return from(this.withDevice(body)).pipe(
      switchMap((request) =>
        this.http.post<SignInReply>(`${g.api}a/verify-otp/${g.storeId}`, request),
      ),
    );
  }

  private async withDevice(body: Record<string, unknown>): Promise<Record<string, unknown>> {
    const pushToken = webStorage.readText('deviceToken');
    if (!pushToken) return body;
    return { ...body, device: deviceInfo(pushToken, await deviceFacts()) };
  }

  /** Makes the reply of a code verification the signed-in session. */
  async signIn(reply: SignInReply): Promise<User> {
    const g = this.global;
    const { token = '', isNewUser: _new, ...user } = reply;
    await nativeStorage.set(g.tokenKey, token);
    await g.appendTokenHeaders(token);
    g.meta.authToken = token;
    g.user.set(user);
    this.authenticationState.next(true);
    this.loggedInUser.next(user);
    this.state.session.next({ kind: 'signed-in', user });
    return user;
  }

  verifyStore(): Observable<Store> {
    const g = this.global;
    return this.http.post<Store>(`${g.api}store/verify/${g.storeId}`, {}, withoutHeaders());
  }

  /** Registers the device for push messages once a push token is known. */
  async saveDevice(): Promise<void> {
    const g = this.global;
    const pushToken = webStorage.readText('deviceToken');
    if (!pushToken) return;
    const info = deviceInfo(pushToken, await deviceFacts(), g.user()._id);
    this.http.post(`${g.api}a/device/${g.storeId}`, info, withoutHeaders()).subscribe({
      next: (reply) => console.log('device saved', reply),
      error: (error) => console.log(error),
    });
  }

  gohome(): void {
    this.global.gohome();
  }

  /**
   * Signs out. The device always ends signed out, also when the platform cannot be
   * reached; only an account deletion the platform did not confirm keeps the session.
   */
  async logout(accountDeleted = false): Promise<void> {
    const g = this.global;
    await g.presentLoading();
    let status = 200;
    const userId = g.user()._id;
    const token = g.meta.authToken;
    if (userId) {
      try {
        await firstValueFrom(
          this.http.post(
            `${g.api}a/logout/${encodeURIComponent(userId)}`,
            {},
            handlingTokenRejection(),
          ),
        );
      } catch (error) {
        status = statusOf(error) || -1;
      }
    }
    const failed = status !== 200;
    if (accountDeleted && failed && !isRejection(status)) {
      await g.dismissLoading();
      await g.showToast(g.t('try-again'));
      return;
    }
    // The device signs out now; the platform is asked again until it has forgotten the token.
    if (userId && token && isRetryable(status)) {
      await addPendingLogout({ userId, token }).catch((error) => console.error(error));
    }
    await this.endSession();
    const message = accountDeleted && !failed ? 'account-deleted-message' : 'logged-out-message';
    void g.showToast(g.t(message));
    await this.leaveSession();
    await g.dismissLoading();
  }

  deleteAccount(): Promise<void> {
    return this.logout(true);
  }

  /** Sends the sign-outs the platform has not confirmed; each stays until it answers. */
  async retryPendingLogouts(): Promise<void> {
    if (this.retryingLogouts) return;
    this.retryingLogouts = true;
    try {
      for (const { userId, token } of await readPendingLogouts()) {
        const options = {
          headers: tokenHeaders(token),
          ...handlingTokenRejection(withoutHeaders().context),
        };
        try {
          await firstValueFrom(
            this.http.post(`${this.global.api}a/logout/${encodeURIComponent(userId)}`, {}, options),
          );
        } catch (error) {
          if (isRetryable(statusOf(error))) continue;
        }
        // Confirmed, or refused because the platform no longer knows the token: done either way.
        await removePendingLogout(token);
      }
    } finally {
      this.retryingLogouts = false;
    }
  }

  /** The platform refused the session's token on a request: the session ends here too, and says so. */
  async expireSession(): Promise<void> {
    if (this.expiring || !this.isAuthenticated()) return;
    this.expiring = true;
    const g = this.global;
    try {
      await this.endSession();
      if (g.isLoading) await g.dismissLoading();
      void g.showToast(g.t('session-expired'));
      await this.leaveSession();
    } finally {
      this.expiring = false;
    }
  }

  /** After a session ends: the customer menu, and sign-up or home. */
  private async leaveSession(): Promise<void> {
    const g = this.global;
    g.appPages.set(g.customerPages());
    if (g.store().forceSignupEnabled) {
      g.meta.hideBackButton = true;
      await this.nav.navigateRoot('/login/signup');
    } else {
      g.gohome();
    }
  }

  private async endSession(): Promise<void> {
    const g = this.global;
    await nativeStorage.remove(g.tokenKey).catch((error) => console.error(error));
    for (const key of ['mode', 'vendor', 'defaultVendor', 'auth-token'] as const)
      webStorage.remove(key);
    g.user.set({});
    g.activeVendor.set({});
    g.mode.set('customer');
    this.state.guestHeaders();
    g.meta.authToken = '';
    this.authenticationState.next(false);
    this.loggedInUser.next({});
    this.state.session.next({ kind: 'signed-out' });
  }

  /** The first page after start-up, by mode and role; run once the store is verified. */
  async checkAndRedirect(): Promise<void> {
    const g = this.global;
    g.meta.hideBackButton = false;
    if (g.mode() === 'customer') {
      this.landCustomer();
      // Once more when the stored session has been confirmed.
      this.checkedUser.pipe(take(1)).subscribe(() => this.landCustomer());
      return;
    }
    await this.whenTokenChecked();
    if (isEmpty(g.user())) {
      // Nobody could be confirmed: the storefront serves until the next start.
      this.enterCustomerMode(false);
      this.landCustomer();
      return;
    }
    await this.landAdmin(adminLanding(g.user(), g.adminPages()));
  }

  private landCustomer(): void {
    const g = this.global;
    const landing = customerLanding(this.isAuthenticated(), g.store(), g.customerPages());
    if (landing.hideBackButton) g.meta.hideBackButton = true;
    else if (g.isLoading) void g.dismissLoading();
    void this.nav.navigateRoot(landing.url);
  }

  manageVendorRedirection(): Promise<void> {
    return this.landAdmin({ url: DASHBOARD_URL, activateVendor: true });
  }

  manageEmployeeRedirection(): Promise<void> {
    return this.landAdmin(employeeLanding(this.global.user(), this.global.adminPages()));
  }

  private async landAdmin(landing: Landing | null): Promise<void> {
    const g = this.global;
    if (g.isLoading) void g.dismissLoading();
    if (!landing) {
      // The rules give this user no administration page: the storefront is all there is.
      this.enterCustomerMode(true);
      g.gohome();
      return;
    }
    if (landing.deliveryMenu) g.appPages.set(deliveryPages());
    if (landing.showMenuButton) g.setData({ showMenuButton: landing.showMenuButton });
    if (landing.activateVendor) g.activeVendor.set(g.user().business ?? {});
    await this.nav.navigateRoot(landing.url);
  }

  private enterCustomerMode(store: boolean): void {
    const g = this.global;
    g.mode.set('customer');
    g.appPages.set(g.customerPages());
    if (store) webStorage.writeText('mode', 'customer');
  }

  /** Toggles between the storefront and the user's administration mode. */
  async switchMode(): Promise<void> {
    const g = this.global;
    const user = g.user();
    const from = g.mode();
    if (user.amIVendor && from === 'vendor') g.activeVendor.set({});
    if (user.amIVendor && from === 'customer') g.activeVendor.set(user.business ?? {});
    g.selectedIndex.set(0);
    g.setData({ showMenuButton: false });
    const mode = nextMode(from, user);
    g.mode.set(mode);
    g.appPages.set(pagesAfterSwitch(mode, user, g.adminPages(), g.customerPages()));
    webStorage.writeText('mode', mode);
    if (mode === 'customer') g.gohome();
    else if (user.amIOwner) await this.nav.navigateRoot(DASHBOARD_URL);
    else if (user.amIEmployee) await this.manageEmployeeRedirection();
    else await this.manageVendorRedirection();
  }
}
