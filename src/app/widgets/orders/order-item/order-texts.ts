import { isWebLink } from '../../../core/global/helpers';
import {
  Address,
  Order,
  OrderCustomer,
  OrderItem,
  OrderVendor,
  Product,
} from '../../../core/models';

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st, 101st, 111th. */
export function ordinal(n: number): string {
  const lastTwo = Math.abs(n) % 100;
  const last = Math.abs(n) % 10;
  if (lastTwo >= 11 && lastTwo <= 13) return n + 'th';
  return n + (last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th');
}

export const orderIdText = (order: Order): string => order.oid || (order._id ?? '').toUpperCase();

export function customerOf(order: Order): OrderCustomer | undefined {
  const user = order.user;
  return user && typeof user === 'object' ? (user as OrderCustomer) : undefined;
}

export function vendorOf(order: Order): OrderVendor | undefined {
  const vendor = order.vendor;
  return vendor && typeof vendor === 'object' ? vendor : undefined;
}

export function communityName(order: Order): string {
  const community = order.community as { name?: unknown } | string | undefined;
  const name = community && typeof community === 'object' ? community.name : '';
  return typeof name === 'string' && name ? name : '-';
}

/** The delivery address's name; for an order without one, the customer's name, else the mobile. */
export function nameLine(order: Order): string {
  if (order.address) return order.address.name ?? '';
  const user = customerOf(order);
  return user?.name || user?.mobile || '';
}

/** The number to call or message: the delivery address's, else the customer's. */
export function contactOf(order: Order): { callingCode: string; mobile: string } {
  const from = order.address ?? customerOf(order);
  return { callingCode: from?.callingCode || '91', mobile: from?.mobile ?? '' };
}

export function telLink(callingCode: string | undefined, mobile: string | undefined): string {
  return 'tel:+' + (callingCode || '91') + (mobile ?? '');
}

export function addressLine(address: Address): string {
  const area = address.area ? address.area + ', ' : '';
  const landmark = address.landmark ? address.landmark + ', ' : '';
  return (
    `${address.name ?? ''}, ${address.street ?? ''}, ${area}${landmark} ` +
    `${address.city ?? ''}, ${address.state ?? ''} - ${address.pincode ?? ''}`
  );
}

export const hasCoordinates = (address: Address | undefined): boolean =>
  !!address?.lat && !!address?.long;

export function mapsLink(lat: number | undefined, long: number | undefined): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${lat},${long}`)}`;
}

export function vendorMapsLink(vendor: OrderVendor): string {
  return (
    'https://www.google.com/maps/search/?api=1&query=' +
    encodeURIComponent(vendor.address ?? '') +
    '&query_place_id=' +
    encodeURIComponent(vendor.placeId ?? '')
  );
}

/** The courier's tracking page, only when it is a web address: anything else could run in the browser. */
export function trackingLink(order: Order): string | null {
  return isWebLink(order.courierTrackingURL) ? order.courierTrackingURL.trim() : null;
}

const ITEM_FIELDS = ['name', 'size', 'unit', 'qty', 'gst', 'price', 'marketPrice'] as const;

/**
 * The product an item shows: the record in `_id`, with every value the order holds laid over it,
 * 0 and empty included (a free item shows 0, not today's price). It shows as ordered, never as
 * one of the product's variants today, and a translation of a name or size it no longer has is
 * not taken. The record itself is not changed.
 */
export function itemProduct(item: OrderItem): Product {
  const record = item._id;
  const product: Product =
    record && typeof record === 'object' ? { ...record } : { _id: String(record ?? '') };
  const target = product as unknown as Record<string, unknown>;
  const translations = { ...product.translations };
  for (const field of ITEM_FIELDS) {
    const value = item[field];
    if (value === undefined || value === null) continue;
    if (target[field] !== value) delete translations[field];
    target[field] = value;
  }
  if (product.translations) product.translations = translations;
  if (record && typeof record === 'object') product.children = [];
  return product;
}
