import type { SwiperModule } from 'swiper/types';
import { carouselBeat } from './carousel-beat';

interface AutoplayParams {
  enabled: boolean;
  delay: number;
  disableOnInteraction: boolean;
}

/**
 * Autoplay for the carousels: the next slide after `delay` once the last change has settled, on the
 * beat the carousels share (see `CarouselBeat`). Swiper's own autoplay also counts the time left on
 * every frame and sends it out as an event, which keeps a screen of carousels busy while nobody
 * touches it. A carousel out of sight (scrolled away, or its page covered by another) or in a
 * hidden tab waits; a finger on it holds it until it is lifted; one of a single slide stays still.
 */
export const TimedAutoplay: SwiperModule = ({ swiper, extendParams, on }) => {
  extendParams({ autoplay: { enabled: false, delay: 3000, disableOnInteraction: false } });
  const params = () => swiper.params.autoplay as AutoplayParams;
  let cancel: (() => void) | undefined;
  let inView = false;
  let touched = false;
  let arranging = false;
  let sight: IntersectionObserver | undefined;

  const clear = () => {
    cancel?.();
    cancel = undefined;
  };
  const schedule = () => {
    clear();
    if (
      !state.running ||
      !inView ||
      touched ||
      swiper.destroyed ||
      swiper.slides.length < 2 ||
      document.visibilityState === 'hidden'
    )
      return;
    cancel = carouselBeat.after(params().delay, advance);
  };
  const advance = () => {
    cancel = undefined;
    if (swiper.destroyed) return;
    const {
      speed,
      loop,
      rewind,
      slidesPerView,
      slidesPerGroup = 1,
      slidesPerGroupSkip = 0,
    } = swiper.params;
    // Slides already in order (see `arrangeAhead`) let the move start at once: Swiper's own step
    // has the page laid out first, once for each carousel moving on the beat.
    if (loop && slidesPerView !== 'auto' && !swiper.animating && !arrange()) {
      const step = swiper.activeIndex < slidesPerGroupSkip ? 1 : slidesPerGroup;
      swiper.slideTo(swiper.activeIndex + step, speed, true, true);
    } else if (!swiper.isEnd || loop || rewind) swiper.slideNext(speed, true, true);
    else swiper.slideTo(0, speed, true, true);
  };
  const start = () => {
    if (swiper.destroyed) return false;
    state.running = true;
    schedule();
    return true;
  };
  const stop = () => {
    state.running = false;
    clear();
    return true;
  };
  const state = {
    running: false,
    paused: false,
    timeLeft: 0,
    start,
    stop,
    pause: () => clear(),
    resume: () => schedule(),
  };
  Object.assign(swiper, { autoplay: state });

  const onVisibility = () => schedule();
  on('init', () => {
    document.addEventListener('visibilitychange', onVisibility);
    if (typeof IntersectionObserver === 'function') {
      sight = new IntersectionObserver((entries) => {
        inView = entries[entries.length - 1]?.isIntersecting ?? inView;
        schedule();
      });
      sight.observe(swiper.el);
    } else {
      inView = true;
    }
    if (params().enabled) start();
  });
  /** Puts a looping carousel's slides in order for a move to the next; true when some had to move. */
  const arrange = () => {
    const at = swiper.activeIndex;
    arranging = true;
    try {
      swiper.loopFix({ direction: 'next' });
    } finally {
      arranging = false;
    }
    return swiper.activeIndex !== at;
  };
  /**
   * A looping carousel's slides are put in order for the next move as soon as a change has
   * settled, drawn with that change's last frame, rather than at the next move, where it makes the
   * page's layout be worked out twice. It is the move Swiper makes there, out of sight either way.
   */
  const arrangeAhead = () => {
    if (state.running && !touched && !swiper.destroyed && swiper.params.loop) arrange();
  };
  // Each change, by the timer or by hand, gives the new slide its full time.
  on('transitionEnd', () => {
    // The rearrangement ends an instant change of its own.
    if (!arranging) schedule();
  });
  on('slideChangeTransitionEnd', () => arrangeAhead());
  // A carousel given a second slide has somewhere to move to.
  on('slidesLengthChange', () => {
    if (!cancel && !swiper.animating) schedule();
  });
  on('sliderFirstMove', () => {
    if (params().disableOnInteraction) stop();
    touched = true;
    clear();
  });
  on('touchEnd', () => {
    touched = false;
    schedule();
  });
  on('destroy', () => {
    stop();
    sight?.disconnect();
    document.removeEventListener('visibilitychange', onVisibility);
  });
};
