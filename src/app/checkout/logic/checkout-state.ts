import {
  BankAccount,
  CartLine,
  Category,
  Community,
  DeliverySlot,
  MembershipReply,
  PaymentIntegration,
  ServiceLocation,
  Store,
  Vendor,
} from '../../core/models';
import { AppliedCoupon, NO_COUPON } from './coupon';
import { creationBounds } from '../../core/checkout/delivery-date';
import { LoadStatus } from '../../core/checkout/load-status';
import { EffectiveValues, effectiveValues } from './effective-values';
import { findCommunity } from '../../core/checkout/communities';
import { UserMembership } from '../../core/checkout/membership';
import { EnumEntry, HOME_DELIVERY } from '../../core/checkout/payment-methods';
import { ChargeSettings, chargeSettingsOf } from './settings';
import { TotalsInput } from './totals';
import { CheckoutWallet } from './wallet';

/** The loads placing waits for; each must have answered before an order may go. */
export const FIRST_LOADS = ['enums', 'wallet', 'payment', 'misc', 'membership'] as const;
export type FirstLoad = (typeof FIRST_LOADS)[number];

export type { LoadStatus };

/** Where the driving distance is measured from: the store or the cart's vendor. */
export interface PickupPoint {
  lat: number;
  long: number;
}

export interface CheckoutErrors {
  code?: boolean;
  paymentMethod?: boolean;
  pincode?: boolean;
}

/** The state of one checkout screen, from its creation until it is left for good. */
export interface CheckoutState extends EffectiveValues, AppliedCoupon {
  deliveryMode: string;
  paymentMethod: string;
  /** The coupon code typed by the customer (at most 10 characters). */
  code: string;
  notes: string;
  taxCode: string;
  billingAddressSame: boolean;
  useWalletAmount: boolean;
  /** What a positive balance pays of this order; kept in step with the totals. */
  amountFromWallet: number;
  /** What a negative balance adds to this order; kept in step with the totals. */
  outstandingAmount: number;
  /** `balance` is the usable balance, after the store's caps. */
  wallet: CheckoutWallet;
  /** Whether the platform returned a wallet at all. */
  hasWallet: boolean;
  totalWalletBalance: number;
  /** The order-level membership; product-wise ones price the units instead. */
  membership: MembershipReply | null;
  userMembership: UserMembership | null;
  /** The store's own gateway settings, when active. */
  payment: PaymentIntegration | null;
  bankAccount: BankAccount | null;
  enums: { deliveryModes: EnumEntry[]; paymentMethods: EnumEntry[] };
  pincode: string;
  servicablePin: ServiceLocation | null;
  /** The chosen community's id, "" for none. */
  community: string;
  inputCommunity: string;
  lastCommunity: string;
  /** The chosen slot's id, "" for none. */
  slot: string;
  /** The picker's ISO 8601 text, "" for none. */
  deliveryDate: string;
  minDeliveryDate: string;
  maxDeliveryDate: string;
  /** The slots shown, the global service's `slots` as this screen last set them. */
  slots: DeliverySlot[];
  availableSlots: DeliverySlot[];
  allSlots: DeliverySlot[];
  /** The served pincodes in force (the store's, or the cart vendor's own). */
  locations: ServiceLocation[];
  /** The communities shown, narrowed by the search. */
  communities: Community[];
  allCommunities: Community[];
  /** The store's own values, under every override. */
  storeValues: EffectiveValues;
  packagingCharge: number;
  otherCharges: number;
  otherChargesTitle: string;
  storePickupInfo: PickupPoint | null;
  /** Driving kilometres; 0 until known. */
  totalDistance: number;
  /** False until a distance for the chosen address has come, and again after an address change. */
  distanceKnown: boolean;
  aoid: string;
  aoprocessing: boolean;
  msloading: boolean;
  errors: CheckoutErrors;
  appVersion: string;
  loads: Record<FirstLoad, LoadStatus>;
  showNotes: boolean;
  showSlots: boolean;
  showCommunities: boolean;
  showDeliveryModes: boolean;
  showPaymentMethods: boolean;
  showBillingAddress: boolean;
  showDeliveryAddress: boolean;
}

/** A fresh checkout: the store's values and the defaults, nothing chosen, every load pending. */
export function initialCheckoutState(store: Store, now: Date): CheckoutState {
  const settings = chargeSettingsOf(store);
  const storeValues: EffectiveValues = {
    deliveryCharge: settings.deliveryCharge,
    minimumOrder: settings.minimumOrder,
    deliveryFreeAbove: settings.deliveryFreeAbove,
  };
  return {
    ...storeValues,
    ...NO_COUPON,
    ...creationBounds(store, now),
    deliveryMode: HOME_DELIVERY,
    paymentMethod: 'Online',
    code: '',
    notes: '',
    taxCode: '',
    billingAddressSame: true,
    useWalletAmount: true,
    amountFromWallet: 0,
    outstandingAmount: 0,
    wallet: { balance: 0 },
    hasWallet: false,
    totalWalletBalance: 0,
    membership: null,
    userMembership: null,
    payment: null,
    bankAccount: null,
    enums: { deliveryModes: [], paymentMethods: [] },
    pincode: '',
    servicablePin: null,
    community: '',
    inputCommunity: '',
    lastCommunity: '',
    slot: '',
    deliveryDate: '',
    slots: [],
    availableSlots: [],
    allSlots: [],
    locations: [],
    communities: [],
    allCommunities: [],
    storeValues,
    packagingCharge: settings.packagingCharge,
    otherCharges: settings.otherCharges,
    otherChargesTitle: settings.otherChargesTitle,
    storePickupInfo: null,
    totalDistance: 0,
    distanceKnown: false,
    aoid: '',
    aoprocessing: false,
    msloading: false,
    errors: {},
    appVersion: '',
    loads: {
      enums: 'pending',
      wallet: 'pending',
      payment: 'pending',
      misc: 'pending',
      membership: 'pending',
    },
    showNotes: false,
    showSlots: true,
    showCommunities: false,
    showDeliveryModes: true,
    showPaymentMethods: true,
    showBillingAddress: true,
    showDeliveryAddress: true,
  };
}

/** The cart and store a checkout prices: lines, category tree, the cart's vendor, the settings. */
export interface CheckoutContext {
  lines: readonly CartLine[];
  categoryTree: readonly Category[];
  vendor: Vendor | null;
  settings: ChargeSettings;
}

/** The charge chain as the state has it now. */
export function currentValues(state: CheckoutState, now: Date): EffectiveValues {
  return effectiveValues(
    {
      store: state.storeValues,
      location: state.servicablePin,
      community: findCommunity(state.allCommunities, state.community),
      deliveryDate: state.deliveryDate,
    },
    now,
  );
}

export function totalsInputOf(state: CheckoutState, context: CheckoutContext): TotalsInput {
  return {
    lines: context.lines,
    categoryTree: context.categoryTree,
    settings: {
      ...context.settings,
      packagingCharge: state.packagingCharge,
      otherCharges: state.otherCharges,
    },
    effective: {
      deliveryCharge: state.deliveryCharge,
      minimumOrder: state.minimumOrder,
      deliveryFreeAbove: state.deliveryFreeAbove,
    },
    deliveryMode: state.deliveryMode,
    vendor: context.vendor,
    totalDistance: state.distanceKnown ? state.totalDistance : 0,
    coupon: state,
    membership: state.membership,
    walletBalance: state.hasWallet ? state.wallet.balance : null,
    useWalletAmount: state.useWalletAmount,
  };
}
