/*
 * Checks that money thresholds across cart, delivery, membership and order placing compare amounts
 * at the cent, not as raw doubles. Each row of THRESHOLDS wraps one rule as a yes-or-no function
 * of an amount, and the last test runs it over the five AMOUNTS around 500. Minimums and
 * free-delivery limits are met from 500 upwards, whereas the two caps still hold at 500 and end at
 * 500.01.
 */
import { deliveryChargeOf } from '../../core/cart/category-charges';
import { CategoryGroup } from '../../core/models';
import { cartRefusal } from '../cart/cart-checks';
import { PlacingMoney, PlacingState, placingStep } from '../checkout/place-order.logic';
import { getDeliveryCharge, getVendorDeliveryCharge } from './delivery-charge';
import { chargeSettingsOf } from './settings';
import { getMembershipDiscount, payableBeforeTax } from './totals';

// Subtotals around a threshold of 500, as carts sum them in doubles.
const HAIR_BELOW = 22.4 * 3 + 117.6 * 3 + 20 * 4;
/**
 * On paper 346.2 + 153.8 is 500, just as 67.2 + 352.8 + 80 is in the sum before it; only double
 * arithmetic moves them off it.
 */
const HAIR_ABOVE = 57.7 * 6 + 153.8;
/**
 * The order is fixed: the booleans of each THRESHOLDS row are matched to these entries by
 * position.
 */
const AMOUNTS: [string, number][] = [
  ['a cent below', 499.99],
  ['a hair below in doubles', HAIR_BELOW],
  ['exactly', 500],
  ['a hair above in doubles', HAIR_ABOVE],
  ['a cent above', 500.01],
];

/**
 * Gives the kind of step placingStep answers with for this subtotal, "place" when no check holds
 * the order back. The defaults are meant to let the order through, so a row sets only the limit it
 * tests.
 */
function placing(
  subtotal: number,
  state: Partial<PlacingState>,
  store: Record<string, unknown> = {},
) {
  const full = {
    deliveryMode: 'home-delivery',
    paymentMethod: 'COD',
    minimumOrder: 0,
    billingAddressSame: true,
    allCommunities: [],
    slots: [],
    ...state,
  } as PlacingState;
  // The casts hide absent fields from the compiler: whatever else placingStep starts to read
  // arrives as undefined until it is added here.
  const money = { subtotal, amountLeftToPay: subtotal } as PlacingMoney;
  const ctx = {
    signedIn: true,
    store,
    items: [],
    address: { _id: 'a1' },
    billingAddress: {},
    outlet: {},
    vendor: {},
  };
  return placingStep(full, money, ctx).kind;
}

const group = (categoryTotal: number, fields: Partial<CategoryGroup>) =>
  ({ _id: 'fruit', name: 'Fruit', items: [], categoryTotal, ...fields }) as CategoryGroup;

// Each threshold read for a subtotal: true where it is met (free, allowed, given, within the cap).
const THRESHOLDS: [string, (amount: number) => boolean, boolean[]][] = [
  [
    'free delivery from 500',
    (subtotal) =>
      getDeliveryCharge({
        subtotal,
        deliveryMode: 'home-delivery',
        deliveryCharge: 40,
        deliveryFreeAbove: 500,
        isDeliveryFree: false,
        totalDistance: 0,
        vendor: null,
        categoryCharge: 0,
        settings: chargeSettingsOf({}),
      }) === 0,
    [false, true, true, true, true],
  ],
  [
    "a vendor's free delivery from 500",
    (subtotal) =>
      getVendorDeliveryCharge(
        { _id: 'v1', deliveryCharge: 30, deliveryFreeAbove: 500 },
        subtotal,
        true,
      ) === 0,
    [false, true, true, true, true],
  ],
  [
    'a minimum order of 500',
    (subtotal) => placing(subtotal, { minimumOrder: 500 }) === 'place',
    [false, true, true, true, true],
  ],
  [
    'a flat membership discount of 500, taken off a total of the subtotal alone',
    (subtotal) => {
      // The discount passes two comparisons, first against the subtotal here and then against the
      // running total in payableBeforeTax. With every other part 0 both see the same amount, so at
      // 499.99 nothing is taken and a hair below 500 the full 500 is.
      const membershipDiscount = getMembershipDiscount(subtotal, {
        discountWise: 'order',
        discountBy: 'amount',
        discount: 500,
      });
      const parts = {
        subtotal,
        deliveryCharge: 0,
        packagingCharge: 0,
        otherCharges: 0,
        outstandingAmount: 0,
        discount: 0,
        membershipDiscount,
      };
      return payableBeforeTax(parts).membershipDiscountTaken === 500;
    },
    [false, true, true, true, true],
  ],
  [
    'a category minimum of 500',
    (total) =>
      cartRefusal(
        { categoryWiseDeliveryCharge: true },
        {
          byCategory: () => [group(total, { minimumOrder: 500 })],
          byMainCategory: () => [],
          treeLoaded: false,
        },
      ) === null,
    [false, true, true, true, true],
  ],
  [
    'a cash-on-delivery cap of 500',
    (subtotal) => placing(subtotal, {}, { maxCODAmount: 500 }) === 'place',
    [true, true, true, true, false],
  ],
  [
    'a category charged up to 500 (a total at it pays)',
    (total) =>
      deliveryChargeOf(group(total, { deliveryCharge: 30, deliveryFreeAbove: 500 }), false) === 30,
    [true, true, true, true, false],
  ],
];

describe('thresholds held at the cent the customer sees', () => {
  it('the hairs are real: the sums are off 500 in doubles and show as 500.00', () => {
    expect([
      HAIR_BELOW < 500,
      HAIR_ABOVE > 500,
      HAIR_BELOW.toFixed(2),
      HAIR_ABOVE.toFixed(2),
    ]).toEqual([true, true, '500.00', '500.00']);
  });

  it.each(THRESHOLDS)('%s', (_, met, expected) => {
    // Labels go into both sides so that a failure names the amount that went wrong.
    expect(AMOUNTS.map(([label, amount]) => [label, met(amount)])).toEqual(
      AMOUNTS.map(([label], i) => [label, expected[i]]),
    );
  });
});
