import { exceeds, round2, toCents } from '../../core/cart/pricing';
import { Community, Store } from '../../core/models';
import { HOME_DELIVERY } from '../../core/checkout/payment-methods';

/** The charge per delivery in force and its free-delivery threshold; null where none is set. */
export interface ChargeTerms {
  deliveryCharge: number | null;
  deliveryFreeAbove: number | null;
}

/** An amount of 0 or more; anything else is "not set". */
function amountOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

export function storeChargeTerms(store: Store): ChargeTerms {
  return {
    deliveryCharge: amountOrNull(store.subscriptionDeliveryCharge),
    deliveryFreeAbove: amountOrNull(store.subscriptionDeliveryFreeAbove),
  };
}

/** A community's own charge and threshold (each of 0 or more) over the store's. */
export function communityChargeTerms(
  store: ChargeTerms,
  community: Community | null | undefined,
): ChargeTerms {
  if (!community) return store;
  return {
    deliveryCharge: amountOrNull(community.deliveryCharge) ?? store.deliveryCharge,
    deliveryFreeAbove: amountOrNull(community.deliveryFreeAbove) ?? store.deliveryFreeAbove,
  };
}

/** Price times quantity, to the cent: what one delivery's goods cost. */
export function perDeliveryAmount(price: number, qty: number): number {
  return round2((Number(price) || 0) * (Number(qty) || 0));
}

/**
 * The charge per delivery: only for a home delivery, only with a charge and a threshold set, and
 * only while the goods of a delivery cost no more than the threshold (at it the charge applies).
 */
export function deliveryChargeOf(amount: number, deliveryMode: string, terms: ChargeTerms): number {
  const { deliveryCharge, deliveryFreeAbove } = terms;
  if (!deliveryCharge || deliveryMode !== HOME_DELIVERY || deliveryFreeAbove === null) return 0;
  return exceeds(amount, deliveryFreeAbove) ? 0 : deliveryCharge;
}

export function perDeliveryTotal(amount: number, charge: number): number {
  return (toCents(amount) + toCents(charge)) / 100;
}

/**
 * How many deliveries a coupon's discount applies to: a prepaid subscription takes it once,
 * whatever the scope; "ao" every delivery, "fo5" and "fo10" the first 5 or 10, anything else once.
 */
export function discountedDeliveries(
  discountOn: string,
  deliveries: number,
  isPrepayment: boolean,
): number {
  if (isPrepayment) return 1;
  switch (discountOn) {
    case 'ao':
      return deliveries;
    case 'fo5':
      return Math.min(deliveries, 5);
    case 'fo10':
      return Math.min(deliveries, 10);
    default:
      return 1;
  }
}

export interface TotalInput {
  /** Price times quantity. */
  amount: number;
  deliveryCharge: number;
  deliveries: number;
  /** The coupon's discount (a cashback coupon gives none). */
  discount: number;
  discountOn: string;
  isPrepayment: boolean;
}

/**
 * The estimated total: every delivery's goods and charge, less the discount as often as its
 * scope says. Counted in cents, so it is exact to the cent; never below 0.
 */
export function estimatedTotal(input: TotalInput): number {
  const perDelivery = toCents(input.amount) + toCents(input.deliveryCharge);
  const discount =
    input.discount > 0
      ? toCents(input.discount) *
        discountedDeliveries(input.discountOn, input.deliveries, input.isPrepayment)
      : 0;
  return Math.max(0, input.deliveries * perDelivery - discount) / 100;
}

/**
 * What must be paid into the wallet before a wallet subscription may start: the store's minimum
 * balance less the balance (a negative balance is owed, so it adds). No minimum set: nothing.
 */
export function walletShortfall(minimum: unknown, balance: number): number {
  if (minimum === null || minimum === undefined || minimum === '') return 0;
  const least = Number(minimum);
  if (!Number.isFinite(least)) return 0;
  return balance < least ? (toCents(least) - toCents(balance)) / 100 : 0;
}
