import dayjs from 'dayjs/esm';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import 'dayjs/esm/locale/hi';
import { Report, ReportFormat, ReportModule, madeSince } from '../../core/models';

dayjs.extend(localizedFormat);

/** The export formats, in the order offered; the choice shows the key's translation. */
export const REPORT_FORMATS: { key: ReportFormat; value: string }[] = [
  { key: 'pdf', value: 'PDF' },
  { key: 'xls', value: 'Excel' },
  { key: 'json', value: 'JSON' },
];

export type ReportMarks = Partial<Record<'module' | 'format' | 'dates' | 'fields', true>>;

/** What the form edits: a copy of the definition, its range also as `from` and `to`. */
export function startReport(record: Report | null | undefined): Report {
  const report: Report = record?._id
    ? structuredClone(record)
    : { module: '', format: '', dates: [], fields: [] };
  const [from, to] = report.dates ?? [];
  if (from) report.from = from;
  if (to) report.to = to;
  return report;
}

/** The column keys a module offers; none for a module the platform does not list. */
export function moduleFields(modules: readonly ReportModule[], name: string | undefined): string[] {
  return (modules.find((m) => m.name === name)?.fields ?? []).map((f) => f.key);
}

/** Columns the chosen module does not offer are dropped. */
export function offeredColumns(
  chosen: readonly string[] | undefined,
  offered: readonly string[],
): string[] {
  return (chosen ?? []).filter((key) => offered.includes(key));
}

const day = (text: string | null | undefined) => (text ? dayjs(text) : null);

/** A chosen day as its control shows it, in the current language; "" while none is chosen. */
export function shownDay(date: string | null | undefined, language: string | undefined): string {
  const chosen = day(date);
  return chosen?.isValid() ? chosen.locale(language || 'en').format('ll') : '';
}

/** A module, a format, both days with the first not after the second, and a column of the module. */
export function reportMarks(report: Report, offered: readonly string[]): ReportMarks {
  const marks: ReportMarks = {};
  if (!report.module) marks.module = true;
  if (!report.format) marks.format = true;
  const from = day(report.from);
  const to = day(report.to);
  if (!from?.isValid() || !to?.isValid() || from.startOf('day').isAfter(to.startOf('day')))
    marks.dates = true;
  if (!offeredColumns(report.fields, offered).length) marks.fields = true;
  return marks;
}

const STAMP = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

/** What is sent: the range from the first day's start to the last day's end, and only offered columns. */
export function reportBody(report: Report, offered: readonly string[]): Report {
  const from = dayjs(report.from).startOf('day').format(STAMP);
  const to = dayjs(report.to).endOf('day').format(STAMP);
  return { ...report, dates: [from, to], from, to, fields: offeredColumns(report.fields, offered) };
}

/** The saved message: modified for an existing report, generated for a new one. */
export function savedKey(report: Report): string {
  return `report-${report._id ? 'modified' : 'generated'}-successfully`;
}

const sameInstant = (a: unknown, b: unknown): boolean =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  Date.parse(a) === Date.parse(b) &&
  Number.isFinite(Date.parse(a));

/**
 * Whether a listed report is the one a save of this body defined, so that a save whose reply was
 * lost is not defined twice: its module, format, dates and columns, defined since the first save.
 */
export function isReportMadeBy(listed: Report, body: Report, firstAttemptAt: number): boolean {
  const columns = (report: Report) => [...(report.fields ?? [])].sort().join();
  const [from, to] = body.dates ?? [];
  const [listedFrom, listedTo] = listed.dates ?? [];
  return (
    madeSince(listed.createdAt, firstAttemptAt) &&
    listed.module === body.module &&
    listed.format === body.format &&
    sameInstant(listedFrom, from) &&
    sameInstant(listedTo, to) &&
    columns(listed) === columns(body)
  );
}
