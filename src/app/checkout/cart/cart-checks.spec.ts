/*
 * Checks the cart rules as plain functions, with no Angular test bed. The group builder makes the
 * category totals, and the refusal helper feeds them to cartRefusal and shortens the answer to a
 * key and a group id. The later cases cover the tree condition, the message text and the choice
 * between store and vendor when one is closed.
 */
import { CategoryGroup, Store } from '../../core/models';
import { cartRefusal, closedSource, minimumOrderText, needsCategoryTree } from './cart-checks';

/**
 * Without a minimum the property is left out altogether, so "no minimum" and "a minimum of 0" stay
 * two different inputs.
 */
const group = (_id: string, categoryTotal: number, minimumOrder?: number): CategoryGroup =>
  ({
    _id,
    name: _id,
    items: [],
    categoryTotal,
    ...(minimumOrder === undefined ? {} : { minimumOrder }),
  }) as CategoryGroup;

/**
 * The tree counts as loaded as soon as main groups are passed; a case can override that with the
 * fourth argument.
 */
function refusal(
  store: Store,
  byCategory: CategoryGroup[],
  byMain: CategoryGroup[] = [],
  treeLoaded = byMain.length > 0,
) {
  const result = cartRefusal(store, {
    byCategory: () => byCategory,
    byMainCategory: () => byMain,
    treeLoaded,
  });
  return result ? [result.key, result.group?._id] : null;
}

describe('cartRefusal', () => {
  const perCategory: Store = { categoryWiseDeliveryCharge: true };

  // The limit is inclusive: 200 of 200 passes, 199.99 of 200 refuses. When dairy and fruit are
  // both at 10 of 100, find stops at dairy, so cart order decides which is named.
  it.each<[string, CategoryGroup[], ReturnType<typeof refusal>]>([
    ['a total equal to the minimum passes', [group('fruit', 200, 200)], null],
    [
      'a total a cent below refuses',
      [group('fruit', 199.99, 200)],
      ['category-minimum-order-warning-message', 'fruit'],
    ],
    ['a minimum of 0 never refuses', [group('fruit', 0, 0)], null],
    ['no minimum never refuses', [group('fruit', 1)], null],
    [
      'of two short categories the first in cart order is named',
      [group('dairy', 10, 100), group('fruit', 10, 100)],
      ['category-minimum-order-warning-message', 'dairy'],
    ],
  ])('%s', (_, groups, expected) => {
    expect(refusal(perCategory, groups)).toEqual(expected);
  });

  it('checks no minimum unless the store charges by category', () => {
    expect(refusal({}, [group('fruit', 1, 100)])).toBeNull();
  });

  // Apples and pears hold 60 each, below 100 on their own, but together they make 120 of fruit and
  // pass. Without the tree the same cart falls back to single categories and apples is refused.
  it('counts by main category once the tree is loaded, by category without it', () => {
    const store: Store = { categoryWiseDeliveryCharge: true, mainCategoryWiseDeliveryCharge: true };
    const byCategory = [group('apples', 60, 100), group('pears', 60, 100)];
    expect(refusal(store, byCategory, [group('fruit', 120, 100)])).toBeNull();
    expect(refusal(store, byCategory, [], false)).toEqual([
      'category-minimum-order-warning-message',
      'apples',
    ]);
  });

  // Both rules would refuse the first cart, since apples has 1 of 100, so the key shows which ran
  // first. In the second, one main group passes the first rule, and the minimum is then read from
  // apples because this store does not charge by main category.
  it('refuses a cart of two main categories before any minimum', () => {
    const store: Store = { singleMainCategoryOrder: true, categoryWiseDeliveryCharge: true };
    const short = [group('apples', 1, 100)];
    expect(refusal(store, short, [group('fruit', 1), group('dairy', 1)])).toEqual([
      'single-category-order-description',
      undefined,
    ]);
    // Two sub-categories of one main category are one group.
    expect(refusal(store, short, [group('fruit', 1, 0)])).toEqual([
      'category-minimum-order-warning-message',
      'apples',
    ]);
    // An empty tree finds no group, so the rule passes.
    expect(refusal({ singleMainCategoryOrder: true }, short, [], false)).toBeNull();
  });
});

describe('cart page helpers', () => {
  it.each<[Store, boolean]>([
    [{ categoryWiseDeliveryCharge: true, mainCategoryWiseDeliveryCharge: true }, true],
    [{ categoryWiseDeliveryCharge: true }, false],
    [{ mainCategoryWiseDeliveryCharge: true }, false],
    [{ singleMainCategoryOrder: true }, true],
  ])('the tree is needed by %o: %s', (store, needed) => {
    expect(needsCategoryTree(store)).toBe(needed);
  });

  // Only the first {{amount}} is filled, because replace with a string pattern stops after one
  // match.
  it('puts the first amount and category into the message', () => {
    expect(
      minimumOrderText('Add {{amount}} of {{category}} ({{amount}})', '₹200.00', 'Fruits'),
    ).toBe('Add ₹200.00 of Fruits ({{amount}})');
  });

  it('lets a closed vendor speak for itself, and the store for itself', () => {
    const store: Store = { isStoreActive: true, closedHoursMessage: 'Store closed' };
    const vendor = { _id: 'v1', isStoreActive: false, closedHoursMessage: 'Vendor closed' };
    // toBe compares identity: the record itself is returned, not a copy. A closed vendor with an
    // empty message hands over to the store, even though that store is open.
    expect(closedSource(store, vendor)).toBe(vendor);
    expect(closedSource(store, { ...vendor, closedHoursMessage: '' })).toBe(store);
    expect(closedSource(store, { ...vendor, isStoreActive: true })).toBeNull();
    expect(
      closedSource({ ...store, isStoreActive: false }, { ...vendor, isStoreActive: true }),
    ).toEqual({ ...store, isStoreActive: false });
    // A vendor without an _id means none is chosen, so its missing isStoreActive must not count as
    // closed.
    expect(closedSource(store, {})).toBeNull();
  });
});
