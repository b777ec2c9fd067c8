import { Directive, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { Observable } from 'rxjs';
import { GlobalService } from '../../../core/global/global.service';
import { PagedList, Product } from '../../../core/models';
import { initialListState } from '../../../core/lists/paged-list';
import { PagedListLoader } from '../../../core/lists/paged-list-loader';

/**
 * What the screens listing a paged product reply share: the first page under the loading overlay,
 * the search on the platform (page 1 again for each text) and the further pages.
 */
@Directive()
export abstract class ProductListPageBase implements OnInit, OnDestroy {
  protected readonly global = inject(GlobalService);

  readonly loading = signal(true);
  readonly input = signal('');
  readonly list = signal(initialListState<Product>());
  readonly products = computed(() => this.list().items);
  readonly productsObject = computed(() => this.list().last);
  /** The first page could not be loaded: a failure with a retry stands in place of the list. */
  readonly failed = signal(false);
  /** Nothing on the platform and nothing searched: the notice stands in place of the search bar. */
  readonly empty = computed(
    () => !this.failed() && !this.productsObject().totalItems && !this.input(),
  );

  private readonly loader = new PagedListLoader<Product>(
    (page, size, text) => this.fetchPage(page, size, text),
    (state) => this.list.set(state),
    { arrange: (items) => this.arrange(items) },
  );

  /** One page of the screen's list for the search text. */
  protected abstract fetchPage(
    page: number,
    size: number,
    text: string,
  ): Observable<PagedList<Product>>;

  /** Puts the whole list in the screen's order after each reply, in place; the platform's order by default. */
  protected arrange(_items: Product[]): void {}

  ngOnInit(): void {
    void this.fetchProducts('');
  }

  ngOnDestroy(): void {
    this.loader.destroy();
  }

  /** Page 1 for the text; only an unfiltered load covers the screen with the overlay. */
  async fetchProducts(text: string): Promise<void> {
    const g = this.global;
    // The request goes first, so a later keystroke can never be overtaken by this one.
    const done = this.loader.reload(text);
    const overlay = text ? undefined : g.presentLoading();
    const outcome = await done;
    if (outcome !== 'superseded') this.failed.set(outcome === 'failed' && !this.products().length);
    if (overlay) {
      await overlay;
      await g.dismissLoading();
    }
    this.loading.set(false);
  }

  /** The next page; the scroll is released whatever came of it, so a failed page can be tried again. */
  async loadProducts(event: InfiniteScrollCustomEvent): Promise<void> {
    await this.loader.loadMore(this.input());
    await event.target.complete();
  }

  retry(): void {
    void this.fetchProducts(this.input());
  }

  search(text: string): void {
    this.input.set(text);
    void this.fetchProducts(text);
  }
}
