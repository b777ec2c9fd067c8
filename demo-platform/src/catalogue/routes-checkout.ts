/*
 * Places orders and handles what surrounds them: saved carts that were not completed, and coupon
 * checks. Placing an order is one long handler: the caller is identified, a repeated payment is
 * answered with its earlier order, items and amounts are checked, and then the order is built and
 * stored. The handlers work on the shared `db` collections, so other routes see a new order at
 * once. The last refusal comes before the payment is marked, the wallet is settled and the order
 * is pushed, so a refused request does none of these.
 */
import type { FastifyInstance } from 'fastify';
import type { Address, Order } from '../fixtures/catalogue/types';
import { COUPONS } from '../fixtures/catalogue/store-data';
import { requireUser } from '../session';
import { STORE_ID } from '../state';
import { db, newId } from './db';
import { checkStore, idParam, paramsSchema, round2 } from './http';
import { orderItems, orderSlot } from './orders-logic';
import {
  checkOrder,
  checkPickupDropOrder,
  couponOn,
  markPaymentUsed,
  rememberPlacedOrder,
  replayedOrderId,
  takeFailureAfterPayment,
  type OrderRequestBody,
} from '../checkout';

/**
 * A quantity of 0 is refused while a price of 0 passes. `selectedAddons` may be null, and its
 * elements are not checked at this stage.
 */
const lineSchema = {
  type: 'object',
  required: ['_id', 'qty', 'price'],
  properties: {
    _id: idParam,
    qty: { type: 'number', exclusiveMinimum: 0 },
    price: { type: 'number', minimum: 0 },
    selectedAddons: { type: ['array', 'null'], maxItems: 500 },
  },
} as const;

/**
 * Zero or more, fractions included. `vendorAfterCommissionOrderAmount` is declared apart as a
 * plain number, so that one may be negative.
 */
const money = { type: 'number', minimum: 0 } as const;
/**
 * Only the upper length is bounded, so an empty string passes; `paymentMethod` is spelled out in
 * the body because it needs at least one character.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** The order request as the app builds it; a field the platform does not know is refused. */
const orderBody = {
  type: 'object',
  required: ['items', 'amount', 'paymentMethod'],
  additionalProperties: false,
  properties: {
    items: { type: 'array', maxItems: 200, items: lineSchema },
    taxableAmount: money,
    taxInAmount: money,
    tax: money,
    amount: money,
    billingAddressSame: { type: 'boolean' },
    address: idParam,
    pickupAddress: idParam,
    paymentMethod: { type: 'string', minLength: 1, maxLength: 40 },
    paymentId: text(100),
    discount: money,
    deliveryCharge: money,
    deliveryMode: text(40),
    taxCode: text(40),
    notes: text(1000),
    amountFromWallet: money,
    outstandingAmount: money,
    currencyCode: { type: 'string', pattern: '^[A-Z]{3}$' },
    billingAddress: idParam,
    outlet: idParam,
    coupon: { type: 'object' },
    community: idParam,
    slot: idParam,
    cashback: money,
    packagingCharge: money,
    otherCharges: money,
    deliveryDate: text(40),
    vendor: idParam,
    vendorCommissionPercent: money,
    vendorCommissionAmount: money,
    vendorAfterCommissionOrderAmount: { type: 'number' },
    baseDistance: money,
    baseDeliveryCharge: money,
    deliveryChargePerKM: money,
    distance: money,
    appVersion: text(40),
    osVersion: text(40),
    platform: text(40),
    device: text(100),
    type: text(40),
  },
} as const;

/**
 * `vendor` decides whose order it is; without it the order belongs to `STORE_ID`.
 */
type OrderBody = OrderRequestBody & { vendor?: string };

/** The wallet pays its share of a new order, and a debt it carried is settled by the order. */
function settleWallet(userId: string, order: Order, debit: number, outstanding: number): void {
  // With nothing to pay and no debt to settle, neither the balance nor the history is touched.
  if (!debit && !outstanding) return;
  const wallet = db.wallets.find((w) => w.user === userId);
  // A user without a wallet record is passed over silently, and the caller still stores the order.
  if (!wallet) return;
  // The debit lowers the balance and the settled debt raises it. A balance of 200 with a debit of
  // 80 becomes 120; a balance of -50 with 50 outstanding becomes 0.
  wallet.balance = round2(wallet.balance - debit + outstanding);
  const history = db.walletHistory.get(wallet._id) ?? [];
  // Entries go to the front, so the list runs from newest to oldest. When both amounts are set,
  // the credit is added second and ends up above the debit.
  if (debit)
    history.unshift({
      txn: 'debit',
      amount: debit,
      remarks: `Used for order #${order.oid}`,
      createdAt: order.createdAt,
      paymentMethod: 'Wallet',
    });
  if (outstanding)
    history.unshift({
      txn: 'credit',
      amount: outstanding,
      remarks: `Outstanding paid with order #${order.oid}`,
      createdAt: order.createdAt,
      paymentMethod: order.paymentMethod,
    });
  // Needed for a wallet that had no history yet, because its array was created just above;
  // otherwise this puts the same array back.
  db.walletHistory.set(wallet._id, history);
}

