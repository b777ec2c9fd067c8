// The money of an order as the platform works it out from its own records: unit prices, the
// subtotal, the delivery charge, the wallet and the totals. Plain data in, figures out, so the
// order check and the tests reckon alike.
import type { DemoStore, DemoUser } from '../fixtures/types';
import type {
  Category,
  ContractItem,
  Membership,
  Product,
  VendorListing,
} from '../fixtures/catalogue/types';
import {
  type DeliveryValues,
  type Totals,
  categoryCharge,
  cents2,
  distanceCharge,
  exceeds,
  membershipDiscount,
  reaches,
  totalsOf,
  unitPriceOf,
  usableBalance,
} from './money';

const num = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);

export interface MoneyLine {
  /** The product as the platform offers it now. */
  product: Product;
  qty: number;
  /** The prices of the add-ons chosen, unit by unit, in the order sent. */
  addonPrices: readonly number[];
}

export interface OrderMoneyInput {
  store: DemoStore;
  membership: Membership | undefined;
  contracts: readonly ContractItem[];
  lines: readonly MoneyLine[];
  /** The store's categories by id (the parents of a branch included). */
  categories: ReadonlyMap<string, Category>;
  /** Delivery values after the store, the pincode location, the community and its day rule. */
  values: DeliveryValues;
  homeDelivery: boolean;
  vendor?: Pick<VendorListing, 'deliveryCharge' | 'deliveryFreeAbove' | 'commission'>;
  /** What the applied coupon gives; none when no coupon is applied. */
  coupon?: { discount: number; isCashback: boolean; isDeliveryFree: boolean };
  /** Driving kilometres of a distance-wise store's delivery. */
  distance: number;
  /** The customer's wallet balance (0 without a wallet). */
  walletBalance: number;
}

export interface OrderMoney {
  /** The unit price of each line, in order. */
  prices: number[];
  subtotal: number;
  deliveryCharge: number;
  /** The usable wallet balance after the store's cap. */
  balance: number;
  outstanding: number;
  cashback: number;
  totals: Totals;
  /** Every money field of the order request, as the store's rules give it. */
  expected: Record<string, number>;
  /** What a positive balance pays of the total. */
  walletShare: number;
}

/** The top of a category's branch. */
export function mainCategoryId(
  id: string,
  categories: ReadonlyMap<string, Category>,
): string | undefined {
  let node = categories.get(id);
  const seen = new Set<string>();
  while (node) {
    const parent = typeof node.parent === 'string' ? node.parent : node.parent?._id;
    if (!parent || seen.has(node._id)) return node._id;
    seen.add(node._id);
    const up = categories.get(parent);
    if (!up) return node._id;
    node = up;
  }
  return undefined;
}

type PricingInput = Pick<
  OrderMoneyInput,
  'store' | 'membership' | 'contracts' | 'lines' | 'categories'
>;

interface PricedLines {
  prices: number[];
  subtotal: number;
  /** Line amounts by category id, and by main category id, not rounded. */
  groupTotals: Map<string, number>;
  mainTotals: Map<string, number>;
}

/** Each line priced now, the subtotal, and the totals of the category groups. */
export function pricedLines(input: PricingInput): PricedLines {
  const ctx = {
    store: input.store,
    user: { membership: input.membership } as DemoUser,
    contracts: input.contracts,
  };
  const prices: number[] = [];
  // Amounts as they stand, added in cart order: a line, then its add-ons.
  let subtotal = 0;
  const groupTotals = new Map<string, number>();
  const mainTotals = new Map<string, number>();
  for (const line of input.lines) {
    const price = unitPriceOf(line.product, line.qty, ctx);
    prices.push(price);
    const amount = price * line.qty;
    subtotal += amount;
    for (const addon of line.addonPrices) subtotal += addon;
    const category = line.product.category?._id;
    if (category) {
      groupTotals.set(category, (groupTotals.get(category) ?? 0) + amount);
      const main = mainCategoryId(category, input.categories);
      if (main) mainTotals.set(main, (mainTotals.get(main) ?? 0) + amount);
    }
  }
  return { prices, subtotal, groupTotals, mainTotals };
}

