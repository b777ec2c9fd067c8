import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { app, useDemoServer } from './demo-server';
import { STORE_ID } from '../src/state';
import { addressId } from '../src/fixtures/catalogue/customers';
import { PROD, prodId } from '../src/fixtures/catalogue/products';
import { addDays, deliveryDays, today } from '../src/subscriptions/calendar';
import { subscriptionId } from '../src/subscriptions/records';

useDemoServer();

const S = STORE_ID;
async function call(method: 'GET' | 'POST' | 'PUT', url: string, token?: string, payload?: object) {
  const res = await app.inject({
    method,
    url,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
}
const signIn = async (role: string): Promise<{ token: string; user: { _id: string } }> =>
  (await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role } })).json();

const tomorrow = () => addDays(today(), 1);

/**
 * A creation request as the app builds it for Asha: Fresh Cow Milk at her member price of 53.20,
 * under the threshold of 100, so each of 7 daily deliveries carries the charge of 10.
 */
function milkRequest(fields: Record<string, unknown> = {}) {
  const start = tomorrow();
  const end = addDays(start, 6);
  return {
    cycle: 'daily',
    period: 'morning',
    startDate: start,
    endDate: end,
    product: PROD.cowMilk,
    size: '1',
    unit: 'litre',
    gst: 0,
    qty: 1,
    totalDeliveries: 0,
    price: 53.2,
    deliveryCharge: 10,
    perDeliveryTotal: 63.2,
    total: 442.4,
    schedule: deliveryDays(start, end, 'daily').map((date) => ({ date, status: 'pending' })),
    deliveryMode: 'home-delivery',
    notes: '',
    isPostpaid: false,
    isPrepayment: false,
    code: '',
    coupon: '',
    discount: 0,
    cashback: 0,
    discountOn: '',
    isCashback: false,
    isDeliveryFree: false,
    currencyCode: 'INR',
    address: addressId(1),
    ...fields,
  };
}

describe('subscription lists and records', () => {
  test("each tab lists the customer's own subscriptions; another customer's are out of reach", async () => {
    const asha = await signIn('customer');
    const list = async (kind: string) =>
      (await call('GET', `/subscription/list/${kind}/${S}/${asha.user._id}`, asha.token)).body;
    assert.deepEqual((await list('active')).map((s: any) => s.sid).sort(), [
      'SUB1001',
      'SUB1002',
      'SUB1003',
    ]);
    assert.deepEqual(
      (await list('completed')).map((s: any) => s.sid),
      ['SUB1004'],
    );
    assert.deepEqual(
      (await list('cancelled')).map((s: any) => s.sid),
      ['SUB1005'],
    );
    const older = (await list('active')).find((s: any) => s.sid === 'SUB1002');
    assert.equal(older.product, undefined);
    assert.equal(older.items[0]._id._id, PROD.tonedMilk);

    const ravi = subscriptionId(6);
    assert.equal((await call('GET', `/subscription/${ravi}`, asha.token)).status, 404);
    assert.equal(
      (await call('PUT', `/subscription/cancelled/${ravi}`, asha.token, {})).status,
      404,
    );
    assert.equal(
      (
        await call('POST', `/subscription/schedule/remove/${ravi}`, asha.token, {
          scheduleId: subscriptionId(1),
        })
      ).status,
      404,
    );
    assert.equal(
      (await call('GET', `/subscription/list/active/${S}/${asha.user._id}`)).status,
      401,
    );
    const other = await signIn('owner');
    assert.equal(
      (await call('GET', `/subscription/list/active/${S}/${asha.user._id}`, other.token)).status,
      403,
    );
  });
});

