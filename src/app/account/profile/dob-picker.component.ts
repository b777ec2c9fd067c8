import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';

export const DOB_PICKER_CLASS = 'dob-picker';

/**
 * The date-of-birth picker, opened as a modal: the date control is large and only edit mode
 * needs it, so it is fetched with the first tap. Its own done and cancel buttons close the modal;
 * a confirmed date is handed to `pick` first.
 */
@Component({
  selector: 'app-dob-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonDatetime],
  // The modal around this component lives outside the page, so its size is set here, unscoped.
  encapsulation: ViewEncapsulation.None,
  styles: `
    ion-modal.dob-picker {
      --width: fit-content;
      --min-width: 300px;
      --height: fit-content;
      --border-radius: 8px;
    }
  `,
  template: `
    <ion-datetime
      presentation="date"
      data-testid="dob-picker"
      [max]="max"
      [value]="value || null"
      [showDefaultButtons]="true"
      [doneText]="doneText"
      [cancelText]="cancelText"
      (ionChange)="confirmed($event.detail.value)"
    />
  `,
})
export class DobPickerComponent {
  @Input() value = '';
  /** The latest date offered. */
  @Input() max = '';
  @Input() doneText = 'Done';
  @Input() cancelText = 'Cancel';
  @Input() pick: (date: string) => void = () => undefined;

  confirmed(value: unknown): void {
    if (typeof value === 'string' && value) this.pick(value);
  }
}
