/*
 * Drives the checkout's delivery choices and its coupon handling through a test bed, and reads the
 * outcome from the session state, the recorded toasts and the captured HTTP requests. Tests begin
 * with `started`, which runs the first loads against chosen replies, so locations, communities,
 * slots and payment methods are in the session before a choice is made. Charge, minimum and
 * free-delivery threshold depend on the pincode, community and date together, so they are read
 * again after each step. Coupon requests stay open until a test flushes them, which lets the
 * session change between question and answer.
 */
import { TestBed } from '@angular/core/testing';
import { CheckoutBed, answerLoads, settle, setUpCheckout, urls } from './checkout-test-bed.testing';

/**
 * The second pincode carries only a minimum, so a charge of 20 or a threshold of 499 left over
 * from the first one would show in the figures.
 */
const LOCATIONS = [
  { pincode: '560001', deliveryCharge: 20, minimumOrder: 99, deliveryFreeAbove: 499 },
  { pincode: '560002', minimumOrder: 150 },
];
/**
 * Alpha sets a charge and a minimum but no free-delivery threshold; Beta sets none of the three,
 * so whatever shows under it comes from the pincode or the store.
 */
const COMMUNITIES = [
  { _id: 'a', name: 'Alpha', deliveryCharge: 10, minimumOrder: 300 },
  { _id: 'b', name: 'Beta' },
];

/**
 * Starts the first loads and answers them, with `misc` merged over empty slot lists. A test that
 * passes its own `misc` replaces both default lists and has to name the locations and communities
 * it wants. Toasts raised while loading are dropped at the end, so an exact toast list holds only
 * what the test's own steps raise.
 */
async function started(
  options: Parameters<typeof setUpCheckout>[0] = {},
  misc: object = { locations: LOCATIONS, communities: COMMUNITIES },
) {
  const bed = setUpCheckout(options);
  bed.loads.startAll();
  await settle();
  await answerLoads(bed, { misc: { slots: [], allSlots: [], ...misc } });
  bed.global.toasts.length = 0;
  return bed;
}

/**
 * The order of this triple is the order in the expectations: [20, 99, 499] is a charge of 20, a
 * minimum of 99 and free delivery above 499.
 */
const values = (bed: CheckoutBed) => {
  const { deliveryCharge, minimumOrder, deliveryFreeAbove } = bed.session.state();
  return [deliveryCharge, minimumOrder, deliveryFreeAbove];
};

