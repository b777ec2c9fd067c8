/*
 * Pins down the pure rules behind the product card: quantity steps and caps, display decisions,
 * the opening member and the copies handed on. The functions take plain objects, so no Angular
 * test bed or service stub is needed. Many rules are tables in which a row holds the inputs and
 * the expected result, so a new edge case is usually one more row. The last group checks that
 * copying breaks the loops in family links and leaves the source records as they were.
 */
import { Product } from '../../core/models';
import {
  QuantityState,
  addButtonKey,
  addOutcome,
  canAddToCart,
  canSubscribe,
  addonRows,
  capMessage,
  detachedMember,
  discountBadge,
  pricesHidden,
  removeOutcome,
  startMemberId,
} from './product-item.logic';

// Each row gives one starting state and the result of an add and of a minus from that same state;
// the two are not chained. With count 3, min 3 and step 2, an add gives 5, while a minus would
// leave 1, below the minimum, so the line drops to 0.
describe('card quantity rules', () => {
  // count, min, step, orderCap, stock -> after add (or the cap that refuses it), after minus
  const cases: [string, QuantityState, number | { refusedAt: number }, number][] = [
    ['first add puts the minimum in', { count: 0, min: 3, step: 2, stock: 100 }, 3, 0],
    ['first add of a step-3 product', { count: 0, min: 3, step: 3, stock: 100 }, 3, 0],
    ['then steps up and down', { count: 3, min: 3, step: 2, stock: 100 }, 5, 0],
    ['above the minimum a minus takes one step', { count: 5, min: 3, step: 2, stock: 100 }, 7, 3],
    ['plain product', { count: 1, min: 1, step: 1, stock: 100 }, 2, 0],
    [
      'cap 1 holding 1',
      { count: 1, min: 1, step: 1, orderCap: 1, stock: 100 },
      { refusedAt: 1 },
      0,
    ],
    ['cap 5 holding 4 with step 1', { count: 4, min: 1, step: 1, orderCap: 5, stock: 100 }, 5, 3],
    [
      'a step never passes the cap',
      { count: 4, min: 2, step: 2, orderCap: 5, stock: 100 },
      { refusedAt: 5 },
      2,
    ],
    ['cap 0 is no cap', { count: 40, min: 1, step: 1, orderCap: 0, stock: 100 }, 41, 39],
    ['stock 3 holding 3', { count: 3, min: 1, step: 1, stock: 3 }, { refusedAt: 3 }, 2],
    ['minimum above the stock', { count: 0, min: 3, step: 1, stock: 2 }, { refusedAt: 2 }, 0],
    ['no stock figure counts as none', { count: 0, min: 1, step: 1 }, { refusedAt: 0 }, 0],
    [
      'the cap speaks before the stock',
      { count: 2, min: 1, step: 1, orderCap: 2, stock: 2 },
      { refusedAt: 2 },
      1,
    ],
  ];

  it.each(cases)('%s', (_name, state, added, removed) => {
    // A plain number in the table is short for an accepted add and is wrapped as { qty }; a
    // refusal is written out in full as { refusedAt }, which carries the cap to report.
    expect(addOutcome(state)).toEqual(typeof added === 'number' ? { qty: added } : added);
    expect(removeOutcome(state)).toBe(removed);
  });
});

