/*
 * Shows the given photos as slides of a Swiper container, or a single logo slide when the list is
 * empty. The inputs are condensed into one options object that reaches the container through the
 * directive; `init="false"` keeps the element from starting before it has them. Load and error
 * events both feed one set of finished ids, which decides where the optional spinner still shows.
 * A tap on a photo is passed on to the parent, while the logo slide emits nothing.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { SwiperDirective } from '../../widgets/swiper/swiper.directive';
import type { Slide } from './product-page.base';

/**
 * The delay is in milliseconds, and autoplay carries on after the customer swipes.
 */
const AUTOPLAY = { delay: 3000, disableOnInteraction: false };

/** The product pages' photo gallery: full-size stills, the store logo when there are none. */
@Component({
  selector: 'app-product-gallery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [SwiperDirective, IonSpinner],
  template: `
    <swiper-container init="false" data-testid="product-gallery" [appSwiper]="options()">
      @for (slide of slides(); track slide.id) {
        <swiper-slide (click)="tapped.emit()">
          <img
            [src]="slide.url"
            [alt]="alt()"
            (load)="imgLoadingEnd(slide.id)"
            (error)="imgLoadingEnd(slide.id)"
          />
          @if (spinner() && !loaded().has(slide.id)) {
            <ion-spinner name="dots" color="primary" />
          }
        </swiper-slide>
      } @empty {
        <swiper-slide>
          <img [src]="logo()" [alt]="alt()" />
        </swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    swiper-slide {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 260px;
    }
    img {
      width: 100%;
      max-height: 320px;
      object-fit: contain;
    }
    ion-spinner {
      position: absolute;
    }
  `,
})
export class ProductGalleryComponent {
  readonly slides = input<Slide[]>([]);
  readonly logo = input('');
  readonly alt = input('');
  readonly loop = input(false, { transform: booleanAttribute });
  /** Page dots: always, or only with more than one photo. */
  readonly pager = input<'always' | 'several'>('always');
  readonly autoplay = input(false, { transform: booleanAttribute });
  readonly spinner = input(false, { transform: booleanAttribute });
  readonly tapped = output<void>();

  protected readonly loaded = signal<ReadonlySet<string>>(new Set());

  /**
   * Loop and autoplay need a second slide: one photo with both switched on still gives false for
   * each, and dots only under 'always'.
   */
  protected readonly options = computed(() => {
    const several = this.slides().length > 1;
    return {
      loop: this.loop() && several,
      pagination: this.pager() === 'always' || several,
      autoplay: this.autoplay() && several ? AUTOPLAY : false,
    };
  });

  /**
   * A failed picture ends its spinner too. The set is copied because a signal compares by
   * reference, so adding to the old one would not update the view.
   */
  imgLoadingEnd(id: string): void {
    this.loaded.update((ids) => new Set(ids).add(id));
  }
}
