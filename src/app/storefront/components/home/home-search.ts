import { signal } from '@angular/core';
import { SearchService } from '../../../core/api/search.service';
import { GlobalService } from '../../../core/global/global.service';
import { Category, Product } from '../../../core/models';
import { isFreshReply } from './home-logic';

/** The home's server search: replies apply in request order, an empty text shows the home again. */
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
    private readonly global: GlobalService,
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
        this.global.processProductsSorting(products);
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
