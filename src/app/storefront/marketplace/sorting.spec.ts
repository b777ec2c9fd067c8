/*
 * Checks the pure functions that order vendors, filter them by radius, cache their distances and
 * prepare or attach the answers of a distance request. Small builders make vendors whose list
 * position, sequence number and distance deliberately disagree, so that each sort setting gives a
 * recognisable order. Results are mostly compared as a string of ids. Several cases turn on the
 * difference between a vendor with the placeholder record and one with no record at all.
 */
import { describe, expect, it } from 'vitest';
import {
  applyCache,
  attachDistances,
  cacheOf,
  destinationOf,
  distanceEntries,
  orderVendors,
  sortAndFilter,
  withinRadius,
} from './sorting';
import { MarketVendor, VendorDistance } from './vendor-types';

const at = (value: number | null, status = 'OK'): VendorDistance => ({
  text: `${value} m`,
  value,
  status,
});
/**
 * Its value of -1 counts as not measured when ordering, yet it is still a record, so it passes the
 * radius filter.
 */
const PLACEHOLDER: VendorDistance = { text: '-1', value: -1, status: 'ERROR' };

function v(id: string, sequenceNumber?: number, distance?: VendorDistance): MarketVendor {
  return { _id: id, sequenceNumber, distance, businessAddress: `${id} street` };
}
const ids = (list: MarketVendor[]) => list.map((vendor) => vendor._id).join(' ');

describe('vendor order', () => {
  // platform order: a b c d e
  const list = () => [
    v('a', 3, at(900)),
    v('b', 1, PLACEHOLDER),
    v('c', 2, at(400)),
    v('d', 0, at(900)),
    v('e', 5),
  ];

  // Vendors 'a' and 'd' tie at 900 m, which shows the tie-break: 'sequence-distance' sorts by
  // sequence first, so d (0) precedes a (3), while the default keeps the list order, a before d.
  // In both, the unmeasured b and e follow the measured ones. Plain 'sequence' ranks by number
  // alone: 0 1 2 3 5.
  it.each([
    ['sequence', 'd b c a e'],
    ['sequence-distance', 'c d a b e'],
    [undefined, 'c a d b e'],
    ['anything', 'c a d b e'],
  ])('sortVendorsBy %s gives %s', (sortBy, expected) => {
    expect(ids(orderVendors(list(), sortBy))).toBe(expected);
  });

  it('puts vendors without a sequence number last in the sequence sorts', () => {
    expect(ids(orderVendors([v('x'), v('y', 2), v('z', 1)], 'sequence'))).toBe('z y x');
  });

  it('leaves the input list as it was', () => {
    const input = list();
    orderVendors(input, 'sequence');
    expect(ids(input)).toBe('a b c d e');
  });
});

describe('radius filter', () => {
  // The limit is inclusive: 5000 / 1000 is 5 and stays, 5001 gives 5.001 and goes. The placeholder
  // gives -0.001, which is under any positive radius, whereas a missing or null value is not a
  // number and is dropped.
  it.each<[string, VendorDistance | undefined, boolean]>([
    ['exactly at the radius', at(5000), true],
    ['one metre beyond', at(5001), false],
    ['the placeholder', PLACEHOLDER, true],
    ['no distance record', undefined, false],
    ['a null value', at(null), false],
  ])('%s: kept %s', (_, distance, kept) => {
    const list = [v('a', 1, distance), v('other', 2, at(10))];
    expect(
      withinRadius(list, 5)
        .map((vendor) => vendor._id)
        .includes('a'),
    ).toBe(kept);
  });

  it.each([0, undefined])('radius %s keeps everyone', (radius) => {
    expect(withinRadius([v('a', 1, at(999_999)), v('b', 2)], radius).length).toBe(2);
  });

  // Without any distance record the radius is skipped altogether; otherwise both vendors would be
  // dropped for having none.
  it('while no vendor has any distance, a search keeps its matches', () => {
    const found = sortAndFilter([v('b', 2), v('a', 1)], {
      sortVendorsBy: 'sequence',
      nearbyDistanceRadius: 25,
    });
    expect(ids(found)).toBe('a b');
  });

  // The third argument decides whether distances are known. Here they are, so 'far' at 40 km
  // exceeds 25 and 'new' is dropped for having no record.
  it('a search cut from a measured list is judged by the radius, whatever its own matches carry', () => {
    const all = [v('near', 1, at(2_000)), v('far', 2, at(40_000)), v('new', 3)];
    expect(ids(sortAndFilter([all[1], all[2]], { nearbyDistanceRadius: 25 }, all))).toBe('');
  });
});

