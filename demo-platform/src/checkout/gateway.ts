// The payment gateway's side, in memory: gateway orders the platform opens for an amount, and
// the payments its checkout stand-in takes against them. The platform accepts a payment id
// only when this record issued it, for that customer and amount, and no order has used it yet.
import { createHmac, randomBytes } from 'node:crypto';
import { recordTransaction } from './transactions';

export interface GatewayOrder {
  id: string;
  user: string;
  /** Whole minor units of the currency. */
  amount: number;
  currency: string;
  createdAt: string;
  paymentId?: string;
}

export interface GatewayPayment {
  id: string;
  orderId: string;
  user: string;
  amount: number;
  currency: string;
  createdAt: string;
  /** The platform order that this payment paid for, once one was created. */
  usedBy?: string;
}

// The demo gateway's signing secret; a real platform keeps its own out of the code.
const SECRET = 'pellorin-demo-gateway';

let orders = new Map<string, GatewayOrder>();
let payments = new Map<string, GatewayPayment>();
let failOrdersAfterPayment = 0;

const token = (prefix: string): string => `${prefix}_demo${randomBytes(7).toString('hex')}`;

export function resetGateway(): void {
  orders = new Map();
  payments = new Map();
  failOrdersAfterPayment = 0;
}

export function openGatewayOrder(user: string, amount: number, currency: string): GatewayOrder {
  const order = { id: token('order'), user, amount, currency, createdAt: new Date().toISOString() };
  orders.set(order.id, order);
  return order;
}

export type PayResult =
  { ok: true; payment: GatewayPayment; signature: string } | { ok: false; message: string };

/** The checkout's "Pay": one payment per gateway order, for exactly its amount and currency. */
export function payGatewayOrder(orderId: string, amount: number, currency: string): PayResult {
  const order = orders.get(orderId);
  if (!order) return { ok: false, message: 'unknown gateway order' };
  if (order.paymentId) return { ok: false, message: 'this gateway order is already paid' };
  if (order.amount !== amount || order.currency !== currency) {
    return {
      ok: false,
      message: `the checkout asked for ${amount} ${currency}, the gateway order is for ${order.amount} ${order.currency}`,
    };
  }
  const payment: GatewayPayment = {
    id: token('pay'),
    orderId,
    user: order.user,
    amount,
    currency,
    createdAt: new Date().toISOString(),
  };
  order.paymentId = payment.id;
  payments.set(payment.id, payment);
  const signature = createHmac('sha256', SECRET).update(`${orderId}|${payment.id}`).digest('hex');
  return { ok: true, payment, signature };
}

/** Why a payment id cannot pay for an order of that amount, or null when it can. */
export function paymentProblem(
  paymentId: string,
  user: string,
  amount: number,
  currency: string,
): string | null {
  const payment = payments.get(paymentId);
  if (!payment || payment.user !== user) return `unknown payment id ${paymentId}`;
  if (payment.usedBy) return `payment ${paymentId} has already paid for order ${payment.usedBy}`;
  if (payment.amount !== amount || payment.currency !== currency) {
    return `payment ${paymentId} is for ${payment.amount} ${payment.currency} (minor units), the order asks ${amount} ${currency}`;
  }
  return null;
}

/** What a payment paid for once the platform used it (an order's id, a wallet credit), or undefined. */
export function paymentUsedBy(paymentId: string): string | undefined {
  return payments.get(paymentId)?.usedBy;
}

/** The platform accepts the payment for what it paid: it is used, and the store's transaction. */
export function markPaymentUsed(paymentId: string, orderId: string): void {
  const payment = payments.get(paymentId);
  if (!payment) return;
  if (!payment.usedBy) recordTransaction(payment);
  payment.usedBy = orderId;
}

/** The test switch: the next `times` orders that carry a valid payment fail after it was checked. */
export function failNextOrdersAfterPayment(times: number): void {
  failOrdersAfterPayment = times;
}

export function takeFailureAfterPayment(): boolean {
  if (failOrdersAfterPayment <= 0) return false;
  failOrdersAfterPayment -= 1;
  return true;
}

export function gatewayRecord(): { orders: GatewayOrder[]; payments: GatewayPayment[] } {
  return { orders: [...orders.values()], payments: [...payments.values()] };
}
