/*
 * Pins the calendar arithmetic behind subscriptions: which days a cycle delivers on, how long a
 * span is, which start and end dates are offered, and how dates are worded. The cases cluster
 * around clock changes, month ends and late-evening times, where counting in hours or in UTC would
 * give another day. Most groups are tables whose rows feed one shared assertion, so a new edge
 * case is usually one more row. The functions take the current time as an argument, which lets the
 * tests fix it.
 */
import { inTimeZone } from '../../core/checkout/fixed-tz.testing';
import { Store } from '../../core/models';
import {
  checkSpan,
  creationStartBounds,
  dateText,
  daysBetween,
  endDateBounds,
  scheduleDates,
  spanMessage,
  spanSettingsOf,
} from './subscription-dates';

// A zone west of UTC with a daylight-saving change (8 March 2026): a date read as UTC midnight
// lands on the day before, and a day counted in hours is 23 or 25 of them.
inTimeZone('America/New_York');

describe('delivery schedule', () => {
  // Both ends count: 1 to 10 March is 10 deliveries, and Fridays 7, 14, 21 and 28 March are 4. The
  // unknown cycle falls through to the daily step instead of giving an empty schedule.
  it.each([
    ['daily, 1 to 10 March', '2025-03-01', '2025-03-10', 'daily', 10, '2025-03-01', '2025-03-10'],
    [
      'weekly, Friday 7 to Friday 28 March',
      '2025-03-07',
      '2025-03-28',
      'weekly',
      4,
      '2025-03-07',
      '2025-03-28',
    ],
    [
      'an unknown cycle steps daily',
      '2025-03-01',
      '2025-03-03',
      'fortnightly',
      3,
      '2025-03-01',
      '2025-03-03',
    ],
    ['one day', '2025-03-01', '2025-03-01', 'weekly', 1, '2025-03-01', '2025-03-01'],
  ])('%s', (_case, start, end, cycle, count, first, last) => {
    const dates = scheduleDates(start, end, cycle);
    expect(dates).toHaveLength(count);
    expect([dates[0], dates.at(-1)]).toEqual([first, last]);
  });

  // The end day need not be a delivery day: alternate days stop at 9 March because the next step,
  // 11 March, is past the 10th. Each monthly or yearly step is added to the start day and not to
  // the previous result, so 31 January gives 28 February and then 31 March again; chained steps
  // would stay on the 28th.
  it.each([
    [
      'alternate days from Monday 3 March',
      '2025-03-03',
      '2025-03-10',
      'alternate-days',
      ['2025-03-03', '2025-03-05', '2025-03-07', '2025-03-09'],
    ],
    [
      'monthly steps count from the start day across month ends',
      '2025-01-31',
      '2025-05-31',
      'monthly',
      ['2025-01-31', '2025-02-28', '2025-03-31', '2025-04-30', '2025-05-31'],
    ],
    [
      'monthly in a leap year',
      '2024-01-31',
      '2024-03-31',
      'monthly',
      ['2024-01-31', '2024-02-29', '2024-03-31'],
    ],
    [
      'yearly from a 29 February',
      '2024-02-29',
      '2028-03-01',
      'yearly',
      ['2024-02-29', '2025-02-28', '2026-02-28', '2027-02-28', '2028-02-29'],
    ],
    [
      'daily across the daylight-saving change, from a date-time to the end of a day',
      '2026-03-07T14:35:00-05:00',
      '2026-03-10T23:59:59-04:00',
      'daily',
      ['2026-03-07', '2026-03-08', '2026-03-09', '2026-03-10'],
    ],
    [
      'weekly across the change back',
      '2026-10-27',
      '2026-11-10',
      'weekly',
      ['2026-10-27', '2026-11-03', '2026-11-10'],
    ],
    [
      'a late-evening start stays on its own day',
      '2026-03-01T23:30:00-05:00',
      '2026-03-02T00:10:00-05:00',
      'daily',
      ['2026-03-01', '2026-03-02'],
    ],
  ])('%s', (_case, start, end, cycle, expected) => {
    expect(scheduleDates(start, end, cycle)).toEqual(expected);
  });

  it('is empty without both dates or with the end before the start', () => {
    expect(scheduleDates('2025-03-01', '', 'daily')).toEqual([]);
    expect(scheduleDates('', '2025-03-01', 'daily')).toEqual([]);
    // The first candidate, 5 March, is already past the last day, so the loop ends before it adds
    // anything.
    expect(scheduleDates('2025-03-05', '2025-03-04', 'daily')).toEqual([]);
  });
});

