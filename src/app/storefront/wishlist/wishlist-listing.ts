import { Signal, computed, signal } from '@angular/core';
import { Product } from '../../core/models';
import { Wishlist, WishlistEntry, hasContent, searchWishlist } from '../../core/wishlist/wishlist';

const isRecord = (entry: WishlistEntry): entry is Product =>
  typeof entry !== 'string' && !!entry?._id;

/**
 * What the wishlist screen lists. Once a reply with a list is adopted, the screen shows the service's
 * own list (so a heart tapped there takes its card off at once); a search reads the list as loaded.
 */
export class WishlistListing {
  readonly input = signal('');
  private readonly loaded = signal<WishlistEntry[]>([]);
  private readonly adopted = signal(false);
  private readonly shown = computed(() => (this.adopted() ? this.serviceList().items : []));

  readonly products = computed<Product[]>(() => {
    const entries = this.input() ? searchWishlist(this.loaded(), this.input()) : this.shown();
    return entries.filter(isRecord);
  });
  /** Nothing listed and nothing searched: the notice stands in place of the search bar. */
  readonly empty = computed(() => !this.shown().length && !this.input());

  constructor(private readonly serviceList: Signal<Wishlist>) {}

  /** The reply newest first, for the service to hold; null when it carries no list (the screen stays empty). */
  adopt(reply: unknown): Wishlist | null {
    if (!hasContent(reply)) return null;
    const newestFirst = { ...reply, items: [...reply.items].reverse() };
    this.loaded.set(newestFirst.items);
    this.adopted.set(true);
    return newestFirst;
  }
}
