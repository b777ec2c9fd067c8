/*
 * Drives the edit page as a plain class, without its template, against fakes for the global
 * service, the client, the prompts and navigation. `setUp` builds fresh fakes, hands over a
 * subscription through the shared `SubscriptionService` and returns `start`, which runs the page's
 * init and then lets the enumerations arrive. The tests change the record through the page's
 * methods and read it back from `record()` and `view()`, while the mocks tell what was sent and
 * which texts were shown. Loading is asynchronous, so a test has to settle before it looks at the
 * result.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { StoreService } from '../../core/api/store.service';
import { SubscriptionClient } from '../../core/api/subscription-client.service';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { Prompts } from '../../core/global/prompts';
import { ScheduleEntry, Store, Subscription } from '../../core/models';
import { inTimeZone } from '../../core/checkout/fixed-tz.testing';
import { SubscriptionService } from '../subscription.service';
import { EditSubscriptionPageModule } from './edit-subscription.module';
import { EditSubscriptionPage } from './edit-subscription.page';
import { ScheduleActions } from './schedule-actions';

// Uses the import as a value; TypeScript may drop an import that is not used as one, and the
// module that declares the page would then not be loaded.
void EditSubscriptionPageModule;
// Picked dates such as '2027-03-05T10:00:00' carry no offset and are read as local time, so the
// UTC moment they stand for depends on the zone.
inTimeZone('Asia/Kolkata');

/**
 * Each timer turn first lets the pending promise callbacks run, so four turns carry the page
 * through a chain of awaits without counting them.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve));
};

/**
 * 'yearly' is known to the platform but missing from the store's cycles in `setUp`, so it shows
 * whether the page narrows the list to what the store offers.
 */
const ENUMS = {
  deliveryModes: [{ _id: 'home-delivery' }],
  subscriptionCycles: [{ key: 'daily' }, { key: 'weekly' }, { key: 'yearly' }],
  subscriptionPeriods: [{ key: 'morning', description: '6 am' }, { key: 'evening' }],
};

/**
 * The day number gives both the id and the date: `entry(4)` is 'e4' on '2027-03-04'. Given fields
 * override the pending default.
 */
const entry = (day: number, fields: Partial<ScheduleEntry> = {}): ScheduleEntry => ({
  _id: `e${day}`,
  date: `2027-03-${String(day).padStart(2, '0')}`,
  status: 'pending',
  ...fields,
});

/** Daily milk from 1 to 10 March 2027, the first day delivered and the third skipped. */
function stored(fields: Partial<Subscription> = {}): Subscription {
  // Built anew on each call, so a test that changes its record does not touch another's. The
  // skipped third day keeps the status 'pending'; the skip is a flag of its own.
  return {
    _id: 's1',
    product: { _id: 'p1', name: 'Milk' },
    size: '1',
    unit: 'litre',
    price: 53.2,
    qty: 1,
    cycle: 'daily',
    period: 'morning',
    startDate: '2027-03-01',
    endDate: '2027-03-10',
    schedule: Array.from({ length: 10 }, (_, i) =>
      entry(i + 1, i === 0 ? { status: 'delivered' } : i === 2 ? { skipped: true } : {}),
    ),
    ...fields,
  };
}

/**
 * Leaving `handed` out hands over `stored()`; `null` hands over nothing, so the page has to fetch
 * by the route's id.
 */
