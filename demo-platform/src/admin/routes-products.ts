/*
 * Lists, creates and updates the products of the store and its vendors. A write passes the schema,
 * the access checks and the field lists, then checkedChanges, which resolves category, parent and
 * photos and returns the fields to write. Only after that does the db change, in three places that
 * must agree: the products map, the family links (topLevel and children) and the product counts of
 * the categories. placeInFamily maintains the links and countInCategory the counts, and both
 * depend on being called at the right moment around the write.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { db, newId } from '../catalogue/db';
import { namingTheField } from '../catalogue/field-errors';
import {
  checkOwner,
  idParam,
  keywordQuery,
  matches,
  paged,
  pageParams,
  paramsSchema,
} from '../catalogue/http';
import { PRODUCT_ENUMS } from '../fixtures/admin';
import type { DemoUser, Json } from '../fixtures/types';
import type { Product } from '../fixtures/catalogue/types';
import { STORE_ID } from '../state';
import { mayWorkFor, requireModule } from './access';
import { editablePart, identityClash, unknownField } from './fields';
import { isUploadOf } from './uploads';

/** What the product form may change; every other field of a product is the platform's. */
export const PRODUCT_EDITABLE = [
  'name',
  'category',
  'parent',
  'size',
  'unit',
  'quantity',
  'marketPrice',
  'price',
  'orderCap',
  'inStock',
  'isActive',
  'description',
  'photos',
] as const;

const id = { type: 'string', pattern: '^[0-9a-f]{24}$' } as const;
/** The highest price: what one gateway payment carries (100,000,000 paise). */
const MAX_PRICE = 1_000_000;
/**
 * Null is allowed where the form has a box that can be left empty. A price must be above 0, while
 * marketPrice may be 0. The integers stop at MAX_SAFE_INTEGER, beyond which JavaScript no longer
 * holds every whole number exactly.
 */
