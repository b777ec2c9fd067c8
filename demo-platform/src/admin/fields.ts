import type { Json } from '../fixtures/types';

/**
 * A write's fields: the editable ones are applied; the record's own fields (as the platform sent
 * it) may come back but are never written; anything else is refused. Returns the first refused field.
 */
export function unknownField(
  body: Json,
  editable: readonly string[],
  known: readonly string[] = [],
): string | undefined {
  return Object.keys(body).find((key) => !editable.includes(key) && !known.includes(key));
}

/** The editable fields that the body carries. */
export function editablePart(body: Json, editable: readonly string[]): Json {
  return Object.fromEntries(Object.entries(body).filter(([key]) => editable.includes(key)));
}

/** Refuses a body that names another record or owner than the path does. */
export function identityClash(
  body: Json,
  current: { _id: string; store?: string },
): string | undefined {
  if ('_id' in body && body['_id'] !== current._id) return '_id does not match the path';
  if ('store' in body && current.store !== undefined && body['store'] !== current.store)
    return 'store cannot be changed';
  return undefined;
}
