import type { FastifyInstance } from 'fastify';
import type { Address, Order } from '../fixtures/catalogue/types';
import { COUPONS } from '../fixtures/catalogue/store-data';
import { isExpired } from '../fixtures/catalogue/checkout-data';
import { requireUser } from '../session';
import { STORE_ID } from '../state';
import { db, newId } from './db';
import { checkStore, idParam, paramsSchema, round2 } from './http';
import { orderItems } from './orders-logic';

const lineSchema = {
  type: 'object',
  required: ['_id', 'qty'],
  properties: { _id: idParam, qty: { type: 'number', minimum: 1 }, price: { type: 'number', minimum: 0 } },
} as const;

const orderBody = {
  type: 'object',
  required: ['items', 'amount', 'paymentMethod'],
  properties: {
    items: { type: 'array', maxItems: 200, items: lineSchema },
    amount: { type: 'number', minimum: 0 },
    paymentMethod: { type: 'string', minLength: 1, maxLength: 40 },
    paymentId: { type: 'string', maxLength: 100 },
    address: idParam,
    deliveryCharge: { type: 'number', minimum: 0 },
    amountFromWallet: { type: 'number', minimum: 0 },
    vendor: idParam,
    type: { type: 'string' },
    notes: { type: 'string', maxLength: 1000 },
  },
} as const;

interface OrderBody {
  items: { _id: string; qty: number; price?: number }[];
  amount: number;
  paymentMethod: string;
  address?: string;
  deliveryCharge?: number;
  amountFromWallet?: number;
  vendor?: string;
  type?: string;
  [field: string]: unknown;
}

/** Placing an order and what surrounds it: the abandoned cart, coupons, the payment order. */
export function registerCheckout(app: FastifyInstance): void {
  for (const segment of ['create', 'mv-create']) {
    app.post<{ Params: { store: string }; Body: OrderBody }>(
      `/order/${segment}/:store`,
      { schema: { params: paramsSchema({ store: idParam }), body: orderBody } },
      async (req, reply) => {
        checkStore(req.params.store);
        const user = requireUser(req, reply);
        if (!user) return reply;
        const { items: lines, address: addressId, vendor, ...fields } = req.body;
        if (!lines.length && fields.type !== 'pickup-drop') return reply.code(400).send({ message: 'the order has no items' });
        const items = orderItems(lines);
        if (!items) return reply.code(400).send({ message: 'an item is no longer available' });
        const address = db.addresses.find((a) => a._id === addressId && a.user === user._id);
        if (addressId && !address) return reply.code(400).send({ message: 'unknown address' });
        const listing = vendor ? db.listings.find((l) => l.business._id === vendor) : undefined;
        if (vendor && !listing) return reply.code(400).send({ message: 'unknown vendor' });
        const count = db.orders.filter((o) => o.user._id === user._id).length + 1;
        const order: Order = {
          ...fields,
          _id: newId(),
          oid: `PLN${1000 + db.orders.length + 1}`,
          orderCount: count,
          store: vendor ?? STORE_ID,
          status: 'new',
          createdAt: new Date().toISOString(),
          amount: fields.amount,
          deliveryCharge: fields.deliveryCharge ?? 0,
          amountFromWallet: fields.amountFromWallet ?? 0,
          paymentMethod: fields.paymentMethod,
          readableDeliveryMode: fields['deliveryMode'] === 'pick-up' ? 'Store Pickup' : 'Home Delivery',
          address: address ?? ({} as Address),
          user: { _id: user._id, name: user.name, mobile: user.mobile, callingCode: user.callingCode },
          ...(listing ? { vendor: { _id: listing.business._id, name: listing.businessName, address: listing.businessAddress, placeId: listing.placeId } } : {}),
          items,
        };
        db.orders.push(order);
        return reply.code(201).send(order);
      },
    );
  }

  app.post<{ Params: { store: string }; Body: Record<string, unknown> }>(
    '/order/abandoned/:store',
    {
      schema: {
        params: paramsSchema({ store: idParam }),
        body: { type: 'object', required: ['items', 'amount'], properties: { items: { type: 'array', maxItems: 200 }, amount: { type: 'number', minimum: 0 }, currencyCode: { type: 'string' }, vendor: idParam } },
      },
    },
    async (req, reply) => {
      checkStore(req.params.store);
      const user = requireUser(req, reply);
      if (!user) return reply;
      const _id = newId();
      db.abandoned.set(_id, { ...req.body, _id, user: user._id, status: 'open' });
      return { ok: true, _id };
    },
  );
  app.put<{ Params: { id: string }; Body: { status: string } }>(
    '/order/abandoned/:id',
    { schema: { params: paramsSchema({ id: idParam }), body: { type: 'object', required: ['status'], properties: { status: { type: 'string', enum: ['completed'] } } } } },
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const record = db.abandoned.get(req.params.id);
      if (!record || record['user'] !== user._id) return reply.code(404).send({ message: 'abandoned order not found' });
      record['status'] = req.body.status;
      return { ok: true };
    },
  );

  app.post<{ Params: { store: string }; Body: { code: string; paymentMethod: string; amount: number; vendor?: string } }>(
    '/coupon/validate/:store',
    {
      schema: {
        params: paramsSchema({ store: idParam }),
        body: { type: 'object', required: ['code', 'paymentMethod', 'amount'], properties: { code: { type: 'string', maxLength: 40 }, paymentMethod: { type: 'string' }, amount: { type: 'number', minimum: 0 }, vendor: idParam } },
      },
    },
    async (req, reply) => {
      checkStore(req.params.store);
      const user = requireUser(req, reply);
      if (!user) return reply;
      const { code, paymentMethod, amount } = req.body;
      const coupon = COUPONS.find((c) => c.isActive && c.code.toLowerCase() === code.trim().toLowerCase());
      if (!coupon) return reply.code(403).send({ message: 'invalid-code' });
      if (coupon.staffOnly && !user.amIOwner && !user.amIEmployee) return reply.code(403).send({ message: 'coupon-not-allowed' });
      if (isExpired(coupon, new Date())) return { status: 403, message: 'coupon-expired' };
      if (amount < coupon.minimumOrder) return { status: 403, message: 'coupon-minimum-order-not-reached' };
      if (!coupon.paymentMethods.includes(paymentMethod)) return { status: 403, message: 'coupon-not-valid-for-payment-method' };
      const raw = coupon.discountBy === 'percent' ? round2((amount * coupon.discount) / 100) : Math.min(coupon.discount, amount);
      const discount = coupon.maxDiscount ? Math.min(raw, coupon.maxDiscount) : raw;
      return { status: 200, message: 'coupon-applied', coupon, discount, isCashback: !!coupon.isCashback, isDeliveryFree: !!coupon.isDeliveryFree };
    },
  );

  app.post<{ Params: { store: string }; Body: { amount: number; currencyCode: string } }>(
    '/order/razorpay/:store',
    {
      schema: {
        params: paramsSchema({ store: idParam }),
        body: { type: 'object', required: ['amount', 'currencyCode'], properties: { amount: { type: 'number', exclusiveMinimum: 0 }, currencyCode: { type: 'string', pattern: '^[A-Z]{3}$' } } },
      },
    },
    async (req, reply) => {
      checkStore(req.params.store);
      if (!requireUser(req, reply)) return reply;
      return { orderId: `order_demo${newId().slice(-8)}`, amount: req.body.amount, currencyCode: req.body.currencyCode };
    },
  );
}
