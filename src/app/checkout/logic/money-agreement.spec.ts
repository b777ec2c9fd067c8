// The store's money three ways over generated carts and checkouts: the app's own functions, the
// demo platform's reckoning (which refuses an order whose figures differ from its own), and an
// independent reading of the rules. A disagreement prints the smallest case that still shows it.
import { cartTotal } from '../../core/cart/cart-total';
import { addQuantities, buildLine, minOrderQuantity, stepOf } from '../../core/cart/cart-lines';
import { unitPrice } from '../../core/cart/pricing';
import type {
  Address,
  CartLine,
  Community,
  ContractItem,
  Product,
  ServiceLocation,
  Store,
  Vendor,
} from '../../core/models';
import {
  buildOrderRequest,
  placingMoneyOf,
  placingStep,
  type PlacingState,
} from '../checkout/place-order.logic';
import { minorUnits } from '../../core/payments/minor-units';
import { couponOutcome } from './coupon';
import { kilometresOf } from './delivery-charge';
import { effectiveValues } from './effective-values';
import { inTimeZone } from '../../core/checkout/fixed-tz.testing';
import { readMembership } from '../../core/checkout/membership';
import {
  chargedDistance,
  pickupDropMoney,
  pickupDropOrderBody,
  pickupDropSettingsOf,
  tripKilometres,
} from './pickup-drop';
import { chargeSettingsOf } from './settings';
import { checkoutTotals } from './totals';
import { readWallet } from './wallet';
import * as oracle from '../../../../test-support/money/oracle';
import { Draw, generator, moneyCase, thresholdCase } from '../../../../test-support/money/cases';
import {
  cents2,
  dayRuleCharge,
  inCents,
  minorUnitsOf,
  overlay,
  type DayRule,
} from '../../../../demo-platform/src/checkout/money';
import { orderLimitProblem, orderMoney } from '../../../../demo-platform/src/checkout/order-money';
import { pickupDropFigures } from '../../../../demo-platform/src/checkout/order-money';
import type { DemoStore } from '../../../../demo-platform/src/fixtures/types';
import type {
  Category as DemoCategory,
  Membership as DemoMembership,
  Product as DemoProduct,
} from '../../../../demo-platform/src/fixtures/catalogue/types';

// Day rules compare weekdays and cut-offs in local time, so one zone is fixed for every case in
// the file.
inTimeZone('Asia/Kolkata');

/**
 * Fixed, and printed in the test titles, so that a failing run can be repeated with the same
 * carts. The threshold test takes the next number to draw different ones.
 */
const SEED = 20261230;
/**
 * Cases per test. The threshold test also measures its share of useful cases against this number.
 */
const CASES = 3000;

/** Local wall-clock text "YYYY-MM-DDTHH:mm" as a Date of the test's zone. */
const localDate = (text: string): Date => {
  // Seconds and anything after them are ignored. A text of another shape throws here, as the match
  // is then null.
  const [y, mo, d, h, mi] = text
    .match(/^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/)!
    .slice(1)
    .map(Number);
  // The Date constructor counts months from 0, hence the minus one.
  return new Date(y, mo - 1, d, h, mi);
};

// ---------------------------------------------------------------- what each side makes of a case

interface Reading {
  /**
   * Prices and quantities run parallel, one entry per cart line in cart order; the comparison
   * reads both by the same index.
   */
  prices: number[];
  qtys: number[];
  subtotal: number;
  /** Everything below only for signed-in checkouts. */
  order?: Record<string, number | undefined>;
  /**
   * The message key of the refusal, or null when the order may be placed.
   */
  refusal?: string | null;
  /**
   * Left out by the demo platform's reading, and a side that leaves it out is not compared on it.
   */
  walletRow?: number;
  /**
   * Left undefined by the demo platform for pay-later, which skips the comparison in the same way.
   */
  leftToPay?: number;
  /**
   * The amount handed to the payment gateway in the currency's minor units; null when nothing is
   * to be paid online.
   */
  gateway?: number | null;
  pickupDrop?: Record<string, number> | null;
}

/**
 * The order figures that are compared. The app's request is cut down to these names, so a money
 * field added to the request goes unchecked until it is listed here.
 */
