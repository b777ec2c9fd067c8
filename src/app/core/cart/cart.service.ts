import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { path } from '../api/paths';
import { GlobalService } from '../global/global.service';
import { Overlays } from '../global/overlays';
import { SessionChange } from '../global/session';
import { SessionStateService } from '../global/session-state.service';
import {
  CartLine,
  Category,
  CategoryGroup,
  ContractItem,
  Product,
  SelectedAddon,
  Vendor,
} from '../models';
import { webStorage } from '../storage';
import { CartRefresh, applyContracts, linesChanged, mergeRefresh, repairedLines, storedLines, storedVendor } from './cart-sync';
import { openQuantityPrompt } from './quantity-prompt';
import {
  addLimit,
  addQuantities,
  addonsForQuantity,
  buildLine,
  minOrderQuantity,
  parseTypedQty,
  quantityAfterRemove,
  stepOf,
} from './cart-lines';
import { cartTotal } from './cart-total';
import { deliveryChargeOfGroups, groupByCategory, groupByMainCategory } from './category-charges';
import {
  PricingContext,
  calculateTax,
  isPriceable,
  percentOf,
  round2,
  settle,
  tierPrice,
  unitPrice,
} from './pricing';

/** A product, a variant or a cart line: anything the cart keys by `_id`. */
export type CartRecord = Product | CartLine;

