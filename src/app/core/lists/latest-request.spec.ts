/*
 * Checks how `LatestRequest` settles overlapping requests. Subjects stand for the network, so a
 * test decides when and in which order replies arrive, then awaits the outcome of each `run`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of } from 'rxjs';
import { vi } from 'vitest';
import { LatestRequest, failureStatus } from './latest-request';

describe('LatestRequest', () => {
  // `run` logs failures to the console, which would clutter the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('only the newest request is answered, whatever order the replies come in', async () => {
    const latest = new LatestRequest();
    const slow = new Subject<string>();
    const fast = new Subject<string>();
    // `run` subscribes before it returns; a plain Subject does not replay, so both calls must come
    // before the first `next`.
    const first = latest.begin().run(() => slow);
    const second = latest.begin().run(() => fast);
    fast.next('new');
    slow.next('old');
    expect(await second).toEqual({ kind: 'answered', value: 'new' });
    expect(await first).toEqual({ kind: 'outdated' });
  });

  it('a ticket outdated before its request goes out sends nothing', async () => {
    const latest = new LatestRequest();
    const send = vi.fn(() => of(1));
    const early = latest.begin();
    latest.begin();
    expect(early.current).toBe(false);
    expect(await early.run(send)).toEqual({ kind: 'outdated' });
    expect(send).not.toHaveBeenCalled();
  });

  it('failures and refused replies count as failed; a late failure is outdated like a late answer', async () => {
    const latest = new LatestRequest();
    // An object is no array, so `run` throws an error of its own; that error has no status, hence
    // the 0 below.
    const refused = await latest.begin().run(() => of({ items: [] }), Array.isArray);
    expect(refused.kind).toBe('failed');
    expect(failureStatus(refused)).toBe(0);

    const forbidden = await latest.begin().run(async () => {
      throw new HttpErrorResponse({ status: 403 });
    });
    expect(failureStatus(forbidden)).toBe(403);

    const failing = new Subject<never>();
    const late = latest.begin().run(() => failing);
    // Beginning a ticket is enough to outdate the earlier one, even if the new ticket is not run.
    latest.begin();
    failing.error(new Error('offline'));
    expect(await late).toEqual({ kind: 'outdated' });
  });
});
