import { signal } from '@angular/core';
import { ProductService } from '../../../core/api/product.service';
import { Product } from '../../../core/models';
import {
  CatalogueState,
  applyCatalogue,
  catalogueRequest,
  emptyCatalogue,
  hasMoreCatalogue,
} from './home-logic';

/** The load-more control, told when its wait is over. */
export interface LoadMoreEvent {
  target: EventTarget | null;
}

const completeLoadMore = (event?: LoadMoreEvent) =>
  void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete?.();

/**
 * The products-only catalogue, page by page. `arrange` puts all loaded products in the screen's
 * order after each page (in place); without it they keep the platform's.
 */
export class HomeCatalogue {
  readonly state = signal<CatalogueState>(emptyCatalogue());
  readonly isCatalogueLoading = signal(false);

  constructor(
    private readonly products: ProductService,
    private readonly arrange: (products: Product[]) => void = () => undefined,
  ) {}

  hasMore(): boolean {
    return hasMoreCatalogue(this.state());
  }

  fetch(append = false, event?: LoadMoreEvent, page = this.state().pageNumber): void {
    this.isCatalogueLoading.set(true);
    const request = catalogueRequest(this.state(), page);
    this.products.getCatalogue(request.page, request.count).subscribe({
      next: (reply) => {
        const next = applyCatalogue(this.state(), reply, append);
        this.arrange(next.results);
        this.state.set(next);
        this.isCatalogueLoading.set(false);
        if (append) completeLoadMore(event);
      },
      error: (error: unknown) => {
        console.error(error);
        this.isCatalogueLoading.set(false);
        completeLoadMore(event);
      },
    });
  }

  /** The next page, or only the end of the wait when every product is shown. */
  load(event?: LoadMoreEvent): void {
    if (this.hasMore()) this.fetch(true, event);
    else completeLoadMore(event);
  }
}
