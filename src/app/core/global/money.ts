import { formatCurrency, getCurrencySymbol } from '@angular/common';

/**
 * Money text in the app's default number format (en-US: decimal point, comma grouping),
 * with the currency's narrow symbol and a digits format such as "1.2-2".
 */
export function formatMoney(value: number, currencyCode: string, digits = '1.2-2'): string {
  const amount = Number.isFinite(Number(value)) ? Number(value) : 0;
  return formatCurrency(
    amount,
    'en-US',
    getCurrencySymbol(currencyCode, 'narrow', 'en-US'),
    currencyCode,
    digits,
  );
}
