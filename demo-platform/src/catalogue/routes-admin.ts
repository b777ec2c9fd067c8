/*
 * Serves staff figures, switches customer accounts on and off, and renders an order's invoice as
 * HTML. Each route settles the caller's rights before it hands out or changes anything, but by
 * different means: a module plus the owner for figures, staff status for accounts, and a token in
 * the query for invoices. Switching an account touches the account record, the db.deactivated set
 * and the user's tokens, and these have to stay in step.
 */
import type { FastifyInstance } from 'fastify';
import { allAccounts } from '../accounts';
import { mayWorkFor, requireModule } from '../admin/access';
import { STORE_NUMBERS, VENDOR_NUMBERS } from '../fixtures/catalogue/staff-orders';
import { revokeTokensOf } from '../session';
import { db } from './db';
import {
  checkOwner,
  idParam,
  isStore,
  isVendor,
  paramsSchema,
  requireStaff,
  userOfToken,
} from './http';
import { mayManage, ordersOf } from './orders-logic';

const linkQuery = {
  type: 'object',
  properties: { token: { type: 'string' }, 'x-request-user-agent': { type: 'string' } },
} as const;

/**
 * Replaces all five characters in a single pass, so the ampersands it produces are not escaped
 * again: "a<b & c" becomes "a&lt;b &amp; c".
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!,
  );

export function registerAdmin(app: FastifyInstance): void {
  // Registers the same handler under two paths; kind is fixed for each when the route is added and
  // later decides which figures may be returned.
  for (const kind of ['numbers', 'v-numbers'] as const) {
    app.get<{ Params: { owner: string } }>(
      `/store/:owner/${kind}`,
      { schema: { params: paramsSchema({ owner: idParam }) } },
      async (req, reply) => {
        const owner = checkOwner(req.params.owner);
        const user = requireModule(req, reply, 'Dashboard');
        if (!user) return reply;
        // Holding the Dashboard module is not enough: the user must also be allowed to work for
        // this particular owner.
        if (!mayWorkFor(user, owner)) return reply.code(403).send({ message: 'forbidden' });
        // The store's figures at numbers, a vendor's at v-numbers.
        if (kind === 'numbers' && isStore(owner)) return STORE_NUMBERS;
        // A vendor without prepared figures gets zeros rather than an error. A vendor asked for at
        // numbers, or the store at v-numbers, falls through to the 404 below.
        if (kind === 'v-numbers' && isVendor(owner))
          return (
            VENDOR_NUMBERS[owner] ?? {
              orders: 0,
              customers: 0,
              todayEarning: 0,
              thisMonthEarning: 0,
              totalEarning: 0,
            }
          );
        return reply.code(404).send({ message: `no such path: GET ${req.url}` });
      },
    );
  }

  app.put<{ Params: { action: 'activate' | 'deactivate'; id: string } }>(
    '/user/:action/:id',
    {
      schema: {
        params: paramsSchema({
          action: { type: 'string', enum: ['activate', 'deactivate'] },
          id: idParam,
        }),
        body: { type: 'object' },
      },
    },
    async (req, reply) => {
      if (!requireStaff(req, reply)) return reply;
      // Only customer accounts match, so the id of a staff member or vendor gets the same 404 as
      // an unknown one.
      const account = allAccounts().find(
        (a) => a.user._id === req.params.id && a.demoRole === 'customer',
      );
      if (!account) return reply.code(404).send({ message: 'customer not found' });
      const deactivate = req.params.action === 'deactivate';
      // The accounts directory refuses sign-in to deactivated accounts.
      account.deactivated = deactivate;
      // Deactivating also revokes the user's tokens, so sessions already open do not outlive the
      // switch. Activating only lifts the mark and brings no token back. Repeating either action
      // is harmless, as adding to or deleting from a set twice changes nothing.
      if (deactivate) {
        db.deactivated.add(account.user._id);
        revokeTokensOf(account.user._id);
      } else db.deactivated.delete(account.user._id);
      return { ok: true, deactivated: deactivate };
    },
  );

  // The invoice link: the customer of the order or its staff, by the token in the query.
  app.get<{ Params: { id: string }; Querystring: { token?: string } }>(
    '/order/:id/invoice',
    { schema: { params: paramsSchema({ id: idParam }), querystring: linkQuery } },
    async (req, reply) => {
      // A plain link cannot carry an authorization header, so the token travels in the query
      // string.
      const user = userOfToken(req.query.token);
      if (!user) return reply.code(401).send({ message: 'unauthorized' });
      const order = db.orders.find((o) => o._id === req.params.id);
      // A missing order and someone else's order get the same answer, so a caller cannot find out
      // which order ids exist.
      if (!order || (order.user._id !== user._id && !mayManage(user, order)))
        return reply.code(404).send({ message: 'order not found' });
      // Item names are free text and are escaped; prices are numbers shown with two decimals, 49.5
      // as 49.50. The total further down is the order's stored amount, not a sum of these rows.
      const rows = order.items
        .map(
          (i) =>
            `<tr><td>${escapeHtml(i.name)}</td><td>${i.qty}</td><td>${i.price.toFixed(2)}</td></tr>`,
        )
        .join('');
      return reply
        .header('content-type', 'text/html; charset=utf-8')
        .send(
          `<!doctype html><title>Invoice ${escapeHtml(order.oid)}</title><h1>Invoice ${escapeHtml(order.oid)}</h1>` +
            `<table><tr><th>Item</th><th>Qty</th><th>Price</th></tr>${rows}</table><p>Total: ${order.amount.toFixed(2)}</p>`,
        );
    },
  );
}
