import { Injectable, inject } from '@angular/core';
import { GlobalService } from '../global/global.service';
import { Overlays } from '../global/overlays';
import { CartLine, Product, SelectedAddon, Vendor } from '../models';
import { webStorage } from '../storage';
import {
  addQuantities,
  addonsForQuantity,
  buildLine,
  parseTypedQty,
  quantityAfterRemove,
  stepOf,
} from './cart-lines';
import { CartPricing, CartRecord } from './cart-pricing.service';
import { CartState } from './cart-state.service';
import { cartTotal } from './cart-total';
import { openQuantityPrompt } from './quantity-prompt';

/** The customer's changes to the cart's lines: adds, removals, typed quantities, add-ons, the vendor. */
@Injectable({ providedIn: 'root' })
export class CartEdits {
  private readonly global = inject(GlobalService);
  private readonly overlays = inject(Overlays);
  private readonly state = inject(CartState);
  private readonly pricing = inject(CartPricing);

  findProduct(product: { _id: string }): CartLine | undefined {
    return this.state.line(product);
  }

  isAdded(product: { _id: string }): boolean {
    return !!this.findProduct(product);
  }

  getCount(product: { _id: string }): number {
    return this.findProduct(product)?.qty ?? 0;
  }

  /** Of a variant family: the member in the cart, else the product itself. */
  activeProduct(product: Product): Product {
    const children = product.children ?? [];
    const ids = new Set([product._id, ...children.map((child) => child._id)]);
    const line = this.state.items().find((entry) => ids.has(entry._id));
    if (!line || line._id === product._id) return product;
    return children.find((child) => child._id === line._id) ?? product;
  }

  /**
   * One step more; the first add puts the minimum in. Callers check `checkAddLimit` first.
   * A record without a usable price never goes in.
   */
  add(product: CartRecord): void {
    if (!this.pricing.isPriceable(product)) return;
    const line = this.findProduct(product);
    if (line) {
      const qty = addQuantities(line.qty, stepOf(line));
      this.state.replaceLine({ ...line, qty, price: this.pricing.priceAt(product, qty) });
    } else {
      const price = this.pricing.priceAt(product, 0);
      const min = this.pricing.getMinOrderCap(product);
      const created = buildLine(product, min, {
        price,
        basePrice: Number(product.basePrice) || 0,
        beforeTaxPrice: Number(product.beforeTaxPrice) || 0,
      });
      if (created.pricing?.length) created.price = this.pricing.priceAt(created, min);
      this.state.items.update((lines) => [...lines, created]);
    }
    this.updateLocalstorage();
  }

  /** One step less; the add-ons of the units taken away go too, and below the minimum the line goes. */
  remove(product: CartRecord): void {
    const line = this.findProduct(product);
    if (!line) return;
    const qty = quantityAfterRemove(line.qty, stepOf(line), this.pricing.getMinOrderCap(line));
    if (qty <= 0) {
      this.state.items.update((lines) => lines.filter((entry) => entry._id !== line._id));
    } else {
      this.withQuantity(line, product, qty);
    }
    this.updateLocalstorage();
  }

  removeItem(product: { _id: string }): void {
    if (!this.isAdded(product)) return;
    this.state.items.update((lines) => lines.filter((line) => line._id !== product._id));
    this.updateLocalstorage();
  }

  /** The add-ons picker's choices: entry n for unit n + 1. */
  setSelectedAddons(
    product: { _id: string },
    selectedAddons: (SelectedAddon[] | null | undefined)[],
  ): void {
    const line = this.findProduct(product);
    if (!line) return;
    this.state.replaceLine({
      ...line,
      selectedAddons: addonsForQuantity(selectedAddons, line.qty),
    });
    this.updateLocalstorage();
  }

  /** The free quantity prompt, when the store allows typing a quantity. */
  async showEditableQty(product: CartRecord): Promise<void> {
    const line = this.findProduct(product);
    if (!this.global.store().freeTextFieldForQuantity || !line) return;
    await openQuantityPrompt(
      this.overlays,
      (key) => this.global.t(key),
      line.qty,
      (value) => {
        this.applyTypedQty(product, value);
      },
    );
  }

  /** Applies a typed quantity; refuses one below the minimum with the `invalid-qty` toast. */
  applyTypedQty(product: CartRecord, value: unknown): boolean {
    const line = this.findProduct(product);
    if (!line) return false;
    const qty = parseTypedQty(value, this.pricing.getMinOrderCap(line));
    if (qty === null) {
      void this.global.showToast(this.global.t('invalid-qty'));
      return false;
    }
    this.withQuantity(line, product, qty);
    this.updateLocalstorage();
    return true;
  }

  /** The line at a new quantity: its tier price, and the add-ons of the units it still has. */
  private withQuantity(line: CartLine, product: CartRecord, qty: number): void {
    this.state.replaceLine({
      ...line,
      qty,
      price: this.pricing.priceAt(product, qty),
      selectedAddons: addonsForQuantity(line.selectedAddons, qty),
    });
  }

  updateLocalstorage(): void {
    this.state.save();
  }

  /** Empties the cart, in memory and in storage (after an order). */
  clear(): void {
    this.state.items.set([]);
    webStorage.remove('cart');
  }

  /**
   * Makes the vendor the cart's and stores it; lines of another owner are dropped at once,
   * in storage too, so a restart cannot bring them back under the new vendor.
   */
  setVendor(vendor: Vendor): void {
    const owner = vendor._id || this.global.storeId;
    if (this.state.items().some((line) => (line.store || this.global.storeId) !== owner)) {
      this.state.items.set([]);
      this.updateLocalstorage();
    }
    this.state.vendor.set(vendor);
    webStorage.writeJSON('vendor', vendor);
  }

  /** Lines at their unit price plus every chosen add-on, summed to the cent. */
  getTotal(): number {
    return cartTotal(this.state.items());
  }

  /** Replaces the lines, as after a paid order that held only some of them. */
  setLines(lines: CartLine[]): void {
    if (!lines.length) return this.clear();
    this.state.items.set(lines);
    this.updateLocalstorage();
  }
}
