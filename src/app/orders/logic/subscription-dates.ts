import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/hi';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import { calendarDay } from '../../core/checkout/delivery-date';
import { Store } from '../../core/models';

dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);

/** ISO 8601 in local time with the local offset, as the date pickers read it. */
export const localIso = (date: dayjs.Dayjs): string => date.format('YYYY-MM-DDTHH:mm:ssZ');

const DAY_MS = 86_400_000;

/** The calendar day of a text as a UTC day number, so that a daylight-saving day still counts as one. */
function dayNumber(date: string): number | null {
  const day = calendarDay(date);
  if (!day) return null;
  const [year, month, dayOfMonth] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, dayOfMonth) / DAY_MS;
}

/** Whole calendar days from one date to another (negative when `to` comes first); 0 without both. */
export function daysBetween(from: string, to: string): number {
  const a = dayNumber(from);
  const b = dayNumber(to);
  return a === null || b === null ? 0 : b - a;
}

/** The end of the local day that lies `days` calendar days after the date. */
export function endOfDayAfter(date: string, days: number): string {
  return localIso(dayjs(calendarDay(date)).add(days, 'day').endOf('day'));
}

/** Store settings in whole days; 0 stands for "not set". */
export interface SpanSettings {
  leadDays: number;
  minimumDays: number;
  maximumDays: number;
}

const wholeDays = (value: unknown): number => {
  const days = Number(value);
  return Number.isFinite(days) && days > 0 ? Math.floor(days) : 0;
};

export function spanSettingsOf(store: Store): SpanSettings {
  return {
    leadDays: wholeDays(store.subscriptionLeadDays),
    minimumDays: wholeDays(store.subscriptionMinimumDays),
    maximumDays: wholeDays(store.subscriptionMaximumDays),
  };
}

export interface StartBounds {
  minDate: string;
  maxDate: string;
}

/** The creation form's start dates: from tomorrow at this time of day, plus the lead days, to five years on. */
export function creationStartBounds(now: Date, leadDays: number): StartBounds {
  const today = dayjs(now);
  return {
    minDate: localIso(today.add(1 + leadDays, 'day')),
    maxDate: localIso(today.add(5, 'year').endOf('day')),
  };
}

export interface EndBounds {
  minEndDate: string;
  maxEndDate: string;
}

/**
 * The end dates a start date allows: from the end of the day the minimum span (or 1 day) after
 * it; without a maximum the latest stays `latest`, else the start plus the maximum span (never
 * before the earliest).
 */
export function endDateBounds(startDate: string, span: SpanSettings, latest: string): EndBounds {
  const shortest = span.minimumDays || 1;
  const minEndDate = endOfDayAfter(startDate, shortest);
  if (!span.maximumDays) return { minEndDate, maxEndDate: latest };
  return { minEndDate, maxEndDate: endOfDayAfter(startDate, Math.max(span.maximumDays, shortest)) };
}

export type SpanCheck =
  { kind: 'ok' } | { kind: 'before-start' } | { kind: 'too-short'; minimum: number };

/**
 * The date check after every choice. An end day before the start day (an empty end counts as
 * before) is dropped without a word; a span shorter than the minimum (1 day when not set) is
 * dropped with a message.
 */
export function checkSpan(startDate: string, endDate: string, minimumDays: number): SpanCheck {
  if (!startDate) return { kind: 'ok' };
  if (!endDate || daysBetween(startDate, endDate) < 0) return { kind: 'before-start' };
  const minimum = minimumDays || 1;
  return daysBetween(startDate, endDate) < minimum
    ? { kind: 'too-short', minimum }
    : { kind: 'ok' };
}

/** The translation key and placeholder of a too-short span. */
export function spanMessage(minimum: number): { key: string; n: number } {
  return minimum === 1
    ? { key: 'end-date-description-1', n: 1 }
    : { key: 'end-date-description-n', n: minimum };
}

export type StepUnit = 'day' | 'week' | 'month' | 'year';

/** A cycle's step between deliveries; any cycle the app does not know steps like "daily". */
export function cycleStep(cycle: string): { unit: StepUnit; size: number } {
  switch (cycle) {
    case 'alternate-days':
      return { unit: 'day', size: 2 };
    case 'weekly':
      return { unit: 'week', size: 1 };
    case 'monthly':
      return { unit: 'month', size: 1 };
    case 'yearly':
      return { unit: 'year', size: 1 };
    default:
      return { unit: 'day', size: 1 };
  }
}

/** More deliveries than five years of daily ones means the dates are not what they seem. */
const MOST_DELIVERIES = 2000;

/**
 * The delivery days from the start day to the end day, both included, one step of the cycle
 * apart. Every step counts from the start day, so months keep its day where they have it
 * (31 January, 28 or 29 February, 31 March, 30 April ...). Days are local calendar days
 * "YYYY-MM-DD"; a time of day in either date does not count.
 */
export function scheduleDates(startDate: string, endDate: string, cycle: string): string[] {
  const first = calendarDay(startDate);
  const last = calendarDay(endDate);
  if (!first || !last) return [];
  const start = dayjs(first);
  const { unit, size } = cycleStep(cycle);
  const dates: string[] = [];
  for (let step = 0; dates.length < MOST_DELIVERIES; step += 1) {
    const day = start.add(step * size, unit).format('YYYY-MM-DD');
    // Texts of one fixed form compare as the days they name.
    if (day > last) break;
    dates.push(day);
  }
  return dates;
}

/** Same calendar day. */
export function isSameDay(a: string | Date, b: string | Date): boolean {
  const x = calendarDay(a);
  return !!x && x === calendarDay(b);
}

/**
 * A date in one of the screens' formats ("ll", "lll", "Do MMM YYYY", "dddd", "h:mm a"), in English
 * unless a language is named; "" for none. A calendar date "YYYY-MM-DD" is that local day.
 */
export function dateText(date: string | undefined, format: string, language = 'en'): string {
  if (!date) return '';
  const day = dayjs(date);
  return day.isValid() ? day.locale(language === 'hi' ? 'hi' : 'en').format(format) : '';
}
