import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { app, useDemoServer } from './demo-server';
import { STORE_ID } from '../src/state';
import { db } from '../src/catalogue/db';

useDemoServer();

const verify = (id = STORE_ID) =>
  app.inject({ method: 'POST', url: `/store/verify/${id}`, payload: {} });

describe('store verification', () => {
  test('answers the store record with the settings the shell reads', async () => {
    const res = await verify();
    assert.equal(res.statusCode, 200);
    const store = res.json();
    assert.equal(store._id, STORE_ID);
    assert.match(store.appColor, /^#[0-9a-f]{6}$/);
    assert.deepEqual(
      store.languages.map((l: { code: string }) => l.code),
      ['en', 'hi'],
    );
    assert.equal(store.country.callingCode, '91');
    assert.equal(store.userCountry.currencyCode, 'INR');
    assert.equal(store.forceUpdateEnabled, false);
    assert.equal(store.isMultivendor, false);
  });

  test('an unknown store id is 404 and a GET is refused as a wrong method', async () => {
    assert.equal((await verify('64a1f0c2b7e4d93a1c5e0000')).statusCode, 404);
    const get = await app.inject({ method: 'GET', url: `/store/verify/${STORE_ID}` });
    assert.equal(get.statusCode, 405);
    assert.ok(get.json().message);
  });

  test('a closed store answers 403 store-closed until reopened or reset', async () => {
    await app.inject({ method: 'PATCH', url: '/__demo/store', payload: { closed: true } });
    const closed = await verify();
    assert.equal(closed.statusCode, 403);
    assert.deepEqual(closed.json(), { message: 'store-closed' });

    await app.inject({ method: 'PATCH', url: '/__demo/store', payload: { closed: false } });
    assert.equal((await verify()).statusCode, 200);

    await app.inject({ method: 'PATCH', url: '/__demo/store', payload: { closed: true } });
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    assert.equal((await verify()).statusCode, 200);
  });

  test('a store patch merges fields, keeps the id and is undone by reset', async () => {
    await app.inject({
      method: 'PATCH',
      url: '/__demo/store',
      payload: { isMultivendor: true, _id: 'other' },
    });
    const patched = (await verify()).json();
    assert.equal(patched.isMultivendor, true);
    assert.equal(patched._id, STORE_ID);
    assert.equal(patched.appName, 'Pellorin Demo Mart');
    await app.inject({ method: 'POST', url: '/__demo/reset' });
    assert.equal((await verify()).json().isMultivendor, false);
  });
});

describe('translations', () => {
  test('merges every area file of the language', async () => {
    for (const lang of ['en', 'hi']) {
      const res = await app.inject({ method: 'GET', url: `/locales/${lang}/translation.json` });
      assert.equal(res.statusCode, 200);
      const dictionary = res.json();
      assert.ok(dictionary['please-wait'], `${lang} has a shell key`);
      assert.ok(dictionary['otp-sent'], `${lang} has an accounts key`);
    }
  });

  test('both languages carry the same keys', async () => {
    const keys = async (lang: string) =>
      Object.keys(
        (await app.inject({ method: 'GET', url: `/locales/${lang}/translation.json` })).json(),
      ).sort();
    assert.deepEqual(await keys('hi'), await keys('en'));
  });

  test('an unknown or malformed language is 404', async () => {
    for (const lang of ['fr', '..', 'e%2F..']) {
      const res = await app.inject({ method: 'GET', url: `/locales/${lang}/translation.json` });
      assert.equal(res.statusCode, 404, lang);
    }
  });
});

describe('strictness', () => {
  test('unknown paths, bad bodies and broken JSON get a 4xx with a message', async () => {
    const cases = [
      { method: 'GET', url: '/no/such/path', status: 404 },
      {
        method: 'POST',
        url: `/a/send-otp/${STORE_ID}`,
        payload: { callingCode: '91' },
        status: 400,
      },
      { method: 'POST', url: `/a/send-otp/${STORE_ID}`, payload: '{not json', status: 400 },
      { method: 'POST', url: `/store/verify/${STORE_ID}`, payload: '[]', status: 400 },
    ] as const;
    for (const c of cases) {
      const res = await app.inject({
        method: c.method,
        url: c.url,
        payload: 'payload' in c ? c.payload : undefined,
        headers: { 'content-type': 'application/json' },
      });
      assert.equal(res.statusCode, c.status, `${c.method} ${c.url}`);
      assert.equal(typeof res.json().message, 'string');
    }
  });

  test('CORS allows local origins only', async () => {
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: `/a/send-otp/${STORE_ID}`,
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    const local = await preflight('http://localhost:8100');
    assert.equal(local.statusCode, 204);
    assert.equal(local.headers['access-control-allow-origin'], 'http://localhost:8100');
    assert.match(String(local.headers['access-control-allow-headers']), /X-Request-User-Agent/);
    assert.equal(
      (await preflight('https://evil.example')).headers['access-control-allow-origin'],
      undefined,
    );
  });
});

describe('faults', () => {
  const fault = (payload: object) => app.inject({ method: 'POST', url: '/__demo/faults', payload });

  test('answers with the given status and body on the exact path and method only', async () => {
    await fault({
      path: `store/verify/${STORE_ID}`,
      method: 'post',
      status: 500,
      body: { message: 'boom' },
    });
    const res = await verify();
    assert.equal(res.statusCode, 500);
    assert.deepEqual(res.json(), { message: 'boom' });
    const other = await app.inject({ method: 'GET', url: '/country/list/active' });
    assert.equal(other.statusCode, 200);
  });

  test('a prefix ending in * covers every path below it', async () => {
    await fault({ path: '/a/*', status: 503 });
    assert.equal(
      (await app.inject({ method: 'GET', url: `/a/v/${STORE_ID}?dt=null` })).statusCode,
      503,
    );
    assert.equal((await verify()).statusCode, 200);
  });

  test('times expires the fault; DELETE clears the rest', async () => {
    await fault({ path: `store/verify/${STORE_ID}`, status: 502, times: 2 });
    await fault({ path: 'country/list/active', status: 500 });
    assert.deepEqual(
      [(await verify()).statusCode, (await verify()).statusCode, (await verify()).statusCode],
      [502, 502, 200],
    );
    await app.inject({ method: 'DELETE', url: '/__demo/faults' });
    assert.equal(
      (await app.inject({ method: 'GET', url: '/country/list/active' })).statusCode,
      200,
    );
  });

  test('delay alone answers normally, later', async () => {
    await fault({ path: `store/verify/${STORE_ID}`, delayMs: 150 });
    const started = Date.now();
    const res = await verify();
    assert.equal(res.statusCode, 200);
    assert.ok(Date.now() - started >= 140);
  });

  test('after the handler: the request is handled, then its reply is held back or lost', async () => {
    const { token } = (
      await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role: 'customer' } })
    ).json();
    const save = () =>
      app.inject({
        method: 'POST',
        url: `/order/abandoned/${STORE_ID}`,
        headers: { authorization: `Bearer ${token}` },
        payload: { items: [], amount: 0 },
      });
    const before = db.abandoned.size;
    await fault({
      path: `order/abandoned/${STORE_ID}`,
      afterHandler: true,
      delayMs: 300,
      times: 1,
    });
    const held = save();
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(db.abandoned.size, before + 1);
    assert.equal((await held).statusCode, 200);

    await fault({ path: `order/abandoned/${STORE_ID}`, afterHandler: true, status: 504, times: 1 });
    const lost = await save();
    assert.deepEqual(
      [lost.statusCode, lost.json(), db.abandoned.size],
      [504, { message: 'demo-fault' }, before + 2],
    );
  });

  test('malformed answers 200 with a body that is not JSON', async () => {
    await fault({ path: `a/send-otp/${STORE_ID}`, malformed: true });
    const res = await app.inject({
      method: 'POST',
      url: `/a/send-otp/${STORE_ID}`,
      payload: { mobile: '1', callingCode: '91' },
    });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /json/);
    assert.throws(() => JSON.parse(res.body));
  });

  test('an unknown fault field is refused', async () => {
    assert.equal((await fault({ path: 'x', delay: 5 })).statusCode, 400);
  });
});

