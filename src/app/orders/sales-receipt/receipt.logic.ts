import { getCurrencySymbol } from '@angular/common';
import { round2, settle, sumMoney } from '../../core/cart/pricing';
import { Mode, Order, OrderItem, Product, SelectedAddon, Store } from '../../core/models';
import {
  collectableAmount,
  hidesCustomerInfo,
  shownAmount,
} from '../../widgets/orders/order-item/order-card.logic';
import { customerOf, vendorOf } from '../../widgets/orders/order-item/order-texts';
import { dateTimeText } from '../../core/orders/order-dates';

export interface ReceiptContext {
  store: Store;
  mode: Mode;
  /** Money text; an absent amount gives no text. */
  money: (value: number | undefined) => string;
  t: (key: string) => string;
}

export interface ReceiptColumn {
  key: 'number' | 'description' | 'sku' | 'qty' | 'mrp' | 'price' | 'total';
  header: string;
  /** In twelfths of the row. */
  width: number;
}

export interface ReceiptRow {
  cells: string[];
  color: string;
  /** An add-on sold with the item above it. */
  addon: boolean;
}

export interface ReceiptTotal {
  label: string;
  amount: string;
  bold: boolean;
  /** A dashed rule under the line. */
  ruleAfter: boolean;
}

export interface ReceiptView {
  header: string[];
  vendorLine: string;
  orderIdLine: string;
  heading: string;
  customer: { nameLine: string; addressLine: string } | null;
  paymentLine: string;
  columns: ReceiptColumn[];
  rows: ReceiptRow[];
  totals: ReceiptTotal[];
  createdAt: string;
  /** The vendor gets the image only. */
  pdf: boolean;
}

const productOf = (item: OrderItem): Product | undefined =>
  item._id && typeof item._id === 'object' ? item._id : undefined;

export function hasColumn(store: Store, name: string): boolean {
  return Array.isArray(store.thermalInvoiceColumns) && store.thermalInvoiceColumns.includes(name);
}

/** Four twelfths for the description, one less for each optional column shown. */
export function descriptionColumn(store: Store): number {
  return 4 - (hasColumn(store, 'SKU') ? 1 : 0) - (hasColumn(store, 'MRP') ? 1 : 0);
}

export function receiptColumns(store: Store): ReceiptColumn[] {
  const columns: ReceiptColumn[] = [
    { key: 'number', header: '#', width: 1 },
    { key: 'description', header: 'Description', width: descriptionColumn(store) },
  ];
  if (hasColumn(store, 'SKU')) columns.push({ key: 'sku', header: 'SKU', width: 1 });
  columns.push({ key: 'qty', header: 'Qty', width: 2 });
  if (hasColumn(store, 'MRP')) columns.push({ key: 'mrp', header: 'MRP', width: 1 });
  columns.push(
    { key: 'price', header: 'Price', width: 2 },
    { key: 'total', header: 'Total', width: 3 },
  );
  return columns;
}

const num = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0);

export const lineTotal = (item: OrderItem): number =>
  round2(settle(num(item.qty) * num(item.price)));

export interface ItemAddon {
  name: string;
  price: number;
  /** Units that carry it. */
  count: number;
}

const addonName = (entry: SelectedAddon): string =>
  entry.name ?? (typeof entry._id === 'object' ? (entry._id?.name ?? '') : '');

/** The add-ons sold with an item, the same add-on at the same price on several units counted once. */
export function itemAddons(item: OrderItem): ItemAddon[] {
  const found = new Map<string, ItemAddon>();
  for (const unit of item.selectedAddons ?? []) {
    for (const entry of unit ?? []) {
      if (!entry) continue;
      const name = addonName(entry);
      const price = num(entry.price);
      const key = `${typeof entry._id === 'object' ? entry._id?._id : entry._id}|${name}|${price}`;
      const seen = found.get(key);
      if (seen) seen.count += 1;
      else found.set(key, { name, price, count: 1 });
    }
  }
  return [...found.values()];
}

const addonTotal = (addon: ItemAddon): number => round2(settle(addon.count * addon.price));

/** What every row of the receipt adds: quantity times unit price of each item, then its add-ons, to the cent. */
export function subtotal(order: Order): number {
  return sumMoney(
    (order.items ?? []).flatMap((item) => [lineTotal(item), ...itemAddons(item).map(addonTotal)]),
  );
}

