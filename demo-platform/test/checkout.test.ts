import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { app, useDemoServer } from './demo-server';
import { STORE_ID, store } from '../src/state';
import { COMMUNITIES, SLOTS } from '../src/fixtures/catalogue/checkout-data';

useDemoServer();

const S = STORE_ID;
const call = async (
  method: 'GET' | 'POST' | 'PATCH',
  url: string,
  token?: string,
  payload?: object,
) => {
  const res = await app.inject({
    method,
    url,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
};
const signIn = async (mobile: string): Promise<{ token: string; _id: string }> => {
  const res = await call('POST', `/a/verify-otp/${S}`, undefined, {
    callingCode: '91',
    mobile,
    otp: '123456',
  });
  return res.body;
};

describe('checkout data', () => {
  test('misc settings: the first variant serves pincodes, the second serves everywhere; slots stay', async () => {
    const first = (await call('GET', `/store/misc-settings/${S}`)).body;
    assert.deepEqual(
      first.locations.map((l: { pincode: string }) => l.pincode),
      ['560001', '560025', '560038', '560034', '560095'],
    );
    assert.deepEqual(
      first.slots.map((s: { _id: string }) => s._id),
      [SLOTS.subscriptionMorning._id, SLOTS.noon._id, SLOTS.evening._id, SLOTS.night._id],
    );
    assert.equal(first.communities[0].schedule.length, 7);

    const patched = await call('PATCH', '/__demo/store', undefined, { variant: 'second' });
    assert.equal(patched.body.distanceWiseDCEnabled, true);
    assert.equal(store().canSelectDeliveryDate, true);
    const second = (await call('GET', `/store/misc-settings/${S}`)).body;
    assert.deepEqual(second.locations, []);
    assert.equal(second.communities.length, 3);

    await call('PATCH', '/__demo/store', undefined, { variant: 'first' });
    assert.equal(store().distanceWiseDCEnabled, false);
  });

  test('wallets, memberships and the last order of the checkout customers', async () => {
    const cases: [string, number | undefined, string | undefined][] = [
      ['9876500001', 250, 'product'],
      ['9876500002', -40, undefined],
      ['9876500010', 300, 'order'],
      ['9876500011', 0, 'order'],
    ];
    for (const [mobile, balance, discountWise] of cases) {
      const user = await signIn(mobile);
      const wallet = await call('GET', `/wallet/${S}/${user._id}`, user.token);
      assert.equal(wallet.body?.balance, balance, mobile);
      const membership = await call('GET', `/user/membership/${S}/${user._id}`, user.token);
      assert.equal(membership.body?.discountWise, discountWise, mobile);
    }
    const nisha = await signIn('9876500010');
    const last = (await call('GET', `/order/last-order/${S}/${nisha._id}`, nisha.token)).body;
    assert.equal(last.address.pincode, '560001');
    assert.equal(last.community, COMMUNITIES.mapleCourt._id);
  });

  test('coupons: amounts, cashback, free delivery; expired, withdrawn and staff-only refused', async () => {
    const asha = await signIn('9876500001');
    const validate = (code: string, paymentMethod = 'Online', amount = 400) =>
      call('POST', `/coupon/validate/${S}`, asha.token, { code, paymentMethod, amount });
    const cases: [string, string, number, object][] = [
      ['WELCOME50', 'COD', 400, { status: 200, discount: 50 }],
      ['fresh10', 'Online', 400, { status: 200, discount: 40 }],
      ['FRESH10', 'Online', 2000, { status: 200, discount: 100 }],
      ['CASHBACK25', 'Online', 400, { status: 200, discount: 25, isCashback: true }],
      ['FREEDEL', 'COD', 400, { status: 200, isDeliveryFree: true }],
      ['SUMMER20', 'COD', 400, { status: 403, message: 'coupon-expired' }],
      ['FRESH10', 'COD', 400, { status: 403, message: 'coupon-not-valid-for-payment-method' }],
      ['WELCOME50', 'COD', 100, { status: 403, message: 'coupon-minimum-order-not-reached' }],
    ];
    for (const [code, method, amount, expected] of cases) {
      const reply = await validate(code, method, amount);
      assert.equal(reply.status, 200, code);
      for (const [field, value] of Object.entries(expected))
        assert.equal(reply.body[field], value, `${code} ${field}`);
    }
    for (const code of ['OLDDEAL', 'NOPE', 'STAFF100']) {
      const reply = await validate(code);
      assert.equal(reply.status, 403, code);
    }
    const listed = (await call('GET', `/coupon/list/orders/${S}/active`)).body.map(
      (c: { code: string }) => c.code,
    );
    assert.deepEqual(listed, ['WELCOME50', 'FRESH10', 'FREEDEL', 'CASHBACK25']);
  });
});
