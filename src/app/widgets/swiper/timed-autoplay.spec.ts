import type { SwiperModule } from 'swiper/types';
import { TimedAutoplay } from './timed-autoplay';

type Handler = (...args: unknown[]) => void;

/** A carousel as the module sees it: its params, its events, and the slides it was asked for. */
function carousel(autoplay: unknown, { loop = true, isEnd = false, slides = 3 } = {}) {
  const handlers = new Map<string, Handler[]>();
  const moves: string[] = [];
  const emit = (event: string) => handlers.get(event)?.forEach((handler) => handler());
  const swiper = {
    params: { speed: 300, loop, rewind: false } as Record<string, unknown>,
    destroyed: false,
    animating: false,
    isEnd,
    slides: Array.from({ length: slides }, () => document.createElement('swiper-slide')),
    el: document.createElement('div'),
    slideNext: () => moves.push('next'),
    slideTo: (index: number) => moves.push(`to ${index}`),
    // As Swiper does: the slides' instant shift ends as a change of its own.
    loopFix: ({ direction }: { direction: string }) => {
      moves.push(`arranged for ${direction}`);
      emit('transitionEnd');
    },
    autoplay: undefined as unknown as { running: boolean; start(): boolean; stop(): boolean },
  };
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
  const made = { swiper, moves, emit };
  shown.push(made);
  return made;
}

/** Carousels of the running test, gone with its screen: none keeps a place on the shared beat. */
const shown: { emit(event: string): void }[] = [];

type Carousel = ReturnType<typeof carousel>;

describe('carousel autoplay', () => {
  type Sight = (entries: { isIntersecting: boolean }[]) => void;
  /** The last carousel's sight, and every carousel's. */
  let sight: Sight | undefined;
  let sights: Sight[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    sight = undefined;
    sights = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: Sight) {
          sight = callback;
          sights.push(callback);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
  });
  afterEach(() => {
    shown.splice(0).forEach((c) => c.emit('destroy'));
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

  it('two carousels started a frame apart move together, and stay together', () => {
    const [a, b] = [carousel({ delay: 3500 }), carousel({ delay: 3500 })];
    a.emit('init');
    sights[0]?.([{ isIntersecting: true }]);
    vi.advanceTimersByTime(18);
    b.emit('init');
    sights[1]?.([{ isIntersecting: true }]);
    vi.advanceTimersByTime(3482);
    expect([a.moves, b.moves]).toEqual([['next'], ['next']]);
    a.emit('transitionEnd');
    b.emit('transitionEnd');
    vi.advanceTimersByTime(3500);
    expect([a.moves, b.moves]).toEqual([
      ['next', 'next'],
      ['next', 'next'],
    ]);
  });

  it('stays still with a single slide, and moves on once given a second', () => {
    const c = carousel({ delay: 3000 }, { slides: 1 });
    c.emit('init');
    sight?.([{ isIntersecting: true }]);
    vi.advanceTimersByTime(10_000);
    expect(c.moves).toEqual([]);
    c.swiper.slides.push(document.createElement('swiper-slide'));
    c.emit('slidesLengthChange');
    vi.advanceTimersByTime(3000);
    expect(c.moves).toEqual(['next']);
  });

  it.each([
    ['a looping carousel that plays', {}, undefined, ['next', 'arranged for next']],
    ['one held by a finger', {}, 'sliderFirstMove', ['next']],
    ['one without loop', { loop: false }, undefined, ['next']],
  ] as const)(
    'puts the slides of %s in order for the next move once a change has settled, or leaves them',
    (_case, options, meanwhile, moves) => {
      const c = carousel({ delay: 3000 }, options);
      c.emit('init');
      sight?.([{ isIntersecting: true }]);
      vi.advanceTimersByTime(3000);
      if (meanwhile) c.emit(meanwhile);
      c.emit('transitionEnd');
      c.emit('slideChangeTransitionEnd');
      expect(c.moves).toEqual(moves);
      // Still on its time after the shift.
      if (!meanwhile) {
        vi.advanceTimersByTime(3000);
        expect(c.moves).toEqual([...moves, 'next']);
      }
    },
  );

  it('leaves the slides of a carousel that does not play as Swiper has them', () => {
    const c = carousel(false);
    c.emit('init');
    sight?.([{ isIntersecting: true }]);
    c.emit('transitionEnd');
    c.emit('slideChangeTransitionEnd');
    expect(c.moves).toEqual([]);
  });
});
