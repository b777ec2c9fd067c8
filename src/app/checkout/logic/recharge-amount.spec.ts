import { isChosenAmount, rechargeAmountOf } from './recharge-amount';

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
  ])('takes %j as %d', (typed, amount) => {
    expect(rechargeAmountOf(typed)).toBe(amount);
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
    expect(rechargeAmountOf(typed)).toBeNull();
  });
});

describe('isChosenAmount', () => {
  it('marks the quick amount equal to the amount, picked or typed', () => {
    expect(isChosenAmount(100, 100)).toBe(true);
    expect(isChosenAmount('100', 100)).toBe(true);
    expect(isChosenAmount('100.00', 100)).toBe(true);
    expect(isChosenAmount('1000', 100)).toBe(false);
    expect(isChosenAmount('', 0)).toBe(false);
    expect(isChosenAmount(null, 100)).toBe(false);
  });
});
