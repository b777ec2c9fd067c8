import { Injectable, computed, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { GlobalService } from '../global/global.service';
import { SessionChange } from '../global/session';
import { SessionStateService } from '../global/session-state.service';
import { CartLine, Category, CategoryGroup, Product, SelectedAddon, Vendor } from '../models';
import { CartCategories } from './cart-categories.service';
import { CartContracts } from './cart-contracts.service';
import { CartEdits } from './cart-edits.service';
import { CartRecord, CartPricing } from './cart-pricing.service';
import { CartRefreshes } from './cart-refresh.service';
import { CartState } from './cart-state.service';
import { CartRefresh } from './cart-sync';

export type { CartRecord } from './cart-pricing.service';

/**
 * The one cart, under the names screens know: each operation hands on, in one line, to the service
 * that does that job (`CartEdits` the customer's changes to the lines, `CartPricing` the prices,
 * `CartContracts` the contract prices, `CartRefreshes` the renewal from the platform,
 * `CartCategories` the category groups, all over the lines of `CartState`). The cart itself follows
 * the session: a new one reprices the lines and brings its contract prices.
 */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly global = inject(GlobalService);
  private readonly state = inject(CartState);
  private readonly pricing = inject(CartPricing);
  private readonly contracts = inject(CartContracts);
  private readonly refreshes = inject(CartRefreshes);
  private readonly categories = inject(CartCategories);
  private readonly edits = inject(CartEdits);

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
    inject(SessionStateService)
      .session.pipe(takeUntilDestroyed())
      .subscribe((change) => this.followSession(change));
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
    this.items.update((lines) =>
      lines.map((line) => ({ ...line, price: this.pricing.priceAt(line, line.qty) })),
    );
    this.updateLocalstorage();
  }

  findProduct(product: { _id: string }): CartLine | undefined {
    return this.edits.findProduct(product);
  }

  isAdded(product: { _id: string }): boolean {
    return this.edits.isAdded(product);
  }

  getCount(product: { _id: string }): number {
    return this.edits.getCount(product);
  }

  /** Of a variant family: the member in the cart, else the product itself. */
  activeProduct(product: Product): Product {
    return this.edits.activeProduct(product);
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
    this.edits.add(product);
  }

  /** One step less; the add-ons of the units taken away go too, and below the minimum the line goes. */
  remove(product: CartRecord): void {
    this.edits.remove(product);
  }

  removeItem(product: { _id: string }): void {
    this.edits.removeItem(product);
  }

  /** The add-ons picker's choices: entry n for unit n + 1. */
  setSelectedAddons(
    product: { _id: string },
    selectedAddons: (SelectedAddon[] | null | undefined)[],
  ): void {
    this.edits.setSelectedAddons(product, selectedAddons);
  }

  /** The free quantity prompt, when the store allows typing a quantity. */
  showEditableQty(product: CartRecord): Promise<void> {
    return this.edits.showEditableQty(product);
  }

  /** Applies a typed quantity; refuses one below the minimum with the `invalid-qty` toast. */
  applyTypedQty(product: CartRecord, value: unknown): boolean {
    return this.edits.applyTypedQty(product, value);
  }

  updateLocalstorage(): void {
    this.edits.updateLocalstorage();
  }

  /** Empties the cart, in memory and in storage (after an order). */
  clear(): void {
    this.edits.clear();
  }

  /**
   * Makes the vendor the cart's and stores it; lines of another owner are dropped at once,
   * in storage too, so a restart cannot bring them back under the new vendor.
   */
  setVendor(vendor: Vendor): void {
    this.edits.setVendor(vendor);
  }

  /** Lines at their unit price plus every chosen add-on, summed to the cent. */
  getTotal(): number {
    return this.edits.getTotal();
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
    this.edits.setLines(lines);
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
