import { HttpErrorResponse } from '@angular/common/http';
import { refusesWhatWasPaidFor } from './paid-requests.service';

describe('refusesWhatWasPaidFor', () => {
  // Only a no to the request itself releases a payment; after anything else the same request may go through.
  it.each<[number, boolean]>([
    [400, true],
    [402, true],
    [404, true],
    [422, true],
    [401, false],
    [408, false],
    [409, false],
    [429, false],
    [500, false],
    [503, false],
    [0, false],
  ])('%s: %s', (status, releases) => {
    expect(refusesWhatWasPaidFor(new HttpErrorResponse({ status }))).toBe(releases);
  });

  it('a failure that is no reply of the platform releases nothing', () => {
    expect(
      refusesWhatWasPaidFor(new Error('the created subscription came back without its id')),
    ).toBe(false);
  });
});