const productBody = {
  type: 'object',
  required: ['name', 'category', 'price', 'quantity'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 200, pattern: '\\S' },
    category: { anyOf: [id, { type: 'object', required: ['_id'], properties: { _id: id } }] },
    parent: { anyOf: [{ type: 'null' }, { type: 'string', maxLength: 0 }, id] },
    size: { type: ['string', 'null'], maxLength: 60 },
    unit: { type: ['string', 'null'], maxLength: 40 },
    quantity: { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
    marketPrice: { type: ['number', 'null'], minimum: 0, maximum: MAX_PRICE },
    price: { type: 'number', exclusiveMinimum: 0, maximum: MAX_PRICE },
    orderCap: { type: ['integer', 'null'], minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
    inStock: { type: 'boolean' },
    isActive: { type: 'boolean' },
    description: { type: ['string', 'null'], maxLength: 5000 },
    photos: { type: 'array', maxItems: 12, items: { type: ['string', 'null'], maxLength: 300 } },
  },
} as const;

/**
 * A category may arrive as a bare id or as an object with an _id, the form in which products carry
 * it.
 */
type Body = Json & {
  category: string | { _id: string };
  parent?: string | null;
  photos?: (string | null)[];
};

/** Every product of the owner, variants included, newest first. */
function adminProducts(owner: string): Product[] {
  // Timestamps from toISOString sort as text in time order, so comparing b with a puts the newest
  // first.
  return [...db.products.values()]
    .filter((p) => p.store === owner && !p.deleted)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** Checks the body's references; answers the refusal, or the fields to write. */
function checkedChanges(
  body: Body,
  owner: string,
  current: Product | undefined,
  reply: FastifyReply,
): Json | undefined {
  // Sends the 400 and gives undefined, so a check can refuse in one statement. The caller must
  // then return reply and write nothing.
  const refuse = (message: string) => {
    void reply.code(400).send({ message });
    return undefined;
  };
  const categoryId = typeof body.category === 'string' ? body.category : body.category._id;
  // A vendor may use the store's categories besides its own, but not those of another vendor.
  const category = db.categories.get(categoryId);
  if (!category || category.deleted || (category.store !== STORE_ID && category.store !== owner))
    return refuse(`unknown category ${categoryId}`);
  // Null, an empty string and a missing parent all mean the top level.
  const parentId = body.parent || undefined;
  if (parentId) {
    const parent = db.products.get(parentId);
    if (parentId === current?._id) return refuse('a product cannot be its own parent');
    // The parent must belong to the same owner and must not be a variant itself.
    if (!parent || parent.deleted || parent.store !== owner || parent.parent)
      return refuse(`unknown parent product ${parentId}`);
  }
  if (body.unit && !PRODUCT_ENUMS.unit.includes(body.unit as string))
    return refuse(`unknown unit ${String(body.unit)}`);
  // Empty boxes come as null; a photo must be the product's own already or one this owner uploaded.
  const photos = (body.photos ?? []).filter((p): p is string => !!p);
  // On creation current is undefined, so each photo has to be an upload of this owner.
  const stranger = photos.find(
    (p) => !current?.photos.includes(p) && !isUploadOf(owner, 'products', p),
  );
  if (stranger) return refuse(`unknown photo ${stranger}`);
  const changes = editablePart(body, PRODUCT_EDITABLE);
  // The category is written from the db record, so a name the client sent along with the id is
  // ignored.
  const { _id, name, translations } = category;
  // The later keys override the raw ones from the body. Photos are included only when the body had
  // them, so an update without photos keeps the existing list, while an empty array clears it.
  return {
    ...changes,
    category: { _id, name, translations },
    parent: parentId,
    ...(body.photos ? { photos } : {}),
  };
}

/** Moves a product under its new parent (or back to the top level) so the storefront lists it rightly. */
function placeInFamily(product: Product, parentId: string | undefined): void {
  const old = product.parent ? db.products.get(product.parent) : undefined;
  if (old) old.children = old.children.filter((c) => c !== product);
  // Removed in both cases before being added again, so a product that is already at the top level
  // is not listed twice.
  db.topLevel = db.topLevel.filter((p) => p !== product);
  if (parentId) {
    product.parent = parentId;
    db.products.get(parentId)?.children.push(product);
  } else {
    delete product.parent;
    db.topLevel.push(product);
  }
}

export function registerProductAdmin(app: FastifyInstance): void {
  type OwnerRoute = { Params: { owner: string } };
  const ownerSchema = { params: paramsSchema({ owner: idParam }) };
  /** The owner of the path, when the user may work for it (403 otherwise). */
  const ownerFor = (owner: string, user: DemoUser, reply: FastifyReply): string | undefined => {
    checkOwner(owner);
    if (mayWorkFor(user, owner)) return owner;
    void reply.code(403).send({ message: 'not your business' });
    return undefined;
  };

  app.get<OwnerRoute>('/product/list/:owner', { schema: ownerSchema }, async (req, reply) => {
    const user = requireModule(req, reply, 'Products');
    // A missing user skips the owner check. Either refusal leaves owner undefined, and the handler
    // then returns the reply that already carries the answer.
    const owner = user && ownerFor(req.params.owner, user, reply);
    return owner ? adminProducts(owner) : reply;
  });
  app.get<{
    Params: { owner: string; page: number; size: number };
    Querystring: { keyword?: string };
  }>(
    '/product/list/p/:owner/:page/:size',
    {
      schema: {
        params: paramsSchema({ owner: idParam, ...pageParams }),
        querystring: keywordQuery,
      },
    },
    async (req, reply) => {
      const user = requireModule(req, reply, 'Products');
      const owner = user && ownerFor(req.params.owner, user, reply);
      if (!owner) return reply;
      // The keyword filter runs before paging, so pages are cut from the matches and not from the
      // full list.
      return paged(
        adminProducts(owner).filter((p) => matches(p.name, req.query.keyword)),
        req.params.page,
        req.params.size,
      );
    },
  );
  app.get<OwnerRoute>('/product/enums/:owner', { schema: ownerSchema }, async (req, reply) => {
    const user = requireModule(req, reply, 'Products');
    return user && ownerFor(req.params.owner, user, reply) ? PRODUCT_ENUMS : reply;
  });

  app.post<OwnerRoute & { Body: Body }>(
    '/product/:owner',
    {
      schema: { params: ownerSchema.params, body: productBody },
      schemaErrorFormatter: namingTheField,
    },
    async (req, reply) => {
      const user = requireModule(req, reply, 'Products');
      const owner = user && ownerFor(req.params.owner, user, reply);
      if (!owner) return reply;
      const refused = unknownField(req.body, PRODUCT_EDITABLE);
      if (refused) return reply.code(400).send({ message: `${refused} cannot be set here` });
      const changes = checkedChanges(req.body, owner, undefined, reply);
      if (!changes) return reply;
      // The parent is kept out of the plain fields because placeInFamily must set it together with
      // the lists that mirror it.
      const { parent, ...fields } = changes;
      // Order matters in this literal: fields from the body override the defaults above them,
      // while the id, owner and the other values below the spread cannot be overridden by the
      // body.
      const product: Product = {
        tags: [],
        photos: [],
        inStock: true,
        size: '',
        unit: '',
        pricing: [],
        addons: [],
        description: '',
        ...(fields as Partial<Product>),
        _id: newId(),
        store: owner,
        category: fields['category'] as Product['category'],
        name: String(fields['name']).trim(),
        price: Number(fields['price']),
        quantity: Number(fields['quantity']),
        children: [],
        sequenceNumber: db.topLevel.length + 1,
        isActive: (fields['isActive'] as boolean | undefined) ?? true,
        deleted: false,
        createdAt: new Date().toISOString(),
      };
      db.products.set(product._id, product);
      // Placing comes before counting: placeInFamily sets the parent, and countInCategory skips
      // products that have one. The other way round, a new variant would be added to the
      // category's count.
      placeInFamily(product, parent as string | undefined);
      countInCategory(product, +1);
      return reply.code(201).send(product);
    },
  );

  app.put<{ Params: { id: string }; Body: Body }>(
    '/product/:id',
    {
      schema: { params: paramsSchema({ id: idParam }), body: productBody },
      schemaErrorFormatter: namingTheField,
    },
    async (req, reply) => {
      const user = requireModule(req, reply, 'Products');
      if (!user) return reply;
      const current = db.products.get(req.params.id);
      if (!current || current.deleted)
        return reply.code(404).send({ message: 'product not found' });
      // The path names only the product, so the owner to check comes from the stored record.
      if (!mayWorkFor(user, current.store))
        return reply.code(403).send({ message: 'not your business' });
      const clash = identityClash(req.body, current);
      if (clash) return reply.code(400).send({ message: clash });
      const refused = unknownField(req.body, PRODUCT_EDITABLE, Object.keys(current));
      if (refused) return reply.code(400).send({ message: `unknown field ${refused}` });
      const changes = checkedChanges(req.body, current.store, current, reply);
      if (!changes) return reply;
      const { parent, ...fields } = changes;
      // Takes the product out of the counts while it still has its old category, status and
      // parent; the call at the end adds it under the new ones. Moving an active product from a
      // category with 5 to one with 2 leaves 4 and 3. If the update deactivates it, only this
      // first call has an effect.
      countInCategory(current, -1);
      Object.assign(current, fields, { name: String(fields['name']).trim() });
      const record = current as unknown as Json;
      // Null stands for an emptied box, so the key is removed from the record. A field missing
      // from the body keeps its old value.
      for (const key of ['marketPrice', 'orderCap', 'size', 'unit', 'description'])
        if (record[key] === null) delete record[key];
      // Runs only on a change, since placing a product again would move it to the end of its list.
      // A body without a parent sends a variant back to the top level.
      if ((parent ?? undefined) !== current.parent)
        placeInFamily(current, parent as string | undefined);
      countInCategory(current, +1);
      return current;
    },
  );
}

/** Keeps the category tiles' product counts in step with the listed products. */
function countInCategory(product: Product, by: 1 | -1): void {
  // Inactive products and variants are not part of the counts, so for them both directions do
  // nothing.
  if (!product.isActive || product.parent) return;
  // Climbs from the product's category through its parents, so a product in a sub-category counts
  // in each level above it too. The walk ends at a category without a parent or one that is not in
  // the db.
  let categoryId: string | undefined = product.category._id;
  while (categoryId) {
    const category = db.categories.get(categoryId);
    if (!category) return;
    // Stops at 0, so taking a product out of an empty count leaves it at 0.
    category.products = Math.max(0, category.products + by);
    categoryId = typeof category.parent === 'string' ? category.parent : category.parent?._id;
  }
}
