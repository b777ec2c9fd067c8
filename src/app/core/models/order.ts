import { Address } from './address';
import { Community, DeliverySlot, ServiceLocation } from './delivery';
import { CartLine } from './cart';
import { Vendor } from './vendor';

/** One item of a placed order: the cart line as it was sent. */
export interface OrderItem extends Partial<Omit<CartLine, '_id'>> {
  _id: string;
  name?: string;
  qty?: number;
  price?: number;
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
  vendor?: Vendor | string;
  [field: string]: unknown;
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
  [field: string]: unknown;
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
  [field: string]: unknown;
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
  [field: string]: unknown;
}

export interface ScheduleEntry {
  date?: string;
  qty?: number;
  status?: string;
  [field: string]: unknown;
}

export interface Subscription {
  _id?: string;
  product?: unknown;
  qty?: number;
  price?: number;
  cycle?: string;
  period?: string;
  schedule?: ScheduleEntry[];
  [field: string]: unknown;
}

/** Checkout and subscription settings of the store. */
export interface PaymentIntegration {
  isActive?: boolean;
  key?: string;
  [field: string]: unknown;
}

export interface CommonEnums {
  deliveryModes?: { _id: string; [field: string]: unknown }[];
  paymentMethods?: { _id: string; [field: string]: unknown }[];
  subscriptionCycles?: { key: string; [field: string]: unknown }[];
  subscriptionPeriods?: { key: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface MiscSettings {
  slots?: DeliverySlot[];
  allSlots?: DeliverySlot[];
  locations?: ServiceLocation[];
  communities?: Community[];
  [field: string]: unknown;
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
  [field: string]: unknown;
}

export interface Report {
  _id?: string;
  [field: string]: unknown;
}

export interface ReportModule {
  name: string;
  fields: { key: string; [field: string]: unknown }[];
}
