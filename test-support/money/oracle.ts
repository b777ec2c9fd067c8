// The store's money rules read word for word, written apart from the app and from the demo
// platform so that each can be held against it: unit prices, the cart total, category charges,
// the checkout's charges and totals, the order's money fields, pickup-and-drop and the gateway's
// minor units. Test code only; plain TypeScript with no imports.
//
// Where the rules leave a number unrounded it stays unrounded here, and sums are taken in the
// order the rules name their terms. The sound amendments the team adopted over the written rules:
// - every money value an order carries (and the usable wallet balance) is rounded to the cent;
// - the totals (before tax, payable, left to pay) never go below 0;
// - wallet caps bound positive balances only, and the usable balance is at most the cap;
// - the order's `discount` is what was taken off: the coupon's, plus the membership's when applied;
// - minor units follow the currency's ISO 4217 exponent, from the amount rounded to the cent;
// - the whole-number cut of `ignoreDecimals` reads the price to 12 significant digits first, so
//   8.04 - 0.04 is 8, not 7;
// - pickup-and-drop's taxable amount is the charge before tax, and its payable is rounded;
// - every threshold (free delivery, minimum order, cash-on-delivery cap, a flat membership's
//   amount, category and vendor free-above amounts, the running total a membership discount must
//   fit in) is held against the sum rounded to the cent, the sum itself going on unrounded.
// Points the rules leave open follow the team's choice: main categories are found by climbing to
// the top of the tree, contract lines are priced by the full rule.

/** Two decimals as fixed-point formatting of the double gives them: 1.005 gives 1. */
export const round2 = (value: number): number => Number(value.toFixed(2));

/** A sum as a threshold sees it: to the cent. */
const atCent = round2;

const n = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export interface Tier {
  gqty: number;
  price: number;
}

export interface Addon {
  _id: string;
  name: string;
  price: number;
}

export interface CategoryRecord {
  _id: string;
  name: string;
  deliveryCharge?: number;
  deliveryFreeAbove?: number;
  /** The parent's record (which carries its own parent) in the cart's category tree. */
  parent?: CategoryRecord;
}

export interface ProductRecord {
  _id: string;
  name: string;
  price: number;
  basePrice?: number;
  beforeTaxPrice?: number;
  pricing: Tier[];
  discount?: number;
  discountBy?: string;
  discountIsActive?: boolean;
  discountedPrice?: number;
  discountApplicableForMembershipCustomers?: boolean;
  gst?: number;
  minOrderCap?: number;
  incrementor?: number;
  quantity: number;
  inStock: boolean;
  category?: CategoryRecord;
  addons: Addon[];
}

export interface MembershipRecord {
  name: string;
  discountWise: string;
  discountBy: string;
  discount: number;
  canUseCoupons?: boolean;
}

export interface ContractRecord {
  _id: string;
  price: number;
  minOrderCap: number;
}

/** The store record's money settings, as the platform sends them (absent fields left out). */
export interface StoreSettings {
  applyTax?: boolean;
  taxType?: string;
  tax?: number;
  ignoreDecimals?: boolean;
  deliveryCharge?: number;
  minimumOrder?: number;
  deliveryFreeAbove?: number;
  deliveryChargeBy?: string;
  categoryWiseDeliveryCharge?: boolean;
  mainCategoryWiseDeliveryCharge?: boolean;
  isMultivendor?: boolean;
  distanceWiseDCEnabled?: boolean;
  baseKM?: number;
  baseDeliveryCharge?: number;
  deliveryChargePerKM?: number;
  packagingCharge?: number;
  otherCharges?: number;
  maxUseableWalletBalance?: number;
  maxUseableWalletBalanceBy?: string;
  maxCODAmount?: number;
  mvCommission?: number;
  userCountry: { currencyCode: string };
  pickupDropSettings?: { baseKM: number; baseDeliveryCharge: number; deliveryChargePerKM: number };
}

