import { vi } from 'vitest';
import { FakeGlobalService } from '../global/global.service.testing';

/** The global state the address book, the address form and the map read and write. */
export function fakeAddressGlobal() {
  const global = new FakeGlobalService();
  global.isMobile = true;
  global.store.set({ _id: 'store1', country: { callingCode: '91', name: 'India' } });
  global.user.set({ _id: 'u1', name: 'Asha Verma', callingCode: '91', mobile: '9876500001' });
  const toasts: string[] = [];
  return Object.assign(global, {
    toasts,
    showToast: vi.fn(
      async (message: string, _color?: string, _duration?: string) => void toasts.push(message),
    ),
  });
}

export type FakeAddressGlobal = ReturnType<typeof fakeAddressGlobal>;
