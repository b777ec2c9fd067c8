import { webStorage } from '../../core/storage';
import { minorUnits } from '../payment/minor-units';

/**
 * A payment the gateway took for an order that has not been created yet. It is stored as soon
 * as the payment succeeds and removed only once an order carries it, so a failed order request,
 * a closed app or a restart never loses money the customer has paid.
 */
export interface KeptPayment {
  paymentId: string;
  /** The money paid, in the store's currency. */
  amount: number;
  currencyCode: string;
  /** The customer who paid. */
  user: string;
  /** What it pays for; an order's payment carries none. */
  for?: KeptFor;
}

/** The requests a kept payment may wait for: an order, a prepaid subscription, a wallet top-up. */
export type KeptFor = 'order' | 'subscription' | 'wallet';
const KEPT_FOR: readonly string[] = ['order', 'subscription', 'wallet'];
const purposeOf = (payment: KeptPayment): KeptFor => payment.for ?? 'order';

function isKeptPayment(value: unknown): value is KeptPayment {
  const record = value as Partial<KeptPayment> | null;
  return (
    !!record &&
    typeof record.paymentId === 'string' &&
    !!record.paymentId &&
    typeof record.amount === 'number' &&
    typeof record.currencyCode === 'string' &&
    typeof record.user === 'string' &&
    (record.for === undefined || KEPT_FOR.includes(record.for))
  );
}

/**
 * The kept payments of this device, one per customer who paid and what it pays for; stored values
 * of another shape are dropped.
 */
export const keptPayments = {
  all(): KeptPayment[] {
    const stored = webStorage.readJSON<unknown>('pendingPayment');
    return Array.isArray(stored) ? stored.filter(isKeptPayment) : [];
  },
  of(user: string, purpose: KeptFor = 'order'): KeptPayment | undefined {
    return this.all().find((payment) => payment.user === user && purposeOf(payment) === purpose);
  },
  add(payment: KeptPayment): void {
    const others = this.all().filter((kept) => kept.user !== payment.user || purposeOf(kept) !== purposeOf(payment));
    this.save([...others, payment]);
  },
  remove(paymentId: string): void {
    this.save(this.all().filter((kept) => kept.paymentId !== paymentId));
  },
  save(list: KeptPayment[]): void {
    if (list.length) webStorage.writeJSON('pendingPayment', list);
    else webStorage.remove('pendingPayment');
  },
};

/** Whether a kept payment pays exactly for this amount, customer and currency. */
export function keptPaymentFits(kept: KeptPayment, amount: number, currencyCode: string, user: string): boolean {
  return (
    kept.user === user &&
    kept.currencyCode === currencyCode &&
    minorUnits(kept.amount, currencyCode) === minorUnits(amount, currencyCode)
  );
}
