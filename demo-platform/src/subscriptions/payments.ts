// Payments a subscription may carry. The gateway stand-in records the payments it takes; until
// this module reads that record, no payment id is known to it and every one is refused.

/** Whole minor units of an amount (hundredths here). */
export const minorUnitsOf = (amount: number, _currency: string): number => Math.round(amount * 100);

/** Why a payment id cannot pay `amount` minor units for this customer, or null when it can. */
export function paymentProblem(paymentId: string, _user: string, _amount: number, _currency: string): string | null {
  return `unknown payment id ${paymentId}`;
}

export function markPaymentUsed(_paymentId: string, _by: string): void {}
