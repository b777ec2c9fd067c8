import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  OnInit,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  IonCard,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonProgressBar,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSpinner,
  NavController,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { CategoryService } from '../../../core/api/category.service';
import { ProductService } from '../../../core/api/product.service';
import { SearchService } from '../../../core/api/search.service';
import { StoreService } from '../../../core/api/store.service';
import { AuthService } from '../../../core/auth/auth.service';
import { CartService } from '../../../core/cart/cart.service';
import { GlobalService } from '../../../core/global/global.service';
import { Banner, Category, DealGroup, Popup, Product } from '../../../core/models';
import { WishlistService } from '../../../core/wishlist/wishlist.service';
import { hasContent } from '../../../core/wishlist/wishlist';
import { StoreInactiveMessageComponent } from '../../../widgets/store-inactive-message/store-inactive-message.component';
import { BannersComponent } from '../banners/banners.component';
import { CategoryItemComponent } from '../category-tiles/category-item.component';
import { SeasonalCategoryItemComponent } from '../category-tiles/seasonal-category-item.component';
import { ProductItemComponent } from '../product-item/product-item.component';
import { SwiperDirective } from '../swiper/swiper.directive';
import { HomeCatalogue, LoadMoreEvent } from './home-catalogue';
import { HomeSearch } from './home-search';
import {
  bannerSlots,
  catalogueTitle,
  categoriesTitle,
  categoryRoute,
  closingHoursSource,
  hasClosingHoursMessage,
  homeCategoryCount,
  listOf,
} from './home-logic';

export const POPUPS_DELAY_MS = 3000;

