import { Preferences } from '@capacitor/preferences';

/** Every web-storage key the app uses, so a typo cannot invent a new one. */
export type StorageKey =
  | 'cart'
  | 'vendor'
  | 'defaultVendor'
  | 'sortedVendorDistances'
  | 'currentLocation'
  | 'outlet'
  | 'mode'
  | 'language'
  | 'deviceToken'
  | 'auth-token'
  | 'wishlist'
  | 'pendingPayment'
  | 'pendingPickupDropPayment'
  | 'pendingWalletRecharge'
  | 'pendingSubscriptionPayment'
  | 'placingAttempts';

/**
 * Keys a rejected token check writes back after clearing web storage; the cart is kept, as at
 * sign-out. A payment taken for an order that did not go out is money the customer has paid:
 * it survives until its order exists.
 */
export const KEPT_ON_REJECTED_TOKEN: StorageKey[] = [
  'defaultVendor',
  'currentLocation',
  'cart',
  'vendor',
  'pendingPayment',
  'pendingPickupDropPayment',
  'pendingWalletRecharge',
  'pendingSubscriptionPayment',
  'placingAttempts',
];

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const webStorage = {
  readText(key: StorageKey): string | null {
    return storage()?.getItem(key) ?? null;
  },
  writeText(key: StorageKey, value: string): void {
    storage()?.setItem(key, value);
  },
  /** A stored value that is absent or not valid JSON reads as null. */
  readJSON<T>(key: StorageKey): T | null {
    const raw = this.readText(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return null;
    }
  },
  writeJSON(key: StorageKey, value: unknown): void {
    this.writeText(key, JSON.stringify(value));
  },
  remove(key: StorageKey): void {
    storage()?.removeItem(key);
  },
  /** Clears everything but the given keys, which keep their values. */
  clearExcept(kept: StorageKey[]): void {
    const saved = kept.map((key) => [key, this.readText(key)] as const);
    storage()?.clear();
    for (const [key, value] of saved) if (value !== null) this.writeText(key, value);
  },
};

/** The sign-in token lives in the native key-value store (localStorage on the web). */
export const nativeStorage = {
  async get(key: string): Promise<string> {
    const { value } = await Preferences.get({ key });
    return value ?? '';
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};
