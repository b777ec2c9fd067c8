/*
 * Checks the marketplace's small text helpers: trimming, category counts, vendor search and the
 * maps link.
 */
import { describe, expect, it } from 'vitest';
import { categoryCountText, mapsSearchLink, searchVendors, trimText } from './texts';

describe('marketplace texts', () => {
  // The limit includes the dots: 16 characters cut to 15 become 12 plus "...". A text exactly as
  // long as the limit is left whole.
  it.each([
    ['a'.repeat(16), 15, 'a'.repeat(12) + '...'],
    ['a'.repeat(50), 50, 'a'.repeat(50)],
    [undefined, 20, ''],
  ])('trims %s to %s', (text, n, expected) => {
    expect(trimText(text, n)).toBe(expected);
  });

  it.each([
    [1, '1 category'],
    [0, '0 categories'],
    [undefined, '0 categories'],
    [3, '3 categories'],
  ])('counts %s', (n, expected) => expect(categoryCountText(n)).toBe(expected));

  it('searches name, address and tags in lower case', () => {
    const list = [
      { _id: '1', businessName: 'Daily Dairy', businessAddress: 'Larkbourne Road', tags: ['Milk'] },
      {
        _id: '2',
        businessName: 'Crumbwell Bakery',
        businessAddress: 'Malligevana',
        tags: ['Cakes', 'Cookies'],
      },
    ];
    expect(searchVendors(list, 'DAIRY').map((v) => v._id)).toEqual(['1']);
    // Tags are searched as one string joined with ", ", so a query can span two of them: "cakes,
    // cook" is found in "cakes, cookies".
    expect(searchVendors(list, 'cakes, cook').map((v) => v._id)).toEqual(['2']);
    expect(searchVendors(list, 'road').map((v) => v._id)).toEqual(['1']);
    expect(searchVendors(list, '').length).toBe(2);
  });

  // Left unencoded, the "&" would start a new parameter and the "#" would turn the rest into a
  // fragment, hence the check for an empty hash.
  it('encodes the address and place id in the maps link', () => {
    const link = mapsSearchLink('id&x=1', '12 A Road #3, Town & Co');
    const url = new URL(link);
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.searchParams.get('query')).toBe('12 A Road #3, Town & Co');
    expect(url.searchParams.get('query_place_id')).toBe('id&x=1');
    expect(url.hash).toBe('');
  });
});
