import { round2 } from '../cart/pricing';

/** ISO 4217 currencies whose minor unit is not the hundredth. */
const EXPONENTS: Readonly<Record<string, number>> = {
  BIF: 0,
  CLP: 0,
  DJF: 0,
  GNF: 0,
  ISK: 0,
  JPY: 0,
  KMF: 0,
  KRW: 0,
  PYG: 0,
  RWF: 0,
  UGX: 0,
  UYI: 0,
  VND: 0,
  VUV: 0,
  XAF: 0,
  XOF: 0,
  XPF: 0,
  BHD: 3,
  IQD: 3,
  JOD: 3,
  KWD: 3,
  LYD: 3,
  OMR: 3,
  TND: 3,
  CLF: 4,
  UYW: 4,
};

/** Decimal places of the currency's minor unit: 2 unless ISO 4217 says otherwise. */
export function currencyExponent(currencyCode: string): number {
  return EXPONENTS[(currencyCode || '').toUpperCase()] ?? 2;
}

/**
 * A money amount in whole minor units of its currency, as the payment gateway takes it:
 * the amount is first rounded to the cent like every amount of the app, then to a whole unit.
 */
export function minorUnits(amount: number, currencyCode: string): number {
  const scaled = round2(amount) * 10 ** currencyExponent(currencyCode);
  // The product carries binary noise (19.99 × 100 = 1998.9999999999998): round2 removes it first.
  const settled = round2(scaled);
  return Math.sign(settled) * Math.round(Math.abs(settled));
}
