import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { app, useDemoServer } from './demo-server';
import { STORE_ID } from '../src/state';
import { ASHA, RAVI } from '../src/fixtures/catalogue/ids';

useDemoServer();

const S = STORE_ID;
const call = async (method: 'GET' | 'PUT', url: string, token?: string, payload?: unknown) => {
  const res = await app.inject({
    method,
    url,
    payload: payload as object,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, body: res.body ? res.json() : undefined };
};
const tokenOf = async (role: string): Promise<string> =>
  (await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role } })).json().token;

describe('notifications', () => {
  test("a customer gets their own, every broadcast, and no one else's personal message", async () => {
    const res = await call('GET', `/notification/list/${S}/${ASHA._id}`, await tokenOf('customer'));
    assert.equal(res.status, 200);
    const kinds = res.body.map((n: { toAll: boolean; sentTo: string[] }) =>
      !n.toAll ? 'personal' : n.sentTo.includes(ASHA._id) ? 'broadcast naming me' : 'broadcast',
    );
    assert.deepEqual(kinds, ['personal', 'broadcast', 'broadcast naming me', 'broadcast']);
    assert.ok(
      res.body.every(
        (n: Record<string, unknown>) => typeof n.message === 'string' && !('description' in n),
      ),
    );
  });

  test("another user's list is refused, and so is a request without a token", async () => {
    const token = await tokenOf('customer');
    assert.equal((await call('GET', `/notification/list/${S}/${RAVI._id}`, token)).status, 403);
    assert.equal((await call('GET', `/notification/list/${S}/${ASHA._id}`)).status, 401);
  });
});

describe('policies and about-us', () => {
  test('policies come out of order, with their dates and a kind the app leaves out', async () => {
    const res = await call('GET', `/policy/list/${S}/all`);
    assert.deepEqual(
      res.body.map((p: { type: string }) => p.type),
      ['cancellation', 'return', 'refund', 'return', 'shipping'],
    );
    assert.ok(res.body.every((p: { updatedAt: string }) => !Number.isNaN(Date.parse(p.updatedAt))));
  });

  test('the about-us HTML carries the planted script, handler and script link', async () => {
    const { description } = (await call('GET', `/about/list/${S}`)).body;
    for (const planted of ['<script>', 'onerror=', 'href="javascript:'])
      assert.ok(description.includes(planted), planted);
  });
});

describe('profile', () => {
  const url = `/profile/${S}/${ASHA._id}`;

  test('the record as read goes back whole; the sign-in record then carries the new name', async () => {
    const token = await tokenOf('customer');
    const profile = (await call('GET', url, token)).body;
    assert.equal(profile.gender, 'Female');
    const saved = await call('PUT', url, token, {
      ...profile,
      name: 'Asha V.',
      email: 'asha.v@mail.example.in',
    });
    assert.equal(saved.status, 200);
    assert.deepEqual(saved.body, { ...profile, name: 'Asha V.', email: 'asha.v@mail.example.in' });
    const me = await call('GET', `/a/v/${S}?dt=&udid=u&platform=web&version=1`, token);
    assert.equal(me.body.profile.name, 'Asha V.');
  });

  test("refuses unknown fields, other genders, a birthday to come and another user's profile", async () => {
    const token = await tokenOf('customer');
    const profile = (await call('GET', url, token)).body;
    const future = new Date(Date.now() + 86_400_000).toISOString();
    for (const body of [
      { ...profile, role: 'admin' },
      { ...profile, gender: 'other' },
      { ...profile, dob: future },
      { ...profile, dob: 'yesterday' },
    ]) {
      assert.equal((await call('PUT', url, token, body)).status, 400, JSON.stringify(body));
    }
    assert.equal(
      (await call('PUT', `/profile/${S}/${RAVI._id}`, token, { name: 'x' })).status,
      403,
    );
    assert.deepEqual((await call('GET', url, token)).body, profile);
  });

  test('refuses a malformed e-mail and overlong texts with a message naming the field; the profile stays', async () => {
    const token = await tokenOf('customer');
    const profile = (await call('GET', url, token)).body;
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ email: 'not-an-email' }, /^email is not an e-mail address$/],
      [{ email: 'asha@example' }, /^email /],
      [{ email: `${'a'.repeat(200)}@example.com` }, /^email must be at most 200 characters$/],
      [{ name: 'n'.repeat(10_000) }, /^name must be at most 120 characters$/],
      [{ role: 'admin' }, /^role is not a field of this record$/],
    ];
    for (const [change, message] of cases) {
      const res = await call('PUT', url, token, { ...profile, ...change });
      assert.equal(res.status, 400, JSON.stringify(change).slice(0, 60));
      assert.match(res.body.message, message);
    }
    assert.equal(
      (await call('PUT', url, token, { ...profile, email: '' })).status,
      200,
      'a profile may have no e-mail',
    );
    assert.equal((await call('PUT', url, token, profile)).status, 200);
    assert.deepEqual((await call('GET', url, token)).body, profile);
  });

  test("a new photo must be a file uploaded to the store's profiles folder", async () => {
    const token = await tokenOf('customer');
    const profile = (await call('GET', url, token)).body;
    assert.equal(
      (await call('PUT', url, token, { ...profile, photo: 'https://elsewhere.example/me.png' }))
        .status,
      400,
    );
    const boundary = 'photoBoundary';
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="1767000000000.png"\r\nContent-Type: multipart/form-data\r\n\r\n`,
      ),
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await app.inject({
      method: 'POST',
      url: `/file/upload/${S}/profiles/image`,
      payload,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'x-filename': Buffer.from('1767000000000.png').toString('base64'),
      },
    });
    assert.equal(upload.statusCode, 200, upload.body);
    const { file } = JSON.parse(upload.body);
    const saved = await call('PUT', url, token, { ...profile, photo: file });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.photo, file);
  });

  test("the mobile number and approval stay the platform's", async () => {
    const token = await tokenOf('customer');
    const profile = (await call('GET', url, token)).body;
    const saved = await call('PUT', url, token, {
      ...profile,
      mobile: '9000000000',
      isApproved: false,
    });
    assert.equal(saved.body.mobile, ASHA.mobile);
    assert.equal(saved.body.isApproved, true);
  });

  test('a user without a profile reads an empty reply', async () => {
    const { token, user } = (
      await app.inject({ method: 'POST', url: '/__demo/sign-in', payload: { role: 'owner' } })
    ).json();
    const res = await app.inject({
      url: `/profile/${S}/${user._id}`,
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, '');
  });
});