function setUp(
  options: { handed?: Subscription | null; routeId?: string; store?: Store; mobile?: boolean } = {},
) {
  // Texts are kept in the order shown, so tests can check the last one or that there was none.
  const toasts: string[] = [];
  const global = {
    store: signal<Store>({
      subscriptionCycles: ['daily', 'weekly'],
      subscriptionPeriods: ['morning', 'evening'],
      subscriptionMinimumDays: 3,
      ...options.store,
    }),
    meta: {} as { refresh?: boolean },
    isMobile: options.mobile ?? false,
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
    showToast: vi.fn(async (text: string) => void toasts.push(text)),
    // Returns the key, with any parameters as JSON behind it, so a test can check the number in a
    // message without its wording.
    t: (key: string, params?: Record<string, unknown>) =>
      params ? `${key}:${JSON.stringify(params)}` : key,
    translate: (record: object, field: string) =>
      String((record as Record<string, unknown>)[field] ?? ''),
    getAmount: (value: number) => '₹' + value.toFixed(2),
    goback: vi.fn(),
  };
  // A subject, so the enumerations arrive when the test says so and the state before that can be
  // looked at.
  const enums = new Subject<unknown>();
  // The platform's copy has a quantity of 5 and the handed record 1, so the quantity tells which
  // of the two the page is working on.
  const client = {
    getSubscription: vi.fn((_id: string) => of<Subscription>(stored({ qty: 5 }))),
    editSubscription: vi.fn((_id: string, _record: Subscription) => of({})),
    skipSchedule: vi.fn(() => of({})),
    undoSchedule: vi.fn(() => of({})),
    removeSchedule: vi.fn(() => of({})),
  };
  // By default the user picks 'just-skip' and agrees to every question; a test that needs a
  // refusal or a cancel overrides one answer.
  const prompts = {
    choose: vi.fn(async (): Promise<string | undefined> => 'just-skip'),
    confirm: vi.fn(async () => true),
  };
  const nav = { navigateBack: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: GlobalService, useValue: global },
      // The page provides these for itself; built outside a view, it takes them from the test bed.
      ScheduleActions,
      { provide: SubscriptionClient, useValue: client },
      { provide: StoreService, useValue: { getCommonEnums: () => enums } },
      { provide: CartService, useValue: { getPrice: () => 50.4 } },
      { provide: Prompts, useValue: prompts },
      { provide: NavController, useValue: nav },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ _id: options.routeId ?? 's1' }) } },
      },
    ],
  });
  const service = TestBed.inject(SubscriptionService);
  // The record is handed over before the page starts; a page that finds it there has no need to
  // fetch.
  if (options.handed !== null) service.subscription.set(options.handed ?? stored());
  // No view is created, so Angular calls no lifecycle hooks; the tests call `ngOnInit` and the
  // Ionic view hooks themselves.
  const page = TestBed.runInInjectionContext(() => new EditSubscriptionPage());
  // The first settle comes before the enumerations are sent because a plain subject does not
  // replay: a value sent before the page subscribes would be lost.
  const start = async () => {
    page.ngOnInit();
    await settle();
    enums.next(ENUMS);
    enums.complete();
    await settle();
  };
  return { page, service, client, prompts, nav, global, toasts, enums, start };
}

/**
 * Drops the year, so '2027-03-05' reads '03-05'.
 */
const shownDates = (page: EditSubscriptionPage) =>
  page.view().rows.map((row) => row.entry.date?.slice(5));

