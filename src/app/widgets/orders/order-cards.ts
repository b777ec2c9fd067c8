import { Injectable, signal } from '@angular/core';
import { Order } from '../../core/models';
import { CardState, SHOWN_CARD, preparedCards } from './order-item/order-card.logic';

/**
 * How one screen shows each order's card, by order id: the screen's own state, never written on
 * the platform's order. Each order list provides its own; a card outside one uses the app's.
 */
@Injectable({ providedIn: 'root' })
export class OrderCards {
  private readonly cards = signal<Readonly<Record<string, CardState>>>({});

  of(order: Order): CardState {
    return this.cards()[order._id] ?? SHOWN_CARD;
  }

  /** As the list shows a fresh reply: the information view, and only the first `open` orders unfolded. */
  prepare(orders: Order[], open = 2): Order[] {
    const fresh = preparedCards(orders, open);
    this.cards.update((all) => ({ ...all, ...fresh }));
    return orders;
  }

  change(order: Order, change: (card: CardState) => CardState): void {
    const card = this.of(order);
    const next = change(card);
    if (next !== card) this.cards.update((all) => ({ ...all, [order._id]: next }));
  }
}
