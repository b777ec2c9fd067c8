/*
 * Checks the two comparisons that decide, after a lost reply, whether the platform made a change
 * anyway. `actionTookEffect` looks at one schedule entry before and after, while `holdsEdit`
 * compares a submitted record with the stored one. Both get plain records, so no request is
 * involved.
 */
import { ScheduleEntry, Subscription } from '../../core/models';
import { actionTookEffect, holdsEdit } from './edit-form';

/**
 * `fields` is spread last, so a case can override the status or add a flag.
 */
const entry = (day: number, fields: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
  _id: `e${day}`,
  date: `2027-03-0${day}`,
  status: 'pending',
  ...fields,
});

describe('a change whose reply was lost', () => {
  const shown: Subscription = {
    _id: 's1',
    schedule: [entry(1), entry(2, { skipped: true }), entry(3)],
  };

  // Only the entry acted on counts, and it must exist on both sides: one missing from the copy
  // proves nothing and gives false.
  it.each<[string, ScheduleEntry[], string | undefined, boolean]>([
    [
      'skipped there',
      [entry(1, { skipped: true }), entry(2, { skipped: true }), entry(3)],
      'e1',
      true,
    ],
    ['the skip undone there', [entry(1), entry(2), entry(3)], 'e2', true],
    [
      'removed there',
      [entry(1), entry(2, { skipped: true }), entry(3, { status: 'removed' })],
      'e3',
      true,
    ],
    ['the same there', [entry(1), entry(2, { skipped: true }), entry(3)], 'e1', false],
    ['another entry changed there', [entry(1), entry(2), entry(3)], 'e1', false],
    ['gone from the copy', [entry(2, { skipped: true })], 'e1', false],
    ['an entry without id', [entry(1, { skipped: true })], undefined, false],
  ])('%s', (_case, schedule, id, expected) => {
    expect(actionTookEffect(shown, { _id: 's1', schedule }, id)).toBe(expected);
  });

  // The hidden entry of 4 March is sent but ignored in the comparison, leaving the days 1 to 3.
  const sent: Subscription = {
    _id: 's1',
    qty: 2,
    price: 53.2,
    cycle: 'daily',
    period: 'morning',
    startDate: '2027-03-01T06:00:00+05:30',
    endDate: '2027-03-03T23:59:59+05:30',
    preferredTiming: '2027-03-01T01:00:00.000Z',
    schedule: [
      entry(1),
      entry(2, { skipped: true }),
      entry(3),
      { date: '2027-03-04T06:00:00+05:30', status: 'pending', hidden: true },
    ],
  };
  // Plain days stand in for the sent timestamps, so the first case passes only if dates are
  // compared by calendar day.
  const saved: Subscription = {
    ...sent,
    startDate: '2027-03-01',
    endDate: '2027-03-03',
    schedule: [entry(1), entry(2, { skipped: true }), entry(3)],
  };

  it.each<[string, Subscription, boolean]>([
    ['saved as sent, calendar days and without the hidden days', saved, true],
    ['the old quantity', { ...saved, qty: 1 }, false],
    ['the old price', { ...saved, price: 50.4 }, false],
    ['the old end', { ...saved, endDate: '2027-03-05' }, false],
    ['the old cycle', { ...saved, cycle: 'weekly' }, false],
    ['another time', { ...saved, preferredTiming: '2027-03-01T02:00:00.000Z' }, false],
    [
      'another day among the deliveries',
      { ...saved, schedule: [entry(1), entry(2, { skipped: true }), entry(4)] },
      false,
    ],
    ['another subscription', { ...saved, _id: 's2' }, false],
  ])('%s', (_case, stored, expected) => {
    // The order of arguments matters: hidden entries are left out of the second record only.
    expect(holdsEdit(stored, sent)).toBe(expected);
  });
});
