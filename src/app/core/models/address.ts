/**
 * Describes a stored address and a lighter current location, with a function that makes a blank of
 * each. Both blanks are new objects per call, so editing one never changes another.
 */
export interface Address {
  _id?: string;
  companyName?: string;
  taxCode?: string;
  pan?: string;
  fssaiRegistrationNumber?: string;
  name?: string;
  callingCode?: string;
  mobile?: string;
  email?: string;
  street?: string;
  area?: string;
  landmark?: string;
  pincode?: string;
  city?: string;
  state?: string;
  lat?: number;
  long?: number;
  country?: string;
  deleted?: boolean;
}

export interface CurrentLocation {
  area: string;
  city: string;
  pincode: string;
  lat: number;
  long: number;
}

/** The blank address template; a fresh record each call. */
export function blankAddress(): Address {
  // The calling code and country come prefilled, and isEmpty reports false for this template
  // because it counts keys, not values.
  return {
    _id: '',
    companyName: '',
    taxCode: '',
    name: '',
    callingCode: '91',
    mobile: '',
    email: '',
    street: '',
    area: '',
    landmark: '',
    pincode: '',
    city: '',
    state: '',
    lat: 0,
    long: 0,
    country: 'India',
  };
}

export function blankLocation(): CurrentLocation {
  // Zero coordinates here mean "not set yet", though they are also a valid point.
  return { area: '', city: '', pincode: '', lat: 0, long: 0 };
}
