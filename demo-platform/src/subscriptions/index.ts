import type { FastifyInstance } from 'fastify';
import { reseedSubscriptions } from './records';
import { registerSubscriptionRoutes } from './routes';

export function register(app: FastifyInstance): void {
  registerSubscriptionRoutes(app);
  reseedSubscriptions();
}

/** Reseeds the subscriptions around today; it follows the catalogue, whose products and addresses they copy. */
export function reset(): void {
  reseedSubscriptions();
}
