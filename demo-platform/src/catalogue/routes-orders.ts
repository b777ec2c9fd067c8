/*
 * Reads orders for customers, store staff and delivery men, and changes their status or delivery
 * man. Customers and delivery men are held to their own user id by `requireSelf`; staff lists need
 * a granted module and then the right to work for the owner in the path. Both ways of changing a
 * status end in `changeStatus`, which works out the caller's part in the order, collects refusals
 * and only then writes. Orders are changed in place in the shared `db.orders`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DemoUser } from '../fixtures/types';
import { allAccounts } from '../accounts';
import { requireUser } from '../session';
import { store } from '../state';
import { db } from './db';
import { mayWorkFor, requireModule } from '../admin/access';
import {
  checkOwner,
  checkStore,
  checkVerifiedStore,
  idParam,
  paramsSchema,
  requireSelf,
} from './http';
import {
  HISTORY,
  STATUSES,
  UPCOMING,
  actorOf,
  lacksOrdersModule,
  listedAs,
  mayManage,
  newest,
  ordersOf,
  receivingMethodRefusal,
  setStatus,
  statusChangeRefusal,
} from './orders-logic';

export function registerOrders(app: FastifyInstance): void {
  app.get<{ Params: { store: string; user: string } }>(
    '/order/last-order/:store/:user',
    { schema: { params: paramsSchema({ store: idParam, user: idParam }) } },
    async (req, reply) => {
      checkVerifiedStore(req.params.store);
      if (!requireSelf(req, reply, req.params.user)) return reply;
      // `filter` returns a new array, so the sort does not reorder `db.orders` itself.
      const last = db.orders
        .filter((o) => o.user._id === req.params.user && o.status !== 'testing')
        .sort(newest)[0];
      // A user without a matching order gets an empty reply, not a 404.
      return last ?? reply.send();
    },
  );

  // order/list/<owner>/<user>/<upcoming|history> and order/list/<vendor>/<status>/vendor share one pattern.
  app.get<{ Params: { owner: string; a: string; b: string } }>(
    '/order/list/:owner/:a/:b',
    {
      schema: {
        params: paramsSchema({
          owner: idParam,
          a: { type: 'string', maxLength: 24 },
          b: { type: 'string', maxLength: 24 },
        }),
      },
    },
    async (req, reply) => {
      // The last segment decides how `a` is read: as a user id before `upcoming` or `history`, and
      // as a status before `vendor`. Any other combination falls through to the 404 at the end.
      const { owner, a, b } = req.params;
      if (b === 'upcoming' || b === 'history') {
        checkStore(owner);
        if (!requireSelf(req, reply, a)) return reply;
        const wanted = b === 'upcoming' ? UPCOMING : HISTORY;
        return db.orders.filter((o) => o.user._id === a && wanted.includes(o.status)).sort(newest);
      }
      if (b === 'vendor' && STATUSES.includes(a)) {
        checkOwner(owner);
        const user = requireModule(req, reply, 'Orders');
        if (!user) return reply;
        if (!mayWorkFor(user, owner)) return reply.code(403).send({ message: 'forbidden' });
        // The extra filter keeps only orders whose `store` is this very owner, whatever else
        // `ordersOf` returns for it.
        return listedAs(
          ordersOf(owner).filter((o) => o.store === owner),
          a,
        );
      }
      return reply.code(404).send({ message: `no such path: GET ${req.url}` });
    },
  );
  app.get<{ Params: { owner: string; a: string } }>(
    '/order/list/:owner/:a',
    { schema: { params: paramsSchema({ owner: idParam, a: { type: 'string', maxLength: 24 } }) } },
    async (req, reply) => {
      const { owner, a } = req.params;
      // An unknown word is answered before the module check, so it gives a 404 even to a caller
      // without access.
      if (a !== 'recent' && a !== 'vendor-recent' && !STATUSES.includes(a))
        return reply.code(404).send({ message: `no such path: GET ${req.url}` });
      checkOwner(owner);
      const recent = a === 'recent' || a === 'vendor-recent';
      // The dashboard's recent orders come with the Dashboard module as well.
      const user = recent
        ? requireModule(req, reply, 'Dashboard', 'Orders')
        : requireModule(req, reply, 'Orders');
      if (!user) return reply;
      if (!mayWorkFor(user, owner)) return reply.code(403).send({ message: 'forbidden' });
      const all = ordersOf(owner);
      // The ten recent orders are simply the first ten as `ordersOf` returns them; nothing is
      // sorted here, so that function's order matters.
      return recent ? all.slice(0, 10) : listedAs(all, a);
    },
  );

  for (const kind of ['pending', 'completed'] as const) {
    app.get<{ Params: { store: string; user: string; page: number; size: number } }>(
      `/order/list/deliveries/${kind}/:store/:user/:page/:size`,
      {
        schema: {
          params: paramsSchema({
            store: idParam,
            user: idParam,
            page: { type: 'integer', minimum: 1 },
            size: { type: 'integer', minimum: 1, maximum: 100 },
          }),
        },
      },
      async (req, reply) => {
        checkStore(req.params.store);
        const user = requireSelf(req, reply, req.params.user);
        if (!user) return reply;
        // Only a delivery man has deliveries, and only his own.
        if (user.role !== 'deliveryman' || !user.amIEmployee)
          return reply.code(403).send({ message: 'forbidden' });
        // `testing` counts as pending for the delivery man, although the last-order route leaves
        // it out.
        const wanted = kind === 'pending' ? ['accepted', 'shipped', 'testing'] : ['delivered'];
        const mine = db.orders
          .filter((o) => o.deliveryman?.user === req.params.user && wanted.includes(o.status))
          .sort(newest);
        const { page, size } = req.params;
        // Pages start at 1. With 25 orders and a size of 10, page 3 slices from 20 to 30 and
        // returns the last 5, with `totalPages` 3. A page past the end is empty, and with no
        // orders `totalPages` is 0.
        return {
          items: mine.slice((page - 1) * size, page * size),
          totalItems: mine.length,
          pageNumber: page,
          totalPages: Math.ceil(mine.length / size),
          itemsPerPage: size,
        };
      },
    );
  }

  app.put<{ Params: { id: string }; Body: Record<string, never> }>(
    '/order/cancelled/:id',
    {
      schema: {
        params: paramsSchema({ id: idParam }),
        body: { type: 'object', additionalProperties: false },
      },
    },
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      // Takes the same path as the general status route, but without a receiving method, since
      // this body accepts no fields.
      return changeStatus(user, req.params.id, 'cancelled', undefined, reply);
    },
  );

  // order/<status>/<id>/true changes the status; order/<id>/dm/<user> assigns a delivery man.
  app.put<{
    Params: { a: string; b: string; c: string };
    Body: { isCancelledByCustomer?: boolean; codReceivingMethod?: string };
  }>(
    '/order/:a/:b/:c',
    {
      schema: {
        params: paramsSchema({
          a: { type: 'string', maxLength: 24 },
          b: { type: 'string', maxLength: 24 },
          c: { type: 'string', maxLength: 24 },
        }),
        body: {
          type: 'object',
          additionalProperties: false,
          // The customer's claim is read for its shape only: who cancelled comes from the token.
          properties: {
            isCancelledByCustomer: { type: 'boolean' },
            codReceivingMethod: { type: 'string', maxLength: 40 },
          },
        },
      },
    },
    async (req, reply) => {
      const { a, b, c } = req.params;
      const user = requireUser(req, reply);
      if (!user) return reply;
      // This has to be tested before the status check below, because here `a` is an order id and
      // would be refused as an unknown status.
      if (b === 'dm') {
        const order = db.orders.find((o) => o._id === a);
        // Only an account that has the delivery man role and is not deactivated can be assigned.
        const man = allAccounts().find(
          (acc) => acc.user._id === c && acc.user.role === 'deliveryman' && !acc.deactivated,
        )?.user;
        if (!order || !man)
          return reply.code(404).send({ message: 'order or delivery man not found' });
        if (!mayManage(user, order)) return reply.code(403).send({ message: 'forbidden' });
        // Replaces any earlier assignment. The deliveries lists select by this `user` id, so the
        // order moves to the new man's list.
        order.deliveryman = { name: man.name, user: man._id };
        return order;
      }
      // `testing` is excluded by name, so no caller can put an order into that status through this
      // route.
      if (c !== 'true' || !STATUSES.includes(a) || a === 'testing')
        return reply.code(404).send({ message: `no such path: PUT ${req.url}` });
      return changeStatus(user, b, a, req.body.codReceivingMethod, reply);
    },
  );

  app.get<{ Params: { store: string } }>(
    '/employee/list/deliveryman/:store',
    { schema: { params: paramsSchema({ store: idParam }) } },
    async (req, reply) => {
      checkStore(req.params.store);
      if (!requireModule(req, reply, 'Orders')) return reply;
      // `_id` and `user` carry the same user id, which is the value the `dm` route expects as its
      // last segment.
      return allAccounts()
        .filter((acc) => acc.user.role === 'deliveryman' && !acc.deactivated)
        .map((acc) => ({
          _id: acc.user._id,
          name: acc.user.name,
          user: acc.user._id,
          mobile: acc.user.mobile,
        }));
    },
  );
}

/** One status change, checked against the caller's part in the order and the store's settings. */
function changeStatus(
  user: DemoUser,
  id: string,
  to: string,
  method: string | undefined,
  reply: FastifyReply,
) {
  const order = db.orders.find((o) => o._id === id);
  // `actor` is undefined when the order does not exist and falsy when the caller has no part in
  // it; the two refusals below rely on both cases looking alike.
  const actor = order && actorOf(user, order);
  // A caller without the module gets this 403 whether or not the order exists, so the answer does
  // not give its existence away. With the module, both cases become the 404 below.
  if (!actor && lacksOrdersModule(user))
    return reply.code(403).send({ message: 'the Orders module is not granted' });
  // An order the caller has no part in is not theirs to know about.
  if (!order || !actor) return reply.code(404).send({ message: 'order not found' });
  // A refusal is a pair of HTTP code and message. This check and the next must stay ahead of
  // `setStatus`, so that a refused request leaves the order unchanged.
  const refused = statusChangeRefusal(order, to, actor, store());
  if (refused) return reply.code(refused[0]).send({ message: refused[1] });
  const badMethod = receivingMethodRefusal(order, to, method);
  if (badMethod) return reply.code(400).send({ message: badMethod });
  setStatus(order, to);
  // Written only on cancellation; for other statuses the flag keeps its value.
  if (to === 'cancelled') order.isCancelledByCustomer = actor === 'customer';
  // Without a method in the request, one recorded earlier is kept.
  if (method) order.codReceivingMethod = method;
  return order;
}