/** Placing an order and what surrounds it: the abandoned cart, coupons, the payment order. */
export function registerCheckout(app: FastifyInstance): void {
  // Both paths get the same handler. Whether a vendor's order is placed depends on `vendor` in the
  // body and not on the path.
  for (const segment of ['create', 'mv-create']) {
    app.post<{ Params: { store: string }; Body: OrderBody }>(
      `/order/${segment}/:store`,
      { schema: { params: paramsSchema({ store: idParam }), body: orderBody } },
      async (req, reply) => {
        checkStore(req.params.store);
        const user = requireUser(req, reply);
        // Returning `reply` tells Fastify that the answer goes out through that object, so the
        // handler must not return a value of its own here.
        if (!user) return reply;
        // These four are taken out because the order does not store them as sent: ids are turned
        // into records and lines into items. What remains in `fields` is copied onto the order.
        const { items: lines, address: addressId, vendor, slot: slotId, ...fields } = req.body;
        // Without a payment id, the replay lookup, the simulated failure and the payment
        // bookkeeping are all skipped.
        const paymentId = typeof fields.paymentId === 'string' ? fields.paymentId : '';
        // The same paid request again (its reply was lost): the order it placed, not a second one.
        const replayed = paymentId ? replayedOrderId(paymentId, user._id, req.body) : undefined;
        const earlier = replayed ? db.orders.find((o) => o._id === replayed) : undefined;
        // Status 200 sets a replay apart from the 201 of a new order. It is answered before the
        // item checks, so a retry succeeds even if an item has since become unavailable.
        if (earlier) return reply.code(200).send(earlier);
        const pickupDrop = fields.type === 'pickup-drop';
        if (!lines.length && !pickupDrop)
          return reply.code(400).send({ message: 'the order has no items' });
        // One unavailable item refuses the whole order; the other lines are not placed on their
        // own.
        const items = orderItems(lines);
        if (!items) return reply.code(400).send({ message: 'an item is no longer available' });
        let address = db.addresses.find((a) => a._id === addressId && a.user === user._id);
        // Both amounts stay 0 for a pickup-drop order, and `settleWallet` then returns without
        // doing anything.
        let walletDebit = 0;
        let outstanding = 0;
        let pickupAddress: Address | undefined;
        if (pickupDrop) {
          const check = checkPickupDropOrder(req.body, user);
          if (!check.ok) return reply.code(check.status).send({ message: check.message });
          ({ pickup: pickupAddress, drop: address } = check);
        } else {
          // The wallet is later charged with the `walletDebit` this check returns, not with the
          // `amountFromWallet` of the body.
          const check = checkOrder(req.body, user);
          if (!check.ok) return reply.code(check.status).send({ message: check.message });
          ({ address, walletDebit, outstanding } = check);
        }
        // The test switch: the payment was good, yet the order fails as a platform outage would.
        if (paymentId && takeFailureAfterPayment())
          return reply
            .code(503)
            .send({ message: 'the order service is unavailable; please try again' });
        // The vendor id is compared with the id of the listing's business, not with the listing's
        // own `_id`.
        const listing = vendor ? db.listings.find((l) => l.business._id === vendor) : undefined;
        if (vendor && !listing) return reply.code(400).send({ message: 'unknown vendor' });
        // The order being placed counts too: a user with two stored orders gets 3.
        const count = db.orders.filter((o) => o.user._id === user._id).length + 1;
        // `fields` is spread first so that the values set below it win over request fields of the
        // same name. The `oid` comes from the length of `db.orders`: with 24 orders stored the
        // next is PLN1025, so the numbering relies on that list only growing.
        const order: Order = {
          ...fields,
          _id: newId(),
          oid: `PLN${1000 + db.orders.length + 1}`,
          orderCount: count,
          store: vendor ?? STORE_ID,
          status: 'new',
          createdAt: new Date().toISOString(),
          amount: fields.amount,
          deliveryCharge: Number(fields['deliveryCharge'] ?? 0),
          amountFromWallet: Number(fields['amountFromWallet'] ?? 0),
          paymentMethod: fields.paymentMethod,
          readableDeliveryMode:
            fields['deliveryMode'] === 'pick-up' ? 'Store Pickup' : 'Home Delivery',
          address: address ?? ({} as Address),
          ...(pickupAddress ? { pickupAddress } : {}),
          user: {
            _id: user._id,
            name: user.name,
            mobile: user.mobile,
            callingCode: user.callingCode,
          },
          ...(listing
            ? {
                vendor: {
                  _id: listing.business._id,
                  name: listing.businessName,
                  address: listing.businessAddress,
                  placeId: listing.placeId,
                },
              }
            : {}),
          items,
        };
        // The order keeps the slot's record, as the order lists and the receipt read it.
        const slot = orderSlot(vendor ?? STORE_ID, slotId);
        // The property is left off when no slot is found, rather than being set to undefined.
        if (slot) order.slot = slot;
        // The payment id, user and body remembered here are the same three values
        // `replayedOrderId` is asked with, which lets a repeated request find this order.
        if (paymentId) {
          markPaymentUsed(paymentId, order._id);
          rememberPlacedOrder(paymentId, user._id, order._id, req.body);
        }
        // Runs after the order is built because the history entries quote its `oid`, `createdAt`
        // and payment method.
        settleWallet(user._id, order, walletDebit, outstanding);
        // There is no `await` between counting the orders and this push, so two requests cannot be
        // given the same `oid`. An `await` added in between would break that.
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
        body: {
          type: 'object',
          required: ['items', 'amount'],
          properties: {
            items: { type: 'array', maxItems: 200 },
            amount: { type: 'number', minimum: 0 },
            currencyCode: { type: 'string' },
            vendor: idParam,
          },
        },
      },
    },
    async (req, reply) => {
      checkStore(req.params.store);
      const user = requireUser(req, reply);
      if (!user) return reply;
      const _id = newId();
      // The body is spread first, so `_id`, `user` and `status` are the server's even when the
      // request carries fields with those names. The id is returned because the completing route
      // needs it.
      db.abandoned.set(_id, { ...req.body, _id, user: user._id, status: 'open' });
      return { ok: true, _id };
    },
  );
  app.put<{ Params: { id: string }; Body: { status: string } }>(
    '/order/abandoned/:id',
    {
      schema: {
        params: paramsSchema({ id: idParam }),
        body: {
          type: 'object',
          required: ['status'],
          properties: { status: { type: 'string', enum: ['completed'] } },
        },
      },
    },
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const record = db.abandoned.get(req.params.id);
      // Someone else's record gets the same 404 as a missing one, so the answer does not reveal
      // that it exists.
      if (!record || record['user'] !== user._id)
        return reply.code(404).send({ message: 'abandoned order not found' });
      // The map holds this same object, so changing it in place is enough. The schema lets through
      // no status but `completed`.
      record['status'] = req.body.status;
      return { ok: true };
    },
  );

  app.post<{
    Params: { store: string };
    Body: { code: string; paymentMethod: string; amount: number; vendor?: string };
  }>(
    '/coupon/validate/:store',
    {
      schema: {
        params: paramsSchema({ store: idParam }),
        body: {
          type: 'object',
          required: ['code', 'paymentMethod', 'amount'],
          properties: {
            code: { type: 'string', maxLength: 40 },
            paymentMethod: { type: 'string' },
            amount: { type: 'number', minimum: 0 },
            vendor: idParam,
          },
        },
      },
    },
    async (req, reply) => {
      checkStore(req.params.store);
      const user = requireUser(req, reply);
      if (!user) return reply;
      const { code, paymentMethod, amount } = req.body;
      // The typed code is trimmed and case is ignored on both sides, so " save10 " finds a coupon
      // stored as "SAVE10". Inactive coupons are treated as unknown.
      const coupon = COUPONS.find(
        (c) => c.isActive && c.code.toLowerCase() === code.trim().toLowerCase(),
      );
      if (!coupon) return reply.code(403).send({ message: 'invalid-code' });
      if (coupon.staffOnly && !user.amIOwner && !user.amIEmployee)
        return reply.code(403).send({ message: 'coupon-not-allowed' });
      const result = couponOn(coupon, paymentMethod, amount);
      // This refusal is an HTTP 200 with 403 inside the body, unlike the two above, which are real
      // 403 responses. A caller has to look at the `status` field as well as the HTTP code.
      if (!result.ok) return { status: 403, message: result.message };
      return {
        status: 200,
        message: 'coupon-applied',
        coupon,
        discount: result.discount,
        isCashback: result.isCashback,
        isDeliveryFree: result.isDeliveryFree,
      };
    },
  );
}
