/*
 * Checks the whole checkout calculation, from cart lines to what is left to pay, and the
 * membership discount on its own. Small builders supply a plain order, and each test overrides
 * only the fields it is about. The expected figures follow the order of the calculation: charges
 * and outstanding amount are added, the coupon and then the membership discount come off, tax is
 * added, and the wallet pays last.
 */
import { CartLine, MembershipReply } from '../../core/models';
import { cartLine } from '../../core/cart/cart-line.testing';
import { ChargeSettings, chargeSettingsOf } from './settings';
import {
  TotalsInput,
  checkoutTotals,
  getMembershipDiscount,
  totalPayableBeforeTax,
} from './totals';

const line = (price: number, qty = 1, extra: Partial<CartLine> = {}): CartLine =>
  cartLine(`p${price}-${qty}`, { price, qty, ...extra });

const settings = (fields: Partial<ChargeSettings> = {}): ChargeSettings => ({
  ...chargeSettingsOf({}),
  ...fields,
});

/**
 * The base order is 500 plus 40 delivery, so 540 with no tax, coupon or wallet. Overrides replace
 * whole top-level fields: a test that passes coupon or effective has to give every property of it.
 */
function input(fields: Partial<TotalsInput> = {}): TotalsInput {
  return {
    lines: [line(500)],
    categoryTree: [],
    settings: settings(),
    effective: { deliveryCharge: 40, minimumOrder: 0, deliveryFreeAbove: 0 },
    deliveryMode: 'home-delivery',
    vendor: null,
    totalDistance: 0,
    coupon: { discount: 0, cashback: 0, isCashback: false, isDeliveryFree: false },
    membership: null,
    walletBalance: null,
    useWalletAmount: true,
    ...fields,
  };
}

const orderMembership = (discountBy: string, discount: number): MembershipReply => ({
  name: 'Silver',
  discountWise: 'order',
  discountBy,
  discount,
});

