import { Store, Vendor } from '../../core/models';

/** The number the call button dials, or '' when the button stays hidden. */
export function callNumber(vendor: Vendor, store: Store): string {
  const shown =
    (!!vendor.contactNumber && !!vendor.displayCallIcon) ||
    (!!store.contactNumber && !!store.displayCallIcon);
  if (!shown) return '';
  return vendor.contactNumber || store.contactNumber || '';
}

/** The WhatsApp chat target; a number that already holds a "+" takes no calling code. */
export function whatsappTarget(
  vendor: Vendor,
  store: Store,
): { number: string; noPrefix: boolean } | null {
  const number = vendor.whatsappNumber || store.whatsappNumber || '';
  return number ? { number, noPrefix: number.includes('+') } : null;
}
