/*
 * Builds what the checkout's bottom bar shows from the session, the store and the paid requests.
 * One computed view decides between the order button and the pincode check and words the button,
 * so it follows the signals it reads. A typed pincode goes into the session, from which the same
 * view reads it back. Placing the order is left to whoever listens to the `place` output.
 */
import { ChangeDetectionStrategy, Component, computed, inject, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../core/global/global.service';
import { CheckoutChoices } from '../checkout/checkout-choices';
import { CheckoutSession } from '../checkout/checkout-session';
import { pincodeCleared } from '../../core/checkout/pincode';
import { PaidRequests } from '../../core/payments/paid-requests.service';
import { placeOrderLabel } from '../../core/checkout/texts';

/** The place-order footer, or the pincode check while the address's pincode is not cleared. */
@Component({
  selector: 'app-checkout-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonFooter, IonToolbar, IonButton, IonInput],
  templateUrl: './checkout-footer.component.html',
  styleUrl: './checkout-footer.component.scss',
})
export class CheckoutFooterComponent {
  private readonly global = inject(GlobalService);
  protected readonly session = inject(CheckoutSession);
  protected readonly choices = inject(CheckoutChoices);
  private readonly paidOrder = inject(PaidRequests).waiting('order');
  readonly place = output<void>();

  protected readonly view = computed(() => {
    const g = this.global;
    const state = this.session.state();
    const address = g.selectedAddress();
    const hasLines = this.session.context().lines.length > 0;
    const cleared = pincodeCleared(state.locations, state.servicablePin, address);
    const label = placeOrderLabel({
      hasAddress: !!address._id,
      paymentMethod: state.paymentMethod,
      amountLeft: this.session.totals().totalPayableDisplay,
      isServiceBusiness: g.isServiceBusiness(),
    });
    const amount = g.getAmount(this.session.totals().totalPayableDisplay);
    // A paid order waiting to be placed: the button places it, nothing more is paid.
    const paid = this.paidOrder();
    // Asks for the wording with nothing left to pay and an address taken as given. Only the key is
    // used, since the paid amount is appended below whatever `withAmount` says.
    const placesPaid = placeOrderLabel({
      hasAddress: true,
      paymentMethod: '',
      amountLeft: 0,
      isServiceBusiness: g.isServiceBusiness(),
    });
    // Empty when no paid request waits, so `||` below falls back to the normal label. With one
    // waiting for 250, the button reads the translated key and then the formatted 250 in brackets.
    const paidButton =
      paid?.request !== undefined ? `${g.t(placesPaid.key)} (${g.getAmount(paid.amount)})` : '';
    // At most one footer shows, since one needs `cleared` and the other its opposite. Both can be
    // off, for example with a cleared pincode and an empty cart.
    return {
      placeFooter: !!g.store().isStoreActive && !state.msloading && hasLines && cleared,
      pincodeFooter: state.locations.length > 0 && !cleared,
      // A served pincode that is not the address's own: say why the order still cannot go.
      otherArea: !!state.servicablePin && !cleared,
      button: paidButton || (label.withAmount ? `${g.t(label.key)} (${amount})` : g.t(label.key)),
      pincode: state.pincode,
      marked: !!state.errors.pincode,
    };
  });

  setPincode(value: string | null | undefined): void {
    // A cleared input may hand over null, while the state types `pincode` as a plain string.
    this.session.patch({ pincode: value ?? '' });
  }
}
