import type { FastifyReply, FastifyRequest } from 'fastify';
import { STORE_ID } from '../state';

/** preHandler for paths scoped by `:storeId`: anything but the demo store is unknown. */
export async function storeScoped(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const { storeId } = request.params as { storeId?: string };
  if (storeId !== STORE_ID) await reply.code(404).send({ message: 'store-not-found' });
}
