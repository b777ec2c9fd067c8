import dayjs from 'dayjs/esm';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** A platform date in a display format ("lll" unless told); a missing or unreadable date gives "". */
export function formatDate(
  value: string | number | Date | null | undefined,
  format = 'lll',
): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}