/** Each item as it was ordered (its own name, size and price), followed by the add-ons sold with it. */
export function receiptRows(
  order: Order,
  columns: readonly ReceiptColumn[],
  money: ReceiptContext['money'],
): ReceiptRow[] {
  return (order.items ?? []).flatMap((item, index) => {
    const product = productOf(item);
    const marketPrice = item.marketPrice ?? product?.marketPrice;
    const cell: Record<ReceiptColumn['key'], () => string> = {
      number: () => `${index + 1}.`,
      description: () =>
        `${item.name || product?.name || ''} (${item.size ?? ''}${item.unit ?? ''})`,
      sku: () => product?.sku || '-',
      qty: () => String(item.qty ?? ''),
      mrp: () => (marketPrice != null ? money(marketPrice) : '-'),
      price: () => money(item.price),
      total: () => money(lineTotal(item)),
    };
    const addonRows = itemAddons(item).map((addon): ReceiptRow => {
      const addonCell: Record<ReceiptColumn['key'], () => string> = {
        number: () => '',
        description: () => `+ ${addon.name}`,
        sku: () => '',
        qty: () => String(addon.count),
        mrp: () => '',
        price: () => money(addon.price),
        total: () => money(addonTotal(addon)),
      };
      return { cells: columns.map((column) => addonCell[column.key]()), color: '', addon: true };
    });
    return [
      { cells: columns.map((column) => cell[column.key]()), color: item.color ?? '', addon: false },
      ...addonRows,
    ];
  });
}

function headerLines(store: Store): string[] {
  const lines = [
    store.invoiceName || store.name || store.appName || '',
    store.invoiceAddress || store.address || '',
  ];
  const contact = store.invoiceContactNumber || store.contactNumber;
  if (contact) lines.push(`Contact: ${contact}`);
  if (store.invoiceEmail) lines.push(`Email: ${store.invoiceEmail}`);
  if (store.gstn) lines.push(`${store.taxCodeDefinition || 'GSTN'}: ${store.gstn}`);
  if (store.fssaiRegistrationNumber) lines.push(`FSSAI Lic No.: ${store.fssaiRegistrationNumber}`);
  if (store.drugLicenceNumber) lines.push(`Drug Lic No.: ${store.drugLicenceNumber}`);
  return lines;
}

const NBSP = '\u00a0';

/** Name and mobile, then the address; none for an order without a customer, or for a vendor kept from them. */
function customerBlock(order: Order, ctx: ReceiptContext): ReceiptView['customer'] {
  const user = customerOf(order);
  if (!user || hidesCustomerInfo(ctx)) return null;
  const address = order.address;
  const name = address ? (address.name ?? '') : user.name || user.mobile || '';
  const code = (address ? address.callingCode : user.callingCode) || '91';
  const mobile = (address ? address.mobile : user.mobile) ?? '';
  const nameLine = `Name: ${name}${NBSP}•${NBSP}Mobile: +${code} ${mobile}`;
  if (!address) return { nameLine, addressLine: '' };
  const parts = [
    address.name,
    address.street,
    address.area,
    address.landmark,
    address.city,
    address.state,
    address.country,
  ];
  const kept = parts
    .filter((part, index) => (index === 2 || index === 3 ? !!part : true))
    .map((part) => part ?? '');
  return { nameLine, addressLine: `Address: ${kept.join(', ')} - ${address.pincode ?? ''}` };
}

function totals(order: Order, ctx: ReceiptContext): ReceiptTotal[] {
  const { store, mode, money } = ctx;
  const line = (
    label: string,
    value: number | undefined,
    bold = false,
    ruleAfter = false,
  ): ReceiptTotal => ({
    label,
    amount: money(value),
    bold,
    ruleAfter,
  });
  const vendorHidesCharge = mode === 'vendor' && store.hideDeliveryChargeFromVendors === true;
  const lines: ReceiptTotal[] = [line('Subtotal', subtotal(order), true, true)];
  if (!vendorHidesCharge) lines.push(line('Delivery Charge', order.deliveryCharge));
  lines.push(
    line('Packaging Charge', order.packagingCharge),
    line(store.otherChargesTitle || 'Other Charges', order.otherCharges),
    line('Discount (-)', order.discount),
  );
  if (num(order.tax) !== 0 && num(order.taxInAmount) !== 0)
    lines.push(line(`Tax (${order.tax}%)`, order.taxInAmount));
  // A wallet debt settled with the order is part of its total: without this line the lines would not add up to it.
  if (num(order.outstandingAmount) !== 0)
    lines.push(line('Outstanding Amount (+)', order.outstandingAmount));
  lines[lines.length - 1]!.ruleAfter = true;
  lines.push(line('Total', shownAmount(order, { mode, store }) ?? undefined, true, true));
  const wallet = num(order.amountFromWallet) !== 0;
  const cash = order.paymentMethod === 'COD';
  if (wallet) lines.push(line(ctx.t('paid-from-wallet'), order.amountFromWallet, true));
  if (cash)
    lines.push(line(ctx.t('collectable-amount-cod'), collectableAmount(order) ?? undefined, true));
  if (wallet || cash) lines[lines.length - 1]!.ruleAfter = true;
  return lines;
}

