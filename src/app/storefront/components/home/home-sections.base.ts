/*
 * Holds the state and requests that the home screens have in common, while subclasses decide when
 * to ask, how products are ordered and how popups are fetched. Requests made here go through load,
 * which hands the reply to a signal setter or logs the failure; search and catalogue paging are
 * delegated to HomeSearch and HomeCatalogue. Both helpers and the product sections use the
 * subclass's arrange, so one order applies to every product list. Category taps become routes
 * through categoryRoute. GlobalService supplies the store record that the settings are read from.
 */
import { DestroyRef, Directive, WritableSignal, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';
import { CategoryService } from '../../../core/api/category.service';
import { ProductService } from '../../../core/api/product.service';
import { SearchService } from '../../../core/api/search.service';
import { StoreService } from '../../../core/api/store.service';
import { AuthService } from '../../../core/auth/auth.service';
import { CartService } from '../../../core/cart/cart.service';
import { GlobalService } from '../../../core/global/global.service';
import { Category, DealGroup, Product } from '../../../core/models';
import { hasContent } from '../../../core/wishlist/wishlist';
import { WishlistService } from '../../../core/wishlist/wishlist.service';
import { SwiperDirective } from '../../../widgets/swiper/swiper.directive';
import { HomeCatalogue, LoadMoreEvent } from './home-catalogue';
import { catalogueTitle, categoryRoute, homeCategoryCount, listOf } from './home-logic';
import { HomeSearch } from './home-search';

/**
 * What the home component and the vendor home share: the sections and how each is asked for,
 * the server search, the products-only catalogue and the ways on to the lists.
 */
@Directive()
export abstract class HomeSectionsBase {
  protected readonly global = inject(GlobalService);
  protected readonly cart = inject(CartService);
  protected readonly stores = inject(StoreService);
  protected readonly categoryApi = inject(CategoryService);
  protected readonly productApi = inject(ProductService);
  protected readonly nav = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly wishlists = inject(WishlistService);
  private readonly destroyRef = inject(DestroyRef);

  readonly categories = signal<Category[]>([]);
  readonly recentProducts = signal<Product[]>([]);
  readonly trendingProducts = signal<Product[]>([]);
  readonly comingSoonProducts = signal<Product[]>([]);
  readonly seasonalCategories = signal<Category[]>([]);
  readonly deals = signal<DealGroup[]>([]);
  /** False until the deals have been asked once, answered or not. */
  readonly dealsKnown = signal(false);
  /**
   * Starts true and is cleared by the categories reply, not by the other sections.
   */
  readonly loading = signal(true);

  /** The server search, and the products-only catalogue pages loaded so far. */
  readonly finder = new HomeSearch(inject(SearchService), (list) => this.arrange(list));
  /**
   * Must stay below productApi, since field initialisers run in order. The arrow function calls
   * arrange only when a reply arrives, by which time the subclass is fully built.
   */
  private readonly pages = new HomeCatalogue(this.productApi, (list) => this.arrange(list));
  /**
   * Read-only views: the catalogue changes only through pages, which keeps its list, page number
   * and total in step.
   */
  readonly catalgoue = this.pages.state.asReadonly();
  readonly isCatalogueLoading = this.pages.isCatalogueLoading.asReadonly();

  protected readonly store = this.global.store;
  protected readonly hasMore = computed(() => this.pages.hasMore());
  /** The categories part of the search results waits for the categories reply, and products-only stores have none. */
  protected readonly showSearchCategories = computed(
    () => !this.loading() && !this.store().productsOnlyCatalogue,
  );
  /**
   * Groups without children are dropped, so no empty deal group is drawn.
   */
  protected readonly visibleDeals = computed(() =>
    this.deals().filter((group) => group.children?.length),
  );

  private watchingUser = false;

  /**
   * doRefresh runs this again on every pull, so an implementation has to bear being repeated.
   */
  abstract activateHome(): void;

  /** Asks for the popups once the categories have arrived. */
  abstract fetchPopups(): void;

  /** Puts a product list in the screen's order, in place. */
  protected abstract arrange(products: Product[]): void;

  /** Runs one section's request; a failure is logged and the section keeps what it showed. */
  protected load<T>(request: Observable<T>, apply: (reply: T) => void, failed?: () => void): void {
    request.subscribe({
      next: apply,
      error: (error: unknown) => {
        console.error(error);
        failed?.();
      },
    });
  }

  /** Once per screen: a later pull must not add a second wishlist fetch per published user. */
  protected followUser(): void {
    if (this.watchingUser) return;
    this.watchingUser = true;
    this.auth
      .getObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => {
        // An empty object counts as no user, so the wishlist is not asked for then.
        if (user && Object.keys(user).length) this.getWishlist();
      });
  }

  /**
   * The indicator is awaited before the request starts, so a quick reply cannot dismiss it before
   * it has been presented. Both outcomes dismiss it, but the popups are asked for only after a
   * reply.
   */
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

  fetchDeals(): void {
    // Shared by reply and failure. On a reply it runs after deals is set, so whoever sees
    // dealsKnown turn true already finds the groups.
    const known = () => this.dealsKnown.set(true);
    this.load(
      this.stores.getDeals(),
      (list) => {
        this.deals.set(listOf(list));
        known();
      },
      known,
    );
  }

  fetchSeasonalCategories(): void {
    this.load(this.categoryApi.getSeasonalCategories(), (list) =>
      this.seasonalCategories.set(listOf(list)),
    );
  }

  /**
   * The reply is copied because arrange sorts in place and would otherwise reorder the caller's
   * array. Sorting comes before set, since a signal does not notice later changes inside its
   * array.
   */
  private productSection(request: Observable<Product[]>, target: WritableSignal<Product[]>): void {
    this.load(request, (reply) => {
      const list = [...listOf(reply)];
      this.arrange(list);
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

  /**
   * The page given is the one before the page wanted: 0 asks for page 1. Left out, it is the last
   * page loaded, so after page 2 the request is for page 3, even when append is false and the
   * reply replaces the list.
   */
  fetchCatalogue(append = false, event?: LoadMoreEvent, page?: number): void {
    this.pages.fetch(append, event, page);
  }

  loadCatalogue(event?: LoadMoreEvent): void {
    this.pages.load(event);
  }

  getWishlist(): void {
    this.load(this.wishlists.getWishlist(), (reply) => {
      // A reply without content leaves the wishlist already held as it is.
      if (hasContent(reply)) this.wishlists.setWishlist(reply);
    });
  }

  /**
   * A missing detail or value reaches the finder as undefined, which it treats as empty text and
   * so leaves search mode.
   */
  search(event: Event): void {
    this.finder.search((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  navigateCat(category: Category): void {
    this.open(categoryRoute(category));
  }

  /**
   * The flag opens '/products' even for a category whose counts are 0; the same record in
   * navigateCat leads nowhere.
   */
  navigateSeasonalCat(category: Category): void {
    this.open(categoryRoute(category, true));
  }

  private open(route: ReturnType<typeof categoryRoute>): void {
    // A null route means the category has nothing to list, and the tap does nothing.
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
    // Completes as soon as activateHome returns, without waiting for the replies; each section
    // updates when its own arrives.
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  }

  slidesDidLoad(slides: SwiperDirective): void {
    slides.startAutoplay();
  }

  /**
   * Gives the key 'menu' for the category 'Restaurant' and 'catalogue' for any other store.
   */
  protected catalogueTitle(): string {
    return catalogueTitle(this.store());
  }
}
