import { VendorListing } from '../../core/models';

/** A driving distance as the maps service words it; `value` in metres, -1 when not measured. */
export interface VendorDistance {
  text: string;
  value: number | null;
  status: string;
}

/** A vendor as the marketplace home lists it, with the distance the client attaches. */
export interface MarketVendor extends VendorListing {
  businessName?: string;
  businessAddress?: string;
  placeId?: string;
  file?: string;
  categories?: number;
  listInApp?: boolean;
  isActive?: boolean;
  deleted?: boolean;
  lat?: number;
  long?: number;
  distance?: VendorDistance;
}

/** The stored distance cache: vendor `_id` to its distance. */
export type DistanceCache = Record<string, VendorDistance>;

/** Every listed vendor starts a measurement with its own copy of this. */
export function placeholderDistance(): VendorDistance {
  return { text: '-1', value: -1, status: 'ERROR' };
}
