import { Injectable, signal } from '@angular/core';
import {
  Address,
  Community,
  CurrentLocation,
  DeliverySlot,
  Outlet,
  ServiceLocation,
  blankAddress,
  blankLocation,
} from '../models';
import { webStorage } from '../storage';

/** What an order is being made of across screens: its addresses, location, outlet and the delivery lists. */
@Injectable({ providedIn: 'root' })
export class OrderChoicesService {
  readonly selectedAddress = signal<Address>({});
  readonly selectedBillingAddress = signal<Address>({});
  readonly selectedPickupAddress = signal<Address>({ callingCode: '91' });
  readonly selectedDropAddress = signal<Address>({ callingCode: '91' });
  readonly currentLocation = signal<CurrentLocation>(blankLocation());
  readonly selectedOutlet = signal<Outlet>({});
  /** The address the address form is adding or editing; the map writes what it detects into it. */
  address: Address = blankAddress();
  /** The blank template a new address is copied from. */
  readonly addressObject: Address = blankAddress();
  slots: DeliverySlot[] = [];
  locations: ServiceLocation[] = [];
  communities: Community[] = [];

  constructor() {
    const outlet = webStorage.readJSON<Outlet>('outlet');
    if (outlet) this.selectedOutlet.set(outlet);
    const location = webStorage.readJSON<CurrentLocation>('currentLocation');
    if (location) this.currentLocation.set(location);
  }
}
