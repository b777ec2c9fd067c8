import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UserService } from '../api/user.service';
import { GlobalService } from '../global/global.service';
import { PaymentIntegration, currencyOf } from '../models';
import { KeptPayment } from './kept-payments';
import { minorUnits } from './minor-units';
import { PAYMENT_PURPOSES } from './online-payment';
import { PaidRequests } from './paid-requests.service';

/**
 * How a recharge ended: credited, nothing paid, paid and not yet credited (the payment is kept
 * for a retry), or refused by the platform (the payment is released and the customer told).
 */
export type RechargeOutcome = 'credited' | 'not-paid' | 'credit-failed' | 'released';

interface Recharge {
  amount: number;
}

/**
 * A wallet recharge through the one paid road: the payment is kept with its amount from the
 * moment the gateway takes it until the platform has credited it, so a failed credit, a closed
 * app or a restart never loses it: the retry credits the same payment and nothing is paid twice.
 */
@Injectable({ providedIn: 'root' })
export class WalletRecharge {
  private readonly global = inject(GlobalService);
  private readonly users = inject(UserService);
  private readonly paid = inject(PaidRequests);

  /** The signed-in customer's recharge that was paid and not yet credited. */
  readonly pending = signal<KeptPayment | null>(null);

  /** Reads the kept recharge of whoever is signed in now. */
  refresh(): KeptPayment | null {
    const kept = this.paid.keptOf('wallet');
    this.pending.set(kept);
    return kept;
  }

  /**
   * Pays `amount` online and credits it. While a paid recharge waits for its credit, that payment
   * is credited (the customer is asked first when another amount was typed), never paid again.
   */
  async recharge(amount: number, integration: PaymentIntegration | null): Promise<RechargeOutcome> {
    const currencyCode = currencyOf(this.global.store());
    const outcome = await this.paid.pay<Recharge, unknown>({
      kind: 'wallet',
      payment: {
        amount,
        purpose: PAYMENT_PURPOSES.wallet,
        integration,
        checksDisabledSwitch: true,
        failureKey: 'wallet-payment-transaction-failed',
      },
      paidKey: 'wallet-payment-transaction-success',
      request: { amount },
      send: (body, paymentId) =>
        firstValueFrom(this.users.rechargeWallet({ amount: body.amount, paymentId })),
      changedSince: (paidFor) =>
        minorUnits(paidFor.amount, currencyCode) !== minorUnits(amount, currencyCode),
      askKey: 'credit-paid-recharge-as-it-was',
      keptKey: 'wallet-credit-failed-payment-kept',
      otherAmountKey: 'wallet-credit-pending-other-amount',
    });
    this.refresh();
    switch (outcome.kind) {
      case 'sent':
        return 'credited';
      case 'kept':
        return 'credit-failed';
      case 'released':
        return 'released';
      default:
        return 'not-paid';
    }
  }

  /** Credits the recharge that was paid and not credited, with its own payment; nothing else is paid. */
  async credit(payment: Pick<KeptPayment, 'amount' | 'paymentId'>): Promise<RechargeOutcome> {
    if (this.refresh()?.paymentId !== payment.paymentId) return 'not-paid';
    return this.recharge(payment.amount, null);
  }
}
