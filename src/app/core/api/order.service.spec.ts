/*
 * Calls each `OrderService` method against the testing backend and compares the request it sends
 * with the expected verb, address and body. The table covers a customer of a plain store, and the
 * tests after it change the fake global's signals to reach the other branches. Replies are mostly
 * empty objects, because the requests are under test and not what callers do with the answers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { setUpClients } from './client-test-bed.testing';
import { FakeGlobal } from './fake-global.testing';
import { OrderService } from './order.service';

describe('OrderService', () => {
  let global: FakeGlobal;
  let http: HttpTestingController;
  let orders: OrderService;
  const api = 'http://api.test/';

  beforeEach(() => {
    // Configures the test bed, so it must run before `OrderService` is injected.
    ({ global, http } = setUpClients());
    orders = TestBed.inject(OrderService);
    // Set after the service exists, which works because the user is read on each call. Paths such
    // as 'order/last-order/verified1/user1' depend on it.
    global.user.set({ _id: 'user1' });
  });

  afterEach(() => http.verify());

  type Call = (o: OrderService) => Observable<unknown>;
  // Columns are the name, the call, the verb, the path after `api`, and the body, which is null
  // for a GET. The fake's two store ids differ on purpose of the check: 'verified1' in the last
  // order's path shows that `store()._id` was used there, not `storeId`.
  it.each<[string, Call, string, string, unknown]>([
    ['place', (o) => o.placeOrder({ items: [] }), 'POST', 'order/create/store1', { items: [] }],
    [
      'abandoned',
      (o) => o.placeAbandonedOrder({ items: [], amount: 5, currencyCode: 'INR' }),
      'POST',
      'order/abandoned/store1',
      { items: [], amount: 5, currencyCode: 'INR' },
    ],
    [
      'abandoned done',
      (o) => o.updatedAbandonedOrder('a1', { status: 'completed' }),
      'PUT',
      'order/abandoned/a1',
      { status: 'completed' },
    ],
    [
      'coupon',
      (o) => o.validateCoupon({ code: 'X', paymentMethod: 'cod', amount: 10 }),
      'POST',
      'coupon/validate/store1',
      { code: 'X', paymentMethod: 'cod', amount: 10 },
    ],
    [
      'coupons, default',
      (o) => o.getActiveCoupons(),
      'GET',
      'coupon/list/orders/store1/active',
      null,
    ],
    [
      'coupons, subscriptions',
      (o) => o.getActiveCoupons('subscriptions'),
      'GET',
      'coupon/list/subscriptions/store1/active',
      null,
    ],
    [
      'payment order',
      (o) => o.createRazorpayOrder({ amount: 999, currencyCode: 'INR' }),
      'POST',
      'order/razorpay/store1',
      { amount: 999, currencyCode: 'INR' },
    ],
    ['last order', (o) => o.getLastOrder(), 'GET', 'order/last-order/verified1/user1', null],
    [
      'upcoming',
      (o) => o.getModeOrders('upcoming'),
      'GET',
      'order/list/store1/user1/upcoming',
      null,
    ],
    ['cancel', (o) => o.cancelOrder('o1'), 'PUT', 'order/cancelled/o1', {}],
    [
      'status, no cash method',
      (o) => o.changeStatus('o1', 'cancelled'),
      'PUT',
      'order/cancelled/o1/true',
      { isCancelledByCustomer: true },
    ],
    ['deliverymen', (o) => o.getDeliverymen(), 'GET', 'employee/list/deliveryman/store1', null],
    ['assign', (o) => o.assignDeliveryman('o1', 'u2'), 'PUT', 'order/o1/dm/u2', {}],
    ['admin orders, owner', (o) => o.getAdminOrders('new'), 'GET', 'order/list/store1/new', null],
    ['recent, owner', (o) => o.getRecentOrders(), 'GET', 'order/list/store1/recent', null],
    [
      'pending deliveries',
      (o) => o.getPendingDeliveries(2),
      'GET',
      'order/list/deliveries/pending/store1/user1/2/10',
      null,
    ],
    [
      'completed deliveries',
      (o) => o.getCompletedDeliveries(1),
      'GET',
      'order/list/deliveries/completed/store1/user1/1/10',
      null,
    ],
  ])('%s', (_name, call, method, path, body) => {
    // `HttpClient` sends nothing until subscribed, so without this `expectOne` would find no
    // request.
    call(orders).subscribe();
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('X-Request-User-Agent')).toBe('application/mobile-app');
    req.flush({});
  });

  // Only the action segment changes, from 'create' to 'mv-create'; the store id stays last.
  it('a category-wise marketplace places orders on the mv path', () => {
    global.isCategoryWiseMultivendor.set(true);
    orders.placeOrder({ items: [] }).subscribe();
    http.expectOne(api + 'order/mv-create/store1').flush({});
  });

  // All three settings matter: the `amIVendor` flag and the 'vendor' mode together select the
  // vendor branch, and the active vendor supplies 'v9' in place of 'store1'. The two lists mark
  // the vendor differently, one with a closing 'vendor' segment and the other with
  // 'vendor-recent'.
  it('a vendor in vendor mode lists its own orders', () => {
    global.user.set({ _id: 'user1', amIVendor: true });
    global.mode.set('vendor');
    global.activeVendor.set({ _id: 'v9' });
    orders.getAdminOrders('new').subscribe();
    orders.getRecentOrders().subscribe();
    http.expectOne(api + 'order/list/v9/new/vendor').flush([]);
    http.expectOne(api + 'order/list/v9/vendor-recent').flush([]);
  });

  // Complements the table's status row, where customer mode gives true and no cash method is sent.
  // Here 'owner' mode gives false and 'upi' appears in the body, while the path still ends in
  // 'true'.
  it('status changes outside customer mode are not cancellations by the customer', () => {
    global.mode.set('owner');
    orders.changeStatus('o1', 'delivered', 'upi').subscribe();
    const req = http.expectOne(api + 'order/delivered/o1/true');
    expect(req.request.body).toEqual({ isCancelledByCustomer: false, codReceivingMethod: 'upi' });
    req.flush({});
  });
});
