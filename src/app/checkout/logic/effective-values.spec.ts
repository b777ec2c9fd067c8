/*
 * Checks how the delivery charge, minimum order and free threshold are settled by laying a store's
 * values, a pincode location, a community and its day rule over one another. The first group
 * covers the layering and its order, the second the day rules alone, asked at chosen minutes
 * around their cut-offs. The moment is passed in as an argument, so no test depends on the real
 * clock.
 */
import { Community } from '../../core/models';
import { effectiveValues, layOver, processDeliveryChargeRules } from './effective-values';
import { inTimeZone } from '../../core/checkout/fixed-tz.testing';

// Dates are built and read in local time, here the store's own zone.
inTimeZone('Asia/Kolkata');
/**
 * Takes the month from 1 to 12, where the Date constructor counts from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}T00:00:00`;

// 6 January 2025 is a Monday.
const MONDAY = isoDay(at(2025, 1, 6));
/**
 * Two Monday rules can apply, 15 until 10:00 and 25 until 23:59. The 99 has another mode and the
 * 50 another weekday, so seeing either means a filter has failed.
 */
const ruled: Community = {
  _id: 'c1',
  deliveryCharge: 10,
  dcScheduled: true,
  schedule: [
    { day: 'Monday', mode: 'for', endsAt: '10:00', deliveryCharge: 15 },
    { day: 'Monday', mode: 'for', endsAt: '23:59', deliveryCharge: 25 },
    { day: 'Monday', mode: 'against', endsAt: '23:59', deliveryCharge: 99 },
    { day: 'Tuesday', mode: 'for', endsAt: '23:59', deliveryCharge: 50 },
  ],
};

describe('charge chain', () => {
  const store = { deliveryCharge: 40, minimumOrder: 100, deliveryFreeAbove: 500 };

  it('lays each present field of 0 or more over the values; null, absent and negative leave them', () => {
    // 0 is a real value and replaces the 40, while null and -1 leave 100 and 500 in place.
    expect(
      layOver(store, { deliveryCharge: 0, minimumOrder: null, deliveryFreeAbove: -1 }),
    ).toEqual({ ...store, deliveryCharge: 0 });
    expect(layOver(store, { minimumOrder: 150 })).toEqual({ ...store, minimumOrder: 150 });
    expect(layOver(store, null)).toEqual(store);
  });

  // The community's null minimumOrder lets the location's 99 show through while its charge of 10
  // wins. On Monday the day rule's 25 then replaces that 10.
  it('goes store, pincode location, community, day rule: the later wins', () => {
    const location = { pincode: '560001', deliveryCharge: 20, minimumOrder: 99 };
    const community: Community = { _id: 'c2', deliveryCharge: 10, minimumOrder: null };
    const now = at(2025, 1, 6, 9);
    expect(effectiveValues({ store, location, community: null, deliveryDate: '' }, now)).toEqual({
      deliveryCharge: 20,
      minimumOrder: 99,
      deliveryFreeAbove: 500,
    });
    expect(effectiveValues({ store, location, community, deliveryDate: '' }, now)).toEqual({
      deliveryCharge: 10,
      minimumOrder: 99,
      deliveryFreeAbove: 500,
    });
    expect(
      effectiveValues({ store, location, community: ruled, deliveryDate: MONDAY }, now)
        .deliveryCharge,
    ).toBe(25);
  });

  it('keeps nothing of an earlier community or pincode: the chain is built from what is in force', () => {
    const now = at(2025, 1, 6, 9);
    // Community A (10) then B without a charge: B's chain has no 10 left over.
    const noCharge: Community = { _id: 'b' };
    expect(
      effectiveValues({ store, location: null, community: noCharge, deliveryDate: '' }, now)
        .deliveryCharge,
    ).toBe(40);
    expect(
      effectiveValues({ store, location: null, community: null, deliveryDate: '' }, now),
    ).toEqual(store);
  });
});

describe('community day rules', () => {
  // At 09:00 both Monday rules are open and the later one in the list wins, so the result is 25
  // and not 15. A cut-off still counts during its own minute: 23:59 gives 25, and midnight, one
  // minute on, gives null.
  it.each([
    ['at 09:00 on the day: the last rule not yet past', at(2025, 1, 6, 9), 25],
    ['at 11:00 on the day: only the 23:59 rule is left', at(2025, 1, 6, 11), 25],
    ['at 23:59 on the day, still', at(2025, 1, 6, 23, 59), 25],
    ['on an earlier day', at(2025, 1, 3, 12), 25],
    ['after 23:59 of the day: none', at(2025, 1, 7, 0, 0), null],
  ])('%s', (_case, now, expected) => {
    expect(processDeliveryChargeRules(ruled, MONDAY, now)).toBe(expected);
  });

  it('takes the 10:00 rule when it is the last one not past', () => {
    const early: Community = {
      ...ruled,
      schedule: [{ day: 'Monday', mode: 'for', endsAt: '10:00', deliveryCharge: 15 }],
    };
    expect(processDeliveryChargeRules(early, MONDAY, at(2025, 1, 6, 9, 59))).toBe(15);
    expect(processDeliveryChargeRules(early, MONDAY, at(2025, 1, 6, 10, 1))).toBeNull();
  });

  // Null is not a charge of 0: it tells effectiveValues to keep the charge the chain already has.
  it.each([
    ['without a date', { ...ruled }, ''],
    ['without dcScheduled', { ...ruled, dcScheduled: false }, MONDAY],
    ['without a rule for the weekday', { ...ruled, schedule: [] }, MONDAY],
  ])('applies nothing %s', (_case, community, date) => {
    expect(processDeliveryChargeRules(community, date, at(2025, 1, 6, 9))).toBeNull();
  });
});
