import { Injectable } from '@angular/core';
import { AddressHandover } from '../addresses/handover';
import { Address, Popup, Product } from '../models';

/** The success page: what was just created. */
export interface CreatedHandover {
  orderId?: string;
  isSubscription?: boolean;
}

/** The photo viewer: the photos to show and whose files they are. */
export interface PhotosHandover {
  photos?: string[];
  store?: string;
}

/** The product pages: the product is shown for reference only. */
export interface ProductHandover {
  hidecontrols?: boolean;
}

/** The administration screens: the module of the employee's first page, which shows the menu button. */
export interface StaffHandover {
  showMenuButton?: string | false;
}

/**
 * The hand-over area between screens, each caller's keys declared; an address being edited
 * rides in the area itself, with the address book's keys beside its fields.
 */
export type HandOverData = Address &
  AddressHandover &
  CreatedHandover &
  PhotosHandover &
  ProductHandover &
  StaffHandover;

/** The subscription form's product, handed from the product card and pages. */
export interface SubscriptionHandover {
  product?: Product;
}

/** What one screen fills just before it navigates and the next screen reads. */
@Injectable({ providedIn: 'root' })
export class HandOverService {
  data: HandOverData = {};
  subscriptionInfo: SubscriptionHandover = {};
  /** The active popups, from the home screens to the popups page. */
  popups: Popup[] = [];

  /** Sets single keys of the hand-over area, keeping the others. */
  setData(values: HandOverData): void {
    Object.assign(this.data, values);
  }

  /** Replaces the hand-over area, dropping every key not given. */
  replaceData(values: HandOverData): void {
    this.data = { ...values };
  }
}
