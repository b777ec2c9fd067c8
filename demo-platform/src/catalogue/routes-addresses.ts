/*
 * Lets a customer list, add, edit and delete addresses held in db.addresses. JSON schemas check
 * the shape of each request first, then the handler establishes who is calling, and only then are
 * records read or changed. Listing and adding take the user from the path and compare it with the
 * caller, while editing and deleting find the record by its id together with the caller's own id.
 * Deleted records stay in the array with a flag, so each lookup has to filter them out.
 */
import type { FastifyInstance } from 'fastify';
import type { Address } from '../fixtures/catalogue/types';
import { requireUser } from '../session';
import { db, newId } from './db';
import { checkVerifiedStore, idParam, paramsSchema, requireSelf } from './http';

const text = (max = 200) => ({ type: 'string', maxLength: max }) as const;
/**
 * The pattern demands one character that is not whitespace: three spaces satisfy minLength but are
 * still turned down.
 */
const filled = (max: number) =>
  ({ type: 'string', minLength: 1, maxLength: max, pattern: '\\S' }) as const;

/** The fields of an address the customer sends; anything else (screen state, hand-over flags) is refused. */
const addressFields = {
  name: filled(120),
  callingCode: { type: 'string', pattern: '^[0-9]{1,4}$' },
  mobile: { type: 'string', pattern: '^[0-9]{5,15}$' },
  email: text(),
  companyName: text(),
  taxCode: text(40),
  pan: text(20),
  fssaiRegistrationNumber: text(30),
  street: filled(200),
  area: text(),
  landmark: text(),
  city: filled(80),
  state: filled(80),
  pincode: { type: 'string', pattern: '^[A-Za-z0-9][A-Za-z0-9 -]{1,11}$' },
  country: filled(80),
  lat: { type: 'number', minimum: -90, maximum: 90 },
  long: { type: 'number', minimum: -180, maximum: 180 },
} as const;
/**
 * Shared by adding and editing, so an edit has to send all of these again, not just the fields
 * that changed.
 */
const required = ['name', 'mobile', 'street', 'city', 'state', 'pincode', 'country'];
const newAddressBody = {
  type: 'object',
  additionalProperties: false,
  required,
  properties: addressFields,
} as const;
/**
 * Takes the same fields as a new address plus an optional _id, which the handler compares with the
 * id in the path.
 */
const editedAddressBody = {
  type: 'object',
  additionalProperties: false,
  required,
  properties: { ...addressFields, _id: idParam },
} as const;

/** What the schema lets through: the required fields are present, the others may be missing. */
type Fields = Partial<Omit<Address, '_id' | 'user' | 'deleted'>>;

/** The customer's address book: every record belongs to the token's user. */
export function registerAddresses(app: FastifyInstance): void {
  app.get<{ Params: { user: string; store: string } }>(
    '/user/list/addresses/:user/:store',
    { schema: { params: paramsSchema({ user: idParam, store: idParam }) } },
    async (req, reply) => {
      checkVerifiedStore(req.params.store);
      // On a falsy result the handler stops; returning reply tells Fastify that the response goes
      // out through it and not as a returned value.
      if (!requireSelf(req, reply, req.params.user)) return reply;
      return db.addresses.filter((a) => a.user === req.params.user && !a.deleted);
    },
  );

  app.post<{ Params: { user: string; store: string }; Body: Fields }>(
    '/user/address/:user/:store',
    { schema: { params: paramsSchema({ user: idParam, store: idParam }), body: newAddressBody } },
    async (req, reply) => {
      checkVerifiedStore(req.params.store);
      if (!requireSelf(req, reply, req.params.user)) return reply;
      // The order of the spread matters. Defaults come first so that sent values replace them: a
      // body without lat is stored with 0, one with lat 12.5 keeps 12.5. The new _id and the user
      // come last, so nothing in the body can override them.
      const address = {
        callingCode: '91',
        area: '',
        lat: 0,
        long: 0,
        ...req.body,
        _id: newId(),
        user: req.params.user,
      } as Address;
      db.addresses.push(address);
      return reply.code(201).send(address);
    },
  );

  // Unknown, deleted and other customers' addresses all give undefined, so the edit and delete
  // routes answer the same 404 for each and do not reveal which it was.
  const ownAddress = (id: string, userId: string): Address | undefined =>
    db.addresses.find((a) => a._id === id && a.user === userId && !a.deleted);

  app.put<{ Params: { id: string }; Body: Fields & { _id?: string } }>(
    '/user/address/:id',
    { schema: { params: paramsSchema({ id: idParam }), body: editedAddressBody } },
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      // Leaving _id out is fine; sending one that differs from the path is refused before any
      // lookup.
      if (req.body._id !== undefined && req.body._id !== req.params.id) {
        return reply.code(400).send({ message: 'the body names another address' });
      }
      const address = ownAddress(req.params.id, user._id);
      if (!address) return reply.code(404).send({ message: 'address not found' });
      const { _id: _ignored, ...changes } = req.body;
      // Changes the stored object itself, so no write back to db.addresses is needed. Optional
      // fields missing from the body keep their earlier values.
      Object.assign(address, changes);
      return address;
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/user/address/:id',
    { schema: { params: paramsSchema({ id: idParam }) } },
    async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const address = ownAddress(req.params.id, user._id);
      // A second delete of the same address also ends here, since ownAddress skips records already
      // marked.
      if (!address) return reply.code(404).send({ message: 'address not found' });
      // Orders keep pointing at it, so it is marked rather than dropped.
      address.deleted = true;
      return { ok: true };
    },
  );
}
