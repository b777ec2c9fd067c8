import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { path } from '../api/paths';
import { GlobalService } from '../global/global.service';
import { Product } from '../models';
import { CartRefresh, linesChanged, mergeRefresh } from './cart-sync';
import { CartPricing } from './cart-pricing.service';
import { CartState } from './cart-state.service';

/** Renews the lines' names, prices, stock and caps from the platform. */
@Injectable({ providedIn: 'root' })
export class CartRefreshes {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly state = inject(CartState);
  private readonly pricing = inject(CartPricing);

  readonly fetchingUpdatedCart = signal(false);

  /** Renews the lines from the platform; a failure leaves the lines as they were. */
  updateCart(): void {
    void this.refreshed();
  }

  /**
   * The same renewal, awaited: whether a line's price or quantity changed or a line went, or the
   * platform could not be asked (the lines stay as they were).
   */
  refreshed(): Promise<CartRefresh> {
    const lines = this.state.items();
    if (!lines.length) return Promise.resolve('same');
    const ids = lines.map((line) => line._id);
    const owner = this.state.vendor()._id || this.global.storeId;
    const segments = this.global.isCategoryWiseMultivendor()
      ? ['product', 'cart', 'mv', owner]
      : ['product', 'cart', owner];
    this.fetchingUpdatedCart.set(true);
    return new Promise<CartRefresh>((resolve) => {
      this.http.post<Product[]>(this.global.api + path(...segments), ids).subscribe({
        next: (fresh) => {
          const list = Array.isArray(fresh) ? fresh : [];
          const priceable = list.filter((product) => this.pricing.isPriceable(product));
          const before = this.state.items();
          this.state.items.set(mergeRefresh(before, new Set(ids), priceable, this.pricing.priceAt));
          this.state.save();
          this.fetchingUpdatedCart.set(false);
          resolve(linesChanged(before, this.state.items()) ? 'changed' : 'same');
        },
        error: (error: unknown) => {
          console.error(error);
          this.fetchingUpdatedCart.set(false);
          resolve('failed');
        },
      });
    });
  }
}
