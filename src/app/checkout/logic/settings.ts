import { Store, flag, num, text } from '../../core/models';

/** The store's charge, tax and wallet settings that checkout reads, absent ones as 0, false or "". */
export interface ChargeSettings {
  deliveryCharge: number;
  minimumOrder: number;
  deliveryFreeAbove: number;
  packagingCharge: number;
  otherCharges: number;
  otherChargesTitle: string;
  /** "percent": the delivery charge is a percentage of the subtotal. */
  deliveryChargeBy: string;
  categoryWiseDeliveryCharge: boolean;
  mainCategoryWiseDeliveryCharge: boolean;
  isMultivendor: boolean;
  distanceWiseDCEnabled: boolean;
  baseKM: number;
  baseDeliveryCharge: number;
  deliveryChargePerKM: number;
  applyTax: boolean;
  taxType: string;
  tax: number;
  /** null: the store sets no cap. */
  maxUseableWalletBalance: number | null;
  maxUseableWalletBalanceBy: string;
}

/** A cap is set when it is a number of 0 or more and the store says how it counts. */
function walletCap(store: Store): number | null {
  const raw = store.maxUseableWalletBalance;
  const cap = typeof raw === 'number' ? raw : NaN;
  return Number.isFinite(cap) && cap >= 0 && text(store, 'maxUseableWalletBalanceBy') ? cap : null;
}

export function chargeSettingsOf(store: Store): ChargeSettings {
  return {
    deliveryCharge: num(store, 'deliveryCharge'),
    minimumOrder: num(store, 'minimumOrder'),
    deliveryFreeAbove: num(store, 'deliveryFreeAbove'),
    packagingCharge: num(store, 'packagingCharge'),
    otherCharges: num(store, 'otherCharges'),
    otherChargesTitle: text(store, 'otherChargesTitle'),
    deliveryChargeBy: text(store, 'deliveryChargeBy'),
    categoryWiseDeliveryCharge: flag(store, 'categoryWiseDeliveryCharge'),
    mainCategoryWiseDeliveryCharge: flag(store, 'mainCategoryWiseDeliveryCharge'),
    isMultivendor: flag(store, 'isMultivendor'),
    distanceWiseDCEnabled: flag(store, 'distanceWiseDCEnabled'),
    baseKM: num(store, 'baseKM'),
    baseDeliveryCharge: num(store, 'baseDeliveryCharge'),
    deliveryChargePerKM: num(store, 'deliveryChargePerKM'),
    applyTax: flag(store, 'applyTax'),
    taxType: text(store, 'taxType'),
    tax: num(store, 'tax'),
    maxUseableWalletBalance: walletCap(store),
    maxUseableWalletBalanceBy: text(store, 'maxUseableWalletBalanceBy'),
  };
}
