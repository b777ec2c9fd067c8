import { CartLine } from '../models';
import { sumMoney } from './pricing';

/** The subtotal: every line at its unit price plus every chosen add-on of every unit, to the cent. */
export function cartTotal(lines: readonly CartLine[]): number {
  const amounts: number[] = [];
  for (const line of lines) {
    amounts.push((Number(line.price) || 0) * (Number(line.qty) || 0));
    for (const unit of line.selectedAddons ?? []) {
      for (const addon of unit ?? []) amounts.push(Number(addon?.price) || 0);
    }
  }
  return sumMoney(amounts);
}
