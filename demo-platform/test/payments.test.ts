/*
 * Checks the money side of checkout: gateway orders and payments, the recalculation of an order's
 * figures, what a stored order keeps, and how a payment is tied to one order. One server serves
 * all the tests, while the demo state is reset and the customer signed in again before each. The
 * online tests first obtain a payment id through the gateway routes and then place an order with
 * it, so the amount paid and the amount due have to agree. The last group calls the arithmetic
 * functions directly, without the server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { STORE_ID } from '../src/state';
import { addressId } from '../src/fixtures/catalogue/customers';
import { COUPONS } from '../src/fixtures/catalogue/store-data';
import { PROD, addonId, prodId } from '../src/fixtures/catalogue/products';
import { SLOTS, slotId } from '../src/fixtures/catalogue/checkout-data';
import { paymentProblem } from '../src/checkout/gateway';
import { replayedOrderId } from '../src/checkout/replays';
import { cents2, minorUnitsOf, totalsOf, unitPriceOf } from '../src/checkout/money';
import { ashaOrder, line } from './asha-order';

/* eslint-disable @typescript-eslint/no-explicit-any */
let app: FastifyInstance;
before(async () => {
  app = buildServer();
  await app.ready();
});
after(() => app.close());

/**
 * Both are rewritten before each test, and call reads the token when it runs, so requests carry
 * the current sign-in.
 */
let token = '';
let userId = '';
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to the two outer variables.
  ({
    token,
    user: { _id: userId },
  } = (
    await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role: 'customer' } })
  ).json());
});

