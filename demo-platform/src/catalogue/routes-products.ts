/*
 * Serves product lists, single products and a share counter. Many lists exist twice, plain and
 * `mv`; the difference is a boolean handed to `ownersFor`, whose result tells the queries where to
 * look. From there a list is narrowed by keyword where the route takes one, and cut by `paged`
 * where it has pages. The recently ordered list is built here from the user's orders instead of
 * coming from a query.
 */
import type { FastifyInstance } from 'fastify';
import type { Product } from '../fixtures/catalogue/types';
import { db } from './db';
import {
  checkOwner,
  idParam,
  keywordQuery,
  matches,
  paged,
  pageParams,
  paramsSchema,
  requireSelf,
} from './http';
import {
  comingSoonProducts,
  listedProducts,
  ownersFor,
  productsInCategory,
  recentProducts,
  trendingProducts,
} from './queries';

/** How many products one home catalogue page holds. */
export const CATALOGUE_PAGE_SIZE = 20;

type OwnerParams = { Params: { owner: string } };
type PageRoute = {
  Params: { owner: string; category: string; page: number; size: number };
  Querystring: { keyword?: string };
};

export function registerProducts(app: FastifyInstance): void {
  const lists = {
    recent: recentProducts,
    trending: trendingProducts,
    'coming-soon': comingSoonProducts,
  } as const;
  // Three names times two variants register six routes, for example `recent` and `mv-recent`,
  // which share one query function.
  for (const [name, pick] of Object.entries(lists)) {
    for (const mv of [false, true]) {
      app.get<OwnerParams>(
        `/product/list/${mv ? 'mv-' : ''}${name}/:owner`,
        { schema: { params: paramsSchema({ owner: idParam }) } },
        async (req) => pick(ownersFor(checkOwner(req.params.owner), mv)),
      );
    }
  }

  for (const mv of [false, true]) {
    app.get<{ Params: { owner: string; page: number; count: number } }>(
      `/product/list/${mv ? 'mv-' : ''}catalogue/:owner/:page/:count`,
      {
        schema: {
          params: paramsSchema({
            owner: idParam,
            page: pageParams.page,
            count: { type: 'integer', minimum: 0 },
          }),
        },
      },
      async (req) => {
        const all = listedProducts(ownersFor(checkOwner(req.params.owner), mv));
        // The page length is the server's constant and is not taken from the request. The reply
        // also uses its own names, `results` and `totalResults`, where the other paged lists
        // return the page object as it is.
        const page = paged(all, req.params.page, CATALOGUE_PAGE_SIZE);
        return { results: page.items, pageNumber: page.pageNumber, totalResults: page.totalItems };
      },
    );
  }

  const pageSchema = {
    params: paramsSchema({ owner: idParam, category: idParam, ...pageParams }),
    querystring: keywordQuery,
  };
  // Returns a handler with `mv` fixed, so both routes share one body. The keyword is applied
  // before paging; filtering afterwards would leave short pages and totals that count products
  // that do not match.
  const byCategory =
    (mv: boolean) =>
    async (req: { params: PageRoute['Params']; query: PageRoute['Querystring'] }) => {
      const owners = ownersFor(checkOwner(req.params.owner), mv);
      const found = productsInCategory(owners, req.params.category).filter((p) =>
        matches(p.name, req.query.keyword),
      );
      return paged(found, req.params.page, req.params.size);
    };
  app.get<PageRoute>(
    '/product/list/:owner/:category/:page/:size',
    { schema: pageSchema },
    byCategory(false),
  );
  app.get<PageRoute>(
    '/product/list/mv/:owner/:category/:page/:size',
    { schema: pageSchema },
    byCategory(true),
  );

  app.get<{
    Params: { owner: string; user: string; page: number; size: number };
    Querystring: { keyword?: string };
  }>(
    '/product/list/recently-ordered/:owner/:user/:page/:size',
    {
      schema: {
        params: paramsSchema({ owner: idParam, user: idParam, ...pageParams }),
        querystring: keywordQuery,
      },
    },
    async (req, reply) => {
      if (!requireSelf(req, reply, req.params.user)) return reply;
      const owner = checkOwner(req.params.owner);
      // Holds the product ids already listed, so a product bought several times appears once.
      const seen = new Set<string>();
      const ordered: Product[] = [];
      // ISO timestamps in one format sort as text in time order. Going from the newest order down,
      // a product bought on Monday and again on Friday takes its place from Friday.
      const orders = db.orders
        .filter((o) => o.user._id === req.params.user)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      for (const order of orders) {
        for (const item of order.items) {
          // The order item's `_id` is itself an object with an `_id`. The list shows the product's
          // current record from `db.products`, not the copy kept in the order.
          const product = db.products.get(item._id._id);
          // Products that have since gone, been deleted or been switched off are passed over, as
          // are those of another store.
          if (
            !product ||
            seen.has(product._id) ||
            product.store !== owner ||
            product.deleted ||
            !product.isActive
          )
            continue;
          seen.add(product._id);
          ordered.push(product);
        }
      }
      return paged(
        ordered.filter((p) => matches(p.name, req.query.keyword)),
        req.params.page,
        req.params.size,
      );
    },
  );

  app.get<{ Params: { id: string } }>(
    '/product/:id',
    { schema: { params: paramsSchema({ id: idParam }) } },
    async (req, reply) => {
      const product = db.products.get(req.params.id);
      // Only a missing or deleted product is refused; an inactive one is still returned.
      if (!product || product.deleted)
        return reply.code(404).send({ message: 'product not found' });
      return product;
    },
  );

  app.post<{ Params: { id: string } }>(
    '/product/share/:id',
    { schema: { params: paramsSchema({ id: idParam }), body: { type: 'object' } } },
    async (req, reply) => {
      if (!db.products.has(req.params.id))
        return reply.code(404).send({ message: 'product not found' });
      // A product that was never shared has no entry, so its count starts from 0 and becomes 1.
      db.shares.set(req.params.id, (db.shares.get(req.params.id) ?? 0) + 1);
      return { ok: true, shares: db.shares.get(req.params.id) };
    },
  );
}
