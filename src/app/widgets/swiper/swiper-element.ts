import { register } from 'swiper/element';
import { A11y, Pagination } from 'swiper/modules';
import { elementEvents } from './element-events';
import { TimedAutoplay } from './timed-autoplay';

/**
 * Slides may be plain elements of class `swiper-slide` rather than `<swiper-slide>`: the element's
 * own slide rules, for them. A plain slide has no shadow root of its own to be styled again each
 * time a looping carousel moves it to the other end.
 */
const PLAIN_SLIDES =
  '::slotted(.swiper-slide){display:block;flex-shrink:0;height:100%;position:relative;transition-property:transform;width:100%}' +
  '.swiper-backface-hidden ::slotted(.swiper-slide){backface-visibility:hidden;transform:translateZ(0)}' +
  '.swiper-android ::slotted(.swiper-slide),.swiper-ios ::slotted(.swiper-slide){transform:translateZ(0)}';

/**
 * A dot is drawn on its own whether it is the active, opaque one or not: a dot turning opaque
 * would otherwise have the whole page laid out again on every slide change.
 */
const STILL_DOTS = '.swiper-pagination-bullet{isolation:isolate}';

/**
 * The core element brings slides, loop and slide events; the carousels add dots and autoplay (our
 * own: see `TimedAutoplay`), and A11y keeps the slide labels and live region the full bundle gave them. The core element's shadow
 * styles cover only the core, so each module's element styles go in with it: as files copied from
 * the package at build time (angular.json), which the dev server and the built app both serve.
 * Of Swiper's events only the slide change goes out as a DOM event (see `SwiperDirective`), with
 * the change of slides the element keeps its own slots by.
 */
// Typed where the service loads it: a type import back from here would close a circle.
const SETUP = {
  modules: [Pagination, TimedAutoplay, A11y, elementEvents('slideChange', 'observerUpdate')],
  injectStyles: [PLAIN_SLIDES, STILL_DOTS],
  injectStylesUrls: [
    'assets/swiper/pagination-element.min.css',
    'assets/swiper/a11y-element.min.css',
  ],
};

export function registerSwiper() {
  register();
  return SETUP;
}
