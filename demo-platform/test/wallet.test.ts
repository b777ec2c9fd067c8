import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { STORE_ID } from '../src/state';
import { walletId } from '../src/fixtures/catalogue/customers';
import { signedInCustomer } from './signed-in';

/* eslint-disable @typescript-eslint/no-explicit-any */
const RAVI = '64a1f0c2b7e4d93a1c5e8a02';
const { session, call, paid, server } = signedInCustomer();
const add = (payload: unknown, user = session.userId) =>
  call('POST', `/wallet/add/${STORE_ID}/${user}`, payload);
const balance = async () =>
  (await call('GET', `/wallet/${STORE_ID}/${session.userId}`)).body.balance;

describe('wallet', () => {
  test("the balance and the history of the customer's own wallet, newest first", async () => {
    assert.equal(await balance(), 250);
    const history = await call('GET', `/wallet/history/${STORE_ID}/${walletId(1)}`);
    assert.deepEqual(
      history.body.map((t: any) => [t.txn, t.amount]),
      [
        ['credit', 500],
        ['debit', 250],
      ],
    );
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
    assert.deepEqual(
      [latest.txn, latest.amount, latest.paymentMethod],
      ['credit', 249.99, 'Online'],
    );
    // The same request again (its answer was lost): no second credit.
    assert.equal((await add({ amount: 249.99, paymentId })).status, 200);
    assert.equal(await balance(), 499.99);
    // The used payment cannot pay for anything else.
    assert.equal((await add({ amount: 100, paymentId })).status, 402);
    const order = (await call('GET', '/__demo/payments')).body.payments.find(
      (p: any) => p.id === paymentId,
    );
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
    // What no payment can carry is refused by name before any payment is looked at.
    for (const [amount, message] of [
      [1_000_000_000, /^amount is more than one payment can carry/],
      [1_000_000.01, /^amount is more than one payment can carry/],
      [0, /^amount must be > 0$/],
    ] as const) {
      const res = await add({ amount, paymentId });
      assert.equal(res.status, 400, String(amount));
      assert.match(res.body.message, message);
    }
    // Nobody credits another customer's wallet, and another customer cannot use her payment.
    assert.equal((await add({ amount: 100, paymentId }, RAVI)).status, 403);
    const asha = session.token;
    const verified = await server().inject({
      method: 'POST',
      url: `/a/verify-otp/${STORE_ID}`,
      payload: { callingCode: '91', mobile: '9876500002', otp: '123456' },
    });
    session.token = verified.json().token;
    assert.equal((await add({ amount: 100, paymentId }, RAVI)).status, 402);
    session.token = asha;
    assert.equal((await add({ amount: 100, paymentId })).status, 200);
  });
});
