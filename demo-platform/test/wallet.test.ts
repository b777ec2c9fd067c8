import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { STORE_ID } from '../src/state';
import { walletId } from '../src/fixtures/catalogue/customers';

/* eslint-disable @typescript-eslint/no-explicit-any */
const RAVI = '64a1f0c2b7e4d93a1c5e8a02';
let app: FastifyInstance;
before(async () => {
  app = buildServer();
  await app.ready();
});
after(() => app.close());

let token = '';
let userId = '';
const signIn = async (role: string) => {
  ({ token, user: { _id: userId } } = (await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role } })).json());
};
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
  await signIn('customer');
});

const call = async (method: 'GET' | 'POST', url: string, payload?: unknown, auth = true) => {
  const res = await app.inject({ method, url, payload: payload as object, headers: auth ? { authorization: `Bearer ${token}` } : {} });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
};
const add = (payload: unknown, user = userId) => call('POST', `/wallet/add/${STORE_ID}/${user}`, payload);
const balance = async () => (await call('GET', `/wallet/${STORE_ID}/${userId}`)).body.balance;

/** A payment the gateway stand-in took for `amount` minor units. */
async function paid(amount: number): Promise<string> {
  const { body: gateway } = await call('POST', `/order/razorpay/${STORE_ID}`, { amount, currencyCode: 'INR' });
  const pay = await call('POST', '/stand-in/razorpay/pay', { order_id: gateway.orderId, amount, currency: 'INR' }, false);
  assert.equal(pay.status, 200);
  return pay.body.razorpay_payment_id;
}

describe('wallet', () => {
  test('the balance and the history of the customer\'s own wallet, newest first', async () => {
    assert.equal(await balance(), 250);
    const history = await call('GET', `/wallet/history/${STORE_ID}/${walletId(1)}`);
    assert.deepEqual(history.body.map((t: any) => [t.txn, t.amount]), [['credit', 500], ['debit', 250]]);
    // Another customer's wallet is not there for her.
    assert.equal((await call('GET', `/wallet/history/${STORE_ID}/${walletId(2)}`)).status, 404);
    assert.equal((await call('GET', `/wallet/${STORE_ID}/${RAVI}`)).status, 403);
  });

  test('a recharge is credited for a payment the gateway took for exactly that amount, once', async () => {
    const paymentId = await paid(24999);
    const credited = await add({ amount: 249.99, paymentId });
    assert.equal(credited.status, 200);
    assert.equal(credited.body.balance, 499.99);
    const [latest] = (await call('GET', `/wallet/history/${STORE_ID}/${walletId(1)}`)).body;
    assert.deepEqual([latest.txn, latest.amount, latest.paymentMethod], ['credit', 249.99, 'Online']);
    // The same request again (its answer was lost): no second credit.
    assert.equal((await add({ amount: 249.99, paymentId })).status, 200);
    assert.equal(await balance(), 499.99);
    // The used payment cannot pay for anything else.
    assert.equal((await add({ amount: 100, paymentId })).status, 402);
    const order = (await call('GET', '/__demo/payments')).body.payments.find((p: any) => p.id === paymentId);
    assert.match(order.usedBy, /^wallet-credit:/);
  });

  test('refuses a credit without a matching payment, and malformed requests', async () => {
    const paymentId = await paid(10000);
    for (const [payload, status] of [
      [{ amount: 100, paymentId: 'pay_demo_invented' }, 402],
      [{ amount: 500, paymentId }, 402],
      [{ amount: 100.005, paymentId }, 400],
      [{ amount: 0, paymentId }, 400],
      [{ amount: 100 }, 400],
      [{ amount: 100, paymentId, bonus: 5 }, 400],
    ] as const) {
      assert.equal((await add(payload)).status, status, JSON.stringify(payload));
    }
    assert.equal(await balance(), 250);
    // Nobody credits another customer's wallet, and another customer cannot use her payment.
    assert.equal((await add({ amount: 100, paymentId }, RAVI)).status, 403);
    const asha = token;
    const verified = await app.inject({
      method: 'POST',
      url: `/a/verify-otp/${STORE_ID}`,
      payload: { callingCode: '91', mobile: '9876500002', otp: '123456' },
    });
    token = verified.json().token;
    assert.equal((await add({ amount: 100, paymentId }, RAVI)).status, 402);
    token = asha;
    assert.equal((await add({ amount: 100, paymentId })).status, 200);
  });
});
