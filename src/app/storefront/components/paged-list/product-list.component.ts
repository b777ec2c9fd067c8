import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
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
import { cardsInSteps } from '../../../core/lists/cards-in-steps';
import { ProductItemComponent } from '../../../widgets/product-item/product-item.component';
import { LoadFailedComponent } from '../../../widgets/load-failed/load-failed.component';
import { ListNoticeComponent } from './list-notice.component';

export { CARDS_PER_TASK, FIRST_CARDS } from '../../../core/lists/cards-in-steps';

/** Cards per group: the browser skips a group out of sight as a whole, not card by card. */
const CARDS_PER_GROUP = 20;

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

  /** The products that have cards so far: a page's cards come a few per task. */
  protected readonly shown = cardsInSteps(this.products);
  protected readonly groups = computed(() => {
    const shown = this.shown();
    const groups: (readonly Product[])[] = [];
    for (let at = 0; at < shown.length; at += CARDS_PER_GROUP)
      groups.push(shown.slice(at, at + CARDS_PER_GROUP));
    return groups;
  });

  protected onInput(event: Event): void {
    this.searchChange.emit(
      String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''),
    );
  }

  protected onInfinite(event: Event): void {
    this.more.emit(event as InfiniteScrollCustomEvent);
  }
}
