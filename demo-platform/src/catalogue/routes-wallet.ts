import type { FastifyInstance } from 'fastify';
import type { Wallet } from '../fixtures/catalogue/types';
import { markPaymentUsed, minorUnitsOf, paymentProblem, paymentUsedBy } from '../checkout';
import { requireUser } from '../session';
import { store } from '../state';
import { db, newId } from './db';
import { namingTheField } from './field-errors';
import { checkVerifiedStore, idParam, paramsSchema, requireSelf, round2 } from './http';

type StoreUser = { Params: { store: string; user: string } };
const storeUserSchema = { schema: { params: paramsSchema({ store: idParam, user: idParam }) } };

/** The most one gateway payment carries, in minor units, as the gateway order path takes it. */
const MAX_PAYMENT_MINOR_UNITS = 100_000_000;

/** Whole hundredths only: a finer amount is not money the gateway could have taken. */
const inWholeCents = (amount: number): boolean =>
  Math.abs(amount * 100 - Math.round(amount * 100)) < 1e-6;

function walletOf(user: string): Wallet {
  let wallet = db.wallets.find((w) => w.user === user);
  if (!wallet) {
    wallet = { _id: newId(), user, balance: 0 };
    db.wallets.push(wallet);
  }
  return wallet;
}

/**
 * The customer's wallet: its balance, its history and recharges. A recharge is credited only for
 * a payment the gateway took from this customer for exactly that amount, and only once.
 */
export function registerWallet(app: FastifyInstance): void {
  app.get<StoreUser>('/wallet/:store/:user', storeUserSchema, async (req, reply) => {
    checkVerifiedStore(req.params.store);
    if (!requireSelf(req, reply, req.params.user)) return reply;
    return db.wallets.find((w) => w.user === req.params.user) ?? reply.send();
  });

  app.get<{ Params: { store: string; wallet: string } }>(
    '/wallet/history/:store/:wallet',
    { schema: { params: paramsSchema({ store: idParam, wallet: idParam }) } },
    async (req, reply) => {
      checkVerifiedStore(req.params.store);
      const user = requireUser(req, reply);
      if (!user) return reply;
      const wallet = db.wallets.find((w) => w._id === req.params.wallet && w.user === user._id);
      if (!wallet) return reply.code(404).send({ message: 'wallet not found' });
      return db.walletHistory.get(wallet._id) ?? [];
    },
  );

  app.post<StoreUser & { Body: { amount: number; paymentId: string } }>(
    '/wallet/add/:store/:user',
    {
      schema: {
        ...storeUserSchema.schema,
        body: {
          type: 'object',
          required: ['amount', 'paymentId'],
          additionalProperties: false,
          properties: {
            amount: { type: 'number', exclusiveMinimum: 0 },
            paymentId: { type: 'string', minLength: 1, maxLength: 100 },
          },
        },
      },
      schemaErrorFormatter: namingTheField,
    },
    async (req, reply) => {
      checkVerifiedStore(req.params.store);
      if (!requireSelf(req, reply, req.params.user)) return reply;
      const { amount, paymentId } = req.body;
      if (!inWholeCents(amount))
        return reply.code(400).send({ message: 'the amount has more than two decimals' });
      const currency = store().userCountry?.currencyCode || 'INR';
      const minor = minorUnitsOf(amount, currency);
      if (minor > MAX_PAYMENT_MINOR_UNITS)
        return reply.code(400).send({
          message: `amount is more than one payment can carry (${MAX_PAYMENT_MINOR_UNITS} minor units)`,
        });
      const credit = `wallet-credit:${req.params.user}:${minor}`;
      // A credit asked again for the payment it already credited (its answer was lost) changes nothing.
      if (paymentUsedBy(paymentId) === credit) return walletOf(req.params.user);
      const problem = paymentProblem(paymentId, req.params.user, minor, currency);
      if (problem) return reply.code(402).send({ message: problem });
      markPaymentUsed(paymentId, credit);
      const wallet = walletOf(req.params.user);
      wallet.balance = round2(wallet.balance + amount);
      const history = db.walletHistory.get(wallet._id) ?? [];
      history.unshift({
        txn: 'credit',
        amount,
        remarks: `Wallet recharge (${paymentId})`,
        createdAt: new Date().toISOString(),
        paymentMethod: 'Online',
      });
      db.walletHistory.set(wallet._id, history);
      return wallet;
    },
  );
}
