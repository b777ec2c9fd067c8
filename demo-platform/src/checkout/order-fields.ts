// The choices of an order request held against what the store offers: quantities a stepper could
// have reached, the delivery mode and payment method, the slot, the date, the outlet, a coupon
// the customer may use and fields a store order never carries. Each refusal names its field.
import type { DemoStore, DemoUser } from '../fixtures/types';
import type { ContractItem, Coupon, Product } from '../fixtures/catalogue/types';
import { OUTLETS } from '../fixtures/catalogue/store-data';

const num = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
/** Quantities step by fractions (0.25 kg): a count of steps is whole give or take binary noise. */
const isWhole = (x: number): boolean => Math.abs(x - Math.round(x)) < 1e-9;

/**
 * Why the stepper could not have put this quantity in the cart, or undefined: whole units (a
 * fraction only on the product's own steps from its minimum), no more than in stock (a preorder
 * draws on none) and no more than the order cap.
 */
export function quantityProblem(
  qty: number,
  product: Product,
  contract: ContractItem | undefined,
): string | undefined {
  const step = num(product.incrementor) > 0 ? num(product.incrementor) : 1;
  const min =
    num(contract?.minOrderCap) || num(product.minOrderCap) || num(product.incrementor) || 1;
  if (!isWhole(qty) && !(qty >= min && isWhole((qty - min) / step))) {
    return `qty of ${product.name} is ${qty}: it is sold in whole units of ${product.size} ${product.unit}`;
  }
  const cap = num(product.orderCap);
  if (cap > 0 && qty > cap)
    return `qty of ${product.name} is ${qty}: at most ${cap} go in one order`;
  if (!product.isPreorderable && qty > num(product.quantity)) {
    return `qty of ${product.name} is ${qty}: ${num(product.quantity)} in stock`;
  }
  return undefined;
}

/**
 * The delivery mode and payment method: both offered by the store, cash on delivery only with a
 * home delivery and paying at the store only with a pick-up.
 */
export function modeAndMethodProblem(
  deliveryMode: string,
  paymentMethod: string,
  settings: DemoStore,
): string | undefined {
  const modes = Array.isArray(settings['deliveryModes'])
    ? (settings['deliveryModes'] as string[])
    : [];
  if (!modes.includes(deliveryMode))
    return `deliveryMode ${deliveryMode} is not a delivery mode of this store`;
  const methods = Array.isArray(settings['paymentMethods'])
    ? (settings['paymentMethods'] as string[])
    : [];
  if (!methods.includes(paymentMethod))
    return `paymentMethod ${paymentMethod} is not offered by this store`;
  if (paymentMethod === 'COD' && deliveryMode !== 'home-delivery')
    return 'paymentMethod COD goes with a home delivery only';
  if (paymentMethod === 'PAS' && deliveryMode !== 'pick-up')
    return 'paymentMethod PAS goes with a pick-up only';
  return undefined;
}

export function couponProblem(coupon: Coupon | undefined, user: DemoUser): string | undefined {
  if (coupon?.staffOnly && !user.amIOwner && !user.amIEmployee)
    return `coupon ${coupon.code} is for staff accounts only`;
  return undefined;
}

interface Slot {
  _id: string;
  forSubscriptions?: boolean;
}

/** A slot of the owner's delivery settings that serves orders. */
export function slotProblem(
  slotId: unknown,
  misc: { slots: Slot[]; allSlots: Slot[] },
): string | undefined {
  if (slotId === undefined) return undefined;
  const slot = [...misc.slots, ...misc.allSlots].find((s) => s._id === slotId);
  if (!slot) return `slot ${String(slotId)} is not a delivery slot of this store`;
  if (slot.forSubscriptions) return `slot ${String(slotId)} serves subscriptions only`;
  return undefined;
}

const DAY = /^(\d{4}-\d{2}-\d{2})/;
const HOUR = 3_600_000;

/**
 * A delivery date not yet past: its calendar day is no earlier than today's anywhere (the
 * customer's zone is not known here, and the earliest clocks run 12 hours behind UTC).
 */
export function deliveryDateProblem(text: unknown, now: Date): string | undefined {
  if (text === undefined) return undefined;
  const day = typeof text === 'string' ? DAY.exec(text)?.[1] : undefined;
  if (!day || Number.isNaN(Date.parse(text as string)))
    return `deliveryDate ${String(text)} is no date`;
  const earliest = new Date(now.getTime() - 12 * HOUR).toISOString().slice(0, 10);
  if (day < earliest) return `deliveryDate ${day} is past`;
  return undefined;
}

export function outletProblem(outletId: unknown): string | undefined {
  if (outletId === undefined) return undefined;
  const outlet = OUTLETS.find((o) => o._id === outletId);
  if (!outlet) return `outlet ${String(outletId)} is not an outlet of this store`;
  if (!outlet.isActive) return `outlet ${outlet.name} is closed`;
  return undefined;
}

const VENDOR_FIELDS = [
  'vendorCommissionPercent',
  'vendorCommissionAmount',
  'vendorAfterCommissionOrderAmount',
];

/** A store's own order: no vendor, so none of a vendor's commission fields. */
export function commissionProblem(body: Record<string, unknown>): string | undefined {
  if (body['vendor'] !== undefined) return undefined;
  const field = VENDOR_FIELDS.find((f) => body[f] !== undefined);
  return field ? `${field} goes with a marketplace vendor's order only` : undefined;
}
