import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { openExternal } from '../../core/global/external-link';
import { GlobalService } from '../../core/global/global.service';
import { isWebLink } from '../../core/global/helpers';
import { CheckoutChoices } from '../checkout/checkout-choices';
import { CheckoutSession } from '../checkout/checkout-session';
import { isMethodDisabled, methodLabel } from '../logic/payment-methods';
import { BankTransferCardComponent } from './bank-transfer-card.component';
import { CheckoutCardComponent } from './checkout-card.component';

/** The payment-method card, and the bank-transfer or custom-payment card of the chosen method. */
@Component({
  selector: 'app-checkout-payment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonRadio, IonRadioGroup, IonButton, CheckoutCardComponent, BankTransferCardComponent],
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
        <ion-radio-group [value]="v.method" (ionChange)="pick($event.detail.value)">
          @for (m of v.methods; track m.code) {
            <ion-radio [value]="m.code" [disabled]="m.disabled" labelPlacement="end" justify="start" [attr.data-testid]="'method-' + m.code">
              <span class="choice">
                <span>{{ m.translated ? (m.title | translate) : m.title }}</span>
                @if (m.second) {
                  <small>{{ m.second | translate }}</small>
                }
              </span>
            </ion-radio>
          }
        </ion-radio-group>
      </app-checkout-card>
    }
    @if (v.bankAccount; as account) {
      <app-bank-transfer-card [account]="account" />
    }
    @if (v.customPay) {
      <div class="custom">
        <ion-button expand="block" data-testid="custom-pay" (click)="customPay()">{{ v.customPayLabel }}</ion-button>
      </div>
    }
  `,
  styles: `
    ion-radio { display: flex; width: 100%; padding: 6px 0; }
    .choice { display: flex; flex-direction: column; white-space: normal; }
    .choice small { color: var(--ion-color-medium); }
    .custom { margin: 10px 12px; }
  `,
})
export class PaymentCardsComponent {
  private readonly global = inject(GlobalService);
  private readonly session = inject(CheckoutSession);
  private readonly choices = inject(CheckoutChoices);

  protected readonly view = computed(() => {
    const g = this.global;
    const store = g.store();
    const state = this.session.state();
    const appName = g.translate(store, 'appName');
    const pay = g.t('pay');
    return {
      showMethods: !store['hidePaymentMethods'],
      marked: !!state.errors.paymentMethod,
      open: state.showPaymentMethods,
      method: state.paymentMethod,
      methods: state.enums.paymentMethods.map((entry) => ({
        code: entry._id,
        disabled: isMethodDisabled(state.deliveryMode, entry._id),
        ...methodLabel(entry._id, appName, pay),
      })),
      bankAccount: state.paymentMethod === 'BT' ? state.bankAccount : null,
      customPay: state.paymentMethod === 'CPU',
      customPayLabel: `${appName} ${pay}`,
    };
  });

  toggle(): void {
    this.session.patch({ showPaymentMethods: !this.session.state().showPaymentMethods });
  }

  pick(value: unknown): void {
    if (typeof value === 'string' && value && value !== this.session.state().paymentMethod) {
      this.choices.onPaymentMethodChange(value);
    }
  }

  /** The store's own payment page, in the system browser. */
  async customPay(): Promise<void> {
    const url = this.global.store()['customPaymentURL'];
    if (isWebLink(url)) await openExternal(url);
  }
}
