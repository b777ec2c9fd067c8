import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { OrderService } from '../../core/api/order.service';
import { StoreService } from '../../core/api/store.service';
import { GlobalService } from '../../core/global/global.service';
import { LatestRequest } from '../../core/lists/latest-request';
import { Order, StoreNumbers, isRecord } from '../../core/models';
import { OrderCards } from '../../widgets/orders/order-cards';
import { dashboardTiles, tileValue } from '../logic/dashboard-tiles';
import { withoutTesting } from '../logic/staff-orders';

/** The first page of the people who run the store: a few numbers, and the latest orders on the order card. */
@Component({
  selector: 'app-admin-dashboard',
  templateUrl: './admin-dashboard.page.html',
  styleUrl: './admin-dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // How each card is shown is this screen's own.
  providers: [OrderCards],
})
export class AdminDashboardPage implements OnInit {
  /** How this screen shows each order's card. */
  readonly cards = inject(OrderCards);
  private readonly global = inject(GlobalService);
  private readonly stores = inject(StoreService);
  private readonly orderService = inject(OrderService);
  private readonly nav = inject(NavController);
  private readonly numbersRequest = new LatestRequest();
  private readonly recentRequest = new LatestRequest();

  readonly numbers = signal<StoreNumbers>({});
  readonly nloading = signal(false);
  /** The last numbers request failed: the tiles say so rather than show older values. */
  readonly numbersFailed = signal(false);
  readonly recentOrders = signal<Order[]>([]);
  readonly loading = signal(false);
  readonly recentFailed = signal(false);

  readonly tiles = computed(() => {
    const numbers = this.numbers();
    const money = (value: number) => this.global.getAmount(value);
    return dashboardTiles(this.global.user(), this.global.mode(), this.global.store()).map(
      (tile) => ({
        ...tile,
        value: tileValue(numbers, tile, money),
      }),
    );
  });

  constructor() {
    addIcons({ refresh });
  }

  ngOnInit(): void {
    void this.load();
  }

  /** On creation and on the refresh button: numbers and recent orders side by side. */
  async load(): Promise<void> {
    if (this.global.mode() === 'customer') return;
    if (this.global.isLoading) await this.global.dismissLoading();
    void this.fetchNumbers();
    void this.fetchRecentOrders();
  }

  async fetchNumbers(): Promise<void> {
    const ticket = this.numbersRequest.begin();
    this.nloading.set(true);
    await this.global.presentLoading();
    const outcome = await ticket.run(() => this.stores.getStoreNumbers(), isRecord);
    if (outcome.kind === 'outdated') return;
    if (outcome.kind === 'answered') this.numbers.set(outcome.value);
    this.numbersFailed.set(outcome.kind === 'failed');
    this.nloading.set(false);
    await this.global.dismissLoading();
    // An overlay still on its way up when the first removal ran goes too.
    setTimeout(() => void this.global.dismissLoading(), 100);
  }

  async fetchRecentOrders(): Promise<void> {
    const ticket = this.recentRequest.begin();
    this.loading.set(true);
    const outcome = await ticket.run(() => this.orderService.getRecentOrders(), Array.isArray);
    if (outcome.kind === 'outdated') return;
    if (outcome.kind === 'answered')
      this.recentOrders.set(this.cards.prepare(withoutTesting(outcome.value), Infinity));
    this.recentFailed.set(outcome.kind === 'failed');
    this.loading.set(false);
  }

  open(link: string | undefined): void {
    if (link) void this.nav.navigateForward(link);
  }
}
