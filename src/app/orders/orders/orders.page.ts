import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';
import { OrderListMode, OrderService } from '../../core/api/order.service';
import { GlobalService } from '../../core/global/global.service';
import { cardsInSteps } from '../../core/lists/cards-in-steps';
import { ChoiceList } from '../../core/lists/choice-list';
import { Order } from '../../core/models';
import { OrderCards } from '../../widgets/orders/order-cards';

/** The customer's own orders, under way and past, each on the order card as the customer sees it. */
@Component({
  selector: 'app-orders',
  templateUrl: './orders.page.html',
  styleUrl: './orders.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // How each card is shown is this screen's own.
  providers: [OrderCards],
})
export class OrdersPage implements OnInit {
  /** How this screen shows each order's card. */
  readonly cards = inject(OrderCards);
  private readonly orderService = inject(OrderService);
  /** The newest request wins; a failed tab change keeps the orders under their own tab. */
  private readonly list = new ChoiceList<OrderListMode, Order>(inject(GlobalService), 'upcoming', {
    fetch: (tab) => this.orderService.getModeOrders(tab),
    prepare: (orders) => this.cards.prepare(orders),
    failure: () => 'orders-not-loaded',
  });

  /** The chosen tab. */
  readonly mode = this.list.choice;
  readonly orders = this.list.items;
  /** Entries built a few per rendering; the same list fetched again keeps those built. */
  readonly shown = cardsInSteps(this.orders, (now, before) => now[0]?._id === before[0]?._id);
  readonly loading = this.list.loading;
  /** No list could be loaded yet: a message instead of "no orders". */
  readonly failed = computed(() => !!this.list.failed());

  constructor() {
    addIcons({ cartOutline });
  }

  ngOnInit(): void {
    void this.load();
  }

  segmentChanged(value: unknown): void {
    void this.list.choose(value === 'history' ? 'history' : 'upcoming');
  }

  load(): Promise<void> {
    return this.list.load();
  }
}
