import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  checkmark,
  heart,
  heartOutline,
  ribbonOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { Product } from '../../core/models';
import { ProductPageBase } from '../product/product-page.base';
import { shareCaption, shareFiles, shareTitle } from '../product/product.logic';
import { productIiView } from './product-ii.view';
import { ShareSheetService } from './share-sheet.service';

/** The product page the cards open: gallery, tier prices, seller, expiry, variants in the picker, sharing. */
@Component({
  selector: 'app-product-ii',
  templateUrl: './product-ii.page.html',
  styleUrl: './product-ii.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductIiPage extends ProductPageBase {
  private readonly sharer = inject(ShareSheetService);

  /** Nothing here opens inline variants, so the caret stays down. */
  readonly expand = signal(false);
  /** The product as fetched; only the shown member follows the variant chosen. */
  readonly product = computed<Product>(() => this.parent() ?? { _id: '' });
  readonly selectedProduct = this.shown;

  protected readonly view = computed(() =>
    productIiView(this.shown(), this.product(), {
      global: this.global,
      cart: this.cart,
      hidecontrols: this.hidecontrols,
    }),
  );

  constructor() {
    super();
    addIcons({
      alertCircleOutline,
      checkmark,
      heart,
      heartOutline,
      ribbonOutline,
      shareSocialOutline,
    });
  }

  protected productLoaded(product: Product): void {
    this.changeProduct(this.cart.activeProduct(product));
  }

  /** The variants are always chosen in the picker here. */
  showChildren(): void {
    if (this.shown().children?.length) void this.showProductsActionSheet();
  }

  async shareClicked(): Promise<void> {
    const g = this.global;
    const shown = this.shown();
    await g.presentLoading();
    const files = shareFiles(
      shown,
      this.slides(),
      (name) => g.getOriginalPhotoURL(g.getAssetURL(name, shown.store ?? '')),
      g.getAssetURL(g.store().appLogo ?? ''),
    );
    if (await this.sharer.copy(shareCaption(shown))) void g.showToast(g.t('caption-copied'));
    const sheet = this.sharer.open(shareTitle(shown), files);
    // Counted at once, whatever becomes of the share sheet.
    this.products.shareProduct(shown._id).subscribe({
      next: () => console.log('share count increased'),
      error: (error: unknown) => console.error(error),
    });
    try {
      await sheet;
    } catch (error) {
      console.error(error);
    } finally {
      await g.dismissLoading();
    }
  }
}
