/*
 * Serves the read-only content of the home screen: banners, popups, deals, outlets and vendors.
 * The list routes check the owner or store id first and then filter shared data on each request,
 * while the two routes that take a record's own id look it up directly. Nothing here writes to
 * `db`.
 */
import type { FastifyInstance } from 'fastify';
import { OUTLETS } from '../fixtures/catalogue/store-data';
import { db } from './db';
import { checkOwner, checkStore, idParam, pageParams, paramsSchema } from './http';

type OwnerRoute = { Params: { owner: string } };
const ownerSchema = { schema: { params: paramsSchema({ owner: idParam }) } };

export function registerHome(app: FastifyInstance): void {
  app.get<OwnerRoute>('/banner/list/:owner', ownerSchema, async (req) => {
    // The filter uses the id that `checkOwner` returns, not the raw path value.
    const owner = checkOwner(req.params.owner);
    return db.banners.filter((b) => b.store === owner);
  });
  app.get<OwnerRoute>('/popup/list/:owner', ownerSchema, async (req) => {
    const owner = checkOwner(req.params.owner);
    return db.popups.filter((p) => p.store === owner);
  });
  app.get<OwnerRoute>('/deal/list/app/:owner', ownerSchema, async (req) => {
    const owner = checkOwner(req.params.owner);
    return db.dealGroups.filter((g) => g.store === owner);
  });
  app.get<{ Params: { id: string } }>(
    '/deal/:id',
    { schema: { params: paramsSchema({ id: idParam }) } },
    async (req, reply) => {
      const deal = db.deals.get(req.params.id);
      if (!deal) return reply.code(404).send({ message: 'deal not found' });
      const { productIds, ...fields } = deal;
      // Products that are missing or deleted yield an empty array and vanish in the flattening, so
      // three ids with one deleted product give two items, still in the deal's order.
      const items = productIds.flatMap((id) => {
        const product = db.products.get(id);
        return product && !product.deleted ? [product] : [];
      });
      return { ...fields, items };
    },
  );

  app.get<{ Params: { store: string } }>(
    '/outlet/list/:store/active',
    { schema: { params: paramsSchema({ store: idParam }) } },
    async (req) => {
      checkStore(req.params.store);
      return OUTLETS.filter((o) => o.isActive);
    },
  );

  // Every active vendor in one page, in the platform's own order (not by sequence number).
  app.get<{ Params: { store: string; page: number } }>(
    '/vendor/list/:store/all-active/:page',
    { schema: { params: paramsSchema({ store: idParam, page: pageParams.page }) } },
    async (req) => {
      checkStore(req.params.store);
      const active = db.listings.filter((l) => l.isActive && l.listInApp && !l.deleted);
      // Page 1 carries everything and later pages are empty, though the totals stay the same. The
      // strict comparison needs `page` to arrive as a number.
      const items = req.params.page === 1 ? active : [];
      return {
        items,
        totalItems: active.length,
        pageNumber: req.params.page,
        totalPages: 1,
        itemsPerPage: active.length,
      };
    },
  );
  // A vendor that no longer opens answers with an empty body.
  app.get<{ Params: { id: string } }>(
    '/vendor/verify/:id',
    { schema: { params: paramsSchema({ id: idParam }) } },
    async (req, reply) => {
      // This matches the listing's own `_id`, whereas checkout finds a vendor by `business._id`.
      // An unknown id gets the same empty 200 as a closed vendor, not a 404.
      const listing = db.listings.find((l) => l._id === req.params.id);
      if (!listing || !listing.isActive || !listing.listInApp || listing.deleted)
        return reply.code(200).send();
      return listing;
    },
  );
}
