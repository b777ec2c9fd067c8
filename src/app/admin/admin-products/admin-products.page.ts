import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ProductService } from '../../core/api/product.service';
import { Overlays } from '../../core/global/overlays';
import { Product } from '../../core/models';
import { AdminListBase } from '../components/admin-list.base';
import { openAdminForm } from '../components/admin-form.base';

/** The products of the store or of the active vendor, paged and searched; each opens the product form. */
@Component({
  selector: 'app-admin-products',
  templateUrl: './admin-products.page.html',
  styleUrl: './admin-products.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AdminProductsPage extends AdminListBase<Product> {
  private readonly productService = inject(ProductService);
  private readonly overlays = inject(Overlays);

  protected fetchPage(page: number, size: number, text: string) {
    return this.productService.getAProducts(page, size, text);
  }

  /** The form edits a copy of the product (or a new one); the list loads again after a save. */
  async presentModal(product?: Product): Promise<void> {
    const { ProductFormPage } = await import('../product-form/product-form.page');
    if (await openAdminForm(this.overlays, ProductFormPage, { product: product ?? {} }))
      void this.reload();
  }
}
