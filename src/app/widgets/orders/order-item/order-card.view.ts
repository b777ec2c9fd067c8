/*
 * Turns one order, its viewer and its card state into a flat object of flags and finished texts
 * for the template. cardParts decides first what shows; orderCardView then adds the texts, some of
 * them only when their flag is set. It keeps no state, and the money format and translation come
 * in as functions on the context.
 */
import { Order } from '../../../core/models';
import { dateTimeText, deliveryDateText } from '../../../core/orders/order-dates';
import {
  CardContext,
  CardParts,
  CardState,
  SHOWN_CARD,
  cardParts,
  collectableAmount,
  shownAmount,
} from './order-card.logic';
import {
  addressLine,
  communityName,
  contactOf,
  nameLine,
  orderIdText,
  ordinal,
  telLink,
  vendorOf,
} from './order-texts';

/**
 * The selection rules need only CardContext; language, money and t serve the wording.
 */
export interface CardViewContext extends CardContext {
  language: string;
  money: (value: number) => string;
  t: (key: string) => string;
}

/** Everything the card's template reads, worked out once per change of record, viewer or store. */
export interface OrderCardView extends CardParts {
  order: Order;
  idText: string;
  countText: string;
  name: string;
  collapsed: boolean;
  display: 'info' | 'items';
  amount: string;
  paymentMethod: string;
  wallet: string;
  collectable: string;
  deliveryMode: string;
  slot: string;
  distance: string;
  pickupAddressText: string;
  deliveryAddressText: string;
  deliveryDate: string;
  community: string;
  vendor: { text: string; call: string } | null;
  deliverymanName: string;
  callCustomer: string;
  whatsappNumber: string;
  createdAt: string;
}

/** "CPU" is the store's own payment: its name and "pay"; any other code is translated in lower case. */
function paymentText(order: Order, ctx: CardViewContext): string {
  // A missing method becomes an empty code and gives empty text, so no empty key is looked up.
  // 'COD' is translated under 'cod'.
  const code = order.paymentMethod ?? '';
  if (code === 'CPU') return `${ctx.store.appName ?? ''} ${ctx.t('pay')}`;
  return code ? ctx.t(code.toLowerCase()) : '';
}

/** An amount the order does not carry readably shows as a dash, never as 0. */
const moneyOrDash = (value: number | null, ctx: CardViewContext): string =>
  value === null ? '-' : ctx.money(value);

/**
 * Without a card it shows the unfolded information view, from SHOWN_CARD.
 */
export function orderCardView(
  order: Order,
  ctx: CardViewContext,
  card: CardState = SHOWN_CARD,
): OrderCardView {
  // Worked out first because the count, wallet and vendor texts depend on its flags. A COD order
  // of 500 with 100 from the wallet has walletSplit set, so wallet formats 100 and collectable
  // 400; without the split both are empty.
  const parts = cardParts(order, ctx);
  const vendor = vendorOf(order);
  const contact = contactOf(order);
  // The flags are spread first, so a text field given the same name as a flag would replace it.
  // Name, address and community texts are filled even where a flag hides their part, so whoever
  // reads them must check showName, deliveryAddress or extra as well.
  return {
    ...parts,
    order,
    idText: orderIdText(order),
    countText: parts.showCount ? `${ordinal(Number(order.orderCount))} ${ctx.t('order-word')}` : '',
    name: nameLine(order),
    collapsed: card.collapsed,
    display: card.display,
    amount: moneyOrDash(shownAmount(order, ctx), ctx),
    paymentMethod: paymentText(order, ctx),
    wallet: parts.walletSplit ? ctx.money(Number(order.amountFromWallet)) : '',
    collectable: parts.walletSplit ? moneyOrDash(collectableAmount(order), ctx) : '',
    deliveryMode: order.readableDeliveryMode || '-',
    slot: order.slot?.title || '-',
    distance: `${order.distance ?? ''}${ctx.t('km')}`,
    pickupAddressText: order.pickupAddress ? addressLine(order.pickupAddress) : '',
    deliveryAddressText: order.address ? addressLine(order.address) : '',
    deliveryDate: deliveryDateText(
      order.deliveryDate,
      ctx.store.canSelectDeliveryTime === true,
      ctx.language,
    ),
    community: communityName(order),
    vendor:
      parts.vendorInfo && vendor
        ? {
            text: `${vendor.name ?? ''} (${vendor.owner?.name ?? ''}), ${vendor.address ?? ''}`,
            call: telLink(vendor.owner?.callingCode, vendor.owner?.mobile),
          }
        : null,
    deliverymanName: order.deliveryman?.name || '-',
    callCustomer: telLink(contact.callingCode, contact.mobile),
    whatsappNumber: contact.mobile,
    createdAt: dateTimeText(order.createdAt, ctx.language),
  };
}
