import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { KeyedEntry, cycleLabel } from '../../logic/subscription-enums';
import { EndBounds, StartBounds, dateText } from '../../logic/subscription-dates';

type Picker = 'start' | 'end' | 'timing';

/** When a subscription delivers: its dates, cycle, time of day and preferred time, each with its picker. */
@Component({
  selector: 'app-subscription-when',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonModal, IonDatetime],
  templateUrl: './subscription-when.component.html',
  styleUrl: './subscription-when.component.scss',
})
export class SubscriptionWhenComponent {
  readonly startDate = input('');
  readonly endDate = input('');
  readonly cycle = input('');
  readonly period = input('');
  readonly preferredTiming = input('');
  readonly bounds = input.required<StartBounds & EndBounds>();
  readonly cycles = input<KeyedEntry[]>([]);
  readonly periods = input<KeyedEntry[]>([]);
  /** The dates and the cycle are the subscription's own (prepaid ones keep them). */
  readonly fixedDates = input(false);
  readonly timingEnabled = input(false);
  /** The start can no longer move (a delivery was made). */
  readonly startLocked = input(false);
  /** The note under the dates, when the screen has one. */
  readonly note = input('');

  readonly startPicked = output<string>();
  readonly endPicked = output<string>();
  readonly cyclePicked = output<string>();
  readonly periodPicked = output<string>();
  readonly timingPicked = output<string>();
  readonly startRefused = output<void>();
  readonly endRefused = output<void>();

  protected readonly picking = signal<Picker | null>(null);
  protected readonly cycleLabel = cycleLabel;

  protected readonly texts = computed(() => ({
    start: dateText(this.startDate(), 'll') || '-',
    end: dateText(this.endDate(), 'll') || '-',
    timing: dateText(this.preferredTiming(), 'h:mm a') || '-',
  }));

  open(picker: Picker): void {
    if (picker === 'start' && this.startLocked()) return this.startRefused.emit();
    if (picker === 'end' && !this.startDate()) return this.endRefused.emit();
    this.picking.set(picker);
  }

  picked(picker: Picker, value: string | string[] | null | undefined): void {
    this.picking.set(null);
    if (typeof value !== 'string' || !value) return;
    if (picker === 'start') this.startPicked.emit(value);
    else if (picker === 'end') this.endPicked.emit(value);
    else this.timingPicked.emit(value);
  }
}
