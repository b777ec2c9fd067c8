/** An entry of the platform's lists of delivery modes or payment methods; `_id` is the code. */
export interface EnumEntry {
  _id: string;
}

export const HOME_DELIVERY = 'home-delivery';
export const PICK_UP = 'pick-up';

/** The platform's entries that the store offers, in the platform's order. */
export function narrowEntries(entries: unknown, storeCodes: unknown): EnumEntry[] {
  if (!Array.isArray(entries) || !Array.isArray(storeCodes)) return [];
  const offered = new Set(storeCodes.filter((code): code is string => typeof code === 'string'));
  return entries.filter(
    (entry): entry is EnumEntry => typeof entry?._id === 'string' && offered.has(entry._id),
  );
}

/** Cash on delivery cannot go with a pick-up, paying at the store not with a home delivery. */
export function isMethodDisabled(deliveryMode: string, code: string): boolean {
  return (
    (deliveryMode === HOME_DELIVERY && code === 'PAS') ||
    (deliveryMode === PICK_UP && code === 'COD')
  );
}

/** The method after a change of delivery mode: the counterpart when offered, else the first. */
export function methodAfterModeChange(
  deliveryMode: string,
  method: string,
  methods: readonly EnumEntry[],
): string {
  const offers = (code: string) => methods.some((entry) => entry._id === code);
  const fallback = methods[0]?._id ?? method;
  if (deliveryMode === HOME_DELIVERY && method === 'PAS') return offers('COD') ? 'COD' : fallback;
  if (deliveryMode === PICK_UP && method === 'COD') return offers('PAS') ? 'PAS' : fallback;
  return method;
}

/** Paying later is off the list while the customer owes the wallet. */
export function withoutPayLater(methods: readonly EnumEntry[], usableBalance: number): EnumEntry[] {
  return usableBalance < 0 ? methods.filter((entry) => entry._id !== 'PL') : [...methods];
}

/** The chosen method, or the first of the list when the list no longer holds it. */
export function keptMethod(method: string, methods: readonly EnumEntry[]): string {
  if (!methods.length || methods.some((entry) => entry._id === method)) return method;
  return methods[0]._id;
}

export interface MethodLabel {
  /** A translation key, or the store's own name for its custom payment page. */
  title: string;
  /** Whether `title` is a key to translate. */
  translated: boolean;
  /** A second line's translation key, or "". */
  second: string;
}

const LABELS: Record<string, [string, string]> = {
  Online: ['online', 'credit-debit-wallet-upi-net-banking'],
  COD: ['cod', ''],
  PAS: ['pas', ''],
  PL: ['pl', 'pay-later-description'],
  MRC: ['mrc', 'mrc-description'],
  BT: ['bt', ''],
};

/** How a payment method is labelled; the custom payment page carries the store's name. */
export function methodLabel(code: string, appName: string, pay: string): MethodLabel {
  if (code === 'CPU')
    return { title: `${appName} ${pay}`, translated: false, second: 'custom-pay-description' };
  const [title, second] = LABELS[code] ?? [code.toLowerCase(), ''];
  return { title, translated: true, second };
}