describe('distance cache', () => {
  // The two empty results differ: `{}` is a cache that gets stored, while null tells the caller to
  // leave the earlier one in place.
  it('stores only vendors with a distance, and nothing for an empty list', () => {
    expect(cacheOf([v('a', 1, at(10)), v('b', 2)])).toEqual({ a: at(10) });
    expect(cacheOf([v('b', 2)])).toEqual({});
    expect(cacheOf([])).toBeNull();
  });

  it('a stored cache sorts and filters a fresh list without measuring; vendors it misses are dropped', () => {
    const cache = cacheOf([v('a', 1, at(30_000)), v('b', 2, at(2_000)), v('c', 3, at(8_000))])!;
    const fresh = [v('a', 1), v('b', 2), v('c', 3), v('new', 0)];
    applyCache(fresh, cache);
    // 'new' has the lowest sequence number but no distance, so it comes after the measured
    // vendors. With the radius of 25 below, it drops out along with 'a' at 30 km.
    expect(ids(sortAndFilter(fresh, { sortVendorsBy: 'sequence-distance' }))).toBe('b c a new');
    expect(
      ids(sortAndFilter(fresh, { sortVendorsBy: 'sequence-distance', nearbyDistanceRadius: 25 })),
    ).toBe('b c');
    // Each vendor holds its own copy, so later changes cannot leak into the cache object.
    expect(fresh[1].distance).not.toBe(cache['b']);
  });
});

describe('distance destinations', () => {
  // Coordinates win over the address, the listing's own before those of its business. A pair of
  // zeros counts as no coordinates, and a `placeId` alone does not locate a vendor.
  it.each<[string, MarketVendor, unknown]>([
    [
      'listing coordinates',
      { _id: 'a', lat: 12.9, long: 77.6, businessAddress: '1 Road' },
      { lat: 12.9, lng: 77.6 },
    ],
    [
      'business coordinates',
      { _id: 'a', business: { lat: 12.9, long: 77.6 }, businessAddress: '1 Road' },
      { lat: 12.9, lng: 77.6 },
    ],
    [
      'coordinates as text',
      { _id: 'a', lat: '12.9' as unknown as number, long: '77.6' as unknown as number },
      { lat: 12.9, lng: 77.6 },
    ],
    [
      'only an address: the plain text',
      { _id: 'a', placeId: 'p-1', businessAddress: ' 1 Road, Town ' },
      '1 Road, Town',
    ],
    [
      'zero coordinates and an address',
      { _id: 'a', lat: 0, long: 0, businessAddress: '1 Road' },
      '1 Road',
    ],
    ['nothing to locate', { _id: 'a', placeId: 'p-1' }, null],
  ])('%s', (_, vendor, expected) => {
    expect(destinationOf(vendor)).toEqual(expected);
  });

  // `v` fills in an address, so 'a' and 'c' can be located; 'b' has neither coordinates nor
  // address and gets no entry.
  it('asks once per distinct vendor and skips those it cannot locate', () => {
    const entries = distanceEntries([v('a'), { _id: 'b' }, v('a'), v('c')]);
    expect(entries.map((entry) => entry.vendorId)).toEqual(['a', 'c']);
    expect(entries.every((entry) => !String(entry.destination).startsWith('placeId:'))).toBe(true);
  });

  // Answers are matched to entries, not to the list: the three elements belong to a, c and d. The
  // unlocatable 'b' must not shift them, and the second 'a' finds its distance by id.
  it('attaches answers by position; missing ones leave the placeholder, duplicates share the distance', () => {
    const list = [v('a'), { _id: 'b' } as MarketVendor, v('c'), v('a'), v('d')];
    const entries = distanceEntries(list); // a, c, d
    attachDistances(list, entries, [
      { status: 'OK', distance: { text: '1 km', value: 1000 } },
      { status: 'NOT_FOUND' },
      null,
    ]);
    expect(list.map((vendor) => vendor.distance?.value)).toEqual([1000, -1, -1, 1000, -1]);
    expect(list[0].distance).toEqual({ text: '1 km', value: 1000, status: 'OK' });
    // Equal values but separate objects, so changing one duplicate's distance leaves the other
    // alone.
    expect(list[0].distance).not.toBe(list[3].distance);
  });
});
