/*
 * Builds and holds the in-memory data of the catalogue: products, categories, orders, wallets and
 * the rest, all in the one shared object `db`. `build` works in dependency order: categories
 * first, then products that refer to them, then counts, then banners, deals and orders that refer
 * to products. A fixture that names an unknown record throws there, which stops the module from
 * loading. Request code reads and changes `db` directly, and `reseed` swaps in a new object.
 */
import { ACCOUNTS } from '../fixtures/users';
import { bulkPantrySeeds } from '../fixtures/catalogue/bulk';
import {
  categoryRef,
  makeProduct,
  variantsOf,
  type ProductSeed,
} from '../fixtures/catalogue/build';
import { CAT, mainStoreCategories, toCategory } from '../fixtures/catalogue/categories';
import {
  CONTRACTS,
  MEMBERSHIPS,
  ORDER_SEEDS,
  WALLET_HISTORY,
  WISHLISTS,
  orderId,
  seedAddresses,
  seedProfiles,
  seedWallets,
  type OrderSeed,
} from '../fixtures/catalogue/customers';
import {
  DEAL_GROUPS,
  STORE_DEALS,
  storeBanners,
  storePopups,
  vendorBanners,
  vendorPopups,
  type Lookup,
} from '../fixtures/catalogue/home';
import { STORE, fixedId } from '../fixtures/catalogue/ids';
import { CUSTOMER_ORDER_SEEDS } from '../fixtures/catalogue/customer-orders';
import { STAFF_ORDER_SEEDS } from '../fixtures/catalogue/staff-orders';
import { MAIN_PRODUCTS, REFRESH_CHANGES, VARIANTS } from '../fixtures/catalogue/products';
import { DEMO_PLACES } from '../scripts/places';
import type {
  Address,
  Banner,
  Category,
  ContractItem,
  Deal,
  DealGroup,
  Membership,
  Order,
  PlaceSuggestion,
  Popup,
  Product,
  Profile,
  VendorListing,
  Wallet,
  WalletTransaction,
} from '../fixtures/catalogue/types';
import { vendorFixtures } from '../fixtures/catalogue/vendors';

/** Everything the catalogue module serves, rebuilt from the fixtures by `reseed`. */
export interface CatalogueDb {
  /**
   * The main store's categories and those of the vendors share this map, so ids must be unique
   * across them.
   */
  categories: Map<string, Category>;
  /** Every product by id, variants included. */
  products: Map<string, Product>;
  /** Top-level products in sequence order (variants live in their parent's `children`). */
  topLevel: Product[];
  listings: VendorListing[];
  banners: Banner[];
  popups: Popup[];
  dealGroups: DealGroup[];
  deals: Map<string, Deal>;
  orders: Order[];
  /**
   * Starts empty, as does `shares`; neither has fixtures.
   */
  abandoned: Map<string, Record<string, unknown>>;
  addresses: Address[];
  wishlists: Map<string, string[]>;
  wallets: Wallet[];
  walletHistory: Map<string, WalletTransaction[]>;
  profiles: Map<string, Profile>;
  memberships: Map<string, Membership>;
  contracts: Map<string, ContractItem[]>;
  /**
   * Ids of the users whose fixture account is marked deactivated.
   */
  deactivated: Set<string>;
  places: PlaceSuggestion[];
  shares: Map<string, number>;
  /**
   * The last number used by `newId`; it goes back to 0 on reseed.
   */
  nextSerial: number;
}

/**
 * Importers see the new object through the live `db` binding. Code that keeps `db`, or one of its
 * maps, in a variable of its own would go on using the old data.
 */
export function reseed(): void {
  db = build();
}

/** A fresh 24-digit id for records created while the server runs. */
export function newId(): string {
  // Raised before use, so the first id is made from 1. After a reseed the same ids are handed out
  // again.
  db.nextSerial += 1;
  return fixedId('a', db.nextSerial);
}

/**
 * Variants are left out because they are shown through their parent; use `onOffer` to ask about a
 * variant.
 */
