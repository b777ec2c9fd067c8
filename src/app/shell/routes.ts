/*
 * Maps the app's urls to page modules, each fetched by a dynamic import when its entry is first
 * needed, so a page's code stays out of the start-up bundle. The empty url redirects to 'app'; it
 * needs pathMatch 'full', because an empty path is a prefix of every url. Entries with canMatch
 * ask their guard before the module is loaded, and the router tries the following entries when a
 * guard returns false. No catch-all closes the table, so navigating to a url without an entry
 * fails.
 */
import { Routes } from '@angular/router';
import { adminGuard } from '../core/auth/admin.guard';
import { askHomeAhead } from '../storefront/components/home/home-ahead';
import { inNextTask } from './first-page-preloading';

/** The route table, in its order: the first matching entry wins. */
export const APP_ROUTES: Routes = [
  { path: '', redirectTo: 'app', pathMatch: 'full' },
  {
    path: 'login',
    // Paths match by prefix, so /login/signup tries this entry first and moves on to
    // login/:isSignup when the module's own routes leave 'signup' over.
    loadChildren: () => import('../account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'login/:isSignup',
    // A route parameter cannot be optional, hence a second entry for the same module: /login
    // carries no isSignup, /login/signup sets it to 'signup'.
    loadChildren: () => import('../account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'register',
    loadChildren: () =>
      import('../account/register/register.module').then((m) => m.RegisterPageModule),
  },
  // The customer's first page: its code is fetched while the store is verified (see FirstPagePreloading).
  // Its first requests leave as the start-up heads there (askHomeAhead), while its code is still coming.
  {
    path: 'home',
    data: { preload: true },
    canMatch: [askHomeAhead],
    // What inNextTask resolves to is what the last step reads, so it has to pass the imported
    // module on. Unlike canLoad, canMatch does not stop the router from preloading an entry, so
    // the guard and the preload flag can stand together.
    loadChildren: () =>
      import('../storefront/home/home.module').then(inNextTask).then((m) => m.HomePageModule),
  },
  {
    path: 'products/:_id',
    // The id is required: /products alone has no entry in this table.
    loadChildren: () =>
      import('../storefront/products/products.module').then((m) => m.ProductsPageModule),
  },
  {
    path: 'orders',
    loadChildren: () => import('../orders/orders/orders.module').then((m) => m.OrdersPageModule),
  },
  {
    path: 'cart',
    loadChildren: () => import('../checkout/cart/cart.module').then((m) => m.CartPageModule),
  },
  {
    path: 'preview-order',
    loadChildren: () =>
      import('../checkout/preview-order/preview-order.module').then(
        (m) => m.PreviewOrderPageModule,
      ),
  },
  {
    path: 'addresses',
    loadChildren: () =>
      import('../account/addresses/addresses.module').then((m) => m.AddressesPageModule),
  },
  {
    path: 'categories',
    loadChildren: () =>
      import('../storefront/categories/categories.module').then((m) => m.CategoriesPageModule),
  },
  {
    path: 'categories/:_id',
    // Serves /categories/abc with the same module as plain /categories; both imports share one
    // download.
    loadChildren: () =>
      import('../storefront/categories/categories.module').then((m) => m.CategoriesPageModule),
  },
  {
    path: 'blank',
    // A page apart from the start page, which is 'app' further down.
    loadChildren: () => import('../shell/blank/blank.module').then((m) => m.BlankPageModule),
  },
  {
    path: 'product/:_id',
    // Paths are compared by whole segments, so 'product' takes neither /products/5 nor
    // /product-ii/5, and the three entries cannot shadow each other.
    loadChildren: () =>
      import('../storefront/product/product.module').then((m) => m.ProductPageModule),
  },
  {
    path: 'add-address',
    loadChildren: () =>
      import('../account/add-address/add-address.module').then((m) => m.AddAddressPageModule),
  },
  {
    path: 'success',
    loadChildren: () =>
      import('../checkout/success/success.module').then((m) => m.SuccessPageModule),
  },
  {
    path: 'admin-dashboard',
    canMatch: [adminGuard('Dashboard')],
    // The guard factory is called once, while this table is built; the guard it returns is asked
    // on navigation. A refusal also keeps this module from being fetched for that navigation.
    loadChildren: () =>
      import('../admin/admin-dashboard/admin-dashboard.module').then(
        (m) => m.AdminDashboardPageModule,
      ),
  },
  {
    path: 'admin-orders',
    canMatch: [adminGuard('Orders')],
    loadChildren: () =>
      import('../admin/admin-orders/admin-orders.module').then((m) => m.AdminOrdersPageModule),
  },
  {
    path: 'admin-customers',
    canMatch: [adminGuard('Customers')],
    loadChildren: () =>
      import('../admin/admin-customers/admin-customers.module').then(
        (m) => m.AdminCustomersPageModule,
      ),
  },
  {
    path: 'admin-categories',
    canMatch: [adminGuard('Categories')],
    loadChildren: () =>
      import('../admin/admin-categories/admin-categories.module').then(
        (m) => m.AdminCategoriesPageModule,
      ),
  },
  {
    path: 'admin-products',
    canMatch: [adminGuard('Products')],
    loadChildren: () =>
      import('../admin/admin-products/admin-products.module').then(
        (m) => m.AdminProductsPageModule,
      ),
  },
  {
    path: 'admin-transactions',
    canMatch: [adminGuard('Transactions')],
    loadChildren: () =>
      import('../admin/admin-transactions/admin-transactions.module').then(
        (m) => m.AdminTransactionsPageModule,
      ),
  },
  {
    path: 'store-status',
    // Carries no guard, so it can be reached without any role. The navigation spec lists it among
    // the landings that must stay routed.
    loadChildren: () =>
      import('../shell/store-status/store-status.module').then((m) => m.StoreStatusPageModule),
  },
  {
    path: 'deal/:_id',
    loadChildren: () => import('../storefront/deal/deal.module').then((m) => m.DealPageModule),
  },
  {
    path: 'assigned-orders',
    canMatch: [adminGuard('Assigned Orders')],
    // This path is one of the landings by role in the navigation spec, so renaming it means
    // changing the place that sends people here as well.
    loadChildren: () =>
      import('../admin/assigned-orders/assigned-orders.module').then(
        (m) => m.AssignedOrdersPageModule,
      ),
  },
  {
    path: 'checkout',
    loadChildren: () =>
      import('../checkout/checkout/checkout.module').then((m) => m.CheckoutPageModule),
  },
  {
    path: 'category-form',
    canMatch: [adminGuard('Categories')],
    // Guarded by the same name as admin-categories, so the list and its form open under one
    // condition. A different name here could let someone see the list but not edit from it.
    loadChildren: () =>
      import('../admin/category-form/category-form.module').then((m) => m.CategoryFormPageModule),
  },
  {
    path: 'product-form',
    canMatch: [adminGuard('Products')],
    // Shares its guard name with admin-products for the same reason.
    loadChildren: () =>
      import('../admin/product-form/product-form.module').then((m) => m.ProductFormPageModule),
  },
  {
    path: 'language-picker',
    // The Change Language entry in storeMenus holds this path as plain text, so the two have to be
    // changed together. The same goes for the other paths named there, such as qrcode, wallet,
    // policies and about-us.
    loadChildren: () =>
      import('../account/language-picker/language-picker.module').then(
        (m) => m.LanguagePickerPageModule,
      ),
  },
  {
    path: 'admin-reports',
    canMatch: [adminGuard('Reports')],
    loadChildren: () =>
      import('../admin/admin-reports/admin-reports.module').then((m) => m.AdminReportsPageModule),
  },
  {
    path: 'report-form',
    canMatch: [adminGuard('Reports')],
    // Shares its guard name with admin-reports, the list this form belongs with.
    loadChildren: () =>
      import('../admin/report-form/report-form.module').then((m) => m.ReportFormPageModule),
  },
  {
    path: 'qrcode',
    loadChildren: () => import('../account/qrcode/qrcode.module').then((m) => m.QrcodePageModule),
  },
  {
    path: 'product-addons',
    loadChildren: () =>
      import('../storefront/product-addons/product-addons.module').then(
        (m) => m.ProductAddonsPageModule,
      ),
  },
  {
    path: 'carousel',
    loadChildren: () =>
      import('../storefront/carousel/carousel.module').then((m) => m.CarouselPageModule),
  },
  {
    path: 'wallet',
    // A store with hideWallet only loses the menu entry; this route stays open to a direct url.
    loadChildren: () => import('../checkout/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'refer-and-earn',
    loadChildren: () =>
      import('../checkout/refer-and-earn/refer-and-earn.module').then(
        (m) => m.ReferAndEarnPageModule,
      ),
  },
  {
    path: 'product-subscription',
    loadChildren: () =>
      import('../orders/product-subscription/product-subscription.module').then(
        (m) => m.ProductSubscriptionPageModule,
      ),
  },
  {
    path: 'product-subscription/:_id',
    // Reached with an id, as in /product-subscription/abc; the entry above serves the same module
    // without one.
    loadChildren: () =>
      import('../orders/product-subscription/product-subscription.module').then(
        (m) => m.ProductSubscriptionPageModule,
      ),
  },
  {
    path: 'subscriptions',
    loadChildren: () =>
      import('../orders/subscriptions/subscriptions.module').then((m) => m.SubscriptionsPageModule),
  },
  {
    path: 'popups',
    loadChildren: () =>
      import('../storefront/popups/popups.module').then((m) => m.PopupsPageModule),
  },
  {
    path: 'offers',
    loadChildren: () => import('../checkout/offers/offers.module').then((m) => m.OffersPageModule),
  },
  {
    path: 'policies',
    loadChildren: () =>
      import('../account/policies/policies.module').then((m) => m.PoliciesPageModule),
  },
  {
    path: 'mv-home',
    // The home entry of a vendor marketplace is pointed here by storeMenus; other stores keep
    // 'home'.
    loadChildren: () =>
      import('../storefront/mv-home/mv-home.module').then((m) => m.MvHomePageModule),
  },
  {
    path: 'mv-vendor-home/:_id',
    loadChildren: () =>
      import('../storefront/mv-vendor-home/mv-vendor-home.module').then(
        (m) => m.MvVendorHomePageModule,
      ),
  },
  {
    path: 'about-us',
    loadChildren: () =>
      import('../account/about-us/about-us.module').then((m) => m.AboutUsPageModule),
  },
  {
    path: 'wishlist',
    loadChildren: () =>
      import('../storefront/wishlist/wishlist.module').then((m) => m.WishlistPageModule),
  },
  {
    path: 'recently-ordered',
    // The menu offers this only when the store is not multivendor, but the route itself does not
    // check.
    loadChildren: () =>
      import('../storefront/recently-ordered/recently-ordered.module').then(
        (m) => m.RecentlyOrderedPageModule,
      ),
  },
  // Built in a task of its own, not in the one that creates the root component.
  {
    path: 'app',
    // Target of the empty url's redirect, and so the first module loaded on a plain start. As with
    // home, inNextTask must hand the module on to the last step.
    loadChildren: () =>
      import('../shell/root-blank/root-blank.module')
        .then(inNextTask)
        .then((m) => m.RootBlankPageModule),
  },
  {
    path: 'sales-receipt',
    loadChildren: () =>
      import('../orders/sales-receipt/sales-receipt.module').then((m) => m.SalesReceiptPageModule),
  },
  {
    path: 'edit-subscription/:_id',
    // Has no entry without an id, so a caller must always name the subscription to edit.
    loadChildren: () =>
      import('../orders/edit-subscription/edit-subscription.module').then(
        (m) => m.EditSubscriptionPageModule,
      ),
  },
  {
    path: 'pickup-and-drop',
    loadChildren: () =>
      import('../checkout/pickup-and-drop/pickup-and-drop.module').then(
        (m) => m.PickupAndDropPageModule,
      ),
  },
  {
    path: 'location-picker',
    loadChildren: () =>
      import('../account/location-picker/location-picker.module').then(
        (m) => m.LocationPickerPageModule,
      ),
  },
  {
    path: 'product-variants',
    loadChildren: () =>
      import('../storefront/product-variants/product-variants.module').then(
        (m) => m.ProductVariantsPageModule,
      ),
  },
  {
    path: 'product-ii/:_id',
    loadChildren: () =>
      import('../storefront/product-ii/product-ii.module').then((m) => m.ProductIiPageModule),
  },
  {
    path: 'country-picker',
    loadChildren: () =>
      import('../account/country-picker/country-picker.module').then(
        (m) => m.CountryPickerPageModule,
      ),
  },
  {
    path: 'notifications',
    loadChildren: () =>
      import('../account/notifications/notifications.module').then(
        (m) => m.NotificationsPageModule,
      ),
  },
  {
    path: 'profile',
    // A catch-all would have to come after this last entry, or it would take the urls of those
    // below it. It would also make isRouted true for every url, and the navigation spec could no
    // longer find a wrong target.
    loadChildren: () =>
      import('../account/profile/profile.module').then((m) => m.ProfilePageModule),
  },
];
