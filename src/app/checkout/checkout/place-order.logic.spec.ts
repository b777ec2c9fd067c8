/*
 * Exercises the pure rules of placing an order: which step a tap leads to, what body is sent, how
 * a vendor's commission splits an amount and how checkout totals become placing money. Small
 * builders supply a valid cash order, and each case overrides just the fields it is about. Most
 * cases use hand-written money, so the figures need not follow from one another. The last group
 * feeds real checkout totals through the mapping, which ties the two modules together.
 */
import { CartLine } from '../../core/models';
import {
  PlacingContext,
  PlacingMoney,
  PlacingState,
  buildOrderRequest,
  placingMoneyOf,
  placingStep,
  vendorCommission,
} from './place-order.logic';
import { checkoutTotals } from '../logic/totals';
import { chargeSettingsOf } from '../logic/settings';

/**
 * Two at 100 give the subtotal of 200 that the default money states. The cast allows a line with
 * only the fields these cases need.
 */
const line = { _id: 'p1', qty: 2, price: 100, name: 'Mango' } as CartLine;

/**
 * With the default money and context this state passes every check and ends in 'place', so a case
 * fails only through its own override. The overrides are spread last to win over the defaults.
 */
function state(fields: Partial<PlacingState> = {}): PlacingState {
  return {
    deliveryMode: 'home-delivery',
    paymentMethod: 'COD',
    coupon: '',
    discount: 0,
    cashback: 0,
    notes: '',
    taxCode: '',
    billingAddressSame: true,
    minimumOrder: 0,
    packagingCharge: 0,
    otherCharges: 0,
    totalDistance: 0,
    allCommunities: [],
    slots: [],
    ...fields,
  };
}

/**
 * The defaults agree with each other: 200 of goods plus 40 delivery is 240. Nothing is
 * recalculated on an override, so a case that sets only the subtotal keeps an amount of 240.
 */
function money(fields: Partial<PlacingMoney> = {}): PlacingMoney {
  return {
    subtotal: 200,
    deliveryCharge: 40,
    membershipDiscountTaken: 0,
    taxableAmount: 240,
    taxInAmount: 0,
    amount: 240,
    amountFromWallet: 0,
    outstandingAmount: 0,
    amountLeftToPay: 240,
    ...fields,
  };
}

/**
 * Overrides replace whole records and are not merged into them. A case that passes its own store
 * therefore loses the 5 percent tax and the currency given here, and has to state whatever it
 * still needs.
 */
function context(fields: Partial<PlacingContext> = {}): PlacingContext {
  return {
    signedIn: true,
    store: { applyTax: true, tax: 5, userCountry: { currencyCode: 'INR' } },
    items: [line],
    address: { _id: 'addr1', lat: 12.9, long: 77.6 },
    billingAddress: {},
    outlet: {},
    vendor: {},
    ...fields,
  };
}

