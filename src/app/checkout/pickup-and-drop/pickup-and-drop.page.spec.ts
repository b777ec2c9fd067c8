import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { vi } from 'vitest';
import { StoreService } from '../../core/api/store.service';
import { MapsService } from '../../core/maps/maps.service';
import { Address, Store, User } from '../../core/models';
import { setUpStorefront } from '../../widgets/testing/storefront-test-bed.testing';
import { PickupAndDropPageModule } from './pickup-and-drop.module';
import { PickupAndDropPage } from './pickup-and-drop.page';

const STORE: Store = {
  _id: 'store1',
  appName: 'Demo Mart',
  deliveryModes: ['home-delivery'],
  paymentMethods: ['Online', 'COD', 'PAS', 'BT'],
  applyTax: true,
  taxType: 'order',
  tax: 5,
  userCountry: { currencyCode: 'INR' },
  pickupDropSettings: { pickupDropEnabled: true, heading: '', baseKM: 5, baseDeliveryCharge: 50, deliveryChargePerKM: 10 },
};
const ENUMS = {
  deliveryModes: [{ _id: 'home-delivery' }, { _id: 'pick-up' }],
  paymentMethods: [{ _id: 'Online' }, { _id: 'COD' }, { _id: 'PAS' }, { _id: 'BT' }],
};
const HOME: Address = { _id: 'a1', name: 'Asha', callingCode: '91', mobile: '9876500001', street: '221 Residency Road', area: 'Ashok Nagar', city: 'Bengaluru', state: 'Karnataka', pincode: '560025', lat: 12.9698, long: 77.6068 };
const OFFICE: Address = { _id: 'a2', name: 'Asha', mobile: '9876500001', street: '12 Lavelle Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560001', lat: 12.9719, long: 77.5985 };
const TEXTS: Record<string, string> = {
  'pickup-drop-heading-description': 'We carry it for you',
  'pickup-drop-dc-description': '{{amount}} up to {{km}} km ({{amount}})',
  'pickup-drop-dc2-description': 'then {{amount}} a km past {{km}} km',
};

async function openPickupDrop(options: { store?: Store; pickup?: Address; drop?: Address; metres?: number; failDistance?: boolean } = {}) {
  const toasts: [string, string | undefined][] = [];
  const stores = {
    getCommonEnums: vi.fn(() => of(ENUMS)),
    getPaymentSettings: vi.fn(() => of({ isActive: true, key: 'rzp_store' })),
    getBankAccount: vi.fn(() => of({ bankName: 'Demo Bank', beneficiaryName: 'Demo Mart', accountNumber: '1234', ifscCode: 'DEMO0001' })),
  };
  let failures = options.failDistance ? 1 : 0;
  const maps = {
    drivingDistances: vi.fn(async () => [
      failures-- > 0 ? { status: 'NOT_FOUND' } : { status: 'OK', distance: { text: '', value: options.metres ?? 7456 } },
    ]),
  };
  TestBed.configureTestingModule({
    imports: [PickupAndDropPageModule],
    providers: [
      provideRouter([]),
      { provide: StoreService, useValue: stores },
      { provide: MapsService, useValue: maps },
    ],
  });
  const bed = setUpStorefront({ signedIn: true });
  const global = Object.assign(bed.global, {
    user: signal<User>({ _id: 'u1', name: 'Asha' }),
    selectedPickupAddress: signal<Address>(options.pickup ?? { callingCode: '91' }),
    selectedDropAddress: signal<Address>(options.drop ?? { callingCode: '91' }),
    t: (key: string) => TEXTS[key] ?? key,
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    showToast: vi.fn(async (text: string, color?: string) => void toasts.push([text, color])),
    replaceData: vi.fn((values: Record<string, unknown>) => (global.data = { ...values })),
  });
  global.store.set(options.store ?? STORE);
  const nav = Object.assign(bed.nav, { navigateRoot: vi.fn(async () => true) });
  const fixture = TestBed.createComponent(PickupAndDropPage);
  const page = fixture.componentInstance;
  const render = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  page.ionViewWillEnter();
  await render();
  const element = fixture.nativeElement as HTMLElement;
  const byId = (id: string) => element.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  const value = (id: string) => byId(id)?.querySelector('[data-testid="value"]')?.textContent ?? null;
  return { page, fixture, element, byId, value, render, global, stores, maps, nav, cart: bed.cart, toasts };
}

