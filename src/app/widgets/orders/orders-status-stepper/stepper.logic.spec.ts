/*
 * Checks stepperCells and the date texts through the real formatting functions, without rendering
 * a component. The helper summary turns each cell into one row, with number and label joined, so a
 * table case reads like the strip itself. Step times are built from local clock parts and expected
 * as local text, while the delivery dates carry their own offset in the string.
 */
import { Order } from '../../../core/models';
import { deliveryDateText, dateTimeText } from '../../../core/orders/order-dates';
import { stepperCells } from './stepper.logic';

// Built on the phone's clock, so the expected texts hold in any time zone.
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 11, day, hour, minute).toISOString();
/**
 * Carries a time for every step at once; a case sets a field to undefined to drop it. The delivery
 * falls at 0:15 on day 2, which covers both the change of day and the 12 AM form.
 */
const order: Order = {
  _id: 'o1',
  createdAt: at(1, 9, 5),
  acceptedAt: at(1, 10),
  shippedAt: at(1, 14, 30),
  deliveredAt: at(2, 0, 15),
  cancelledAt: at(1, 11),
};

/** label, tone, check, date and time of each cell */
const summary = (status: string, record: Order = order) =>
  stepperCells(status, record).map((c) => [
    c.number + c.label,
    c.tone,
    c.check,
    c.date && `${c.date} ${c.time}`,
  ]);

describe('status stepper', () => {
  // Tone and tick follow the status, the time follows the record: the shipped order without
  // shippedAt has step 3 reached with no time, and the rejected one keeps its shipped time on a
  // step still ahead. A cancelled order's first cell loses its tone but keeps its tick.
  it.each<[string, Order, unknown[]]>([
    [
      'new',
      { _id: 'o', createdAt: order.createdAt },
      [
        ['1. new-word', 'reached', true, 'Dec 1, 2026 9:05 AM'],
        ['2. accepted-word', 'ahead', false, ''],
        ['3. shipped-word', 'ahead', false, ''],
        ['4. delivered-word', 'ahead', false, ''],
      ],
    ],
    [
      'shipped',
      { ...order, shippedAt: undefined, deliveredAt: undefined },
      [
        ['1. new-word', 'reached', true, 'Dec 1, 2026 9:05 AM'],
        ['2. accepted-word', 'reached', true, 'Dec 1, 2026 10:00 AM'],
        ['3. shipped-word', 'reached', true, ''],
        ['4. delivered-word', 'ahead', false, ''],
      ],
    ],
    [
      'delivered',
      order,
      [
        ['1. new-word', 'reached', true, 'Dec 1, 2026 9:05 AM'],
        ['2. accepted-word', 'reached', true, 'Dec 1, 2026 10:00 AM'],
        ['3. shipped-word', 'reached', true, 'Dec 1, 2026 2:30 PM'],
        ['4. delivered-word', 'reached', true, 'Dec 2, 2026 12:15 AM'],
      ],
    ],
    [
      'cancelled',
      { ...order, shippedAt: undefined, deliveredAt: undefined },
      [
        ['1. new-word', 'ahead', true, 'Dec 1, 2026 9:05 AM'],
        ['2. accepted-word', 'ahead', false, 'Dec 1, 2026 10:00 AM'],
        ['3. shipped-word', 'ahead', false, ''],
        ['4.cancelled-word', 'failed', false, 'Dec 1, 2026 11:00 AM'],
      ],
    ],
    [
      'rejected',
      order,
      [
        ['1. new-word', 'reached', true, 'Dec 1, 2026 9:05 AM'],
        ['2.rejected-word', 'failed', false, ''],
        ['3. shipped-word', 'ahead', false, 'Dec 1, 2026 2:30 PM'],
        ['4. delivered-word', 'ahead', false, 'Dec 2, 2026 12:15 AM'],
      ],
    ],
  ])('a %s order', (status, record, expected) => {
    expect(summary(status, record)).toEqual(expected);
  });
});

describe('order dates', () => {
  it("the delivery date keeps the offset it was chosen in, whatever the phone's zone", () => {
    // 23:30 at +05:30 is 18:00 UTC, yet the text stays 11:30 PM; the second argument decides
    // whether the time is added.
    expect(deliveryDateText('2026-12-02T23:30:00+05:30', true)).toBe('Dec 2, 2026 11:30 PM');
    expect(deliveryDateText('2026-12-02T23:30:00.000+0530', false)).toBe('Dec 2, 2026');
    expect(deliveryDateText('2026-12-02T20:00:00Z', true)).toBe('Dec 2, 2026 8:00 PM');
    expect(deliveryDateText('2026-12-02T01:00:00-08:00', true, 'hi')).toMatch(
      /^2 दिस. 2026, .*\b1:00\b/,
    );
    // Unreadable and missing dates both give an empty text instead of throwing.
    expect(deliveryDateText('not a date', true)).toBe('');
    expect(deliveryDateText(undefined, true)).toBe('');
  });

  it("the card's own dates follow the language, the stepper's stay English", () => {
    expect(dateTimeText(at(1, 9, 5))).toBe('Dec 1, 2026 9:05 AM');
    expect(dateTimeText(at(1, 9, 5), 'hi')).not.toContain('Dec');
    // stepperCells takes no language, so its dates cannot follow one.
    expect(stepperCells('new', order)[0]!.date).toBe('Dec 1, 2026');
  });
});
