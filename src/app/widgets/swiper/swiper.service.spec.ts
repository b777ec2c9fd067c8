/*
 * Checks when `SwiperService` starts its one download: straight away without a hold, otherwise
 * after all holds have settled and an idle moment has passed. A subclass counts the calls to
 * `register`, and fake timers separate the end of the holds from the end of the idle wait.
 */
import { vi } from 'vitest';
import { SwiperService, SwiperSetup } from './swiper.service';

const SETUP: SwiperSetup = { modules: [], injectStyles: [], injectStylesUrls: ['dots.css'] };

/** The real service with the download replaced by a counter. */
class CountingSwiperService extends SwiperService {
  readonly registered = vi.fn(async () => SETUP);
  protected override register(): Promise<SwiperSetup> {
    return this.registered();
  }
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('Swiper loading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('registers once, at the first ask, when nothing holds it, and gives every asker the modules', async () => {
    const swipers = new CountingSwiperService();
    expect(await Promise.all([swipers.ready(), swipers.ready()])).toEqual([SETUP, SETUP]);
    expect(swipers.registered).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is drawn', (hold: ReturnType<typeof deferred>) => hold.resolve()],
    ['fails', (hold: ReturnType<typeof deferred>) => hold.reject(new Error('gone'))],
  ])(
    'waits for every hold, then an idle moment, whether the awaited content %s',
    async (_, settle) => {
      const swipers = new CountingSwiperService();
      const first = deferred();
      const second = deferred();
      swipers.holdUntil(first.promise);
      swipers.holdUntil(second.promise);
      const ready = swipers.ready();
      first.resolve();
      // A second outlasts either idle path (a 200 ms delay or a 1000 ms limit), so only the second
      // hold can still be keeping the download back.
      await vi.advanceTimersByTimeAsync(1000);
      expect(swipers.registered).not.toHaveBeenCalled();
      settle(second);
      // Runs the settled hold's continuations without moving the clock: the idle wait has begun
      // but not ended.
      await vi.advanceTimersByTimeAsync(0);
      expect(swipers.registered).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      await ready;
      expect(swipers.registered).toHaveBeenCalledTimes(1);
    },
  );

  it('a hold placed after the download started changes nothing', async () => {
    const swipers = new CountingSwiperService();
    await swipers.ready();
    // This promise never settles. `ready()` answers from the stored `loading` promise without
    // looking at it; otherwise the next await would hang.
    swipers.holdUntil(new Promise(() => undefined));
    await swipers.ready();
    expect(swipers.registered).toHaveBeenCalledTimes(1);
  });
});
