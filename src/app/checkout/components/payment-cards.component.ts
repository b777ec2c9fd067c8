/*
 * Shows the payment methods and whichever extra card the chosen method needs. A pick travels from
 * the radios to `pick`, on to `CheckoutChoices`, and returns through the session state to the
 * computed view, which then swaps the cards below. The component holds no choice itself, so the
 * session remains the one place that knows the method.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { openExternal } from '../../core/global/external-link';
import { GlobalService } from '../../core/global/global.service';
import { isWebLink } from '../../core/global/helpers';
import { CheckoutChoices } from '../checkout/checkout-choices';
import { CheckoutSession } from '../checkout/checkout-session';
import { BankTransferCardComponent } from './bank-transfer-card.component';
import { CheckoutCardComponent } from '../../widgets/checkout/checkout-card.component';
import { PaymentMethodRadiosComponent } from './payment-method-radios.component';

/** The payment-method card, and the bank-transfer or custom-payment card of the chosen method. */
@Component({
  selector: 'app-checkout-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonButton,
    CheckoutCardComponent,
    BankTransferCardComponent,
    PaymentMethodRadiosComponent,
  ],
  template: `
    @let v = view();
    @if (v.showMethods) {
      <app-checkout-card
        testId="payment-method-card"
        [title]="'payment-method' | translate"
        [subtitle]="'payment-method-description' | translate"
        [marked]="v.marked"
        [open]="v.open"
        (titleTap)="toggle()"
        (arrowTap)="toggle()"
      >
        <app-payment-method-radios
          [methods]="v.methods"
          [method]="v.method"
          [deliveryMode]="v.deliveryMode"
          (picked)="pick($event)"
        />
      </app-checkout-card>
    }
    @if (v.bankAccount; as account) {
      <app-bank-transfer-card [account]="account" />
    }
    @if (v.customPay) {
      <div class="custom">
        <ion-button expand="block" data-testid="custom-pay" (click)="customPay()">{{
          v.customPayLabel
        }}</ion-button>
      </div>
    }
  `,
  styles: `
    .custom {
      margin: 10px 12px;
    }
  `,
})
export class PaymentCardsComponent {
  private readonly global = inject(GlobalService);
  private readonly session = inject(CheckoutSession);
  private readonly choices = inject(CheckoutChoices);

  /**
   * The method code selects the extra card: 'BT' gives the bank card, 'CPU' the custom payment
   * button, and others neither. With 'BT' and no bank account in the state, `bankAccount` is null
   * and the template leaves the card out. The extra cards do not depend on `showMethods`, so they
   * can appear even when the store hides the method list.
   */
  protected readonly view = computed(() => {
    const g = this.global;
    const store = g.store();
    const state = this.session.state();
    const appName = g.translate(store, 'appName');
    const pay = g.t('pay');
    return {
      showMethods: !store.hidePaymentMethods,
      marked: !!state.errors.paymentMethod,
      open: state.showPaymentMethods,
      method: state.paymentMethod,
      methods: state.enums.paymentMethods,
      deliveryMode: state.deliveryMode,
      bankAccount: state.paymentMethod === 'BT' ? state.bankAccount : null,
      customPay: state.paymentMethod === 'CPU',
      customPayLabel: `${appName} ${pay}`,
    };
  });

  toggle(): void {
    // The open flag is kept in the session, not in the component, so it lasts as long as the
    // session state does.
    this.session.patch({ showPaymentMethods: !this.session.state().showPaymentMethods });
  }

  pick(value: string): void {
    // Compares with the session's current method, so choosing the same one again does not run the
    // change handling a second time.
    if (value !== this.session.state().paymentMethod) this.choices.onPaymentMethodChange(value);
  }

  /** The store's own payment page, in the system browser. */
  async customPay(): Promise<void> {
    // Read at the tap, not taken from the view. If the store has no web link here, the tap does
    // nothing.
    const url = this.global.store().customPaymentURL;
    if (isWebLink(url)) await openExternal(url);
  }
}
