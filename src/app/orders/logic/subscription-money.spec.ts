/*
 * Pins down the money rules of a subscription with tables of inputs and expected results. The
 * figures build on one another as they do in the form: price and quantity give the goods of one
 * delivery, the charge is added under its terms, the deliveries multiply the sum, and the coupon's
 * discount comes off as often as its scope says. The last group covers the coupon check on both
 * sides, the request sent and the reading of the reply, since that reading decides what reaches
 * the total as a discount. The functions under test take plain values, so no setup or order
 * between the cases is needed.
 */
import {
  ChargeTerms,
  communityChargeTerms,
  deliveryChargeOf,
  estimatedTotal,
  perDeliveryAmount,
  perDeliveryTotal,
  storeChargeTerms,
  walletShortfall,
} from './subscription-money';
import {
  NO_SUBSCRIPTION_COUPON,
  readSubscriptionCoupon,
  subscriptionCouponRequest,
} from './subscription-coupon';

/**
 * Null stands for "not set", the same form the functions under test return, so their results can
 * be compared with these terms directly.
 */
const terms = (deliveryCharge: number | null, deliveryFreeAbove: number | null): ChargeTerms => ({
  deliveryCharge,
  deliveryFreeAbove,
});

describe('charge per delivery', () => {
  // The edge is the threshold itself: goods of exactly 100 still pay the 10, and 100.5 goes free.
  // 57.7 × 6 + 153.8 is 500 on paper, so the charge must hold there even when the doubles add up
  // to slightly more; a plain > would let that rounding decide. A null threshold gives 0 before
  // any comparison, whereas a threshold of 0 is compared and exceeded by 80.
  it.each([
    ['below the threshold', 80, 'home-delivery', terms(10, 100), 10],
    ['at the threshold the charge applies', 100, 'home-delivery', terms(10, 100), 10],
    ['above it the delivery is free', 100.5, 'home-delivery', terms(10, 100), 0],
    [
      'a hair above it in doubles is still at it, to the cent',
      57.7 * 6 + 153.8,
      'home-delivery',
      terms(10, 500),
      10,
    ],
    ['a cent above it is free', 500.01, 'home-delivery', terms(10, 500), 0],
    [
      'a threshold that is not set never admits the charge',
      80,
      'home-delivery',
      terms(10, null),
      0,
    ],
    [
      'a threshold of 0 frees every delivery of a positive amount',
      80,
      'home-delivery',
      terms(10, 0),
      0,
    ],
    ['no charge set', 80, 'home-delivery', terms(null, 100), 0],
    ['a pick-up', 80, 'pick-up', terms(10, 100), 0],
  ])('%s', (_case, amount, mode, chargeTerms, charge) => {
    expect(deliveryChargeOf(amount, mode, chargeTerms)).toBe(charge);
  });

  it("takes the store's settings, and a community's own values of 0 or more over them", () => {
    const store = storeChargeTerms({
      subscriptionDeliveryCharge: 10,
      subscriptionDeliveryFreeAbove: 100,
    });
    expect(store).toEqual(terms(10, 100));
    // A setting the store lacks becomes null instead of 0. The difference matters: both end in no
    // charge for goods of 80, but null leaves the threshold out of the comparison altogether.
    expect(storeChargeTerms({ subscriptionDeliveryCharge: 10 })).toEqual(terms(10, null));
    // The community's threshold of 0 has to win over the store's 100, which is why the fallback
    // tests for null and not for a falsy value.
    expect(
      communityChargeTerms(store, { _id: 'c1', deliveryCharge: 15, deliveryFreeAbove: 0 }),
    ).toEqual(terms(15, 0));
    // Neither null nor -1 counts as an amount, so each field falls back on its own to the store's
    // 10 and 100.
    expect(
      communityChargeTerms(store, { _id: 'c2', deliveryCharge: null, deliveryFreeAbove: -1 }),
    ).toEqual(store);
    expect(communityChargeTerms(store, null)).toEqual(store);
  });
});