describe('requests log', () => {
  test('records method, url, headers and body of app requests, not of test hooks', async () => {
    await app.inject({
      method: 'POST',
      url: `/a/send-otp/${STORE_ID}`,
      headers: { 'x-request-user-agent': 'application/mobile-app' },
      payload: { mobile: '9876500001', callingCode: '91' },
    });
    await app.inject({ method: 'GET', url: '/country/list/active' });
    const log = (await app.inject({ method: 'GET', url: '/__demo/requests' })).json();
    assert.deepEqual(
      log.map((r: { method: string; url: string }) => `${r.method} ${r.url}`),
      [`POST /a/send-otp/${STORE_ID}`, 'GET /country/list/active'],
    );
    assert.equal(log[0].headers['x-request-user-agent'], 'application/mobile-app');
    assert.deepEqual(log[0].body, { mobile: '9876500001', callingCode: '91' });

    await app.inject({ method: 'DELETE', url: '/__demo/requests' });
    assert.deepEqual((await app.inject({ method: 'GET', url: '/__demo/requests' })).json(), []);
  });
});

describe('stored files', () => {
  test('a picture name answers a drawn tile; a bare prefix does not', async () => {
    const tile = await app.inject({ method: 'GET', url: '/s3/prod-<honey>-1.png' });
    assert.equal(tile.statusCode, 200);
    assert.match(String(tile.headers['content-type']), /image\/svg\+xml/);
    assert.ok(!tile.body.includes('<honey>'), 'file names are escaped in the drawing');
    assert.equal((await app.inject({ method: 'GET', url: '/bucket/' })).statusCode, 404);
  });

  test('the store names a logo, and its file is the logo drawing', async () => {
    const { appLogo } = (await verify()).json();
    assert.equal(appLogo, 'demo-store-logo.png');
    const logo = await app.inject({ method: 'GET', url: `/s3/${appLogo}` });
    assert.equal(logo.statusCode, 200);
    assert.match(String(logo.headers['content-type']), /image\/svg\+xml/);
    assert.match(logo.body, /PELLORIN/);
  });

  test('a video name answers a real clip, whole or by the range a player asks for', async () => {
    const whole = await app.inject({ method: 'GET', url: '/cdn/banner-kitchen-tour.mp4' });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/mp4');
    assert.equal(whole.rawPayload.subarray(4, 8).toString('latin1'), 'ftyp');
    const size = whole.rawPayload.length;
    const cases: [string, number, string | undefined, number][] = [
      ['bytes=0-', 206, `bytes 0-${size - 1}/${size}`, size],
      ['bytes=0-99', 206, `bytes 0-99/${size}`, 100],
      ['bytes=-10', 206, `bytes ${size - 10}-${size - 1}/${size}`, 10],
      [`bytes=${size}-`, 416, `bytes */${size}`, 0],
    ];
    for (const [range, status, contentRange, length] of cases) {
      const part = await app.inject({
        method: 'GET',
        url: '/s3/popup-recipe.mp4',
        headers: { range },
      });
      assert.equal(part.statusCode, status, range);
      assert.equal(part.headers['content-range'], contentRange, range);
      assert.equal(part.rawPayload.length, length, range);
    }
  });
});

