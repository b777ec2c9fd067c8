import { Injectable, inject } from '@angular/core';
import { CanMatchFn } from '@angular/router';
import { CategoryService } from '../../../core/api/category.service';
import { EarlyReplies } from '../../../core/api/early-replies';
import { ProductService } from '../../../core/api/product.service';
import { StoreService } from '../../../core/api/store.service';
import { fetchPicturesAhead } from '../../../core/global/ahead';
import { GlobalService } from '../../../core/global/global.service';
import { Banner, DealGroup } from '../../../core/models';
import {
  bannerSlots,
  catalogueRequest,
  emptyCatalogue,
  homeCategoryCount,
  listOf,
  seasonalPhotoName,
} from './home-logic';

/**
 * The home's first requests, sent when the start-up heads for the home rather than once its code
 * has arrived and its page is built: the same requests, in the home's order, a round of chunk
 * downloads sooner. The home's own requests are then handed these replies (`EarlyReplies`).
 */
@Injectable({ providedIn: 'root' })
export class HomeAhead {
  private readonly global = inject(GlobalService);
  private readonly early = inject(EarlyReplies);
  private readonly categories = inject(CategoryService);
  private readonly products = inject(ProductService);
  private readonly stores = inject(StoreService);
  private asked = false;

  private assets(files: string[]): string[] {
    return files.map((file) => this.global.getAssetURL(file));
  }

  /** Once per run: later visits find the home built, or build it when its code is long here. */
  ask(): void {
    const store = this.global.store();
    if (this.asked || !store._id) return;
    this.asked = true;
    const catalogue = catalogueRequest(emptyCatalogue(), 0);
    this.early.ask(this.categories.getCategories(homeCategoryCount(store)));
    this.early.ask(this.products.getRecentProducts());
    // The first screen's pictures start with the replies naming them, not once the screen is drawn.
    this.early.ask(this.stores.getBanners(), (banners) =>
      fetchPicturesAhead(this.assets(firstPictures(banners))),
    );
    this.early.ask(this.products.getTrendingProducts());
    this.early.ask(this.stores.getDeals(), (groups) =>
      fetchPicturesAhead(this.assets(firstDealPictures(groups))),
    );
    this.early.ask(this.products.getComingSoonProducts());
    this.early.ask(this.products.getCatalogue(catalogue.page, catalogue.count));
    // The tiles a phone's width shows at once.
    this.early.ask(this.categories.getSeasonalCategories(), (list) =>
      fetchPicturesAhead(
        listOf(list)
          .slice(0, 4)
          .map((category) => this.global.getPhotoURL(seasonalPhotoName(category, store))),
      ),
    );
  }
}

/** The picture a banner carousel opens on: its first slide, when that is a picture. */
function firstPictures(banners: Banner[] | null): string[] {
  const first = bannerSlots(banners)[0][0];
  return first?.type === 'image' && first.file ? [first.file] : [];
}

/** The picture each deal strip opens on. */
function firstDealPictures(groups: DealGroup[] | null): string[] {
  return listOf(groups)
    .map((group) => group.children?.[0]?.file)
    .filter((file): file is string => !!file);
}

/** On the home's route: a navigation there starts its requests before its code is in. */
export const askHomeAhead: CanMatchFn = () => {
  inject(HomeAhead).ask();
  return true;
};
