import { Address, CurrentLocation, Store } from '../models';
import { AddressComponent, GeocoderResult, LatLngLiteral } from './maps-api';

/** The address fields a located point fills in. */
export type LocatedFields = Pick<
  Address,
  'street' | 'area' | 'city' | 'state' | 'pincode' | 'country' | 'lat' | 'long'
>;

/** A street address when the geocoder found one, else its first answer. */
export function chooseResult(results: readonly GeocoderResult[]): GeocoderResult | undefined {
  return results.find((result) => result.types?.includes('street_address')) ?? results[0];
}

/**
 * The first pieces of the formatted address, without the last two (state with pincode, country)
 * and without a piece that repeats a field of its own (the area, the city), at most three,
 * each trimmed and joined by a comma and one blank.
 */
export function streetOf(
  formatted: string | undefined,
  ownFields: readonly (string | undefined)[] = [],
): string {
  const own = new Set(
    ownFields.map((field) => (field ?? '').trim().toLowerCase()).filter((field) => !!field),
  );
  const pieces = (formatted ?? '').split(',');
  return pieces
    .slice(0, Math.max(0, pieces.length - 2))
    .map((piece) => piece.trim())
    .filter((piece) => !!piece && !own.has(piece.toLowerCase()))
    .slice(0, 3)
    .join(', ');
}

const FIELD_BY_TYPE: Record<string, 'country' | 'state' | 'city' | 'pincode'> = {
  country: 'country',
  administrative_area_level_1: 'state',
  administrative_area_level_2: 'city',
  postal_code: 'pincode',
};

function areaOf(parts: readonly AddressComponent[]): string {
  const level1 = parts.filter((part) => part.types.includes('sublocality_level_1')).pop();
  if (level1) return level1.long_name;
  const broader = parts.find((part) =>
    part.types.some((type) => ['sublocality', 'neighborhood', 'locality'].includes(type)),
  );
  return broader?.long_name ?? '';
}

/**
 * What a geocoder result makes of the address. State, city and pincode come from this spot alone,
 * so a spot without them leaves them empty rather than showing the previous spot's; a result
 * without a country keeps the one there was. The position is the result's, not the tapped point.
 */
export function locatedFields(result: GeocoderResult, previous: Address): LocatedFields {
  const parts = result.address_components ?? [];
  const fields: LocatedFields = {
    street: '',
    country: previous.country,
    state: '',
    city: '',
    pincode: '',
    area: areaOf(parts),
    lat: previous.lat,
    long: previous.long,
  };
  for (const part of parts) {
    const field = FIELD_BY_TYPE[part.types[0] ?? ''];
    if (field) fields[field] = part.long_name;
  }
  fields.street = streetOf(result.formatted_address, [
    fields.area,
    fields.city,
    fields.state,
    fields.country,
    fields.pincode,
  ]);
  const location = result.geometry?.location;
  if (location) {
    fields.lat = location.lat();
    fields.long = location.lng();
  }
  return fields;
}

/** The marketplace location that goes with a located address. */
export function locationFrom(fields: LocatedFields): CurrentLocation {
  return {
    area: fields.area ?? '',
    city: fields.city ?? '',
    pincode: fields.pincode ?? '',
    lat: Number(fields.lat) || 0,
    long: Number(fields.long) || 0,
  };
}

/** The store's own position, when its record holds a real one. */
export function storePosition(store: Store): LatLngLiteral | null {
  const lat = Number(store.lat);
  const lng = Number(store.long);
  return Number.isFinite(lat) && Number.isFinite(lng) && (lat !== 0 || lng !== 0)
    ? { lat, lng }
    : null;
}
