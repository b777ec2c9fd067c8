// The store's payment transactions as its admin lists them: the seeded history, then one for each
// gateway payment the platform accepts (an order paid online, a wallet top-up, a trip, a
// subscription), at the moment it is used. Listed newest first.
import { TRANSACTIONS, type Transaction } from '../fixtures/admin';
import { newId } from '../catalogue/db';
import { majorUnitsOf } from './money';

let recorded: Transaction[] = [];

export function resetTransactions(): void {
  recorded = [];
}

// The store's clock: its customers read times in India.
const readable = new Intl.DateTimeFormat('en-IN', {
  timeZone: 'Asia/Kolkata',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
});

/** A payment taken by the gateway, in minor units, becomes a paid transaction of the store. */
export function recordTransaction(
  payment: { amount: number; currency: string },
  at = new Date(),
): Transaction {
  const transaction: Transaction = {
    _id: newId(),
    amount: majorUnitsOf(payment.amount, payment.currency),
    paymentStatus: 'paid',
    readableCreatedAt: readable.format(at),
    createdAt: at.toISOString(),
  };
  recorded.push(transaction);
  return transaction;
}

export function transactions(): Transaction[] {
  return [...TRANSACTIONS, ...recorded].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}
