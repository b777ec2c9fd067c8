import { HttpClient } from '@angular/common/http';
import { Injectable, effect, inject, signal, untracked } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';
import { path } from '../api/paths';
import { AuthService } from '../auth/auth.service';
import { GlobalService } from '../global/global.service';
import { isEmpty } from '../models';
import { Wishlist, emptyWishlist, isListed, withProduct, withoutProduct } from './wishlist';

/** The one wishlist of the app: the hearts test it, the toggle changes it, the page lists it. */
@Injectable({ providedIn: 'root' })
export class WishlistService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly storeId = this.global.storeId;

  readonly wishlist = signal<Wishlist>(emptyWishlist());

  constructor() {
    // The next user must not see the previous user's hearts: an empty user record means signed out.
    effect(() => {
      if (isEmpty(this.global.user())) untracked(() => this.clear());
    });
  }

  private url(...segments: string[]): string {
    return this.global.api + path('wishlist', ...segments);
  }

  getWishlist(): Observable<Wishlist> {
    return this.http.get<Wishlist>(this.url('list', this.storeId));
  }

  getDetailedWishlist(): Observable<Wishlist> {
    return this.http.get<Wishlist>(this.url('list', this.storeId, 'detailed'));
  }

  setWishlist(wishlist: Wishlist): void {
    this.wishlist.set(wishlist);
  }

  clear(): void {
    this.wishlist.set(emptyWishlist());
  }

  /** Reads the signal, so templates that call it follow every change. */
  isInWishlist(productId: string): boolean {
    return isListed(this.wishlist().items, productId);
  }

  /** Adds or removes the product, decided by the list at the moment of the tap. */
  async processItem(productId: string): Promise<void> {
    if (!this.auth.isAuthenticated()) {
      await this.nav.navigateForward('/login');
      return;
    }
    const g = this.global;
    const action = this.isInWishlist(productId) ? 'remove' : 'add';
    await g.presentLoading();
    try {
      await firstValueFrom(this.http.post(this.url(this.storeId, action), { product: productId }));
      const items = this.wishlist().items;
      this.wishlist.set({
        ...this.wishlist(),
        items: action === 'add' ? withProduct(items, productId) : withoutProduct(items, productId),
      });
      void g.showToast(
        g.t(action === 'add' ? 'item-added-to-wishlist' : 'item-removed-from-wishlist'),
      );
    } catch (error) {
      console.error(error);
    } finally {
      await g.dismissLoading();
    }
  }
}