/** The texts of an element's children, one per line of the card. */
const lines = (element: HTMLElement | null) => [...(element?.children ?? [])].map((child) => child.textContent!.trim());

describe('pickup-and-drop screen', () => {
  it('states the store\'s pricing, with the default heading and the first placeholders filled', async () => {
    const { byId } = await openPickupDrop();
    expect(lines(byId('pickup-drop-heading'))).toEqual([
      'We carry it for you',
      '₹50.00 up to 5 km ({{amount}})',
      'then ₹10.00 a km past 5 km',
    ]);
  });

  it('before any address: the choose buttons, the base trip priced, and the pay button with its amount', async () => {
    const { byId, value, maps } = await openPickupDrop();
    expect(byId('choose-pickup-address')).not.toBeNull();
    expect(byId('choose-drop-address')).not.toBeNull();
    expect(maps.drivingDistances).not.toHaveBeenCalled();
    expect([value('total-distance'), value('total-delivery-charge'), value('total-tax'), value('total-payable')]).toEqual([
      '5 km', '₹50.00', '₹2.50', '₹52.50',
    ]);
    expect(byId('place-pickup-drop')!.textContent!.trim()).toBe('pay-and-place-order (₹52.50)');
  });

  it('with both addresses chosen: their lines and the measured trip', async () => {
    const { byId, value, maps } = await openPickupDrop({ pickup: HOME, drop: OFFICE });
    expect(maps.drivingDistances).toHaveBeenCalledWith({ lat: HOME.lat, lng: HOME.long }, [{ lat: OFFICE.lat, lng: OFFICE.long }]);
    expect(lines(byId('pickup-address'))).toEqual([
      'Asha',
      '+91 9876500001',
      '221 Residency Road, Ashok Nagar,  Bengaluru, Karnataka - 560025',
    ]);
    expect(byId('drop-address')!.textContent).toContain('+91 9876500001');
    expect([value('total-distance'), value('total-delivery-charge'), value('total-tax'), value('total-payable')]).toEqual([
      '7.46 km', '₹74.60', '₹3.73', '₹78.33',
    ]);
  });

  it('a product-wise tax hides the tax row; a chosen bank transfer shows the bank card and the plain label', async () => {
    const { byId, page, render } = await openPickupDrop({ store: { ...STORE, taxType: 'product' } });
    expect(byId('total-tax')).toBeNull();
    page.pickMethod('BT');
    await render();
    expect(byId('bank-transfer-card')!.textContent).toContain('Demo Bank');
    expect(byId('place-pickup-drop')!.textContent!.trim()).toBe('place-order (₹50.00)');
  });

  it('cash at the store cannot go with the home delivery this order is', async () => {
    const { byId } = await openPickupDrop();
    expect((byId('method-PAS') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    expect((byId('method-COD') as HTMLElement & { disabled: boolean }).disabled).toBe(false);
  });

  it('opens the address book for the pickup or the drop with the hand-over it reads', async () => {
    const { byId, global, nav } = await openPickupDrop();
    byId('choose-drop-address')!.click();
    expect(global.data).toEqual({ type: 'shipping', pdType: 'drop', isNextPickupDrop: true });
    expect(nav.navigateForward).toHaveBeenCalledWith('/addresses');
  });

  it('a distance that cannot be measured shows no price and offers to measure again', async () => {
    const { byId, value, render, maps } = await openPickupDrop({ pickup: HOME, drop: OFFICE, failDistance: true });
    expect(byId('distance-failed')).not.toBeNull();
    expect([value('total-distance'), value('total-payable')]).toEqual(['--', '--']);
    expect(byId('place-pickup-drop')!.textContent!.trim()).toBe('pay-and-place-order');
    byId('remeasure')!.click();
    await render();
    expect(maps.drivingDistances).toHaveBeenCalledTimes(2);
    expect(byId('distance-failed')).toBeNull();
    expect(value('total-payable')).toBe('₹78.33');
  });
});
