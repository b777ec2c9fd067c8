import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Banner, Popup, Product } from '../../../core/models';
import { POPUPS_DELAY_MS, homePopups } from '../../marketplace/popups';
import { StoreInactiveMessageComponent } from '../../../widgets/store-inactive-message/store-inactive-message.component';
import { BannersComponent } from '../banners/banners.component';
import { ProductItemComponent } from '../../../widgets/product-item/product-item.component';
import { SwiperDirective } from '../../../widgets/swiper/swiper.directive';
import { SwiperService } from '../../../widgets/swiper/swiper.service';
import { DealStripsComponent } from './deal-strips.component';
import { firstProductCard } from './first-card';
import { HomeCategoriesCardComponent } from './home-categories-card.component';
import { bannerSlots, closingHoursSource, hasClosingHoursMessage } from './home-logic';
import { HomeProductSectionComponent } from './home-product-section.component';
import { HomeSearchResultsComponent } from './home-search-results.component';
import { HomeSectionsBase } from './home-sections.base';
import { SeasonalStripComponent } from './seasonal-strip.component';

/** The home's popups wait as long as the marketplace's. */
export { POPUPS_DELAY_MS };

/** How long the carousels wait for a first product card on a home that may show none. */
export const CAROUSELS_WAIT_MS = 3000;

/** The storefront's landing content: banners, deals, categories and product sections, or the paged catalogue. */
@Component({
  selector: 'app-home-component',
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    IonCard,
    IonSearchbar,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonProgressBar,
    StoreInactiveMessageComponent,
    BannersComponent,
    ProductItemComponent,
    HomeProductSectionComponent,
    DealStripsComponent,
    HomeCategoriesCardComponent,
    HomeSearchResultsComponent,
    SeasonalStripComponent,
  ],
})
export class HomeComponent extends HomeSectionsBase implements OnInit {
  private readonly bannerSlots = signal<Banner[][]>(bannerSlots([]));
  readonly banners1 = computed(() => this.bannerSlots()[0]);
  readonly banners2 = computed(() => this.bannerSlots()[1]);
  readonly banners3 = computed(() => this.bannerSlots()[2]);
  readonly banners4 = computed(() => this.bannerSlots()[3]);
  readonly banners5 = computed(() => this.bannerSlots()[4]);
  readonly popups = signal<Popup[]>([]);
  private readonly openPopups = homePopups();
  /** False until the banners have been asked once: their place is kept meanwhile, so nothing below jumps. */
  readonly bannersKnown = signal(false);
  /** Banners and deals answered (or failed): the sections below them may load their code and draw. */
  protected readonly firstScreenKnown = computed(() => this.bannersKnown() && this.dealsKnown());
  /** Section titles show once the categories are in, when the store wants them. */
  protected readonly showTitles = computed(
    () => !this.loading() && !!this.store().showHomePageTitles,
  );

  constructor() {
    super();
    // The carousels' code waits for the first product cards: their places are held meanwhile.
    inject(SwiperService).holdUntil(firstProductCard(CAROUSELS_WAIT_MS));
  }

  ngOnInit(): void {
    if (!this.store()._id) return;
    if (this.global.isLoading) void this.global.dismissLoading();
    this.activateHome();
  }

  isVendor(): boolean {
    return !!this.global.activeVendor()._id;
  }

  activateHome(): void {
    this.loading.set(true);
    void this.fetchCategories();
    this.fetchRecentProducts();
    this.fetchBanners();
    this.fetchTrendingProducts();
    this.fetchDeals();
    this.fetchComingSoonProducts();
    this.fetchCatalogue(false, undefined, 0);
    if (!this.isVendor()) this.updateCartItems();
    this.fetchSeasonalCategories();
    this.followUser();
  }

  /** Every product list here follows the store's product order. */
  protected arrange(products: Product[]): void {
    this.global.processProductsSorting(products);
  }

  fetchPopups(): void {
    this.load(this.stores.getPopups(), (reply) => {
      if (!Array.isArray(reply) || !reply.length) return;
      this.popups.set(this.openPopups(reply));
    });
  }

  fetchBanners(): void {
    this.load(
      this.stores.getBanners(),
      (list) => {
        this.bannerSlots.set(bannerSlots(list));
        this.bannersKnown.set(true);
      },
      () => this.bannersKnown.set(true),
    );
  }

  updateCartItems(): void {
    this.cart.updateCart();
  }

  hasClosingHoursMessage(): boolean {
    return hasClosingHoursMessage(this.store(), this.global.activeVendor());
  }

  getClosingHoursMessage(): string {
    return this.global.translate(
      closingHoursSource(this.store(), this.global.activeVendor()),
      'closedHoursMessage',
    );
  }

  slideChanged(slides: SwiperDirective): void {
    slides.startAutoplay();
  }
}
