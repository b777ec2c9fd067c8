/*
 * Derives category groups and their delivery charges from the cart on demand. Nothing is cached:
 * each call reads the current lines and category tree from CartState and the charge settings from
 * the store. Grouping by main category works from the tree held in CartState, which
 * findCartCategoryTree requests but does not store itself.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { path } from '../api/paths';
import { GlobalService } from '../global/global.service';
import { Category, CategoryGroup } from '../models';
import { CartState } from './cart-state.service';
import { deliveryChargeOfGroups, groupByCategory, groupByMainCategory } from './category-charges';
import { percentOf } from './pricing';

/** The cart's lines by category and main category, and the delivery charges those groups bring. */
@Injectable({ providedIn: 'root' })
export class CartCategories {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly state = inject(CartState);

  getItemsCategoryWise(): CategoryGroup[] {
    return groupByCategory(this.state.items());
  }

  getItemsMainCategoryWise(): CategoryGroup[] {
    return groupByMainCategory(this.state.items(), this.state.categoryTree());
  }

  getIsPercent(): boolean {
    return this.global.store().deliveryChargeBy === 'percent';
  }

  getPercentDC(total: number, percent: number): number {
    return percentOf(total, percent);
  }

  /**
   * The store setting decides for all groups at once whether their charges are read as
   * percentages.
   */
  getDeliveryChargeCategoryWise(groups: readonly CategoryGroup[]): number {
    return deliveryChargeOfGroups(groups, this.getIsPercent());
  }

  /**
   * Gives 0 without grouping anything when the store has category-wise charges switched off.
   */
  getCategoryWiseDC(): number {
    if (!this.global.store().categoryWiseDeliveryCharge) return 0;
    return this.getDeliveryChargeCategoryWise(this.getItemsCategoryWise());
  }

  /**
   * Does not look at categoryWiseDeliveryCharge, unlike getCategoryWiseDC.
   */
  getMainCategoryWiseDC(): number {
    return this.getDeliveryChargeCategoryWise(this.getItemsMainCategoryWise());
  }

  /** The tree of the lines' categories; the cart page stores the reply in `categoryTree`. */
  findCartCategoryTree(): Observable<Category[]> {
    // Lines without a category id are left out; two lines of one category send its id twice.
    const ids = this.state
      .items()
      .map((line) => line.category?._id)
      .filter((id): id is string => !!id);
    // The request goes out only on subscription, and the ids are those in the cart when the method
    // was called.
    return this.http.post<Category[]>(
      this.global.api + path('product', 'cart', 'category', 'tree', this.global.storeId),
      ids,
    );
  }
}
