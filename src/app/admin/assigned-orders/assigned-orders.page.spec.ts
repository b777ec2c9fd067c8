import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { OrderService } from '../../core/api/order.service';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { Order, PagedList } from '../../core/models';
import { fakeStaffGlobal, pendingReplies, settle } from '../testing/staff-fakes';
import { AssignedOrdersPageModule } from './assigned-orders.module';
import { AssignedOrdersPage } from './assigned-orders.page';

void AssignedOrdersPageModule;

const deliveryman = { _id: 'd', amIEmployee: true, role: 'deliveryman' };

function setUp() {
  const global = fakeStaffGlobal('employee', deliveryman);
  const pending = pendingReplies<[number]>();
  const completed = pendingReplies<[number]>();
  const prompts = { choose: vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      {
        provide: OrderService,
        useValue: { getPendingDeliveries: pending.send, getCompletedDeliveries: completed.send },
      },
      { provide: Prompts, useValue: prompts },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new AssignedOrdersPage());
  const loader = () => ({ complete: vi.fn(async () => undefined) });
  return { page, global, pending, completed, prompts, loader };
}

const AREAS = ['Nilavanam', 'Malligevana', 'Sugandha Layout'];
const order = (n: number, status = 'shipped'): Order => ({
  _id: `64a1f0c2b7e4d93a1c5e52${String(n).padStart(2, '0')}`,
  oid: `PLN${1300 + n}`,
  status,
  address: { name: `Customer ${n}`, area: AREAS[n % 3] } as Order['address'],
});
/** Page `p` of ten of `total` orders numbered from 1; `testing` lists the numbers placed while testing. */
function page(p: number, total: number, testing: number[] = []): PagedList<Order> {
  const numbers = Array.from({ length: total }, (_, i) => i + 1).slice((p - 1) * 10, p * 10);
  return {
    pageNumber: p,
    items: numbers.map((n) => order(n, testing.includes(n) ? 'testing' : 'shipped')),
    totalItems: total,
    totalPages: Math.ceil(total / 10),
    itemsPerPage: 10,
  };
}
const ns = (list: Order[]) => list.map((o) => Number(o._id.slice(-2)));

describe('assigned orders', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('pages the pending tab to its last page and no further, testing orders dropped from every page', async () => {
    const { page: screen, pending, loader } = setUp();
    screen.ngOnInit();
    await settle();
    await pending.answer(0, page(1, 12, [3]));
    expect(ns(screen.orders())).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10]);
    expect([screen.ordersObject().totalItems, screen.hasMore(), screen.areasArray()]).toEqual([
      12,
      true,
      ['Malligevana', 'Sugandha Layout', 'Nilavanam'],
    ]);

    const more = loader();
    const appending = screen.loadOrders({ target: more });
    await settle();
    expect(pending.asked.map((a) => a.args)).toEqual([[1], [2]]);
    await pending.answer(1, page(2, 12));
    await appending;
    expect(ns(screen.orders())).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect([more.complete.mock.calls.length, screen.hasMore()]).toEqual([1, false]);

    // Fewer orders shown than the total, and still nothing more to ask.
    const done = loader();
    await screen.loadOrders({ target: done });
    expect([pending.asked.length, done.complete.mock.calls.length]).toEqual([2, 1]);
  });

  it('a page added while an area or a search is chosen is narrowed like the rest; reset shows all', async () => {
    const { page: screen, completed, prompts, loader } = setUp();
    screen.ngOnInit();
    await settle();
    screen.segmentChanged('history');
    await settle();
    await completed.answer(0, page(1, 13));
    prompts.choose.mockResolvedValueOnce('Nilavanam');
    await screen.showFilters();
    expect(prompts.choose.mock.calls[0]?.[1]).toEqual([
      ...['Malligevana', 'Sugandha Layout', 'Nilavanam'].map((a) => ({ text: a, value: a })),
      { text: 'reset', value: '' },
    ]);
    expect([ns(screen.orders()), screen.area()]).toEqual([[3, 6, 9], 'Nilavanam']);
    const more = screen.loadOrders({ target: loader() });
    await settle();
    await completed.answer(1, page(2, 13));
    await more;
    expect(ns(screen.orders())).toEqual([3, 6, 9, 12]);

    // A search takes the area's place; the title keeps the area until reset.
    screen.search('customer 1');
    expect(ns(screen.orders())).toEqual([1, 10, 11, 12, 13]);
    prompts.choose.mockResolvedValueOnce('');
    await screen.showFilters();
    expect([screen.orders().length, screen.area()]).toEqual([13, '']);
  });

  it('a reload brings page 1 again and outdates a page still on its way', async () => {
    const { page: screen, pending, loader } = setUp();
    screen.ngOnInit();
    await settle();
    await pending.answer(0, page(1, 25));
    const more = loader();
    const appending = screen.loadOrders({ target: more });
    await settle();
    screen.reload();
    await settle();
    await pending.answer(2, page(1, 24));
    await pending.answer(1, page(2, 25));
    await appending;
    expect(pending.asked.map((a) => a.args)).toEqual([[1], [2], [1]]);
    expect([
      ns(screen.orders()).length,
      screen.ordersObject().pageNumber,
      screen.ordersObject().totalItems,
    ]).toEqual([10, 1, 24]);
    expect(more.complete).toHaveBeenCalled();
  });

  it('failures: a first load says so; a further page keeps the list and is asked again; a tab change keeps its tab', async () => {
    const { page: screen, pending, completed, global, loader } = setUp();
    screen.ngOnInit();
    await settle();
    await pending.answer(0, new HttpErrorResponse({ status: 403 }));
    expect([screen.failed(), screen.orders().length, global.isLoading]).toEqual([
      'deliveries-not-allowed',
      0,
      false,
    ]);
    screen.reload();
    await settle();
    await pending.answer(1, page(1, 12));
    expect(screen.failed()).toBe('');

    const failing = loader();
    const first = screen.loadOrders({ target: failing });
    await settle();
    await pending.answer(2, new HttpErrorResponse({ status: 0 }));
    await first;
    expect([screen.orders().length, failing.complete.mock.calls.length, screen.hasMore()]).toEqual([
      10,
      1,
      true,
    ]);
    const retry = screen.loadOrders({ target: loader() });
    await settle();
    expect(pending.asked[3]?.args).toEqual([2]);
    await pending.answer(3, page(2, 12));
    await retry;

    screen.segmentChanged('history');
    await settle();
    await completed.answer(0, { items: null });
    expect([screen.mode(), screen.orders().length]).toEqual(['pending', 12]);
    expect(global.toasts).toEqual([
      ['deliveries-not-loaded', 'danger'],
      ['deliveries-not-loaded', 'danger'],
    ]);
  });
});
