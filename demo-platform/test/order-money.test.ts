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
});
