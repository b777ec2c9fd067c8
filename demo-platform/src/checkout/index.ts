import type { FastifyInstance } from 'fastify';
import { resetGateway } from './gateway';
import { registerPaymentRoutes } from './routes';

export { checkOrder, type OrderRequestBody } from './order-check';
export { markPaymentUsed, paymentProblem, takeFailureAfterPayment } from './gateway';
export { couponOn, minorUnitsOf } from './money';

export function register(app: FastifyInstance): void {
  registerPaymentRoutes(app);
}

export function reset(): void {
  resetGateway();
}
