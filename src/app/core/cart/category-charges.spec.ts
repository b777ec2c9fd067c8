import { CartLine, Category, CategoryGroup } from '../models';
import {
  deliveryChargeOf,
  deliveryChargeOfGroups,
  groupByCategory,
  groupByMainCategory,
  mainCategoryOf,
} from './category-charges';

const line = (id: string, price: number, qty: number, category?: Category): CartLine => ({
  _id: id,
  price,
  qty,
  category,
  minOrderCap: 1,
  hasProcessed: true,
  children: [],
  photos: [],
});

describe('category groups', () => {
  const fruit: Category = {
    _id: 'fruit',
    name: 'Fruit',
    deliveryCharge: 30,
    deliveryFreeAbove: 500,
  };
  const veg: Category = { _id: 'veg', name: 'Veg' };

  it('groups by category in first-met order, leaving out lines without one', () => {
    const groups = groupByCategory([
      line('a', 0.1, 1, fruit),
      line('b', 10, 2, veg),
      line('c', 0.2, 1, fruit),
      line('d', 5, 1),
    ]);
    expect(
      groups.map((group) => [group._id, group.items.map((item) => item._id), group.categoryTotal]),
    ).toEqual([
      ['fruit', ['a', 'c'], 0.3],
      ['veg', ['b'], 20],
    ]);
    expect(groups[0].deliveryCharge).toBe(30);
  });

  it('holds copies of the lines, and totals many lines to the cent', () => {
    const lines = Array.from({ length: 30 }, (_, i) => line(String(i), 0.1, 1, fruit));
    const [group] = groupByCategory(lines);
    group.items[0].qty = 9;
    expect(lines[0].qty).toBe(1);
    expect(group.categoryTotal).toBe(3);
  });

  // main > sub > leaf > deep
  const main: Category = { _id: 'main', name: 'Food' };
  const tree: Category[] = [
    main,
    { _id: 'sub', parent: main },
    { _id: 'leaf', parent: { _id: 'sub', parent: main } },
    { _id: 'deep', parent: 'leaf' },
    { _id: 'other' },
  ];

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
    expect(groups[0]).toMatchObject({ _id: 'main', name: 'Food', categoryTotal: 201 });
    expect(groups[0].items.map((item) => item._id)).toEqual(['a', 'b']);
    expect(tree[0]).not.toHaveProperty('items');
  });
});

describe('category delivery charges', () => {
  const group = (categoryTotal: number, over: Partial<CategoryGroup> = {}): CategoryGroup => ({
    _id: 'c',
    items: [],
    categoryTotal,
    deliveryCharge: 30,
    deliveryFreeAbove: 500,
    ...over,
  });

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

  it('sums the groups to the cent', () => {
    expect(
      deliveryChargeOfGroups(
        [group(100, { deliveryCharge: 0.1 }), group(100, { deliveryCharge: 0.2 })],
        false,
      ),
    ).toBe(0.3);
    expect(deliveryChargeOfGroups([], false)).toBe(0);
  });
});
