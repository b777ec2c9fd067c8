import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ProductService } from '../../core/api/product.service';
import { GlobalService } from '../../core/global/global.service';
import { Product } from '../../core/models';
import { initialListState } from '../components/paged-list/paged-list';
import { PagedListLoader } from '../components/paged-list/paged-list-loader';

/** The first page of what the signed-in customer ordered before, in the platform's order, searched there. */
@Component({
  selector: 'app-recently-ordered',
  templateUrl: './recently-ordered.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecentlyOrderedPage implements OnInit, OnDestroy {
  private readonly productService = inject(ProductService);
  protected readonly global = inject(GlobalService);

  readonly loading = signal(true);
  readonly input = signal('');
  readonly list = signal(initialListState<Product>());
  readonly products = computed(() => this.list().items);
  readonly empty = computed(() => !this.list().last.totalItems && !this.input());

  private readonly loader = new PagedListLoader<Product>(
    (page, size, text) => this.productService.getRecentlyOrderedItems(page, size, text),
    (state) => this.list.set(state),
  );

  ngOnInit(): void {
    void this.fetchProducts('');
  }

  ngOnDestroy(): void {
    this.loader.destroy();
  }

  async fetchProducts(text: string): Promise<void> {
    const g = this.global;
    const done = this.loader.reload(text);
    const overlay = text ? undefined : g.presentLoading();
    await done;
    if (overlay) {
      await overlay;
      await g.dismissLoading();
    }
    this.loading.set(false);
  }

  search(text: string): void {
    this.input.set(text);
    void this.fetchProducts(text);
  }
}
