// The platform's checks of a new or edited subscription: every choice against the store's
// settings and the customer's own records, every figure worked out afresh.
import type { Product } from '../fixtures/catalogue/types';
import { isExpired } from '../fixtures/catalogue/checkout-data';
import { COUPONS, OUTLETS, miscSettingsFor } from '../fixtures/catalogue/store-data';
import { db } from '../catalogue/db';
import { STORE_ID, store } from '../state';
import { CYCLES, addDays, dayOf, daysFrom, deliveryDays, today } from './calendar';
import {
  type ChargeTerms,
  type Community,
  allowedPrices,
  chargeTerms,
  couponTerms,
  figuresOf,
  reaches,
  round2,
  sameMoney,
} from './money';
import { minorUnitsOf, paymentProblem } from './payments';

/**
 * The false ok marks a refusal in the unions below. Checks with nothing to hand back return null
 * for a pass, so callers can return any non-null result as it is.
 */
export type Refusal = { ok: false; status: number; message: string };
export const refuse = (status: number, message: string): Refusal => ({
  ok: false,
  status,
  message,
});

/**
 * A setting that is missing or not an array gives an empty list, so a choice checked against it is
 * refused rather than let through.
 */
const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
/**
 * Whole number of a setting, with 0 for anything missing, negative or not a number: 2.7 gives 2,
 * "3" gives 0. Callers read 0 as not set.
 */
const count = (value: unknown): number =>
  typeof value === 'number' && value > 0 ? Math.floor(value) : 0;

/** The owner whose delivery settings apply: the subscription's vendor, else the store. */
const ownerOf = (vendor: string | undefined): string => vendor || STORE_ID;

export function subscribableProduct(id: unknown): Product | undefined {
  const product = typeof id === 'string' ? db.products.get(id) : undefined;
  if (!product || !product.isActive || product.deleted || !product.isSubscribable) return undefined;
  return product;
}

/**
 * Cycle, period and delivery mode must each be one the store's settings list. The cycle must also
 * be in CYCLES, because nthDelivery treats a name it does not know as daily and would produce a
 * schedule for it.
 */
export function checkChoices(body: {
  cycle?: string;
  period?: string;
  deliveryMode?: string;
}): Refusal | null {
  const settings = store();
  if (
    !body.cycle ||
    !(CYCLES as readonly string[]).includes(body.cycle) ||
    !list(settings['subscriptionCycles']).includes(body.cycle)
  ) {
    return refuse(400, 'subscription-cycle-error');
  }
  if (!body.period || !list(settings['subscriptionPeriods']).includes(body.period))
    return refuse(400, 'subscription-period-error');
  if (!body.deliveryMode || !list(settings['deliveryModes']).includes(body.deliveryMode))
    return refuse(400, 'unknown delivery mode');
  return null;
}

/** The span of a subscription: at least the store's minimum (1 day without one), at most its maximum. */
export function checkSpan(start: string, end: string): Refusal | null {
  const settings = store();
  // The span is the difference between the two days, not the number of days covered: from the 1st
  // to the 8th is 7. Start and end on the same day give 0, which fails even the default minimum of
  // 1.
  const span = daysFrom(start, end);
  if (span < (count(settings['subscriptionMinimumDays']) || 1))
    return refuse(400, 'the subscription is shorter than the store allows');
  const longest = count(settings['subscriptionMaximumDays']);
  // No maximum means no upper limit. When the maximum is set below the minimum, the minimum takes
  // its place: with 30 and 7, a span of exactly 30 still passes instead of every span being
  // refused.
  if (longest && span > Math.max(longest, count(settings['subscriptionMinimumDays'])))
    return refuse(400, 'the end date lies beyond the longest subscription');
  return null;
}

/** The first day a new start may take: today plus the lead days (the phone's tomorrow may be a zone away). */
export function earliestStart(): string {
  return addDays(today(), count(store()['subscriptionLeadDays']));
}

/**
 * Without a community the store's own terms apply; with one, it must be among the communities of
 * the vendor, or of the store when no vendor is named. The success value has no ok field, so
 * callers tell the two results apart by whether ok is present.
 */
export function chargeTermsFor(
  communityId: string | undefined,
  vendor: string | undefined,
): { terms: ChargeTerms } | Refusal {
  if (!communityId) return { terms: chargeTerms(store()) };
  const community = (miscSettingsFor(ownerOf(vendor)).communities as Community[]).find(
    (c) => c._id === communityId,
  );
  if (!community) return refuse(400, 'unknown community');
  return { terms: chargeTerms(store(), community) };
}

