/*
 * Checks which administration pages adminGuard opens and where it sends a visitor it refuses. The
 * guard runs against a fake global state and a stubbed AuthService, and answers with true or a
 * UrlTree. A test sets the user, the mode or the signed-in flag, releases the token check with
 * finishCheck and then awaits the answer; without that call the answer would stay pending. One
 * table runs users of different roles through the same modules, and the tests after it cover
 * sign-up, stale state and timing.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { provideFakeGlobal } from '../global/global.service.testing';
import { Mode, User } from '../models';
import { adminGuard } from './admin.guard';
import { AuthService } from './auth.service';
import { fakeGlobal } from './testing/fake-global';

describe('adminGuard', () => {
  let global: ReturnType<typeof fakeGlobal>;
  let signedIn: boolean;
  let finishCheck: () => void;

  beforeEach(() => {
    global = fakeGlobal();
    signedIn = true;
    // The promise executor runs at once, so finishCheck is already set when beforeEach ends. The
    // promise stays pending until a test calls it, which holds the guard at its await.
    const checked = new Promise<void>((resolve) => (finishCheck = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...provideFakeGlobal(global),
        {
          provide: AuthService,
          useValue: { whenTokenChecked: () => checked, isAuthenticated: () => signedIn },
        },
      ],
    });
  });

  // The guard makes its inject calls before its first await, so the injection context has to cover
  // only that synchronous start. It ignores its arguments, so empty placeholders do for the route
  // and segments.
  function decide(module: string): Promise<boolean | UrlTree> {
    const guard = adminGuard(module);
    return TestBed.runInInjectionContext(() => guard({} as never, [] as never)) as Promise<
      boolean | UrlTree
    >;
  }

  const home = () => TestBed.inject(Router).parseUrl('/home');

  const ADMIN = [
    'Dashboard',
    'Orders',
    'Products',
    'Categories',
    'Customers',
    'Transactions',
    'Reports',
  ];
  const MODULES = [...ADMIN, 'Assigned Orders'];
  // An address that is neither the delivery man's page nor among the administration pages gives
  // undefined.
  const moduleOf = (url: string) =>
    url === '/assigned-orders'
      ? 'Assigned Orders'
      : global.adminPages().find((e) => '/' + e.url === url)?.module;

  // who, user record, mode it works in, the pages it opens, where any other page sends it
  it.each<[string, User, Mode, string[], string]>([
    ['owner', { _id: 'o', amIOwner: true }, 'owner', ADMIN, '/admin-dashboard'],
    ['owner in the storefront', { _id: 'o', amIOwner: true }, 'customer', ADMIN, '/home'],
    [
      'tester',
      { _id: 't', amIEmployee: true, role: 'tester' },
      'employee',
      ADMIN,
      '/admin-dashboard',
    ],
    [
      'superadmin',
      { _id: 's', amIEmployee: true, roles: ['superadmin'] },
      'employee',
      ADMIN,
      '/admin-dashboard',
    ],
    [
      'editor',
      { _id: 'e', amIEmployee: true, role: 'editor', modules: ['Products', 'Orders'] },
      'employee',
      ['Orders', 'Products'],
      '/admin-orders',
    ],
    [
      'clerk',
      { _id: 'k', amIEmployee: true, role: 'editor', modules: ['Customers', 'Products'] },
      'employee',
      ['Products', 'Customers'],
      '/admin-products',
    ],
    [
      'delivery man',
      { _id: 'd', amIEmployee: true, role: 'deliveryman' },
      'employee',
      ['Assigned Orders'],
      '/assigned-orders',
    ],
    // Granted modules send a delivery man to them, so they open for him.
    [
      'delivery man with Orders',
      { _id: 'd', amIEmployee: true, role: 'deliveryman', modules: ['Orders'] },
      'employee',
      ['Orders', 'Assigned Orders'],
      '/admin-orders',
    ],
    [
      'vendor',
      { _id: 'v', amIVendor: true, vendorInfo: { modules: ['Products'] } },
      'vendor',
      ['Dashboard', 'Orders', 'Products'],
      '/admin-dashboard',
    ],
    [
      'employee and vendor',
      { _id: 'w', amIEmployee: true, amIVendor: true, modules: ['Reports'] },
      'employee',
      ['Dashboard', 'Orders', 'Reports'],
      '/admin-dashboard',
    ],
    [
      'employee without pages',
      { _id: 'n', amIEmployee: true, role: 'editor', modules: ['Payroll'] },
      'employee',
      [],
      '/home',
    ],
    ['customer', { _id: 'c', name: 'Asha' }, 'customer', [], '/home'],
    [
      'customer who wrote mode=owner',
      { _id: 'c', name: 'Asha', modules: ['Orders'] },
      'owner',
      [],
      '/home',
    ],
  ])('%s', async (_who, user, mode, allowed, refusedTo) => {
    global.user.set(user);
    // The mode affects where a refusal goes, not what opens: the two owner rows open the same
    // seven pages, but Assigned Orders sends one to /admin-dashboard and the other, in customer
    // mode, to /home.
    global.mode.set(mode);
    finishCheck();
    for (const module of MODULES) {
      const decision = await decide(module);
      // The module name is the failure message, since one row makes eight decisions. For the
      // editor row, Orders must give true and Reports must give the tree for /admin-orders.
      if (allowed.includes(module)) expect(decision, module).toBe(true);
      else expect(decision, module).toEqual(TestBed.inject(Router).parseUrl(refusedTo));
    }
    // The page a refusal sends to opens, so a refusal never sends in circles.
    const landingModule = moduleOf(refusedTo);
    if (landingModule) expect(allowed).toContain(landingModule);
  });

  it('a signed-out visitor of a store that forces sign-up is sent to sign up', async () => {
    global.store.set({ forceSignupEnabled: true });
    signedIn = false;
    finishCheck();
    expect(await decide('Assigned Orders')).toEqual(
      TestBed.inject(Router).parseUrl('/login/signup'),
    );
  });

  it('a stored mode alone opens nothing', async () => {
    localStorage.setItem('mode', 'owner');
    global.mode.set('owner');
    global.user.set({ _id: 'c', name: 'Asha' });
    finishCheck();
    expect(await decide('Dashboard')).toEqual(home());
    localStorage.clear();
  });

  it('sends a refused visitor of a vendor marketplace to the marketplace home', async () => {
    // Changing the address of the first customer page shows that the refusal target comes from the
    // page list and is not a fixed /home.
    global.customerPages.update(([first, ...rest]) => [{ ...first, url: 'mv-home' }, ...rest]);
    global.user.set({ _id: 'c' });
    finishCheck();
    expect(await decide('Dashboard')).toEqual(TestBed.inject(Router).parseUrl('/mv-home'));
  });

  it('waits for the token check before deciding', async () => {
    let decided = false;
    const decision = decide('Dashboard').then((result) => {
      decided = true;
      return result;
    });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(decided).toBe(false);
    // The owner is set while the guard is already waiting, so a true answer shows that the user is
    // read after the check, not when the guard starts.
    global.user.set({ _id: 'o', amIOwner: true });
    finishCheck();
    expect(await decision).toBe(true);
  });

  it('refuses a user record left behind by a session that is no longer signed in', async () => {
    // An owner record would open Dashboard for a signed-in user, so the signed-in flag alone
    // causes this refusal.
    global.user.set({ _id: 'o', amIOwner: true });
    signedIn = false;
    finishCheck();
    expect(await decide('Dashboard')).toEqual(home());
  });
});
