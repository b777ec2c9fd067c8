import { cartTotal } from '../../core/cart/cart-total';
import {
  deliveryChargeByCategory,
  deliveryChargeByMainCategory,
} from '../../core/cart/category-charges';
import { calculateTax, percentOf, reaches, round2 } from '../../core/cart/pricing';
import type { CartLine, Category, MembershipReply, Vendor } from '../../core/models';
import { getDeliveryCharge } from './delivery-charge';
import type { EffectiveValues } from './effective-values';
import type { ChargeSettings } from './settings';

/** Never below 0, to the cent. */
const money = (value: number): number => Math.max(0, round2(value));

/** The order-level membership discount: a percentage of the subtotal, or an amount it covers. */
export function getMembershipDiscount(
  subtotal: number,
  membership: MembershipReply | null | undefined,
): number {
  const discount = Number(membership?.discount) || 0;
  if (!membership || discount <= 0) return 0;
  if (membership.discountBy === 'percent') return percentOf(subtotal, discount);
  return reaches(subtotal, discount) ? round2(discount) : 0;
}

/** The amount a negative usable wallet balance adds to the order; 0 otherwise. */
export function getWalletAmount(usableBalance: number | null): number {
  return usableBalance !== null && usableBalance < 0 ? round2(-usableBalance) : 0;
}

export interface PayableParts {
  subtotal: number;
  deliveryCharge: number;
  packagingCharge: number;
  otherCharges: number;
  outstandingAmount: number;
  /** The coupon's discount (0 for cashback and free-delivery coupons). */
  discount: number;
  membershipDiscount: number;
}

/**
 * Before tax and not yet rounded: the charges and outstanding amount less the coupon, in that
 * order, then the membership discount whole or not at all. The total payable adds the order tax
 * to this sum and rounds once, as the platform does; only the taxable amount is this sum rounded.
 */
export function payableBeforeTax(parts: PayableParts): {
  sum: number;
  membershipDiscountTaken: number;
} {
  const sum =
    parts.subtotal +
    parts.deliveryCharge +
    parts.packagingCharge +
    parts.otherCharges +
    parts.outstandingAmount -
    parts.discount;
  // Never partly applied: a discount the running total cannot cover is left out.
  const taken = sum !== 0 && reaches(sum, parts.membershipDiscount) ? parts.membershipDiscount : 0;
  return { sum: sum - taken, membershipDiscountTaken: taken };
}

/** The total payable before tax, to the cent: the order's taxable amount. */
export function totalPayableBeforeTax(parts: PayableParts): number {
  return money(payableBeforeTax(parts).sum);
}

/** The order tax: on the whole before-tax total, when the store taxes orders rather than products. */
export function totalTax(
  beforeTax: number,
  settings: Pick<ChargeSettings, 'applyTax' | 'taxType' | 'tax'>,
): number {
  if (!settings.applyTax || settings.taxType !== 'order') return 0;
  return calculateTax(beforeTax, settings.tax);
}

/** What is left to pay once a positive wallet balance in use has paid its part. */
export function totalPayableDisplay(
  totalPayable: number,
  usableBalance: number | null,
  useWalletAmount: boolean,
): number {
  if (usableBalance === null || usableBalance <= 0 || !useWalletAmount) return money(totalPayable);
  return usableBalance > totalPayable ? 0 : money(totalPayable - usableBalance);
}

/** The part of the total a positive balance pays; 0 without a wallet, with it unticked or not positive. */
export function amountFromWalletOf(
  totalPayable: number,
  usableBalance: number | null,
  useWalletAmount: boolean,
): number {
  if (usableBalance === null || !useWalletAmount || usableBalance <= 0) return 0;
  return money(Math.min(usableBalance, totalPayable));
}

/**
 * The wallet row's value: what a positive balance pays, or what a negative one adds; 0 without a
 * wallet or with it unticked (a negative balance cannot be unticked, the box is disabled then).
 */
export function getWalletAmountWithoutMinus(
  totalPayable: number,
  usableBalance: number | null,
  useWalletAmount: boolean,
): number {
  if (usableBalance === null || !useWalletAmount) return 0;
  if (usableBalance < 0) return getWalletAmount(usableBalance);
  return amountFromWalletOf(totalPayable, usableBalance, useWalletAmount);
}

