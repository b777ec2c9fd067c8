import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { API, STORE_ID, fakeGlobal, fakeNav} from '../../core/auth/testing/fake-global';
import { GlobalService } from '../../core/global/global.service';
import { Store } from '../../core/models';
import { StoreVerificationService } from './store-verification.service';

describe('StoreVerificationService', () => {
  let http: HttpTestingController;
  let global: ReturnType<typeof fakeGlobal>;
  let nav: ReturnType<typeof fakeNav>;
  let auth: { verifyStore: () => unknown; checkAndRedirect: ReturnType<typeof vi.fn>; saveDevice: () => void };
  let service: StoreVerificationService;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    localStorage.clear();
    global = fakeGlobal();
    nav = fakeNav();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GlobalService, useValue: global },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: AuthService, useFactory: () => auth },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    auth = {
      verifyStore: () => TestBed.inject(HttpClient).post(`${API}store/verify/${STORE_ID}`, {}),
      checkAndRedirect: vi.fn(),
      saveDevice: vi.fn(),
    };
    service = TestBed.inject(StoreVerificationService);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  async function verify(reply: Store | { status: number }) {
    const done = service.verifyStoreAndProcess();
    const request = http.expectOne(`${API}store/verify/${STORE_ID}`);
    if ('status' in reply) request.flush({ message: 'closed' }, { status: reply.status as number, statusText: 'No' });
    else request.flush(reply);
    await done;
  }

  it('puts store entries into the list the menu is showing and themes the app', async () => {
    const shown = global.appPages();
    await verify({ _id: 's1', appColor: '#007bff', subscriptionEnabled: true, website: 'https://shop.test' });
    expect(global.appPages()).toBe(global.customerPages());
    expect(global.appPages()).not.toBe(shown);
    expect(global.appPages().map((e) => e.title)).toContain('Subscriptions');
    expect(service.labels().map((e) => e.title)).toEqual(['Website']);
    expect(document.documentElement.style.getPropertyValue('--ion-color-primary-shade')).toBe('#0071f5');
    expect(global.store()._id).toBe('s1');
    expect(auth.checkAndRedirect).toHaveBeenCalled();
  });

  it('a category-wise marketplace drops Wishlist and Categories from an admin list being shown too', async () => {
    global.appPages.set([{ title: 'Categories', url: 'categories', icon: 'list' }, ...global.adminPages()]);
    await verify({ isMultivendor: true, hasVendors: true, multivendorUIType: 'categories' });
    expect(global.isCategoryWiseMultivendor()).toBe(true);
    expect(global.appPages().map((e) => e.title)).not.toContain('Categories');
    expect(global.customerPages().map((e) => e.title)).not.toContain('Wishlist');
  });

  it('a store that is no marketplace forgets the stored vendors', async () => {
    localStorage.setItem('vendor', '{}');
    localStorage.setItem('defaultVendor', '{}');
    global.activeVendor.set({ _id: 'v1' });
    await verify({ isMultivendor: true, hasVendors: true, isMultivendorDashboardOnly: true });
    expect(global.activeVendor()).toEqual({});
    expect(localStorage.getItem('vendor')).toBeNull();
    expect(localStorage.getItem('defaultVendor')).toBeNull();
  });

  it('403 opens the store-closed page and nothing else', async () => {
    await verify({ status: 403 });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/store-status');
    expect(auth.checkAndRedirect).not.toHaveBeenCalled();
    expect(global.dismissLoading).toHaveBeenCalled();
  });

  it('a server error leaves the start page as it is', async () => {
    await verify({ status: 500 });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(auth.checkAndRedirect).not.toHaveBeenCalled();
  });
});
