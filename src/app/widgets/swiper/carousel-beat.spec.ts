/*
 * Checks how moves asked of a `CarouselBeat` share timers, on a fake clock that also drives
 * `performance.now()`. `asks` places moves at chosen moments and hands back their cancel
 * functions; the tests then compare the number of pending timers and the log of moves, most of
 * them stamped with the time they ran.
 */
import { vi } from 'vitest';
import { BEAT_SLACK_MS, CarouselBeat } from './carousel-beat';

describe('carousel beat', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Asks for a move of `name` after `delay`, `at` ms from now; returns the log of moves made. */
  function asks(beat: CarouselBeat, log: string[], ...moves: [name: string, at: number][]) {
    const cancels = new Map<string, () => void>();
    let clock = 0;
    for (const [name, at] of moves) {
      // `at` counts from the first ask, so only the difference is advanced; moves must be listed
      // in order of time.
      vi.advanceTimersByTime(at - clock);
      clock = at;
      cancels.set(
        name,
        beat.after(3500, () => log.push(`${name}@${performance.now()}`)),
      );
    }
    return cancels;
  }

  // At a gap of 18 or 100 ms, b would be due at 3518 or 3600 but joins a at 3500. At 101 ms it is
  // past the slack, so it gets a timer of its own and runs at 3601.
  it.each([
    ['a frame apart', 18, 1, ['a@3500', 'b@3500']],
    ['the slack apart', BEAT_SLACK_MS, 1, ['a@3500', 'b@3500']],
    ['further apart', BEAT_SLACK_MS + 1, 2, ['a@3500', `b@${3501 + BEAT_SLACK_MS}`]],
  ])(
    'two carousels asking %s move together, in one task, or each at its time',
    (_, gap, timers, moves) => {
      const beat = new CarouselBeat();
      const log: string[] = [];
      asks(beat, log, ['a', 0], ['b', gap]);
      expect(vi.getTimerCount()).toBe(timers);
      vi.advanceTimersByTime(10_000);
      expect(log).toEqual(moves);
    },
  );

  it('a move taken back leaves the other on its beat; the last one taken back stops the timer', () => {
    const beat = new CarouselBeat();
    const log: string[] = [];
    const cancels = asks(beat, log, ['a', 0], ['b', 10]);
    cancels.get('a')!();
    // The beat still holds b's run, so its timer stays and b moves at 3500, not 3510.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(3500);
    expect(log).toEqual(['b@3500']);

    // Asked again once moved (the next slide's time): a beat of its own, which can go as well.
    const again = beat.after(3500, () => log.push('b again'));
    again();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(log).toEqual(['b@3500']);
  });

  it('one carousel failing leaves the others moving', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const beat = new CarouselBeat();
    const log: string[] = [];
    beat.after(3500, () => {
      throw new Error('gone');
    });
    // Joins the failing move's beat behind it, so the throw comes before b's turn in the same
    // loop.
    beat.after(3500, () => log.push('b'));
    vi.advanceTimersByTime(3500);
    expect(log).toEqual(['b']);
    expect(console.error).toHaveBeenCalled();
  });
});
