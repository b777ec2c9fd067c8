import { refusalOf } from '../../core/api/refusals';
import { PaymentIntegration, Store } from '../../core/models';

export { refusalOf };

/** What each paying screen tells the gateway the money is for. */
export const PAYMENT_PURPOSES = {
  order: 'Order Payment Transaction',
  subscription: 'Subscription Payment Transaction',
  wallet: 'Wallet Recharge',
} as const;

export type PaymentPurpose = (typeof PAYMENT_PURPOSES)[keyof typeof PAYMENT_PURPOSES];

/** A store with its own gateway key can always take payments; without one the store's switch decides. */
export function onlinePaymentsRefused(
  integration: PaymentIntegration | null | undefined,
  store: Store,
): boolean {
  return !integration?.key && !!store.onlinePaymentsDisabled;
}

/**
 * The payment id of a checkout's result, which some phones give as JSON text and others as a
 * record. A result without a payment id is no payment: null, never the result itself.
 */
export function paymentIdOf(response: unknown): string | null {
  let record: unknown = response;
  if (typeof response === 'string') {
    try {
      record = JSON.parse(response);
    } catch {
      return null;
    }
  }
  if (!record || typeof record !== 'object') return null;
  const id = (record as { razorpay_payment_id?: unknown }).razorpay_payment_id;
  return typeof id === 'string' && id.trim() ? id : null;
}

/**
 * The key a failed order request shows: the platform's reason for a refusal; after an outage,
 * that the order (and the payment, when one was taken) waits for another try.
 */
export function orderFailureKey(error: unknown, paymentId: string, notPlacedKey: string): string {
  return refusalOf(error) ?? (paymentId ? 'order-not-placed-payment-kept' : notPlacedKey);
}
