import type { FastifyInstance } from 'fastify';
import type { Profile } from '../fixtures/catalogue/types';
import { isUploadOf } from '../admin/uploads';
import { markPaymentUsed, minorUnitsOf, paymentProblem } from '../checkout';
import { requireUser } from '../session';
import { store } from '../state';
import { db, newId } from './db';
import { checkVerifiedStore, idParam, paramsSchema, requireSelf } from './http';
import { newest } from './orders-logic';

const text = (max = 200) => ({ type: 'string', maxLength: max }) as const;
// The app sends the whole record back: its own fields pass (and stay the platform's), unknown ones are refused.
const profileBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    _id: { type: 'string', pattern: '^[0-9a-f]{24}$' }, isApproved: { type: 'boolean' },
    name: text(120), email: text(), gender: { type: 'string', enum: ['Male', 'Female', ''] },
    dob: { type: 'string', pattern: '^$|^[0-9]{4}-[0-9]{2}-[0-9]{2}(T[0-9:.]+(Z|[+-][0-9]{2}:[0-9]{2})?)?$' },
    photo: text(300), callingCode: text(4), mobile: text(15),
  },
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
    // Who the user is and whether the store approved them are not the user's to change.
    const { _id: _i, isApproved: _a, callingCode: _c, mobile: _m, ...changes } = req.body;
    if (changes.dob && Date.parse(changes.dob) > Date.now()) return reply.code(400).send({ message: 'dob-in-future' });
    // A new photo must be a file uploaded to the store's profiles folder.
    if (changes.photo && changes.photo !== current.photo && !isUploadOf(req.params.store, 'profiles', changes.photo)) {
      return reply.code(400).send({ message: 'photo is not an uploaded profile photo' });
    }
    const saved = { ...current, ...changes, _id: user._id };
    db.profiles.set(user._id, saved);
    // The user record that sign-in and the token check answer carries the same profile.
    user.profile = { ...saved };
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
      // The platform credits only money its gateway took from this customer for exactly this amount.
      const currency = store().userCountry?.currencyCode || 'INR';
      const problem = paymentProblem(req.body.paymentId, req.params.user, minorUnitsOf(req.body.amount, currency), currency);
      if (problem) return reply.code(402).send({ message: problem });
      let wallet = db.wallets.find((w) => w.user === req.params.user);
      if (!wallet) {
        wallet = { _id: newId(), user: req.params.user, balance: 0 };
        db.wallets.push(wallet);
      }
      wallet.balance = Math.round((wallet.balance + req.body.amount) * 100) / 100;
      const history = db.walletHistory.get(wallet._id) ?? [];
      history.unshift({ txn: 'credit', amount: req.body.amount, remarks: `Wallet recharge (${req.body.paymentId})`, createdAt: new Date().toISOString(), paymentMethod: 'Online' });
      db.walletHistory.set(wallet._id, history);
      markPaymentUsed(req.body.paymentId, wallet._id);
      return wallet;
    },
  );
  app.get<StoreUser>('/user/membership/:store/:user', storeUserSchema, async (req, reply) => {
    checkVerifiedStore(req.params.store);
    if (!requireSelf(req, reply, req.params.user)) return reply;
    return db.memberships.get(req.params.user) ?? reply.send();
  });
}
