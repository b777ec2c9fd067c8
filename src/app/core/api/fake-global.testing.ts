/*
 * Builds a fresh set of plain values and writable signals on each call, so one test's changes
 * don't reach the next. A test sets a signal, runs a client, then checks the request or `toasts`.
 */
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { SessionChange } from '../global/session';
import { Mode, Store, User, Vendor } from '../models';
import { guestHeaders } from './headers';

/** A stand-in for GlobalService in client and cart tests: the state the clients read. */
export function fakeGlobal() {
  const toasts: string[] = [];
  return {
    api: 'http://api.test/',
    storeId: 'store1',
    store: signal<Store>({ _id: 'verified1' }),
    user: signal<User>({}),
    mode: signal<Mode>('customer'),
    activeVendor: signal<Vendor>({}),
    isCategoryWiseMultivendor: signal(false),
    session: new Subject<SessionChange>(),
    httpOptions: { headers: guestHeaders() },
    meta: { authToken: '' },
    toasts,
    t: (key: string) => key,
    translated: async (key: string) => key,
    // Pushes into the very array returned as `toasts`, so messages can be read in order.
    showToast: async (message: string) => {
      toasts.push(message);
    },
  };
}

export type FakeGlobal = ReturnType<typeof fakeGlobal>;
