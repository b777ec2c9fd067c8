import type { SwiperModule } from 'swiper/types';

interface AutoplayParams {
  enabled: boolean;
  delay: number;
  disableOnInteraction: boolean;
}

/**
 * Autoplay for the carousels: the next slide after `delay` once the last change has settled, by one
 * timer per carousel. Swiper's own autoplay also counts the time left on every frame and sends it
 * out as an event, which keeps a screen of carousels busy while nobody touches it. A carousel out
 * of sight (scrolled away, or its page covered by another) or in a hidden tab waits; a finger on
 * it holds it until it is lifted.
 */
export const TimedAutoplay: SwiperModule = ({ swiper, extendParams, on }) => {
  extendParams({ autoplay: { enabled: false, delay: 3000, disableOnInteraction: false } });
  const params = () => swiper.params.autoplay as AutoplayParams;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let inView = false;
  let touched = false;
  let sight: IntersectionObserver | undefined;

  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const schedule = () => {
    clear();
    if (
      !state.running ||
      !inView ||
      touched ||
      swiper.destroyed ||
      document.visibilityState === 'hidden'
    )
      return;
    timer = setTimeout(advance, params().delay);
  };
  const advance = () => {
    timer = undefined;
    if (swiper.destroyed) return;
    const speed = swiper.params.speed;
    if (!swiper.isEnd || swiper.params.loop || swiper.params.rewind)
      swiper.slideNext(speed, true, true);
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
  // Each change, by the timer or by hand, gives the new slide its full time.
  on('transitionEnd', () => schedule());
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
