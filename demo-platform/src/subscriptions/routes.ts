import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isExpired } from '../fixtures/catalogue/checkout-data';
import { COUPONS } from '../fixtures/catalogue/store-data';
import { db } from '../catalogue/db';
import { checkStore, idParam, paramsSchema, requireSelf } from '../catalogue/http';
import { requireUser } from '../session';
import { STORE_ID } from '../state';
import { type CreationBody, type Refusal, checkCreation } from './checks';
import { type EditBody, applyEdit, remove, skip, undo } from './editing';
import { couponTerms, reaches, round2, sameMoney } from './money';
import { markPaymentUsed } from './payments';
import {
  NO_COUPON,
  type StoredSubscription,
  addSubscription,
  newEntryId,
  newSubscriptionId,
  nextSid,
  subscriptions,
} from './records';

const id = idParam;
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const money = { type: 'number', minimum: 0 } as const;
const flag = { type: 'boolean' } as const;
const day = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}' } as const;

/** The creation request as the app builds it; a field the platform does not know is refused. */
const creationSchema = {
  type: 'object',
  additionalProperties: false,
  required: [
    'product',
    'qty',
    'price',
    'cycle',
    'period',
    'startDate',
    'endDate',
    'schedule',
    'deliveryMode',
    'total',
    'currencyCode',
  ],
  properties: {
    product: id,
    qty: { type: 'integer', minimum: 1, maximum: 1000 },
    price: money,
    size: text(40),
    unit: text(40),
    gst: money,
    cycle: text(40),
    period: text(40),
    startDate: day,
    endDate: day,
    preferredTiming: text(40),
    totalDeliveries: { type: 'integer', minimum: 0 },
    schedule: {
      type: 'array',
      maxItems: 2000,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['date', 'status'],
        properties: { date: day, status: text(20) },
      },
    },
    deliveryMode: text(40),
    address: id,
    community: id,
    slot: id,
    vendor: id,
    outlet: id,
    notes: text(1000),
    isPostpaid: flag,
    isPrepayment: flag,
    code: text(40),
    coupon: { type: 'string', maxLength: 24 },
    discount: money,
    cashback: money,
    discountOn: text(10),
    isCashback: flag,
    isDeliveryFree: flag,
    deliveryCharge: money,
    perDeliveryTotal: money,
    total: money,
    paymentMethod: text(40),
    currencyCode: { type: 'string', pattern: '^[A-Z]{3}$' },
    paymentId: text(100),
  },
} as const;

/** An edit sends the stored record back with its changes; only the stored record's fields are known. */
const STORED_FIELDS = [
  '_id',
  'sid',
  'status',
  'createdAt',
  'user',
  'store',
  'product',
  'items',
  'size',
  'unit',
  'gst',
  'qty',
  'price',
  'cycle',
  'period',
  'startDate',
  'endDate',
  'preferredTiming',
  'deliveryMode',
  'address',
  'community',
  'slot',
  'vendor',
  'outlet',
  'notes',
  'isPostpaid',
  'isPrepayment',
  'code',
  'coupon',
  'discount',
  'cashback',
  'discountOn',
  'isCashback',
  'isDeliveryFree',
  'deliveryCharge',
  'perDeliveryTotal',
  'total',
  'totalDeliveries',
  'currencyCode',
  'paymentId',
  'schedule',
];
const editSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['qty', 'price', 'cycle', 'period', 'startDate', 'endDate', 'schedule'],
  properties: {
    ...Object.fromEntries(STORED_FIELDS.map((field) => [field, {}])),
    qty: { type: 'integer', minimum: 1, maximum: 1000 },
    price: money,
    cycle: text(40),
    period: text(40),
    startDate: day,
    endDate: day,
    preferredTiming: { type: ['string', 'null'], maxLength: 40 },
    notes: text(1000),
    schedule: {
      type: 'array',
      maxItems: 2000,
      items: {
        type: 'object',
        additionalProperties: false,
        properties: {
          _id: id,
          date: day,
          status: text(20),
          skipped: flag,
          hidden: flag,
          qty: { type: 'number' },
          replacedBy: id,
        },
      },
    },
  },
} as const;

