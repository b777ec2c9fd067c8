import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type OrderMoneyInput, orderMoney } from '../src/checkout/order-money';

/* eslint-disable @typescript-eslint/no-explicit-any */

const product = (id: string, price: number, extra: Record<string, unknown> = {}) => ({ _id: id, price, pricing: [], addons: [], ...extra }) as any;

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

describe('an order\'s money as the platform reckons it', () => {
  test('the subtotal adds fractional line amounts as they stand, so half cents meet', () => {
    const half = { product: product('p', 10.01), qty: 0.5, addonPrices: [] };
    const reckoned = orderMoney(input({ lines: [half, { ...half, product: product('q', 10.01) }] }));
    assert.equal(reckoned.subtotal, 10.01);
    assert.equal(reckoned.expected['amount'], 10.01);
  });

  test('the total payable adds the order tax to the unrounded sum and rounds once', () => {
    // 250 and a distance charge of 20 + 0.05 × 2.5 = 20.125: taxable 270.13, tax 13.51, payable 283.63 (not 283.64).
    const store = { userCountry: { currencyCode: 'INR' }, applyTax: true, taxType: 'order', tax: 5, distanceWiseDCEnabled: true, baseKM: 5, baseDeliveryCharge: 20, deliveryChargePerKM: 2.5 } as any;
    const { expected } = orderMoney(input({ store, lines: [{ product: product('p', 250), qty: 1, addonPrices: [] }], distance: 5.05 }));
    assert.deepEqual([expected['taxableAmount'], expected['taxInAmount'], expected['amount']], [270.13, 13.51, 283.63]);
  });

  test('a distance-wise order carries its charge to the cent and the store\'s distance pricing', () => {
    // 18.38 km at 7.25 is 133.255, held just below its half: the app sends 133.25, which a comparison
    // in cents of the unrounded charge (13325.5 rounds up) would refuse.
    const store = { userCountry: { currencyCode: 'INR' }, distanceWiseDCEnabled: true, baseKM: 0, baseDeliveryCharge: 0, deliveryChargePerKM: 7.25 } as any;
    const { expected } = orderMoney(input({ store, distance: 18.38 }));
    assert.deepEqual(
      [expected['deliveryCharge'], expected['baseDistance'], expected['baseDeliveryCharge'], expected['deliveryChargePerKM'], expected['distance']],
      [133.25, 0, 0, 7.25, 18.38],
    );
  });

  test('a wallet cap bounds a positive balance by amount or percent only; a cap of 0 leaves nothing', () => {
    const cases: [string, number, number][] = [['amount', 10, 10], ['percent', 10, 10], ['share', 10, 130.49], ['share', 0, 0]];
    for (const [by, cap, usable] of cases) {
      const store = { userCountry: { currencyCode: 'INR' }, maxUseableWalletBalance: cap, maxUseableWalletBalanceBy: by } as any;
      assert.equal(orderMoney(input({ store, walletBalance: 130.49 })).balance, usable, `${by} ${cap}`);
    }
  });

  test('a store that ignores decimals cuts the price the arithmetic meant', () => {
    // 8.04 less 0.04 is 7.999999999999999 in binary: 8, not 7.
    const store = { userCountry: { currencyCode: 'INR' }, ignoreDecimals: true } as any;
    const line = { product: product('p', 8.04, { discountIsActive: true, discountBy: 'amount', discount: 0.04 }), qty: 1, addonPrices: [] };
    assert.deepEqual(orderMoney(input({ store, lines: [line] })).prices, [8]);
  });
});
