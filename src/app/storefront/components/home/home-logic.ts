import { Banner, CataloguePage, Category, Store, Vendor } from '../../../core/models';
import { cleanPhotos } from '../../../widgets/category-tiles/category-tiles';

export const DEFAULT_HOME_CATEGORIES = 6;

export function homeCategoryCount(store: Store): number {
  return Number(store.homePageCategories) || DEFAULT_HOME_CATEGORIES;
}

/** The five banner slots: no position (or 0) and 1 go first; positions compare as numbers. */
export function bannerSlots(banners: readonly Banner[] | null | undefined): Banner[][] {
  const slots: Banner[][] = [[], [], [], [], []];
  for (const banner of Array.isArray(banners) ? banners : []) {
    const raw: unknown = banner.position;
    const position = raw === undefined || raw === null || raw === '' ? 0 : Number(raw);
    const slot = position === 0 ? 0 : position - 1;
    if (Number.isInteger(slot) && slot >= 0 && slot < 5) slots[slot].push(banner);
  }
  return slots;
}

/** The paged catalogue as loaded so far; `ended` is set when a further page brought nothing. */
export interface CatalogueState extends CataloguePage {
  ended?: boolean;
}

export const emptyCatalogue = (): CatalogueState => ({
  results: [],
  pageNumber: 0,
  totalResults: 0,
});

/** The request for the page after `page` (default: the last page loaded), with the last known total. */
export function catalogueRequest(
  state: CatalogueState,
  page = state.pageNumber,
): { page: number; count: number } {
  return { page: page + 1, count: state.totalResults || 0 };
}

/**
 * A reply becomes the whole state (first page) or is appended to it; the total stays that of the
 * first page, so the end of the list does not move while the customer scrolls.
 */
export function applyCatalogue(
  state: CatalogueState,
  reply: CataloguePage,
  append: boolean,
): CatalogueState {
  const results = Array.isArray(reply?.results) ? reply.results : [];
  if (!append) {
    return {
      results: [...results],
      pageNumber: Number(reply?.pageNumber) || 1,
      totalResults: Number(reply?.totalResults) || 0,
    };
  }
  return {
    results: [...state.results, ...results],
    pageNumber: Number(reply?.pageNumber) || state.pageNumber + 1,
    totalResults: state.totalResults,
    // An empty further page would otherwise be asked for again on every scroll.
    ended: results.length === 0,
  };
}

/** Whether the load-more control stands below the list. */
export function hasMoreCatalogue(state: CatalogueState): boolean {
  return !state.ended && state.results.length < state.totalResults;
}

/** Where a category tile leads: sub-categories, else products; seasonal tiles always have a product list. */
export function categoryRoute(
  category: Pick<Category, '_id' | 'name' | 'children' | 'products'>,
  seasonal = false,
): { path: string[]; queryParams: { name: string } } | null {
  const queryParams = { name: category.name ?? '' };
  if (Number(category.children)) return { path: ['/categories', category._id], queryParams };
  if (seasonal || Number(category.products))
    return { path: ['/products', category._id], queryParams };
  return null;
}

export function hasClosingHoursMessage(store: Store, vendor: Vendor): boolean {
  return !store.isStoreActive || (!!vendor._id && !vendor.isStoreActive);
}

/** The record whose closed-hours message shows: the active vendor, else the store. */
export function closingHoursSource(store: Store, vendor: Vendor): Store | Vendor {
  return vendor._id ? vendor : store;
}

/** Search replies are applied in request order: an older reply never replaces a newer one. */
export function isFreshReply(requestNumber: number, lastResponse: number): boolean {
  return requestNumber >= lastResponse;
}

/** A list reply, or nothing when the platform sent something else. */
export const listOf = <T>(reply: T[] | null | undefined): T[] =>
  Array.isArray(reply) ? reply : [];

/** The categories card's heading by the store's kind. */
export function categoriesTitle(store: Store, serviceBusiness: boolean): string {
  if (store.category === 'Restaurant') return 'browse-by-category';
  return serviceBusiness ? 'services' : 'shop-by-category';
}

export function catalogueTitle(store: Store): string {
  return store.category === 'Restaurant' ? 'menu' : 'catalogue';
}

/** The picture a seasonal tile shows first: the category's first photo, else the store's logo. */
export function seasonalPhotoName(category: Category, store: Store): string {
  return cleanPhotos(category.photos?.slice(0, 1))[0] || store.appLogo || '';
}
