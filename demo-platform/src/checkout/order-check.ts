// Checks an order request against the platform's records before it becomes an order.
import type { DemoUser } from '../fixtures/types';
import type { Address } from '../fixtures/catalogue/types';
import { COUPONS, miscSettingsFor } from '../fixtures/catalogue/store-data';
import { currentRecord, db, onOffer } from '../catalogue/db';
import { STORE_ID, store } from '../state';
import { haversineMetres } from './geo';
import {
  type DayRule,
  type DeliveryValues,
  cents2,
  couponOn,
  dayRuleCharge,
  inCents,
  kilometres,
  minorUnitsOf,
  overlay,
} from './money';
import { type MoneyLine, orderLimitProblem, orderMoney, pricedLines } from './order-money';
import { paymentProblem } from './gateway';
import {
  commissionProblem,
  couponProblem,
  deliveryDateProblem,
  modeAndMethodProblem,
  outletProblem,
  quantityProblem,
  slotProblem,
} from './order-fields';

export interface OrderLine {
  _id: string;
  qty: number;
  price: number;
  selectedAddons?: ({ _id?: unknown; price?: number } | null)[][] | null;
  [field: string]: unknown;
}

export interface OrderRequestBody {
  items: OrderLine[];
  amount: number;
  paymentMethod: string;
  paymentId?: string;
  address?: string;
  billingAddressSame?: boolean;
  billingAddress?: string;
  deliveryMode?: string;
  currencyCode?: string;
  type?: string;
  [field: string]: unknown;
}

export type OrderCheck =
  | { ok: true; address?: Address; paymentId: string; walletDebit: number; outstanding: number }
  | { ok: false; status: number; message: string };

const refuse = (message: string, status = 400): OrderCheck => ({ ok: false, status, message });
const money = (x: number): string => x.toFixed(2);
const num = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);

