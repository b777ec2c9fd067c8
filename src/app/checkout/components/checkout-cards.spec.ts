/*
 * Renders the checkout's footer, totals and address cards against a shared test bed and checks
 * what they show. Most tests get their bed from loaded, which starts and answers the first loads,
 * then pass it to render, which returns lookups by data-testid. State is changed through the bed's
 * session and global signals, and refresh must be awaited before the new text is read.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NO_COUPON } from '../logic/coupon';
import {
  CheckoutBed,
  answerLoads,
  settle,
  setUpCheckout,
} from '../checkout/checkout-test-bed.testing';
import { AddressCardsComponent } from './address-cards.component';
import { CheckoutFooterComponent } from './checkout-footer.component';
import { TotalsCardComponent } from './totals-card.component';

async function render<T>(bed: CheckoutBed, component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    q: (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement | null,
    // Runs of white space become one space, and a missing element gives an empty string. Texts of
    // neighbouring elements join without a gap, hence expectations such as 'total-payable₹241.50'.
    text: (id: string) =>
      el.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? '',
    refresh: () => fixture.whenStable(),
    bed,
  };
}

/**
 * The misc answer defaults to empty lists and the argument replaces single keys: passing locations
 * with one pincode leaves slots, allSlots and communities empty.
 */
async function loaded(options: Parameters<typeof setUpCheckout>[0], misc: object = {}) {
  const bed = setUpCheckout(options);
  bed.loads.startAll();
  await settle();
  await answerLoads(bed, {
    misc: { slots: [], allSlots: [], locations: [], communities: [], ...misc },
  });
  return bed;
}

describe('checkout footer', () => {
  // Each test builds its own bed, so the module is reset to keep signals and providers from
  // carrying over.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['an open store without pincodes: the place-order button', {}, {}, true, false],
    ['a closed store: neither', { isStoreActive: false }, {}, false, false],
    [
      'pincodes and none matched yet: the pincode check',
      {},
      { locations: [{ pincode: '1' }] },
      false,
      true,
    ],
  ])('shows %s', async (_case, store, misc, place, pincode) => {
    const { q } = await render(await loaded({ store }, misc), CheckoutFooterComponent);
    // Both elements are compared in one go, which also proves that the footer never shows the two
    // together in these cases.
    expect([!!q('place-order'), !!q('pincode-footer')]).toEqual([place, pincode]);
  });

  it('hides both while the misc settings load', async () => {
    const bed = setUpCheckout();
    // The flag is set by hand and no load is started, so the loading state lasts for the whole
    // test.
    bed.session.patch({ msloading: true });
    const { q } = await render(bed, CheckoutFooterComponent);
    expect([q('place-order'), q('pincode-footer')]).toEqual([null, null]);
  });

  it('labels the button by the address and the amount left to pay', async () => {
    const bed = await loaded({ store: { paymentMethods: ['Online', 'COD'] } });
    const { text, refresh } = await render(bed, CheckoutFooterComponent);
    expect(text('place-order')).toBe('pick-a-delivery-address');
    bed.global.selectedAddress.set({ _id: 'a1' });
    await refresh();
    // No method has been picked yet, and the label already asks for payment: Online, the first of
    // the store's two methods, is in effect until COD is chosen below.
    expect(text('place-order')).toBe('pay-and-place-order (₹200.00)');
    bed.choices.onPaymentMethodChange('COD');
    await refresh();
    expect(text('place-order')).toBe('place-order (₹200.00)');
  });
});

describe('totals card', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows an owed balance as outstanding, a locked box, and the order tax with its rate', async () => {
    const bed = setUpCheckout({
      store: { applyTax: true, taxType: 'order', tax: 5, packagingCharge: 10 },
    });
    // The steps of loaded are repeated here because it can only vary the misc answer, and this
    // test needs a wallet.
    bed.loads.startAll();
    await settle();
    await answerLoads(bed, { wallet: { _id: 'w', balance: -20 } });
    const { text, q, refresh } = await render(bed, TotalsCardComponent);
    // The amount appears twice because the hint's balance is followed directly by the row's own
    // amount. The balance of -20 is shown as a positive sum to add.
    expect(text('total-wallet')).toBe(
      'outstanding-amount (+) current-outstanding-wallet-balance: ₹20.00₹20.00',
    );
    expect((q('pay-from-wallet') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // 200 + 10 packaging + 20 owed = 230, taxed 5 %: 11.50.
    expect(text('total-tax')).toBe('tax (5%) ₹11.50');
    // 230 plus the tax of 11.50 gives 241.50.
    expect(text('total-payable')).toBe('total-payable₹241.50');
    expect(q('total-packaging-charge')).not.toBeNull();
    expect(q('total-other-charges')).toBeNull();

    bed.session.patch({ otherCharges: 5, otherChargesTitle: 'Handling' });
    await refresh();
    expect(text('total-other-charges')).toBe('Handling ₹5.00');
  });

  it('shows a membership discount the total could not take; a cashback coupon as a note, not a row', async () => {
    const bed = await loaded({});
    bed.session.patch({
      membership: { name: 'Gold', discountWise: 'order', discountBy: 'amount', discount: 150 },
      discount: 100,
      coupon: { code: 'C' },
    });
    const { text, q, refresh } = await render(bed, TotalsCardComponent);
    expect(text('total-discount')).toBe('discount (-) ₹100.00');
    // 200 - 100 leaves 100, less than the membership's 150: it is shown and not taken.
    expect(text('total-membership-discount')).toBe('membership-discount (-) Gold₹150.00');
    expect(text('total-payable')).toBe('total-payable₹100.00');

    // NO_COUPON is spread first to clear what the earlier coupon left, such as the discount of
    // 100; the keys after it then set the cashback coupon.
    bed.session.patch({ ...NO_COUPON, coupon: { code: 'B' }, isCashback: true, cashback: 25 });
    await refresh();
    expect(q('total-discount')).toBeNull();
    // The expected text is the translation key followed by its parameters as JSON, so the amount
    // handed to the translation is checked too.
    expect(text('cashback-note')).toBe('cashback-message:{"amount":"₹25.00"}');
  });
});

describe('address cards', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('hands the address form a copy of the billing address, so a cancelled edit leaves the chosen one as it was', async () => {
    const bed = await loaded({ store: { billingShippingEnabled: true } });
    // The billing card needs both the store setting above and this flag at false.
    bed.session.patch({ billingAddressSame: false });
    const chosen = { _id: 'b1', name: 'Ivo Marlen', street: '4 Quill Lane', pincode: '411001' };
    bed.global.selectedAddress.set({ _id: 'a1' });
    bed.global.selectedBillingAddress.set(chosen);
    const { q } = await render(bed, AddressCardsComponent);
    // The edit handler runs synchronously within the click, so the checks below need no waiting.
    q('edit-billing')!.click();

    expect(bed.nav.navigateForward).toHaveBeenCalledWith('/add-address');
    expect(bed.global.data).toEqual({
      ...chosen,
      action: 'edit',
      isNextCart: true,
      type: 'billing',
    });
    expect(bed.global.data).not.toBe(chosen);
    // The address is written out again instead of compared with chosen: had the edit changed that
    // object in place, comparing it with itself would still pass.
    expect(bed.global.selectedBillingAddress()).toEqual({
      _id: 'b1',
      name: 'Ivo Marlen',
      street: '4 Quill Lane',
      pincode: '411001',
    });
  });
});
