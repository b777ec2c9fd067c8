import { vi } from 'vitest';
import { FakeGlobalService } from '../../global/global.service.testing';
import { Mode } from '../../models';

export const API = 'http://api.test/';
export const STORE_ID = '64a1f0c2b7e4d93a1c5e8f20';

/** The global state the session services use, on a phone; its session stream and token rejections ride along. */
export function fakeGlobal(mode: Mode = 'customer') {
  const global = new FakeGlobalService();
  const { state } = global.jobs;
  // The id is written to both the shared job state and the service, so readers of either see the
  // same store.
  state.storeId = global.storeId = STORE_ID;
  global.isMobile = true;
  global.mode.set(mode);
  // Administration modes start with an empty menu, so a test can see the list being filled.
  global.appPages.set(mode === 'customer' ? global.customerPages() : []);
  global.addressObject = { _id: '', callingCode: '91' };
  // Object.assign extends and returns the same instance, so these streams are the very ones its
  // jobs use.
  return Object.assign(global, {
    session: state.session,
    tokenRejected: state.tokenRejected,
    guestHeaders: state.guestHeaders,
    showToast: vi.fn(async (_message: string, _color?: string, _duration?: string) => undefined),
  });
}

export type FakeGlobal = ReturnType<typeof fakeGlobal>;

export function fakeCart() {
  return { updateCart: vi.fn(), fetchPricingContracts: vi.fn(), clearContracts: vi.fn() };
}

export function fakeNav() {
  return { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
