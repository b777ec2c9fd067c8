/*
 * Checks the popups page through its class, calling its methods directly instead of tapping a
 * rendered screen. setUp puts the popups on the global service before it creates the page, because
 * the page reads them once, in its constructor. Tests that follow a link run on fake timers, since
 * the page waits between closing and navigating.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Popup } from '../../core/models';
import { setUpStorefront } from '../../widgets/testing/storefront-test-bed.testing';
import { VendorSwitchService } from '../marketplace/vendor-switch.service';
import { PopupsPageModule } from './popups.module';
import { FOLLOW_DELAY_MS, PopupsPage } from './popups.page';

function setUp(popups: Popup[]) {
  TestBed.configureTestingModule({ imports: [PopupsPageModule] });
  // Has to come before createComponent, after which the test module can no longer be changed.
  TestBed.overrideComponent(PopupsPage, { set: { template: '' } });
  const bed = setUpStorefront();
  const global = bed.global as typeof bed.global & { popups: Popup[]; goback: () => void };
  global.popups = popups;
  global.goback = vi.fn();
  const page = TestBed.createComponent(PopupsPage).componentInstance;
  return { ...bed, global, page };
}

/**
 * Spread into a link target to make it one that may be opened.
 */
const live = { isActive: true, deleted: false };

describe('PopupsPage', () => {
  afterEach(() => vi.useRealTimers());

  it('marks each handed-over popup as loading until its image has loaded', () => {
    const popups: Popup[] = [
      { _id: 'a', type: 'image' },
      { _id: 'b', type: 'video' },
    ];
    const { page } = setUp(popups);
    // Read from the test's own array: the page sets the flag on the handed-over records
    // themselves, not on copies.
    expect(popups.map((p) => p.loading)).toEqual([true, true]);
    page.imgLoadingEnd(page.popups()[0]);
    expect(page.popups().map((p) => p.loading)).toEqual([false, true]);
  });

  it('closes first and follows the link 50 ms later', async () => {
    vi.useFakeTimers();
    const { page, global, nav } = setUp([]);
    page.redirectTo({ redirectTo: 'product', redirectToProduct: { _id: 'p1', ...live } });
    expect(global.goback).toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The async form also lets promise callbacks run, which the awaited link step needs to reach
    // the navigation.
    await vi.advanceTimersByTimeAsync(FOLLOW_DELAY_MS);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/product', 'p1'], {
      queryParams: undefined,
    });
  });

  it.each<[string, Popup]>([
    [
      'inactive product',
      { redirectTo: 'product', redirectToProduct: { _id: 'p1', isActive: false } },
    ],
    ['no target', { type: 'gif' }],
    ['script address', { redirectTo: 'url', redirectToURL: 'javascript:alert(1)' }],
  ])('only closes for a %s', async (_name, popup) => {
    vi.useFakeTimers();
    const { page, global, nav } = setUp([]);
    page.redirectTo(popup);
    // 100 ms, twice the delay, so the link step has had its turn and a missing navigation is a
    // real result.
    await vi.advanceTimersByTimeAsync(FOLLOW_DELAY_MS * 2);
    expect(global.goback).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The columns are the customer's answer, the cart lines left afterwards and the fields expected
  // on the active vendor.
  it.each([
    ['keeps everything when the customer keeps the cart', false, 1, {}],
    [
      'switches and empties the cart once the customer agrees',
      true,
      0,
      { _id: 'v1', name: 'Green', commission: 4, deliveryCharge: 30 },
    ],
  ])(
    "a vendor popup over another seller's cart asks first: %s",
    async (_name, agreed, lines, active) => {
      vi.useFakeTimers();
      const { page, global, cart } = setUp([]);
      // Replaces just the question; the rest of the vendor switch runs for real on the cart and
      // the global service.
      const ask = vi
        .spyOn(TestBed.inject(VendorSwitchService), 'confirm')
        .mockResolvedValue(agreed as boolean);
      // This line belongs to the store other, while the popup leads to v1; that difference is what
      // makes the switch ask.
      cart.items.set([
        { _id: 'x', store: 'other', qty: 1, price: 5, children: [], photos: [] } as never,
      ]);
      // The active vendor is expected to join both levels: id and name from business, commission
      // and delivery charge from the listing around it.
      const listing = {
        business: { _id: 'v1', name: 'Green' },
        commission: 4,
        deliveryCharge: 30,
        listInApp: true,
        ...live,
      };
      page.redirectTo({ redirectTo: 'vendor', redirectToVendor: listing });
      await vi.advanceTimersByTimeAsync(FOLLOW_DELAY_MS);
      expect(ask).toHaveBeenCalledTimes(1);
      expect(cart.items().length).toBe(lines);
      expect(global.activeVendor()).toMatchObject(active as object);
    },
  );
});