const ORDER_FIELDS = [
  'taxableAmount',
  'taxInAmount',
  'tax',
  'amount',
  'discount',
  'deliveryCharge',
  'amountFromWallet',
  'outstandingAmount',
  'cashback',
  'packagingCharge',
  'otherCharges',
  'vendorCommissionPercent',
  'vendorCommissionAmount',
  'vendorAfterCommissionOrderAmount',
  'baseDistance',
  'baseDeliveryCharge',
  'deliveryChargePerKM',
  'distance',
] as const;

/**
 * The reading the other two are measured against. A signed-out cart stops at its subtotal, since
 * no order can come of it.
 */
function byOracle(c: oracle.MoneyCase): Reading {
  const ctx = {
    signedIn: c.signedIn,
    contracts: c.contracts,
    membership: c.membership,
    store: c.store,
  };
  const lines = c.cart.map((choice) => oracle.pricedLine(choice, ctx));
  const reading: Reading = {
    prices: lines.map((l) => l.price),
    qtys: lines.map((l) => l.qty),
    subtotal: oracle.cartTotal(lines),
  };
  if (!c.signedIn) return reading;
  const x = oracle.checkout(c);
  const trip = oracle.pickupDrop(c);
  // A refused order reaches no gateway, so its amount is cleared whatever the reckoning gave. A
  // case without a trip keeps its empty value instead of a record of figures.
  return {
    ...reading,
    order: { ...x.order },
    refusal: x.refusal,
    walletRow: x.shown.walletRow,
    leftToPay: x.shown.totalPayable,
    gateway: x.refusal ? null : x.gatewayMinorUnits,
    pickupDrop: trip && { distance: trip.distance, ...trip.order, gateway: trip.gatewayMinorUnits },
  };
}

/**
 * Builds the cart the way a shopper does: start at the product's minimum quantity, add one step
 * per press, then price the line at the quantity reached.
 */
function appLines(c: oracle.MoneyCase): CartLine[] {
  const membership = c.membership as never;
  return c.cart.map((choice) => {
    // A copy, because the same case is read by the other sides afterwards and may be shrunk and
    // printed; nothing done to a line may change it.
    const product = structuredClone(choice.product) as unknown as Product;
    const contracts = c.contracts as ContractItem[];
    let qty = minOrderQuantity(product, contracts, c.signedIn);
    // From a minimum of 2 with a step of 0.5, three adds give 3.5.
    for (let i = 0; i < choice.adds; i++) qty = addQuantities(qty, stepOf(product));
    // Priced after the loop because the unit price is asked for a count; pricing at the minimum
    // quantity could miss a price that depends on quantity.
    const priced = unitPrice(product, {
      count: qty,
      signedIn: c.signedIn,
      contracts,
      membership,
      store: c.store,
    });
    const line = buildLine(product, qty, priced);
    // A case holds add-on ids per unit, and the line needs the records. They are looked up in the
    // copied product, so every chosen id has to exist there; the shrinking below takes care not to
    // break that.
    line.selectedAddons = choice.addons.map((unit) =>
      unit.map((id) => product.addons!.find((a) => a._id === id)!),
    );
    return line;
  });
}

/**
 * Runs a case through the app's own functions in the order they feed each other: lines, effective
 * values, wallet, coupon, totals, then the placing step and the order request. The rules
 * themselves are not repeated here, so a disagreement points at the app's functions or at this
 * wiring.
 */
