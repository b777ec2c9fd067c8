import {
  ChangeDetectionStrategy,
  Component,
  PendingTasks,
  booleanAttribute,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Product } from '../../../core/models';
import { ProductItemComponent } from '../product-item/product-item.component';
import { LoadFailedComponent } from '../../../widgets/load-failed/load-failed.component';
import { ListNoticeComponent } from './list-notice.component';

/**
 * Cards created per task when a page of results arrives: a whole page of cards at once is a
 * long task on a slow phone, a few at a time leave it free to scroll and answer taps.
 */
export const CARDS_PER_TASK = 5;

/**
 * The layout the catalogue lists share: the empty-list notice or the search bar, one product card
 * per row, and the infinite scroll while more items remain on the platform.
 */
@Component({
  selector: 'app-product-list',
  templateUrl: './product-list.component.html',
  styleUrl: './product-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonCard,
    IonCardContent,
    IonSearchbar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ProductItemComponent,
    ListNoticeComponent,
    LoadFailedComponent,
  ],
})
export class ProductListComponent {
  readonly products = input.required<readonly Product[]>();
  readonly searchText = input('');
  /** The list is empty without a search: the notice stands in place of the search bar. */
  readonly empty = input(false, { transform: booleanAttribute });
  readonly canLoadMore = input(false, { transform: booleanAttribute });
  /** The first page failed: the failure and a retry show instead of the list. */
  readonly failed = input(false, { transform: booleanAttribute });

  readonly searchChange = output<string>();
  readonly more = output<InfiniteScrollCustomEvent>();
  readonly retry = output<void>();

  /** How many of the products have cards: a list that grows keeps its cards, any other starts over. */
  private readonly drawn = linkedSignal<readonly Product[], number>({
    source: this.products,
    computation: (list, previous) => {
      const grown = previous && previous.source.length > 0 && list[0] === previous.source[0];
      return Math.min(list.length, (grown ? previous.value : 0) + CARDS_PER_TASK);
    },
  });
  protected readonly shown = computed(() => {
    const all = this.products();
    const count = this.drawn();
    return count >= all.length ? all : all.slice(0, count);
  });

  constructor() {
    const pending = inject(PendingTasks);
    effect((onCleanup) => {
      const total = this.products().length;
      const count = this.drawn();
      if (count >= total) return;
      // Counted as pending work, so the list is stable (and testable) only once every card is in.
      const settled = pending.add();
      const timer = setTimeout(() => this.drawn.set(Math.min(total, count + CARDS_PER_TASK)));
      onCleanup(() => {
        clearTimeout(timer);
        settled();
      });
    });
  }

  protected onInput(event: Event): void {
    this.searchChange.emit(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }

  protected onInfinite(event: Event): void {
    this.more.emit(event as InfiniteScrollCustomEvent);
  }
}
