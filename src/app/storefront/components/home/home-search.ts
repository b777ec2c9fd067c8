import { signal } from '@angular/core';
import { SearchService } from '../../../core/api/search.service';
import { Category, Product } from '../../../core/models';
import { isFreshReply } from './home-logic';

/**
 * A home screen's server search: replies apply in request order, an empty text shows the home again.
 * `arrange` puts the found products in the screen's order (in place); without it they keep the platform's.
 */
export class HomeSearch {
  readonly searchInput = signal('');
  readonly searching = signal(false);
  readonly isSearching = signal(false);
  readonly sproducts = signal<Product[]>([]);
  readonly scategories = signal<Category[]>([]);
  private lastRequest = 0;
  private lastResponse = 0;

  constructor(
    private readonly api: SearchService,
    private readonly arrange: (products: Product[]) => void = () => undefined,
  ) {}

  search(value: string | null | undefined): void {
    const text = value ?? '';
    this.searchInput.set(text);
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
        const products = Array.isArray(reply?.products) ? [...reply.products] : [];
        this.arrange(products);
        this.sproducts.set(products);
        this.scategories.set(Array.isArray(reply?.categories) ? reply.categories : []);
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