export function receiptView(order: Order, ctx: ReceiptContext): ReceiptView {
  const vendor = vendorOf(order);
  const columns = receiptColumns(ctx.store);
  const slot = order.slot?.title;
  return {
    header: headerLines(ctx.store),
    vendorLine:
      ctx.store.invoiceVendorName && vendor?.name ? `VENDOR: ${vendor.name.toUpperCase()}` : '',
    orderIdLine: `ORDER ID: ${order.oid || order._id || ''}`.toUpperCase(),
    heading: ctx.store.thermalInvoiceHeading || 'SALES RECEIPT',
    customer: customerBlock(order, ctx),
    paymentLine:
      `Payment Method: ${order.paymentMethod ?? ''}` + (slot ? ` • Delivery Slot: ${slot}` : ''),
    columns,
    rows: receiptRows(order, columns, ctx.money),
    totals: totals(order, ctx),
    createdAt: dateTimeText(order.createdAt, 'en'),
    pdf: ctx.mode !== 'vendor',
  };
}

const PLATFORM_ID = /^[0-9a-f]{24}$/i;

/**
 * "Invoice-<id>.pdf", or with the time appended when that file exists. Only a platform id goes
 * into the name, so a record's id can never point the write elsewhere.
 */
export function receiptFileName(
  order: Order,
  extension: 'pdf' | 'png',
  taken: boolean,
  now: number,
): string {
  const base = PLATFORM_ID.test(order._id ?? '') ? `Invoice-${order._id}` : 'Invoice';
  return taken ? `${base}-${now}.${extension}` : `${base}.${extension}`;
}

/** Millimetres per CSS pixel (96 to the inch): the receipt on paper at the size it has on screen. */
export const MM_PER_PX = 25.4 / 96;
/** A receipt a little taller than the page is shrunk onto one page down to this share of its size, still legible. */
export const PDF_MIN_FIT = 0.8;

export interface PdfPlacement {
  /** The image's left edge: centred on the page. */
  x: number;
  width: number;
  height: number;
  /** Millimetres per CSS pixel of the receipt as placed. */
  scale: number;
  /** The image's top on each page, from the first page's 0 up. */
  offsets: number[];
}

/**
 * The receipt at its screen size on the page (narrowed to the page's width when wider); one a
 * little taller than a page is shrunk onto it, a long one continues on the next pages, each page
 * showing the next slice of the same image. Sizes in CSS pixels in, millimetres out.
 */
export function pdfPlacement(
  receiptWidth: number,
  receiptHeight: number,
  pageWidth: number,
  pageHeight: number,
): PdfPlacement {
  let scale = receiptWidth > 0 ? Math.min(MM_PER_PX, pageWidth / receiptWidth) : 0;
  const natural = receiptHeight * scale;
  if (natural > pageHeight && pageHeight / natural >= PDF_MIN_FIT) scale *= pageHeight / natural;
  const width = receiptWidth * scale;
  const height = receiptHeight * scale;
  const pages = Math.max(1, Math.ceil(height / pageHeight - 1e-9));
  return {
    x: (pageWidth - width) / 2,
    width,
    height,
    scale,
    offsets: Array.from({ length: pages }, (_, page) => 0 - page * pageHeight),
  };
}

const beyondLatin1 = (character: string): boolean => character.charCodeAt(0) > 0xff;

/**
 * A text of the receipt as the PDF's standard font can carry it (Latin-1 only): a currency symbol
 * beyond it (₹, €) becomes the currency's code, the bullet a hyphen, and any other character
 * beyond it is left out.
 */
export function pdfText(text: string, currencyCode: string): string {
  const symbol = getCurrencySymbol(currencyCode, 'narrow', 'en-US');
  const spelled = [...symbol].some(beyondLatin1)
    ? text.split(symbol).join(`${currencyCode} `)
    : text;
  return spelled
    .replace(/\u2022/g, '-')
    .replace(/\s+/g, ' ')
    .split('')
    .filter((character) => !beyondLatin1(character))
    .join('')
    .trim();
}
