import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  effect,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';

const AUTOPLAY_MS = 3500;

/**
 * The card's photo strip: native scroll-snap slides (no carousel library per card), advanced by
 * one timer only when there is more than one photo and the store lets product photos play.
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
    :host { display: block; }
    .strip {
      display: flex;
      height: 130px;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .strip::-webkit-scrollbar { display: none; }
    /* One photo needs no scroller (each scroller is a layer of its own to paint). */
    .strip.single { overflow: hidden; }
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

  constructor() {
    effect(() => {
      this.stop();
      if (this.autoplay() && this.photos().length > 1) {
        this.timer = setInterval(() => this.advance(), AUTOPLAY_MS);
      }
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private advance(): void {
    const strip = this.strip().nativeElement;
    const width = strip.clientWidth;
    if (!width) return;
    const atEnd = strip.scrollLeft + width >= strip.scrollWidth - 1;
    // Loops: the last slide goes back to the first.
    strip.scrollTo({ left: atEnd ? 0 : strip.scrollLeft + width, behavior: 'smooth' });
  }

  private stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }
}
