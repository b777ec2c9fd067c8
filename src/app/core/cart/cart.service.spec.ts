import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpClients } from '../api/client-test-bed.testing';
import { FakeGlobal } from '../api/fake-global.testing';
import { Product } from '../models';
import { CartCategories } from './cart-categories.service';
import { CartContracts } from './cart-contracts.service';
import { CartEdits } from './cart-edits.service';
import { CartPricing } from './cart-pricing.service';
import { CartRefreshes } from './cart-refresh.service';
import { CartState } from './cart-state.service';
import { CartService } from './cart.service';
import { CartRefresh } from './cart-sync';

const api = 'http://api.test/';

describe('CartService', () => {
  let global: FakeGlobal;
  let http: HttpTestingController;
  let cart: CartService;

  const product = (over: Partial<Product> = {}): Product => ({
    _id: 'p1',
    name: 'Milk',
    price: 100,
    store: 'store1',
    inStock: true,
    quantity: 50,
    category: { _id: 'dairy', deliveryCharge: 30, deliveryFreeAbove: 500 },
    ...over,
  });

  beforeEach(() => {
    localStorage.clear();
    ({ global, http } = setUpClients());
    cart = TestBed.inject(CartService);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  /** The cart after a restart: every cart service made afresh, reading what storage holds. */
  function freshCart(): CartService {
    const providers = [
      CartState,
      CartPricing,
      CartEdits,
      CartContracts,
      CartRefreshes,
      CartCategories,
      CartService,
    ];
    return Injector.create({ providers, parent: TestBed.inject(Injector) }).get(CartService);
  }

  describe('quantities', () => {
    it('starts at the minimum, steps by the step, and goes below the minimum', () => {
      const milk = product({ minOrderCap: 3, incrementor: 2 });
      const counts: number[] = [];
      cart.add(milk);
      counts.push(cart.getCount(milk));
      cart.add(milk);
      counts.push(cart.getCount(milk));
      cart.remove(milk);
      counts.push(cart.getCount(milk));
      cart.remove(milk);
      counts.push(cart.getCount(milk));
      expect(counts).toEqual([3, 5, 3, 0]);
      expect(cart.isAdded(milk)).toBe(false);
    });

    it('a product without a usable price never goes in', () => {
      for (const price of [undefined, NaN, -1, Infinity, 'abc']) {
        cart.add(product({ _id: String(price), price: price as number }));
      }
      cart.add(product({ _id: 'tier', pricing: [{ gqty: 2, price: -50 }] }));
      expect(cart.items()).toEqual([]);
      global.user.set({ _id: 'user1' });
      cart.contractItems.set([{ _id: 'p1', price: Number.NaN, minOrderCap: 1 }]);
      cart.add(product());
      expect(cart.getTotal()).toBe(0);
    });

    it('without minimum or step starts at 1 and steps by 1', () => {
      cart.add(product());
      cart.add(product());
      expect(cart.findProduct(product())).toMatchObject({
        qty: 2,
        minOrderCap: 1,
        children: [],
        hasProcessed: true,
      });
    });

    it('a contract minimum starts a signed-in customer at it', () => {
      global.user.set({ _id: 'user1' });
      cart.contractItems.set([{ _id: 'p1', price: 70, minOrderCap: 10 }]);
      cart.add(product({ minOrderCap: 1 }));
      expect(cart.findProduct(product())).toMatchObject({ qty: 10, minOrderCap: 10, price: 70 });
    });

    it('removing units removes their add-ons', () => {
      cart.add(product());
      cart.add(product());
      cart.add(product());
      cart.setSelectedAddons(product(), [[{ _id: 'a', price: 5 }], [], [{ _id: 'b', price: 7 }]]);
      cart.remove(product());
      expect(cart.findProduct(product())?.selectedAddons).toEqual([[{ _id: 'a', price: 5 }], []]);
      expect(cart.getTotal()).toBe(205);
    });

    it('a step of 2 takes both units add-ons away', () => {
      const item = product({ minOrderCap: 2, incrementor: 2 });
      cart.add(item);
      cart.add(item);
      cart.setSelectedAddons(item, [
        [{ _id: 'a', price: 1 }],
        [],
        [{ _id: 'b', price: 1 }],
        [{ _id: 'c', price: 1 }],
      ]);
      cart.remove(item);
      expect(cart.findProduct(item)?.selectedAddons).toEqual([[{ _id: 'a', price: 1 }], []]);
    });

    it('counts the units about to be added against cap and stock', () => {
      const capped = product({ orderCap: 5, incrementor: 2, minOrderCap: 2 });
      cart.add(capped);
      cart.add(capped);
      expect(cart.getCount(capped)).toBe(4);
      expect(cart.checkAddLimit(capped)).toBe(5);
      expect(cart.checkAddLimit(product({ _id: 'p2', quantity: 0 }))).toBe(0);
      expect(cart.checkAddLimit(product({ _id: 'p3' }))).toBeNull();
    });

    it('reprices by quantity tier as units are added', () => {
      const tiered = product({ pricing: [{ gqty: 3, price: 90 }] });
      const prices: number[] = [];
      for (let i = 0; i < 3; i++) {
        cart.add(tiered);
        prices.push(cart.findProduct(tiered)!.price);
      }
      expect(prices).toEqual([100, 100, 90]);
    });

    it('typed quantities: whole part, never below the minimum', () => {
      global.store.set({ _id: 'verified1', freeTextFieldForQuantity: true });
      const tiered = product({ pricing: [{ gqty: 2, price: 80 }] });
      cart.add(tiered);
      expect(cart.applyTypedQty(tiered, '2.7')).toBe(true);
      expect(cart.findProduct(tiered)).toMatchObject({ qty: 2, price: 80 });
      expect(cart.applyTypedQty(tiered, '0')).toBe(false);
      expect(cart.findProduct(tiered)?.qty).toBe(2);
      expect(global.toasts).toEqual(['invalid-qty']);
    });

    it('the member of a family in the cart is the active one', () => {
      const family = product({
        _id: 'p',
        children: [product({ _id: 'v1', parent: 'p' }), product({ _id: 'v2', parent: 'p' })],
      });
      expect(cart.activeProduct(family)._id).toBe('p');
      cart.add(family.children![1]);
      expect(cart.activeProduct(family)._id).toBe('v2');
    });
  });

  describe('totals', () => {
    it('sums lines and add-ons to the cent', () => {
      cart.add(product({ price: 20.5 }));
      cart.add(product({ price: 20.5 }));
      cart.setSelectedAddons(product(), [[{ _id: 'a', name: 'Cheese', price: 5 }]]);
      expect(cart.getTotal()).toBe(46);
      cart.clear();
      for (const [id, price] of [
        ['a', 0.1],
        ['b', 0.2],
        ['c', 0.7],
      ] as const)
        cart.add(product({ _id: id, price }));
      expect(cart.getTotal()).toBe(1);
      expect(cart.total()).toBe(1);
      expect(cart.count()).toBe(3);
    });

    it('tax figures of a line', () => {
      global.store.set({ applyTax: true, taxType: 'product' });
      const taxed = product({ price: 19.99, gst: 18 });
      cart.add(taxed);
      cart.add(taxed);
      expect(cart.findProduct(taxed)?.price).toBe(23.59);
      expect(cart.beforeTaxTotal(taxed)).toBe(39.98);
      expect(cart.totalItemTax(taxed)).toBe(7.2);
      expect(cart.totalItemTax(product({ _id: 'none' }))).toBe(0);
    });

    it('category delivery charge only when the store charges by category', () => {
      cart.add(product());
      expect(cart.getCategoryWiseDC()).toBe(0);
      global.store.set({ categoryWiseDeliveryCharge: true });
      expect(cart.getCategoryWiseDC()).toBe(30);
      global.store.set({ categoryWiseDeliveryCharge: true, deliveryChargeBy: 'percent' });
      expect(cart.getCategoryWiseDC()).toBe(30); // 30 % of 100
      cart.categoryTree.set([
        { _id: 'food', deliveryCharge: 10, deliveryFreeAbove: 200 },
        { _id: 'dairy', parent: 'food' },
      ]);
      expect(cart.getMainCategoryWiseDC()).toBe(10);
    });

    it('asks the category tree with one id per line', () => {
      cart.add(product());
      cart.add(product({ _id: 'p2' }));
      cart.findCartCategoryTree().subscribe();
      const req = http.expectOne(api + 'product/cart/category/tree/store1');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(['dairy', 'dairy']);
      req.flush([]);
    });
  });

  describe('storage', () => {
    it('lines, add-ons and vendor survive a restart', () => {
      cart.setVendor({ _id: 'v9', name: 'Shop' });
      cart.add(product({ _id: 'a', store: 'v9', price: 12.5 }));
      cart.add(product({ _id: 'b', store: 'v9', minOrderCap: 2 }));
      cart.setSelectedAddons({ _id: 'a' }, [[{ _id: 'x', name: 'Nuts', price: 3 }]]);
      const restarted = freshCart();
      expect(restarted.items()).toEqual(cart.items());
      expect(restarted.items().map((line) => [line._id, line.qty])).toEqual([
        ['a', 1],
        ['b', 2],
      ]);
      expect(restarted.vendor()).toEqual({ _id: 'v9', name: 'Shop' });
      expect(restarted.getTotal()).toBe(215.5);
    });

    it('emptying for another vendor empties the stored cart too', () => {
      cart.add(product());
      cart.setVendor({ _id: 'v9' });
      expect(cart.items()).toEqual([]);
      expect(freshCart().items()).toEqual([]);
      cart.add(product({ _id: 'v-item', store: 'v9' }));
      cart.setVendor({ _id: 'v9' });
      expect(cart.items()).toHaveLength(1);
    });

    it('a stored cart the stepper could not have made is repaired before pricing, stored and told', async () => {
      const lines = [
        { ...product({ _id: 'potato', price: 35, quantity: 100 }), qty: 6.5, minOrderCap: 1 },
        { ...product({ _id: 'rice', price: 140, quantity: 100 }), qty: 100000, minOrderCap: 1 },
        { ...product({ _id: 'bottle', price: 450, orderCap: 2 }), qty: 50, minOrderCap: 1 },
      ];
      localStorage.setItem('cart', JSON.stringify(lines));
      const restarted = freshCart();
      expect(restarted.items().map((line) => [line._id, line.qty])).toEqual([
        ['potato', 6],
        ['rice', 100],
        ['bottle', 2],
      ]);
      expect(restarted.getTotal()).toBe(6 * 35 + 100 * 140 + 2 * 450);
      expect(
        JSON.parse(localStorage.getItem('cart')!).map((line: { qty: number }) => line.qty),
      ).toEqual([6, 100, 2]);
      await Promise.resolve();
      expect(global.toasts).toEqual(['cart-quantities-repaired-message']);
      // Reopened, the repaired cart needs nothing more.
      freshCart();
      await Promise.resolve();
      expect(global.toasts).toHaveLength(1);
    });

    it('unreadable storage starts an empty cart', () => {
      localStorage.setItem('cart', '{not json');
      localStorage.setItem('vendor', '[1]');
      const restarted = freshCart();
      expect(restarted.items()).toEqual([]);
      expect(restarted.vendor()).toEqual({});
    });
  });

  describe('refresh', () => {
    function fill(): void {
      cart.add(product({ _id: 'a', name: 'Old A' }));
      for (let i = 0; i < 8; i++) cart.add(product({ _id: 'b' }));
      cart.add(product({ _id: 'c' }));
    }

    it('renews lines from the platform, drops the gone ones and keeps the order', () => {
      fill();
      cart.updateCart();
      expect(cart.fetchingUpdatedCart()).toBe(true);
      const req = http.expectOne(api + 'product/cart/store1');
      expect(req.request.body).toEqual(['a', 'b', 'c']);
      req.flush([
        product({ _id: 'c', price: 40.555 }),
        product({ _id: 'a', name: 'New A', price: 99.99 }),
        product({ _id: 'b', orderCap: 5 }),
      ]);
      expect(cart.items().map((line) => [line._id, line.qty, line.price, line.name])).toEqual([
        ['a', 1, 99.99, 'New A'],
        ['b', 5, 100, 'Milk'],
        ['c', 1, 40.55, 'Milk'],
      ]);
      expect(cart.items().every((line) => !line.hasProcessed)).toBe(true);
      expect(cart.fetchingUpdatedCart()).toBe(false);
      expect(
        freshCart()
          .items()
          .map((line) => line._id),
      ).toEqual(['a', 'b', 'c']);
    });

    it('drops a product the platform no longer offers', () => {
      fill();
      cart.updateCart();
      http
        .expectOne(api + 'product/cart/store1')
        .flush([product({ _id: 'a' }), product({ _id: 'c' })]);
      expect(cart.items().map((line) => line._id)).toEqual(['a', 'c']);
    });

    it('a failed refresh keeps the lines as they were', () => {
      fill();
      const before = cart.items();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      cart.updateCart();
      http
        .expectOne(api + 'product/cart/store1')
        .flush({ message: 'down' }, { status: 500, statusText: 'Error' });
      expect(cart.items()).toEqual(before);
      expect(freshCart().items()).toEqual(before);
      expect(cart.fetchingUpdatedCart()).toBe(false);
    });

    it.each<[string, (fresh: Product[]) => Product[], CartRefresh]>([
      ['the same prices', (fresh) => fresh, 'same'],
      [
        'a price raised by a cent',
        (fresh) => [{ ...fresh[0], price: 100.01 }, ...fresh.slice(1)],
        'changed',
      ],
      [
        'a quantity cut to a new cap',
        (fresh) => [fresh[0], { ...fresh[1], orderCap: 5 }, fresh[2]],
        'changed',
      ],
      ['a product gone', (fresh) => fresh.slice(1), 'changed'],
    ])(
      'awaited, the renewal says whether the customer would pay another amount: %s',
      async (_, reply, expected) => {
        fill();
        const refreshed = cart.refreshed();
        http
          .expectOne(api + 'product/cart/store1')
          .flush(reply([product({ _id: 'a' }), product({ _id: 'b' }), product({ _id: 'c' })]));
        expect(await refreshed).toBe(expected);
      },
    );

    it('awaited, a renewal the platform could not answer says so and keeps the lines', async () => {
      fill();
      const before = cart.items();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const refreshed = cart.refreshed();
      http
        .expectOne(api + 'product/cart/store1')
        .flush({ message: 'down' }, { status: 503, statusText: 'Error' });
      expect(await refreshed).toBe('failed');
      expect(cart.items()).toEqual(before);
    });

    it('an empty cart sends nothing', () => {
      cart.updateCart();
      http.expectNone(() => true);
    });

    it('asks for the cart vendor, on the mv path in a category-wise marketplace', () => {
      cart.setVendor({ _id: 'v9' });
      cart.add(product({ store: 'v9' }));
      global.isCategoryWiseMultivendor.set(true);
      cart.updateCart();
      http.expectOne(api + 'product/cart/mv/v9').flush([]);
    });

    it('a line cut down to a new cap pays the tier of its new quantity', () => {
      const tiered = {
        pricing: [
          { gqty: 5, price: 90 },
          { gqty: 10, price: 80 },
        ],
      };
      for (let i = 0; i < 12; i++) cart.add(product({ _id: 't', ...tiered }));
      expect(cart.findProduct({ _id: 't' })?.price).toBe(80);
      cart.updateCart();
      http
        .expectOne(api + 'product/cart/store1')
        .flush([product({ _id: 't', ...tiered, orderCap: 6 })]);
      expect(cart.findProduct({ _id: 't' })).toMatchObject({ qty: 6, price: 90 });
    });

    it('a changed price renews the base and pre-tax prices, so later steps and the tax figures follow it', () => {
      global.store.set({ ...global.store(), applyTax: true, taxType: 'product' });
      cart.add(product({ gst: 5 }));
      expect(cart.items()[0]).toMatchObject({ price: 105, basePrice: 100, beforeTaxPrice: 100 });
      cart.updateCart();
      http.expectOne(api + 'product/cart/store1').flush([product({ price: 120, gst: 5 })]);
      expect(cart.items()[0]).toMatchObject({ price: 126, basePrice: 120, beforeTaxPrice: 120 });

      // The cart page steps the line itself.
      cart.add(cart.items()[0]);
      expect(cart.items()[0]).toMatchObject({ qty: 2, price: 126 });
      expect([cart.beforeTaxTotal(cart.items()[0]), cart.totalItemTax(cart.items()[0])]).toEqual([
        240, 12,
      ]);
      // A repricing (here a restored session) starts from the fresh base price, not the stored one.
      vi.useFakeTimers();
      global.user.set({ _id: 'user1' });
      global.session.next({ kind: 'restored', user: global.user() });
      expect(cart.items()[0].price).toBe(126);
    });

    it('a product whose fresh price is unusable leaves the cart', () => {
      fill();
      cart.updateCart();
      http
        .expectOne(api + 'product/cart/store1')
        .flush([
          product({ _id: 'a', price: -4 }),
          product({ _id: 'b' }),
          product({ _id: 'c', price: undefined }),
        ]);
      expect(cart.items().map((line) => line._id)).toEqual(['b']);
      expect(cart.getTotal()).toBe(800);
    });

    it('keeps a line added while the refresh ran', () => {
      cart.add(product({ _id: 'a' }));
      cart.updateCart();
      cart.add(product({ _id: 'late' }));
      http.expectOne(api + 'product/cart/store1').flush([product({ _id: 'a', price: 50 })]);
      expect(cart.items().map((line) => [line._id, line.price])).toEqual([
        ['a', 50],
        ['late', 100],
      ]);
    });
  });

  describe('contracts', () => {
    it('loads 250 ms later, applies them, and reuses them on the next load', () => {
      vi.useFakeTimers();
      global.user.set({ _id: 'user1' });
      cart.add(product());
      cart.add(product());
      cart.fetchPricingContracts();
      http.expectNone(() => true);
      vi.advanceTimersByTime(250);
      const req = http.expectOne(api + 'contract/list/items/store1/user1');
      req.flush([{ _id: 'p1', price: 70, minOrderCap: 10 }]);
      expect(cart.findProduct(product())).toMatchObject({ qty: 10, minOrderCap: 10, price: 70 });
      expect(cart.fetchingContracts()).toBe(false);

      cart.callRequestPricingContracts();
      http.expectNone(() => true);
    });

    it('a guest loads none, and a failure keeps the prices', () => {
      cart.add(product());
      cart.callRequestPricingContracts();
      http.expectNone(() => true);
      global.user.set({ _id: 'user1' });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      cart.callRequestPricingContracts();
      http
        .expectOne(api + 'contract/list/items/store1/user1')
        .flush(null, { status: 500, statusText: 'Error' });
      expect(cart.contractItems()).toEqual([]);
      expect(cart.findProduct(product())?.price).toBe(100);
      expect(cart.fetchingContracts()).toBe(false);
    });
  });

  describe('following the session', () => {
    it('a code sign-in refreshes the lines and loads the contracts; a restored session only loads them', () => {
      vi.useFakeTimers();
      cart.add(product());
      global.user.set({ _id: 'user1' });
      global.session.next({ kind: 'restored', user: global.user() });
      http.expectNone(() => true);
      vi.advanceTimersByTime(250);
      http.expectOne(api + 'contract/list/items/store1/user1').flush([]);

      global.session.next({ kind: 'signed-in', user: global.user() });
      http.expectOne(api + 'product/cart/store1').flush([product()]);
      vi.advanceTimersByTime(250);
      http
        .expectOne(api + 'contract/list/items/store1/user1')
        .flush([{ _id: 'p1', price: 70, minOrderCap: 1 }]);
      expect(cart.contractItems()).toHaveLength(1);
    });

    it("a restored session prices the lines kept from before the restart as the member's", () => {
      cart.add(
        product({
          discountIsActive: true,
          discountedPrice: 90,
          discount: 10,
          discountBy: 'amount',
        }),
      );
      expect(cart.items()[0].price).toBe(90);
      global.user.set({
        _id: 'user1',
        membership: { discountWise: 'product', discountBy: 'percent', discount: 5 },
      });
      global.session.next({ kind: 'restored', user: global.user() });
      // 100 less the member's 5 %; the guests' offer price is not for members.
      expect(cart.items()[0].price).toBe(95);
      expect(JSON.parse(localStorage.getItem('cart') ?? '[]')[0].price).toBe(95);
    });

    it('an ended session drops the contracts and reprices the kept lines as a guest', () => {
      cart.contractItems.set([{ _id: 'p1', price: 70, minOrderCap: 1 }]);
      cart.add(product());
      global.session.next({ kind: 'signed-out' });
      expect(cart.contractItems()).toEqual([]);
      http.expectOne(api + 'product/cart/store1').flush([product({ price: 90 })]);
      expect(cart.items().map((line) => [line._id, line.price])).toEqual([['p1', 90]]);

      cart.contractItems.set([{ _id: 'p1', price: 70, minOrderCap: 1 }]);
      global.session.next({ kind: 'absent' });
      expect(cart.contractItems()).toEqual([]);
      http.expectNone(() => true);
    });
  });
});
