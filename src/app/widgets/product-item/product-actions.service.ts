import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from '../../core/auth/auth.service';
import { stepOf } from '../../core/cart/cart-lines';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { Product } from '../../core/models';
import { addOutcome, capMessage } from './product-item.logic';

/** What the pickers hand back when they close; a backdrop tap hands back nothing. */
export interface PickerResult {
  dismissed: boolean;
  added: boolean;
  product?: Product;
}

/** What the product card and both product pages do alike with the member they show. */
@Injectable({ providedIn: 'root' })
export class ProductActionsService {
  private readonly global = inject(GlobalService);
  private readonly cart = inject(CartService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);

  /**
   * One step more, unless the order cap or the stock refuses it (then the cap toast). After every
   * add of a product with add-ons their picker opens, for the unit just added.
   */
  add(product: Product): void {
    if (!this.cart.isPriceable(product)) {
      void this.global.showToast(this.global.t('price-unavailable'));
      return;
    }
    const line = this.cart.findProduct(product);
    const outcome = addOutcome({
      count: line?.qty ?? 0,
      min: this.cart.getMinOrderCap(product),
      step: stepOf(line ?? product),
      orderCap: product.orderCap,
      stock: product.quantity,
    });
    if ('refusedAt' in outcome) {
      this.showQtyAlert(outcome.refusedAt);
      return;
    }
    this.cart.add(product);
    if (product.addons?.length) void this.presentAddonModal(product);
  }

  showQtyAlert(cap: number): void {
    const t = (key: string) => this.global.t(key);
    void this.global.showToast(
      capMessage(t('order-cap-warning-message'), cap, t('quantity'), t('quantities')),
    );
  }

  /** The choice is stored in the cart line by the picker itself; its result is not needed. */
  async presentAddonModal(product: Product): Promise<void> {
    const { ProductAddonsPage } =
      await import('../../storefront/product-addons/product-addons.entry');
    const modal = await this.overlays.modal({
      component: ProductAddonsPage,
      componentProps: { product },
      backdropDismiss: true,
    });
    await modal.present();
  }

  /** The variants picker over the member shown; the member chosen with continue, else nothing. */
  async pickVariant(product: Product): Promise<Product | undefined> {
    const { ProductVariantsPage } =
      await import('../../storefront/product-variants/product-variants.entry');
    const modal = await this.overlays.modal({
      component: ProductVariantsPage,
      componentProps: { product },
      cssClass: 'variantModal',
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PickerResult>();
    return data?.added && data.product ? data.product : undefined;
  }

  /** The subscription form, after sign-in when nobody is signed in. */
  subscriptionModal(product: Product): void {
    this.global.subscriptionInfo = { product };
    if (this.auth.isAuthenticated()) {
      void this.nav.navigateForward('/product-subscription');
      return;
    }
    this.global.setData({ isNextCart: false, isNextSubscription: true });
    void this.nav.navigateForward('/login/signup');
  }
}
