import { Injectable, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { GlobalService } from '../global/global.service';
import { Overlays } from '../global/overlays';
import { SessionChange } from '../global/session';
import { SessionStateService } from '../global/session-state.service';
import { CartLine, Category, CategoryGroup, Product, SelectedAddon, Vendor } from '../models';
import { webStorage } from '../storage';
import { CartCategories } from './cart-categories.service';
import { CartContracts } from './cart-contracts.service';
import { CartRecord, CartPricing } from './cart-pricing.service';
import { CartRefreshes } from './cart-refresh.service';
import { CartState } from './cart-state.service';
import { CartRefresh } from './cart-sync';
import { openQuantityPrompt } from './quantity-prompt';
import { addQuantities, addonsForQuantity, buildLine, parseTypedQty, quantityAfterRemove, stepOf } from './cart-lines';
import { cartTotal } from './cart-total';

export type { CartRecord } from './cart-pricing.service';

/**
 * The one cart: its lines and the customer's changes to them. Its prices, its contract prices, its
 * renewal from the platform and its category groups each have a service of their own
 * (`CartPricing`, `CartContracts`, `CartRefreshes`, `CartCategories`, over the lines of
 * `CartState`); the cart hands those operations on in one line under the names screens know.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly global = inject(GlobalService);
  private readonly overlays = inject(Overlays);
  private readonly state = inject(CartState);
  private readonly pricing = inject(CartPricing);
  private readonly contracts = inject(CartContracts);
  private readonly refreshes = inject(CartRefreshes);
  private readonly categories = inject(CartCategories);

  readonly items = this.state.items;
  readonly vendor = this.state.vendor;
  readonly contractItems = this.state.contractItems;
  readonly categoryTree = this.state.categoryTree;
  readonly fetchingUpdatedCart = this.refreshes.fetchingUpdatedCart;
  readonly fetchingContracts = this.contracts.fetchingContracts;
  /** Number of lines (not of units): the header badge and the footer show it. */
  readonly count = computed(() => this.items().length);
  readonly total = computed(() => this.getTotal());

  constructor() {
    inject(SessionStateService).session.pipe(takeUntilDestroyed()).subscribe((change) => this.followSession(change));
    if (this.state.repairedOnLoad) this.tellRepaired();
  }

  private tellRepaired(): void {
    this.updateLocalstorage();
    this.global
      .translated('cart-quantities-repaired-message')
      .then((text) => this.global.showToast(text))
      .catch((error) => console.error(error));
  }

  /** A new session reprices the lines and brings its contract prices; an ended one drops them. */
  private followSession(change: SessionChange): void {
    switch (change.kind) {
      case 'signed-in':
        this.updateCart();
        this.fetchPricingContracts();
        break;
      case 'restored':
        // Lines priced before the stored token was confirmed carry a guest's prices.
        this.repriceLines();
        this.fetchPricingContracts();
        break;
      case 'signed-out':
        this.updateCart();
        this.clearContracts();
        break;
      case 'absent':
        this.clearContracts();
        break;
    }
  }

  /** Prices every line again for the user of the moment, at its own quantity. */
  private repriceLines(): void {
    if (!this.items().length) return;
    this.items.update((lines) => lines.map((line) => ({ ...line, price: this.pricing.priceAt(line, line.qty) })));
    this.updateLocalstorage();
  }

  private readonly priceAt = this.pricing.priceAt;

  private replaceLine(line: CartLine): void {
    this.state.replaceLine(line);
  }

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
    const line = this.items().find((entry) => ids.has(entry._id));
    if (!line || line._id === product._id) return product;
    return children.find((child) => child._id === line._id) ?? product;
  }

  getMinOrderCap(product: CartRecord): number {
    return this.pricing.getMinOrderCap(product);
  }

  /** The cap the next add would pass (order cap, then stock), or null when it may go. */
  checkAddLimit(product: CartRecord): number | null {
    return this.pricing.checkAddLimit(product);
  }

  /** Whether the record has a price the cart can charge (see `isPriceable`). */
  isPriceable(record: CartRecord): boolean {
    return this.pricing.isPriceable(record);
  }

  /**
   * One step more; the first add puts the minimum in. Callers check `checkAddLimit` first.
   * A record without a usable price never goes in.
   */
  add(product: CartRecord): void {
    if (!this.isPriceable(product)) return;
    const line = this.findProduct(product);
    if (line) {
      const qty = addQuantities(line.qty, stepOf(line));
      this.replaceLine({ ...line, qty, price: this.priceAt(product, qty) });
    } else {
      const price = this.priceAt(product, 0);
      const min = this.getMinOrderCap(product);
      const created = buildLine(product, min, {
        price,
        basePrice: Number(product.basePrice) || 0,
        beforeTaxPrice: Number(product.beforeTaxPrice) || 0,
      });
      if (created.pricing?.length) created.price = this.priceAt(created, min);
      this.items.update((lines) => [...lines, created]);
    }
    this.updateLocalstorage();
  }

  /** One step less; the add-ons of the units taken away go too, and below the minimum the line goes. */
  remove(product: CartRecord): void {
    const line = this.findProduct(product);
    if (!line) return;
    const qty = quantityAfterRemove(line.qty, stepOf(line), this.getMinOrderCap(line));
    if (qty <= 0) {
      this.items.update((lines) => lines.filter((entry) => entry._id !== line._id));
    } else {
      this.replaceLine({
        ...line,
        qty,
        price: this.priceAt(product, qty),
        selectedAddons: addonsForQuantity(line.selectedAddons, qty),
      });
    }
    this.updateLocalstorage();
  }

  removeItem(product: { _id: string }): void {
    if (!this.isAdded(product)) return;
    this.items.update((lines) => lines.filter((line) => line._id !== product._id));
    this.updateLocalstorage();
  }

  /** The add-ons picker's choices: entry n for unit n + 1. */
  setSelectedAddons(
    product: { _id: string },
    selectedAddons: (SelectedAddon[] | null | undefined)[],
  ): void {
    const line = this.findProduct(product);
    if (!line) return;
    this.replaceLine({ ...line, selectedAddons: addonsForQuantity(selectedAddons, line.qty) });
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
    const qty = parseTypedQty(value, this.getMinOrderCap(line));
    if (qty === null) {
      void this.global.showToast(this.global.t('invalid-qty'));
      return false;
    }
    this.replaceLine({
      ...line,
      qty,
      price: this.priceAt(product, qty),
      selectedAddons: addonsForQuantity(line.selectedAddons, qty),
    });
    this.updateLocalstorage();
    return true;
  }

  updateLocalstorage(): void {
    this.state.save();
  }

  /** Empties the cart, in memory and in storage (after an order). */
  clear(): void {
    this.items.set([]);
    webStorage.remove('cart');
  }

  /**
   * Makes the vendor the cart's and stores it; lines of another owner are dropped at once,
   * in storage too, so a restart cannot bring them back under the new vendor.
   */
  setVendor(vendor: Vendor): void {
    const owner = vendor._id || this.global.storeId;
    if (this.items().some((line) => (line.store || this.global.storeId) !== owner)) {
      this.items.set([]);
      this.updateLocalstorage();
    }
    this.vendor.set(vendor);
    webStorage.writeJSON('vendor', vendor);
  }

  /** Lines at their unit price plus every chosen add-on, summed to the cent. */
  getTotal(): number {
    return cartTotal(this.items());
  }

  beforeTaxTotal(product: { _id: string }): number {
    return this.pricing.beforeTaxTotal(product);
  }

  totalItemTax(product: { _id: string }): number {
    return this.pricing.totalItemTax(product);
  }

  getPrice(record: CartRecord): number {
    return this.pricing.getPrice(record);
  }

  calculateDynamicPricing(record: CartRecord, basePrice: number): number {
    return this.pricing.calculateDynamicPricing(record, basePrice);
  }

  calculateTax(amount: number, percent: number): number {
    return this.pricing.calculateTax(amount, percent);
  }

  /** Reprices a tiered line for its own quantity. */
  updateDynamicPricing(line: CartLine): void {
    this.pricing.updateDynamicPricing(line);
  }

  getItemsCategoryWise(): CategoryGroup[] {
    return this.categories.getItemsCategoryWise();
  }

  getItemsMainCategoryWise(): CategoryGroup[] {
    return this.categories.getItemsMainCategoryWise();
  }

  getIsPercent(): boolean {
    return this.categories.getIsPercent();
  }

  getPercentDC(total: number, percent: number): number {
    return this.categories.getPercentDC(total, percent);
  }

  getDeliveryChargeCategoryWise(groups: readonly CategoryGroup[]): number {
    return this.categories.getDeliveryChargeCategoryWise(groups);
  }

  getCategoryWiseDC(): number {
    return this.categories.getCategoryWiseDC();
  }

  getMainCategoryWiseDC(): number {
    return this.categories.getMainCategoryWiseDC();
  }

  /** The tree of the lines' categories; the cart page stores the reply in `categoryTree`. */
  findCartCategoryTree(): Observable<Category[]> {
    return this.categories.findCartCategoryTree();
  }

  /** Renews names, prices, stock and caps from the platform; a failure leaves the lines as they were. */
  updateCart(): void {
    this.refreshes.updateCart();
  }

  /** The same renewal, awaited: what it changed, or that the platform could not be asked. */
  refreshed(): Promise<CartRefresh> {
    return this.refreshes.refreshed();
  }

  /** Replaces the lines, as after a paid order that held only some of them. */
  setLines(lines: CartLine[]): void {
    if (!lines.length) return this.clear();
    this.items.set(lines);
    this.updateLocalstorage();
  }

  /** Sign-out and a failed token check forget the contract prices. */
  clearContracts(): void {
    this.contracts.clearContracts();
  }

  /** Loads the signed-in customer's contract prices 250 ms from now. */
  fetchPricingContracts(): void {
    this.contracts.fetchPricingContracts();
  }

  callRequestPricingContracts(): void {
    this.contracts.callRequestPricingContracts();
  }

  updateCartWithContractPricing(): void {
    this.contracts.updateCartWithContractPricing();
  }
}
