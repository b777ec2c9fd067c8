/*
 * Runs the real CartPage and CartService against a fake global state and a mocked HTTP backend.
 * Each case calls open, which prepares store and cart before the page is created, then reads the
 * rendered elements or calls checkAndProcess directly and looks at navigation and toasts. The last
 * two cases answer the category tree request by hand, once with data and once with a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CartService } from '../../core/cart/cart.service';
import { Product, Store, Vendor } from '../../core/models';
import { setUpStorefront } from '../../widgets/testing/storefront-test-bed.testing';
import { CartPage } from './cart.page';
import { CartPageModule } from './cart.module';

/**
 * Every category carries a minimum of 100, which has no effect until a case turns on
 * categoryWiseDeliveryCharge.
 */
const product = (
  n: number,
  category: string,
  price: number,
  extra: Partial<Product> = {},
): Product => ({
  _id: `p${n}`,
  name: `Product ${n}`,
  price,
  inStock: true,
  quantity: 50,
  photos: [],
  children: [],
  category: { _id: category, name: category, minimumOrder: 100 },
  ...extra,
});

/**
 * The order matters: the store and lines must be in place before createComponent, because the
 * page's ngOnInit reads the store once to decide whether to request the tree.
 */
async function open(options: { signedIn?: boolean; store?: Store; lines?: Product[] } = {}) {
  TestBed.configureTestingModule({ imports: [CartPageModule] });
  const bed = setUpStorefront({ signedIn: options.signedIn });
  const toasts: string[] = [];
  const global = Object.assign(bed.global, {
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    showToast: vi.fn(async (text: string) => void toasts.push(text)),
    // Keys come back untranslated except the minimum message, which needs placeholders for the
    // amount and name to show up.
    t: (key: string) =>
      key === 'category-minimum-order-warning-message'
        ? 'At least {{amount}} of {{category}}'
        : key,
  });
  // The case's store is spread last, so it can override isStoreActive and close the store.
  bed.global.store.set({ _id: 'store1', isStoreActive: true, ...options.store });
  const cart = TestBed.inject(CartService);
  for (const line of options.lines ?? []) cart.add(line);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CartPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return { ...bed, global, cart, http, fixture, el, toasts };
}

describe('CartPage', () => {
  it('shows the empty-cart text and no way on for an empty cart', async () => {
    const { el } = await open();
    expect(el.querySelector('[data-testid="empty-cart"]')?.textContent).toContain(
      'empty-cart-message',
    );
    expect(el.querySelector('[data-testid="proceed-to-checkout"]')).toBeNull();
  });

  it('lists the lines as cart cards and totals them, add-ons included', async () => {
    const { el, cart, fixture } = await open({
      lines: [product(1, 'fruit', 120), product(2, 'dairy', 56)],
    });
    // 120 + 56 for the lines plus 20 for the gift wrap gives 196.
    cart.setSelectedAddons({ _id: 'p1' }, [[{ _id: 'a1', name: 'Gift wrap', price: 20 }]]);
    fixture.detectChanges();
    expect(el.querySelectorAll('app-product-item').length).toBe(2);
    expect(el.querySelector('[data-testid="cart-total"]')?.textContent).toBe('₹196.00');
  });

  it.each<[string, Store, Vendor, string]>([
    [
      'the store is closed',
      { isStoreActive: false, closedHoursMessage: 'Closed till 8' },
      {},
      'Closed till 8',
    ],
    [
      'the vendor is closed',
      { closedHoursMessage: 'Store text' },
      { _id: 'v1', isStoreActive: false, closedHoursMessage: 'Vendor closed' },
      'Vendor closed',
    ],
  ])('shows the banner and no way on while %s', async (_, store, vendor, banner) => {
    const bed = await open({ store, lines: [product(1, 'fruit', 120)] });
    // The vendor is set after the first rendering, so this also checks that the banner and button
    // follow a later change.
    bed.global.activeVendor.set(vendor);
    bed.fixture.detectChanges();
    expect(bed.el.querySelector('[data-testid="store-inactive-message"]')?.textContent).toContain(
      banner,
    );
    expect(bed.el.querySelector('[data-testid="proceed-to-checkout"]')).toBeNull();
  });

  it('sends a guest who passes the checks to sign-in, flagged to come back to checkout', async () => {
    const { fixture, nav, global } = await open({ lines: [product(1, 'fruit', 120)] });
    // Called on the component rather than through a click, so the test does not depend on the
    // button.
    fixture.componentInstance.checkAndProcess();
    expect(global.data['isNextCart']).toBe(true);
    expect(nav.navigateForward).toHaveBeenCalledWith('/login/true');
  });

  it('sends a signed-in customer to checkout', async () => {
    const { fixture, nav } = await open({ signedIn: true, lines: [product(1, 'fruit', 120)] });
    fixture.componentInstance.checkAndProcess();
    expect(nav.navigateForward).toHaveBeenCalledWith('/checkout');
  });

  it('refuses a category below its minimum with its amount and name, and goes nowhere', async () => {
    const { fixture, nav, toasts, cart } = await open({
      signedIn: true,
      store: { categoryWiseDeliveryCharge: true },
      lines: [product(1, 'fruit', 120), product(2, 'dairy', 56)],
    });
    // Fruit has 120 of 100 and passes; dairy has 56 of 100 and is the one named. The cart keeps
    // both lines after the refusal.
    fixture.componentInstance.checkAndProcess();
    expect(toasts).toEqual(['At least ₹100.00 of dairy']);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(cart.items().length).toBe(2);
  });

  it('loads the category tree for stores that group by main category', async () => {
    const { http, cart, global } = await open({
      store: { singleMainCategoryOrder: true },
      lines: [product(1, 'apples', 60), product(2, 'pears', 60)],
    });
    // The page awaits the loading overlay before it sends, so the request may not be out yet.
    // expectOne throws until it is, and waitFor tries again.
    const call = await vi.waitFor(() =>
      http.expectOne('http://api.test/product/cart/category/tree/store1'),
    );
    // The body holds the category ids of the lines, in cart order.
    expect(call.request.body).toEqual(['apples', 'pears']);
    call.flush([
      { _id: 'apples', parent: { _id: 'fruit' } },
      { _id: 'pears', parent: { _id: 'fruit' } },
      { _id: 'fruit' },
    ]);
    // The tree is stored in a promise continuation after the flush, hence another wait.
    await vi.waitFor(() => expect(cart.categoryTree().length).toBe(3));
    expect(global.dismissLoading).toHaveBeenCalled();
    http.verify();
  });

  it('a failed tree request keeps the tree it had', async () => {
    const { http, cart, global } = await open({
      store: { singleMainCategoryOrder: true },
      lines: [product(1, 'apples', 60)],
    });
    // Set before the reply arrives, so that a failure handler which cleared the tree would be
    // noticed.
    cart.categoryTree.set([{ _id: 'apples' }]);
    const call = await vi.waitFor(() =>
      http.expectOne('http://api.test/product/cart/category/tree/store1'),
    );
    call.flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    // The overlay is dismissed in the last step of the load, so once this holds the tree has its
    // final value.
    await vi.waitFor(() => expect(global.dismissLoading).toHaveBeenCalled());
    expect(cart.categoryTree()).toEqual([{ _id: 'apples' }]);
  });
});
