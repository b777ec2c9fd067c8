/*
 * Shows a subscription's product line and a quantity stepper, and keeps no state of its own. A tap
 * on either button goes out as an event, and the number changes when the parent passes a new `qty`
 * back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';

/** The product of a subscription: its name, size, unit and price, and the quantity stepper. */
@Component({
  selector: 'app-subscription-product',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <section class="card" data-testid="subscription-product">
      <div class="what">
        <b data-testid="subscription-product-name">{{ name() || '--' }}</b>
        <small>{{ detail() }}</small>
      </div>
      <div class="stepper">
        <ion-button size="small" fill="outline" data-testid="qty-minus" (click)="minus.emit()"
          ><ion-icon name="remove"
        /></ion-button>
        <b data-testid="qty">{{ qty() }}</b>
        <ion-button size="small" fill="outline" data-testid="qty-plus" (click)="plus.emit()"
          ><ion-icon name="add"
        /></ion-button>
      </div>
    </section>
  `,
  styles: `
    .card {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin: 10px 12px;
      padding: 10px 12px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 8px;
    }
    .what {
      display: flex;
      flex-direction: column;
    }
    small {
      color: var(--ion-color-medium);
    }
    .stepper {
      display: flex;
      align-items: center;
      gap: 6px;
    }
  `,
})
export class SubscriptionProductComponent {
  /**
   * An empty name shows as '--', so the card keeps its shape while the record is not there yet.
   */
  readonly name = input('');
  /** Size and unit, " - " and the price. */
  readonly detail = input('');
  /**
   * Neither button is disabled at any value, so minus also emits at 0; a lower bound is up to the
   * parent.
   */
  readonly qty = input(0);
  readonly minus = output<void>();
  readonly plus = output<void>();

  /**
   * The template refers to its icons by name, and ionicons finds a name once it is registered;
   * without this the buttons would have no symbol.
   */
  constructor() {
    addIcons({ add, remove });
  }
}
