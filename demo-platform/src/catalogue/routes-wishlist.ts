import type { FastifyInstance } from 'fastify';
import { requireUser } from '../session';
import { db } from './db';
import { checkStore, idParam, paramsSchema } from './http';

export function registerWishlist(app: FastifyInstance): void {
  type StoreRoute = { Params: { store: string } };
  const storeSchema = { schema: { params: paramsSchema({ store: idParam }) } };

  app.get<StoreRoute>('/wishlist/list/:store', storeSchema, async (req, reply) => {
    checkStore(req.params.store);
    const user = requireUser(req, reply);
    if (!user) return reply;
    return { _id: user._id, items: [...(db.wishlists.get(user._id) ?? [])] };
  });
  app.get<StoreRoute>('/wishlist/list/:store/detailed', storeSchema, async (req, reply) => {
    checkStore(req.params.store);
    const user = requireUser(req, reply);
    if (!user) return reply;
    const items = (db.wishlists.get(user._id) ?? []).flatMap((id) => {
      const product = db.products.get(id);
      return product && !product.deleted ? [product] : [];
    });
    return { _id: user._id, items };
  });
  app.post<{ Params: { store: string; action: 'add' | 'remove' }; Body: { product: string } }>(
    '/wishlist/:store/:action',
    {
      schema: {
        params: paramsSchema({
          store: idParam,
          action: { type: 'string', enum: ['add', 'remove'] },
        }),
        body: { type: 'object', required: ['product'], properties: { product: idParam } },
      },
    },
    async (req, reply) => {
      checkStore(req.params.store);
      const user = requireUser(req, reply);
      if (!user) return reply;
      const { product } = req.body;
      if (!db.products.has(product)) return reply.code(404).send({ message: 'product not found' });
      const list = db.wishlists.get(user._id) ?? [];
      const rest = list.filter((id) => id !== product);
      db.wishlists.set(user._id, req.params.action === 'add' ? [...rest, product] : rest);
      return { ok: true, items: db.wishlists.get(user._id) };
    },
  );
}
