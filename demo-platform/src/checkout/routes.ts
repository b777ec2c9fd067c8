import type { FastifyInstance } from 'fastify';
import { requireUser } from '../session';
import { store } from '../state';
import { checkStore, idParam, paramsSchema } from '../catalogue/http';
import {
  failNextOrdersAfterPayment,
  gatewayRecord,
  openGatewayOrder,
  payGatewayOrder,
} from './gateway';

/** The gateway order before a checkout, the checkout stand-in's payments, and their test hooks. */
export function registerPaymentRoutes(app: FastifyInstance): void {
  app.post<{ Params: { store: string }; Body: { amount: number; currencyCode: string } }>(
    '/order/razorpay/:store',
    {
      schema: {
        params: paramsSchema({ store: idParam }),
        body: {
          type: 'object',
          required: ['amount', 'currencyCode'],
          additionalProperties: false,
          properties: {
            amount: { type: 'integer', exclusiveMinimum: 0, maximum: 100_000_000 },
            currencyCode: { type: 'string', pattern: '^[A-Z]{3}$' },
          },
        },
      },
    },
    async (req, reply) => {
      checkStore(req.params.store);
      const user = requireUser(req, reply);
      if (!user) return reply;
      const currency = store().userCountry?.currencyCode || 'INR';
      if (req.body.currencyCode !== currency)
        return reply.code(400).send({ message: `the store takes ${currency}` });
      const order = openGatewayOrder(user._id, req.body.amount, req.body.currencyCode);
      return { orderId: order.id, amount: order.amount, currencyCode: order.currency };
    },
  );

  // The checkout stand-in's "Pay": the gateway takes the money against its own order.
  app.post<{ Body: { order_id: string; amount: number; currency: string } }>(
    '/stand-in/razorpay/pay',
    {
      schema: {
        body: {
          type: 'object',
          required: ['order_id', 'amount', 'currency'],
          additionalProperties: false,
          properties: {
            order_id: { type: 'string', maxLength: 60 },
            amount: { type: 'integer' },
            currency: { type: 'string', maxLength: 3 },
          },
        },
      },
    },
    async (req, reply) => {
      const result = payGatewayOrder(req.body.order_id, req.body.amount, req.body.currency);
      if (!result.ok)
        return reply
          .code(400)
          .send({ error: { code: 'BAD_REQUEST_ERROR', description: result.message } });
      return {
        razorpay_payment_id: result.payment.id,
        razorpay_order_id: result.payment.orderId,
        razorpay_signature: result.signature,
      };
    },
  );

  app.get('/__demo/payments', async () => gatewayRecord());
  app.post<{ Body: { failOrdersAfterPayment: number } }>(
    '/__demo/checkout',
    {
      schema: {
        body: {
          type: 'object',
          required: ['failOrdersAfterPayment'],
          additionalProperties: false,
          properties: { failOrdersAfterPayment: { type: 'integer', minimum: 0, maximum: 10 } },
        },
      },
    },
    async (req) => {
      failNextOrdersAfterPayment(req.body.failOrdersAfterPayment);
      return { failOrdersAfterPayment: req.body.failOrdersAfterPayment };
    },
  );
}
