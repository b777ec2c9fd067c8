import { Address, Store, User } from '../../core/models';

/** The fields a customer fills in, in the order the form shows them. */
export type AddressField =
  | 'companyName'
  | 'taxCode'
  | 'pan'
  | 'fssaiRegistrationNumber'
  | 'name'
  | 'mobile'
  | 'email'
  | 'street'
  | 'area'
  | 'landmark'
  | 'pincode'
  | 'city'
  | 'state'
  | 'country';

/** What an address record holds of its own; anything else on a handed-over record stays behind. */
const RECORD_FIELDS = [
  'companyName',
  'taxCode',
  'name',
  'callingCode',
  'mobile',
  'email',
  'street',
  'area',
  'landmark',
  'pincode',
  'city',
  'state',
  'lat',
  'long',
  'country',
] as const satisfies readonly (keyof Address)[];
const OPTIONAL_FIELDS = [
  'pan',
  'fssaiRegistrationNumber',
] as const satisfies readonly (keyof Address)[];

/** A copy of the address fields of a record, leaving behind the hand-over flags and view fields riding on it. */
export function addressFields(record: Address): Address {
  const copy: Address = {};
  for (const field of ['_id', ...RECORD_FIELDS, ...OPTIONAL_FIELDS] as const) {
    if (record[field] !== undefined) (copy as Record<string, unknown>)[field] = record[field];
  }
  return copy;
}

const tidy = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : value == null ? '' : String(value);

/**
 * The record sent to the platform: the address fields only, texts trimmed and the position as
 * numbers. A new address goes without `_id`; PAN and FSSAI number go once they hold something, or
 * on an edit when the record had them (so clearing one reaches the platform).
 */
export function addressBody(address: Address): Address {
  const body: Record<string, unknown> = {};
  if (address._id) body['_id'] = address._id;
  for (const field of RECORD_FIELDS) {
    body[field] =
      field === 'lat' || field === 'long' ? Number(address[field]) || 0 : tidy(address[field]);
  }
  for (const field of OPTIONAL_FIELDS) {
    const value = tidy(address[field]);
    if (value || (address._id && address[field] !== undefined)) body[field] = value;
  }
  return body as Address;
}

/** Which optional fields the store asks for. */
export interface AddressFormSettings {
  companyName: boolean;
  taxCode: boolean;
  pan: boolean;
  fssaiRegistrationNumber: boolean;
  email: boolean;
  emailRequired: boolean;
  /** The store reckons by distance or asks for a location: a new address must stand on the map. */
  positionRequired: boolean;
}

/** Pickup-and-drop measures between its two addresses, so an address chosen for it needs its position too. */
export function formSettings(store: Store, forPickupDrop = false): AddressFormSettings {
  const on = (key: keyof Store) => store[key] === true;
  return {
    companyName: on('askCompanyNameInAddress'),
    taxCode: on('askTaxCodeInAddress'),
    pan: on('askPANInAddress'),
    fssaiRegistrationNumber: on('askFSSAINumberInAddress'),
    email: on('askEmailInAddress'),
    emailRequired: on('askEmailInAddress') && on('isEmailCompulsory'),
    positionRequired: on('distanceWiseDCEnabled') || on('isLocationMandatory') || forPickupDrop,
  };
}

/** A mobile number of digits: ten for an Indian number, at least five elsewhere. */
export function isValidMobile(mobile: string, callingCode: string | undefined): boolean {
  return (callingCode || '91') === '91' ? /^\d{10}$/.test(mobile) : /^\d{5,15}$/.test(mobile);
}

/** An Indian pincode is six digits; postcodes elsewhere may hold letters. */
export function isValidPincode(pincode: string, country: string | undefined): boolean {
  const india = !country || country.trim().toLowerCase() === 'india';
  return india ? /^\d{6}$/.test(pincode) : /^[A-Za-z0-9][A-Za-z0-9 -]{1,11}$/.test(pincode);
}

export interface AddressCheck {
  /** The fields to mark, in the order they are checked. */
  marks: AddressField[];
  /**
   * Said for a number or pincode that cannot be right, or a new address not yet placed on the map
   * where the store needs its position; a field merely left empty is only marked.
   */
  toast: 'enter-valid-mobile' | 'enter-valid-pincode' | 'place-address-on-map' | null;
}

/** Checks the whole form afresh on each submit; an empty check lets it be sent. */
export function checkAddress(address: Address, settings: AddressFormSettings): AddressCheck {
  const marks: AddressField[] = [];
  let toast: AddressCheck['toast'] = null;
  const value = (field: AddressField) => tidy(address[field]);
  const malformed = (field: AddressField, key: NonNullable<AddressCheck['toast']>) => {
    marks.push(field);
    toast ??= key;
  };
  if (!value('name')) marks.push('name');
  if (!value('mobile')) marks.push('mobile');
  else if (!isValidMobile(value('mobile'), address.callingCode))
    malformed('mobile', 'enter-valid-mobile');
  for (const field of ['street', 'city', 'state', 'country'] as const)
    if (!value(field)) marks.push(field);
  if (!value('pincode')) marks.push('pincode');
  else if (!isValidPincode(value('pincode'), value('country')))
    malformed('pincode', 'enter-valid-pincode');
  if (settings.emailRequired && !value('email')) marks.push('email');
  // A position of 0,0 is none: checkout and pickup-and-drop refuse such an address later.
  const placed = !!Number(address.lat) && !!Number(address.long);
  if (settings.positionRequired && !address._id && !placed) toast ??= 'place-address-on-map';
  return { marks, toast };
}

/**
 * A new address starts with the customer's name and number; its calling code is the customer's,
 * else the store country's, never empty.
 */
export function prefillOf(
  user: User,
  store: Store,
): Pick<Address, 'name' | 'callingCode' | 'mobile'> {
  return {
    name: user.name ?? '',
    callingCode: user.callingCode || store.country?.callingCode || '91',
    mobile: user.mobile ?? '',
  };
}
