import type { Address, Product } from '../fixtures/catalogue/types';
import { ASHA, RAVI, STORE } from '../fixtures/catalogue/ids';
import { addressId } from '../fixtures/catalogue/customers';
import { PROD, prodId } from '../fixtures/catalogue/products';
import { db } from '../catalogue/db';
import { store } from '../state';
import { addDays, deliveryDays, today } from './calendar';
import { allowedPrices, chargeTerms, figuresOf } from './money';

export interface StoredEntry {
  _id: string;
  date: string;
  status: 'pending' | 'delivered' | 'undelivered' | 'removed';
  skipped: boolean;
  /** A skip that asked for a replacement: the entry added for it. */
  replacedBy?: string;
}

/** The coupon fields of a subscription subscribed without a coupon. */
export const NO_COUPON = {
  code: '',
  coupon: '',
  discount: 0,
  cashback: 0,
  discountOn: '',
  isCashback: false,
  isDeliveryFree: false,
};

export interface StoredSubscription {
  _id: string;
  sid: string;
  status: 'new' | 'active' | 'completed' | 'cancelled';
  createdAt: string;
  user: string;
  store: string;
  /** The product as it was when subscribed; older records hold it in `items` instead. */
  product?: Product;
  items?: { _id: Product; qty: number; price: number; size: string; unit: string }[];
  size: string;
  unit: string;
  gst: number;
  qty: number;
  price: number;
  cycle: string;
  period: string;
  startDate: string;
  endDate: string;
  preferredTiming?: string;
  deliveryMode: string;
  address?: Address;
  community?: string;
  slot?: string;
  vendor?: string;
  outlet?: string;
  notes: string;
  isPostpaid: boolean;
  isPrepayment: boolean;
  code: string;
  coupon: string;
  discount: number;
  cashback: number;
  discountOn: string;
  isCashback: boolean;
  isDeliveryFree: boolean;
  deliveryCharge: number;
  perDeliveryTotal: number;
  total: number;
  totalDeliveries: number;
  currencyCode: string;
  paymentId?: string;
  schedule: StoredEntry[];
}

let records: StoredSubscription[] = [];
let serial = 0;
let created = 0;

// Ids of their own range, apart from every fixture family.
const SUBSCRIPTION_BASE = '64a1f0c2b7e4d93a1c81';
const ENTRY_BASE = '64a1f0c2b7e4d93a1c82';
const hex4 = (n: number) => n.toString(16).padStart(4, '0');

export const subscriptionId = (n: number): string => SUBSCRIPTION_BASE + hex4(n);
export function newEntryId(): string {
  serial += 1;
  return ENTRY_BASE + hex4(serial);
}

/** Ids of subscriptions made while the server runs, after the seeded ones. */
export function newSubscriptionId(): string {
  created += 1;
  return subscriptionId(0x100 + created);
}

export function subscriptions(): StoredSubscription[] {
  return records;
}

export function addSubscription(record: StoredSubscription): void {
  records.push(record);
}

export function nextSid(): string {
  return `SUB${1001 + records.length}`;
}

interface Seed {
  n: number;
  user: typeof ASHA;
  product: string;
  status: StoredSubscription['status'];
  qty: number;
  cycle: string;
  period: string;
  /** Days from today. */
  from: number;
  to: number;
  addressN?: number;
  preferredTiming?: string;
  older?: boolean;
  /** Entry states by day from today: the other days before today were delivered, the rest pending. */
  states?: Record<number, Partial<StoredEntry>>;
  paymentId?: string;
}

