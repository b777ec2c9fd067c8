// The platform's own reckoning of an order's money, from its records and the store's settings.
// It does not trust a figure the app sends: each one is worked out here and compared.
import type { DemoStore, DemoUser } from '../fixtures/types';
import type {
  Category,
  ContractItem,
  Coupon,
  Membership,
  Product,
} from '../fixtures/catalogue/types';
import { isExpired } from '../fixtures/catalogue/checkout-data';

/** Two decimals as fixed-point formatting of the double gives them (1.005 → 1.00, 53.325 → 53.33). */
export const cents2 = (x: number): number => Number(x.toFixed(2));
/** A whole number of cents, for sums and comparisons without binary noise. */
export const inCents = (x: number): number => Math.round(x * 100);
/**
 * A sum against a threshold at the cent it shows: 22.4 × 3 + 117.6 × 3 + 20 × 4 adds up to
 * 499.99999999999994 in doubles and reaches 500. The sum itself is kept as it is.
 */
export const reaches = (amount: number, threshold: number): boolean => cents2(amount) >= threshold;
export const exceeds = (amount: number, cap: number): boolean => cents2(amount) > cap;

const num = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);

export interface PricingContext {
  store: DemoStore;
  user: DemoUser;
  contracts: readonly ContractItem[];
}

/** The unit price of a product for a signed-in customer buying `qty` of it. */
export function unitPriceOf(product: Product, qty: number, ctx: PricingContext): number {
  let price = num(product.basePrice) || num(product.price);
  for (const tier of product.pricing ?? []) if (tier.gqty <= qty) price = tier.price;
  const contract = ctx.contracts.find((c) => c._id === product._id);
  if (contract) price = contract.price;

  const membership = ctx.user.membership;
  let discount = 0;
  if (membership?.discountWise === 'product') {
    discount +=
      membership.discountBy === 'percent'
        ? (price * membership.discount) / 100
        : price >= membership.discount
          ? membership.discount
          : 0;
  }
  if (
    product.discountIsActive &&
    (!membership || product.discountApplicableForMembershipCustomers)
  ) {
    const own = num(product.discount);
    discount += product.discountBy === 'percent' ? (price * own) / 100 : price >= own ? own : 0;
  }
  if (discount > 0) {
    const rounded = cents2(discount);
    if (price >= rounded) price -= rounded;
  }
  const store = ctx.store;
  if (store['applyTax'] && store['taxType'] === 'product' && num(product.gst)) {
    price += cents2((price * num(product.gst)) / 100);
  }
  // The whole-number cut reads the price to 12 significant digits first, so 8.04 - 0.04 is 8, not 7.
  return store['ignoreDecimals'] ? Math.trunc(Number(price.toPrecision(12))) : cents2(price);
}

/** Delivery values as they stand after the store, the pincode location and the community. */
export interface DeliveryValues {
  deliveryCharge: number;
  minimumOrder: number;
  deliveryFreeAbove: number;
}

export interface ValueSource {
  deliveryCharge?: number | null;
  minimumOrder?: number | null;
  deliveryFreeAbove?: number | null;
}

/** A source replaces each of its values that is present and not below 0. */
export function overlay(values: DeliveryValues, source: ValueSource | undefined): DeliveryValues {
  if (!source) return values;
  const next = { ...values };
  for (const field of ['deliveryCharge', 'minimumOrder', 'deliveryFreeAbove'] as const) {
    const value = source[field];
    if (typeof value === 'number' && value >= 0) next[field] = value;
  }
  return next;
}

export interface DayRule {
  day: string;
  mode: string;
  endsAt: string;
  deliveryCharge: number;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A community's day rules: each rule for the delivery weekday whose cut-off is still ahead sets the charge. */
export function dayRuleCharge(
  rules: readonly DayRule[],
  deliveryDate: Date,
  now: Date,
): number | undefined {
  let charge: number | undefined;
  const weekday = WEEKDAYS[deliveryDate.getDay()];
  for (const rule of rules) {
    if (rule.day !== weekday || rule.mode !== 'for') continue;
    const [h, m] = rule.endsAt.split(':').map(Number);
    const cutOff = new Date(
      deliveryDate.getFullYear(),
      deliveryDate.getMonth(),
      deliveryDate.getDate(),
      h,
      m,
    );
    const minuteNow = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
      now.getHours(),
      now.getMinutes(),
    );
    if (minuteNow.getTime() <= cutOff.getTime()) charge = rule.deliveryCharge;
  }
  return charge;
}

/** A category group's charge: due while its total is at most its free-above threshold. */
export function categoryCharge(
  total: number,
  category: Pick<Category, 'deliveryCharge' | 'deliveryFreeAbove'>,
  percent: boolean,
): number {
  const charge = num(category.deliveryCharge);
  const freeAbove = num(category.deliveryFreeAbove);
  if (charge <= 0 || freeAbove <= 0 || exceeds(total, freeAbove)) return 0;
  return percent ? cents2((total * charge) / 100) : charge;
}

/** Driving kilometres as the maps service reports them: metres to km, to two decimals. */
export function kilometres(metres: number): number {
  return Math.round((metres / 1000) * 100 + Number.EPSILON) / 100;
}

