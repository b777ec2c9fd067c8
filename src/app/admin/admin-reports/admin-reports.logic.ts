import dayjs from 'dayjs/esm';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import 'dayjs/esm/locale/hi';
import { Report } from '../../core/models';

dayjs.extend(localizedFormat);

/** The range as the report card shows it, in the current language. */
export function reportRange(report: Report, language: string | undefined): string {
  return (report.dates ?? [])
    .slice(0, 2)
    .map((d) =>
      d && dayjs(d).isValid()
        ? dayjs(d)
            .locale(language || 'en')
            .format('ll')
        : '',
    )
    .join(' - ');
}
