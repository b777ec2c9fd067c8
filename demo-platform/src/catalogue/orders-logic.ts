import type { DemoUser } from '../fixtures/types';
import type { Order, OrderItem } from '../fixtures/catalogue/types';
import { STORE_ID } from '../state';
import { db } from './db';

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

/** Staff may act on an order; a vendor only on its own business's orders. */
export function mayManage(user: DemoUser, order: Order): boolean {
  if (user.amIOwner || user.amIEmployee) return true;
  return !!user.amIVendor && user.business?._id === order.store;
}

export function mayManageOwner(user: DemoUser, owner: string): boolean {
  if (user.amIOwner || user.amIEmployee) return true;
  return !!user.amIVendor && user.business?._id === owner;
}

interface LineBody {
  _id: string;
  qty: number;
  price?: number;
  name?: string;
  size?: string;
  unit?: string;
  gst?: number;
  marketPrice?: number;
}

/** Order items from cart lines; undefined when a line names a product that is not on offer. */
export function orderItems(lines: LineBody[]): OrderItem[] | undefined {
  const items: OrderItem[] = [];
  for (const line of lines) {
    const product = db.products.get(line._id);
    if (!product || product.deleted || !product.isActive) return undefined;
    items.push({
      // A copy: later catalogue edits must not rewrite what was ordered.
      _id: structuredClone(product),
      name: line.name ?? product.name,
      size: line.size ?? product.size,
      unit: line.unit ?? product.unit,
      qty: line.qty,
      gst: line.gst ?? product.gst ?? 0,
      price: line.price ?? product.price,
      marketPrice: line.marketPrice ?? product.marketPrice ?? product.price,
    });
  }
  return items;
}
