/*
 * Tests the subscriptions list in three parts: the page class, the function that builds a card's
 * view, and the rendered card when collapsed. The page runs without its template, over a fake
 * service whose list replies stay open until a test answers them by index. That lets a test settle
 * requests out of order, fail them, or look at the page while one is pending. The card view is
 * checked as plain data, and just the last part draws a component.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { SubscriptionListKind } from '../../core/api/subscription-client.service';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { Store, Subscription } from '../../core/models';
import { SubscriptionService } from '../subscription.service';
import { SubscriptionCardComponent } from './subscription-card.component';
import { CardContext, addressLine, subscriptionCardView } from './subscription-card.view';
import { SubscriptionsPageModule } from './subscriptions.module';
import { SubscriptionsPage } from './subscriptions.page';

// An import never used as a value can be dropped by TypeScript; this use keeps the module that
// declares the page loaded.
void SubscriptionsPageModule;

/**
 * Each timer turn lets the waiting promise callbacks run first; four turns give the page's chains
 * of awaited calls time to finish before a test looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve));
};

/**
 * Builds the page over new fakes. The requests list records each list call with its reply, in the
 * order the page made them.
 */
function setUp() {
  const requests: { kind: SubscriptionListKind; reply: Subject<unknown> }[] = [];
  const toasts: string[] = [];
  const global = {
    store: signal<Store>({}),
    meta: { refresh: false } as { refresh?: boolean },
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    showToast: vi.fn(async (text: string) => void toasts.push(text)),
    t: (key: string) => key,
    translate: (record: object, field: string) =>
      String((record as Record<string, unknown>)[field] ?? ''),
    getAmount: (value: number) => '₹' + value.toFixed(2),
    getAssetURL: (name = '') => 'https://files.test/' + (name || 'logo.png'),
  };
  const service = {
    subscription: signal<Subscription>({}),
    getSubscriptions: vi.fn((kind: SubscriptionListKind) => {
      // One subject per call keeps the replies independent, so a later request can be answered
      // before an earlier one.
      const reply = new Subject<unknown>();
      requests.push({ kind, reply });
      return reply;
    }),
    cancelSubscription: vi.fn(() => of({})),
    getSubscription: vi.fn((id: string) => of<Subscription>({ _id: id, status: 'active' })),
  };
  // The answer is yes unless a test overrides it for one call.
  const prompts = { confirm: vi.fn(async () => true) };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      { provide: SubscriptionService, useValue: service },
      { provide: Prompts, useValue: prompts },
      { provide: NavController, useValue: nav },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'en' } },
    ],
  });
  // The page is made directly, with inject() working but no view, so the tests must call its
  // lifecycle hooks themselves.
  const page = TestBed.runInInjectionContext(() => new SubscriptionsPage());
  // Settles the request at that index: an Error fails it, any other value is sent as its single
  // reply. Resolves once the page has had time to react.
  const answer = async (index: number, value: unknown) => {
    const { reply } = requests[index]!;
    if (value instanceof Error) reply.error(value);
    else {
      reply.next(value);
      reply.complete();
    }
    await settle();
  };
  return { page, requests, answer, global, service, prompts, nav, toasts };
}

const list = (...ids: string[]): Subscription[] =>
  ids.map((_id) => ({ _id, status: 'active', product: { _id: 'p1', name: 'Milk' }, schedule: [] }));
const ids = (page: SubscriptionsPage) => page.cards().map((card) => card.view.id);

