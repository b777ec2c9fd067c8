/*
 * Exercises the pure functions that compare orders and carts, on literal data without mocks. One
 * request and the platform's record of it are the base, and each altered record differs in one
 * field, so a failing case points to one check in isPlacedFrom. The last table puts the same lists
 * through two functions, because what stays in the cart and whether it differs are separate
 * answers.
 */
import { CartLine, OrderRequest } from '../models';
import {
  cartDiffersFrom,
  isPlacedFrom,
  linesAfterPaidOrder,
  newestOrderIdOf,
} from './placed-order';

/**
 * The lines come to 3 × 74.81 + 49.88 = 274.31, not 314.31: isPlacedFrom compares the amount as
 * given and never adds up prices.
 */
const request: OrderRequest = {
  items: [
    { _id: 'p1', qty: 3, price: 74.81 } as CartLine,
    { _id: 'p2', qty: 1, price: 49.88 } as CartLine,
  ],
  amount: 314.31,
  paymentMethod: 'COD',
  address: 'addr1',
};
// The platform's record of that order: products as records, the address as a record.
const placed = {
  _id: 'o2',
  amount: 314.31,
  paymentMethod: 'COD',
  address: { _id: 'addr1', street: '221 Parijata Road' },
  items: [
    { _id: { _id: 'p2', name: 'Bread' }, qty: 1 },
    { _id: { _id: 'p1', name: 'Yogurt' }, qty: 3 },
  ],
};

describe('isPlacedFrom', () => {
  it.each([
    ['the order, lines in another order', placed, true],
    [
      'the order with product ids as text',
      {
        ...placed,
        items: [
          { _id: 'p1', qty: 3 },
          { _id: 'p2', qty: 1 },
        ],
      },
      true,
    ],
    ['the order that was newest before', { ...placed, _id: 'o1' }, false],
    ['another amount', { ...placed, amount: 314.3 }, false],
    ['an amount that is no number', { ...placed, amount: '314.31' }, false],
    ['another method', { ...placed, paymentMethod: 'PL' }, false],
    ['another address', { ...placed, address: { _id: 'addr2' } }, false],
    [
      'another quantity',
      {
        ...placed,
        items: [
          { _id: 'p1', qty: 2 },
          { _id: 'p2', qty: 1 },
        ],
      },
      false,
    ],
    ['a line less', { ...placed, items: [{ _id: 'p1', qty: 3 }] }, false],
    ['no lines', { ...placed, items: undefined }, false],
    ['no id', { ...placed, _id: undefined }, false],
    ['an empty reply', null, false],
  ])('%s: %s', (_case, newest, expected) => {
    expect(isPlacedFrom(request, newest, 'o1')).toBe(expected);
  });
});

describe('newestOrderIdOf', () => {
  // An empty reply gives '', so a later order counts as new; null means the reply was unreadable,
  // and UnpaidOrderService then rethrows a failed send without looking for its order.
  it.each([
    [null, ''],
    ['', ''],
    [{ _id: 'o1', amount: 10 }, 'o1'],
    [{ amount: 10 }, null],
    ['<html>', null],
    [[{ _id: 'o1' }], null],
  ])('%j gives %j', (reply, expected) => {
    expect(newestOrderIdOf(reply)).toBe(expected);
  });
});

describe('the cart after a paid order placed as it was paid', () => {
  const line = (_id: string, qty: number) => ({ _id, qty, price: 10 });
  type Lines = ReturnType<typeof line>[];
  // The columns are the cart now, the paid lines, what must stay and whether the two differ.
  // Lowering 2 to 1 leaves 1 − 2 = −1, so the line goes, yet the lists still differ.
  it.each<[string, Lines, Lines, Lines, boolean]>([
    ['the same cart', [line('a', 2)], [line('a', 2)], [], false],
    [
      'the same lines in another order',
      [line('b', 1), line('a', 2)],
      [line('a', 2), line('b', 1)],
      [],
      false,
    ],
    ['a line added since', [line('a', 2), line('b', 1)], [line('a', 2)], [line('b', 1)], true],
    ['a quantity raised since', [line('a', 5)], [line('a', 2)], [line('a', 3)], true],
    ['a quantity lowered since', [line('a', 1)], [line('a', 2)], [], true],
    ['a line taken out since', [line('b', 1)], [line('a', 2)], [line('b', 1)], true],
  ])('%s', (_, cart, paid, after, asked) => {
    expect(linesAfterPaidOrder(cart, paid)).toEqual(after);
    expect(cartDiffersFrom(cart, paid)).toBe(asked);
  });
});
