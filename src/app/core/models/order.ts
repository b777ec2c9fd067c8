import { Address } from './address';
import { Community, DeliverySlot, ServiceLocation } from './delivery';
import { CartLine } from './cart';
import { Product } from './catalogue';

/**
 * One item of a placed order: the values charged, with the product record in `_id` (the order
 * lists send it populated; an id alone when they do not).
 */
export interface OrderItem extends Partial<Omit<CartLine, '_id'>> {
  _id: Product | string;
  name?: string;
  qty?: number;
  price?: number;
}

export type OrderStatus =
  'new' | 'accepted' | 'shipped' | 'delivered' | 'cancelled' | 'rejected' | 'testing';

/** The customer of an order as the order lists carry it. */
export interface OrderCustomer {
  _id?: string;
  name?: string;
  mobile?: string;
  callingCode?: string;
}

/** The selling vendor of a marketplace order. */
export interface OrderVendor {
  _id?: string;
  name?: string;
  /** One line of text. */
  address?: string;
  placeId?: string;
  owner?: OrderCustomer;
}

/** The payment record of an order; "pending" counts as not yet paid. */
export interface OrderTransaction {
  _id?: string;
  paymentStatus?: string;
}

export interface Order {
  _id: string;
  orderId?: string;
  status?: string;
  items?: OrderItem[];
  address?: Address;
  billingAddress?: Address;
  community?: unknown;
  amount?: number;
  total?: number;
  paymentMethod?: string;
  deliveryMode?: string;
  createdAt?: string;
  user?: unknown;
  /** The selling vendor: populated in the order lists, an id alone elsewhere. */
  vendor?: OrderVendor | string;

  oid?: string;
  /** This order's place among the customer's orders, 1 for the first. */
  orderCount?: number;
  acceptedAt?: string;
  shippedAt?: string;
  deliveredAt?: string;
  cancelledAt?: string;
  /** "pickup-drop" for a pickup-and-drop order; anything else is a store order. */
  type?: string;
  deliveryCharge?: number;
  packagingCharge?: number;
  otherCharges?: number;
  discount?: number;
  /** Percent. */
  tax?: number;
  taxInAmount?: number;
  amountFromWallet?: number;
  /** A wallet debt the order settled, part of its amount. */
  outstandingAmount?: number;
  transaction?: OrderTransaction;
  readableDeliveryMode?: string;
  slot?: { title?: string };
  /** Pickup to drop, in kilometres. */
  distance?: number;
  /** ISO time with the offset it was chosen in. */
  deliveryDate?: string;
  notes?: string;
  /** The pickup address of a pickup-and-drop order (`address` is then the drop). */
  pickupAddress?: Address;
  deliveryman?: Deliveryman;
  courierName?: string;
  courierAWBCode?: string;
  courierTrackingURL?: string;
}

/** The body that creates an order; its items are the cart's lines, its records go by id. */
export interface OrderRequest {
  items: CartLine[];
  taxableAmount?: number;
  taxInAmount?: number;
  /** The store's tax rate in percent, 0 when it does not tax. */
  tax?: number;
  amount?: number;
  billingAddressSame?: boolean;
  address?: string;
  paymentMethod?: string;
  /** The gateway's payment id, or the empty text. */
  paymentId?: string;
  discount?: number;
  deliveryCharge?: number;
  deliveryMode?: string;
  taxCode?: string;
  notes?: string;
  amountFromWallet?: number;
  outstandingAmount?: number;
  currencyCode?: string;
  billingAddress?: string;
  outlet?: string;
  coupon?: unknown;
  community?: string;
  slot?: string;
  cashback?: number;
  packagingCharge?: number;
  otherCharges?: number;
  deliveryDate?: string;
  vendor?: string;
  vendorCommissionPercent?: number;
  vendorCommissionAmount?: number;
  vendorAfterCommissionOrderAmount?: number;
  baseDistance?: number;
  baseDeliveryCharge?: number;
  deliveryChargePerKM?: number;
  distance?: number;
  appVersion?: string;
  osVersion?: string;
  platform?: string;
  device?: string;
  /** A pickup-and-drop order: "pickup-drop", with its pickup address by id (`address` is the drop). */
  type?: string;
  pickupAddress?: string;
}

export interface AbandonedOrder {
  items: CartLine[];
  amount: number;
  currencyCode: string;
  vendor?: string;
}

export interface AbandonedOrderReply {
  ok?: boolean;
  _id?: string;
}

export interface Coupon {
  _id?: string;
  code?: string;
  title?: string;
  description?: string;
  discount?: number;
  discountBy?: string;
}

export interface CouponCheck {
  code: string;
  paymentMethod: string;
  amount: number;
  vendor?: string;
}

export interface CouponValidation {
  /** 403: refused; `message` then holds the translation key of the reason. */
  status?: number;
  message?: string;
  coupon?: Coupon;
  discount?: number;
  isCashback?: boolean;
  isDeliveryFree?: boolean;
}

/** Amount in whole minor units of the currency (hundredths for INR, yen for JPY). */
export interface PaymentOrderRequest {
  amount: number;
  currencyCode: string;
}

export interface PaymentOrderReply {
  orderId?: string;
}

export interface Deliveryman {
  _id?: string;
  name?: string;
  /** The delivery man's user id. */
  user?: string;
}

