/*
 * Tests the autoplay module against a hand-made carousel instead of a running Swiper. `carousel`
 * gives the module a context that stores its event handlers, so a test plays Swiper's part by
 * calling `emit`, and the steps the module asks for are logged in `moves`. Time is faked and
 * `IntersectionObserver` replaced, so a test also decides when a carousel is in sight. Each
 * carousel is kept in `shown`, so teardown can send it `destroy` while the fake timers are still
 * installed.
 */
import type { SwiperModule } from 'swiper/types';
import { TimedAutoplay } from './timed-autoplay';

type Handler = (...args: unknown[]) => void;

/** A carousel as the module sees it: its params, its events, and the slides it was asked for. */
function carousel(autoplay: unknown, { loop = true, isEnd = false, slides = 3 } = {}) {
  const handlers = new Map<string, Handler[]>();
  const moves: string[] = [];
  // Calls the handlers synchronously in the order they were registered; an event without handlers
  // does nothing.
  const emit = (event: string) => handlers.get(event)?.forEach((handler) => handler());
  const swiper = {
    params: {
      speed: 300,
      loop,
      rewind: false,
      slidesPerView: 1,
      slidesPerGroup: 1,
      slidesPerGroupSkip: 0,
    } as Record<string, unknown>,
    destroyed: false,
    animating: false,
    isEnd,
    activeIndex: 0,
    slides: Array.from({ length: slides }, () => document.createElement('swiper-slide')),
    el: document.createElement('div'),
    // Swiper's own step, which puts the slides in order and then has the page laid out.
    slideNext: () => moves.push('next'),
    // Changes the index at once but sends no event: the test emits `transitionEnd` itself to say
    // the change has settled.
    slideTo: (index: number) => {
      moves.push(`to ${index}`);
      swiper.activeIndex = index;
    },
    // As Swiper does for a move to the next: at the last slide the first goes behind it, an
    // instant change that ends as one of its own.
    loopFix: () => {
      // With three slides, indexes 0 and 1 need no arranging. At index 2 the step is logged and
      // the index drops to 1, since the slides have shifted by one place.
      if (swiper.activeIndex < swiper.slides.length - 1) return;
      moves.push('arranged');
      swiper.activeIndex -= 1;
      // The handlers run before `loopFix` returns but after the index was lowered, so a second
      // call made from one of them finds nothing left to arrange.
      emit('transitionEnd');
    },
    autoplay: undefined as unknown as { running: boolean; start(): boolean; stop(): boolean },
  };
  const module = TimedAutoplay as unknown as (context: Parameters<SwiperModule>[0]) => void;
  module({
    swiper: swiper as never,
    params: {},
    // Given options override the module's defaults, and `enabled` follows from whether any were
    // given: `{ delay: 3500 }` plays with that delay, while `false` keeps the defaults with
    // `enabled` false.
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
    // `splice` empties the list as it hands it over, so the next test's teardown does not destroy
    // these carousels again.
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
    expect(moves).toEqual(['to 1']);
    // The next slide gets its full time once the change has settled.
    vi.advanceTimersByTime(5000);
    // No `transitionEnd` was sent, so those 5000 ms count for nothing; the second move comes 3500
    // ms after the emit below.
    expect(moves).toEqual(['to 1']);
    emit('transitionEnd');
    vi.advanceTimersByTime(3500);
    expect(moves).toEqual(['to 1', 'to 2']);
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
      // Two of the three seconds pass before the hold. The move has to come 3000 ms after the
      // release, not after the 1000 ms that were left.
      vi.advanceTimersByTime(2000);
      hold(c);
      vi.advanceTimersByTime(10_000);
      expect(c.moves).toEqual([]);
      release(c);
      vi.advanceTimersByTime(2999);
      expect(c.moves).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(c.moves).toEqual(['to 1']);
    },
  );

  it('stays still when not asked to play until started, and goes back to the first slide at the end of a carousel without loop', () => {
    const c = carousel(false, { loop: false, isEnd: true });
    c.emit('init');
    sight?.([{ isIntersecting: true }]);
    vi.advanceTimersByTime(10_000);
    expect(c.moves).toEqual([]);
    c.swiper.autoplay.start();
    // No delay was given, so the module's default applies and the move must come within 3000 ms.
    // At the end without loop, that move goes to index 0.
    vi.advanceTimersByTime(3000);
    expect(c.moves).toEqual(['to 0']);
    c.emit('destroy');
    // A late event after `destroy` must not set the carousel's time running again.
    c.emit('transitionEnd');
    vi.advanceTimersByTime(10_000);
    expect(c.moves).toEqual(['to 0']);
  });

  it('two carousels started a frame apart move together, and stay together', () => {
    const [a, b] = [carousel({ delay: 3500 }), carousel({ delay: 3500 })];
    a.emit('init');
    // `sight` holds just the last observer made, so with two carousels each is reached through its
    // place in `sights`.
    sights[0]?.([{ isIntersecting: true }]);
    vi.advanceTimersByTime(18);
    b.emit('init');
    sights[1]?.([{ isIntersecting: true }]);
    // 18 + 3482 makes 3500 ms since a started. On its own b would be due at 3518, but 18 ms is
    // within the beat's slack of 100, so it moves with a.
    vi.advanceTimersByTime(3482);
    expect([a.moves, b.moves]).toEqual([['to 1'], ['to 1']]);
    a.emit('transitionEnd');
    b.emit('transitionEnd');
    vi.advanceTimersByTime(3500);
    expect([a.moves, b.moves]).toEqual([
      ['to 1', 'to 2'],
      ['to 1', 'to 2'],
    ]);
  });

  it('stays still with a single slide, and moves on once given a second', () => {
    const c = carousel({ delay: 3000 }, { slides: 1 });
    c.emit('init');
    sight?.([{ isIntersecting: true }]);
    vi.advanceTimersByTime(10_000);
    expect(c.moves).toEqual([]);
    // Pushing to the array tells the module nothing; the event after it does, and the full delay
    // runs from there.
    c.swiper.slides.push(document.createElement('swiper-slide'));
    c.emit('slidesLengthChange');
    vi.advanceTimersByTime(3000);
    expect(c.moves).toEqual(['to 1']);
  });

  // `settled` is the whole log once the first change has ended, `next` what the following delay
  // adds. With two slides the first move reaches index 1, the last. A looping carousel is arranged
  // there and then, back to index 0, so its next move is `to 1` again. A held one is arranged only
  // when the next move falls due, and that move goes through `slideNext`.
  it.each([
    ['a looping carousel', {}, false, ['to 1', 'arranged'], ['to 1']],
    // Swiper's own step puts them in order at the next move instead.
    ['one held by a finger', {}, true, ['to 1'], ['arranged', 'next']],
    ['one without loop', { loop: false }, false, ['next'], ['next']],
  ] as const)(
    'readies the slides of %s for the next move once a change has settled, or leaves them',
    (_case, options, held, settled, next) => {
      const c = carousel({ delay: 3000 }, { slides: 2, ...options });
      c.emit('init');
      sight?.([{ isIntersecting: true }]);
      vi.advanceTimersByTime(3000);
      // The finger goes down before the change ends, so both end events arrive while the carousel
      // is held.
      if (held) c.emit('sliderFirstMove');
      c.emit('transitionEnd');
      c.emit('slideChangeTransitionEnd');
      expect(c.moves).toEqual(settled);
      if (held) c.emit('touchEnd');
      vi.advanceTimersByTime(2999);
      expect(c.moves).toEqual(settled);
      vi.advanceTimersByTime(1);
      expect(c.moves).toEqual([...settled, ...next]);
    },
  );

  it('leaves the slides of a carousel that does not play as Swiper has them', () => {
    const c = carousel(false, { slides: 2 });
    c.emit('init');
    sight?.([{ isIntersecting: true }]);
    // Index 1 is the last of two slides, where a call to `loopFix` would log `arranged`; the empty
    // log proves none was made.
    c.swiper.activeIndex = 1;
    c.emit('transitionEnd');
    c.emit('slideChangeTransitionEnd');
    expect(c.moves).toEqual([]);
  });
});