/** The storefront's landing content: banners, deals, categories and product sections, or the paged catalogue. */
@Component({
  selector: 'app-home-component',
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    TranslatePipe,
    NgTemplateOutlet, IonCard, IonSearchbar, IonRefresher, IonRefresherContent,
    IonInfiniteScroll, IonInfiniteScrollContent, IonProgressBar, IonSpinner,
    StoreInactiveMessageComponent, BannersComponent, CategoryItemComponent, SeasonalCategoryItemComponent,
    ProductItemComponent, SwiperDirective,
  ],
})
export class HomeComponent implements OnInit {
  protected readonly global = inject(GlobalService);
  private readonly auth = inject(AuthService);
  private readonly cart = inject(CartService);
  private readonly stores = inject(StoreService);
  private readonly categoryApi = inject(CategoryService);
  private readonly productApi = inject(ProductService);
  private readonly wishlists = inject(WishlistService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly categories = signal<Category[]>([]);
  readonly recentProducts = signal<Product[]>([]);
  readonly trendingProducts = signal<Product[]>([]);
  readonly comingSoonProducts = signal<Product[]>([]);
  readonly seasonalCategories = signal<Category[]>([]);
  private readonly bannerSlots = signal<Banner[][]>(bannerSlots([]));
  readonly banners1 = computed(() => this.bannerSlots()[0]);
  readonly banners2 = computed(() => this.bannerSlots()[1]);
  readonly banners3 = computed(() => this.bannerSlots()[2]);
  readonly banners4 = computed(() => this.bannerSlots()[3]);
  readonly banners5 = computed(() => this.bannerSlots()[4]);
  readonly deals = signal<DealGroup[]>([]);
  readonly popups = signal<Popup[]>([]);
  readonly loading = signal(true);

  /** The products-only catalogue pages loaded so far, and the server search. */
  readonly catalgoue = new HomeCatalogue(this.productApi, this.global);
  readonly finder = new HomeSearch(inject(SearchService), this.global);

  protected readonly store = this.global.store;
  protected readonly visibleDeals = computed(() => this.deals().filter((group) => group.children?.length));
  protected readonly dealOptions = { loop: true, pagination: true, autoplay: { delay: 3500, disableOnInteraction: false } };

  private watchingUser = false;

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

  /** Once per component: a later pull must not add a second wishlist fetch per published user. */
  private followUser(): void {
    if (this.watchingUser) return;
    this.watchingUser = true;
    this.auth
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        if (user && Object.keys(user).length) this.getWishlist();
      });
  }

  /** Runs one section's request; a failure is logged and the section keeps what it showed. */
  private load<T>(request: Observable<T>, apply: (reply: T) => void, failed?: () => void): void {
    request.subscribe({
      next: apply,
      error: (error: unknown) => {
        console.error(error);
        failed?.();
      },
    });
  }

  async fetchCategories(): Promise<void> {
    await this.global.presentLoading();
    const dismiss = () => void this.global.dismissLoading();
    this.load(
      this.categoryApi.getCategories(homeCategoryCount(this.store())),
      (list) => {
        this.categories.set(listOf(list));
        this.loading.set(false);
        dismiss();
        this.fetchPopups();
      },
      dismiss,
    );
  }

  fetchPopups(): void {
    this.load(this.stores.getPopups(), (reply) => {
      if (!Array.isArray(reply) || !reply.length) return;
      this.popups.set(reply.filter((popup) => popup.isActive));
      // Not cancelled when the screen is left: the popups open over whatever is shown then.
      setTimeout(() => {
        if (!this.popups().length) return;
        this.global.popups = this.popups();
        void this.nav.navigateForward('/popups');
      }, POPUPS_DELAY_MS);
    });
  }

  fetchBanners(): void {
    this.load(this.stores.getBanners(), (list) => this.bannerSlots.set(bannerSlots(list)));
  }

  fetchDeals(): void {
    this.load(this.stores.getDeals(), (list) => this.deals.set(listOf(list)));
  }

  fetchSeasonalCategories(): void {
    this.load(this.categoryApi.getSeasonalCategories(), (list) => this.seasonalCategories.set(listOf(list)));
  }

  private productSection(request: Observable<Product[]>, target: WritableSignal<Product[]>): void {
    this.load(request, (reply) => {
      const list = [...listOf(reply)];
      this.global.processProductsSorting(list);
      target.set(list);
    });
  }

  fetchRecentProducts(): void {
    this.productSection(this.productApi.getRecentProducts(), this.recentProducts);
  }

  fetchTrendingProducts(): void {
    this.productSection(this.productApi.getTrendingProducts(), this.trendingProducts);
  }

  fetchComingSoonProducts(): void {
    this.productSection(this.productApi.getComingSoonProducts(), this.comingSoonProducts);
  }

  fetchCatalogue(append = false, event?: LoadMoreEvent, page?: number): void {
    this.catalgoue.fetch(append, event, page);
  }

  loadCatalogue(event?: LoadMoreEvent): void {
    this.catalgoue.load(event);
  }

  updateCartItems(): void {
    this.cart.updateCart();
  }

  getWishlist(): void {
    this.load(this.wishlists.getWishlist(), (reply) => {
      if (hasContent(reply)) this.wishlists.setWishlist(reply);
    });
  }

  search(event: Event): void {
    this.finder.search((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  navigateCat(category: Category): void {
    this.open(categoryRoute(category));
  }

  navigateSeasonalCat(category: Category): void {
    this.open(categoryRoute(category, true));
  }

  private open(route: ReturnType<typeof categoryRoute>): void {
    if (route) void this.nav.navigateForward(route.path, { queryParams: route.queryParams });
  }

  goto(dealId: string): void {
    void this.nav.navigateForward(['/deal', dealId]);
  }

  viewCategories(): void {
    void this.nav.navigateForward('/categories');
  }

  doRefresh(event: Event): void {
    this.activateHome();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  hasClosingHoursMessage(): boolean {
    return hasClosingHoursMessage(this.store(), this.global.activeVendor());
  }

  getClosingHoursMessage(): string {
    return this.global.translate(closingHoursSource(this.store(), this.global.activeVendor()), 'closedHoursMessage');
  }

  slidesDidLoad(slides: SwiperDirective): void {
    slides.startAutoplay();
  }

  slideChanged(slides: SwiperDirective): void {
    slides.startAutoplay();
  }

  protected categoriesTitle(): string {
    return categoriesTitle(this.store(), this.global.isServiceBusiness());
  }

  protected catalogueTitle(): string {
    return catalogueTitle(this.store());
  }
}
