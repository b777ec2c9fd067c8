import { Address } from '../../core/models';

/** The address line of a card: street, area and landmark when set, then city, state and pincode. */
export function addressLine(address: Address): string {
  const lead = [address.street, address.area, address.landmark].filter((part) => !!part).join(', ');
  return `${lead}, ${address.city ?? ''}, ${address.state ?? ''} - ${address.pincode ?? ''}`;
}

/** The hint above the list while checkout waits for an address; none when there is nothing to pick. */
export function hintKey(
  data: Record<string, unknown>,
  count: number,
  serviceBusiness: boolean,
): string | null {
  if (!data['isNextCart'] || !count) return null;
  if (data['type'] === 'billing') return 'pick-a-billing-address-to-continue';
  return serviceBusiness
    ? 'pick-a-service-address-to-continue'
    : 'pick-a-delivery-address-to-continue';
}