/** A pincode location or a community: each field it carries, not null and not below 0, wins. */
export interface DeliverySource {
  deliveryCharge?: number | null;
  minimumOrder?: number | null;
  deliveryFreeAbove?: number | null;
}

export interface DayRule {
  day: string;
  mode: string;
  endsAt: string;
  deliveryCharge: number;
}

export interface CommunityRecord extends DeliverySource {
  _id: string;
  name: string;
  dcScheduled?: boolean;
  schedule?: DayRule[];
}

export interface LocationRecord extends DeliverySource {
  _id: string;
  pincode: string;
}

export interface VendorRecord {
  _id: string;
  name: string;
  deliveryCharge?: number;
  deliveryFreeAbove?: number;
  commission?: number | string;
}

/** The platform's answer to a coupon check (an applied coupon). */
export interface CouponReply {
  status: number;
  coupon: { _id: string; code: string };
  discount: number;
  isCashback?: boolean;
  isDeliveryFree?: boolean;
}

/** One product put in the cart: its first add brings the minimum, then `adds` steps more. */
export interface CartChoice {
  product: ProductRecord;
  adds: number;
  /** Per unit, the ids of the add-ons chosen for it (entry n for unit n + 1). */
  addons: string[][];
}

/** Local wall-clock time, "YYYY-MM-DDTHH:mm". */
export type LocalTime = string;

export interface MoneyCase {
  name: string;
  store: StoreSettings;
  signedIn: boolean;
  membership: MembershipRecord | null;
  contracts: ContractRecord[];
  cart: CartChoice[];
  categoryTree: CategoryRecord[];
  location: LocationRecord | null;
  community: CommunityRecord | null;
  /** The chosen delivery date as the picker gives it (ISO 8601 with the local offset), "" for none. */
  deliveryDate: string;
  now: LocalTime;
  vendor: VendorRecord | null;
  deliveryMode: string;
  /** Driving metres from the pickup point to the address (distance-wise stores). */
  metres: number;
  coupon: CouponReply | null;
  wallet: { _id: string; balance: number } | null;
  /** The customer's tick of "pay-from-wallet" (a zero balance unticks it, a debt keeps it). */
  useWalletAmount: boolean;
  paymentMethod: string;
  /** A courier trip: the driving metres between pickup and drop, null when unknown. */
  tripMetres: number | null;
}

// ---------------------------------------------------------------- unit prices and the cart

export interface PricingContext {
  signedIn: boolean;
  contracts: readonly ContractRecord[];
  membership: MembershipRecord | null;
  store: StoreSettings;
}

/** The unit price of a record at a cart count, in the seven steps of the rule. */
export function unitPrice(record: ProductRecord, count: number, ctx: PricingContext): number {
  // 1. The base price falls back on the price.
  const basePrice = n(record.basePrice) || n(record.price);
  // 2. Tiers in list order: every one the count reaches sets the price; the last such wins.
  let price = basePrice;
  if (record.pricing && record.pricing.length) {
    for (const tier of record.pricing) if (tier.gqty <= count) price = tier.price;
  }
  if (ctx.signedIn) {
    // 3.1 A contract's price.
    const contract = ctx.contracts.length
      ? ctx.contracts.find((c) => c._id === record._id)
      : undefined;
    if (contract) price = contract.price;
    // 3.2 and 3.3: both discounts on the same price.
    const membership = ctx.membership;
    let discount = 0;
    if (membership && membership.discountWise === 'product') {
      if (membership.discountBy === 'percent') discount = (price * membership.discount) / 100;
      else discount = price >= membership.discount ? membership.discount : 0;
    }
    if (
      record.discountIsActive &&
      (!membership || record.discountApplicableForMembershipCustomers)
    ) {
      const own = n(record.discount);
      if (record.discountBy === 'percent') discount = discount + (price * own) / 100;
      else if (price >= own) discount = discount + own;
    }
    // 3.4 Rounded, and taken off only when the price covers it.
    if (discount > 0) {
      const rounded = round2(discount);
      if (price >= rounded) price = price - rounded;
    }
  } else if (record.discountIsActive && n(record.discountedPrice) !== 0) {
    // 4. A guest sees the discounted price, whatever the tiers say.
    price = n(record.discountedPrice);
  }
  // 6. Product tax.
  if (ctx.store.applyTax && ctx.store.taxType === 'product' && n(record.gst) !== 0) {
    price = price + taxAmount(price, n(record.gst));
  }
  // 7. The whole-number part, or two decimals.
  if (ctx.store.ignoreDecimals) return Math.trunc(Number(price.toPrecision(12)));
  return round2(price);
}

