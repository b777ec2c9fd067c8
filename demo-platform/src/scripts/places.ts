import { vendorFixtures } from '../fixtures/catalogue/vendors';

/** Places the stand-in maps script knows: suggestions, reverse geocoding and address look-ups. */
export interface DemoPlace {
  placeId: string;
  description: string;
  lat: number;
  lng: number;
  area: string;
  city: string;
  district: string;
  state: string;
  pincode: string;
  /** Its reverse geocode names no postal code, as happens for parks and open ground. */
  noPostalCode?: boolean;
  /** Its reverse geocode answers this late, so an answer asked for after it can come first. */
  answerDelayMs?: number;
  /**
   * A business's place: found by its id (details, geocode by place id) and by its address, but
   * never the answer of a reverse geocode, which names street addresses as the real service does.
   */
  establishment?: boolean;
}

export const DEMO_PLACES: readonly DemoPlace[] = [
  {
    placeId: 'demo-place-store',
    description: 'Tarangini Road, Kesarpur, Vindhara, India',
    lat: 12.9716,
    lng: 77.5946,
    area: 'Tarangini Road',
    city: 'Kesarpur',
    district: 'Kesarpur Urban',
    state: 'Vindhara',
    pincode: '560001',
  },
  {
    placeId: 'demo-place-green-basket',
    description: 'Chandrapet, Kesarpur, Vindhara, India',
    lat: 12.9784,
    lng: 77.6408,
    area: 'Chandrapet',
    city: 'Kesarpur',
    district: 'Kesarpur Urban',
    state: 'Vindhara',
    pincode: '560038',
  },
  {
    placeId: 'demo-place-nilavanam',
    description: 'Nilavanam, Kesarpur, Vindhara, India',
    lat: 12.9352,
    lng: 77.6245,
    area: 'Nilavanam',
    city: 'Kesarpur',
    district: 'Kesarpur Urban',
    state: 'Vindhara',
    pincode: '560034',
  },
  {
    placeId: 'demo-place-shwetavana',
    description: 'Shwetavana, Kesarpur, Vindhara, India',
    lat: 12.9698,
    lng: 77.75,
    area: 'Shwetavana',
    city: 'Kesarpur',
    district: 'Kesarpur Urban',
    state: 'Vindhara',
    pincode: '560066',
  },
  // Two spots a few hundred metres either side of Tarangini Road, within a tap on the map around it.
  {
    placeId: 'demo-place-rose-garden',
    description: 'Rose Garden Park, Kesarpur, Vindhara, India',
    lat: 12.9716,
    lng: 77.599,
    area: 'Rose Garden Park',
    city: 'Kesarpur',
    district: 'Kesarpur Urban',
    state: 'Vindhara',
    pincode: '',
    noPostalCode: true,
  },
  {
    placeId: 'demo-place-old-mill',
    description: 'Old Mill Quarter, Kesarpur, Vindhara, India',
    lat: 12.9716,
    lng: 77.5902,
    area: 'Old Mill Quarter',
    city: 'Kesarpur',
    district: 'Kesarpur Urban',
    state: 'Vindhara',
    pincode: '560009',
    answerDelayMs: 1500,
  },
  {
    placeId: 'demo-place-malligevana',
    description: 'Malligevana, Kesarpur, Vindhara, India',
    lat: 12.925,
    lng: 77.5938,
    area: 'Malligevana',
    city: 'Kesarpur',
    district: 'Kesarpur Urban',
    state: 'Vindhara',
    pincode: '560041',
  },
];

/**
 * A vendor's place from its listed address, "<street>, <area>, <city> <pincode>" (all the demo's
 * vendors are in Vindhara), at the listing's position.
 */
export function vendorPlace(listing: {
  placeId?: string;
  businessAddress: string;
  lat: number;
  long: number;
}): DemoPlace {
  const parts = listing.businessAddress.split(',').map((part) => part.trim());
  const [, city = parts[parts.length - 1], pincode = ''] =
    /^(.*?)\s*(\d{6})?$/.exec(parts[parts.length - 1]) ?? [];
  return {
    placeId: listing.placeId ?? '',
    description: listing.businessAddress,
    lat: listing.lat,
    lng: listing.long,
    area: parts.length > 2 ? parts[parts.length - 2] : parts[0],
    city,
    district: city === 'Kesarpur' ? 'Kesarpur Urban' : city,
    state: 'Vindhara',
    pincode,
    establishment: true,
  };
}

/**
 * Every place the stand-in knows: the areas above and the marketplace's vendors, so each place id
 * the platform's `place/` suggestions or a vendor record carry can be looked up.
 */
export function standInPlaces(): DemoPlace[] {
  const own = new Set(DEMO_PLACES.map((place) => place.placeId));
  const vendors = vendorFixtures()
    .map(({ listing }) => listing)
    .filter((listing) => listing.placeId && !own.has(listing.placeId))
    .map(vendorPlace);
  return [...DEMO_PLACES, ...vendors];
}

export const normalisePlaceText = (text: string): string =>
  text.trim().toLowerCase().replace(/\s+/g, ' ');

const BUILT_IN: readonly [string, number, number][] = [
  ['12 Tarangini Road, Kesarpur, Vindhara 560001', 12.9716, 77.5946],
  ['5 Chandrapet 100 Feet Road, Kesarpur 560038', 12.9784, 77.6408],
];

let known = new Map<string, { lat: number; lng: number }>();

export function resetKnownPlaces(): void {
  known = new Map();
  for (const place of DEMO_PLACES)
    known.set(normalisePlaceText(place.description), { lat: place.lat, lng: place.lng });
  for (const [text, lat, lng] of BUILT_IN) known.set(normalisePlaceText(text), { lat, lng });
}
resetKnownPlaces();

/** Lets other fixtures (vendor addresses, outlets) be found when the distance matrix gets plain text. */
export function registerKnownPlace(text: string, lat: number, lng: number): void {
  known.set(normalisePlaceText(text), { lat, lng });
}

export function knownPlaces(): Record<string, { lat: number; lng: number }> {
  return Object.fromEntries(known);
}
