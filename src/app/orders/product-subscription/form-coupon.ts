/*
 * Takes a coupon code from the form to the platform and puts the outcome on the working
 * subscription. A code typed in or picked from the offers goes the same way: the form is verified,
 * the old coupon cleared, the amounts worked out and the request sent. The working subscription is
 * shared with the form and can change during the wait, so a reply counts only if its basis is
 * still the same.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { Subscription } from '../../core/models';
import { OffersPage } from '../../checkout/offers/offers.entry';
import { readSubscriptionCoupon, subscriptionCouponRequest } from '../logic/subscription-coupon';
import { SubscriptionService } from '../subscription.service';
import { SubscriptionForm } from './subscription-form';

/** What a coupon's amounts were worked out on; a reply for anything else is stale. */
const basisOf = (s: Subscription): string =>
  JSON.stringify([
    s.price,
    s.qty,
    s.startDate,
    s.endDate,
    s.cycle,
    s.deliveryMode,
    s.community,
    s.isPrepayment,
    s.code,
  ]);

/** The subscription coupon: typed or picked from the offers, checked by the platform. */
@Injectable()
export class FormCoupon {
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly service = inject(SubscriptionService);
  private readonly form = inject(SubscriptionForm);

  private toast(key: string, color = ''): void {
    void this.global.showToast(this.global.t(key), color);
  }

  async apply(): Promise<void> {
    if (this.form.verify()) return;
    // The old coupon goes first, so the amounts sent below are worked out without it, and a failed
    // check leaves none applied.
    this.service.clearCoupon();
    const working = this.service.subscription();
    if (!working.code) {
      this.form.markError('code');
      return this.toast('code-is-empty', 'danger');
    }
    if (!this.auth.isAuthenticated()) {
      // The customer is sent to log in and the check ends here; this method does not resume it
      // afterwards.
      this.global.setData({ isNextSubscription: true, isNextCart: false });
      await this.nav.navigateForward('/login/true');
      return;
    }
    // The schedule follows the dates before the deliveries are counted.
    this.form.clicked();
    // Read after the schedule has been updated, since the number of deliveries goes into the
    // request.
    const money = this.service.money();
    const request = subscriptionCouponRequest({
      code: working.code,
      paymentMethod: working.paymentMethod,
      perDeliveryAmount: money.amount,
      deliveries: money.deliveries,
      isPrepayment: !!working.isPrepayment,
      deliveryCharge: money.deliveryCharge,
    });
    // A text snapshot, read afresh after the form's update, so later changes to the subscription
    // cannot alter it.
    const basis = basisOf(this.service.subscription());
    await this.global.presentLoading();
    try {
      const outcome = readSubscriptionCoupon(
        await firstValueFrom(this.service.validateCoupon(request)),
      );
      // If the quantity went from 2 to 3 during the wait, the discount belongs to the old amounts:
      // the reply is dropped without a message, and the overlay is still removed by the finally
      // block.
      if (basisOf(this.service.subscription()) !== basis) return;
      if (outcome.kind === 'refused') this.toast(outcome.message, 'danger');
      else if (outcome.kind === 'invalid') this.toast('invalid-code', 'danger');
      else {
        this.toast('code-applied', 'success');
        this.service.applyCoupon(outcome.applied);
      }
    } catch (error) {
      console.error(error);
      // A refusal can also arrive as an HTTP error; it gets the message of an invalid code, while
      // other failures get the general one.
      if (error instanceof HttpErrorResponse && error.status === 403)
        this.toast('invalid-code', 'danger');
      else this.toast('something-went-wrong', 'danger');
    } finally {
      await this.global.dismissLoading();
    }
  }

  /** Opens the subscription offers; a code picked there is typed in and checked. */
  async viewOffers(): Promise<void> {
    const modal = await this.overlays.modal({
      component: OffersPage,
      componentProps: { type: 'subscriptions' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    const code = (data as { code?: unknown } | undefined)?.code;
    // Closing the offers without a pick brings no code, and the form stays as it was.
    if (typeof code !== 'string' || !code) return;
    // Must come before apply(), which reads the code from the working subscription.
    this.form.setCode(code);
    await this.apply();
  }
}