function byApp(c: oracle.MoneyCase): Reading {
  const lines = appLines(c);
  const reading: Reading = {
    prices: lines.map((l) => l.price),
    qtys: lines.map((l) => l.qty),
    subtotal: cartTotal(lines),
  };
  if (!c.signedIn) return reading;

  const store = c.store as unknown as Store;
  const settings = chargeSettingsOf(store);
  const subtotal = cartTotal(lines);
  const now = localDate(c.now);
  const effective = effectiveValues(
    {
      store: {
        deliveryCharge: settings.deliveryCharge,
        minimumOrder: settings.minimumOrder,
        deliveryFreeAbove: settings.deliveryFreeAbove,
      },
      location: c.location as ServiceLocation | null,
      community: c.community as Community | null,
      deliveryDate: c.deliveryDate,
    },
    now,
  );
  // Without a wallet the balance below becomes null, which the totals receive as distinct from a
  // balance of 0.
  const wallet = c.wallet ? readWallet(c.wallet, subtotal, settings) : { kind: 'none' as const };
  const walletBalance = wallet.kind === 'wallet' ? wallet.wallet.balance : null;
  // Stands in for the wallet checkbox. A negative balance is settled even when the shopper did not
  // ask for it: at -20 the wallet is in use with useWalletAmount false. A total balance of 0 keeps
  // it out either way.
  const useWalletAmount =
    wallet.kind === 'wallet' &&
    wallet.totalWalletBalance !== 0 &&
    (c.useWalletAmount || walletBalance! < 0);
  const outcome = c.coupon ? couponOutcome(c.coupon as never) : null;
  // A refused or malformed reply counts as no coupon at all, with every amount 0.
  const applied =
    outcome?.kind === 'applied'
      ? outcome.applied
      : { coupon: null, discount: 0, cashback: 0, isCashback: false, isDeliveryFree: false };
  const vendor = c.vendor ? (c.vendor as unknown as Vendor) : null;
  const totalDistance = kilometresOf(c.metres);
  // Takes the same settings and effective values that fill the placing state below. If the two
  // came from different sources, the limits checked and the sums charged could disagree within one
  // reading.
  const totals = checkoutTotals({
    lines,
    categoryTree: c.categoryTree as never,
    settings,
    effective,
    deliveryMode: c.deliveryMode,
    vendor,
    totalDistance,
    coupon: applied,
    membership: readMembership(c.membership as never).membership,
    walletBalance,
    useWalletAmount,
  });
  const money = placingMoneyOf(totals);
  // Fields that carry no money get fixed or empty values, so differences between cases come from
  // the figures alone.
  const state: PlacingState = {
    deliveryMode: c.deliveryMode,
    paymentMethod: c.paymentMethod,
    coupon: applied.coupon ?? undefined,
    discount: applied.discount,
    cashback: applied.cashback,
    notes: '',
    taxCode: '',
    billingAddressSame: true,
    minimumOrder: effective.minimumOrder,
    packagingCharge: settings.packagingCharge,
    otherCharges: settings.otherCharges,
    totalDistance,
    allCommunities: [],
    slots: [],
  };
  const address = { _id: 'a1', lat: 12.9, long: 77.6 } as Address;
  const ctx = {
    signedIn: true,
    store,
    items: lines,
    address,
    billingAddress: {} as Address,
    outlet: {},
    vendor: vendor ?? {},
  };
  // The step decides whether the order is refused, paid online or placed. The request is built in
  // every case, so the figures of a refused order are compared too.
  const step = placingStep(state, money, ctx);
  const request = buildOrderRequest(state, money, ctx, '') as unknown as Record<
    string,
    number | undefined
  >;

  let pickupDrop: Record<string, number> | null = null;
  // Null both for a case without a trip and for a distance the app cannot read; either way no trip
  // is priced.
  const km =
    c.tripMetres === null
      ? null
      : tripKilometres({ status: 'OK', distance: { value: c.tripMetres } });
  if (km !== null) {
    const pd = pickupDropSettingsOf(store);
    // The distance is adjusted against the base kilometres before it is priced, and the body then
    // repeats the distance held in this money.
    const trip = pickupDropMoney(chargedDistance(km, pd.baseKM), pd, settings);
    const body = pickupDropOrderBody({
      pickupAddress: 'a1',
      dropAddress: 'a2',
      description: 'A parcel',
      paymentMethod: 'Online',
      paymentId: '',
      money: trip,
      settings: pd,
      currencyCode: 'INR',
    });
    pickupDrop = {
      distance: body.distance,
      taxableAmount: body.taxableAmount,
      taxInAmount: body.taxInAmount,
      tax: body.tax,
      amount: body.amount,
      deliveryCharge: body.deliveryCharge,
      discount: body.discount,
      gateway: minorUnits(trip.payable, c.store.userCountry.currencyCode),
    };
  }
  // The address refusal counts as none, because the demo platform's reading knows only the minimum
  // order and the cash-on-delivery limit. The gateway amount is set only when the step asks for an
  // online payment.
  return {
    ...reading,
    order: Object.fromEntries(ORDER_FIELDS.map((field) => [field, request[field]])),
    refusal:
      step.kind === 'refuse' && step.key !== 'invalid-delivery-address-message' ? step.key : null,
    walletRow: totals.walletRow,
    leftToPay: money.amountLeftToPay,
    gateway:
      step.kind === 'pay-online' ? minorUnits(step.amount, c.store.userCountry.currencyCode) : null,
    pickupDrop,
  };
}

