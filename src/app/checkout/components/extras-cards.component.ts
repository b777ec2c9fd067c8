/*
 * Derives which of the optional cards apply from the store's settings and the session state, and
 * writes typed text straight back into the session. The computed view is the only source for the
 * display, so each patch returns to the screen through it. Coupon handling itself sits in
 * `CheckoutCoupon`, and the prescription card leads out to the store's upload page.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, cloudUploadOutline } from 'ionicons/icons';
import { openExternal } from '../../core/global/external-link';
import { GlobalService } from '../../core/global/global.service';
import { isWebLink } from '../../core/global/helpers';
import { CheckoutCoupon } from '../checkout/checkout-coupon';
import { CheckoutSession } from '../checkout/checkout-session';
import { isCouponApplied } from '../logic/coupon';
import { CheckoutCardComponent } from '../../widgets/checkout/checkout-card.component';

/** The notes, prescription, coupon and tax-number cards. */
@Component({
  selector: 'app-checkout-extras',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, IonIcon, IonInput, IonTextarea, CheckoutCardComponent],
  templateUrl: './extras-cards.component.html',
  styleUrl: '../../widgets/checkout/extras-cards.scss',
})
export class ExtrasCardsComponent {
  private readonly global = inject(GlobalService);
  protected readonly session = inject(CheckoutSession);
  protected readonly coupon = inject(CheckoutCoupon);

  /**
   * The coupon card shows for a customer without a membership, and for a member only if
   * `canApplyCode` allows it. The tax number is asked for here only when the store enables it and
   * does not already ask for it in the address.
   */
  protected readonly view = computed(() => {
    const store = this.global.store();
    const state = this.session.state();
    return {
      state,
      prescription: isWebLink(store.perscriptionUploadURL),
      couponCard: !state.userMembership || state.userMembership.canApplyCode,
      applied: isCouponApplied(state),
      taxCode: !!store.taxCodeEnabled && !store.askTaxCodeInAddress,
    };
  });

  constructor() {
    addIcons({ cloudUploadOutline, checkmarkCircle });
  }

  toggleNotes(): void {
    this.session.patch({ showNotes: !this.session.state().showNotes });
  }

  /**
   * The field name doubles as the state key, so one method serves three inputs. Null and undefined
   * are stored as an empty string.
   */
  setText(field: 'notes' | 'taxCode' | 'code', value: string | null | undefined): void {
    this.session.patch({ [field]: value ?? '' });
  }

  /**
   * Tests the link again at the tap, because the store is read afresh here. Without a web link
   * nothing opens and no message is given.
   */
  async openPerscriptionURL(): Promise<void> {
    const url = this.global.store().perscriptionUploadURL;
    if (isWebLink(url)) await openExternal(url);
  }
}
