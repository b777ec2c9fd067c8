/** The quick amounts of a wallet recharge, in two rows of three. */
export const QUICK_AMOUNTS: readonly number[] = [50, 100, 500, 1000, 2500, 5000];

/** Digits, and at most two decimals: a hundredth is the smallest amount the gateway can take. */
const AMOUNT = /^\d+(\.\d{0,2})?$/;

/**
 * A recharge amount as typed or picked, or null when it is refused: empty, not a plain number,
 * below 1 or finer than a hundredth. There is no upper bound.
 */
export function rechargeAmountOf(value: unknown): number | null {
  const typed = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!AMOUNT.test(typed)) return null;
  const amount = Number(typed);
  return Number.isFinite(amount) && amount >= 1 ? amount : null;
}

/** The quick amount shown as chosen: the one equal to the amount, also when typed. */
export function isChosenAmount(value: unknown, quick: number): boolean {
  const typed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return typed === quick;
}