const couponSchema = {
  type: 'object',
  additionalProperties: false,
  required: [
    'code',
    'subscriptionPerDeliveryAmount',
    'subscriptionTotalAmount',
    'totalDeliveries',
    'isPrepayment',
    'deliveryCharge',
  ],
  properties: {
    code: { type: 'string', minLength: 1, maxLength: 40 },
    paymentMethod: text(40),
    subscriptionPerDeliveryAmount: money,
    subscriptionTotalAmount: money,
    totalDeliveries: { type: 'integer', minimum: 1 },
    isPrepayment: flag,
    deliveryCharge: money,
  },
} as const;

const KINDS: Record<string, StoredSubscription['status'][]> = {
  active: ['new', 'active'],
  completed: ['completed'],
  cancelled: ['cancelled'],
};

const newest = (a: StoredSubscription, b: StoredSubscription): number =>
  b.createdAt.localeCompare(a.createdAt);

/** The token's own subscription; another customer's is not found, so its existence is not told. */
function ownSubscription(
  request: FastifyRequest,
  reply: FastifyReply,
  subscriptionId: string,
): StoredSubscription | undefined {
  const user = requireUser(request, reply);
  if (!user) return undefined;
  const record = subscriptions().find((s) => s._id === subscriptionId && s.user === user._id);
  if (!record) void reply.code(404).send({ message: 'subscription not found' });
  return record;
}

const isRunning = (record: StoredSubscription): boolean =>
  record.status === 'new' || record.status === 'active';

type Change = (record: StoredSubscription, body: Record<string, string>) => Refusal | null;

/** A single-delivery action on a running subscription of the token's user. */
function scheduleAction(app: FastifyInstance, action: string, change: Change): void {
  app.post<{ Params: { id: string }; Body: Record<string, string> }>(
    `/subscription/schedule/${action}/:id`,
    {
      schema: {
        params: paramsSchema({ id }),
        body:
          action === 'skip'
            ? {
                type: 'object',
                additionalProperties: false,
                required: ['scheduleId', 'type'],
                properties: {
                  scheduleId: id,
                  type: { type: 'string', enum: ['just-skip', 'skip-and-create'] },
                },
              }
            : {
                type: 'object',
                additionalProperties: false,
                required: ['scheduleId'],
                properties: { scheduleId: id },
              },
      },
    },
    async (req, reply) => {
      const record = ownSubscription(req, reply, req.params.id);
      if (!record) return reply;
      if (!isRunning(record))
        return reply.code(409).send({ message: 'the subscription has ended' });
      const refused = change(record, req.body);
      if (refused) return reply.code(refused.status).send({ message: refused.message });
      return { ok: true };
    },
  );
}

