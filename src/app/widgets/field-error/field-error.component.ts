import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslatePipe } from '@ngx-translate/core';
import { FieldMark } from '../../core/forms/field-marks';

/** What is wrong with a field, said under it while the form refuses it. */
@Component({
  selector: 'app-field-error',
  template: `@if (mark(); as m) {
    <ion-note color="danger" role="alert">{{ m.key | translate: m.params }}</ion-note>
  }`,
  styles: `
    :host {
      display: block;
    }
    ion-note {
      display: block;
      padding: 4px 4px 0;
      font-size: 0.85em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNote, TranslatePipe],
})
export class FieldErrorComponent {
  readonly mark = input<FieldMark | null | undefined>();
}
