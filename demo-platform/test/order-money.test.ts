import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { couponOn } from '../src/checkout/money';
import { type OrderMoneyInput, orderLimitProblem, orderMoney } from '../src/checkout/order-money';
import { chargeOf } from '../src/subscriptions/money';

/* eslint-disable @typescript-eslint/no-explicit-any */

const product = (id: string, price: number, extra: Record<string, unknown> = {}) =>
  ({ _id: id, price, pricing: [], addons: [], ...extra }) as any;

function input(fields: Partial<OrderMoneyInput> = {}): OrderMoneyInput {
  return {
    store: { userCountry: { currencyCode: 'INR' } } as any,
    membership: undefined,
    contracts: [],
    lines: [{ product: product('p', 100), qty: 1, addonPrices: [] }],
    categories: new Map(),
    values: { deliveryCharge: 0, minimumOrder: 0, deliveryFreeAbove: 0 },
    homeDelivery: true,
    distance: 0,
    walletBalance: 0,
    ...fields,
  };
}

describe("an order's money as the platform reckons it", () => {
  test('the subtotal adds fractional line amounts as they stand, so half cents meet', () => {
    const half = { product: product('p', 10.01), qty: 0.5, addonPrices: [] };
    const reckoned = orderMoney(
      input({ lines: [half, { ...half, product: product('q', 10.01) }] }),
    );
    assert.equal(reckoned.subtotal, 10.01);
    assert.equal(reckoned.expected['amount'], 10.01);
  });

  test('the total payable adds the order tax to the unrounded sum and rounds once', () => {
    // 250 and a distance charge of 20 + 0.05 × 2.5 = 20.125: taxable 270.13, tax 13.51, payable 283.63 (not 283.64).
    const store = {
      userCountry: { currencyCode: 'INR' },
      applyTax: true,
      taxType: 'order',
      tax: 5,
      distanceWiseDCEnabled: true,
      baseKM: 5,
      baseDeliveryCharge: 20,
      deliveryChargePerKM: 2.5,
    } as any;
    const { expected } = orderMoney(
      input({
        store,
        lines: [{ product: product('p', 250), qty: 1, addonPrices: [] }],
        distance: 5.05,
      }),
    );
    assert.deepEqual(
      [expected['taxableAmount'], expected['taxInAmount'], expected['amount']],
      [270.13, 13.51, 283.63],
    );
  });

  test("a distance-wise order carries its charge to the cent and the store's distance pricing", () => {
    // 18.38 km at 7.25 is 133.255, held just below its half: the app sends 133.25, which a comparison
    // in cents of the unrounded charge (13325.5 rounds up) would refuse.
    const store = {
      userCountry: { currencyCode: 'INR' },
      distanceWiseDCEnabled: true,
      baseKM: 0,
      baseDeliveryCharge: 0,
      deliveryChargePerKM: 7.25,
    } as any;
    const { expected } = orderMoney(input({ store, distance: 18.38 }));
    assert.deepEqual(
      [
        expected['deliveryCharge'],
        expected['baseDistance'],
        expected['baseDeliveryCharge'],
        expected['deliveryChargePerKM'],
        expected['distance'],
      ],
      [133.25, 0, 0, 7.25, 18.38],
    );
  });

  test('a wallet cap bounds a positive balance by amount or percent only; a cap of 0 leaves nothing', () => {
    const cases: [string, number, number][] = [
      ['amount', 10, 10],
      ['percent', 10, 10],
      ['share', 10, 130.49],
      ['share', 0, 0],
    ];
    for (const [by, cap, usable] of cases) {
      const store = {
        userCountry: { currencyCode: 'INR' },
        maxUseableWalletBalance: cap,
        maxUseableWalletBalanceBy: by,
      } as any;
      assert.equal(
        orderMoney(input({ store, walletBalance: 130.49 })).balance,
        usable,
        `${by} ${cap}`,
      );
    }
  });

  test('a store that ignores decimals cuts the price the arithmetic meant', () => {
    // 8.04 less 0.04 is 7.999999999999999 in binary: 8, not 7.
    const store = { userCountry: { currencyCode: 'INR' }, ignoreDecimals: true } as any;
    const line = {
      product: product('p', 8.04, { discountIsActive: true, discountBy: 'amount', discount: 0.04 }),
      qty: 1,
      addonPrices: [],
    };
    assert.deepEqual(orderMoney(input({ store, lines: [line] })).prices, [8]);
  });
});

