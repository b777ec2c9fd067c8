import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { GlobalService } from '../global/global.service';
import {
  SkipType,
  Subscription,
  SubscriptionCouponRequest,
  SubscriptionCouponValidation,
} from '../models';
import { path } from './paths';

export type SubscriptionListKind = 'active' | 'completed' | 'cancelled';

/** The platform's `subscription/` paths and the subscription coupon check. */
@Injectable({ providedIn: 'root' })
export class SubscriptionClient {
  private readonly http = inject(HttpClient);
  private readonly global = inject(GlobalService);

  private url(...segments: (string | number)[]): string {
    return this.global.api + path(...segments);
  }

  createSubscription(request: Subscription): Observable<Subscription> {
    return this.http.post<Subscription>(this.url('subscription', this.global.storeId), request);
  }

  getSubscriptions(kind: SubscriptionListKind): Observable<Subscription[]> {
    const user = this.global.user()._id ?? '';
    return this.http.get<Subscription[]>(
      this.url('subscription', 'list', kind, this.global.storeId, user),
    );
  }

  getSubscription(id: string): Observable<Subscription> {
    return this.http.get<Subscription>(this.url('subscription', id));
  }

  cancelSubscription(id: string): Observable<unknown> {
    return this.http.put(this.url('subscription', 'cancelled', id), {});
  }

  editSubscription(id: string, record: Subscription): Observable<unknown> {
    return this.http.put(this.url('subscription', id), record);
  }

  skipSchedule(id: string, body: { scheduleId: string; type: SkipType }): Observable<unknown> {
    return this.http.post(this.url('subscription', 'schedule', 'skip', id), body);
  }

  removeSchedule(id: string, body: { scheduleId: string }): Observable<unknown> {
    return this.http.post(this.url('subscription', 'schedule', 'remove', id), body);
  }

  undoSchedule(id: string, body: { scheduleId: string }): Observable<unknown> {
    return this.http.post(this.url('subscription', 'schedule', 'undo', id), body);
  }

  validateCoupon(request: SubscriptionCouponRequest): Observable<SubscriptionCouponValidation> {
    return this.http.post<SubscriptionCouponValidation>(
      this.url('coupon', 'validate-subscription', this.global.storeId),
      request,
    );
  }
}
