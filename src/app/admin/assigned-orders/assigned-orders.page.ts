import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { filterOutline, refresh } from 'ionicons/icons';
import { Observable } from 'rxjs';
import { OrderService } from '../../core/api/order.service';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { LatestRequest, failureStatus } from '../../core/lists/latest-request';
import { Order, PagedList } from '../../core/models';
import { OrderCards } from '../../widgets/orders/order-cards';
import {
  DeliveryFilter,
  collectAreas,
  hasMorePages,
  isOrderPage,
  shownDeliveries,
  withoutTesting,
} from '../logic/staff-orders';

export type DeliveryTab = 'pending' | 'history';

const emptyPage = (): PagedList<Order> => ({
  pageNumber: 0,
  items: [],
  totalItems: 0,
  totalPages: 0,
  itemsPerPage: 10,
});

/** What the bottom loader hands over: it is released once a page is in, or failed. */
interface BottomLoader {
  complete(): Promise<void> | void;
}

/** The delivery man's orders, to deliver and delivered, ten to a page, on the card in its delivery view. */
@Component({
  selector: 'app-assigned-orders',
  templateUrl: './assigned-orders.page.html',
  styleUrl: './assigned-orders.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  // How each card is shown is this screen's own.
  providers: [OrderCards],
})
export class AssignedOrdersPage implements OnInit {
  /** How this screen shows each order's card. */
  readonly cards = inject(OrderCards);
  private readonly global = inject(GlobalService);
  private readonly orderService = inject(OrderService);
  private readonly prompts = inject(Prompts);
  private readonly latest = new LatestRequest();
  private readonly content = viewChild(IonContent);
  private overlayUp = false;
  /** The tab whose orders are on screen. */
  private shownTab: DeliveryTab | null = null;

  readonly mode = signal<DeliveryTab>('pending');
  /** The last page's reply: its page number is the last page loaded. */
  readonly ordersObject = signal<PagedList<Order>>(emptyPage());
  /** Every order loaded since the last reload; the shown list holds the same records. */
  readonly allOrders = signal<Order[]>([]);
  readonly input = signal('');
  /** The chosen delivery area, empty for none; the title shows it until reset. */
  readonly area = signal('');
  private readonly filter = signal<DeliveryFilter>(null);
  readonly areasArray = signal<string[]>([]);
  readonly orders = computed(() => shownDeliveries(this.allOrders(), this.filter()));
  readonly loading = signal(false);
  /** No list could be loaded yet: the message's key. */
  readonly failed = signal('');
  readonly hasMore = computed(() => hasMorePages(this.ordersObject()));

  constructor() {
    addIcons({ filterOutline, refresh });
  }

  ngOnInit(): void {
    void this.fetchOrders();
  }

  segmentChanged(value: unknown): void {
    const tab: DeliveryTab | null = value === 'pending' || value === 'history' ? value : null;
    if (!tab || (tab === this.mode() && tab === this.shownTab)) return;
    this.mode.set(tab);
    void this.fetchOrders();
  }

  /** The refresh icon and a delivered order's card: page 1 of the tab again. */
  reload(): void {
    void this.fetchOrders();
  }

  /** The bottom loader: the next page, while the platform holds one. */
  loadOrders(event: { target: BottomLoader }): Promise<void> {
    return this.fetchOrders(true, event.target);
  }

  /**
   * Page 1 in place of the list, or the next page at its end. The newest request wins: a reload
   * outdates a page still on its way. A failed reload keeps what is shown, under its own tab.
   */
  async fetchOrders(append = false, loader?: BottomLoader): Promise<void> {
    if (append && (this.loading() || !this.hasMore())) return void (await loader?.complete());
    const tab = this.mode();
    const page = append ? this.ordersObject().pageNumber + 1 : 1;
    const ticket = this.latest.begin();
    this.loading.set(true);
    if (!append && !this.overlayUp) {
      this.overlayUp = true;
      await this.global.presentLoading();
    }
    const outcome = await ticket.run(() => this.pageOf(tab, page), isOrderPage);
    if (outcome.kind === 'outdated') return void (await loader?.complete());
    if (outcome.kind === 'answered') {
      const fresh = this.cards.prepare(withoutTesting(outcome.value.items), Infinity);
      this.areasArray.update((known) => collectAreas(known, fresh));
      this.ordersObject.set(outcome.value);
      this.allOrders.update((loaded) => (append ? [...loaded, ...fresh] : fresh));
      if (!append) {
        this.shownTab = tab;
        this.failed.set('');
        // A new list starts at its top, where its bottom loader is out of reach until scrolled to.
        void this.content()?.scrollToTop(0);
      }
    } else {
      this.reportFailure(
        failureStatus(outcome) === 403 ? 'deliveries-not-allowed' : 'deliveries-not-loaded',
        append,
      );
    }
    this.loading.set(false);
    if (this.overlayUp && !append) {
      this.overlayUp = false;
      await this.global.dismissLoading();
    }
    await loader?.complete();
  }

  private pageOf(tab: DeliveryTab, page: number): Observable<PagedList<Order>> {
    return tab === 'pending'
      ? this.orderService.getPendingDeliveries(page)
      : this.orderService.getCompletedDeliveries(page);
  }

  private reportFailure(message: string, append: boolean): void {
    if (!append && !this.shownTab) {
      this.failed.set(message);
      return;
    }
    if (!append && this.shownTab) this.mode.set(this.shownTab);
    void this.global.showToast(this.global.t(message), 'danger');
  }

  search(text: unknown): void {
    const input = typeof text === 'string' ? text : '';
    this.input.set(input);
    this.filter.set(input ? { by: 'search', text: input } : null);
  }

  /** The area sheet: one button per area met so far, then reset. */
  async showFilters(): Promise<void> {
    const g = this.global;
    const reset = { text: g.t('reset'), value: '' };
    const choice = await this.prompts.choose(
      g.t('area'),
      [...this.areasArray().map((area) => ({ text: area, value: area })), reset],
      g.t('cancel'),
    );
    if (choice === undefined) return;
    this.area.set(choice);
    this.filter.set(choice ? { by: 'area', area: choice } : null);
  }
}
