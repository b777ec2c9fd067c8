import { MenuEntry, Mode, User, isEmpty } from '../models';
import { deliveryPages } from '../menu/menu-entries';

const list = (value: unknown): string[] => (Array.isArray(value) ? value : []);

const isSuperadmin = (user: User): boolean => list(user.roles).includes('superadmin');

/** Module access: owners and superadmins reach every module, others their granted ones. */
export function amIAllowed(user: User, module: string): boolean {
  if (module === 'Logout') return true;
  return user.amIOwner === true || isSuperadmin(user) || list(user.modules).includes(module);
}

/** Testers, owners and superadmins see every administration page. */
export function doIHaveTestingAccess(user: User): boolean {
  return user.amIOwner === true || isSuperadmin(user) || user.role === 'tester';
}

/** The administration entries an employee may open, in menu order. */
export function employeePages(user: User, adminPages: MenuEntry[]): MenuEntry[] {
  if (doIHaveTestingAccess(user)) return adminPages;
  return adminPages.filter((entry) => amIAllowed(user, entry.module ?? ''));
}

/** Module names of a vendor: Dashboard and Orders, then the vendor's extra modules. */
export function vendorModules(user: User): string[] {
  const extra = user.amIVendor === true ? list(user.vendorInfo?.modules) : [];
  return ['Dashboard', 'Orders', ...extra];
}

/** The vendor's menu: the administration entries of its modules, in menu order. */
export function setVendorPages(user: User, adminPages: MenuEntry[]): MenuEntry[] {
  const modules = vendorModules(user);
  return adminPages.filter((entry) => modules.includes(entry.module ?? ''));
}

/** The first administration entry whose module the employee holds, in menu order. */
export function firstGrantedPage(user: User, adminPages: MenuEntry[]): MenuEntry | undefined {
  const modules = list(user.modules);
  return adminPages.find((entry) => modules.includes(entry.module ?? ''));
}

/** Whether the user may work in the administration at all. */
export function hasAdminRole(user: User): boolean {
  return user.amIOwner === true || user.amIEmployee === true || user.amIVendor === true;
}

/**
 * The menu list for a published user; null leaves the current list as it is
 * (an empty record is published before anybody is known).
 */
export function appPagesFor(
  mode: Mode,
  user: User,
  adminPages: MenuEntry[],
  customerPages: MenuEntry[],
): MenuEntry[] | null {
  if (isEmpty(user)) return null;
  switch (mode) {
    case 'customer':
      return customerPages;
    case 'owner':
      return adminPages;
    case 'employee':
      return user._id ? employeePages(user, adminPages) : [];
    case 'vendor':
      return user._id ? setVendorPages(user, adminPages) : [];
    default:
      return [];
  }
}

/** The mode a switch leads to: from customer into the user's administration mode, else back. */
export function nextMode(mode: Mode, user: User): Mode {
  if (mode !== 'customer') return 'customer';
  if (user.amIOwner) return 'owner';
  if (user.amIEmployee) return 'employee';
  if (user.amIVendor) return 'vendor';
  return 'customer';
}

/** The menu list after a switch into `mode`. */
export function pagesAfterSwitch(
  mode: Mode,
  user: User,
  adminPages: MenuEntry[],
  customerPages: MenuEntry[],
): MenuEntry[] {
  if (mode === 'employee' && !user.amIOwner) return employeePages(user, adminPages);
  if (mode === 'vendor' && !user.amIOwner) return setVendorPages(user, adminPages);
  return mode === 'customer' ? customerPages : adminPages;
}

/** The delivery man's own list. */
export { deliveryPages };

/** An employee whose role is delivery. */
export function isDeliveryman(user: User): boolean {
  return user.amIEmployee === true && user.role === 'deliveryman';
}

/**
 * Whether the signed-in user's record grants the administration page of `module` ("Assigned
 * Orders" is the delivery man's page): owners, superadmins and testers every admin page, a vendor
 * its vendor modules, an employee the modules granted to him; the stored mode plays no part.
 */
export function mayOpenAdminPage(user: User, module: string): boolean {
  if (!user._id) return false;
  if (module === 'Assigned Orders') return isDeliveryman(user);
  if (doIHaveTestingAccess(user)) return true;
  if (user.amIVendor === true && vendorModules(user).includes(module)) return true;
  return user.amIEmployee === true && amIAllowed(user, module);
}
