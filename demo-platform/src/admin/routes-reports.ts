/*
 * Serves saved report definitions (a module, a format, a date range and a choice of columns) and
 * turns one into a downloadable file on request. Definitions live in a module-level list that
 * starts from the fixtures. Writes pass the schema first, then the field checks, then `refusal`,
 * and `definition` builds what is stored. No file is kept: a download runs `rowsOf` over the
 * current orders, customers or products, then hands the rows to the writer for the report's
 * format. The download finds its user through `downloadUser`, while the other routes go through
 * `requireModule`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { db, newId } from '../catalogue/db';
import { checkStore, idParam, paramsSchema } from '../catalogue/http';
import { ordersOf } from '../catalogue/orders-logic';
import { REPORT_MODULES, seedReports, type Report, type ReportFormat } from '../fixtures/admin';
import type { DemoUser, Json } from '../fixtures/types';
import { tokenOf, userOf } from '../session';
import { STORE_ID } from '../state';
import { holdsModule, requireModule } from './access';
import { identityClash, unknownField } from './fields';
import { jsonOf, pdfOf, sheetOf, type Row } from './report-files';
import { storeCustomers } from './routes-store-data';

/**
 * Reassigned by reset and delete, so the handlers read this binding on each request and must not
 * keep their own reference to the array.
 */
let reports: Report[] = seedReports();

export function resetReports(): void {
  reports = seedReports();
}

/**
 * The fields a client may set. The same list types the result of `definition`, so a name added
 * here must also be filled in there to compile.
 */
const EDITABLE = ['module', 'format', 'dates', 'from', 'to', 'fields'] as const;
const date = { type: 'string', format: 'date-time' } as const;
/**
 * Checks shape only. Rules that span several fields, or need REPORT_MODULES, are left to
 * `refusal`. Extra properties are not barred here, so they reach the handlers, which name them in
 * a 400.
 */
const reportBody = {
  type: 'object',
  required: ['module', 'format', 'dates', 'fields'],
  properties: {
    module: { type: 'string', minLength: 1 },
    format: { type: 'string', enum: ['pdf', 'xls', 'json'] },
    dates: { type: 'array', minItems: 2, maxItems: 2, items: date },
    from: date,
    to: date,
    fields: {
      type: 'array',
      minItems: 1,
      maxItems: 50,
      uniqueItems: true,
      items: { type: 'string', minLength: 1 },
    },
  },
} as const;

type Body = Json & {
  module: string;
  format: ReportFormat;
  dates: string[];
  from?: string;
  to?: string;
  fields: string[];
};

/** The definition's own checks: a known module, its own columns only, and a range that runs forwards. */
function refusal(body: Body): string | undefined {
  const module = REPORT_MODULES.find((m) => m.name === body.module);
  if (!module) return `unknown report module ${body.module}`;
  // The schema's minLength of 1 matters here: an empty column name would be found but would then
  // count as no stranger in the test below.
  const stranger = body.fields.find((f) => !module.fields.some((c) => c.key === f));
  if (stranger) return `the ${module.name} module has no column ${stranger}`;
  const [from, to] = body.dates.map((d) => Date.parse(d));
  // Written as a negation so that a date that parses to NaN is refused too. The same instant for
  // both ends passes.
  if (!(from <= to)) return 'the report must end on or after its first day';
  // Compared as text, not as instants: `2026-03-01T00:00:00Z` and `2026-03-01T00:00:00.000Z` are
  // one moment, yet they do not match here.
  if ((body.from && body.from !== body.dates[0]) || (body.to && body.to !== body.dates[1]))
    return 'from and to must be the dates of the range';
  return undefined;
}

/**
 * Copies the editable fields and nothing else, so other properties of the body never reach the
 * stored report. `from` and `to` come from `dates`, which fills them in when the body leaves them
 * out. Call it after `refusal` has passed the body.
 */
