import { formatCurrency, getCurrencySymbol } from '@angular/common';

/** Texts already made: a list of hundreds of cards formats the same few prices over and over. */
const made = new Map<string, string>();
const MADE_CAP = 2000;

/**
 * Money text in the app's default number format (en-US: decimal point, comma grouping),
 * with the currency's narrow symbol and a digits format such as "1.2-2".
 */
export function formatMoney(value: number, currencyCode: string, digits = '1.2-2'): string {
  const amount = Number.isFinite(Number(value)) ? Number(value) : 0;
  const key = `${currencyCode}|${digits}|${amount}`;
  let text = made.get(key);
  if (text === undefined) {
    text = formatCurrency(
      amount,
      'en-US',
      getCurrencySymbol(currencyCode, 'narrow', 'en-US'),
      currencyCode,
      digits,
    );
    if (made.size >= MADE_CAP) made.clear();
    made.set(key, text);
  }
  return text;
}
