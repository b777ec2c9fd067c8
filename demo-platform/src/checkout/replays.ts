// Orders paid online, remembered by their payment id with the request that placed them. A client
// whose reply was lost sends the very same request again with the same payment: it gets the order
// that request made, rather than a refusal for a payment already used or a second order.

interface PlacedOrder {
  user: string;
  orderId: string;
  request: string;
}

let placed = new Map<string, PlacedOrder>();

// Facts of the sending device, which say nothing about what was ordered.
const DEVICE_FIELDS = new Set(['appVersion', 'osVersion', 'platform', 'device']);

/** A line as far as the order goes: product, quantity, price and add-ons; the rest of the cart's record aside. */
function lineOf(value: unknown): unknown {
  const line = (value ?? {}) as Record<string, unknown>;
  return {
    _id: line['_id'],
    qty: line['qty'],
    price: line['price'],
    selectedAddons: line['selectedAddons'] ?? [],
  };
}

/** The same JSON for the same content whatever the order of its keys. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonical(record[key])}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

function requestOf(body: Record<string, unknown>): string {
  const fields = Object.fromEntries(
    Object.entries(body).filter(([key]) => !DEVICE_FIELDS.has(key)),
  );
  const items = Array.isArray(body['items']) ? body['items'].map(lineOf) : body['items'];
  return canonical({ ...fields, items });
}

export function resetReplays(): void {
  placed = new Map();
}

export function rememberPlacedOrder(
  paymentId: string,
  user: string,
  orderId: string,
  body: Record<string, unknown>,
): void {
  placed.set(paymentId, { user, orderId, request: requestOf(body) });
}

/** The order this customer already placed with this payment and this very request, if any. */
export function replayedOrderId(
  paymentId: string,
  user: string,
  body: Record<string, unknown>,
): string | undefined {
  const record = placed.get(paymentId);
  return record && record.user === user && record.request === requestOf(body)
    ? record.orderId
    : undefined;
}
