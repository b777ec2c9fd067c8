/*
 * Drives the checkout page class through entering, loading, measuring and placing, without
 * rendering its template. The page is constructed directly over the bed's services, so assertions
 * on bed.session see the very state the page changes. Ionic's enter hook is called by hand: the
 * first call runs the once-only start, and later calls stand for coming back from the address
 * book. HTTP replies and map distances are supplied by each test between those steps.
 */
import { TestBed } from '@angular/core/testing';
import { CheckoutPageModule } from './checkout.module';
import { CheckoutPage } from './checkout.page';
import {
  CheckoutBed,
  ENUMS,
  answerLoads,
  settle,
  setUpCheckout,
} from './checkout-test-bed.testing';

describe('checkout page', () => {
  // Destroying the module also runs the session's cleanup, which clears its pending error-mark
  // timers.
  afterEach(() => TestBed.resetTestingModule());

  // Built outside a fixture, the page takes the bed's services in place of its own providers.
  const page = (_bed: CheckoutBed) => TestBed.runInInjectionContext(() => new CheckoutPage());

  /** A distance-wise store's checkout, shown once with its first loads answered. */
  async function distanceWiseCheckout() {
    const bed = setUpCheckout({
      imports: [CheckoutPageModule],
      store: {
        distanceWiseDCEnabled: true,
        lat: 1,
        long: 1,
        placeId: 'p',
        baseKM: 2,
        baseDeliveryCharge: 25,
        deliveryChargePerKM: 8,
      },
    });
    // Constructed only after the bed holds the store, because the constructor already asks whether
    // delivery is charged by distance.
    const checkout = page(bed);
    checkout.ionViewWillEnter();
    await settle();
    await answerLoads(bed, { enums: ENUMS });
    return { bed, checkout };
  }

  it.each([
    ['an empty cart', { lines: [] }],
    ['a guest', { signedIn: false }],
  ])('sends %s home without a request', async (_case, options) => {
    const bed = setUpCheckout({ ...options, imports: [CheckoutPageModule] });
    page(bed).ionViewWillEnter();
    await settle();
    expect(bed.global.gohome).toHaveBeenCalled();
    // Fails if any request was sent and left unanswered, which proves that no load started.
    bed.http.verify();
  });

  it('starts without an address, and hands over to placing only once every first load is in', async () => {
    const bed = setUpCheckout({ imports: [CheckoutPageModule] });
    bed.global.selectedAddress.set({ _id: 'old', pincode: '1' });
    const checkout = page(bed);
    checkout.ionViewWillEnter();
    // Checked before any settle: the first entry swaps the old address synchronously.
    expect(bed.global.selectedAddress()._id).toBe('');
    await settle();
    await checkout.placeOrder();
    expect(bed.global.toasts).toContain('checkout-still-loading-message');
    // One failed load is enough to block placing, even with all the others answered.
    await answerLoads(bed, { payment: new Error('down') });
    await checkout.placeOrder();
    expect(bed.global.toasts).toContain('checkout-load-failed-message|danger');
    expect(bed.handler.placeOrder).not.toHaveBeenCalled();

    // Not awaited, because the replies it depends on are only given by answerLoads below.
    void bed.loads.retry();
    await settle();
    await answerLoads(bed);
    await checkout.placeOrder();
    expect(bed.handler.placeOrder).toHaveBeenCalledWith(bed.session);
  });

  it('in a distance-wise store, waits for the distance of the address before placing', async () => {
    const { bed, checkout } = await distanceWiseCheckout();
    // Set after the first entry, which would have cleared it. The next entry skips the once-only
    // start and goes straight to measuring.
    bed.global.selectedAddress.set({ _id: 'a', pincode: '1', lat: 2, long: 2 });
    bed.maps.drivingDistances.mockResolvedValueOnce([null]);
    checkout.ionViewWillEnter();
    await settle();
    await checkout.placeOrder();
    expect(bed.handler.placeOrder).not.toHaveBeenCalled();
    expect(bed.global.toasts).toContain('distance-not-known-message');

    bed.maps.drivingDistances.mockResolvedValue([
      { status: 'OK', distance: { text: '', value: 12345 } },
    ]);
    // This attempt still finds the distance unknown, so it only measures again; the next one
    // places, hence exactly one handler call.
    await checkout.placeOrder();
    await settle();
    expect(bed.session.state()).toMatchObject({ totalDistance: 12.35, distanceKnown: true });
    // 12345 metres become 12.35 km. The first 2 km cost the base 25 and the other 10.35 km cost 8
    // each, 82.8, which makes 107.8.
    expect(bed.session.totals().deliveryCharge).toBe(107.8);
    await checkout.placeOrder();
    expect(bed.handler.placeOrder).toHaveBeenCalledTimes(1);
  });

  it('in a distance-wise store, an address without a pincode or coordinates has no distance of an earlier one', async () => {
    const { bed, checkout } = await distanceWiseCheckout();
    bed.maps.drivingDistances.mockResolvedValue([
      { status: 'OK', distance: { text: '', value: 12345 } },
    ]);
    bed.global.selectedAddress.set({ _id: 'far', pincode: '1', lat: 2, long: 2 });
    checkout.ionViewWillEnter();
    await settle();
    expect(bed.session.state()).toMatchObject({ totalDistance: 12.35, distanceKnown: true });

    // Back from the book with an address saved without a pincode: measured afresh.
    bed.maps.drivingDistances.mockResolvedValue([
      { status: 'OK', distance: { text: '', value: 2000 } },
    ]);
    bed.global.selectedAddress.set({ _id: 'near', lat: 3, long: 3 });
    checkout.ionViewWillEnter();
    await settle();
    expect(bed.session.state()).toMatchObject({ totalDistance: 2, distanceKnown: true });
    // 2000 metres are 2 km, no further than baseKM, so only the base charge applies.
    expect(bed.session.totals().deliveryCharge).toBe(25);

    // Without coordinates nothing can be measured: the distance stays unknown, and placing waits.
    bed.global.selectedAddress.set({ _id: 'nowhere' });
    checkout.ionViewWillEnter();
    await settle();
    expect(bed.session.state()).toMatchObject({ totalDistance: 0, distanceKnown: false });
    // One call each for the far and near addresses; neither the opening without an address nor the
    // one without coordinates asks the maps service.
    expect(bed.maps.drivingDistances).toHaveBeenCalledTimes(2);
  });

  it('starts without the hand-over flags of pickup-and-drop or the subscription form, so its address choice comes back to it', async () => {
    const bed = setUpCheckout({ imports: [CheckoutPageModule] });
    bed.global.data = {
      type: 'shipping',
      isNextCart: true,
      isNextPickupDrop: true,
      pdType: 'pickup',
      isNextSubscription: true,
      action: 'edit',
      orderId: 'o1',
    };
    page(bed).ionViewWillEnter();
    // The type, isNextCart and the order id survive the hand-over. No settle is needed, since the
    // data is replaced synchronously on entry.
    expect(bed.global.data).toEqual({ type: 'shipping', isNextCart: true, orderId: 'o1' });
  });
});
