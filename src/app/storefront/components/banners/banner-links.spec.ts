/*
 * Checks the rules that turn a banner or popup into an action, compare a cart with a listing,
 * build a vendor from a listing and recognise a list of pictures. One table sends each banner
 * through `linkAction` and compares the whole action, so a wrong path or a stray query parameter
 * fails its row. The functions are plain, so no Angular set-up is needed. The fixtures are shared,
 * and the rows spread them into variants rather than changing them.
 */
import { Banner } from '../../../core/models';
import { allPictures, cartHoldsOtherSeller, linkAction, vendorOfListing } from './banner-links';

/**
 * A target opens only with `isActive` truthy and `deleted` falsy. Rows spread this and override
 * one flag, so each such row fails for that flag alone.
 */
const live = { isActive: true, deleted: false };
const category = { _id: 'c1', name: 'Dairy & Bakery', ...live };
/**
 * The listing and its business have different ids on purpose: carts are matched against `v1`,
 * never against `l1`.
 */
const listing = {
  _id: 'l1',
  business: { _id: 'v1', name: 'Green' },
  commission: 7,
  deliveryCharge: 20,
  deliveryFreeAbove: 300,
  listInApp: true,
  ...live,
};

describe('banner and popup links', () => {
  // Each row is a title, the banner and the expected action; `%s` prints only the title.
  it.each<[string, Banner, unknown]>([
    [
      'category without children opens its products',
      { redirectTo: 'category', redirectToCategory: category },
      { kind: 'open', path: ['/products', 'c1'], queryParams: { name: 'Dairy & Bakery' } },
    ],
    [
      'category whose link counts children opens sub-categories',
      { redirectTo: 'category', redirectToCategory: category, children: 2 },
      { kind: 'open', path: ['/categories', 'c1'], queryParams: { name: 'Dairy & Bakery' } },
    ],
    [
      'children false opens products',
      { redirectTo: 'category', redirectToCategory: category, children: false },
      { kind: 'open', path: ['/products', 'c1'], queryParams: { name: 'Dairy & Bakery' } },
    ],
    [
      'inactive category',
      { redirectTo: 'category', redirectToCategory: { ...category, isActive: false } },
      { kind: 'none' },
    ],
    [
      'deleted category',
      { redirectTo: 'category', redirectToCategory: { ...category, deleted: true } },
      { kind: 'none' },
    ],
    [
      'product',
      { redirectTo: 'product', redirectToProduct: { _id: 'p1', ...live } },
      { kind: 'open', path: ['/product', 'p1'] },
    ],
    [
      'inactive product',
      { redirectTo: 'product', redirectToProduct: { _id: 'p1', isActive: false } },
      { kind: 'none' },
    ],
    [
      'listed vendor',
      { redirectTo: 'vendor', redirectToVendor: listing },
      { kind: 'vendor', listing },
    ],
    [
      'vendor not listed in the app',
      { redirectTo: 'vendor', redirectToVendor: { ...listing, listInApp: false } },
      { kind: 'none' },
    ],
    [
      'web address',
      { redirectTo: 'url', redirectToURL: ' https://example.com/x ' },
      { kind: 'browser', url: 'https://example.com/x' },
    ],
    [
      'script address is ignored',
      { redirectTo: 'url', redirectToURL: 'javascript:alert(1)' },
      { kind: 'none' },
    ],
    [
      'other scheme is ignored',
      { redirectTo: 'url', redirectToURL: 'intent://scan' },
      { kind: 'none' },
    ],
    ['url kind without an address', { redirectTo: 'url' }, { kind: 'none' }],
    ['kind without its target', { redirectTo: 'product' }, { kind: 'none' }],
    [
      'unknown kind',
      { redirectTo: 'page', redirectToURL: 'https://example.com' },
      { kind: 'none' },
    ],
  ])('%s', (_name, link, action) => {
    // Compares by value, so the vendor row needs an equal listing, not the same object.
    expect(linkAction(link)).toEqual(action);
  });

  it('checks the cart against the listing business', () => {
    // An empty cart has no foreign line, so no reset would be asked for.
    expect(cartHoldsOtherSeller([], listing)).toBe(false);
    expect(cartHoldsOtherSeller([{ store: 'v1' }, { store: 'v1' }], listing)).toBe(false);
    // One foreign line is enough: `v1` matches the business, `main` does not, so the answer is
    // true.
    expect(cartHoldsOtherSeller([{ store: 'v1' }, { store: 'main' }], listing)).toBe(true);
  });

  it('carries the listing charges onto its business, leaving the listing as it was', () => {
    // Only the three charges cross over. The listing's own id, `listInApp` and the live flags must
    // not show up on the vendor.
    expect(vendorOfListing(listing)).toEqual({
      _id: 'v1',
      name: 'Green',
      commission: 7,
      deliveryCharge: 20,
      deliveryFreeAbove: 300,
    });
    // Fails if the charges were written into the shared business object instead of into a copy.
    expect(listing.business).toEqual({ _id: 'v1', name: 'Green' });
  });

  it('plays only a list of pictures', () => {
    expect(allPictures([{ type: 'image' }, { type: 'image' }])).toBe(true);
    // A single video among pictures is enough to refuse.
    expect(allPictures([{ type: 'image' }, { type: 'video' }])).toBe(false);
  });
});
