import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { STORE_ID } from '../src/state';
import { addressId } from '../src/fixtures/catalogue/customers';
import { pickupDropCharge } from '../src/checkout/order-money';
import { signedInCustomer } from './signed-in';

/* eslint-disable @typescript-eslint/no-explicit-any */
const { call, paid } = signedInCustomer();
const place = (body: unknown) => call('POST', `/order/create/${STORE_ID}`, body);

// Asha's home to her office: 1.21 km by the maps stand-in; 40 up to 1 km, then 10 a km: 42.10.
const trip = (fields: Record<string, unknown> = {}) => ({
  items: [],
  taxableAmount: 42.1,
  taxInAmount: 0,
  tax: 5,
  amount: 42.1,
  billingAddressSame: true,
  pickupAddress: addressId(1),
  address: addressId(2),
  distance: 1.21,
  baseDistance: 1,
  baseDeliveryCharge: 40,
  deliveryChargePerKM: 10,
  type: 'pickup-drop',
  paymentMethod: 'COD',
  paymentId: '',
  deliveryCharge: 42.1,
  deliveryMode: 'home-delivery',
  notes: 'A box of books',
  discount: 0,
  currencyCode: 'INR',
  ...fields,
});

describe('pickup-and-drop orders', () => {
  test('the charge: the base charge within the base distance, the excess kilometres beyond it', () => {
    const pricing = { baseKM: 5, baseDeliveryCharge: 50, deliveryChargePerKM: 2.5 };
    assert.equal(pickupDropCharge(3.2, pricing), 50);
    assert.equal(pickupDropCharge(5, pricing), 50);
    assert.equal(Number(pickupDropCharge(6.33, pricing).toFixed(2)), 53.33);
  });

  test('a trip priced as the store prices it is placed, with both addresses as records', async () => {
    const placed = await place(trip());
    assert.equal(placed.status, 201);
    assert.equal(placed.body.type, 'pickup-drop');
    assert.equal(placed.body.pickupAddress._id, addressId(1));
    assert.equal(placed.body.address._id, addressId(2));
    assert.deepEqual(placed.body.items, []);
  });

  test('paid online: the payment must be for the amount in minor units, and serves one order', async () => {
    assert.equal((await place(trip({ paymentMethod: 'Online' }))).status, 402);
    const paymentId = await paid(4210);
    assert.equal((await place(trip({ paymentMethod: 'COD', paymentId }))).status, 400);
    const first = await place(trip({ paymentMethod: 'Online', paymentId }));
    assert.equal(first.status, 201);
    // The same request again is a retry and gets that order; another trip with the payment is refused.
    const retried = await place(trip({ paymentMethod: 'Online', paymentId }));
    assert.deepEqual([retried.status, retried.body._id], [200, first.body._id]);
    assert.equal(
      (await place(trip({ paymentMethod: 'Online', paymentId, notes: 'Two parcels' }))).status,
      402,
    );
    const other = await paid(4000);
    assert.equal((await place(trip({ paymentMethod: 'Online', paymentId: other }))).status, 402);
  });

  test('order tax: taxed on the charge, the payable rounded once; the rate goes with the order whatever the tax type', async () => {
    await call('PATCH', '/__demo/store', {
      taxType: 'order',
      pickupDropSettings: {
        pickupDropEnabled: true,
        baseKM: 1,
        baseDeliveryCharge: 50,
        deliveryChargePerKM: 2.5,
      },
    });
    // 50 + 0.21 × 2.5 = 50.525, held just below: charge 50.52; tax on 50.525 is 2.53; payable 53.05.
    const taxed = trip({
      baseDeliveryCharge: 50,
      deliveryChargePerKM: 2.5,
      deliveryCharge: 50.52,
      taxableAmount: 50.52,
      taxInAmount: 2.53,
      amount: 53.05,
    });
    assert.equal((await place({ ...taxed, taxInAmount: 0, amount: 50.52 })).status, 400);
    assert.equal((await place({ ...taxed, taxableAmount: 53.05 })).status, 400);
    assert.equal((await place(taxed)).status, 201);
  });

  test('refuses figures, addresses and choices that do not hold', async () => {
    const cases: [string, Record<string, unknown>, number][] = [
      ['a charge of the base only', { deliveryCharge: 40, taxableAmount: 40, amount: 40 }, 400],
      ['the base distance charged for a longer trip', { distance: 1 }, 400],
      [
        'a distance made up',
        { distance: 3.5, deliveryCharge: 65, taxableAmount: 65, amount: 65 },
        400,
      ],
      ["pricing other than the store's", { baseDeliveryCharge: 30 }, 400],
      ['no tax rate', { tax: 0 }, 400],
      ['the same address twice', { address: addressId(1) }, 400],
      ["another customer's address", { address: addressId(4) }, 400],
      ['a deleted address', { pickupAddress: addressId(3) }, 400],
      ['nothing said to pick up', { notes: '  ' }, 400],
      ['cart lines', { items: [{ _id: '64a1f0c2b7e4d93a1c5ed001', qty: 1, price: 10 }] }, 400],
      ['a method the store does not take', { paymentMethod: 'BT' }, 400],
      ['another currency', { currencyCode: 'USD' }, 400],
      ['a field the order does not have', { tip: 5 }, 400],
    ];
    for (const [name, change, status] of cases) {
      const reply = await place(trip(change));
      assert.equal(reply.status, status, `${name}: ${reply.body?.message}`);
    }
    await call('PATCH', '/__demo/store', { pickupDropAccess: false });
    assert.equal((await place(trip())).status, 403);
  });
});
