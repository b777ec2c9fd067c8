import { CartLine, ContractItem, Product } from '../models';
import { UnitPrice, settle } from './pricing';

/** Units per add or remove; 1 when unset. */
export function stepOf(record: { incrementor?: number }): number {
  const step = Number(record.incrementor);
  return step > 0 ? step : 1;
}

/** Fewest units a line may hold: the product's minimum, else its step, else 1; a contract minimum wins. */
export function minOrderQuantity(
  record: { _id: string; minOrderCap?: number; incrementor?: number },
  contracts: readonly ContractItem[],
  signedIn: boolean,
): number {
  let min = Number(record.minOrderCap) || Number(record.incrementor) || 1;
  if (signedIn) {
    const contract = contracts.find((item) => item._id === record._id);
    if (contract && Number(contract.minOrderCap)) min = Number(contract.minOrderCap);
  }
  return min;
}

/** Quantities step by fractions too (0.1 kg): sums drop the binary noise, so ten steps of 0.1 make 1. */
export function addQuantities(a: number, b: number): number {
  return settle(a + b);
}

/** The quantity after one step less; 0 (the line goes) when that would fall below the minimum. */
export function quantityAfterRemove(qty: number, step: number, min: number): number {
  const next = addQuantities(qty, -(qty > min ? step : min));
  return next < min ? 0 : next;
}

/** Units the line would hold after one more add: the first add puts the minimum in. */
export function quantityAfterAdd(count: number, step: number, min: number): number {
  return count > 0 ? addQuantities(count, step) : min;
}

export interface AddLimits {
  count: number;
  step: number;
  min: number;
  orderCap?: number;
  /** Units in stock; absent counts as none. */
  stock?: number;
}

/**
 * The cap an add would pass (the order cap first, then the stock), or null when it may go.
 * It counts the units about to be added, so a step of 2 from 4 is refused under a cap of 5.
 */
export function addLimit(limits: AddLimits): number | null {
  const after = quantityAfterAdd(limits.count, limits.step, limits.min);
  const cap = Number(limits.orderCap) || 0;
  if (cap > 0 && after > cap) return cap;
  const stock = Number(limits.stock) || 0;
  if (after > stock) return stock;
  return null;
}

/**
 * The most a stepper could have put in a line up to `limit`: its steps from the minimum, or a
 * whole number typed in (never below the minimum); 0 when not even the minimum fits.
 */
function reachableUpTo(limit: number, min: number, step: number): number {
  if (limit < min) return 0;
  const stepped = addQuantities(min, Math.floor(settle((limit - min) / step)) * step);
  const typed = Math.floor(settle(limit));
  return typed >= Math.max(min, 1) ? Math.max(stepped, typed) : stepped;
}

/**
 * A line read back from storage as the stepper could have left it: whole units (or the product's
 * own steps), no more than its order cap or its stock (a preorder draws on none; an unknown stock
 * bounds nothing until the refresh tells it). The line itself when it needs no change; null when
 * not even its minimum can stay.
 */
export function repairedLine(line: CartLine): CartLine | null {
  const min = Number(line.minOrderCap) || 1;
  const step = stepOf(line);
  let limit = Number(line.qty) || 0;
  const cap = Number(line.orderCap) || 0;
  if (cap > 0) limit = Math.min(limit, cap);
  const stock = line.quantity;
  if (!line.isPreorderable && typeof stock === 'number' && Number.isFinite(stock))
    limit = Math.min(limit, stock);
  const qty = reachableUpTo(limit, min, step);
  if (qty === line.qty) return line;
  if (!qty) return null;
  return { ...line, qty, selectedAddons: addonsForQuantity(line.selectedAddons, qty) };
}

/** The add-on choices of the units that remain; units taken away take their add-ons with them. */
export function addonsForQuantity<T>(selected: T[] | undefined, qty: number): T[] | undefined {
  return selected ? selected.slice(0, Math.max(qty, 0)) : undefined;
}

