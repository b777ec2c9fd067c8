import dayjs from 'dayjs/esm';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import { Store, flag, num } from '../models';

dayjs.extend(localizedFormat);

export interface DateBounds {
  minDeliveryDate: string;
  maxDeliveryDate: string;
}

/** ISO 8601 in local time with the local offset, as the date picker and the platform read it. */
const iso = (date: dayjs.Dayjs): string => date.format('YYYY-MM-DDTHH:mm:ssZ');

/** The bounds a checkout starts with: from today (tomorrow when today is closed), five years on. */
export function creationBounds(store: Store, now: Date): DateBounds {
  const first = dayjs(now)
    .startOf('day')
    .add(flag(store, 'isCurrentDayDeliveryDateDisabled') ? 1 : 0, 'day');
  return { minDeliveryDate: iso(first), maxDeliveryDate: iso(first.add(5, 'year')) };
}

/**
 * The bounds once the store lets the customer pick a date: lead days move the first date on,
 * the order horizon counts from it; without a horizon the last date stays as at creation.
 */
export function selectableBounds(store: Store, now: Date, created: DateBounds): DateBounds {
  if (!flag(store, 'canSelectDeliveryDate')) return created;
  const closedToday = flag(store, 'isCurrentDayDeliveryDateDisabled') ? 1 : 0;
  const leadDays = num(store, 'leadDays');
  const horizon = num(store, 'orderHorizonDays');
  const first = leadDays
    ? dayjs(now)
        .startOf('day')
        .add(closedToday + leadDays, 'day')
    : dayjs(created.minDeliveryDate);
  return {
    minDeliveryDate: iso(first),
    maxDeliveryDate: horizon ? iso(first.add(horizon, 'day')) : created.maxDeliveryDate,
  };
}

/** The local calendar day of a date text, "YYYY-MM-DD"; "" for no date. */
export function calendarDay(date: string | Date): string {
  if (!date) return '';
  const day = dayjs(date);
  return day.isValid() ? day.format('YYYY-MM-DD') : '';
}

/** A chosen date as the card shows it, weekday first, in English: "Monday, Jan 6, 2025". */
export function deliveryDateText(date: string, withTime: boolean): string {
  const day = dayjs(date);
  if (!date || !day.isValid()) return '';
  return day.locale('en').format(withTime ? 'dddd, lll' : 'dddd, ll');
}
