import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

const AUTOPLAY_MS = 3500;

/**
 * The card's photo strip: native scroll-snap slides (no carousel library per card), advanced by
 * one timer only when there is more than one photo, the store lets product photos play and the
 * card is in sight.
 */
@Component({
  selector: 'app-product-photos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="strip" [class.single]="photos().length < 2" #strip>
      @for (url of photos(); track $index) {
        <img
          class="slide"
          [src]="url"
          [alt]="alt()"
          width="130"
          height="130"
          loading="lazy"
          decoding="async"
          (click)="tapped.emit()"
        />
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .strip {
      display: flex;
      height: 130px;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .strip::-webkit-scrollbar {
      display: none;
    }
    /* One photo needs no scroller (each scroller is a layer of its own to paint). */
    .strip.single {
      overflow: hidden;
    }
    .slide {
      flex: 0 0 100%;
      width: 100%;
      height: 130px;
      object-fit: contain;
      scroll-snap-align: start;
    }
  `,
})
export class ProductPhotosComponent {
  readonly photos = input<string[]>([]);
  readonly alt = input('');
  readonly autoplay = input(true);
  readonly tapped = output<void>();

  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private timer?: ReturnType<typeof setInterval>;
  /** The strip's width as last seen and the photo shown: a tick moves on without reading layout. */
  private width = 0;
  private shown = 0;
  private inView = false;

  constructor() {
    const sight =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => this.seen(entries))
        : undefined;
    let strip: HTMLElement | undefined;
    // Watched only while its photos can play: each watched strip costs a little on every frame drawn.
    const watch = () => {
      if (!strip) return;
      const plays = this.autoplay() && this.photos().length > 1;
      if (!sight) this.inView = plays;
      else if (plays) sight.observe(strip);
      else {
        sight.unobserve(strip);
        this.inView = false;
      }
      this.restart();
    };
    afterNextRender(() => {
      strip = this.strip().nativeElement;
      const shown = strip;
      // A swipe by hand moves the count on as well.
      shown.addEventListener(
        'scrollend',
        () => (this.shown = this.width ? Math.round(shown.scrollLeft / this.width) : 0),
      );
      watch();
    });
    effect(() => {
      this.photos();
      this.autoplay();
      this.shown = 0;
      watch();
    });
    inject(DestroyRef).onDestroy(() => {
      sight?.disconnect();
      this.stop();
    });
  }

  /** Only a card in sight plays its photos; one scrolled away or on a covered page waits. */
  private seen(entries: IntersectionObserverEntry[]): void {
    const entry = entries[entries.length - 1];
    if (!entry) return;
    this.inView = entry.isIntersecting;
    if (entry.boundingClientRect.width) this.width = entry.boundingClientRect.width;
    this.restart();
  }

  private restart(): void {
    this.stop();
    if (this.inView && this.autoplay() && this.photos().length > 1) {
      this.timer = setInterval(() => this.advance(), AUTOPLAY_MS);
    }
  }

  private advance(): void {
    if (!this.width) return;
    // Loops: the last slide goes back to the first.
    this.shown = (this.shown + 1) % this.photos().length;
    this.strip().nativeElement.scrollTo({ left: this.shown * this.width, behavior: 'smooth' });
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }
}
