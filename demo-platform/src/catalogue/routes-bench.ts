/*
 * Adds one POST route that seeds a requested number of orders and cart lines for the first
 * customer account and answers with the cart that seedBenchData returns.
 */
import type { FastifyInstance } from 'fastify';
import { firstAccountOf } from '../accounts/directory';
import { seedBenchData } from './db';

/** The speed bench's hook, beside the test hooks: long lists for the demo customer; no platform path. */
export function registerBench(app: FastifyInstance): void {
  app.post<{ Body: { orders: number; cartLines: number } }>(
    '/__demo/bench',
    {
      schema: {
        body: {
          type: 'object',
          required: ['orders', 'cartLines'],
          additionalProperties: false,
          properties: {
            orders: { type: 'integer', minimum: 0, maximum: 500 },
            cartLines: { type: 'integer', minimum: 0, maximum: 200 },
          },
        },
      },
    },
    async (request, reply) => {
      // Both counts are already within the schema's inclusive limits here, 500 orders and 200 cart
      // lines at most, and zero is accepted for either.
      const customer = firstAccountOf('customer');
      if (!customer) return reply.code(404).send({ message: 'no-such-role' });
      return {
        cart: seedBenchData(customer.user._id, request.body.orders, request.body.cartLines),
      };
    },
  );
}
