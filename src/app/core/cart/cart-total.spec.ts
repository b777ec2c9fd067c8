import { CartLine } from '../models';
import { cartTotal } from './cart-total';
import { round2, settle, toCents } from './pricing';

/** Cents by the text conversions alone, as the fast path of `toCents` must give them. */
const byText = (value: number) => Math.round(round2(settle(value)) * 100);

describe('cents', () => {
  it.each([
    [1.005, 100],
    [0.1 + 0.2, 30],
    [19.99, 1999],
    [3.3 - 0.3, 300],
    [16.6665, 1667],
    [-0.045, -4],
    [123456789.01, 12345678901],
  ])('%d is %i cents', (value, cents) => {
    expect(toCents(value)).toBe(cents);
    expect(byText(value)).toBe(cents);
  });

  it('gives what the text conversions give, over prices times quantities and their sums', () => {
    let seed = 7;
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    for (let i = 0; i < 20000; i++) {
      const price = Math.round(next() * 1e6) / (next() < 0.5 ? 100 : 1000);
      const value = price * Math.ceil(next() * 12) + (next() < 0.3 ? 0.1 + 0.2 : 0);
      expect(toCents(value)).toBe(byText(value));
    }
  });
});

describe('cart total', () => {
  const line = (price: number, qty: number, selectedAddons?: unknown[]) =>
    ({ _id: `p${price}`, price, qty, selectedAddons }) as unknown as CartLine;

  it.each([
    ['a line and one add-on', [line(20.5, 2, [[{ _id: 'x', price: 5 }]])], 46],
    // Half a unit at 10.01 is 5.005 twice: the halves meet, where whole cents per line would lose one.
    ['fractional quantities keep their half cents', [line(10.01, 0.5), line(10.01, 0.5)], 10.01],
    [
      'an add-on price is taken as it stands',
      [
        line(0.1, 3, [
          [{ _id: 'x', price: 0.2 }],
          null,
          [
            { _id: 'y', price: 0.1 },
            { _id: 'z', price: 1.005 },
          ],
        ]),
        line(19.99, 2),
      ],
      0.1 * 3 + 0.2 + 0.1 + 1.005 + 19.99 * 2,
    ],
  ])('%s', (_name, lines, total) => {
    expect(cartTotal(lines)).toBe(total);
  });
});
