import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { checkoutHandover } from '../../core/addresses/handover';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { selectableBounds } from '../../core/checkout/delivery-date';
import { deliveryChargeKindOf } from '../logic/delivery-charge';
import { chargeSettingsOf } from '../logic/settings';
import { PaidRequests } from '../../core/payments/paid-requests.service';
import { CheckoutChoices } from './checkout-choices';
import { CheckoutCoupon } from './checkout-coupon';
import { CheckoutDistance } from './checkout-distance';
import { CheckoutLoads } from './checkout-loads';
import { CheckoutSession } from './checkout-session';
import { PLACE_ORDER_HANDLER } from './place-order';

/** Checkout: the customer's delivery and payment choices, the order's money, and placing it. */
@Component({
  selector: 'app-checkout',
  templateUrl: './checkout.page.html',
  styleUrl: './checkout.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [CheckoutSession, CheckoutChoices, CheckoutDistance, CheckoutLoads, CheckoutCoupon],
})
export class CheckoutPage {
  protected readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly cart = inject(CartService);
  protected readonly session = inject(CheckoutSession);
  private readonly choices = inject(CheckoutChoices);
  private readonly distance = inject(CheckoutDistance);
  protected readonly loads = inject(CheckoutLoads);
  private readonly handler = inject(PLACE_ORDER_HANDLER);
  /** A payment taken for an order that has not gone out yet: the place action places that order. */
  private readonly paidOrder = inject(PaidRequests).waiting('order');
  private shown = false;

  protected readonly view = computed(() => {
    const store = this.global.store();
    return {
      closed: !store.isStoreActive,
      closedMessage: this.global.translate(store, 'closedHoursMessage'),
      hasLines: this.cart.items().length > 0,
      aoprocessing: this.session.state().aoprocessing,
      failed: this.session.failedLoads().length > 0,
      loading: this.session.pendingLoads().length > 0,
      paidWaiting:
        this.paidOrder()?.request !== undefined
          ? this.global.getAmount(this.paidOrder()?.amount ?? 0)
          : '',
    };
  });

  constructor() {
    if (this.chargesByDistance()) void this.distance.processStorePickupInfo();
    void this.installedVersion().then((appVersion) => {
      if (appVersion) this.session.patch({ appVersion });
    });
  }

  private installedVersion(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return Promise.resolve(environment.appVersion);
    return App.getInfo()
      .then((info) => info.version)
      .catch(() => undefined);
  }

  ionViewWillEnter(): void {
    if (!this.shown) {
      this.shown = true;
      if (!this.firstShow()) return;
    }
    this.enter();
  }

  /** Once per screen: nothing happens for an empty cart or a guest; else every load starts. */
  private firstShow(): boolean {
    const g = this.global;
    if (!this.cart.items().length || !this.auth.isAuthenticated()) {
      void g.gohome();
      return false;
    }
    g.replaceData(checkoutHandover(g.data));
    const vendor = this.cart.vendor();
    if (vendor._id) g.activeVendor.set(vendor);
    // Every checkout starts without an address; the last order's is offered instead.
    if (g.selectedAddress()._id) g.selectedAddress.set({ ...g.addressObject });
    this.loads.startAll();
    const state = this.session.state();
    this.session.patch(selectableBounds(g.store(), this.session.now(), state));
    return true;
  }

  /** Whether the store charges delivery by the driving distance, which the page then measures. */
  private chargesByDistance(): boolean {
    return deliveryChargeKindOf(chargeSettingsOf(this.global.store())).kind === 'distance';
  }

  /**
   * Each entry, also on the way back from the address book: the address's distance is measured
   * afresh (unknown until then, whatever the address holds) and its pincode checked.
   */
  private enter(): void {
    const address = this.global.selectedAddress();
    if (this.chargesByDistance()) void this.distance.calculateDistance(address, true);
    if (!address.pincode) return;
    if (this.session.state().locations.length) {
      this.session.patch({ pincode: address.pincode });
      this.choices.validatePincode(true);
    }
  }

  /**
   * The place-order button: nothing goes out before every first load has answered (else an
   * order could leave with default methods or the platform's gateway key), nor in a
   * distance-wise store before the address's distance is known. Then placing takes over.
   */
  async placeOrder(): Promise<void> {
    const g = this.global;
    const s = this.session;
    if (s.failedLoads().length) {
      void g.showToast(g.t('checkout-load-failed-message'), 'danger');
      return;
    }
    if (s.pendingLoads().length) {
      void g.showToast(g.t('checkout-still-loading-message'));
      return;
    }
    const address = g.selectedAddress();
    if (
      this.chargesByDistance() &&
      address._id &&
      address.lat &&
      address.long &&
      !s.state().distanceKnown
    ) {
      void g.showToast(g.t('distance-not-known-message'));
      void this.distance.calculateDistance(address, true);
      return;
    }
    s.refresh();
    await this.handler.placeOrder(s);
  }
}
