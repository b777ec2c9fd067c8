import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { ProductService } from '../../core/api/product.service';
import { GlobalService } from '../../core/global/global.service';
import { Product } from '../../core/models';
import { titleFromQuery } from '../categories/category-nav';
import { hasMore, initialListState } from '../components/paged-list/paged-list';
import { PagedListLoader } from '../components/paged-list/paged-list-loader';

/** The products of one category, paged from the platform and searched there. */
@Component({
  selector: 'app-products',
  templateUrl: './products.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly productService = inject(ProductService);
  protected readonly global = inject(GlobalService);

  categoryId = '';
  readonly name = signal('');
  readonly loading = signal(true);
  readonly input = signal('');
  readonly list = signal(initialListState<Product>());
  readonly products = computed(() => this.list().items);
  readonly productsObject = computed(() => this.list().last);
  readonly canLoadMore = computed(() => hasMore(this.list()));
  readonly empty = computed(() => !this.productsObject().totalItems && !this.input());

  /** The title text; null when the generic `products` text stands in. */
  readonly title = computed<string | null>(() => {
    if (this.name()) return this.name();
    const first = this.products()[0];
    if (first?.category) return this.global.translate(first.category, 'name') ?? '';
    return this.products().length ? '' : null;
  });

  private readonly loader = new PagedListLoader<Product>(
    (page, size, text) => this.productService.getProductsByCategory(this.categoryId, page, size, text),
    (state) => this.list.set(state),
    { arrange: (items) => this.global.processProductsSorting(items) },
  );

  ngOnInit(): void {
    this.categoryId = this.route.snapshot.paramMap.get('_id') ?? '';
    this.name.set(titleFromQuery(this.route.snapshot.queryParamMap.get('name')));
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
    await done;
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

  search(text: string): void {
    this.input.set(text);
    void this.fetchProducts(text);
  }
}
