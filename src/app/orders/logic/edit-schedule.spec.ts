/*
 * Checks that new subscription dates rebuild a schedule without losing stored entries, and that
 * records are read and sent in the expected shape. The merge tests pass the days from
 * scheduleDates straight into mergeSchedule, so the day generator and the merge are exercised
 * together, and then judge the result by what is still shown and what deliveryCount counts. The
 * remaining groups call the helpers for edit dates, row actions, row marks and records directly,
 * with fixed dates in place of the current time.
 */
import { inTimeZone } from '../../core/checkout/fixed-tz.testing';
import { ScheduleEntry } from '../../core/models';
import {
  deliveryCount,
  editStartBounds,
  keptSpanEnd,
  mergeSchedule,
  rowKind,
  rowMark,
  statusKey,
} from './edit-schedule';
import { scheduleDates } from './subscription-dates';
import { creationRequest, normaliseStored } from './subscription-record';

// The expected texts carry New York offsets, -05:00 before 8 March 2026 and -04:00 from that day's
// clock change, so they match in this zone and not in one with other offsets.
inTimeZone('America/New_York');

/**
 * Takes a one-digit day, because the template already writes the leading 0. The overrides are
 * spread last, so a test can replace the date as well as the status.
 */
const stored = (day: number, fields: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
  _id: `s${day}`,
  date: `2026-03-0${day}`,
  status: 'pending',
  ...fields,
});
/**
 * Added entries have no _id and appear by date instead, so one list tells stored rows ("s3") from
 * new ones ("2026-03-06").
 */
const shown = (schedule: ScheduleEntry[]) =>
  schedule.filter((entry) => !entry.hidden).map((entry) => entry._id ?? entry.date);

describe('schedule merge', () => {
  const daily = [1, 2, 3, 4, 5].map((day) => stored(day));

  it('hides the pending entries off the new days and never the delivered or skipped ones', () => {
    const history = [
      stored(1, { status: 'delivered' }),
      stored(2),
      stored(3, { status: 'undelivered' }),
      stored(4, { skipped: true }),
      stored(5, { status: 'removed' }),
      stored(6),
    ];
    // A weekly cycle from 1 March next falls on 8 March, past the end, so 1 March is the sole new
    // day. Days 2 to 6 are all off it, yet just the two plainly pending ones, s2 and s6, get
    // hidden.
    const merged = mergeSchedule(history, scheduleDates('2026-03-01', '2026-03-06', 'weekly'));
    expect(shown(merged)).toEqual(['s1', 's3', 's4', 's5']);
    // Hidden entries stay in the result, and nothing is added because s1 already covers 1 March.
    expect(merged).toHaveLength(6);
    // The delivered and undelivered entries count; the skipped and the removed one do not.
    expect(deliveryCount(merged)).toBe(2);
  });

  it('adds the new days without an entry, as pending, in day order', () => {
    const merged = mergeSchedule(daily, scheduleDates('2026-03-03', '2026-03-07', 'daily'));
    expect(shown(merged)).toEqual(['s3', 's4', 's5', '2026-03-06', '2026-03-07']);
    // The hidden 1 and 2 March keep their places: the sort goes by day and ignores visibility.
    expect(merged.map((entry) => entry.date)).toEqual([
      '2026-03-01',
      '2026-03-02',
      '2026-03-03',
      '2026-03-04',
      '2026-03-05',
      '2026-03-06',
      '2026-03-07',
    ]);
    expect(merged.find((entry) => entry.date === '2026-03-07')).toEqual({
      date: '2026-03-07',
      status: 'pending',
      hidden: false,
    });
  });

  it('matches entries by calendar day whatever their time, and shows a hidden one again', () => {
    // The first time is midnight in New York; the second is already 3 March in UTC but still 2
    // March locally. Matching by UTC day or by the raw text would miss stored entries and add
    // duplicates.
    const entries = [
      stored(1, { date: '2026-03-01T05:00:00.000Z' }),
      stored(2, { date: '2026-03-02T23:30:00-05:00', hidden: true }),
      stored(8, { date: '2026-03-08T12:00:00-04:00' }),
    ];
    const merged = mergeSchedule(entries, scheduleDates('2026-03-01', '2026-03-08', 'daily'));
    // The hidden flag is worked out afresh on each merge, so s2 loses its old one once its day is
    // wanted again.
    expect(merged.filter((entry) => entry.hidden)).toEqual([]);
    expect(merged).toHaveLength(8);
    // Eight days less the three matched ones leave five new entries, which have no _id yet.
    expect(merged.filter((entry) => !entry._id)).toHaveLength(5);
  });

  it('keeps the entry of a skipped or removed day without adding a second one', () => {
    const merged = mergeSchedule(
      [stored(1), stored(2, { skipped: true }), stored(3, { status: 'removed' })],
      scheduleDates('2026-03-01', '2026-03-04', 'daily'),
    );
    expect(merged.map((entry) => entry._id ?? entry.date)).toEqual([
      's1',
      's2',
      's3',
      '2026-03-04',
    ]);
    // s1 and the added 4 March count; the skipped and the removed day are matched but not counted.
    expect(deliveryCount(merged)).toBe(2);
  });
});

