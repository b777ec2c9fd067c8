/*
 * Runs a real Swiper on a small piece of DOM to check which events reach a catch-all listener once
 * `elementEvents` has wrapped it. `onAny` goes in through the options, so it is registered before
 * `beforeInit`, when the module takes such listeners over. Handlers added with `on` take a
 * separate path, which has to stay unfiltered.
 */
import Swiper from 'swiper';
import { elementEvents } from './element-events';

/** A carousel of three slides whose every event goes to `sent`, as Swiper Element starts one. */
function carousel(...names: string[]) {
  const el = document.createElement('div');
  el.innerHTML = `<div class="swiper-wrapper">${'<div class="swiper-slide"></div>'.repeat(3)}</div>`;
  document.body.append(el);
  const sent: unknown[][] = [];
  const swiper = new Swiper(el, {
    modules: [elementEvents(...names)],
    // Swiper hands each listener the carousel before the event's own arguments.
    onAny: (event: string, _swiper: unknown, ...args: unknown[]) => sent.push([event, ...args]),
  });
  return { swiper, sent };
}

describe('elementEvents', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('passes on only the events named, each once, with their arguments', () => {
    const { swiper, sent } = carousel('slideChange');
    // Empties the log of anything sent during the start, leaving just the emits below.
    sent.length = 0;
    swiper.emit('transitionStart');
    swiper.emit('slideChange', 'detail');
    swiper.emit('setTranslate');
    swiper.emit('slideChange');
    expect(sent).toEqual([['slideChange', 'detail'], ['slideChange']]);
  });

  it('leaves the carousel’s own handlers every event', () => {
    const { swiper, sent } = carousel('slideChange');
    const seen: string[] = [];
    swiper.on('transitionEnd', () => seen.push('transitionEnd'));
    swiper.emit('transitionEnd');
    expect(seen).toEqual(['transitionEnd']);
    expect(sent.map(([event]) => event)).not.toContain('transitionEnd');
  });

  it('still starts the carousel and passes on its start when named', () => {
    // `init` comes after `beforeInit`, so the filter is already in place and has to let it through
    // by name.
    const { swiper, sent } = carousel('init');
    expect(swiper.initialized).toBe(true);
    expect(sent.map(([event]) => event)).toContain('init');
  });
});
