import type { FastifyInstance } from 'fastify';
import type { Json } from '../fixtures/types';
import { isStoreClosed, patchStore, store } from '../state';
import { storeScoped } from './guards';

export function registerStoreRoutes(app: FastifyInstance): void {
  app.post(
    '/store/verify/:storeId',
    { preHandler: storeScoped, schema: { body: { type: 'object' } } },
    async (_request, reply) => {
      if (isStoreClosed()) return reply.code(403).send({ message: 'store-closed' });
      return store();
    },
  );

  app.patch<{ Body: Json }>(
    '/__demo/store',
    {
      schema: {
        body: {
          type: 'object',
          properties: { closed: { type: 'boolean' }, variant: { enum: ['first', 'second'] } },
        },
      },
    },
    async (request) => patchStore(request.body),
  );
}
