import type { FastifyInstance } from 'fastify';
import type { Profile } from '../fixtures/catalogue/types';
import { requireUser } from '../session';
import { db, newId } from './db';
import { checkVerifiedStore, idParam, paramsSchema, requireSelf } from './http';
import { newest } from './orders-logic';

const text = (max = 200) => ({ type: 'string', maxLength: max }) as const;
const profileBody = {
  type: 'object',
  properties: { name: text(120), email: text(), gender: text(20), dob: text(30), photo: text(300), callingCode: text(4), mobile: text(15) },
} as const;

type StoreUser = { Params: { store: string; user: string } };
const storeUserSchema = { schema: { params: paramsSchema({ store: idParam, user: idParam }) } };
const userStoreSchema = { schema: { params: paramsSchema({ user: idParam, store: idParam }) } };

export function registerUser(app: FastifyInstance): void {
  app.get<StoreUser>('/user/address/last-order-address/:store/:user', storeUserSchema, async (req, reply) => {
    checkVerifiedStore(req.params.store);
    if (!requireSelf(req, reply, req.params.user)) return reply;
    const last = db.orders.filter((o) => o.user._id === req.params.user && o.address?._id).sort(newest)[0];
    const address = last ? db.addresses.find((a) => a._id === last.address._id) : undefined;
    return address ?? reply.send();
  });

  app.get<StoreUser>('/profile/:store/:user', storeUserSchema, async (req, reply) => {
    checkVerifiedStore(req.params.store);
    const user = requireSelf(req, reply, req.params.user);
    if (!user) return reply;
    return db.profiles.get(user._id) ?? reply.send();
  });
  app.put<StoreUser & { Body: Partial<Profile> }>('/profile/:store/:user', { schema: { ...storeUserSchema.schema, body: profileBody } }, async (req, reply) => {
    checkVerifiedStore(req.params.store);
    const user = requireSelf(req, reply, req.params.user);
    if (!user) return reply;
    const current = db.profiles.get(user._id) ?? { _id: user._id, name: user.name, email: user.email, callingCode: user.callingCode, mobile: user.mobile };
    const { _id: _i, isApproved: _a, ...changes } = req.body;
    const saved = { ...current, ...changes, _id: user._id };
    db.profiles.set(user._id, saved);
    return saved;
  });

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
        body: { type: 'object', required: ['amount', 'paymentId'], properties: { amount: { type: 'number', exclusiveMinimum: 0, maximum: 100000 }, paymentId: { type: 'string', minLength: 1, maxLength: 100 } } },
      },
    },
    async (req, reply) => {
      checkVerifiedStore(req.params.store);
      if (!requireSelf(req, reply, req.params.user)) return reply;
      let wallet = db.wallets.find((w) => w.user === req.params.user);
      if (!wallet) {
        wallet = { _id: newId(), user: req.params.user, balance: 0 };
        db.wallets.push(wallet);
      }
      wallet.balance = Math.round((wallet.balance + req.body.amount) * 100) / 100;
      const history = db.walletHistory.get(wallet._id) ?? [];
      history.unshift({ txn: 'credit', amount: req.body.amount, remarks: `Wallet recharge (${req.body.paymentId})`, createdAt: new Date().toISOString(), paymentMethod: 'Online' });
      db.walletHistory.set(wallet._id, history);
      return wallet;
    },
  );
  app.get<StoreUser>('/user/membership/:store/:user', storeUserSchema, async (req, reply) => {
    checkVerifiedStore(req.params.store);
    if (!requireSelf(req, reply, req.params.user)) return reply;
    return db.memberships.get(req.params.user) ?? reply.send();
  });
}
