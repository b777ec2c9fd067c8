import { Address, ServiceLocation } from '../models';

/** The served location of exactly this pincode text (no trimming: "560001 " is not "560001"). */
export function findServiceLocation(
  locations: readonly ServiceLocation[],
  pincode: string,
): ServiceLocation | null {
  return locations.find((location) => location.pincode === pincode) ?? null;
}

/**
 * Whether the order may be placed as far as pincodes go: stores without served pincodes serve
 * everywhere; others need a match, and that match must be the delivery address's own pincode,
 * so that a pincode typed in the footer cannot price an address elsewhere.
 */
export function pincodeCleared(
  locations: readonly ServiceLocation[],
  servicablePin: ServiceLocation | null,
  address: Address,
): boolean {
  if (!locations.length) return true;
  if (!servicablePin) return false;
  return !address._id || (address.pincode ?? '') === servicablePin.pincode;
}
