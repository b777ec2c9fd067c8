/*
 * Feeds `madeDespiteLostReply` ready-made observables in place of the platform's copy and checks
 * which record it answers with. The table holds the cases that end in a record or null, and the
 * last test covers the choice between swallowing and passing on a failed read.
 */
import { Observable, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { asList, madeDespiteLostReply } from './lost-replies';

interface Made {
  _id: string;
  name: string;
}

/**
 * The `?.` is needed because `asList` turns a null reply into `[null]`, so the predicate is called
 * with null.
 */
const made = (record: Made) => record?.name === 'Tea';
const down = () => throwError(() => new Error('offline'));

describe('what a lost reply made', () => {
  // Silences the log of a swallowed failure and counts its calls; restoring after each test keeps
  // the counts apart.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Observable<Made[] | null>, Made | null]>([
    [
      'the record the request made',
      of([
        { _id: 'a', name: 'Coffee' },
        { _id: 'b', name: 'Tea' },
      ]),
      { _id: 'b', name: 'Tea' },
    ],
    [
      'the first of two that match',
      of([
        { _id: 'b', name: 'Tea' },
        { _id: 'c', name: 'Tea' },
      ]),
      { _id: 'b', name: 'Tea' },
    ],
    ['none when nothing matches', of([{ _id: 'a', name: 'Coffee' }]), null],
    ['none from an empty list', of([]), null],
    ['none from an empty reply', of(null), null],
    ['none from a reply that is no list', of({ _id: 'b', name: 'Tea' } as unknown as Made[]), null],
    ['none when the copy cannot be read', down(), null],
    [
      'one record read back that the request made',
      asList(of({ _id: 'b', name: 'Tea' })),
      { _id: 'b', name: 'Tea' },
    ],
    ['one record read back that it did not', asList(of({ _id: 'a', name: 'Coffee' })), null],
    ['no record read back', asList(of(null as unknown as Made)), null],
  ])('%s', async (_case, copy, expected) => {
    expect(await madeDespiteLostReply(copy, made)).toEqual(expected);
  });

  it('passes the failure on where the caller must not go on without knowing', async () => {
    await expect(madeDespiteLostReply(down(), made, 'throw')).rejects.toThrow('offline');
    expect(await madeDespiteLostReply(down(), made)).toBeNull();
    // One call from two failures: the 'throw' path rethrows before it logs.
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
