/*
 * Posts orders to the create route as a signed-in customer and checks which are refused and which
 * are taken. Two tables drive the tests: a row holds a name, the store settings to patch and an
 * order body, and a refusal row adds the expected status and message. The loops below the tables
 * make one test of a row, patching the store before placing the order. The bodies start from one
 * valid order and replace the fields that matter to the row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { STORE_ID } from '../src/state';
import { addressId } from '../src/fixtures/catalogue/customers';
import { slotId } from '../src/fixtures/catalogue/checkout-data';
import { COUPONS, OUTLETS } from '../src/fixtures/catalogue/store-data';
import { fixedId } from '../src/fixtures/catalogue/ids';
import { prodId } from '../src/fixtures/catalogue/products';
import { ashaOrder, line } from './asha-order';
import { signedInCustomer } from './signed-in';

// Asha, signed in, orders; the store's settings are patched first where a case needs it.
const { call } = signedInCustomer();
const patchStore = (fields: Record<string, unknown>) =>
  call('PATCH', '/__demo/store', fields, false);
/**
 * A reply without a message gives an empty string here, so an order taken by mistake fails on its
 * status rather than on a missing property.
 */
const place = async (body: unknown) => {
  const res = await call('POST', `/order/create/${STORE_ID}`, body);
  return { status: res.status, message: String(res.body?.message ?? '') };
};

const ITEMS = ashaOrder().items;
const order = ashaOrder;
// The same cart picked up: no delivery charge.
const pickUp = (fields: Record<string, unknown>) =>
  order({
    deliveryMode: 'pick-up',
    deliveryCharge: 0,
    amount: 199.5,
    taxableAmount: 199.5,
    ...fields,
  });
/**
 * The tables read the _id of these three records while they are built, so the catalogue must keep
 * a staff-only coupon, an inactive outlet and an active one.
 */
const staffCoupon = COUPONS.find((c) => c.staffOnly)!;
const closedOutlet = OUTLETS.find((o) => !o.isActive)!;
const openOutlet = OUTLETS.find((o) => o.isActive)!;
/**
 * This is the UTC date one day (86,400,000 ms) ahead, later sent as midnight at +05:30. From 18:30
 * UTC the date at +05:30 has already moved on, so the string then names the current day there; it
 * never names a past one.
 */
const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);

