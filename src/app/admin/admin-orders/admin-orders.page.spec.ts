import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { OrderService } from '../../core/api/order.service';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { Order } from '../../core/models';
import { OrderRecords } from '../../widgets/orders/order-records';
import { fakeStaffGlobal, pendingReplies, settle } from '../testing/staff-fakes';
import { AdminOrdersPageModule } from './admin-orders.module';
import { AdminOrdersPage } from './admin-orders.page';

void AdminOrdersPageModule;

function setUp() {
  const global = fakeStaffGlobal();
  const lists = pendingReplies<[string]>();
  const prompts = { choose: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: OrderService, useValue: { getAdminOrders: lists.send } },
      { provide: Prompts, useValue: prompts },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new AdminOrdersPage());
  return { page, global, lists, prompts };
}

const order = (n: number, status = 'new', name = `Customer ${n}`): Order => ({
  _id: `64a1f0c2b7e4d93a1c5e51${String(n).padStart(2, '0')}`,
  oid: `PLN${1200 + n}`,
  status,
  address: { name } as Order['address'],
});
const ns = (list: Order[]) => list.map((o) => Number(o._id.slice(-2)));

describe('admin orders', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('lists the new orders without testing ones; the first six of those shown open', async () => {
    const { page, lists, global } = setUp();
    page.ngOnInit();
    await settle();
    expect(lists.asked.map((a) => a.args)).toEqual([['new']]);
    const reply = [order(1), order(2, 'testing'), ...[3, 4, 5, 6, 7, 8, 9].map((n) => order(n))];
    await lists.answer(0, reply);
    expect(ns(page.orders())).toEqual([1, 3, 4, 5, 6, 7, 8, 9]);
    expect(page.orders().map((o) => page.cards.of(o).collapsed)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(page.orders().every((o) => page.cards.of(o).display === 'info')).toBe(true);
    expect([
      page.loading(),
      global.presentLoading.mock.calls.length,
      global.dismissLoading.mock.calls.length,
    ]).toEqual([false, 1, 1]);
  });

  it('search finds by id, by the number on the card and by the name, and keeps to the records of the list', async () => {
    const { page, lists } = setUp();
    page.ngOnInit();
    await settle();
    await lists.answer(0, [
      order(1, 'new', 'Nisha Menon'),
      order(2, 'new', 'Arjun Pillai'),
      order(3),
    ]);
    page.search('pln1202');
    expect(ns(page.orders())).toEqual([2]);
    page.search('NISHA');
    expect(ns(page.orders())).toEqual([1]);
    page.search('nobody');
    expect(page.orders()).toEqual([]);

    // A status changed on a found order's card is the full list's record changed: it leaves.
    page.search('5101');
    const found = page.orders()[0]!;
    TestBed.inject(OrderRecords).change(found, { status: 'accepted' });
    page.search('');
    expect([found.status, ns(page.allOrders())]).toEqual(['accepted', [2, 3]]);

    // The text survives a load and applies to the new list.
    page.search('arjun');
    page.segmentChanged('accepted');
    await settle();
    await lists.answer(1, [order(2, 'accepted', 'Arjun Pillai'), order(4, 'accepted')]);
    expect(ns(page.orders())).toEqual([2]);
  });

  it('an order whose status changes on its card leaves the list at once, and the count with it', async () => {
    const { page, lists } = setUp();
    page.ngOnInit();
    await settle();
    await lists.answer(0, [order(1), order(2), order(3)]);
    const records = TestBed.inject(OrderRecords);
    records.change(page.orders()[1]!, { status: 'accepted' });
    expect(ns(page.orders())).toEqual([1, 3]);
    records.change(page.orders()[0]!, { status: 'cancelled' });
    records.change(page.orders()[0]!, { status: 'accepted' });
    expect([page.orders(), page.allOrders()]).toEqual([[], []]);
    expect(lists.asked).toHaveLength(1);

    // Its new status's list, read afresh, holds it.
    page.segmentChanged('accepted');
    await settle();
    await lists.answer(1, [order(2, 'accepted'), order(3, 'accepted')]);
    expect(ns(page.orders())).toEqual([2, 3]);
  });

  it('the newest status wins; a failed load puts back the status whose orders show, and says so', async () => {
    const { page, lists, global } = setUp();
    page.ngOnInit();
    await settle();
    await lists.answer(0, [order(1)]);
    page.segmentChanged('accepted');
    await settle();
    page.segmentChanged('shipped');
    await settle();
    await lists.answer(2, [order(5, 'shipped')]);
    await lists.answer(1, [order(4, 'accepted')]);
    expect([page.status(), ns(page.allOrders())]).toEqual(['shipped', [5]]);

    page.segmentChanged('delivered');
    await settle();
    await lists.answer(3, new HttpErrorResponse({ status: 500 }));
    expect([page.status(), ns(page.allOrders())]).toEqual(['shipped', [5]]);
    page.segmentChanged('delivered');
    await settle();
    await lists.answer(4, new HttpErrorResponse({ status: 403 }));
    expect(global.toasts).toEqual([
      ['admin-orders-not-loaded', 'danger'],
      ['orders-not-allowed', 'danger'],
    ]);
    expect(global.isLoading).toBe(false);
  });

  it('a first load that fails shows its message instead of "no orders"; a reply of another shape fails too', async () => {
    const { page, lists } = setUp();
    page.ngOnInit();
    await settle();
    await lists.answer(0, new HttpErrorResponse({ status: 403 }));
    expect([page.failed(), page.allOrders().length]).toEqual(['orders-not-allowed', 0]);
    void page.load();
    await settle();
    await lists.answer(1, { orders: [] });
    expect(page.failed()).toBe('admin-orders-not-loaded');
    void page.load();
    await settle();
    await lists.answer(2, []);
    expect(page.failed()).toBe('');
  });

  it('the filters sheet lists the cancelled orders; closing it changes nothing', async () => {
    const { page, lists, prompts } = setUp();
    page.ngOnInit();
    await settle();
    await lists.answer(0, [order(1)]);
    await page.sortOptions();
    expect(lists.asked).toHaveLength(1);
    prompts.choose.mockResolvedValueOnce('cancelled');
    const sheet = page.sortOptions();
    await settle();
    expect(prompts.choose.mock.calls[1]).toEqual([
      'filters',
      [{ text: 'cancelled orders', value: 'cancelled' }],
      'cancel',
    ]);
    await lists.answer(1, [order(6, 'cancelled')]);
    await sheet;
    expect([page.status(), lists.asked[1]?.args, ns(page.orders())]).toEqual([
      'cancelled',
      ['cancelled'],
      [6],
    ]);
  });
});
