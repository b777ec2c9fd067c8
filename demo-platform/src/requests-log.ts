import type { FastifyInstance } from 'fastify';
import { pathOf } from './faults';

export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  status: number;
}

const LIMIT = 500;
let entries: LoggedRequest[] = [];

export function loggedRequests(): readonly LoggedRequest[] {
  return entries;
}

export function clearRequests(): void {
  entries = [];
}

/** Records what the app sent, after the reply, so faulted and refused requests show too. */
export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    if (request.method === 'OPTIONS' || pathOf(request.url).startsWith('__demo/')) return;
    entries.push({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body ?? null,
      status: reply.statusCode,
    });
    if (entries.length > LIMIT) entries = entries.slice(-LIMIT);
  });
}
