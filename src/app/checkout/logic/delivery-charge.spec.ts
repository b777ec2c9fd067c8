/*
 * Checks the delivery charge rules one function at a time: the charge of a whole checkout, the
 * kind a store's settings select, a vendor's own charge, the metres-to-kilometres rounding and the
 * cart's category charge. The tables change only the fields that matter to a row, laid over plain
 * defaults from two helpers. Most amounts are compared exactly, so rounding differences show up as
 * failures.
 */
import { CartLine, Category } from '../../core/models';
import {
  DeliveryChargeInput,
  DeliveryChargeKind,
  deliveryChargeKindOf,
  getDeliveryCharge,
  getVendorDeliveryCharge,
  kilometresOf,
} from './delivery-charge';
import { ChargeSettings, chargeSettingsOf } from './settings';
import { categoryChargeOf } from './totals';

/**
 * Starts from what chargeSettingsOf makes of an empty store, so a row names just the settings it
 * is about.
 */
const settings = (fields: Partial<ChargeSettings> = {}): ChargeSettings => ({
  ...chargeSettingsOf({}),
  ...fields,
});

function charge(fields: Partial<DeliveryChargeInput> = {}): number {
  // The base case is a home delivery of 200 at a flat 40 with no threshold, vendor, distance or
  // category charge. The given fields are spread last and therefore win.
  return getDeliveryCharge({
    subtotal: 200,
    deliveryMode: 'home-delivery',
    deliveryCharge: 40,
    deliveryFreeAbove: 0,
    isDeliveryFree: false,
    totalDistance: 0,
    vendor: null,
    categoryCharge: 0,
    settings: settings(),
    ...fields,
  });
}

/**
 * Up to 5 km costs 20; every kilometre beyond adds 3, so 6 km costs 23 and 12.35 km costs 20 +
 * 7.35 × 3 = 42.05.
 */
const distanceStore = settings({
  distanceWiseDCEnabled: true,
  baseKM: 5,
  baseDeliveryCharge: 20,
  deliveryChargePerKM: 3,
});
const marketplace = settings({ isMultivendor: true });

