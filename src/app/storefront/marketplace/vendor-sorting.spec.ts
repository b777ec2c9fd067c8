/*
 * Exercises `VendorSorting` together with the real `VendorDistancesService` and the browser's
 * `localStorage`; only the maps service is mocked. Each test builds a sorter over a signal of
 * vendors, runs a sort and reads back the shown ids, the stored cache and the number of maps
 * calls. Settings and location reach the sorter as functions over shared variables, so a test can
 * change them by plain assignment.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MapsService } from '../../core/maps/maps.service';
import { CurrentLocation, blankLocation } from '../../core/models';
import { SortSettings } from './sorting';
import { VendorDistancesService } from './vendor-distances.service';
import { VendorSorting } from './vendor-sorting';
import { MarketVendor } from './vendor-types';

/** Vendor i stands i km away; the maps stand-in answers from the destination's latitude. */
const vendor = (id: string, km: number, sequenceNumber = 0): MarketVendor => ({
  _id: id,
  lat: km,
  long: 1,
  sequenceNumber,
  businessAddress: `${id} road`,
});
const here: CurrentLocation = {
  area: 'Tarangini Road',
  city: 'Kesarpur',
  pincode: '560001',
  lat: 12.97,
  long: 77.59,
};

describe('VendorSorting', () => {
  let drivingDistances: ReturnType<typeof vi.fn>;
  let settings: SortSettings;
  let location: CurrentLocation;

  beforeEach(() => {
    // The cache outlives a test in `localStorage`, and one left behind would keep the next test
    // from measuring.
    localStorage.clear();
    settings = { sortVendorsBy: 'distance', nearbyDistanceRadius: 10 };
    location = here;
    // Returns one element per destination in the same order, since answers are matched to vendors
    // by position. A latitude of 3 gives 3000 metres.
    drivingDistances = vi.fn(async (_origin: unknown, destinations: { lat: number }[]) =>
      destinations.map((d) => ({
        status: 'OK',
        distance: { text: `${d.lat} km`, value: d.lat * 1000 },
      })),
    );
    TestBed.configureTestingModule({
      providers: [{ provide: MapsService, useValue: { drivingDistances } }],
    });
  });

  function sorterOf(list: MarketVendor[]) {
    const vendors = signal(list);
    // A separate array of the same vendor objects: replacing the signal's list leaves it whole,
    // while a distance attached to a vendor shows up in both.
    const all = [...list];
    const sorter = new VendorSorting(
      vendors,
      TestBed.inject(VendorDistancesService),
      () => settings,
      () => location,
      () => all,
    );
    return {
      vendors,
      sorter,
      ids: () =>
        vendors()
          .map((v) => v._id)
          .join(' '),
    };
  }
  // Gives null when nothing was ever stored, which the tests tell apart from a stored `{}`.
  const stored = () => JSON.parse(localStorage.getItem('sortedVendorDistances') ?? 'null');

  // With a radius of 10, 'far' at 30 km is dropped, and 1 km sorts before 3 km. The cache is made
  // from the shown list, so 'far' is absent from it as well.
  it('measures once, orders nearest first, drops the far ones and caches what it shows', async () => {
    const { sorter, ids } = sorterOf([vendor('far', 30), vendor('b', 3), vendor('a', 1)]);
    await sorter.checkAndProcessSorting();
    expect(drivingDistances).toHaveBeenCalledOnce();
    expect(drivingDistances.mock.calls[0][0]).toEqual({ lat: 12.97, lng: 77.59 });
    expect(ids()).toBe('a b');
    expect(Object.keys(stored())).toEqual(['a', 'b']);
    expect(sorter.sorting()).toBe(false);
  });

  it('a cache from an earlier start sorts without asking the maps service', async () => {
    localStorage.setItem(
      'sortedVendorDistances',
      JSON.stringify({
        b: { text: '2 km', value: 2000, status: 'OK' },
        a: { text: '4 km', value: 4000, status: 'OK' },
      }),
    );
    // The latitudes contradict the cache on purpose: measuring would put a (1 km) before b (3 km),
    // but the cached 4 km and 2 km give b first. 'missing' has no cached record and so falls to
    // the radius filter.
    const { sorter, ids, vendors } = sorterOf([
      vendor('a', 1),
      vendor('b', 3),
      vendor('missing', 1),
    ]);
    await sorter.checkAndProcessSorting();
    expect(drivingDistances).not.toHaveBeenCalled();
    expect(ids()).toBe('b a');
    expect(vendors()[0].distance?.text).toBe('2 km');
  });

  it.each<[string, () => void]>([
    [
      'a sequence store',
      () => (settings = { sortVendorsBy: 'sequence', nearbyDistanceRadius: 10 }),
    ],
    ['no location', () => (location = blankLocation())],
    ['a location without an area', () => (location = { ...here, area: '' })],
  ])('%s keeps the platform order and asks nothing', async (_, given) => {
    // Runs after `beforeEach` has restored the defaults, so each row changes just one condition.
    given();
    const { sorter, ids } = sorterOf([vendor('far', 30), vendor('a', 1)]);
    await sorter.checkAndProcessSorting();
    expect(drivingDistances).not.toHaveBeenCalled();
    expect(ids()).toBe('far a');
    expect(stored()).toBeNull();
  });

  // No vendor has a distance yet, so the stored cache is `{}`. That still reads back as a cache,
  // not as null, and the later load does not measure despite having a location. With no records
  // the radius is skipped too, leaving the sequence numbers to order a (1) before b (2).
  it('a search before any distance stores an empty cache; a later load sorts from it without asking', async () => {
    location = blankLocation();
    const first = sorterOf([vendor('b', 3, 2), vendor('a', 1, 1)]);
    first.sorter.startSorting();
    expect(stored()).toEqual({});
    location = here;
    settings = { sortVendorsBy: 'sequence-distance', nearbyDistanceRadius: 10 };
    const later = sorterOf([vendor('b', 3, 2), vendor('a', 1, 1)]);
    await later.sorter.checkAndProcessSorting();
    expect(drivingDistances).not.toHaveBeenCalled();
    expect(later.ids()).toBe('a b');
  });

  it('a maps failure still ends the sort; every vendor keeps the placeholder and stays', async () => {
    drivingDistances.mockRejectedValue(new Error('maps down'));
    // The service logs the failure and carries on with no answers, so the expected error is
    // silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { sorter, vendors } = sorterOf([vendor('a', 1), vendor('b', 3)]);
    await sorter.sortVendorsDistanceWise(false);
    expect(sorter.sorting()).toBe(false);
    // Both vendors survive the radius of 10 because the placeholder's -1 lies below it.
    expect(vendors().map((v) => v.distance)).toEqual([
      { text: '-1', value: -1, status: 'ERROR' },
      { text: '-1', value: -1, status: 'ERROR' },
    ]);
  });

  // An empty list yields no cache object, so nothing is written over the stored entry for 'a'.
  it('an empty shown list leaves the previous cache', () => {
    localStorage.setItem(
      'sortedVendorDistances',
      '{"a":{"text":"1 km","value":1000,"status":"OK"}}',
    );
    sorterOf([]).sorter.startSorting();
    expect(Object.keys(stored())).toEqual(['a']);
  });
});
