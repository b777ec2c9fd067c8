import { calendarDay } from '../../core/checkout/delivery-date';
import { toCents } from '../../core/cart/pricing';
import { HOME_DELIVERY } from '../../core/checkout/payment-methods';
import { Product, Subscription, idOf, isRecord, madeSince } from '../../core/models';
import { NO_SUBSCRIPTION_COUPON } from './subscription-coupon';

/** The template of a fresh working subscription; each call a new record. */
export function blankSubscription(): Subscription {
  return {
    cycle: 'daily',
    period: '',
    startDate: '',
    endDate: '',
    product: '',
    size: '',
    unit: '',
    qty: 0,
    totalDeliveries: 0,
    price: 0,
    deliveryCharge: 0,
    perDeliveryTotal: 0,
    total: 0,
    schedule: [],
    deliveryMode: '',
    notes: '',
    isPostpaid: false,
    ...NO_SUBSCRIPTION_COUPON,
  };
}

/** The working subscription the app starts with: the template, delivered in the morning. */
export function initialSubscription(): Subscription {
  return { ...blankSubscription(), period: 'morning' };
}

/**
 * A stored subscription as the screens read it: older records hold the product, quantity,
 * price, size and unit in their first item.
 */
export function normaliseStored(record: Subscription): Subscription {
  const first = Array.isArray(record.items) ? record.items[0] : undefined;
  if (record.product || !isRecord(first))
    return { ...record, schedule: Array.isArray(record.schedule) ? record.schedule : [] };
  return {
    ...record,
    product: first['_id'],
    qty: first.qty,
    price: first.price,
    size: first.size,
    unit: first.unit,
    schedule: Array.isArray(record.schedule) ? record.schedule : [],
  };
}

/** The product record of a stored subscription; an empty one when it holds only an id. */
export function productOf(record: Subscription): Partial<Product> {
  return isRecord(record.product) ? (record.product as Partial<Product>) : {};
}

export interface CreationExtras {
  total: number;
  perDeliveryTotal: number;
  currencyCode: string;
  deliveryAddress: string;
  vendor: string;
  outlet: string;
  paymentId: string;
}

/**
 * The creation request: the working subscription with its money, calendar dates, the records it
 * goes with by id, the payment id when paid; an empty slot, community, vendor, outlet or payment
 * id is left out, and the address only goes with a home delivery.
 */
export function creationRequest(working: Subscription, extras: CreationExtras): Subscription {
  const { _id: _dropped, slot, community, ...fields } = working;
  const request: Subscription = {
    ...fields,
    totalDeliveries: 0,
    total: extras.total,
    perDeliveryTotal: extras.perDeliveryTotal,
    startDate: calendarDay(working.startDate ?? ''),
    endDate: calendarDay(working.endDate ?? ''),
    currencyCode: extras.currencyCode,
    schedule: (working.schedule ?? []).map((entry) => ({ ...entry })),
  };
  delete request.address;
  if (slot) request.slot = slot;
  if (community) request.community = community;
  if (extras.vendor) request.vendor = extras.vendor;
  if (working.deliveryMode === HOME_DELIVERY && extras.deliveryAddress)
    request.address = extras.deliveryAddress;
  if (extras.outlet) request.outlet = extras.outlet;
  if (extras.paymentId) request.paymentId = extras.paymentId;
  return request;
}

/**
 * Whether a stored subscription is the one a creation request made, so that a creation whose
 * reply was lost is found again rather than made a second time: a prepaid one by its payment; any
 * other by its product, quantity, days, delivery and total, made since the first attempt.
 */
export function isCreatedBy(
  stored: Subscription,
  request: Subscription,
  firstAttemptAt: number,
): boolean {
  if (stored.status !== 'new' && stored.status !== 'active') return false;
  if (request.paymentId) return stored.paymentId === request.paymentId;
  if (stored.paymentId) return false;
  if (!madeSince(stored.createdAt, firstAttemptAt)) return false;
  const record = normaliseStored(stored);
  return (
    idOf(record.product) === idOf(request.product) &&
    record.qty === request.qty &&
    record.cycle === request.cycle &&
    record.period === request.period &&
    record.deliveryMode === request.deliveryMode &&
    idOf(record.address) === idOf(request.address) &&
    calendarDay(record.startDate ?? '') === request.startDate &&
    calendarDay(record.endDate ?? '') === request.endDate &&
    typeof record.total === 'number' &&
    toCents(record.total) === toCents(request.total ?? NaN)
  );
}
