/*
 * Pins down the access rules on a fixed set of user records: module access, the menu list per
 * mode, the mode switch and the right to open an administration page. The records at the top are
 * shared by the describe blocks, so changing one moves expectations in several tables. Expected
 * titles and their order come from the menu builders.
 */
import { MenuEntry, Mode, User } from '../models';
import { adminPages, customerPages } from '../menu/menu-entries';
import {
  amIAllowed,
  appPagesFor,
  doIHaveTestingAccess,
  mayOpenAdminPage,
  nextMode,
  pagesAfterSwitch,
} from './roles';

const owner: User = { _id: 'o', amIOwner: true };
/**
 * The modules are listed in reverse of the menu on purpose: the expected lists below start with
 * Manage Orders, which shows that the menu sets the order.
 */
const editor: User = {
  _id: 'e',
  amIEmployee: true,
  role: 'editor',
  modules: ['Products', 'Orders'],
};
/**
 * With no modules granted, whatever this user may open comes from the role alone.
 */
const tester: User = { _id: 't', amIEmployee: true, role: 'tester', modules: [] };
const superadmin: User = { _id: 's', amIEmployee: true, roles: ['superadmin'] };
const deliveryman: User = { _id: 'd', amIEmployee: true, role: 'deliveryman' };
/**
 * Only Products is granted here; Dashboard and Orders are added by vendorModules for every vendor.
 */
const vendor: User = { _id: 'v', amIVendor: true, vendorInfo: { modules: ['Products'] } };
const customer: User = { _id: 'c', name: 'Asha' };

/**
 * Passes null through, so "leave the list alone" stays distinct from an empty list.
 */
const titles = (pages: MenuEntry[] | null) => pages?.map((page) => page.title) ?? null;

describe('amIAllowed and testing access', () => {
  // Logout is allowed before any flag is read, hence true for a plain customer. The last record
  // has no modules field, which counts as an empty list.
  it.each([
    [owner, 'Reports', true],
    [superadmin, 'Reports', true],
    [editor, 'Orders', true],
    [editor, 'Reports', false],
    [customer, 'Orders', false],
    [customer, 'Logout', true],
    [{ _id: 'x', amIEmployee: true } as User, 'Orders', false],
  ])('user %# may use %s: %s', (user, module, expected) => {
    expect(amIAllowed(user, module)).toBe(expected);
  });

  it.each([
    [owner, true],
    [superadmin, true],
    [tester, true],
    [editor, false],
    [customer, false],
  ])('testing access of user %#: %s', (user, expected) => {
    expect(doIHaveTestingAccess(user)).toBe(expected);
  });
});

describe('appPagesFor', () => {
  const admin = adminPages();
  const shop = customerPages();

  it('leaves the list alone for an empty record', () => {
    expect(appPagesFor('owner', {}, admin, shop)).toBeNull();
  });

  // toBe compares identity: the same array must come back, not a filtered copy. The owner record
  // in customer mode also shows that the mode picks the list, not the flags.
  it('hands back the very customer and admin lists', () => {
    expect(appPagesFor('customer', owner, admin, shop)).toBe(shop);
    expect(appPagesFor('owner', owner, admin, shop)).toBe(admin);
  });

  // The delivery man gets an empty list because he holds no modules; his own entries do not come
  // from appPagesFor. Records with a name but no _id are not empty, so they give [] rather than
  // null.
  it.each<[Mode, User, string[]]>([
    ['employee', editor, ['Manage Orders', 'Manage Products']],
    ['employee', tester, admin.map((page) => page.title)],
    ['employee', deliveryman, []],
    ['employee', { name: 'no id', amIEmployee: true, modules: ['Orders'] }, []],
    ['vendor', vendor, ['Dashboard', 'Manage Orders', 'Manage Products']],
    ['vendor', { _id: 'v2', amIVendor: true }, ['Dashboard', 'Manage Orders']],
    ['vendor', { name: 'no id', amIVendor: true }, []],
  ])('%s mode for user %#', (mode, user, expected) => {
    expect(titles(appPagesFor(mode, user, admin, shop))).toEqual(expected);
  });

  it('gives an empty list for an unknown mode', () => {
    expect(appPagesFor('stranger' as Mode, owner, admin, shop)).toEqual([]);
  });
});

describe('mode switch', () => {
  // From customer the flags are tried as owner, employee, vendor, so an employee who is also a
  // vendor becomes an employee. From any other mode the switch leads back to customer.
  it.each<[Mode, User, Mode]>([
    ['customer', owner, 'owner'],
    ['customer', { ...editor, amIVendor: true }, 'employee'],
    ['customer', vendor, 'vendor'],
    ['customer', customer, 'customer'],
    ['owner', owner, 'customer'],
    ['vendor', vendor, 'customer'],
  ])('from %s for user %# goes to %s', (mode, user, expected) => {
    expect(nextMode(mode, user)).toBe(expected);
  });

  it('picks the list of the new mode', () => {
    const admin = adminPages();
    const shop = customerPages();
    expect(titles(pagesAfterSwitch('employee', editor, admin, shop))).toEqual([
      'Manage Orders',
      'Manage Products',
    ]);
    expect(titles(pagesAfterSwitch('vendor', vendor, admin, shop))).toEqual([
      'Dashboard',
      'Manage Orders',
      'Manage Products',
    ]);
    expect(pagesAfterSwitch('owner', owner, admin, shop)).toBe(admin);
    expect(pagesAfterSwitch('customer', vendor, admin, shop)).toBe(shop);
  });
});

describe('mayOpenAdminPage', () => {
  // The stored mode is no argument here; the record alone decides. A missing _id refuses even an
  // owner flag, and Assigned Orders is settled by the deliveryman role before the wider rights are
  // looked at.
  it.each<[string, User, string, boolean]>([
    ['owner', owner, 'Reports', true],
    // The delivery man's page lists the caller's own deliveries: nobody else's record grants it.
    ['owner', owner, 'Assigned Orders', false],
    ['vendor, its module', vendor, 'Products', true],
    ['vendor, not its module', vendor, 'Customers', false],
    ['tester', tester, 'Reports', true],
    ['editor, granted', editor, 'Orders', true],
    ['editor, not granted', editor, 'Dashboard', false],
    ['editor', editor, 'Assigned Orders', false],
    ['delivery man', deliveryman, 'Assigned Orders', true],
    ['delivery man', deliveryman, 'Dashboard', false],
    ['customer', customer, 'Dashboard', false],
    ['customer', customer, 'Assigned Orders', false],
    ['signed out', {}, 'Dashboard', false],
    ['record without id', { amIOwner: true }, 'Dashboard', false],
  ])('%s opening %s: %s', (_who, user, module, expected) => {
    expect(mayOpenAdminPage(user, module)).toBe(expected);
  });
});