/** The one cart: lines, their prices, the cart's vendor, contract prices and the platform refresh. */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly overlays = inject(Overlays);

  /** The stored cart, repaired before anything prices it: storage may hold what no stepper allows. */
  private readonly restored = repairedLines(storedLines());
  readonly items = signal<CartLine[]>(this.restored.lines);
  readonly vendor = signal<Vendor>(storedVendor());
  readonly contractItems = signal<ContractItem[]>([]);
  readonly categoryTree = signal<Category[]>([]);
  readonly fetchingUpdatedCart = signal(false);
  readonly fetchingContracts = signal(false);
  /** Number of lines (not of units): the header badge and the footer show it. */
  readonly count = computed(() => this.items().length);
  readonly total = computed(() => this.getTotal());

  constructor() {
    inject(SessionStateService).session.pipe(takeUntilDestroyed()).subscribe((change) => this.followSession(change));
    if (this.restored.changed) this.tellRepaired();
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

  private signedIn(): boolean {
    return !!this.global.user()._id;
  }

  /** Prices every line again for the user of the moment, at its own quantity. */
  private repriceLines(): void {
    if (!this.items().length) return;
    this.items.update((lines) => lines.map((line) => ({ ...line, price: this.priceAt(line, line.qty) })));
    this.updateLocalstorage();
  }

  private context(count: number): PricingContext {
    return {
      count,
      signedIn: this.signedIn(),
      contracts: this.contractItems(),
      membership: this.global.user().membership,
      store: this.global.store(),
    };
  }

  /** Unit price at a given cart count; fills the record's missing base and pre-tax prices. */
  private readonly priceAt = (record: CartRecord, count: number): number => {
    const result = unitPrice(record, this.context(count));
    if (!Number(record.basePrice)) record.basePrice = result.basePrice;
    if (!Number(record.beforeTaxPrice)) record.beforeTaxPrice = result.beforeTaxPrice;
    return result.price;
  };

  private replaceLine(line: CartLine): void {
    this.items.update((lines) => lines.map((entry) => (entry._id === line._id ? line : entry)));
  }

  findProduct(product: { _id: string }): CartLine | undefined {
    return this.items().find((line) => line._id === product._id);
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
    return minOrderQuantity(product, this.contractItems(), this.signedIn());
  }

  /** The cap the next add would pass (order cap, then stock), or null when it may go. */
  checkAddLimit(product: CartRecord): number | null {
    const line = this.findProduct(product);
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
    return isPriceable(record, { signedIn: this.signedIn(), contracts: this.contractItems() });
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
    webStorage.writeJSON('cart', this.items());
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
    const line = this.findProduct(product);
    return line ? round2(settle((Number(line.beforeTaxPrice) || 0) * line.qty)) : 0;
  }

  totalItemTax(product: { _id: string }): number {
    const line = this.findProduct(product);
    return line
      ? calculateTax((Number(line.beforeTaxPrice) || 0) * line.qty, Number(line.gst) || 0)
      : 0;
  }

  getPrice(record: CartRecord): number {
    return this.priceAt(record, this.getCount(record));
  }

  calculateDynamicPricing(record: CartRecord, basePrice: number): number {
    return tierPrice(record.pricing, this.getCount(record), basePrice);
  }

  calculateTax(amount: number, percent: number): number {
    return calculateTax(amount, percent);
  }

  /** Reprices a tiered line for its own quantity. */
  updateDynamicPricing(line: CartLine): void {
    if (!line.pricing?.length) return;
    const price = this.priceAt(line, line.qty);
    if (this.isAdded(line)) this.replaceLine({ ...line, price });
    else line.price = price;
  }

  getItemsCategoryWise(): CategoryGroup[] {
    return groupByCategory(this.items());
  }

  getItemsMainCategoryWise(): CategoryGroup[] {
    return groupByMainCategory(this.items(), this.categoryTree());
  }

  getIsPercent(): boolean {
    return this.global.store().deliveryChargeBy === 'percent';
  }

  getPercentDC(total: number, percent: number): number {
    return percentOf(total, percent);
  }

  getDeliveryChargeCategoryWise(groups: readonly CategoryGroup[]): number {
    return deliveryChargeOfGroups(groups, this.getIsPercent());
  }

  getCategoryWiseDC(): number {
    if (!this.global.store().categoryWiseDeliveryCharge) return 0;
    return this.getDeliveryChargeCategoryWise(this.getItemsCategoryWise());
  }

  getMainCategoryWiseDC(): number {
    return this.getDeliveryChargeCategoryWise(this.getItemsMainCategoryWise());
  }

  /** The tree of the lines' categories; the cart page stores the reply in `categoryTree`. */
  findCartCategoryTree(): Observable<Category[]> {
    const ids = this.items()
      .map((line) => line.category?._id)
      .filter((id): id is string => !!id);
    return this.http.post<Category[]>(
      this.global.api + path('product', 'cart', 'category', 'tree', this.global.storeId),
      ids,
    );
  }

  /** Renews names, prices, stock and caps from the platform; a failure leaves the lines as they were. */
  updateCart(): void {
    void this.refreshed();
  }

  /**
   * The same renewal, awaited: whether a line's price or quantity changed or a line went, or the
   * platform could not be asked (the lines stay as they were).
   */
  refreshed(): Promise<CartRefresh> {
    const lines = this.items();
    if (!lines.length) return Promise.resolve('same');
    const ids = lines.map((line) => line._id);
    const owner = this.vendor()._id || this.global.storeId;
    const segments = this.global.isCategoryWiseMultivendor()
      ? ['product', 'cart', 'mv', owner]
      : ['product', 'cart', owner];
    this.fetchingUpdatedCart.set(true);
    return new Promise<CartRefresh>((resolve) => {
      this.http.post<Product[]>(this.global.api + path(...segments), ids).subscribe({
        next: (fresh) => {
          const list = Array.isArray(fresh) ? fresh : [];
          const priceable = list.filter((product) => this.isPriceable(product));
          const before = this.items();
          this.items.set(mergeRefresh(before, new Set(ids), priceable, this.priceAt));
          this.updateLocalstorage();
          this.fetchingUpdatedCart.set(false);
          resolve(linesChanged(before, this.items()) ? 'changed' : 'same');
        },
        error: (error: unknown) => {
          console.error(error);
          this.fetchingUpdatedCart.set(false);
          resolve('failed');
        },
      });
    });
  }

  /** Replaces the lines, as after a paid order that held only some of them. */
  setLines(lines: CartLine[]): void {
    if (!lines.length) return this.clear();
    this.items.set(lines);
    this.updateLocalstorage();
  }

  /** Sign-out and a failed token check forget the contract prices. */
  clearContracts(): void {
    this.contractItems.set([]);
  }

  /** Loads the signed-in customer's contract prices 250 ms from now. */
  fetchPricingContracts(): void {
    setTimeout(() => this.callRequestPricingContracts(), 250);
  }

  callRequestPricingContracts(): void {
    const userId = this.global.user()._id;
    if (!this.global.storeId || !userId) return;
    if (this.contractItems().length) {
      this.updateCartWithContractPricing();
      return;
    }
    this.fetchingContracts.set(true);
    const url = this.global.api + path('contract', 'list', 'items', this.global.storeId, userId);
    this.http.get<ContractItem[]>(url).subscribe({
      next: (list) => {
        this.contractItems.set(Array.isArray(list) ? list : []);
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
    const contracts = this.contractItems();
    if (!contracts.length || !this.items().length) return;
    this.items.update((lines) => applyContracts(lines, contracts, this.priceAt));
  }
}
