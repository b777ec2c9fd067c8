/*
 * Turns a store's settings into the customer menu and two blocks of links. storeMenus copies the
 * built-in list, inserts entries at fixed positions, fills the link blocks, and only then applies
 * the marketplace rules, so the filter and the new home url act on the finished list. Nothing is
 * kept between calls, and the caller's list and entries stay as they were.
 */
import { MenuEntry, Store } from '../../core/models';

/** What a verified store adds to and changes in the menus. */
export interface StoreMenus {
  customerPages: MenuEntry[];
  mlabels: MenuEntry[];
  labels: MenuEntry[];
  /** Wishlist and Categories leave the menus (marketplaces). */
  filterPages: boolean;
  isCategoryWiseMultivendor: boolean;
  /**
   * Can be true while filterPages is false, namely for a marketplace whose UI type is neither
   * 'vendors' nor 'categories'.
   */
  isMarketplace: boolean;
}

const entry = (title: string, url: string, icon: string, tr: string): MenuEntry => ({
  title,
  url,
  icon,
  tr,
});

/** A new list without Wishlist and Categories. */
export function filteredPages(pages: MenuEntry[]): MenuEntry[] {
  // Entries are recognised by their exact title, so renaming one in the built-in list would let it
  // slip through.
  return pages.filter((page) => page.title !== 'Wishlist' && page.title !== 'Categories');
}

export function isMarketplace(store: Store): boolean {
  // The double negation turns missing fields into false, so the result is a real boolean.
  return !!store.isMultivendor && !store.isMultivendorDashboardOnly && !!store.hasVendors;
}

/** The customer list and the two link blocks for `store`, starting from the built-in list. */
export function storeMenus(store: Store, builtIn: MenuEntry[]): StoreMenus {
  // The splices below change the list in place, so they work on a copy.
  const pages = [...builtIn];
  const mlabels: MenuEntry[] = [];
  const labels: MenuEntry[] = [];
  const hasAppLink = !!(store.androidURL || store.iosURL);

  if (hasAppLink) {
    mlabels.push(
      entry('Rate Us', '', 'star', 'rate-us'),
      entry('QR Code', 'qrcode', 'qr-code', 'qr-code'),
      entry('Share App', '', 'share-social', 'share-app'),
    );
  }
  // Has to run before the inserts at index 7, because it moves all entries from index 2 on by one.
  // With the nine built-in entries, index 7 is then Notifications instead of Login.
  if (!store.hideWallet) pages.splice(2, 0, entry('Wallet', 'wallet', 'wallet', 'wallet'));
  if (store.pickupDropAccess && store.pickupDropSettings?.pickupDropEnabled === true) {
    pages.splice(7, 0, entry('Pickup & Drop', 'pickup-and-drop', 'aperture', 'pickup-and-drop'));
  }
  if (store.referralSettings?.referralEnabled === true) {
    mlabels.push(entry('Refer & Earn', 'refer-and-earn', 'cash', 'refer-and-earn'));
  }
  if (!store.isMultivendor)
    mlabels.push(entry('Recently Ordered', 'recently-ordered', 'cart', 'recently-ordered'));
  if (Array.isArray(store.languages) && store.languages.length > 0) {
    mlabels.push(entry('Change Language', 'language-picker', 'language', 'change-language'));
  }
  if (store.whatsappNumber)
    mlabels.push(entry('WhatsApp Support', 'whatsapp', 'logo-whatsapp', 'whatsapp-support'));
  if (store.hasPolicies) {
    mlabels.push(
      entry(
        'Refund & Return Policy',
        'policies',
        'document-text-outline',
        'refund-and-return-policy',
      ),
    );
  }
  if (store.website) labels.push(entry('Website', store.website, 'globe', 'website'));
  if (store.hasAboutUs) labels.push(entry('About Us', 'about-us', 'people-outline', 'about-us'));
  if (store.privacyPolicyURL)
    labels.push(entry('Privacy Policy', store.privacyPolicyURL, 'thumbs-up', 'privacy-policy'));
  if (store.termsConditionsURL) {
    labels.push(
      entry('Terms and Conditions', store.termsConditionsURL, 'newspaper', 'terms-and-conditions'),
    );
  }
  // Uses the same index as pickup and runs later, so Subscriptions ends up ahead of Pickup & Drop.
  // In a list shorter than seven, splice would append.
  if (store.subscriptionEnabled)
    pages.splice(7, 0, entry('Subscriptions', 'subscriptions', 'time', 'subscriptions'));

  const marketplace = isMarketplace(store);
  const uiType = store.multivendorUIType;
  // A marketplace without a UI type counts as 'vendors'.
  const vendorMarketplace = marketplace && (!uiType || uiType === 'vendors');
  const categoryWise = marketplace && uiType === 'categories';
  let customerPages = pages;
  if (vendorMarketplace) {
    // The filtered list is new but still holds the caller's entry objects, so the home entry is
    // replaced by a copy instead of being edited. It is taken by position: the built-in list must
    // start with it.
    customerPages = filteredPages(pages);
    // The home entry opens the marketplace home instead.
    if (customerPages[0]) customerPages[0] = { ...customerPages[0], url: 'mv-home' };
  } else if (categoryWise) {
    customerPages = filteredPages(pages);
  }
  return {
    customerPages,
    mlabels,
    labels,
    filterPages: vendorMarketplace || categoryWise,
    isCategoryWiseMultivendor: categoryWise,
    isMarketplace: marketplace,
  };
}
