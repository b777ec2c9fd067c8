import { Address } from '../models';

/** The kind of address a caller asks the address book or the address form for. */
export type AddressKind = 'shipping' | 'billing';

/** What a caller writes into the hand-over area `data` before it opens the address book or form. */
export interface AddressHandover {
  type?: AddressKind | string;
  isNextCart?: boolean;
  isNextSubscription?: boolean;
  isNextPickupDrop?: boolean;
  pdType?: 'pickup' | 'drop' | string;
  action?: 'add' | 'edit' | string;
}

/** The hand-over keys, which ride in `data` and never in a record sent to the platform. */
export const HANDOVER_FIELDS = [
  'type',
  'isNextCart',
  'isNextSubscription',
  'isNextPickupDrop',
  'pdType',
  'action',
] as const;

/**
 * The hand-over as checkout starts with it: the flags of the other callers (pickup-and-drop, the
 * subscription form, an edit) are dropped, or a choice made for checkout would go back to them.
 */
export function checkoutHandover<T extends AddressHandover>(data: T): T {
  const kept: T = { ...data };
  for (const field of HANDOVER_FIELDS)
    if (field !== 'type' && field !== 'isNextCart') delete kept[field];
  return kept;
}

/** The four global selections an address can be chosen into. */
export type Selection =
  'selectedAddress' | 'selectedBillingAddress' | 'selectedPickupAddress' | 'selectedDropAddress';
export const SELECTIONS: readonly Selection[] = [
  'selectedAddress',
  'selectedBillingAddress',
  'selectedPickupAddress',
  'selectedDropAddress',
];

/** The screens a choice returns to. */
export type CallerRoute = '/pickup-and-drop' | '/product-subscription' | '/checkout';

export interface AddressChoice {
  selection: Selection;
  /** The caller to go back to; null when no caller waits (the book then stays, the form returns to the book). */
  returnTo: CallerRoute | null;
  /** The toast shown once back at the caller. */
  toast: 'address-selected' | 'billing-address-selected' | null;
}

/** The caller waiting for an address, in priority order: pickup-and-drop, the subscription form, checkout. */
export function callerOf(data: AddressHandover): CallerRoute | null {
  if (data.isNextPickupDrop) return '/pickup-and-drop';
  if (data.isNextSubscription) return '/product-subscription';
  if (data.isNextCart) return '/checkout';
  return null;
}

function pickupOrDrop(data: AddressHandover): Selection {
  return data.pdType === 'pickup' ? 'selectedPickupAddress' : 'selectedDropAddress';
}

/** A tap on a card of the address book: billing wins, then pickup-and-drop, else shipping. */
export function bookChoice(data: AddressHandover): AddressChoice {
  const selection: Selection =
    data.type === 'billing'
      ? 'selectedBillingAddress'
      : data.isNextPickupDrop
        ? pickupOrDrop(data)
        : 'selectedAddress';
  const returnTo = callerOf(data);
  const toast = returnTo
    ? selection === 'selectedBillingAddress'
      ? 'billing-address-selected'
      : 'address-selected'
    : null;
  return { selection, returnTo, toast };
}

/**
 * A save in the address form: the saved address is chosen only when a caller waits (pickup-and-drop
 * first, then the kind); otherwise the form goes back to the book and chooses nothing.
 */
export function savedChoice(data: AddressHandover): AddressChoice | null {
  const returnTo = callerOf(data);
  if (!returnTo) return null;
  const selection: Selection = data.isNextPickupDrop
    ? pickupOrDrop(data)
    : data.type === 'billing'
      ? 'selectedBillingAddress'
      : 'selectedAddress';
  return { selection, returnTo, toast: null };
}

/** The hand-over an edit carries along: the caller's flags and the kind, as the book passes them on. */
export function editHandover(data: AddressHandover): AddressHandover {
  const handover: AddressHandover = { action: 'edit' };
  if (data.type !== undefined) handover.type = data.type;
  if (data.isNextCart) handover.isNextCart = true;
  if (data.isNextSubscription) handover.isNextSubscription = true;
  if (data.isNextPickupDrop) {
    handover.isNextPickupDrop = true;
    handover.pdType = data.pdType;
  }
  return handover;
}

/** What a selection holds when nothing is chosen: pickup and drop start with the calling code. */
export function unselected(selection: Selection, template: Address): Address {
  return selection === 'selectedPickupAddress' || selection === 'selectedDropAddress'
    ? { callingCode: '91' }
    : { ...template };
}

/** The selections that hold a given address, so a deletion can clear each of them. */
export function selectionsHolding(
  id: string | undefined,
  held: Record<Selection, Address>,
): Selection[] {
  if (!id) return [];
  return SELECTIONS.filter((selection) => held[selection]._id === id);
}
