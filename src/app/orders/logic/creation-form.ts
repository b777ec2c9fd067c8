import {
  Address,
  Community,
  DeliverySlot,
  Product,
  ServiceLocation,
  Subscription,
} from '../../core/models';
import { HOME_DELIVERY } from '../../core/checkout/payment-methods';
import { NO_SUBSCRIPTION_COUPON } from './subscription-coupon';
import {
  EndBounds,
  SpanSettings,
  StartBounds,
  checkSpan,
  creationStartBounds,
  endDateBounds,
  scheduleDates,
  spanMessage,
} from './subscription-dates';

export type CreationBounds = StartBounds & EndBounds;

/**
 * What opening the form sets in the working subscription for a product: the earliest start, no
 * end yet (so no schedule), the product's selling fields at its unit price, one unit. Every
 * other choice stays as an earlier visit left it; an id an earlier screen left goes.
 */
export function openForProduct(
  working: Subscription,
  product: Product,
  unitPrice: number,
  now: Date,
  span: SpanSettings,
): { subscription: Subscription; bounds: CreationBounds } {
  const start = creationStartBounds(now, span.leadDays);
  const { _id: _dropped, ...kept } = working;
  return {
    subscription: {
      ...kept,
      startDate: start.minDate,
      endDate: '',
      schedule: [],
      product: product._id,
      price: unitPrice,
      size: product.size ?? '',
      unit: product.unit ?? '',
      gst: Number(product.gst) || 0,
      isPrepayment: product.isPrementSubscriptionOnly === true,
      qty: 1,
    },
    bounds: { ...start, ...endDateBounds(start.minDate, span, start.maxDate) },
  };
}

export interface ChangeOutcome {
  changes: Partial<Subscription>;
  message: { key: string; n: number } | null;
}

/**
 * Every change of dates, cycle, time of day, preferred time or quantity: the coupon goes, the
 * dates are checked (an end before the start goes quietly, a span under the minimum with a
 * message), and the schedule follows the dates and the cycle.
 */
export function changeCheck(working: Subscription, span: SpanSettings): ChangeOutcome {
  const check = checkSpan(working.startDate ?? '', working.endDate ?? '', span.minimumDays);
  const cleared = { ...NO_SUBSCRIPTION_COUPON };
  if (check.kind === 'before-start')
    return { changes: { ...cleared, endDate: '', schedule: [] }, message: null };
  if (check.kind === 'too-short')
    return {
      changes: { ...cleared, endDate: '', schedule: [] },
      message: spanMessage(check.minimum),
    };
  const dates = scheduleDates(working.startDate ?? '', working.endDate ?? '', working.cycle ?? '');
  return {
    changes: { ...cleared, schedule: dates.map((date) => ({ date, status: 'pending' })) },
    message: null,
  };
}

/** A picked start: the end bounds follow it and the end date goes. */
export function startPicked(
  startDate: string,
  span: SpanSettings,
  bounds: CreationBounds,
): { changes: Partial<Subscription>; bounds: CreationBounds } {
  return {
    changes: { startDate, endDate: '' },
    bounds: { ...bounds, ...endDateBounds(startDate, span, bounds.maxEndDate) },
  };
}

export interface CheckContext {
  address: Address;
  /** The served pincodes in force; empty: the store serves everywhere. */
  locations: readonly ServiceLocation[];
  communities: readonly Community[];
  slots: readonly DeliverySlot[];
  communityMandatory: boolean;
  slotMandatory: boolean;
}

/**
 * The checks before a coupon check or going on, in order: the first that fails names its
 * message. A home delivery to an address whose pincode the store does not serve stops here too.
 */
export function verificationLayer(working: Subscription, ctx: CheckContext): string | null {
  if (!working.startDate) return 'start-date-error';
  if (!working.endDate) return 'end-date-error';
  if (!working.cycle) return 'subscription-cycle-error';
  if (!working.period) return 'subscription-period-error';
  if (working.deliveryMode !== HOME_DELIVERY) return null;
  if (!ctx.address._id) return 'pick-a-delivery-address-to-continue';
  if (
    ctx.locations.length &&
    !ctx.locations.some((location) => location.pincode === ctx.address.pincode)
  )
    return 'not-serving-area-message';
  if (ctx.communities.length && ctx.communityMandatory && !working.community)
    return 'community-selection-description';
  if (ctx.slots.length && ctx.slotMandatory && !working.slot) return 'slot-selection-description';
  return null;
}

/** The footer's label: pay and subscribe (with the total once both dates are set) for a prepaid product. */
export function footerLabel(working: Subscription, total: string): { key: string; amount: string } {
  if (!working.isPrepayment) return { key: 'click-to-subscribe', amount: '' };
  return { key: 'pay-and-subscribe', amount: working.startDate && working.endDate ? total : '' };
}
