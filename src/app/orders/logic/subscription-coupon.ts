import { round2 } from '../../core/cart/pricing';
import { SubscriptionCouponRequest, isRecord } from '../../core/models';

/** The coupon fields of a working subscription. */
export interface SubscriptionCoupon {
  /** The coupon as the check named it; "" for none. */
  coupon: string;
  discountOn: string;
  discount: number;
  cashback: number;
  isCashback: boolean;
  isDeliveryFree: boolean;
}

export const NO_SUBSCRIPTION_COUPON: Readonly<SubscriptionCoupon> = {
  coupon: '',
  discountOn: '',
  discount: 0,
  cashback: 0,
  isCashback: false,
  isDeliveryFree: false,
};

export function isCouponApplied(subscription: { coupon?: unknown }): boolean {
  return typeof subscription.coupon === 'string' && subscription.coupon !== '';
}

export interface CouponCheckInput {
  code: string;
  paymentMethod?: string;
  perDeliveryAmount: number;
  deliveries: number;
  isPrepayment: boolean;
  deliveryCharge: number;
}

/** The check's body; a payment method only when the subscription has one. */
export function subscriptionCouponRequest(input: CouponCheckInput): SubscriptionCouponRequest {
  return {
    code: input.code,
    ...(input.paymentMethod ? { paymentMethod: input.paymentMethod } : {}),
    subscriptionPerDeliveryAmount: input.perDeliveryAmount,
    subscriptionTotalAmount: round2(input.perDeliveryAmount * input.deliveries),
    totalDeliveries: input.deliveries,
    isPrepayment: input.isPrepayment,
    deliveryCharge: input.deliveryCharge,
  };
}

export type SubscriptionCouponOutcome =
  | { kind: 'applied'; applied: SubscriptionCoupon }
  | { kind: 'refused'; message: string }
  | { kind: 'invalid' };

/** The coupon a reply names: its text, or a record's id or code. */
function couponName(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (!isRecord(value)) return '';
  const name = value['_id'] ?? value['code'];
  return typeof name === 'string' ? name : '';
}

/**
 * Reads the check's reply. A 403 is refused with its reason; only a reply that names the coupon,
 * with a success status (or none) and an amount of 0 or more, applies; anything else (an empty
 * body, an error status, an amount that is no number) is an invalid code. The amount is the
 * cashback of a cashback coupon, else the discount.
 */
export function readSubscriptionCoupon(reply: unknown): SubscriptionCouponOutcome {
  if (!isRecord(reply)) return { kind: 'invalid' };
  const status = reply['status'];
  if (status === 403) {
    const message = reply['message'];
    return {
      kind: 'refused',
      message: typeof message === 'string' && message ? message : 'invalid-code',
    };
  }
  if (status !== undefined && !(typeof status === 'number' && status >= 200 && status < 300))
    return { kind: 'invalid' };
  const coupon = couponName(reply['coupon']);
  const amount = reply['discount'] ?? 0;
  if (!coupon || typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0)
    return { kind: 'invalid' };
  const isCashback = reply['isCashback'] === true;
  const discountOn = typeof reply['discountOn'] === 'string' ? reply['discountOn'] : '';
  return {
    kind: 'applied',
    applied: {
      coupon,
      discountOn,
      discount: isCashback ? 0 : round2(amount),
      cashback: isCashback ? round2(amount) : 0,
      isCashback,
      isDeliveryFree: reply['isDeliveryFree'] === true,
    },
  };
}

/** The scope note under the discount row; "" for a scope without one. */
export function discountNote(discountOn: string): string {
  return ['ao', 'fo', 'fo5', 'fo10'].includes(discountOn) ? `subs-discount-${discountOn}` : '';
}
