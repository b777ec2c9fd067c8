import { Translations } from './common';

/** A marketplace seller's business; an empty record stands for the main store. */
export interface Vendor {
  _id?: string;
  name?: string;
  translations?: Translations;
  contactNumber?: string;
  displayCallIcon?: boolean;
  whatsappNumber?: string;
  isServiceBusiness?: boolean;
  isStoreActive?: boolean;
  closedHoursMessage?: string;
  commission?: number;
  deliveryCharge?: number;
  deliveryFreeAbove?: number;
  placeId?: string;
  lat?: number;
  long?: number;
  isVendor?: boolean;
  address?: string;
}

/** A vendor as the marketplace home lists it. */
export interface VendorListing {
  _id?: string;
  business?: Vendor;
  name?: string;
  tags?: string[];
  sequenceNumber?: number;
  commission?: number;
  deliveryCharge?: number;
  deliveryFreeAbove?: number;
  isActive?: boolean;
  deleted?: boolean;
  listInApp?: boolean;
}

/** A store branch the customer has chosen; sent with orders. */
export interface Outlet {
  _id?: string;
  name?: string;
}
