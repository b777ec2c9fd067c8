import { calendarDay } from '../../core/checkout/delivery-date';
import { toCents } from '../../core/cart/pricing';
import { Subscription } from '../../core/models';
import { editStartBounds, keptSpanEnd, mergeSchedule } from './edit-schedule';
import {
  EndBounds,
  SpanSettings,
  StartBounds,
  checkSpan,
  endDateBounds,
  scheduleDates,
  spanMessage,
} from './subscription-dates';

export type EditBounds = StartBounds & EndBounds;

/** The pickers' bounds when the screen opens: the record's own start sets the end dates. */
export function openingBounds(record: Subscription, now: Date, span: SpanSettings): EditBounds {
  const start = editStartBounds(now);
  return { ...start, ...endDateBounds(record.startDate || start.minDate, span, start.maxDate) };
}

export interface EditOutcome {
  record: Subscription;
  /** A toast to show: the translation key and its "{{n}}". */
  message: { key: string; n: number } | null;
}

/**
 * The date check after a choice, then the schedule for the dates. An end before the start is
 * dropped quietly, a span under the minimum (the creation's, 1 day without one) with a message;
 * the schedule then stays as it was, so nothing is ever emptied. Otherwise the schedule is
 * rebuilt when the choice moves the deliveries (a date or the cycle).
 */
export function afterChoice(
  record: Subscription,
  span: SpanSettings,
  rebuild: boolean,
): EditOutcome {
  const check = checkSpan(record.startDate ?? '', record.endDate ?? '', span.minimumDays);
  if (check.kind === 'before-start') return { record: { ...record, endDate: '' }, message: null };
  if (check.kind === 'too-short')
    return { record: { ...record, endDate: '' }, message: spanMessage(check.minimum) };
  if (!rebuild) return { record, message: null };
  const dates = scheduleDates(record.startDate ?? '', record.endDate ?? '', record.cycle ?? '');
  return {
    record: { ...record, schedule: mergeSchedule(record.schedule ?? [], dates) },
    message: null,
  };
}

export interface OpeningDates {
  startDate: string;
  endDate: string;
}

/** A new start keeps the span the subscription had when the screen opened, and the end bounds follow it. */
export function startChanged(
  record: Subscription,
  startDate: string,
  opening: OpeningDates,
  span: SpanSettings,
  bounds: EditBounds,
): { outcome: EditOutcome; bounds: EditBounds } {
  const endDate = keptSpanEnd(startDate, opening.startDate, opening.endDate);
  return {
    outcome: afterChoice({ ...record, startDate, endDate }, span, true),
    bounds: { ...bounds, ...endDateBounds(startDate, span, bounds.maxEndDate) },
  };
}

/**
 * Whether a single-delivery action (skip, undo, remove) took effect on the platform although its
 * reply did not arrive: the entry stands otherwise in the platform's copy than on the screen.
 */
export function actionTookEffect(
  shown: Subscription,
  stored: Subscription,
  entryId: string | undefined,
): boolean {
  const before = (shown.schedule ?? []).find((entry) => entry._id === entryId);
  const after = (stored.schedule ?? []).find((entry) => entry._id === entryId);
  return (
    !!entryId &&
    !!before &&
    !!after &&
    (before.status !== after.status || !!before.skipped !== !!after.skipped)
  );
}

const deliveryDays = (record: Subscription, visibleOnly: boolean): string[] =>
  (record.schedule ?? [])
    .filter((entry) => !visibleOnly || !entry.hidden)
    .map((entry) => calendarDay(entry.date ?? ''))
    .sort();

const sameInstant = (a: string | undefined, b: string | undefined): boolean =>
  (!a && !b) || (!!a && !!b && Date.parse(a) === Date.parse(b));

/**
 * Whether the platform's copy already holds a submitted edit, so that a save whose reply was lost
 * counts as saved: its quantity, price, dates, cycle, time and the days of its deliveries.
 */
export function holdsEdit(stored: Subscription, sent: Subscription): boolean {
  return (
    stored._id === sent._id &&
    stored.qty === sent.qty &&
    typeof stored.price === 'number' &&
    toCents(stored.price) === toCents(Number(sent.price)) &&
    stored.cycle === sent.cycle &&
    stored.period === sent.period &&
    calendarDay(stored.startDate ?? '') === calendarDay(sent.startDate ?? '') &&
    calendarDay(stored.endDate ?? '') === calendarDay(sent.endDate ?? '') &&
    (!sent.preferredTiming || sameInstant(stored.preferredTiming, sent.preferredTiming)) &&
    deliveryDays(stored, false).join() === deliveryDays(sent, true).join()
  );
}
