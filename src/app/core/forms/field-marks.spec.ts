/*
 * Checks how a failed reply is turned into the one form field it names, and the helpers that
 * measure text and clear marks. The table feeds HTTP errors and one plain error through
 * `refusedField` and compares the field found, or null. The other tests check that the reason
 * passes unchanged and that `unmark` copies only when it has a mark to remove.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { isTooLong, refusedField, unmark } from './field-marks';

const refusal = (message: unknown, status = 400) =>
  new HttpErrorResponse({ status, error: { message } });
/**
 * Position in the text decides, not this order: `name` is listed before `parent`, but "a product
 * cannot be its own parent, whatever its name" has `parent` at index 28 and `name` at 49.
 */
const FIELDS = ['name', 'price', 'marketPrice', 'orderCap', 'parent', 'dob'] as const;

describe('a refusal naming a field', () => {
  it.each<[string, unknown, string | null]>([
    ['the field first in the text', refusal('orderCap must be at least 1'), 'orderCap'],
    ['a field after a path', refusal('body/price must be <= 1000000'), 'price'],
    [
      'a whole word only: marketPrice is not price',
      refusal('marketPrice must be >= 0'),
      'marketPrice',
    ],
    [
      'the first field the text names',
      refusal('a product cannot be its own parent, whatever its name'),
      'parent',
    ],
    ['a key naming the field', refusal('dob-in-future'), 'dob'],
    ['a word that only contains a field name', refusal('the product is unnamed'), null],
    ['a field of another form', refusal('photo is not an uploaded profile photo'), null],
    ['a 409 names a field too', refusal('name is taken', 409), 'name'],
    ['an outage is no refusal', refusal('price must be <= 1000000', 503), null],
    ['a refusal without a message', refusal(undefined), null],
    ['not a reply at all', new Error('price'), null],
  ])('%s', (_, error, field) => {
    expect(refusedField(error, FIELDS)?.field ?? null).toBe(field);
  });

  it("hands on the platform's reason as it came", () => {
    expect(refusedField(refusal('price must be <= 1000000'), FIELDS)).toEqual({
      field: 'price',
      reason: 'price must be <= 1000000',
    });
  });
});

describe('field helpers', () => {
  it('counts length in characters as the platform does, not in UTF-16 units', () => {
    // Three emoji are six UTF-16 units but three code points, and 3 > 3 is false.
    expect(isTooLong('😀'.repeat(3), 3)).toBe(false);
    expect(isTooLong('abcd', 3)).toBe(true);
    expect(isTooLong(undefined, 0)).toBe(false);
  });

  it("takes only the changed field's mark away, and keeps the same object when there is none", () => {
    const marks = { name: { key: 'field-required' }, price: { key: 'price-out-of-range' } };
    expect(unmark(marks, 'name')).toEqual({ price: { key: 'price-out-of-range' } });
    // The cast lets a field without a mark past the type check; `toBe` then demands the very same
    // object, not an equal copy.
    expect(unmark(marks, 'orderCap' as 'name')).toBe(marks);
  });
});
