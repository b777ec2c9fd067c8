import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { fakeGlobal } from '../../core/api/fake-global.testing';
import { AuthService } from '../../core/auth/auth.service';
import { CartService } from '../../core/cart/cart.service';
import { provideFakeGlobal } from '../../core/global/global.service.testing';
import { OverlayKind, Overlays } from '../../core/global/overlays';

/** The global state the widgets, the card and the pickers read, with amounts as plain "₹n.nn". */
export function storefrontGlobal() {
  const global = fakeGlobal();
  global.store.set({ _id: 'store1' });
  // The screens' hand-overs are checked by the calls, not by what they leave behind.
  global.replaceData = vi.fn();
  return global;
}

export type StorefrontGlobal = ReturnType<typeof storefrontGlobal>;

export interface ModalStub {
  create: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
  getTop: ReturnType<typeof vi.fn>;
  /** What the next opened modal hands back when it closes. */
  result: unknown;
}

/**
 * The real overlays with modals going to the stub; alerts and toasts reach their controllers,
 * which a test may stub in turn.
 */
function overlaysWithModals(modals: ModalStub): Overlays {
  type Stub = (...args: unknown[]) => Promise<never>;
  class StubbedModals extends Overlays {
    override modal(opts: unknown) {
      return (modals.create as Stub)(opts);
    }
    override getTop(kind: OverlayKind) {
      return kind === 'modal' ? (modals.getTop as Stub)() : super.getTop(kind);
    }
    override dismiss(kind: OverlayKind, data?: unknown, role?: string, id?: string) {
      if (kind !== 'modal') return super.dismiss(kind, data, role, id);
      // Called as the page calls it, so a test may check the exact arguments.
      return role === undefined
        ? (modals.dismiss as Stub)(data)
        : (modals.dismiss as Stub)(data, role);
    }
  }
  return new StubbedModals();
}

/** TestBed with the real cart over a stub global state, and stubbed navigation, modals and session. */
export function setUpStorefront(options: { signedIn?: boolean } = {}) {
  localStorage.clear();
  const global = storefrontGlobal();
  const nav = { navigateForward: vi.fn(async () => true), back: vi.fn(), pop: vi.fn() };
  const modals: ModalStub = {
    result: undefined,
    create: vi.fn(async (opts: unknown) => ({
      opts,
      present: vi.fn(async () => undefined),
      onDidDismiss: async () => ({ data: modals.result }),
    })),
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async () => ({})),
  };
  const auth = {
    isAuthenticated: () => !!options.signedIn,
    authenticationState: new BehaviorSubject(!!options.signedIn),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en' }),
      ...provideFakeGlobal(global),
      { provide: NavController, useValue: nav },
      { provide: Overlays, useFactory: () => overlaysWithModals(modals) },
      { provide: AuthService, useValue: auth },
      // Pages built outside a view still find the element their view would give them.
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  return {
    global,
    nav,
    modals,
    // Looked up when read, so a test may still compile overridden components first.
    get cart() {
      return TestBed.inject(CartService);
    },
  };
}