/** The tax amount of an amount at a percentage. */
export function taxAmount(amount: number, percent: number): number {
  return amount !== 0 && percent !== 0 ? round2((amount * percent) / 100) : 0;
}

/** Quantities are decimals of at most three places: counted in thousandths, they never drift. */
const milli = (value: number): number => Math.round(value * 1000);

/** Fewest units: the product's minimum, else its step, else 1; a signed-in contract's minimum wins. */
export function minimumQuantity(product: ProductRecord, ctx: PricingContext): number {
  let min = n(product.minOrderCap) || n(product.incrementor) || 1;
  if (ctx.signedIn) {
    const contract = ctx.contracts.find((c) => c._id === product._id);
    if (contract && n(contract.minOrderCap) !== 0) min = contract.minOrderCap;
  }
  return min;
}

export interface PricedLine {
  _id: string;
  qty: number;
  price: number;
  /** The prices of the add-ons chosen, unit by unit. */
  addons: number[][];
  category?: CategoryRecord;
}

/** A product added once (the minimum) and then `adds` times more (a step each), priced at its quantity. */
export function pricedLine(choice: CartChoice, ctx: PricingContext): PricedLine {
  const product = choice.product;
  const step = n(product.incrementor) > 0 ? n(product.incrementor) : 1;
  const qty = (milli(minimumQuantity(product, ctx)) + choice.adds * milli(step)) / 1000;
  const addons = choice.addons.map((unit) =>
    unit.map((id) => product.addons.find((a) => a._id === id)!.price),
  );
  return {
    _id: product._id,
    qty,
    price: unitPrice(product, qty, ctx),
    addons,
    category: product.category,
  };
}

/** The cart total: each line's price times quantity, then its add-ons, in cart order; not rounded. */
export function cartTotal(lines: readonly PricedLine[]): number {
  let total = 0;
  for (const line of lines) {
    total = total + line.price * line.qty;
    for (const unit of line.addons) for (const price of unit) total = total + price;
  }
  return total;
}

// ---------------------------------------------------------------- category charges

interface Group {
  category: CategoryRecord;
  total: number;
}

function groupsOf(
  lines: readonly PricedLine[],
  categoryOf: (line: PricedLine) => CategoryRecord | undefined,
): Group[] {
  const groups: Group[] = [];
  for (const line of lines) {
    const category = categoryOf(line);
    if (!category) continue;
    const group = groups.find((g) => g.category._id === category._id);
    if (group) group.total = group.total + line.price * line.qty;
    else groups.push({ category, total: line.price * line.qty });
  }
  return groups;
}

/** The main category of a category found in the tree: the top of its branch. */
export function mainCategory(
  categoryId: string,
  tree: readonly CategoryRecord[],
): CategoryRecord | undefined {
  let node = tree.find((c) => c._id === categoryId);
  while (node && node.parent) node = tree.find((c) => c._id === node!.parent!._id) ?? node.parent;
  return node;
}

