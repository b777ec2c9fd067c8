/*
 * Shows one member of a product family at a time and hands the customer's taps on to the cart,
 * wishlist, navigation and action services. The selection is held as an id alone: memberId and the
 * product input feed shown, and shown feeds view together with the services and card flags.
 * Because both are computed signals, a change of member or product reaches the card without any
 * manual refresh. ngOnInit picks the opening member, and later picks go through changeProduct too,
 * the one place that writes memberId. Cart and picker calls receive shown(), a detached copy, so
 * they never hold the caller's own record.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  booleanAttribute,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { CartService } from '../../core/cart/cart.service';
import { linkFamilyMember, visiblePhotos } from '../../core/catalogue/variants';
import { GlobalService } from '../../core/global/global.service';
import { Product, SelectedAddon } from '../../core/models';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { CardView, cardView } from './card-view';
import { FoodMarkComponent } from './food-mark.component';
import { GlyphDirective } from './glyph.directive';
import { ProductActionsService } from './product-actions.service';
import { detachedMember, startMemberId } from './product-item.logic';
import { ProductPhotosComponent } from './product-photos.component';
import { ProductPriceComponent } from './product-price.component';
import { QtyStepperComponent } from './qty-stepper.component';

/** One product in any list: photos, prices, variants, and the add, stepper and subscribe controls. */
@Component({
  selector: 'app-product-item',
  templateUrl: './product-item.component.html',
  styleUrl: './product-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    GlyphDirective,
    ProductPhotosComponent,
    ProductPriceComponent,
    QtyStepperComponent,
    FoodMarkComponent,
  ],
})
export class ProductItemComponent implements OnInit {
  readonly product = input.required<Product>();
  /**
   * The booleanAttribute transform lets a template write the bare attribute: its mere presence
   * counts as true, while the string "false" counts as false.
   */
  readonly hidecontrols = input(false, { transform: booleanAttribute });
  readonly qty = input<number | undefined>(undefined);
  readonly isDeal = input(false, { transform: booleanAttribute });
  readonly iscart = input(false, { transform: booleanAttribute });
  readonly isorder = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly clickdisabled = input(false, { transform: booleanAttribute });
  readonly addons = input<(SelectedAddon[] | null | undefined)[]>([]);

  protected readonly global = inject(GlobalService);
  protected readonly cart = inject(CartService);
  private readonly actions = inject(ProductActionsService);
  private readonly nav = inject(NavController);
  private readonly wishlist = inject(WishlistService);

  /**
   * Only the id is kept, not the member itself, so shown builds the member again from the current
   * product input instead of holding on to an old record.
   */
  private readonly memberId = signal('');
  readonly expand = signal(false);

  /** The family as received; read only here, the member shown is built from a copy of it. */
  private readonly parent = computed(() => this.product());

  /** The member shown, linked to the rest of its family one level deep, with stills only. */
  readonly shown = computed<Product>(() => {
    const parent = this.parent();
    const id = this.memberId() || parent._id;
    // The parent needs no re-linking; the detached copy alone keeps the caller's record untouched.
    const member = detachedMember(id === parent._id ? parent : linkFamilyMember(parent, id));
    // A member without visible photos borrows the parent's, so a variant with none of its own
    // still gets a picture. Assigning to member.photos is possible here because detachedMember has
    // already made a copy.
    const own = visiblePhotos(member.photos, true);
    member.photos = own.length ? own : visiblePhotos(parent.photos, true);
    return member;
  });

  /** Everything the template shows, worked out once per change of product, cart or store. */
  protected readonly view = computed<CardView>(() =>
    cardView(this.shown(), {
      wishlist: this.wishlist,
      global: this.global,
      cart: this.cart,
      hidecontrols: this.hidecontrols(),
      iscart: this.iscart(),
      addons: this.addons(),
    }),
  );

  /**
   * A required input cannot be read in the constructor, so the opening member is chosen here. With
   * the controls hidden the cart is not consulted and the product itself is the starting point.
   */
  ngOnInit(): void {
    const input = this.product();
    this.changeProduct(this.hidecontrols() ? input : this.cart.activeProduct(input));
  }

  /** Shows a member; a member picked by the customer is shown even when out of stock. */
  changeProduct(member: Product, chosen = false): void {
    // Without chosen, startMemberId may swap the member: for parent p out of stock with child b in
    // stock, passing p shows b. With chosen set the id is taken as it is, so a deliberate pick is
    // not replaced.
    this.memberId.set(chosen ? member._id : startMemberId(this.parent(), member._id));
  }

  add(): void {
    if (!this.disabled()) this.actions.add(this.shown());
  }

  remove(): void {
    if (!this.disabled()) this.cart.remove(this.shown());
  }

  removeItem(): void {
    this.cart.removeItem(this.shown());
  }

  editQty(): void {
    void this.cart.showEditableQty(this.shown());
  }

  showQtyAlert(cap: number): void {
    this.actions.showQtyAlert(cap);
  }

  viewProduct(): void {
    if (this.hidecontrols() || this.clickdisabled()) return;
    this.global.replaceData({ hidecontrols: false });
    void this.nav.navigateForward(['/product-ii', this.shown()._id]);
  }

  /**
   * A product without children does nothing here. Otherwise the store setting decides between the
   * action sheet and the inline list, whose open state is the expand signal.
   */
  showChildren(): void {
    if (!this.shown().children?.length) return;
    if (this.global.store().productVarientUI === 'Select UI') void this.showProductsActionSheet();
    else this.expand.update((open) => !open);
  }

  async showProductsActionSheet(): Promise<void> {
    // Closing the picker without a choice gives nothing back, and the card then stays on its
    // present member.
    const picked = await this.actions.pickVariant(this.shown());
    if (picked) this.changeProduct(picked, true);
  }

  async presentAddonModal(): Promise<void> {
    await this.actions.presentAddonModal(this.shown());
  }

  processWishlist(): void {
    void this.wishlist.processItem(this.shown()._id);
  }

  subscriptionModal(): void {
    this.actions.subscriptionModal(this.shown());
  }
}
