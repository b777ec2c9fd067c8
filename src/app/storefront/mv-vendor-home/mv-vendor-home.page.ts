import { Component, computed, signal } from '@angular/core';
import { Banner, Category, Product } from '../../core/models';
import { listOf } from '../components/home/home-logic';
import { HomeSectionsBase } from '../components/home/home-sections.base';
import { homePopups } from '../marketplace/popups';

/** The active vendor's own storefront, with its catalogue in the platform's order. */
@Component({
  selector: 'app-mv-vendor-home',
  templateUrl: './mv-vendor-home.page.html',
  styleUrls: ['./mv-vendor-home.page.scss'],
  standalone: false,
})
export class MvVendorHomePage extends HomeSectionsBase {
  readonly banners = signal<Banner[]>([]);
  private readonly openPopups = homePopups();

  protected readonly title = computed(() =>
    this.global.translate(this.global.activeVendor(), 'name'),
  );

  constructor() {
    super();
    this.activateHome();
    this.followUser();
  }

  activateHome(): void {
    void this.fetchCategories();
    this.fetchRecentProducts();
    this.load(this.stores.getBanners(), (list) => this.banners.set(listOf(list)));
    this.fetchTrendingProducts();
    this.fetchDeals();
    this.fetchComingSoonProducts();
    this.fetchCatalogue(false, undefined, 0);
    this.cart.updateCart();
    this.fetchSeasonalCategories();
  }

  /** Strips, catalogue and search results keep the platform's order here. */
  protected arrange(_products: Product[]): void {}

  fetchPopups(): void {
    this.load(this.stores.getPopups(), (popups) => this.openPopups(popups));
  }

  /** Categories among the search results open their products without a name. */
  openSearchCategory(category: Category): void {
    void this.nav.navigateForward(['/products', category._id]);
  }
}
