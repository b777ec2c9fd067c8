import { signal } from '@angular/core';
import { Wishlist, emptyWishlist, withoutProduct } from '../../core/wishlist/wishlist';
import { WishlistListing } from './wishlist-listing';

describe('wishlist screen listing', () => {
  const a = { _id: 'a', name: 'Alphonso Mango', tags: ['summer'] };
  const b = { _id: 'b', name: 'Wild Forest Honey', description: 'Raw and organic' };
  const c = { _id: 'c', name: 'Cotton T-Shirt' };

  /** The service's list (a plain id from the home screen at first) and the screen over it. */
  const setUp = (reply: unknown) => {
    const service = signal<Wishlist>({ items: ['plain-id'] });
    const listing = new WishlistListing(service);
    const held = listing.adopt(reply);
    if (held) service.set(held);
    const remove = (id: string) => service.set({ items: withoutProduct(service().items, id) });
    return { listing, service, remove };
  };
  const ids = (listing: WishlistListing) => listing.products().map((p) => p._id);

  it('shows the platform order reversed, as the service list, so a removal takes its card off at once', () => {
    const { listing, service, remove } = setUp({ items: [a, b, c] });
    expect(ids(listing)).toEqual(['c', 'b', 'a']);
    expect(service().items).toEqual([c, b, a]);
    remove('b');
    expect(ids(listing)).toEqual(['c', 'a']);
    remove('c');
    remove('a');
    expect(listing.empty()).toBe(true);
  });

  it('searches the list as loaded, and a removed match stays until the text is cleared', () => {
    const { listing, remove } = setUp({ items: [a, b, c] });
    listing.input.set('ORGANIC');
    expect(ids(listing)).toEqual(['b']);
    listing.input.set('summer');
    remove('a');
    expect(ids(listing)).toEqual(['a']);
    listing.input.set('');
    expect(ids(listing)).toEqual(['c', 'b']);
  });

  it.each([
    { name: 'a reply without a list', reply: null },
    { name: 'an empty list', reply: emptyWishlist() },
  ])('$name shows the notice, even while the service holds plain ids', ({ reply }) => {
    const { listing, service } = setUp(reply);
    expect(listing.empty()).toBe(true);
    expect(listing.products()).toEqual([]);
    expect(service().items.length).toBe(reply ? 0 : 1);
  });
});
