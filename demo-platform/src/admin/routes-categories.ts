/*
 * Lists, creates and updates categories in the catalogue's in-memory db. A write passes the body
 * schema, the module check and the field lists from fields.ts before anything is stored. Updates
 * change the stored object in place and, when the status flips, also the count kept on its parent.
 * The list and update replies go through withParentRef, and the update accepts that same form
 * back.
 */
import type { FastifyInstance } from 'fastify';
import { db, newId } from '../catalogue/db';
import { checkStore, idParam, paramsSchema } from '../catalogue/http';
import { withParentRef } from '../catalogue/queries';
import type { Category } from '../fixtures/catalogue/types';
import type { Json } from '../fixtures/types';
import { requireModule } from './access';
import { editablePart, identityClash, unknownField } from './fields';

/** A new category is named here; the rest of it (parent, photos, order) is set on the platform. */
const ADDABLE = ['name'] as const;
/** What the category grid changes: the status, with the record as it was read. */
const EDITABLE = ['name', 'isActive'] as const;

/**
 * The pattern refuses a name made of blanks, which trimming would otherwise store as an empty
 * name.
 */
const categoryBody = {
  type: 'object',
  required: ['name'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 120, pattern: '\\S' },
    isActive: { type: 'boolean' },
  },
} as const;

const bySequence = (a: Category, b: Category): number => a.sequenceNumber - b.sequenceNumber;

export function registerCategoryAdmin(app: FastifyInstance): void {
  // The product form reads the list too, so either module opens it. The store's categories in every mode.
  app.get<{ Params: { store: string } }>(
    '/category/list/:store/all',
    { schema: { params: paramsSchema({ store: idParam }) } },
    async (req, reply) => {
      const store = checkStore(req.params.store);
      if (!requireModule(req, reply, 'Categories', 'Products')) return reply;
      return [...db.categories.values()]
        .filter((c) => c.store === store && !c.deleted)
        .sort(bySequence)
        .map(withParentRef);
    },
  );

  app.post<{ Params: { store: string }; Body: Json & { name: string } }>(
    '/category/:store',
    { schema: { params: paramsSchema({ store: idParam }), body: categoryBody } },
    async (req, reply) => {
      const store = checkStore(req.params.store);
      if (!requireModule(req, reply, 'Categories')) return reply;
      // No known fields are passed, so even isActive, which the schema allows, is refused on
      // creation.
      const refused = unknownField(req.body, ADDABLE);
      if (refused) return reply.code(400).send({ message: `${refused} cannot be set here` });
      // The new number is one above the highest in the whole map, other stores and deleted
      // categories included: 3 and 7 give 8. The leading 0 covers an empty map, where Math.max
      // would otherwise return -Infinity, so the first category gets 1.
      const category: Category = {
        _id: newId(),
        store,
        name: req.body.name.trim(),
        photos: [],
        children: 0,
        products: 0,
        isActive: true,
        deleted: false,
        sequenceNumber:
          Math.max(0, ...[...db.categories.values()].map((c) => c.sequenceNumber)) + 1,
      };
      db.categories.set(category._id, category);
      return reply.code(201).send(category);
    },
  );

  app.put<{ Params: { id: string }; Body: Json & { name: string } }>(
    '/category/:id',
    { schema: { params: paramsSchema({ id: idParam }), body: categoryBody } },
    async (req, reply) => {
      if (!requireModule(req, reply, 'Categories')) return reply;
      const current = db.categories.get(req.params.id);
      if (!current || current.deleted)
        return reply.code(404).send({ message: 'category not found' });
      // Has to be a separate check, because unknownField below accepts _id and store as known
      // fields whatever their values.
      const clash = identityClash(req.body, current);
      if (clash) return reply.code(400).send({ message: clash });
      // The known keys come from the withParentRef form, so a client can send back a record just
      // as the list gave it.
      const refused = unknownField(req.body, EDITABLE, Object.keys(withParentRef(current)));
      if (refused) return reply.code(400).send({ message: `unknown field ${refused}` });
      // Read now because the assignment below overwrites it in the same object.
      const wasActive = current.isActive;
      // The trimmed name comes last and replaces the untrimmed one from the body.
      Object.assign(current, editablePart(req.body, EDITABLE), { name: req.body.name.trim() });
      // A parent counts its active sub-categories.
      const parentId = typeof current.parent === 'string' ? current.parent : current.parent?._id;
      const parent = parentId ? db.categories.get(parentId) : undefined;
      // Only a real change of status counts: deactivating takes 3 to 2, while saving the same
      // status again leaves 3. The count never drops below 0.
      if (parent && wasActive !== current.isActive)
        parent.children = Math.max(0, parent.children + (current.isActive ? 1 : -1));
      return withParentRef(current);
    },
  );
}
