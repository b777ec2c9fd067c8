/*
 * Checks how seeded orders are listed and how their status may change, depending on who asks.
 * Requests are injected into the app with the token of a role signed in through the demo route,
 * and the status code and body of the reply are compared. Several tests walk one order through a
 * chain of changes, so the order of their calls matters: a refused step has to leave the order
 * where it was for the next one to work. The last test covers the bench hook, which adds orders to
 * the customer's list and returns a cart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { app, useDemoServer } from './demo-server';
import { STORE_ID } from '../src/state';
import { CUSTOMER_ORDER_NUMBERS as N } from '../src/fixtures/catalogue/customer-orders';
import { orderId } from '../src/fixtures/catalogue/customers';

// The tests need the seeded orders back between them: the staff test takes NEW_COD all the way to
// delivered, and the employee test after it accepts the same order as a new one.
useDemoServer();

const S = STORE_ID;
/**
 * Leaving out the token sends no authorization header at all, which is how a guest is played.
 */
const call = async (
  method: 'GET' | 'PUT' | 'PATCH',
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
  // An empty reply gives an undefined body, since parsing empty text as JSON would throw.
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
};
const signIn = async (role: string): Promise<{ token: string; user: { _id: string } }> =>
  (await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role } })).json();
const patchStore = (fields: object) =>
  app.inject({ method: 'PATCH', url: '/__demo/store', payload: fields });

// Seeded orders of the demo customer: 5 new cash on delivery, 4 shipped with the delivery man, 2 cancelled.
const NEW_COD = orderId(5);
const SHIPPED_DM = orderId(4);
const ACCEPTED = orderId(N.acceptedPaid);
const SHIPPED = orderId(N.shippedCourier);
/**
 * This order belongs to another customer: the signed-in one gets 404 for it.
 */
const RAVI_ACCEPTED = orderId(6);

async function listOf(token: string, user: string, tab: 'upcoming' | 'history') {
  return (await call('GET', `/order/list/${S}/${user}/${tab}`, token)).body as {
    _id: string;
    status: string;
    [k: string]: unknown;
  }[];
}

describe("the customer's orders", () => {
  test('upcoming and history hold every status, newest first, with what the card shows', async () => {
    const { token, user } = await signIn('customer');
    const upcoming = await listOf(token, user._id, 'upcoming');
    const history = await listOf(token, user._id, 'history');
    // Comparing sets ignores how many orders share a status, but fails on a missing status as well
    // as on an unexpected one.
    assert.deepEqual(
      new Set(upcoming.map((o) => o.status)),
      new Set(['new', 'accepted', 'shipped']),
    );
    assert.deepEqual(
      new Set(history.map((o) => o.status)),
      new Set(['delivered', 'cancelled', 'rejected']),
    );
    for (const list of [upcoming, history]) {
      const times = list.map((o) => String(o['createdAt']));
      // The list is copied before sorting because sort and reverse work in place; without the copy
      // the array would be compared with itself. Sorting as text matches sorting by time as long
      // as the timestamps share one ISO format.
      assert.deepEqual(times, [...times].sort().reverse());
    }
    const byId = Object.fromEntries(upcoming.map((o) => [o._id, o]));
    assert.equal(byId[SHIPPED]?.['courierTrackingURL'], 'https://track.example.com/SWL4452190');
    // The transaction's _id is taken from the reply itself, so its value is left open while the
    // other fields are fixed. The strict comparison also fails on an extra field.
    assert.deepEqual(byId[ACCEPTED]?.['transaction'], {
      _id: (byId[ACCEPTED]?.['transaction'] as { _id: string })._id,
      paymentStatus: 'paid',
      amount: 76,
    });
    const pickupDrop = upcoming.find((o) => o['type'] === 'pickup-drop');
    assert.ok(pickupDrop?.['pickupAddress'] && pickupDrop['distance'] === 6.4);
    // An item's _id holds the product record, name included, rather than a bare id.
    assert.equal(
      (byId[orderId(N.newWallet)]?.['items'] as { _id: { name: string } }[])[0]?._id.name,
      'Fresh Cow Milk',
    );
    // The customer's first order is the oldest one.
    const counts = [...upcoming, ...history]
      .map((o) => o['orderCount'] as number)
      .sort((a, b) => a - b);
    // Across both lists the counts must run 1, 2, 3 and so on with no gap or repeat. The numeric
    // comparison in the sort matters, because the default one sorts as text and puts 10 before 2.
    assert.deepEqual(
      counts,
      counts.map((_, i) => i + 1),
    );
  });
});

