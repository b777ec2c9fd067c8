import { CartLine } from '../models';

/**
 * The subtotal: every line at its unit price times its quantity, then the add-ons of its units,
 * in cart order and not rounded. The platform adds the same doubles in the same order, so a
 * fractional quantity's half cent is carried into the totals, which round once at the end.
 */
export function cartTotal(lines: readonly CartLine[]): number {
  let total = 0;
  for (const line of lines) {
    total += (Number(line.price) || 0) * (Number(line.qty) || 0);
    for (const unit of line.selectedAddons ?? []) {
      for (const addon of unit ?? []) total += Number(addon?.price) || 0;
    }
  }
  return total;
}
