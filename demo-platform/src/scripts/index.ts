import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { knownPlaces, standInPlaces } from './places';

export { registerKnownPlace, DEMO_PLACES, type DemoPlace } from './places';

const here =
  typeof __dirname !== 'undefined' ? __dirname : path.dirname(fileURLToPath(import.meta.url));
const asset = (name: string): string => readFileSync(path.join(here, 'assets', name), 'utf8');
const JS = 'application/javascript; charset=utf-8';
const CALLBACK_NAME = /^[A-Za-z_$][\w$]*$/;
const LOCAL_HOST = /^(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

export function register(app: FastifyInstance): void {
  app.get<{ Querystring: { key?: string; libraries?: string; callback?: string } }>(
    '/stand-in/maps/api/js',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            key: { type: 'string' },
            libraries: { type: 'string' },
            callback: { type: 'string' },
          },
        },
      },
    },
    async (request, reply) => {
      const { callback } = request.query;
      // The callback name is written into the script, so only a plain identifier is taken.
      if (callback && !CALLBACK_NAME.test(callback)) {
        return reply.code(400).send({ message: 'callback must be a plain identifier' });
      }
      const settings = { places: standInPlaces(), known: knownPlaces(), callback: callback ?? '' };
      const prelude = `var DEMO_MAPS = ${JSON.stringify(settings).replace(/</g, '\\u003c')};\n`;
      return reply.type(JS).send(prelude + asset('maps-standin.js'));
    },
  );

  app.get('/stand-in/razorpay/checkout.js', async (request, reply) => {
    // The checkout's Pay goes back to this server; only a local host name is written into the script.
    const host = LOCAL_HOST.test(request.headers.host ?? '')
      ? request.headers.host
      : '127.0.0.1:3100';
    const prelude = `var DEMO_GATEWAY_URL = ${JSON.stringify(`http://${host}`)};\n`;
    return reply.type(JS).send(prelude + asset('razorpay-standin.js'));
  });
}

/** Places registered by other modules are fixtures too, so a reset keeps them. */
export function reset(): void {}
