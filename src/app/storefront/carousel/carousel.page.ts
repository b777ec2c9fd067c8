/*
 * Shows the photos handed over through the global service, as full-size slides with a thumbnail
 * strip. The hand-over is read once on init into signals. A request for another slide goes to the
 * carousel through `changeSlide`, and `slideChanged` records the index shown. The status bar turns
 * white on entry and gets the store colour back on leaving.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { GlobalService } from '../../core/global/global.service';
import { AppConfig } from '../../core/app-config';
import { setStatusBarColor } from '../../widgets/status-bar';
import { SwiperDirective } from '../../widgets/swiper/swiper.directive';
import { ViewerPhoto, viewerInput } from './carousel.logic';

/** A product's photos at full size, with a strip of thumbnails that follows the photo shown. */
@Component({
  selector: 'app-carousel',
  templateUrl: './carousel.page.html',
  styleUrl: './carousel.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CarouselPage implements OnInit {
  protected readonly global = inject(GlobalService);
  /**
   * Undefined until the view has rendered, hence the optional call in `changeSlide`.
   */
  private readonly slides = viewChild(SwiperDirective);

  readonly photos = signal<ViewerPhoto[]>([]);
  readonly store = signal('');
  readonly activeIndex = signal(0);
  protected readonly swiperOptions = { loop: false, pagination: false };

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    void setStatusBarColor('#ffffff');
    const { photos, store } = viewerInput(this.global.data);
    this.photos.set(photos);
    this.store.set(store);
  }

  ionViewWillLeave(): void {
    // Empty when no valid store colour has set it; the bar is then left as it is.
    if (AppConfig.statusBarBackground) void setStatusBarColor(AppConfig.statusBarBackground);
  }

  protected fullSize(photo: ViewerPhoto): string {
    // Derived from the thumbnail's address, so both use the same owner.
    return this.global.getOriginalPhotoURL(this.thumbnail(photo));
  }

  protected thumbnail(photo: ViewerPhoto): string {
    return this.global.getAssetURL(photo.id, this.store());
  }

  imgLoadingEnd(photo: ViewerPhoto): void {
    // Matches by object identity and replaces the entry with a copy, so the signal sees a new
    // list; a reference from before the update no longer matches.
    this.photos.update((list) => list.map((p) => (p === photo ? { ...p, loading: false } : p)));
  }

  changeSlide(index: number): void {
    // Leaves `activeIndex` alone; only `slideChanged` sets it.
    this.slides()?.slideTo(index, 200);
  }

  slideChanged(index: number): void {
    this.activeIndex.set(index);
  }

  goback(): void {
    this.global.goback();
  }
}