export interface Wallet {
  _id?: string;
  /** Negative: an amount the customer owes. */
  balance?: number;
}

export interface WalletTransaction {
  txn?: string;
  amount?: number;
  remarks?: string;
  createdAt?: string;
  paymentMethod?: string;
}

export interface WalletTopUp {
  amount: number;
  paymentId: string;
}

/** The customer's membership as the membership request returns it. */
export interface MembershipReply {
  _id?: string;
  name?: string;
  discountWise?: string;
  discountBy?: string;
  discount?: number;
  canUseCoupons?: boolean;
}

/** One delivery of a subscription. */
export interface ScheduleEntry {
  /** A calendar date "YYYY-MM-DD" (or a date-time text in older records). */
  date?: string;
  qty?: number;
  /** "pending" when made by the app; the platform sets "delivered" or "undelivered". */
  status?: string;
  /** Present on stored entries. */
  _id?: string;
  skipped?: boolean;
  /** Set by the edit screen for an entry outside the new dates: kept and sent, not shown or counted. */
  hidden?: boolean;
}

/** A product subscription: the working one of the app, the creation request and the stored record. */
export interface Subscription {
  _id?: string;
  /** The product's id in a creation request; the `Product` record in stored ones. */
  product?: unknown;
  qty?: number;
  price?: number;
  cycle?: string;
  period?: string;
  schedule?: ScheduleEntry[];
  /** ISO date-time while edited; a calendar date "YYYY-MM-DD" in the creation request. */
  startDate?: string;
  endDate?: string;
  size?: string;
  unit?: string;
  gst?: number;
  totalDeliveries?: number;
  deliveryCharge?: number;
  perDeliveryTotal?: number;
  total?: number;
  deliveryMode?: string;
  notes?: string;
  isPostpaid?: boolean;
  /** The product is paid online, whole, before the subscription starts. */
  isPrepayment?: boolean;
  /** The text of the coupon field, applied or not. */
  code?: string;
  /** The applied coupon as the check returned it; "" for none. */
  coupon?: string;
  discount?: number;
  cashback?: number;
  /** Scope of the discount: "ao", "fo", "fo5", "fo10" or other (once). */
  discountOn?: string;
  isCashback?: boolean;
  isDeliveryFree?: boolean;
  /** ISO date-time whose time of day is the preferred delivery time. */
  preferredTiming?: string;
  community?: string;
  slot?: string;
  paymentMethod?: string;
  currencyCode?: string;
  vendor?: string;
  /** The address's id in a creation request; the `Address` record in stored ones. */
  address?: string | Address;
  outlet?: string;
  paymentId?: string;
  /** Stored records: a short reference, the status, when it was made. */
  sid?: string;
  status?: string;
  createdAt?: string;
  /** Older records hold the product in their first item. */
  items?: { _id?: unknown; qty?: number; price?: number; size?: string; unit?: string }[];
}

/** The body of the subscription coupon check. */
export interface SubscriptionCouponRequest {
  code: string;
  paymentMethod?: string;
  subscriptionPerDeliveryAmount: number;
  subscriptionTotalAmount: number;
  totalDeliveries: number;
  isPrepayment: boolean;
  deliveryCharge: number;
}

/** The subscription coupon check's reply. */
export interface SubscriptionCouponValidation {
  /** 403: refused; `message` then holds the translation key of the reason. */
  status?: number;
  message?: string;
  discount?: number;
  isCashback?: boolean;
  isDeliveryFree?: boolean;
  coupon?: unknown;
  discountOn?: string;
}

export type SkipType = 'just-skip' | 'skip-and-create';

/** Checkout and subscription settings of the store. */
export interface PaymentIntegration {
  isActive?: boolean;
  key?: string;
}

export interface CommonEnums {
  deliveryModes?: { _id: string }[];
  paymentMethods?: { _id: string }[];
  subscriptionCycles?: { key: string }[];
  subscriptionPeriods?: { key: string }[];
}

export interface MiscSettings {
  slots?: DeliverySlot[];
  allSlots?: DeliverySlot[];
  locations?: ServiceLocation[];
  communities?: Community[];
}

export interface BankAccount {
  bankName?: string;
  beneficiaryName?: string;
  accountNumber?: string;
  ifscCode?: string;
  upi?: string;
}

/** Administration records, passed through unchanged. */
export interface StoreNumbers {
  orders?: number;
  customers?: number;
  todayEarning?: number;
  thisMonthEarning?: number;
  totalEarning?: number;
}

export interface Transaction {
  _id?: string;
  amount?: number;
  /** A word shown through its translation. */
  paymentStatus?: string;
  /** The creation time as the platform words it. */
  readableCreatedAt?: string;
}

export type ReportFormat = 'pdf' | 'xls' | 'json';

/** A report definition: a module's columns over a range of days, in one export format. */
export interface Report {
  _id?: string;
  module?: string;
  format?: ReportFormat | '';
  /** From and to, as ISO 8601 texts. */
  dates?: (string | null)[];
  /** Column keys of the module. */
  fields?: string[];
  from?: string;
  to?: string;
  /** When the platform made the definition. */
  createdAt?: string;
}

export interface ReportModule {
  name: string;
  fields: { key: string }[];
}
