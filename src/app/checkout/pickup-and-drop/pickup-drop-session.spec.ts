/*
 * Tests the session without a page: what it offers after its loads, how it prices a trip in each
 * measuring state, and how it marks a card. The store service answers at once, while the maps fake
 * leaves its answers open until a test gives them, so the state during a measuring and answers in
 * the wrong order can be checked. Since the loads and measurings run through promises, tests wait
 * with the helper's settle or answer before reading the signals.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { StoreService } from '../../core/api/store.service';
import { GlobalService } from '../../core/global/global.service';
import { MapsService, MatrixElement } from '../../core/maps/maps.service';
import { Store } from '../../core/models';
import { PickupDropSession } from './pickup-drop-session';

/**
 * Lists pick-up and COD first on purpose: neither may win through the store's order.
 */
const STORE: Store = {
  _id: 'store1',
  deliveryModes: ['pick-up', 'home-delivery'],
  paymentMethods: ['COD', 'BT', 'Online'],
  applyTax: true,
  taxType: 'order',
  tax: 5,
  pickupDropSettings: {
    pickupDropEnabled: true,
    baseKM: 5,
    baseDeliveryCharge: 50,
    deliveryChargePerKM: 10,
  },
};
const ENUMS = {
  deliveryModes: [{ _id: 'home-delivery' }, { _id: 'pick-up' }],
  paymentMethods: [{ _id: 'Online' }, { _id: 'COD' }, { _id: 'PAS' }, { _id: 'BT' }],
};

/**
 * Replies left out fall back to working defaults. An Error given as enums makes that load fail;
 * payment defaults to null, a store without an integration.
 */
function setUp(replies: { enums?: unknown; payment?: unknown; bank?: unknown } = {}) {
  // One entry per measuring, in call order, so a test can answer the second before the first.
  const matrix: Subject<MatrixElement | null>[] = [];
  const stores = {
    getCommonEnums: vi.fn(() =>
      replies.enums instanceof Error ? throwError(() => replies.enums) : of(replies.enums ?? ENUMS),
    ),
    getPaymentSettings: vi.fn(() => of(replies.payment ?? null)),
    getBankAccount: vi.fn(() =>
      of(replies.bank ?? { bankName: 'Demo Bank', accountNumber: '1234' }),
    ),
  };
  const maps = {
    drivingDistances: vi.fn(() => {
      // The promise subscribes as soon as it is created, so a later next is heard; a Subject does
      // not replay values sent earlier.
      const answer = new Subject<MatrixElement | null>();
      matrix.push(answer);
      return new Promise<(MatrixElement | null)[]>((resolve) =>
        answer.subscribe((element) => resolve([element])),
      );
    }),
  };
  const global = {
    store: signal(STORE),
    presentLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      PickupDropSession,
      { provide: GlobalService, useValue: global },
      { provide: StoreService, useValue: stores },
      { provide: MapsService, useValue: maps },
    ],
  });
  const session = TestBed.inject(PickupDropSession);
  const settle = async () => {
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve));
  };
  // Settles before answering because the entry exists only once the maps fake has been called, and
  // again afterwards so that the session has taken the result in.
  const answer = async (index: number, element: MatrixElement | null) => {
    await settle();
    matrix[index].next(element);
    await settle();
  };
  return { session, stores, maps, global, settle, answer };
}

const home = { _id: 'a1', lat: 12.9698, long: 77.6068 };
const office = { _id: 'a2', lat: 12.9719, long: 77.5985 };
/**
 * A distance answer in metres; the session turns it into kilometres with two decimals, so 7456
 * becomes 7.46.
 */
const km = (metres: number): MatrixElement => ({
  status: 'OK',
  distance: { text: '', value: metres },
});