describe('checkout choices', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('checks a pincode: marks an empty one, matches the exact text, and rebuilds the chain from scratch', async () => {
    const bed = await started({
      store: { deliveryCharge: 40, minimumOrder: 0, deliveryFreeAbove: 500 },
    });
    // Called without the automatic flag, as by the customer; an automatic run would return before
    // marking the field or showing a toast.
    bed.choices.validatePincode();
    expect(bed.global.toasts).toEqual(['pincode-is-empty|danger']);
    expect(bed.session.state().errors.pincode).toBe(true);

    bed.session.patch({ pincode: '560001' });
    bed.choices.validatePincode();
    // 560001 has all three figures and hides the store's 40, 0 and 500 completely.
    expect(values(bed)).toEqual([20, 99, 499]);
    // A pincode without charges of its own leaves nothing of the earlier one behind.
    bed.session.patch({ pincode: '560002' });
    bed.choices.validatePincode();
    // Only the minimum of 150 comes from 560002; the 40 and 500 are the store's again, not the 20
    // and 499 of the pincode before.
    expect(values(bed)).toEqual([40, 150, 500]);
    // The trailing space makes this another text, so no location matches and the store's own three
    // figures are back.
    bed.session.patch({ pincode: '560001 ' });
    bed.choices.validatePincode();
    expect(bed.global.toasts.at(-1)).toBe('not-serving-area-message|danger');
    expect(values(bed)).toEqual([40, 0, 500]);
  });

  it("lays a community over the pincode, and its clearing goes back to the pincode's values", async () => {
    const bed = await started({ store: { deliveryCharge: 40 } });
    bed.session.patch({ pincode: '560001' });
    bed.choices.validatePincode();
    bed.choices.onCommunityChange('a');
    // Alpha gives the 10 and the 300; it has no threshold, so the pincode's 499 shows through.
    expect(values(bed)).toEqual([10, 300, 499]);
    // Community B has no charges: nothing of A stays.
    bed.choices.onCommunityChange('b');
    expect(values(bed)).toEqual([20, 99, 499]);
    bed.choices.onCommunityChange('a');
    // Clearing only empties the community id. The pincode's figures return without validatePincode
    // running again.
    bed.choices.resetCommunity();
    expect(values(bed)).toEqual([20, 99, 499]);
  });

  it('chooses a community by the address only when required, never an empty field, never over a choice', async () => {
    const bed = await started({ store: { isCommunitySelectionMandatory: true } });
    // An empty text is contained in any name, so a bare substring comparison would match the first
    // community here; the empty area and landmark must choose nothing.
    bed.global.selectedAddress.set({ _id: 'x', city: 'Nowhere', area: '', landmark: '' });
    bed.choices.autoCommunitySelection();
    expect(bed.session.state().community).toBe('');
    bed.global.selectedAddress.set({ _id: 'x', city: 'Nowhere', area: 'Beta', landmark: '' });
    bed.choices.autoCommunitySelection();
    expect(bed.session.state().community).toBe('b');
    // The address now points at Alpha, yet Beta stays, because autoCommunitySelection returns as
    // soon as a community is chosen.
    bed.global.selectedAddress.set({ _id: 'x', area: 'Alpha' });
    bed.choices.autoCommunitySelection();
    expect(bed.session.state().community).toBe('b');
  });

  it('searches communities after the text rests, in any capitals', async () => {
    const bed = await started();
    bed.choices.searchCommunities('ALP');
    expect(bed.session.state().communities.map((c) => c._id)).toEqual(['a']);
    // Each search filters the full list rather than the one already narrowed, so an empty text
    // brings both back.
    bed.choices.searchCommunities('');
    expect(bed.session.state().communities).toHaveLength(2);
  });

  // Each row gives the mode and method before the change, the mode chosen, and the method expected
  // after it. PAS turns into COD on the way to home delivery and COD into PAS on the way to
  // pick-up, while Online is kept.
  it.each([
    ['home delivery from PAS', 'pick-up', 'PAS', 'home-delivery', 'COD'],
    ['pick-up from COD', 'home-delivery', 'COD', 'pick-up', 'PAS'],
    ['another method', 'home-delivery', 'Online', 'pick-up', 'Online'],
  ])('bends the payment method on a mode change: %s', async (_case, from, method, to, expected) => {
    const bed = await started({ store: { paymentMethods: ['Online', 'COD', 'PAS'] } });
    // Patched directly, because going through onPaymentMethodChange would clear the very discount
    // and coupon the last expectation looks at.
    bed.session.patch({
      deliveryMode: from,
      paymentMethod: method,
      discount: 10,
      coupon: { code: 'X' },
    });
    bed.choices.onDeliveryModeChange(to);
    expect(bed.session.state().paymentMethod).toBe(expected);
    // A bent method clears the coupon; a kept one keeps it.
    expect(bed.session.state().discount).toBe(method === expected ? 10 : 0);
  });

  it('rebuilds the slots on a date change and drops a slot the day does not have', async () => {
    const today = { _id: 'today' };
    const other = { _id: 'other' };
    const bed = await started(
      {},
      { slots: [today], allSlots: [other], locations: [], communities: [] },
    );
    // The clock is set to 6 January 2025 (months count from 0), since deliveryDateChanged compares
    // the chosen day with the day of session.now().
    bed.session.now = () => new Date(2025, 0, 6, 9);
    bed.choices.selectSlot('today');
    bed.choices.deliveryDateChanged('2025-01-06T00:00:00');
    expect(bed.session.state()).toMatchObject({ slot: 'today', slots: [today] });
    // A day other than the clock's draws on `allSlots`, which lacks the chosen slot, so the choice
    // is emptied along with the list change.
    bed.choices.deliveryDateChanged('2025-01-07T00:00:00');
    expect(bed.session.state()).toMatchObject({ slot: '', slots: [other] });
  });

  it("applies the community's day rule for the chosen date", async () => {
    // A flat charge of 10 with a Tuesday rule of 25, so the figure alone tells whether the rule
    // was in force.
    const ruled = {
      _id: 'r',
      name: 'Ruled',
      deliveryCharge: 10,
      dcScheduled: true,
      schedule: [{ day: 'Tuesday', mode: 'for', endsAt: '23:59', deliveryCharge: 25 }],
    };
    const bed = await started({}, { locations: [], communities: [ruled] });
    // 6 January 2025 is a Monday, so the Tuesday rule does not touch the flat 10 yet.
    bed.session.now = () => new Date(2025, 0, 6, 9);
    bed.choices.onCommunityChange('r');
    expect(bed.session.state().deliveryCharge).toBe(10);
    // The 7th is a Tuesday: the new date alone moves the charge from 10 to 25, with the community
    // left as it was.
    bed.choices.deliveryDateChanged('2025-01-07T00:00:00');
    expect(bed.session.state().deliveryCharge).toBe(25);
  });
});