describe('spans', () => {
  // From 7 to 14 March is 167 hours, which whole 24-hour days would cut to 6. The missing end
  // gives 0, the same as two equal days, so callers such as checkSpan test for an empty end first.
  it.each([
    ['a week of calendar days across the change', '2026-03-07', '2026-03-14', 7],
    [
      'a date-time late in the day to the end of a day',
      '2026-03-01T18:00:00-05:00',
      '2026-03-08T23:59:59-04:00',
      7,
    ],
    [
      'an early date-time to a later one on the next day',
      '2026-03-01T00:10:00-05:00',
      '2026-03-02T23:00:00-05:00',
      1,
    ],
    ['backwards', '2026-03-10', '2026-03-07', -3],
    ['no end', '2026-03-10', '', 0],
  ])('%s: %i days', (_case, from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });

  it('offers start dates from tomorrow at this time, plus the lead days, to five years on', () => {
    const morning = new Date(2026, 2, 10, 9, 15);
    const lateNight = new Date(2026, 2, 10, 23, 59);
    // One day for tomorrow plus two lead days takes 10 March to the 13th, at the same time of day.
    expect(creationStartBounds(morning, 2).minDate).toBe('2026-03-13T09:15:00-04:00');
    // The latest start is counted from today, so lead days do not move it.
    expect(creationStartBounds(morning, 0)).toEqual({
      minDate: '2026-03-11T09:15:00-04:00',
      maxDate: '2031-03-10T23:59:59-04:00',
    });
    // A minute before midnight still means the 11th, since a calendar day is added to the local
    // time.
    expect(creationStartBounds(lateNight, 0).minDate).toBe('2026-03-11T23:59:00-04:00');
  });

  // With a minimum of 7 and a maximum of 30, 1 March allows 8 to 31 March. With 10 and 5 the
  // larger number sets the latest end, so both bounds fall on 11 March and the range never turns
  // backwards.
  it.each([
    [
      'a minimum and a maximum: the longest span is the start plus the maximum',
      7,
      30,
      '2026-03-08T23:59:59-04:00',
      '2026-03-31T23:59:59-04:00',
    ],
    ['no minimum: one day', 0, 0, '2026-03-02T23:59:59-05:00', 'LATEST'],
    [
      'a maximum below the minimum does not cut under it',
      10,
      5,
      '2026-03-11T23:59:59-04:00',
      '2026-03-11T23:59:59-04:00',
    ],
  ])('end dates, %s', (_case, minimumDays, maximumDays, min, max) => {
    // The last argument is handed back untouched when no maximum is set; with a maximum it is not
    // used.
    const bounds = endDateBounds(
      '2026-03-01T10:00:00-05:00',
      { leadDays: 0, minimumDays, maximumDays },
      'LATEST',
    );
    expect(bounds).toEqual({ minEndDate: min, maxEndDate: max });
  });

  // The empty end is caught before any days are counted; otherwise its 0 days would be reported as
  // too short. Midnight on 6 March passes although it is just 14 hours after the start, because
  // one calendar day lies between them.
  it.each([
    ['no end date', '', 0, { kind: 'before-start' }],
    ['an end day before the start day', '2026-03-04', 0, { kind: 'before-start' }],
    [
      'the start day itself, no minimum',
      '2026-03-05T23:00:00-05:00',
      0,
      { kind: 'too-short', minimum: 1 },
    ],
    ['two days with a minimum of 3', '2026-03-07', 3, { kind: 'too-short', minimum: 3 }],
    ['three days with a minimum of 3, across the change', '2026-03-08', 3, { kind: 'ok' }],
    ['the next day without a minimum', '2026-03-06T00:00:00-05:00', 0, { kind: 'ok' }],
  ])('the date check: %s', (_case, end, minimum, expected) => {
    expect(checkSpan('2026-03-05T10:00:00-05:00', end, minimum)).toEqual(expected);
  });

  it('words a short span for one day or for n days, and reads absent settings as not set', () => {
    // One day has a translation key of its own; other minimums share a key and fill in n.
    expect(spanMessage(1)).toEqual({ key: 'end-date-description-1', n: 1 });
    expect(spanMessage(3)).toEqual({ key: 'end-date-description-n', n: 3 });
    // As a careless platform might send them: a number as text, a null.
    const sent = {
      subscriptionLeadDays: 2,
      subscriptionMinimumDays: '7',
      subscriptionMaximumDays: null,
    } as unknown as Store;
    // Number turns "7" into 7 and null into 0, and 0 means that no maximum applies.
    expect(spanSettingsOf(sent)).toEqual({
      leadDays: 2,
      minimumDays: 7,
      maximumDays: 0,
    });
  });

  it('shows a calendar date as that local day', () => {
    // Read as UTC midnight, this date would be the evening of 7 March in New York and show as the
    // 7th.
    expect(dateText('2026-03-08', 'Do MMM YYYY')).toBe('8th Mar 2026');
    expect(dateText('2026-03-08', 'dddd')).toBe('Sunday');
    expect(dateText('2026-03-08T07:30:00-04:00', 'h:mm a')).toBe('7:30 am');
    // An empty date returns early, so no "Invalid Date" text can reach the screen.
    expect(dateText('', 'll')).toBe('');
  });
});
