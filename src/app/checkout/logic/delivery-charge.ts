import { percentOf, reaches } from '../../core/cart/pricing';
import { Vendor } from '../../core/models';
import { ChargeSettings } from './settings';

/**
 * Kilometres of a checkout's driving distance as the platform works them out: metres / 1000 ×
 * 100 plus the smallest increment above 1, to the nearest whole, over 100. 12345 m gives
 * 12.35 km; a product held just below its half stays below it (145 m gives 0.14 km).
 */
export function kilometresOf(metres: number): number {
  return Math.round((metres / 1000) * 100 + Number.EPSILON) / 100;
}

/** A charge by distance: the base charge up to the base kilometres, then a charge per kilometre beyond. */
export interface DistanceRate {
  baseKM: number;
  baseDeliveryCharge: number;
  deliveryChargePerKM: number;
}

/** The charge for a distance, with all its decimals: the totals round once at the end. */
export function distanceCharge(distance: number, rate: DistanceRate): number {
  const { baseKM, baseDeliveryCharge, deliveryChargePerKM } = rate;
  return distance > baseKM
    ? baseDeliveryCharge + (distance - baseKM) * deliveryChargePerKM
    : baseDeliveryCharge;
}

/**
 * How a store charges for home delivery, decided once from its settings: by the driving distance,
 * its flat charge plus the cart's category-wise charges, a percentage of the subtotal, or a flat sum.
 */
export type DeliveryChargeKind =
  | { kind: 'distance'; rate: DistanceRate }
  | { kind: 'category' }
  | { kind: 'percent' }
  | { kind: 'flat' };

export function deliveryChargeKindOf(
  settings: Pick<
    ChargeSettings,
    | 'distanceWiseDCEnabled'
    | 'baseKM'
    | 'baseDeliveryCharge'
    | 'deliveryChargePerKM'
    | 'categoryWiseDeliveryCharge'
    | 'mainCategoryWiseDeliveryCharge'
    | 'deliveryChargeBy'
  >,
): DeliveryChargeKind {
  if (settings.distanceWiseDCEnabled) {
    const { baseKM, baseDeliveryCharge, deliveryChargePerKM } = settings;
    return { kind: 'distance', rate: { baseKM, baseDeliveryCharge, deliveryChargePerKM } };
  }
  if (settings.categoryWiseDeliveryCharge) return { kind: 'category' };
  // Category-wise stores apply the percentage per category, in the cart model.
  if (settings.deliveryChargeBy === 'percent' && !settings.mainCategoryWiseDeliveryCharge)
    return { kind: 'percent' };
  return { kind: 'flat' };
}

/** A marketplace vendor's own charge, until the subtotal is past its free-above threshold. */
export function getVendorDeliveryCharge(
  vendor: Vendor | null | undefined,
  subtotal: number,
  isMultivendor: boolean,
): number {
  const charge = Number(vendor?.deliveryCharge) || 0;
  if (!isMultivendor || !vendor?._id || !charge) return 0;
  const freeAbove = Number(vendor.deliveryFreeAbove) || 0;
  return !freeAbove || !reaches(subtotal, freeAbove) ? charge : 0;
}

export interface DeliveryChargeInput {
  subtotal: number;
  deliveryMode: string;
  /** The effective flat charge (or percentage) and free threshold. */
  deliveryCharge: number;
  deliveryFreeAbove: number;
  isDeliveryFree: boolean;
  /** Driving kilometres; 0 while not known. */
  totalDistance: number;
  vendor: Vendor | null;
  /** The cart's category-wise charge (already 0 unless the store charges by category). */
  categoryCharge: number;
  settings: ChargeSettings;
}

/** The delivery charge: free delivery and pick-up first, then the threshold, distance, flat sum. */
export function getDeliveryCharge(input: DeliveryChargeInput): number {
  const { subtotal, settings } = input;
  if (input.isDeliveryFree || input.deliveryMode !== 'home-delivery') return 0;
  if (input.deliveryFreeAbove && reaches(subtotal, input.deliveryFreeAbove)) return 0;
  const charge = deliveryChargeKindOf(settings);
  if (charge.kind === 'distance') return distanceCharge(input.totalDistance, charge.rate);
  const sum =
    input.deliveryCharge + getVendorDeliveryCharge(input.vendor, subtotal, settings.isMultivendor);
  switch (charge.kind) {
    case 'category':
      return sum + input.categoryCharge;
    case 'percent':
      return percentOf(subtotal, sum);
    case 'flat':
      return sum;
  }
}
