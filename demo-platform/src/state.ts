import { SECOND_VARIANT, type StoreVariant } from './fixtures/checkout-variant';
import { DEFAULT_STORE_ID, storeFixture } from './fixtures/store';
import type { DemoStore, Json } from './fixtures/types';

export const STORE_ID = process.env['DEMO_STORE_ID'] || DEFAULT_STORE_ID;
export const DEMO_OTP = process.env['DEMO_OTP'] || '123456';

let current: DemoStore = storeFixture(STORE_ID);
let closed = false;
let variant: StoreVariant = 'first';

/** The store record as verification answers it now. */
export function store(): DemoStore {
  return current;
}

/**
 * Merges top-level fields; `closed` and `variant` are the demo's own switches and stay out of
 * the record. A `variant` starts again from the fixture with that variant's fields laid over it.
 */
export function patchStore(partial: Json): DemoStore {
  const { closed: closedFlag, variant: variantName, ...fields } = partial;
  if (typeof closedFlag === 'boolean') closed = closedFlag;
  if (variantName === 'first' || variantName === 'second') {
    variant = variantName;
    current = {
      ...storeFixture(STORE_ID),
      ...(variant === 'second' ? SECOND_VARIANT : {}),
    } as DemoStore;
  }
  current = { ...current, ...fields, _id: current._id } as DemoStore;
  return current;
}

/** Which of the two store variants is in force. */
export function storeVariant(): StoreVariant {
  return variant;
}

export function isStoreClosed(): boolean {
  return closed;
}

export function resetStore(): void {
  current = storeFixture(STORE_ID);
  closed = false;
  variant = 'first';
}