describe('estimated total', () => {
  // Price 40, quantity 2, charge 10, 12 deliveries: 1080 before any discount.
  const base = {
    amount: perDeliveryAmount(40, 2),
    deliveryCharge: 10,
    deliveries: 12,
    discount: 0,
    discountOn: '',
    isPrepayment: false,
  };

  it("adds every delivery's goods and charge", () => {
    expect(perDeliveryTotal(base.amount, base.deliveryCharge)).toBe(90);
    // 40 × 2 + 10 is 90 a delivery, and 12 × 90 is 1080.
    expect(estimatedTotal(base)).toBe(1080);
  });

  // With 12 deliveries 15 comes off 12 times (1080 - 180 = 900), 5 times (1080 - 75 = 1005), 10
  // times (1080 - 150 = 930) or once (1065). The last two rows hold the cap: with fewer deliveries
  // than the scope names, the discount follows the deliveries, so 3 × 90 loses 3 × 15 and not 5 ×
  // 15.
  it.each([
    ['"ao": every delivery', 'ao', false, 12, 900],
    ['"fo5": the first five', 'fo5', false, 12, 1005],
    ['"fo10": the first ten', 'fo10', false, 12, 930],
    ['"fo": once', 'fo', false, 12, 1065],
    ['any other scope: once', 'xyz', false, 12, 1065],
    ['a prepaid subscription: once whatever the scope', 'ao', true, 12, 1065],
    ['"fo5" with 3 deliveries: 3 times', 'fo5', false, 3, 270 - 45],
    ['"fo10" with 4 deliveries: 4 times', 'fo10', false, 4, 360 - 60],
  ])('a discount of 15, %s', (_case, discountOn, isPrepayment, deliveries, total) => {
    expect(estimatedTotal({ ...base, discount: 15, discountOn, isPrepayment, deliveries })).toBe(
      total,
    );
  });

  it('is exact to the cent and never below 0', () => {
    // 53.2 × 3 is 159.60000000000002 in binary; seven of them are 1117.2 exactly.
    expect(
      estimatedTotal({
        ...base,
        amount: perDeliveryAmount(53.2, 3),
        deliveryCharge: 0,
        deliveries: 7,
      }),
    ).toBe(1117.2);
    // 90 less 200 would be -110; the total stops at 0.
    expect(estimatedTotal({ ...base, deliveries: 1, discount: 200, discountOn: 'fo' })).toBe(0);
    // Without deliveries a "once" scope still takes its 15 from nothing, so this case too depends
    // on the lower limit of 0.
    expect(estimatedTotal({ ...base, deliveries: 0, discount: 15, discountOn: 'fo' })).toBe(0);
  });

  it('leaves the total unchanged for a cashback coupon, whose amount is no discount', () => {
    const outcome = readSubscriptionCoupon({
      coupon: 'k1',
      discount: 25,
      isCashback: true,
      discountOn: 'ao',
    });
    // The 25 moves to the cashback field, and the discount keeps the value of the empty coupon.
    // Taken as a discount on every delivery it would have cut 12 × 25 = 300 from the total.
    expect(outcome).toEqual({
      kind: 'applied',
      applied: {
        ...NO_SUBSCRIPTION_COUPON,
        coupon: 'k1',
        cashback: 25,
        isCashback: true,
        discountOn: 'ao',
      },
    });
    // Narrows the outcome for the type checker. The fallback cannot hide a refusal, because the
    // comparison above has already failed by then.
    const applied = outcome.kind === 'applied' ? outcome.applied : NO_SUBSCRIPTION_COUPON;
    expect(
      estimatedTotal({ ...base, discount: applied.discount, discountOn: applied.discountOn }),
    ).toBe(1080);
  });
});

