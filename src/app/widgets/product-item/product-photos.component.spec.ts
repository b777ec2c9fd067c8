/*
 * Checks when the photo strip plays and what it costs, using a fake IntersectionObserver and fake
 * timers. The stub keeps the component's callback in sight, so a test decides when the card enters
 * or leaves view, and watched mirrors the observed elements. Scroll calls are recorded instead of
 * carried out, and layout reads are counted.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ProductPhotosComponent } from './product-photos.component';

describe('product card photos', () => {
  let sight: ((entries: Partial<IntersectionObserverEntry>[]) => void) | undefined;
  let watched: Element[];

  beforeEach(() => {
    sight = undefined;
    watched = [];
    // Must be in place before render, because the component creates its observer in its
    // constructor.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
          sight = callback;
        }
        observe(element: Element): void {
          watched.push(element);
        }
        unobserve(element: Element): void {
          watched = watched.filter((e) => e !== element);
        }
        disconnect(): void {}
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** The strip, with each layout read it gets counted. */
  async function render(photos: string[]) {
    const fixture = TestBed.createComponent(ProductPhotosComponent);
    fixture.componentRef.setInput('photos', photos);
    await fixture.whenStable();
    const strip = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.strip')!;
    const scrolls: number[] = [];
    let layoutReads = 0;
    // Own properties on the element shadow the inherited getters; the comma expression counts the
    // read and then returns 0.
    for (const name of ['clientWidth', 'scrollLeft', 'scrollWidth'])
      Object.defineProperty(strip, name, { get: () => (layoutReads++, 0) });
    strip.scrollTo = ((options: ScrollToOptions) =>
      void scrolls.push(options.left ?? -1)) as typeof strip.scrollTo;
    // Switched on only after whenStable, so rendering settles on real time. The autoplay interval
    // starts later, when sight is called, and is therefore a fake one.
    vi.useFakeTimers();
    return { strip, scrolls, layoutReads: () => layoutReads };
  }

  it('plays only in sight, one photo on per tick and round to the first, reading no layout', async () => {
    const { strip, scrolls, layoutReads } = await render(['a.png', 'b.png', 'c.png']);
    expect(watched).toEqual([strip]);
    vi.advanceTimersByTime(10_000);
    expect(scrolls).toEqual([]);
    sight?.([{ isIntersecting: true, boundingClientRect: { width: 130 } as DOMRectReadOnly }]);
    // Three ticks at the reported width of 130: slide 1 at 130, slide 2 at 260, then (2 + 1) % 3 =
    // 0, back at the start.
    vi.advanceTimersByTime(3 * 3500);
    expect(scrolls).toEqual([130, 260, 0]);
    // Scrolled away (or its page covered): still again.
    sight?.([{ isIntersecting: false, boundingClientRect: { width: 0 } as DOMRectReadOnly }]);
    vi.advanceTimersByTime(10_000);
    expect(scrolls).toEqual([130, 260, 0]);
    expect(layoutReads()).toBe(0);
  });

  it('a single photo is not even watched', async () => {
    await render(['a.png']);
    expect(watched).toEqual([]);
  });
});
