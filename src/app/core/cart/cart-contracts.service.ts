import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { path } from '../api/paths';
import { GlobalService } from '../global/global.service';
import { ContractItem } from '../models';
import { applyContracts } from './cart-sync';
import { CartPricing } from './cart-pricing.service';
import { CartState } from './cart-state.service';

/** The signed-in customer's contract prices: loaded once per session and applied to the lines. */
@Injectable({ providedIn: 'root' })
export class CartContracts {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly state = inject(CartState);
  private readonly pricing = inject(CartPricing);

  readonly fetchingContracts = signal(false);

  /** Sign-out and a failed token check forget the contract prices. */
  clearContracts(): void {
    this.state.contractItems.set([]);
  }

  /** Loads the signed-in customer's contract prices 250 ms from now. */
  fetchPricingContracts(): void {
    setTimeout(() => this.callRequestPricingContracts(), 250);
  }

  callRequestPricingContracts(): void {
    const userId = this.global.user()._id;
    if (!this.global.storeId || !userId) return;
    if (this.state.contractItems().length) {
      this.updateCartWithContractPricing();
      return;
    }
    this.fetchingContracts.set(true);
    const url = this.global.api + path('contract', 'list', 'items', this.global.storeId, userId);
    this.http.get<ContractItem[]>(url).subscribe({
      next: (list) => {
        this.state.contractItems.set(Array.isArray(list) ? list : []);
        this.fetchingContracts.set(false);
        this.updateCartWithContractPricing();
      },
      error: (error: unknown) => {
        console.error(error);
        this.fetchingContracts.set(false);
      },
    });
  }

  /** Lines under contract take its minimum and are priced by the full rule from the contract price. */
  updateCartWithContractPricing(): void {
    const contracts = this.state.contractItems();
    if (!contracts.length || !this.state.items().length) return;
    this.state.items.update((lines) => applyContracts(lines, contracts, this.pricing.priceAt));
  }
}
