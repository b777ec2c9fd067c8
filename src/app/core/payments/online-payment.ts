import { Observable, firstValueFrom, timeout } from 'rxjs';
import { refusalOf } from '../api/refusals';
import { PaymentIntegration, Store, isRecord } from '../models';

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

/** How long the store's payment settings may take before the screen offers to ask again. */
export const PAYMENT_SETTINGS_TIMEOUT_MS = 8000;

/**
 * The store's own gateway settings, as every paying screen reads them: the integration while it
 * is active, null when the store has none. A failed or unreadable reply throws: until the
 * settings are known, no gateway opens (it would take the money with the platform's default key).
 */
export async function loadPaymentSettings(
  request: Observable<PaymentIntegration | null>,
): Promise<PaymentIntegration | null> {
  const reply: unknown = await firstValueFrom(
    request.pipe(timeout({ first: PAYMENT_SETTINGS_TIMEOUT_MS })),
  );
  if (reply !== null && reply !== undefined && !isRecord(reply))
    throw new Error('payment settings: unreadable reply');
  return reply && reply['isActive'] === true ? (reply as PaymentIntegration) : null;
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
