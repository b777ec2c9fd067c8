/*
 * Runs the creation form's pure functions on plain records and compares what they return. One
 * working subscription is opened for a product, another goes through the date check that clears
 * its coupon and rebuilds its schedule, and a third has one condition broken per case to see which
 * message key stops it. The footer label is checked last. The expected start and end bounds carry
 * UTC offsets, so the whole run depends on the time zone set before the suites.
 */
import { inTimeZone } from '../../core/checkout/fixed-tz.testing';
import { Subscription } from '../../core/models';
import {
  CheckContext,
  changeCheck,
  footerLabel,
  openForProduct,
  verificationLayer,
} from './creation-form';

// New York moves from -05:00 to -04:00 on 8 March 2026, between the dates used below, so day
// arithmetic has to survive a 23-hour day.
inTimeZone('America/New_York');

const span = { leadDays: 2, minimumDays: 3, maximumDays: 30 };

describe('opening the form for a product', () => {
  it("sets the product's fields, the earliest start and no end; keeps the other choices; drops an old id", () => {
    // `_id`, `qty`, `endDate` and `schedule` hold values that must not survive the opening;
    // `notes`, `community` and `code` must pass through untouched.
    const earlier: Subscription = {
      _id: 'old',
      notes: 'Gate 2',
      community: 'c1',
      code: 'MILK',
      qty: 4,
      endDate: 'x',
      schedule: [{ date: 'x' }],
    };
    const product = {
      _id: 'p1',
      size: '1',
      unit: 'litre',
      gst: 5,
      isPrementSubscriptionOnly: true,
    };
    // Months count from 0 in `Date`, so 2 is March: the form opens on 6 March at 09:30.
    const { subscription, bounds } = openForProduct(
      earlier,
      product,
      53.2,
      new Date(2026, 2, 6, 9, 30),
      span,
    );
    expect(subscription).toEqual({
      notes: 'Gate 2',
      community: 'c1',
      code: 'MILK',
      startDate: '2026-03-09T09:30:00-04:00',
      endDate: '',
      schedule: [],
      product: 'p1',
      price: 53.2,
      size: '1',
      unit: 'litre',
      gst: 5,
      isPrepayment: true,
      qty: 1,
    });
    // Both bounds count from the start of 9 March, not from the opening day: 3 days on gives 12
    // March, 30 days on gives 8 April, each at the end of the day.
    expect(bounds).toMatchObject({
      minEndDate: '2026-03-12T23:59:59-04:00',
      maxEndDate: '2026-04-08T23:59:59-04:00',
    });
  });
});

describe('the change check', () => {
  const coupon = {
    coupon: 'k1',
    discount: 5,
    discountOn: 'ao',
    cashback: 0,
    isCashback: false,
    isDeliveryFree: false,
  };
  // Both end days belong to the schedule: every second day from 7 through 13 March makes four
  // deliveries.
  const base: Subscription = {
    ...coupon,
    cycle: 'alternate-days',
    startDate: '2026-03-07T10:00:00-05:00',
    endDate: '2026-03-13T23:59:59-04:00',
  };

  it('clears the coupon and builds the schedule of the dates', () => {
    expect(changeCheck(base, span)).toEqual({
      changes: {
        coupon: '',
        discount: 0,
        discountOn: '',
        cashback: 0,
        isCashback: false,
        isDeliveryFree: false,
        schedule: ['2026-03-07', '2026-03-09', '2026-03-11', '2026-03-13'].map((date) => ({
          date,
          status: 'pending',
        })),
      },
      message: null,
    });
  });

  // The second end is 9 March, two days after the start. Counting both end days would make three
  // and pass the minimum, so this case pins the span as the difference between the days.
  it.each([
    ['an end before the start, quietly', '2026-03-06T10:00:00-05:00', null],
    [
      'a span under the minimum, with its message',
      '2026-03-09T10:00:00-05:00',
      { key: 'end-date-description-n', n: 3 },
    ],
  ])('drops %s, and the schedule with it', (_case, endDate, message) => {
    const outcome = changeCheck({ ...base, endDate }, span);
    // The coupon goes even when the end date is refused, because the clearing is part of each
    // result.
    expect(outcome.changes).toMatchObject({ endDate: '', schedule: [], coupon: '' });
    expect(outcome.message).toEqual(message);
  });
});

describe('checks before going on', () => {
  // The date values are placeholders: the checks only ask whether they are filled, never parse
  // them.
  const ready: Subscription = {
    startDate: 's',
    endDate: 'e',
    cycle: 'daily',
    period: 'morning',
    deliveryMode: 'home-delivery',
    community: 'c1',
    slot: 'z1',
  };
  // Both lists are filled because a mandatory flag counts only while there is something to choose
  // from.
  const ctx: CheckContext = {
    address: { _id: 'a1', pincode: '560001' },
    locations: [{ pincode: '560001' }],
    communities: [{ _id: 'c1' }],
    slots: [{ _id: 'z1' }],
    communityMandatory: true,
    slotMandatory: true,
  };

  it.each<[string, Subscription, Partial<CheckContext>, string | null]>([
    ['all set', ready, {}, null],
    ['no start', { ...ready, startDate: '' }, {}, 'start-date-error'],
    ['no end', { ...ready, endDate: '' }, {}, 'end-date-error'],
    ['no cycle', { ...ready, cycle: '' }, {}, 'subscription-cycle-error'],
    ['no period', { ...ready, period: '' }, {}, 'subscription-period-error'],
    ['no address', ready, { address: {} }, 'pick-a-delivery-address-to-continue'],
    [
      'an address the store does not serve',
      ready,
      { address: { _id: 'a2', pincode: '110001' } },
      'not-serving-area-message',
    ],
    [
      'a store that serves everywhere',
      ready,
      { address: { _id: 'a2', pincode: '110001' }, locations: [] },
      null,
    ],
    [
      'no community where one is required',
      { ...ready, community: '' },
      {},
      'community-selection-description',
    ],
    ['no slot where one is required', { ...ready, slot: '' }, {}, 'slot-selection-description'],
    [
      'a pick-up needs no address, community or slot',
      { ...ready, deliveryMode: 'pick-up', community: '', slot: '' },
      { address: {} },
      null,
    ],
  ])('%s', (_case, working, changes, expected) => {
    // The spread is shallow, so a case's `address: {}` replaces the whole address and leaves no
    // `_id`.
    expect(verificationLayer(working, { ...ctx, ...changes })).toBe(expected);
  });

  it('labels the footer: pay and subscribe with the total once the dates are set', () => {
    expect(footerLabel({ isPrepayment: true, startDate: 's', endDate: 'e' }, '₹1,500.00')).toEqual({
      key: 'pay-and-subscribe',
      amount: '₹1,500.00',
    });
    expect(footerLabel({ isPrepayment: true, startDate: 's', endDate: '' }, '₹0.00')).toEqual({
      key: 'pay-and-subscribe',
      amount: '',
    });
    expect(footerLabel({ startDate: 's', endDate: 'e' }, '₹1.00')).toEqual({
      key: 'click-to-subscribe',
      amount: '',
    });
  });
});
