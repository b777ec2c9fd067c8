import { round2, settle } from '../../../core/cart/pricing';
import { Mode, Order, Store } from '../../../core/models';
import { hasCoordinates, trackingLink, vendorOf } from './order-texts';

/** What decides the card's selection: the list's two flags, the app's mode and the store's settings. */
export interface CardContext {
  mode: Mode;
  isCustomerMode: boolean;
  isDeliveryman: boolean;
  store: Store;
}

export type CardButton =
  'mark-as-accepted' | 'mark-as-shipped' | 'mark-as-delivered' | 'cancel-order';

const FINAL = ['delivered', 'cancelled', 'rejected'];

/** Vendors kept from the customer's name, address and community. */
export const hidesCustomerInfo = (ctx: Pick<CardContext, 'mode' | 'store'>): boolean =>
  ctx.mode === 'vendor' && ctx.store.hideCustomerInfoFromVendors === true;

const showsInvoiceToVendor = (ctx: CardContext): boolean =>
  ctx.mode === 'vendor' && ctx.store.showInvoiceToVendors === true;

const isStaffMode = (ctx: CardContext): boolean => ctx.mode === 'owner' || ctx.mode === 'employee';

export const isPickupDrop = (order: Order): boolean => order.type === 'pickup-drop';

const amount = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** A money amount as the platform sends it, a number or its text; null for anything else. */
const readMoney = (value: unknown): number | null => {
  if (typeof value === 'string' && !value.trim()) return null;
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
};

/**
 * The total the viewer sees: a vendor kept from the delivery charge sees the amount without it.
 * Null when the order carries no readable amount, so that it never reads as nothing to pay.
 */
export function shownAmount(order: Order, ctx: Pick<CardContext, 'mode' | 'store'>): number | null {
  const total = readMoney(order.amount);
  if (total === null) return null;
  const charge = amount(order.deliveryCharge);
  if (ctx.mode === 'vendor' && ctx.store.hideDeliveryChargeFromVendors === true && charge !== 0) {
    return round2(settle(total - charge));
  }
  return total;
}

/**
 * Cash still to collect: the whole order's amount less what the wallet paid. Taken from the
 * amount itself, not the shown one, so a vendor who does not see the delivery charge still collects it.
 * Null when either is unreadable: a delivery man is never told there is nothing to collect.
 */
export function collectableAmount(order: Order): number | null {
  const total = readMoney(order.amount);
  const wallet =
    order.amountFromWallet === undefined || order.amountFromWallet === null
      ? 0
      : readMoney(order.amountFromWallet);
  if (total === null || wallet === null) return null;
  return Math.max(0, round2(settle(total - wallet)));
}

/** Part of a cash-on-delivery order was paid from the wallet. */
export const hasWalletSplit = (order: Order): boolean =>
  amount(order.amountFromWallet) !== 0 && order.paymentMethod === 'COD';

/** The status buttons outside the customer's page, in row order. */
export function staffButtons(status: string | undefined, ctx: CardContext): CardButton[] {
  const buttons: CardButton[] = [];
  if (status === 'new' && !ctx.isDeliveryman) buttons.push('mark-as-accepted');
  if (status === 'accepted') buttons.push('mark-as-shipped');
  if (status === 'shipped') buttons.push('mark-as-delivered');
  if (!FINAL.includes(status ?? '') && !ctx.isDeliveryman) buttons.push('cancel-order');
  return buttons;
}

/** The customer cancels a new order always, an accepted or a shipped one where the store allows it. */
export function customerMayCancel(status: string | undefined, store: Store): boolean {
  if (status === 'new') return true;
  if (status === 'accepted') return store.canCanceOrderOnceAccepted === true;
  if (status === 'shipped') return store.canCanceOrderOnceShipped === true;
  return false;
}

export function nextStatus(
  status: string | undefined,
): 'accepted' | 'shipped' | 'delivered' | null {
  if (status === 'new') return 'accepted';
  if (status === 'accepted') return 'shipped';
  if (status === 'shipped') return 'delivered';
  return null;
}

const STEP_TIME: Partial<
  Record<string, 'acceptedAt' | 'shippedAt' | 'deliveredAt' | 'cancelledAt'>
> = {
  accepted: 'acceptedAt',
  shipped: 'shippedAt',
  delivered: 'deliveredAt',
  cancelled: 'cancelledAt',
};

/** A status reached on the card, with its time for the stepper, as the platform records it. */
export function statusReached(status: string, at: Date): Partial<Order> {
  const field = STEP_TIME[status];
  return field ? { status, [field]: at.toISOString() } : { status };
}

/** Delivering an unpaid cash order asks how the money came in. */
export function needsReceivingMethod(order: Order, next: string): boolean {
  return (
    next === 'delivered' &&
    order.paymentMethod === 'COD' &&
    (!order.transaction || order.transaction.paymentStatus === 'pending')
  );
}

