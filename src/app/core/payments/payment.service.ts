import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OrderService } from '../api/order.service';
import { GlobalService } from '../global/global.service';
import { Overlays } from '../global/overlays';
import { PaymentIntegration, currencyOf } from '../models';
import { GatewayCheckout } from './gateway-checkout.service';
import { minorUnits } from './minor-units';
import { PaymentPurpose, onlinePaymentsRefused, paymentIdOf } from './online-payment';

export interface OnlinePaymentRequest {
  /** The money to take, in the store's currency. */
  amount: number;
  purpose: PaymentPurpose;
  /** The store's own gateway settings, when it has active ones. */
  integration?: PaymentIntegration | null;
  /** Whether the store's switch that disables online payments applies to this screen. */
  checksDisabledSwitch: boolean;
  /** The toast shown when nothing was paid. */
  failureKey: string;
}

/** The customer closed the checkout: a choice of theirs, not a fault to log. */
const closedByCustomer = (reason: unknown): boolean =>
  typeof reason === 'object' && reason !== null && 'kind' in reason && reason.kind === 'closed';

/** The one road of an online payment, and the custom payment's confirmation, for every paying screen. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly global = inject(GlobalService);
  private readonly orders = inject(OrderService);
  private readonly gateway = inject(GatewayCheckout);
  private readonly overlays = inject(Overlays);

  /**
   * Takes the payment through the gateway's checkout. Resolves to the payment id once the
   * gateway has the money, or to null when nothing was paid (the customer has been told why).
   */
  async processOnlinePayment(request: OnlinePaymentRequest): Promise<string | null> {
    const store = this.global.store();
    if (request.checksDisabledSwitch && onlinePaymentsRefused(request.integration, store)) {
      void this.global.showToast(this.global.t('online-payments-disabled'));
      return null;
    }
    const currencyCode = currencyOf(store);
    const amount = minorUnits(request.amount, currencyCode);
    if (!Number.isFinite(amount) || amount <= 0) return this.failed(request, 'no amount to pay');

    await this.global.presentLoading();
    let orderId = '';
    try {
      orderId =
        (await firstValueFrom(this.orders.createRazorpayOrder({ amount, currencyCode })))
          ?.orderId ?? '';
    } catch (error) {
      console.error('could not generate razorpay oid', error);
    } finally {
      await this.global.dismissLoading();
    }
    // Without a gateway order the platform could not tie the payment to this amount.
    if (!orderId) return this.failed(request, 'no gateway order');

    const options = this.global.getRazorpayOptions(
      currencyCode,
      amount,
      request.purpose,
      request.integration?.key ?? '',
      orderId,
    );
    const outcome = await this.gateway.open(options);
    if (outcome.kind !== 'paid') return this.failed(request, outcome);
    const paymentId = paymentIdOf(outcome.response);
    return paymentId ?? this.failed(request, outcome.response);
  }

  private failed(request: OnlinePaymentRequest, reason: unknown): null {
    if (!closedByCustomer(reason)) console.error('payment not taken', reason);
    void this.global.showToast(this.global.t(request.failureKey), 'danger');
    return null;
  }

  /** Asks whether the custom payment is done; true for "yes". */
  async presentCPUConfirmation(): Promise<boolean> {
    const alert = await this.overlays.alert({
      message: this.global.t('cpu-confirm-alert'),
      buttons: [
        { text: this.global.t('no-btn'), role: 'cancel' },
        { text: this.global.t('yes-btn'), role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}