describe('delivery charge', () => {
  // Several rows fix precedence. Free delivery and pick-up give 0 before anything else, the
  // threshold is met at exactly 500 but not at 499.99, and a distance charge leaves out the flat
  // 40 and the vendor's 30. In the category-wise percentage row the kind is 'category', so 40 + 15
  // stays a sum instead of becoming 55 % of 200.
  it.each([
    ['the flat charge', {}, 40],
    ['a free-delivery coupon', { isDeliveryFree: true }, 0],
    ['a pick-up', { deliveryMode: 'pick-up' }, 0],
    ['a subtotal at the free threshold', { subtotal: 500, deliveryFreeAbove: 500 }, 0],
    ['a subtotal below the free threshold', { subtotal: 499.99, deliveryFreeAbove: 500 }, 40],
    ['a charge of 0 (a pincode location setting it)', { deliveryCharge: 0 }, 0],
    ['a distance within the base kilometres', { settings: distanceStore, totalDistance: 5 }, 20],
    ['12.35 km: 20 + 7.35 × 3', { settings: distanceStore, totalDistance: 12.35 }, 42.05],
    ['an unknown distance, counted as 0 km', { settings: distanceStore, totalDistance: 0 }, 20],
    [
      'a distance, whatever the flat charge and vendor',
      {
        settings: { ...distanceStore, isMultivendor: true },
        totalDistance: 6,
        vendor: { _id: 'v1', deliveryCharge: 30 },
      },
      23,
    ],
    [
      '5 % of 333.33 in a percentage store',
      { subtotal: 333.33, deliveryCharge: 5, settings: settings({ deliveryChargeBy: 'percent' }) },
      16.67,
    ],
    [
      'the flat charge plus the vendor charge',
      { settings: marketplace, vendor: { _id: 'v1', deliveryCharge: 30 } },
      70,
    ],
    [
      'flat plus category charge in a category-wise store',
      { categoryCharge: 15, settings: settings({ categoryWiseDeliveryCharge: true }) },
      55,
    ],
    ['no category charge without the category-wise setting', { categoryCharge: 15 }, 40],
    [
      'flat amounts in a category-wise percentage store (the cart applies the percentage)',
      {
        categoryCharge: 15,
        settings: settings({ categoryWiseDeliveryCharge: true, deliveryChargeBy: 'percent' }),
      },
      55,
    ],
  ])('%s', (_case, fields, expected) => {
    expect(charge(fields as Partial<DeliveryChargeInput>)).toBe(expected);
  });

  // Every screen that shows, places or measures a charge reads its kind from here.
  it.each<[string, Partial<ChargeSettings>, DeliveryChargeKind]>([
    ['no setting', {}, { kind: 'flat' }],
    [
      'by distance, over the category settings',
      { ...distanceStore, categoryWiseDeliveryCharge: true },
      { kind: 'distance', rate: { baseKM: 5, baseDeliveryCharge: 20, deliveryChargePerKM: 3 } },
    ],
    [
      'category-wise',
      { categoryWiseDeliveryCharge: true, deliveryChargeBy: 'percent' },
      { kind: 'category' },
    ],
    ['a percentage', { deliveryChargeBy: 'percent' }, { kind: 'percent' }],
    [
      'a percentage with main-category-wise charges, which the cart applies',
      { deliveryChargeBy: 'percent', mainCategoryWiseDeliveryCharge: true },
      { kind: 'flat' },
    ],
  ])('the charge kind of %s', (_case, fields, kind) => {
    // Distance is tested first, then category, then percentage. With
    // mainCategoryWiseDeliveryCharge on and categoryWiseDeliveryCharge off, a percentage store
    // falls through to 'flat'.
    expect(deliveryChargeKindOf(settings(fields))).toEqual(kind);
  });

  // A vendor charge needs a marketplace, a vendor _id and a charge other than 0. The main store's
  // row has no _id, which is why its 30 is not added. A threshold equal to the subtotal already
  // makes the delivery free.
  it.each([
    ['a vendor with a charge', { _id: 'v1', deliveryCharge: 30 }, 200, true, 30],
    [
      'below its threshold',
      { _id: 'v1', deliveryCharge: 30, deliveryFreeAbove: 300 },
      200,
      true,
      30,
    ],
    ['at its threshold', { _id: 'v1', deliveryCharge: 30, deliveryFreeAbove: 200 }, 200, true, 0],
    ['outside a marketplace', { _id: 'v1', deliveryCharge: 30 }, 200, false, 0],
    ['the main store', { deliveryCharge: 30 }, 200, true, 0],
  ])('vendor charge: %s', (_case, vendor, subtotal, isMultivendor, expected) => {
    expect(getVendorDeliveryCharge(vendor, subtotal, isMultivendor)).toBe(expected);
  });

  // 12345 m is 1234.5 hundredths of a kilometre, which rounds up to 1235 and so to 12.35 km.
  it.each([
    [12345, 12.35],
    [5000, 5],
    [2500, 2.5],
    [0, 0],
  ])('%i m is %d km', (metres, km) => {
    expect(kilometresOf(metres)).toBe(km);
  });
});

describe('category charge of the cart', () => {
  // The main category asks 30 below 500, its child apples 10 below 100, so each row's result tells
  // which of the two records was read.
  const fruit: Category = {
    _id: 'fruit',
    name: 'Fruit',
    deliveryCharge: 30,
    deliveryFreeAbove: 500,
  };
  const apples: Category = {
    _id: 'apples',
    name: 'Apples',
    parent: fruit,
    deliveryCharge: 10,
    deliveryFreeAbove: 100,
  } as Category;
  // Both lines belong to apples and come to 100 × 2 + 50 × 1 = 250: over the threshold of apples,
  // under that of fruit.
  const lines = [
    { _id: 'a', price: 100, qty: 2, category: apples },
    { _id: 'b', price: 50, qty: 1, category: apples },
  ] as unknown as CartLine[];

  // The 250 of apples passes 100, hence 0 by category. By main category it stays below 500, hence
  // 30 as a sum or 30 % of 250 = 75 as a percentage.
  it.each([
    ['by category: apples over their own threshold', { categoryWiseDeliveryCharge: true }, 0],
    [
      'by main category: fruit under its threshold',
      { categoryWiseDeliveryCharge: true, mainCategoryWiseDeliveryCharge: true },
      30,
    ],
    [
      'by main category as a percentage',
      {
        categoryWiseDeliveryCharge: true,
        mainCategoryWiseDeliveryCharge: true,
        deliveryChargeBy: 'percent',
      },
      75,
    ],
    ['not at all without the category-wise setting', { mainCategoryWiseDeliveryCharge: true }, 0],
  ])('%s', (_case, fields, expected) => {
    expect(categoryChargeOf(lines, [fruit, apples], settings(fields))).toBe(expected);
  });
});
