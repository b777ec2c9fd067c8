import type { FastifyInstance } from 'fastify';
import { resetGateway } from './gateway';
import { resetReplays } from './replays';
import { resetTransactions } from './transactions';
import { registerPaymentRoutes } from './routes';

export { checkOrder, type OrderRequestBody } from './order-check';
export { checkPickupDropOrder } from './pickup-drop-check';
export { markPaymentUsed, paymentProblem, paymentUsedBy, takeFailureAfterPayment } from './gateway';
export { couponOn, minorUnitsOf } from './money';
export { rememberPlacedOrder, replayedOrderId } from './replays';
export { transactions } from './transactions';

export function register(app: FastifyInstance): void {
  registerPaymentRoutes(app);
}

export function reset(): void {
  resetGateway();
  resetReplays();
  resetTransactions();
}
