/*
 * Turns each order, coupon and delivery action into one HTTP request and returns its observable
 * unopened, so nothing is sent until the caller subscribes, and each new subscription sends again.
 * Addresses are put together in one helper from the platform's base address and encoded segments.
 * The user, mode and active vendor are read from the global state when a method is called, not
 * when its result is subscribed. Errors are not caught here and reach the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalService } from '../global/global.service';
import {
  AbandonedOrder,
  AbandonedOrderReply,
  Coupon,
  CouponCheck,
  CouponValidation,
  Deliveryman,
  Order,
  OrderRequest,
  PagedList,
  PaymentOrderReply,
  PaymentOrderRequest,
} from '../models';
import { path } from './paths';

export type OrderListMode = 'upcoming' | 'history';
export type CouponKind = 'orders' | 'subscriptions';

/** Orders and everything around placing one. */
@Injectable({ providedIn: 'root' })
export class OrderService {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);
  /**
   * Read once, when the service is created, unlike the signals below. It must stay after `global`,
   * as field initialisers run in order.
   */
  private readonly storeId = this.global.storeId;

  /**
   * The segments are joined without a leading slash, so `api` has to end with one: 'order',
   * 'list', 'store1', 'recent' become `api` + 'order/list/store1/recent'. Each segment is encoded
   * by itself, so a slash inside an id cannot split the path.
   */
  private url(...segments: (string | number)[]): string {
    return this.global.api + path(...segments);
  }

  private userId(): string {
    return this.global.user()._id ?? '';
  }

  /**
   * Being a vendor is not enough: the same account in another mode gets the store's lists.
   */
  private isVendorMode(): boolean {
    return !!this.global.user().amIVendor && this.global.mode() === 'vendor';
  }

  placeOrder(order: OrderRequest): Observable<Order> {
    const action = this.global.isCategoryWiseMultivendor() ? 'mv-create' : 'create';
    return this.http.post<Order>(this.url('order', action, this.storeId), order);
  }

  /**
   * Filed under the store; later changes in `updatedAbandonedOrder` go by the record's own id
   * instead.
   */
  placeAbandonedOrder(record: AbandonedOrder): Observable<AbandonedOrderReply> {
    return this.http.post<AbandonedOrderReply>(
      this.url('order', 'abandoned', this.storeId),
      record,
    );
  }

  updatedAbandonedOrder(id: string, change: { status: string }): Observable<unknown> {
    return this.http.put(this.url('order', 'abandoned', id), change);
  }

  validateCoupon(request: CouponCheck): Observable<CouponValidation> {
    return this.http.post<CouponValidation>(this.url('coupon', 'validate', this.storeId), request);
  }

  /**
   * `kind` becomes a path segment, so its values must match the platform's spelling exactly.
   */
  getActiveCoupons(kind: CouponKind = 'orders'): Observable<Coupon[]> {
    return this.http.get<Coupon[]>(this.url('coupon', 'list', kind, this.storeId, 'active'));
  }

  /** `amount` is in whole minor units of `currencyCode`. */
  createRazorpayOrder(request: PaymentOrderRequest): Observable<PaymentOrderReply> {
    return this.http.post<PaymentOrderReply>(this.url('order', 'razorpay', this.storeId), request);
  }

  getLastOrder(): Observable<Order | null> {
    // Takes the id from the `store` signal rather than `storeId`; the two can differ.
    const verifiedStore = this.global.store()._id ?? '';
    return this.http.get<Order | null>(
      this.url('order', 'last-order', verifiedStore, this.userId()),
    );
  }

  getModeOrders(mode: OrderListMode): Observable<Order[]> {
    return this.http.get<Order[]>(this.url('order', 'list', this.storeId, this.userId(), mode));
  }

  /**
   * Sends an empty body, so it says nothing of who cancelled. `changeStatus` with 'cancelled'
   * does, and its path has a further 'true' segment.
   */
  cancelOrder(id: string): Observable<unknown> {
    return this.http.put(this.url('order', 'cancelled', id), {});
  }

  /** A change made in customer mode counts as a cancellation by the customer. */
  changeStatus(orderId: string, status: string, codReceivingMethod = ''): Observable<unknown> {
    const body: { isCancelledByCustomer: boolean; codReceivingMethod?: string } = {
      isCancelledByCustomer: this.global.mode() === 'customer',
    };
    // The default '' leaves the field out altogether: customer mode without a method sends just `{
    // isCancelledByCustomer: true }`.
    if (codReceivingMethod) body.codReceivingMethod = codReceivingMethod;
    // The new status travels in the path and not in the body: 'delivered' for 'o1' gives
    // 'order/delivered/o1/true'.
    return this.http.put(this.url('order', status, orderId, 'true'), body);
  }

  getDeliverymen(): Observable<Deliveryman[]> {
    return this.http.get<Deliveryman[]>(this.url('employee', 'list', 'deliveryman', this.storeId));
  }

  assignDeliveryman(orderId: string, userId: string): Observable<unknown> {
    return this.http.put(this.url('order', orderId, 'dm', userId), {});
  }

  /**
   * A vendor's list swaps the store id for the active vendor's and adds a closing 'vendor':
   * 'order/list/v9/new/vendor' against 'order/list/store1/new'.
   */
  getAdminOrders(status: string): Observable<Order[]> {
    return this.isVendorMode()
      ? this.http.get<Order[]>(
          this.url('order', 'list', this.global.activeVendor()._id ?? '', status, 'vendor'),
        )
      : this.http.get<Order[]>(this.url('order', 'list', this.storeId, status));
  }

  /**
   * Here the last segment itself changes, 'vendor-recent' in place of 'recent', with no separate
   * 'vendor' after it.
   */
  getRecentOrders(): Observable<Order[]> {
    return this.isVendorMode()
      ? this.http.get<Order[]>(
          this.url('order', 'list', this.global.activeVendor()._id ?? '', 'vendor-recent'),
        )
      : this.http.get<Order[]>(this.url('order', 'list', this.storeId, 'recent'));
  }

  /**
   * Lists by the signed-in user within the store. `page` goes out as given, followed by a fixed
   * 10, so page 2 ends in '/2/10'.
   */
  getPendingDeliveries(page: number): Observable<PagedList<Order>> {
    return this.http.get<PagedList<Order>>(
      this.url('order', 'list', 'deliveries', 'pending', this.storeId, this.userId(), page, 10),
    );
  }

  getCompletedDeliveries(page: number): Observable<PagedList<Order>> {
    return this.http.get<PagedList<Order>>(
      this.url('order', 'list', 'deliveries', 'completed', this.storeId, this.userId(), page, 10),
    );
  }
}
