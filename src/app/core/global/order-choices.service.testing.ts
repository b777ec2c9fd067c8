/*
 * Supplies the order choices as plain writable fields with the same starting values as the real
 * service. Unlike that service it reads no web storage, so an outlet or location saved earlier
 * cannot leak into a test.
 */
import { signal } from '@angular/core';
import {
  Address,
  Community,
  DeliverySlot,
  Outlet,
  ServiceLocation,
  blankAddress,
  blankLocation,
} from '../models';
import { OrderChoicesService } from './order-choices.service';
import { Public } from './public.testing';

/** Order choices as a first start has them: nothing chosen, blank address and location. */
export class FakeOrderChoices implements Public<OrderChoicesService> {
  selectedAddress = signal<Address>({});
  selectedBillingAddress = signal<Address>({});
  /**
   * Pickup and drop start with a calling code, unlike the two addresses above.
   */
  selectedPickupAddress = signal<Address>({ callingCode: '91' });
  selectedDropAddress = signal<Address>({ callingCode: '91' });
  currentLocation = signal(blankLocation());
  selectedOutlet = signal<Outlet>({});
  address: Address = blankAddress();
  addressObject: Address = blankAddress();
  slots: DeliverySlot[] = [];
  locations: ServiceLocation[] = [];
  communities: Community[] = [];
}
