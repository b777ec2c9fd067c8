import { gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/** Below this a reply is sent as it is: gzip would save less than its own framing costs. */
const MIN_BYTES = 1024;
const TEXT = /^(application\/(json|javascript)|text\/)/i;

/**
 * JSON replies and the stand-in scripts go gzipped to a client that accepts it, as the real
 * platform's servers and the maps vendor's send them; pictures, clips and files go as they are.
 */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (!/\bgzip\b/i.test(String(request.headers['accept-encoding'] ?? ''))) return payload;
    if (
      reply.getHeader('content-encoding') ||
      !TEXT.test(String(reply.getHeader('content-type') ?? ''))
    )
      return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    reply.header('vary', appendVary(reply.getHeader('vary')));
    if (body.length < MIN_BYTES) return payload;
    reply.header('content-encoding', 'gzip');
    reply.removeHeader('content-length');
    return gzipSync(body);
  });
}

function appendVary(current: unknown): string {
  const values = String(current ?? '')
    .split(',')
    .map((value) => value.trim())
    .filter(Boolean);
  return values.some((value) => value.toLowerCase() === 'accept-encoding')
    ? values.join(', ')
    : [...values, 'Accept-Encoding'].join(', ');
}
