/*
 * Checks how a subscription is recognised as the result of an earlier creation request, which is
 * what keeps a lost reply from leading to a second one. A matching pair of request and stored
 * record is the base, and the cases change one side or both to show which differences break the
 * match.
 */
import { Subscription } from '../../core/models';
import { isCreatedBy } from './subscription-record';

describe('finding the subscription a creation made', () => {
  const firstAttemptAt = Date.parse('2026-03-06T09:30:00Z');
  // Product and address are bare ids here, as a request sends them; the stored record below holds
  // them as objects, so a match depends on comparing ids.
  const request: Subscription = {
    product: 'p1',
    qty: 2,
    cycle: 'daily',
    period: 'morning',
    deliveryMode: 'home-delivery',
    address: 'a1',
    startDate: '2026-03-07',
    endDate: '2026-03-10',
    total: 252.8,
  };
  const stored: Subscription = {
    ...request,
    _id: 's1',
    status: 'active',
    product: { _id: 'p1', name: 'Milk' },
    address: { _id: 'a1', name: 'Asha' },
    createdAt: '2026-03-06T09:30:02Z',
  };

  // The clock rows bracket the tolerance: five minutes before the first attempt still matches,
  // thirty do not. The payment row differs in quantity and age yet matches, because equal payment
  // ids settle the question before those fields are compared. A missing total is no match, and
  // 252.81 against 252.8 differs by one cent, 25281 to 25280.
  it.each<[string, Subscription, Subscription, boolean]>([
    ['the same request, made just now', stored, request, true],
    [
      'made a little before the first attempt, by a clock a few minutes apart',
      { ...stored, createdAt: '2026-03-06T09:25:00Z' },
      request,
      true,
    ],
    ['an older one alike', { ...stored, createdAt: '2026-03-06T09:00:00Z' }, request, false],
    ['without a time it was made', { ...stored, createdAt: undefined }, request, false],
    ['a cancelled one', { ...stored, status: 'cancelled' }, request, false],
    ['another quantity', { ...stored, qty: 1 }, request, false],
    ['another product', { ...stored, product: { _id: 'p2' } }, request, false],
    ['another end', { ...stored, endDate: '2026-03-11' }, request, false],
    ['another address', { ...stored, address: { _id: 'a2' } }, request, false],
    ['a total a cent apart', { ...stored, total: 252.81 }, request, false],
    ['a total the platform left out', { ...stored, total: undefined }, request, false],
    [
      'a pick-up, without an address either side',
      { ...stored, deliveryMode: 'pick-up', address: undefined },
      { ...request, deliveryMode: 'pick-up', address: undefined },
      true,
    ],
    [
      'an older record holding its product in its first item',
      { ...stored, product: undefined, qty: undefined, items: [{ _id: { _id: 'p1' }, qty: 2 }] },
      request,
      true,
    ],
    [
      'a prepaid one, by its payment alone',
      { ...stored, createdAt: '2026-03-01T00:00:00Z', qty: 9, paymentId: 'pay_1' },
      { ...request, paymentId: 'pay_1' },
      true,
    ],
    [
      'a prepaid one of another payment',
      { ...stored, paymentId: 'pay_2' },
      { ...request, paymentId: 'pay_1' },
      false,
    ],
    [
      'a prepaid one for a request without payment',
      { ...stored, paymentId: 'pay_1' },
      request,
      false,
    ],
  ])('%s', (_case, record, sent, expected) => {
    // The time of the first attempt stays fixed, so a row moves the creation time alone to test
    // age.
    expect(isCreatedBy(record, sent, firstAttemptAt)).toBe(expected);
  });
});
