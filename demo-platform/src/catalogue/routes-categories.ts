import type { FastifyInstance } from 'fastify';
import { db, newId } from './db';
import { checkOwner, checkStore, checkVendor, idParam, keywordQuery, matches, paramsSchema, requireStaff } from './http';
import { categoriesOf, ownersFor, subCategories, topCategories, withParentRef, listedProducts } from './queries';
import type { Category } from '../fixtures/catalogue/types';

type Kind = 'parent' | 'seasonal';

const bySequence = (a: Category, b: Category): number => a.sequenceNumber - b.sequenceNumber;

function list(owner: string, kind: Kind, mv: boolean, count?: number): Category[] {
  const owners = ownersFor(owner, mv);
  const all = kind === 'parent' ? topCategories(owners) : categoriesOf(owners).filter((c) => c.isSeasonal);
  const sorted = mv ? all : all.sort(bySequence);
  return count ? sorted.slice(0, count) : sorted;
}

const countParam = { type: 'integer', minimum: 1, maximum: 100 } as const;
const categoryBody = {
  type: 'object',
  required: ['name'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 120 },
    photos: { type: 'array', items: { type: 'string' } },
    isActive: { type: 'boolean' },
    parent: { anyOf: [{ type: 'string', pattern: '^[0-9a-f]{24}$' }, { type: 'object', required: ['_id'], properties: { _id: idParam } }] },
  },
} as const;

export function registerCategories(app: FastifyInstance): void {
  const storeKinds = { parent: ['parent', false], 'mv-parent': ['parent', true], seasonal: ['seasonal', false], 'mv-seasonal': ['seasonal', true] } as const;
  for (const [segment, [kind, mv]] of Object.entries(storeKinds)) {
    app.get<{ Params: { store: string } }>(`/category/list/:store/${segment}`, { schema: { params: paramsSchema({ store: idParam }) } }, async (req) =>
      list(checkStore(req.params.store), kind, mv),
    );
    if (kind === 'parent') {
      app.get<{ Params: { store: string; count: number } }>(
        `/category/list/:store/${segment}/:count`,
        { schema: { params: paramsSchema({ store: idParam, count: countParam }) } },
        async (req) => list(checkStore(req.params.store), kind, mv, req.params.count),
      );
    }
  }
  for (const [segment, mv] of [['sub-categories', false], ['mv-sub-categories', true]] as const) {
    app.get<{ Params: { store: string; category: string } }>(
      `/category/list/${segment}/:store/:category`,
      { schema: { params: paramsSchema({ store: idParam, category: idParam }) } },
      async (req) => subCategories(ownersFor(checkStore(req.params.store), mv), req.params.category).sort(bySequence),
    );
  }

  app.get<{ Params: { vendor: string } }>('/category/vendor/list/:vendor/parent', { schema: { params: paramsSchema({ vendor: idParam }) } }, async (req) =>
    list(checkVendor(req.params.vendor), 'parent', false),
  );
  app.get<{ Params: { vendor: string; count: number } }>(
    '/category/vendor/list/:vendor/parent/:count',
    { schema: { params: paramsSchema({ vendor: idParam, count: countParam }) } },
    async (req) => list(checkVendor(req.params.vendor), 'parent', false, req.params.count),
  );
  app.get<{ Params: { vendor: string } }>('/category/vendor/list/:vendor/seasonal', { schema: { params: paramsSchema({ vendor: idParam }) } }, async (req) =>
    list(checkVendor(req.params.vendor), 'seasonal', false),
  );
  app.get<{ Params: { vendor: string; category: string } }>(
    '/category/vendor/list/sub-categories/:vendor/:category',
    { schema: { params: paramsSchema({ vendor: idParam, category: idParam }) } },
    async (req) => subCategories(new Set([checkVendor(req.params.vendor)]), req.params.category).sort(bySequence),
  );

  // Administration: every category of the store, inactive ones included.
  app.get<{ Params: { store: string } }>('/category/list/:store/all', { schema: { params: paramsSchema({ store: idParam }) } }, async (req, reply) => {
    if (!requireStaff(req, reply)) return reply;
    const store = checkStore(req.params.store);
    return [...db.categories.values()].filter((c) => c.store === store && !c.deleted).sort(bySequence).map(withParentRef);
  });
  app.post<{ Params: { store: string }; Body: Partial<Category> & { name: string } }>(
    '/category/:store',
    { schema: { params: paramsSchema({ store: idParam }), body: categoryBody } },
    async (req, reply) => {
      if (!requireStaff(req, reply)) return reply;
      const store = checkOwner(req.params.store);
      const parent = typeof req.body.parent === 'string' ? req.body.parent : req.body.parent?._id;
      const category: Category = {
        ...req.body,
        _id: newId(),
        store,
        name: req.body.name,
        photos: req.body.photos ?? [],
        children: 0,
        products: 0,
        ...(parent ? { parent } : {}),
        isActive: req.body.isActive ?? true,
        deleted: false,
        sequenceNumber: db.categories.size + 1,
      };
      db.categories.set(category._id, category);
      if (parent) db.categories.get(parent) && (db.categories.get(parent)!.children += 1);
      return reply.code(201).send(category);
    },
  );
  app.put<{ Params: { id: string }; Body: Partial<Category> & { name: string } }>(
    '/category/:id',
    { schema: { params: paramsSchema({ id: idParam }), body: categoryBody } },
    async (req, reply) => {
      if (!requireStaff(req, reply)) return reply;
      const current = db.categories.get(req.params.id);
      if (!current) return reply.code(404).send({ message: 'category not found' });
      const { children: _c, products: _p, parent: _parent, store: _s, _id: _i, ...changes } = req.body;
      Object.assign(current, changes);
      return current;
    },
  );

  // Product search of the storefront: products and categories whose names hold the keyword.
  const search = (owners: Set<string>, keyword: string) => ({
    products: listedProducts(owners).filter((p) => matches(p.name, keyword)),
    categories: categoriesOf(owners).filter((c) => matches(c.name, keyword)),
  });
  const searchSchema = { params: paramsSchema({ id: idParam }), querystring: { ...keywordQuery, required: ['keyword'] } };
  type SearchRoute = { Params: { id: string }; Querystring: { keyword: string } };
  app.get<SearchRoute>('/search/:id', { schema: searchSchema }, async (req) => search(new Set([checkStore(req.params.id)]), req.query.keyword));
  app.get<SearchRoute>('/search/mv/:id', { schema: searchSchema }, async (req) => search(ownersFor(checkStore(req.params.id), true), req.query.keyword));
  app.get<SearchRoute>('/search/vendor/:id', { schema: searchSchema }, async (req) => search(new Set([checkVendor(req.params.id)]), req.query.keyword));

  app.get<SearchRoute>('/place/:id', { schema: searchSchema }, async (req) => {
    checkStore(req.params.id);
    return db.places.filter((p) => matches(p.description, req.query.keyword)).map(({ description, placeId }) => ({ description, placeId }));
  });
}
