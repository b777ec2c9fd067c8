/*
 * Checks how the checkout's first loads fill the session: which requests go out, what each reply
 * changes, and how failures are marked and asked again. The tests start the loads with startAll
 * and answer by hand, some replies singly and the rest through answerLoads, so the order of
 * arrival can be varied. Requests that follow from a reply, such as the bank account or a vendor's
 * settings, are flushed separately where a test brings them about.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ENUMS, answerLoads, line, settle, setUpCheckout, urls } from './checkout-test-bed.testing';

/**
 * The id serves as the title too; `fields` are spread last, so they can add flags or override
 * either.
 */
const slot = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  title: id,
  ...fields,
});
const community = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  name: id,
  ...fields,
});

describe('checkout loads', () => {
  // A request left unanswered fails the test here. Where a test resets the bed midway, only its
  // second bed is verified.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it("asks for everything at once and keeps the store's methods, in the platform's order", async () => {
    const bed = setUpCheckout({ store: { paymentMethods: ['COD', 'Online', 'BT'] } });
    bed.loads.startAll();
    await settle();
    await answerLoads(bed);
    // BT among the kept methods makes fetchEnums ask for the bank account, and that request exists
    // only after the enumerations have been answered.
    bed.http.expectOne(urls.bank).flush({ bankName: 'B', accountNumber: '1' });
    await settle();
    const state = bed.session.state();
    // The store lists COD first, but the platform's order decides, and with it the default method:
    // Online.
    expect(state.enums.paymentMethods.map((m) => m._id)).toEqual(['Online', 'COD', 'BT']);
    expect(state.paymentMethod).toBe('Online');
    expect(state.deliveryMode).toBe('home-delivery');
    expect(state.bankAccount?.accountNumber).toBe('1');
    expect(state.aoid).toBe('ao1');
    // These five are the tracked loads. The last order, the bank account and the abandoned-cart
    // record have no entry, so they cannot appear as pending or failed.
    expect(state.loads).toEqual({
      enums: 'done',
      wallet: 'done',
      payment: 'done',
      misc: 'done',
      membership: 'done',
    });
    expect(bed.session.pendingLoads()).toEqual([]);
  });

  it.each([
    ['the wallet first', ['wallet', 'enums']],
    ['the methods first', ['enums', 'wallet']],
  ])('drops pay-later for a negative balance, with %s', async (_case, order) => {
    const bed = setUpCheckout();
    bed.loads.startAll();
    await settle();
    // Each reply settles before the next is given, so the pay-later rule first runs with one half
    // missing: a balance without methods, or methods without a balance. Both orders must end the
    // same.
    for (const name of order) {
      if (name === 'wallet') bed.http.expectOne(urls.wallet).flush({ _id: 'w', balance: -20 });
      else bed.http.expectOne(urls.enums).flush(ENUMS);
      await settle();
    }
    await answerLoads(bed);
    const state = bed.session.state();
    expect(state.enums.paymentMethods.map((m) => m._id)).toEqual(['Online', 'COD']);
    // Pay-later was the first method; it cannot stay chosen once it is gone.
    expect(state.paymentMethod).toBe('Online');
    // A balance of -20 is shown as 20 owed.
    expect(state.outstandingAmount).toBe(20);
  });

  it("shows the store's slots without subscription ones, only pre-order ones for a pre-order cart", async () => {
    const misc = {
      slots: [
        slot('sub', { forSubscriptions: true }),
        slot('noon'),
        slot('pre', { forPreorders: true }),
      ],
      allSlots: [],
      locations: [],
      communities: [],
    };
    // The default cart has no pre-order line: the subscription slot goes, while the pre-order slot
    // stays beside the ordinary one.
    const plain = setUpCheckout();
    plain.loads.startAll();
    await settle();
    await answerLoads(plain, { misc });
    expect(plain.session.state().slots.map((s) => s._id)).toEqual(['noon', 'pre']);
    expect(plain.global.slots).toEqual(plain.session.state().slots);

    TestBed.resetTestingModule();
    // One pre-orderable line is enough here to leave only the pre-order slot.
    const preorder = setUpCheckout({ lines: [line('cake', 500, 1, { isPreorderable: true })] });
    preorder.loads.startAll();
    await settle();
    await answerLoads(preorder, { misc });
    expect(preorder.session.state().slots.map((s) => s._id)).toEqual(['pre']);
  });

  it("brings the last order's address, pincode and community in at once, whichever reply comes second", async () => {
    const bed = setUpCheckout();
    bed.loads.startAll();
    await settle();
    const address = { _id: 'a1', pincode: '560001', city: 'Town' };
    // This reply comes while the lists of pincodes and communities are still empty, so nothing can
    // be matched yet; only the address, its pincode and the last community are remembered. The
    // settings reply below then runs both lookups against the filled lists.
    bed.http.expectOne(urls.lastOrder).flush({ _id: 'o1', address, community: 'c1' });
    await settle();
    await answerLoads(bed, {
      misc: {
        slots: [],
        allSlots: [],
        locations: [{ pincode: '560001', deliveryCharge: 20, minimumOrder: 99 }],
        communities: [community('c1', { deliveryCharge: 10, minimumOrder: 200 })],
      },
    });
    const state = bed.session.state();
    expect(bed.global.selectedAddress()).toEqual(address);
    expect(bed.global.toasts).toContain('auto-select-address-message');
    expect(state.servicablePin?.pincode).toBe('560001');
    expect(state.community).toBe('c1');
    // The community's charge and minimum are in force without the customer touching it.
    expect([state.deliveryCharge, state.minimumOrder]).toEqual([10, 200]);
  });

  it('preselects nothing for a deleted last address, and checks no empty pincode aloud', async () => {
    const bed = setUpCheckout();
    bed.loads.startAll();
    await settle();
    // The address is complete but for its deleted flag, so neither it nor its pincode is taken
    // over. As a location is served, validatePincode does get as far as the empty pincode, and
    // only its automatic flag keeps it quiet.
    await answerLoads(bed, {
      lastOrder: { _id: 'o1', address: { _id: 'a1', pincode: '560001', deleted: true } },
      misc: { slots: [], allSlots: [], locations: [{ pincode: '560001' }], communities: [] },
    });
    expect(bed.global.selectedAddress()).toEqual({});
    expect(bed.global.toasts).toEqual([]);
  });

  it("keeps the store's communities when the cart's vendor has none of its own", async () => {
    const bed = setUpCheckout({ vendor: { _id: 'v1' } });
    bed.loads.startAll();
    await settle();
    await answerLoads(bed, {
      misc: {
        slots: [],
        allSlots: [],
        locations: [{ pincode: '1' }],
        communities: [community('c1')],
      },
    });
    // The store's own reply does not finish this load; the vendor's is still awaited.
    expect(bed.session.state().loads.misc).toBe('pending');
    bed.http
      .expectOne(urls.misc('v1'))
      .flush({ slots: [], allSlots: [], locations: [{ pincode: '2' }], communities: [] });
    await settle();
    const state = bed.session.state();
    // Each list is replaced on its own: the vendor's pincode '2' takes the place of '1', while its
    // empty community list leaves c1 standing.
    expect(state.locations.map((l) => l.pincode)).toEqual(['2']);
    expect(state.allCommunities.map((c) => c._id)).toEqual(['c1']);
    expect(state.loads.misc).toBe('done');
  });

  // Some rows stand for a request that fails, others for a reply that arrives but cannot be read,
  // such as a balance of 'lots'. Both must end in the same failed mark, and only for the load
  // concerned.
  it.each([
    ['payment settings failed', { payment: new Error('down') }, ['payment']],
    ['an unreadable wallet', { wallet: { balance: 'lots' } }, ['wallet']],
    ['enumerations without lists', { enums: {} }, ['enums']],
    ['misc settings failed', { misc: new Error('down') }, ['misc']],
    ['membership failed', { membership: new Error('down') }, ['membership']],
  ])(
    'marks a first load failed on %s, and a retry asks only for it',
    async (_case, replies, failed) => {
      const bed = setUpCheckout();
      bed.loads.startAll();
      await settle();
      await answerLoads(bed, replies);
      expect(bed.session.failedLoads()).toEqual(failed);
      // A failed payment-settings load keeps no integration: placing waits instead of using the platform's key.
      if (failed[0] === 'payment') expect(bed.session.state().payment).toBeNull();

      // Not awaited, since retry finishes only after its requests are answered further down.
      void bed.loads.retry();
      await settle();
      expect(bed.session.pendingLoads()).toEqual(failed);
      await answerLoads(bed);
      expect(bed.session.failedLoads()).toEqual([]);
      // The last order is no tracked load, so a retry must not ask for it again and select its
      // address a second time.
      bed.http.expectNone(urls.lastOrder);
    },
  );

  it('keeps an inactive or absent integration out, as loaded', async () => {
    const bed = setUpCheckout();
    bed.loads.startAll();
    await settle();
    // An inactive integration is a valid answer. `payment` is null here as it is after a failure,
    // so only the load's state tells the two apart.
    await answerLoads(bed, { payment: { isActive: false, key: 'k' } });
    expect(bed.session.state().payment).toBeNull();
    expect(bed.session.state().loads.payment).toBe('done');
  });

  it('caps the wallet and turns its use off for a zero balance', async () => {
    const capped = setUpCheckout({
      store: { maxUseableWalletBalance: 50, maxUseableWalletBalanceBy: 'amount' },
    });
    capped.loads.startAll();
    await settle();
    await answerLoads(capped, { wallet: { _id: 'w', balance: 200 } });
    // The cap lowers the usable balance to 50, while totalWalletBalance keeps the 200 really held.
    expect(capped.session.state()).toMatchObject({
      wallet: { balance: 50 },
      totalWalletBalance: 200,
      useWalletAmount: true,
    });
    expect(capped.session.totals().amountFromWallet).toBe(50);

    TestBed.resetTestingModule();
    const empty = setUpCheckout();
    empty.loads.startAll();
    await settle();
    await answerLoads(empty, { wallet: { _id: 'w', balance: 0 } });
    expect(empty.session.state().useWalletAmount).toBe(false);
  });

  it('opens the abandoned-cart record with the lines, subtotal, currency and vendor', async () => {
    const bed = setUpCheckout({ vendor: { _id: 'v1' } });
    // The abandoned-cart record takes its vendor from the global service and the settings request
    // from the cart, so the test sets both.
    bed.global.activeVendor.set({ _id: 'v1' });
    bed.loads.startAll();
    await settle();
    const request = bed.http.expectOne(urls.abandoned);
    expect(request.request.body).toEqual({
      items: bed.cart.items(),
      amount: 200,
      currencyCode: 'INR',
      vendor: 'v1',
    });
    expect(bed.session.state().aoprocessing).toBe(true);
    // A refusal carries no id: aoid stays empty, and the processing flag must still come down.
    request.flush({ ok: false });
    await settle();
    expect(bed.session.state()).toMatchObject({ aoid: '', aoprocessing: false });
    await answerLoads(bed);
    // The vendor's settings are asked for only after the store's reply in answerLoads; left open,
    // this request would fail the verification after the test.
    bed.http.expectOne(urls.misc('v1')).flush({});
  });
});