function chargeOfGroups(groups: readonly Group[], percent: boolean): number {
  let sum = 0;
  for (const { category, total } of groups) {
    const charge = n(category.deliveryCharge);
    const freeAbove = n(category.deliveryFreeAbove);
    if (charge > 0 && freeAbove > 0 && atCent(total) <= freeAbove)
      sum = sum + (percent ? round2((total * charge) / 100) : charge);
  }
  return sum;
}

export function categoryWiseCharge(lines: readonly PricedLine[], store: StoreSettings): number {
  if (!store.categoryWiseDeliveryCharge) return 0;
  return chargeOfGroups(
    groupsOf(lines, (line) => line.category),
    store.deliveryChargeBy === 'percent',
  );
}

export function mainCategoryWiseCharge(
  lines: readonly PricedLine[],
  tree: readonly CategoryRecord[],
  store: StoreSettings,
): number {
  const groups = groupsOf(lines, (line) =>
    line.category ? mainCategory(line.category._id, tree) : undefined,
  );
  return chargeOfGroups(groups, store.deliveryChargeBy === 'percent');
}

// ---------------------------------------------------------------- the checkout

export interface EffectiveValues {
  deliveryCharge: number;
  minimumOrder: number;
  deliveryFreeAbove: number;
}

function layOver(values: EffectiveValues, source: DeliverySource | null): EffectiveValues {
  if (!source) return values;
  const next = { ...values };
  for (const field of ['deliveryCharge', 'minimumOrder', 'deliveryFreeAbove'] as const) {
    const value = source[field];
    if (value !== null && value !== undefined && value >= 0) next[field] = value;
  }
  return next;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A local "YYYY-MM-DDTHH:mm..." text as minutes on one scale, and its weekday. */
function localParts(text: string): { minutes: number; weekday: string; day: number } {
  const [y, mo, d, h, mi] = text
    .match(/^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/)!
    .slice(1)
    .map((part) => Number(part ?? 0));
  const day = Date.UTC(y, mo - 1, d) / 60000;
  return {
    minutes: day + h * 60 + mi,
    weekday: WEEKDAYS[new Date(Date.UTC(y, mo - 1, d)).getUTCDay()],
    day,
  };
}

/** Store, pincode location, community, the community's day rule: each later one wins. */
export function effectiveValues(c: MoneyCase): EffectiveValues {
  let values: EffectiveValues = {
    deliveryCharge: n(c.store.deliveryCharge),
    minimumOrder: n(c.store.minimumOrder),
    deliveryFreeAbove: n(c.store.deliveryFreeAbove),
  };
  values = layOver(values, c.location);
  values = layOver(values, c.community);
  if (c.community && c.deliveryDate && c.community.dcScheduled) {
    const date = localParts(c.deliveryDate);
    const now = localParts(c.now).minutes;
    for (const rule of c.community.schedule ?? []) {
      if (rule.day !== date.weekday || rule.mode !== 'for') continue;
      const [h, m] = rule.endsAt.split(':').map(Number);
      if (now <= date.day + h * 60 + m) values = { ...values, deliveryCharge: rule.deliveryCharge };
    }
  }
  return values;
}

/** Driving kilometres of a checkout: metres / 1000 × 100 plus 2^-52, to the nearest whole, over 100. */
export function checkoutKilometres(metres: number): number {
  return Math.round((metres / 1000) * 100 + 2 ** -52) / 100;
}

/** The delivery charge in its six steps; not rounded where the rules leave it so. */
export function deliveryCharge(
  c: MoneyCase,
  lines: readonly PricedLine[],
  subtotal: number,
  values: EffectiveValues,
): number {
  const store = c.store;
  if (c.coupon && c.coupon.isDeliveryFree) return 0;
  if (c.deliveryMode !== 'home-delivery') return 0;
  if (values.deliveryFreeAbove !== 0 && atCent(subtotal) >= values.deliveryFreeAbove) return 0;
  if (store.distanceWiseDCEnabled) {
    const d = checkoutKilometres(c.metres);
    const baseKM = n(store.baseKM);
    return d <= baseKM
      ? n(store.baseDeliveryCharge)
      : n(store.baseDeliveryCharge) + (d - baseKM) * n(store.deliveryChargePerKM);
  }
  const vendor = c.vendor;
  let vendorCharge = 0;
  if (store.isMultivendor && vendor && vendor._id && n(vendor.deliveryCharge) !== 0) {
    if (!n(vendor.deliveryFreeAbove) || n(vendor.deliveryFreeAbove) > atCent(subtotal))
      vendorCharge = n(vendor.deliveryCharge);
  }
  let categoryCharge = 0;
  if (store.categoryWiseDeliveryCharge) {
    categoryCharge = store.mainCategoryWiseDeliveryCharge
      ? mainCategoryWiseCharge(lines, c.categoryTree, store)
      : categoryWiseCharge(lines, store);
  }
  const sum = values.deliveryCharge + vendorCharge + categoryCharge;
  if (
    store.deliveryChargeBy === 'percent' &&
    !store.categoryWiseDeliveryCharge &&
    !store.mainCategoryWiseDeliveryCharge
  ) {
    return round2((subtotal * sum) / 100);
  }
  return sum;
}

/** The order-level membership discount. */
export function membershipDiscount(membership: MembershipRecord | null, subtotal: number): number {
  if (!membership || membership.discountWise !== 'order' || !(membership.discount > 0)) return 0;
  const amount =
    membership.discountBy === 'percent'
      ? (subtotal * membership.discount) / 100
      : atCent(subtotal) >= membership.discount
        ? membership.discount
        : 0;
  return amount !== 0 ? round2(amount) : 0;
}

/** The wallet as checkout loads it: the usable balance after the caps, and whether it is in use. */
export function loadedWallet(
  c: MoneyCase,
  subtotal: number,
): { balance: number; useWalletAmount: boolean } | null {
  if (!c.wallet) return null;
  const balance = c.wallet.balance;
  if (balance === 0) return { balance: 0, useWalletAmount: false };
  // A debt is owed in full: the box is locked on and no cap applies.
  if (balance < 0) return { balance: round2(balance), useWalletAmount: true };
  const cap = c.store.maxUseableWalletBalance;
  const by = c.store.maxUseableWalletBalanceBy;
  let usable = balance;
  if (typeof cap === 'number' && cap >= 0 && by) {
    if (by === 'amount') usable = balance > cap ? cap : balance;
    if (by === 'percent') {
      const p = (subtotal * cap) / 100;
      usable = p <= balance ? p : balance;
    }
    // Whatever the cap counts by, a cap of exactly 0 leaves nothing usable.
    if (cap === 0) usable = 0;
  }
  return { balance: round2(usable), useWalletAmount: c.useWalletAmount };
}

/** The coupon's effect: a discount, a cashback, or free delivery (no amount). */
export function couponParts(coupon: CouponReply | null): { discount: number; cashback: number } {
  if (!coupon) return { discount: 0, cashback: 0 };
  const cashback = !!coupon.isCashback;
  const free = !!coupon.isDeliveryFree;
  return {
    discount: !cashback && !free ? round2(coupon.discount) : 0,
    cashback: cashback && !free ? round2(coupon.discount) : 0,
  };
}

export interface Shown {
  subtotal: number;
  deliveryCharge: number;
  packagingCharge: number;
  otherCharges: number;
  discount: number;
  membershipDiscount: number;
  walletRow: number;
  tax: number;
  /** "total-payable" and the place-order button: what is left to pay. */
  totalPayable: number;
}

export interface OrderMoney {
  taxableAmount: number;
  taxInAmount: number;
  tax: number;
  amount: number;
  discount: number;
  deliveryCharge: number;
  amountFromWallet: number;
  outstandingAmount: number;
  cashback?: number;
  packagingCharge?: number;
  otherCharges?: number;
  vendorCommissionPercent?: number;
  vendorCommissionAmount?: number;
  vendorAfterCommissionOrderAmount?: number;
  baseDistance?: number;
  baseDeliveryCharge?: number;
  deliveryChargePerKM?: number;
  distance?: number;
}

export interface CheckoutExpectation {
  lines: PricedLine[];
  /** The cart total as the rules read it: not rounded. */
  subtotal: number;
  effective: EffectiveValues;
  /** The delivery charge as the totals take it (unrounded for distance-wise stores). */
  deliveryCharge: number;
  usableBalance: number | null;
  useWalletAmount: boolean;
  shown: Shown;
  /** The check that refuses the order, or null when it may go. */
  refusal: 'minimum-order-warning-message' | 'max-cod-order-amount-warning-message' | null;
  order: OrderMoney;
  /** Minor units asked of the gateway; null when nothing is paid online. */
  gatewayMinorUnits: number | null;
}

const ZERO_EXPONENT = [
  'BIF',
  'CLP',
  'DJF',
  'GNF',
  'ISK',
  'JPY',
  'KMF',
  'KRW',
  'PYG',
  'RWF',
  'UGX',
  'UYI',
  'VND',
  'VUV',
  'XAF',
  'XOF',
  'XPF',
];
const THREE_EXPONENT = ['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND'];

/** Whole minor units of a currency, from the amount rounded to the cent. */
export function minorUnits(amount: number, currency: string): number {
  const exponent = ZERO_EXPONENT.includes(currency) ? 0 : THREE_EXPONENT.includes(currency) ? 3 : 2;
  // The scaled value is read back to two decimals first: 19.99 × 100 is 1998.9999999999998.
  return Math.round(round2(round2(amount) * 10 ** exponent));
}

const positive = (value: number): number => Math.max(0, value);

export function checkout(c: MoneyCase): CheckoutExpectation {
  const store = c.store;
  const ctx: PricingContext = {
    signedIn: c.signedIn,
    contracts: c.contracts,
    membership: c.membership,
    store,
  };
  const lines = c.cart.map((choice) => pricedLine(choice, ctx));
  const subtotal = cartTotal(lines);
  const values = effectiveValues(c);
  const dc = deliveryCharge(c, lines, subtotal, values);
  const wallet = loadedWallet(c, subtotal);
  const { discount, cashback } = couponParts(c.coupon);
  const packaging = n(store.packagingCharge);
  const other = n(store.otherCharges);
  const outstanding = wallet && wallet.balance < 0 ? round2(-wallet.balance) : 0;
  const membership = membershipDiscount(c.membership, subtotal);

  // The total payable: charges less the coupon, then the membership whole or not at all.
  let s = subtotal + dc + packaging + other + outstanding - discount;
  const membershipApplied = s !== 0 && atCent(s) >= membership;
  if (membershipApplied) s = s - membership;
  const taxableAmount = positive(round2(s));
  const orderTax = store.applyTax && store.taxType === 'order' && n(store.tax) !== 0;
  const tax = orderTax ? taxAmount(taxableAmount, n(store.tax)) : 0;
  const total = positive(round2(store.applyTax ? s + tax : s));

  // The wallet: a positive balance in use pays its part; a debt was added as outstanding.
  const usable = wallet ? wallet.balance : null;
  const inUse = wallet ? wallet.useWalletAmount : false;
  const fromWallet =
    usable !== null && inUse && usable > 0 ? round2(usable < total ? usable : total) : 0;
  const left =
    usable !== null && inUse && usable > 0
      ? usable > total
        ? 0
        : positive(round2(total - usable))
      : total;
  let walletRow = 0;
  if (usable !== null && inUse) walletRow = usable < 0 ? outstanding : fromWallet;

  const maxCOD = n(store.maxCODAmount);
  const refusal =
    atCent(subtotal) < values.minimumOrder
      ? 'minimum-order-warning-message'
      : maxCOD && c.paymentMethod === 'COD' && atCent(subtotal) > maxCOD
        ? 'max-cod-order-amount-warning-message'
        : null;

  const order: OrderMoney = {
    taxableAmount,
    taxInAmount: tax,
    tax: store.applyTax && n(store.tax) !== 0 ? n(store.tax) : 0,
    amount: total,
    discount: round2(discount + (membershipApplied ? membership : 0)),
    deliveryCharge: round2(dc),
    amountFromWallet: c.paymentMethod === 'PL' ? total : fromWallet,
    outstandingAmount: outstanding,
  };
  if (cashback) order.cashback = cashback;
  if (packaging) order.packagingCharge = packaging;
  if (other) order.otherCharges = other;
  if (c.vendor) {
    const own = c.vendor.commission;
    const percent = typeof own === 'number' && own >= 0 ? own : n(store.mvCommission);
    const commission = round2((total * percent) / 100);
    order.vendorCommissionPercent = percent;
    order.vendorCommissionAmount = commission;
    order.vendorAfterCommissionOrderAmount = round2(total - commission);
  }
  if (store.distanceWiseDCEnabled) {
    order.baseDistance = n(store.baseKM);
    order.baseDeliveryCharge = n(store.baseDeliveryCharge);
    order.deliveryChargePerKM = n(store.deliveryChargePerKM);
    order.distance = checkoutKilometres(c.metres);
  }

  return {
    lines,
    subtotal,
    effective: values,
    deliveryCharge: dc,
    usableBalance: usable,
    useWalletAmount: inUse,
    shown: {
      subtotal: round2(subtotal),
      deliveryCharge: round2(dc),
      packagingCharge: packaging,
      otherCharges: other,
      discount,
      membershipDiscount: membership,
      walletRow,
      tax,
      totalPayable: left,
    },
    refusal,
    order,
    gatewayMinorUnits:
      c.paymentMethod === 'Online' && left > 0
        ? minorUnits(left, store.userCountry.currencyCode)
        : null,
  };
}

// ---------------------------------------------------------------- pickup and drop

export interface PickupDropExpectation {
  /** Null when the trip's distance is unknown: nothing may be placed. */
  distance: number;
  charge: number;
  tax: number;
  payable: number;
  order: Pick<
    OrderMoney,
    'taxableAmount' | 'taxInAmount' | 'tax' | 'amount' | 'deliveryCharge' | 'distance' | 'discount'
  >;
  gatewayMinorUnits: number;
}

/** A courier trip's money, or null while its distance is not known. */
export function pickupDrop(c: MoneyCase): PickupDropExpectation | null {
  if (c.tripMetres === null) return null;
  const settings = c.store.pickupDropSettings ?? {
    baseKM: 0,
    baseDeliveryCharge: 0,
    deliveryChargePerKM: 0,
  };
  // Metres over 1000, to two decimals with halves up: whole metres, so tens of metres count exactly.
  const km = Math.round(c.tripMetres / 10) / 100;
  const distance = km > settings.baseKM ? km : settings.baseKM;
  const charge =
    distance > settings.baseKM
      ? settings.baseDeliveryCharge + (distance - settings.baseKM) * settings.deliveryChargePerKM
      : settings.baseDeliveryCharge;
  const store = c.store;
  const tax =
    store.applyTax && store.taxType === 'order' && n(store.tax) !== 0
      ? round2((charge * n(store.tax)) / 100)
      : 0;
  const payable = round2(charge + tax);
  return {
    distance,
    charge,
    tax,
    payable,
    order: {
      taxableAmount: round2(charge),
      taxInAmount: tax,
      tax: store.applyTax && n(store.tax) ? n(store.tax) : 0,
      amount: payable,
      deliveryCharge: round2(charge),
      distance,
      discount: 0,
    },
    gatewayMinorUnits: minorUnits(payable, store.userCountry.currencyCode),
  };
}
