import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { GlobalService } from '../global/global.service';
import { User } from '../models';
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
    const checked = new Promise<void>((resolve) => (finishCheck = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: GlobalService, useValue: global },
        { provide: AuthService, useValue: { whenTokenChecked: () => checked, isAuthenticated: () => signedIn } },
      ],
    });
  });

  function decide(module: string): Promise<boolean | UrlTree> {
    const guard = adminGuard(module);
    return TestBed.runInInjectionContext(() => guard({} as never, [] as never)) as Promise<boolean | UrlTree>;
  }

  const home = () => TestBed.inject(Router).parseUrl('/home');

  it.each<[string, User, string, boolean]>([
    ['owner', { _id: 'o', amIOwner: true }, 'Reports', true],
    ['editor', { _id: 'e', amIEmployee: true, role: 'editor', modules: ['Orders'] }, 'Orders', true],
    ['editor', { _id: 'e', amIEmployee: true, role: 'editor', modules: ['Orders'] }, 'Dashboard', false],
    ['delivery man', { _id: 'd', amIEmployee: true, role: 'deliveryman' }, 'Assigned Orders', true],
    ['delivery man', { _id: 'd', amIEmployee: true, role: 'deliveryman' }, 'Dashboard', false],
    ['customer', { _id: 'c' }, 'Dashboard', false],
  ])('%s opening %s: %s', async (_who, user, module, allowed) => {
    global.user.set(user);
    finishCheck();
    const decision = await decide(module);
    expect(decision === true).toBe(allowed);
    if (!allowed) expect(decision).toEqual(home());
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
    global.user.set({ _id: 'o', amIOwner: true });
    finishCheck();
    expect(await decision).toBe(true);
  });

  it('refuses a user record left behind by a session that is no longer signed in', async () => {
    global.user.set({ _id: 'o', amIOwner: true });
    signedIn = false;
    finishCheck();
    expect(await decide('Dashboard')).toEqual(home());
  });
});