/**
 * Reads the case with the functions the demo platform checks an order by. It prices orders only,
 * so a signed-out cart has no reading.
 */
function byDemo(c: oracle.MoneyCase, expected: oracle.CheckoutExpectation): Reading | null {
  if (!c.signedIn) return null;
  const store = c.store as unknown as DemoStore;
  // The platform finds a category by its id, so the tree's nodes are indexed once for each case.
  const categories = new Map<string, DemoCategory>();
  for (const node of c.categoryTree) categories.set(node._id, node as unknown as DemoCategory);
  // The demo platform prices the quantity the app sends: the quantities agreed are compared apart.
  const lines = c.cart.map((choice, i) => ({
    product: choice.product as unknown as DemoProduct,
    qty: expected.lines[i].qty,
    addonPrices: expected.lines[i].addons.flat(),
  }));
  // The same chain as the app's effectiveValues, built from the platform's own helpers: store,
  // location, community, day rule. The order matters, as each later source replaces what it sets.
  let values = {
    deliveryCharge: num(c.store.deliveryCharge),
    minimumOrder: num(c.store.minimumOrder),
    deliveryFreeAbove: num(c.store.deliveryFreeAbove),
  };
  values = overlay(values, c.location ?? undefined);
  if (c.community) {
    values = overlay(values, c.community);
    if (c.community.dcScheduled && c.deliveryDate) {
      const charge = dayRuleCharge(
        (c.community.schedule ?? []) as DayRule[],
        new Date(c.deliveryDate),
        localDate(c.now),
      );
      // Tested against undefined and not for truth, so a day rule of 0 still makes the delivery
      // free.
      if (charge !== undefined) values = { ...values, deliveryCharge: charge };
    }
  }
  const coupon = c.coupon
    ? {
        discount: c.coupon.discount,
        isCashback: !!c.coupon.isCashback,
        isDeliveryFree: !!c.coupon.isDeliveryFree,
      }
    : undefined;
  const vendor = c.vendor
    ? {
        deliveryCharge: num(c.vendor.deliveryCharge),
        deliveryFreeAbove: num(c.vendor.deliveryFreeAbove),
        commission: c.vendor.commission as number,
      }
    : undefined;
  // The kilometres come from the independent rules, so this side does not test the conversion from
  // metres; that is compared through the app's distance.
  const reckoned = orderMoney({
    store,
    membership: (c.membership ?? undefined) as DemoMembership | undefined,
    contracts: c.contracts,
    lines,
    categories,
    values,
    homeDelivery: c.deliveryMode === 'home-delivery',
    vendor,
    coupon,
    distance: oracle.checkoutKilometres(c.metres),
    walletBalance: c.wallet?.balance ?? 0,
  });
  const { totals } = reckoned;
  const payLater = c.paymentMethod === 'PL';
  // The wallet counts when the shopper chose it or owes on it, the same condition the app's side
  // uses.
  const inUse = !!c.wallet && (c.useWalletAmount || reckoned.balance < 0);
  // Pay-later puts the whole amount on the wallet and leaves nothing to pay. Otherwise only the
  // wallet's share is taken: of 100 with a share of 30, 30 comes from the wallet and 70 is left.
  const fromWallet = payLater ? totals.amount : inUse ? reckoned.walletShare : 0;
  const leftToPay = payLater ? 0 : cents2(totals.amount - (inUse ? reckoned.walletShare : 0));
  // Spread first, so the wallet figure worked out above replaces one that may already be among the
  // expected figures.
  const order: Record<string, number | undefined> = {
    ...reckoned.expected,
    amountFromWallet: fromWallet,
  };
  // The platform answers with a sentence, not a key. Its opening words tell the minimum-order
  // refusal from the cash-on-delivery one, so rewording that sentence changes the refusal read
  // below.
  const problem = orderLimitProblem(reckoned.subtotal, values, store, c.paymentMethod);

  let pickupDrop: Record<string, number> | null = null;
  const trip = oracle.pickupDrop(c);
  if (trip) {
    const figures = pickupDropFigures(trip.distance, c.store.pickupDropSettings!, store);
    pickupDrop = {
      distance: trip.distance,
      ...figures,
      gateway: minorUnitsOf(figures['amount'], c.store.userCountry.currencyCode),
    };
  }
  // The gateway amount needs all three: no refusal, the Online method and something left to pay.
  // An online order covered by the wallet gives null, not 0.
  return {
    prices: reckoned.prices,
    qtys: lines.map((l) => l.qty),
    subtotal: reckoned.subtotal,
    order,
    refusal: problem
      ? problem.startsWith('the minimum order')
        ? 'minimum-order-warning-message'
        : 'max-cod-order-amount-warning-message'
      : null,
    leftToPay: payLater ? undefined : leftToPay,
    gateway:
      !problem && c.paymentMethod === 'Online' && leftToPay > 0
        ? minorUnitsOf(leftToPay, c.store.userCountry.currencyCode)
        : null,
    pickupDrop,
  };
}