export function isListed(p: Product): boolean {
  return p.isActive && !p.deleted && !p.parent;
}

/** Is the product still on offer (a variant counts when its family is)? */
export function onOffer(product: Product): boolean {
  if (product.deleted || !product.isActive) return false;
  if (!product.parent) return true;
  // A variant whose parent is not in the map counts as not on offer.
  const parent = db.products.get(product.parent);
  return !!parent && !parent.deleted && parent.isActive;
}

/** The product as the cart refresh sees it now: a few records changed since the lists were served. */
export function currentRecord(product: Product): Product {
  // Returns a merged copy and leaves the stored product alone, so the lists keep serving the old
  // values while the cart sees the new ones.
  const change = REFRESH_CHANGES[product._id];
  return change ? { ...product, ...change } : product;
}

function build(): CatalogueDb {
  const categories = new Map<string, Category>();
  for (const category of mainStoreCategories()) categories.set(category._id, category);
  const vendors = vendorFixtures();
  for (const vendor of vendors) {
    vendor.categories.forEach((seed, i) => {
      const category = toCategory(seed, vendor.listing.business._id, i + 1);
      categories.set(category._id, category);
    });
  }

  const products = new Map<string, Product>();
  const topLevel: Product[] = [];
  // Needs the product's category to be in the map already, so all categories are loaded before the
  // first call.
  const add = (seed: ProductSeed, store: string, sequence: number): void => {
    const category = categories.get(seed.cat);
    if (!category) throw new Error(`fixture product ${seed._id} names an unknown category`);
    const product = makeProduct(seed, store, categoryRef(category), sequence);
    const variants = VARIANTS[product._id];
    if (variants) {
      // The same child objects sit in `children` and in `products`, so a change made through one
      // shows in the other. They are not added to `topLevel`.
      product.children = variantsOf(product, variants);
      for (const child of product.children) products.set(child._id, child);
    }
    products.set(product._id, product);
    topLevel.push(product);
  };
  MAIN_PRODUCTS.forEach((seed, i) => add(seed, STORE, i + 1));
  // Numbered from 1000 to come after the main products, which holds while there are fewer than
  // 1000 of those.
  bulkPantrySeeds().forEach((seed, i) => add(seed, STORE, 1000 + i));
  for (const vendor of vendors)
    vendor.products.forEach((seed, i) => add(seed, vendor.listing.business._id, i + 1));

  // Needs the full `topLevel` list, and adds to the counters, so it must run once per build.
  countCategories(categories, topLevel);

  const listings = vendors.map((v) => v.listing);
  // Lets the banner and popup fixtures refer to records by id; a wrong id throws instead of
  // leaving a gap.
  const lookup: Lookup = {
    category: (id) => required(categories.get(id), id),
    product: (id) => required(products.get(id), id),
    listing: (id) =>
      required(
        listings.find((l) => l._id === id),
        id,
      ),
  };

  // Fixture constants are cloned where records may be edited in place, since a change to the
  // constant itself would survive a reseed.
  return {
    categories,
    products,
    topLevel,
    listings,
    banners: [...storeBanners(lookup), ...vendorBanners(lookup)],
    popups: [...storePopups(lookup), ...vendorPopups(lookup)],
    dealGroups: structuredClone(DEAL_GROUPS),
    deals: new Map(STORE_DEALS.map((d) => [d._id, structuredClone(d)])),
    orders: ALL_ORDER_SEEDS.map((seed) => seedOrder(seed, products)),
    abandoned: new Map(),
    addresses: seedAddresses(),
    wishlists: new Map(Object.entries(WISHLISTS).map(([user, ids]) => [user, [...ids]])),
    wallets: seedWallets(),
    walletHistory: new Map(
      Object.entries(WALLET_HISTORY).map(([id, list]) => [id, structuredClone(list)]),
    ),
    profiles: new Map(seedProfiles().map((p) => [p._id, p])),
    memberships: new Map(Object.entries(MEMBERSHIPS)),
    contracts: new Map(
      Object.entries(CONTRACTS).map(([user, list]) => [user, structuredClone(list)]),
    ),
    deactivated: new Set(ACCOUNTS.filter((a) => a.deactivated).map((a) => a.user._id)),
    // The stand-in maps script knows the same places, so a picked suggestion resolves.
    places: [
      ...DEMO_PLACES.map(({ description, placeId, lat, lng }) => ({
        description,
        placeId,
        lat,
        lng,
      })),
      ...listings.map((l) => ({
        description: l.businessAddress,
        placeId: l.placeId ?? '',
        lat: l.lat,
        lng: l.long,
      })),
    ],
    shares: new Map(),
    nextSerial: 0,
  };
}

