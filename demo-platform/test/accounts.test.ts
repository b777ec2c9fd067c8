import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { app, useDemoServer } from './demo-server';
import { DEMO_OTP, STORE_ID } from '../src/state';
import { allAccounts } from '../src/accounts';

useDemoServer();

const post = (url: string, payload: object, token?: string) =>
  app.inject({
    method: 'POST',
    url,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
const sendOtp = (body: object) => post(`/a/send-otp/${STORE_ID}`, body);
const verifyOtp = (body: object) =>
  post(`/a/verify-otp/${STORE_ID}`, { callingCode: '91', otp: DEMO_OTP, ...body });
const checkToken = (token?: string) =>
  app.inject({
    method: 'GET',
    url: `/a/v/${STORE_ID}?dt=null&udid=web-1&platform=web&version=null`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

describe('one-time password', () => {
  test('send answers 200; an unknown invite code is 403', async () => {
    assert.equal((await sendOtp({ mobile: '9876500001', callingCode: '91' })).statusCode, 200);
    const refused = await sendOtp({
      mobile: '9876500050',
      callingCode: '91',
      referralCode: 'NOPE',
    });
    assert.equal(refused.statusCode, 403);
    assert.equal(
      (await sendOtp({ mobile: '9876500050', callingCode: '91', referralCode: 'ASHA100' }))
        .statusCode,
      200,
    );
  });

  test('the demo code signs a known customer in with a token that a/v accepts', async () => {
    const res = await verifyOtp({ mobile: '9876500001' });
    assert.equal(res.statusCode, 200);
    const user = res.json();
    assert.equal(user.name, 'Asha Verma');
    assert.equal(user.isNewUser, false);
    assert.deepEqual(user.membership, {
      discountWise: 'product',
      discountBy: 'percent',
      discount: 5,
    });
    assert.ok(user.token);

    const check = await checkToken(user.token);
    assert.equal(check.statusCode, 200);
    assert.equal(check.json()._id, user._id);
    assert.equal(check.json().token, undefined);
  });

  test('a wrong code is refused and gives no token', async () => {
    const res = await verifyOtp({ mobile: '9876500001', otp: '000000' });
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().message, 'invalid-otp');
    assert.equal(res.json().token, undefined);
  });

  test('a deactivated account is 403 deactivated', async () => {
    const res = await verifyOtp({ mobile: '9876500009' });
    assert.equal(res.statusCode, 403);
    assert.deepEqual(res.json(), { message: 'deactivated' });
  });

  test('a new number first learns it must sign up, then signs up with a name', async () => {
    const first = (await verifyOtp({ mobile: '9000000001' })).json();
    assert.equal(first.isNewUser, true);
    assert.equal(first.name, undefined);
    assert.equal(first.token, undefined);

    const second = (
      await verifyOtp({ mobile: '9000000001', name: 'Nisha Rao', email: 'n@example.com' })
    ).json();
    assert.equal(second.isNewUser, true);
    assert.equal(second.name, 'Nisha Rao');
    assert.match(second._id, /^[0-9a-f]{24}$/);
    assert.equal((await checkToken(second.token)).json().mobile, '9000000001');

    const again = (await verifyOtp({ mobile: '9000000001' })).json();
    assert.equal(again.isNewUser, false);
    assert.equal(again._id, second._id);
  });

  test('the device sent with the verification is registered to the user', async () => {
    const user = (
      await verifyOtp({
        mobile: '9876500002',
        device: { token: 'push-1', udid: 'u1', platform: 'android' },
      })
    ).json();
    const { savedDevices } = await import('../src/accounts');
    assert.deepEqual(
      savedDevices().map((d) => [d.token, d.user]),
      [['push-1', user._id]],
    );
  });
});

describe('token check and sign-out', () => {
  test('no token or an unknown token is 401; device parameters are required', async () => {
    assert.equal((await checkToken()).statusCode, 401);
    assert.equal((await checkToken('not-a-token')).statusCode, 401);
    const { token } = (await post('/__demo/sign-in', { role: 'customer' })).json();
    const missing = await app.inject({
      method: 'GET',
      url: `/a/v/${STORE_ID}`,
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(missing.statusCode, 400);
  });

  test('logout invalidates the token; another user id is refused', async () => {
    const { token, user } = (await post('/__demo/sign-in', { role: 'customer' })).json();
    assert.equal((await post('/a/logout/64a1f0c2b7e4d93a1c5e8a03', {}, token)).statusCode, 403);
    assert.equal((await checkToken(token)).statusCode, 200);
    assert.equal((await post(`/a/logout/${user._id}`, {}, token)).statusCode, 200);
    assert.equal((await checkToken(token)).statusCode, 401);
    assert.equal((await post(`/a/logout/${user._id}`, {}, token)).statusCode, 401);
  });

  test('each sign-in has its own token', async () => {
    const a = (await verifyOtp({ mobile: '9876500001' })).json().token;
    const b = (await verifyOtp({ mobile: '9876500001' })).json().token;
    assert.notEqual(a, b);
  });
});

describe('test sign-in by role', () => {
  const cases = [
    ['customer', (u: Record<string, unknown>) => u['name'] === 'Asha Verma'],
    ['owner', (u: Record<string, unknown>) => u['amIOwner'] === true],
    [
      'employee',
      (u: Record<string, unknown>) =>
        u['role'] === 'editor' && String(u['modules']) === 'Orders,Products',
    ],
    ['tester', (u: Record<string, unknown>) => u['role'] === 'tester'],
    [
      'deliveryman',
      (u: Record<string, unknown>) => u['role'] === 'deliveryman' && String(u['modules']) === '',
    ],
    [
      'vendor',
      (u: Record<string, unknown>) =>
        u['amIVendor'] === true &&
        (u['business'] as { _id: string })._id === '64a1f0c2b7e4d93a1c5e9a01',
    ],
  ] as const;
  for (const [role, check] of cases) {
    test(role, async () => {
      const { token, user } = (await post('/__demo/sign-in', { role })).json();
      assert.ok(check(user), JSON.stringify(user));
      assert.equal((await checkToken(token)).json()._id, user._id);
    });
  }

  test('an unknown role is 400', async () => {
    assert.equal((await post('/__demo/sign-in', { role: 'admin' })).statusCode, 400);
  });
});

describe('devices and countries', () => {
  test('a device record needs a token', async () => {
    assert.equal(
      (await post(`/a/device/${STORE_ID}`, { token: 'push-2', udid: 'u2' })).statusCode,
      200,
    );
    assert.equal((await post(`/a/device/${STORE_ID}`, { udid: 'u2' })).statusCode, 400);
    assert.equal(
      (await post('/a/device/64a1f0c2b7e4d93a1c5e0000', { token: 'x' })).statusCode,
      404,
    );
  });

  test('active countries include India with calling code 91', async () => {
    const res = await app.inject({ method: 'GET', url: '/country/list/active' });
    const india = res.json().find((c: { name: string }) => c.name === 'India');
    assert.equal(india.callingCode, '91');
    assert.match(india._id, /^[0-9a-f]{24}$/);
  });
});

describe('one account per number', () => {
  test('no two accounts share a number, so each signs in by code as itself', async () => {
    const numbers = allAccounts().map((a) => `${a.user.callingCode} ${a.user.mobile}`);
    assert.deepEqual(
      numbers.filter((n, i) => numbers.indexOf(n) !== i),
      [],
    );
    for (const [mobile, name, role] of [
      ['9876500010', 'Nisha Fernandes', undefined],
      ['9876500011', 'Farhan Ali', undefined],
      ['9876500012', 'Sunita Rao', 'editor'],
      ['9876500013', 'Manoj Gowda', 'deliveryman'],
    ] as const) {
      const user = (await verifyOtp({ mobile })).json();
      assert.deepEqual([user.name, user.role], [name, role], mobile);
    }
  });
});