function definition(body: Body): Pick<Report, (typeof EDITABLE)[number]> {
  const [from, to] = body.dates;
  return {
    module: body.module,
    format: body.format,
    dates: [from, to],
    from,
    to,
    fields: [...body.fields],
  };
}

/** The records of the report's module made within its range (both days whole, as the app sends them). */
function rowsOf(report: Report): Row[] {
  // A missing date becomes NaN. Each comparison with NaN is false, so the negated tests in
  // `inRange` then hold and that end of the range stays open. A record whose own date cannot be
  // parsed is kept for the same reason.
  const [from, to] = report.dates.map((d) => (d ? Date.parse(d) : NaN));
  const inRange = (at: string) => !(Date.parse(at) < from) && !(Date.parse(at) > to);
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  // Each row has the report's columns in the order of `report.fields`. Missing and null values
  // become empty text, while 0 and false stay as "0" and "false".
  const rows = (records: Json[]) =>
    records
      .filter((r) => inRange(String(r['createdAt'])))
      .map((r) => Object.fromEntries(report.fields.map((f) => [f, text(r[f])])));
  switch (report.module) {
    case 'Orders':
      return rows(ordersOf(STORE_ID) as unknown as Json[]);
    case 'Customers':
      return rows(storeCustomers() as unknown as Json[]);
    // Products serve each module without a case above, so a new entry in REPORT_MODULES needs its
    // own case or it will export products. Variants are included, since `db.products` holds them
    // beside their parents.
    default:
      return rows(
        [...db.products.values()].filter(
          (p) => p.store === STORE_ID && !p.deleted,
        ) as unknown as Json[],
      );
  }
}

const FILE_TYPES: Record<ReportFormat, string> = {
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  json: 'application/json; charset=utf-8',
};

/**
 * The download's user, from the link's `token` and the `Authorization` header alike; when both
 * come they must name the same user.
 */
function downloadUser(
  req: FastifyRequest<{ Querystring: { token?: string } }>,
): DemoUser | undefined {
  const fromLink = req.query.token
    ? userOf({ headers: { authorization: `Bearer ${req.query.token}` } } as FastifyRequest)
    : undefined;
  const fromHeader = tokenOf(req) ? userOf(req) : undefined;
  // A token that was sent but names nobody refuses the download, even when the other one is good.
  if (req.query.token && !fromLink) return undefined;
  if (tokenOf(req) && !fromHeader) return undefined;
  if (fromLink && fromHeader && fromLink._id !== fromHeader._id) return undefined;
  return fromLink ?? fromHeader;
}

