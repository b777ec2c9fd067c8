import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { EnumEntry } from '../../core/checkout/payment-methods';
import { CheckoutCardComponent } from './checkout-card.component';

/** The delivery-mode card of checkout and the subscription form. */
@Component({
  selector: 'app-delivery-mode-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonRadio, IonRadioGroup, CheckoutCardComponent],
  template: `
    <app-checkout-card
      testId="delivery-mode-card"
      [title]="'delivery-mode' | translate"
      [subtitle]="'delivery-mode-description' | translate"
      [open]="open()"
      (titleTap)="toggled.emit()"
      (arrowTap)="toggled.emit()"
    >
      <ion-radio-group [value]="chosen()" (ionChange)="pick($event.detail.value)">
        @for (mode of modes(); track mode._id) {
          <ion-radio
            [value]="mode._id"
            labelPlacement="end"
            justify="start"
            [attr.data-testid]="'mode-' + mode._id"
            >{{ mode._id | translate }}</ion-radio
          >
        }
      </ion-radio-group>
    </app-checkout-card>
  `,
  styleUrl: './delivery-cards.scss',
})
export class DeliveryModeCardComponent {
  readonly modes = input<EnumEntry[]>([]);
  readonly chosen = input('');
  readonly open = input(true);
  readonly toggled = output<void>();
  readonly picked = output<string>();

  pick(value: unknown): void {
    if (typeof value === 'string' && value) this.picked.emit(value);
  }
}
