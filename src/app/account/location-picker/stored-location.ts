import { CurrentLocation } from '../../core/models';

/**
 * The location as it is stored: exactly its five members, texts and numbers; none unless it has an
 * area and a real latitude.
 */
export function storableLocation(location: CurrentLocation): CurrentLocation | null {
  const lat = Number(location.lat);
  const long = Number(location.long);
  if (!location.area || !lat || !Number.isFinite(lat) || !Number.isFinite(long)) return null;
  return {
    area: String(location.area),
    city: String(location.city ?? ''),
    pincode: String(location.pincode ?? ''),
    lat,
    long,
  };
}