/** A typed quantity: its whole-number part when not below the minimum, else null. */
export function parseTypedQty(value: unknown, min: number): number | null {
  const text = String(value ?? '').trim();
  if (!text) return null;
  const qty = Math.trunc(Number(text));
  if (!Number.isFinite(qty) || qty < Math.max(min, 1)) return null;
  return qty;
}

/** The line's photos: its own, else those of the family's main product, else none. */
export function linePhotos(product: Product): string[] {
  if (product.photos?.length) return [...product.photos];
  const main = (product.children ?? []).find((member) => !member.parent);
  return main?.photos ? [...main.photos] : [];
}

/** A new cart line from a product record (a copy: later changes to the product do not leak in). */
export function buildLine(product: Product, qty: number, pricing: UnitPrice): CartLine {
  const line: CartLine = {
    _id: product._id,
    qty,
    quantity: product.quantity,
    name: product.name,
    size: product.size,
    unit: product.unit,
    price: pricing.price,
    basePrice: pricing.basePrice,
    beforeTaxPrice: pricing.beforeTaxPrice,
    pricing: product.pricing,
    marketPrice: product.marketPrice,
    purchasePrice: product.purchasePrice,
    gst: product.gst,
    discount: product.discount,
    discountBy: product.discountBy,
    discountIsActive: product.discountIsActive,
    discountedPrice: product.discountedPrice,
    discountApplicableForMembershipCustomers: product.discountApplicableForMembershipCustomers,
    category: product.category,
    incrementor: product.incrementor,
    orderCap: product.orderCap,
    minOrderCap: qty,
    photos: linePhotos(product),
    color: product.color,
    vegan: product.vegan,
    brand: product.brand,
    translations: product.translations,
    store: product.store,
    inStock: product.inStock,
    isPreorderable: product.isPreorderable,
    isCombo: product.isCombo,
    comboItems: product.comboItems,
    addons: product.addons,
    addonMultiselect: product.addonMultiselect,
    hasProcessed: true,
    children: [],
  };
  return structuredClone(line);
}

/**
 * A deep copy of JSON-shaped data, as the platform's records and stored lines are: far cheaper
 * than structuredClone on a long cart, which matters when a refresh renews every line.
 */
export function copyData<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(copyData) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) copy[key] = copyData(field);
  return copy as T;
}

/**
 * A new line renewed from the platform's fresh record (its price is set by the caller): names,
 * sizes, prices, tax, discounts, category, step and tiers come from the record, as copies; the
 * line given is left as it was. The fields go on in one assign: on a long cart of restored lines,
 * adding them one by one to a spread copy costs ten times more.
 * The line takes the fresh order cap and is cut down to it; a line that would then sit
 * below its minimum can no longer be ordered and is dropped (null).
 */
export function refreshedLine(line: CartLine, fresh: Product): CartLine | null {
  const hasCap = fresh.orderCap !== undefined && fresh.orderCap !== null;
  const cap = Number(fresh.orderCap) || 0;
  const next: CartLine = Object.assign({}, line);
  Object.assign(next, {
    marketPrice: copyData(fresh.marketPrice),
    purchasePrice: copyData(fresh.purchasePrice),
    name: copyData(fresh.name),
    size: copyData(fresh.size),
    unit: copyData(fresh.unit),
    gst: copyData(fresh.gst),
    quantity: copyData(fresh.quantity),
    discount: copyData(fresh.discount),
    discountBy: copyData(fresh.discountBy),
    discountIsActive: copyData(fresh.discountIsActive),
    discountedPrice: copyData(fresh.discountedPrice),
    discountApplicableForMembershipCustomers: copyData(
      fresh.discountApplicableForMembershipCustomers,
    ),
    category: copyData(fresh.category),
    incrementor: copyData(fresh.incrementor),
    pricing: copyData(fresh.pricing),
    orderCap: hasCap ? cap : line.orderCap,
    hasProcessed: false,
  });
  if (hasCap && cap > 0 && next.qty > cap) {
    next.qty = cap;
    next.selectedAddons = addonsForQuantity(next.selectedAddons, cap);
  }
  return next.qty < (Number(next.minOrderCap) || 1) ? null : next;
}