describe('checkout coupon', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Types a code, starts the check, answers its request and returns the body that was sent. The
  // promise is awaited only after the flush, since apply itself waits for that reply and awaiting
  // it sooner would hang. The settle lets apply get past the loading overlay to its request. A
  // `status` other than 200 is sent as an HTTP error, unlike a refusal written inside a delivered
  // reply.
  async function apply(bed: CheckoutBed, code: string, reply: object | null, status = 200) {
    bed.session.patch({ code });
    const done = bed.coupon.apply();
    await settle();
    const request = bed.http.expectOne(urls.coupon);
    if (status === 200) request.flush(reply);
    else request.flush(reply, { status, statusText: 'Refused' });
    await done;
    return request.request.body;
  }

  it('sends code, method, subtotal and vendor; an applied coupon lowers the total', async () => {
    const bed = await started({ vendor: { _id: 'v1' } });
    // A cart with a vendor sends a second settings request, for that vendor; the empty reply
    // leaves the store's lists in place.
    bed.http.expectOne(urls.misc('v1')).flush({});
    const body = await apply(bed, 'SAVE', { status: 200, coupon: { code: 'SAVE' }, discount: 50 });
    // Pay-later comes first in the platform's list, so it is the default method.
    expect(body).toEqual({ code: 'SAVE', paymentMethod: 'PL', amount: 200, vendor: 'v1' });
    expect(bed.global.toasts).toContain('code-applied|success');
    expect(bed.session.totals().discount).toBe(50);
  });

  // A 403 inside a delivered reply is a refusal with a message of its own, while an HTTP 403 reads
  // invalid-code whatever its body says. The last two rows tell nothing about the code itself, so
  // their toast does not call it invalid.
  it.each<[string, object, number, string]>([
    [
      'a refusal in the reply shows its message',
      { status: 403, message: 'coupon-expired' },
      200,
      'coupon-expired|danger',
    ],
    ['an HTTP 403 shows invalid-code', { message: 'nope' }, 403, 'invalid-code|danger'],
    [
      'an outage says the code could not be checked',
      { message: 'down' },
      500,
      'coupon-not-checked|danger',
    ],
    [
      'an unreadable reply says the code could not be checked',
      { status: 200, discount: 'ten' },
      200,
      'coupon-not-checked|danger',
    ],
  ])('%s, and the earlier coupon is gone', async (_case, reply, status, toast) => {
    const bed = await started();
    // FIRST is really applied, with 30 off, so the null coupon and zero discount at the end show a
    // clearing and not merely that SECOND was never applied.
    await apply(bed, 'FIRST', { status: 200, coupon: { code: 'FIRST' }, discount: 30 });
    bed.global.toasts.length = 0;
    await apply(bed, 'SECOND', reply, status);
    expect(bed.global.toasts.at(-1)).toBe(toast);
    expect(bed.session.state()).toMatchObject({ coupon: null, discount: 0 });
    expect(bed.global.dismissLoading).toHaveBeenCalled();
  });

  it('refuses an empty code without asking, and a guest goes to sign in', async () => {
    const bed = await started();
    await bed.coupon.apply();
    expect(bed.global.toasts).toEqual(['code-is-empty|danger']);
    expect(bed.session.state().errors.code).toBe(true);
    // Angular refuses to configure a test module again once it has been used, so the second setup
    // needs a reset before it.
    TestBed.resetTestingModule();

    const guest = await started({ signedIn: false });
    // apply looks at the code and the method before the sign-in state, so without a code the guest
    // would end at code-is-empty too.
    guest.session.patch({ code: 'SAVE' });
    await guest.coupon.apply();
    expect(guest.nav.navigateForward).toHaveBeenCalledWith('/login/true');
    expect(guest.global.data).toMatchObject({ isNextCart: true, isNextSubscription: false });
  });

  it('drops an answer that comes after the method changed', async () => {
    const bed = await started();
    bed.session.patch({ code: 'SAVE' });
    const done = bed.coupon.apply();
    await settle();
    // The method changes while the request is open. When the 50 arrives, the session no longer
    // holds the method it was asked for, and apply returns without patching it in; the typed code
    // is left for another try.
    bed.choices.onPaymentMethodChange('COD');
    bed.http.expectOne(urls.coupon).flush({ status: 200, coupon: { code: 'SAVE' }, discount: 50 });
    await done;
    expect(bed.session.state()).toMatchObject({ paymentMethod: 'COD', discount: 0, code: 'SAVE' });
  });

  it('checks a code picked from the offers; a closed list changes nothing', async () => {
    const bed = await started();
    // The closed list hands back data without a code, so viewOffers ends before apply and no
    // request goes out.
    bed.overlays.result = { data: { dismissed: true, added: false } };
    await bed.coupon.viewOffers();
    expect(bed.overlays.modal.mock.calls[0][0]).toMatchObject({
      componentProps: { type: 'orders' },
    });
    bed.http.expectNone(urls.coupon);

    bed.overlays.result = { data: { code: 'PICKED' } };
    // viewOffers waits for the check it starts, so its promise stays open until the flush below.
    const done = bed.coupon.viewOffers();
    await settle();
    bed.http.expectOne(urls.coupon).flush({ status: 200, coupon: { code: 'PICKED' }, discount: 5 });
    await done;
    expect(bed.session.state()).toMatchObject({ code: 'PICKED', discount: 5 });
  });
});
