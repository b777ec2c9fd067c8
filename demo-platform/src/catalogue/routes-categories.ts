/*
 * Serves category lists, subcategories, name search and place suggestions for the store, the
 * marketplace and single vendors. Each handler first validates the id in the path, then turns it
 * into a set of owners, and leaves the reading to the query functions. The marketplace variants
 * differ from the plain ones in the mv flag, which widens the store's set to its active vendors.
 * Many of the routes are generated from small tables, so adding an entry there adds a path.
 */
import type { FastifyInstance } from 'fastify';
import { db } from './db';
import { checkStore, checkVendor, idParam, keywordQuery, matches, paramsSchema } from './http';
import { categoriesOf, ownersFor, subCategories, topCategories, listedProducts } from './queries';
import type { Category } from '../fixtures/catalogue/types';

type Kind = 'parent' | 'seasonal';

const bySequence = (a: Category, b: Category): number => a.sequenceNumber - b.sequenceNumber;

function list(owner: string, kind: Kind, mv: boolean, count?: number): Category[] {
  const owners = ownersFor(owner, mv);
  const all =
    kind === 'parent' ? topCategories(owners) : categoriesOf(owners).filter((c) => c.isSeasonal);
  // Marketplace lists keep the order in which db holds the categories; only single-owner lists are
  // put in sequence. Sorting in place is fine because the query functions return new arrays.
  const sorted = mv ? all : all.sort(bySequence);
  // No count means the whole list. Zero would mean the same, but countParam starts at 1, so it
  // does not get this far.
  return count ? sorted.slice(0, count) : sorted;
}

/**
 * Path values arrive as text; declaring an integer lets Fastify's validation hand the handler a
 * number, "5" as 5, and refuse anything outside 1 to 100.
 */
const countParam = { type: 'integer', minimum: 1, maximum: 100 } as const;
export function registerCategories(app: FastifyInstance): void {
  // Maps each path segment to the kind of list and the mv flag; 'mv-seasonal', for example, lists
  // seasonal categories across the store and its active vendors.
  const storeKinds = {
    parent: ['parent', false],
    'mv-parent': ['parent', true],
    seasonal: ['seasonal', false],
    'mv-seasonal': ['seasonal', true],
  } as const;
  for (const [segment, [kind, mv]] of Object.entries(storeKinds)) {
    app.get<{ Params: { store: string } }>(
      `/category/list/:store/${segment}`,
      { schema: { params: paramsSchema({ store: idParam }) } },
      async (req) => list(checkStore(req.params.store), kind, mv),
    );
    // Only the parent lists get a second path with a count; seasonal lists are served whole.
    if (kind === 'parent') {
      app.get<{ Params: { store: string; count: number } }>(
        `/category/list/:store/${segment}/:count`,
        { schema: { params: paramsSchema({ store: idParam, count: countParam }) } },
        async (req) => list(checkStore(req.params.store), kind, mv, req.params.count),
      );
    }
  }
  // Unlike the lists above, subcategories are sorted by sequence number in the marketplace variant
  // as well.
  for (const [segment, mv] of [
    ['sub-categories', false],
    ['mv-sub-categories', true],
  ] as const) {
    app.get<{ Params: { store: string; category: string } }>(
      `/category/list/${segment}/:store/:category`,
      { schema: { params: paramsSchema({ store: idParam, category: idParam }) } },
      async (req) =>
        subCategories(ownersFor(checkStore(req.params.store), mv), req.params.category).sort(
          bySequence,
        ),
    );
  }

  // The vendor routes pass false for mv, so they cover that vendor's own categories only and come
  // sorted by sequence number.
  app.get<{ Params: { vendor: string } }>(
    '/category/vendor/list/:vendor/parent',
    { schema: { params: paramsSchema({ vendor: idParam }) } },
    async (req) => list(checkVendor(req.params.vendor), 'parent', false),
  );
  app.get<{ Params: { vendor: string; count: number } }>(
    '/category/vendor/list/:vendor/parent/:count',
    { schema: { params: paramsSchema({ vendor: idParam, count: countParam }) } },
    async (req) => list(checkVendor(req.params.vendor), 'parent', false, req.params.count),
  );
  app.get<{ Params: { vendor: string } }>(
    '/category/vendor/list/:vendor/seasonal',
    { schema: { params: paramsSchema({ vendor: idParam }) } },
    async (req) => list(checkVendor(req.params.vendor), 'seasonal', false),
  );
  // With the vendor as the only owner, a category id belonging to the store or another vendor
  // makes subCategories throw NotFound.
  app.get<{ Params: { vendor: string; category: string } }>(
    '/category/vendor/list/sub-categories/:vendor/:category',
    { schema: { params: paramsSchema({ vendor: idParam, category: idParam }) } },
    async (req) =>
      subCategories(new Set([checkVendor(req.params.vendor)]), req.params.category).sort(
        bySequence,
      ),
  );

  // Product search of the storefront: products and categories whose names hold the keyword.
  const search = (owners: Set<string>, keyword: string) => ({
    products: listedProducts(owners).filter((p) => matches(p.name, keyword)),
    categories: categoriesOf(owners).filter((c) => matches(c.name, keyword)),
  });
  // Reuses the common keyword rules but makes the keyword mandatory, so the handlers can read it
  // without a check.
  const searchSchema = {
    params: paramsSchema({ id: idParam }),
    querystring: { ...keywordQuery, required: ['keyword'] },
  };
  type SearchRoute = { Params: { id: string }; Querystring: { keyword: string } };
  // The three searches differ only in the owners they cover: the store alone here, the store with
  // its active vendors at mv, and one vendor at vendor.
  app.get<SearchRoute>('/search/:id', { schema: searchSchema }, async (req) =>
    search(new Set([checkStore(req.params.id)]), req.query.keyword),
  );
  app.get<SearchRoute>('/search/mv/:id', { schema: searchSchema }, async (req) =>
    search(ownersFor(checkStore(req.params.id), true), req.query.keyword),
  );
  app.get<SearchRoute>('/search/vendor/:id', { schema: searchSchema }, async (req) =>
    search(new Set([checkVendor(req.params.id)]), req.query.keyword),
  );

  app.get<SearchRoute>('/place/:id', { schema: searchSchema }, async (req) => {
    checkStore(req.params.id);
    // Picks out two fields, so anything else a place record holds stays out of the response.
    return db.places
      .filter((p) => matches(p.description, req.query.keyword))
      .map(({ description, placeId }) => ({ description, placeId }));
  });
}
