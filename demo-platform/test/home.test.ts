import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { STORE_ID } from '../src/state';

let app: FastifyInstance;
before(async () => {
  app = buildServer();
  await app.ready();
});
after(() => app.close());

const get = async (url: string) => (await app.inject({ url })).json();

describe('home data', () => {
  test('banners cover every link kind and slot, with ones the app must ignore', async () => {
    const banners: any[] = await get(`/banner/list/${STORE_ID}`);
    assert.deepEqual(
      new Set(banners.map((b) => b.redirectTo).filter(Boolean)),
      new Set(['category', 'product', 'vendor', 'url']),
    );
    assert.deepEqual(
      new Set(banners.map((b) => String(b.position ?? ''))),
      new Set(['1', '', '2', '3', '4', '5', '0', '6']),
    );
    assert.ok(banners.some((b) => b.type === 'video'));
    assert.ok(banners.some((b) => b.redirectTo === 'url' && !/^https?:/.test(b.redirectToURL)));
  });

  test('popups hold active ones of several kinds and an inactive one', async () => {
    const popups: any[] = await get(`/popup/list/${STORE_ID}`);
    const active = popups.filter((p) => p.isActive);
    assert.equal(active[0].redirectTo, 'category');
    assert.ok(active[0].redirectToCategory.isActive);
    assert.deepEqual(new Set(active.map((p) => p.type)), new Set(['image', 'video']));
    assert.ok(popups.some((p) => !p.isActive));
  });

  test('deal groups and seasonal categories', async () => {
    const groups: any[] = await get(`/deal/list/app/${STORE_ID}`);
    assert.ok(groups.some((g) => g.children.length === 0));
    assert.ok((await get(`/category/list/${STORE_ID}/seasonal`)).length >= 3);
  });

  test('the catalogue spans several pages', async () => {
    const first = await get(`/product/list/catalogue/${STORE_ID}/1/0`);
    assert.ok(first.totalResults > first.results.length * 2);
  });
});