describe('creating a subscription', () => {
  test('the platform recomputes the money and refuses every figure or choice that does not hold', async () => {
    const { token } = await signIn('customer');
    const refused: [string, Record<string, unknown>, number][] = [
      ['a total a cent off', { total: 442.39 }, 409],
      [
        'no delivery charge under the threshold',
        { deliveryCharge: 0, perDeliveryTotal: 53.2, total: 372.4 },
        409,
      ],
      [
        'the list price instead of the member price',
        { price: 56, perDeliveryTotal: 66, total: 462 },
        409,
      ],
      ['a day left out of the schedule', { schedule: milkRequest().schedule.slice(1) }, 400],
      [
        "a span under the store's three days",
        {
          endDate: addDays(tomorrow(), 2),
          schedule: deliveryDays(tomorrow(), addDays(tomorrow(), 2), 'daily').map((date) => ({
            date,
            status: 'pending',
          })),
        },
        400,
      ],
      ['a start in the past', { startDate: addDays(today(), -1) }, 400],
      ['a cycle the store does not offer', { cycle: 'yearly' }, 400],
      ["another customer's address", { address: addressId(4) }, 400],
      ['a deleted address', { address: addressId(3) }, 400],
      ['a discount without a coupon', { discount: 5 }, 409],
      ['a payment id on a wallet subscription', { paymentId: 'pay_x' }, 400],
      ['a field the platform does not know', { isNextSubscription: true }, 400],
      ['a product that cannot be subscribed to', { product: PROD.chips }, 400],
    ];
    for (const [what, fields, status] of refused) {
      assert.equal(
        (await call('POST', `/subscription/${S}`, token, milkRequest(fields))).status,
        status,
        what,
      );
    }
    const created = await call(
      'POST',
      `/subscription/${S}`,
      token,
      milkRequest({ notes: 'Ring twice' }),
    );
    assert.equal(created.status, 201);
    assert.equal(created.body.status, 'active');
    assert.equal(created.body.address._id, addressId(1));
    assert.equal(created.body.schedule.length, 7);
    assert.ok(
      created.body.schedule.every(
        (e: any) => /^[0-9a-f]{24}$/.test(e._id) && e.status === 'pending' && !e.skipped,
      ),
    );
    assert.equal(
      (await call('GET', `/subscription/${created.body._id}`, token)).body.notes,
      'Ring twice',
    );
  });

  test('a pick-up goes without an address or a charge; above the threshold a delivery is free', async () => {
    const { token } = await signIn('customer');
    const pickUp = milkRequest({
      deliveryMode: 'pick-up',
      address: undefined,
      deliveryCharge: 0,
      perDeliveryTotal: 53.2,
      total: 372.4,
    });
    assert.equal((await call('POST', `/subscription/${S}`, token, pickUp)).status, 201);
    assert.equal(
      (await call('POST', `/subscription/${S}`, token, { ...pickUp, address: addressId(1) }))
        .status,
      400,
    );
    const two = milkRequest({ qty: 2, deliveryCharge: 0, perDeliveryTotal: 106.4, total: 744.8 });
    assert.equal((await call('POST', `/subscription/${S}`, token, two)).status, 201);
  });

  test('a coupon goes with the very terms its check gave', async () => {
    const { token } = await signIn('customer');
    const check = (code: string, extra: object = {}) =>
      call('POST', `/coupon/validate-subscription/${S}`, token, {
        code,
        subscriptionPerDeliveryAmount: 53.2,
        subscriptionTotalAmount: 372.4,
        totalDeliveries: 7,
        isPrepayment: false,
        deliveryCharge: 10,
        ...extra,
      });
    const milk = await check('milksub');
    assert.deepEqual(
      { ...milk.body, coupon: typeof milk.body.coupon },
      {
        status: 200,
        message: 'coupon-applied',
        coupon: 'string',
        discount: 2.66,
        discountOn: 'ao',
        isCashback: false,
        isDeliveryFree: false,
      },
    );
    assert.equal((await check('NOPE')).status, 403);
    assert.deepEqual((await check('FIRSTSUB')).body, {
      status: 403,
      message: 'coupon-minimum-order-not-reached',
    });
    assert.equal((await check('SUBCASH')).body.discount, 5.32);
    assert.equal((await check('SUBCASH')).body.isCashback, true);
    assert.equal((await check('MILKSUB', { subscriptionTotalAmount: 100 })).status, 400);

    const coupon = { coupon: milk.body.coupon, code: 'milksub', discount: 2.66, discountOn: 'ao' };
    // 7 × 63.20 − 7 × 2.66
    assert.equal(
      (await call('POST', `/subscription/${S}`, token, milkRequest({ ...coupon, total: 423.78 })))
        .status,
      201,
    );
    assert.equal(
      (
        await call(
          'POST',
          `/subscription/${S}`,
          token,
          milkRequest({ ...coupon, discount: 5, total: 407.4 }),
        )
      ).status,
      409,
    );
    assert.equal(
      (
        await call(
          'POST',
          `/subscription/${S}`,
          token,
          milkRequest({ ...coupon, discountOn: 'fo', total: 439.74 }),
        )
      ).status,
      409,
    );
  });

  test('a prepaid product needs a payment the gateway took for its total, once; a wallet top-up likewise', async () => {
    const { token, user } = await signIn('customer');
    const paid = async (minor: number) => {
      const order = await call('POST', `/order/razorpay/${S}`, token, {
        amount: minor,
        currencyCode: 'INR',
      });
      return (
        await call('POST', '/stand-in/razorpay/pay', undefined, {
          order_id: order.body.orderId,
          amount: minor,
          currency: 'INR',
        })
      ).body.razorpay_payment_id as string;
    };
    // A2 Buffalo Milk: 90 less 5 % is 85.50 a litre, under the threshold, so 10 a delivery on top.
    const prepaid = milkRequest({
      product: prodId(19),
      price: 85.5,
      perDeliveryTotal: 95.5,
      total: 668.5,
      isPrepayment: true,
    });
    assert.equal((await call('POST', `/subscription/${S}`, token, prepaid)).status, 402);
    assert.equal(
      (await call('POST', `/subscription/${S}`, token, { ...prepaid, paymentId: 'pay_demoMadeUp' }))
        .status,
      402,
    );
    assert.equal(
      (await call('POST', `/subscription/${S}`, token, { ...prepaid, isPrepayment: false })).status,
      400,
    );
    const short = await paid(66800);
    assert.equal(
      (await call('POST', `/subscription/${S}`, token, { ...prepaid, paymentId: short })).status,
      402,
    );
    const whole = await paid(66850);
    assert.equal(
      (await call('POST', `/subscription/${S}`, token, { ...prepaid, paymentId: whole })).status,
      201,
    );
    assert.equal(
      (await call('POST', `/subscription/${S}`, token, { ...prepaid, paymentId: whole })).status,
      402,
    );

    const topUp = await paid(25000);
    const wallet = `/wallet/add/${S}/${user._id}`;
    assert.equal(
      (await call('POST', wallet, token, { amount: 200, paymentId: topUp })).status,
      402,
    );
    const credited = await call('POST', wallet, token, { amount: 250, paymentId: topUp });
    assert.equal(credited.status, 200);
    // Asked again for the same payment (its answer was lost), the credit changes nothing.
    assert.equal(
      (await call('POST', wallet, token, { amount: 250, paymentId: topUp })).body.balance,
      credited.body.balance,
    );
  });
});

