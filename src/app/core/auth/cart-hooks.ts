import { Injectable, Injector, inject } from '@angular/core';
import { CartService } from '../cart/cart.service';

/** What the session asks of the cart; the cart is looked up late because it needs the session. */
@Injectable({ providedIn: 'root' })
export class CartHooks {
  private readonly injector = inject(Injector);

  private get cart(): CartService {
    return this.injector.get(CartService);
  }

  updateCart(): void {
    void this.cart.updateCart();
  }

  fetchPricingContracts(): void {
    void this.cart.fetchPricingContracts();
  }

  clearContracts(): void {
    this.cart.clearContracts();
  }
}