export function orderMoney(input: OrderMoneyInput): OrderMoney {
  const { store: settings, membership } = input;
  const { prices, subtotal, groupTotals, mainTotals } = pricedLines(input);
  const values = input.values;

  let couponDiscount = 0;
  let cashback = 0;
  const coupon = input.coupon;
  if (coupon?.isCashback && !coupon.isDeliveryFree) cashback = coupon.discount;
  else if (coupon && !coupon.isCashback && !coupon.isDeliveryFree) couponDiscount = coupon.discount;

  let deliveryCharge = 0;
  if (
    input.homeDelivery &&
    !coupon?.isDeliveryFree &&
    !(values.deliveryFreeAbove && reaches(subtotal, values.deliveryFreeAbove))
  ) {
    if (settings['distanceWiseDCEnabled']) {
      deliveryCharge = distanceCharge(input.distance, settings);
    } else {
      const percent = settings['deliveryChargeBy'] === 'percent';
      const vendor = input.vendor;
      let vendorCharge = 0;
      if (
        settings['isMultivendor'] &&
        vendor &&
        vendor.deliveryCharge &&
        (!vendor.deliveryFreeAbove || !reaches(subtotal, vendor.deliveryFreeAbove))
      ) {
        vendorCharge = vendor.deliveryCharge;
      }
      let categoryCharges = 0;
      if (settings['categoryWiseDeliveryCharge']) {
        const totals = settings['mainCategoryWiseDeliveryCharge'] ? mainTotals : groupTotals;
        for (const [id, total] of totals) {
          const category = input.categories.get(id);
          if (category) categoryCharges += categoryCharge(total, category, percent);
        }
      }
      const sum = values.deliveryCharge + vendorCharge + categoryCharges;
      const byCategory =
        settings['categoryWiseDeliveryCharge'] || settings['mainCategoryWiseDeliveryCharge'];
      deliveryCharge = percent && !byCategory ? cents2((subtotal * sum) / 100) : sum;
    }
  }

  // Wallet: a debt is added to the order; a positive balance may pay part of it.
  const balance = usableBalance(input.walletBalance, subtotal, settings);
  const outstanding = balance < 0 ? cents2(-balance) : 0;
  const packagingCharge = Math.max(0, num(settings['packagingCharge']));
  const otherCharges = Math.max(0, num(settings['otherCharges']));
  const taxOnOrder = !!settings['applyTax'] && settings['taxType'] === 'order';
  const taxPercent = settings['applyTax'] ? num(settings['tax']) : 0;
  const totals = totalsOf({
    subtotal,
    deliveryCharge,
    packagingCharge,
    otherCharges,
    outstanding,
    couponDiscount,
    membershipDiscount: membershipDiscount(membership, subtotal),
    taxPercent,
    taxOnOrder,
  });

  // The parts first, so a refusal names the figure that went wrong rather than only the total.
  // Every figure the order carries is to the cent, the delivery charge too (kept unrounded above).
  const expected: Record<string, number> = {
    deliveryCharge: cents2(deliveryCharge),
    discount: totals.discount,
    cashback,
    packagingCharge,
    otherCharges,
    outstandingAmount: outstanding,
    tax: taxPercent,
    taxableAmount: totals.taxableAmount,
    taxInAmount: totals.taxInAmount,
    amount: totals.amount,
  };
  if (input.vendor) {
    const own = input.vendor.commission;
    const percent = typeof own === 'number' && own >= 0 ? own : num(settings['mvCommission']);
    const commission = cents2((totals.amount * percent) / 100);
    expected['vendorCommissionPercent'] = percent;
    expected['vendorCommissionAmount'] = commission;
    expected['vendorAfterCommissionOrderAmount'] = cents2(totals.amount - commission);
  }
  if (settings['distanceWiseDCEnabled']) {
    expected['baseDistance'] = num(settings['baseKM']);
    expected['baseDeliveryCharge'] = num(settings['baseDeliveryCharge']);
    expected['deliveryChargePerKM'] = num(settings['deliveryChargePerKM']);
    expected['distance'] = input.distance;
  }
  const walletShare = balance > 0 ? Math.min(balance, totals.amount) : 0;
  return {
    prices,
    subtotal,
    deliveryCharge,
    balance,
    outstanding,
    cashback,
    totals,
    expected,
    walletShare,
  };
}

/** Cash taken at the hand-over, on delivery or at the store: the store's cash limit caps both. */
const CASH_AT_HAND_OVER = ['COD', 'PAS'];

/** The order's subtotal against the minimum order and the cash-on-delivery limit. */
export function orderLimitProblem(
  subtotal: number,
  values: DeliveryValues,
  store: DemoStore,
  paymentMethod: string,
): string | undefined {
  const money = (x: number): string => x.toFixed(2);
  if (!reaches(subtotal, values.minimumOrder))
    return `the minimum order is ${money(values.minimumOrder)}; this one is ${money(subtotal)}`;
  const maxCOD = num(store['maxCODAmount']);
  if (CASH_AT_HAND_OVER.includes(paymentMethod) && maxCOD && exceeds(subtotal, maxCOD)) {
    return `paymentMethod ${paymentMethod}: cash on delivery takes orders up to ${money(maxCOD)}`;
  }
  return undefined;
}

/** A store's courier pricing. */
export interface Pricing {
  baseKM: number;
  baseDeliveryCharge: number;
  deliveryChargePerKM: number;
}

/** The charge before tax, all its decimals kept: the base charge, then the excess kilometres'. */
export function pickupDropCharge(km: number, pricing: Pricing): number {
  return km > pricing.baseKM
    ? pricing.baseDeliveryCharge + (km - pricing.baseKM) * pricing.deliveryChargePerKM
    : pricing.baseDeliveryCharge;
}

/** The money fields of a trip's order: the charge before tax, the order tax on it, the payable. */
export function pickupDropFigures(
  distance: number,
  pricing: Pricing,
  settings: DemoStore,
): Record<string, number> {
  const charge = pickupDropCharge(distance, pricing);
  const taxOnOrder = !!settings['applyTax'] && settings['taxType'] === 'order';
  const rate = settings['applyTax'] && typeof settings['tax'] === 'number' ? settings['tax'] : 0;
  const tax = taxOnOrder ? cents2((charge * rate) / 100) : 0;
  return {
    deliveryCharge: cents2(charge),
    taxableAmount: cents2(charge),
    taxInAmount: tax,
    tax: rate,
    amount: cents2(charge + tax),
    discount: 0,
  };
}
