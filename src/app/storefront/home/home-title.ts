import { Store, Translations, Vendor } from '../../core/models';

type Translate = (record: { translations?: Translations } & object, field: string) => string;

/**
 * The home header's title: the vendor's name when one is active, the store's app name when it is
 * shown (always after the main store was picked on the marketplace), else null for the word "home".
 */
export function homeTitle(
  store: Store,
  vendor: Vendor,
  homeMainStore: boolean,
  translate: Translate,
): string | null {
  if (vendor._id) return translate(vendor, 'name');
  if (homeMainStore) return translate(store, 'appName');
  if (store.showAppName && store.appName) return translate(store, 'appName');
  return null;
}