export function registerSubscriptionRoutes(app: FastifyInstance): void {
  app.post<{ Params: { store: string }; Body: CreationBody }>(
    '/subscription/:store',
    { schema: { params: paramsSchema({ store: id }), body: creationSchema } },
    async (req, reply) => {
      checkStore(req.params.store);
      const user = requireUser(req, reply);
      if (!user) return reply;
      const check = checkCreation(req.body, user._id);
      if (!check.ok) return reply.code(check.status).send({ message: check.message });
      const {
        product: _p,
        address: addressId,
        schedule: _s,
        totalDeliveries: _t,
        paymentMethod: _m,
        ...fields
      } = req.body;
      const address = db.addresses.find((a) => a._id === addressId);
      const record: StoredSubscription = {
        notes: '',
        ...NO_COUPON,
        isPostpaid: false,
        gst: check.product.gst ?? 0,
        ...fields,
        size: check.product.size,
        unit: check.product.unit,
        _id: newSubscriptionId(),
        sid: nextSid(),
        status: 'active',
        createdAt: new Date().toISOString(),
        user: user._id,
        store: req.body.vendor ?? STORE_ID,
        product: structuredClone(check.product),
        ...(address ? { address: structuredClone(address) } : {}),
        isPrepayment: !!check.product.isPrementSubscriptionOnly,
        startDate: check.start,
        endDate: check.end,
        ...check.figures,
        totalDeliveries: check.days.length,
        schedule: check.days.map((date) => ({
          _id: newEntryId(),
          date,
          status: 'pending',
          skipped: false,
        })),
      };
      if (record.paymentId) markPaymentUsed(record.paymentId, record._id);
      addSubscription(record);
      return reply.code(201).send(record);
    },
  );

  app.get<{ Params: { kind: string; store: string; user: string } }>(
    '/subscription/list/:kind/:store/:user',
    {
      schema: {
        params: paramsSchema({
          kind: { type: 'string', enum: Object.keys(KINDS) },
          store: id,
          user: id,
        }),
      },
    },
    async (req, reply) => {
      checkStore(req.params.store);
      if (!requireSelf(req, reply, req.params.user)) return reply;
      const statuses = KINDS[req.params.kind];
      return subscriptions()
        .filter((s) => s.user === req.params.user && statuses.includes(s.status))
        .sort(newest);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/subscription/:id',
    { schema: { params: paramsSchema({ id }) } },
    async (req, reply) => {
      return ownSubscription(req, reply, req.params.id) ?? reply;
    },
  );

  app.put<{ Params: { id: string }; Body: Record<string, never> }>(
    '/subscription/cancelled/:id',
    {
      schema: {
        params: paramsSchema({ id }),
        body: { type: 'object', additionalProperties: false },
      },
    },
    async (req, reply) => {
      const record = ownSubscription(req, reply, req.params.id);
      if (!record) return reply;
      if (!isRunning(record))
        return reply.code(409).send({ message: 'the subscription has ended' });
      record.status = 'cancelled';
      return record;
    },
  );

  app.put<{ Params: { id: string }; Body: EditBody }>(
    '/subscription/:id',
    { schema: { params: paramsSchema({ id }), body: editSchema } },
    async (req, reply) => {
      const record = ownSubscription(req, reply, req.params.id);
      if (!record) return reply;
      if (!isRunning(record))
        return reply.code(409).send({ message: 'the subscription has ended' });
      const refused = applyEdit(record, req.body, record.user);
      if (refused) return reply.code(refused.status).send({ message: refused.message });
      return record;
    },
  );

  scheduleAction(app, 'skip', (record, body) => skip(record, body['scheduleId'], body['type']));
  scheduleAction(app, 'undo', (record, body) => undo(record, body['scheduleId']));
  scheduleAction(app, 'remove', (record, body) => remove(record, body['scheduleId']));

  app.post<{
    Params: { store: string };
    Body: {
      code: string;
      paymentMethod?: string;
      subscriptionPerDeliveryAmount: number;
      subscriptionTotalAmount: number;
      totalDeliveries: number;
      isPrepayment: boolean;
      deliveryCharge: number;
    };
  }>(
    '/coupon/validate-subscription/:store',
    { schema: { params: paramsSchema({ store: id }), body: couponSchema } },
    async (req, reply) => {
      checkStore(req.params.store);
      if (!requireUser(req, reply)) return reply;
      const {
        code,
        paymentMethod,
        subscriptionPerDeliveryAmount: perDelivery,
        subscriptionTotalAmount: whole,
        totalDeliveries,
        isPrepayment,
      } = req.body;
      if (!sameMoney(whole, round2(perDelivery * totalDeliveries)))
        return reply.code(400).send({ message: "the total is not the deliveries' amount" });
      const coupon = COUPONS.find(
        (c) =>
          c.isActive &&
          c.kind === 'subscriptions' &&
          !isExpired(c, new Date()) &&
          c.code.toLowerCase() === code.trim().toLowerCase(),
      );
      if (!coupon) return reply.code(403).send({ message: 'invalid-code' });
      if (!reaches(whole, coupon.minimumOrder))
        return { status: 403, message: 'coupon-minimum-order-not-reached' };
      if (
        paymentMethod &&
        coupon.paymentMethods.length &&
        !coupon.paymentMethods.includes(paymentMethod)
      ) {
        return { status: 403, message: 'coupon-not-valid-for-payment-method' };
      }
      const terms = couponTerms(coupon, perDelivery, whole, isPrepayment);
      return {
        status: 200,
        message: 'coupon-applied',
        coupon: coupon._id,
        discount: terms.isCashback ? terms.cashback : terms.discount,
        discountOn: terms.discountOn,
        isCashback: terms.isCashback,
        isDeliveryFree: terms.isDeliveryFree,
      };
    },
  );
}