/** The cash receiving methods in the sheet's order: label shown, value sent. */
export const COD_RECEIVING_METHODS: readonly { text: string; value: string }[] = [
  { text: 'CASH', value: 'CASH' },
  { text: 'CARD', value: 'CARD' },
  { text: 'WALLET', value: 'WALLET' },
  { text: 'UPI (QR)', value: 'UPI - QR' },
  { text: 'UPI (VPA)', value: 'UPI - VPA' },
  { text: 'PAYMENT LINK', value: 'PAYMENT LINK' },
  { text: 'PAYMENT DUE', value: 'PAYMENT DUE' },
];

/** Which parts of the card show, for one order and viewer. */
export interface CardParts {
  showCount: boolean;
  firstOrder: boolean;
  showName: boolean;
  receipt: boolean;
  walletSplit: boolean;
  pickupDrop: boolean;
  courier: boolean;
  tracking: string | null;
  pickupMap: boolean;
  deliveryAddress: boolean;
  deliveryMap: boolean;
  /** The date, community and notes block; null when none of them is set. */
  extra: { divider: boolean; date: boolean; community: boolean; notes: boolean } | null;
  staffBlock: boolean;
  vendorInfo: boolean;
  vendorMap: boolean;
  deliverymanRow: boolean;
  contact: boolean;
  whatsapp: boolean;
  buttons: CardButton[];
  customerCancel: boolean;
}

export function cardParts(order: Order, ctx: CardContext): CardParts {
  const hidden = hidesCustomerInfo(ctx);
  const pickupDrop = isPickupDrop(order);
  const vendor = vendorOf(order);
  const status = order.status;
  const hasExtra = !!order.notes || !!order.community || !!order.deliveryDate;
  const staffBlock = !ctx.isCustomerMode;
  return {
    showCount: ctx.mode !== 'vendor' && !!order.orderCount,
    firstOrder: order.orderCount === 1,
    showName: !hidden,
    receipt:
      (!ctx.isCustomerMode || ctx.store.hideDownloadInvoice !== true) &&
      (ctx.mode !== 'vendor' || showsInvoiceToVendor(ctx)) &&
      !pickupDrop,
    walletSplit: hasWalletSplit(order),
    pickupDrop,
    courier: !!order.courierName && !!order.courierAWBCode,
    tracking: trackingLink(order),
    pickupMap: pickupDrop && hasCoordinates(order.pickupAddress),
    deliveryAddress: !!order.address && !hidden,
    deliveryMap: hasCoordinates(order.address),
    extra: hasExtra
      ? {
          divider: !hidden,
          date: !!order.deliveryDate,
          community: !!order.community && !hidden,
          notes: !!order.notes,
        }
      : null,
    staffBlock,
    vendorInfo: staffBlock && ctx.mode !== 'vendor' && !!vendor?._id && !!vendor.owner,
    vendorMap: !!vendor?.placeId,
    deliverymanRow: staffBlock && isStaffMode(ctx) && !ctx.isDeliveryman,
    contact:
      staffBlock &&
      (ctx.mode === 'owner' ||
        (ctx.mode === 'employee' && !ctx.isDeliveryman) ||
        (ctx.mode === 'vendor' && ctx.store.canVendorsContactCustomers === true) ||
        (ctx.isDeliveryman && ['new', 'accepted', 'shipped'].includes(status ?? ''))),
    whatsapp: isStaffMode(ctx),
    buttons: staffBlock ? staffButtons(status, ctx) : [],
    customerCancel: ctx.isCustomerMode && customerMayCancel(status, ctx.store),
  };
}

/** How a screen shows an order's card: which view, whether its body is folded, whether it was opened. */
export interface CardState {
  display: 'info' | 'items';
  collapsed: boolean;
  expanded: boolean;
}

/** A card no list has prepared: the information view, unfolded, not yet opened. */
export const SHOWN_CARD: CardState = { display: 'info', collapsed: false, expanded: false };

/** A tap on the title, the information or the items marks the order opened. */
export function manageClickExpand(card: CardState): CardState {
  return card.expanded ? card : { ...card, expanded: true };
}

/** The footer toggle: hides or shows the body; hiding clears the opened mark. */
export function collapseExpand(card: CardState): CardState {
  return card.collapsed
    ? { ...card, collapsed: false }
    : { ...card, collapsed: true, expanded: false };
}

/** A tap on the entry's switch opens an order not yet marked opened. */
export function expandEntry(card: CardState): CardState {
  return card.expanded ? card : { ...card, expanded: true, collapsed: false };
}

/** As a list shows a fresh reply: the information view, and only the first `open` orders unfolded. */
export function preparedCards(orders: readonly Order[], open = 2): Record<string, CardState> {
  return Object.fromEntries(
    orders.map((order, index) => [
      order._id,
      index < open ? SHOWN_CARD : { ...SHOWN_CARD, collapsed: true },
    ]),
  );
}
