/*
 * Turns the shown family member into one view object for the template and settles what the shared
 * base leaves open: which member shows first, which tabs exist and how variants unfold. The base
 * stores the fetched product and then calls `productLoaded`, which may pick another member; the
 * view is recomputed from that choice. Expansion and the active tab are kept apart from the
 * member, so switching variants resets neither.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline } from 'ionicons/icons';
import { isInStock } from '../../core/catalogue/stock';
import { safeRichText } from '../../core/global/rich-text';
import { Product } from '../../core/models';
import { variantLabel } from '../../widgets/product-item/card-view';
import { ControlsState } from './product-controls.component';
import { ProductPageBase } from './product-page.base';
import { addKey, discountText } from './product.logic';

/**
 * Another value in `vegan`, or none, gives an empty mark.
 */
const FOOD_MARKS = new Set(['veg', 'non-veg', 'eggs-only']);

/** One product in full: gallery, prices, variants, add or subscribe, description tabs, wishlist. */
@Component({
  selector: 'app-product',
  templateUrl: './product.page.html',
  styleUrl: './product.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProductPage extends ProductPageBase {
  readonly expand = signal(false);
  readonly tabs = signal<string[]>(['Description']);
  readonly activeTab = signal('Description');

  /** The shown member, as the template calls it. */
  readonly product = this.shown;

  protected readonly view = computed(() => {
    const g = this.global;
    const p = this.shown();
    const store = g.store();
    // A product the cart cannot price says so rather than showing 0.00, and cannot be added.
    const priceable = this.cart.isPriceable(p);
    const unitPrice = this.cart.getPrice(p);
    // With a unit price of 80, a market price of 100 shows 100 and a saving of 20, while 80 or
    // less shows neither. `|| 0` catches a missing or non-numeric price, which would otherwise be
    // NaN.
    const market = priceable ? Number(p.marketPrice) || 0 : 0;
    const inStock = isInStock(p);
    // The two subscribe flags below test `hideAddToCart` in opposite ways, so at most one of them
    // is true.
    const canSubscribe = !!store.subscriptionEnabled && !!p.isSubscribable && !this.hidecontrols;
    return {
      title: g.translate(p, 'name') || '--',
      inStock,
      discount: discountText(p, (value) => g.getAmount(value), g.t('save-off')),
      foodMark: FOOD_MARKS.has(p.vegan ?? '') ? (p.vegan ?? '') : '',
      priceable,
      price: priceable ? g.getAmount(unitPrice) : '',
      market: market > unitPrice ? g.getAmount(market) : '',
      saving: market > unitPrice ? g.getAmount(market - unitPrice) : '',
      brand: p.productBrand?.name || (p.brand ? g.translate(p, 'brand') : ''),
      controls: {
        sizeLabel: variantLabel(g, p),
        caret: p.children?.length ? (this.expand() ? 'caret-up' : 'caret-down') : '',
        fullSize: this.hidecontrols,
        comingSoon: !this.hidecontrols && !!p.isComingSoon,
        canAdd: !p.hideAddToCart && !p.isComingSoon && !this.hidecontrols && priceable,
        added: this.cart.isAdded(p),
        count: this.cart.getCount(p),
        addKey: addKey(inStock, g.isServiceBusiness()),
        inStock,
        subscribeBeside: !!p.hideAddToCart && canSubscribe,
      } satisfies ControlsState,
      subscribeBelow: !p.hideAddToCart && canSubscribe,
      description: safeRichText(g.translate(p, 'description')),
      instructions: safeRichText(g.translate(p, 'safetyInstructions')),
    };
  });

  constructor() {
    super();
    addIcons({ heart, heartOutline });
  }

  /**
   * Runs after the parent is set, so the chosen id is looked up in the new family. A product
   * already in the cart skips the choice; on a first load the member id is then still empty and
   * the fetched product itself is shown.
   */
  protected productLoaded(product: Product): void {
    if (!this.cart.isAdded(product)) this.changeProduct(this.cart.activeProduct(product));
    this.tabs.set(product.safetyInstructions ? ['Description', 'Instructions'] : ['Description']);
  }

  /**
   * The base copied this flag into a field at creation, so clearing it leaves this page read-only
   * without passing the mode on to the next one.
   */
  ionViewWillLeave(): void {
    delete this.global.data['hidecontrols'];
  }

  /**
   * Does nothing without other family members. 'Select UI' opens the action sheet; any other
   * setting toggles the list in the page.
   */
  showChildren(): void {
    if (!this.shown().children?.length) return;
    if (this.global.store().productVarientUI === 'Select UI') void this.showProductsActionSheet();
    else this.expand.update((open) => !open);
  }

  /**
   * Non-string values are ignored, so an undefined one keeps the current tab.
   */
  selectTab(value: unknown): void {
    if (typeof value === 'string') this.activeTab.set(value);
  }
}