describe('status changes', () => {
  test('a customer cancels a new order; who cancelled comes from the token, not the body', async () => {
    const { token } = await signIn('customer');
    // The body says the opposite of the truth in both halves of this test: false from the
    // customer, true from the owner. The reply must follow the token each time.
    const res = await call('PUT', `/order/cancelled/${NEW_COD}/true`, token, {
      isCancelledByCustomer: false,
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.status, 'cancelled');
    assert.equal(res.body.isCancelledByCustomer, true);
    assert.ok(res.body.cancelledAt);

    const owner = await signIn('owner');
    const byStaff = await call('PUT', `/order/cancelled/${ACCEPTED}/true`, owner.token, {
      isCancelledByCustomer: true,
    });
    assert.deepEqual([byStaff.status, byStaff.body.isCancelledByCustomer], [200, false]);
  });

  test('a customer cancels an accepted or shipped order only where the store allows it, and nothing else', async () => {
    // The two settings are separate: permission to cancel once accepted does not reach a shipped
    // order, so the second row is still 403. A customer may not accept even a new order of their
    // own (403), while cancelling one that is already cancelled conflicts with its status (409).
    const cases: [string, object, string, number][] = [
      [ACCEPTED, {}, 'cancelled', 403],
      [SHIPPED, { canCanceOrderOnceAccepted: true }, 'cancelled', 403],
      [ACCEPTED, { canCanceOrderOnceAccepted: true }, 'cancelled', 200],
      [SHIPPED, { canCanceOrderOnceShipped: true }, 'cancelled', 200],
      [NEW_COD, {}, 'accepted', 403],
      [orderId(2), {}, 'cancelled', 409],
    ];
    for (const [id, settings, to, status] of cases) {
      // Rows reuse the same orders and patch different settings, so without the reset a permission
      // or a cancellation from one row would decide the next.
      await app.inject({ method: 'POST', url: '/__demo/reset' });
      await patchStore(settings);
      const { token } = await signIn('customer');
      const res = await call('PUT', `/order/${to}/${id}/true`, token, {
        isCancelledByCustomer: true,
      });
      assert.equal(res.status, status, `${id} ${JSON.stringify(settings)} ${to}`);
    }
  });

  test("another customer's order is not found; a guest is refused", async () => {
    const { token } = await signIn('customer');
    assert.equal(
      (
        await call('PUT', `/order/cancelled/${RAVI_ACCEPTED}/true`, token, {
          isCancelledByCustomer: true,
        })
      ).status,
      404,
    );
    assert.equal(
      (await call('PUT', `/order/cancelled/${NEW_COD}/true`, undefined, {})).status,
      401,
    );
  });

  test('staff move an order one step at a time; the cash receiving method only on a cash delivery', async () => {
    const { token } = await signIn('owner');
    const step = (to: string, id = NEW_COD, body: object = { isCancelledByCustomer: false }) =>
      call('PUT', `/order/${to}/${id}/true`, token, body);
    // From new, shipping skips a step and is refused with 409; accepting works once, and a repeat
    // is 409 again. After shipping, the misspelt receiving method gives 400 and leaves the order
    // shipped, which is why the correct spelling can still deliver it.
    assert.equal((await step('shipped')).status, 409);
    assert.equal((await step('accepted')).status, 200);
    assert.equal((await step('accepted')).status, 409);
    assert.equal((await step('shipped')).status, 200);
    assert.equal(
      (
        await step('delivered', NEW_COD, {
          isCancelledByCustomer: false,
          codReceivingMethod: 'UPI (QR)',
        })
      ).status,
      400,
    );
    const done = await step('delivered', NEW_COD, {
      isCancelledByCustomer: false,
      codReceivingMethod: 'UPI - QR',
    });
    assert.deepEqual(
      [done.status, done.body.status, done.body.codReceivingMethod],
      [200, 'delivered', 'UPI - QR'],
    );
    // Delivered is final, even for the owner.
    assert.equal((await step('cancelled')).status, 409);
    assert.equal(
      (
        await step('delivered', SHIPPED, {
          isCancelledByCustomer: false,
          codReceivingMethod: 'CASH',
        })
      ).status,
      400,
    );
    // One unknown field in the body is enough for a 400.
    assert.equal(
      (await step('accepted', RAVI_ACCEPTED, { isCancelledByCustomer: false, extra: 1 })).status,
      400,
    );
  });

  test('an employee needs the Orders module; the delivery man works only his own orders, forward only', async () => {
    const employee = await signIn('employee');
    assert.equal(
      (
        await call('PUT', `/order/accepted/${NEW_COD}/true`, employee.token, {
          isCancelledByCustomer: false,
        })
      ).status,
      200,
    );
    // The employee has just accepted NEW_COD, and accepting it twice gives 409, so the tester
    // needs it new again.
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    const tester = await signIn('tester');
    assert.equal(
      (
        await call('PUT', `/order/accepted/${NEW_COD}/true`, tester.token, {
          isCancelledByCustomer: false,
        })
      ).status,
      200,
    );

    const dm = await signIn('deliveryman');
    const as = (to: string, id: string) =>
      call('PUT', `/order/${to}/${id}/true`, dm.token, { isCancelledByCustomer: false });
    // The delivery man gets 404 for an order that is not his, but 403 for a change he may not make
    // to his own. The refused cancellation leaves SHIPPED_DM shipped, ready for the delivery that
    // follows.
    assert.equal((await as('delivered', ACCEPTED)).status, 404);
    assert.equal((await as('cancelled', SHIPPED_DM)).status, 403);
    assert.equal((await as('delivered', SHIPPED_DM)).status, 200);
    assert.equal((await call('GET', `/employee/list/deliveryman/${S}`, dm.token)).status, 403);
  });

  test('staff assign a delivery man at any status; others cannot', async () => {
    const { token } = await signIn('owner');
    const men = (await call('GET', `/employee/list/deliveryman/${S}`, token)).body as {
      name: string;
      user: string;
    }[];
    assert.ok(men.length > 0);
    const man = men[0]!;
    // The route takes the delivery man's user id, and the order then keeps his name with that id.
    // The order used here is a cancelled one, which shows that its status does not stand in the
    // way.
    const res = await call('PUT', `/order/${orderId(2)}/dm/${man.user}`, token, {});
    assert.deepEqual([res.status, res.body.deliveryman], [200, { name: man.name, user: man.user }]);
    const customer = await signIn('customer');
    assert.equal(
      (await call('PUT', `/order/${NEW_COD}/dm/${man.user}`, customer.token, {})).status,
      403,
    );
    // The id of an existing user is not enough: a customer's id is answered as not found.
    assert.equal(
      (await call('PUT', `/order/${NEW_COD}/dm/${customer.user._id}`, token, {})).status,
      404,
    );
  });
});

describe("the speed bench's hook", () => {
  test("adds the orders under way to the customer's list once however often it is called, and hands a cart of in-stock products", async () => {
    const { token, user } = await signIn('customer');
    const before = (await listOf(token, user._id, 'upcoming')).length;
    const seed = () =>
      app.inject({ method: 'POST', url: '/__demo/bench', payload: { orders: 100, cartLines: 50 } });
    await seed();
    const reply = await seed();
    assert.equal(reply.statusCode, 200);
    // Two calls asking for 100 orders must leave 100 more than before, not 200.
    assert.equal((await listOf(token, user._id, 'upcoming')).length, before + 100);
    const cart = reply.json().cart as { _id: string; quantity: number }[];
    assert.equal(cart.length, 50);
    assert.ok(cart.every((p) => p.quantity > 0));
    // The platform's cart refresh knows every one of them.
    const fresh = await app.inject({
      method: 'POST',
      url: `/product/cart/${S}`,
      payload: cart.map((p) => p._id),
    });
    // The refresh is sent 50 ids and must return 50 products, so an id it did not know would show
    // up as a shorter list.
    assert.equal(fresh.json().length, 50);
    assert.equal(
      (
        await app.inject({
          method: 'POST',
          url: '/__demo/bench',
          payload: { orders: 100000, cartLines: 1 },
        })
      ).statusCode,
      400,
    );
  });
});
