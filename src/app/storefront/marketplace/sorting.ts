import { DistanceCache, MarketVendor, VendorDistance, placeholderDistance } from './vendor-types';

export interface SortSettings {
  sortVendorsBy?: string;
  nearbyDistanceRadius?: number;
}

/** A point the distance matrix takes: coordinates, or an address as plain text. */
export type Destination = { lat: number; lng: number } | string;

/** One distance request line per distinct vendor. */
export interface DistanceEntry {
  vendorId: string;
  placeId?: string;
  destination: Destination;
}

/** What the maps service answers for one destination. */
export interface DistanceElement {
  status: string;
  distance?: { text: string; value: number };
}

// Vendors without a number go last.
const sequenceOf = (vendor: MarketVendor): number =>
  typeof vendor.sequenceNumber === 'number' && Number.isFinite(vendor.sequenceNumber)
    ? vendor.sequenceNumber
    : Number.POSITIVE_INFINITY;

/** Array sort is stable, so equal keys keep the order the list had. */
function bySequence(list: MarketVendor[]): MarketVendor[] {
  return [...list].sort((a, b) => {
    const x = sequenceOf(a);
    const y = sequenceOf(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

function metres(vendor: MarketVendor): number | null {
  const value = vendor.distance?.value;
  return typeof value === 'number' && value > -1 ? value : null;
}

export function isMeasured(vendor: MarketVendor): boolean {
  return metres(vendor) !== null;
}

/** Measured vendors nearest first, then the unmeasured; sequence as the store asks. */
export function orderVendors(list: MarketVendor[], sortVendorsBy?: string): MarketVendor[] {
  const start = sortVendorsBy === 'sequence-distance' ? bySequence(list) : [...list];
  const measured = start.filter(isMeasured).sort((a, b) => (metres(a) ?? 0) - (metres(b) ?? 0));
  const ordered = [...measured, ...start.filter((vendor) => !isMeasured(vendor))];
  return sortVendorsBy === 'sequence' ? bySequence(ordered) : ordered;
}

/**
 * Keeps the vendors within the radius: a distance record whose value is present and at most the
 * radius (the not-measured placeholder passes); a vendor with no record is dropped. While no
 * listed vendor has any record (no location chosen, or a sequence-only store) there is nothing
 * to judge by, and the list stays whole rather than every search coming back empty.
 */
export function withinRadius(
  list: MarketVendor[],
  radiusKm?: number,
  distancesKnown = true,
): MarketVendor[] {
  const radius = Number(radiusKm) || 0;
  if (radius <= 0 || !distancesKnown) return list;
  return list.filter((vendor) => {
    const value = vendor.distance?.value;
    return typeof value === 'number' && value / 1000 <= radius;
  });
}

/** Whether any listed vendor carries a distance record (measured, placeholder or cached). */
export function hasDistances(list: readonly MarketVendor[]): boolean {
  return list.some((vendor) => !!vendor.distance);
}

/** Order, then radius: what the marketplace home shows. `all` is the whole list a search was cut from. */
export function sortAndFilter(
  list: MarketVendor[],
  settings: SortSettings,
  all: readonly MarketVendor[] = list,
): MarketVendor[] {
  return withinRadius(
    orderVendors(list, settings.sortVendorsBy),
    settings.nearbyDistanceRadius,
    hasDistances(all),
  );
}

/** The cache to store for a shown list; null for an empty list, which keeps the previous cache. */
export function cacheOf(list: MarketVendor[]): DistanceCache | null {
  if (!list.length) return null;
  const cache: DistanceCache = {};
  for (const vendor of list) if (vendor._id && vendor.distance) cache[vendor._id] = vendor.distance;
  return cache;
}

/** Vendors found in the cache take a copy of their cached distance; the others are left as they are. */
export function applyCache(list: MarketVendor[], cache: DistanceCache): void {
  for (const vendor of list) {
    const cached = vendor._id ? cache[vendor._id] : undefined;
    if (cached && typeof cached === 'object') vendor.distance = { ...cached };
  }
}

function coordinate(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** The vendor's location as the maps service takes it: its coordinates, else its address as text. */
export function destinationOf(vendor: MarketVendor): Destination | null {
  for (const place of [vendor, vendor.business ?? {}]) {
    const lat = coordinate(place.lat);
    const lng = coordinate(place.long);
    if (lat !== null && lng !== null && !(lat === 0 && lng === 0)) return { lat, lng };
  }
  const address = (vendor.businessAddress ?? '').trim();
  return address ? address : null;
}

/** One entry per distinct vendor, in list order; vendors with no location are not asked for. */
export function distanceEntries(list: MarketVendor[]): DistanceEntry[] {
  const seen = new Set<string>();
  const entries: DistanceEntry[] = [];
  for (const vendor of list) {
    if (!vendor._id || seen.has(vendor._id)) continue;
    seen.add(vendor._id);
    const destination = destinationOf(vendor);
    if (destination !== null)
      entries.push({ vendorId: vendor._id, placeId: vendor.placeId, destination });
  }
  return entries;
}

/**
 * Every vendor gets the placeholder, then the distance found for its entry (element i
 * answers entry i; a missing element or one without a distance keeps the placeholder).
 */
export function attachDistances(
  list: MarketVendor[],
  entries: DistanceEntry[],
  elements: (DistanceElement | null | undefined)[],
): void {
  const found = new Map<string, VendorDistance>();
  entries.forEach((entry, i) => {
    const element = elements[i];
    if (element?.distance)
      found.set(entry.vendorId, { ...element.distance, status: element.status });
  });
  for (const vendor of list) {
    const distance = vendor._id ? found.get(vendor._id) : undefined;
    vendor.distance = distance ? { ...distance } : placeholderDistance();
  }
}

/** Cuts a list into runs of at most `size`, in order. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const runs: T[][] = [];
  for (let i = 0; i < list.length; i += size) runs.push(list.slice(i, i + size));
  return runs;
}
