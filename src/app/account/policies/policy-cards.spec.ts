/*
 * Pins down how policyCards turns the platform's list into cards: fixed order, one card per kind,
 * unknown kinds dropped, and empty strings for a missing date or text. The policy helper fills in
 * a description and date, so each case states only what it varies.
 */
import { Policy } from '../../core/models';
import { policyCards } from './policy-cards';

describe('policyCards', () => {
  const policy = (type: string, description = type, updatedAt = '2026-11-02T10:30:00'): Policy => ({
    type,
    description,
    updatedAt,
  });

  // Each row holds the test name, the input list and the card types expected back, in order.
  it.each<[string, Policy[], string[]]>([
    [
      'listed cancellation, refund: refund first',
      [policy('cancellation'), policy('refund')],
      ['refund', 'cancellation'],
    ],
    [
      'all three out of order',
      [policy('return'), policy('cancellation'), policy('refund')],
      ['refund', 'return', 'cancellation'],
    ],
    ['a kind the screen does not show', [policy('shipping'), policy('return')], ['return']],
    ['none', [], []],
  ])('%s', (_, policies, types) => {
    expect(policyCards(policies).map((card) => card.type)).toEqual(types);
  });

  it('takes the first of two of a kind, with its date as "lll" and its heading key', () => {
    const [card] = policyCards([
      policy('return', '<p>first</p>'),
      policy('return', '<p>second</p>', '2026-12-01T09:00:00'),
    ]);
    expect(card).toEqual({
      type: 'return',
      title: 'return-policy',
      updated: 'Nov 2, 2026 10:30 AM',
      description: '<p>first</p>',
    });
  });

  it('a policy without a date or text shows neither, rather than "Invalid Date"', () => {
    // Both ways to have no usable date are covered: updatedAt absent, and a string that does not
    // parse.
    expect(policyCards([{ type: 'refund' }, { type: 'cancellation', updatedAt: 'soon' }])).toEqual([
      { type: 'refund', title: 'refund-policy', updated: '', description: '' },
      { type: 'cancellation', title: 'cancellation-policy', updated: '', description: '' },
    ]);
  });
});
