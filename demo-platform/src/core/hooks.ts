import type { FastifyInstance } from 'fastify';
import { addFault, clearFaults, listFaults, type Fault } from '../faults';
import { clearRequests, loggedRequests } from '../requests-log';

const faultSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', minLength: 1 },
    method: {
      type: 'string',
      enum: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'get', 'post', 'put', 'patch', 'delete'],
    },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
    malformed: { type: 'boolean' },
    times: { type: 'integer', minimum: 1 },
    afterHandler: { type: 'boolean' },
  },
} as const;

/** Test hooks of browser and API tests; none of these is a platform path. */
export function registerHookRoutes(app: FastifyInstance): void {
  app.get('/__demo/health', async () => ({ ok: true }));

  app.post<{ Body: Fault }>(
    '/__demo/faults',
    { schema: { body: faultSchema } },
    async (request) => {
      addFault(request.body);
      return { faults: listFaults() };
    },
  );
  app.get('/__demo/faults', async () => ({ faults: listFaults() }));
  app.delete('/__demo/faults', async () => {
    clearFaults();
    return { faults: [] };
  });

  app.get<{ Querystring: { path?: string } }>(
    '/__demo/requests',
    { schema: { querystring: { type: 'object', properties: { path: { type: 'string' } } } } },
    async (request) => {
      const prefix = request.query.path?.replace(/^\/+/, '');
      const all = loggedRequests();
      return prefix ? all.filter((r) => r.url.replace(/^\/+/, '').startsWith(prefix)) : all;
    },
  );
  app.delete('/__demo/requests', async () => {
    clearRequests();
    return { requests: [] };
  });
}
