/*
 * Builds the menu lists for customers, administrators and delivery staff. Each function returns a
 * new array of new entries on every call, so a caller can insert or change entries without
 * altering the next caller's list. The auth and module values are only data here; nothing in these
 * functions filters by them.
 */
import { MenuEntry } from '../models';

/** Built-in customer list; store-driven entries are inserted at verification. */
export function customerPages(): MenuEntry[] {
  // Entries without auth appear whether or not someone is signed in, so leaving it out differs
  // from setting it to false, as Login and Signup do.
  return [
    { title: 'Home', url: 'home', icon: 'home', tr: 'home' },
    { title: 'Profile', url: 'profile', icon: 'person', tr: 'profile' },
    { title: 'Orders', url: 'orders', icon: 'cart', tr: 'orders' },
    { title: 'Wishlist', url: 'wishlist', icon: 'heart', tr: 'wishlist' },
    { title: 'Categories', url: 'categories', icon: 'list', auth: false, tr: 'categories' },
    { title: 'Addresses', url: 'addresses', icon: 'map', auth: true, tr: 'addresses' },
    { title: 'Notifications', url: 'notifications', icon: 'notifications', tr: 'notifications' },
    { title: 'Login', url: 'login', icon: 'log-in', auth: false, tr: 'login' },
    { title: 'Signup', url: 'login/signup', icon: 'person', auth: false, tr: 'signup' },
  ];
}

/** Admin list; every entry is granted by its module. */
export function adminPages(): MenuEntry[] {
  // Fixes auth to true for the whole admin list. The five parameters are all strings, so two
  // swapped arguments would still compile.
  const entry = (
    title: string,
    module: string,
    url: string,
    icon: string,
    tr: string,
  ): MenuEntry => ({
    title,
    module,
    url,
    icon,
    auth: true,
    tr,
  });
  // The second argument is the module name, which can differ from the title: "Manage Orders"
  // belongs to "Orders".
  return [
    entry('Dashboard', 'Dashboard', 'admin-dashboard', 'home', 'dashboard'),
    entry('Manage Orders', 'Orders', 'admin-orders', 'cart', 'manage-orders'),
    entry('Manage Products', 'Products', 'admin-products', 'list', 'manage-products'),
    entry('Manage Categories', 'Categories', 'admin-categories', 'list', 'manage-categories'),
    entry('Manage Customers', 'Customers', 'admin-customers', 'people', 'manage-customers'),
    entry('Transactions', 'Transactions', 'admin-transactions', 'card', 'transactions'),
    entry('Reports', 'Reports', 'admin-reports', 'document', 'reports'),
  ];
}

/** The delivery man's whole list. */
export function deliveryPages(): MenuEntry[] {
  return [
    {
      title: 'Assigned Orders',
      url: '/assigned-orders',
      icon: 'cart',
      auth: true,
      tr: 'assigned-orders',
    },
    { title: 'Logout', url: 'logout', icon: 'log-out', auth: true, tr: 'logout' },
  ];
}
