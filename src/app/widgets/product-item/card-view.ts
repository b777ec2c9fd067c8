/*
 * Turns one product and its surroundings into the flat record a card's template reads. cardView
 * asks the cart for price, count and line, the store for its display settings and
 * product-item.logic for the rules, then formats amounts and labels. The price and visibility
 * flags are worked out first because several fields share them. It changes nothing itself, and
 * since it reads the store and user signals, a computed that calls it runs again when they change.
 */
import type { CartService } from '../../core/cart/cart.service';
import { isInStock } from '../../core/catalogue/stock';
import type { GlobalService } from '../../core/global/global.service';
import { Product, SelectedAddon } from '../../core/models';
import type { WishlistService } from '../../core/wishlist/wishlist.service';
import {
  addButtonKey,
  addonRows,
  canAddToCart,
  canSubscribe,
  discountBadge,
  pricesHidden,
} from './product-item.logic';

export interface VariantChip {
  product: Product;
  label: string;
}

/** What one card shows, worked out in one pass so the template only reads fields. */
export interface CardView {
  title: string;
  inStock: boolean;
  /**
   * Not empty even for a product without photos: it then holds the one address getAssetURL gives
   * when called without a name.
   */
  photoUrls: string[];
  autoplay: boolean;
  /**
   * 0 when controls are hidden or the price is unusable; a price of 90 against a market price of
   * 100 gives 10.
   */
  badge: number;
  hidden: boolean;
  unitPrice: number;
  /** False when the platform sent no usable price: the card says so and offers no add. */
  priceable: boolean;
  /**
   * The record's own price as formatted text, with a missing or non-numeric one shown as zero;
   * unitPrice is the cart's number instead.
   */
  orderPrice: string;
  tiered: boolean;
  brand: string;
  singleLine: boolean;
  /**
   * Empty in the cart, in the single-line layout and for a value outside FOOD_MARKS.
   */
  foodMark: string;
  /** null: no heart on this card. */
  wished: boolean | null;
  /**
   * One inner list per unit, so two units of a product can show different add-ons.
   */
  addonLists: { name: string; price: string }[][];
  variantLabel: string;
  hasChildren: boolean;
  chips: VariantChip[];
  canAdd: boolean;
  added: boolean;
  count: number;
  addKey: string;
  canSubscribe: boolean;
  freeTextQty: boolean;
  tax: { before: string; rate: number; amount: string } | null;
}

/**
 * The services come in as arguments, so cardView needs no injection context.
 */
export interface CardContext {
  global: GlobalService;
  cart: CartService;
  wishlist: WishlistService;
  hidecontrols: boolean;
  iscart: boolean;
  addons: (SelectedAddon[] | null | undefined)[];
}

const FOOD_MARKS = new Set(['veg', 'non-veg', 'eggs-only']);

/** Size and unit as the variant buttons show them: the size translated, the unit through the dictionary. */
export function variantLabel(global: GlobalService, product: Product): string {
  return global.translate(product, 'size') + (product.unit ? global.t(product.unit) : '');
}

export function cardView(shown: Product, context: CardContext): CardView {
  const { global, cart, wishlist, hidecontrols, iscart } = context;
  const store = global.store();
  const hidden = pricesHidden(store, global.user());
  const flags = { hidecontrols, iscart, pricesHidden: hidden };
  const unitPrice = cart.getPrice(shown);
  const priceable = cart.isPriceable(shown);
  const photos = shown.photos ?? [];
  const line = iscart ? cart.findProduct(shown) : undefined;
  // In the cart the add-ons come from the stored line; elsewhere the caller's are used, and they
  // reach the view only with hidecontrols set.
  const units = iscart ? (line?.selectedAddons ?? []) : context.addons;
  // Number() lets a rate stored as text count, while zero, missing or unreadable rates give no tax
  // block.
  const taxed = iscart && !!Number(shown.gst) && !!store.applyTax && store.taxType === 'product';
  return {
    title: global.translate(shown, 'name') || '--',
    inStock: isInStock(shown),
    photoUrls: photos.length
      ? photos.map((name) => global.getAssetURL(name, shown.store ?? ''))
      : [global.getAssetURL()],
    autoplay: !store.productsImageCarouselDisabled,
    // No price, no saving: an unpriced product is not "100% off".
    badge: hidecontrols || !priceable ? 0 : discountBadge(shown.marketPrice, unitPrice),
    hidden,
    unitPrice,
    priceable,
    orderPrice: global.getAmount(Number(shown.price) || 0),
    tiered: !!shown.pricing?.length,
    brand: shown.productBrand?.name ?? '',
    singleLine: !!store.singleLinePriceUI,
    foodMark:
      !iscart && !store.singleLinePriceUI && FOOD_MARKS.has(shown.vegan ?? '')
        ? (shown.vegan ?? '')
        : '',
    wished:
      store._id && !hidecontrols && !store.isMultivendor && !iscart
        ? wishlist.isInWishlist(shown._id)
        : null,
    addonLists:
      iscart || hidecontrols
        ? addonRows(units).map((unit) =>
            unit.map((row) => ({ name: row.name, price: global.getAmount(row.price) })),
          )
        : [],
    variantLabel: variantLabel(global, shown),
    hasChildren: !!shown.children?.length,
    chips: (shown.children ?? []).map((child) => ({
      product: child,
      label: variantLabel(global, child),
    })),
    canAdd: canAddToCart(shown, flags) && priceable,
    added: cart.isAdded(shown),
    count: cart.getCount(shown),
    addKey: addButtonKey(shown, global.isServiceBusiness()),
    canSubscribe: canSubscribe(shown, store, flags),
    freeTextQty: !!store.freeTextFieldForQuantity,
    tax: taxed
      ? {
          before: global.getAmount(cart.beforeTaxTotal(shown)),
          rate: Number(shown.gst),
          amount: global.getAmount(cart.totalItemTax(shown)),
        }
      : null,
  };
}
