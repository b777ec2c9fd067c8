/*
 * Turns the shown member, the fetched product and the current store and user into one flat object
 * that the template can print without further decisions. A few shared conditions (hidden,
 * priceable, canSubscribe, canAdd) are settled first, and the returned fields are built from them
 * so that price, tiers and buttons agree. It keeps no state; called inside a computed, it runs
 * again when a signal it read changes.
 */
import type { CartService } from '../../core/cart/cart.service';
import { isInStock } from '../../core/catalogue/stock';
import { safeRichText } from '../../core/global/rich-text';
import type { GlobalService } from '../../core/global/global.service';
import { Product } from '../../core/models';
import { variantLabel } from '../../widgets/product-item/card-view';
import type { ControlsState } from '../product/product-controls.component';
import { addKey, expiryText, hidePricing, tierRows, tierText } from '../product/product.logic';

/** What product page II shows of the shown member, worked out in one pass. */
export interface ProductIiView {
  title: string;
  /**
   * Prices are withheld from this user. The price field is still filled in, so whatever displays
   * it has to test this flag too.
   */
  hidden: boolean;
  inStock: boolean;
  /** False when the cart cannot price the member: the page says so instead of a price, and offers no add. */
  priceable: boolean;
  /**
   * Empty when priceable is false.
   */
  price: string;
  /** The price carries "*" and the tiers are listed. */
  tiered: boolean;
  tiers: string[];
  sizeUnit: string;
  soldBy: string;
  category: string;
  brand: string;
  expiry: string;
  /**
   * Stock plays no part here: an out-of-stock member keeps its add button, which inStock then
   * disables.
   */
  canAdd: boolean;
  controls: ControlsState;
  /**
   * Excludes controls.subscribeBeside: hideAddToCart decides which of the two places gets the
   * button.
   */
  subscribeBelow: boolean;
  description: string;
  instructions: string;
  canShare: boolean;
}

/** `shown` is the member on show, `fetched` the product as it came (brand, seller, fallback category). */
export function productIiView(
  shown: Product,
  fetched: Product,
  ctx: { global: GlobalService; cart: CartService; hidecontrols: boolean },
): ProductIiView {
  const { global: g, cart, hidecontrols } = ctx;
  const store = g.store();
  const hidden = hidePricing(store, g.user());
  const inStock = isInStock(shown);
  const canSubscribe =
    !!store.subscriptionEnabled && !!shown.isSubscribable && !hidecontrols && !hidden;
  const priceable = cart.isPriceable(shown);
  const tiered = !!shown.pricing?.length && !hidden && priceable;
  // The name is tested, not the object, because a variant can carry a category with only an empty
  // _id. Such a variant of a product in Staples shows Staples.
  const category = shown.category?.name ? shown.category : fetched.category;
  const tierTemplate = g.t('dynamic-pricing-text');
  // The same value goes to the page and to the controls row, so the two cannot disagree about
  // offering an add.
  const canAdd =
    !shown.hideAddToCart && !shown.isComingSoon && !hidecontrols && !hidden && priceable;
  // Tier amounts go through cart.getPrice like the main price, so an active discount reaches the
  // tiers as well. Texts that may hold markup pass through safeRichText, and an absent one gives
  // an empty string.
  return {
    title: g.translate(shown, 'name') || '--',
    hidden,
    inStock,
    priceable,
    price: priceable ? g.getAmount(cart.getPrice(shown)) : '',
    tiered,
    tiers: tiered
      ? tierRows(shown, (record) => cart.getPrice(record)).map((row) =>
          tierText(tierTemplate, row.gqty, g.getAmount(row.amount)),
        )
      : [],
    sizeUnit: `${shown.size ?? ''}${shown.unit ?? ''}`,
    soldBy: g.isCategoryWiseMultivendor() && store.showSoldBy ? (fetched.soldBy?.name ?? '') : '',
    category: category?.name ? g.translate(category, 'name') : '',
    brand: fetched.productBrand?.name ?? '',
    expiry: expiryText(shown.expiryDate),
    canAdd,
    controls: {
      sizeLabel: variantLabel(g, shown),
      caret: shown.children?.length ? 'caret-down' : '',
      fullSize: hidecontrols || hidden,
      comingSoon: !hidecontrols && !!shown.isComingSoon,
      canAdd,
      added: cart.isAdded(shown),
      count: cart.getCount(shown),
      addKey: addKey(inStock, g.isServiceBusiness()),
      inStock,
      subscribeBeside: !!shown.hideAddToCart && canSubscribe,
    },
    subscribeBelow: !shown.hideAddToCart && canSubscribe,
    description: shown.description ? safeRichText(g.translate(shown, 'description')) : '',
    instructions: shown.safetyInstructions
      ? safeRichText(g.translate(shown, 'safetyInstructions'))
      : '',
    canShare: !!store.productSharingEnabled,
  };
}
