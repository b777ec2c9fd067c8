import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { funnelOutline, refresh } from 'ionicons/icons';
import { OrderService } from '../../core/api/order.service';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { ChoiceList } from '../../core/lists/choice-list';
import { Order } from '../../core/models';
import { OrderCards } from '../../widgets/orders/order-cards';
import { OrderRecords } from '../../widgets/orders/order-records';
import {
  searchAdminOrders,
  stillListed,
  statusesAtLoad,
  withoutTesting,
} from '../logic/staff-orders';

export type AdminOrderStatus = 'new' | 'accepted' | 'shipped' | 'delivered' | 'cancelled';

/** The status switch; cancelled orders are reached through the filters sheet. */
export const STATUS_SWITCH: readonly AdminOrderStatus[] = [
  'new',
  'accepted',
  'shipped',
  'delivered',
];

/** The first six orders of a list show their body. */
const OPEN_ORDERS = 6;

/** The store's orders, or a vendor's own in vendor mode, one status at a time, on the staff order card. */
@Component({
  selector: 'app-admin-orders',
  templateUrl: './admin-orders.page.html',
  styleUrl: './admin-orders.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // How each card is shown is this screen's own.
  providers: [OrderCards],
})
export class AdminOrdersPage implements OnInit {
  /** How this screen shows each order's card. */
  readonly cards = inject(OrderCards);
  private readonly global = inject(GlobalService);
  private readonly orderService = inject(OrderService);
  private readonly prompts = inject(Prompts);
  private readonly records = inject(OrderRecords);
  private atLoad = statusesAtLoad([]);
  /**
   * The newest request wins; a failure keeps the orders on screen and puts their status back on
   * the switch, so no status's orders ever show under another's name.
   */
  private readonly list = new ChoiceList<AdminOrderStatus, Order>(this.global, 'new', {
    fetch: (status) => this.orderService.getAdminOrders(status),
    prepare: (orders) => {
      const shown = this.cards.prepare(withoutTesting(orders), OPEN_ORDERS);
      this.atLoad = statusesAtLoad(shown);
      return shown;
    },
    failure: (status) => (status === 403 ? 'orders-not-allowed' : 'admin-orders-not-loaded'),
  });

  readonly statuses = STATUS_SWITCH;
  readonly status = this.list.choice;
  /**
   * The orders of the last load still of its status: one whose status changed on its card leaves
   * at once, with the count. The shown list holds the same records, so a card's change shows in both.
   */
  readonly allOrders = computed(() => {
    this.records.revision();
    return stillListed(this.list.items(), this.atLoad);
  });
  readonly input = signal('');
  readonly orders = computed(() => searchAdminOrders(this.allOrders(), this.input()));
  readonly loading = this.list.loading;
  /** No list could be loaded yet: the message's key. */
  readonly failed = this.list.failed;

  constructor() {
    addIcons({ funnelOutline, refresh });
  }

  ngOnInit(): void {
    void this.load();
  }

  segmentChanged(value: unknown): void {
    const status = STATUS_SWITCH.find((s) => s === value);
    if (status) void this.list.choose(status);
  }

  search(text: unknown): void {
    this.input.set(typeof text === 'string' ? text : '');
  }

  load(): Promise<void> {
    return this.list.load();
  }

  /** The filters sheet: the cancelled orders, which the status switch does not offer. */
  async sortOptions(): Promise<void> {
    const g = this.global;
    const choice = await this.prompts.choose(
      g.t('filters'),
      [{ text: `${g.t('cancelled')} ${g.t('orders')}`, value: 'cancelled' as const }],
      g.t('cancel'),
    );
    if (choice === 'cancelled') await this.list.choose('cancelled');
  }
}
