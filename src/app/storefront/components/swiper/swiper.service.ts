import { Injectable } from '@angular/core';

/**
 * Loads Swiper Element on first use and registers its custom elements once, so screens without
 * a carousel never download it. Replaced by a stub in unit tests.
 */
@Injectable({ providedIn: 'root' })
export class SwiperService {
  private loading?: Promise<void>;

  ready(): Promise<void> {
    this.loading ??= import('swiper/element/bundle').then(({ register }) => register());
    return this.loading;
  }
}
