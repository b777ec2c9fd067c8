import { exceeds, reaches, round2 } from '../../core/cart/pricing';
import {
  Address,
  CartLine,
  Outlet,
  PaymentIntegration,
  Store,
  Vendor,
  currencyOf,
} from '../../core/models';
import { OrderRequest } from '../../core/models/order';
import { deliveryChargeKindOf } from '../logic/delivery-charge';
import { chargeSettingsOf } from '../logic/settings';
import { CheckoutTotals } from '../logic/totals';

/** What placing reads of the checkout screen's state; the screen's own state fits it as it is. */
export interface PlacingState {
  deliveryMode: string;
  paymentMethod: string;
  /** The applied coupon as the platform gave it; empty while none is applied. */
  coupon?: unknown;
  discount: number;
  cashback: number;
  notes: string;
  taxCode: string;
  billingAddressSame: boolean;
  payment?: PaymentIntegration | null;
  community?: string | null;
  slot?: string | null;
  deliveryDate?: string | null;
  minimumOrder: number;
  packagingCharge: number;
  otherCharges: number;
  totalDistance: number;
  appVersion?: string;
  /** The store's communities and the slots shown, as the checkout loaded them. */
  allCommunities: readonly unknown[];
  slots: readonly unknown[];
}

/** The checkout's money for the order, as its totals work it out. */
export interface PlacingMoney {
  subtotal: number;
  deliveryCharge: number;
  /** The membership discount that was taken off the total (0 when it did not fit whole). */
  membershipDiscountTaken: number;
  /** The total payable before the order tax. */
  taxableAmount: number;
  taxInAmount: number;
  /** The total payable. */
  amount: number;
  /** What a positive wallet balance in use pays of the total. */
  amountFromWallet: number;
  /** What a negative wallet balance adds to the total. */
  outstandingAmount: number;
  /** What is left to pay once the wallet has paid its share. */
  amountLeftToPay: number;
}

/** The placing money of a checkout's totals. */
export function placingMoneyOf(totals: CheckoutTotals): PlacingMoney {
  return {
    subtotal: totals.subtotal,
    deliveryCharge: totals.deliveryCharge,
    membershipDiscountTaken: totals.membershipDiscountTaken,
    taxableAmount: totals.taxableAmount,
    taxInAmount: totals.tax,
    amount: totals.totalPayable,
    amountFromWallet: totals.amountFromWallet,
    outstandingAmount: totals.outstandingAmount,
    amountLeftToPay: totals.totalPayableDisplay,
  };
}

/** The shared state placing reads: the signed-in flag, the store, the cart, the chosen records. */
export interface PlacingContext {
  signedIn: boolean;
  store: Store;
  items: CartLine[];
  address: Address;
  billingAddress: Address;
  outlet: Outlet;
  /** The marketplace vendor of the cart; an empty record for the main store. */
  vendor: Vendor;
}

export interface DeviceFacts {
  appVersion: string;
  osVersion: string;
  platform: string;
  device: string;
}

/** What a tap on the place-order button leads to. */
export type PlacingStep =
  | { kind: 'sign-in' }
  | { kind: 'choose-address' }
  | { kind: 'choose-community'; key: 'community-selection-description' }
  | { kind: 'refuse'; key: string; amount?: number }
  | { kind: 'pay-online'; amount: number }
  | { kind: 'confirm-custom-payment' }
  | { kind: 'place' };