describe('card display rules', () => {
  it('words the cap toast in the singular for a cap of 1 only', () => {
    // The second "{{cap}}" is there on purpose: replace with a string pattern changes the first
    // match only, so the later one must survive in both results.
    const template = 'Only {{cap}} {{qt-text}} allowed; {{cap}} left';
    expect(capMessage(template, 1, 'quantity', 'quantities')).toBe(
      'Only 1 quantity allowed; {{cap}} left',
    );
    expect(capMessage(template, 3, 'quantity', 'quantities')).toBe(
      'Only 3 quantities allowed; {{cap}} left',
    );
    // Dollar patterns such as "$&" have a meaning only in a replacement string, so one standing in
    // the template comes through as ordinary text.
    expect(capMessage('$& {{cap}}', 2, 'q', 'qs')).toBe('$& 2');
  });

  // The percentage is rounded before the 2 % floor is applied: 98.6 against 100 saves 1.4, rounds
  // to 1 and shows no badge, while 98.4 saves 1.6, rounds to 2 and does. A missing market price,
  // or one not above the unit price, gives 0.
  it.each([
    [100, 98.6, 0],
    [100, 98.4, 2],
    [100, 90, 10],
    [undefined, 50, 0],
    [80, 90, 0],
    [100, 100, 0],
  ])('badge of market %s against %s: %s', (market, unit, badge) => {
    expect(discountBadge(market, unit)).toBe(badge);
  });

  // With hiding switched on, a visitor without an _id sees no prices. A signed-in user is blocked
  // only by a profile that lacks approval; one with no profile at all still sees them.
  it.each([
    [false, {}, false],
    [true, {}, true],
    [true, { _id: 'u' }, false],
    [true, { _id: 'u', profile: {} }, true],
    [true, { _id: 'u', profile: { isApproved: true } }, false],
  ])('store hides %s, user %j: prices hidden %s', (hide, user, hidden) => {
    expect(pricesHidden({ hideProductPriceIfUserNotApproved: hide }, user)).toBe(hidden);
  });

  it('offers add and subscribe only where the product and the mode allow', () => {
    // The permissive baseline: the refusals below each change one condition, so a failure points
    // at the rule that broke.
    const open = { hidecontrols: false, iscart: false, pricesHidden: false };
    const milk: Product = { _id: 'm', isSubscribable: true };
    expect(canAddToCart(milk, open)).toBe(true);
    expect(canAddToCart({ ...milk, hideAddToCart: true }, open)).toBe(false);
    expect(canAddToCart({ ...milk, isComingSoon: true }, open)).toBe(false);
    expect(canAddToCart(milk, { ...open, pricesHidden: true })).toBe(false);
    expect(canSubscribe(milk, { subscriptionEnabled: true }, open)).toBe(true);
    expect(canSubscribe(milk, {}, open)).toBe(false);
    expect(canSubscribe(milk, { subscriptionEnabled: true }, { ...open, iscart: true })).toBe(
      false,
    );
    expect(canSubscribe({ ...milk, isComingSoon: true }, { subscriptionEnabled: true }, open)).toBe(
      false,
    );
  });

  // The rows fix the order of precedence: stock is checked first, then pre-order, and only then
  // the service wording. The last row is out of stock through its quantity of 0 although inStock
  // is true.
  it.each([
    [{ _id: 'a', inStock: true, quantity: 2 }, false, 'add-to-cart'],
    [{ _id: 'a', inStock: true, quantity: 2 }, true, 'book-service-cart'],
    [{ _id: 'a', inStock: true, quantity: 2, isPreorderable: true }, true, 'pre-order'],
    [{ _id: 'a', inStock: true, quantity: 0 }, false, 'out-of-stock'],
  ])('add button of %j (service %s): %s', (product, service, key) => {
    expect(addButtonKey(product, service)).toBe(key);
  });

  it('opens on the carted member, else skips an out-of-stock parent for its first child in stock', () => {
    const parent: Product = {
      _id: 'p',
      inStock: false,
      children: [
        { _id: 'a', inStock: true, quantity: 0 },
        { _id: 'b', inStock: true, quantity: 4 },
      ],
    };
    // The parent is out of stock and child a has a quantity of 0, so the search passes over a and
    // lands on b.
    expect(startMemberId(parent, 'p')).toBe('b');
    // An active id other than the parent's is returned without a stock check, so a stays selected
    // even with nothing left.
    expect(startMemberId(parent, 'a')).toBe('a');
    expect(startMemberId({ ...parent, inStock: true, quantity: 1 }, 'p')).toBe('p');
    expect(startMemberId({ _id: 'x', inStock: false }, 'x')).toBe('x');
  });
});

describe('handing a shown member on', () => {
  it('keeps the first level of links and drops the loop back to the member', () => {
    const parent: Product = { _id: 'p', children: [] };
    const member: Product = {
      _id: 'a',
      parent: 'p',
      children: [{ _id: 'b', parent: 'p' }, parent],
    };
    // Closes the loop: p now lists a, whose children list p again. Without the detaching step,
    // JSON.stringify would throw on this structure.
    parent.children = [member, { _id: 'b', parent: 'p' }];
    const handed = detachedMember(member);
    expect(handed.children?.map((entry) => entry._id)).toEqual(['b', 'p']);
    expect(handed.children?.every((entry) => entry.children === undefined)).toBe(true);
    expect(() => JSON.stringify(handed)).not.toThrow();
    // The records it came from keep their links.
    expect(parent.children).toHaveLength(2);
    expect(member.children).toHaveLength(2);
  });

  // Units that are null or empty are dropped, so four units yield two rows and a row's index does
  // not match its unit's index. The name comes from the entry itself or, failing that, from the
  // record nested under _id.
  it('lists each unit with add-ons, reading names from either entry form', () => {
    const rows = addonRows([
      [{ _id: 'x', name: 'Raita', price: 30 }],
      null,
      [],
      [{ _id: { _id: 'y', name: 'Papad' }, price: 10 }],
    ]);
    expect(rows).toEqual([[{ name: 'Raita', price: 30 }], [{ name: 'Papad', price: 10 }]]);
  });
});
