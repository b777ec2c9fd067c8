import type { SwiperModule } from 'swiper/types';

type AnyListener = (event: string, ...args: unknown[]) => void;

/**
 * Swiper Element sends every Swiper event out again as a DOM event on the carousel, some twenty
 * per slide move, each bubbling through the page; the carousels here listen to a few. Only the
 * events named still reach the element's listeners (and so the DOM), the rest stay inside Swiper.
 */
export function elementEvents(...names: string[]): SwiperModule {
  const wanted = new Set(names);
  return ({ swiper, on }) => {
    // The element's own listener is in place by the time Swiper starts its modules' work.
    on('beforeInit', () => {
      const listeners = swiper as unknown as { eventsAnyListeners?: AnyListener[] };
      const forward = [...(listeners.eventsAnyListeners ?? [])];
      for (const listener of forward) swiper.offAny(listener);
      swiper.onAny((event: string, ...args: unknown[]) => {
        if (wanted.has(event)) for (const listener of forward) listener(event, ...args);
      });
    });
  };
}
