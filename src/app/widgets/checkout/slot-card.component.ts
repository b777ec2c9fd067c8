import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { CheckoutCardComponent } from './checkout-card.component';

/** A slot as a card lists it, in the current language. */
export interface SlotChoice {
  _id: string;
  title: string;
  description: string;
}

/** The delivery-slot card of checkout and the subscription form: choose, clear. */
@Component({
  selector: 'app-slot-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonIcon, IonRadio, IonRadioGroup, CheckoutCardComponent],
  template: `
    <app-checkout-card
      testId="slot-card"
      [title]="title()"
      [subtitle]="'slot-selection-description' | translate"
      [marked]="marked()"
      [open]="open()"
      (titleTap)="toggled.emit()"
      (arrowTap)="toggled.emit()"
    >
      @if (chosen() && open()) {
        <button
          card-end
          type="button"
          class="clear"
          data-testid="clear-slot"
          [attr.aria-label]="'clear' | translate"
          (click)="picked.emit('')"
        >
          <ion-icon name="close-circle" />
        </button>
      }
      <ion-radio-group [value]="chosen()" (ionChange)="pick($event.detail.value)">
        @for (slot of slots(); track slot._id) {
          <ion-radio
            [value]="slot._id"
            labelPlacement="end"
            justify="start"
            [attr.data-testid]="'slot-' + slot._id"
          >
            <span class="choice"
              ><span>{{ slot.title }}</span>
              @if (slot.description) {
                <small>{{ slot.description }}</small>
              }
            </span>
          </ion-radio>
        }
      </ion-radio-group>
    </app-checkout-card>
  `,
  styleUrl: './delivery-cards.scss',
})
export class SlotCardComponent {
  /** The heading, already in words (a service business says "service timing"). */
  readonly title = input('');
  readonly slots = input<SlotChoice[]>([]);
  readonly chosen = input('');
  readonly marked = input(false);
  readonly open = input(true);
  readonly toggled = output<void>();
  /** The chosen slot's id; "" when the choice is cleared. */
  readonly picked = output<string>();

  constructor() {
    addIcons({ closeCircle });
  }

  pick(value: unknown): void {
    if (typeof value === 'string' && value) this.picked.emit(value);
  }
}