export function registerReportRoutes(app: FastifyInstance): void {
  const storeParams = { params: paramsSchema({ store: idParam }) };
  const idParams = { params: paramsSchema({ id: idParam }) };
  // Answers 404 itself when nothing is found, so a caller that gets undefined must return the
  // reply without sending again.
  const find = (id: string, reply: FastifyReply): Report | undefined => {
    const report = reports.find((r) => r._id === id);
    if (!report) void reply.code(404).send({ message: 'report not found' });
    return report;
  };

  app.get<{ Params: { store: string } }>(
    '/report/list/:store',
    { schema: storeParams },
    async (req, reply) => {
      // Throws NotFound for another store, and Fastify answers with its statusCode of 404. This
      // comes before the access check.
      const store = checkStore(req.params.store);
      if (!requireModule(req, reply, 'Reports')) return reply;
      return reports.filter((r) => r.store === store);
    },
  );

  app.post<{ Params: { store: string }; Body: Body }>(
    '/report/:store',
    { schema: { ...storeParams, body: reportBody } },
    async (req, reply) => {
      const store = checkStore(req.params.store);
      if (!requireModule(req, reply, 'Reports')) return reply;
      const refused = unknownField(req.body, EDITABLE);
      if (refused) return reply.code(400).send({ message: `${refused} cannot be set here` });
      const message = refusal(req.body);
      if (message) return reply.code(400).send({ message });
      const report: Report = {
        _id: newId(),
        store,
        ...definition(req.body),
        createdAt: new Date().toISOString(),
      };
      reports.push(report);
      return reply.code(201).send(report);
    },
  );

  app.put<{ Params: { id: string }; Body: Body }>(
    '/report/:id',
    { schema: { ...idParams, body: reportBody } },
    async (req, reply) => {
      if (!requireModule(req, reply, 'Reports')) return reply;
      const report = find(req.params.id, reply);
      if (!report) return reply;
      // The checks run before anything is assigned, so a refused change leaves the stored report
      // as it was.
      const clash = identityClash(req.body, report);
      if (clash) return reply.code(400).send({ message: clash });
      // The record's own keys are passed as well, because a form may send the whole report back;
      // `definition` still copies the editable ones alone.
      const refused = unknownField(req.body, EDITABLE, Object.keys(report));
      if (refused) return reply.code(400).send({ message: `unknown field ${refused}` });
      const message = refusal(req.body);
      if (message) return reply.code(400).send({ message });
      // Changes the listed object in place, so `_id`, `store` and `createdAt` survive.
      Object.assign(report, definition(req.body));
      return report;
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/report/:id',
    { schema: idParams },
    async (req, reply) => {
      if (!requireModule(req, reply, 'Reports')) return reply;
      // Looked up first so that an unknown id gives 404 instead of a false success.
      if (!find(req.params.id, reply)) return reply;
      reports = reports.filter((r) => r._id !== req.params.id);
      return { ok: true };
    },
  );

  app.get<{
    Params: { id: string };
    Querystring: { token?: string; 'x-request-user-agent'?: string };
  }>(
    '/report/:id',
    {
      schema: {
        ...idParams,
        querystring: {
          type: 'object',
          properties: { token: { type: 'string' }, 'x-request-user-agent': { type: 'string' } },
        },
      },
    },
    async (req, reply) => {
      // A plain link cannot set an `Authorization` header, hence the token in the query. The
      // answers come in the order 401, 403, 404, so a report's existence shows only to users who
      // hold the module.
      const user = downloadUser(req);
      if (!user) return reply.code(401).send({ message: 'unauthorized' });
      if (!holdsModule(user, 'Reports'))
        return reply.code(403).send({ message: 'the Reports module is not granted' });
      const report = find(req.params.id, reply);
      if (!report) return reply;
      const rows = rowsOf(report);
      // Keeps the date part of an ISO string, so an Orders report for March is named like
      // `orders-2026-03-01-to-2026-03-31.pdf`. A missing date leaves its place empty.
      const day = (d: string | null | undefined) => (d ?? '').slice(0, 10);
      const name = `${report.module.toLowerCase()}-${day(report.dates[0])}-to-${day(report.dates[1])}.${report.format}`;
      const title = `${report.module} ${day(report.dates[0])} to ${day(report.dates[1])}`;
      const body =
        report.format === 'pdf'
          ? pdfOf(title, report.fields, rows)
          : report.format === 'xls'
            ? sheetOf(report.fields, rows)
            : jsonOf(report.fields, rows);
      // Script on another origin cannot read Content-Disposition unless it is exposed, and would
      // lose the file name.
      return reply
        .header('content-disposition', `attachment; filename="${name}"`)
        .header('access-control-expose-headers', 'Content-Disposition')
        .type(FILE_TYPES[report.format])
        .send(body);
    },
  );

  app.get<{ Querystring: { props: string } }>(
    '/common-data',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['props'],
          properties: { props: { type: 'string', minLength: 1 } },
        },
      },
    },
    async (req, reply) => {
      const wanted = req.query.props.split(',').map((p) => p.trim());
      const unknown = wanted.find((p) => p !== 'modules');
      if (unknown) return reply.code(400).send({ message: `unknown property ${unknown}` });
      if (!requireModule(req, reply, 'Reports')) return reply;
      return { modules: REPORT_MODULES };
    },
  );
}
