/*
 * Draws one order of a list as a card with a switch on top, and hands the order and the viewer
 * flags down to the inner order card. The chosen view and the opened mark are not kept here but in
 * the injected OrderCards, under the order's id. A tap or a change of segment writes there through
 * OrderCards.change, and the computed view reads the result back for the template. The inner
 * card's refresh event is passed up as it comes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Deliveryman, Order } from '../../../core/models';
import { OrderItemComponent } from '../order-item/order-item.component';
import { expandEntry } from '../order-item/order-card.logic';
import { OrderCards } from '../order-cards';
import { OrderRecords } from '../order-records';

/**
 * How every order list shows an order: a switch between its information and its items, over the
 * order card. The customer's list offers the items only when the order has some.
 */
@Component({
  selector: 'app-order-entry',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonCard,
    IonRippleEffect,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    OrderItemComponent,
  ],
  styles: `
    ion-card {
      margin: 10px 8px;
      padding: 6px 8px 0;
      /* Long lists: entries out of sight skip style, layout and paint until scrolled near (a page
         opened over the list restyles all of it as the transition starts and ends). */
      content-visibility: auto;
      /* A folded entry's height inside its padding: the list is as long before it is drawn. */
      contain-intrinsic-size: auto 131px;
    }
    ion-card.expanded {
      box-shadow: 0 0 0 2px var(--ion-color-primary);
    }
    ion-segment-button {
      text-transform: none;
      letter-spacing: 0;
      min-width: 0;
    }
  `,
  template: `
    @let o = order();
    <ion-card
      class="ion-activatable"
      data-testid="order-entry"
      [class.expanded]="view().expanded"
      [attr.data-order-id]="o._id"
    >
      <ion-ripple-effect />
      <ion-segment
        [value]="view().display"
        (ionChange)="switchTo($event.detail.value)"
        (click)="expand()"
        data-testid="order-switch"
      >
        <ion-segment-button value="info" data-testid="switch-info">
          <ion-label>{{ 'order-info' | translate }}</ion-label>
        </ion-segment-button>
        @if (view().itemsButton) {
          <ion-segment-button value="items" data-testid="switch-items">
            <ion-label>{{ 'ordered-items' | translate }} ({{ view().count }})</ion-label>
          </ion-segment-button>
        }
      </ion-segment>
      <app-order-item
        [order]="o"
        [isCustomerMode]="isCustomerMode()"
        [isDeliveryman]="isDeliveryman()"
        [deliverymen]="deliverymen()"
        (refresh)="refresh.emit()"
      />
    </ion-card>
  `,
})
export class OrderEntryComponent {
  readonly order = input.required<Order>();
  /**
   * With booleanAttribute a parent may write the bare attribute: its empty value reads as true,
   * and leaving it out keeps false.
   */
  readonly isCustomerMode = input(false, { transform: booleanAttribute });
  readonly isDeliveryman = input(false, { transform: booleanAttribute });
  readonly deliverymen = input<Deliveryman[]>([]);
  readonly refresh = output<void>();

  private readonly records = inject(OrderRecords);
  /**
   * Angular injects the nearest provider, so entries under a list that provides its own OrderCards
   * share that list's state.
   */
  private readonly cards = inject(OrderCards);

  protected readonly view = computed(() => {
    // Read only so that the computed depends on it; the value is dropped. Without this line a new
    // revision would leave the old item count on the switch as long as the order object stays the
    // same.
    this.records.revision();
    const order = this.order();
    // A missing items list counts as 0: a customer then gets no items button, while other viewers
    // still get one reading (0).
    const count = order.items?.length ?? 0;
    const card = this.cards.of(order);
    return {
      display: card.display,
      expanded: card.expanded,
      count,
      itemsButton: !this.isCustomerMode() || count > 0,
    };
  });

  switchTo(value: unknown): void {
    // The value is untyped, so anything but 'items', undefined included, falls back to 'info'.
    const display = value === 'items' ? 'items' : 'info';
    // Returning the same card object when that view is already shown makes OrderCards.change skip
    // its write, so the signal is not set again for nothing.
    this.cards.change(this.order(), (card) =>
      card.display === display ? card : { ...card, display },
    );
  }

  /** Any tap on the switch opens an order not yet marked opened. */
  expand(): void {
    // expandEntry also unfolds the body, and returns an already opened card as it is, so further
    // taps write nothing.
    this.cards.change(this.order(), expandEntry);
  }
}