describe('an order request the store could not have offered is refused, naming the field', () => {
  // Amounts are adjusted where a wrong total could hide the rule: the staff coupon takes 100 off
  // 219.50 and sends 119.50. The quantity rows leave the totals alone (6.5 × 30.40 + 66.50 is
  // 264.10, not 219.50), so their messages also show that quantity is reported ahead of the
  // totals. The rows paying by PAS patch it into the offered methods, or "not offered" would
  // answer first.
  const cases: [string, Record<string, unknown>, Record<string, unknown>, number, RegExp][] = [
    [
      'the staff-only coupon',
      {},
      order({
        coupon: { _id: staffCoupon._id, code: staffCoupon.code },
        discount: 100,
        amount: 119.5,
        taxableAmount: 119.5,
      }),
      403,
      /coupon STAFF100 is for staff accounts only/,
    ],
    [
      'a delivery mode the store lacks, uncharged',
      {},
      order({ deliveryMode: 'drone', deliveryCharge: 0, amount: 199.5, taxableAmount: 199.5 }),
      400,
      /deliveryMode drone is not a delivery mode/,
    ],
    ...['PL', 'PAS', 'BT', 'MRC', 'CPU', 'FREE'].map(
      (method): [string, Record<string, unknown>, Record<string, unknown>, number, RegExp] => [
        `the method ${method}, not offered`,
        {},
        order({ paymentMethod: method }),
        400,
        new RegExp(`paymentMethod ${method} is not offered`),
      ],
    ),
    [
      'paying at the store with a home delivery',
      { paymentMethods: ['COD', 'Online', 'PAS'] },
      order({ paymentMethod: 'PAS' }),
      400,
      /paymentMethod PAS goes with a pick-up only/,
    ],
    [
      'cash on delivery with a pick-up',
      {},
      pickUp({ paymentMethod: 'COD' }),
      400,
      /paymentMethod COD goes with a home delivery only/,
    ],
    [
      'cash on delivery over the cash cap',
      { maxCODAmount: 150 },
      order(),
      400,
      /paymentMethod COD: cash on delivery takes orders up to 150\.00/,
    ],
    [
      'paying at the store over the cash cap',
      { maxCODAmount: 150, paymentMethods: ['COD', 'Online', 'PAS'] },
      pickUp({ paymentMethod: 'PAS' }),
      400,
      /paymentMethod PAS: cash on delivery takes orders up to 150\.00/,
    ],
    [
      '6.5 one-kilogram packs',
      {},
      order({ items: [line(prodId(13), 6.5, 30.4), ITEMS[1]] }),
      400,
      /qty of Potato is 6\.5: it is sold in whole units of 1 kg/,
    ],
    [
      '100,000 kg of a product with 100 in stock',
      {},
      order({ items: [line(prodId(13), 100000, 28.5), ITEMS[1]] }),
      400,
      /qty of Potato is 100000: 100 in stock/,
    ],
    [
      '50 bottles of a product capped at 2',
      {},
      order({ items: [line(prodId(46), 50, 502.74)] }),
      400,
      /qty of Steel Water Bottle is 50: at most 2/,
    ],
    [
      'an unknown slot',
      {},
      order({ slot: fixedId('3', 0x2f) }),
      400,
      /slot \w+ is not a delivery slot of this store/,
    ],
    [
      'the subscriptions-only slot',
      {},
      order({ slot: slotId(1) }),
      400,
      /slot \w+ serves subscriptions only/,
    ],
    [
      'a delivery date in 2001',
      {},
      order({ deliveryDate: '2001-01-01T00:00:00+05:30' }),
      400,
      /deliveryDate 2001-01-01 is past/,
    ],
    [
      'the closed outlet',
      {},
      order({ outlet: closedOutlet._id }),
      400,
      /outlet Pellorin Sindhuvara \(closed\) is closed/,
    ],
    [
      'a deleted billing address',
      {},
      order({ billingAddressSame: false, billingAddress: addressId(3) }),
      400,
      /billingAddress: choose a billing address of your own/,
    ],
    [
      'vendor commission on a store order',
      {},
      order({
        vendorCommissionPercent: 10,
        vendorCommissionAmount: 21.95,
        vendorAfterCommissionOrderAmount: 197.55,
      }),
      400,
      /vendorCommissionPercent goes with a marketplace vendor's order only/,
    ],
  ];
  for (const [what, store, body, status, message] of cases) {
    test(what, async () => {
      await patchStore(store);
      const res = await place(body);
      assert.equal(res.status, status, res.message);
      // Nearly all the rows expect 400, so the message is what proves that the intended rule
      // refused the order.
      assert.match(res.message, message);
    });
  }
});

describe('the orders the app sends are taken as before', () => {
  // The cap row shows two things: a cap of 199.50 takes an order of 219.50, so the 20.00 delivery
  // charge is not held against it, and a sum equal to the cap passes. In the spinach row, 5 ×
  // 23.75 = 118.75 joins goods of 199.50 and delivery of 20.00, which gives 338.25.
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] = [
    ['cash on delivery', {}, order()],
    ['cash on delivery at the cash cap', { maxCODAmount: 199.5 }, order()],
    [
      'a pick-up paid at the store, where offered',
      { paymentMethods: ['COD', 'Online', 'PAS'] },
      pickUp({ paymentMethod: 'PAS' }),
    ],
    [
      'a slot, an open outlet and tomorrow for delivery',
      {},
      order({
        slot: slotId(2),
        outlet: openOutlet._id,
        deliveryDate: `${tomorrow}T00:00:00+05:30`,
      }),
    ],
    [
      'a product sold by steps from its minimum (spinach: 3, then 2 more)',
      {},
      order({
        items: [...ITEMS, line(prodId(10), 5, 23.75)],
        amount: 338.25,
        taxableAmount: 338.25,
      }),
    ],
  ];
  for (const [what, store, body] of cases) {
    test(what, async () => {
      // The settings go in before the order, because the order is judged by the settings in force
      // when it arrives.
      await patchStore(store);
      const res = await place(body);
      assert.equal(res.status, 201, res.message);
    });
  }
});