describe('test hook guard', () => {
  test('answers local tools and local pages; refuses other origins, rebound hosts and non-JSON bodies', async () => {
    const hook = (headers: Record<string, string>, payload?: string) =>
      app.inject({
        method: 'POST',
        url: '/__demo/reset',
        headers,
        ...(payload === undefined ? {} : { payload }),
      });
    const cases: [string, Record<string, string>, string | undefined, number][] = [
      ['a tool, no body', {}, undefined, 200],
      ['a tool, JSON body', { 'content-type': 'application/json' }, '{}', 200],
      [
        'the app page',
        { origin: 'http://localhost:8100', 'content-type': 'application/json' },
        '{}',
        200,
      ],
      ['another site', { origin: 'https://evil.example' }, undefined, 403],
      [
        'another site posting a form',
        { origin: 'https://evil.example', 'content-type': 'text/plain' },
        'x',
        403,
      ],
      ['a rebound host name', { host: 'evil.example:3100' }, undefined, 403],
      ['a text body', { 'content-type': 'text/plain' }, '{}', 415],
      ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
    ];
    for (const [what, headers, payload, status] of cases) {
      assert.equal((await hook(headers, payload)).statusCode, status, what);
    }
    const log = await app.inject({
      method: 'GET',
      url: '/__demo/requests',
      headers: { host: 'attacker.test' },
    });
    assert.equal(log.statusCode, 403);
  });
});
