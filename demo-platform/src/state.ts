import { DEFAULT_STORE_ID, storeFixture } from './fixtures/store';
import type { DemoStore, Json } from './fixtures/types';

export const STORE_ID = process.env['DEMO_STORE_ID'] || DEFAULT_STORE_ID;
export const DEMO_OTP = process.env['DEMO_OTP'] || '123456';

let current: DemoStore = storeFixture(STORE_ID);
let closed = false;

/** The store record as verification answers it now. */
export function store(): DemoStore {
  return current;
}

/** Merges top-level fields; `closed` is the demo's own switch and stays out of the record. */
export function patchStore(partial: Json): DemoStore {
  const { closed: closedFlag, ...fields } = partial;
  if (typeof closedFlag === 'boolean') closed = closedFlag;
  current = { ...current, ...fields, _id: current._id } as DemoStore;
  return current;
}

export function isStoreClosed(): boolean {
  return closed;
}

export function resetStore(): void {
  current = storeFixture(STORE_ID);
  closed = false;
}
