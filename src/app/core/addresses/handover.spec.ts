/*
 * Checks how the flags a caller leaves behind turn into a selection, a return route and a toast,
 * using plain objects and no test bed. The constants model the callers, and the rows spread one
 * over another to imitate flags left from an earlier visit. Two tables run them through bookChoice
 * and savedChoice, whose differing results pin the different priority each gives to a billing
 * kind. The last two tests cover what an edit carries along and which selections a deletion has to
 * clear.
 */
import { blankAddress } from '../models';
import {
  AddressHandover,
  bookChoice,
  editHandover,
  savedChoice,
  selectionsHolding,
  unselected,
} from './handover';

// What each caller writes before it opens the address book.
const CHECKOUT_SHIPPING: AddressHandover = {
  type: 'shipping',
  isNextCart: true,
  isNextSubscription: false,
};
/**
 * Differs from the shipping caller only in its kind, so both return to checkout and the kind alone
 * decides the selection.
 */
const CHECKOUT_BILLING: AddressHandover = {
  type: 'billing',
  isNextCart: true,
  isNextSubscription: false,
};
/**
 * The cart flag is left out here, not set to false; callerOf tests for truthiness, so both forms
 * mean the same.
 */
const SUBSCRIPTION: AddressHandover = { type: 'shipping', isNextSubscription: true };
/**
 * The kind must not be billing here: in the book a billing kind is tested before pdType and would
 * win.
 */
const PICKUP: AddressHandover = { type: 'shipping', pdType: 'pickup', isNextPickupDrop: true };
const DROP: AddressHandover = { type: 'shipping', pdType: 'drop', isNextPickupDrop: true };
/**
 * Holds no kind and no pickup-and-drop flag, so spreading it over another hand-over leaves those
 * values standing. The mixed rows below depend on that.
 */
const MENU: AddressHandover = { isNextCart: false, isNextSubscription: false };

