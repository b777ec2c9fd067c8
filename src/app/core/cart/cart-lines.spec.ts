/*
 * Checks the pure quantity and line rules of the cart without Angular, HTTP or storage: records
 * and lines are passed in as plain objects and the returned values compared. The first group
 * covers the arithmetic of minimums, steps, caps and typed input. The second follows a line from
 * its creation out of a product to its renewal by a fresh record, and the third covers what a line
 * read back from storage is cut down to. Line fixtures are built anew by small helpers, while one
 * product object is shared by the tests that build lines.
 */
import { CartLine, Product } from '../models';
import { cartLine } from './cart-line.testing';
import {
  addLimit,
  addonsForQuantity,
  buildLine,
  linePhotos,
  minOrderQuantity,
  parseTypedQty,
  quantityAfterAdd,
  quantityAfterRemove,
  refreshedLine,
  repairedLine,
  stepOf,
} from './cart-lines';

describe('quantity rules', () => {
  it.each([
    // [what, record, contracts min, signed in, expected minimum]
    ['minOrderCap', { _id: 'p', minOrderCap: 3, incrementor: 2 }, 0, false, 3],
    ['step when no minimum', { _id: 'p', incrementor: 3 }, 0, false, 3],
    ['1 when neither', { _id: 'p' }, 0, false, 1],
    ['0 falls through', { _id: 'p', minOrderCap: 0, incrementor: 0 }, 0, false, 1],
    ['contract minimum for a customer', { _id: 'p', minOrderCap: 1 }, 10, true, 10],
    ['contract ignored for a guest', { _id: 'p', minOrderCap: 1 }, 10, false, 1],
    ['contract minimum 0 keeps the product one', { _id: 'p', minOrderCap: 2 }, 0, true, 2],
  ])('minimum: %s', (_what, record, contractMin, signedIn, expected) => {
    // The contract matches by `_id` and its price plays no part here. Its minimum replaces the
    // product's even when smaller, but 0 is falsy, so that row keeps the product's 2.
    const contracts = [{ _id: 'p', price: 70, minOrderCap: contractMin }];
    expect(minOrderQuantity(record, contracts, signedIn)).toBe(expected);
  });

  // A missing step becomes NaN, and neither NaN nor 0 is greater than 0, so both fall back to 1.
  it('steps default to 1', () => {
    expect(stepOf({})).toBe(1);
    expect(stepOf({ incrementor: 0 })).toBe(1);
    expect(stepOf({ incrementor: 2 })).toBe(2);
  });

  // Above the minimum one step is subtracted, otherwise the minimum itself: 5 - 2 = 3 stays, while
  // 3 - 3 = 0 removes the line.
  it.each([
    // [qty, step, min, after one removal]
    [5, 2, 3, 3],
    [3, 2, 3, 0], // at the minimum the line goes
    [4, 2, 3, 0], // would sit at 2, below the minimum: the line goes
    [2, 1, 1, 1],
    [1, 1, 1, 0],
    [10, 1, 10, 0],
  ])('remove from %s (step %s, min %s) leaves %s', (qty, step, min, expected) => {
    expect(quantityAfterRemove(qty, step, min)).toBe(expected);
  });

  // The order cap is compared before the stock, and the returned number is the bound that refused,
  // so 0 is a refusal and only null lets the add through.
  it.each([
    // [count, step, min, orderCap, stock, refused with]
    [0, 1, 1, 0, 10, null],
    [0, 2, 3, 0, 2, 2], // the first add needs the minimum in stock
    [0, 2, 3, 2, 10, 2], // minimum above the cap
    [4, 2, 1, 5, 10, 5], // a step of 2 cannot pass a cap of 5 from 4
    [3, 2, 1, 5, 10, null],
    [5, 1, 1, 5, 10, 5],
    [4, 1, 1, 0, 10, null], // cap 0: none
    [9, 2, 1, 0, 10, 10], // stock counts the units about to be added
    [8, 2, 1, 0, 10, null],
    [0, 1, 1, 0, undefined, 0], // absent stock counts as none
  ])(
    'add at %s (step %s, min %s, cap %s, stock %s) refused with %s',
    (count, step, min, orderCap, stock, expected) => {
      expect(addLimit({ count, step, min, orderCap, stock })).toBe(expected);
    },
  );

  // The fraction is cut before the comparison, so 3.9 becomes 3 and passes a minimum of 3. The
  // floor is never below 1, which is why 0 is refused.
  it.each([
    ['2.7', 1, 2],
    [2.7, 1, 2],
    ['5', 3, 5],
    ['0', 1, null],
    ['', 1, null],
    [undefined, 1, null],
    ['abc', 1, null],
    ['-4', 1, null],
    ['2', 3, null],
    ['3.9', 3, 3],
  ])('typed %j with minimum %s gives %s', (value, min, expected) => {
    expect(parseTypedQty(value, min)).toBe(expected);
  });

  // Plain binary sums would fail these strict comparisons: 0.1 + 0.2 gives 0.30000000000000004,
  // which would also exceed a cap of 0.3.
  it('fractional steps do not drift: ten adds of 0.1 make 1, and back to the minimum', () => {
    const seen: number[] = [];
    let qty = 0;
    // The count starts at 0, so the first pass puts the minimum in and the other nine add a step.
    for (let i = 0; i < 10; i++) seen.push((qty = quantityAfterAdd(qty, 0.1, 0.1)));
    expect(seen).toEqual([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1]);
    // Nine removals stop at the minimum; a tenth would give 0.
    for (let i = 0; i < 9; i++) qty = quantityAfterRemove(qty, 0.1, 0.1);
    expect(qty).toBe(0.1);
    expect(quantityAfterRemove(0.3, 0.1, 0.1)).toBe(0.2);
    // A cap of 0.3 admits the third step and refuses the fourth.
    expect(addLimit({ count: 0.2, step: 0.1, min: 0.1, orderCap: 0.3, stock: 10 })).toBeNull();
    expect(addLimit({ count: 0.3, step: 0.1, min: 0.1, orderCap: 0.3, stock: 10 })).toBe(0.3);
  });

  // Position ties an entry to its unit, so the empty second entry must stay as a placeholder. A
  // quantity beyond the list adds no entries.
  it('keeps the add-ons of the units that remain', () => {
    const chosen = [[{ _id: 'a' }], [], [{ _id: 'b' }]];
    expect(addonsForQuantity(chosen, 2)).toEqual([[{ _id: 'a' }], []]);
    expect(addonsForQuantity(chosen, 5)).toEqual(chosen);
    expect(addonsForQuantity(undefined, 2)).toBeUndefined();
  });
});

