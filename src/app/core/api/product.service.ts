import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalService } from '../global/global.service';
import { CataloguePage, PagedList, Product, ProductEnums } from '../models';
import { withoutHeaders } from './http-context';
import { path, withOptionalKeyword } from './paths';

/** Product lists of the active vendor or the store, one product, and product administration. */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  private readonly storeId = this.global.storeId;

  private url(...segments: (string | number)[]): string {
    return this.global.api + path(...segments);
  }

  /** Read when each request is built, so the vendor chosen at that moment counts. */
  private owner(): string {
    return this.global.activeVendor()._id || this.storeId;
  }

  private listName(name: string): string {
    return this.global.isCategoryWiseMultivendor() ? `mv-${name}` : name;
  }

  private homeList(name: string): Observable<Product[]> {
    return this.http.get<Product[]>(
      this.url('product', 'list', this.listName(name), this.owner()),
      withoutHeaders(),
    );
  }

  getRecentProducts(): Observable<Product[]> {
    return this.homeList('recent');
  }

  getTrendingProducts(): Observable<Product[]> {
    return this.homeList('trending');
  }

  getComingSoonProducts(): Observable<Product[]> {
    return this.homeList('coming-soon');
  }

  getCatalogue(page: number, count: number): Observable<CataloguePage> {
    return this.http.get<CataloguePage>(
      this.url('product', 'list', this.listName('catalogue'), this.owner(), page, count),
      withoutHeaders(),
    );
  }

  getProductsByCategory(
    categoryId: string,
    page: number,
    size: number,
    text = '',
  ): Observable<PagedList<Product>> {
    const url = this.global.isCategoryWiseMultivendor()
      ? this.url('product', 'list', 'mv', this.owner(), categoryId, page, size)
      : this.url('product', 'list', this.owner(), categoryId, page, size);
    return this.http.get<PagedList<Product>>(withOptionalKeyword(url, text));
  }

  getRecentlyOrderedItems(page: number, size: number, text = ''): Observable<PagedList<Product>> {
    const user = this.global.user()._id ?? '';
    const url = this.url('product', 'list', 'recently-ordered', this.owner(), user, page, size);
    return this.http.get<PagedList<Product>>(withOptionalKeyword(url, text));
  }

  getProduct(productId: string): Observable<Product> {
    return this.http.get<Product>(this.url('product', productId), withoutHeaders());
  }

  shareProduct(productId: string): Observable<unknown> {
    return this.http.post(this.url('product', 'share', productId), {});
  }

  getAdminProducts(): Observable<Product[]> {
    return this.http.get<Product[]>(this.url('product', 'list', this.owner()));
  }

  getAProducts(page: number, size: number, text = ''): Observable<PagedList<Product>> {
    const url = this.url('product', 'list', 'p', this.owner(), page, size);
    return this.http.get<PagedList<Product>>(withOptionalKeyword(url, text));
  }

  updateProduct(product: Product): Observable<unknown> {
    return this.http.put(this.url('product', product._id), product);
  }

  addProduct(product: Partial<Product>): Observable<unknown> {
    return this.http.post(this.url('product', this.owner()), product);
  }

  getProductEnums(): Observable<ProductEnums> {
    return this.http.get<ProductEnums>(this.url('product', 'enums', this.owner()));
  }
}
