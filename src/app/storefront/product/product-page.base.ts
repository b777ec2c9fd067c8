import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { ProductService } from '../../core/api/product.service';
import { AuthService } from '../../core/auth/auth.service';
import { stepOf } from '../../core/cart/cart-lines';
import { CartService } from '../../core/cart/cart.service';
import { linkFamilyMember } from '../../core/catalogue/variants';
import { GlobalService } from '../../core/global/global.service';
import { Product } from '../../core/models';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import type { PickerResult } from '../components/product-item/product-item.component';
import {
  addOutcome,
  capMessage,
  detachedMember,
} from '../components/product-item/product-item.logic';
import { galleryEntries, memberOwnPhotos } from './product.logic';

/** A gallery slide: the stored file and its full-size address. */
export interface Slide {
  id: string;
  url: string;
}

/** What both product pages share: the load, the shown family member, adds, pickers, subscribe, wishlist. */
@Directive()
export abstract class ProductPageBase implements OnInit {
  protected readonly global = inject(GlobalService);
  protected readonly cart = inject(CartService);
  protected readonly products = inject(ProductService);
  protected readonly wishlist = inject(WishlistService);
  protected readonly auth = inject(AuthService);
  protected readonly nav = inject(NavController);
  protected readonly modals = inject(ModalController);
  private readonly route = inject(ActivatedRoute);

  _id = '';
  readonly loading = signal(true);
  /** The product as fetched, copied once: the anchor the members are re-linked to. */
  readonly parent = signal<Product | undefined>(undefined);
  private readonly memberId = signal('');
  /** Read once: a page opened read-only stays so. */
  readonly hidecontrols = !!this.global.data['hidecontrols'];

  /** The member shown, listing the rest of its family one level deep. */
  protected readonly shown = computed<Product>(() => {
    const parent = this.parent();
    if (!parent) return { _id: '', photos: [] };
    const member = detachedMember(linkFamilyMember(parent, this.memberId() || parent._id));
    member.photos = memberOwnPhotos(member);
    return member;
  });

  readonly slides = computed<Slide[]>(() => {
    const shown = this.shown();
    return galleryEntries(shown.photos).map(({ id }) => ({
      id,
      url: this.global.getOriginalPhotoURL(this.global.getAssetURL(id, shown.store ?? '')),
    }));
  });
  readonly logo = computed(() => this.global.getPhotoURL(this.global.store().appLogo ?? ''));
  /** Changes with the member and its photos, so the gallery is rebuilt on a switch. */
  readonly galleryKey = computed(() => [
    this.shown()._id +
      '|' +
      this.slides()
        .map((s) => s.id)
        .join('|'),
  ]);
  readonly autoplay = computed(() => !this.global.store().productsImageCarouselDisabled);
  readonly showWishlist = computed(() => {
    const store = this.global.store();
    return !!store._id && !this.hidecontrols && !store.isMultivendor;
  });

  /** The product arrived: which member shows first is the page's own rule. */
  protected abstract productLoaded(product: Product): void;

  ngOnInit(): void {
    void this.load();
  }

  /** A failed load leaves the page empty; the customer may ask again. */
  retry(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.loading.set(true);
    await this.global.presentLoading();
    this._id = this.route.snapshot.paramMap.get('_id') ?? '';
    try {
      const product = await firstValueFrom(this.products.getProduct(this._id));
      this.parent.set(structuredClone(product));
      this.productLoaded(product);
    } catch (error) {
      console.error(error);
    }
    await this.global.dismissLoading();
    this.loading.set(false);
  }

  changeProduct(member: Product): void {
    this.memberId.set(member._id);
  }

  add(product: Product): void {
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

  remove(product: Product): void {
    this.cart.remove(product);
  }

  editQty(product: Product): void {
    void this.cart.showEditableQty(product);
  }

  async presentAddonModal(product: Product): Promise<void> {
    const { ProductAddonsPage } = await import('../product-addons/product-addons.page');
    const modal = await this.modals.create({
      component: ProductAddonsPage,
      componentProps: { product },
      backdropDismiss: true,
    });
    await modal.present();
  }

  async showProductsActionSheet(): Promise<void> {
    const { ProductVariantsPage } = await import('../product-variants/product-variants.page');
    const modal = await this.modals.create({
      component: ProductVariantsPage,
      componentProps: { product: this.shown() },
      cssClass: 'variantModal',
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PickerResult>();
    if (data?.added && data.product) this.changeProduct(data.product);
  }

  /** The photo viewer takes the stills only. */
  viewPhotos(): void {
    const shown = this.shown();
    this.global.replaceData({ photos: this.slides().map((slide) => slide.id), store: shown.store });
    void this.nav.navigateForward('/carousel');
  }

  subscriptionModal(product: Product): void {
    this.global.subscriptionInfo = { product };
    if (this.auth.isAuthenticated()) {
      void this.nav.navigateForward('/product-subscription');
      return;
    }
    this.global.setData({ isNextCart: false, isNextSubscription: true });
    void this.nav.navigateForward('/login/signup');
  }

  processWishlist(): void {
    void this.wishlist.processItem(this.shown()._id);
  }

  isInWishlist(): boolean {
    return this.wishlist.isInWishlist(this.shown()._id);
  }
}
