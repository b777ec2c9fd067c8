/*
 * Checks how cart lines gather into category groups and what delivery charge those groups owe.
 * Small hand-made lines and a category tree go through the grouping functions, and the totals that
 * come out are compared exactly, binary noise included. The charge tests mostly start from
 * ready-made groups, so threshold and percent rules are tried apart from grouping. The last test
 * runs the whole way from lines to charge.
 */
import { cartLine } from './cart-line.testing';
import { CartLine, Category, CategoryGroup } from '../models';
import {
  deliveryChargeOf,
  deliveryChargeByCategory,
  deliveryChargeOfGroups,
  groupByCategory,
  groupByMainCategory,
  mainCategoryOf,
} from './category-charges';

const line = (id: string, price: number, qty: number, category?: Category): CartLine =>
  cartLine(id, { price, qty, category });

describe('category groups', () => {
  const fruit: Category = {
    _id: 'fruit',
    name: 'Fruit',
    deliveryCharge: 30,
    deliveryFreeAbove: 500,
  };
  const veg: Category = { _id: 'veg', name: 'Veg' };

  it('groups by category in first-met order, leaving out lines without one', () => {
    // Fruit lines a and c stand on either side of b, so c must join the group a opened and not
    // start a second one.
    const groups = groupByCategory([
      line('a', 0.1, 1, fruit),
      line('b', 10, 2, veg),
      line('c', 0.2, 1, fruit),
      line('d', 5, 1),
    ]);
    expect(
      groups.map((group) => [group._id, group.items.map((item) => item._id), group.categoryTotal]),
    ).toEqual([
      // Not rounded: the totals are compared with thresholds as the platform adds them.
      ['fruit', ['a', 'c'], 0.1 + 0.2],
      ['veg', ['b'], 20],
    ]);
    expect(groups[0].deliveryCharge).toBe(30);
  });

  it('holds copies of the lines, and adds many lines in cart order as the platform does', () => {
    const lines = Array.from({ length: 30 }, (_, i) => line(String(i), 0.1, 1, fruit));
    const [group] = groupByCategory(lines);
    // The total was summed while grouping, so this edit changes neither the cart line nor
    // categoryTotal.
    group.items[0].qty = 9;
    expect(lines[0].qty).toBe(1);
    expect(group.categoryTotal).toBe(lines.reduce((sum) => sum + 0.1, 0));
  });

  // main > sub > leaf > deep
  const main: Category = { _id: 'main', name: 'Food' };
  // Parents come as a record, a nested record and a bare id. The bare id can only be followed by
  // looking it up in the tree.
  const tree: Category[] = [
    main,
    { _id: 'sub', parent: main },
    { _id: 'leaf', parent: { _id: 'sub', parent: main } },
    { _id: 'deep', parent: 'leaf' },
    { _id: 'other' },
  ];

  // From deep the climb goes to leaf, sub, then main, which has no parent and ends it. A category
  // without a parent is its own top.
  it.each([
    ['main', 'main'],
    ['sub', 'main'],
    ['leaf', 'main'],
    ['deep', 'main'], // climbs to the top however deep
    ['other', 'other'],
    ['missing', undefined],
  ])('main category of %s is %s', (id, expected) => {
    expect(mainCategoryOf(id, tree)?._id).toBe(expected);
  });

  it('lines of sub-categories of one main category form one group', () => {
    const groups = groupByMainCategory(
      [
        line('a', 100, 1, { _id: 'sub' }),
        line('x', 1, 1, { _id: 'missing' }),
        line('b', 50.5, 2, { _id: 'leaf' }),
      ],
      tree,
    );
    expect(groups).toHaveLength(1);
    // 100 × 1 + 50.5 × 2 = 201. The name comes from the tree's record, since the lines' categories
    // carry only an id.
    expect(groups[0]).toMatchObject({ _id: 'main', name: 'Food', categoryTotal: 201 });
    expect(groups[0].items.map((item) => item._id)).toEqual(['a', 'b']);
    expect(tree[0]).not.toHaveProperty('items');
  });
});

describe('category delivery charges', () => {
  // The overrides are spread last, so an explicit undefined really removes the default threshold
  // of 500.
  const group = (categoryTotal: number, over: Partial<CategoryGroup> = {}): CategoryGroup => ({
    _id: 'c',
    items: [],
    categoryTotal,
    deliveryCharge: 30,
    deliveryFreeAbove: 500,
    ...over,
  });

  // The percent rounding case is 333.33 × 3 / 100 = 9.9999, charged as 10.
  it.each([
    ['below the threshold', group(100), false, 30],
    ['at the threshold pays', group(500), false, 30],
    ['above it is free', group(500.01), false, 0],
    ['percent of the total', group(400, { deliveryCharge: 5 }), true, 20],
    ['percent rounds to the cent', group(333.33, { deliveryCharge: 3 }), true, 10],
    ['percent above the threshold', group(600, { deliveryCharge: 5 }), true, 0],
    ['no charge', group(100, { deliveryCharge: 0 }), false, 0],
    ['no threshold: none due', group(100, { deliveryFreeAbove: undefined }), false, 0],
  ])('%s', (_name, entry, isPercent, expected) => {
    expect(deliveryChargeOf(entry, isPercent)).toBe(expected);
  });

  it('sums the groups as they stand, not rounded again', () => {
    expect(
      deliveryChargeOfGroups(
        [group(100, { deliveryCharge: 0.1 }), group(100, { deliveryCharge: 0.2 })],
        false,
      ),
    ).toBe(0.1 + 0.2);
    expect(deliveryChargeOfGroups([], false)).toBe(0);
  });

  it('compares a fractional group total with its threshold unrounded', () => {
    // Two half units at 10.01 make 10.01, past a threshold of 10 (whole cents per line would make 10.00).
    const cheap: Category = {
      _id: 'cheap',
      name: 'Cheap',
      deliveryCharge: 30,
      deliveryFreeAbove: 10,
    };
    const lines = [line('a', 10.01, 0.5, cheap), line('b', 10.01, 0.5, cheap)];
    expect(groupByCategory(lines)[0].categoryTotal).toBe(10.01);
    // This call adds up the lines without building groups, so it needs its own check against the
    // same total.
    expect(deliveryChargeByCategory(lines, false)).toBe(0);
  });
});
