import {
  Directive,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { SwiperService, SwiperSetup } from './swiper.service';

/** What the carousels here ask of a `<swiper-container>` once Swiper is loaded. */
interface SwiperHost extends HTMLElement {
  initialize?: () => void;
  swiper?: {
    activeIndex: number;
    realIndex: number;
    slideTo(index: number, speed?: number): void;
    autoplay?: { start(): void };
    update(): void;
  };
}

/**
 * Initialises a `<swiper-container init="false">` with the given options after Swiper Element is
 * registered, and reports the shown slide. Templates using it need CUSTOM_ELEMENTS_SCHEMA.
 */
@Directive({ selector: 'swiper-container[appSwiper]', exportAs: 'appSwiper' })
export class SwiperDirective implements OnDestroy {
  readonly options = input<SwiperOptions>({}, { alias: 'appSwiper' });
  /** The index (loop-aware) of the slide now shown. */
  readonly slideChange = output<number>();
  readonly loaded = output<void>();

  private readonly host = inject<ElementRef<SwiperHost>>(ElementRef).nativeElement;
  private readonly swipers = inject(SwiperService);
  private destroyed = false;
  private readonly onChange = () => this.slideChange.emit(this.host.swiper?.realIndex ?? 0);

  constructor() {
    afterNextRender(() => void this.start());
  }

  private async start(): Promise<void> {
    let setup: SwiperSetup;
    try {
      setup = await this.swipers.ready();
    } catch (error) {
      console.error(error);
      return;
    }
    // Each carousel starts in a task of its own: a screen of them at once would hold the page for long.
    await new Promise((resolve) => setTimeout(resolve));
    if (this.destroyed || !this.host.initialize) return;
    // The core element knows no module until given them, with their styles, before it starts.
    // Its own size is watched (a page shown again, a turned phone); its ancestors are not, or every
    // change anywhere above it (a page added to the stack, the splash leaving) would update it.
    Object.assign(this.host, { observer: true, ...setup, ...this.options() });
    this.host.addEventListener('swiperslidechange', this.onChange);
    this.host.initialize();
    this.loaded.emit();
  }

  slideTo(index: number, speed = 200): void {
    this.host.swiper?.slideTo(index, speed);
  }

  startAutoplay(): void {
    this.host.swiper?.autoplay?.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.host.removeEventListener('swiperslidechange', this.onChange);
  }
}
