/*
 * Tests the banner component in two ways. The vendor cases call its methods on an instance with an
 * empty template and watch the cart, the active vendor, local storage, the alert and the
 * navigation; the slide case renders the real template and makes videos fail. In the vendor cases
 * the cart's contents decide whether an alert is raised, and the answer given to `setUp` decides
 * what follows. Overrides must be in place before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { vi } from 'vitest';
import { VendorListing } from '../../../core/models';
import { cartLine } from '../../../core/cart/cart-line.testing';
import { setUpStorefront } from '../../../widgets/testing/storefront-test-bed.testing';
import { SwiperDirective } from '../../../widgets/swiper/swiper.directive';
import { BannersComponent } from './banners.component';

/**
 * Complete enough to count as listed and live, so a banner pointing here leads to a vendor switch.
 */
const listing: VendorListing = {
  _id: 'l1',
  business: { _id: 'v1', name: 'Green Basket' },
  commission: 7,
  deliveryCharge: 20,
  deliveryFreeAbove: 300,
  listInApp: true,
  isActive: true,
};
/**
 * A cart line whose seller is the given store id; `v1` is the listing's business, anything else is
 * another seller.
 */
const line = (store: string) => cartLine('p-' + store, { store });

/**
 * Builds the component with an alert that is dismissed at once with the role `answer`, so a test
 * chooses the shopper's reply up front.
 */
function setUp(answer: 'confirm' | 'cancel' = 'confirm') {
  const alert = {
    present: vi.fn(async () => undefined),
    onDidDismiss: async () => ({ role: answer }),
  };
  // The typed parameter lets a test read the options back from `mock.calls`.
  const alerts = { create: vi.fn(async (_options: unknown) => alert) };
  TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
  // With no template nothing is drawn, so these cases exercise the class alone.
  TestBed.overrideComponent(BannersComponent, { set: { template: '', imports: [] } });
  const bed = setUpStorefront();
  const banners = TestBed.createComponent(BannersComponent).componentInstance;
  // Starts as true so that a later false proves `pickVendor` wrote the flag.
  bed.global.homeMainStore.set(true);
  return { ...bed, banners, alerts, mainStore: () => bed.global.homeMainStore() };
}

describe('banner vendor link', () => {
  it('switches at once when the cart holds only that vendor lines', async () => {
    const { banners, cart, global, nav, alerts, mainStore } = setUp();
    cart.items.set([line('v1')]);
    await banners.redirectTo({ redirectTo: 'vendor', redirectToVendor: listing });
    expect(alerts.create).not.toHaveBeenCalled();
    const vendor = {
      _id: 'v1',
      name: 'Green Basket',
      commission: 7,
      deliveryCharge: 20,
      deliveryFreeAbove: 300,
    };
    expect(global.activeVendor()).toEqual(vendor);
    expect(cart.vendor()).toEqual(vendor);
    // A missing entry parses to null and fails the comparison.
    expect(JSON.parse(localStorage.getItem('vendor') ?? 'null')).toEqual(vendor);
    expect(cart.items().length).toBe(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/home');
    expect(mainStore()).toBe(false);
  });

  it('asks first when another seller is in the cart; declining changes nothing but the main-store flag', async () => {
    const { banners, cart, global, nav, alerts, mainStore } = setUp('cancel');
    // The store category is what puts "restaurants" into the expected message.
    global.store.set({ _id: 's', category: 'Restaurant' });
    cart.items.set([line('other')]);
    await banners.pickVendor(listing);
    // Only the header and message are compared; other alert options may differ.
    expect(alerts.create.mock.calls[0][0]).toMatchObject({
      header: 'Your cart will reset',
      message: 'Switching between restaurants will reset your current cart.',
    });
    expect(cart.items().length).toBe(1);
    expect(global.activeVendor()).toEqual({});
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The flag is written after the question whatever the answer, so it turns false even though
    // the switch was declined.
    expect(mainStore()).toBe(false);
  });

  it('empties the cart and switches when the reset is confirmed', async () => {
    const { banners, cart, global, nav } = setUp('confirm');
    cart.items.set([line('other')]);
    await banners.pickVendor(listing);
    // The foreign line must be gone before the new vendor's home is opened.
    expect(cart.items()).toEqual([]);
    expect(global.activeVendor()._id).toBe('v1');
    expect(nav.navigateForward).toHaveBeenCalledWith('/home');
  });

  it('opens nothing for an unlisted vendor', async () => {
    const { banners, nav, alerts } = setUp();
    await banners.redirectTo({
      redirectTo: 'vendor',
      redirectToVendor: { ...listing, listInApp: false },
    });
    // The link resolves to no action, so the cart is not even compared.
    expect(alerts.create).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});

describe('banner slides', () => {
  it('a video that cannot be played leaves the carousel; with nothing left, no empty card stays', async () => {
    // Only the carousel directive is taken out; the real template stays, so slides can be counted
    // in the DOM.
    TestBed.overrideComponent(BannersComponent, { remove: { imports: [SwiperDirective] } });
    setUpStorefront();
    const fixture = TestBed.createComponent(BannersComponent);
    fixture.componentRef.setInput('banners', [
      { type: 'image', file: 'banner-a.png' },
      { type: 'video', file: 'banner-tour.mp4' },
    ]);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll('[data-testid="banner"]')).toHaveLength(2);
    // An event made this way does not bubble, so it is sent to the `source` element itself.
    el.querySelector('source')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(el.querySelectorAll('[data-testid="banner"]')).toHaveLength(1);
    expect(el.querySelector('video')).toBeNull();

    // This is a new banner object, and failures are remembered by object, so the video shows again
    // until it fails too.
    fixture.componentRef.setInput('banners', [{ type: 'video', file: 'banner-tour.mp4' }]);
    await fixture.whenStable();
    el.querySelector('source')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(el.querySelector('[data-testid="home-banners"]')).toBeNull();
  });
});