// Each row gives its name, the overrides for state, money and context, and the complete step
// expected. The limits are tested from both sides: a subtotal of 299.99 is refused against a
// minimum of 300 while 300 passes, and cash is refused at 2000.01 under a cap of 2000 while 2000
// passes.
describe('placingStep', () => {
  it.each<[string, Partial<PlacingState>, Partial<PlacingMoney>, Partial<PlacingContext>, unknown]>(
    [
      ['signed out', {}, {}, { signedIn: false }, { kind: 'sign-in' }],
      ['no address', {}, {}, { address: {} }, { kind: 'choose-address' }],
      [
        'no community where one is required',
        { allCommunities: [{}] },
        {},
        { store: { isCommunitySelectionMandatory: true } },
        { kind: 'choose-community', key: 'community-selection-description' },
      ],
      [
        'no community needed at pick-up',
        { deliveryMode: 'pick-up', allCommunities: [{}] },
        {},
        { store: { isCommunitySelectionMandatory: true } },
        { kind: 'place' },
      ],
      [
        'no slot where one is required',
        { slots: [{}] },
        {},
        { store: { isDeliverySlotSelectionMandatory: true } },
        { kind: 'refuse', key: 'slot-selection-description' },
      ],
      [
        'no date where one is required',
        {},
        {},
        { store: { isDeliveryDateMandatory: true } },
        { kind: 'refuse', key: 'select-delivery-date-description' },
      ],
      [
        'a cent below the minimum',
        { minimumOrder: 300 },
        { subtotal: 299.99 },
        {},
        { kind: 'refuse', key: 'minimum-order-warning-message', amount: 300 },
      ],
      ['exactly the minimum', { minimumOrder: 300 }, { subtotal: 300 }, {}, { kind: 'place' }],
      [
        'no billing address when billing apart',
        { billingAddressSame: false },
        {},
        {},
        { kind: 'refuse', key: 'pick-a-billing-address-to-continue' },
      ],
      [
        'cash on delivery a cent above the cap',
        {},
        { subtotal: 2000.01 },
        { store: { maxCODAmount: 2000 } },
        { kind: 'refuse', key: 'max-cod-order-amount-warning-message', amount: 2000 },
      ],
      [
        'cash on delivery at the cap',
        {},
        { subtotal: 2000 },
        { store: { maxCODAmount: 2000 } },
        { kind: 'place' },
      ],
      [
        'an address without coordinates in a distance-wise store',
        {},
        {},
        { address: { _id: 'a', lat: 0, long: 0 }, store: { distanceWiseDCEnabled: true } },
        { kind: 'refuse', key: 'invalid-delivery-address-message' },
      ],
      [
        'online with money left to pay',
        { paymentMethod: 'Online' },
        { amountLeftToPay: 19.99 },
        {},
        { kind: 'pay-online', amount: 19.99 },
      ],
      [
        'online with the wallet paying all',
        { paymentMethod: 'Online' },
        { amountLeftToPay: 0 },
        {},
        { kind: 'place' },
      ],
      [
        'the custom payment page',
        { paymentMethod: 'CPU' },
        {},
        {},
        { kind: 'confirm-custom-payment' },
      ],
      ['pay later', { paymentMethod: 'PL' }, {}, {}, { kind: 'place' }],
    ],
  )('%s', (_, s, m, c, expected) => {
    // The whole step is compared, so a wrong key or a missing amount fails the row, not just a
    // wrong kind.
    expect(placingStep(state(s), money(m), context(c))).toEqual(expected);
  });

  // Several checks fail at once here, and repairing them one at a time shows which one decides
  // next. Reordering the checks in placingStep breaks this case.
  it('checks in order: signed in before address before slot before minimum', () => {
    const everythingWrong = context({
      signedIn: false,
      address: {},
      store: { isDeliverySlotSelectionMandatory: true },
    });
    // The minimum of 999 stays above the default subtotal of 200 throughout, yet it is never the
    // reported reason, because the slot check comes first.
    const wrongState = state({ minimumOrder: 999, slots: [{}] });
    expect(placingStep(wrongState, money(), everythingWrong).kind).toBe('sign-in');
    expect(placingStep(wrongState, money(), { ...everythingWrong, signedIn: true }).kind).toBe(
      'choose-address',
    );
    expect(
      placingStep(wrongState, money(), {
        ...everythingWrong,
        signedIn: true,
        address: { _id: 'a' },
      }),
    ).toEqual({ kind: 'refuse', key: 'slot-selection-description' });
  });
});

