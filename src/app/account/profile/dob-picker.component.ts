import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { Overlays } from '../../core/global/overlays';

export const DOB_PICKER_CLASS = 'dob-picker';

/**
 * The date-of-birth picker, opened as a modal: the date control is large and only edit mode
 * needs it, so it is fetched with the first tap. Closes with the picked date, or nothing.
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
      (ionChange)="close($event.detail.value)"
      (ionCancel)="close(undefined)"
    />
  `,
})
export class DobPickerComponent {
  private readonly overlays = inject(Overlays);

  @Input() value = '';
  /** The latest date offered. */
  @Input() max = '';
  @Input() doneText = 'Done';
  @Input() cancelText = 'Cancel';

  close(value: unknown): void {
    const date = typeof value === 'string' && value ? value : undefined;
    void this.overlays.dismiss('modal', date).catch(() => undefined);
  }
}
