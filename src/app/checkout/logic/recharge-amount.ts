import { GATEWAY_MAX_MINOR_UNITS } from '../../core/cart/payment-limit';
import { FieldMark, fieldMark } from '../../core/forms/field-marks';
import { currencyExponent, minorUnits } from '../../core/payments/minor-units';

/** The quick amounts of a wallet recharge, in two rows of three. */
export const QUICK_AMOUNTS: readonly number[] = [50, 100, 500, 1000, 2500, 5000];

/** Digits, and at most two decimals: a hundredth is the smallest amount the gateway can take. */
const AMOUNT = /^\d+(\.\d{0,2})?$/;

/** The most one recharge can add: what one payment carries, in the currency's own units. */
export function largestRecharge(currencyCode: string): number {
  return GATEWAY_MAX_MINOR_UNITS / 10 ** currencyExponent(currencyCode);
}

/**
 * A recharge amount as typed or picked, or what to say under the field when it is refused:
 * empty, not a plain number, below 1 or finer than a hundredth; or more than one payment can
 * carry, which the gateway would refuse only after the customer had been sent to pay.
 * `money` writes that largest amount as the screen shows money.
 */
export function rechargeAmountOf(
  value: unknown,
  currencyCode: string,
  money: (amount: number) => string = String,
): { amount: number } | { mark: FieldMark } {
  const typed =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const amount = Number(typed);
  if (!AMOUNT.test(typed) || !Number.isFinite(amount) || amount < 1)
    return { mark: fieldMark('enter-valid-amount') };
  const largest = largestRecharge(currencyCode);
  if (minorUnits(amount, currencyCode) > GATEWAY_MAX_MINOR_UNITS) {
    return { mark: fieldMark('recharge-amount-too-large', { max: money(largest) }) };
  }
  return { amount };
}

/** The quick amount shown as chosen: the one equal to the amount, also when typed. */
export function isChosenAmount(value: unknown, quick: number): boolean {
  const typed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return typed === quick;
}