describe('lines', () => {
  // The main product is recognised by having no `parent`, not by its place in the list: `v2` comes
  // first and has photos, yet is passed over.
  const product: Product = {
    _id: 'v1',
    parent: 'p',
    name: 'Milk',
    photos: [],
    price: 50,
    pricing: [{ gqty: 5, price: 45 }],
    category: { _id: 'c1', name: 'Dairy' },
    children: [
      { _id: 'v2', parent: 'p', photos: ['v2.jpg'] },
      { _id: 'p', photos: ['main.jpg'] },
    ],
  };

  it('a variant without photos takes those of the main product', () => {
    expect(linePhotos(product)).toEqual(['main.jpg']);
    expect(linePhotos({ _id: 'x' })).toEqual([]);
    expect(linePhotos({ _id: 'x', photos: ['own.jpg'] })).toEqual(['own.jpg']);
  });

  it('builds a copy with no variant links', () => {
    // The quantity passed in is also stored as the line's minimum, hence 3 in both fields.
    const line = buildLine(product, 3, { price: 50, basePrice: 50, beforeTaxPrice: 50 });
    expect(line).toMatchObject({
      _id: 'v1',
      qty: 3,
      minOrderCap: 3,
      children: [],
      hasProcessed: true,
      price: 50,
    });
    // This changes the shared product for good, so a later test that reads its tier would see 1.
    product.pricing![0].price = 1;
    expect(line.pricing).toEqual([{ gqty: 5, price: 45 }]);
  });

  const line = (over: Partial<CartLine>): CartLine =>
    cartLine('p', { qty: 2, photos: ['keep.jpg'], name: 'Old', basePrice: 10, ...over });

  // A fresh cap of 0 means unlimited and overwrites the old one. An absent cap cuts nothing, so 8
  // stays even over the line's own cap of 3.
  it.each([
    // [line qty, line cap, fresh cap, qty after, cap after]
    [8, undefined, 5, 5, 5],
    [2, 10, 5, 2, 5],
    [8, undefined, 0, 8, 0],
    [8, 3, undefined, 8, 3], // no cap in the reply: the line keeps its own
    [2, undefined, 5, 2, 5],
  ])(
    'qty %s cap %s with fresh cap %s gives qty %s cap %s',
    (qty, cap, freshCap, qtyAfter, capAfter) => {
      const next = refreshedLine(line({ qty, orderCap: cap }), { _id: 'p', orderCap: freshCap });
      expect(next?.qty).toBe(qtyAfter);
      expect(next?.orderCap).toBe(capAfter);
    },
  );

  // Base price is not among the fields renewed here; `mergeRefresh` sets it afterwards, together
  // with the unit price.
  it('renews the listed fields and keeps the rest', () => {
    const next = refreshedLine(line({ selectedAddons: [[{ _id: 'a', price: 1 }]] }), {
      _id: 'p',
      name: 'New',
      quantity: 7,
      photos: ['other.jpg'],
      basePrice: 99,
    })!;
    expect(next).toMatchObject({
      name: 'New',
      quantity: 7,
      photos: ['keep.jpg'],
      basePrice: 10,
      hasProcessed: false,
    });
    expect(next.selectedAddons).toEqual([[{ _id: 'a', price: 1 }]]);
  });

  it('a cap below the minimum drops the line, and cut units lose their add-ons', () => {
    // The cap cuts 4 to 2, which is below the line's minimum of 4.
    expect(refreshedLine(line({ qty: 4, minOrderCap: 4 }), { _id: 'p', orderCap: 2 })).toBeNull();
    const cut = refreshedLine(
      line({ qty: 3, selectedAddons: [[], [{ _id: 'a' }], [{ _id: 'b' }]] }),
      {
        _id: 'p',
        orderCap: 2,
      },
    );
    expect(cut?.selectedAddons).toEqual([[], [{ _id: 'a' }]]);
  });

  it('leaves the line as it was and shares no renewed record with the reply', () => {
    const old = line({
      qty: 5,
      pricing: [{ gqty: 2, price: 9 }],
      category: { _id: 'c', name: 'C' },
    });
    const before = structuredClone(old);
    const fresh = {
      _id: 'p',
      orderCap: 3,
      pricing: [{ gqty: 3, price: 8 }],
      category: { _id: 'd', name: 'D' },
    };
    const next = refreshedLine(old, fresh)!;
    expect(old).toEqual(before);
    expect(next).toMatchObject({
      qty: 3,
      orderCap: 3,
      pricing: [{ gqty: 3, price: 8 }],
      category: { _id: 'd' },
    });
    // Changing the reply afterwards reveals any nested object the new line still shares with it.
    fresh.pricing[0].price = 1;
    fresh.category.name = 'Changed';
    expect(next.pricing).toEqual([{ gqty: 3, price: 8 }]);
    expect(next.category?.name).toBe('D');
  });
});

