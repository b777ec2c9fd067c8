/*
 * Checks how a coupon validation reply turns into the coupon a checkout applies, and how a
 * membership reply is split into its two readings. The coupon tests go through couponOutcome and
 * compare whole results, so an extra or missing field fails them; isCouponApplied is then tried on
 * variations of NO_COUPON. The membership tests look only at whether codes may be entered and
 * whether an order-level membership exists.
 */
import { couponOutcome, isCouponApplied, NO_COUPON } from './coupon';
import { readMembership } from '../../core/checkout/membership';

describe('coupon validation reply', () => {
  const coupon = { _id: 'k1', code: 'X' };

  // The amount lands in at most one field. A plain 50 goes to discount and a cashback 25 to
  // cashback, but with free delivery as well the 25 is dropped from both while both flags stay
  // true.
  it.each([
    [
      'an amount coupon',
      { coupon, discount: 50 },
      { discount: 50, cashback: 0, isCashback: false, isDeliveryFree: false },
    ],
    [
      'a cashback coupon',
      { coupon, discount: 25, isCashback: true },
      { discount: 0, cashback: 25, isCashback: true, isDeliveryFree: false },
    ],
    [
      'a free-delivery coupon',
      { coupon, discount: 0, isDeliveryFree: true },
      { discount: 0, cashback: 0, isCashback: false, isDeliveryFree: true },
    ],
    [
      'cashback with free delivery',
      { coupon, discount: 25, isCashback: true, isDeliveryFree: true },
      { discount: 0, cashback: 0, isCashback: true, isDeliveryFree: true },
    ],
  ])('applies %s', (_case, reply, expected) => {
    expect(couponOutcome(reply)).toEqual({ kind: 'applied', applied: { coupon, ...expected } });
  });

  it('refuses a 403 reply with its message, and an unreadable amount as malformed', () => {
    expect(couponOutcome({ status: 403, message: 'coupon-expired' })).toEqual({
      kind: 'refused',
      message: 'coupon-expired',
    });
    // An amount sent as text is not converted: '50' fails the number test, so no coupon is
    // applied.
    expect(couponOutcome({ coupon, discount: '50' as unknown as number })).toEqual({
      kind: 'malformed',
    });
    expect(couponOutcome(null)).toEqual({ kind: 'malformed' });
  });

  it('counts a coupon applied by its amounts even without a coupon record', () => {
    expect(isCouponApplied(NO_COUPON)).toBe(false);
    expect(isCouponApplied({ ...NO_COUPON, discount: 10 })).toBe(true);
    expect(isCouponApplied({ ...NO_COUPON, isDeliveryFree: true })).toBe(true);
  });
});

describe('membership reply', () => {
  it.each([
    [
      'no canUseCoupons field: coupons allowed',
      { discountWise: 'order', discount: 10 },
      true,
      true,
    ],
    [
      'canUseCoupons false: the coupon card goes',
      { discountWise: 'order', discount: 10, canUseCoupons: false },
      false,
      true,
    ],
    [
      'product-wise: no order-level membership',
      { discountWise: 'product', discount: 5, canUseCoupons: true },
      true,
      false,
    ],
  ])('%s', (_case, reply, canApplyCode, orderLevel) => {
    // A missing canUseCoupons counts as allowed. A product-wise reply still yields userMembership,
    // but leaves membership null.
    const read = readMembership(reply);
    expect(read.userMembership?.canApplyCode).toBe(canApplyCode);
    expect(!!read.membership).toBe(orderLevel);
  });

  it('reads an empty reply as no membership', () => {
    expect(readMembership(null)).toEqual({ userMembership: null, membership: null });
    expect(readMembership({})).toEqual({ userMembership: null, membership: null });
  });
});
