import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { SubscriptionClient, SubscriptionListKind } from '../core/api/subscription-client.service';
import { GlobalService } from '../core/global/global.service';
import {
  Community,
  SkipType,
  Subscription,
  SubscriptionCouponRequest,
  SubscriptionCouponValidation,
} from '../core/models';
import { NO_SUBSCRIPTION_COUPON, SubscriptionCoupon } from './logic/subscription-coupon';
import {
  ChargeTerms,
  communityChargeTerms,
  deliveryChargeOf,
  estimatedTotal,
  perDeliveryAmount,
  perDeliveryTotal,
  storeChargeTerms,
} from './logic/subscription-money';
import { blankSubscription, initialSubscription } from './logic/subscription-record';

/** Every amount of the working subscription, worked out afresh from it. */
export interface SubscriptionMoney {
  /** Price times quantity. */
  amount: number;
  deliveryCharge: number;
  perDeliveryTotal: number;
  deliveries: number;
  /** What the whole schedule costs before any coupon. */
  totalWithoutDiscount: number;
  total: number;
}

/**
 * The one working subscription of the app (the creation form fills it, the edit screen works on
 * a stored one), the charge in force, the arithmetic, and the platform's subscription calls.
 */
@Injectable({ providedIn: 'root' })
export class SubscriptionService {
  private readonly global = inject(GlobalService);
  private readonly client = inject(SubscriptionClient);

  readonly subscription = signal<Subscription>(initialSubscription());
  /** A chosen community's charge and threshold; null while the store's are in force. */
  private readonly communityTerms = signal<ChargeTerms | null>(null);
  readonly terms = computed<ChargeTerms>(
    () => this.communityTerms() ?? storeChargeTerms(this.global.store()),
  );

  readonly money = computed<SubscriptionMoney>(() => {
    const s = this.subscription();
    const amount = perDeliveryAmount(s.price ?? 0, s.qty ?? 0);
    const deliveryCharge = deliveryChargeOf(amount, s.deliveryMode ?? '', this.terms());
    const deliveries = s.schedule?.length ?? 0;
    const common = {
      amount,
      deliveryCharge,
      deliveries,
      discountOn: s.discountOn ?? '',
      isPrepayment: !!s.isPrepayment,
    };
    return {
      amount,
      deliveryCharge,
      perDeliveryTotal: perDeliveryTotal(amount, deliveryCharge),
      deliveries,
      totalWithoutDiscount: estimatedTotal({ ...common, discount: 0 }),
      total: estimatedTotal({ ...common, discount: s.discount ?? 0 }),
    };
  });

  /** The template of a fresh working subscription: a new copy each time, so the template never changes. */
  get defaultSubscription(): Subscription {
    return blankSubscription();
  }

  /** Changes fields of the working subscription, as a new record. */
  update(changes: Partial<Subscription>): void {
    this.subscription.set({ ...this.subscription(), ...changes });
  }

  /** A fresh working subscription, and the store's charge and threshold back in force. */
  reset(): void {
    this.subscription.set(this.defaultSubscription);
    this.communityTerms.set(null);
  }

  /** The working subscription becomes a fresh one; the charge in force stays. */
  resetSubscription(): void {
    this.subscription.set(this.defaultSubscription);
  }

  /** A chosen community's charge and threshold come in force; none brings the store's back. */
  setCommunity(community: Community | null): void {
    this.communityTerms.set(
      community ? communityChargeTerms(storeChargeTerms(this.global.store()), community) : null,
    );
  }

  clearCoupon(): void {
    this.update({ ...NO_SUBSCRIPTION_COUPON });
  }

  applyCoupon(coupon: SubscriptionCoupon): void {
    this.update({ ...coupon });
  }

  increase(): void {
    this.update({ qty: (this.subscription().qty ?? 0) + 1 });
  }

  decrease(): void {
    const qty = this.subscription().qty ?? 0;
    if (qty > 1) this.update({ qty: qty - 1 });
  }

  getDeliveryCharge(): number {
    return this.money().deliveryCharge;
  }

  getSubscriptionTotal(): number {
    return this.money().amount;
  }

  getPerDeliveryTotal(): number {
    return this.money().perDeliveryTotal;
  }

  getPerDeliveryTotalWithoutDC(): number {
    return this.money().amount;
  }

  getTotalWithoutDC(): number {
    const { amount, deliveries } = this.money();
    return estimatedTotal({
      amount,
      deliveryCharge: 0,
      deliveries,
      discount: 0,
      discountOn: '',
      isPrepayment: false,
    });
  }

  getTotal(): number {
    return this.money().total;
  }

  createSubscription(request: Subscription): Observable<Subscription> {
    return this.client.createSubscription(request);
  }

  getSubscriptions(kind: SubscriptionListKind): Observable<Subscription[]> {
    return this.client.getSubscriptions(kind);
  }

  getSubscription(id: string): Observable<Subscription> {
    return this.client.getSubscription(id);
  }

  cancelSubscription(id: string): Observable<unknown> {
    return this.client.cancelSubscription(id);
  }

  editSubscription(id: string, record: Subscription): Observable<unknown> {
    return this.client.editSubscription(id, record);
  }

  skipSchedule(id: string, body: { scheduleId: string; type: SkipType }): Observable<unknown> {
    return this.client.skipSchedule(id, body);
  }

  removeSchedule(id: string, body: { scheduleId: string }): Observable<unknown> {
    return this.client.removeSchedule(id, body);
  }

  undoSchedule(id: string, body: { scheduleId: string }): Observable<unknown> {
    return this.client.undoSchedule(id, body);
  }

  validateCoupon(request: SubscriptionCouponRequest): Observable<SubscriptionCouponValidation> {
    return this.client.validateCoupon(request);
  }
}
