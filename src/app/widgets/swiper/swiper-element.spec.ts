import { A11y, Pagination } from 'swiper/modules';
import { registerSwiper } from './swiper-element';
import { TimedAutoplay } from './timed-autoplay';

// jsdom cannot start the element itself (no layout, no `part`): the browser tests see carousels
// run and draw their dots.
describe('Swiper Element registration', () => {
  it('defines the elements and hands the carousels dots, autoplay and slide labels with their styles', () => {
    const { modules, injectStylesUrls } = registerSwiper();
    expect(customElements.get('swiper-container')).toBeDefined();
    expect(customElements.get('swiper-slide')).toBeDefined();
    expect(modules).toEqual(expect.arrayContaining([Pagination, TimedAutoplay, A11y]));
    expect(injectStylesUrls).toEqual([
      'assets/swiper/pagination-element.min.css',
      'assets/swiper/a11y-element.min.css',
    ]);
  });
});
