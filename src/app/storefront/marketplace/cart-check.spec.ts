/*
 * Runs `switchEmptiesCart` over carts and targets given as table rows, then checks the wording
 * `cartResetMessage` picks for a store category.
 */
import { describe, expect, it } from 'vitest';
import { cartResetMessage, switchEmptiesCart } from './cart-check';

const STORE = 'store-1';
const lines = (...stores: (string | undefined)[]) => stores.map((store) => ({ store }));
const vendorA = { business: { _id: 'A' } };

describe('switching vendors with a cart', () => {
  // The cart's owner is `STORE` when `main` is true, otherwise the target's business id. A target
  // of `{}` yields no owner, so even a cart holding only 'A' asks. In the main-store row,
  // `undefined` falls back to 'store-1' and matches, so nothing is asked.
  it.each<[string, { store?: string }[], { business?: { _id?: string } } | null, boolean, boolean]>(
    [
      ['empty cart', [], vendorA, false, false],
      ['all lines of the vendor', lines('A', 'A'), vendorA, false, false],
      ['a line of another vendor', lines('A', 'B'), vendorA, false, true],
      ['a main-store line, picking a vendor', lines(undefined), vendorA, false, true],
      ['a listing without business', lines('A'), {}, false, true],
      ['main store with its own lines', lines(STORE, undefined), null, true, false],
      ['main store with a vendor line', lines(STORE, 'A'), null, true, true],
    ],
  )('%s: asks %s', (_, cart, target, main, asks) => {
    expect(switchEmptiesCart(cart, target, main, STORE)).toBe(asks);
  });

  // Just the exact category 'Restaurant' changes the noun; an undefined category reads as
  // "stores".
  it('words the question for restaurants', () => {
    expect(cartResetMessage('Restaurant')).toBe(
      'Switching between restaurants will reset your current cart.',
    );
    expect(cartResetMessage('Grocery')).toBe(
      'Switching between stores will reset your current cart.',
    );
    expect(cartResetMessage(undefined)).toBe(
      'Switching between stores will reset your current cart.',
    );
  });
});
