import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../../core/api/user.service';
import { GlobalService } from '../../core/global/global.service';
import { PaymentIntegration } from '../../core/models';
import { KeptPayment, keptWalletRecharges } from './kept-payments';
import { PAYMENT_PURPOSES, refusalOf } from './online-payment';
import { PaymentService } from './payment.service';

/** How a recharge ended: credited, nothing paid, or paid and not yet credited (the payment is kept for a retry). */
export type RechargeOutcome = 'credited' | 'not-paid' | 'credit-failed';

const ERROR_TOAST_MS = '5000';

/**
 * A wallet recharge through the payment road. The payment is kept from the moment the gateway
 * takes it until the platform has credited it, so a failed credit, a closed app or a restart
 * never loses it: the retry credits the same payment and the customer is not charged again.
 */
@Injectable({ providedIn: 'root' })
export class WalletRecharge {
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly payments = inject(PaymentService);

  /** The signed-in customer's recharge that was paid and not yet credited. */
  readonly pending = signal<KeptPayment | null>(null);

  /** Reads the kept recharge of whoever is signed in now. */
  refresh(): KeptPayment | null {
    const kept = keptWalletRecharges.of(this.global.user()._id ?? '') ?? null;
    this.pending.set(kept);
    return kept;
  }

  /**
   * Pays `amount` online and credits it. While a paid recharge waits for its credit, the same
   * amount credits that payment; another amount is refused rather than charged a second time.
   */
  async recharge(amount: number, integration: PaymentIntegration | null): Promise<RechargeOutcome> {
    const g = this.global;
    const paymentId = await this.payments.keptPayment(
      keptWalletRecharges,
      {
        amount,
        purpose: PAYMENT_PURPOSES.wallet,
        integration,
        checksDisabledSwitch: true,
        failureKey: 'wallet-payment-transaction-failed',
      },
      'wallet-credit-pending-other-amount',
    );
    this.refresh();
    if (!paymentId) return 'not-paid';
    void g.showToast(g.t('wallet-payment-transaction-success'), 'success');
    return this.credit({ amount, paymentId });
  }

  /** Credits a paid recharge; on failure it stays kept and the customer is told the payment is safe. */
  async credit(payment: Pick<KeptPayment, 'amount' | 'paymentId'>): Promise<RechargeOutcome> {
    const g = this.global;
    await g.presentLoading();
    try {
      await firstValueFrom(this.users.rechargeWallet({ amount: payment.amount, paymentId: payment.paymentId }));
      keptWalletRecharges.remove(payment.paymentId);
      this.pending.set(null);
      return 'credited';
    } catch (error) {
      console.error(error);
      void g.showToast(g.t(refusalOf(error) ?? 'wallet-credit-failed-payment-kept'), 'danger', ERROR_TOAST_MS);
      return 'credit-failed';
    } finally {
      await g.dismissLoading();
    }
  }
}
