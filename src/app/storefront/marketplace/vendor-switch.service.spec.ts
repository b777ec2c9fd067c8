/*
 * Drives the real `VendorSwitchService` and `CartService` against a fake global, dialog and
 * navigation. Each test fills the cart, picks a vendor or the main store, then reads the outcome
 * from the signals and from `localStorage`. `answer` decides how the fake dialog is dismissed and
 * `asked` collects the questions put to the customer, so an empty `asked` means the switch went
 * through without one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeGlobal, fakeGlobal } from '../../core/api/fake-global.testing';
import { GlobalService } from '../../core/global/global.service';
import { CartService } from '../../core/cart/cart.service';
import { CartLine } from '../../core/models';
import { VendorSwitchService } from './vendor-switch.service';
import { MarketVendor } from './vendor-types';

const line = (id: string, store?: string) => ({ _id: id, qty: 1, price: 10, store }) as CartLine;
/**
 * The listing's own id differs from its business id on purpose: `listing('A')` has `_id`
 * 'listing-A', while the active vendor must end up with `_id` 'A'.
 */
const listing = (businessId: string): MarketVendor => ({
  _id: 'listing-' + businessId,
  business: { _id: businessId, name: 'Vendor ' + businessId },
  commission: 12,
  deliveryCharge: 30,
  deliveryFreeAbove: 300,
});

describe('VendorSwitchService', () => {
  let global: FakeGlobal & {
    homeMainStore: ReturnType<typeof signal<boolean>>;
    meta: { displayExploreMenu?: boolean };
  };
  let http: HttpTestingController;
  let cart: CartService;
  // 'backdrop' is a role that no button carries; it must count as a refusal just as 'cancel' does.
  let answer: 'confirm' | 'cancel' | 'backdrop';
  let asked: string[];
  const navigateForward = vi.fn(async () => true);

  beforeEach(() => {
    localStorage.clear();
    asked = [];
    answer = 'confirm';
    navigateForward.mockClear();
    global = Object.assign(fakeGlobal(), { homeMainStore: signal(false) });
    // The role is read only when the dialog is dismissed, so a test can change `answer` after this
    // setup and still steer it.
    const alerts = {
      create: async (options: { message: string }) => {
        asked.push(options.message);
        return { present: async () => undefined, onDidDismiss: async () => ({ role: answer }) };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: { navigateForward } },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    cart = TestBed.inject(CartService);
  });

  // No test here expects a request, so one sent by a switch and left open would fail at this
  // point.
  afterEach(() => http.verify());

  // Fills memory and storage alike, so that a test can tell whether emptying the cart reached
  // both.
  function fillCart(...lines: CartLine[]): void {
    cart.items.set(lines);
    cart.updateLocalstorage();
  }
  const switcher = () => TestBed.inject(VendorSwitchService);

  it('switches at once when the cart is empty or holds only that vendor', async () => {
    fillCart(line('p1', 'A'));
    expect(await switcher().pickVendor(listing('A'), { explore: true })).toBe(true);
    expect(asked).toEqual([]);
    expect(cart.items().length).toBe(1);
    expect(global.activeVendor()).toEqual({
      _id: 'A',
      name: 'Vendor A',
      commission: 12,
      deliveryCharge: 30,
      deliveryFreeAbove: 300,
    });
    expect(cart.vendor()).toEqual(global.activeVendor());
    expect(JSON.parse(localStorage.getItem('vendor')!)._id).toBe('A');
    expect(global.meta.displayExploreMenu).toBe(true);
    expect(navigateForward).toHaveBeenCalledWith('home');
  });

  it('on consent empties the cart in memory and in storage before switching', async () => {
    fillCart(line('p1', 'A'), line('p2', 'A'));
    expect(await switcher().pickVendor(listing('B'))).toBe(true);
    expect(asked).toEqual(['Switching between stores will reset your current cart.']);
    expect(cart.items()).toEqual([]);
    expect(JSON.parse(localStorage.getItem('cart') ?? '[]')).toEqual([]);
    expect(global.activeVendor()._id).toBe('B');
  });

  it.each(['cancel', 'backdrop'] as const)(
    'a %s keeps cart and vendor; homeMainStore still follows the pick',
    async (given) => {
      answer = given;
      // Vendor A and a true `homeMainStore` are set beforehand, so the checks below separate what
      // stays from what changes: A remains active, while the flag turns false because a vendor was
      // picked.
      global.activeVendor.set({ _id: 'A' });
      global.homeMainStore.set(true);
      fillCart(line('p1', 'A'));
      expect(await switcher().pickVendor(listing('B'))).toBe(false);
      expect(cart.items().length).toBe(1);
      expect(JSON.parse(localStorage.getItem('cart')!).length).toBe(1);
      expect(global.activeVendor()._id).toBe('A');
      expect(navigateForward).not.toHaveBeenCalled();
      expect(global.homeMainStore()).toBe(false);
    },
  );

  it('the main store keeps its own lines and asks over a vendor line', async () => {
    fillCart(line('p1', 'store1'));
    expect(await switcher().pickVendor({ _id: 'verified1' }, { main: true })).toBe(true);
    expect(asked).toEqual([]);
    expect(global.activeVendor()).toEqual({});
    expect(localStorage.getItem('vendor')).toBe('{}');
    expect(global.homeMainStore()).toBe(true);

    // One foreign line is enough for the question. `answer` is still 'confirm', so consent removes
    // both lines, the main store's own 'p1' included.
    fillCart(line('p1', 'store1'), line('p2', 'A'));
    await switcher().pickVendor({ _id: 'verified1' }, { main: true });
    expect(asked.length).toBe(1);
    expect(cart.items()).toEqual([]);
  });
});
