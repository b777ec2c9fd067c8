import { Injectable } from '@angular/core';
import type { SwiperModule } from 'swiper/types';

/** What every carousel is given on top of its own options: the Swiper modules loaded and their styles. */
export interface SwiperSetup {
  modules: SwiperModule[];
  /** Rules each carousel's shadow root adds to its own. */
  injectStyles: string[];
  /** Style sheets each carousel's shadow root links to. */
  injectStylesUrls: string[];
}

/**
 * Loads Swiper Element on first use and registers its custom elements once, so screens without a
 * carousel never download it: the core element and only the modules the carousels use, which each
 * carousel is then given (see `SwiperDirective`). A screen may hold the download back until its
 * first content is drawn (see `holdUntil`). Replaced by a stub in unit tests.
 */
@Injectable({ providedIn: 'root' })
export class SwiperService {
  private loading?: Promise<SwiperSetup>;
  private held?: Promise<unknown>;

  /**
   * Carousels asking before `until` settles wait for it and then for an idle moment, so the
   * carousel code is neither downloaded nor run while the screen draws what matters first.
   */
  holdUntil(until: Promise<unknown>): void {
    const settled = until.then(
      () => undefined,
      () => undefined,
    );
    this.held = this.held ? Promise.all([this.held, settled]) : settled;
  }

  ready(): Promise<SwiperSetup> {
    this.loading ??= (this.held ? this.held.then(idle) : Promise.resolve()).then(() =>
      this.register(),
    );
    return this.loading;
  }

  /** Overridden in unit tests, which do not download Swiper. */
  protected register(): Promise<SwiperSetup> {
    return import('./swiper-element').then(({ registerSwiper }) => registerSwiper());
  }
}

/** The next idle moment; WebKit has no idle callback, and a short delay serves there. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 200);
  });
}
