/*
 * Pins down what storeMenus builds from a store's settings: the order of the customer entries, the
 * two link blocks and the marketplace variants. The tests pass small store objects that set only
 * the fields in question, and each call gets a fresh built-in list. Expected lists are put
 * together from shared pieces, so a change to the built-in entries shows up in many rows at once.
 */
import { Store } from '../../core/models';
import { customerPages } from '../../core/menu/menu-entries';
import { storeMenus } from './store-menu';

/**
 * Reduces the menu to its titles, so the rows check presence and order, not urls or icons.
 */
const titles = (store: Store) =>
  storeMenus(store, customerPages()).customerPages.map((page) => page.title);
/**
 * Both the access flag and the nested setting are needed; a row below gives the access flag alone
 * and expects no entry.
 */
const pd = { pickupDropAccess: true, pickupDropSettings: { pickupDropEnabled: true } };
const sub = { subscriptionEnabled: true };
const tail = ['Notifications', 'Login', 'Signup'];
const head = ['Home', 'Profile'];
const middle = ['Orders', 'Wishlist', 'Categories', 'Addresses'];

describe('store-driven customer entries', () => {
  // In the row names W stands for a wallet that is not hidden, P for pickup and S for
  // subscriptions. Pickup and subscriptions go in at the fixed index 7: with the wallet, that is
  // just before Notifications; without it everything sits one place earlier, so they land after
  // Notifications and before Login.
  it.each<[string, Store, string[]]>([
    [
      'W P S',
      { ...pd, ...sub },
      [...head, 'Wallet', ...middle, 'Subscriptions', 'Pickup & Drop', ...tail],
    ],
    ['W P', pd, [...head, 'Wallet', ...middle, 'Pickup & Drop', ...tail]],
    ['W S', sub, [...head, 'Wallet', ...middle, 'Subscriptions', ...tail]],
    ['W', {}, [...head, 'Wallet', ...middle, ...tail]],
    [
      'P S',
      { hideWallet: true, ...pd, ...sub },
      [...head, ...middle, 'Notifications', 'Subscriptions', 'Pickup & Drop', 'Login', 'Signup'],
    ],
    [
      'P',
      { hideWallet: true, ...pd },
      [...head, ...middle, 'Notifications', 'Pickup & Drop', 'Login', 'Signup'],
    ],
    [
      'S',
      { hideWallet: true, ...sub },
      [...head, ...middle, 'Notifications', 'Subscriptions', 'Login', 'Signup'],
    ],
    ['none', { hideWallet: true }, [...head, ...middle, ...tail]],
    [
      'pickup access without the setting',
      { hideWallet: true, pickupDropAccess: true },
      [...head, ...middle, ...tail],
    ],
  ])('%s', (_case, store, expected) => {
    expect(titles(store)).toEqual(expected);
  });

  it('does not change the built-in list it starts from', () => {
    const builtIn = customerPages();
    storeMenus({ ...pd, ...sub }, builtIn);
    // Nine is the bare list: two head, four middle and three tail entries. Had storeMenus inserted
    // into its argument, wallet, subscriptions and pickup would have made it twelve.
    expect(builtIn).toHaveLength(9);
  });
});

describe('link blocks', () => {
  // Sets every field that feeds the link blocks and leaves isMultivendor out, because Recently
  // Ordered appears only without it.
  const full: Store = {
    androidURL: 'https://play.test/app',
    iosURL: 'https://apps.test/app',
    referralSettings: { referralEnabled: true },
    languages: [{ code: 'hi', name: 'Hindi' }],
    whatsappNumber: '9876500000',
    hasPolicies: true,
    website: 'https://shop.test',
    hasAboutUs: true,
    privacyPolicyURL: 'https://shop.test/privacy',
    termsConditionsURL: 'https://shop.test/terms',
  };

  it('lists every store-driven link in order', () => {
    const menus = storeMenus(full, customerPages());
    expect(menus.mlabels.map((e) => e.title)).toEqual([
      'Rate Us',
      'QR Code',
      'Share App',
      'Refer & Earn',
      'Recently Ordered',
      'Change Language',
      'WhatsApp Support',
      'Refund & Return Policy',
    ]);
    // Urls are compared too, as three of these come from the store itself while About Us is a path
    // inside the app.
    expect(menus.labels.map((e) => [e.title, e.url])).toEqual([
      ['Website', 'https://shop.test'],
      ['About Us', 'about-us'],
      ['Privacy Policy', 'https://shop.test/privacy'],
      ['Terms and Conditions', 'https://shop.test/terms'],
    ]);
  });

  // Recently Ordered depends on isMultivendor alone, so it is missing here even though no
  // hasVendors is given. An empty languages array counts as no languages.
  it('a marketplace store without app links or languages shows none of those', () => {
    const menus = storeMenus({ isMultivendor: true, languages: [] }, customerPages());
    expect(menus.mlabels).toEqual([]);
    expect(menus.labels).toEqual([]);
  });
});

describe('marketplace switch', () => {
  // Both flags are needed for a marketplace; the last row drops hasVendors and gets the ordinary
  // menu.
  const market = { isMultivendor: true, hasVendors: true };

  // Being a marketplace and having filtered pages are separate results: an unknown UI type such as
  // 'tiles' is still a marketplace, yet keeps the ordinary home and all pages.
  it.each<
    [
      string,
      Store,
      { home: string; filtered: boolean; categoryWise: boolean; marketplace: boolean },
    ]
  >([
    [
      'vendor marketplace',
      market,
      { home: 'mv-home', filtered: true, categoryWise: false, marketplace: true },
    ],
    [
      'vendors UI',
      { ...market, multivendorUIType: 'vendors' },
      { home: 'mv-home', filtered: true, categoryWise: false, marketplace: true },
    ],
    [
      'category-wise',
      { ...market, multivendorUIType: 'categories' },
      { home: 'home', filtered: true, categoryWise: true, marketplace: true },
    ],
    [
      'other UI type',
      { ...market, multivendorUIType: 'tiles' },
      { home: 'home', filtered: false, categoryWise: false, marketplace: true },
    ],
    [
      'dashboard only',
      { ...market, isMultivendorDashboardOnly: true },
      { home: 'home', filtered: false, categoryWise: false, marketplace: false },
    ],
    [
      'no vendors',
      { isMultivendor: true },
      { home: 'home', filtered: false, categoryWise: false, marketplace: false },
    ],
  ])('%s', (_case, store, expected) => {
    const menus = storeMenus(store, customerPages());
    const names = menus.customerPages.map((e) => e.title);
    expect(menus.customerPages[0].url).toBe(expected.home);
    // True needs both titles gone; a row expecting false already passes when one of them is
    // present.
    expect(!names.includes('Wishlist') && !names.includes('Categories')).toBe(expected.filtered);
    expect(menus.filterPages).toBe(expected.filtered);
    expect(menus.isCategoryWiseMultivendor).toBe(expected.categoryWise);
    expect(menus.isMarketplace).toBe(expected.marketplace);
  });
});
