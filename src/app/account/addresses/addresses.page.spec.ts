import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, ReplaySubject, of, throwError } from 'rxjs';
import {
  FakeAddressGlobal,
  fakeAddressGlobal,
} from '../../core/addresses/fake-address-global.testing';
import { UserService } from '../../core/api/user.service';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { FakeOverlays, fakeOverlays } from '../../core/global/overlays.testing';
import { PositionService } from '../../core/maps/position.service';
import { Address } from '../../core/models';
import { AddressesPageModule } from './addresses.module';
import { AddressesPage } from './addresses.page';

// The page's module gives its template the controls it uses.
void AddressesPageModule;

const HOME: Address = {
  _id: 'a1',
  name: 'Asha Verma',
  mobile: '9876500001',
  street: '221 Parijata Road',
  city: 'Kesarpur',
  state: 'Vindhara',
  pincode: '560025',
};
const OFFICE: Address = {
  _id: 'a2',
  name: 'Asha Verma',
  mobile: '9876500001',
  street: '12 Corvale Road',
  city: 'Kesarpur',
  state: 'Vindhara',
  pincode: '560001',
};

describe('AddressesPage', () => {
  let g: FakeAddressGlobal;
  let overlays: FakeOverlays;
  let nav: { navigateBack: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let list: () => Observable<Address[]>;
  let remove: ReturnType<typeof vi.fn>;
  let fix: () => Promise<unknown>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    g = fakeAddressGlobal();
    overlays = fakeOverlays();
    nav = { navigateBack: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    list = () => of([structuredClone(HOME), structuredClone(OFFICE)]);
    remove = vi.fn(() => of({ ok: true }));
    fix = async () => ({ lat: 1, lng: 2 });
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: g },
        { provide: Overlays, useValue: overlays },
        { provide: NavController, useValue: nav },
        { provide: PositionService, useValue: { current: () => fix() } },
        { provide: UserService, useValue: { getAddresses: () => list(), deleteAddress: remove } },
      ],
    });
  });

  async function enter(): Promise<AddressesPage> {
    const page = TestBed.runInInjectionContext(() => new AddressesPage());
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(g.dismissLoading).toHaveBeenCalled());
    return page;
  }

  it.each<[string, Record<string, unknown>, Address[], string[]]>([
    [
      'checkout with addresses',
      { isNextCart: true, type: 'shipping' },
      [HOME],
      ['click-to-select-address'],
    ],
    [
      'pickup-and-drop with addresses',
      { isNextPickupDrop: true, pdType: 'drop', type: 'shipping' },
      [HOME],
      ['click-to-select-address'],
    ],
    ['checkout without addresses', { isNextCart: true, type: 'shipping' }, [], []],
    ['the menu', { isNextCart: false, isNextSubscription: false }, [HOME], []],
  ])('entered from %s', async (_, data, addresses, toasts) => {
    g.data = data;
    list = () => of(addresses);
    const page = await enter();
    expect(page.addresses()).toEqual(addresses);
    expect(g.toasts).toEqual(toasts);
  });

  it('a tap for pickup-and-drop chooses the pickup address and goes back there', async () => {
    g.data = { type: 'shipping', pdType: 'pickup', isNextPickupDrop: true };
    const page = await enter();
    await page.selectAddress(page.addresses()[1]);
    expect(g.selectedPickupAddress()._id).toBe('a2');
    expect(g.selectedAddress()).toEqual({});
    expect(nav.navigateBack).toHaveBeenCalledWith('/pickup-and-drop');
    expect(g.toasts.at(-1)).toBe('address-selected');
  });

  it('a tap from the menu chooses the shipping address, marks its card and stays', async () => {
    g.data = { isNextCart: false, isNextSubscription: false };
    const page = await enter();
    await page.selectAddress(page.addresses()[0]);
    expect(g.selectedAddress()._id).toBe('a1');
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(page.addresses().map((a) => page['isSelected'](a))).toEqual([true, false]);
  });

  it("an edit hands over a copy with the caller's flags, not the listed record", async () => {
    g.data = { type: 'billing', isNextCart: true, isNextSubscription: false, orderId: 'o1' };
    const page = await enter();
    await page.edit(page.addresses()[0]);
    expect(g.data).toEqual({ ...HOME, action: 'edit', type: 'billing', isNextCart: true });
    g.data['street'] = 'changed';
    expect(page.addresses()[0].street).toBe('221 Parijata Road');
    expect(nav.navigateForward).toHaveBeenCalledWith('/add-address');
  });

  it('adding starts from a fresh template and keeps the caller', async () => {
    g.data = { type: 'shipping', isNextSubscription: true };
    g.address.street = 'left over';
    const page = await enter();
    await page.addAddress();
    expect(g.data).toEqual({ type: 'shipping', isNextSubscription: true, action: 'add' });
    expect(g.address).toEqual(g.addressObject);
    expect(g.address).not.toBe(g.addressObject);
  });

  it('deleting the chosen address, once confirmed, clears every selection that held it', async () => {
    const page = await enter();
    g.selectedAddress.set(structuredClone(HOME));
    g.selectedBillingAddress.set(structuredClone(OFFICE));
    g.selectedDropAddress.set(structuredClone(HOME));
    list = () => of([structuredClone(OFFICE)]);
    overlays.result = { role: 'confirm' };
    await page.delete(HOME);
    expect(remove).toHaveBeenCalledWith(HOME);
    expect(g.selectedAddress()).toEqual(g.addressObject);
    expect(g.selectedDropAddress()).toEqual({ callingCode: '91' });
    expect(g.selectedBillingAddress()._id).toBe('a2');
    expect(page.addresses().map((a) => a._id)).toEqual(['a2']);
  });

  it.each([
    ['cancelled', { role: 'cancel' }, false],
    ['outside a phone build', null, true],
  ])('a delete %s', async (_, answer, deleted) => {
    const page = await enter();
    if (answer) overlays.result = answer;
    else g.isMobile = false;
    await page.delete(HOME);
    expect(remove).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect(overlays.alert).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('a failed delete says so and keeps the list and the selection', async () => {
    g.isMobile = false;
    const page = await enter();
    g.selectedAddress.set(structuredClone(HOME));
    remove.mockReturnValue(throwError(() => ({ status: 500 })));
    await page.delete(HOME);
    expect(g.toasts).toEqual(['something-went-wrong']);
    expect(g.selectedAddress()._id).toBe('a1');
    expect(page.addresses()).toHaveLength(2);
  });

  it('says the book is empty only once the list has come, not while it is awaited', async () => {
    const reply = new ReplaySubject<Address[]>(1);
    list = () => reply;
    const page = TestBed.runInInjectionContext(() => new AddressesPage());
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(g.presentLoading).toHaveBeenCalled());
    expect(page.listed()).toBe(false);
    reply.next([]);
    reply.complete();
    await vi.waitFor(() => expect(page.listed()).toBe(true));
    expect(page.addresses()).toEqual([]);
  });

  it('a failed load keeps what was listed and says so until a retry succeeds', async () => {
    const page = await enter();
    list = () => throwError(() => ({ status: 500 }));
    await page.load();
    expect(page.loadFailed()).toBe(true);
    expect(page.addresses()).toHaveLength(2);
    list = () => of([structuredClone(HOME)]);
    await page.load();
    expect(page.loadFailed()).toBe(false);
    expect(page.addresses()).toHaveLength(1);
  });

  it('a refused location permission is explained; the book still lists', async () => {
    fix = async () => Promise.reject({ code: 1 });
    const page = await enter();
    await vi.waitFor(() => expect(overlays.alert).toHaveBeenCalled());
    expect((overlays.alert.mock.calls[0][0] as { message: string }).message).toBe(
      'location-service-message',
    );
    expect(page.addresses()).toHaveLength(2);
  });
});