describe('address hand-over', () => {
  // In the row with every flag set, callerOf stops at the pickup-and-drop flag, and the shipping
  // kind lets pdType choose selectedPickupAddress. A toast is expected exactly where a return
  // route is.
  it.each<[string, AddressHandover, ReturnType<typeof bookChoice>]>([
    [
      'checkout, shipping',
      CHECKOUT_SHIPPING,
      { selection: 'selectedAddress', returnTo: '/checkout', toast: 'address-selected' },
    ],
    [
      'checkout, billing',
      CHECKOUT_BILLING,
      {
        selection: 'selectedBillingAddress',
        returnTo: '/checkout',
        toast: 'billing-address-selected',
      },
    ],
    [
      'subscription form',
      SUBSCRIPTION,
      {
        selection: 'selectedAddress',
        returnTo: '/product-subscription',
        toast: 'address-selected',
      },
    ],
    [
      'pickup-and-drop, pickup',
      PICKUP,
      {
        selection: 'selectedPickupAddress',
        returnTo: '/pickup-and-drop',
        toast: 'address-selected',
      },
    ],
    [
      'pickup-and-drop, drop',
      DROP,
      { selection: 'selectedDropAddress', returnTo: '/pickup-and-drop', toast: 'address-selected' },
    ],
    ['the menu', MENU, { selection: 'selectedAddress', returnTo: null, toast: null }],
    [
      'the menu after a billing choice',
      { ...CHECKOUT_BILLING, ...MENU },
      { selection: 'selectedBillingAddress', returnTo: null, toast: null },
    ],
    // The menu clears only the checkout and subscription flags.
    [
      'the menu after pickup-and-drop',
      { ...DROP, ...MENU },
      { selection: 'selectedDropAddress', returnTo: '/pickup-and-drop', toast: 'address-selected' },
    ],
    [
      'every flag at once',
      { ...PICKUP, isNextCart: true, isNextSubscription: true },
      {
        selection: 'selectedPickupAddress',
        returnTo: '/pickup-and-drop',
        toast: 'address-selected',
      },
    ],
    [
      'subscription over checkout',
      { ...CHECKOUT_SHIPPING, isNextSubscription: true },
      {
        selection: 'selectedAddress',
        returnTo: '/product-subscription',
        toast: 'address-selected',
      },
    ],
    [
      'a flag without a kind',
      { isNextCart: true },
      { selection: 'selectedAddress', returnTo: '/checkout', toast: 'address-selected' },
    ],
  ])('a tap in the book for %s', (_, data, choice) => {
    // toEqual tells null from a missing key, so a choice that merely left out returnTo or toast
    // would fail the menu rows.
    expect(bookChoice(data)).toEqual(choice);
  });

  // The toast is null in each choice here, unlike in the book. Without a caller the whole result
  // is null, even with a billing kind set, so nothing gets selected.
  it.each<[string, AddressHandover, ReturnType<typeof savedChoice>]>([
    [
      'checkout, shipping',
      CHECKOUT_SHIPPING,
      { selection: 'selectedAddress', returnTo: '/checkout', toast: null },
    ],
    [
      'checkout, billing',
      CHECKOUT_BILLING,
      { selection: 'selectedBillingAddress', returnTo: '/checkout', toast: null },
    ],
    [
      'subscription form',
      SUBSCRIPTION,
      { selection: 'selectedAddress', returnTo: '/product-subscription', toast: null },
    ],
    [
      'pickup',
      PICKUP,
      { selection: 'selectedPickupAddress', returnTo: '/pickup-and-drop', toast: null },
    ],
    ['drop', DROP, { selection: 'selectedDropAddress', returnTo: '/pickup-and-drop', toast: null }],
    // In the form the pickup-and-drop caller wins over a billing kind left behind.
    [
      'pickup with a billing kind left',
      { ...PICKUP, type: 'billing' },
      { selection: 'selectedPickupAddress', returnTo: '/pickup-and-drop', toast: null },
    ],
    ['no caller', { ...MENU, type: 'billing' }, null],
  ])('a save in the form for %s', (_, data, choice) => {
    expect(savedChoice(data)).toEqual(choice);
  });

  it('an edit carries the caller and the kind, never a flag that was not set', () => {
    // The cast slips in a key that is no hand-over field, to show that the result is built from
    // named fields and not copied whole. The false subscription flag must be absent too, since
    // toEqual would reject an extra false.
    expect(editHandover({ ...CHECKOUT_BILLING, orderId: 'x' } as AddressHandover)).toEqual({
      action: 'edit',
      type: 'billing',
      isNextCart: true,
    });
    // pdType travels only together with the pickup-and-drop flag; without it the form could not
    // tell pickup from drop.
    expect(editHandover(DROP)).toEqual({
      action: 'edit',
      type: 'shipping',
      isNextPickupDrop: true,
      pdType: 'drop',
    });
    expect(editHandover(MENU)).toEqual({ action: 'edit' });
  });

  it('a deleted address leaves every selection that held it', () => {
    // The same id sits in two selections, and the drop entry has no id at all, as when nothing is
    // chosen there.
    const held = {
      selectedAddress: { _id: 'a1' },
      selectedBillingAddress: { _id: 'a2' },
      selectedPickupAddress: { _id: 'a1' },
      selectedDropAddress: { callingCode: '91' },
    };
    expect(selectionsHolding('a1', held)).toEqual(['selectedAddress', 'selectedPickupAddress']);
    // An empty id returns before any comparison. The same guard stops an undefined id from
    // matching the drop entry, whose _id is undefined as well.
    expect(selectionsHolding('', held)).toEqual([]);
    const template = blankAddress();
    expect(unselected('selectedAddress', template)).toEqual(template);
    // Equal content but a new object: with a shared one, writing a field of the selection would
    // alter the template for later resets.
    expect(unselected('selectedAddress', template)).not.toBe(template);
    expect(unselected('selectedDropAddress', template)).toEqual({ callingCode: '91' });
  });
});