describe('buildOrderRequest', () => {
  // The tax of 5 is the store's percentage, while taxInAmount is copied from the money as it
  // stands; the request does not work one out from the other.
  it('sends the money and choices, and leaves out every optional field not chosen', () => {
    const request = buildOrderRequest(state(), money(), context(), '');
    expect(request).toEqual({
      items: [line],
      taxableAmount: 240,
      taxInAmount: 0,
      tax: 5,
      amount: 240,
      billingAddressSame: true,
      address: 'addr1',
      paymentMethod: 'COD',
      paymentId: '',
      discount: 0,
      deliveryCharge: 40,
      deliveryMode: 'home-delivery',
      taxCode: '',
      notes: '',
      amountFromWallet: 0,
      outstandingAmount: 0,
      currencyCode: 'INR',
    });
    // toEqual treats a key holding undefined as absent, so the comparison above cannot tell a
    // field left out from one set to undefined. This loop can.
    for (const absent of [
      'billingAddress',
      'outlet',
      'coupon',
      'community',
      'slot',
      'cashback',
      'packagingCharge',
      'otherCharges',
      'deliveryDate',
      'vendor',
      'distance',
      'appVersion',
    ]) {
      expect(request).not.toHaveProperty(absent);
    }
  });

  // The replaced store has no tax settings and no country, hence the tax of 0 and the fallback
  // currency INR. Its distance rates are what bring the four distance fields into the request, and
  // the device facts are copied because appVersion is not empty.
  it('carries every choice that was made', () => {
    const request = buildOrderRequest(
      state({
        billingAddressSame: false,
        coupon: { _id: 'c1', code: 'FRESH10' },
        community: 'com1',
        slot: 's1',
        cashback: 25,
        packagingCharge: 10,
        otherCharges: 5,
        deliveryDate: '2027-01-06',
        totalDistance: 12.35,
        appVersion: '1.2.0',
      }),
      money(),
      context({
        billingAddress: { _id: 'bill1' },
        outlet: { _id: 'out1' },
        store: {
          distanceWiseDCEnabled: true,
          baseKM: 5,
          baseDeliveryCharge: 20,
          deliveryChargePerKM: 3,
        },
      }),
      'pay_1',
      { appVersion: '1.2.0', osVersion: '14', platform: 'android', device: 'Pixel' },
    );
    expect(request).toMatchObject({
      paymentId: 'pay_1',
      billingAddress: 'bill1',
      outlet: 'out1',
      coupon: { _id: 'c1', code: 'FRESH10' },
      community: 'com1',
      slot: 's1',
      cashback: 25,
      packagingCharge: 10,
      otherCharges: 5,
      deliveryDate: '2027-01-06',
      baseDistance: 5,
      baseDeliveryCharge: 20,
      deliveryChargePerKM: 3,
      distance: 12.35,
      appVersion: '1.2.0',
      osVersion: '14',
      platform: 'android',
      device: 'Pixel',
      tax: 0,
      currencyCode: 'INR',
    });
  });

  // A debt is already part of the amount: 240 plus 20 owed is 260, and the 20 is also reported by
  // itself. For pay later the wallet share of 30 is ignored and the full 240 goes on the account.
  it.each<
    [
      string,
      Partial<PlacingState>,
      Partial<PlacingMoney>,
      { amountFromWallet: number; outstandingAmount: number },
    ]
  >([
    [
      "the wallet's share",
      { paymentMethod: 'Online' },
      { amountFromWallet: 100 },
      { amountFromWallet: 100, outstandingAmount: 0 },
    ],
    [
      'a wallet that owes',
      {},
      { amount: 260, outstandingAmount: 20 },
      { amountFromWallet: 0, outstandingAmount: 20 },
    ],
    [
      'pay later, whatever the balance',
      { paymentMethod: 'PL' },
      { amountFromWallet: 30 },
      { amountFromWallet: 240, outstandingAmount: 0 },
    ],
  ])('the wallet: %s', (_, s, m, shares) => {
    expect(buildOrderRequest(state(s), money(m), context(), '')).toMatchObject(shares);
  });

  // The coupon's 50 and the membership's 50 are reported as one discount of 100.
  it('reports as discount what was taken off, and the delivery charge to the cent', () => {
    expect(
      buildOrderRequest(
        state({ discount: 50 }),
        money({ membershipDiscountTaken: 50 }),
        context(),
        '',
      ).discount,
    ).toBe(100);
    expect(
      buildOrderRequest(state(), money({ membershipDiscountTaken: 0 }), context(), '').discount,
    ).toBe(0);
    // toBe compares exactly, and 20 + 7.35 * 3 may come out a tiny fraction away from 42.05 in
    // floating point. Rounding the charge to the cent makes the match reliable.
    expect(
      buildOrderRequest(state(), money({ deliveryCharge: 20 + 7.35 * 3 }), context(), '')
        .deliveryCharge,
    ).toBe(42.05);
  });
});

