import { Injectable } from '@angular/core';

/**
 * Loads Swiper Element on first use and registers its custom elements once, so screens without
 * a carousel never download it. A screen may hold the download back until its first content is
 * drawn (see `holdUntil`). Replaced by a stub in unit tests.
 */
@Injectable({ providedIn: 'root' })
export class SwiperService {
  private loading?: Promise<void>;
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

  ready(): Promise<void> {
    this.loading ??= (this.held ? this.held.then(idle) : Promise.resolve()).then(() => this.register());
    return this.loading;
  }

  /** Overridden in unit tests, which do not download Swiper. */
  protected register(): Promise<void> {
    return import('swiper/element/bundle').then(({ register }) => register());
  }
}

/** The next idle moment; WebKit has no idle callback, and a short delay serves there. */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 200);
  });
}