describe('thresholds held at the cent a cart shows', () => {
  // Lines that add up around 500 in doubles: a cent below, a hair below, exactly, a hair above, a cent above.
  const CARTS: [string, [number, number][]][] = [
    ['a cent below', [[499.99, 1]]],
    [
      'a hair below in doubles',
      [
        [22.4, 3],
        [117.6, 3],
        [20, 4],
      ],
    ],
    ['exactly', [[500, 1]]],
    [
      'a hair above in doubles',
      [
        [57.7, 6],
        [153.8, 1],
      ],
    ],
    ['a cent above', [[500.01, 1]]],
  ];
  const linesOf = (cart: [number, number][], extra: Record<string, unknown> = {}) =>
    cart.map(([price, qty], i) => ({
      product: product(`p${i}`, price, extra),
      qty,
      addonPrices: [],
    }));
  const subtotalOf = (cart: [number, number][]) =>
    orderMoney(input({ lines: linesOf(cart) })).subtotal;
  const store = (fields: Record<string, unknown> = {}) =>
    ({ userCountry: { currencyCode: 'INR' }, ...fields }) as any;
  const values = (fields: Record<string, number>) => ({
    deliveryCharge: 40,
    minimumOrder: 0,
    deliveryFreeAbove: 0,
    ...fields,
  });
  const fruit = { _id: 'fruit', name: 'Fruit', deliveryCharge: 30, deliveryFreeAbove: 500 };

  // Each threshold read for a cart: true where it is met (free, allowed, given, within the cap).
  const THRESHOLDS: [string, (cart: [number, number][]) => boolean, boolean[]][] = [
    [
      'free delivery from 500',
      (cart) =>
        orderMoney(input({ lines: linesOf(cart), values: values({ deliveryFreeAbove: 500 }) }))
          .deliveryCharge === 0,
      [false, true, true, true, true],
    ],
    [
      "a vendor's free delivery from 500",
      (cart) =>
        orderMoney(
          input({
            store: store({ isMultivendor: true }),
            lines: linesOf(cart),
            values: values({ deliveryCharge: 0 }),
            vendor: { deliveryCharge: 30, deliveryFreeAbove: 500, commission: 0 },
          }),
        ).deliveryCharge === 0,
      [false, true, true, true, true],
    ],
    [
      'a minimum order of 500',
      (cart) =>
        orderLimitProblem(subtotalOf(cart), values({ minimumOrder: 500 }), store(), 'COD') ===
        undefined,
      [false, true, true, true, true],
    ],
    [
      'a flat membership discount of 500, taken off a total of the subtotal alone',
      (cart) =>
        orderMoney(
          input({
            lines: linesOf(cart),
            membership: {
              name: 'Club',
              discountWise: 'order',
              discountBy: 'amount',
              discount: 500,
            } as any,
          }),
        ).totals.discount === 500,
      [false, true, true, true, true],
    ],
    [
      'a coupon for orders from 500',
      (cart) =>
        couponOn(
          {
            code: 'C',
            isActive: true,
            discountBy: 'amount',
            discount: 10,
            minimumOrder: 500,
            paymentMethods: ['COD'],
          } as any,
          'COD',
          subtotalOf(cart),
        ).ok,
      [false, true, true, true, true],
    ],
    [
      'a cash-on-delivery cap of 500',
      (cart) =>
        orderLimitProblem(subtotalOf(cart), values({}), store({ maxCODAmount: 500 }), 'COD') ===
        undefined,
      [true, true, true, true, false],
    ],
    [
      'a category charged up to 500 (a total at it pays)',
      (cart) =>
        orderMoney(
          input({
            store: store({ categoryWiseDeliveryCharge: true }),
            lines: linesOf(cart, { category: fruit }),
            categories: new Map([['fruit', fruit as any]]),
            values: values({ deliveryCharge: 0 }),
          }),
        ).deliveryCharge === 30,
      [true, true, true, true, false],
    ],
    [
      'a subscription delivery charged up to 500',
      (cart) => chargeOf(subtotalOf(cart), 'home-delivery', { charge: 10, freeAbove: 500 }) === 10,
      [true, true, true, true, false],
    ],
  ];

  test('the hairs are real: the sums are off 500 in doubles and show as 500.00', () => {
    const [, below] = CARTS[1];
    const [, above] = CARTS[3];
    assert.deepEqual(
      [
        subtotalOf(below) < 500,
        subtotalOf(above) > 500,
        subtotalOf(below).toFixed(2),
        subtotalOf(above).toFixed(2),
      ],
      [true, true, '500.00', '500.00'],
    );
  });

  for (const [name, met, expected] of THRESHOLDS) {
    test(name, () => {
      assert.deepEqual(
        CARTS.map(([label, cart]) => [label, met(cart)]),
        CARTS.map(([label], i) => [label, expected[i]]),
      );
    });
  }
});
