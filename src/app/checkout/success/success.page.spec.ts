/*
 * Tests the confirmation screen through its real module, with GlobalService and NavController
 * faked. The open helper takes the data object from which the page reads its order, so a case is
 * set up by choosing that object. Fake timers are installed before each test because the page
 * starts its countdown as soon as it is created.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { GlobalService } from '../../core/global/global.service';
import { SUCCESS_HOME_AFTER_MS, SuccessPage } from './success.page';
import { SuccessPageModule } from './success.module';

function open(data: Record<string, unknown>) {
  // The data must be complete before the component exists: the page reads orderId and
  // isSubscription once, in field initialisers.
  const global = { data, gohome: vi.fn(async () => true) };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [SuccessPageModule],
    providers: [
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: GlobalService, useValue: global },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(SuccessPage);
  fixture.detectChanges();
  // Gives undefined for an absent element, so the comparison fails instead of the lookup throwing.
  const text = (id: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(`[data-testid="${id}"]`)
      ?.textContent?.trim();
  return { global, nav, fixture, text };
}

describe('SuccessPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the order reference in capitals and leads to the orders list on top of home', async () => {
    const { text, fixture, global, nav } = open({ orderId: '64a1f0c2b7e4d93a1c5e8f2a' });
    expect(text('order-reference')).toBe('REF#: 64A1F0C2B7E4D93A1C5E8F2A');
    expect(text('success-heading')).toBe('order-placed');
    expect(text('success-list')).toBe('orders-cap');
    await fixture.componentInstance.openList();
    // Checks the order of the two calls, which the argument check below would not notice.
    expect(global.gohome).toHaveBeenCalledBefore(nav.navigateForward);
    expect(nav.navigateForward).toHaveBeenCalledWith('/orders');
  });

  it('after a subscription reads so and leads to the subscriptions list', async () => {
    const { text, fixture, nav } = open({ orderId: 'abc', isSubscription: true });
    expect(text('success-heading')).toBe('subscription-activated');
    await fixture.componentInstance.openList();
    expect(nav.navigateForward).toHaveBeenCalledWith('/subscriptions');
  });

  it('shows "--" without a reference', () => {
    expect(open({}).text('order-reference')).toBe('REF#: --');
  });

  it('goes home by itself after ten seconds, but not once the customer has left', () => {
    const first = open({ orderId: 'a' });
    // At 9,999 ms nothing has happened yet; the one further millisecond fires the timer.
    vi.advanceTimersByTime(SUCCESS_HOME_AFTER_MS - 1);
    expect(first.global.gohome).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first.global.gohome).toHaveBeenCalledTimes(1);

    // TestBed cannot be configured again once a component has been created, so the second screen
    // needs a reset first.
    TestBed.resetTestingModule();
    const second = open({ orderId: 'b' });
    second.fixture.componentInstance.ionViewWillLeave();
    // Twice the delay shows that leaving cancelled the timer and did not merely postpone it.
    vi.advanceTimersByTime(SUCCESS_HOME_AFTER_MS * 2);
    expect(second.global.gohome).not.toHaveBeenCalled();
  });
});
