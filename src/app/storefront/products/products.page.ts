/*
 * Supplies the shared paged list with the products of the category in the route. The base drives
 * loading and calls back here to fetch a page and to order the items, while this class adds the
 * title and whether more can be loaded.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ProductService } from '../../core/api/product.service';
import { Product } from '../../core/models';
import { titleFromQuery } from '../categories/category-nav';
import { hasMore } from '../../core/lists/paged-list';
import { ProductListPageBase } from '../components/paged-list/product-list-page.base';

/** The products of one category, paged from the platform and searched there. */
@Component({
  selector: 'app-products',
  templateUrl: './products.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductsPage extends ProductListPageBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly productService = inject(ProductService);

  categoryId = '';
  readonly name = signal('');
  readonly canLoadMore = computed(() => hasMore(this.list()));

  /** The title text; null when the generic `products` text stands in. */
  readonly title = computed<string | null>(() => {
    // The query name wins, then the first product's category. Products without a category give an
    // empty title; only an empty list gives null.
    if (this.name()) return this.name();
    const first = this.products()[0];
    if (first?.category) return this.global.translate(first.category, 'name') ?? '';
    return this.products().length ? '' : null;
  });

  /**
   * The id must be set before the base starts, or the first request would go out with an empty
   * category.
   */
  override ngOnInit(): void {
    this.categoryId = this.route.snapshot.paramMap.get('_id') ?? '';
    this.name.set(titleFromQuery(this.route.snapshot.queryParamMap.get('name')));
    super.ngOnInit();
  }

  protected fetchPage(page: number, size: number, text: string) {
    return this.productService.getProductsByCategory(this.categoryId, page, size, text);
  }

  /** Appended pages merge into the store's product order. */
  protected override arrange(items: Product[]): void {
    // Sorts the array in place; the call's result is not used.
    this.global.processProductsSorting(items);
  }
}
