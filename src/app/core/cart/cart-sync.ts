import { CartLine, ContractItem, Product, Vendor } from '../models';
import { webStorage } from '../storage';
import { refreshedLine, repairedLine } from './cart-lines';
import { toCents } from './pricing';

/** Unit price of a record at a cart count, by the full pricing rule; fills the record's missing base and pre-tax prices. */
export type PriceAt = (record: Product | CartLine, count: number) => number;

export function storedLines(): CartLine[] {
  const lines = webStorage.readJSON<CartLine[]>('cart');
  return Array.isArray(lines) ? lines.filter((line) => !!line?._id) : [];
}

/** Stored lines as the stepper could have left them, and whether any had to change. */
export function repairedLines(lines: readonly CartLine[]): { lines: CartLine[]; changed: boolean } {
  const repaired: CartLine[] = [];
  for (const line of lines) {
    const next = repairedLine(line);
    if (next) repaired.push(next);
  }
  return {
    lines: repaired,
    changed: repaired.length !== lines.length || repaired.some((line, i) => line !== lines[i]),
  };
}

export function storedVendor(): Vendor {
  const vendor = webStorage.readJSON<Vendor>('vendor');
  return vendor && typeof vendor === 'object' && !Array.isArray(vendor) ? vendor : {};
}

/**
 * The lines after a refresh reply, in cart order. Asked lines the platform lacks go; lines
 * added while the refresh ran are kept as they are. The tier counts the quantity the line
 * holds after the refresh, so a line cut down to a new cap pays that quantity's tier.
 */
export function mergeRefresh(
  lines: readonly CartLine[],
  asked: ReadonlySet<string>,
  fresh: readonly Product[],
  priceAt: PriceAt,
): CartLine[] {
  const byId = new Map(fresh.map((product) => [product._id, product]));
  const result: CartLine[] = [];
  for (const line of lines) {
    if (!asked.has(line._id)) {
      result.push(line);
      continue;
    }
    const product = byId.get(line._id);
    const next = product ? refreshedLine(line, product) : null;
    if (!product || !next) continue;
    // A copy, so the price rule's fill-ins stay off the reply (built by assign: see refreshedLine).
    // Base and pre-tax prices follow the fresh record too: later steps and the tax figures start from today's price.
    const priced: Product = Object.assign({}, product);
    next.price = priceAt(priced, next.qty);
    next.basePrice = Number(priced.basePrice) || 0;
    next.beforeTaxPrice = Number(priced.beforeTaxPrice) || 0;
    result.push(next);
  }
  return result;
}

/** Lines under contract take its minimum and are priced from the contract price by the full rule. */
export function applyContracts(
  lines: readonly CartLine[],
  contracts: readonly ContractItem[],
  priceAt: PriceAt,
): CartLine[] {
  return lines.map((line) => {
    const contract = contracts.find((item) => item._id === line._id);
    if (!contract) return line;
    const minOrderCap = Number(contract.minOrderCap) || line.minOrderCap;
    const qty = Math.max(line.qty, minOrderCap);
    const next = { ...line, minOrderCap, qty };
    next.price = priceAt(next, qty);
    return next;
  });
}

/** How a renewal of the lines from the platform ended. */
export type CartRefresh = 'same' | 'changed' | 'failed';

/** Whether two lists of lines differ in a line, its quantity or its price (to the cent). */
export function linesChanged(before: readonly CartLine[], after: readonly CartLine[]): boolean {
  const key = (line: CartLine) => `${line._id}×${line.qty}@${toCents(Number(line.price) || 0)}`;
  return before.map(key).join() !== after.map(key).join();
}
