/*
 * Checks which recharge values are accepted or refused, and which quick amount is shown as chosen.
 * The tables pass raw field values, both strings and numbers, to rechargeAmountOf and compare the
 * whole result, an amount or a mark with its key. The upper limit is fed back in from
 * largestRecharge, so the two functions have to agree across currencies.
 */
import { isChosenAmount, largestRecharge, rechargeAmountOf } from './recharge-amount';

describe('rechargeAmountOf', () => {
  it.each([
    ['1', 1],
    ['100', 100],
    [' 250 ', 250],
    ['249.99', 249.99],
    ['100.5', 100.5],
    ['100.', 100],
    [5000, 5000],
    ['1000000', 1000000],
    ['999999.99', 999999.99],
  ])('takes %j as %d', (typed, amount) => {
    expect(rechargeAmountOf(typed, 'INR')).toEqual({ amount });
  });

  it.each([
    ['', 'empty'],
    ['   ', 'blank'],
    [null, 'nothing'],
    ['0.5', 'below 1'],
    ['0', 'zero'],
    ['-10', 'negative'],
    ['100a', 'digits then a letter'],
    ['abc', 'letters'],
    ['1e3', 'an exponent'],
    ['10.005', 'finer than a hundredth'],
    ['1,000', 'a grouping comma'],
    [Number.NaN, 'not a number'],
    [Number.POSITIVE_INFINITY, 'infinite'],
  ])('refuses %j (%s)', (typed, _why) => {
    // 0 and 0.5 pass the digit pattern and fall to the check for at least 1, while NaN and
    // Infinity become words that the pattern refuses.
    expect(rechargeAmountOf(typed, 'INR')).toEqual({ mark: { key: 'enter-valid-amount' } });
  });

  it.each<[string, string, string]>([
    ['1000000.01', 'INR', '₹1000000'],
    ['1000000000', 'INR', '₹1000000'],
    ['100000001', 'JPY', '₹100000000'],
    ['100001', 'KWD', '₹100000'],
  ])(
    'refuses %s %s, more than one payment carries, naming the most: %s',
    (typed, currency, most) => {
      // The limit shrinks with the currency's decimals: 100000000 for JPY, a hundredth of that for
      // INR, a thousandth for KWD.
      expect(rechargeAmountOf(typed, currency, (n) => '₹' + n)).toEqual({
        mark: { key: 'recharge-amount-too-large', params: { max: most } },
      });
    },
  );

  it("takes the most one payment carries, whatever the currency's minor unit", () => {
    for (const currency of ['INR', 'JPY', 'KWD']) {
      expect(rechargeAmountOf(largestRecharge(currency), currency)).toEqual({
        amount: largestRecharge(currency),
      });
    }
    expect(largestRecharge('INR')).toBe(1_000_000);
  });
});

describe('isChosenAmount', () => {
  it('marks the quick amount equal to the amount, picked or typed', () => {
    expect(isChosenAmount(100, 100)).toBe(true);
    expect(isChosenAmount('100', 100)).toBe(true);
    expect(isChosenAmount('100.00', 100)).toBe(true);
    expect(isChosenAmount('1000', 100)).toBe(false);
    // Number('') is 0, so without the blank check an empty field would match a quick amount of 0.
    expect(isChosenAmount('', 0)).toBe(false);
    expect(isChosenAmount(null, 100)).toBe(false);
  });
});