describe('edit dates', () => {
  it('starts tomorrow at this time, and a new start keeps the span', () => {
    // Adding a day keeps the wall-clock time, so 20:00 stays 20:00 although only 23 hours pass
    // over the change. The latest date counts from today, 7 March, and not from tomorrow.
    expect(editStartBounds(new Date(2026, 2, 7, 20, 0))).toEqual({
      minDate: '2026-03-08T20:00:00-04:00',
      maxDate: '2031-03-07T23:59:59-05:00',
    });
    // 1 to 31 March is 30 days; from 5 March that reaches 4 April, across the clock change.
    expect(
      keptSpanEnd('2026-03-05T09:00:00-05:00', '2026-03-01', '2026-03-31T23:59:59-04:00'),
    ).toBe('2026-04-04T23:59:59-04:00');
    // Without the old start there is no span to carry over, so the end is cleared.
    expect(keptSpanEnd('2026-03-05', '', '2026-03-31')).toBe('');
  });
});

describe('schedule rows', () => {
  it.each([
    ['a stored pending entry', stored(1), 'skip'],
    ['a skipped one', stored(1, { skipped: true }), 'undo'],
    ['a delivered one', stored(1, { status: 'delivered' }), 'status'],
    ['an added one', { date: '2026-03-01', status: 'pending' }, 'new'],
  ])('%s offers %s', (_case, entry, kind) => {
    // The missing _id is tested before the status, which is why the added entry is "new" although
    // it is pending like the first case.
    expect(rowKind(entry)).toBe(kind);
  });

  it('labels and marks the states, today first', () => {
    expect([statusKey('delivered'), statusKey('undelivered')]).toEqual([
      'delivered-word',
      'undelivered',
    ]);
    // 22:00 on 3 March is already 4 March in UTC, so a UTC reading of today would mark the wrong
    // row.
    const today = new Date(2026, 2, 3, 22, 0);
    // The day is compared before the status, so today's mark wins even over a delivery.
    expect(rowMark(stored(3, { status: 'delivered' }), today)).toBe('today');
    expect([
      rowMark(stored(1, { status: 'delivered' }), today),
      rowMark(stored(2, { status: 'undelivered' }), today),
      rowMark(stored(4, { skipped: true }), today),
      rowMark(stored(5), today),
    ]).toEqual(['delivered', 'undelivered', 'skipped', '']);
  });
});

describe('records', () => {
  it("reads an older record's product, quantity, price, size and unit from its first item", () => {
    // The item's _id holds the whole product record here, and that record becomes the product. The
    // absent schedule comes out as an empty list.
    const older = normaliseStored({
      _id: 'x',
      items: [{ _id: { _id: 'p1', name: 'Milk' }, qty: 2, price: 27, size: '500', unit: 'ml' }],
    });
    expect(older).toMatchObject({
      product: { _id: 'p1', name: 'Milk' },
      qty: 2,
      price: 27,
      size: '500',
      unit: 'ml',
      schedule: [],
    });
    // A record with its own product and quantity keeps them: qty stays 1 and the item's 5 is
    // ignored.
    const current = normaliseStored({
      _id: 'y',
      product: { _id: 'p2' },
      qty: 1,
      items: [{ _id: 'p9', qty: 5 }],
    });
    expect(current).toMatchObject({ product: { _id: 'p2' }, qty: 1 });
  });

  it('builds the creation request: calendar dates, money, the records by id, no empty choices', () => {
    // The start is 2 March in UTC, so the expected "2026-03-01" shows that the local day is sent.
    const working = {
      _id: 'old',
      cycle: 'daily',
      startDate: '2026-03-01T23:30:00-05:00',
      endDate: '2026-03-03T23:59:59-05:00',
      deliveryMode: 'pick-up',
      slot: '',
      community: 'c1',
      code: 'TYPED',
      schedule: [{ date: '2026-03-01', status: 'pending' }],
    };
    const extras = {
      total: 90,
      perDeliveryTotal: 30,
      currencyCode: 'INR',
      deliveryAddress: 'a1',
      vendor: '',
      outlet: 'o1',
      paymentId: '',
    };
    const request = creationRequest(working, extras);
    // The old _id and the empty slot, vendor and paymentId are left out, and so is the address,
    // because the mode is pick-up.
    expect(request).toEqual({
      cycle: 'daily',
      startDate: '2026-03-01',
      endDate: '2026-03-03',
      deliveryMode: 'pick-up',
      community: 'c1',
      code: 'TYPED',
      schedule: [{ date: '2026-03-01', status: 'pending' }],
      totalDeliveries: 0,
      total: 90,
      perDeliveryTotal: 30,
      currencyCode: 'INR',
      outlet: 'o1',
    });
    // The same address is sent once the mode is home delivery, and the payment and vendor ids
    // appear now that they are filled.
    const delivered = creationRequest(
      { ...working, deliveryMode: 'home-delivery' },
      { ...extras, paymentId: 'pay_1', vendor: 'v1' },
    );
    expect(delivered).toMatchObject({ address: 'a1', paymentId: 'pay_1', vendor: 'v1' });
  });
});
