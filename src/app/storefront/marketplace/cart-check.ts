import { CartLine } from '../../core/models';
import { MarketVendor } from './vendor-types';

/**
 * Whether switching to a vendor (or to the main store) would mix owners in the cart, so the
 * customer must agree to empty it first. Lines without a `store` belong to the main store.
 */
export function switchEmptiesCart(
  lines: readonly Pick<CartLine, 'store'>[],
  target: Pick<MarketVendor, 'business'> | null,
  main: boolean,
  storeId: string,
): boolean {
  if (!lines.length) return false;
  const owner = main ? storeId : target?.business?._id;
  if (!owner) return true;
  return lines.some((line) => (line.store || storeId) !== owner);
}

export const CART_RESET_TITLE = 'Your cart will reset';

/** The question asked before the cart is emptied for another vendor. */
export function cartResetMessage(storeCategory: string | undefined): string {
  return `Switching between ${storeCategory === 'Restaurant' ? 'restaurants' : 'stores'} will reset your current cart.`;
}