/** The cart's category-wise delivery charge, by main category where the store says so. */
export function categoryChargeOf(
  lines: readonly CartLine[],
  tree: readonly Category[],
  settings: Pick<
    ChargeSettings,
    'categoryWiseDeliveryCharge' | 'mainCategoryWiseDeliveryCharge' | 'deliveryChargeBy'
  >,
): number {
  if (!settings.categoryWiseDeliveryCharge) return 0;
  const isPercent = settings.deliveryChargeBy === 'percent';
  return settings.mainCategoryWiseDeliveryCharge
    ? deliveryChargeByMainCategory(lines, tree, isPercent)
    : deliveryChargeByCategory(lines, isPercent);
}

export interface TotalsInput {
  lines: readonly CartLine[];
  categoryTree: readonly Category[];
  settings: ChargeSettings;
  effective: EffectiveValues;
  deliveryMode: string;
  vendor: Vendor | null;
  /** Driving kilometres; 0 while not known. */
  totalDistance: number;
  coupon: { discount: number; cashback: number; isCashback: boolean; isDeliveryFree: boolean };
  /** The order-level membership; none for product-wise ones. */
  membership: MembershipReply | null;
  /** The usable wallet balance after the caps; null without a wallet. */
  walletBalance: number | null;
  useWalletAmount: boolean;
}

/** Every amount of a checkout, each rounded to the cent and none below 0. */
export interface CheckoutTotals {
  subtotal: number;
  deliveryCharge: number;
  packagingCharge: number;
  otherCharges: number;
  /** The coupon's discount as it enters the total (0 for cashback and free delivery). */
  discount: number;
  cashback: number;
  membershipDiscount: number;
  /** The membership discount taken off the total: all of it, or 0 when the total could not cover it. */
  membershipDiscountTaken: number;
  outstandingAmount: number;
  /** The total payable before tax (the order's taxable amount). */
  taxableAmount: number;
  tax: number;
  /** The total payable, before the wallet pays its part. */
  totalPayable: number;
  amountFromWallet: number;
  /** The wallet row: what a positive balance pays or what a negative one adds. */
  walletRow: number;
  /** What is left to pay: shown, on the button, and sent to the payment checkout. */
  totalPayableDisplay: number;
}

export function checkoutTotals(input: TotalsInput): CheckoutTotals {
  const { settings, coupon } = input;
  const subtotal = cartTotal(input.lines);
  // Unrounded, as the totals take it (a distance-wise charge keeps its decimals); shown to the cent.
  const deliveryCharge = Math.max(
    0,
    getDeliveryCharge({
      subtotal,
      deliveryMode: input.deliveryMode,
      deliveryCharge: input.effective.deliveryCharge,
      deliveryFreeAbove: input.effective.deliveryFreeAbove,
      isDeliveryFree: coupon.isDeliveryFree,
      totalDistance: input.totalDistance,
      vendor: input.vendor,
      categoryCharge: categoryChargeOf(input.lines, input.categoryTree, settings),
      settings,
    }),
  );
  const discount = coupon.isCashback || coupon.isDeliveryFree ? 0 : money(coupon.discount);
  const parts: PayableParts = {
    subtotal,
    deliveryCharge,
    packagingCharge: money(settings.packagingCharge),
    otherCharges: money(settings.otherCharges),
    outstandingAmount: getWalletAmount(input.walletBalance),
    discount,
    membershipDiscount: getMembershipDiscount(subtotal, input.membership),
  };
  const { sum, membershipDiscountTaken } = payableBeforeTax(parts);
  const taxableAmount = money(sum);
  const tax = totalTax(taxableAmount, settings);
  const totalPayable = money(sum + tax);
  const { walletBalance, useWalletAmount } = input;
  return {
    ...parts,
    deliveryCharge: round2(deliveryCharge),
    membershipDiscountTaken,
    cashback: coupon.isCashback && !coupon.isDeliveryFree ? money(coupon.cashback) : 0,
    taxableAmount,
    tax,
    totalPayable,
    amountFromWallet: amountFromWalletOf(totalPayable, walletBalance, useWalletAmount),
    walletRow: getWalletAmountWithoutMinus(totalPayable, walletBalance, useWalletAmount),
    totalPayableDisplay: totalPayableDisplay(totalPayable, walletBalance, useWalletAmount),
  };
}
