import { Product } from '../models';

/** An entry of the wishlist: a bare product id (plain list, or just added) or a product record. */
export type WishlistEntry = string | (Partial<Product> & { _id: string });

/** The platform's wishlist reply; only `items` is read. */
export interface Wishlist {
  items: WishlistEntry[];
}

export const emptyWishlist = (): Wishlist => ({ items: [] });

const idOf = (entry: WishlistEntry): string | undefined =>
  typeof entry === 'string' ? entry : entry?._id;

/** A product counts as listed whether the list holds its id or its record. */
export function isListed(items: readonly WishlistEntry[], productId: string): boolean {
  return !!productId && items.some((entry) => idOf(entry) === productId);
}

export function withProduct(items: readonly WishlistEntry[], productId: string): WishlistEntry[] {
  return [...items, productId];
}

export function withoutProduct(
  items: readonly WishlistEntry[],
  productId: string,
): WishlistEntry[] {
  return items.filter((entry) => idOf(entry) !== productId);
}

/** A reply counts only when it carries a list; anything else leaves the current one. */
export function hasContent(reply: unknown): reply is Wishlist {
  return !!reply && Array.isArray((reply as Wishlist).items);
}

const holds = (value: unknown, text: string): boolean =>
  typeof value === 'string' && value.toLowerCase().includes(text);

/** Records whose name, description or one of whose tags holds the text, ignoring case, in list order. */
export function searchWishlist(entries: readonly WishlistEntry[], text: string): WishlistEntry[] {
  const needle = text.toLowerCase();
  if (!needle) return [...entries];
  return entries.filter((entry) => {
    if (typeof entry === 'string') return false;
    const tags = Array.isArray(entry.tags) ? entry.tags : [];
    return (
      holds(entry.name, needle) ||
      holds(entry.description, needle) ||
      tags.some((tag) => holds(tag, needle))
    );
  });
}
