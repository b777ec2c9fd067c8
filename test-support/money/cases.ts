// Generated money cases: stores, carts and checkouts drawn from a seeded generator, so a run is
// the same every time and a failing case can be named by its seed and number. Test code only.
import type {
  Addon,
  CartChoice,
  CategoryRecord,
  CommunityRecord,
  ContractRecord,
  CouponReply,
  DayRule,
  LocationRecord,
  MembershipRecord,
  MoneyCase,
  ProductRecord,
  StoreSettings,
  Tier,
  VendorRecord,
} from './oracle';
import { cartTotal, pricedLine, round2 } from './oracle';

/** A small, fast generator of numbers in [0, 1) from a 32-bit seed (mulberry32). */
export function generator(seed: number): () => number {
  // `>>> 0` wraps the seed to an unsigned 32-bit integer, so -1 starts at 4294967295. The state
  // lives in this closure, so two generators never disturb each other.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bit operations give signed numbers; `>>> 0` makes the result unsigned, and dividing by 2^32
    // keeps it below 1, which `int` and `pick` rely on to stay in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Turns the number stream into choices. A case depends on the order and count of draws, so adding,
 * removing or moving one changes everything generated after it from the same seed.
 */
export class Draw {
  constructor(readonly next: () => number) {}
  chance(p: number): boolean {
    return this.next() < p;
  }
  /**
   * Both ends are included: for `int(1, 3)` a draw of 0.99 gives 1 + floor(2.97) = 3.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  /**
   * Repeating a value in the list raises its odds. The list must not be empty, or the result is
   * undefined despite the type.
   */
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
  /** An amount in cents, often ending in 5 or 9 so that halves and fractions meet the rounding. */
  cents(max: number): number {
    // `max` bounds the whole part only, so `cents(20)` can reach 20.99.
    const whole = this.int(0, max);
    // The inner `int(0, 99)` is drawn every time, even when another entry is picked, so each
    // amount uses three draws.
    const cents = this.pick([0, 0, 5, 9, 25, 45, 49, 50, 55, 95, 99, this.int(0, 99)]);
    return (whole * 100 + cents) / 100;
  }
}

/**
 * INR comes up three times in eight. JPY and CLP have no minor unit and KWD and BHD have three
 * decimals, which exercises the exponents in `minorUnits`.
 */
const CURRENCIES = ['INR', 'INR', 'INR', 'USD', 'JPY', 'CLP', 'KWD', 'BHD'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function store(d: Draw): StoreSettings {
  const s: StoreSettings = { userCountry: { currencyCode: d.pick(CURRENCIES) } };
  if (d.chance(0.6)) {
    s.applyTax = true;
    // The empty type matches neither tax rule, so the oracle charges no tax although `applyTax` is
    // on.
    s.taxType = d.pick(['order', 'order', 'product', 'product', '']);
    s.tax = d.pick([0, 5, 12, 18, 2.5, 7.25, 28]);
  }
  if (d.chance(0.15)) s.ignoreDecimals = true;
  s.deliveryChargeBy = d.pick(['amount', 'amount', 'amount', 'percent', '']);
  s.deliveryCharge =
    s.deliveryChargeBy === 'percent'
      ? d.pick([0, 2, 2.5, 5, 7.75])
      : d.pick([0, 0, 20, 35.5, 40, 4.99, d.cents(60)]);
  s.minimumOrder = d.pick([0, 0, 0, 100, 299.99, d.cents(400)]);
  s.deliveryFreeAbove = d.pick([0, 0, 500, 250.5, 999, d.cents(800)]);
  if (d.chance(0.3)) {
    s.categoryWiseDeliveryCharge = true;
    // The main-category switch is also drawn without the category one below: the oracle then adds
    // no category charge, yet no longer reads the delivery charge as a percentage.
    if (d.chance(0.5)) s.mainCategoryWiseDeliveryCharge = true;
  } else if (d.chance(0.05)) s.mainCategoryWiseDeliveryCharge = true;
  if (d.chance(0.25)) s.isMultivendor = true;
  if (d.chance(0.2)) {
    s.distanceWiseDCEnabled = true;
    s.baseKM = d.pick([0, 2, 5, 3.5]);
    s.baseDeliveryCharge = d.pick([0, 20, 25.5, d.cents(40)]);
    s.deliveryChargePerKM = d.pick([3, 2.5, 7.25, 0.99, d.cents(12)]);
  }
  s.packagingCharge = d.pick([0, 0, 0, 10, 2.5, 0.99]);
  s.otherCharges = d.pick([0, 0, 0, 5, 1.25, 3.33]);
  if (d.chance(0.45)) {
    // An empty kind means no cap, and `share` is a kind the oracle does not know, so there only a
    // cap of exactly 0 has an effect. A negative cap is ignored.
    s.maxUseableWalletBalanceBy = d.pick(['amount', 'amount', 'percent', 'percent', 'share', '']);
    s.maxUseableWalletBalance = d.pick([0, 50, 100.5, 10, 33, 12.5, -5, d.cents(150)]);
  }
  s.maxCODAmount = d.pick([0, 0, 0, 2000, 150, d.cents(600)]);
  s.mvCommission = d.pick([0, 10, 12.5, 7.77]);
  s.pickupDropSettings = {
    baseKM: d.pick([0, 2, 5, 3.5]),
    baseDeliveryCharge: d.pick([0, 50, 25.5, d.cents(80)]),
    deliveryChargePerKM: d.pick([10, 2.5, 7.25, 0.99, d.cents(15)]),
  };
  return s;
}

/** A tree of categories four levels deep at most, each record carrying its parent's. */
function categoryTree(d: Draw): CategoryRecord[] {
  const tree: CategoryRecord[] = [];
  // Either field may stay absent or be 0; the oracle charges for a category only when both are
  // above 0.
  const charge = (c: CategoryRecord) => {
    if (d.chance(0.6)) c.deliveryCharge = d.pick([0, 30, 5, 12.5, d.cents(40)]);
    if (d.chance(0.6)) c.deliveryFreeAbove = d.pick([0, 500, 200, 99.99, d.cents(600)]);
    return c;
  };
  // The bound is drawn again before each pass, so a third main category needs a bound of at least
  // 2 and then one of 3. Taking it out of the loop would change both the odds and the draws that
  // follow. The other loops here with `d.int` in their condition work the same way.
  for (let m = 0; m < d.int(1, 3); m++) {
    const main = charge({ _id: `m${m}`, name: `Main ${m}` });
    tree.push(main);
    let parent = main;
    for (let level = 1; level < d.int(1, 4); level++) {
      const child = charge({
        _id: `${parent._id}-${level}`,
        name: `Sub ${parent._id} ${level}`,
        parent,
      });
      tree.push(child);
      if (d.chance(0.5))
        tree.push(
          charge({ _id: `${parent._id}-${level}b`, name: `Side ${parent._id} ${level}`, parent }),
        );
      // Only the child carries the branch deeper; a side category stays a leaf. Ids grow with the
      // path, as in `m0`, `m0-1`, `m0-1-2`, and so stay unique.
      parent = child;
    }
  }
  return tree;
}

/**
 * Tiers come unsorted and may repeat a quantity, which matters because the last one reached sets
 * the price. For a base of 0.99 the cut can be as much as 1.99, hence the floor at 0.
 */
function tiers(d: Draw, base: number): Tier[] {
  const list: Tier[] = [];
  for (let i = 0; i < d.int(0, 3); i++) {
    list.push({
      gqty: d.pick([0, 0.5, 1, 2, 3, 5, 10, 0.25]),
      price: Math.max(0, Math.round((base - d.cents(Math.ceil(base / 4))) * 100) / 100),
    });
  }
  return list;
}

function product(d: Draw, i: number, tree: readonly CategoryRecord[]): ProductRecord {
  const price = d.chance(0.2)
    ? d.pick([67.4, 19.99, 10.01, 0.99, 1.005, 33.33, 8.04, 99.95])
    : d.cents(d.pick([20, 200, 2000]));
  const p: ProductRecord = {
    _id: `p${i}`,
    name: `Product ${i}`,
    price,
    pricing: tiers(d, price),
    quantity: 1000,
    inStock: true,
    addons: [],
  };
  // Drawn after the tiers, which are built from `price`. When it is not 0 it replaces `price` as
  // the oracle's starting point; 0 falls back on `price`.
  if (d.chance(0.15)) p.basePrice = d.pick([0, d.cents(300)]);
  if (d.chance(0.45)) {
    p.discountIsActive = d.chance(0.85);
    p.discountBy = d.pick(['percent', 'percent', 'amount', '']);
    p.discount =
      p.discountBy === 'percent'
        ? d.pick([5, 7.5, 10, 12.5, 33.33, 15])
        : d.pick([1, 5, 0.99, 250, d.cents(20)]);
    // 0 means no guest price, so a guest then pays the ordinary one even with the discount active.
    p.discountedPrice = d.pick([
      0,
      Math.max(0, Math.round((price - d.cents(Math.ceil(price / 3))) * 100) / 100),
    ]);
    p.discountApplicableForMembershipCustomers = d.chance(0.5);
  }
  if (d.chance(0.6)) p.gst = d.pick([0, 5, 12, 18, 0.25, 2.5]);
  // 0 falls back on the incrementor, and on 1 when that is 0 or absent too.
  if (d.chance(0.5)) p.minOrderCap = d.pick([0, 1, 2, 0.5, 0.25, 3, 0.3]);
  // Steps have at most three decimals, since the oracle counts quantities in thousandths.
  if (d.chance(0.5)) p.incrementor = d.pick([0, 1, 2, 0.1, 0.25, 0.5, 0.125, 0.05, 0.3]);
  if (d.chance(0.85) && tree.length) p.category = d.pick(tree);
  for (let a = 0; a < d.int(0, 3); a++)
    p.addons.push({
      _id: `p${i}a${a}`,
      name: `Extra ${a}`,
      price: d.pick([0, 10, 2.5, 0.99, d.cents(30)]),
    } as Addon);
  return p;
}

function chosenAddons(d: Draw, p: ProductRecord, units: number): string[][] {
  if (!p.addons.length || d.chance(0.4)) return [];
  const list: string[][] = [];
  // One entry per unit, which may be empty when no add-on was drawn for that unit.
  for (let u = 0; u < units; u++) list.push(p.addons.filter(() => d.chance(0.4)).map((a) => a._id));
  return list;
}

function membership(d: Draw): MembershipRecord | null {
  if (d.chance(0.45)) return null;
  const discountBy = d.pick(['percent', 'percent', 'amount']);
  const m: MembershipRecord = {
    name: 'Gold Circle',
    discountWise: d.pick(['product', 'order', 'order']),
    discountBy,
    discount:
      discountBy === 'percent' ? d.pick([5, 7.5, 10, 12.5, 0]) : d.pick([50, 150, 5, 0.99, 0]),
  };
  // Usually left absent, which allows coupons: `moneyCase` withholds one only when this is exactly
  // false.
  if (d.chance(0.2)) m.canUseCoupons = d.chance(0.5);
  return m;
}

const pad = (n: number) => String(n).padStart(2, '0');

function community(d: Draw): CommunityRecord {
  const c: CommunityRecord = { _id: 'c1', name: 'Maple Court' };
  // Null and -1 leave the earlier value in force, while 0 replaces it.
  if (d.chance(0.6)) c.deliveryCharge = d.pick([null, 0, 10, 15.5, -1]);
  if (d.chance(0.4)) c.minimumOrder = d.pick([null, 0, 150]);
  if (d.chance(0.4)) c.deliveryFreeAbove = d.pick([null, 0, 300]);
  if (d.chance(0.6)) {
    c.dcScheduled = d.chance(0.85);
    c.schedule = [];
    // Rules may share a weekday; the last `for` rule still open on the delivery day wins, and
    // `except` rules are passed over.
    for (let r = 0; r < d.int(1, 4); r++) {
      c.schedule.push({
        day: d.pick(WEEKDAYS),
        mode: d.pick(['for', 'for', 'except']),
        endsAt: `${pad(d.int(0, 23))}:${pad(d.pick([0, 30, 59]))}`,
        deliveryCharge: d.pick([0, 5, 25, 12.75]),
      } as DayRule);
    }
  }
  return c;
}

function location(d: Draw): LocationRecord {
  const l: LocationRecord = { _id: 'l1', pincode: '560001' };
  if (d.chance(0.7)) l.deliveryCharge = d.pick([null, 0, 15, 22.5, undefined]);
  if (d.chance(0.5)) l.minimumOrder = d.pick([null, 0, 200]);
  if (d.chance(0.5)) l.deliveryFreeAbove = d.pick([null, 0, 400]);
  return l;
}

function vendor(d: Draw): VendorRecord {
  const v: VendorRecord = { _id: 'v1', name: 'Harbour Grocers' };
  if (d.chance(0.7)) v.deliveryCharge = d.pick([0, 25, 12.5, d.cents(30)]);
  if (d.chance(0.5)) v.deliveryFreeAbove = d.pick([0, 300, d.cents(500)]);
  // Undefined and the text `ten` fall back on the store's `mvCommission`, whereas 0 counts as the
  // vendor's own rate.
  v.commission = d.pick<number | string | undefined>([undefined, 0, 10, 12.5, 'ten', 7.77]);
  return v;
}

/**
 * Both flags may be set at once; free delivery then wins and the oracle gives neither discount nor
 * cashback. A discount of 1000 can exceed the order, which tests the floor of 0 on totals.
 */
function coupon(d: Draw): CouponReply {
  return {
    status: 200,
    coupon: { _id: 'k1', code: 'SPRING' },
    discount: d.pick([50, 10, 0.99, 33.33, d.cents(120), 1000]),
    isCashback: d.chance(0.2),
    isDeliveryFree: d.chance(0.15),
  };
}

/** One generated checkout. */
export function moneyCase(d: Draw, name: string): MoneyCase {
  const s = store(d);
  const tree = categoryTree(d);
  const products = Array.from({ length: d.int(1, 5) }, (_, i) => product(d, i, tree));
  const signedIn = d.chance(0.9);
  // A guest gets no membership and uses no draws for one. Contracts are drawn for guests as well,
  // but pricing ignores them.
  const m = signedIn ? membership(d) : null;
  const contracts: ContractRecord[] = products
    .filter(() => d.chance(0.12))
    .map((p) => ({ _id: p._id, price: d.cents(150), minOrderCap: d.pick([0, 2, 5, 0.5]) }));
  const cart: CartChoice[] = products.map((p) => {
    const adds = d.int(0, 12);
    // At most one add-on entry per whole unit of the smallest quantity the line can hold.
    return { product: p, adds, addons: chosenAddons(d, p, Math.min(3, d.int(0, 2))) };
  });
  const day = d.int(1, 28);
  const deliveryDate = d.chance(0.5) ? `2026-03-${pad(day)}T00:00:00+05:30` : '';
  // The clock stands zero to two days before the delivery day, never before the 1st: day 15 less 2
  // gives the 13th. On the same day a rule's `endsAt` may already have passed.
  const now = `2026-03-${pad(Math.max(1, day - d.int(0, 2)))}T${pad(d.int(0, 23))}:${pad(d.pick([0, 15, 30, 59]))}`;
  const c: MoneyCase = {
    name,
    store: s,
    signedIn,
    membership: m,
    contracts,
    cart,
    categoryTree: tree,
    location: d.chance(0.3) ? location(d) : null,
    community: d.chance(0.3) ? community(d) : null,
    deliveryDate,
    now,
    vendor: s.isMultivendor && d.chance(0.7) ? vendor(d) : null,
    deliveryMode: d.chance(0.85) ? 'home-delivery' : 'pick-up',
    metres: d.chance(0.2) ? d.pick([145, 285, 565, 1005, 12345]) : d.int(0, 30000),
    coupon: d.chance(0.3) && m?.canUseCoupons !== false ? coupon(d) : null,
    wallet: d.chance(0.6)
      ? { _id: 'w1', balance: d.pick([0, -20, -0.5, 100, 500, 0.99, d.cents(300), -d.cents(80)]) }
      : null,
    useWalletAmount: d.chance(0.8),
    paymentMethod: d.pick(['Online', 'Online', 'COD', 'PL', 'BT']),
    tripMetres: d.chance(0.05)
      ? null
      : d.chance(0.2)
        ? d.pick([145, 285, 565, 1005, 7456, 6330])
        : d.int(0, 40000),
  };
  return c;
}

/**
 * A generated checkout whose subtotal, to the cent, is one of its thresholds exactly: the
 * free-delivery amount, the minimum order, the cash-on-delivery cap, the vendor's free-above
 * amount or a flat membership's amount. The subtotal is often a hair off that cent in doubles.
 */
export function thresholdCase(d: Draw, name: string): MoneyCase {
  const c = moneyCase(d, name);
  // Set before the lines are priced, because contracts, memberships and product discounts depend
  // on it.
  c.signedIn = true;
  // The store's values stay in force: no pincode location or community lays others over them.
  c.location = null;
  c.community = null;
  const lines = c.cart.map((choice) =>
    pricedLine(choice, {
      signedIn: true,
      contracts: c.contracts,
      membership: c.membership,
      store: c.store,
    }),
  );
  // Thresholds are compared with the sum rounded to the cent, so the rounded sum is what must be
  // stored.
  const shown = round2(cartTotal(lines));
  switch (d.pick(['free', 'minimum', 'cod', 'vendor', 'membership'] as const)) {
    case 'free':
      // Equality already earns free delivery.
      c.store.deliveryFreeAbove = shown;
      break;
    case 'minimum':
      // Equality is enough: only a smaller subtotal is refused.
      c.store.minimumOrder = shown;
      break;
    case 'cod':
      c.store.maxCODAmount = shown;
      // The cap is read for this payment method alone, and a subtotal equal to it still passes.
      c.paymentMethod = 'COD';
      break;
    case 'vendor':
      // The vendor's charge counts only in a multivendor store, and it falls away once the
      // subtotal reaches the free-above amount.
      c.store.isMultivendor = true;
      c.vendor = { _id: 'v1', name: 'Vendor', deliveryCharge: 30, deliveryFreeAbove: shown };
      break;
    case 'membership':
      // Product-wise memberships change unit prices; an order-level one only the total.
      if (c.membership?.discountWise === 'product') break;
      c.membership = { name: 'Club', discountWise: 'order', discountBy: 'amount', discount: shown };
      break;
  }
  return c;
}
