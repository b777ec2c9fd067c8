/*
 * Renders the photo viewer with a stubbed global service and reads the image addresses and the
 * highlighted thumbnail from the DOM. Each test passes its hand-over data to `render`, which
 * returns the page together with a reader for image sources. The carousel library is kept from
 * starting, so slide changes are simulated by calling the page's handler.
 */
import { TestBed } from '@angular/core/testing';
import { originalPhotoLink } from '../../core/global/helpers';
import { GlobalService } from '../../core/global/global.service';
import { SwiperService } from '../../widgets/swiper/swiper.service';
import { CarouselPageModule } from './carousel.module';
import { CarouselPage } from './carousel.page';

async function render(data: Record<string, unknown>) {
  const global = {
    data,
    // Stands for the owner whose files are used when the hand-over names none.
    activeVendor: () => ({ _id: 'vendor1' }),
    // Puts the owner into the host name, so a wrong or missing owner shows up in the address; an
    // empty owner falls back to vendor1.
    getAssetURL: (name: string, owner = '') => `https://${owner || 'vendor1'}.files.test/${name}`,
    getOriginalPhotoURL: originalPhotoLink,
    goback: () => undefined,
  };
  TestBed.configureTestingModule({
    imports: [CarouselPageModule],
    providers: [
      { provide: GlobalService, useValue: global },
      // The carousel itself is the browser's concern; it never starts here.
      { provide: SwiperService, useValue: { ready: () => new Promise<void>(() => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(CarouselPage);
  // The page uses OnPush and signals, so the DOM is read only after rendering has settled.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The test id may sit on the image itself or on an element around it; both give the image's
  // `src`.
  const srcs = (id: string) =>
    [...el.querySelectorAll(`[data-testid="${id}"]`)].map((n) =>
      (n.tagName === 'IMG' ? n : n.querySelector('img'))!.getAttribute('src'),
    );
  return { fixture, page: fixture.componentInstance, el, srcs };
}

describe('CarouselPage', () => {
  it('shows full-size slides and stored thumbnails under the handed-over owner', async () => {
    // The resized- prefix marks the stored thumbnail: the slide drops it to reach the full-size
    // file, while b.png is the same in both places.
    const { srcs } = await render({ photos: ['resized-a.png', 'b.png'], store: 'store9' });
    expect(srcs('viewer-slide')).toEqual([
      'https://store9.files.test/a.png',
      'https://store9.files.test/b.png',
    ]);
    expect(srcs('viewer-thumb')).toEqual([
      'https://store9.files.test/resized-a.png',
      'https://store9.files.test/b.png',
    ]);
  });

  it('falls back to the active owner and highlights the thumbnail of the photo shown', async () => {
    const { page, fixture, el, srcs } = await render({ photos: ['a.png', 'b.png', 'c.png'] });
    expect(srcs('viewer-thumb')[0]).toBe('https://vendor1.files.test/a.png');
    const active = () =>
      [...el.querySelectorAll('[data-testid="viewer-thumb"]')].map((n) =>
        n.classList.contains('active'),
      );
    expect(active()).toEqual([true, false, false]);
    // Called directly because no carousel is running to report the change.
    page.slideChanged(2);
    await fixture.whenStable();
    expect(active()).toEqual([false, false, true]);
  });

  it('opens empty without photos', async () => {
    const { srcs } = await render({});
    expect(srcs('viewer-slide')).toEqual([]);
    expect(srcs('viewer-thumb')).toEqual([]);
  });
});
