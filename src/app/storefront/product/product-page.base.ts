import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { ProductService } from '../../core/api/product.service';
import { CartService } from '../../core/cart/cart.service';
import { linkFamilyMember } from '../../core/catalogue/variants';
import { GlobalService } from '../../core/global/global.service';
import { Product } from '../../core/models';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { ProductActionsService } from '../../widgets/product-item/product-actions.service';
import { detachedMember } from '../../widgets/product-item/product-item.logic';
import { loadUnderOverlay } from '../components/screen-load';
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
  protected readonly nav = inject(NavController);
  private readonly actions = inject(ProductActionsService);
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
    await loadUnderOverlay(this.global, async () => {
      this._id = this.route.snapshot.paramMap.get('_id') ?? '';
      const product = await firstValueFrom(this.products.getProduct(this._id));
      this.parent.set(structuredClone(product));
      this.productLoaded(product);
    });
    this.loading.set(false);
  }

  changeProduct(member: Product): void {
    this.memberId.set(member._id);
  }

  add(product: Product): void {
    this.actions.add(product);
  }

  showQtyAlert(cap: number): void {
    this.actions.showQtyAlert(cap);
  }

  remove(product: Product): void {
    this.cart.remove(product);
  }

  editQty(product: Product): void {
    void this.cart.showEditableQty(product);
  }

  async presentAddonModal(product: Product): Promise<void> {
    await this.actions.presentAddonModal(product);
  }

  async showProductsActionSheet(): Promise<void> {
    const picked = await this.actions.pickVariant(this.shown());
    if (picked) this.changeProduct(picked);
  }

  /** The photo viewer takes the stills only. */
  viewPhotos(): void {
    const shown = this.shown();
    this.global.replaceData({ photos: this.slides().map((slide) => slide.id), store: shown.store });
    void this.nav.navigateForward('/carousel');
  }

  subscriptionModal(product: Product): void {
    this.actions.subscriptionModal(product);
  }

  processWishlist(): void {
    void this.wishlist.processItem(this.shown()._id);
  }

  isInWishlist(): boolean {
    return this.wishlist.isInWishlist(this.shown()._id);
  }
}