describe('subscriptions page', () => {
  it('loads the active tab and reads an older record from its first item', async () => {
    const { page, requests, answer, global } = setUp();
    page.ngOnInit();
    await settle();
    // The request is still unanswered at this point.
    expect(page.loading()).toBe(true);
    // An older shape with no product field: the item's _id holds the product itself, and quantity,
    // price and size sit beside it.
    await answer(0, [
      {
        _id: 'old',
        status: 'new',
        items: [
          { _id: { _id: 'p2', name: 'Toned Milk' }, qty: 2, price: 27, size: '500', unit: 'ml' },
        ],
      },
    ]);
    expect(requests.map((r) => r.kind)).toEqual(['active']);
    expect(page.cards()[0].view).toMatchObject({
      name: 'Toned Milk',
      qty: 2,
      sizeUnit: '500ml',
      price: '₹27.00',
      canCancel: true,
    });
    expect(page.cards()[0].marks.display).toBe('info');
    expect([page.loading(), page.sloading(), page.hasFetched()]).toEqual([false, false, true]);
    // The loading overlay is shown once and dismissed once.
    expect([
      global.presentLoading.mock.calls.length,
      global.dismissLoading.mock.calls.length,
    ]).toEqual([1, 1]);
  });

  // The requests here are 0 active, 1 completed, 2 cancelled and 3 completed again.
  it('drops a late reply for a tab left meanwhile; a failed reload keeps the cards under their own tab', async () => {
    const { page, answer, toasts } = setUp();
    page.ngOnInit();
    await settle();
    await answer(0, list('a1'));
    page.segmentChanged('completed');
    await settle();
    page.segmentChanged('cancelled');
    await settle();
    // The newer request is answered first; the reply for the tab already left follows and must not
    // replace x1.
    await answer(2, list('x1'));
    await answer(1, list('c1'));
    expect([page.mode(), ids(page)]).toEqual(['cancelled', ['x1']]);
    page.segmentChanged('completed');
    await settle();
    await answer(3, new Error('offline'));
    // The failed load puts the tab back to the one whose cards are still shown, so list and tab
    // agree.
    expect([page.mode(), ids(page), toasts]).toEqual([
      'cancelled',
      ['x1'],
      ['subscriptions-not-loaded'],
    ]);
  });

  it('says so when the first load fails, and reloads on entry only after a saved edit', async () => {
    const { page, requests, answer, global } = setUp();
    global.meta.refresh = true;
    page.ngOnInit();
    // The first entry comes while the initial load is under way; even with the refresh flag set it
    // must not send a second request.
    page.ionViewWillEnter();
    await settle();
    await answer(0, new Error('offline'));
    expect(page.failed()).toBe(true);
    expect(requests).toHaveLength(1);
    page.ionViewWillEnter();
    // The flag set at the start has been used up, so entering again without a new one loads
    // nothing.
    expect(requests).toHaveLength(1);
    global.meta.refresh = true;
    page.ionViewWillEnter();
    await settle();
    // The reload clears the flag, so one saved edit causes one reload.
    expect([requests.length, global.meta.refresh]).toEqual([2, false]);
  });

  it('cancels after a yes and reloads; a failed cancel says so and reloads nothing; a no sends nothing', async () => {
    const { page, requests, answer, service, prompts, toasts } = setUp();
    page.ngOnInit();
    await settle();
    await answer(0, list('a1'));
    prompts.confirm.mockResolvedValueOnce(false);
    await page.presentAlertConfirm('a1');
    expect(service.cancelSubscription).not.toHaveBeenCalled();
    // Held rather than awaited: the reload that follows needs its reply from this test before the
    // call is awaited below.
    const cancelled = page.presentAlertConfirm('a1');
    await settle();
    expect(service.cancelSubscription).toHaveBeenCalledWith('a1');
    expect(toasts).toEqual(['subscription-cancelled-message']);
    expect(requests).toHaveLength(2);
    await answer(1, []);
    await cancelled;
    // The fake's lookup reports the subscription as still active, so this failure cannot pass for
    // a cancellation made.
    service.cancelSubscription.mockReturnValueOnce(throwError(() => new Error('503')));
    await page.presentAlertConfirm('a1');
    expect(toasts.at(-1)).toBe('subscription-not-cancelled');
    expect(requests).toHaveLength(2);
  });

  it('a cancellation made while its reply was lost counts as made and reloads; a refusal is not looked up', async () => {
    const { page, requests, answer, service, toasts } = setUp();
    page.ngOnInit();
    await settle();
    await answer(0, list('a1'));
    // A 403 is an answer from the server, so the page takes it as final: no lookup and no reload.
    service.cancelSubscription.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 403 })),
    );
    await page.presentAlertConfirm('a1');
    expect([toasts.at(-1), service.getSubscription.mock.calls.length, requests.length]).toEqual([
      'subscription-not-cancelled',
      0,
      1,
    ]);

    // Angular reports status 0 when no response arrived, so the cancellation may or may not have
    // happened; the page looks the record up to find out.
    service.cancelSubscription.mockReturnValueOnce(
      throwError(() => new HttpErrorResponse({ status: 0 })),
    );
    service.getSubscription.mockReturnValueOnce(of({ _id: 'a1', status: 'cancelled' }));
    const cancelled = page.presentAlertConfirm('a1');
    await settle();
    // The lookup says cancelled, so the user gets the success message and the list is loaded a
    // second time.
    expect([toasts.at(-1), requests.length]).toEqual(['subscription-cancelled-message', 2]);
    await answer(1, []);
    await cancelled;
  });

  it("hands the edit screen a copy of the record and opens it by the record's id", async () => {
    const { page, answer, service, nav } = setUp();
    page.ngOnInit();
    await settle();
    await answer(0, list('a1'));
    const record = page.cards()[0].record;
    page.editSubscription(record);
    expect(service.subscription()).toEqual(record);
    // An equal but separate object, so replacing fields on the edit screen's record leaves the
    // list's own record as it was.
    expect(service.subscription()).not.toBe(record);
    expect(nav.navigateForward).toHaveBeenCalledWith(['/edit-subscription', 'a1']);
  });

  it('opens a collapsed card again from its info and schedule switch', async () => {
    const { page, answer } = setUp();
    page.ngOnInit();
    await settle();
    await answer(0, list('a1'));
    // The card starts open, so the first toggle collapses it.
    page.collapseExpand('a1');
    expect(page.marks()['a1']).toMatchObject({ collapsed: true, expanded: false });
    page.showView('a1', 'schedule');
    // Choosing a side sets it and opens the card in one step.
    expect(page.marks()['a1']).toEqual({ display: 'schedule', collapsed: false, expanded: true });
  });
});

