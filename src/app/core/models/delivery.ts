import { Translations } from './common';

/** A delivery slot of the store's settings; some serve only subscriptions or pre-orders. */
export interface DeliverySlot {
  _id: string;
  title?: string;
  description?: string;
  translations?: Translations;
  forSubscriptions?: boolean;
  forPreorders?: boolean;
}

/** A served pincode, with charges of its own where the store set them. */
export interface ServiceLocation {
  pincode: string;
  deliveryCharge?: number | null;
  minimumOrder?: number | null;
  deliveryFreeAbove?: number | null;
}

/** A delivery charge for one weekday, due until a time of that day. */
export interface CommunityChargeRule {
  /** English weekday name, Monday to Sunday. */
  day: string;
  /** Only "for" is in use. */
  mode: string;
  /** Local time "HH:mm". */
  endsAt: string;
  deliveryCharge: number;
}

/** A building or society the store delivers to, with its own charges. */
export interface Community {
  _id: string;
  name?: string;
  translations?: Translations;
  address?: string;
  deliveryCharge?: number | null;
  deliveryFreeAbove?: number | null;
  minimumOrder?: number | null;
  /** Day rules apply. */
  dcScheduled?: boolean;
  schedule?: CommunityChargeRule[];
}