/**
 * Only undefined counts as missing; null, 0 and empty text pass through.
 */
function required<T>(value: T | undefined, id: string): T {
  if (value === undefined) throw new Error(`fixture refers to unknown record ${id}`);
  return value;
}

/** `children`: direct active sub-categories; `products`: listed products of the category and its sub-categories. */
function countCategories(categories: Map<string, Category>, topLevel: Product[]): void {
  // A parent may be held as a bare id or as an embedded record.
  const parentOf = (c: Category): string | undefined =>
    typeof c.parent === 'string' ? c.parent : c.parent?._id;
  for (const category of categories.values()) {
    const parent = parentOf(category);
    // An inactive sub-category is not counted in its parent.
    if (parent && category.isActive) {
      const up = categories.get(parent);
      if (up) up.children += 1;
    }
  }
  for (const product of topLevel) {
    if (!isListed(product)) continue;
    // Climbs from the product's category to the top, adding one at each level: a product two
    // levels down counts in its own category, the parent and the grandparent. Parent links must
    // not form a loop, or this would not end.
    let id: string | undefined = product.category._id;
    while (id) {
      const category = categories.get(id);
      if (!category) break;
      category.products += 1;
      id = parentOf(category);
    }
  }
}

/**
 * A fixed clock, so seeded orders get the same dates on each run. Months count from 0 here, so 11
 * is December.
 */
const NOW = Date.UTC(2026, 11, 1, 9, 0, 0);

const ALL_ORDER_SEEDS: OrderSeed[] = [
  ...ORDER_SEEDS,
  ...CUSTOMER_ORDER_SEEDS,
  ...STAFF_ORDER_SEEDS,
];

const DAY = 86_400_000;

/**
 * Takes `products` as an argument because the first build runs before `db` has a value. The seed's
 * `extra` is spread last, so it overrides any field worked out here.
 */
