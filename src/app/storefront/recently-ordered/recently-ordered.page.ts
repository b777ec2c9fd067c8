import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ProductService } from '../../core/api/product.service';
import { ProductListPageBase } from '../components/paged-list/product-list-page.base';

/** The first page of what the signed-in customer ordered before, in the platform's order, searched there. */
@Component({
  selector: 'app-recently-ordered',
  templateUrl: './recently-ordered.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecentlyOrderedPage extends ProductListPageBase {
  private readonly productService = inject(ProductService);

  protected fetchPage(page: number, size: number, text: string) {
    return this.productService.getRecentlyOrderedItems(page, size, text);
  }
}
