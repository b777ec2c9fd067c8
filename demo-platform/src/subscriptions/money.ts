// The platform's own reckoning of a subscription's money, from the product, the customer, the
// coupon and the store's settings. Nothing the app sends is taken on trust: each figure is
// worked out here and compared to the cent.
import type { Coupon, Product } from '../fixtures/catalogue/types';
import type { DemoStore } from '../fixtures/types';
import { findUser } from '../accounts';
import { db } from '../catalogue/db';
import {
  cents2 as round2,
  exceeds,
  inCents as cents,
  reaches,
  unitPriceOf,
} from '../checkout/money';

export { cents, reaches, round2 };

/**
 * The unit prices a subscription may carry: the customer's price of the product (contract,
 * product-wise membership, its own discount, product tax) at each of its quantity tiers.
 */
export function allowedPrices(product: Product, store: DemoStore, userId: string): number[] {
  const user = findUser(userId);
  if (!user) return [];
  const ctx = { store, user, contracts: db.contracts.get(userId) ?? [] };
  const counts = [0, ...(product.pricing ?? []).map((tier) => tier.gqty)];
  return [...new Set(counts.map((count) => unitPriceOf(product, count, ctx)))];
}

/** A community of the store's delivery settings, with its own charges where it has them. */
export interface Community {
  _id: string;
  deliveryCharge?: number | null;
  deliveryFreeAbove?: number | null;
}

export interface ChargeTerms {
  charge: number | null;
  freeAbove: number | null;
}

const amountOrNull = (x: unknown): number | null =>
  typeof x === 'number' && Number.isFinite(x) && x >= 0 ? x : null;

/** The store's subscription charge and threshold, with a chosen community's own values over them. */
export function chargeTerms(store: DemoStore, community?: Community): ChargeTerms {
  return {
    charge:
      amountOrNull(community?.deliveryCharge) ?? amountOrNull(store['subscriptionDeliveryCharge']),
    freeAbove:
      amountOrNull(community?.deliveryFreeAbove) ??
      amountOrNull(store['subscriptionDeliveryFreeAbove']),
  };
}

/** Charged per home delivery while its goods cost no more than a threshold that is set. */
export function chargeOf(amount: number, deliveryMode: string, terms: ChargeTerms): number {
  if (!terms.charge || deliveryMode !== 'home-delivery' || terms.freeAbove === null) return 0;
  return exceeds(amount, terms.freeAbove) ? 0 : terms.charge;
}

export function timesDiscounted(
  discountOn: string,
  deliveries: number,
  isPrepayment: boolean,
): number {
  if (isPrepayment) return 1;
  if (discountOn === 'ao') return deliveries;
  if (discountOn === 'fo5') return Math.min(5, deliveries);
  if (discountOn === 'fo10') return Math.min(10, deliveries);
  return 1;
}

export interface CouponTerms {
  discount: number;
  cashback: number;
  discountOn: string;
  isCashback: boolean;
  isDeliveryFree: boolean;
}

/**
 * What a subscription coupon gives: a percentage (capped) or an amount of one delivery's goods,
 * of the whole schedule's for a prepaid subscription; a cashback coupon's amount is cashback.
 */
export function couponTerms(
  coupon: Coupon,
  perDelivery: number,
  whole: number,
  isPrepayment: boolean,
): CouponTerms {
  const base = isPrepayment ? whole : perDelivery;
  const raw =
    coupon.discountBy === 'percent'
      ? round2((base * coupon.discount) / 100)
      : Math.min(coupon.discount, base);
  const amount = coupon.isDeliveryFree
    ? 0
    : coupon.maxDiscount
      ? Math.min(raw, coupon.maxDiscount)
      : raw;
  const isCashback = !!coupon.isCashback;
  return {
    discount: isCashback ? 0 : amount,
    cashback: isCashback ? amount : 0,
    discountOn: coupon.discountOn ?? '',
    isCashback,
    isDeliveryFree: !!coupon.isDeliveryFree,
  };
}

export interface Figures {
  amount: number;
  deliveryCharge: number;
  perDeliveryTotal: number;
  total: number;
}

/** Every figure of a subscription: per delivery, then the whole schedule less the discount, never below 0. */
export function figuresOf(input: {
  price: number;
  qty: number;
  deliveryMode: string;
  terms: ChargeTerms;
  deliveries: number;
  discount: number;
  discountOn: string;
  isPrepayment: boolean;
}): Figures {
  const amount = cents(input.price * input.qty) / 100;
  const deliveryCharge = chargeOf(amount, input.deliveryMode, input.terms);
  const perDelivery = cents(amount) + cents(deliveryCharge);
  const off =
    cents(input.discount) * timesDiscounted(input.discountOn, input.deliveries, input.isPrepayment);
  return {
    amount,
    deliveryCharge,
    perDeliveryTotal: perDelivery / 100,
    total: Math.max(0, input.deliveries * perDelivery - off) / 100,
  };
}

/** Whether two amounts are the same to the cent. */
export const sameMoney = (a: unknown, b: number): boolean =>
  typeof a === 'number' && Number.isFinite(a) && cents(a) === cents(b);
