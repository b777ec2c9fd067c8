import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { orderId } from '../src/fixtures/catalogue/customers';
import { GREEN_BASKET_ID } from '../src/fixtures/catalogue/ids';
import { STAFF_ORDER_NUMBERS as N, STORE_NUMBERS } from '../src/fixtures/catalogue/staff-orders';
import { app, useDemoServer } from './demo-server';
import { STORE_ID } from '../src/state';

useDemoServer();

const S = STORE_ID;
type Row = {
  _id: string;
  status: string;
  store: string;
  deliveryman?: { user: string };
  address?: { area: string };
};
const call = async (method: 'GET' | 'PUT', url: string, token?: string, payload?: object) => {
  const res = await app.inject({
    method,
    url,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
};
const signIn = async (role: string): Promise<{ token: string; user: { _id: string } }> =>
  (await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role } })).json();

describe('staff order lists', () => {
  test('a status list holds that status and the testing orders; a vendor lists only its own business', async () => {
    const { token } = await signIn('owner');
    const fresh = (await call('GET', `/order/list/${S}/new`, token)).body as Row[];
    assert.deepEqual(new Set(fresh.map((o) => o.status)), new Set(['new', 'testing']));
    assert.ok(fresh.filter((o) => o.status === 'new').length >= 7);
    assert.ok(
      fresh.some((o) => o._id === orderId(N.vendorNew)),
      "the store sees its vendors' orders",
    );

    const vendor = await signIn('vendor');
    for (const status of ['new', 'accepted', 'shipped', 'delivered', 'cancelled']) {
      const own = (
        await call('GET', `/order/list/${GREEN_BASKET_ID}/${status}/vendor`, vendor.token)
      ).body as Row[];
      assert.ok(
        own.some((o) => o.status === status),
        status,
      );
      assert.ok(own.every((o) => o.store === GREEN_BASKET_ID));
    }
    assert.equal((await call('GET', `/order/list/${S}/new`, vendor.token)).status, 403);
    const recent = (await call('GET', `/order/list/${GREEN_BASKET_ID}/vendor-recent`, vendor.token))
      .body as Row[];
    assert.ok(recent.length > 0 && recent.every((o) => o.store === GREEN_BASKET_ID));
  });

  test('the numbers of the store and of a vendor, each only at its own path', async () => {
    const owner = await signIn('owner');
    assert.deepEqual((await call('GET', `/store/${S}/numbers`, owner.token)).body, STORE_NUMBERS);
    assert.equal((await call('GET', `/store/${S}/v-numbers`, owner.token)).status, 404);
    const vendor = await signIn('vendor');
    const own = await call('GET', `/store/${GREEN_BASKET_ID}/v-numbers`, vendor.token);
    assert.deepEqual([own.status, typeof own.body.todayEarning], [200, 'number']);
    assert.equal((await call('GET', `/store/${S}/numbers`, vendor.token)).status, 403);
  });

  test('without the module: 403 on the lists, the numbers and the status paths', async () => {
    const clerk = await signIn('clerk');
    const dm = await signIn('deliveryman');
    const employee = await signIn('employee'); // Orders and Products, no Dashboard
    const refused: [string, 'GET' | 'PUT', string, string][] = [
      ['clerk, status list', 'GET', `/order/list/${S}/new`, clerk.token],
      ['clerk, recent', 'GET', `/order/list/${S}/recent`, clerk.token],
      ['clerk, numbers', 'GET', `/store/${S}/numbers`, clerk.token],
      ['clerk, delivery men', 'GET', `/employee/list/deliveryman/${S}`, clerk.token],
      ['clerk, status change', 'PUT', `/order/accepted/${orderId(N.newCash)}/true`, clerk.token],
      ['delivery man, status list', 'GET', `/order/list/${S}/accepted`, dm.token],
      ['delivery man, numbers', 'GET', `/store/${S}/numbers`, dm.token],
      ['employee without Dashboard, numbers', 'GET', `/store/${S}/numbers`, employee.token],
    ];
    for (const [what, method, url, token] of refused) {
      const res = await call(
        method,
        url,
        token,
        method === 'PUT' ? { isCancelledByCustomer: false } : undefined,
      );
      assert.equal(res.status, 403, what);
    }
    // Orders alone opens the dashboard's recent orders.
    assert.equal((await call('GET', `/order/list/${S}/recent`, employee.token)).status, 200);
    assert.equal((await call('GET', `/order/list/${S}/new`)).status, 401);
  });
});

describe('deliveries', () => {
  const pages = async (kind: 'pending' | 'completed', user: string, token: string) => {
    const first = (await call('GET', `/order/list/deliveries/${kind}/${S}/${user}/1/10`, token))
      .body;
    const second = (await call('GET', `/order/list/deliveries/${kind}/${S}/${user}/2/10`, token))
      .body;
    return { first, second, all: [...first.items, ...second.items] as Row[] };
  };

  test('the demo delivery man has two pages of each; the testing order rides among the pending', async () => {
    const { token, user } = await signIn('deliveryman');
    const pending = await pages('pending', user._id, token);
    assert.deepEqual(
      [
        pending.first.totalItems,
        pending.first.totalPages,
        pending.first.items.length,
        pending.second.items.length,
      ],
      [12, 2, 10, 2],
    );
    assert.equal(pending.all.filter((o) => o.status !== 'testing').length, 11);
    assert.ok(pending.all.every((o) => o.deliveryman?.user === user._id));
    const completed = await pages('completed', user._id, token);
    assert.deepEqual([completed.first.totalItems, completed.second.items.length], [13, 3]);
    assert.ok(
      completed.all.every((o) => o.status === 'delivered' && o.deliveryman?.user === user._id),
    );
    assert.ok(
      new Set(completed.all.map((o) => o.address?.area)).size >= 3,
      'several areas to filter by',
    );
    assert.equal(
      (await call('GET', `/order/list/deliveries/completed/${S}/${user._id}/3/10`, token)).body
        .items.length,
      0,
    );
  });

  test("only the token's own delivery man: not another one, not a customer, not the owner", async () => {
    const dm = await signIn('deliveryman');
    const url = (user: string) => `/order/list/deliveries/pending/${S}/${user}/1/10`;
    const others = await Promise.all(['customer', 'owner'].map(signIn));
    const otherMan = '64a1f0c2b7e4d93a1c5e8a0b';
    assert.equal((await call('GET', url(otherMan), dm.token)).status, 403);
    for (const { token, user } of others)
      assert.equal((await call('GET', url(user._id), token)).status, 403);
    assert.equal((await call('GET', url(dm.user._id))).status, 401);
  });

  test('the delivery man ships and delivers his own order, with how the cash came', async () => {
    const { token } = await signIn('deliveryman');
    const id = orderId(N.pendingCash);
    assert.equal(
      (await call('PUT', `/order/shipped/${id}/true`, token, { isCancelledByCustomer: false }))
        .status,
      200,
    );
    const done = await call('PUT', `/order/delivered/${id}/true`, token, {
      isCancelledByCustomer: false,
      codReceivingMethod: 'CASH',
    });
    assert.deepEqual(
      [done.status, done.body.status, done.body.codReceivingMethod],
      [200, 'delivered', 'CASH'],
    );
    assert.equal(
      (
        await call('PUT', `/order/shipped/${orderId(N.otherPending)}/true`, token, {
          isCancelledByCustomer: false,
        })
      ).status,
      404,
    );
  });
});
