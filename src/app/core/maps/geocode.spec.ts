/*
 * Pins down how a geocoder result becomes the address fields of a form. The tests cover the choice
 * among several results, the street cut from the formatted address, the fields read from typed
 * components, and what happens to previous values the new spot does not name. Fixtures are plain
 * objects, so no map library has to load.
 */
import { describe, expect, it } from 'vitest';
import { chooseResult, locatedFields, locationFrom, streetOf } from './geocode';
import { AddressComponent, GeocoderResult } from './maps-api';

/**
 * The position offers its coordinates as functions, not as numbers.
 */
const point = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
const part = (long_name: string, ...types: string[]): AddressComponent => ({ long_name, types });

describe('located address', () => {
  // Blank pieces are dropped and the rest trimmed; the last two pieces go, and at most three
  // remain. Seven pieces leave five, cut to '1, 2, 3'; two pieces or fewer leave an empty street.
  it.each([
    ['12 Park Road, Sector 5, Rohilkot, Sarsavana, India', '12 Park Road, Sector 5, Rohilkot'],
    ['1, 2, 3, 4, 5, 6, 7', '1, 2, 3'],
    ['  4 Lane ,, Sector 5 , Rohilkot, India', '4 Lane, Sector 5'],
    ['Sarsavana, India', ''],
    ['India', ''],
    [undefined, ''],
  ])('street of %s', (formatted, street) => expect(streetOf(formatted)).toBe(street));

  it.each([
    [
      'the area',
      '36 Demo Street, Tarangini Road, Kesarpur, Vindhara 560001, India',
      '36 Demo Street, Kesarpur',
    ],
    [
      'the area and the city, in any case',
      '36 Demo Street, tarangini road, Kesarpur Urban, Vindhara 560001, India',
      '36 Demo Street',
    ],
    ['nothing', '36 Demo Street, Kesarpur, Vindhara 560001, India', '36 Demo Street, Kesarpur'],
  ])('the street leaves out a piece that repeats %s', (_case, formatted, street) => {
    // The city comes from the second-level area, 'Kesarpur Urban', so the locality 'Kesarpur' is
    // no repetition and stays in the street, while 'Tarangini Road' is the area and is left out
    // whatever its case.
    const result: GeocoderResult = {
      formatted_address: formatted,
      address_components: [
        part('Tarangini Road', 'sublocality_level_1'),
        part('Kesarpur', 'locality'),
        part('Kesarpur Urban', 'administrative_area_level_2'),
      ],
    };
    expect(locatedFields(result, {}).street).toBe(street);
  });

  it('prefers a street address among the results', () => {
    const results: GeocoderResult[] = [
      { types: ['route'] },
      { types: ['street_address'], formatted_address: 'x' },
    ];
    expect(chooseResult(results)).toBe(results[1]);
    // Without a street address the first result is taken, whatever its type.
    expect(chooseResult([results[0]])).toBe(results[0]);
    expect(chooseResult([])).toBeUndefined();
  });

  it('reads fields by first type and takes the position of the result', () => {
    // 'Not a state' carries the state type in second place and is ignored, since the first type
    // counts. Two parts begin with the first-level sublocality type, and the later one becomes the
    // area.
    const result: GeocoderResult = {
      formatted_address: '9 Demo Street, Chandrapet, Kesarpur, Vindhara 560038, India',
      address_components: [
        part('Chandrapet', 'sublocality_level_1', 'sublocality'),
        part('Ambara 2nd Stage', 'sublocality_level_1'),
        part('Kesarpur', 'locality', 'political'),
        part('Kesarpur Urban', 'administrative_area_level_2'),
        part('Vindhara', 'administrative_area_level_1'),
        part('Not a state', 'political', 'administrative_area_level_1'),
        part('India', 'country'),
      ],
      geometry: { location: point(12.9784, 77.6408) },
    };
    // No component gives a postal code, so the old '560001' is cleared; the 560038 inside the
    // formatted address is not used for it. The old position gives way to that of the result.
    const fields = locatedFields(result, { pincode: '560001', landmark: 'kept', lat: 1, long: 2 });
    expect(fields).toEqual({
      // Chandrapet is no field here (the area is the last first-level sublocality): it stays.
      street: '9 Demo Street, Chandrapet, Kesarpur',
      area: 'Ambara 2nd Stage',
      city: 'Kesarpur Urban',
      state: 'Vindhara',
      country: 'India',
      pincode: '',
      lat: 12.9784,
      long: 77.6408,
    });
    // Narrows the fields to area, city, pincode and position; street, state and country are left
    // out.
    expect(locationFrom(fields)).toEqual({
      area: 'Ambara 2nd Stage',
      city: 'Kesarpur Urban',
      pincode: '',
      lat: 12.9784,
      long: 77.6408,
    });
  });

  it.each<
    [string, AddressComponent[], Partial<Record<'state' | 'city' | 'pincode' | 'country', string>>]
  >([
    [
      'without a postal code',
      [
        part('Vindhara', 'administrative_area_level_1'),
        part('Kesarpur Urban', 'administrative_area_level_2'),
      ],
      { state: 'Vindhara', city: 'Kesarpur Urban', pincode: '', country: 'Bharat' },
    ],
    [
      'with nothing but a country',
      [part('India', 'country')],
      { state: '', city: '', pincode: '', country: 'India' },
    ],
  ])('a spot %s clears what it does not name, except the country', (_, parts, expected) => {
    // Every field starts filled, so an empty expected value proves clearing; 'Bharat' stays unless
    // the result names a country.
    const previous = { state: 'Kelvona', city: 'Ravonim', pincode: '403001', country: 'Bharat' };
    expect(locatedFields({ address_components: parts }, previous)).toMatchObject(expected);
  });

  // A neighborhood comes before the locality; a state alone is too broad and leaves the area
  // empty.
  it.each([
    [[part('Nilavanam', 'neighborhood'), part('Kesarpur', 'locality')], 'Nilavanam'],
    [[part('Kesarpur', 'locality')], 'Kesarpur'],
    [[part('Vindhara', 'administrative_area_level_1')], ''],
  ])('area falls back through the broader parts', (parts, area) => {
    expect(locatedFields({ address_components: parts }, {}).area).toBe(area);
  });
});