describe('pickup-and-drop session', () => {
  // The store's COD, BT, Online come out as Online, COD, BT, and PAS drops out because the store
  // does not list it. The delivery mode is home delivery even though the store names pick-up
  // first.
  it("offers the store's methods in the platform's order, the first chosen, and loads the bank account for a transfer", async () => {
    const { session, stores, settle } = setUp();
    session.startLoads();
    await settle();
    expect(session.methods().map((m) => m._id)).toEqual(['Online', 'COD', 'BT']);
    expect(session.paymentMethod()).toBe('Online');
    expect(session.deliveryMode()).toBe('home-delivery');
    expect(stores.getBankAccount).toHaveBeenCalledTimes(1);
    expect(session.bankAccount().bankName).toBe('Demo Bank');
  });

  // An inactive integration is treated like none, so its key is never used for paying. The loaded
  // flag means answered, not succeeded: it also turns true after an error, otherwise the screen
  // would wait forever.
  it('keeps only an active integration and shows the screen once the settings answered, even a failure', async () => {
    const active = setUp({ payment: { isActive: true, key: 'rzp_store' } });
    active.session.startLoads();
    await active.settle();
    expect([active.session.payment()?.key, active.session.paymentLoaded()]).toEqual([
      'rzp_store',
      true,
    ]);

    TestBed.resetTestingModule();
    const inactive = setUp({ payment: { isActive: false, key: 'rzp_old' } });
    inactive.session.startLoads();
    await inactive.settle();
    expect([inactive.session.payment(), inactive.session.paymentLoaded()]).toEqual([null, true]);

    TestBed.resetTestingModule();
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = setUp({ enums: new Error('down') });
    broken.stores.getPaymentSettings.mockReturnValue(throwError(() => new Error('down')) as never);
    broken.session.startLoads();
    await broken.settle();
    // With both loads failing, the method stays at its default and the list is empty, which is why
    // placing has to look at the state of the load and not at the method alone.
    expect([
      broken.session.paymentLoaded(),
      broken.session.paymentMethod(),
      broken.session.methods(),
    ]).toEqual([true, 'Online', []]);
    expect(broken.global.dismissLoading).toHaveBeenCalled();
    quiet.mockRestore();
  });

  // Walks through the trip's states in turn. Unmeasured prices the base: 50 plus 2.50 tax.
  // Measuring gives no money, a known 7.46 km gives 78.33, and a ZERO_RESULTS answer counts as
  // failed and takes the money away again.
  it('prices a measured trip, the base distance while nothing can be measured, and nothing while measuring or after a failure', async () => {
    const { session, answer, maps } = setUp();
    expect(session.money()).toMatchObject({ distance: 5, deliveryCharge: 50, payable: 52.5 });
    void session.measure(home, office);
    expect(session.money()).toBeNull();
    await answer(0, km(7456));
    expect(session.trip()).toEqual({ status: 'known', km: 7.46 });
    expect(session.money()).toMatchObject({
      distance: 7.46,
      deliveryCharge: 74.6,
      tax: 3.73,
      payable: 78.33,
    });

    void session.measure(home, office);
    await answer(1, { status: 'ZERO_RESULTS' });
    expect(session.trip()).toEqual({ status: 'failed' });
    expect(session.money()).toBeNull();

    // Coordinates of 0 and 0 count as no position, so the maps service is not asked and the count
    // stays at two.
    await session.measure(home, { _id: 'a3', lat: 0, long: 0 });
    expect(session.trip()).toEqual({ status: 'unmeasured' });
    expect(maps.drivingDistances).toHaveBeenCalledTimes(2);
  });

  // The second call is answered first and wins with 1208 metres, rounded to 1.21 km. The 9000
  // metres belong to the earlier pair; accepting them would price the trip for addresses no longer
  // chosen.
  it('a late answer for an earlier pair of addresses is dropped', async () => {
    const { session, answer } = setUp();
    void session.measure(home, office);
    void session.measure(office, home);
    await answer(1, km(1208));
    await answer(0, km(9000));
    expect(session.trip()).toEqual({ status: 'known', km: 1.21 });
  });

  it('marks an input card for two seconds', async () => {
    // Fake timers are on before the mark is set, so its two seconds can be skipped. The finally
    // block restores real ones even after a failed expectation, since settle depends on real
    // timeouts.
    vi.useFakeTimers();
    try {
      const { session } = setUp();
      session.mark('description');
      expect(session.errors().description).toBe(true);
      vi.advanceTimersByTime(2000);
      expect(session.errors().description).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
