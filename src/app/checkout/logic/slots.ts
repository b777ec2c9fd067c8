import { CartLine, DeliverySlot } from '../../core/models';

/** Slots a checkout may show: never subscription-only ones; with a pre-order in the cart, only pre-order ones. */
export function slotsForCart(
  slots: readonly DeliverySlot[],
  lines: readonly CartLine[],
): DeliverySlot[] {
  const preorder = lines.some((line) => line.isPreorderable === true);
  return slots.filter((slot) => !slot.forSubscriptions && (!preorder || slot.forPreorders));
}

/** Today's slots for a delivery today, the other days' slots otherwise. */
export function slotsForDate(
  dateDay: string,
  today: string,
  lists: { availableSlots: readonly DeliverySlot[]; allSlots: readonly DeliverySlot[] },
  lines: readonly CartLine[],
): DeliverySlot[] {
  return slotsForCart(dateDay === today ? lists.availableSlots : lists.allSlots, lines);
}

/** The chosen slot when the list still holds it, else none. */
export function keptSlot(slot: string, slots: readonly DeliverySlot[]): string {
  return slot && slots.some((entry) => entry._id === slot) ? slot : '';
}
