import type { FastifyInstance } from 'fastify';
import { allAccounts } from '../accounts';
import type { Report } from '../fixtures/catalogue/types';
import { REPORT_MODULES, TRANSACTIONS, VENDOR_NUMBERS } from '../fixtures/catalogue/store-data';
import { revokeTokensOf } from '../session';
import { db, newId } from './db';
import { checkOwner, checkStore, idParam, keywordQuery, matches, paged, pageParams, paramsSchema, requireStaff, userOfToken } from './http';
import { mayManage, mayManageOwner, ordersOf } from './orders-logic';

const reportBody = {
  type: 'object',
  required: ['name', 'module'],
  properties: { name: { type: 'string', minLength: 1, maxLength: 120 }, module: { type: 'string', minLength: 1 }, fields: { type: 'array', items: { type: 'string' } } },
} as const;
const linkQuery = { type: 'object', properties: { token: { type: 'string' }, 'x-request-user-agent': { type: 'string' } } } as const;

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

export function registerAdmin(app: FastifyInstance): void {
  for (const kind of ['numbers', 'v-numbers'] as const) {
    app.get<{ Params: { owner: string } }>(`/store/:owner/${kind}`, { schema: { params: paramsSchema({ owner: idParam }) } }, async (req, reply) => {
      const owner = checkOwner(req.params.owner);
      const user = requireStaff(req, reply);
      if (!user) return reply;
      if (!mayManageOwner(user, owner)) return reply.code(403).send({ message: 'forbidden' });
      const vendorNumbers = VENDOR_NUMBERS[owner];
      if (kind === 'v-numbers' && vendorNumbers) return vendorNumbers;
      const orders = ordersOf(owner).filter((o) => o.status !== 'testing' && o.status !== 'cancelled');
      const total = orders.reduce((sum, o) => sum + o.amount, 0);
      return { orders: orders.length, customers: new Set(orders.map((o) => o.user._id)).size, todayEarning: 0, thisMonthEarning: total, totalEarning: total };
    });
  }

  app.get<{ Params: { store: string; page: number; size: number }; Querystring: { keyword?: string } }>(
    '/user/list/customers/:store/:page/:size',
    { schema: { params: paramsSchema({ store: idParam, ...pageParams }), querystring: keywordQuery } },
    async (req, reply) => {
      checkStore(req.params.store);
      if (!requireStaff(req, reply)) return reply;
      const customers = allAccounts()
        .filter((a) => a.demoRole === 'customer')
        .map((a) => ({ ...a.user, deactivated: db.deactivated.has(a.user._id) }))
        .filter((u) => matches(u.name, req.query.keyword) || matches(u.mobile, req.query.keyword));
      return paged(customers, req.params.page, req.params.size);
    },
  );
  app.put<{ Params: { action: 'activate' | 'deactivate'; id: string } }>(
    '/user/:action/:id',
    { schema: { params: paramsSchema({ action: { type: 'string', enum: ['activate', 'deactivate'] }, id: idParam }), body: { type: 'object' } } },
    async (req, reply) => {
      if (!requireStaff(req, reply)) return reply;
      const account = allAccounts().find((a) => a.user._id === req.params.id && a.demoRole === 'customer');
      if (!account) return reply.code(404).send({ message: 'customer not found' });
      const deactivate = req.params.action === 'deactivate';
      // The accounts directory refuses sign-in to deactivated accounts.
      account.deactivated = deactivate;
      if (deactivate) {
        db.deactivated.add(account.user._id);
        revokeTokensOf(account.user._id);
      } else db.deactivated.delete(account.user._id);
      return { ok: true, deactivated: deactivate };
    },
  );

  app.get<{ Params: { store: string } }>('/transaction/list/:store', { schema: { params: paramsSchema({ store: idParam }) } }, async (req, reply) => {
    checkStore(req.params.store);
    if (!requireStaff(req, reply)) return reply;
    return TRANSACTIONS;
  });

  app.get<{ Params: { store: string } }>('/report/list/:store', { schema: { params: paramsSchema({ store: idParam }) } }, async (req, reply) => {
    checkStore(req.params.store);
    if (!requireStaff(req, reply)) return reply;
    return db.reports;
  });
  app.post<{ Params: { store: string }; Body: { name: string; module: string; fields?: string[] } }>(
    '/report/:store',
    { schema: { params: paramsSchema({ store: idParam }), body: reportBody } },
    async (req, reply) => {
      checkStore(req.params.store);
      if (!requireStaff(req, reply)) return reply;
      const report: Report = { fields: [], ...req.body, _id: newId(), store: req.params.store, createdAt: new Date().toISOString() };
      db.reports.push(report);
      return reply.code(201).send(report);
    },
  );
  app.put<{ Params: { id: string }; Body: Partial<Report> }>(
    '/report/:id',
    { schema: { params: paramsSchema({ id: idParam }), body: reportBody } },
    async (req, reply) => {
      if (!requireStaff(req, reply)) return reply;
      const report = db.reports.find((r) => r._id === req.params.id);
      if (!report) return reply.code(404).send({ message: 'report not found' });
      const { _id: _i, store: _s, ...changes } = req.body;
      Object.assign(report, changes);
      return report;
    },
  );
  app.delete<{ Params: { id: string } }>('/report/:id', { schema: { params: paramsSchema({ id: idParam }) } }, async (req, reply) => {
    if (!requireStaff(req, reply)) return reply;
    const before = db.reports.length;
    db.reports = db.reports.filter((r) => r._id !== req.params.id);
    if (db.reports.length === before) return reply.code(404).send({ message: 'report not found' });
    return { ok: true };
  });
  // The report download link opened in a browser: the token travels in the query.
  app.get<{ Params: { id: string }; Querystring: { token?: string } }>(
    '/report/:id',
    { schema: { params: paramsSchema({ id: idParam }), querystring: linkQuery } },
    async (req, reply) => {
      const user = userOfToken(req.query.token);
      if (!user || (!user.amIOwner && !user.amIEmployee && !user.amIVendor)) return reply.code(401).send({ message: 'unauthorized' });
      const report = db.reports.find((r) => r._id === req.params.id);
      if (!report) return reply.code(404).send({ message: 'report not found' });
      const rows = ordersOf(report.store).map((o) => report.fields.map((f) => JSON.stringify(String(o[f] ?? ''))).join(','));
      return reply
        .header('content-type', 'text/csv; charset=utf-8')
        .header('content-disposition', `attachment; filename="report-${report._id}.csv"`)
        .send([report.fields.join(','), ...rows].join('\n'));
    },
  );

  app.get<{ Querystring: { props?: string } }>(
    '/common-data',
    { schema: { querystring: { type: 'object', required: ['props'], properties: { props: { type: 'string' } } } } },
    async (req, reply) => {
      if (!requireStaff(req, reply)) return reply;
      const wanted = (req.query.props ?? '').split(',').map((p) => p.trim());
      return Object.fromEntries(wanted.filter((p) => p === 'modules').map((p) => [p, REPORT_MODULES]));
    },
  );

  // The invoice link: the customer of the order or its staff, by the token in the query.
  app.get<{ Params: { id: string }; Querystring: { token?: string } }>(
    '/order/:id/invoice',
    { schema: { params: paramsSchema({ id: idParam }), querystring: linkQuery } },
    async (req, reply) => {
      const user = userOfToken(req.query.token);
      if (!user) return reply.code(401).send({ message: 'unauthorized' });
      const order = db.orders.find((o) => o._id === req.params.id);
      if (!order || (order.user._id !== user._id && !mayManage(user, order))) return reply.code(404).send({ message: 'order not found' });
      const rows = order.items
        .map((i) => `<tr><td>${escapeHtml(i.name)}</td><td>${i.qty}</td><td>${i.price.toFixed(2)}</td></tr>`)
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