const SEEDS: Seed[] = [
  {
    n: 1,
    user: ASHA,
    product: PROD.cowMilk,
    status: 'active',
    qty: 1,
    cycle: 'daily',
    period: 'morning',
    from: -3,
    to: 10,
    addressN: 1,
    states: { [-1]: { status: 'undelivered' }, 2: { skipped: true } },
  },
  {
    n: 2,
    user: ASHA,
    product: PROD.tonedMilk,
    status: 'new',
    qty: 2,
    cycle: 'weekly',
    period: 'evening',
    from: 1,
    to: 29,
    addressN: 2,
    preferredTiming: 'T18:30:00',
    older: true,
  },
  {
    n: 3,
    user: ASHA,
    product: prodId(19),
    status: 'active',
    qty: 1,
    cycle: 'daily',
    period: 'morning',
    from: -1,
    to: 6,
    addressN: 1,
    paymentId: 'pay_demoSeededPrepaid',
  },
  {
    n: 4,
    user: ASHA,
    product: PROD.cowMilk,
    status: 'completed',
    qty: 2,
    cycle: 'alternate-days',
    period: 'morning',
    from: -40,
    to: -30,
    addressN: 1,
  },
  {
    n: 5,
    user: ASHA,
    product: PROD.tonedMilk,
    status: 'cancelled',
    qty: 1,
    cycle: 'daily',
    period: 'evening',
    from: -20,
    to: -5,
    addressN: 1,
  },
  {
    n: 6,
    user: RAVI,
    product: PROD.cowMilk,
    status: 'active',
    qty: 1,
    cycle: 'daily',
    period: 'morning',
    from: -2,
    to: 5,
    addressN: 4,
  },
];

function seeded(seed: Seed, day: string): StoredSubscription {
  const product = structuredClone(db.products.get(seed.product)!);
  const [price] = allowedPrices(product, store(), seed.user._id);
  const start = addDays(day, seed.from);
  const end = addDays(day, seed.to);
  const schedule = deliveryDays(start, end, seed.cycle).map((date): StoredEntry => {
    const offset = Math.round((Date.parse(date) - Date.parse(day)) / 86_400_000);
    return {
      _id: newEntryId(),
      date,
      status: offset < 0 ? 'delivered' : 'pending',
      skipped: false,
      ...(seed.states?.[offset] ?? {}),
    };
  });
  const isPrepayment = !!product.isPrementSubscriptionOnly;
  const figures = figuresOf({
    price,
    qty: seed.qty,
    deliveryMode: 'home-delivery',
    terms: chargeTerms(store()),
    deliveries: schedule.filter((entry) => !entry.skipped).length,
    discount: 0,
    discountOn: '',
    isPrepayment,
  });
  const address = db.addresses.find((a) => a._id === addressId(seed.addressN ?? 1));
  const record: StoredSubscription = {
    _id: subscriptionId(seed.n),
    sid: `SUB${1000 + seed.n}`,
    status: seed.status,
    createdAt: new Date(Date.parse(addDays(day, seed.from - 2)) + 9 * 3_600_000).toISOString(),
    user: seed.user._id,
    store: STORE,
    size: product.size,
    unit: product.unit,
    gst: product.gst ?? 0,
    qty: seed.qty,
    price,
    cycle: seed.cycle,
    period: seed.period,
    startDate: start,
    endDate: end,
    ...(seed.preferredTiming ? { preferredTiming: start + seed.preferredTiming } : {}),
    deliveryMode: 'home-delivery',
    ...(address ? { address: structuredClone(address) } : {}),
    notes: '',
    isPostpaid: false,
    isPrepayment,
    ...NO_COUPON,
    deliveryCharge: figures.deliveryCharge,
    perDeliveryTotal: figures.perDeliveryTotal,
    total: figures.total,
    totalDeliveries: schedule.length,
    currencyCode: 'INR',
    ...(seed.paymentId ? { paymentId: seed.paymentId } : {}),
    schedule,
  };
  if (seed.older)
    record.items = [{ _id: product, qty: seed.qty, price, size: product.size, unit: product.unit }];
  else record.product = product;
  return record;
}

/** The seeded subscriptions, their dates around today so that past deliveries and coming ones both show. */
export function reseedSubscriptions(now = new Date()): void {
  serial = 0;
  created = 0;
  const day = today(now);
  records = SEEDS.map((seed) => seeded(seed, day));
}
