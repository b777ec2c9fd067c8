import { register } from 'swiper/element';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import a11yStyles from 'swiper/element/css/a11y' with { loader: 'text' };
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import type { SwiperSetup } from './swiper.service';

/**
 * The core element brings slides, loop and slide events; the carousels add dots and autoplay, and
 * A11y keeps the slide labels and live region the full bundle gave them. The core element's shadow
 * styles cover only the core, so each module's element styles go in with it.
 */
const SETUP: SwiperSetup = {
  modules: [Pagination, Autoplay, A11y],
  injectStyles: [paginationStyles, a11yStyles],
};

export function registerSwiper(): SwiperSetup {
  register();
  return SETUP;
}
