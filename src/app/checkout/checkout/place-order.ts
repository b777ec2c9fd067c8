import { InjectionToken, inject } from '@angular/core';
import { CheckoutSession } from './checkout-session';
import { PlaceOrderService } from './place-order.service';

/**
 * Places the order of a checkout: the checks, the payment and the order request. The screen
 * calls it from its place-order button once every first load is in, with the screen's session.
 */
export interface PlaceOrderHandler {
  placeOrder(checkout: CheckoutSession): void | Promise<void>;
}

/** The checkout's placing road. */
export const PLACE_ORDER_HANDLER = new InjectionToken<PlaceOrderHandler>('PlaceOrderHandler', {
  providedIn: 'root',
  factory: () => inject(PlaceOrderService),
});
