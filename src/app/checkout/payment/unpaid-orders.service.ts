import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OrderService } from '../../core/api/order.service';
import { GlobalService } from '../../core/global/global.service';
import { Order, OrderRequest } from '../../core/models';
import { refusalOf } from './online-payment';
import { isPlacedFrom, newestOrderIdOf } from './placed-order';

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

  /**
   * After an order whose outcome is unknown (no answer, or an outage answered after the platform
   * may have acted): the customer and their newest order before it, so that the next tap looks
   * for that order before sending it a second time.
   */
  private unconfirmed: { user: string; newestBefore: string } | null = null;

  async place(request: OrderRequest): Promise<Order> {
    const user = this.global.user()._id ?? '';
    const earlier = this.unconfirmed?.user === user ? this.unconfirmed : null;
    if (earlier) {
      const placed = await this.placedSince(request, earlier.newestBefore);
      if (placed) return placed;
    }
    const newestBefore = earlier ? earlier.newestBefore : await this.newestOrderId();
    try {
      const order = await firstValueFrom(this.orders.placeOrder(request));
      this.unconfirmed = null;
      return order;
    } catch (error) {
      if (newestBefore === null || refusalOf(error) !== null) throw error;
      this.unconfirmed = { user, newestBefore };
      const placed = await this.placedSince(request, newestBefore).catch(() => null);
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

  /** The order this request created after newestBefore, or null; fails when the platform cannot say. */
  private async placedSince(request: OrderRequest, newestBefore: string): Promise<Order | null> {
    const newest = await firstValueFrom(this.orders.getLastOrder());
    if (!isPlacedFrom(request, newest, newestBefore)) return null;
    this.unconfirmed = null;
    return newest;
  }
}
