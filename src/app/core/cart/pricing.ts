import { ContractItem, PricingTier } from '../models';

/**
 * Two-decimal rounding: the fixed-point text of the number's exact double value, read back.
 * Halves go away from zero, but only true halves: 1.005 is stored just below 1.005 and gives 1.
 */
export function round2(value: number): number {
  return Number(value.toFixed(2));
}

/**
 * Drops the binary noise that + and - leave behind (3.3 - 0.3 = 2.9999999999999996), so a
 * truncation or a step count sees the decimal the arithmetic meant. Twelve significant digits
 * keep every amount a store can hold. Never before round2 of a price: the platform rounds the
 * double the arithmetic gives, and so must we.
 */
export function settle(value: number): number {
  return Number(value.toPrecision(12));
}

/**
 * Whether an amount reaches a threshold (a free-delivery amount, a minimum order, a discount it
 * must cover), held at the cent the customer sees: 22.4 × 3 + 117.6 × 3 + 20 × 4 sums to
 * 499.99999999999994 and reaches 500. Only the comparison rounds; the sum goes on as it is.
 */
export function reaches(amount: number, threshold: number): boolean {
  return round2(amount) >= threshold;
}

/** Whether an amount is past a cap (cash on delivery's, a free-above amount), at the cent. */
export function exceeds(amount: number, cap: number): boolean {
  return round2(amount) > cap;
}

export function toCents(value: number): number {
  // Most amounts are whole cents give or take binary noise: then the rounded amount is that
  // cent, with no need for the two conversions through text (a long cart sums thousands).
  const cents = Math.round(value * 100);
  if (Math.abs(value * 100 - cents) < 1e-6 && Math.abs(value) < 1e9) return cents || 0;
  return Math.round(round2(settle(value)) * 100);
}

/** A sum of amounts right to the cent: each amount rounded to cents, added as whole numbers. */
export function sumMoney(amounts: Iterable<number>): number {
  let cents = 0;
  for (const amount of amounts) cents += toCents(amount);
  return cents / 100;
}

/** Tax at a percentage: round2 of the amount times the rate over 100; 0 when either is 0. */
export function calculateTax(amount: number, percent: number): number {
  if (!amount || !percent) return 0;
  return round2((amount * percent) / 100);
}

/** Percentage charge on a total, round2. */
export function percentOf(total: number, percent: number): number {
  return round2((total * percent) / 100);
}

/** Tiers in the order served: the last one whose `gqty` the count reaches wins. */
export function tierPrice(
  pricing: readonly PricingTier[] | undefined,
  count: number,
  basePrice: number,
): number {
  let price = basePrice;
  for (const tier of pricing ?? []) {
    if (Number(tier.gqty) <= count) price = Number(tier.price);
  }
  return price;
}

/** A percent discount of the price, or a flat amount that only applies when the price covers it. */
export function discountOn(
  price: number,
  discountBy: string | undefined,
  discount: number | undefined,
): number {
  const value = Number(discount) || 0;
  if (discountBy === 'percent') return (price * value) / 100;
  return price >= value ? value : 0;
}

/** The record fields the unit-price rule reads. */
export interface PricedRecord {
  _id: string;
  price?: number;
  basePrice?: number;
  beforeTaxPrice?: number;
  pricing?: PricingTier[];
  discount?: number;
  discountBy?: string;
  discountIsActive?: boolean;
  discountedPrice?: number;
  discountApplicableForMembershipCustomers?: boolean;
  gst?: number;
}

export interface MembershipTerms {
  discountWise?: string;
  discountBy?: string;
  discount?: number;
}

export interface PricingStore {
  applyTax?: boolean;
  taxType?: string;
  ignoreDecimals?: boolean;
}

export interface PricingContext {
  /** Units of this product already in the cart (0 when none). */
  count: number;
  signedIn: boolean;
  contracts: readonly ContractItem[];
  /** The signed-in user's membership; empty or absent: none. */
  membership?: MembershipTerms | null;
  store: PricingStore;
}

export interface UnitPrice {
  price: number;
  /** What the record's `basePrice` is, or becomes when it had none. */
  basePrice: number;
  /** What the record's `beforeTaxPrice` is, or becomes when it had none. */
  beforeTaxPrice: number;
}

function hasMembership(membership: MembershipTerms | null | undefined): boolean {
  return !!membership && Object.keys(membership).length > 0;
}

/** Unit price of one product or cart line: tiers, contract, discounts, product tax, rounding. */
export function unitPrice(record: PricedRecord, ctx: PricingContext): UnitPrice {
  const basePrice = Number(record.basePrice) || Number(record.price) || 0;
  let price = tierPrice(record.pricing, ctx.count, basePrice);

  if (ctx.signedIn) {
    const contract = ctx.contracts.find((item) => item._id === record._id);
    if (contract) price = Number(contract.price) || 0;

    const membership = ctx.membership;
    let discount = 0;
    if (hasMembership(membership) && membership!.discountWise === 'product') {
      discount += discountOn(price, membership!.discountBy, membership!.discount);
    }
    if (
      record.discountIsActive &&
      (!hasMembership(membership) || record.discountApplicableForMembershipCustomers)
    ) {
      discount += discountOn(price, record.discountBy, record.discount);
    }
    if (discount > 0) {
      const rounded = round2(discount);
      // A discount above the price is not applied at all.
      if (price >= rounded) price -= rounded;
    }
  } else if (record.discountIsActive && Number(record.discountedPrice)) {
    price = Number(record.discountedPrice);
  }

  const beforeTaxPrice = Number(record.beforeTaxPrice) || price;

  const store = ctx.store;
  if (store.applyTax && store.taxType === 'product' && Number(record.gst)) {
    price += calculateTax(price, Number(record.gst));
  }

  return {
    // The noise guard stops 8.04 - 0.04 from being cut to 7.
    price: store.ignoreDecimals ? Math.trunc(settle(price)) : round2(price),
    basePrice,
    beforeTaxPrice,
  };
}

/** An amount the platform may send for a price: a finite number, not below 0. */
export function isAmount(value: unknown): boolean {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0;
}

/**
 * Whether the record can be priced at all: its price, each tier's price and quantity, the
 * contract price that applies and an active discounted price are amounts. A record that fails
 * is never sold: it would go in free or make a total negative.
 */
export function isPriceable(
  record: PricedRecord,
  ctx: Pick<PricingContext, 'signedIn' | 'contracts'>,
): boolean {
  const base = Number(record.basePrice) > 0 ? record.basePrice : record.price;
  if (!isAmount(base)) return false;
  if (record.pricing !== undefined && record.pricing !== null && !Array.isArray(record.pricing))
    return false;
  if ((record.pricing ?? []).some((tier) => !isAmount(tier?.price) || !isAmount(tier?.gqty)))
    return false;
  if (ctx.signedIn) {
    const contract = ctx.contracts.find((item) => item._id === record._id);
    if (contract && !isAmount(contract.price)) return false;
  } else if (
    record.discountIsActive &&
    record.discountedPrice != null &&
    !isAmount(record.discountedPrice)
  ) {
    return false;
  }
  return true;
}
