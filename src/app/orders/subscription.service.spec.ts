/*
 * Checks the working subscription's arithmetic, quantity steps, charge terms and resets on the
 * real service, with a store signal and an empty client in place of its dependencies. Each test
 * starts from a new service holding 12 deliveries of 2 at 40, and changes it through the service's
 * own methods before reading the computed amounts.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SubscriptionClient } from '../core/api/subscription-client.service';
import { GlobalService } from '../core/global/global.service';
import { Store } from '../core/models';
import { SubscriptionService } from './subscription.service';

describe('SubscriptionService', () => {
  let service: SubscriptionService;
  const store = signal<Store>({
    subscriptionDeliveryCharge: 10,
    subscriptionDeliveryFreeAbove: 100,
  });
  // The money depends on how many entries there are. The dates run from 1 March, so n must stay
  // within 31 for them to be real days.
  const schedule = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      date: `2026-03-${String(i + 1).padStart(2, '0')}`,
      status: 'pending',
    }));

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: { store } },
        { provide: SubscriptionClient, useValue: {} },
      ],
    });
    service = TestBed.inject(SubscriptionService);
    service.update({ price: 40, qty: 2, deliveryMode: 'home-delivery', schedule: schedule(12) });
  });

  it('works out the money of the working subscription as it changes', () => {
    // 40 × 2 = 80 stays under the free threshold of 100, so 10 is charged: 90 a delivery, and 12 ×
    // 90 = 1080.
    expect(service.money()).toMatchObject({
      amount: 80,
      deliveryCharge: 10,
      perDeliveryTotal: 90,
      deliveries: 12,
      total: 1080,
    });
    service.update({ discount: 15, discountOn: 'fo5' });
    // The discount counts for five of the 12 deliveries: 1080 - 5 × 15 = 1005.
    expect(service.getTotal()).toBe(1005);
    // Neither charge nor discount enters here: 12 × 80 = 960.
    expect(service.getTotalWithoutDC()).toBe(960);
    service.update({ deliveryMode: 'pick-up' });
    expect(service.getDeliveryCharge()).toBe(0);
  });

  it('steps the quantity down to 1 and up without a ceiling', () => {
    service.update({ qty: 1 });
    service.decrease();
    expect(service.subscription().qty).toBe(1);
    for (let i = 0; i < 120; i++) service.increase();
    expect(service.subscription().qty).toBe(121);
  });

  it("puts a community's charge in force until it is cleared or the subscription is reset", () => {
    service.setCommunity({ _id: 'c1', deliveryCharge: 5, deliveryFreeAbove: 0 });
    // The amount of 80 is over a threshold of 0, so the community's charge of 5 is waived.
    expect(service.getDeliveryCharge()).toBe(0);
    service.setCommunity({ _id: 'c2', deliveryCharge: 25 });
    // This community gives no threshold, so the store's 100 holds; 80 is below it and the 25 is
    // charged.
    expect(service.getDeliveryCharge()).toBe(25);
    service.resetSubscription();
    expect(service.terms()).toEqual({ deliveryCharge: 25, deliveryFreeAbove: 100 });
    service.reset();
    expect(service.terms()).toEqual({ deliveryCharge: 10, deliveryFreeAbove: 100 });
  });

  it('hands out a fresh template each time: a reset leaves no period and nothing of the last subscription', () => {
    service.update({ period: 'evening', notes: 'gate 2' });
    // The getter builds a new record on each read, so this change lands on a throwaway copy and
    // cannot reach the reset below.
    service.defaultSubscription.notes = 'changed';
    service.reset();
    expect(service.subscription()).toMatchObject({
      period: '',
      notes: '',
      qty: 0,
      schedule: [],
      coupon: '',
    });
    expect(service.subscription()).not.toBe(service.defaultSubscription);
  });
});
