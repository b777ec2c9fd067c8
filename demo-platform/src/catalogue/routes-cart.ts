/*
 * Gives a cart up-to-date data for the ids it holds: products, category chains and the user's
 * contract items. The product and category routes take a list of ids and quietly leave out what
 * cannot be resolved, so a stale cart still gets an answer. Contract items are personal, so that
 * route also checks that the caller is the user in the path.
 */
import type { FastifyInstance } from 'fastify';
import type { Product } from '../fixtures/catalogue/types';
import { currentRecord, db, onOffer } from './db';
import { checkOwner, checkStore, idParam, paramsSchema, requireSelf } from './http';
import { ownersFor, withParents } from './queries';

const idList = { type: 'array', maxItems: 500, items: idParam } as const;

export function registerCart(app: FastifyInstance): void {
  // Cart refresh: the current records of the cart's products; products no longer offered are left out.
  const refresh = (mv: boolean) => async (req: { params: { owner: string }; body: string[] }) => {
    const owners = ownersFor(checkOwner(req.params.owner), mv);
    const seen = new Set<string>();
    const fresh: Product[] = [];
    for (const id of req.body) {
      const product = db.products.get(id);
      // Skips unknown ids, repeats, products of owners outside the set and those not on offer. The
      // rest keep the order of the request: [a, b, a] gives [a, b].
      if (!product || seen.has(id) || !owners.has(product.store) || !onOffer(product)) continue;
      seen.add(id);
      fresh.push(currentRecord(product));
    }
    return fresh;
  };
  type CartRoute = { Params: { owner: string }; Body: string[] };
  const schema = { params: paramsSchema({ owner: idParam }), body: idList };
  // The two routes differ only in the flag: false stays with the owner in the path, true lets the
  // store's path cover its active vendors too.
  app.post<CartRoute>('/product/cart/:owner', { schema }, refresh(false));
  app.post<CartRoute>('/product/cart/mv/:owner', { schema }, refresh(true));

  // The categories of the cart's lines with their parents, for grouping by main category.
  app.post<{ Params: { store: string }; Body: string[] }>(
    '/product/cart/category/tree/:store',
    { schema: { params: paramsSchema({ store: idParam }), body: idList } },
    async (req) => {
      checkStore(req.params.store);
      // Removes repeats while keeping the order of first appearance, as several cart lines can
      // share a category.
      const ids = [...new Set(req.body)];
      return ids.flatMap((id) => {
        const category = db.categories.get(id);
        return category && !category.deleted ? [withParents(category)] : [];
      });
    },
  );

  app.get<{ Params: { store: string; user: string } }>(
    '/contract/list/items/:store/:user',
    { schema: { params: paramsSchema({ store: idParam, user: idParam }) } },
    async (req, reply) => {
      checkStore(req.params.store);
      if (!requireSelf(req, reply, req.params.user)) return reply;
      // A user without contracts gets an empty list, not a 404.
      return db.contracts.get(req.params.user) ?? [];
    },
  );
}
