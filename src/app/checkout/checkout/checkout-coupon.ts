/*
 * Turns a coupon code into a discount held by the checkout session. `apply` clears the earlier
 * coupon, looks at code, method and sign-in in that order, asks the platform, and patches in only
 * an answer that still fits the session. `viewOffers` puts a picked code in the session and goes
 * through the same `apply`, so both ways obey the same rules.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { OrderService } from '../../core/api/order.service';
import { AuthService } from '../../core/auth/auth.service';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { CouponCheck } from '../../core/models';
import { NO_COUPON, couponOutcome } from '../logic/coupon';
import { OffersPage } from '../offers/offers.page';
import { CheckoutSession } from './checkout-session';

/** The coupon of a checkout: checked by the platform, picked from the offers or typed. */
@Injectable()
export class CheckoutCoupon {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly cart = inject(CartService);
  private readonly orders = inject(OrderService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly session = inject(CheckoutSession);
  /**
   * The number of the latest check sent; each run of apply keeps its own and compares it when the
   * answer comes.
   */
  private checks = 0;

  private toast(key: string, color = ''): void {
    void this.global.showToast(this.global.t(key), color);
  }

  /** Checks the typed code for the chosen method; whatever comes of it, the earlier coupon is gone. */
  async apply(): Promise<void> {
    this.session.patch(NO_COUPON);
    const { code, paymentMethod } = this.session.state();
    if (!code) {
      this.session.markError('code');
      return this.toast('code-is-empty', 'danger');
    }
    if (!paymentMethod) {
      this.session.markError('paymentMethod');
      return this.toast('code-select-payment-method');
    }
    if (!this.auth.isAuthenticated()) {
      this.global.setData({ isNextSubscription: false, isNextCart: true });
      await this.nav.navigateForward('/login/true');
      return;
    }
    const check: CouponCheck = { code, paymentMethod, amount: this.session.subtotal() };
    const vendor = this.cart.vendor()._id;
    // The key is left out for a cart without a vendor instead of being sent empty.
    if (vendor) check.vendor = vendor;
    // Numbered before the overlay and the request are awaited: with checks 1 and 2 open the
    // counter stands at 2, and the answer to 1 is dropped even if it comes last.
    const asked = ++this.checks;
    await this.global.presentLoading();
    try {
      const reply = await firstValueFrom(this.orders.validateCoupon(check));
      // A method changed or a code applied meanwhile makes this answer stale.
      if (asked !== this.checks || this.session.state().paymentMethod !== paymentMethod) return;
      const outcome = couponOutcome(reply);
      if (outcome.kind === 'refused') this.toast(outcome.message, 'danger');
      else if (outcome.kind === 'malformed') {
        console.error('coupon check: unreadable reply', reply);
        this.toast('coupon-not-checked', 'danger');
      } else {
        this.toast('code-applied', 'success');
        this.session.patch(outcome.applied);
      }
    } catch (error) {
      // An HTTP 403 is taken as a verdict on the code; another failure leaves open whether the
      // code is valid.
      if (error instanceof HttpErrorResponse && error.status === 403)
        this.toast('invalid-code', 'danger');
      else {
        console.error(error);
        // Nothing was applied: the customer may try the code again.
        if (asked === this.checks) this.toast('coupon-not-checked', 'danger');
      }
    } finally {
      // Reached on the stale return as well, so the overlay does not outlast its check.
      await this.global.dismissLoading();
    }
  }

  /** Opens the offers; a code picked there is typed in and checked. */
  async viewOffers(): Promise<void> {
    const modal = await this.overlays.modal({
      component: OffersPage,
      componentProps: { type: 'orders' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // The modal's data may be undefined or lack a code; then the session, with any coupon already
    // applied, is left alone.
    const code = (data as { code?: unknown } | undefined)?.code;
    if (typeof code !== 'string' || !code) return;
    // This must come before apply, which takes the code from the session and not from an argument.
    this.session.patch({ code });
    await this.apply();
  }
}
