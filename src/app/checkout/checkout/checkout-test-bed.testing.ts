/*
 * Builds a TestBed in which checkout's real page services run over stubbed global state, cart,
 * navigation, maps and order handler, with HTTP held by Angular's testing backend. A test calls
 * setUpCheckout first, starts the loads through the page or the loads service, lets promises run
 * with settle, and then feeds replies with answerLoads. The stubs come back beside the services,
 * so a test can change a signal or mock while the session is live. Requests and replies meet
 * through one shared table of URLs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { CartService } from '../../core/cart/cart.service';
import { cartLine } from '../../core/cart/cart-line.testing';
import { FakeGlobalService, provideFakeGlobal } from '../../core/global/global.service.testing';
import { Overlays } from '../../core/global/overlays';
import { fakeOverlays } from '../../core/global/overlays.testing';
import { MapsService } from '../../core/maps/maps.service';
import { CartLine, Category, Store, Vendor } from '../../core/models';
import { CheckoutChoices } from './checkout-choices';
import { CheckoutCoupon } from './checkout-coupon';
import { CheckoutDistance } from './checkout-distance';
import { CheckoutLoads } from './checkout-loads';
import { CheckoutSession } from './checkout-session';
import { PLACE_ORDER_HANDLER } from './place-order';

export const API = 'http://api.test/';
/**
 * The store id and the verified id differ on purpose in the URLs below: misc, payment, abandoned
 * and coupon carry this one, while wallet, last order, membership and bank carry the other. A
 * request built with the wrong id therefore matches nothing.
 */
export const STORE = 'store1';
export const VERIFIED = 'verified1';
export const USER = 'u1';

export const line = (id: string, price: number, qty = 1, extra: Partial<CartLine> = {}): CartLine =>
  cartLine(id, { price, qty, ...extra });

/** The global state checkout reads, with toasts collected as "key" or "key|colour". */
function checkoutGlobal(store: Store) {
  const global = new FakeGlobalService();
  global.store.set(store);
  global.user.set({ _id: USER });
  global.httpOptions = { headers: {} };
  // Echoes the key instead of translating, so tests compare keys. With params, t('min', { n: 5 })
  // gives 'min:{"n":5}'.
  global.t = (key: string, params?: Record<string, unknown>) =>
    params ? `${key}:${JSON.stringify(params)}` : key;
  return global;
}

export type CheckoutGlobal = ReturnType<typeof checkoutGlobal>;

export interface BedOptions {
  store?: Store;
  lines?: CartLine[];
  vendor?: Vendor;
  signedIn?: boolean;
  categoryTree?: Category[];
  /** Modules the test needs compiled, such as the page's own. */
  imports?: Type<unknown>[];
}