/**
 * The request as the customer's app sends it. Its price, discount and totals are claims that
 * checkCreation compares with its own figures; they are not taken over unchecked.
 */
export interface CreationBody {
  product: string;
  qty: number;
  price: number;
  size?: string;
  unit?: string;
  cycle: string;
  period: string;
  startDate: string;
  endDate: string;
  schedule: { date: string; status: string }[];
  deliveryMode: string;
  address?: string;
  community?: string;
  slot?: string;
  vendor?: string;
  outlet?: string;
  isPostpaid?: boolean;
  isPrepayment?: boolean;
  coupon?: string;
  discount?: number;
  cashback?: number;
  discountOn?: string;
  isCashback?: boolean;
  isDeliveryFree?: boolean;
  deliveryCharge?: number;
  perDeliveryTotal?: number;
  total: number;
  currencyCode: string;
  paymentId?: string;
  [field: string]: unknown;
}

/**
 * What a passed check hands on: the product found, the delivery days and the figures as worked out
 * here, so the caller need not derive them again from the body.
 */
export interface CreationCheck {
  ok: true;
  product: Product;
  start: string;
  end: string;
  days: string[];
  figures: ReturnType<typeof figuresOf>;
}

/** Every check of a creation request, in order; the first that fails answers. */
export function checkCreation(body: CreationBody, userId: string): CreationCheck | Refusal {
  const settings = store();
  const product = subscribableProduct(body.product);
  // The product must belong to the store itself or to the very vendor the body names.
  if (!product || (product.store !== STORE_ID && product.store !== body.vendor))
    return refuse(400, 'this product cannot be subscribed to');
  if (body.currencyCode !== (settings.userCountry?.currencyCode || 'INR'))
    return refuse(400, "the currency is not the store's");
  const choice = checkChoices(body);
  if (choice) return choice;
  const start = dayOf(body.startDate);
  const end = dayOf(body.endDate);
  // Comparing with the sent text refuses a date-time: dayOf cuts YYYY-MM-DDT09:00 to its day,
  // which then differs. Days in this form sort as text in calendar order, so a plain < finds a
  // start that is too early.
  if (!start || start !== body.startDate || start < earliestStart())
    return refuse(400, 'start-date-error');
  if (!end || end !== body.endDate) return refuse(400, 'end-date-error');
  const span = checkSpan(start, end);
  if (span) return span;
  const days = deliveryDays(start, end, body.cycle);
  const sent = body.schedule.map((entry) => entry.date);
  // Joining both lists compares count, order and dates in one step. A weekly cycle from the 1st to
  // the 15th must send the 1st, 8th and 15th, all pending; a missing, extra or swapped day is
  // refused.
  if (sent.join() !== days.join() || body.schedule.some((entry) => entry.status !== 'pending')) {
    return refuse(400, 'the schedule does not match the dates and the cycle');
  }
  if (body.size !== product.size || body.unit !== product.unit)
    return refuse(400, "the size or unit is not the product's");
  const isPrepayment = !!product.isPrementSubscriptionOnly;
  if (!!body.isPrepayment !== isPrepayment)
    return refuse(400, "the prepayment flag is not the product's");
  // Postpaid needs the store's setting and a product that is not prepaid only, so the two ways of
  // paying cannot be combined.
  if (body.isPostpaid && (isPrepayment || !settings['postpaidSubscriptionsEnabled']))
    return refuse(400, 'postpaid subscriptions are not offered');
  // More than one price can be right for a customer, so matching any allowed one is enough. The
  // 409 sets a changed price apart from a malformed request.
  if (!allowedPrices(product, settings, userId).some((price) => sameMoney(body.price, price)))
    return refuse(409, 'price-changed');

  const delivery = checkDelivery(body, userId);
  if (delivery) return delivery;
  const termsOrRefusal = chargeTermsFor(body.community, body.vendor);
  if ('ok' in termsOrRefusal) return termsOrRefusal;

  // The amount is for one delivery: a price of 49.5 and a quantity of 2 give 99. The coupon check
  // multiplies it by the number of deliveries, so 10 of them are weighed as 990 against the
  // coupon's minimum.
  const amount = round2(body.price * body.qty);
  const coupon = checkCoupon(body, amount, days.length, isPrepayment);
  if (coupon) return coupon;
  const figures = figuresOf({
    price: body.price,
    qty: body.qty,
    deliveryMode: body.deliveryMode,
    terms: termsOrRefusal.terms,
    deliveries: days.length,
    discount: body.discount ?? 0,
    discountOn: body.discountOn ?? '',
    isPrepayment,
  });
  // A delivery charge left out counts as 0, so it passes only when the charge worked out is 0 as
  // well.
  if (
    !sameMoney(body.deliveryCharge ?? 0, figures.deliveryCharge) ||
    !sameMoney(body.perDeliveryTotal, figures.perDeliveryTotal) ||
    !sameMoney(body.total, figures.total)
  ) {
    return refuse(
      409,
      `the subscription's figures do not add up: ${figures.deliveryCharge} a delivery, ${figures.perDeliveryTotal} per delivery, ${figures.total} in all`,
    );
  }
  // Comes last because the payment is held against the total worked out above.
  const payment = checkPayment(body, userId, isPrepayment, figures.total);
  if (payment) return payment;
  return { ok: true, product, start, end, days, figures };
}

