import type { SwiperModule } from 'swiper/types';
import { TimedAutoplay } from './timed-autoplay';

type Handler = (...args: unknown[]) => void;

/** A carousel as the module sees it: its params, its events, and the slides it was asked for. */
function carousel(autoplay: unknown, { loop = true, isEnd = false } = {}) {
  const handlers = new Map<string, Handler[]>();
  const moves: string[] = [];
  const swiper = {
    params: { speed: 300, loop, rewind: false } as Record<string, unknown>,
    destroyed: false,
    isEnd,
    el: document.createElement('div'),
    slideNext: () => moves.push('next'),
    slideTo: (index: number) => moves.push(`to ${index}`),
    autoplay: undefined as unknown as { running: boolean; start(): boolean; stop(): boolean },
  };
  const emit = (event: string) => handlers.get(event)?.forEach((handler) => handler());
  const module = TimedAutoplay as unknown as (context: Parameters<SwiperModule>[0]) => void;
  module({
    swiper: swiper as never,
    params: {},
    extendParams: (defaults: Record<string, Record<string, unknown>>) => {
      const given = autoplay && typeof autoplay === 'object' ? autoplay : {};
      swiper.params['autoplay'] = { ...defaults['autoplay'], ...given, enabled: !!autoplay };
    },
    on: ((event: string, handler: Handler) =>
      handlers.set(event, [...(handlers.get(event) ?? []), handler])) as never,
    once: (() => undefined) as never,
    off: (() => undefined) as never,
    emit: (() => undefined) as never,
  });
  return { swiper, moves, emit };
}

type Carousel = ReturnType<typeof carousel>;

describe('carousel autoplay', () => {
  let sight: ((entries: { isIntersecting: boolean }[]) => void) | undefined;

  beforeEach(() => {
    vi.useFakeTimers();
    sight = undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          sight = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('moves on once per delay while in sight, by a timer and never a per-frame callback', () => {
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { moves, emit } = carousel({ delay: 3500 });
    emit('init');
    sight?.([{ isIntersecting: true }]);
    vi.advanceTimersByTime(3499);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual(['next']);
    // The next slide gets its full time once the change has settled.
    vi.advanceTimersByTime(5000);
    expect(moves).toEqual(['next']);
    emit('transitionEnd');
    vi.advanceTimersByTime(3500);
    expect(moves).toEqual(['next', 'next']);
    expect(frames).not.toHaveBeenCalled();
  });

  it.each([
    [
      'scrolled out of sight',
      () => sight?.([{ isIntersecting: false }]),
      () => sight?.([{ isIntersecting: true }]),
    ],
    [
      'held by a finger',
      (c: ReturnType<typeof carousel>) => c.emit('sliderFirstMove'),
      (c: ReturnType<typeof carousel>) => c.emit('touchEnd'),
    ],
  ] as const)(
    'waits while %s, and takes its full time again after',
    (_case, hold: (c: Carousel) => void, release: (c: Carousel) => void) => {
      const c = carousel({ delay: 3000 });
      c.emit('init');
      sight?.([{ isIntersecting: true }]);
      vi.advanceTimersByTime(2000);
      hold(c);
      vi.advanceTimersByTime(10_000);
      expect(c.moves).toEqual([]);
      release(c);
      vi.advanceTimersByTime(2999);
      expect(c.moves).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(c.moves).toEqual(['next']);
    },
  );

  it('stays still when not asked to play until started, and goes back to the first slide at the end of a carousel without loop', () => {
    const c = carousel(false, { loop: false, isEnd: true });
    c.emit('init');
    sight?.([{ isIntersecting: true }]);
    vi.advanceTimersByTime(10_000);
    expect(c.moves).toEqual([]);
    c.swiper.autoplay.start();
    vi.advanceTimersByTime(3000);
    expect(c.moves).toEqual(['to 0']);
    c.emit('destroy');
    c.emit('transitionEnd');
    vi.advanceTimersByTime(10_000);
    expect(c.moves).toEqual(['to 0']);
  });
});
