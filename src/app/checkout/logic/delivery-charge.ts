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

/**
 * The base charge up to the base kilometres, then the charge per kilometre beyond them, with all
 * its decimals: the totals round once at the end.
 */
export function distanceWiseCharge(
  distance: number,
  settings: Pick<ChargeSettings, 'baseKM' | 'baseDeliveryCharge' | 'deliveryChargePerKM'>,
): number {
  const { baseKM, baseDeliveryCharge, deliveryChargePerKM } = settings;
  if (distance <= baseKM) return baseDeliveryCharge;
  return baseDeliveryCharge + (distance - baseKM) * deliveryChargePerKM;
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
  if (settings.distanceWiseDCEnabled) return distanceWiseCharge(input.totalDistance, settings);
  const byCategory = settings.categoryWiseDeliveryCharge || settings.mainCategoryWiseDeliveryCharge;
  const sum =
    input.deliveryCharge +
    getVendorDeliveryCharge(input.vendor, subtotal, settings.isMultivendor) +
    (settings.categoryWiseDeliveryCharge ? input.categoryCharge : 0);
  // Category-wise stores apply the percentage per category, in the cart model.
  if (settings.deliveryChargeBy === 'percent' && !byCategory) return percentOf(subtotal, sum);
  return sum;
}
