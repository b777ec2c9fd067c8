import { StorageKey, webStorage } from '../storage';
import { minorUnits } from './minor-units';

/**
 * A payment the gateway took for a request that has not gone through yet (an order, a wallet
 * credit). It is stored as soon as the payment succeeds and removed only once the platform has
 * used it, so a failed request, a closed app or a restart never loses money the customer has paid.
 */
export interface KeptPayment {
  paymentId: string;
  /** The money paid, in the store's currency. */
  amount: number;
  currencyCode: string;
  /** The customer who paid. */
  user: string;
  /**
   * What the payment paid for, as it was about to be sent (without the payment id): the same
   * request goes out again, whatever the screen shows meanwhile.
   */
  request?: unknown;
}

function isKeptPayment(value: unknown): value is KeptPayment {
  const record = value as Partial<KeptPayment> | null;
  return (
    !!record &&
    typeof record.paymentId === 'string' &&
    !!record.paymentId &&
    typeof record.amount === 'number' &&
    typeof record.currencyCode === 'string' &&
    typeof record.user === 'string'
  );
}

export type KeptPaymentKey = Extract<
  StorageKey,
  | 'pendingPayment'
  | 'pendingPickupDropPayment'
  | 'pendingWalletRecharge'
  | 'pendingSubscriptionPayment'
>;

/** The kept payments of this device under one key, one per customer who paid; stored values of another shape are dropped. */
export function keptPaymentsUnder(key: KeptPaymentKey) {
  return {
    all(): KeptPayment[] {
      const stored = webStorage.readJSON<unknown>(key);
      return Array.isArray(stored) ? stored.filter(isKeptPayment) : [];
    },
    of(user: string): KeptPayment | undefined {
      return this.all().find((payment) => payment.user === user);
    },
    add(payment: KeptPayment): void {
      this.save([...this.all().filter((kept) => kept.user !== payment.user), payment]);
    },
    remove(paymentId: string): void {
      this.save(this.all().filter((kept) => kept.paymentId !== paymentId));
    },
    save(list: KeptPayment[]): void {
      if (list.length) webStorage.writeJSON(key, list);
      else webStorage.remove(key);
    },
  };
}

export type KeptPayments = ReturnType<typeof keptPaymentsUnder>;

/** Payments of checkout orders. */
export const keptPayments = keptPaymentsUnder('pendingPayment');
/** Payments of pickup-and-drop orders: apart, so that neither kind holds up the other. */
export const keptPickupDropPayments = keptPaymentsUnder('pendingPickupDropPayment');
/** Paid wallet recharges waiting for their credit. */
export const keptWalletRecharges = keptPaymentsUnder('pendingWalletRecharge');
/** Payments of prepaid subscriptions waiting for their subscription. */
export const keptSubscriptionPayments = keptPaymentsUnder('pendingSubscriptionPayment');

/** Whether a kept payment pays exactly for this amount, customer and currency. */
export function keptPaymentFits(
  kept: KeptPayment,
  amount: number,
  currencyCode: string,
  user: string,
): boolean {
  return (
    kept.user === user &&
    kept.currencyCode === currencyCode &&
    minorUnits(kept.amount, currencyCode) === minorUnits(amount, currencyCode)
  );
}
