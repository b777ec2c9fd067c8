import { MenuEntry, Mode, Store, User } from '../models';
import { doIHaveTestingAccess, firstGrantedPage, hasAdminRole, isDeliveryman } from './roles';

/** Where a signed-in administration user lands, and what the landing page needs. */
export interface Landing {
  url: string;
  /** The landing screen shows the menu button instead of back for this module. */
  showMenuButton?: string;
  /** The menu becomes the delivery man's two entries. */
  deliveryMenu?: boolean;
  /** The user's business becomes the active vendor. */
  activateVendor?: boolean;
}

export const DASHBOARD_URL = '/admin-dashboard';
export const ASSIGNED_ORDERS_URL = '/assigned-orders';

/** An employee's first page; null when the rules give none. */
export function employeeLanding(user: User, adminPages: MenuEntry[]): Landing | null {
  if (doIHaveTestingAccess(user)) return { url: DASHBOARD_URL };
  const first = firstGrantedPage(user, adminPages);
  if (first) return { url: '/' + first.url, showMenuButton: first.module };
  if (isDeliveryman(user)) {
    return { url: ASSIGNED_ORDERS_URL, showMenuButton: 'Assigned Orders', deliveryMenu: true };
  }
  return null;
}

/** The first page of an administration mode, decided by the user's flags in priority order. */
export function adminLanding(user: User, adminPages: MenuEntry[]): Landing | null {
  if (user.amIOwner) return { url: DASHBOARD_URL };
  if (user.amIVendor) return { url: DASHBOARD_URL, activateVendor: true };
  return employeeLanding(user, adminPages);
}

/** The first page of customer mode. */
export function customerLanding(
  signedIn: boolean,
  store: Store,
  customerPages: MenuEntry[],
): { url: string; hideBackButton: boolean } {
  if (!signedIn && store.forceSignupEnabled === true) {
    return { url: '/login/signup', hideBackButton: true };
  }
  return { url: '/' + (customerPages[0]?.url ?? 'home'), hideBackButton: false };
}

/** Who is asking for a page: what the guard and the landing rules read. */
export interface Visitor {
  signedIn: boolean;
  mode: Mode;
  user: User;
  store: Store;
}

/**
 * The user's own first page, where a refused deep link lands: the landing of the administration
 * mode the user works in when the user record holds an administration role, else the storefront's.
 */
export function firstPageOf(
  visitor: Visitor,
  adminPages: MenuEntry[],
  customerPages: MenuEntry[],
): string {
  const { signedIn, mode, user, store } = visitor;
  if (signedIn && mode !== 'customer' && hasAdminRole(user)) {
    const landing = adminLanding(user, adminPages);
    if (landing) return landing.url;
  }
  return customerLanding(signedIn, store, customerPages).url;
}
