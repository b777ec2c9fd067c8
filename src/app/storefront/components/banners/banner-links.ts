import { isWebLink } from '../../../core/global/helpers';
import { Banner, CartLine, Vendor, VendorListing } from '../../../core/models';

/** What a tap on a banner or a popup leads to. */
export type LinkAction =
  | { kind: 'open'; path: string[]; queryParams?: Record<string, string> }
  | { kind: 'vendor'; listing: VendorListing }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

const live = (record: { isActive?: unknown; deleted?: unknown }): boolean =>
  !!record.isActive && !record.deleted;

/** The link's own `children` picks the sub-category list; zero, false, empty or absent: the products. */
const opensSubCategories = (children: unknown): boolean =>
  children !== undefined &&
  children !== null &&
  children !== 0 &&
  children !== false &&
  children !== '' &&
  children !== '0';

/**
 * Where a banner or popup points; the first matching kind wins. Targets that are inactive,
 * deleted or unlisted lead nowhere, and only web addresses may leave the app.
 */
export function linkAction(link: Banner): LinkAction {
  const category = link.redirectToCategory;
  if (link.redirectTo === 'category' && category) {
    if (!live(category)) return { kind: 'none' };
    const list = opensSubCategories(link.children) ? 'categories' : 'products';
    return {
      kind: 'open',
      path: ['/' + list, category._id],
      queryParams: { name: category.name ?? '' },
    };
  }
  const product = link.redirectToProduct;
  if (link.redirectTo === 'product' && product) {
    return live(product) ? { kind: 'open', path: ['/product', product._id] } : { kind: 'none' };
  }
  const listing = link.redirectToVendor;
  if (link.redirectTo === 'vendor' && listing) {
    return listing.listInApp && live(listing) ? { kind: 'vendor', listing } : { kind: 'none' };
  }
  if (link.redirectTo === 'url' && isWebLink(link.redirectToURL)) {
    return { kind: 'browser', url: link.redirectToURL.trim() };
  }
  return { kind: 'none' };
}

/** True when the cart holds a line of another seller than the listing's business. */
export function cartHoldsOtherSeller(
  lines: readonly Pick<CartLine, 'store'>[],
  listing: VendorListing,
): boolean {
  const owner = listing.business?._id;
  return lines.some((line) => line.store !== owner);
}

/** The listing's business as the active vendor, carrying the listing's commission and charges. */
export function vendorOfListing(listing: VendorListing): Vendor {
  return {
    ...(listing.business ?? {}),
    commission: listing.commission,
    deliveryCharge: listing.deliveryCharge,
    deliveryFreeAbove: listing.deliveryFreeAbove,
  };
}

/** A list plays by itself only when every banner is a picture. */
export function allPictures(banners: readonly Banner[]): boolean {
  return banners.every((banner) => banner.type === 'image');
}