/** Every figure of the request worked out again; the first that differs refuses the order. */
export function checkOrder(body: OrderRequestBody, user: DemoUser, now = new Date()): OrderCheck {
  const settings = store();
  const currency = settings.userCountry?.currencyCode || 'INR';
  if (body.currencyCode !== undefined && body.currencyCode !== currency)
    return refuse(`the store's currency is ${currency}, not ${body.currencyCode}`);
  if (!body.items.length) return refuse('the order has no items');

  // Lines: each product on offer, each add-on offered at the price sent.
  const lines: MoneyLine[] = [];
  for (const line of body.items) {
    const record = db.products.get(line._id);
    if (!record || !onOffer(record))
      return refuse(`${line['name'] ?? line._id} is no longer available`);
    const product = currentRecord(record);
    const quantity = quantityProblem(
      line.qty,
      product,
      db.contracts.get(user._id)?.find((c) => c._id === product._id),
    );
    if (quantity) return refuse(quantity);
    const units = line.selectedAddons ?? [];
    if (units.length > line.qty)
      return refuse(`${product.name} has add-ons for more units than ordered`);
    const addonPrices: number[] = [];
    for (const unit of units) {
      for (const chosen of unit ?? []) {
        if (!chosen) continue;
        const id =
          typeof chosen._id === 'string'
            ? chosen._id
            : (chosen._id as { _id?: string } | undefined)?._id;
        const addon = product.addons.find((a) => a._id === id);
        if (!addon || inCents(num(chosen.price)) !== inCents(addon.price))
          return refuse(`an add-on of ${product.name} is not offered at that price`);
        addonPrices.push(addon.price);
      }
    }
    lines.push({ product, qty: line.qty, addonPrices });
  }
  const membership = db.memberships.get(user._id);
  const pricing = {
    store: settings,
    membership,
    contracts: db.contracts.get(user._id) ?? [],
    lines,
    categories: db.categories,
  };
  // Each unit price as the platform prices it now.
  const { prices, subtotal } = pricedLines(pricing);
  for (const [i, line] of body.items.entries()) {
    if (inCents(prices[i]) !== inCents(line.price))
      return refuse(
        `the price of ${lines[i].product.name} is ${money(prices[i])}, not ${money(line.price)}`,
      );
  }

  // The address, and the delivery values of the store, its pincode location and the community.
  const deliveryMode = body.deliveryMode ?? 'home-delivery';
  const homeDelivery = deliveryMode === 'home-delivery';
  const choices =
    modeAndMethodProblem(deliveryMode, body.paymentMethod, settings) ??
    commissionProblem(body) ??
    outletProblem(body['outlet']) ??
    deliveryDateProblem(body['deliveryDate'], now);
  if (choices) return refuse(choices);
  const address = db.addresses.find(
    (a) => a._id === body.address && a.user === user._id && !a['deleted'],
  );
  if (!address) return refuse('address: choose a delivery address of your own');
  if (
    body.billingAddressSame === false &&
    !db.addresses.some((a) => a._id === body.billingAddress && a.user === user._id && !a['deleted'])
  ) {
    return refuse('billingAddress: choose a billing address of your own');
  }
  const vendorId = typeof body['vendor'] === 'string' ? body['vendor'] : undefined;
  const listing = vendorId ? db.listings.find((l) => l.business._id === vendorId) : undefined;
  if (vendorId && !listing) return refuse('unknown vendor');
  const storeMisc = miscSettingsFor(STORE_ID);
  const vendorMisc = vendorId ? miscSettingsFor(vendorId) : undefined;
  const locations = vendorMisc?.locations.length ? vendorMisc.locations : storeMisc.locations;
  const communities: Record<string, unknown>[] = (
    vendorMisc?.communities.length ? vendorMisc.communities : storeMisc.communities
  ) as Record<string, unknown>[];
  const slot = slotProblem(body['slot'], vendorMisc ?? storeMisc);
  if (slot) return refuse(slot);

  let values: DeliveryValues = {
    deliveryCharge: num(settings['deliveryCharge']),
    minimumOrder: num(settings['minimumOrder']),
    deliveryFreeAbove: num(settings['deliveryFreeAbove']),
  };
  if (locations.length) {
    const served = locations.find((l) => l.pincode === address.pincode);
    if (!served) return refuse(`we do not deliver to pincode ${address.pincode}`);
    values = overlay(values, served);
  }
  const communityId = body['community'];
  if (communityId !== undefined) {
    const community = communities.find((c) => c['_id'] === communityId);
    if (!community) return refuse('unknown community');
    values = overlay(values, community);
    const date =
      typeof body['deliveryDate'] === 'string' ? new Date(body['deliveryDate']) : undefined;
    if (community['dcScheduled'] && date && !Number.isNaN(date.getTime())) {
      const charge = dayRuleCharge(
        (community['schedule'] as DayRule[] | undefined) ?? [],
        date,
        now,
      );
      if (charge !== undefined) values = { ...values, deliveryCharge: charge };
    }
  }

  const limit = orderLimitProblem(subtotal, values, settings, body.paymentMethod);
  if (limit) return refuse(limit);

  // Coupon and membership.
  let coupon: { discount: number; isCashback: boolean; isDeliveryFree: boolean } | undefined;
  const sent = body['coupon'] as { _id?: string; code?: string } | undefined;
  if (sent !== undefined) {
    if (membership && membership.canUseCoupons === false)
      return refuse('your membership does not take coupons');
    const record = COUPONS.find(
      (c) => (sent._id && c._id === sent._id) || (!sent._id && c.code === sent.code),
    );
    const forStaff = couponProblem(record, user);
    if (forStaff) return refuse(forStaff, 403);
    const result = couponOn(
      record?.kind === 'orders' ? record : undefined,
      body.paymentMethod,
      subtotal,
    );
    if (!result.ok) return refuse(`the coupon is not valid for this order (${result.message})`);
    coupon = result;
  }

  // The driving distance a distance-wise store charges, as the app measured it, within a road's width of ours.
  if (homeDelivery && settings['distanceWiseDCEnabled']) {
    if (!address.lat || !address.long) return refuse('the delivery address has no location');
    const from = listing
      ? { lat: listing.lat, long: listing.long }
      : { lat: num(settings['lat']), long: num(settings['long']) };
    const km = kilometres(Math.round(haversineMetres(from, address)));
    const sentKm = num(body['distance']);
    if (Math.abs(sentKm - km) > Math.max(0.1, km * 0.01))
      return refuse(`the driving distance is ${km} km, not ${sentKm} km`);
  }

  const reckoned = orderMoney({
    ...pricing,
    values,
    homeDelivery,
    vendor: listing,
    coupon,
    distance: num(body['distance']),
    walletBalance: db.wallets.find((w) => w.user === user._id)?.balance ?? 0,
  });
  const { totals, outstanding } = reckoned;
  for (const [field, value] of Object.entries(reckoned.expected)) {
    const given = num(body[field]);
    if (inCents(given) !== inCents(value))
      return refuse(`${field} is ${money(value)} by the store's rules, not ${money(given)}`);
  }

  // What the wallet pays, and what is left for the gateway.
  const fromWallet = num(body['amountFromWallet']);
  const payLater = body.paymentMethod === 'PL';
  const walletShare = reckoned.walletShare;
  if (
    payLater
      ? inCents(fromWallet) !== inCents(totals.amount)
      : inCents(fromWallet) !== 0 && inCents(fromWallet) !== inCents(walletShare)
  ) {
    return refuse(
      `amountFromWallet is ${money(payLater ? totals.amount : walletShare)} (or 0), not ${money(fromWallet)}`,
    );
  }
  const leftToPay = payLater ? 0 : cents2(totals.amount - fromWallet);
  const paymentId = typeof body.paymentId === 'string' ? body.paymentId : '';
  if (paymentId) {
    const problem = paymentProblem(
      paymentId,
      user._id,
      minorUnitsOf(leftToPay, currency),
      currency,
    );
    if (problem) return refuse(problem, 402);
  } else if (body.paymentMethod === 'Online' && leftToPay > 0) {
    return refuse(`the order is not paid: ${money(leftToPay)} is due online`, 402);
  }
  return {
    ok: true,
    address,
    paymentId,
    walletDebit: payLater ? totals.amount : fromWallet,
    outstanding,
  };
}
