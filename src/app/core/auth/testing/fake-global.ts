import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { guestHeaders, tokenHeaders } from '../../api/headers';
import { SessionChange } from '../../global/session';
import { MenuEntry, Mode, Store, User, Vendor, Address } from '../../models';
import { adminPages, customerPages } from '../../menu/menu-entries';

export const API = 'http://api.test/';
export const STORE_ID = '64a1f0c2b7e4d93a1c5e8f20';

/** The part of the global state the session services use. */
export function fakeGlobal(mode: Mode = 'customer') {
  const pages = customerPages();
  return {
    api: API,
    storeId: STORE_ID,
    tokenKey: 'auth-token',
    isMobile: true,
    store: signal<Store>({}),
    user: signal<User>({}),
    mode: signal<Mode>(mode),
    activeVendor: signal<Vendor>({}),
    selectedAddress: signal<Address>({}),
    isCategoryWiseMultivendor: signal(false),
    customerPages: signal<MenuEntry[]>(pages),
    adminPages: signal<MenuEntry[]>(adminPages()),
    appPages: signal<MenuEntry[]>(mode === 'customer' ? pages : []),
    selectedIndex: signal(0),
    session: new Subject<SessionChange>(),
    tokenRejected: new Subject<void>(),
    httpOptions: { headers: guestHeaders() },
    meta: { authToken: '', hideBackButton: false },
    data: {} as Record<string, unknown>,
    addressObject: { _id: '', callingCode: '91' } as Address,
    isLoading: false,
    setData(values: Record<string, unknown>) {
      Object.assign(this.data, values);
    },
    async appendTokenHeaders(token: string) {
      this.httpOptions = { headers: tokenHeaders(token) };
    },
    guestHeaders() {
      this.httpOptions = { headers: guestHeaders() };
    },
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    showToast: vi.fn(async () => undefined),
    t: (key: string) => key,
    gohome: vi.fn(),
    isiOS: () => false,
    openWhatsapp: vi.fn(async () => undefined),
  };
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
