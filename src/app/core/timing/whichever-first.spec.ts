/*
 * Races an event against a 50 ms delay on fake timers and checks that, whichever side wins, the
 * callback runs once and the event is undone once.
 */
import { vi } from 'vitest';
import { whicheverFirst } from './whichever-first';

describe('whichever first', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the event comes first', 10, 1],
    ['the delay runs out first', 100, 1],
  ])('%s: runs once and undoes the event', (_, eventAt, runs) => {
    const then = vi.fn();
    const disarm = vi.fn();
    whicheverFirst(
      50,
      (fire) => {
        setTimeout(fire, eventAt);
        return disarm;
      },
      then,
    );
    // 200 ms passes both the delay and the later event at 100 ms, so a second run would be
    // counted.
    vi.advanceTimersByTime(200);
    expect(then).toHaveBeenCalledTimes(runs);
    expect(disarm).toHaveBeenCalledTimes(1);
  });

  it('an event that comes at once still undoes itself and runs once', () => {
    const then = vi.fn();
    const disarm = vi.fn();
    // The event fires inside `arm`, before its undo function has been returned, so the undo has to
    // follow once `arm` is back.
    whicheverFirst(50, (fire) => (fire(), disarm), then);
    vi.advanceTimersByTime(100);
    expect(then).toHaveBeenCalledTimes(1);
    expect(disarm).toHaveBeenCalledTimes(1);
  });
});