/**
 * A missing, textual or non-finite value counts as 0. Declared below its first use, which works
 * because the functions above run only once the module has loaded.
 */
const num = (x: unknown): number => (typeof x === 'number' && Number.isFinite(x) ? x : 0);

// ---------------------------------------------------------------- comparing

/** Money fields agree when they are the same cent; absent and 0 are alike for optional fields. */
const sameCent = (a: number | undefined, b: number | undefined): boolean =>
  inCents(num(a)) === inCents(num(b)) && Number.isFinite(num(a));

/** The first disagreement between the rules and a side, named by its field, or null. */
function disagreement(side: string, rules: Reading, got: Reading | null): string | null {
  // A side without a reading cannot disagree.
  if (!got) return null;
  for (const [i, price] of rules.prices.entries()) {
    // Quantity goes before price: a wrong quantity can bring a wrong price with it, and the first
    // mismatch is the one reported.
    if (got.qtys[i] !== rules.qtys[i])
      return `${side}: qty of line ${i} is ${got.qtys[i]}, not ${rules.qtys[i]}`;
    // Prices, quantities and the subtotal must be the same double, not just the same cent, because
    // thresholds are compared with such sums.
    if (got.prices[i] !== price)
      return `${side}: unit price of line ${i} is ${got.prices[i]}, not ${price}`;
  }
  if (got.subtotal !== rules.subtotal)
    return `${side}: subtotal is ${got.subtotal}, not ${rules.subtotal}`;
  // The rules have no order for a signed-out cart, so the comparison ends here.
  if (!rules.order) return null;
  if (got.refusal !== rules.refusal)
    return `${side}: refusal is ${got.refusal}, not ${rules.refusal}`;
  for (const field of ORDER_FIELDS) {
    // A field neither side has is skipped. If just one has it, the absent one counts as 0, so only
    // a real amount is a disagreement.
    if (!(field in got.order!) && !(field in rules.order)) continue;
    if (!sameCent(got.order![field], rules.order[field]))
      return `${side}: order ${field} is ${got.order![field]}, not ${rules.order[field]}`;
  }
  if (got.walletRow !== undefined && !sameCent(got.walletRow, rules.walletRow))
    return `${side}: wallet row is ${got.walletRow}, not ${rules.walletRow}`;
  if (got.leftToPay !== undefined && !sameCent(got.leftToPay, rules.leftToPay))
    return `${side}: left to pay is ${got.leftToPay}, not ${rules.leftToPay}`;
  // Whole minor units are compared strictly, and null against a number means one side would charge
  // online and the other would not.
  if (got.gateway !== rules.gateway)
    return `${side}: gateway minor units are ${got.gateway}, not ${rules.gateway}`;
  const a = got.pickupDrop;
  const b = rules.pickupDrop;
  // Both sides must agree on whether there is a trip before its figures can be compared.
  if (!!a !== !!b) return `${side}: pickup-and-drop ${a ? 'priced' : 'not priced'}`;
  if (a && b) {
    for (const [field, value] of Object.entries(b)) {
      // The trip's gateway amount is strict like the order's; its other figures need only be the
      // same cent.
      if (field === 'gateway' ? a[field] !== value : !sameCent(a[field], value))
        return `${side}: pickup-and-drop ${field} is ${a[field]}, not ${value}`;
    }
  }
  return null;
}