describe('wallet shortfall', () => {
  // The shortfall is the minimum less the balance, so money owed adds to it: 0 - (-50) is 50. Text
  // is converted first, giving 500 - 120.5 = 379.5, while "lots" converts to NaN and counts as no
  // minimum.
  it.each([
    ['no minimum set', undefined, 120, 0],
    ['a minimum of 500 and 120 in the wallet', 500, 120, 380],
    ['a minimum of 0 and 50 owed', 0, -50, 50],
    ['a minimum sent as text', '500', 120.5, 379.5],
    ['the minimum met', 200, 250, 0],
    ['a minimum that is no number', 'lots', 0, 0],
  ])('%s', (_case, minimum, balance, shortfall) => {
    expect(walletShortfall(minimum, balance)).toBe(shortfall);
  });
});

describe('subscription coupon check', () => {
  it('asks with the per-delivery and whole amounts, and a payment method only when there is one', () => {
    const input = {
      code: 'MILKSUB',
      perDeliveryAmount: 106.4,
      deliveries: 3,
      isPrepayment: false,
      deliveryCharge: 10,
    };
    // The whole amount is 106.4 × 3 = 319.2 and must come out exact to the cent, as the comparison
    // allows no rounding noise. It covers the goods alone; the charge of 10 travels in its own
    // field.
    expect(subscriptionCouponRequest(input)).toEqual({
      code: 'MILKSUB',
      subscriptionPerDeliveryAmount: 106.4,
      subscriptionTotalAmount: 319.2,
      totalDeliveries: 3,
      isPrepayment: false,
      deliveryCharge: 10,
    });
    expect(subscriptionCouponRequest({ ...input, paymentMethod: 'Online' }).paymentMethod).toBe(
      'Online',
    );
  });

  // Three outcomes are kept apart. A 403 in the body is a refusal and carries its message, or
  // "invalid-code" without one. A reply with a coupon and a numeric amount of 0 or more is
  // applied. The rest is invalid, including the text "10", which is not converted here as a wallet
  // minimum would be.
  it.each([
    [
      'a discount with its scope',
      { status: 200, coupon: 'k1', discount: 5.32, discountOn: 'ao' },
      {
        kind: 'applied',
        applied: { ...NO_SUBSCRIPTION_COUPON, coupon: 'k1', discount: 5.32, discountOn: 'ao' },
      },
    ],
    [
      'a coupon record by its id',
      { coupon: { _id: 'k2', code: 'X' }, discount: 30, discountOn: 'fo' },
      {
        kind: 'applied',
        applied: { ...NO_SUBSCRIPTION_COUPON, coupon: 'k2', discount: 30, discountOn: 'fo' },
      },
    ],
    [
      'free delivery, kept with its amount',
      { coupon: 'k3', discount: 0, isDeliveryFree: true },
      {
        kind: 'applied',
        applied: { ...NO_SUBSCRIPTION_COUPON, coupon: 'k3', isDeliveryFree: true },
      },
    ],
    [
      'a refusal with its reason',
      { status: 403, message: 'coupon-expired' },
      { kind: 'refused', message: 'coupon-expired' },
    ],
    ['a refusal without one', { status: 403 }, { kind: 'refused', message: 'invalid-code' }],
    ['an empty body', null, { kind: 'invalid' }],
    ['an empty record', {}, { kind: 'invalid' }],
    ['an amount without a coupon', { discount: 10 }, { kind: 'invalid' }],
    ['an error status', { status: 500, coupon: 'k1', discount: 10 }, { kind: 'invalid' }],
    ['an amount that is no number', { coupon: 'k1', discount: '10' }, { kind: 'invalid' }],
    ['a negative amount', { coupon: 'k1', discount: -5 }, { kind: 'invalid' }],
  ])('%s', (_case, reply, outcome) => {
    // The null row also shows that an empty body yields an outcome instead of throwing.
    expect(readSubscriptionCoupon(reply)).toEqual(outcome);
  });
});
