/*
 * Drives the side menu's class directly, without rendering its template, and watches what it asks
 * of its collaborators. Before each test the fakes are made anew and a component is built on them;
 * a test then sets the sign-in state or the shared data, calls an action, and looks at the
 * navigation, alert and account calls. One test builds a second component with a route table,
 * because whether a row can be tapped depends on the routes.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { fakeGlobal, fakeNav } from '../../core/auth/testing/fake-global';
import { provideFakeGlobal } from '../../core/global/global.service.testing';
import { Overlays } from '../../core/global/overlays';
import { FakeOverlays, fakeOverlays } from '../../core/global/overlays.testing';
import { StoreVerificationService } from '../store/store-verification.service';
import { SideMenuComponent } from './side-menu.component';

describe('side menu actions', () => {
  let global: ReturnType<typeof fakeGlobal>;
  let nav: ReturnType<typeof fakeNav>;
  // The same subject is handed to the fake account service, so pushing a value here changes the
  // sign-in state the menu sees.
  let signedIn: BehaviorSubject<boolean>;
  let auth: {
    authenticationState: BehaviorSubject<boolean>;
    logout: ReturnType<typeof vi.fn>;
    deleteAccount: ReturnType<typeof vi.fn>;
  };
  let overlays: FakeOverlays;
  let menu: SideMenuComponent;

  beforeEach(() => {
    global = fakeGlobal();
    nav = fakeNav();
    // It has to hold a value from the start: the menu reads the state synchronously while it is
    // being constructed.
    signedIn = new BehaviorSubject(false);
    auth = { authenticationState: signedIn, logout: vi.fn(), deleteAccount: vi.fn() };
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...provideFakeGlobal(global),
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        { provide: Overlays, useValue: overlays },
        { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
        { provide: StoreVerificationService, useValue: { mlabels: () => [], labels: () => [] } },
      ],
    });
    // The field initializers call inject, and the stepwise drawing sets up an effect, so the
    // constructor has to run inside an injection context. No routes are provided here; the
    // dispatcher does not consult them.
    menu = TestBed.runInInjectionContext(() => new SideMenuComponent());
  });

  it('every tap drops a pending return to checkout or to the subscription form', async () => {
    // The extra "type" value shows that a tap resets the two flags and leaves the other data as it
    // was.
    global.data = { isNextCart: true, isNextSubscription: true, type: 'shipping' };
    await menu.action({ title: 'Home', url: 'home' });
    expect(global.data).toEqual({ isNextCart: false, isNextSubscription: false, type: 'shipping' });
    expect(nav.navigateForward).toHaveBeenCalledWith('home');
  });

  it('guests are sent to sign up by the entries of their own account', async () => {
    // The same entry is tapped twice with only the sign-in state changed in between, so the two
    // destinations differ for that reason alone.
    await menu.action({ title: 'Orders', url: 'orders' });
    signedIn.next(true);
    await menu.action({ title: 'Orders', url: 'orders' });
    expect(nav.navigateForward.mock.calls).toEqual([['/login/signup'], ['orders']]);
  });

  it('Addresses forgets an address chosen for checkout before the address book opens', async () => {
    signedIn.next(true);
    // The address needs an _id, as the menu resets the selection only when one is present.
    global.selectedAddress.set({ _id: 'a1', name: 'Home' });
    await menu.action({ title: 'Addresses', url: 'addresses' });
    expect(global.selectedAddress()).toEqual(global.addressObject);
    expect(nav.navigateForward).toHaveBeenCalledWith('addresses');
  });

  it('account deletion asks first and only "Yes" deletes', async () => {
    signedIn.next(true);
    await menu.action({ title: 'Delete' });
    // Opening the question must not delete anything yet; the call may come only from the button's
    // handler.
    expect(auth.deleteAccount).not.toHaveBeenCalled();
    expect(overlays.alert).toHaveBeenCalledTimes(1);
    const options = overlays.alert.mock.calls[0][0] as {
      buttons: { text: string; role?: string; handler: () => void }[];
    };
    expect(options).toMatchObject({ header: 'Are you sure?', backdropDismiss: false });
    // The order of the buttons matters to this line. "No" carries the cancel role and has no
    // handler in the menu, so only "Yes" is run below.
    const [no, yes] = options.buttons;
    expect([no.text, no.role, yes.text]).toEqual(['No', 'cancel', 'Yes']);
    yes.handler();
    expect(auth.deleteAccount).toHaveBeenCalledTimes(1);
  });

  it('an entry whose screen has no route yet is shown disabled; actions and routed screens are tappable', () => {
    // The component built before each test has already created the injector, and a test module
    // cannot be configured again after that, so it is reset first. The same fakes are then
    // provided once more, this time with routes.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', children: [] },
          { path: 'login/:isSignup', children: [] },
        ]),
        ...provideFakeGlobal(global),
        { provide: AuthService, useValue: auth },
        { provide: NavController, useValue: nav },
        { provide: Overlays, useValue: overlays },
        { provide: MenuController, useValue: { close: vi.fn(async () => true) } },
        {
          provide: StoreVerificationService,
          useValue: {
            mlabels: () => [
              { title: 'Share App', url: '', icon: 'share' },
              { title: 'QR Code', url: 'qrcode', icon: 'qr-code' },
            ],
            labels: () => [{ title: 'Website', url: 'https://shop.test', icon: 'globe' }],
          },
        },
      ],
    });
    const routed = TestBed.runInInjectionContext(() => new SideMenuComponent());
    // The pages are set after the component is built; its lists are computed signals and pick up
    // the change when they are read.
    global.appPages.set([
      { title: 'Home', url: 'home', icon: 'home' },
      { title: 'Orders', url: 'orders', icon: 'cart' },
      { title: 'Signup', url: 'login/signup', icon: 'person', auth: false },
    ]);
    // Bracket access reaches the protected members. "Signup" is kept because the user is signed
    // out, and it counts as routed because login/signup has two segments that fit login/:isSignup.
    // "Orders" has no route, so it stays in the list but is marked as not routed.
    expect(
      routed['pages']().map(({ entry, index, routed }) => [entry.title, index, routed]),
    ).toEqual([
      ['Home', 0, true],
      ['Orders', 1, false],
      ['Signup', 2, true],
    ]);
    // Sharing opens no screen and therefore needs no route, while "QR Code" navigates to an
    // address that the table lacks.
    expect(routed['mlabels']().map(({ entry, routed }) => [entry.title, routed])).toEqual([
      ['Share App', true],
      ['QR Code', false],
    ]);
    // A website opens in the browser, so it too can be tapped without a route.
    expect(routed['labels']().map(({ entry, routed }) => [entry.title, routed])).toEqual([
      ['Website', true],
    ]);
  });

  // Unlike deletion, this goes straight to the account service; the missing alert is checked as
  // well as the call.
  it('sign-out needs no confirmation', async () => {
    signedIn.next(true);
    await menu.action({ title: 'Logout' });
    expect(auth.logout).toHaveBeenCalled();
    expect(overlays.alert).not.toHaveBeenCalled();
  });
});
