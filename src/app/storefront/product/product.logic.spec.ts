/*
 * Pins down the pure helpers behind the product pages: photo choice, quantity tiers, badge and
 * button texts, hidden prices and sharing. Most groups are small tables of input and expected
 * result, run without Angular or a server. Price rules, money formats and address builders are
 * passed in as plain functions, so the expected numbers can be worked out by hand.
 */
import { Product, Store, User } from '../../core/models';
import {
  addKey,
  discountText,
  expiryText,
  galleryEntries,
  hidePricing,
  memberOwnPhotos,
  shareCaption,
  shareFiles,
  shareTitle,
  tierRows,
  tierText,
} from './product.logic';

/**
 * The empty entry and the video tell the two paths apart: own photos keep `p-demo.mp4`, borrowed
 * ones drop it.
 */
const parent: Product = { _id: 'p', photos: ['p1.png', '', 'p-demo.mp4', 'p2.png'] };

describe('photos of the shown member', () => {
  // In the last case the only child names a parent itself, so no main member is found and its
  // `v.png` is not borrowed.
  const cases: [string, Product, string[]][] = [
    ['the parent keeps its own, empties dropped', parent, ['p1.png', 'p-demo.mp4', 'p2.png']],
    [
      'a variant with photos keeps its own',
      { _id: 'v', parent: 'p', photos: ['v.png'], children: [parent] },
      ['v.png'],
    ],
    [
      'a variant of empty entries borrows the parent stills',
      { _id: 'v', parent: 'p', photos: ['', ''], children: [parent] },
      ['p1.png', 'p2.png'],
    ],
    [
      'a parent without photos has none',
      { _id: 'p', children: [{ _id: 'v', parent: 'p', photos: ['v.png'] }] },
      [],
    ],
  ];
  it.each(cases)('%s', (_name, member, photos) => {
    expect(memberOwnPhotos(member)).toEqual(photos);
  });

  it('gallery slides leave out empty entries and videos, each loading at first', () => {
    // `b.resized.mp4.png` must drop out as well: a name ending in .png is not enough to count as a
    // still.
    expect(galleryEntries(['a.png', '', 'clip.mp4', 'b.resized.mp4.png', 'c.png'])).toEqual([
      { id: 'a.png', loading: true },
      { id: 'c.png', loading: true },
    ]);
    expect(galleryEntries(undefined)).toEqual([]);
  });
});

describe('quantity tiers', () => {
  const member: Product = {
    _id: 'm',
    price: 350,
    basePrice: 350,
    pricing: [
      { gqty: 10, price: 300 },
      { gqty: 3, price: 330 },
    ],
  };

  it('prices each tier, in the order served, through the given price rule without tiers or base price', () => {
    const seen: Product[] = [];
    const rows = tierRows(member, (record) => {
      seen.push(record);
      return Math.round(Number(record.price) * 1.05 * 100) / 100;
    });
    // 300 × 1.05 = 315 and 330 × 1.05 = 346.5. The tier of 10 stays ahead of the tier of 3 because
    // rows are not sorted by quantity.
    expect(rows).toEqual([
      { gqty: 10, amount: 315 },
      { gqty: 3, amount: 346.5 },
    ]);
    // A leftover tier list or base price could make the price rule work from those instead of the
    // tier's own price.
    expect(
      seen.every((record) => record.pricing === undefined && record.basePrice === undefined),
    ).toBe(true);
    // Pricing works on copies, so the member must still hold both tiers afterwards.
    expect(member.pricing).toHaveLength(2);
    expect(tierRows({ _id: 'x', price: 1 }, () => 1)).toEqual([]);
  });

  it('fills the first placeholders only, taking the amount text literally', () => {
    // In a plain replacement string `$&` would insert the matched placeholder; the replacer
    // functions keep it as text. The second `{{qty}}` stays because a string pattern replaces one
    // match.
    expect(tierText('Buy {{qty}}+ at {{amount}} ({{qty}})', 3, '$&5.00')).toBe(
      'Buy 3+ at $&5.00 ({{qty}})',
    );
  });
});

