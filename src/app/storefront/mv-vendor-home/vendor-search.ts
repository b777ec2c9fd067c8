/*
 * Turns typed text into product and category lists held in signals. A non-empty text sends its
 * request at once, and its reply fills the lists if isFreshReply accepts its number.
 */
import { signal } from '@angular/core';
import { SearchService } from '../../core/api/search.service';
import { Category, Product } from '../../core/models';
import { isFreshReply } from '../components/home/home-logic';

/** The vendor home's search: numbered requests, so a late reply never replaces a newer one. */
export class VendorSearch {
  readonly input = signal('');
  /**
   * True while there is text to search for; isSearching follows the request instead.
   */
  readonly searching = signal(false);
  readonly isSearching = signal(false);
  readonly sproducts = signal<Product[]>([]);
  readonly scategories = signal<Category[]>([]);
  private lastRequest = 0;
  private lastResponse = 0;

  constructor(private readonly api: SearchService) {}

  search(value: string | null | undefined): void {
    const text = value ?? '';
    this.input.set(text);
    // Empty text sends nothing and leaves the last lists in place.
    if (!text) {
      this.searching.set(false);
      return;
    }
    this.searching.set(true);
    const n = ++this.lastRequest;
    this.isSearching.set(true);
    this.api.search(text).subscribe({
      next: (reply) => {
        if (!isFreshReply(n, this.lastResponse)) return;
        this.sproducts.set(Array.isArray(reply?.products) ? reply.products : []);
        this.scategories.set(Array.isArray(reply?.categories) ? reply.categories : []);
        // If reply 2 lands first, this becomes 2 and the later reply 1 is dropped.
        this.lastResponse = n;
        this.isSearching.set(false);
      },
      error: (error: unknown) => {
        console.error(error);
        this.isSearching.set(false);
      },
    });
  }
}