const chosen = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The checks before an order goes out, in their order; the first that fails decides. */
export function placingStep(
  state: PlacingState,
  money: PlacingMoney,
  ctx: PlacingContext,
): PlacingStep {
  const store = ctx.store;
  if (!ctx.signedIn) return { kind: 'sign-in' };
  if (!ctx.address._id) return { kind: 'choose-address' };
  if (
    state.deliveryMode === 'home-delivery' &&
    state.allCommunities.length &&
    store.isCommunitySelectionMandatory &&
    !chosen(state.community)
  ) {
    return { kind: 'choose-community', key: 'community-selection-description' };
  }
  if (state.slots.length && store.isDeliverySlotSelectionMandatory && !chosen(state.slot)) {
    return { kind: 'refuse', key: 'slot-selection-description' };
  }
  if (store.isDeliveryDateMandatory && !chosen(state.deliveryDate)) {
    return { kind: 'refuse', key: 'select-delivery-date-description' };
  }
  if (!reaches(money.subtotal, state.minimumOrder)) {
    return { kind: 'refuse', key: 'minimum-order-warning-message', amount: state.minimumOrder };
  }
  if (!state.billingAddressSame && !ctx.billingAddress._id) {
    return { kind: 'refuse', key: 'pick-a-billing-address-to-continue' };
  }
  const maxCOD = Number(store.maxCODAmount) || 0;
  if (maxCOD && state.paymentMethod === 'COD' && exceeds(money.subtotal, maxCOD)) {
    return { kind: 'refuse', key: 'max-cod-order-amount-warning-message', amount: maxCOD };
  }
  if (
    deliveryChargeKindOf(chargeSettingsOf(store)).kind === 'distance' &&
    (!ctx.address.lat || !ctx.address.long)
  ) {
    return { kind: 'refuse', key: 'invalid-delivery-address-message' };
  }
  // Only a positive amount goes to the gateway; a wallet that pays everything places at once.
  if (state.paymentMethod === 'Online' && money.amountLeftToPay > 0)
    return { kind: 'pay-online', amount: money.amountLeftToPay };
  if (state.paymentMethod === 'CPU') return { kind: 'confirm-custom-payment' };
  return { kind: 'place' };
}

/** The vendor's commission on an order amount: its own rate when it has one of 0 or more, else the store's. */
export function vendorCommission(amount: number, vendor: Vendor, store: Store) {
  const own = vendor.commission;
  const percent = typeof own === 'number' && own >= 0 ? own : Number(store.mvCommission) || 0;
  const commissionAmount = round2((amount * percent) / 100);
  return {
    vendorCommissionPercent: percent,
    vendorCommissionAmount: commissionAmount,
    vendorAfterCommissionOrderAmount: round2(amount - commissionAmount),
  };
}

/** The body that creates the order; a field the customer did not choose is left out, not sent empty. */
export function buildOrderRequest(
  state: PlacingState,
  money: PlacingMoney,
  ctx: PlacingContext,
  paymentId: string,
  device?: DeviceFacts,
): OrderRequest {
  const store = ctx.store;
  const settings = chargeSettingsOf(store);
  const taxPercent = settings.applyTax && settings.tax ? settings.tax : 0;
  const request: OrderRequest = {
    items: ctx.items,
    taxableAmount: money.taxableAmount,
    taxInAmount: money.taxInAmount,
    tax: taxPercent,
    amount: money.amount,
    billingAddressSame: state.billingAddressSame,
    address: ctx.address._id ?? '',
    paymentMethod: state.paymentMethod,
    paymentId,
    discount: round2((Number(state.discount) || 0) + money.membershipDiscountTaken),
    deliveryCharge: round2(money.deliveryCharge),
    deliveryMode: state.deliveryMode,
    taxCode: state.taxCode ?? '',
    notes: state.notes ?? '',
    // Pay-later puts the whole amount on the wallet account.
    amountFromWallet: state.paymentMethod === 'PL' ? money.amount : money.amountFromWallet,
    outstandingAmount: money.outstandingAmount,
    currencyCode: currencyOf(store),
  };
  if (!state.billingAddressSame) request.billingAddress = ctx.billingAddress._id;
  if (ctx.outlet._id) request.outlet = ctx.outlet._id;
  if (chosen(state.coupon)) request.coupon = state.coupon;
  if (chosen(state.community)) request.community = state.community as string;
  if (chosen(state.slot)) request.slot = state.slot as string;
  if (state.cashback) request.cashback = state.cashback;
  if (state.packagingCharge) request.packagingCharge = state.packagingCharge;
  if (state.otherCharges) request.otherCharges = state.otherCharges;
  if (chosen(state.deliveryDate)) request.deliveryDate = state.deliveryDate as string;
  if (ctx.vendor._id) {
    request.vendor = ctx.vendor._id;
    Object.assign(request, vendorCommission(money.amount, ctx.vendor, store));
  }
  const charge = deliveryChargeKindOf(settings);
  if (charge.kind === 'distance') {
    request.baseDistance = charge.rate.baseKM;
    request.baseDeliveryCharge = charge.rate.baseDeliveryCharge;
    request.deliveryChargePerKM = charge.rate.deliveryChargePerKM;
    request.distance = state.totalDistance;
  }
  if (device?.appVersion) Object.assign(request, device);
  return request;
}
