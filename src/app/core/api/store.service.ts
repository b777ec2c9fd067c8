import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalService } from '../global/global.service';
import {
  AboutUs,
  AppNotification,
  BankAccount,
  Banner,
  CommonEnums,
  Country,
  Deal,
  DealGroup,
  Language,
  MiscSettings,
  Outlet,
  PagedList,
  PaymentIntegration,
  Policy,
  Popup,
  Report,
  StoreNumbers,
  Transaction,
  User,
  VendorListing,
  VendorListingPage,
} from '../models';
import { downloadLink } from './headers';
import { withoutHeaders } from './http-context';
import { path, withOptionalKeyword } from './paths';

/** Store-level data: storefront extras, checkout settings, store texts and administration data. */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);

  private url(...segments: (string | number)[]): string {
    return this.global.api + path(...segments);
  }

  private owner(): string {
    return this.global.activeVendor()._id || this.global.storeId;
  }

  private verifiedStore(): string {
    return this.global.store()._id ?? '';
  }

  private isVendorMode(): boolean {
    return !!this.global.user().amIVendor && this.global.mode() === 'vendor';
  }

  getBanners(): Observable<Banner[]> {
    return this.http.get<Banner[]>(this.url('banner', 'list', this.owner()));
  }

  getPopups(): Observable<Popup[]> {
    return this.http.get<Popup[]>(this.url('popup', 'list', this.owner()));
  }

  getDeals(): Observable<DealGroup[]> {
    return this.http.get<DealGroup[]>(this.url('deal', 'list', 'app', this.owner()));
  }

  getDeal(id: string): Observable<Deal> {
    return this.http.get<Deal>(this.url('deal', id));
  }

  getOutlets(): Observable<Outlet[]> {
    return this.http.get<Outlet[]>(this.url('outlet', 'list', this.global.storeId, 'active'));
  }

  getAllVendors(): Observable<VendorListingPage> {
    return this.http.get<VendorListingPage>(
      this.url('vendor', 'list', this.global.storeId, 'all-active', 1),
    );
  }

  /** The listing with its `business`, or an empty body when the check fails. */
  verifyVendor(vendorId: string): Observable<VendorListing | null> {
    return this.http.get<VendorListing | null>(this.url('vendor', 'verify', vendorId));
  }

  getActiveCountries(): Observable<Country[]> {
    return this.http.get<Country[]>(this.url('country', 'list', 'active'), withoutHeaders());
  }

  getLanguages(): Observable<Language[]> {
    return this.http.get<Language[]>(this.url('store', 'language', 'list', this.global.storeId));
  }

  getNotifications(): Observable<AppNotification[]> {
    const user = this.global.user()._id ?? '';
    return this.http.get<AppNotification[]>(
      this.url('notification', 'list', this.global.storeId, user),
    );
  }

  getPolicies(): Observable<Policy[]> {
    return this.http.get<Policy[]>(this.url('policy', 'list', this.verifiedStore(), 'all'));
  }

  getAboutUs(): Observable<AboutUs> {
    return this.http.get<AboutUs>(this.url('about', 'list', this.verifiedStore()));
  }

  getPaymentSettings(): Observable<PaymentIntegration | null> {
    return this.http.get<PaymentIntegration | null>(
      this.url('integration', 'list', 'payment', this.global.storeId),
    );
  }

  getBankAccount(): Observable<BankAccount | null> {
    return this.http.get<BankAccount | null>(this.url('bank-account', this.verifiedStore()));
  }

  getCommonEnums(): Observable<CommonEnums> {
    return this.http.get<CommonEnums>(this.url('common-enums'));
  }

  getStoreMiscSettings(ownerId: string = this.global.storeId): Observable<MiscSettings> {
    return this.http.get<MiscSettings>(this.url('store', 'misc-settings', ownerId));
  }

  getStoreNumbers(): Observable<StoreNumbers> {
    return this.isVendorMode()
      ? this.http.get<StoreNumbers>(
          this.url('store', this.global.activeVendor()._id ?? '', 'v-numbers'),
        )
      : this.http.get<StoreNumbers>(this.url('store', this.global.storeId, 'numbers'));
  }

  getCustomersPaginated(page: number, size: number, text = ''): Observable<PagedList<User>> {
    const url = this.url('user', 'list', 'customers', this.global.storeId, page, size);
    return this.http.get<PagedList<User>>(withOptionalKeyword(url, text));
  }

  getTransactions(): Observable<Transaction[]> {
    return this.http.get<Transaction[]>(this.url('transaction', 'list', this.global.storeId));
  }

  getReports(): Observable<Report[]> {
    return this.http.get<Report[]>(this.url('report', 'list', this.global.storeId));
  }

  generateReport(report: Report): Observable<Report> {
    return this.http.post<Report>(this.url('report', this.global.storeId), report);
  }

  editReport(id: string, report: Report): Observable<Report> {
    return this.http.put<Report>(this.url('report', id), report);
  }

  deleteReport(id: string): Observable<unknown> {
    return this.http.delete(this.url('report', id));
  }

  /** A record holding the asked properties (the report form asks for "modules"). */
  getCommonData(props: string): Observable<Record<string, unknown>> {
    return this.http.get<Record<string, unknown>>(
      `${this.url('common-data')}?props=${encodeURIComponent(props)}`,
    );
  }

  /**
   * The report's file, fetched by the app with the bearer header rather than opened in the system
   * browser, so the token never stands in an address that a history, proxy or log keeps.
   */
  downloadReport(id: string): Observable<HttpResponse<Blob>> {
    return this.http.get(downloadLink(this.global.api, path('report', id)), {
      observe: 'response',
      responseType: 'blob',
    });
  }
}
