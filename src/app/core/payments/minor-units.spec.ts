import { currencyExponent, minorUnits } from './minor-units';

describe('minorUnits', () => {
  // The amount is rounded to the cent first (10.555 is held just below the half), then to a whole unit.
  it.each<[number, string, number]>([
    [19.99, 'INR', 1999],
    [0.29, 'INR', 29],
    [10.555, 'INR', 1055],
    [53.325, 'INR', 5333],
    [430.25, 'INR', 43025],
    [1234.5, 'usd', 123450],
    [430.25, 'JPY', 430],
    [430.5, 'JPY', 431],
    [10.555, 'JPY', 11],
    [10.555, 'KWD', 10550],
    [53.325, 'BHD', 53330],
    [430.25, 'KWD', 430250],
    [430.25, '', 43025],
  ])('%s %s is %s minor units', (amount, currency, expected) => {
    expect(minorUnits(amount, currency)).toBe(expected);
  });

  it('takes the exponent from the currency', () => {
    expect([
      currencyExponent('INR'),
      currencyExponent('EUR'),
      currencyExponent('JPY'),
      currencyExponent('KWD'),
    ]).toEqual([2, 2, 0, 3]);
  });
});
