/*
 * Draws the row of buttons under a product from one ready-made state object and reports taps as
 * outputs. It decides nothing about prices, stock or the cart: the parent works out the state,
 * handles the outputs and passes in a new state. Change detection is OnPush, so the state has to
 * be replaced, not altered in place.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown, caretUp } from 'ionicons/icons';
import { QtyStepperComponent } from '../../widgets/product-item/qty-stepper.component';

/** What the controls row of a product page shows. */
export interface ControlsState {
  sizeLabel: string;
  /** No caret without variants. */
  caret: '' | 'caret-up' | 'caret-down';
  /**
   * Stretches the size button across the whole row, for when no action button is to share it.
   */
  fullSize: boolean;
  comingSoon: boolean;
  canAdd: boolean;
  /**
   * Chooses between the add button and the quantity stepper, and matters only while canAdd is
   * true.
   */
  added: boolean;
  count: number;
  /**
   * A translation key, not finished text; the template translates it.
   */
  addKey: string;
  /**
   * Disables the add button only. Once the member is added, the stepper takes its place and does
   * not look at this.
   */
  inStock: boolean;
  subscribeBeside: boolean;
}

/** The product pages' row: size button, then coming soon, add or stepper, and subscribe in the add's place. */
@Component({
  selector: 'app-product-controls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton, IonIcon, QtyStepperComponent],
  template: `
    @let s = state();
    <ion-button
      class="size"
      [class.full]="s.fullSize"
      fill="outline"
      size="small"
      data-testid="variant-button"
      (click)="sizeTap.emit()"
    >
      {{ s.sizeLabel }}
      @if (s.caret) {
        <ion-icon slot="end" [name]="s.caret" />
      }
    </ion-button>
    @if (s.comingSoon) {
      <ion-button class="action" size="small" disabled>{{ 'coming-soon' | translate }}</ion-button>
    }
    @if (s.canAdd) {
      @if (!s.added) {
        <ion-button
          class="action"
          size="small"
          data-testid="add-to-cart"
          [disabled]="!s.inStock"
          (click)="add.emit()"
        >
          {{ s.addKey | translate }}
        </ion-button>
      } @else {
        <app-qty-stepper
          class="action"
          [count]="s.count"
          (decrease)="remove.emit()"
          (increase)="add.emit()"
          (countTap)="editQty.emit()"
        />
      }
    }
    @if (s.subscribeBeside) {
      <ion-button
        class="action"
        size="small"
        fill="outline"
        data-testid="subscribe"
        (click)="subscribe.emit()"
      >
        {{ 'subscribe' | translate }}
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-top: 10px;
    }
    .size {
      flex: 0 0 calc(50% - 4px);
      margin: 0;
    }
    .size.full {
      flex-basis: 100%;
    }
    .action {
      flex: 1;
      margin: 0;
    }
  `,
})
export class ProductControlsComponent {
  /**
   * Required, so a parent that leaves it out fails to compile, and the template needs no default.
   */
  readonly state = input.required<ControlsState>();
  /**
   * Emitted with or without a caret, so the parent decides what a tap does when there are no
   * variants.
   */
  readonly sizeTap = output<void>();
  /**
   * Comes from both the add button and the stepper's increase, so the handler must cope with a
   * first piece as well as a further one.
   */
  readonly add = output<void>();
  readonly remove = output<void>();
  /**
   * Sent when the count in the stepper is tapped; it carries no number, so the parent has to
   * obtain the new quantity.
   */
  readonly editQty = output<void>();
  readonly subscribe = output<void>();

  constructor() {
    // The template refers to the icons by name, as caret-down or caret-up, and ion-icon can
    // resolve those names once they are registered.
    addIcons({ caretDown, caretUp });
  }
}
