import { round2, settle } from '../../core/cart/pricing';
import { Address, OrderRequest, Store, num, text } from '../../core/models';
import { DistanceRate, distanceCharge } from './delivery-charge';
import { ChargeSettings } from './settings';
import { totalTax } from './totals';

/** The store's courier pricing: always by distance, at a rate of its own. */
export interface PickupDropSettings extends DistanceRate {
  heading: string;
}

export function pickupDropSettingsOf(store: Store): PickupDropSettings {
  const settings = (store.pickupDropSettings ?? {}) as Partial<
    Record<keyof PickupDropSettings, unknown>
  >;
  return {
    heading: text(settings, 'heading'),
    baseKM: num(settings, 'baseKM'),
    baseDeliveryCharge: num(settings, 'baseDeliveryCharge'),
    deliveryChargePerKM: num(settings, 'deliveryChargePerKM'),
  };
}

/**
 * The driving kilometres of a distance-matrix element, metres over 1000 to two decimals with
 * halves up (285 m is 0.29 km: counted in tens of metres, a half is a half), or null when it
 * carries none: a failed or unknown distance is never taken for the base distance.
 */
export function tripKilometres(
  element: { status?: string; distance?: { value?: number } } | null | undefined,
): number | null {
  const metres = element?.status === 'OK' ? element.distance?.value : undefined;
  return typeof metres === 'number' && Number.isFinite(metres) && metres >= 0
    ? Math.round(settle(metres / 10)) / 100
    : null;
}

/** The kilometres charged: the trip's, never less than the base distance. */
export function chargedDistance(km: number, baseKM: number): number {
  return km > baseKM ? km : baseKM;
}

export interface PickupDropMoney {
  /** The kilometres charged. */
  distance: number;
  /** The charge before tax, to the cent (the order's taxable amount). */
  deliveryCharge: number;
  /** The order tax on the charge. */
  tax: number;
  /** The store's tax rate the order carries, 0 when it does not tax. */
  taxPercent: number;
  /** Whether the totals show a tax row (the store taxes orders rather than products). */
  showTax: boolean;
  /** What the customer pays, to the cent. */
  payable: number;
}

/**
 * The money of a trip. The tax is on the charge as the platform reckons it (all its decimals);
 * the payable is that charge plus the tax, rounded once to the cent, so the gateway is asked for
 * whole minor units and the order carries the same figure.
 */
export function pickupDropMoney(
  distance: number,
  settings: PickupDropSettings,
  tax: Pick<ChargeSettings, 'applyTax' | 'taxType' | 'tax'>,
): PickupDropMoney {
  const charge = distanceCharge(distance, settings);
  const taxAmount = totalTax(charge, tax);
  return {
    distance,
    deliveryCharge: round2(charge),
    tax: taxAmount,
    taxPercent: tax.applyTax && tax.tax ? tax.tax : 0,
    showTax: tax.applyTax && tax.taxType === 'order',
    payable: round2(charge + taxAmount),
  };
}

/** What placing checks, in its order. */
export interface PickupDropInput {
  pickup: Address;
  drop: Address;
  description: string;
  /** The trip's kilometres once measured; null while not known. */
  tripKm: number | null;
}

export type PickupDropCheck =
  | { ok: true }
  | {
      ok: false;
      key: string;
      mark?: 'pickupAddress' | 'dropAddress' | 'description';
      askDistance?: boolean;
    };

/** The first check that fails, or ok: addresses, what to pick up, locations, two places, a known distance. */
export function pickupDropCheck(input: PickupDropInput): PickupDropCheck {
  const { pickup, drop } = input;
  if (!pickup._id) return { ok: false, key: 'select-a-pickup-address', mark: 'pickupAddress' };
  if (!drop._id) return { ok: false, key: 'select-a-drop-address', mark: 'dropAddress' };
  if (!input.description.trim())
    return { ok: false, key: 'what-to-pickup-description', mark: 'description' };
  if (!pickup.lat || !drop.lat) return { ok: false, key: 'invalid-pickup-drop-locations' };
  if (pickup._id === drop._id) return { ok: false, key: 'pickup-drop-addresses-same' };
  // Charging the base fee for a trip nobody measured could charge far too little or too much.
  if (input.tripKm === null)
    return { ok: false, key: 'pickup-drop-distance-unknown', askDistance: true };
  return { ok: true };
}

/** The pickup-and-drop order: no cart lines, the two addresses by id and the trip's money. */
export interface PickupDropOrderRequest extends OrderRequest {
  items: [];
  taxableAmount: number;
  taxInAmount: number;
  tax: number;
  amount: number;
  billingAddressSame: true;
  pickupAddress: string;
  address: string;
  distance: number;
  baseDistance: number;
  baseDeliveryCharge: number;
  deliveryChargePerKM: number;
  type: 'pickup-drop';
  paymentMethod: string;
  paymentId: string;
  deliveryCharge: number;
  deliveryMode: 'home-delivery';
  notes: string;
  discount: 0;
  currencyCode: string;
}

export interface PickupDropOrderInput {
  pickupAddress: string;
  dropAddress: string;
  description: string;
  paymentMethod: string;
  paymentId: string;
  money: PickupDropMoney;
  settings: PickupDropSettings;
  currencyCode: string;
}

/** The order body, its fields in the platform's order and no others. */
export function pickupDropOrderBody(input: PickupDropOrderInput): PickupDropOrderRequest {
  const { money, settings } = input;
  return {
    items: [],
    taxableAmount: money.deliveryCharge,
    taxInAmount: money.tax,
    tax: money.taxPercent,
    amount: money.payable,
    billingAddressSame: true,
    pickupAddress: input.pickupAddress,
    address: input.dropAddress,
    distance: money.distance,
    baseDistance: settings.baseKM,
    baseDeliveryCharge: settings.baseDeliveryCharge,
    deliveryChargePerKM: settings.deliveryChargePerKM,
    type: 'pickup-drop',
    paymentMethod: input.paymentMethod || 'Online',
    paymentId: input.paymentId,
    deliveryCharge: money.deliveryCharge,
    deliveryMode: 'home-delivery',
    notes: input.description,
    discount: 0,
    currencyCode: input.currencyCode,
  };
}
