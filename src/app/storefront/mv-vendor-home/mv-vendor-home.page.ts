import { Component, DestroyRef, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { CategoryService } from '../../core/api/category.service';
import { ProductService } from '../../core/api/product.service';
import { SearchService } from '../../core/api/search.service';
import { StoreService } from '../../core/api/store.service';
import { AuthService } from '../../core/auth/auth.service';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Banner, Category, DealGroup, Product } from '../../core/models';
import { hasContent } from '../../core/wishlist/wishlist';
import { WishlistService } from '../../core/wishlist/wishlist.service';
import { LoadMoreEvent } from '../components/home/home-catalogue';
import { CatalogueState, applyCatalogue, catalogueRequest, categoryRoute, emptyCatalogue, hasMoreCatalogue, homeCategoryCount } from '../components/home/home-logic';
import { SwiperDirective } from '../components/swiper/swiper.directive';
import { openPopupsLater } from '../marketplace/popups';
import { VendorSearch } from './vendor-search';

const listOf = <T>(reply: T[] | null | undefined): T[] => (Array.isArray(reply) ? reply : []);
const complete = (event?: LoadMoreEvent) => void (event?.target as HTMLIonInfiniteScrollElement | null)?.complete?.();

/** The active vendor's own storefront, with its catalogue in the platform's order. */
@Component({ selector: 'app-mv-vendor-home', templateUrl: './mv-vendor-home.page.html', styleUrls: ['./mv-vendor-home.page.scss'], standalone: false })
export class MvVendorHomePage {
  protected readonly g = inject(GlobalService);
  private readonly cart = inject(CartService);
  private readonly stores = inject(StoreService);
  private readonly categoryApi = inject(CategoryService);
  private readonly productApi = inject(ProductService);
  private readonly wishlists = inject(WishlistService);
  private readonly nav = inject(NavController);

  readonly categories = signal<Category[]>([]);
  readonly recentProducts = signal<Product[]>([]);
  readonly trendingProducts = signal<Product[]>([]);
  readonly comingSoonProducts = signal<Product[]>([]);
  readonly seasonalCategories = signal<Category[]>([]);
  readonly banners = signal<Banner[]>([]);
  readonly deals = signal<DealGroup[]>([]);
  readonly catalgoue = signal<CatalogueState>(emptyCatalogue());
  readonly loading = signal(true);
  readonly finder = new VendorSearch(inject(SearchService));

  protected readonly store = this.g.store;
  protected readonly title = computed(() => this.g.translate(this.g.activeVendor(), 'name'));
  protected readonly visibleDeals = computed(() => this.deals().filter((group) => group.children?.length));
  protected readonly hasMore = computed(() => hasMoreCatalogue(this.catalgoue()));
  protected readonly dealOptions = { loop: true, pagination: true, autoplay: { delay: 3500, disableOnInteraction: false } };

  constructor() {
    this.activateHome();
    inject(AuthService)
      .getObservable()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((user) => {
        if (user && Object.keys(user).length) this.load(this.wishlists.getWishlist(), (reply) => hasContent(reply) && this.wishlists.setWishlist(reply));
      });
  }

  activateHome(): void {
    void this.fetchCategories();
    this.strip(this.productApi.getRecentProducts(), this.recentProducts);
    this.load(this.stores.getBanners(), (list) => this.banners.set(listOf(list)));
    this.strip(this.productApi.getTrendingProducts(), this.trendingProducts);
    this.load(this.stores.getDeals(), (list) => this.deals.set(listOf(list)));
    this.strip(this.productApi.getComingSoonProducts(), this.comingSoonProducts);
    this.fetchCatalogue(0);
    this.cart.updateCart();
    this.load(this.categoryApi.getSeasonalCategories(), (list) => this.seasonalCategories.set(listOf(list)));
  }

  /** A failed request is logged and its section stays empty. */
  private load<T>(request: Observable<T>, apply: (reply: T) => void, failed?: () => void): void {
    request.subscribe({ next: apply, error: (error: unknown) => (console.error(error), failed?.()) });
  }

  private strip(request: Observable<Product[]>, target: WritableSignal<Product[]>): void {
    this.load(request, (list) => target.set(listOf(list)));
  }

  async fetchCategories(): Promise<void> {
    await this.g.presentLoading();
    const dismiss = () => void this.g.dismissLoading();
    this.load(
      this.categoryApi.getCategories(homeCategoryCount(this.store())),
      (list) => {
        this.categories.set(listOf(list));
        this.loading.set(false);
        dismiss();
        this.load(this.stores.getPopups(), (popups) => openPopupsLater(popups, this.g, this.nav));
      },
      dismiss,
    );
  }

  /** Page `page + 1`: a first page replaces the list, a further one is appended. */
  fetchCatalogue(page = this.catalgoue().pageNumber, event?: LoadMoreEvent): void {
    const append = page > 0;
    const request = catalogueRequest(this.catalgoue(), page);
    this.load(
      this.productApi.getCatalogue(request.page, request.count),
      (reply) => {
        this.catalgoue.set(applyCatalogue(this.catalgoue(), reply, append));
        complete(event);
      },
      () => complete(event),
    );
  }

  loadCatalogue(event?: LoadMoreEvent): void {
    if (this.hasMore()) this.fetchCatalogue(this.catalgoue().pageNumber, event);
    else complete(event);
  }

  search(event: Event): void {
    this.finder.search((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  navigateCat(category: Category, seasonal = false): void {
    const route = categoryRoute(category, seasonal);
    if (route) void this.nav.navigateForward(route.path, { queryParams: route.queryParams });
  }

  /** Categories among the search results open their products without a name. */
  openSearchCategory(category: Category): void {
    void this.nav.navigateForward(['/products', category._id]);
  }

  goto(path: string, id?: string): void {
    void this.nav.navigateForward(id ? [path, id] : [path]);
  }

  doRefresh(event: Event): void {
    this.activateHome();
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  protected startDeals(slides: SwiperDirective): void {
    slides.startAutoplay();
  }

  protected categoriesTitle(): string {
    if (this.store().category === 'Restaurant') return 'browse-by-category';
    return this.g.isServiceBusiness() ? 'services' : 'shop-by-category';
  }
}