describe('vendorCommission', () => {
  // A rate of 0 is a real rate, so a plain truthiness test would wrongly charge the store's 10
  // percent. In the last row 7.5 percent of 333.33 is 24.99975, which rounds to 25 and leaves
  // 308.33.
  it.each<[string, number | undefined, number, [number, number, number]]>([
    ['its own rate', 12.5, 1000, [12.5, 125, 875]],
    ["a rate of 0, not the store's", 0, 1000, [0, 0, 1000]],
    ["the store's rate when it has none", undefined, 1000, [10, 100, 900]],
    ['rounded to the cent', 7.5, 333.33, [7.5, 25, 308.33]],
  ])('%s', (_, commission, amount, [percent, cut, rest]) => {
    expect(vendorCommission(amount, { _id: 'v1', commission }, { mvCommission: 10 })).toEqual({
      vendorCommissionPercent: percent,
      vendorCommissionAmount: cut,
      vendorAfterCommissionOrderAmount: rest,
    });
  });

  it('goes with the vendor into a marketplace order', () => {
    // The commission is taken on the total payable of 1000, not on the subtotal, which is still
    // 200 here.
    const request = buildOrderRequest(
      state(),
      money({ amount: 1000 }),
      context({ vendor: { _id: 'v1', commission: 12.5 } }),
      '',
    );
    expect(request).toMatchObject({
      vendor: 'v1',
      vendorCommissionPercent: 12.5,
      vendorCommissionAmount: 125,
      vendorAfterCommissionOrderAmount: 875,
    });
  });
});

describe('placingMoneyOf', () => {
  // Hides the outer line within this group. The id is built from the price, so two lines need
  // different prices to count as different products.
  const line = (price: number, qty = 1) => ({ _id: 'p' + price, price, qty }) as CartLine;
  // Runs the real totals with fixed charges of 40 + 10 + 5 = 55 and an order tax of 5 percent;
  // only the membership, wallet, lines and coupon vary.
  const totalsOf = (
    membership: { discountBy: string; discount: number } | null,
    walletBalance: number | null,
    lines = [line(500)],
    coupon = 50,
  ) =>
    checkoutTotals({
      lines,
      categoryTree: [],
      settings: {
        ...chargeSettingsOf({ applyTax: true, taxType: 'order', tax: 5 }),
        packagingCharge: 10,
        otherCharges: 5,
      },
      effective: { deliveryCharge: 40, minimumOrder: 0, deliveryFreeAbove: 0 },
      deliveryMode: 'home-delivery',
      vendor: null,
      totalDistance: 0,
      coupon: { discount: coupon, cashback: 0, isCashback: false, isDeliveryFree: false },
      membership: membership ? { discountWise: 'order', ...membership } : null,
      walletBalance,
      useWalletAmount: true,
    });

  it("takes the checkout's totals, with the membership discount that was taken off", () => {
    // 500 of goods plus 55 of charges, less the coupon's 50 and 10 percent of 500, leaves 455. Tax
    // adds 22.75 to make 477.75, and the wallet's 100 leaves 377.75 to pay.
    expect(placingMoneyOf(totalsOf({ discountBy: 'percent', discount: 10 }, 100))).toEqual({
      subtotal: 500,
      deliveryCharge: 40,
      membershipDiscountTaken: 50,
      taxableAmount: 455,
      taxInAmount: 22.75,
      amount: 477.75,
      amountFromWallet: 100,
      outstandingAmount: 0,
      amountLeftToPay: 377.75,
    });
    // The debt of 20 joins before the tax: 475 plus 5 percent is 498.75. Added after the tax it
    // would give 497.75.
    expect(placingMoneyOf(totalsOf({ discountBy: 'percent', discount: 10 }, -20))).toMatchObject({
      outstandingAmount: 20,
      amount: 498.75,
      amountLeftToPay: 498.75,
    });
  });

  it('reports no membership discount when it did not fit whole', () => {
    // 100 of goods and 55 of charges less a coupon of 80 leaves 75: a membership of 100 does not fit.
    const notTaken = placingMoneyOf(
      totalsOf({ discountBy: 'amount', discount: 100 }, null, [line(20), line(40, 2)], 80),
    );
    expect(notTaken).toMatchObject({ membershipDiscountTaken: 0, taxableAmount: 75 });
    // The same 75 is left before membership, and a discount of 70 fits into it, so it is taken in
    // full. The discount is all or nothing, never cut down to what fits.
    expect(
      placingMoneyOf(totalsOf({ discountBy: 'amount', discount: 70 }, null, [line(100)], 80))
        .membershipDiscountTaken,
    ).toBe(70);
  });
});
