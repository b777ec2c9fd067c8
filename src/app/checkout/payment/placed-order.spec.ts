import { CartLine, OrderRequest } from '../../core/models';
import { isPlacedFrom, newestOrderIdOf } from './placed-order';

const request: OrderRequest = {
  items: [{ _id: 'p1', qty: 3, price: 74.81 } as CartLine, { _id: 'p2', qty: 1, price: 49.88 } as CartLine],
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
  items: [{ _id: { _id: 'p2', name: 'Bread' }, qty: 1 }, { _id: { _id: 'p1', name: 'Yogurt' }, qty: 3 }],
};

describe('isPlacedFrom', () => {
  it.each([
    ['the order, lines in another order', placed, true],
    ['the order with product ids as text', { ...placed, items: [{ _id: 'p1', qty: 3 }, { _id: 'p2', qty: 1 }] }, true],
    ['the order that was newest before', { ...placed, _id: 'o1' }, false],
    ['another amount', { ...placed, amount: 314.3 }, false],
    ['an amount that is no number', { ...placed, amount: '314.31' }, false],
    ['another method', { ...placed, paymentMethod: 'PL' }, false],
    ['another address', { ...placed, address: { _id: 'addr2' } }, false],
    ['another quantity', { ...placed, items: [{ _id: 'p1', qty: 2 }, { _id: 'p2', qty: 1 }] }, false],
    ['a line less', { ...placed, items: [{ _id: 'p1', qty: 3 }] }, false],
    ['no lines', { ...placed, items: undefined }, false],
    ['no id', { ...placed, _id: undefined }, false],
    ['an empty reply', null, false],
  ])('%s: %s', (_case, newest, expected) => {
    expect(isPlacedFrom(request, newest, 'o1')).toBe(expected);
  });
});

describe('newestOrderIdOf', () => {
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
