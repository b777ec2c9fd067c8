// Checks a pickup-and-drop order: two of the customer's own addresses, the trip's driving
// distance as the platform measures it, and the money worked out again from the store's pricing.
import type { DemoUser } from '../fixtures/types';
import type { Address } from '../fixtures/catalogue/types';
import { db } from '../catalogue/db';
import { store } from '../state';
import { paymentProblem } from './gateway';
import { haversineMetres } from './geo';
import { inCents, kilometres, minorUnitsOf } from './money';
import { type Pricing, pickupDropFigures } from './order-money';
import type { OrderRequestBody } from './order-check';

export type PickupDropCheck =
  { ok: true; pickup: Address; drop: Address } | { ok: false; status: number; message: string };

const refuse = (message: string, status = 400): PickupDropCheck => ({ ok: false, status, message });
const num = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : NaN);
const money = (x: number): string => x.toFixed(2);

function pricingOf(settings: Record<string, unknown> | undefined): Pricing {
  const read = (field: keyof Pricing) =>
    typeof settings?.[field] === 'number' ? (settings[field] as number) : 0;
  return {
    baseKM: read('baseKM'),
    baseDeliveryCharge: read('baseDeliveryCharge'),
    deliveryChargePerKM: read('deliveryChargePerKM'),
  };
}

function ownAddress(id: unknown, user: DemoUser): Address | undefined {
  return typeof id === 'string'
    ? db.addresses.find((a) => a._id === id && a.user === user._id && !a.deleted)
    : undefined;
}

const located = (address: Address): boolean => !!address.lat && !!address.long;

export function checkPickupDropOrder(body: OrderRequestBody, user: DemoUser): PickupDropCheck {
  const settings = store();
  const pickupDrop = settings['pickupDropSettings'] as Record<string, unknown> | undefined;
  if (!settings['pickupDropAccess'] || pickupDrop?.['pickupDropEnabled'] !== true)
    return refuse('the store takes no pickup-and-drop orders', 403);
  const currency = settings.userCountry?.currencyCode || 'INR';
  if (body.currencyCode !== currency)
    return refuse(`the store's currency is ${currency}, not ${body.currencyCode}`);
  if (body.items.length) return refuse('a pickup-and-drop order carries no items');

  const pickup = ownAddress(body['pickupAddress'], user);
  const drop = ownAddress(body.address, user);
  if (!pickup) return refuse('unknown pickup address');
  if (!drop) return refuse('unknown drop address');
  if (pickup._id === drop._id) return refuse('the pickup and drop addresses are the same');
  if (!located(pickup) || !located(drop)) return refuse('an address has no location on the map');
  if (typeof body['notes'] !== 'string' || !body['notes'].trim())
    return refuse('say what is to be picked up');

  const offered = Array.isArray(settings['paymentMethods'])
    ? (settings['paymentMethods'] as string[])
    : [];
  if (!offered.includes(body.paymentMethod))
    return refuse(`the store does not take ${body.paymentMethod}`);
  if (body.deliveryMode !== 'home-delivery')
    return refuse('a pickup-and-drop order is delivered home');
  if (body.paymentMethod === 'PAS')
    return refuse('paying at the store does not go with a home delivery');

  // The store's pricing, as the app must have shown it.
  const pricing = pricingOf(pickupDrop);
  const sent: Record<string, number> = {
    baseDistance: pricing.baseKM,
    baseDeliveryCharge: pricing.baseDeliveryCharge,
    deliveryChargePerKM: pricing.deliveryChargePerKM,
  };
  for (const [field, value] of Object.entries(sent)) {
    if (num(body[field]) !== value)
      return refuse(`${field} is ${value} by the store's settings, not ${String(body[field])}`);
  }

  // The trip as the platform measures it; the app's maps answer may differ by a road's width.
  const trip = kilometres(Math.round(haversineMetres(pickup, drop)));
  const expected = Math.max(trip, pricing.baseKM);
  const distance = num(body['distance']);
  if (
    !(distance >= pricing.baseKM) ||
    Math.abs(distance - expected) > Math.max(0.1, expected * 0.01)
  ) {
    return refuse(`the trip is charged for ${expected} km, not ${String(body['distance'])} km`);
  }

  const figures = pickupDropFigures(distance, pricing, settings);
  for (const [field, value] of Object.entries(figures)) {
    const given = num(body[field]);
    if (inCents(given) !== inCents(value) || Number.isNaN(given))
      return refuse(`${field} is ${money(value)} by the store's rules, not ${String(body[field])}`);
  }

  const paymentId = typeof body.paymentId === 'string' ? body.paymentId : '';
  if (paymentId && body.paymentMethod !== 'Online')
    return refuse('a payment id goes with online payment only');
  if (paymentId) {
    const problem = paymentProblem(
      paymentId,
      user._id,
      minorUnitsOf(figures['amount'], currency),
      currency,
    );
    if (problem) return refuse(problem, 402);
  } else if (body.paymentMethod === 'Online' && figures['amount'] > 0) {
    return refuse(`the order is not paid: ${money(figures['amount'])} is due online`, 402);
  }
  return { ok: true, pickup, drop };
}
