import { MarketVendor } from './vendor-types';

/** A text longer than n becomes its first n - 3 characters and "...". */
export function trimText(text: string | undefined, n: number): string {
  const value = text ?? '';
  return value.length > n ? value.slice(0, n - 3) + '...' : value;
}

export function tagsOf(vendor: MarketVendor): string {
  return Array.isArray(vendor.tags) ? vendor.tags.join(', ') : '';
}

/** Vendors whose name, address or tags contain the text, in lower case. */
export function searchVendors(list: MarketVendor[], input: string): MarketVendor[] {
  const text = input.toLowerCase();
  if (!text) return [...list];
  return list.filter((vendor) =>
    [vendor.businessName, vendor.businessAddress, tagsOf(vendor)].some((field) =>
      (field ?? '').toLowerCase().includes(text),
    ),
  );
}

/** "1 category" / "n categories": fixed English words beside the distance. */
export function categoryCountText(count: number | undefined): string {
  const n = Number(count) || 0;
  return `${n} ${n === 1 ? 'category' : 'categories'}`;
}

/** The maps search page for a place; both values are encoded so an address cannot break the link. */
export function mapsSearchLink(placeId: string, address: string): string {
  return (
    'https://www.google.com/maps/search/?api=1&query=' +
    encodeURIComponent(address ?? '') +
    '&query_place_id=' +
    encodeURIComponent(placeId ?? '')
  );
}
