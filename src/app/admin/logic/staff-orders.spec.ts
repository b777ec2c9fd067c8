import { Address, Order, PagedList } from '../../core/models';
import {
  collectAreas,
  hasMorePages,
  isOrderPage,
  ordersInArea,
  searchAdminOrders,
  searchDeliveries,
  shownDeliveries,
} from './staff-orders';

const order = (_id: string, oid: string, address?: Partial<Address>): Order => ({
  _id,
  oid,
  address: address as Address,
});

const orders: Order[] = [
  order('64a1f0c2b7e4d93a1c5e5101', 'PLN1257', {
    name: 'Nisha Menon',
    street: '14 Rose Lane',
    area: 'Nilavanam',
    landmark: 'Near the water tank',
  }),
  order('64a1f0c2b7e4d93a1c5e5102', 'PLN1258', {
    name: 'Arjun Pillai',
    street: '3 Temple Street',
    area: 'Malligevana',
  }),
  order('64a1f0c2b7e4d93a1c5e5103', 'PLN1259'),
  order('64a1f0c2b7e4d93a1c5e5104', 'PLN1260', { name: 'Farah Khan', area: 'nilavanam' }),
];
const ids = (list: Order[]) => list.map((o) => o._id.slice(-3));

describe('searching staff order lists', () => {
  // text → admin orders found, deliveries found
  it.each<[string, string[], string[]]>([
    ['', ['101', '102', '103', '104'], ['101', '102', '103', '104']],
    ['nisha', ['101'], ['101']],
    // The readable number on the card finds its order in both lists.
    ['pln1259', ['103'], ['103']],
    ['5102', ['102'], ['102']],
    // Street, area and landmark are delivery fields only.
    ['temple', [], ['102']],
    ['NILAVANAM', [], ['101', '104']],
    ['water tank', [], ['101']],
    ['nobody', [], []],
  ])('"%s"', (text, admin, deliveries) => {
    expect(ids(searchAdminOrders(orders, text))).toEqual(admin);
    expect(ids(searchDeliveries(orders, text))).toEqual(deliveries);
  });

  it('an area is matched exactly; an order without an address belongs to none', () => {
    expect(ids(ordersInArea(orders, 'Nilavanam'))).toEqual(['101']);
    expect(ids(ordersInArea(orders, ''))).toHaveLength(4);
    expect(collectAreas(['Malligevana'], orders)).toEqual([
      'Malligevana',
      'Nilavanam',
      'nilavanam',
    ]);
  });

  it('the filter chosen last decides, and its result holds the loaded records themselves', () => {
    expect(ids(shownDeliveries(orders, { by: 'area', area: 'Malligevana' }))).toEqual(['102']);
    expect(ids(shownDeliveries(orders, { by: 'search', text: 'farah' }))).toEqual(['104']);
    expect(shownDeliveries(orders, { by: 'search', text: 'nisha' })[0]).toBe(orders[0]);
    expect(shownDeliveries(orders, null)).toBe(orders);
  });
});

describe('paging deliveries', () => {
  const page = (
    pageNumber: number,
    received: number,
    totalItems: number,
    totalPages?: number,
  ): PagedList<Order> => ({
    pageNumber,
    items: Array.from({ length: received }, (_, i) => order(String(i), '')),
    totalItems,
    totalPages: totalPages as number,
    itemsPerPage: 10,
  });

  // Counted from the pages loaded, whatever a filter or the dropped testing orders leave on screen.
  it.each<[string, PagedList<Order>, boolean]>([
    ['nothing loaded yet', page(0, 0, 0, 0), false],
    ['page 1 of 2', page(1, 10, 12, 2), true],
    ['page 2 of 2', page(2, 2, 12, 2), false],
    ['a single full page, one of it a testing order', page(1, 10, 10, 1), false],
    ['no page count: worked out from the total', page(2, 10, 25), true],
    ['no page count, last page', page(3, 5, 25), false],
    ['an empty page that claims more', page(2, 0, 40, 4), false],
  ])('%s', (_case, last, more) => {
    expect(hasMorePages(last)).toBe(more);
  });

  it('only a paged reply with its items and total is read', () => {
    expect(isOrderPage(page(1, 2, 2, 1))).toBe(true);
    expect(isOrderPage([])).toBe(false);
    expect(isOrderPage({ items: [], pageNumber: 1 })).toBe(false);
    expect(isOrderPage({ items: 'x', totalItems: 1, pageNumber: 1 })).toBe(false);
    expect(isOrderPage(null)).toBe(false);
  });
});
