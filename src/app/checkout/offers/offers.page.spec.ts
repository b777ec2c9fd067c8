import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { vi } from 'vitest';
import { provideTranslateService } from '@ngx-translate/core';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { fakeOverlays } from '../../core/global/overlays.testing';
import { settle } from '../checkout/checkout-test-bed.testing';
import { OffersPage } from './offers.page';

const API = 'http://api.test/';

describe('offers', () => {
  let http: HttpTestingController;
  let overlays: ReturnType<typeof fakeOverlays>;

  let goback: ReturnType<typeof vi.fn>;

  async function open(type?: 'orders' | 'subscriptions', route?: { asPage: boolean }) {
    overlays = fakeOverlays();
    goback = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: Overlays, useValue: overlays },
        {
          provide: GlobalService,
          useValue: {
            api: API,
            storeId: 'store1',
            t: (key: string) => (key === 'discount-message' ? 'Get {{amount}} off' : key),
            getAmount: (value: number) => '₹' + value.toFixed(2),
            presentLoading: async () => undefined,
            dismissLoading: async () => undefined,
            showToast: async () => undefined,
            goback,
          },
        },
        ...(route ? [{ provide: ActivatedRoute, useValue: { snapshot: { data: route } } }] : []),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(OffersPage);
    // As the modal controller hands its props over: onto the instance.
    if (type) fixture.componentInstance.type = type;
    fixture.detectChanges();
    await settle();
    const el = fixture.nativeElement as HTMLElement;
    const shown = async () => {
      await settle();
      await fixture.whenStable();
      return (id: string) => el.querySelector(`[data-testid="${id}"]`);
    };
    return { fixture, el, shown };
  }

  afterEach(() => http.verify());

  it('lists the kind asked for, "orders" by default, with what each coupon gives', async () => {
    const { el, shown } = await open();
    http.expectOne(`${API}coupon/list/orders/store1/active`).flush([
      {
        code: 'DESC',
        description: 'Flat <a href="javascript:alert(1)" onclick="alert(2)">off</a>',
        discountBy: 'amount',
        discount: 50,
      },
      { code: 'PCT', description: '', discountBy: 'percent', discount: 10 },
      { code: 'AMT', discountBy: 'amount', discount: 50 },
      { code: 'ODD', discountBy: 'other', discount: 5 },
    ]);
    await shown();
    const texts = [...el.querySelectorAll('[data-testid="offer"] p')].map((p) =>
      p.textContent?.trim(),
    );
    expect(texts).toEqual(['Flat off', 'Get 10% off', 'Get ₹50.00 off']);
    // A store-written description is rich text: its script link keeps its words and loses the rest.
    const link = el.querySelector('[data-testid="offer"] p a');
    expect(link?.getAttribute('href')).toBeNull();
    expect(link?.getAttribute('onclick')).toBeNull();
  });

  it('shows loading, then a failure with a retry rather than "no offers"', async () => {
    const { shown } = await open('subscriptions');
    let q = await shown();
    expect(q('offers-loading')).not.toBeNull();
    expect(q('no-offers')).toBeNull();
    http
      .expectOne(`${API}coupon/list/subscriptions/store1/active`)
      .flush({ message: 'down' }, { status: 500, statusText: 'Error' });
    q = await shown();
    expect(q('offers-failed')).not.toBeNull();
    expect(q('no-offers')).toBeNull();
    (q('offers-failed')?.querySelector('[data-testid="load-retry"]') as HTMLElement).click();
    await settle();
    http.expectOne(`${API}coupon/list/subscriptions/store1/active`).flush([]);
    q = await shown();
    expect(q('no-offers')).not.toBeNull();
  });

  it('closes with the code used, or as dismissed from its close button', async () => {
    const { shown } = await open();
    http
      .expectOne(`${API}coupon/list/orders/store1/active`)
      .flush([{ code: 'SAVE', discountBy: 'amount', discount: 5 }]);
    const q = await shown();
    (q('use-SAVE') as HTMLElement).click();
    expect(overlays.dismiss).toHaveBeenLastCalledWith('modal', { code: 'SAVE' });
    (q('offers-close') as HTMLElement).click();
    expect(overlays.dismiss).toHaveBeenLastCalledWith('modal', { dismissed: true, added: false });
  });

  it('opened by its route is a page: the header goes back, close goes back, and no modal is asked to close', async () => {
    const { fixture, shown } = await open(undefined, { asPage: true });
    http
      .expectOne(`${API}coupon/list/orders/store1/active`)
      .flush([{ code: 'SAVE', description: 'Flat ₹5 off' }]);
    const q = await shown();
    expect([!!q('offers-back'), !!q('offers-close'), !!q('use-SAVE'), !!q('copy-SAVE')]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    fixture.componentInstance.close();
    expect(goback).toHaveBeenCalledTimes(1);
    expect(overlays.dismiss).not.toHaveBeenCalled();
  });
});