describe('edit subscription', () => {
  it('works on the handed record and runs no check before the enumerations are in', async () => {
    const { page, client, enums } = setUp();
    page.ngOnInit();
    await settle();
    expect(client.getSubscription).not.toHaveBeenCalled();
    expect(page.loaded()).toBe(false);
    // A pick made before loading has finished is ignored, so the cycle stays 'daily'.
    page.pickCycle('weekly');
    expect(page.record().cycle).toBe('daily');
    enums.next(ENUMS);
    enums.complete();
    await settle();
    expect(page.enums().subscriptionCycles.map((c) => c.key)).toEqual(['daily', 'weekly']);
    expect(page.loaded()).toBe(true);
  });

  it('enumerations that cannot be read say so; the record stays workable', async () => {
    const { page, enums, toasts } = setUp();
    page.ngOnInit();
    await settle();
    enums.error(new Error('malformed'));
    await settle();
    expect(toasts).toEqual(['subscription-load-failed-message']);
    // A failed read still ends the loading state; otherwise picks would go on being ignored.
    expect([page.enums().subscriptionCycles, page.loaded(), page.record().cycle]).toEqual([
      [],
      true,
      'daily',
    ]);
  });

  it("fetches its record by the route's id on a deep link, and leaves with a message when there is none", async () => {
    const deep = setUp({ handed: null });
    await deep.start();
    expect(deep.client.getSubscription).toHaveBeenCalledWith('s1');
    expect(deep.page.record().qty).toBe(5);

    // The test bed cannot be configured again once something was injected from it, so a second
    // scenario in one test needs a reset.
    TestBed.resetTestingModule();
    const missing = setUp({ handed: null, routeId: 'gone' });
    missing.client.getSubscription.mockReturnValueOnce(throwError(() => new Error('404')));
    await missing.start();
    expect(missing.toasts).toEqual(['subscription-not-found']);
    expect(missing.nav.navigateBack).toHaveBeenCalledWith('/subscriptions');
  });

  // The record was stored at 53.2 and the cart service quotes 50.4, so the price shows which
  // source won.
  it('takes the current unit price where the store says so, never for a prepaid subscription', async () => {
    const latest = setUp({ store: { subscriptionLatestProductPriceEnabled: true } });
    await latest.start();
    expect(latest.page.record().price).toBe(50.4);
    TestBed.resetTestingModule();
    const prepaid = setUp({
      handed: stored({ isPrepayment: true }),
      store: { subscriptionLatestProductPriceEnabled: true },
    });
    await prepaid.start();
    expect(prepaid.page.record().price).toBe(53.2);
  });

  it('moves the end with a new start, keeping the span, and rebuilds the schedule', async () => {
    // Every day is set to pending, so the schedule has no delivered day; the third keeps its skip.
    const { page, start } = setUp({
      handed: stored({ schedule: stored().schedule!.map((e) => ({ ...e, status: 'pending' })) }),
    });
    await start();
    page.pickStart('2027-03-05T10:00:00');
    // 1 to 10 March spans nine days, so a start on the 5th puts the end on the 14th.
    expect(page.record().endDate?.slice(0, 10)).toBe('2027-03-14');
    // The skipped 3 March stays although it lies before the new start. With the ten days from the
    // 5th to the 14th that makes eleven rows, and the count of 10 leaves the skipped one out.
    expect(shownDates(page)).toEqual([
      '03-03',
      '03-05',
      '03-06',
      '03-07',
      '03-08',
      '03-09',
      '03-10',
      '03-11',
      '03-12',
      '03-13',
      '03-14',
    ]);
    expect(page.view().count).toBe(10);
  });

  it('clears a short span with a message and an end before the start quietly, never emptying the schedule', async () => {
    const { page, start, toasts } = setUp();
    await start();
    // 1 to 2 March is shorter than the store's minimum of 3 days, so the end is cleared and the
    // message names the minimum.
    page.pickEnd('2027-03-02T10:00:00');
    expect([page.record().endDate, toasts]).toEqual(['', ['end-date-description-n:{"n":3}']]);
    expect(page.record().schedule).toHaveLength(10);
    // An end before the start is cleared as well, but the number of toasts stays at 1. In both
    // cases the ten entries survive, so a wrong pick costs no schedule.
    page.pickEnd('2027-02-20T10:00:00');
    expect([page.record().endDate, toasts.length]).toEqual(['', 1]);
    expect(page.view().rows).toHaveLength(10);
  });

  it('a weekly cycle hides the pending days off it and keeps the delivered and skipped ones', async () => {
    const { page, start } = setUp();
    await start();
    page.pickCycle('weekly');
    // Weekly from 1 March falls on the 1st and the 8th. The 3rd is off the cycle but was skipped,
    // so it stays visible, though it is not counted.
    expect(shownDates(page)).toEqual(['03-01', '03-03', '03-08']);
    expect(page.view().count).toBe(2);
    // The other days are hidden, not deleted: the record still holds all ten.
    expect(page.record().schedule).toHaveLength(10);
  });

  it('submits the whole record and goes back; without an end date it sends nothing; a failure stays', async () => {
    const { page, start, client, global, service, toasts } = setUp();
    await start();
    page.pickCycle('weekly');
    await page.submit();
    const [id, sent] = client.editSubscription.mock.calls[0];
    expect(id).toBe('s1');
    // Ten entries less the three that a weekly cycle shows; the hidden ones are sent along, marked
    // as such.
    expect(sent.schedule!.filter((e) => e.hidden)).toHaveLength(7);
    expect([global.meta.refresh, global.goback.mock.calls.length, toasts]).toEqual([
      true,
      1,
      ['subscription-modified-successfully'],
    ]);

    client.editSubscription.mockReturnValueOnce(throwError(() => new Error('409')));
    // Reset because the first save set it; a value left at true would hide a failed save that asks
    // the list to reload.
    global.meta.refresh = false;
    await page.submit();
    expect([global.meta.refresh, global.goback.mock.calls.length, toasts.at(-1)]).toEqual([
      false,
      1,
      'subscription-not-saved',
    ]);

    // Without an end date the submit stops before the client is called, so the calls stay at 2:
    // the save that worked and the one that failed.
    service.update({ endDate: '' });
    await page.submit();
    expect([client.editSubscription.mock.calls.length, toasts.at(-1)]).toEqual([
      2,
      'end-date-error',
    ]);
  });

  it("skips as chosen, then takes the platform's copy; cancelling the question sends nothing", async () => {
    const { page, start, client, prompts, toasts } = setUp();
    await start();
    // Raises the quantity to 2 without saving, to show what the reload after the skip does to
    // unsaved edits.
    page.plus();
    await page.actions.skipConfirmation(entry(4));
    expect(client.skipSchedule).toHaveBeenCalledWith('s1', { scheduleId: 'e4', type: 'just-skip' });
    expect(toasts).toEqual(['schedule-skipped-description']);
    // The reload replaced the record: the unsaved quantity is gone.
    expect(page.record().qty).toBe(5);
    // An undefined choice means the question was cancelled.
    prompts.choose.mockResolvedValueOnce(undefined);
    await page.actions.skipConfirmation(entry(5));
    expect(client.skipSchedule).toHaveBeenCalledTimes(1);
  });

  it('asks before undo and remove on a phone only; a failed change says so', async () => {
    const phone = setUp({ mobile: true });
    await phone.start();
    // Declining the undo sends nothing and shows no toast: the one text checked below comes from
    // the failed removal.
    phone.prompts.confirm.mockResolvedValueOnce(false);
    await phone.page.actions.undoConfirmation(entry(3, { skipped: true }));
    expect(phone.client.undoSchedule).not.toHaveBeenCalled();
    phone.client.removeSchedule.mockReturnValueOnce(throwError(() => new Error('409')));
    await phone.page.actions.removeConfirmation(entry(4));
    expect(phone.toasts).toEqual(['schedule-change-failed']);

    TestBed.resetTestingModule();
    const browser = setUp({ mobile: false });
    await browser.start();
    await browser.page.actions.undoConfirmation(entry(3, { skipped: true }));
    expect(browser.prompts.confirm).not.toHaveBeenCalled();
    expect(browser.client.undoSchedule).toHaveBeenCalledWith('s1', { scheduleId: 'e3' });
  });

  it('a change or a save the platform made while its reply was lost shows as made; a refusal keeps what was typed', async () => {
    // A 504 leaves open whether the change was made, so the page has to compare with the
    // platform's copy before it reports success or failure.
    const lost = () => throwError(() => new HttpErrorResponse({ status: 504 }));
    const { page, start, client, global, toasts } = setUp();
    await start();
    page.plus();
    // A 400 is a clear refusal: no copy is fetched, and the unsaved quantity of 2 stays.
    client.skipSchedule.mockImplementationOnce(() =>
      throwError(() => new HttpErrorResponse({ status: 400 })),
    );
    await page.actions.skipSchedule(entry(4), 'just-skip');
    expect([client.getSubscription.mock.calls.length, page.record().qty, toasts.at(-1)]).toEqual([
      0,
      2,
      'schedule-change-failed',
    ]);

    // Skipped on the platform, reply lost: the screen takes the platform's copy, with the skip.
    client.skipSchedule.mockImplementationOnce(lost);
    // The copy that answers the check already has 'e4' skipped, which proves the change went
    // through despite the lost reply.
    client.getSubscription.mockReturnValueOnce(
      of(
        stored({
          schedule: stored().schedule!.map((e) => (e._id === 'e4' ? { ...e, skipped: true } : e)),
        }),
      ),
    );
    await page.actions.skipSchedule(entry(4), 'just-skip');
    expect(toasts.at(-1)).toBe('schedule-skipped-description');
    expect(page.record().schedule!.find((e) => e._id === 'e4')?.skipped).toBe(true);
    // Not made: the screen stays as it was.
    client.removeSchedule.mockImplementationOnce(lost);
    // This time the check gets the default copy, where 'e5' is still there and pending, so the
    // removal counts as failed.
    await page.actions.removeSchedule(entry(5));
    expect([toasts.at(-1), page.record().schedule!.find((e) => e._id === 'e5')?.status]).toEqual([
      'schedule-change-failed',
      'pending',
    ]);

    // Saved on the platform, reply lost: saved, the list reloads, the screen goes back.
    page.pickCycle('weekly');
    client.editSubscription.mockImplementationOnce(lost);
    // Answers with the record just sent, less its hidden entries. The page must take that as its
    // own save, so a comparison that expected the hidden days back would wrongly report a failure.
    client.getSubscription.mockImplementationOnce(() => {
      const sent = client.editSubscription.mock.calls.at(-1)![1];
      return of({ ...sent, schedule: sent.schedule!.filter((e) => !e.hidden) });
    });
    await page.submit();
    expect([toasts.at(-1), global.meta.refresh, global.goback.mock.calls.length]).toEqual([
      'subscription-modified-successfully',
      true,
      1,
    ]);
  });

  it('a second tap while a change is asking or sending starts nothing more', async () => {
    const { page, start, client, prompts } = setUp({ mobile: true });
    await start();
    // Both calls start before either has finished; the second must be dropped, not queued.
    await Promise.all([page.submit(), page.submit()]);
    // Removing and saving hold each other off: the submit made while the removal is under way adds
    // no call, so `editSubscription` stays at the 1 from the step before.
    await Promise.all([
      page.actions.removeConfirmation(entry(4)),
      page.actions.removeConfirmation(entry(4)),
      page.submit(),
    ]);
    await Promise.all([
      page.actions.skipConfirmation(entry(5)),
      page.actions.skipConfirmation(entry(5)),
    ]);
    // One save, one question and one removal for the five calls above.
    expect([
      client.editSubscription.mock.calls.length,
      prompts.confirm.mock.calls.length,
      client.removeSchedule.mock.calls.length,
    ]).toEqual([1, 1, 1]);
    expect([prompts.choose.mock.calls.length, client.skipSchedule.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });

  it("keeps a prepaid subscription's quantity, and leaving resets the working record", async () => {
    const { page, start, service, toasts } = setUp({ handed: stored({ isPrepayment: true }) });
    await start();
    // Both steps are refused with the same text. The quantity is still 1, so neither of them took
    // effect.
    page.plus();
    page.minus();
    expect([page.record().qty, toasts]).toEqual([
      1,
      ['prepayment-subscription-quantity-clicked', 'prepayment-subscription-quantity-clicked'],
    ]);
    page.ionViewWillLeave();
    // The working record lives in a shared service, so it is blanked on leaving and the next
    // screen does not start from this subscription.
    expect(service.subscription()).toMatchObject({ qty: 0, schedule: [], period: '' });
  });

  it('covered by another page and shown again, it has its record back as it was, and works on it', async () => {
    const { page, start, service, client } = setUp();
    await start();
    page.plus();
    page.pickCycle('weekly');
    // Kept to compare the whole view after the return, not just a few fields of the record.
    const before = page.view();
    // The store's popups open over the screen, then close.
    page.ionViewWillLeave();
    // The view is derived from the shared record, so it empties along with it while the page is
    // covered.
    expect(page.view().rows).toEqual([]);
    page.ionViewWillEnter();
    expect(page.record()).toMatchObject({ _id: 's1', qty: 2, cycle: 'weekly' });
    expect(page.view()).toEqual(before);
    // Saving after the return shows that the restored record is the one the page works on, with
    // both unsaved edits in it.
    await page.submit();
    expect(client.editSubscription).toHaveBeenCalledWith(
      's1',
      expect.objectContaining({ qty: 2, cycle: 'weekly' }),
    );

    // A page that took the working record for its own (a subscription form opened meanwhile) gives it back too.
    page.ionViewWillLeave();
    // The other form's record has an empty id and a quantity of 9; on return the page must put its
    // own back instead of adopting this one.
    service.subscription.set(stored({ _id: '', qty: 9 }));
    page.ionViewWillEnter();
    expect(page.record()).toMatchObject({ _id: 's1', qty: 2 });
    // The first showing, and a record the screen already holds, are left alone.
    page.pickPeriod('evening');
    // Entering without having left must not restore an older copy, which would undo the period
    // just picked.
    page.ionViewWillEnter();
    expect(page.record().period).toBe('evening');
  });
});