function seedOrder(seed: OrderSeed, products: Map<string, Product>): Order {
  const addresses = seedAddresses();
  // Address ids end in the number as three hex digits: 1 looks for `001` and 16 for `010`.
  const address = required(
    addresses.find((a) => a._id.endsWith(seed.addressN.toString(16).padStart(3, '0'))),
    String(seed.addressN),
  );
  // May be undefined for a user without an account; the name and mobile then come from the
  // address.
  const account = ACCOUNTS.find((a) => a.user._id === seed.user)?.user;
  const items = seed.items.map(([id, qty]) => {
    const product = required(products.get(id), id);
    // `_id` holds a copy of the whole product, not its id, so later edits to the product do not
    // alter what the order shows.
    return {
      _id: structuredClone(product),
      name: product.name,
      size: product.size,
      unit: product.unit,
      qty,
      gst: product.gst ?? 0,
      price: product.price,
      marketPrice: product.marketPrice ?? product.price,
    };
  });
  const subtotal = items.reduce((sum, item) => sum + item.price * item.qty, 0);
  // Delivery is free from 499: a subtotal of 498 comes to 518 in all, while 499 stays 499.
  const deliveryCharge = subtotal >= 499 ? 0 : 20;
  const createdAt = NOW - seed.daysAgo * DAY;
  const at = (hours: number): string => new Date(createdAt + hours * 3_600_000).toISOString();
  const reached = ['accepted', 'shipped', 'delivered'];
  // Each status implies the ones before it. `shipped` is step 1, so the order gets `acceptedAt`
  // one hour and `shippedAt` five hours after creation, but no `deliveredAt`. Other statuses, such
  // as `new` and `cancelled`, give -1 and none of the three.
  const step = reached.indexOf(seed.status);
  const deliveryman = ACCOUNTS.find((a) => a.demoRole === 'deliveryman')?.user;
  return {
    _id: orderId(seed.n),
    oid: `PLN${1000 + seed.n}`,
    // The customer's orders up to this one, by date.
    orderCount: ALL_ORDER_SEEDS.filter((o) => o.user === seed.user && o.daysAgo >= seed.daysAgo)
      .length,
    store: seed.vendor ?? STORE,
    status: seed.status,
    createdAt: at(0),
    ...(step >= 0 ? { acceptedAt: at(1) } : {}),
    ...(step >= 1 ? { shippedAt: at(5) } : {}),
    ...(step >= 2 ? { deliveredAt: at(20) } : {}),
    ...(seed.status === 'cancelled' ? { cancelledAt: at(2) } : {}),
    amount: subtotal + deliveryCharge,
    deliveryCharge,
    amountFromWallet: 0,
    paymentMethod: seed.paymentMethod,
    readableDeliveryMode: 'Home Delivery',
    address,
    user: {
      _id: seed.user,
      name: account?.name ?? address.name,
      mobile: account?.mobile ?? address.mobile,
      callingCode: '91',
    },
    ...(seed.vendor
      ? {
          vendor: {
            _id: seed.vendor,
            name: 'Green Basket',
            address: '5 Chandrapet 100 Feet Road, Kesarpur 560038',
            placeId: 'demo-place-green-basket',
          },
        }
      : {}),
    ...(seed.deliveryman && deliveryman
      ? { deliveryman: { name: deliveryman.name, user: deliveryman._id } }
      : {}),
    ...(seed.community ? { community: seed.community } : {}),
    items,
    ...seed.extra,
  };
}

/**
 * Must stay below NOW, ALL_ORDER_SEEDS and DAY: `build` runs at once and reads them through
 * `seedOrder`, and a const read before its own line throws.
 */
export let db: CatalogueDb = build();

/** Numbered clear of every fixture order. */
const BENCH_ORDER_BASE = 0x800;

/**
 * The bench's long screens: `count` more orders under way for `user`, each of three Bulk Pantry
 * products, and the first `cartLines` Bulk Pantry products in stock, for a cart of that many lines.
 */
export function seedBenchData(user: string, count: number, cartLines: number): Product[] {
  const pantry = db.topLevel.filter(
    (p) => isListed(p) && p.category._id === CAT.bulkPantry && p.quantity > 0,
  );
  // Orders with the ids about to be used are removed first, so a repeated call replaces them
  // instead of adding duplicates.
  const bench = new Set(Array.from({ length: count }, (_, i) => orderId(BENCH_ORDER_BASE + i)));
  db.orders = db.orders.filter((o) => !bench.has(o._id));
  for (let i = 0; i < count; i++) {
    // Walks through the pantry three at a time and wraps round. With 10 products, order 3 takes
    // indexes 9, 0 and 1 in quantities 1, 2 and 3. The pantry must not be empty when `count` is
    // above 0, as the lookup would then fail.
    const items: [string, number][] = [0, 1, 2].map((k) => [
      pantry[(i * 3 + k) % pantry.length]!._id,
      1 + k,
    ]);
    // Each order is 0.01 days, or 14.4 minutes, older than the one before, so no two share a
    // creation time.
    const seed: OrderSeed = {
      n: BENCH_ORDER_BASE + i,
      user,
      addressN: 1,
      status: 'new',
      daysAgo: 0.01 * (i + 1),
      paymentMethod: 'COD',
      items,
    };
    db.orders.push(seedOrder(seed, db.products));
  }
  // Passed through `currentRecord` so the cart lines match what a refresh would report. Fewer come
  // back when the pantry has less than `cartLines` in stock.
  return pantry.slice(0, cartLines).map((p) => currentRecord(p));
}