describe('a stored line as the stepper could have left it', () => {
  // The default stock of 100 bounds every row that does not set its own `quantity`.
  const stored = (fields: Partial<CartLine>): CartLine =>
    ({ _id: 'p', price: 10, qty: 1, minOrderCap: 1, quantity: 100, ...fields }) as CartLine;

  // The larger of two candidates wins: the last step from the minimum, or the whole number within
  // the limit. For 1.3, three steps from 0.5 reach 1.25, which beats 1. For a stock of 10, steps
  // of 2 from 3 reach 9, so the whole number 10 wins.
  it.each<[string, Partial<CartLine>, number | null]>([
    ['6.5 one-kilogram packs: whole units', { qty: 6.5 }, 6],
    ['half a pack below a minimum of 1: not even the minimum', { qty: 0.5 }, null],
    [
      '0.75 kg on steps of 0.25 from 0.5: kept',
      { qty: 0.75, minOrderCap: 0.5, incrementor: 0.25 },
      0.75,
    ],
    [
      '1.3 kg on steps of 0.25 from 0.5: the step below',
      { qty: 1.3, minOrderCap: 0.5, incrementor: 0.25 },
      1.25,
    ],
    ['a typed whole quantity between steps: kept', { qty: 4, minOrderCap: 3, incrementor: 2 }, 4],
    ['100,000 of 100 in stock: the stock', { qty: 100000 }, 100],
    ['50 bottles capped at 2: the cap', { qty: 50, orderCap: 2 }, 2],
    [
      'more than the stock, in steps of 2 from 3: the last step within it',
      { qty: 12, quantity: 10, minOrderCap: 3, incrementor: 2 },
      10,
    ],
    ['out of stock: the line goes', { qty: 2, quantity: 0 }, null],
    ['a preorder draws on no stock', { qty: 3, quantity: 0, isPreorderable: true }, 3],
    ['an unknown stock bounds nothing until the refresh', { qty: 300, quantity: undefined }, 300],
  ])('%s', (_, fields, qty) => {
    expect(repairedLine(stored(fields))?.qty ?? null).toBe(qty);
  });

  it('is the line itself when nothing changes, and cut lines keep the add-ons of their units', () => {
    const line = stored({ qty: 3 });
    // Identity matters, not just equality: `repairedLines` compares references to report whether
    // anything changed.
    expect(repairedLine(line)).toBe(line);
    const cut = repairedLine(
      stored({
        qty: 3,
        orderCap: 2,
        selectedAddons: [[{ _id: 'a' }], [{ _id: 'b' }], [{ _id: 'c' }]] as never,
      }),
    );
    expect(cut?.selectedAddons).toEqual([[{ _id: 'a' }], [{ _id: 'b' }]]);
  });
});
