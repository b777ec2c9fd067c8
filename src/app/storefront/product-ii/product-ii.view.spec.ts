/*
 * Checks productIiView, the pure function that turns a member, its fetched product and the store's
 * settings into what the page shows. Each test sets the store, and where needed the user, on the
 * test bed's global service, then calls the view helper and compares fields. The same honey
 * fixture stands as the fetched product throughout, while the shown member changes from test to
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { linkFamilyMember } from '../../core/catalogue/variants';
import { GlobalService } from '../../core/global/global.service';
import { Product } from '../../core/models';
import { setUpStorefront } from '../../widgets/testing/storefront-test-bed.testing';
import { productIiView } from './product-ii.view';

/**
 * Base price 350 with tiers at 3 and 6 pieces, and one variant that has neither tiers nor a
 * category name. Tests pass a structuredClone or a spread of it as the shown member, so the shared
 * constant stays as written.
 */
const honey: Product = {
  _id: 'h',
  name: 'Wild Honey',
  size: '500',
  unit: 'g',
  price: 350,
  inStock: true,
  quantity: 10,
  isSubscribable: true,
  category: { _id: 'c', name: 'Staples' },
  productBrand: { name: 'Neelvana Bees' },
  soldBy: { name: 'Tribal Collective' },
  pricing: [
    { gqty: 3, price: 330 },
    { gqty: 6, price: 310 },
  ],
  children: [
    {
      _id: 'h1',
      parent: 'h',
      size: '1',
      unit: 'kg',
      price: 650,
      inStock: true,
      quantity: 5,
      category: { _id: '' },
    },
  ],
};

/**
 * Only the tier template gets real text; any other key comes back as itself. The template needs
 * both placeholders for the quantity and amount to show up in the expected strings.
 */
function setUp(options: { signedIn?: boolean } = {}) {
  const bed = setUpStorefront(options);
  bed.global.t = (key: string) => (key === 'dynamic-pricing-text' ? '{{qty}}+ at {{amount}}' : key);
  // The second argument is fixed to honey, so brand, seller and the fallback category come from
  // the parent even when a variant is shown.
  const view = (shown: Product, hidecontrols = false) =>
    productIiView(shown, honey, {
      global: bed.global as unknown as GlobalService,
      cart: bed.cart,
      hidecontrols,
    });
  return { ...bed, view };
}

describe('product page II view', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lists the shown member tiers with the star, and none for a variant without tiers', () => {
    const { global, view } = setUp();
    global.store.set({ _id: 's', subscriptionEnabled: true });
    const parentView = view(structuredClone(honey));
    expect([parentView.price, parentView.tiered, parentView.tiers]).toEqual([
      '₹350.00',
      true,
      ['3+ at ₹330.00', '6+ at ₹310.00'],
    ]);
    // The variant becomes the shown member with honey still the fetched product. It has no pricing
    // list, so tiered is false and tiers is empty, and its size 1 and unit kg join to 1kg.
    const variant = view(linkFamilyMember(honey, 'h1'));
    expect([variant.price, variant.tiered, variant.tiers, variant.sizeUnit]).toEqual([
      '₹650.00',
      false,
      [],
      '1kg',
    ]);
    // The variant has no category name of its own, so the product's shows; brand is the product's.
    expect([variant.category, variant.brand]).toEqual(['Staples', 'Neelvana Bees']);
  });

  // Both tiers read 300, the discountedPrice, instead of their own 330 and 310. Ten percent off
  // 330 would be 297, so the expected figure also shows that the percentage is not worked out
  // again for each tier.
  it('a guest with an active discount sees on every tier the price the cart would charge', () => {
    const { global, view } = setUp();
    global.store.set({ _id: 's' });
    const tiers = view({
      ...structuredClone(honey),
      discountIsActive: true,
      discount: 10,
      discountBy: 'percent',
      discountedPrice: 300,
    }).tiers;
    expect(tiers).toEqual(['3+ at ₹300.00', '6+ at ₹300.00']);
  });

  // Approval has to be explicitly false, or the user absent, for prices to hide: a signed-in
  // customer with no profile still sees them. Hiding takes the tiers, the add and the subscribe
  // button away together.
  it.each([
    ['a visitor', {}, true],
    ['an unapproved customer', { _id: 'u', profile: { isApproved: false } }, true],
    ['a customer without a profile', { _id: 'u' }, false],
  ])('a store hiding prices from unapproved users, seen by %s', (_name, user, hidden) => {
    // Signed in follows from the row itself: the visitor's empty object has no _id.
    const { global, view } = setUp({ signedIn: !!(user as { _id?: string })._id });
    global.store.set({
      _id: 's',
      hideProductPriceIfUserNotApproved: true,
      subscriptionEnabled: true,
    });
    global.user.set(user);
    const v = view(structuredClone(honey));
    expect([v.hidden, v.tiered, v.tiers.length > 0, v.canAdd, v.subscribeBelow]).toEqual([
      hidden,
      !hidden,
      !hidden,
      !hidden,
      !hidden,
    ]);
    // The size is not a price, so it stays visible in every row.
    expect(v.sizeUnit).toBe('500g');
  });

  // One bad tier is enough: in the last row the base price of 350 is fine, yet the whole member
  // counts as unpriceable.
  it.each([
    ['no price', { price: undefined }],
    ['a negative price', { price: -3 }],
    ['a tier without a usable price', { pricing: [{ gqty: 3, price: Number.NaN }] }],
  ])('a member with %s says the price is unavailable: no amount, tiers or add', (_case, over) => {
    const { view } = setUp();
    const v = view({ ...structuredClone(honey), ...over } as Product);
    expect([v.priceable, v.price, v.tiered, v.tiers, v.canAdd, v.controls.canAdd]).toEqual([
      false,
      '',
      false,
      [],
      false,
      false,
    ]);
  });

  // The seller needs both switches, so the test turns on one, then both, then takes the other
  // away. The view is a plain function that reads the signals on each call, so no waiting is
  // needed between steps.
  it('names the seller only in a category-wise marketplace that shows sellers', () => {
    const { global, view } = setUp();
    global.store.set({ _id: 's', showSoldBy: true });
    expect(view(structuredClone(honey)).soldBy).toBe('');
    global.isCategoryWiseMultivendor.set(true);
    expect(view(structuredClone(honey)).soldBy).toBe('Tribal Collective');
    global.store.set({ _id: 's', showSoldBy: false });
    expect(view(structuredClone(honey)).soldBy).toBe('');
  });

  // Subscriptions are on and honey is subscribable, so it is the third argument, hidecontrols,
  // that turns subscribeBelow off.
  it('a read-only page offers neither add nor subscribe', () => {
    const { global, view } = setUp();
    global.store.set({ _id: 's', subscriptionEnabled: true });
    const v = view(structuredClone(honey), true);
    expect([v.canAdd, v.subscribeBelow, v.controls.subscribeBeside]).toEqual([false, false, false]);
  });
});