/**
 * The app is compared first, and the demo platform only when the app agrees, so a case reports one
 * problem at a time.
 */
function problemOf(c: oracle.MoneyCase): string | null {
  const rules = byOracle(c);
  return (
    disagreement('app', rules, byApp(c)) ??
    (c.signedIn ? disagreement('demo platform', rules, byDemo(c, oracle.checkout(c))) : null)
  );
}

/** The field a problem names, so shrinking keeps the same disagreement. */
const kindOf = (problem: string): string =>
  problem.replace(/ (is|are) .*/, '').replace(/line \d+/, 'line');

/** Smaller cases: fewer lines, then each feature taken away or set plain. */
function* smaller(c: oracle.MoneyCase): Generator<oracle.MoneyCase> {
  // A fresh copy for each candidate keeps the edits apart, and leaves the case being shrunk as it
  // was.
  const copy = (): oracle.MoneyCase => structuredClone(c);
  // A cart of one line is left alone, so no candidate has an empty cart.
  for (let i = 0; i < c.cart.length && c.cart.length > 1; i++) {
    const next = copy();
    next.cart.splice(i, 1);
    yield next;
  }
  // Each edit changes the copy and says whether it had anything to change.
  const edits: ((x: oracle.MoneyCase) => unknown)[] = [
    (x) => x.coupon && ((x.coupon = null), true),
    (x) => x.wallet && ((x.wallet = null), true),
    (x) => x.membership && ((x.membership = null), true),
    (x) => x.community && ((x.community = null), true),
    (x) => x.location && ((x.location = null), true),
    (x) => x.vendor && ((x.vendor = null), true),
    (x) => x.contracts.length && ((x.contracts = []), true),
    (x) => x.deliveryDate && ((x.deliveryDate = ''), true),
    (x) => x.paymentMethod !== 'COD' && ((x.paymentMethod = 'COD'), true),
    (x) => x.tripMetres !== null && ((x.tripMetres = null), true),
    (x) => x.categoryTree.length && ((x.categoryTree = []), true),
  ];
  // Takes away one store setting at a time. The country stays because the currency code for the
  // minor units is read from it.
  for (const field of Object.keys(c.store) as (keyof oracle.StoreSettings)[]) {
    if (field !== 'userCountry') edits.push((x) => delete x.store[field]);
  }
  // Positions refer to the cart as it is now. Each edit gets its own full copy, so an index cannot
  // go stale through another edit.
  for (let i = 0; i < c.cart.length; i++) {
    edits.push((x) => x.cart[i].addons.length && ((x.cart[i].addons = []), true));
    edits.push((x) => x.cart[i].adds && ((x.cart[i].adds = 0), true));
    edits.push((x) => x.cart[i].product.pricing.length && ((x.cart[i].product.pricing = []), true));
    edits.push(
      (x) => x.cart[i].product.category && ((x.cart[i].product.category = undefined), true),
    );
    // The product's add-ons go only when no unit has one chosen; otherwise appLines would look up
    // an id that is no longer there.
    edits.push(
      (x) =>
        x.cart[i].product.addons.length &&
        !x.cart[i].addons.flat().length &&
        ((x.cart[i].product.addons = []), true),
    );
    // The five discount fields go together, so no candidate has a discount without its unit or
    // active flag.
    edits.push(
      (x) =>
        x.cart[i].product.discount !== undefined &&
        ((x.cart[i].product = strippedOfDiscount(x.cart[i].product)), true),
    );
    for (const field of ['gst', 'basePrice', 'minOrderCap', 'incrementor'] as const) {
      edits.push((x) => x.cart[i].product[field] !== undefined && delete x.cart[i].product[field]);
    }
  }
  for (const edit of edits) {
    const next = copy();
    // An edit that finds nothing to change returns something falsy and is passed over. Without
    // that the same case would come back as smaller and the shrinking would not end.
    if (edit(next)) yield next;
  }
}

