import { round2 } from '../../core/cart/pricing';
import { Coupon, CouponValidation } from '../../core/models';

/** The applied coupon of a checkout: what it takes off, gives back or makes free. */
export interface AppliedCoupon {
  /** The platform's value for the coupon; null when none is applied. */
  coupon: Coupon | null;
  discount: number;
  cashback: number;
  isCashback: boolean;
  isDeliveryFree: boolean;
}

export const NO_COUPON: AppliedCoupon = {
  coupon: null,
  discount: 0,
  cashback: 0,
  isCashback: false,
  isDeliveryFree: false,
};

export type CouponOutcome =
  | { kind: 'applied'; applied: AppliedCoupon }
  | { kind: 'refused'; message: string }
  | { kind: 'malformed' };

/**
 * A validation reply as the coupon it applies. The amount goes to `discount` for a plain
 * coupon and to `cashback` for a cashback one; free delivery brings no amount.
 */
export function couponOutcome(reply: CouponValidation | null | undefined): CouponOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'malformed' };
  if (reply.status === 403) return { kind: 'refused', message: reply.message || 'invalid-code' };
  const isCashback = reply.isCashback === true;
  const isDeliveryFree = reply.isDeliveryFree === true;
  const amount = reply.discount ?? 0;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0)
    return { kind: 'malformed' };
  const plain = !isCashback && !isDeliveryFree;
  return {
    kind: 'applied',
    applied: {
      coupon: reply.coupon ?? null,
      discount: plain ? round2(amount) : 0,
      cashback: isCashback && !isDeliveryFree ? round2(amount) : 0,
      isCashback,
      isDeliveryFree,
    },
  };
}

/** Whether a coupon is in force: some platforms send no coupon record with the amounts. */
export function isCouponApplied(applied: AppliedCoupon): boolean {
  return (
    !!applied.coupon ||
    applied.discount > 0 ||
    applied.cashback > 0 ||
    applied.isCashback ||
    applied.isDeliveryFree
  );
}
