import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { STORE_ID } from '../src/state';

/**
 * A demo platform reset before each test, with the demo customer (Asha) signed in. `call` sends
 * her token unless told not to; `paid` has the gateway stand-in take a payment of `amount` minor units.
 */
export function signedInCustomer() {
  let app: FastifyInstance;
  const session = { token: '', userId: '' };
  before(async () => {
    app = buildServer();
    await app.ready();
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    const signedIn = (
      await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role: 'customer' } })
    ).json();
    Object.assign(session, { token: signedIn.token, userId: signedIn.user._id });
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
      headers: auth ? { authorization: `Bearer ${session.token}` } : {},
    });
    return { status: res.statusCode, body: res.body ? res.json() : undefined };
  };
  const paid = async (amount: number): Promise<string> => {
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
    return pay.body.razorpay_payment_id as string;
  };
  return { session, call, paid, server: () => app };
}
