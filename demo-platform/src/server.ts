/*
 * Builds the demo platform's Fastify server by joining the feature modules, which bring the
 * routes, to shared parsing, CORS, compression, fault and request-log set-up. The onRequest hooks
 * defined here run in the order buildServer installs them, before a route's handler; errors and
 * unknown paths end in the two handlers set there. The route tracker must be in place before the
 * modules register, as it learns paths only from routes added after it. A reset takes no server
 * instance: it goes through the modules, the faults and the request log.
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import * as accounts from './accounts';
import * as admin from './admin';
import * as catalogue from './catalogue';
import * as checkout from './checkout';
import * as core from './core';
import { installCompression } from './compression';
import { clearFaults, installFaultHook, pathOf } from './faults';
import { clearRequests, installRequestLog } from './requests-log';
import * as scripts from './scripts';
import * as subscriptions from './subscriptions';

interface RouteModule {
  register(app: FastifyInstance): void;
  reset(): void;
}

/**
 * One list drives both registration and reset; a module left out would have no routes here and
 * would keep its state through a reset.
 */
const MODULES: readonly RouteModule[] = [
  core,
  accounts,
  catalogue,
  checkout,
  admin,
  scripts,
  subscriptions,
];

const LOCAL_ORIGIN = /^(https?|capacitor|ionic):\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
const ALLOWED_HEADERS = 'Accept, Content-Type, X-Request-User-Agent, Authorization, X-Filename';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

export function resetAll(): void {
  for (const module of MODULES) module.reset();
  clearFaults();
  clearRequests();
}

/** Drops keys that could reach an object's prototype when bodies are merged into records. */
const safeReviver = (key: string, value: unknown) =>
  key === '__proto__' || key === 'constructor' ? undefined : value;

function installJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    // An empty body counts as none; routes that need one reject it through their schema.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text, safeReviver));
    } catch {
      const error = new Error('body is not valid JSON') as FastifyError;
      // With this status the error handler sends the message on; without it the client would get a
      // 500 with internal-error.
      error.statusCode = 400;
      done(error, undefined);
    }
  });
}

function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    // The origin is echoed back, and Vary keeps a cache from serving one origin's answer to
    // another. Any other origin gets no CORS headers, so the browser withholds the answer from its
    // page.
    if (origin && LOCAL_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Vary', 'Origin');
      reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Max-Age', '600');
    }
  });
  app.options('/*', async (_request, reply) => reply.code(204).send());
}

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/i;

/**
 * The test hooks can reset the store and read the request log, tokens included: they answer only
 * a local Host (no rebound name), no page of another origin, and a body only when it is JSON.
 * Tools that send no Origin (the test runners, curl) pass.
 */
function installHookGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    // Preflights pass because a browser sends them without the body or its JSON type; the request
    // that follows is checked.
    if (!request.url.startsWith('/__demo/') || request.method === 'OPTIONS') return;
    const origin = request.headers.origin;
    const contentType = String(request.headers['content-type'] ?? '');
    // A chunked body has no content-length, so transfer-encoding counts as a body too.
    const hasBody =
      Number(request.headers['content-length'] ?? 0) > 0 || !!request.headers['transfer-encoding'];
    if (!LOCAL_HOST.test(request.headers.host ?? '') || (origin && !LOCAL_ORIGIN.test(origin))) {
      return reply.code(403).send({ message: 'test hooks answer local requests only' });
    }
    if (hasBody && !/^application\/json\s*(;|$)/i.test(contentType)) {
      return reply.code(415).send({ message: 'test hooks take JSON bodies only' });
    }
  });
}

/** Remembers route patterns so that a known path with the wrong verb answers 405, not 404. */
function trackRoutes(app: FastifyInstance): (method: string, path: string) => string[] {
  const routes: { method: string; pattern: RegExp }[] = [];
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    // Escaping comes first, since the later steps insert regex characters that must stay live. For
    // example /a/:id becomes ^/a/[^/]+/?$, which matches /a/7 and /a/7/ but not /a/7/b.
    const source = route.url
      .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
      .replace(/:[A-Za-z0-9_]+/g, '[^/]+')
      .replace(/\*/g, '.*');
    const pattern = new RegExp(`^${source}/?$`);
    for (const method of methods)
      if (method !== 'OPTIONS' && method !== 'HEAD') routes.push({ method, pattern });
  });
  return (method, path) =>
    routes.filter((r) => r.method !== method && r.pattern.test(path)).map((r) => r.method);
}

export function buildServer(options: { logger?: boolean } = {}): FastifyInstance {
  // With removeAdditional off, a field that a schema forbids is refused; Fastify's default would
  // strip it silently.
  const app = Fastify({
    logger: options.logger ?? false,
    ajv: { customOptions: { removeAdditional: false } },
  });
  installJsonParser(app);
  installCors(app);
  installCompression(app);
  installHookGuard(app);
  installFaultHook(app);
  installRequestLog(app);
  const otherMethods = trackRoutes(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // No status, or one below 400, counts as 500. Server errors are logged and answered with a
    // fixed text; client errors carry their own message.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return reply.code(status).send({ message: status >= 500 ? 'internal-error' : error.message });
  });

  app.setNotFoundHandler((request, reply) => {
    const path = '/' + pathOf(request.url);
    // Several patterns can match one path, so the methods are made unique. An empty list means no
    // other method knows the path, which leaves the 404.
    const allowed = [...new Set(otherMethods(request.method, path))];
    if (allowed.length) {
      return reply
        .code(405)
        .header('Allow', allowed.join(', '))
        .send({ message: `${request.method} is not allowed on ${path}` });
    }
    return reply.code(404).send({ message: `no such path: ${request.method} ${path}` });
  });

  for (const module of MODULES) module.register(app);
  app.post('/__demo/reset', async () => {
    resetAll();
    return { reset: true };
  });
  return app;
}
