import { AdminModule } from './common';
import { Vendor } from './vendor';

export interface Membership {
  _id?: string;
  /** "product": a discount on every unit price. */
  discountWise?: string;
  /** "percent", else a fixed amount. */
  discountBy?: string;
  discount?: number;
}

/** The user's profile kept for this store; without an `_id` there is none. */
export interface Profile {
  name?: string;
  mobile?: string;
  callingCode?: string;
  email?: string;
  isApproved?: boolean;
  _id?: string;
  gender?: 'Male' | 'Female' | string;
  /** As the date picker gives it (ISO 8601). */
  dob?: string;
  /** The stored photo's reference. */
  photo?: string;
}

export type EmployeeRole = 'admin' | 'creator' | 'editor' | 'tester' | 'deliveryman';

/** The signed-in user; an empty record while signed out. */
export interface User {
  _id?: string;
  name?: string;
  email?: string;
  mobile?: string;
  callingCode?: string;
  photo?: string;
  profile?: Profile;
  amIOwner?: boolean;
  amIEmployee?: boolean;
  amIVendor?: boolean;
  role?: EmployeeRole | string;
  roles?: string[];
  modules?: (AdminModule | string)[];
  vendorInfo?: { modules?: (AdminModule | string)[] };
  business?: Vendor;
  membership?: Membership;
  /** The customer's own code to invite friends with. */
  referralCode?: string;
  /** When the customer signed up, as the platform stamped it (the customer list shows it). */
  createdAt?: string;
}

/** The one-time-code verification reply: a user plus its token. */
export interface SignInReply extends User {
  token?: string;
  isNewUser?: boolean;
}
