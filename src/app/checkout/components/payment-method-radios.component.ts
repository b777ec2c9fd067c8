/*
 * Renders the offered payment methods as radios and reports a new pick to the parent. The entries,
 * the current method and the delivery mode come in as inputs, and a computed list joins them with
 * labels and the disabled flag. The component never changes the method itself: the parent must
 * feed the picked value back through `method`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../core/global/global.service';
import { EnumEntry, isMethodDisabled, methodLabel } from '../../core/checkout/payment-methods';

/** One radio per offered payment method, with its label and second line; a method the delivery mode excludes is disabled. */
@Component({
  selector: 'app-payment-method-radios',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonRadio, IonRadioGroup],
  template: `
    <ion-radio-group [value]="method()" (ionChange)="choose($event.detail.value)">
      @for (m of radios(); track m.code) {
        <ion-radio
          [value]="m.code"
          [disabled]="m.disabled"
          labelPlacement="end"
          justify="start"
          [attr.data-testid]="'method-' + m.code"
        >
          <span class="choice">
            <span>{{ m.translated ? (m.title | translate) : m.title }}</span>
            @if (m.second) {
              <small>{{ m.second | translate }}</small>
            }
          </span>
        </ion-radio>
      }
    </ion-radio-group>
  `,
  styles: `
    ion-radio {
      display: flex;
      width: 100%;
      padding: 6px 0;
    }
    .choice {
      display: flex;
      flex-direction: column;
      white-space: normal;
    }
    .choice small {
      color: var(--ion-color-medium);
    }
  `,
})
export class PaymentMethodRadiosComponent {
  private readonly global = inject(GlobalService);
  readonly methods = input<readonly EnumEntry[]>([]);
  readonly method = input('');
  readonly deliveryMode = input('');
  /** A method other than the chosen one was picked. */
  readonly picked = output<string>();

  /**
   * Rebuilt when the methods or the delivery mode change, so a radio is disabled or enabled as
   * soon as the mode switches. The label fields are spread last and would win over `code` or
   * `disabled` if they shared a name.
   */
  protected readonly radios = computed(() => {
    const g = this.global;
    const appName = g.translate(g.store(), 'appName');
    const pay = g.t('pay');
    return this.methods().map((entry) => ({
      code: entry._id,
      disabled: isMethodDisabled(this.deliveryMode(), entry._id),
      ...methodLabel(entry._id, appName, pay),
    }));
  });

  /**
   * The event value is untyped, so it is narrowed to a non-empty string first. With `method` 'BT',
   * picking 'CPU' emits 'CPU', while 'BT' again emits nothing.
   */
  choose(value: unknown): void {
    if (typeof value === 'string' && value && value !== this.method()) this.picked.emit(value);
  }
}
