import dayjs from 'dayjs/esm';
import 'dayjs/esm/locale/hi';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import utc from 'dayjs/esm/plugin/utc';

dayjs.extend(localizedFormat);
dayjs.extend(utc);

const OFFSET = /(?:([+-])(\d{2}):?(\d{2})|Z)$/i;

function format(day: dayjs.Dayjs, pattern: string, language = 'en'): string {
  return day.isValid() ? day.locale(language).format(pattern) : '';
}

/** "lll" (Dec 1, 2026 9:05 AM) in the given language, on the phone's clock; empty for no date. */
export function dateTimeText(iso: string | undefined, language = 'en'): string {
  return iso ? format(dayjs(iso), 'lll', language) : '';
}

/**
 * The delivery date as the customer chose it: read in the offset it was written with, so the day
 * and hour are the store's, not the phone's. "lll" with the time, "ll" without.
 */
export function deliveryDateText(
  iso: string | undefined,
  withTime: boolean,
  language = 'en',
): string {
  if (!iso) return '';
  const pattern = withTime ? 'lll' : 'll';
  const offset = OFFSET.exec(iso.trim());
  if (!offset) return format(dayjs(iso), pattern, language);
  const minutes = offset[1]
    ? (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3]))
    : 0;
  return format(dayjs(iso).utcOffset(minutes), pattern, language);
}

/** A step's day in English whatever the app's language: "Dec 1, 2026". */
export const stepDateText = (iso: string): string => format(dayjs(iso), 'MMM D, YYYY');

/** A step's time in English: "9:05 AM". */
export const stepTimeText = (iso: string): string => format(dayjs(iso), 'h:mm A');
