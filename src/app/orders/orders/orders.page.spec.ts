/*
 * Drives the orders page through its tabs with list requests that the test answers by hand, in the
 * order it chooses. This makes overlapping loads, late replies and failures repeatable. A test
 * starts a load, waits until the request has gone out, answers it by its index and then reads the
 * page's signals. The page is built without rendering its template, so ngOnInit is called by the
 * tests themselves.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { OrderListMode, OrderService } from '../../core/api/order.service';
import { GlobalService } from '../../core/global/global.service';
import { Order } from '../../core/models';
import { OrdersPageModule } from './orders.module';
import { OrdersPage } from './orders.page';

// The page's module gives its template the controls it uses.
void OrdersPageModule;

/** A list request per call, answered when the test says. */
function setUp() {
  // Kept in the order of the calls; the index given to answer() is a position in this list.
  const requests: { mode: OrderListMode; reply: Subject<unknown> }[] = [];
  const toasts: [string, string | undefined][] = [];
  const global = {
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    showToast: vi.fn(async (text: string, color?: string) => void toasts.push([text, color])),
    // Texts come back as their keys, so toasts can be checked without translations.
    t: (key: string) => key,
  };
  const orders = {
    getModeOrders: vi.fn((mode: OrderListMode) => {
      // A separate subject for each call lets a later request be answered before an earlier one.
      const reply = new Subject<unknown>();
      requests.push({ mode, reply });
      return reply;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: OrderService, useValue: orders },
    ],
  });
  // The page calls inject() in its field initialisers, which works only inside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new OrdersPage());
  const answer = async (index: number, value: unknown) => {
    const { reply } = requests[index]!;
    if (value instanceof Error) reply.error(value);
    else {
      reply.next(value);
      reply.complete();
    }
    // Three timer turns let the chain of promises behind a reply settle before the page is read.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
  };
  // The request goes out after asynchronous steps, so a test has to wait here before it can
  // answer; otherwise the entry in requests may not exist yet.
  const started = async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
  };
  return { page, requests, answer, started, global, toasts };
}

const list = (...ids: string[]): Order[] => ids.map((_id) => ({ _id, status: 'new' }));
const ids = (orders: Order[]) => orders.map((o) => o._id);

describe('orders page', () => {
  it('loads the upcoming tab; only the first two orders open', async () => {
    const { page, requests, answer, started, global } = setUp();
    page.ngOnInit();
    await started();
    expect(requests.map((r) => r.mode)).toEqual(['upcoming']);
    expect(page.loading()).toBe(true);
    await answer(0, list('a', 'b', 'c'));
    expect(
      page.orders().map((o) => [o._id, page.cards.of(o).display, page.cards.of(o).collapsed]),
    ).toEqual([
      ['a', 'info', false],
      ['b', 'info', false],
      ['c', 'info', true],
    ]);
    expect([page.loading(), page.failed()]).toEqual([false, false]);
    expect([
      global.presentLoading.mock.calls.length,
      global.dismissLoading.mock.calls.length,
    ]).toEqual([1, 1]);
  });

  it('the newest request wins: a late reply for the tab left meanwhile is dropped', async () => {
    const { page, requests, answer, started, global } = setUp();
    page.ngOnInit();
    await started();
    await answer(0, list('u1'));
    page.segmentChanged('history');
    await started();
    page.segmentChanged('upcoming');
    await started();
    expect(requests.map((r) => r.mode)).toEqual(['upcoming', 'history', 'upcoming']);
    // The newest request is answered first and the abandoned history request after it. If the last
    // reply to arrive won, "h1" would end up under the upcoming tab.
    await answer(2, list('u1', 'u2'));
    await answer(1, list('h1'));
    expect(page.mode()).toBe('upcoming');
    expect(ids(page.orders())).toEqual(['u1', 'u2']);
    // One overlay for the overlapping loads, removed by the one that counts.
    expect([
      global.presentLoading.mock.calls.length,
      global.dismissLoading.mock.calls.length,
    ]).toEqual([2, 2]);
    expect(page.loading()).toBe(false);
  });

  // A list request can fail by an error or by a successful reply of the wrong shape; both must end
  // the same way.
  it.each([
    ['an error', new Error('offline')],
    ['a reply that is not a list', { items: [] }],
  ])(
    'a tab change that fails (%s) keeps the orders under their own tab and says so',
    async (_, failure) => {
      const { page, answer, started, toasts } = setUp();
      page.ngOnInit();
      await started();
      await answer(0, list('u1'));
      page.segmentChanged('history');
      await started();
      // The tab changes at once, before the reply, and goes back when the load fails. Without that
      // step the history tab would show the upcoming orders.
      expect(page.mode()).toBe('history');
      await answer(1, failure);
      expect(page.mode()).toBe('upcoming');
      expect(ids(page.orders())).toEqual(['u1']);
      expect(toasts).toEqual([['orders-not-loaded', 'danger']]);
      expect(page.loading()).toBe(false);
    },
  );

  it('a failed first load shows the failure, not an empty list; a retry loads', async () => {
    const { page, answer, started } = setUp();
    page.ngOnInit();
    await started();
    await answer(0, new Error('500'));
    // With no earlier list to fall back on, the failure itself is shown; zero orders alone would
    // read as "no orders".
    expect([page.failed(), page.orders().length, page.mode()]).toEqual([true, 0, 'upcoming']);
    void page.load();
    await started();
    // An empty list is a valid answer and clears the failure.
    await answer(1, []);
    expect([page.failed(), page.orders().length]).toEqual([false, 0]);
  });
});
