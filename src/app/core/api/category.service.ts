/*
 * Builds the category URLs for the current shop state and returns cold observables, so a request
 * leaves only on subscription. The public lists go through listUrl, which picks vendor,
 * marketplace or store at the moment of the call, and are sent without headers. The administration
 * calls address the store directly and keep the headers.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalService } from '../global/global.service';
import { Category } from '../models';
import { withoutHeaders } from './http-context';
import { path } from './paths';

/** Category lists of the main store, the active vendor or the category-wise marketplace. */
@Injectable({ providedIn: 'root' })
export class CategoryService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  /**
   * Read once, when the service is created, and dependent on the field above being set first. The
   * vendor and marketplace signals are read anew for each URL.
   */
  private readonly storeId = this.global.storeId;

  private url(...segments: (string | number)[]): string {
    return this.global.api + path(...segments);
  }

  /** With a vendor active its own lists win; otherwise the store's, in their mv form when set. */
  private listUrl(list: string, ...rest: (string | number)[]): string {
    // An empty vendor object has no _id and so falls through to the store's lists.
    const vendorId = this.global.activeVendor()._id;
    if (vendorId) {
      // For sub-categories the list name comes before the owner's id, for other lists after it:
      // sub-categories/vendor9/cat1, but vendor9/parent.
      return list === 'sub-categories'
        ? this.url('category', 'vendor', 'list', list, vendorId, ...rest)
        : this.url('category', 'vendor', 'list', vendorId, list, ...rest);
    }
    const name = this.global.isCategoryWiseMultivendor() ? `mv-${list}` : list;
    return list === 'sub-categories'
      ? this.url('category', 'list', name, this.storeId, ...rest)
      : this.url('category', 'list', this.storeId, name, ...rest);
  }

  /** Parent categories; a non-zero count limits the list. */
  getCategories(count = 0): Observable<Category[]> {
    // A count of 0 must add no segment. In the marketplace, 6 gives
    // category/list/store1/mv-parent/6.
    const url = count ? this.listUrl('parent', count) : this.listUrl('parent');
    return this.http.get<Category[]>(url, withoutHeaders());
  }

  getSubCategories(categoryId: string): Observable<Category[]> {
    return this.http.get<Category[]>(this.listUrl('sub-categories', categoryId), withoutHeaders());
  }

  getSeasonalCategories(): Observable<Category[]> {
    return this.http.get<Category[]>(this.listUrl('seasonal'), withoutHeaders());
  }

  getAdminCategories(): Observable<Category[]> {
    return this.http.get<Category[]>(this.url('category', 'list', this.storeId, 'all'));
  }

  updateCategory(category: Category): Observable<unknown> {
    // The _id both names the record in the path and stays in the body.
    return this.http.put(this.url('category', category._id), category);
  }

  addCategory(category: Partial<Category>): Observable<unknown> {
    return this.http.post(this.url('category', this.storeId), category);
  }
}