function strippedOfDiscount(product: oracle.ProductRecord): oracle.ProductRecord {
  // The underscored names exist only to keep these fields out of the rest, which is what is
  // returned.
  const {
    discount: _d,
    discountBy: _b,
    discountIsActive: _a,
    discountedPrice: _p,
    discountApplicableForMembershipCustomers: _m,
    ...rest
  } = product;
  return rest;
}

/**
 * Shrinks greedily: takes the first smaller case with the same kind of problem and starts again
 * from it, until no single step keeps the problem. The result is the smallest reachable by such
 * steps, not necessarily the smallest possible.
 */
function smallest(c: oracle.MoneyCase, problem: string): { c: oracle.MoneyCase; problem: string } {
  const kind = kindOf(problem);
  let found = { c, problem };
  for (let shrunk = true; shrunk;) {
    shrunk = false;
    for (const next of smaller(found.c)) {
      const p = problemOf(next);
      // Without the check on the kind, shrinking could wander off to another disagreement and hide
      // the one that was found.
      if (p && kindOf(p) === kind) {
        found = { c: next, problem: p };
        shrunk = true;
        // The candidates still to come belong to the old case, so the loop restarts with those of
        // the new one.
        break;
      }
    }
  }
  return found;
}

/** The smallest case of each kind of disagreement over generated cases, with how often it came. */
function disagreements(cases: Iterable<oracle.MoneyCase>): string {
  // Keyed by the kind of problem, so a fault that shows in hundreds of carts prints once with its
  // count.
  const seen = new Map<string, { c: oracle.MoneyCase; problem: string; count: number }>();
  for (const c of cases) {
    const problem = problemOf(c);
    if (!problem) continue;
    const kind = seen.get(kindOf(problem));
    if (kind) kind.count++;
    else seen.set(kindOf(problem), { ...smallest(c, problem), count: 1 });
  }
  // No disagreements give an empty string, which is what the tests expect. In the printed case a
  // parent category is written as its id instead of its whole record.
  return [...seen.values()]
    .map(
      ({ c, problem, count }) =>
        `${count} × ${problem} (smallest: ${c.name})\n${JSON.stringify(c, (key, value) => (key === 'parent' && value ? value._id : value))}`,
    )
    .join('\n\n');
}

function* generated(
  make: (d: Draw, name: string) => oracle.MoneyCase,
  seed: number,
): Generator<oracle.MoneyCase> {
  // One draw runs through all the cases, so a case depends on those before it: case 17 comes out
  // the same only after cases 0 to 16 have been drawn.
  const draw = new Draw(generator(seed));
  for (let n = 0; n < CASES; n++) yield make(draw, `case ${n}`);
}

describe('the money of generated checkouts', () => {
  it(`agrees three ways over ${CASES} carts (seed ${SEED})`, { timeout: 30000 }, () => {
    // Compared with an empty string rather than counted, so a failure prints the shrunk cases
    // themselves.
    expect(disagreements(generated(moneyCase, SEED))).toBe('');
  });

  it(
    `agrees over ${CASES} carts whose subtotal is one of their thresholds to the cent (seed ${SEED + 1})`,
    { timeout: 30000 },
    () => {
      // Kept in an array because the cases are gone through twice and a generator can be run only
      // once.
      const cases = [...generated(thresholdCase, SEED + 1)];
      // The cases that matter: a subtotal shown as the threshold but a hair off it in doubles.
      const hairOff = cases.filter((c) => {
        const ctx = {
          signedIn: true,
          contracts: c.contracts,
          membership: c.membership,
          store: c.store,
        };
        const subtotal = oracle.cartTotal(c.cart.map((choice) => oracle.pricedLine(choice, ctx)));
        // Such a subtotal is like 0.1 + 0.2, which is 0.30000000000000004 and not 0.3: shown as
        // the same amount, but unequal in a plain comparison.
        return subtotal !== oracle.round2(subtotal);
      });
      // More than 300 of the 3000 must be of this sort; otherwise agreement below would say little
      // about thresholds.
      expect(hairOff.length).toBeGreaterThan(CASES / 10);
      expect(disagreements(cases)).toBe('');
    },
  );
});
