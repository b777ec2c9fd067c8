import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { OrderService } from '../../core/api/order.service';
import { StoreService } from '../../core/api/store.service';
import { GlobalService } from '../../core/global/global.service';
import { Mode, Order } from '../../core/models';
import { fakeStaffGlobal, pendingReplies, settle } from '../testing/staff-fakes';
import { AdminDashboardPageModule } from './admin-dashboard.module';
import { AdminDashboardPage } from './admin-dashboard.page';

void AdminDashboardPageModule;

function setUp(mode: Mode = 'owner') {
  const global = fakeStaffGlobal(mode);
  const numbers = pendingReplies<[]>();
  const recent = pendingReplies<[]>();
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: StoreService, useValue: { getStoreNumbers: numbers.send } },
      { provide: OrderService, useValue: { getRecentOrders: recent.send } },
      { provide: NavController, useValue: nav },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new AdminDashboardPage());
  return { page, global, numbers, recent, nav };
}

const values = (page: AdminDashboardPage) => page.tiles().map((t) => [t.key, t.value]);
const order = (_id: string, status = 'new'): Order => ({ _id, status });

describe('admin dashboard', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('loads nothing in customer mode', async () => {
    const { page, numbers, recent } = setUp('customer');
    page.ngOnInit();
    await settle();
    expect([numbers.asked.length, recent.asked.length]).toEqual([0, 0]);
  });

  it('numbers and recent orders load side by side; the overlay belongs to the numbers; testing orders never show', async () => {
    const { page, global, numbers, recent, nav } = setUp();
    global.isLoading = true;
    page.ngOnInit();
    await settle();
    // An overlay still wanted goes first.
    expect(global.dismissLoading.mock.invocationCallOrder[0]).toBeLessThan(
      global.presentLoading.mock.invocationCallOrder[0]!,
    );
    expect([numbers.asked.length, recent.asked.length, page.nloading(), page.loading()]).toEqual([
      1,
      1,
      true,
      true,
    ]);

    await recent.answer(0, [order('a'), order('t', 'testing'), order('b', 'delivered')]);
    expect(
      page.recentOrders().map((o) => [o._id, page.cards.of(o).display, page.cards.of(o).collapsed]),
    ).toEqual([
      ['a', 'info', false],
      ['b', 'info', false],
    ]);
    expect(page.nloading()).toBe(true);

    await numbers.answer(0, {
      orders: 12,
      customers: 4,
      todayEarning: 0,
      thisMonthEarning: 1520.5,
      totalEarning: 98000,
    });
    expect(values(page)).toEqual([
      ['orders', '12'],
      ['customers', '4'],
      ['earning-this-month', '₹1520.50'],
      ['earning-total', '₹98000.00'],
    ]);
    const dismissals = global.dismissLoading.mock.calls.length;
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(global.dismissLoading.mock.calls.length).toBe(dismissals + 1);

    page.open(page.tiles()[0]?.link);
    page.open(page.tiles()[1]?.link);
    expect(nav.navigateForward.mock.calls).toEqual([['/admin-orders']]);
  });

  it('a refresh reloads both; failures say so instead of keeping older numbers, and keep the earlier orders', async () => {
    const { page, numbers, recent } = setUp();
    page.ngOnInit();
    await settle();
    await numbers.answer(0, { orders: 12 });
    await recent.answer(0, [order('a')]);
    void page.load();
    await settle();
    await numbers.answer(1, new Error('offline'));
    await recent.answer(1, { orders: [] });
    expect([page.numbersFailed(), page.recentFailed(), page.nloading(), page.loading()]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(page.recentOrders().map((o) => o._id)).toEqual(['a']);

    // The later of two refreshes decides.
    void page.load();
    await settle();
    void page.load();
    await settle();
    await numbers.answer(3, { orders: 14 });
    await numbers.answer(2, { orders: 13 });
    expect([page.numbersFailed(), values(page)[0]]).toEqual([false, ['orders', '14']]);
  });
});
