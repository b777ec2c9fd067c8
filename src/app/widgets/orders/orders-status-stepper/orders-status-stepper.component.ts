/*
 * Draws the strip of four steps from a status and an order record, holding no state of its own.
 * Both inputs feed one computed list, stepperCells decides every tone, tick and time, and the
 * template only prints the result.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Order } from '../../../core/models';
import { stepperCells } from './stepper.logic';

/** Four numbered steps of an order, each with the time it was reached; display only. */
@Component({
  selector: 'app-orders-status-stepper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  styleUrl: './orders-status-stepper.component.scss',
  template: `
    <div class="strip" data-testid="status-stepper">
      @for (cell of cells(); track $index) {
        <div class="cell" [class]="cell.tone" data-testid="step" [attr.data-tone]="cell.tone">
          <b>
            {{ cell.number }}
            @if (cell.check) {
              <span class="check" aria-hidden="true">&#10003;</span>
            }
            <br />
            {{ cell.label | translate }}
          </b>
          @if (cell.date) {
            <small data-testid="step-time"
              ><b>{{ cell.date }}</b
              ><br /><b>{{ cell.time }}</b></small
            >
          }
        </div>
      }
    </div>
  `,
})
export class OrdersStatusStepperComponent {
  /**
   * Passed apart from the order: tones and ticks follow this value alone, the record gives only
   * the times.
   */
  readonly status = input<string | undefined>(undefined);
  readonly order = input<Order>({ _id: '' });

  /**
   * Recomputed when either input gets a new value; a null order falls back to an empty record, so
   * the cells then carry no times.
   */
  protected readonly cells = computed(() =>
    stepperCells(this.status(), this.order() ?? { _id: '' }),
  );
}
