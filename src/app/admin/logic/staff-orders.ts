import { Order, PagedList } from '../../core/models';

/** Staff lists never show orders placed while testing. */
export const withoutTesting = (orders: Order[]): Order[] =>
  orders.filter((order) => order.status !== 'testing');

/** Each order's status as its list was loaded, kept by record: the card changes the record itself. */
export const statusesAtLoad = (orders: Order[]): WeakMap<Order, string | undefined> =>
  new WeakMap(orders.map((order) => [order, order.status]));

/** A list of one status keeps only the orders still there: one moved on since has left it. */
export const stillListed = (orders: Order[], atLoad: WeakMap<Order, string | undefined>): Order[] =>
  orders.filter((order) => atLoad.has(order) && order.status === atLoad.get(order));

const holds = (field: unknown, text: string): boolean =>
  typeof field === 'string' && field.toLowerCase().includes(text);

/** The order number the card shows (`oid`) or the id itself. */
const matchesNumber = (order: Order, text: string): boolean =>
  holds(order.oid, text) || holds(order._id, text);

/** Admin orders: by id, by the order number on the card, or by the delivery address's name; any case. */
export function searchAdminOrders(all: Order[], input: string): Order[] {
  const text = input.toLowerCase();
  if (!text) return all;
  return all.filter((order) => matchesNumber(order, text) || holds(order.address?.name, text));
}

const DELIVERY_FIELDS = ['name', 'street', 'area', 'landmark'] as const;

/** Deliveries: by the delivery address's name, street, area or landmark, or by the order number; any case. */
export function searchDeliveries(all: Order[], input: string): Order[] {
  const text = input.toLowerCase();
  if (!text) return all;
  return all.filter((order) => {
    const address = order.address;
    return (
      matchesNumber(order, text) ||
      (!!address && DELIVERY_FIELDS.some((field) => holds(address[field], text)))
    );
  });
}

/** The orders of one delivery area, written exactly so; no area gives them all. */
export function ordersInArea(all: Order[], area: string): Order[] {
  if (!area) return all;
  return all.filter((order) => order.address?.area === area);
}

/** The areas known so far, followed by the new ones these orders bring, in order of first appearance. */
export function collectAreas(known: string[], orders: Order[]): string[] {
  const areas = [...known];
  for (const order of orders) {
    const area = order.address?.area;
    if (typeof area === 'string' && area && !areas.includes(area)) areas.push(area);
  }
  return areas;
}

/** What narrows the deliveries shown: the search or the area, whichever was chosen last. */
export type DeliveryFilter = { by: 'search'; text: string } | { by: 'area'; area: string } | null;

export function shownDeliveries(all: Order[], filter: DeliveryFilter): Order[] {
  if (!filter) return all;
  return filter.by === 'search'
    ? searchDeliveries(all, filter.text)
    : ordersInArea(all, filter.area);
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/**
 * Whether the platform holds a page after the last one loaded. Counted from the pages, not from
 * the orders shown, which testing orders and filters make fewer; an empty page ends the list.
 */
export function hasMorePages(last: PagedList<Order>): boolean {
  const loaded = count(last.pageNumber);
  if (loaded === 0 || !last.items?.length) return false;
  const pages =
    count(last.totalPages) || Math.ceil(count(last.totalItems) / (count(last.itemsPerPage) || 10));
  return loaded < pages;
}

/** A paged reply the screen can read: its items and how many there are in all. */
export function isOrderPage(value: unknown): value is PagedList<Order> {
  const page = value as PagedList<Order> | null;
  return (
    !!page &&
    Array.isArray(page.items) &&
    Number.isFinite(Number(page.totalItems)) &&
    count(page.pageNumber) > 0
  );
}
