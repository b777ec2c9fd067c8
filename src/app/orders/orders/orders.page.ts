import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { OrderListMode, OrderService } from '../../core/api/order.service';
import { GlobalService } from '../../core/global/global.service';
import { Order } from '../../core/models';
import { LatestOnly } from '../../storefront/components/paged-list/latest-only';
import { prepareOrders } from '../components/order-item/order-card.logic';

/** The customer's own orders, under way and past, each on the order card as the customer sees it. */
@Component({
  selector: 'app-orders',
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OrdersPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly orderService = inject(OrderService);
  private readonly latest = new LatestOnly();

  /** The chosen tab. */
  readonly mode = signal<OrderListMode>('upcoming');
  readonly orders = signal<Order[]>([]);
  readonly loading = signal(false);
  /** No list could be loaded yet: a message instead of "no orders". */
  readonly failed = signal(false);
  /** The tab whose orders are on screen. */
  private shownTab: OrderListMode | null = null;

  constructor() {
    addIcons({ cartOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  segmentChanged(value: unknown): void {
    const tab: OrderListMode = value === 'history' ? 'history' : 'upcoming';
    if (tab === this.mode() && tab === this.shownTab) return;
    this.mode.set(tab);
    void this.load();
  }

  /**
   * The newest request wins: a late reply for a tab left meanwhile is dropped. A failure keeps the
   * orders on screen and puts their tab's label back, so no list ever shows under another's name.
   */
  async load(): Promise<void> {
    const tab = this.mode();
    const ticket = this.latest.begin();
    if (!this.loading()) {
      this.loading.set(true);
      await this.global.presentLoading();
    }
    let reply: Order[] | null = null;
    try {
      const answer: unknown = await firstValueFrom(this.orderService.getModeOrders(tab));
      if (!Array.isArray(answer)) throw new Error('the orders reply is not a list');
      reply = answer as Order[];
    } catch (error) {
      console.error(error);
    }
    if (!this.latest.isCurrent(ticket)) return;
    if (reply) {
      this.orders.set(prepareOrders(reply));
      this.shownTab = tab;
      this.failed.set(false);
    } else if (this.shownTab) {
      this.mode.set(this.shownTab);
      void this.global.showToast(this.global.t('orders-not-loaded'), 'danger');
    } else {
      this.failed.set(true);
    }
    this.loading.set(false);
    await this.global.dismissLoading();
  }
}
