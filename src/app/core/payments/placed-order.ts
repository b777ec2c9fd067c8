import { Order, OrderRequest, idOf, isRecord } from '../models';
import { toCents } from '../cart/pricing';

/** The id of an order the platform returned: '' for an empty reply, null for a reply that is no order. */
export function newestOrderIdOf(reply: unknown): string | null {
  if (reply === null || reply === undefined || reply === '') return '';
  if (!isRecord(reply)) return null;
  return typeof reply['_id'] === 'string' && reply['_id'] ? reply['_id'] : null;
}

const cents = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? toCents(value) : null;

/** The lines of an order or request as "product×qty", sorted, so that two lists compare as sets. */
function linesOf(items: unknown): string[] | null {
  if (!Array.isArray(items)) return null;
  return items
    .map((item) => (isRecord(item) ? `${idOf(item['_id'])}×${String(item['qty'])}` : '?'))
    .sort();
}

/**
 * Whether the customer's newest order is the one this request creates, placed by an earlier
 * attempt whose reply was lost on the way back: an order that was not the newest before the
 * attempt, with the request's lines, amount, method and address.
 */
export function isPlacedFrom(
  request: OrderRequest,
  newest: unknown,
  newestBefore: string,
): newest is Order {
  if (!isRecord(newest)) return false;
  const id = idOf(newest);
  if (!id || id === newestBefore) return false;
  const amount = cents(newest['amount']);
  const lines = linesOf(newest['items']);
  return (
    amount !== null &&
    amount === cents(request.amount) &&
    newest['paymentMethod'] === request.paymentMethod &&
    idOf(newest['address']) === (request.address ?? '') &&
    lines !== null &&
    lines.join() === linesOf(request.items)?.join()
  );
}

/**
 * The cart after a paid order placed as it was paid: each line less what the order held of it,
 * so that what was added after the payment stays for the next order.
 */
export function linesAfterPaidOrder<L extends { _id: string; qty: number }>(
  cart: readonly L[],
  paid: readonly { _id: string; qty: number }[],
): L[] {
  const held = new Map<string, number>();
  for (const line of paid) held.set(line._id, (held.get(line._id) ?? 0) + (Number(line.qty) || 0));
  return cart.flatMap((line) => {
    const left = line.qty - (held.get(line._id) ?? 0);
    return left > 0 ? [{ ...line, qty: left }] : [];
  });
}

/** Whether the cart holds other lines or quantities than the paid order did. */
export function cartDiffersFrom(
  cart: readonly { _id: string; qty: number }[],
  paid: readonly { _id: string; qty: number }[],
): boolean {
  return linesOf(cart)?.join() !== linesOf(paid)?.join();
}
