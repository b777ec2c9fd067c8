import { addLimit, quantityAfterAdd, quantityAfterRemove } from '../../core/cart/cart-lines';
import { firstInStockChild } from '../../core/catalogue/variants';
import { isInStock } from '../../core/catalogue/stock';
import { Product, SelectedAddon, Store, User } from '../../core/models';

export interface QuantityState {
  /** Units of the product in the cart now. */
  count: number;
  /** Fewest units a line may hold. */
  min: number;
  /** Units per add or remove. */
  step: number;
  orderCap?: number;
  /** Units in stock; absent counts as none. */
  stock?: number;
}

/**
 * What the card's add does: the count it leads to, or the cap that refuses it.
 * The cart's own add-limit rule decides, so the card and the product pages refuse alike;
 * it counts the units about to go in, so a step never carries a line past its cap.
 */
export function addOutcome(state: QuantityState): { qty: number } | { refusedAt: number } {
  const cap = addLimit(state);
  if (cap !== null) return { refusedAt: cap };
  return { qty: quantityAfterAdd(state.count, state.step, state.min) };
}

/** The count after the stepper's minus: one step less, or 0 when the line would fall below its minimum. */
export function removeOutcome(state: QuantityState): number {
  return state.count > 0 ? quantityAfterRemove(state.count, state.step, state.min) : 0;
}

/** The cap toast: the first "{{cap}}" takes the cap, the first "{{qt-text}}" the singular or plural word. */
export function capMessage(
  template: string,
  cap: number,
  quantityWord: string,
  quantitiesWord: string,
): string {
  return template
    .replace('{{cap}}', () => String(cap))
    .replace('{{qt-text}}', () => (cap === 1 ? quantityWord : quantitiesWord));
}

/** Whole percent saved against the market price; 0 (no badge) under 2 %. */
export function discountBadge(marketPrice: number | undefined, unitPrice: number): number {
  const market = Number(marketPrice) || 0;
  if (!market || market <= unitPrice) return 0;
  const percent = Math.round(((market - unitPrice) / market) * 100);
  return percent < 2 ? 0 : percent;
}

/** Prices stay hidden from visitors and from signed-in users whose profile is not approved yet. */
export function pricesHidden(store: Store, user: User): boolean {
  if (!store.hideProductPriceIfUserNotApproved) return false;
  if (!user._id) return true;
  return !!user.profile && !user.profile.isApproved;
}

export interface CardFlags {
  hidecontrols: boolean;
  iscart: boolean;
  pricesHidden: boolean;
}

export function canAddToCart(product: Product, flags: CardFlags): boolean {
  return (
    !product.hideAddToCart && !flags.hidecontrols && !product.isComingSoon && !flags.pricesHidden
  );
}

export function canSubscribe(product: Product, store: Store, flags: CardFlags): boolean {
  return (
    !!store.subscriptionEnabled &&
    !!product.isSubscribable &&
    !product.isComingSoon &&
    !flags.iscart &&
    !flags.hidecontrols &&
    !flags.pricesHidden
  );
}

/** Label key of the add button. */
export function addButtonKey(product: Product, serviceBusiness: boolean): string {
  if (!isInStock(product)) return 'out-of-stock';
  if (product.isPreorderable) return 'pre-order';
  return serviceBusiness ? 'book-service-cart' : 'add-to-cart';
}

/** The member a card opens on: the one in the cart, else the parent, else (parent out of stock) its first child in stock. */
export function startMemberId(parent: Product, activeId: string): string {
  if (activeId !== parent._id) return activeId;
  return firstInStockChild(parent)?._id ?? parent._id;
}

/**
 * A shown member handed on (to the screen, the pickers, the subscription form): a copy whose
 * `children` entries carry no `children` of their own, so the family links never form a loop.
 */
export function detachedMember(member: Product): Product {
  const { children, ...own } = member;
  const copy: Product = structuredClone(own);
  copy.children = (children ?? []).map(({ children: _nested, ...entry }) => structuredClone(entry));
  return copy;
}

/** Add-on entries of one unit as the card lists them: the entry's name, or that of the record held under `_id`. */
export function addonRows(
  units: readonly (readonly SelectedAddon[] | null | undefined)[],
): { name: string; price: number }[][] {
  return units
    .filter((unit): unit is readonly SelectedAddon[] => !!unit?.length)
    .map((unit) =>
      unit.map((entry) => ({
        name: entry.name ?? (typeof entry._id === 'object' ? (entry._id?.name ?? '') : ''),
        price: Number(entry.price) || 0,
      })),
    );
}
