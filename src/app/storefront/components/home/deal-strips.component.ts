/*
 * Draws one carousel for each deal group under a translated title, and reports what happens in
 * them without acting on it. Each strip emits its own directive instance when it has loaded and
 * when a touch ends, so the parent can control that very strip. A tap on a slide emits the deal's
 * id. The title's key is the lower-cased frequency, so "Daily" looks up `daily`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../../core/global/global.service';
import { DealGroup } from '../../../core/models';
import { SwiperDirective } from '../../../widgets/swiper/swiper.directive';

/**
 * The deal strips of a home screen: per group its title and a looping carousel of its deals.
 * The screen decides when a strip's autoplay starts, from `loaded` and `touched`.
 */
@Component({
  selector: 'app-deal-strips',
  template: `
    @for (group of groups(); track $index) {
      <div class="deal-title" data-testid="deal-title">
        {{ (group.frequency ?? '').toLowerCase() | translate }}
      </div>
      <swiper-container
        init="false"
        data-testid="deal-strip"
        [class.fixed]="fixedHeight()"
        #strip="appSwiper"
        [appSwiper]="options"
        (loaded)="loaded.emit(strip)"
        (touchend)="touched.emit(strip)"
      >
        @for (deal of group.children; track $index) {
          <div class="swiper-slide" data-testid="deal-slide" (click)="picked.emit(deal._id)">
            <img
              [src]="global.getAssetURL(deal.file)"
              alt=""
              width="390"
              height="151"
              loading="lazy"
              decoding="async"
            />
          </div>
        }
      </swiper-container>
    }
  `,
  styles: `
    .deal-title {
      margin: 12px 14px 0;
      font-weight: 600;
    }
    swiper-container {
      display: block;
    }
    img {
      display: block;
      width: 100%;
      height: auto;
    }
    swiper-container.fixed {
      height: 151px;
      margin: 6px 10px;
      border-radius: 8px;
      overflow: hidden;
      --swiper-pagination-bullet-size: 6px;
      --swiper-pagination-color: var(--ion-color-primary);
    }
    .fixed .swiper-slide {
      cursor: pointer;
      background: var(--ion-color-light, #f4f5f8);
    }
    .fixed img {
      height: 151px;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, SwiperDirective],
})
export class DealStripsComponent {
  /** Groups with at least one deal. */
  readonly groups = input<readonly DealGroup[]>([]);
  /** Strips of the banners' height rather than the pictures' own. */
  readonly fixedHeight = input(false, { transform: booleanAttribute });
  /**
   * Carries the strip's directive rather than an index, so a parent with several strips knows
   * which one is ready.
   */
  readonly loaded = output<SwiperDirective>();
  /**
   * Fires when a finger lifts from a strip, whether or not a slide was picked.
   */
  readonly touched = output<SwiperDirective>();
  /**
   * Gives only the deal's id; the parent finds the deal itself if it needs more.
   */
  readonly picked = output<string>();

  protected readonly global = inject(GlobalService);
  /**
   * One object serves all strips, so changing it for one would change what the others are given.
   * It is a field rather than a literal in the template, which keeps the reference the same
   * between renders.
   */
  protected readonly options = {
    loop: true,
    pagination: true,
    autoplay: { delay: 3500, disableOnInteraction: false },
  };
}
