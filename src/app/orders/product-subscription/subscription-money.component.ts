/*
 * Gathers what the coupon, totals and wallet cards show into one computed view. Choices and
 * amounts come from SubscriptionService, the error mark and wallet balance from the form's state,
 * and totalsView turns the amounts into rows. A typed code goes through the form into the
 * subscription, which brings it back into the view.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';
import { GlobalService } from '../../core/global/global.service';
import { CheckoutCardComponent } from '../../widgets/checkout/checkout-card.component';
import { isCouponApplied } from '../logic/subscription-coupon';
import { SubscriptionService } from '../subscription.service';
import { FormCoupon } from './form-coupon';
import { SubscriptionForm } from './subscription-form';
import { totalsView } from './subscription-totals.view';

/** The coupon, totals and wallet cards of the creation form. */
@Component({
  selector: 'app-subscription-money',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, IonIcon, IonInput, CheckoutCardComponent],
  templateUrl: './subscription-money.component.html',
  styleUrls: [
    '../../widgets/checkout/totals-card.scss',
    '../../widgets/checkout/extras-cards.scss',
  ],
})
export class SubscriptionMoneyComponent {
  private readonly global = inject(GlobalService);
  private readonly service = inject(SubscriptionService);
  protected readonly form = inject(SubscriptionForm);
  protected readonly coupon = inject(FormCoupon);

  protected readonly view = computed(() => {
    const g = this.global;
    const store = g.store();
    const working = this.service.subscription();
    const state = this.form.state();
    // A missing or non-numeric setting becomes NaN and then 0, so the wallet message always has an
    // amount to format; '500' becomes 500.
    const minimum = Number(store.minimumWalletBalanceForSubscription) || 0;
    // The wallet part is null as soon as the subscription is prepaid or postpaid; the balance is
    // shown only when neither applies.
    return {
      working,
      errors: state.errors,
      couponCard: state.canApplyCode,
      applied: isCouponApplied(working),
      totals: totalsView(working, this.service.money(), {
        // Arrow functions keep GlobalService as the receiver; passing g.t or g.getAmount bare
        // would lose their this.
        t: (key, params) => g.t(key, params),
        money: (value) => g.getAmount(value),
        hidePerDelivery: !!store.hideSubscriptionPerDeliveryAmount,
      }),
      wallet:
        !working.isPrepayment && !working.isPostpaid
          ? {
              message: g.t('min-wallet-balance-message', { amount: g.getAmount(minimum) }),
              balance: g.getAmount(state.balance),
            }
          : null,
    };
  });

  constructor() {
    addIcons({ checkmarkCircle });
  }

  /**
   * An emptied field is stored as ''.
   */
  setCode(value: string | null | undefined): void {
    this.form.setCode(value ?? '');
  }
}