describe('texts of the page', () => {
  const money = (value: number) => '₹' + value.toFixed(2);
  // An inactive discount and a missing amount both end in an empty text before the kind of
  // discount is looked at.
  it.each([
    [{ discount: 10, discountBy: 'percent', discountIsActive: true }, '10% OFF'],
    [{ discount: 15, discountBy: 'amount', discountIsActive: true }, '₹15.00 OFF'],
    [{ discount: 10, discountBy: 'percent', discountIsActive: false }, ''],
    [{ discountBy: 'percent', discountIsActive: true }, ''],
  ] as [Partial<Product>, string][])('discount badge %o reads %j', (fields, text) => {
    expect(discountText({ _id: 'p', ...fields }, money, 'OFF')).toBe(text);
  });

  it('shows the expiry in the short English form, nothing for a missing or broken date', () => {
    // Noon UTC leaves twelve hours on either side, so a local offset smaller than that still
    // formats as June 30.
    expect(expiryText('2027-06-30T12:00:00.000Z')).toBe('Jun 30, 2027');
    expect(expiryText(undefined)).toBe('');
    expect(expiryText('not a date')).toBe('');
  });

  // Stock is decided first: a service business that is out of stock reads `out-of-stock`, not the
  // booking label.
  it.each([
    [true, false, 'add-to-cart'],
    [true, true, 'book-service-cart'],
    [false, true, 'out-of-stock'],
  ])('in stock %s, service business %s: %s', (inStock, service, key) => {
    expect(addKey(inStock, service)).toBe(key);
  });
});

describe('hidden pricing', () => {
  const hiding: Store = { hideProductPriceIfUserNotApproved: true };
  // An empty profile hides prices but a missing profile does not, so the two must not be folded
  // into one check.
  const cases: [string, Store, User, boolean][] = [
    ['a store that shows prices', {}, {}, false],
    ['a visitor', hiding, {}, true],
    ['a customer not approved yet', hiding, { _id: 'u', profile: { isApproved: false } }, true],
    ['a customer whose profile says nothing', hiding, { _id: 'u', profile: {} }, true],
    ['an approved customer', hiding, { _id: 'u', profile: { isApproved: true } }, false],
    ['a user without a profile', hiding, { _id: 'u' }, false],
  ];
  it.each(cases)('%s', (_name, store, user, hidden) => {
    expect(hidePricing(store, user)).toBe(hidden);
  });
});

describe('sharing', () => {
  const honey: Product = {
    _id: 'h',
    name: 'Wild Honey',
    translations: { name: { hi: 'शहद' } },
    size: '500',
    unit: 'g',
    shortDescription: 'Raw honey.',
    description: '<p>From wild hives</p>',
  };

  it('titles with the stored name, size and unit, and captions with the short text first', () => {
    expect(shareTitle(honey)).toBe('Wild Honey (500g)');
    expect(shareCaption(honey)).toBe('Wild Honey (500g)\r\n\r\nRaw honey.');
    // An empty short text falls through to the description, whose HTML goes out unchanged. With
    // both empty, no blank line trails the title.
    expect(shareCaption({ ...honey, shortDescription: '' })).toBe(
      'Wild Honey (500g)\r\n\r\n<p>From wild hives</p>',
    );
    expect(shareCaption({ ...honey, shortDescription: '', description: '' })).toBe(
      'Wild Honey (500g)',
    );
  });

  it('sends the gallery, then the other members photos not sent yet, else the logo alone', () => {
    const full = (name: string) => 'https://cdn/' + name;
    const member: Product = {
      _id: 'v',
      children: [
        { _id: 'w', photos: ['b.png', 'c.png', ''] },
        { _id: 'p', photos: ['a.png', 'clip.mp4'] },
      ],
    };
    // `b.png` is already in the gallery and is not repeated, and the empty entry is dropped.
    // `clip.mp4` is sent, although gallery slides leave videos out.
    expect(shareFiles(member, [{ id: 'a.png' }, { id: 'b.png' }], full, 'LOGO')).toEqual([
      'https://cdn/a.png',
      'https://cdn/b.png',
      'https://cdn/c.png',
      'https://cdn/clip.mp4',
    ]);
    // The one photo is empty, so no names remain and the logo is returned as given, without
    // passing through `full`.
    expect(
      shareFiles({ _id: 'x', children: [{ _id: 'y', photos: [''] }] }, [], full, 'LOGO'),
    ).toEqual(['LOGO']);
  });
});
