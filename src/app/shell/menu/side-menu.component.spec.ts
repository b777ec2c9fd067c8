import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { fakeGlobal, fakeNav } from '../../core/auth/testing/fake-global';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { FakeOverlays, fakeOverlays } from '../../core/global/overlays.testing';
import { StoreVerificationService } from '../store/store-verification.service';
import { SideMenuComponent } from './side-menu.component';

describe('side menu actions', () => {
  let global: ReturnType<typeof fakeGlobal>;
  let nav: ReturnType<typeof fakeNav>;
  let signedIn: BehaviorSubject<boolean>;
  let auth: { authenticationState: BehaviorSubject<boolean>; logout: ReturnType<typeof vi.fn>; deleteAccount: ReturnType<typeof vi.fn> };
  let overlays: FakeOverlays;
  let menu: SideMenuComponent;

  beforeEach(() => {
    global = fakeGlobal();
    nav = fakeNav();
    signedIn = new BehaviorSubject(false);
    auth = { authenticationState: signedIn, logout: vi.fn(), deleteAccount: vi.fn() };
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: global },
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        { provide: Overlays, useValue: overlays },
        { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
        { provide: StoreVerificationService, useValue: { mlabels: () => [], labels: () => [] } },
      ],
    });
    menu = TestBed.runInInjectionContext(() => new SideMenuComponent());
  });

  it('every tap drops a pending return to checkout or to the subscription form', async () => {
    global.data = { isNextCart: true, isNextSubscription: true, type: 'shipping' };
    await menu.action({ title: 'Home', url: 'home' });
    expect(global.data).toEqual({ isNextCart: false, isNextSubscription: false, type: 'shipping' });
    expect(nav.navigateForward).toHaveBeenCalledWith('home');
  });

  it('guests are sent to sign up by the entries of their own account', async () => {
    await menu.action({ title: 'Orders', url: 'orders' });
    signedIn.next(true);
    await menu.action({ title: 'Orders', url: 'orders' });
    expect(nav.navigateForward.mock.calls).toEqual([['/login/signup'], ['orders']]);
  });

  it('Addresses forgets an address chosen for checkout before the address book opens', async () => {
    signedIn.next(true);
    global.selectedAddress.set({ _id: 'a1', name: 'Home' });
    await menu.action({ title: 'Addresses', url: 'addresses' });
    expect(global.selectedAddress()).toEqual(global.addressObject);
    expect(nav.navigateForward).toHaveBeenCalledWith('addresses');
  });

  it('account deletion asks first and only "Yes" deletes', async () => {
    signedIn.next(true);
    await menu.action({ title: 'Delete' });
    expect(auth.deleteAccount).not.toHaveBeenCalled();
    expect(overlays.alert).toHaveBeenCalledTimes(1);
    const options = overlays.alert.mock.calls[0][0] as { buttons: { text: string; role?: string; handler: () => void }[] };
    expect(options).toMatchObject({ header: 'Are you sure?', backdropDismiss: false });
    const [no, yes] = options.buttons;
    expect([no.text, no.role, yes.text]).toEqual(['No', 'cancel', 'Yes']);
    yes.handler();
    expect(auth.deleteAccount).toHaveBeenCalledTimes(1);
  });

  it('sign-out needs no confirmation', async () => {
    signedIn.next(true);
    await menu.action({ title: 'Logout' });
    expect(auth.logout).toHaveBeenCalled();
    expect(overlays.alert).not.toHaveBeenCalled();
  });
});
