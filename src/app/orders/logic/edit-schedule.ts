import dayjs from 'dayjs/esm';
import { calendarDay } from '../../core/checkout/delivery-date';
import { ScheduleEntry } from '../../core/models';
import { StartBounds, daysBetween, endOfDayAfter, localIso } from './subscription-dates';

/** The edit screen's start dates: from this time tomorrow (no lead days here) to five years on. */
export function editStartBounds(now: Date): StartBounds {
  const min = dayjs(now).add(1, 'day');
  return {
    minDate: localIso(min),
    maxDate: localIso(
      dayjs(now)
        .year(min.year() + 5)
        .endOf('day'),
    ),
  };
}

/** A new start date keeps the subscription's span: the end moves with the start. */
export function keptSpanEnd(newStart: string, oldStart: string, oldEnd: string): string {
  if (!newStart || !oldStart || !oldEnd) return '';
  return endOfDayAfter(newStart, Math.max(0, daysBetween(oldStart, oldEnd)));
}

/** Entries that happened, or that the customer skipped, stay whatever the new dates. */
function isSettled(entry: ScheduleEntry): boolean {
  return entry.skipped === true || (!!entry.status && entry.status !== 'pending');
}

/**
 * The schedule for new dates. Entries are matched with the new delivery days by calendar day:
 * a match shows (again); a pending entry off the new days is hidden (kept and sent, not shown);
 * a delivered, undelivered or skipped one is never hidden. New days without an entry are added
 * as pending. The result is ordered by day, entries of one day in their earlier order.
 */
export function mergeSchedule(
  schedule: readonly ScheduleEntry[],
  dates: readonly string[],
): ScheduleEntry[] {
  const wanted = new Set(dates);
  const matched = new Set<string>();
  const kept = schedule.map((entry) => {
    const day = calendarDay(entry.date ?? '');
    if (wanted.has(day)) matched.add(day);
    return { ...entry, hidden: !wanted.has(day) && !isSettled(entry) };
  });
  const added = dates
    .filter((day) => !matched.has(day))
    .map((day): ScheduleEntry => ({ date: day, status: 'pending', hidden: false }));
  const byDay = (entry: ScheduleEntry) => calendarDay(entry.date ?? '');
  return [...kept, ...added].sort((a, b) =>
    byDay(a) < byDay(b) ? -1 : byDay(a) > byDay(b) ? 1 : 0,
  );
}

/** Deliveries that count: neither skipped, hidden nor removed (the platform keeps removed days as "removed"). */
export function deliveryCount(schedule: readonly ScheduleEntry[]): number {
  return schedule.filter((entry) => !entry.skipped && !entry.hidden && entry.status !== 'removed')
    .length;
}

export function isOneDelivered(schedule: readonly ScheduleEntry[]): boolean {
  return schedule.some((entry) => entry.status === 'delivered');
}

/** What a schedule row offers: skip or undo (with remove) for a stored pending entry, else its state. */
export type RowKind = 'skip' | 'undo' | 'status' | 'new';

export function rowKind(entry: ScheduleEntry): RowKind {
  if (!entry._id) return 'new';
  if (entry.status !== 'pending') return 'status';
  return entry.skipped ? 'undo' : 'skip';
}

/** The translation key of an entry's state: "delivered-word" for a delivery, else the status itself. */
export function statusKey(status: string | undefined): string {
  return status === 'delivered' ? 'delivered-word' : (status ?? '');
}

/** How a row is marked: today's stands out; other days show delivered, undelivered and skipped ones. */
export function rowMark(
  entry: ScheduleEntry,
  today: Date,
): 'today' | 'delivered' | 'undelivered' | 'skipped' | '' {
  if (calendarDay(entry.date ?? '') === calendarDay(today)) return 'today';
  if (entry.status === 'delivered') return 'delivered';
  if (entry.status === 'undelivered') return 'undelivered';
  return entry.skipped || entry.status === 'removed' ? 'skipped' : '';
}
