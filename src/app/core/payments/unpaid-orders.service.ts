import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OrderService } from '../api/order.service';
import { asList, madeDespiteLostReply } from '../api/lost-replies';
import { GlobalService } from '../global/global.service';
import { Order, OrderRequest } from '../models';
import { refusalOf } from './online-payment';
import { isPlacedFrom, newestOrderIdOf } from './placed-order';
import { placingAttempts } from './placing-attempts';

/**
 * Sends orders that carry no payment (cash, pay later, wallet, bank transfer). The platform
 * cannot tell a second such request from a new order, so when an answer is lost the customer's
 * newest order tells whether it was placed: such an order is never placed twice, nor the wallet
 * charged twice.
 */
@Injectable({ providedIn: 'root' })
export class UnpaidOrderService {
  private readonly global = inject(GlobalService);
  private readonly orders = inject(OrderService);

  async place(request: OrderRequest): Promise<Order> {
    const user = this.global.user()._id ?? '';
    // Kept across restarts: the app may have been closed while the reply was on its way.
    const earlier = placingAttempts.of('order', user);
    if (earlier?.newestBefore !== undefined) {
      const placed = await this.placedSince(request, earlier.newestBefore, user);
      if (placed) return placed;
    }
    const newestBefore = earlier?.newestBefore ?? (await this.newestOrderId());
    if (newestBefore !== null)
      placingAttempts.add({
        kind: 'order',
        user,
        since: earlier?.since ?? Date.now(),
        newestBefore,
      });
    try {
      const order = await firstValueFrom(this.orders.placeOrder(request));
      placingAttempts.remove('order', user);
      return order;
    } catch (error) {
      if (newestBefore === null) throw error;
      if (refusalOf(error) !== null) {
        placingAttempts.remove('order', user);
        throw error;
      }
      const placed = await this.placedSince(request, newestBefore, user, 'none');
      if (!placed) throw error;
      return placed;
    }
  }

  /** The customer's newest order id, '' when there is none, null when it could not be read. */
  private async newestOrderId(): Promise<string | null> {
    try {
      return newestOrderIdOf(await firstValueFrom(this.orders.getLastOrder()));
    } catch (error) {
      console.error(error);
      return null;
    }
  }

  /** The order this request created after newestBefore, or null; fails when the platform cannot say, unless told not to. */
  private async placedSince(
    request: OrderRequest,
    newestBefore: string,
    user: string,
    failure: 'none' | 'throw' = 'throw',
  ): Promise<Order | null> {
    const newest = asList(this.orders.getLastOrder());
    const placed = await madeDespiteLostReply(
      newest,
      (order): order is Order => isPlacedFrom(request, order, newestBefore),
      failure,
    );
    if (placed) placingAttempts.remove('order', user);
    return placed;
  }
}
