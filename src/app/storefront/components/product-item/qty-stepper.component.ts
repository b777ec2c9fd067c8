import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addOutline, removeOutline } from 'ionicons/icons';

addIcons({ addOutline, removeOutline });

/** The cart stepper of a carted product: one step less, the count, one step more. */
@Component({
  selector: 'app-qty-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon],
  template: `
    <ion-button size="small" fill="clear" data-testid="decrease" [disabled]="disabled()" (click)="decrease.emit()">
      <ion-icon slot="icon-only" name="remove-outline" />
    </ion-button>
    <span class="count" data-testid="qty" [class.editable]="editable()" (click)="countTap.emit()">{{ count() }}</span>
    <ion-button size="small" fill="clear" data-testid="increase" [disabled]="disabled()" (click)="increase.emit()">
      <ion-icon slot="icon-only" name="add-outline" />
    </ion-button>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: space-between;
      border: 1px solid var(--ion-color-primary);
      border-radius: 6px;
    }
    .count {
      min-width: 2ch;
      text-align: center;
      font-weight: 600;
    }
  `,
})
export class QtyStepperComponent {
  readonly count = input(0);
  readonly disabled = input(false, { transform: booleanAttribute });
  /** A tap on the count opens the free quantity prompt. */
  readonly editable = input(false, { transform: booleanAttribute });
  readonly decrease = output<void>();
  readonly increase = output<void>();
  readonly countTap = output<void>();
}