/** TestBed with checkout's page services over a stub global state, cart, session, maps and navigation. */
export function setUpCheckout(options: BedOptions = {}) {
  // The caller's store is spread last, so its fields replace these defaults whole; a given
  // paymentMethods list is not merged with the three here.
  const global = checkoutGlobal({
    _id: VERIFIED,
    isStoreActive: true,
    deliveryModes: ['home-delivery', 'pick-up'],
    paymentMethods: ['Online', 'COD', 'PL'],
    ...options.store,
  });
  // Signals, because the session's context is computed from them and must follow later changes.
  // Only a missing option gets the default, so an explicit empty lines array stays an empty cart.
  // The default vendor has no _id, which the session's context turns into null.
  const cart = {
    items: signal<CartLine[]>(options.lines ?? [line('p1', 100, 2)]),
    vendor: signal<Vendor>(options.vendor ?? {}),
    categoryTree: signal<Category[]>(options.categoryTree ?? []),
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  // No distance rows come back by default; a distance test sets its own reply on this mock.
  const maps = {
    ready: vi.fn(async () => null),
    drivingDistances: vi.fn(async () => [] as unknown[]),
  };
  const handler = { placeOrder: vi.fn() };
  const overlays = fakeOverlays();
  // The page normally provides these five services itself. Listed here, they are shared between
  // the returned bed and a page constructed in the TestBed's injection context.
  TestBed.configureTestingModule({
    imports: options.imports ?? [],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en' }),
      ...provideFakeGlobal(global),
      { provide: CartService, useValue: cart },
      { provide: AuthService, useValue: { isAuthenticated: () => options.signedIn ?? true } },
      { provide: NavController, useValue: nav },
      { provide: MapsService, useValue: maps },
      { provide: Overlays, useValue: overlays },
      { provide: PLACE_ORDER_HANDLER, useValue: handler },
      CheckoutSession,
      CheckoutChoices,
      CheckoutDistance,
      CheckoutLoads,
      CheckoutCoupon,
    ],
  });
  // The first inject instantiates the module, after which it can't be configured further; extra
  // modules have to come through options.imports.
  const http = TestBed.inject(HttpTestingController);
  // Creating the session here reads the store once for its initial state, so the store has to be
  // complete before this point.
  return {
    global,
    cart,
    nav,
    maps,
    handler,
    overlays,
    http,
    session: TestBed.inject(CheckoutSession),
    loads: TestBed.inject(CheckoutLoads),
    choices: TestBed.inject(CheckoutChoices),
    coupon: TestBed.inject(CheckoutCoupon),
    distance: TestBed.inject(CheckoutDistance),
  };
}

export type CheckoutBed = ReturnType<typeof setUpCheckout>;

/** Lets pending promise chains (a reply's handling, the next request) run. */
export async function settle(): Promise<void> {
  // Each turn of the timer queue first drains the waiting promise callbacks; several turns cover
  // chains that queue further work. It needs real timers, since under fake ones the awaited
  // timeout would not fire by itself.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
}

export const urls = {
  misc: (owner = STORE) => `${API}store/misc-settings/${owner}`,
  enums: `${API}common-enums`,
  wallet: `${API}wallet/${VERIFIED}/${USER}`,
  payment: `${API}integration/list/payment/${STORE}`,
  lastOrder: `${API}order/last-order/${VERIFIED}/${USER}`,
  membership: `${API}user/membership/${VERIFIED}/${USER}`,
  abandoned: `${API}order/abandoned/${STORE}`,
  bank: `${API}bank-account/${VERIFIED}`,
  coupon: `${API}coupon/validate/${STORE}`,
};

export const ENUMS = {
  deliveryModes: [{ _id: 'home-delivery' }, { _id: 'pick-up' }],
  paymentMethods: [{ _id: 'PL' }, { _id: 'Online' }, { _id: 'COD' }, { _id: 'PAS' }, { _id: 'BT' }],
};

/** Answers every load of a freshly started checkout; a reply given as an Error fails that load. */
export async function answerLoads(
  bed: CheckoutBed,
  replies: Partial<Record<keyof typeof urls, unknown>> = {},
): Promise<void> {
  const defaults: Record<string, unknown> = {
    misc: { slots: [], allSlots: [], locations: [], communities: [] },
    enums: ENUMS,
    wallet: { _id: 'w1', balance: 0 },
    payment: { isActive: true, key: 'rzp_store' },
    lastOrder: null,
    membership: null,
    abandoned: { ok: true, _id: 'ao1' },
  };
  for (const name of [
    'misc',
    'enums',
    'wallet',
    'payment',
    'lastOrder',
    'membership',
    'abandoned',
  ] as const) {
    const url = name === 'misc' ? urls.misc() : urls[name];
    // Tests for the key rather than the value, so an explicit null is sent as the reply instead of
    // falling back to the default.
    const reply = name in replies ? replies[name] : defaults[name];
    // match takes every open request for the URL and accepts none, so this also works after a
    // retry that repeats only some loads. Replies given under bank or coupon are not sent, as the
    // loop doesn't visit them.
    for (const request of bed.http.match(url)) {
      if (reply instanceof Error)
        request.flush({ message: reply.message }, { status: 500, statusText: 'Server Error' });
      else request.flush(reply as object);
    }
  }
  await settle();
}
