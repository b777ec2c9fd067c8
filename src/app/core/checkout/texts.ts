import { Address } from '../models';

/** Keys that a service business words otherwise. */
const SERVICE_WORDING: Record<string, string> = {
  'delivery-address': 'service-address',
  'delivery-slot': 'service-timing',
  'delivery-charge': 'service-charge',
  'pick-a-delivery-address': 'pick-a-service-address',
  'pay-and-place-order': 'pay-and-book-service',
  'place-order': 'book-service',
};

export function wording(key: string, isServiceBusiness: boolean): string {
  return isServiceBusiness ? (SERVICE_WORDING[key] ?? key) : key;
}

/** The address lines of a card: name, phone, then street to pincode. */
export function addressLines(address: Address): { name: string; phone: string; place: string } {
  const optional = (part: string | undefined) => (part ? `${part}, ` : '');
  return {
    name: address.name ?? '',
    phone: `+${address.callingCode || '91'} ${address.mobile ?? ''}`,
    place:
      `${address.street ?? ''}, ${optional(address.area)}${optional(address.landmark)} ` +
      `${address.city ?? ''}, ${address.state ?? ''} - ${address.pincode ?? ''}`,
  };
}

/** The place-order button: the address invitation, or the action with the amount left to pay. */
export function placeOrderLabel(input: {
  hasAddress: boolean;
  paymentMethod: string;
  amountLeft: number;
  isServiceBusiness: boolean;
}): { key: string; withAmount: boolean } {
  const service = input.isServiceBusiness;
  if (!input.hasAddress)
    return { key: wording('pick-a-delivery-address', service), withAmount: false };
  const pays = input.paymentMethod === 'Online' && input.amountLeft > 0;
  return { key: wording(pays ? 'pay-and-place-order' : 'place-order', service), withAmount: true };
}

/** A translated text with the first of each of its placeholders ("{{amount}}", "{{km}}") filled in. */
export function fillFirst(template: string, values: Record<string, string | number>): string {
  return Object.entries(values).reduce(
    (text, [name, value]) => text.replace(`{{${name}}}`, () => String(value)),
    template,
  );
}
