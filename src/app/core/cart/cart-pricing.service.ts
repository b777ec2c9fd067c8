import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../global/global.service';
import { CartLine, Product } from '../models';
import { addLimit, minOrderQuantity, stepOf } from './cart-lines';
import { CartState } from './cart-state.service';
import {
  PricingContext,
  calculateTax,
  isPriceable,
  round2,
  settle,
  tierPrice,
  unitPrice,
} from './pricing';

/** A product, a variant or a cart line: anything the cart keys by `_id`. */
export type CartRecord = Product | CartLine;

/** The cart's prices for the user of the moment: unit prices, tiers, taxes, minimums and caps. */
@Injectable({ providedIn: 'root' })
export class CartPricing {
  private readonly state = inject(CartState);
  private readonly global = inject(GlobalService);

  signedIn(): boolean {
    return !!this.global.user()._id;
  }

  private context(count: number): PricingContext {
    return {
      count,
      signedIn: this.signedIn(),
      contracts: this.state.contractItems(),
      membership: this.global.user().membership,
      store: this.global.store(),
    };
  }

  /** Unit price at a given cart count; fills the record's missing base and pre-tax prices. */
  readonly priceAt = (record: CartRecord, count: number): number => {
    const result = unitPrice(record, this.context(count));
    if (!Number(record.basePrice)) record.basePrice = result.basePrice;
    if (!Number(record.beforeTaxPrice)) record.beforeTaxPrice = result.beforeTaxPrice;
    return result.price;
  };

  private count(product: { _id: string }): number {
    return this.state.line(product)?.qty ?? 0;
  }

  getMinOrderCap(product: CartRecord): number {
    return minOrderQuantity(product, this.state.contractItems(), this.signedIn());
  }

  /** The cap the next add would pass (order cap, then stock), or null when it may go. */
  checkAddLimit(product: CartRecord): number | null {
    const line = this.state.line(product);
    return addLimit({
      count: line?.qty ?? 0,
      step: stepOf(line ?? product),
      min: this.getMinOrderCap(product),
      orderCap: product.orderCap,
      stock: product.quantity,
    });
  }

  /** Whether the record has a price the cart can charge (see `isPriceable`). */
  isPriceable(record: CartRecord): boolean {
    return isPriceable(record, {
      signedIn: this.signedIn(),
      contracts: this.state.contractItems(),
    });
  }

  getPrice(record: CartRecord): number {
    return this.priceAt(record, this.count(record));
  }

  calculateDynamicPricing(record: CartRecord, basePrice: number): number {
    return tierPrice(record.pricing, this.count(record), basePrice);
  }

  calculateTax(amount: number, percent: number): number {
    return calculateTax(amount, percent);
  }

  beforeTaxTotal(product: { _id: string }): number {
    const line = this.state.line(product);
    return line ? round2(settle((Number(line.beforeTaxPrice) || 0) * line.qty)) : 0;
  }

  totalItemTax(product: { _id: string }): number {
    const line = this.state.line(product);
    return line
      ? calculateTax((Number(line.beforeTaxPrice) || 0) * line.qty, Number(line.gst) || 0)
      : 0;
  }

  /** Reprices a tiered line for its own quantity. */
  updateDynamicPricing(line: CartLine): void {
    if (!line.pricing?.length) return;
    const price = this.priceAt(line, line.qty);
    if (this.state.line(line)) this.state.replaceLine({ ...line, price });
    else line.price = price;
  }
}