describe('checkoutTotals', () => {
  // Subtotal 500, delivery 40, packaging 10, other 5, coupon 50, membership 10 %, order tax 5 %.
  const worked = (walletBalance: number) =>
    checkoutTotals(
      input({
        settings: settings({
          packagingCharge: 10,
          otherCharges: 5,
          applyTax: true,
          taxType: 'order',
          tax: 5,
        }),
        coupon: { discount: 50, cashback: 0, isCashback: false, isDeliveryFree: false },
        membership: orderMembership('percent', 10),
        walletBalance,
      }),
    );

  it('takes coupon and membership off, taxes the rest and lets a positive wallet pay its part', () => {
    // 500 + 40 + 10 + 5 - 50 leaves 505; the membership takes 10 % of the subtotal, 50, which
    // makes 455. Tax at 5 % is 22.75, the total 477.75, and the wallet's 100 leaves 377.75.
    expect(worked(100)).toMatchObject({
      subtotal: 500,
      deliveryCharge: 40,
      discount: 50,
      membershipDiscount: 50,
      outstandingAmount: 0,
      taxableAmount: 455,
      tax: 22.75,
      totalPayable: 477.75,
      amountFromWallet: 100,
      walletRow: 100,
      totalPayableDisplay: 377.75,
    });
  });

  it('adds a negative balance as outstanding amount, taxed with the order', () => {
    // The debt of 20 joins the sum before tax, so 455 becomes 475 and the tax 23.75. The wallet
    // row shows that 20 for information only: it is already in the total and is not added again to
    // what is left to pay.
    expect(worked(-20)).toMatchObject({
      outstandingAmount: 20,
      taxableAmount: 475,
      tax: 23.75,
      totalPayable: 498.75,
      amountFromWallet: 0,
      walletRow: 20,
      totalPayableDisplay: 498.75,
    });
  });

  it.each([
    ['a balance larger than the total pays all of it', 1000, true, 540, 0],
    ['an unticked box takes nothing', 100, false, 0, 540],
    ['a zero balance takes nothing', 0, true, 0, 540],
    ['no wallet takes nothing', null, true, 0, 540],
  ])('%s', (_case, walletBalance, useWalletAmount, fromWallet, left) => {
    const totals = checkoutTotals(input({ walletBalance, useWalletAmount }));
    // The wallet's part and the remainder come from separate functions; in each row they have to
    // add up to 540.
    expect(totals.amountFromWallet).toBe(fromWallet);
    expect(totals.totalPayableDisplay).toBe(left);
  });

  it.each([
    ['a subtotal equal to the threshold', 500, 0],
    ['a subtotal one hundredth below it', 499.99, 40],
  ])('delivers free from the threshold on: %s', (_case, price, charge) => {
    const totals = checkoutTotals(
      input({
        lines: [line(price)],
        effective: { deliveryCharge: 40, minimumOrder: 0, deliveryFreeAbove: 500 },
      }),
    );
    expect(totals.deliveryCharge).toBe(charge);
  });

  it('shows a cashback coupon as cashback, not as a discount, and free delivery as no charge', () => {
    const cashback = checkoutTotals(
      input({ coupon: { discount: 0, cashback: 25, isCashback: true, isDeliveryFree: false } }),
    );
    // The total stays at 540 because cashback is reported beside the total and never subtracted
    // from it.
    expect(cashback).toMatchObject({ discount: 0, cashback: 25, totalPayable: 540 });
    const free = checkoutTotals(
      input({ coupon: { discount: 0, cashback: 0, isCashback: false, isDeliveryFree: true } }),
    );
    expect(free).toMatchObject({ deliveryCharge: 0, discount: 0, totalPayable: 500 });
  });

  it('never goes below 0, whatever the coupon takes off', () => {
    const totals = checkoutTotals(
      input({
        lines: [line(30)],
        coupon: { discount: 100, cashback: 0, isCashback: false, isDeliveryFree: false },
      }),
    );
    // 30 + 40 - 100 is -30. The taxable amount is raised to 0 before the tax is worked out, so no
    // negative tax arises either.
    expect(totals).toMatchObject({
      taxableAmount: 0,
      tax: 0,
      totalPayable: 0,
      totalPayableDisplay: 0,
    });
  });

  it('keeps product-wise tax inside the unit prices: no order tax on top', () => {
    const totals = checkoutTotals(
      input({ settings: settings({ applyTax: true, taxType: 'product', tax: 5 }) }),
    );
    // totalTax answers 0 for a tax type other than "order", even with tax switched on and a rate
    // of 5.
    expect(totals).toMatchObject({ tax: 0, totalPayable: 540 });
  });

  // The before-tax sum keeps a distance charge's decimals; the total payable adds the tax to that
  // sum and rounds once, so it can differ by a cent from the taxable amount plus the tax.
  it.each([
    [
      'a distance charge of 20.025 is taken unrounded',
      100,
      5.01,
      { taxableAmount: 120.03, tax: 6, totalPayable: 126.03, deliveryCharge: 20.02 },
    ],
    [
      'the total rounds once, after the tax',
      250,
      5.05,
      { taxableAmount: 270.13, tax: 13.51, totalPayable: 283.63 },
    ],
  ])('%s', (_case, price, totalDistance, expected) => {
    // The charge is 20 for the first 5 km and 2.5 for each further one: 5.01 km gives 20.025 and
    // 5.05 km gives 20.125.
    const distanceWise = settings({
      distanceWiseDCEnabled: true,
      baseKM: 5,
      baseDeliveryCharge: 20,
      deliveryChargePerKM: 2.5,
      applyTax: true,
      taxType: 'order',
      tax: 5,
    });
    // In the second row 270.125 is taxed as 270.13, which gives 13.51. The total is rounded from
    // 270.125 + 13.51 and expected as 283.63, whereas adding the two rounded figures would give
    // 283.64.
    expect(
      checkoutTotals(input({ lines: [line(price)], settings: distanceWise, totalDistance })),
    ).toMatchObject(expected);
  });

  it('counts add-ons of every unit into the subtotal, to the cent', () => {
    // Each entry of selectedAddons belongs to one unit, and null is a unit without add-ons: 3 ×
    // 0.1 + 0.2 + 0.1 makes 0.6.
    const withAddons = line(0.1, 3, {
      selectedAddons: [[{ _id: 'a', price: 0.2 }], null, [{ _id: 'b', price: 0.1 }]],
    });
    const totals = checkoutTotals(
      input({
        lines: [withAddons],
        effective: { deliveryCharge: 0, minimumOrder: 0, deliveryFreeAbove: 0 },
      }),
    );
    expect(totals.subtotal).toBe(0.6);
  });
});

describe('membership discount', () => {
  it.each([
    ['10 percent of 333.33', 333.33, orderMembership('percent', 10), 33.33],
    ['an amount of 100 on 99', 99, orderMembership('amount', 100), 0],
    ['an amount of 100 on exactly 100', 100, orderMembership('amount', 100), 100],
    ['a discount of 0', 500, orderMembership('percent', 0), 0],
    ['no membership', 500, null, 0],
  ])('%s', (_case, subtotal, membership, expected) => {
    // A flat amount counts only when the subtotal covers it, so 100 on 99 gives 0 rather than 99;
    // a percentage is rounded to the cent, 33.333 to 33.33.
    expect(getMembershipDiscount(subtotal, membership)).toBe(expected);
  });

  it('is left out whole, never partly, when the running total cannot cover it', () => {
    const parts = {
      subtotal: 60,
      deliveryCharge: 0,
      packagingCharge: 0,
      otherCharges: 0,
      outstandingAmount: 0,
      membershipDiscount: 50,
    };
    expect(totalPayableBeforeTax({ ...parts, discount: 0 })).toBe(10);
    // The coupon comes off first and leaves 40, which cannot cover the membership's 50, so all 40
    // stays payable. Without the coupon 60 covers it and 10 remains.
    expect(totalPayableBeforeTax({ ...parts, discount: 20 })).toBe(40);
  });
});
