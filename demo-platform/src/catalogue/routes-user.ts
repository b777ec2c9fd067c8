import type { FastifyInstance } from 'fastify';
import type { Profile } from '../fixtures/catalogue/types';
import { db } from './db';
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

  app.get<StoreUser>('/user/membership/:store/:user', storeUserSchema, async (req, reply) => {
    checkVerifiedStore(req.params.store);
    if (!requireSelf(req, reply, req.params.user)) return reply;
    return db.memberships.get(req.params.user) ?? reply.send();
  });
}
