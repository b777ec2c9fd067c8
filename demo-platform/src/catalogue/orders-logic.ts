import { holdsModule } from '../admin/access';
import type { DemoUser } from '../fixtures/types';
import type {
  DeliverySlot,
  Order,
  OrderAddon,
  OrderItem,
  Product,
} from '../fixtures/catalogue/types';
import { miscSettingsFor } from '../fixtures/catalogue/store-data';
import { STORE_ID } from '../state';
import { currentRecord, db } from './db';

export const UPCOMING = ['new', 'accepted', 'shipped'];
export const HISTORY = ['delivered', 'cancelled', 'rejected'];
export const STATUSES = [...UPCOMING, ...HISTORY, 'testing'];

const STAMP: Record<string, keyof Order> = {
  accepted: 'acceptedAt',
  shipped: 'shippedAt',
  delivered: 'deliveredAt',
  cancelled: 'cancelledAt',
  rejected: 'cancelledAt',
};

export function setStatus(order: Order, status: string): void {
  order.status = status;
  const field = STAMP[status];
  if (field) order[field] = new Date().toISOString();
}

export const newest = (a: Order, b: Order): number => b.createdAt.localeCompare(a.createdAt);

/** Orders an administrator of this owner may see: all of them for the store, a vendor's own otherwise. */
export function ordersOf(owner: string): Order[] {
  return db.orders.filter((o) => owner === STORE_ID || o.store === owner).sort(newest);
}

/**
 * Staff who work orders may act on one: the owner, an employee holding the "Orders" module (or
 * testing access), a vendor on its own business's orders. A delivery man holds no module.
 */
export function mayManage(user: DemoUser, order: Order): boolean {
  if (user.amIVendor && !user.amIOwner && !user.amIEmployee)
    return user.business?._id === order.store;
  return worksOrders(user);
}

/** Holds the "Orders" module: owners, superadmins, testers and employees granted it, vendors for their own. */
export function worksOrders(user: DemoUser): boolean {
  return holdsModule(user, 'Orders');
}

/** An employee of the store, not its delivery man, who was not granted the orders: refused outright. */
export function lacksOrdersModule(user: DemoUser): boolean {
  return !!user.amIEmployee && user.role !== 'deliveryman' && !worksOrders(user);
}

/**
 * The staff's list of one status. Orders placed while testing the store ride along with every
 * list, as they do on the platform: the staff screens leave them out.
 */
export function listedAs(orders: Order[], status: string): Order[] {
  return orders.filter((o) => o.status === status || o.status === 'testing');
}

export type OrderActor = 'staff' | 'customer' | 'courier';

/** Who the caller is to this order, read from the token's user alone; undefined: nobody of it. */
export function actorOf(user: DemoUser, order: Order): OrderActor | undefined {
  if (mayManage(user, order)) return 'staff';
  if (order.user._id === user._id) return 'customer';
  if (user.role === 'deliveryman' && order.deliveryman?.user === user._id) return 'courier';
  return undefined;
}

const NEXT: Record<string, string> = { new: 'accepted', accepted: 'shipped', shipped: 'delivered' };
export const FINAL = ['delivered', 'cancelled', 'rejected', 'testing'];
export const COD_RECEIVING_METHODS = [
  'CASH',
  'CARD',
  'WALLET',
  'UPI - QR',
  'UPI - VPA',
  'PAYMENT LINK',
  'PAYMENT DUE',
];

/** The store record: its cancellation switches are read. */
export type CancelSettings = Readonly<Record<string, unknown>>;

/** A customer cancels a new order always, an accepted or shipped one only where the store allows it. */
export function customerMayCancel(status: string, settings: CancelSettings): boolean {
  if (status === 'new') return true;
  if (status === 'accepted') return settings['canCanceOrderOnceAccepted'] === true;
  if (status === 'shipped') return settings['canCanceOrderOnceShipped'] === true;
  return false;
}

/** Why the change may not be made, as [HTTP status, message]; undefined when it may. */
export function statusChangeRefusal(
  order: Order,
  to: string,
  actor: OrderActor,
  settings: CancelSettings,
): [number, string] | undefined {
  if (FINAL.includes(order.status)) return [409, 'order-status-final'];
  if (to === 'cancelled') {
    if (actor === 'courier') return [403, 'forbidden'];
    if (actor === 'customer' && !customerMayCancel(order.status, settings))
      return [403, 'order-cannot-be-cancelled'];
    return undefined;
  }
  if (actor === 'customer') return [403, 'forbidden'];
  if (to === 'rejected')
    return actor === 'staff' && order.status === 'new'
      ? undefined
      : [409, 'order-status-out-of-step'];
  if (NEXT[order.status] !== to) return [409, 'order-status-out-of-step'];
  if (actor === 'courier' && to === 'accepted') return [403, 'forbidden'];
  return undefined;
}

/** A cash receiving method goes only with marking a cash-on-delivery order delivered. */
export function receivingMethodRefusal(
  order: Order,
  to: string,
  method: string | undefined,
): string | undefined {
  if (method === undefined) return undefined;
  if (!COD_RECEIVING_METHODS.includes(method)) return 'unknown-receiving-method';
  if (to !== 'delivered' || order.paymentMethod !== 'COD')
    return 'receiving-method-only-on-cash-delivery';
  return undefined;
}

interface LineBody {
  _id: string;
  qty: number;
  price?: number;
  selectedAddons?: ({ _id?: unknown } | null)[][] | null;
}

const addonIdOf = (chosen: { _id?: unknown }): string | undefined =>
  typeof chosen._id === 'string'
    ? chosen._id
    : ((chosen._id as { _id?: unknown } | undefined)?._id as string | undefined);

/** Each unit's add-ons as the product offers them (its names and prices, not the request's); an unknown one is left out. */
function chosenAddons(product: Product, units: LineBody['selectedAddons']): OrderAddon[][] {
  return (units ?? []).map((unit) =>
    (unit ?? []).flatMap((chosen) => {
      const addon = chosen ? product.addons.find((a) => a._id === addonIdOf(chosen)) : undefined;
      return addon ? [structuredClone(addon)] : [];
    }),
  );
}

/**
 * Order items from cart lines; undefined when a line names a product that is not on offer. An
 * item keeps what was sold: the product's name, size, unit and tax as they stand, the price
 * charged and the add-ons of each unit; the request's own texts are not taken.
 */
export function orderItems(lines: LineBody[]): OrderItem[] | undefined {
  const items: OrderItem[] = [];
  for (const line of lines) {
    const record = db.products.get(line._id);
    if (!record || record.deleted || !record.isActive) return undefined;
    const product = currentRecord(record);
    items.push({
      // A copy: later catalogue edits must not rewrite what was ordered.
      _id: structuredClone(record),
      name: product.name,
      size: product.size,
      unit: product.unit,
      qty: line.qty,
      gst: product.gst ?? 0,
      price: line.price ?? product.price,
      marketPrice: product.marketPrice ?? product.price,
      selectedAddons: chosenAddons(product, line.selectedAddons),
    });
  }
  return items;
}

/** The slot record an order keeps, from the seller's slots (the store's for its own orders); none for an id of no slot. */
export function orderSlot(owner: string, id: unknown): DeliverySlot | undefined {
  if (typeof id !== 'string' || !id) return undefined;
  const own = miscSettingsFor(owner);
  const store = owner === STORE_ID ? own : miscSettingsFor(STORE_ID);
  const slot = [...own.slots, ...own.allSlots, ...store.slots, ...store.allSlots].find(
    (s) => s._id === id,
  );
  return slot ? structuredClone(slot) : undefined;
}