export function distanceCharge(km: number, store: DemoStore): number {
  const baseKM = num(store['baseKM']);
  const base = num(store['baseDeliveryCharge']);
  return km <= baseKM ? base : base + (km - baseKM) * num(store['deliveryChargePerKM']);
}

/** What a coupon gives on a subtotal, or the reason it gives nothing. */
export type CouponResult =
  | { ok: true; discount: number; isCashback: boolean; isDeliveryFree: boolean }
  | { ok: false; message: string };

export function couponOn(
  coupon: Coupon | undefined,
  paymentMethod: string,
  subtotal: number,
): CouponResult {
  if (!coupon || !coupon.isActive) return { ok: false, message: 'invalid-code' };
  if (isExpired(coupon, new Date())) return { ok: false, message: 'coupon-expired' };
  if (!reaches(subtotal, coupon.minimumOrder))
    return { ok: false, message: 'coupon-minimum-order-not-reached' };
  if (!coupon.paymentMethods.includes(paymentMethod))
    return { ok: false, message: 'coupon-not-valid-for-payment-method' };
  const raw =
    coupon.discountBy === 'percent'
      ? cents2((subtotal * coupon.discount) / 100)
      : Math.min(coupon.discount, subtotal);
  const discount = coupon.maxDiscount ? Math.min(raw, coupon.maxDiscount) : raw;
  return {
    ok: true,
    discount,
    isCashback: !!coupon.isCashback,
    isDeliveryFree: !!coupon.isDeliveryFree,
  };
}

/** The order-level membership discount on a subtotal. */
export function membershipDiscount(membership: Membership | undefined, subtotal: number): number {
  if (!membership || membership.discountWise !== 'order' || !(membership.discount > 0)) return 0;
  const amount =
    membership.discountBy === 'percent'
      ? (subtotal * membership.discount) / 100
      : reaches(subtotal, membership.discount)
        ? membership.discount
        : 0;
  return amount ? cents2(amount) : 0;
}

/** The part of a wallet's balance an order may use, after the store's cap; a debt is never capped. */
export function usableBalance(balance: number, subtotal: number, store: DemoStore): number {
  const cap = store['maxUseableWalletBalance'];
  const by = store['maxUseableWalletBalanceBy'];
  if (balance <= 0 || typeof cap !== 'number' || cap < 0 || !by) return balance;
  if (by === 'amount') return Math.min(balance, cap);
  if (by === 'percent') return Math.min(balance, cents2((subtotal * cap) / 100));
  // A cap of a kind the store does not know bounds nothing, but a cap of 0 leaves nothing.
  return cap === 0 ? 0 : balance;
}

export interface Charges {
  subtotal: number;
  deliveryCharge: number;
  packagingCharge: number;
  otherCharges: number;
  outstanding: number;
  couponDiscount: number;
  membershipDiscount: number;
  taxPercent: number;
  taxOnOrder: boolean;
}

export interface Totals {
  /** The total payable before the order tax. */
  taxableAmount: number;
  taxInAmount: number;
  amount: number;
  /** What was taken off: the coupon's discount and the membership's when it applied. */
  discount: number;
}

/** The total payable: charges less discounts, the membership's only when it fits whole, then the order tax. */
export function totalsOf(c: Charges): Totals {
  let sum =
    c.subtotal +
    c.deliveryCharge +
    c.packagingCharge +
    c.otherCharges +
    c.outstanding -
    c.couponDiscount;
  let discount = c.couponDiscount;
  if (sum !== 0 && reaches(sum, c.membershipDiscount) && c.membershipDiscount > 0) {
    sum -= c.membershipDiscount;
    discount += c.membershipDiscount;
  }
  const taxableAmount = Math.max(0, cents2(sum));
  const taxInAmount =
    c.taxOnOrder && c.taxPercent ? cents2((taxableAmount * c.taxPercent) / 100) : 0;
  // The tax goes on the unrounded sum, which is rounded once: not the taxable amount plus the tax.
  return {
    taxableAmount,
    taxInAmount,
    amount: Math.max(0, cents2(sum + taxInAmount)),
    discount: cents2(discount),
  };
}

const ZERO_DECIMALS = new Set([
  'BIF',
  'CLP',
  'DJF',
  'GNF',
  'ISK',
  'JPY',
  'KMF',
  'KRW',
  'PYG',
  'RWF',
  'UGX',
  'UYI',
  'VND',
  'VUV',
  'XAF',
  'XOF',
  'XPF',
]);
const THREE_DECIMALS = new Set(['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND']);

const exponentOf = (currency: string): number =>
  ZERO_DECIMALS.has(currency) ? 0 : THREE_DECIMALS.has(currency) ? 3 : 2;

/** An amount in whole minor units of its currency (ISO 4217), from its value to the cent. */
export function minorUnitsOf(amount: number, currency: string): number {
  return Math.round(cents2(cents2(amount) * 10 ** exponentOf(currency)));
}

/** Whole minor units of a currency back as its amount. */
export function majorUnitsOf(minor: number, currency: string): number {
  return minor / 10 ** exponentOf(currency);
}
