import { signal } from '@angular/core';
import { vi } from 'vitest';
import { Address, Store, User, blankAddress, blankLocation } from '../models';

/** The global state the address book, the address form and the map read and write. */
export function fakeAddressGlobal() {
  const toasts: string[] = [];
  const global = {
    isMobile: true,
    store: signal<Store>({ _id: 'store1', country: { callingCode: '91', name: 'India' } }),
    user: signal<User>({ _id: 'u1', name: 'Asha Verma', callingCode: '91', mobile: '9876500001' }),
    selectedAddress: signal<Address>({}),
    selectedBillingAddress: signal<Address>({}),
    selectedPickupAddress: signal<Address>({ callingCode: '91' }),
    selectedDropAddress: signal<Address>({ callingCode: '91' }),
    currentLocation: signal(blankLocation()),
    data: {} as Record<string, any>,
    address: blankAddress(),
    addressObject: blankAddress(),
    meta: { iosMapID: 'ios', androidMapID: 'android' },
    toasts,
    t: (key: string) => key,
    showToast: vi.fn(async (message: string) => void toasts.push(message)),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    setData: (values: Record<string, unknown>) => Object.assign(global.data, values),
    replaceData: (values: Record<string, unknown>) => (global.data = { ...values }),
    goback: vi.fn(),
    isiOS: () => false,
    isServiceBusiness: () => false,
  };
  return global;
}

export type FakeAddressGlobal = ReturnType<typeof fakeAddressGlobal>;
