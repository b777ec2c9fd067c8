/*
 * Checks the report form's rules as plain functions, without a component or a backend. The first
 * group follows a report from the draft it starts as, through its marks, to the body that is sent.
 * The second covers recognising, in a list, a report that was stored although the reply to its
 * creation was lost.
 */
import dayjs from 'dayjs/esm';
import { Report } from '../../core/models';
import {
  isReportMadeBy,
  moduleFields,
  reportBody,
  reportMarks,
  shownDay,
  startReport,
} from './report-form.logic';

describe('report form rules', () => {
  // The `name` column belongs to Customers only, which makes it the foreign column in the tests on
  // Orders.
  const modules = [
    { name: 'Orders', fields: [{ key: 'oid' }, { key: 'amount' }] },
    { name: 'Customers', fields: [{ key: 'name' }] },
  ];
  // The valid starting point: each case below overrides part of it, so the marks found come from
  // that change.
  const valid: Report = {
    module: 'Orders',
    format: 'pdf',
    from: '2026-11-01',
    to: '2026-11-30',
    fields: ['oid'],
  };

  // A day not chosen shows nothing (the control's placeholder), never today's date.
  it.each<[string | undefined, string | undefined, string]>([
    [undefined, 'en', ''],
    ['', 'en', ''],
    ['not a day', 'en', ''],
    ['2027-01-05T00:00:00', 'en', 'Jan 5, 2027'],
    ['2027-01-05T00:00:00', undefined, 'Jan 5, 2027'],
    ['2027-01-05T00:00:00', 'hi', '5 जन. 2027'],
  ])('the day %s in %s shows as "%s"', (date, language, shown) => {
    expect(shownDay(date, language)).toBe(shown);
  });

  it.each<[string, Partial<Report>, string[]]>([
    ['a complete report', {}, []],
    ['a single day', { to: '2026-11-01' }, []],
    ['no module (so no columns either)', { module: '' }, ['fields', 'module']],
    ['no format', { format: '' }, ['format']],
    ['only a from-date', { to: undefined }, ['dates']],
    ['only a to-date', { from: undefined }, ['dates']],
    ['days out of order', { from: '2026-12-01' }, ['dates']],
    ['no columns', { fields: [] }, ['fields']],
    ['only columns the module does not offer', { fields: ['name'] }, ['fields']],
  ])('marks for %s', (_case, change, marked) => {
    // A property given as undefined still overrides in a spread, which is how the cases take a
    // date away.
    const report = { ...valid, ...change };
    // Sorted, so a case does not depend on the order in which the marks are set.
    expect(Object.keys(reportMarks(report, moduleFields(modules, report.module))).sort()).toEqual(
      marked,
    );
  });

  it('sends the first day from its start and the last day to its end, with the offered columns only', () => {
    const body = reportBody(
      { ...valid, _id: 'r1', fields: ['oid', 'name', 'amount'] },
      moduleFields(modules, 'Orders'),
    );
    // Of the three columns, `name` is dropped because Orders does not offer it; the other two keep
    // their order.
    expect(body._id).toBe('r1');
    expect(body.fields).toEqual(['oid', 'amount']);
    expect(body.dates).toEqual([body.from, body.to]);
    // Formatted in the zone of the machine running the test, so the expected day bounds are local
    // ones and hold in any zone.
    expect(dayjs(body.from).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2026-11-01 00:00:00.000');
    expect(dayjs(body.to).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe('2026-11-30 23:59:59.999');
  });

  it('edits a copy whose range shows in its date controls', () => {
    const stored: Report = {
      _id: 'r1',
      module: 'Orders',
      dates: ['2026-11-01T00:00:00.000+05:30', '2026-11-30T23:59:59.999+05:30'],
      fields: ['oid'],
    };
    const draft = startReport(stored);
    // Changes the draft's array in place: a copy that shared its nested arrays would alter the
    // stored report too.
    draft.fields!.push('amount');
    expect(stored.fields).toEqual(['oid']);
    expect([draft.from, draft.to]).toEqual(stored.dates);
    // `toEqual` ignores properties that are undefined, so this does not tell a missing from-date
    // or to-date from an undefined one.
    expect(startReport(undefined)).toEqual({ module: '', format: '', dates: [], fields: [] });
  });
});

describe('finding a report defined while the reply was lost', () => {
  const firstAttemptAt = Date.parse('2026-12-30T10:00:00Z');
  const body: Report = {
    module: 'Orders',
    format: 'json',
    dates: ['2026-12-01T00:00:00+05:30', '2026-12-02T23:59:59.999+05:30'],
    fields: ['oid', 'amount'],
  };
  // The same instants as in the body, written in UTC: midnight on 1 December at +05:30 is 18:30 on
  // 30 November. It was created two seconds after the first attempt.
  const listed: Report = {
    ...body,
    _id: 'r9',
    dates: ['2026-11-30T18:30:00.000Z', '2026-12-02T18:29:59.999Z'],
    fields: ['amount', 'oid'],
    createdAt: '2026-12-30T10:00:02Z',
  };

  it.each<[string, Partial<Report>, boolean]>([
    ['the same, its dates in another zone and its columns in another order', {}, true],
    ['an older one alike', { createdAt: '2026-12-29T10:00:00Z' }, false],
    ['another format', { format: 'pdf' }, false],
    ['another module', { module: 'Products' }, false],
    ['another end', { dates: ['2026-11-30T18:30:00.000Z', '2026-12-03T18:29:59.999Z'] }, false],
    ['another column', { fields: ['oid'] }, false],
  ])('%s', (_case, change, expected) => {
    // Each change breaks a single condition, so a false result can be traced to that one; the
    // empty change has to match.
    expect(isReportMadeBy({ ...listed, ...change }, body, firstAttemptAt)).toBe(expected);
  });
});
