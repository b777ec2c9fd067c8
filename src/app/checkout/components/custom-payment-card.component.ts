/*
 * Shows one button labelled with the store's name and hands its click to the payment service,
 * keeping no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../core/global/global.service';
import { PaymentService } from '../payment/payment.service';

/** The button to the store's own payment page, shown while that method is chosen. */
@Component({
  selector: 'app-custom-payment-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
  template: `
    <ion-button expand="block" data-testid="custom-pay" (click)="pay()">
      {{ global.store().appName }} {{ 'pay' | translate }}
    </ion-button>
  `,
})
export class CustomPaymentCardComponent {
  protected readonly global = inject(GlobalService);
  private readonly payments = inject(PaymentService);

  /**
   * The promise is dropped with `void`, so the click returns at once and nothing here waits for
   * the outcome.
   */
  pay(): void {
    void this.payments.customPay();
  }
}
