/*
 * Runs adminLanding and customerLanding over small user and store records and compares the whole
 * landing object, not just its url. The page lists come from the menu builders, so changing the
 * module, url or order of an entry there can fail these cases.
 */
import { User } from '../models';
import { adminPages, customerPages } from '../menu/menu-entries';
import { adminLanding, customerLanding } from './redirect';

describe('adminLanding', () => {
  // Flags outrank modules: the first row is owner and vendor at once, and the owner test comes
  // first, so no activateVendor is expected. The last three rows end in null because no menu entry
  // matches and the role is not deliveryman.
  it.each<[string, User, ReturnType<typeof adminLanding>]>([
    ['owner', { amIOwner: true, amIVendor: true }, { url: '/admin-dashboard' }],
    ['vendor', { amIVendor: true }, { url: '/admin-dashboard', activateVendor: true }],
    ['tester', { amIEmployee: true, role: 'tester' }, { url: '/admin-dashboard' }],
    ['superadmin', { amIEmployee: true, roles: ['superadmin'] }, { url: '/admin-dashboard' }],
    // Menu order decides, not the order of the granted modules.
    [
      'editor',
      { amIEmployee: true, role: 'editor', modules: ['Products', 'Orders'] },
      { url: '/admin-orders', showMenuButton: 'Orders' },
    ],
    [
      'reports clerk',
      { amIEmployee: true, modules: ['Reports'] },
      { url: '/admin-reports', showMenuButton: 'Reports' },
    ],
    [
      'delivery man',
      { amIEmployee: true, role: 'deliveryman' },
      { url: '/assigned-orders', showMenuButton: 'Assigned Orders', deliveryMenu: true },
    ],
    ['employee without pages', { amIEmployee: true, role: 'editor', modules: [] }, null],
    ['employee with an unknown module', { amIEmployee: true, modules: ['Payroll'] }, null],
    ['customer', { name: 'Asha' }, null],
  ])('%s', (_who, user, expected) => {
    expect(adminLanding(user, adminPages())).toEqual(expected);
  });
});

describe('customerLanding', () => {
  const pages = customerPages();

  // Only a signed-out visitor is sent to sign-up, and only when the flag is exactly true; an empty
  // store falls through to the first customer page.
  it.each([
    [false, { forceSignupEnabled: true }, { url: '/login/signup', hideBackButton: true }],
    [true, { forceSignupEnabled: true }, { url: '/home', hideBackButton: false }],
    [false, {}, { url: '/home', hideBackButton: false }],
  ])('signed in %s, store %o', (signedIn, store, expected) => {
    expect(customerLanding(signedIn, store, pages)).toEqual(expected);
  });

  it('follows the first entry of the customer list (the marketplace home)', () => {
    // Builds a new first entry instead of editing it, since `pages` is shared with the cases
    // above.
    const marketplace = [{ ...pages[0], url: 'mv-home' }, ...pages.slice(1)];
    expect(customerLanding(true, {}, marketplace).url).toBe('/mv-home');
  });
});
