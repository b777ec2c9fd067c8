import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../core/global/global.service';
import { Category } from '../../core/models';
import { SwiperDirective } from '../swiper/swiper.directive';
import { cleanPhotos, countLine, tilePictures } from './category-tiles';

/** A category as a tile: its photos, its name and how many sub-categories or items it holds. */
@Component({
  selector: 'app-category-item',
  templateUrl: './category-item.component.html',
  styleUrl: './category-tiles.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe, SwiperDirective],
})
export class CategoryItemComponent implements OnInit {
  readonly category = input.required<Category>();

  protected readonly global = inject(GlobalService);
  protected readonly name = computed(() => this.global.translate(this.category(), 'name') || '--');
  protected readonly count = computed(() => countLine(this.category()));
  private readonly failed = signal<ReadonlySet<string>>(new Set());
  protected readonly photos = computed(() => {
    const logo = this.global.store().appLogo;
    const urls = cleanPhotos(this.category().photos).map((p) => this.global.getPhotoURL(p));
    return tilePictures(urls, logo ? this.global.getPhotoURL(logo) : '', this.failed());
  });

  /** A picture that did not load gives way to the others, then to the logo, then to none. */
  protected pictureFailed(url: string): void {
    this.failed.update((failed) => new Set(failed).add(url));
  }

  ngOnInit(): void {
    // Written into the record handed in, so every screen showing it sees the cleaned list.
    const category = this.category();
    if (category.photos) category.photos = cleanPhotos(category.photos);
  }

  /** Shown only with several photos; the store may keep them still. */
  protected swiperOptions() {
    const still = !!this.global.store().categoriesImageCarouselDisabled;
    return { loop: true, autoplay: still ? false : { delay: 3000, disableOnInteraction: false } };
  }
}