describe('subscription card', () => {
  // The month counts from 0, so today is 30 December 2026, the date of the record's first schedule
  // entry.
  const ctx: CardContext = {
    t: (key) => key,
    translate: (record, field) => String((record as Record<string, unknown>)[field] ?? ''),
    money: (value) => '₹' + value.toFixed(2),
    photo: (name, owner) => `${owner}/${name}`,
    logo: () => 'logo',
    language: 'en',
    today: new Date(2026, 11, 30),
    hidePerDelivery: false,
  };
  const record: Subscription = {
    _id: 'abc123',
    status: 'completed',
    product: { _id: 'p1', name: 'Milk', store: 's1', photos: [] },
    price: 53.2,
    qty: 3,
    deliveryCharge: 0,
    startDate: '2026-12-01',
    endDate: '2026-12-31',
    schedule: [
      { _id: 'e1', date: '2026-12-30', status: 'pending' },
      { _id: 'e2', date: '2026-12-31', status: 'pending', skipped: true },
    ],
  };

  it('shows the id in capitals without a reference, the end date without a preferred time, no charge row for 0', () => {
    // The record has no sid, preferred time or photos, so each fallback shows; 53.2 × 3 = 159.60
    // with no charge to add.
    const view = subscriptionCardView(record, ctx);
    expect(view).toMatchObject({
      ref: 'ABC123',
      fourth: { label: 'end-date', value: 'Dec 31, 2026' },
      deliveryCharge: '',
      perDelivery: '₹159.60',
      photos: ['logo'],
      canCancel: false,
    });
    // The second entry is both pending and skipped, and skipped wins in its state and its mark.
    expect(view.rows.map((row) => [row.state, row.mark])).toEqual([
      ['pending', 'today'],
      ['skipped', 'skipped'],
    ]);
    // A cycle is named by a key of its own, never by the home's deal keys.
    expect([view.cycle, subscriptionCardView({ ...record, cycle: 'weekly' }, ctx).cycle]).toEqual([
      '',
      'cycle-weekly',
    ]);
    // The same record with the optional fields filled in. The time carries no zone offset, so it
    // reads as local and gives 6:30 pm wherever the test runs; the charge lifts the delivery to
    // 159.60 + 10 = 169.60.
    const timed = subscriptionCardView(
      {
        ...record,
        sid: 'SUB7',
        preferredTiming: '2026-12-01T18:30:00',
        deliveryCharge: 10,
        isPrepayment: true,
      },
      ctx,
    );
    expect(timed).toMatchObject({
      ref: 'SUB7',
      fourth: { label: 'preferred-timing', value: '6:30 pm' },
      deliveryCharge: '₹10.00',
      perDelivery: '₹169.60',
      perDeliveryNote: false,
    });
  });

  // Each row gives the fields changed on the base address and the line expected from it.
  it.each([
    ['no area', { area: '' }, 'Asha, 7 Lake Road, Gate 2, Kesarpur, Vindhara - 560001'],
    [
      'area and landmark',
      { area: 'Tarangini Road' },
      'Asha, 7 Lake Road, Tarangini Road, Gate 2, Kesarpur, Vindhara - 560001',
    ],
    [
      'no landmark',
      { area: 'Chandrapet', landmark: '' },
      'Asha, 7 Lake Road, Chandrapet, Kesarpur, Vindhara - 560001',
    ],
    [
      'neither',
      { area: '', landmark: undefined },
      'Asha, 7 Lake Road, Kesarpur, Vindhara - 560001',
    ],
  ])('the address line leaves out what is empty: %s', (_case, change, line) => {
    const address = {
      name: 'Asha',
      street: '7 Lake Road',
      area: '',
      landmark: 'Gate 2',
      city: 'Kesarpur',
      state: 'Vindhara',
      pincode: '560001',
    };
    // The spread copies a key even when its value is undefined, so the last row really removes the
    // landmark 'Gate 2'.
    expect(addressLine({ ...address, ...change })).toBe(line);
  });
});