const call = async (
  method: 'GET' | 'POST' | 'PATCH',
  url: string,
  payload?: unknown,
  auth = true,
) => {
  const res = await app.inject({
    method,
    url,
    payload: payload as object,
    headers: auth ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
};

const order = ashaOrder;
const place = (body: unknown) => call('POST', `/order/create/${STORE_ID}`, body);

/**
 * Takes the amount in minor units, so 219.50 is passed as 21950, and returns the id of a completed
 * payment. The gateway order comes first because the payment names it and must match its amount;
 * it is also what ties the payment to the signed-in customer.
 */
async function paid(amount: number): Promise<string> {
  const { body: gateway } = await call('POST', `/order/razorpay/${STORE_ID}`, {
    amount,
    currencyCode: 'INR',
  });
  const pay = await call(
    'POST',
    '/stand-in/razorpay/pay',
    { order_id: gateway.orderId, amount, currency: 'INR' },
    false,
  );
  assert.equal(pay.status, 200);
  return pay.body.razorpay_payment_id;
}

describe('gateway orders', () => {
  test('record an amount in whole minor units of the store currency, for a signed-in customer', async () => {
    const ok = await call('POST', `/order/razorpay/${STORE_ID}`, {
      amount: 21950,
      currencyCode: 'INR',
    });
    assert.equal(ok.status, 200);
    assert.match(ok.body.orderId, /^order_demo/);
    const record = (await call('GET', '/__demo/payments')).body;
    // The record must hold this one order and nothing else, so the check also depends on the reset
    // having emptied it.
    assert.deepEqual(
      record.orders.map((o: any) => [o.id, o.amount, o.user]),
      [[ok.body.orderId, 21950, userId]],
    );
    // The first row is the likely slip of sending 219.5 in main units instead of 21950. The others
    // try zero, a foreign currency, an unknown field and a request without sign-in, which alone
    // gives 401.
    for (const [payload, auth, status] of [
      [{ amount: 219.5, currencyCode: 'INR' }, true, 400],
      [{ amount: 0, currencyCode: 'INR' }, true, 400],
      [{ amount: 100, currencyCode: 'USD' }, true, 400],
      [{ amount: 100, currencyCode: 'INR', note: 'x' }, true, 400],
      [{ amount: 100, currencyCode: 'INR' }, false, 401],
    ] as const) {
      assert.equal(
        (await call('POST', `/order/razorpay/${STORE_ID}`, payload, auth)).status,
        status,
        JSON.stringify(payload),
      );
    }
  });

  test('take one payment per order, for its amount only', async () => {
    const { body } = await call('POST', `/order/razorpay/${STORE_ID}`, {
      amount: 5000,
      currencyCode: 'INR',
    });
    // A payment of the wrong amount is refused without using up the gateway order: the 5000
    // payment further down still succeeds on it, and only then is a second one turned away.
    assert.equal(
      (
        await call(
          'POST',
          '/stand-in/razorpay/pay',
          { order_id: body.orderId, amount: 4000, currency: 'INR' },
          false,
        )
      ).status,
      400,
    );
    assert.equal(
      (
        await call(
          'POST',
          '/stand-in/razorpay/pay',
          { order_id: 'order_unknown', amount: 5000, currency: 'INR' },
          false,
        )
      ).status,
      400,
    );
    assert.equal(
      (
        await call(
          'POST',
          '/stand-in/razorpay/pay',
          { order_id: body.orderId, amount: 5000, currency: 'INR' },
          false,
        )
      ).status,
      200,
    );
    assert.equal(
      (
        await call(
          'POST',
          '/stand-in/razorpay/pay',
          { order_id: body.orderId, amount: 5000, currency: 'INR' },
          false,
        )
      ).status,
      400,
    );
  });
});

describe('order creation checks the money', () => {
  // The figures are 4 × 33.25 + 66.50 = 199.50 for the goods, plus 20.00 delivery, which makes
  // 219.50. The address is sent as an id and comes back as a record.
  test('an order whose every figure is right is created', async () => {
    const res = await place(order());
    assert.equal(res.status, 201, JSON.stringify(res.body));
    assert.equal(res.body.amount, 219.5);
    assert.equal(res.body.address._id, addressId(2));
  });

  test("a figure the store's rules do not give is refused, saying which", async () => {
    // A row changes as little as it can, so that the message points at the wrong figure. Dropping
    // the delivery charge also lowers both totals to 199.50, which leaves the charge itself as the
    // only error. The first row sends two wrong totals, and the message names taxableAmount.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['amount', { amount: 200, taxableAmount: 200 }, /taxableAmount is 219\.50/],
      [
        'a unit price',
        { items: [line(prodId(13), 4, 30), line(prodId(30), 1, 66.5)] },
        /price of Potato is 33\.25, not 30\.00/,
      ],
      [
        'the delivery charge',
        { deliveryCharge: 0, amount: 199.5, taxableAmount: 199.5 },
        /deliveryCharge is 20\.00/,
      ],
      ['a discount', { discount: 10 }, /discount is 0\.00/],
      ['wallet money the customer cannot use', { amountFromWallet: 100 }, /amountFromWallet/],
      ['another currency', { currencyCode: 'USD' }, /currency is INR/],
    ];
    for (const [what, fields, message] of cases) {
      const res = await place(order(fields));
      assert.equal(res.status, 400, what);
      assert.match(res.body.message, message, what);
    }
  });

  test('a field the platform does not know, and a product no longer offered, are refused', async () => {
    assert.equal((await place(order({ amountPaid: 1 }))).status, 400);
    assert.equal((await place(order({ items: [line(PROD.discontinued, 1, 150)] }))).status, 400);
  });

  test("the address must be the customer's own and served; the minimum order holds", async () => {
    assert.match(
      (await place(order({ address: addressId(4) }))).body.message,
      /delivery address of your own/,
    );
    // This address is saved by the customer, so it passes the ownership check and the pincode is
    // what gets it refused.
    const { body: far } = await call('POST', `/user/address/${userId}/${STORE_ID}`, {
      name: 'Asha',
      mobile: '9876500001',
      street: '1 Lake Road',
      city: 'Ilampuri',
      state: 'Vindhara',
      pincode: '570001',
      country: 'India',
    });
    assert.match(
      (await place(order({ address: far._id }))).body.message,
      /do not deliver to pincode 570001/,
    );
    // 560025's location asks 149 at least; one kilo of ragi is 66.50.
    const small = await place(
      order({
        address: addressId(1),
        items: [line(prodId(30), 1, 66.5)],
        amount: 91.5,
        taxableAmount: 91.5,
        deliveryCharge: 25,
      }),
    );
    assert.match(small.body.message, /minimum order is 149\.00/);
  });

  test("a coupon's effect is worked out again", async () => {
    const coupon = (code: string) => COUPONS.find((c) => c.code === code);
    // With FREEDEL the order comes to 199.50. Charging the usual 20.00 beside that coupon is
    // refused, although the same figures are right without it.
    const freeDelivery = {
      coupon: coupon('FREEDEL'),
      deliveryCharge: 0,
      amount: 199.5,
      taxableAmount: 199.5,
    };
    assert.equal((await place(order(freeDelivery))).status, 201);
    assert.match(
      (
        await place(
          order({ ...freeDelivery, deliveryCharge: 20, amount: 219.5, taxableAmount: 219.5 }),
        )
      ).body.message,
      /deliveryCharge is 0\.00/,
    );
    // The sums are right here too (219.50 − 50 = 169.50), so the refusal comes from the coupon's
    // minimum order.
    assert.match(
      (
        await place(
          order({ coupon: coupon('WELCOME50'), discount: 50, amount: 169.5, taxableAmount: 169.5 }),
        )
      ).body.message,
      /coupon-minimum-order-not-reached/,
    );
    // Ten percent of 199.50 is 19.95, which leaves 199.55. The figures hold, but the order is cash
    // on delivery; the same coupon and totals pass further down when paid online.
    assert.match(
      (
        await place(
          order({
            coupon: coupon('FRESH10'),
            discount: 19.95,
            amount: 199.55,
            taxableAmount: 199.55,
          }),
        )
      ).body.message,
      /coupon-not-valid-for-payment-method/,
    );
  });
});

describe('what an order keeps', () => {
  // A cake at Asha's member price with its tax with a message card and candles on it: free delivery above 499.
  const cake = (addons: unknown[][]) =>
    order({
      items: [
        {
          ...line(PROD.truffleCake, 1, 728.65),
          name: 'A cake of my naming',
          size: '9',
          selectedAddons: addons,
        },
      ],
      amount: 798.65,
      taxableAmount: 798.65,
      deliveryCharge: 0,
      slot: slotId(3),
    });

  // The cake at 728.65 plus add-ons of 50 and 20 comes to 798.65. The request carries a made-up
  // product name, size and add-on name, and one add-on whose id is nested in an object; the stored
  // order must show the catalogue's values and plain ids instead.
  test("each unit's add-ons as the product offers them, the slot's record, and the item's own values, in the lists too", async () => {
    const res = await place(
      cake([
        [
          { _id: addonId(1), name: 'Free cake', price: 50 },
          { _id: { _id: addonId(2) }, price: 20 },
        ],
      ]),
    );
    assert.equal(res.status, 201, JSON.stringify(res.body));
    const listed = (
      (await call('GET', `/order/list/${STORE_ID}/${userId}/upcoming`)).body as any[]
    ).find((o) => o._id === res.body._id);
    // The creation reply and the listed order go through the same checks, so a difference between
    // what is answered and what is kept would show.
    for (const stored of [res.body, listed]) {
      const [item] = stored.items;
      assert.deepEqual(
        [item.name, item.size, item.unit, item.price, item.qty],
        ['Chocolate Truffle Cake', '1', 'kg', 728.65, 1],
      );
      // The outer list has one entry per unit bought, here a single cake, and the inner list holds
      // that unit's add-ons.
      assert.deepEqual(
        item.selectedAddons.map((unit: any[]) => unit.map((a) => [a._id, a.name, a.price])),
        [
          [
            [addonId(1), 'Message card', 50],
            [addonId(2), 'Birthday candles', 20],
          ],
        ],
      );
      assert.deepEqual(
        [stored.slot._id, stored.slot.title],
        [SLOTS.evening._id, SLOTS.evening.title],
      );
    }
  });

  test('an order without add-ons or slot keeps none', async () => {
    const res = await place(order());
    assert.equal(res.status, 201, JSON.stringify(res.body));
    assert.equal(res.body.slot, undefined);
    // Both item lines keep an empty list rather than leaving the field out.
    assert.deepEqual(
      res.body.items.map((item: any) => item.selectedAddons),
      [[], []],
    );
  });
});

describe('order creation checks the payment', () => {
  const online = (paymentId: string, fields: Record<string, unknown> = {}) =>
    order({ paymentMethod: 'Online', paymentId, ...fields });

  test('a payment id the gateway issued for the amount pays once', async () => {
    const id = await paid(21950);
    // The changed notes make the second request a different order, so it is refused with 402 and
    // the first order's id. An identical request would be answered as a repeat, as the next test
    // shows.
    const first = await place(online(id));
    assert.equal(first.status, 201, JSON.stringify(first.body));
    // Another order with the used payment is refused.
    const again = await place(online(id, { notes: 'one more' }));
    assert.equal(again.status, 402);
    assert.match(again.body.message, new RegExp(`already paid for order ${first.body._id}`));
  });

  test('the same paid request again, after its reply was lost, answers the order it placed and places nothing', async () => {
    // With afterHandler the 504 replaces the reply once the order has been placed, which imitates
    // an answer lost on its way back. It is set for one request, so the retry gets through.
    await call('POST', '/__demo/faults', {
      path: `order/create/${STORE_ID}`,
      method: 'POST',
      status: 504,
      afterHandler: true,
      times: 1,
    });
    const id = await paid(21950);
    const orders = async () =>
      ((await call('GET', `/order/list/${STORE_ID}/${userId}/upcoming`)).body as any[]).filter(
        (o) => o.paymentId === id,
      );
    const lost = await place(online(id, { appVersion: '1.0.0' }));
    assert.equal(lost.status, 504);
    const placed = await orders();
    assert.equal(placed.length, 1);

    // Key order and device facts aside, it is the same request; the cart's extra fields do not count either.
    const { items, ...rest } = online(id, { appVersion: '1.0.1' });
    // The retry reverses the key order, raises appVersion and renames the items, and must still
    // count as the same request. Status 200 rather than 201 tells that an existing order was
    // returned.
    const retried = await place({
      ...Object.fromEntries(Object.entries(rest).reverse()),
      items: items.map((l) => ({ ...l, name: 'y' })),
    });
    assert.equal(retried.status, 200, JSON.stringify(retried.body));
    assert.equal(retried.body._id, placed[0]._id);
    assert.equal((await orders()).length, 1);
    assert.equal((await call('GET', '/__demo/payments')).body.payments.length, 1);

    // Another quantity with that payment is another order, checked and refused; no other customer replays it.
    assert.equal(
      (await place(online(id, { items: [line(prodId(13), 3, 33.25), line(prodId(30), 1, 66.5)] })))
        .status,
      400,
    );
    // The same payment and body under another user id must not lead to the order, so the customer
    // is part of the match.
    assert.equal(replayedOrderId(id, 'someone-else', online(id)), undefined);
    assert.equal((await orders()).length, 1);
  });

  test("an unknown id, one for another amount, another customer's, or none at all is refused", async () => {
    // Three different refusals: an id the gateway never issued, a real payment of 200.00 against
    // 219.50 due, and no id at all. A payment made by someone else gets the same message as an
    // invented id.
    const short = await paid(20000);
    assert.match((await place(online('pay_made_up'))).body.message, /unknown payment id/);
    assert.match((await place(online(short))).body.message, /is for 20000 INR/);
    assert.match((await place(online(''))).body.message, /not paid: 219\.50 is due online/);
    // Only the customer who paid may use the payment.
    assert.match(
      String(paymentProblem(await paid(21950), 'someone-else', 21950, 'INR')),
      /unknown payment id/,
    );
  });

  test("an online coupon's discount is worked out again and paid for net", async () => {
    const fresh = COUPONS.find((c) => c.code === 'FRESH10');
    // The first attempt claims a discount of 30 and pays exactly the 189.50 that follows from it,
    // so payment and total agree and only the discount is wrong. The second pays 19955 for 199.55.
    const fields = { coupon: fresh, discount: 19.95, amount: 199.55, taxableAmount: 199.55 };
    assert.match(
      (
        await place(
          online(await paid(18950), {
            ...fields,
            discount: 30,
            amount: 189.5,
            taxableAmount: 189.5,
          }),
        )
      ).body.message,
      /discount is 19\.95/,
    );
    assert.equal((await place(online(await paid(19955), fields))).status, 201);
  });

  test('the switch fails the next paid order after checking its payment; the same id then places it', async () => {
    // The simulated failure comes after the payment check but must not use the payment up. No
    // order exists yet, so the retry creates one with 201, unlike the lost reply above, and there
    // is still one payment on record.
    await call('POST', '/__demo/checkout', { failOrdersAfterPayment: 1 });
    const id = await paid(21950);
    const failed = await place(online(id));
    assert.equal(failed.status, 503);
    const retried = await place(online(id));
    assert.equal(retried.status, 201);
    assert.equal((await call('GET', '/__demo/payments')).body.payments.length, 1);
  });

  test('a wallet that covers the whole order needs no payment, and pays for it', async () => {
    // With the limit set to null the wallet may cover all 219.50. Nothing is then due online, so
    // an empty payment id is accepted, and the balance left is 250 − 219.50 = 30.50.
    await call('PATCH', '/__demo/store', { maxUseableWalletBalance: null });
    const res = await place(online('', { amountFromWallet: 219.5 }));
    assert.equal(res.status, 201, JSON.stringify(res.body));
    const wallet = (await call('GET', `/wallet/${STORE_ID}/${userId}`)).body;
    assert.equal(wallet.balance, 30.5);
    // Part from the wallet, the rest online: the payment is for what is left.
    await call('PATCH', '/__demo/store', {
      maxUseableWalletBalance: 100,
      maxUseableWalletBalanceBy: 'amount',
    });
    // The wallet part has to be exactly what the customer can use: 30.50, as the balance is below
    // the limit of 100. Asking for 25 is refused even though the remaining 194.50 was paid; 30.50
    // with 189.00 online is taken.
    assert.match(
      (await place(online(await paid(19450), { amountFromWallet: 25 }))).body.message,
      /amountFromWallet is 30\.50/,
    );
    assert.equal((await place(online(await paid(18900), { amountFromWallet: 30.5 }))).status, 201);
  });
});

describe("the platform's arithmetic", () => {
  test('minor units follow the currency and round to the cent first', () => {
    // Rounding to the cent comes before scaling: 10.555 KWD becomes 10.55 and then 10550, not
    // 10555. JPY has no minor unit, so 430.25 gives 430. The final 5 goes down in 10.555 and up in
    // 53.325, and 19.99 × 100 falls just under 1999 in floating point, so a different way of
    // rounding can break these rows.
    const cases: [number, string, number][] = [
      [10.555, 'INR', 1055],
      [53.325, 'INR', 5333],
      [430.25, 'JPY', 430],
      [10.555, 'KWD', 10550],
      [19.99, 'INR', 1999],
    ];
    for (const [amount, currency, units] of cases)
      assert.equal(minorUnitsOf(amount, currency), units, `${amount} ${currency}`);
  });

  test('totals: the membership discount applies only whole, then the order tax', () => {
    const base = {
      subtotal: 500,
      deliveryCharge: 40,
      packagingCharge: 10,
      otherCharges: 5,
      outstanding: 0,
      couponDiscount: 50,
      membershipDiscount: 50,
      taxPercent: 5,
      taxOnOrder: true,
    };
    // 500 + 40 + 10 + 5 is 555; the two discounts of 50 leave 455, and 5% tax of 22.75 brings it
    // to 477.75.
    assert.deepEqual(totalsOf(base), {
      taxableAmount: 455,
      taxInAmount: 22.75,
      amount: 477.75,
      discount: 100,
    });
    // An outstanding sum is added before the tax, so 20 more raises the total by 21.
    assert.deepEqual(totalsOf({ ...base, outstanding: 20 }), {
      taxableAmount: 475,
      taxInAmount: 23.75,
      amount: 498.75,
      discount: 100,
    });
    // A membership discount too large for the order is dropped entirely, not cut down to fit,
    // which leaves the coupon's 50.
    assert.equal(totalsOf({ ...base, membershipDiscount: 600 }).discount, 50);
  });

  test('unit prices: tiers, member and product discounts, product tax', () => {
    // These objects hold just the fields the calculation is expected to read, and the casts hide
    // the rest from the type checker. A newly read setting would arrive as undefined here.
    const store = { applyTax: true, taxType: 'product' } as any;
    const user = {
      membership: { discountWise: 'product', discountBy: 'percent', discount: 10 },
    } as any;
    const product = {
      _id: 'p',
      price: 100,
      pricing: [{ gqty: 5, price: 90 }],
      discountIsActive: true,
      discount: 5,
      discountBy: 'amount',
      discountApplicableForMembershipCustomers: true,
      gst: 5,
      addons: [],
    } as any;
    // Both discounts come off the same base price: 100 − 10 − 5 = 85, and 5% tax makes 89.25.
    // Taking the 10% after the product's 5 would give 85.50 before tax.
    assert.equal(unitPriceOf(product, 1, { store, user, contracts: [] }), 89.25);
    // Five units reach the tier price of 90, and the member's share follows it: 9 + 5 = 14 off
    // leaves 76, or 79.80 with tax.
    assert.equal(unitPriceOf(product, 5, { store, user, contracts: [] }), cents2((90 - 14) * 1.05));
    assert.equal(
      unitPriceOf(product, 1, { store: { ...store, ignoreDecimals: true }, user, contracts: [] }),
      89,
    );
    // A contract price replaces the list price as the base, and the discounts still apply: 70 − 7
    // − 5 = 58, or 60.90 with tax.
    assert.equal(
      unitPriceOf(product, 1, {
        store,
        user,
        contracts: [{ _id: 'p', price: 70, minOrderCap: 1 }],
      }),
      cents2((70 - 12) * 1.05),
    );
  });
});
