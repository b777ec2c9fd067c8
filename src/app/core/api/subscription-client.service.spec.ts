import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { setUpClients } from './client-test-bed.testing';
import { FakeGlobal } from './fake-global.testing';
import { SubscriptionClient } from './subscription-client.service';

describe('SubscriptionClient', () => {
  let global: FakeGlobal;
  let http: HttpTestingController;
  let client: SubscriptionClient;
  const api = 'http://api.test/';
  const coupon = {
    code: 'X',
    subscriptionPerDeliveryAmount: 50,
    subscriptionTotalAmount: 150,
    totalDeliveries: 3,
    isPrepayment: false,
    deliveryCharge: 10,
  };

  beforeEach(() => {
    ({ global, http } = setUpClients());
    client = TestBed.inject(SubscriptionClient);
    global.user.set({ _id: 'user1' });
  });

  afterEach(() => http.verify());

  type Call = (c: SubscriptionClient) => Observable<unknown>;
  it.each<[string, Call, string, string, unknown]>([
    ['create', (c) => c.createSubscription({ qty: 1 }), 'POST', 'subscription/store1', { qty: 1 }],
    [
      'list',
      (c) => c.getSubscriptions('completed'),
      'GET',
      'subscription/list/completed/store1/user1',
      null,
    ],
    ['read', (c) => c.getSubscription('s1'), 'GET', 'subscription/s1', null],
    ['cancel', (c) => c.cancelSubscription('s1'), 'PUT', 'subscription/cancelled/s1', {}],
    [
      'edit',
      (c) => c.editSubscription('s1', { _id: 's1', qty: 2 }),
      'PUT',
      'subscription/s1',
      { _id: 's1', qty: 2 },
    ],
    [
      'skip',
      (c) => c.skipSchedule('s1', { scheduleId: 'e1', type: 'just-skip' }),
      'POST',
      'subscription/schedule/skip/s1',
      { scheduleId: 'e1', type: 'just-skip' },
    ],
    [
      'undo',
      (c) => c.undoSchedule('s1', { scheduleId: 'e1' }),
      'POST',
      'subscription/schedule/undo/s1',
      { scheduleId: 'e1' },
    ],
    [
      'remove',
      (c) => c.removeSchedule('s1', { scheduleId: 'e1' }),
      'POST',
      'subscription/schedule/remove/s1',
      { scheduleId: 'e1' },
    ],
    [
      'coupon',
      (c) => c.validateCoupon(coupon),
      'POST',
      'coupon/validate-subscription/store1',
      coupon,
    ],
  ])('%s', (_name, call, method, path, body) => {
    call(client).subscribe();
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    req.flush({});
  });
});
