import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { setUpClients } from './client-test-bed.testing';
import { FakeGlobal } from './fake-global.testing';
import { UserService } from './user.service';

describe('UserService', () => {
  let global: FakeGlobal;
  let http: HttpTestingController;
  let users: UserService;
  const api = 'http://api.test/';

  beforeEach(() => {
    ({ global, http } = setUpClients());
    users = TestBed.inject(UserService);
    global.user.set({ _id: 'user1' });
  });

  afterEach(() => http.verify());

  const address = { _id: 'addr1', name: 'Home' };
  type Call = (u: UserService) => Observable<unknown>;
  it.each<[string, Call, string, string, unknown]>([
    ['addresses', (u) => u.getAddresses(), 'GET', 'user/list/addresses/user1/verified1', null],
    ['add address', (u) => u.addAddress(address), 'POST', 'user/address/user1/verified1', address],
    [
      'edit address: its own id',
      (u) => u.editAddress(address),
      'PUT',
      'user/address/addr1',
      address,
    ],
    ['delete address', (u) => u.deleteAddress(address), 'DELETE', 'user/address/addr1', null],
    [
      'last order address',
      (u) => u.getLastOrderAddress(),
      'GET',
      'user/address/last-order-address/verified1/user1',
      null,
    ],
    ['profile', (u) => u.getProfile(), 'GET', 'profile/verified1/user1', null],
    [
      'edit profile',
      (u) => u.editProfile({ name: 'A' }),
      'PUT',
      'profile/verified1/user1',
      { name: 'A' },
    ],
    ['wallet', (u) => u.getWallet(), 'GET', 'wallet/verified1/user1', null],
    [
      'wallet history: the wallet id',
      (u) => u.getWalletHistory('w1'),
      'GET',
      'wallet/history/verified1/w1',
      null,
    ],
    [
      'top-up',
      (u) => u.rechargeWallet({ amount: 100, paymentId: 'pay1' }),
      'POST',
      'wallet/add/verified1/user1',
      { amount: 100, paymentId: 'pay1' },
    ],
    ['membership', (u) => u.getMembership(), 'GET', 'user/membership/verified1/user1', null],
    ['activate', (u) => u.userAction('u7', 'activate'), 'PUT', 'user/activate/u7', {}],
    ['deactivate', (u) => u.userAction('u7', 'deactivate'), 'PUT', 'user/deactivate/u7', {}],
  ])('%s', (_name, call, method, path, body) => {
    call(users).subscribe();
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    req.flush({});
  });
});