describe('editing a subscription', () => {
  const first = subscriptionId(1);

  async function stored(token: string, id = first) {
    return (await call('GET', `/subscription/${id}`, token)).body;
  }

  test("the app's schedule for new dates is checked entry by entry before it is kept", async () => {
    const { token } = await signIn('customer');
    const record = await stored(token);
    const end = addDays(record.endDate, 2);
    const added = [1, 2].map((n) => ({
      date: addDays(record.endDate, n),
      status: 'pending',
      hidden: false,
    }));
    const extended = { ...record, endDate: end, schedule: [...record.schedule, ...added] };
    const delivered = record.schedule.findIndex((e: any) => e.status === 'delivered');
    const refused: [string, object, number][] = [
      ['a stored entry left out', { ...extended, schedule: extended.schedule.slice(1) }, 400],
      [
        'a delivered entry hidden',
        {
          ...extended,
          schedule: extended.schedule.map((e: any, i: number) =>
            i === delivered ? { ...e, hidden: true } : e,
          ),
        },
        400,
      ],
      ['a new day missing', { ...extended, schedule: [...record.schedule, added[0]] }, 400],
      ['a field of the list screen', { ...extended, display: 'info' }, 400],
      ['a new price', { ...extended, price: 10 }, 409],
      [
        'a new start with deliveries made',
        { ...extended, startDate: addDays(record.startDate, 1) },
        400,
      ],
    ];
    for (const [what, body, status] of refused)
      assert.equal((await call('PUT', `/subscription/${first}`, token, body)).status, status, what);
    const saved = await call('PUT', `/subscription/${first}`, token, { ...extended, qty: 2 });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.endDate, end);
    assert.equal(saved.body.schedule.length, record.schedule.length + 2);
    assert.ok(saved.body.schedule.every((e: any) => e._id && e.hidden === undefined));
    // Two litres cost 106.40, above the threshold: no charge any more.
    assert.equal(saved.body.deliveryCharge, 0);
  });

  test('hidden pending entries leave the schedule; a prepaid subscription keeps its dates and quantity', async () => {
    const { token } = await signIn('customer');
    const record = await stored(token);
    const days = deliveryDays(record.startDate, record.endDate, 'weekly');
    const schedule = record.schedule.map((e: any) => ({
      ...e,
      hidden: e.status === 'pending' && !e.skipped && !days.includes(e.date),
    }));
    const saved = await call('PUT', `/subscription/${first}`, token, {
      ...record,
      cycle: 'weekly',
      schedule,
    });
    assert.equal(saved.status, 200);
    assert.ok(saved.body.schedule.length < record.schedule.length);
    assert.ok(saved.body.schedule.some((e: any) => e.skipped));

    const prepaid = await stored(token, subscriptionId(3));
    assert.equal(
      (await call('PUT', `/subscription/${prepaid._id}`, token, { ...prepaid, qty: 2 })).status,
      400,
    );
    assert.equal(
      (await call('PUT', `/subscription/${prepaid._id}`, token, { ...prepaid, period: 'evening' }))
        .status,
      200,
    );
  });

  test('skip, undo and remove work on coming deliveries only; a cancelled subscription takes none', async () => {
    const { token } = await signIn('customer');
    const record = await stored(token);
    const coming = record.schedule.find(
      (e: any) => e.status === 'pending' && !e.skipped && e.date > today(),
    );
    const past = record.schedule.find((e: any) => e.status === 'delivered');
    const act = (action: string, body: object) =>
      call('POST', `/subscription/schedule/${action}/${first}`, token, body);

    assert.equal(
      (await act('skip', { scheduleId: coming._id, type: 'skip-and-create' })).status,
      200,
    );
    let now = await stored(token);
    assert.equal(now.schedule.length, record.schedule.length + 1);
    assert.equal(now.endDate, addDays(record.endDate, 1));
    assert.equal((await act('skip', { scheduleId: coming._id, type: 'just-skip' })).status, 409);
    assert.equal((await act('undo', { scheduleId: coming._id })).status, 200);
    now = await stored(token);
    assert.equal(now.schedule.length, record.schedule.length);
    assert.equal(now.endDate, record.endDate);

    assert.equal((await act('remove', { scheduleId: past._id })).status, 409);
    assert.equal((await act('skip', { scheduleId: past._id, type: 'just-skip' })).status, 409);
    assert.equal((await act('remove', { scheduleId: coming._id })).status, 200);
    now = await stored(token);
    assert.equal(now.schedule.find((e: any) => e._id === coming._id).status, 'removed');
    assert.equal(
      Math.round(now.total * 100),
      Math.round((record.total - record.perDeliveryTotal) * 100),
    );
    assert.equal((await act('undo', { scheduleId: coming._id })).status, 409);
    // An edit keeps the removed day: the new dates' schedule does not bring it back.
    assert.equal((await call('PUT', `/subscription/${first}`, token, now)).status, 200);
    assert.equal((await act('skip', { scheduleId: coming._id, type: 'sideways' })).status, 400);

    assert.equal((await call('PUT', `/subscription/cancelled/${first}`, token, {})).status, 200);
    assert.equal((await call('PUT', `/subscription/cancelled/${first}`, token, {})).status, 409);
    assert.equal((await act('undo', { scheduleId: coming._id })).status, 409);
  });
});
