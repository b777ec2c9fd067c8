// What the bench records inside a loading page. Runs as an init script, before any of the page's
// own scripts; every time is from the navigation's start (performance.now()).

/**
 * `probe` names what to watch: `card` (a product card), `firstScreen` (selectors that must all be
 * drawn in the viewport), `page` (the active page the screen's elements and pictures must sit in)
 * `splash` (selectors of the splash layers that cover the app while they are there) and `root`
 * (the root component's first element, whose arrival marks `rootAttached`).
 *
 * Marks, each set once: `attached` (a card is in the DOM), `firstScreen` (every first-screen element
 * drawn in the viewport), `pictures` (that, and every picture in the viewport loaded), `splashGone`
 * (no splash layer left, after one was seen), `cardInViewport` (a card drawn in the viewport with
 * no splash over it) and `cardVisible` (a card drawn on the page with no splash over it: in the
 * viewport or further down the page's scroll, where a first screen of banners and deals puts it). The checks run once per frame after a change, a load or a 50 ms tick, and read
 * the time in that frame's animation callback, just before the frame is painted.
 */
export function pageProbes(probe) {
  performance.setResourceTimingBufferSize(2000);
  const marks = (window.__marks = {});
  window.__lcp = 0;
  window.__longTasks = [];
  let sawSplash = false;

  // The part of an element left once the viewport and every clipping box around it (a carousel,
  // the page's scroller in its shadow root) have cut it; empty when nothing of it can be seen.
  const inViewport = (el) => {
    let { left, top, right, bottom } = el.getBoundingClientRect();
    right = Math.min(right, innerWidth);
    bottom = Math.min(bottom, innerHeight);
    left = Math.max(left, 0);
    top = Math.max(top, 0);
    for (let node = up(el); node && right > left && bottom > top; node = up(node)) {
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const r = node.getBoundingClientRect();
      left = Math.max(left, r.left);
      top = Math.max(top, r.top);
      right = Math.min(right, r.right);
      bottom = Math.min(bottom, r.bottom);
    }
    return right > left && bottom > top;
  };
  function up(node) {
    return node.assignedSlot ?? node.parentElement ?? node.getRootNode().host ?? null;
  }
  // A custom element counts once it has drawn its own content (shadow or light); others by their box.
  const rendered = (el) => {
    if (!el.localName.includes('-') || !customElements.get(el.localName)) return true;
    return (el.shadowRoot ? el.shadowRoot.childElementCount : el.childElementCount) > 0;
  };
  const drawn = (el) =>
    !!el && inViewport(el) && rendered(el) && getComputedStyle(el).visibility !== 'hidden';
  // Laid out on the page, across the viewport's width, at or below its top: there to be seen.
  const onPage = (el) => {
    if (!el || getComputedStyle(el).visibility === 'hidden') return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top >= 0 && r.right > 0 && r.left < innerWidth;
  };
  const splashUp = () => probe.splash.some((selector) => document.querySelector(selector));
  // Loaded or failed: either way the picture is no longer awaited.
  const pictureLoaded = (img) => img.complete || !inViewport(img);

  const check = () => {
    if (done()) return stop();
    const t = performance.now();
    const covered = splashUp();
    if (covered) sawSplash = true;
    if (marks.splashGone == null && sawSplash && !covered) marks.splashGone = t;
    const page = document.querySelector(probe.page);
    if (marks.attached == null && document.querySelector(probe.card)) marks.attached = t;
    if (!page) return;
    const card = page.querySelector(probe.card);
    if (marks.cardInViewport == null && !covered && drawn(card)) marks.cardInViewport = t;
    if (marks.cardVisible == null && !covered && onPage(card)) marks.cardVisible = t;
    if (
      marks.firstScreen == null &&
      probe.firstScreen.every((selector) => drawn(page.querySelector(selector)))
    )
      marks.firstScreen = t;
    if (
      marks.firstScreen != null &&
      marks.pictures == null &&
      [...page.querySelectorAll('img')].every(pictureLoaded)
    )
      marks.pictures = t;
  };
  let queued = false;
  const schedule = () => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      check();
    });
  };
  const done = () =>
    ['attached', 'firstScreen', 'pictures', 'cardVisible'].every((k) => marks[k] != null) &&
    (marks.splashGone != null || !probe.splash.length || !sawSplash);
  // The root component's view in the DOM: timed as the mutation lands, not at the next frame.
  const observer = new MutationObserver(() => {
    if (marks.rootAttached == null && probe.root && document.querySelector(probe.root))
      marks.rootAttached = performance.now();
    schedule();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener('load', schedule, true);
  const tick = setInterval(schedule, 50);
  // Once every mark is in, the page runs free of the probe.
  function stop() {
    observer.disconnect();
    removeEventListener('load', schedule, true);
    clearInterval(tick);
  }

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({
        start: Math.round(entry.startTime),
        duration: Math.round(entry.duration),
      });
  }).observe({ type: 'longtask', buffered: true });
}
