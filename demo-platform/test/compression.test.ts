import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { STORE_ID } from '../src/state';

let app: FastifyInstance;
before(async () => {
  app = buildServer();
  await app.ready();
});
after(() => app.close());

const GZIP = { 'accept-encoding': 'gzip, deflate, br' };

describe('compressed replies', () => {
  test('a JSON list and a stand-in script go gzipped to a client that accepts it, and read back the same', async () => {
    for (const url of [`/product/list/recent/${STORE_ID}`, '/stand-in/maps/api/js?key=k']) {
      const plain = await app.inject({ method: 'GET', url });
      const zipped = await app.inject({ method: 'GET', url, headers: GZIP });
      assert.equal(plain.headers['content-encoding'], undefined, url);
      assert.equal(zipped.headers['content-encoding'], 'gzip', url);
      assert.match(String(zipped.headers.vary), /Accept-Encoding/);
      assert.ok(zipped.rawPayload.length < plain.rawPayload.length / 2, url);
      assert.equal(gunzipSync(zipped.rawPayload).toString(), plain.body, url);
    }
  });

  test('small replies, errors with a short message and pictures go as they are', async () => {
    const small = await app.inject({ method: 'GET', url: `/no/such/path`, headers: GZIP });
    assert.equal(small.statusCode, 404);
    assert.equal(small.headers['content-encoding'], undefined);
    const picture = await app.inject({
      method: 'GET',
      url: `/s3/prod-bulk-1.png`,
      headers: { ...GZIP, host: `${STORE_ID}.localhost:3100` },
    });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-encoding'], undefined);
  });
});
