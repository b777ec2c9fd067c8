import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { cartOutline, funnelOutline, refresh } from 'ionicons/icons';
import { OrderService } from '../../core/api/order.service';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { LatestRequest, failureStatus } from '../../core/lists/latest-request';
import { Order } from '../../core/models';
import { prepareOrders } from '../../orders/components/order-item/order-card.logic';
import { searchAdminOrders, withoutTesting } from '../logic/staff-orders';

export type AdminOrderStatus = 'new' | 'accepted' | 'shipped' | 'delivered' | 'cancelled';

/** The status switch; cancelled orders are reached through the filters sheet. */
export const STATUS_SWITCH: readonly AdminOrderStatus[] = ['new', 'accepted', 'shipped', 'delivered'];

/** The first six orders of a list show their body. */
const OPEN_ORDERS = 6;

/** The store's orders, or a vendor's own in vendor mode, one status at a time, on the staff order card. */
@Component({
  selector: 'app-admin-orders',
  templateUrl: './admin-orders.page.html',
  styleUrl: './admin-orders.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AdminOrdersPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly orderService = inject(OrderService);
  private readonly prompts = inject(Prompts);
  private readonly latest = new LatestRequest();

  readonly statuses = STATUS_SWITCH;
  readonly status = signal<AdminOrderStatus>('new');
  /** The orders of the last load; the shown list holds the same records, so a card's change shows in both. */
  readonly allOrders = signal<Order[]>([]);
  readonly input = signal('');
  readonly orders = computed(() => searchAdminOrders(this.allOrders(), this.input()));
  readonly loading = signal(false);
  /** No list could be loaded yet: the message's key. */
  readonly failed = signal('');
  /** The status whose orders are on screen. */
  private shownStatus: AdminOrderStatus | null = null;

  constructor() {
    addIcons({ cartOutline, funnelOutline, refresh });
  }

  ngOnInit(): void {
    void this.load();
  }

  segmentChanged(value: unknown): void {
    const status = STATUS_SWITCH.find((s) => s === value);
    if (!status || (status === this.status() && status === this.shownStatus)) return;
    this.status.set(status);
    void this.load();
  }

  search(text: unknown): void {
    this.input.set(typeof text === 'string' ? text : '');
  }

  /**
   * Loads the chosen status; the newest request wins. A failure keeps the orders on screen and puts
   * their status back on the switch, so no status's orders ever show under another's name.
   */
  async load(): Promise<void> {
    const status = this.status();
    const ticket = this.latest.begin();
    if (!this.loading()) {
      this.loading.set(true);
      await this.global.presentLoading();
    }
    const outcome = await ticket.run(() => this.orderService.getAdminOrders(status), Array.isArray);
    if (outcome.kind === 'outdated') return;
    if (outcome.kind === 'answered') {
      this.allOrders.set(prepareOrders(withoutTesting(outcome.value), OPEN_ORDERS));
      this.shownStatus = status;
      this.failed.set('');
    } else {
      const message = failureStatus(outcome) === 403 ? 'orders-not-allowed' : 'admin-orders-not-loaded';
      if (this.shownStatus) {
        this.status.set(this.shownStatus);
        void this.global.showToast(this.global.t(message), 'danger');
      } else {
        this.failed.set(message);
      }
    }
    this.loading.set(false);
    await this.global.dismissLoading();
  }

  /** The filters sheet: the cancelled orders, which the status switch does not offer. */
  async sortOptions(): Promise<void> {
    const g = this.global;
    const choice = await this.prompts.choose(
      g.t('filters'),
      [{ text: `${g.t('cancelled')} ${g.t('orders')}`, value: 'cancelled' as const }],
      g.t('cancel'),
    );
    if (choice !== 'cancelled') return;
    this.status.set('cancelled');
    await this.load();
  }
}
