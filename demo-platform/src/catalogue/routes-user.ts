import type { FastifyInstance } from 'fastify';
import type { Profile } from '../fixtures/catalogue/types';
import { isUploadOf } from '../admin/uploads';
import { db } from './db';
import { namingTheField } from './field-errors';
import { checkVerifiedStore, idParam, paramsSchema, requireSelf } from './http';
import { newest } from './orders-logic';

const text = (max = 200) => ({ type: 'string', maxLength: max }) as const;
// The app sends the whole record back: its own fields pass (and stay the platform's), unknown ones are refused.
const profileBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    _id: { type: 'string', pattern: '^[0-9a-f]{24}$' },
    isApproved: { type: 'boolean' },
    name: text(120),
    email: text(),
    gender: { type: 'string', enum: ['Male', 'Female', ''] },
    dob: {
      type: 'string',
      pattern: '^$|^[0-9]{4}-[0-9]{2}-[0-9]{2}(T[0-9:.]+(Z|[+-][0-9]{2}:[0-9]{2})?)?$',
    },
    photo: text(300),
    callingCode: text(4),
    mobile: text(15),
  },
} as const;

/** An e-mail address's shape, as the app checks it: a local part, "@", and a domain of dotted labels. */
const EMAIL = /^[A-Z0-9._%+-]{1,64}@(?:[A-Z0-9-]{1,63}\.){1,8}[A-Z]{2,63}$/i;

type StoreUser = { Params: { store: string; user: string } };
const storeUserSchema = { schema: { params: paramsSchema({ store: idParam, user: idParam }) } };
const userStoreSchema = { schema: { params: paramsSchema({ user: idParam, store: idParam }) } };

export function registerUser(app: FastifyInstance): void {
  app.get<StoreUser>(
    '/user/address/last-order-address/:store/:user',
    storeUserSchema,
    async (req, reply) => {
      checkVerifiedStore(req.params.store);
      if (!requireSelf(req, reply, req.params.user)) return reply;
      const last = db.orders
        .filter((o) => o.user._id === req.params.user && o.address?._id)
        .sort(newest)[0];
      const address = last ? db.addresses.find((a) => a._id === last.address._id) : undefined;
      return address ?? reply.send();
    },
  );

  app.get<StoreUser>('/profile/:store/:user', storeUserSchema, async (req, reply) => {
    checkVerifiedStore(req.params.store);
    const user = requireSelf(req, reply, req.params.user);
    if (!user) return reply;
    return db.profiles.get(user._id) ?? reply.send();
  });
  app.put<StoreUser & { Body: Partial<Profile> }>(
    '/profile/:store/:user',
    {
      schema: { ...storeUserSchema.schema, body: profileBody },
      schemaErrorFormatter: namingTheField,
    },
    async (req, reply) => {
      checkVerifiedStore(req.params.store);
      const user = requireSelf(req, reply, req.params.user);
      if (!user) return reply;
      const current = db.profiles.get(user._id) ?? {
        _id: user._id,
        name: user.name,
        email: user.email,
        callingCode: user.callingCode,
        mobile: user.mobile,
      };
      // Who the user is and whether the store approved them are not the user's to change.
      const { _id: _i, isApproved: _a, callingCode: _c, mobile: _m, ...changes } = req.body;
      if (changes.email && !EMAIL.test(changes.email))
        return reply.code(400).send({ message: 'email is not an e-mail address' });
      if (changes.dob && Date.parse(changes.dob) > Date.now())
        return reply.code(400).send({ message: 'dob-in-future' });
      // A new photo must be a file uploaded to the store's profiles folder.
      if (
        changes.photo &&
        changes.photo !== current.photo &&
        !isUploadOf(req.params.store, 'profiles', changes.photo)
      ) {
        return reply.code(400).send({ message: 'photo is not an uploaded profile photo' });
      }
      const saved = { ...current, ...changes, _id: user._id };
      db.profiles.set(user._id, saved);
      // The user record that sign-in and the token check answer carries the same profile.
      user.profile = { ...saved };
      return saved;
    },
  );

  app.get<StoreUser>('/user/membership/:store/:user', storeUserSchema, async (req, reply) => {
    checkVerifiedStore(req.params.store);
    if (!requireSelf(req, reply, req.params.user)) return reply;
    return db.memberships.get(req.params.user) ?? reply.send();
  });
}