function checkDelivery(body: CreationBody, userId: string): Refusal | null {
  // Locations and slots are the vendor's when one is named, else the store's.
  const misc = miscSettingsFor(ownerOf(body.vendor));
  if (body.deliveryMode === 'home-delivery') {
    // The address must be the customer's own and not deleted; another user's id is answered just
    // like an unknown one.
    const address = db.addresses.find(
      (a) => a._id === body.address && a.user === userId && !a.deleted,
    );
    if (!address) return refuse(400, 'pick-a-delivery-address-to-continue');
    // An empty location list sets no limit on the area; otherwise the address's pincode must be
    // listed.
    if (misc.locations.length && !misc.locations.some((l) => l.pincode === address.pincode))
      return refuse(400, 'not-serving-area-message');
  } else if (body.address) {
    return refuse(400, 'an address goes only with a home delivery');
  }
  if (body.slot && !misc.slots.some((slot) => slot._id === body.slot && slot.forSubscriptions))
    return refuse(400, 'unknown slot');
  if (body.vendor && !db.listings.some((l) => l.business._id === body.vendor))
    return refuse(400, 'unknown vendor');
  if (body.outlet && !OUTLETS.some((o) => o._id === body.outlet && o.isActive))
    return refuse(400, 'unknown outlet');
  return null;
}

/** A coupon must be a subscription coupon the customer may use, with the very terms it gives. */
function checkCoupon(
  body: CreationBody,
  amount: number,
  deliveries: number,
  isPrepayment: boolean,
): Refusal | null {
  // With no coupon, every discount field must be absent, zero, empty or false, so a discount
  // cannot be claimed by itself.
  if (!body.coupon) {
    const none =
      !body.discount &&
      !body.cashback &&
      !body.discountOn &&
      !body.isCashback &&
      !body.isDeliveryFree;
    return none ? null : refuse(409, 'a discount without a coupon');
  }
  // An unknown, inactive or expired coupon, or one of another kind, gets the same answer, so the
  // customer is not told which it was.
  const coupon = COUPONS.find(
    (c) =>
      c._id === body.coupon &&
      c.kind === 'subscriptions' &&
      c.isActive &&
      !isExpired(c, new Date()),
  );
  if (!coupon) return refuse(409, 'invalid-code');
  if (!reaches(amount * deliveries, coupon.minimumOrder))
    return refuse(409, 'coupon-minimum-order-not-reached');
  // The terms are worked out from the coupon and compared field by field. Fields left out count as
  // 0, empty or false, so a coupon that gives cashback fails when the body does not mention it.
  const terms = couponTerms(coupon, amount, round2(amount * deliveries), isPrepayment);
  const same =
    sameMoney(body.discount ?? 0, terms.discount) &&
    sameMoney(body.cashback ?? 0, terms.cashback) &&
    (body.discountOn ?? '') === terms.discountOn &&
    !!body.isCashback === terms.isCashback &&
    !!body.isDeliveryFree === terms.isDeliveryFree;
  return same ? null : refuse(409, 'the coupon does not give these terms');
}

/** A prepaid subscription carries a payment of its whole total; any other carries none. */
function checkPayment(
  body: CreationBody,
  userId: string,
  isPrepayment: boolean,
  total: number,
): Refusal | null {
  if (!isPrepayment)
    return body.paymentId
      ? refuse(400, 'a payment id goes only with a prepaid subscription')
      : null;
  if (!body.paymentId) return refuse(402, 'a prepaid subscription needs its payment');
  const currency = body.currencyCode;
  // The total is turned into the currency's minor units before the payment is checked for this
  // user, amount and currency. A problem text becomes a 402.
  const problem = paymentProblem(body.paymentId, userId, minorUnitsOf(total, currency), currency);
  return problem ? refuse(402, problem) : null;
}
