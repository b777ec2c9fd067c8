import { EnumEntry, narrowEntries } from '../../core/checkout/payment-methods';
import { Store } from '../../core/models';

/** A cycle or a time of day of the platform's lists. */
export interface KeyedEntry {
  key: string;
  description?: string;
}

export interface SubscriptionEnums {
  deliveryModes: EnumEntry[];
  subscriptionCycles: KeyedEntry[];
  subscriptionPeriods: KeyedEntry[];
}

/** A delivery cycle's label key: cycles have keys of their own, apart from the home's "daily" deals. */
export function cycleLabel(cycle: string): string {
  return cycle ? `cycle-${cycle}` : '';
}

export const NO_ENUMS: SubscriptionEnums = {
  deliveryModes: [],
  subscriptionCycles: [],
  subscriptionPeriods: [],
};

/** The platform's entries whose key the store offers, in the platform's order. */
function narrowByKey(entries: unknown, storeKeys: unknown): KeyedEntry[] {
  if (!Array.isArray(entries) || !Array.isArray(storeKeys)) return [];
  const offered = new Set(storeKeys.filter((key): key is string => typeof key === 'string'));
  return entries.filter(
    (entry): entry is KeyedEntry => typeof entry?.key === 'string' && offered.has(entry.key),
  );
}

/** The enumerations narrowed to the store's own lists; null for a reply that is no record. */
export function readSubscriptionEnums(reply: unknown, store: Store): SubscriptionEnums | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const record = reply as Record<string, unknown>;
  return {
    deliveryModes: narrowEntries(record['deliveryModes'], store.deliveryModes),
    subscriptionCycles: narrowByKey(record['subscriptionCycles'], store.subscriptionCycles),
    subscriptionPeriods: narrowByKey(record['subscriptionPeriods'], store.subscriptionPeriods),
  };
}

/** The first offered choices, or the usual ones when the store offers none. */
export function firstChoices(enums: SubscriptionEnums): {
  deliveryMode: string;
  cycle: string;
  period: string;
} {
  return {
    deliveryMode: enums.deliveryModes[0]?._id ?? 'home-delivery',
    cycle: enums.subscriptionCycles[0]?.key ?? 'daily',
    period: enums.subscriptionPeriods[0]?.key ?? 'morning',
  };
}