describe('a collapsed subscription card', () => {
  const view = subscriptionCardView(
    { _id: 'a1', status: 'active', product: { _id: 'p1', name: 'Milk', photos: [] }, schedule: [] },
    {
      t: (key) => key,
      translate: () => 'Milk',
      money: (value) => String(value),
      photo: () => '',
      logo: () => 'logo',
      language: 'en',
      today: new Date(2026, 11, 1),
      hidePerDelivery: false,
    },
  );

  // Runs once with each side as the one already chosen.
  it.each(['info', 'schedule'] as const)(
    'asks to open again on a tap on %s, the view already chosen included',
    async (shown) => {
      // The card's template uses the translate pipe, which needs this provider to be created.
      TestBed.configureTestingModule({
        providers: [provideTranslateService({ fallbackLang: 'en' })],
      });
      const fixture = TestBed.createComponent(SubscriptionCardComponent);
      // Both required inputs must be set before the first render, or reading them throws.
      fixture.componentRef.setInput('view', view);
      fixture.componentRef.setInput('marks', { display: shown, collapsed: true });
      const asked: string[] = [];
      fixture.componentInstance.display.subscribe((display) => asked.push(display));
      // The buttons exist only after this render.
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      const tap = (display: string) =>
        (el.querySelector(`[data-testid="show-${display}"]`) as HTMLElement).click();
      // Tapping the segment already chosen changes no value, so the tap itself has to send the
      // event; exactly one is expected.
      tap(shown);
      expect(asked).toEqual([shown]);
      const other = shown === 'info' ? 'schedule' : 'info';
      // This tap does change the value, so the same side may be reported more than once; the check
      // below drops the first event and ignores repeats.
      tap(other);
      // The switch reports a change as well: the list's opening is the same whichever comes first.
      expect(new Set(asked.slice(1))).toEqual(new Set([other]));
    },
  );
});
