/*
 * Exercises GoogleMapsComponent against a fake maps API, checking where maps and markers are
 * placed and what is written to the shared address and location. Before each test the fakes are
 * rebuilt and the services are provided as thin closures over the suite's variables, so a test
 * changes an answer by reassigning a variable. Tests then drive the component through its public
 * methods and read the results from the recorded maps, markers and toasts. Answers that resolve
 * out of order, failed position fixes and a lost connection are staged by holding back or
 * rejecting the matching promise or subject.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { SearchService } from '../api/search.service';
import { GlobalService } from '../global/global.service';
import { Address, CurrentLocation, PlaceSuggestion, Store, blankLocation } from '../models';
import { GoogleMapsComponent } from './google-maps.component';
import { GeocoderResult, LatLngLiteral } from './maps-api';
import { MapsService } from './maps.service';
import { PositionService } from './position.service';

/**
 * Wraps a plain point in the accessor form that locatedFields and the component read, where lat
 * and lng are calls rather than numbers.
 */
const latLng = (p: LatLngLiteral) => ({ lat: () => p.lat, lng: () => p.lng });

/** A maps stand-in that keeps what was built. */
function fakeMaps() {
  // One entry per constructed map. The component builds a new map on each completed setupMap, so
  // the length tells whether a move happened.
  const maps: { center: LatLngLiteral }[] = [];
  const markers: { position: LatLngLiteral }[] = [];
  class Map {
    constructor(_el: HTMLElement, options: { center: LatLngLiteral }) {
      maps.push({ center: options.center });
    }
    /**
     * Listeners are accepted but never fired, so taps and drags do not occur here; tests call
     * addMarker themselves instead.
     */
    addListener() {
      return { remove() {} };
    }
  }
  class Marker {
    position: LatLngLiteral;
    constructor(options: { position: LatLngLiteral }) {
      this.position = options.position;
      // The marker itself is kept, not a copy, so later setPosition calls show up in the array and
      // a test can move the marker by assigning its position.
      markers.push(this);
    }
    setPosition(p: LatLngLiteral) {
      this.position = p;
    }
    getPosition() {
      return latLng(this.position);
    }
    addListener() {
      return { remove() {} };
    }
  }
  // MapTypeId is left out, which sends the component to its 'roadmap' fallback.
  return { api: { Map, Marker, Animation: { DROP: 2 } }, maps, markers };
}

describe('GoogleMapsComponent', () => {
  let fake: ReturnType<typeof fakeMaps>;
  let location: ReturnType<typeof signal<CurrentLocation>>;
  let address: Address;
  let searches: Subject<PlaceSuggestion[]>[];
  // Called through a closure in the provider, so a test may replace it after rendering and the
  // next geocode uses the replacement.
  let geocoder: (point: LatLngLiteral) => Promise<GeocoderResult[]>;
  let toasts: string[];
  let placeLocation: (placeId: string) => Promise<LatLngLiteral | null>;
  // Consumed from the front, one per position request. The number of entries therefore decides how
  // many requests differ from the device position.
  let fixes: (() => Promise<LatLngLiteral>)[];
  let shop: Store;
  const device = { lat: 12.9, lng: 77.5 };
  /** A result for a spot, as the geocoder names it. */
  const spot = (area: string, pincode: string | null, at: LatLngLiteral): GeocoderResult => ({
    types: ['street_address'],
    formatted_address: `1 Lane, ${area}, Kesarpur, Vindhara, India`,
    address_components: [
      { long_name: area, types: ['sublocality_level_1'] },
      ...(pincode ? [{ long_name: pincode, types: ['postal_code'] }] : []),
    ],
    geometry: { location: latLng(at) },
  });

  beforeEach(() => {
    fake = fakeMaps();
    location = signal(blankLocation());
    // Starts without street or coordinates, so a test can tell an untouched record from a filled
    // one; name and landmark must survive the geocoding.
    address = { name: 'Asha', landmark: 'Near the park' };
    searches = [];
    toasts = [];
    // The street comes out as "9 Demo Street, Kesarpur": the last two pieces are cut, "Tarangini
    // Road" goes because it equals the area, and "Kesarpur" stays because the city field is
    // "Kesarpur Urban". The position differs slightly from the points used in the tests, which
    // shows that the geocoder's own position is stored.
    const result: GeocoderResult = {
      types: ['street_address'],
      formatted_address: '9 Demo Street, Tarangini Road, Kesarpur, Vindhara 560001, India',
      address_components: [
        { long_name: 'Tarangini Road', types: ['sublocality_level_1'] },
        { long_name: 'Kesarpur Urban', types: ['administrative_area_level_2'] },
        { long_name: '560001', types: ['postal_code'] },
      ],
      geometry: { location: latLng({ lat: 12.97005, lng: 77.59005 }) },
    };
    geocoder = async () => [result];
    placeLocation = async () => null;
    fixes = [];
    shop = { _id: 'store1', lat: 12.9716, long: 77.5946 };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        {
          provide: GlobalService,
          useValue: {
            currentLocation: location,
            address,
            // Reads the variable at call time, so a test can swap the store as long as it does so
            // before creating the component.
            store: () => shop,
            meta: { iosMapID: 'ios', androidMapID: 'android' },
            isiOS: () => false,
            t: (k: string) => k,
            showToast: async (k: string) => void toasts.push(k),
          },
        },
        {
          provide: MapsService,
          useValue: {
            ready: async () => fake.api,
            geocode: (point: LatLngLiteral) => geocoder(point),
            placeLocation: (id: string) => placeLocation(id),
          },
        },
        // Each fix answers as the next of `fixes` says, the device position once they are used up.
        {
          provide: PositionService,
          useValue: { current: () => (fixes.shift() ?? (async () => device))() },
        },
        {
          provide: SearchService,
          useValue: {
            searchPlaces: () => {
              // Each search gets its own subject, so a test can answer the searches in any order.
              const reply = new Subject<PlaceSuggestion[]>();
              searches.push(reply);
              return reply;
            },
          },
        },
      ],
    });
  });

  // Resolves once loading is false, which happens only after a geocode answer has been applied. A
  // test whose map gets no marker at the start cannot use it, since the wait would time out.
  async function render(picker: boolean) {
    const fixture = TestBed.createComponent(GoogleMapsComponent);
    fixture.componentRef.setInput('locationPicker', picker);
    fixture.componentRef.setInput('hideFetchingText', true);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.loading()).toBe(false));
    return fixture.componentInstance;
  }

  it('in picker mode starts at the kept location and writes the geocoded place into both records', async () => {
    location.set({ area: 'Old', city: 'Town', pincode: '1', lat: 12.97, long: 77.59 });
    await render(true);
    expect(fake.maps[0].center).toEqual({ lat: 12.97, lng: 77.59 });
    expect(fake.markers[0].position).toEqual({ lat: 12.97, lng: 77.59 });
    expect(location()).toEqual({
      area: 'Tarangini Road',
      city: 'Kesarpur Urban',
      pincode: '560001',
      lat: 12.97005,
      long: 77.59005,
    });
    expect(address).toMatchObject({
      name: 'Asha',
      landmark: 'Near the park',
      street: '9 Demo Street, Kesarpur',
      lat: 12.97005,
    });
  });

  it('outside picker mode starts at the device; the locate button at the device does nothing', async () => {
    const maps = await render(false);
    expect(fake.maps[0].center).toEqual(device);
    maps.setCurrentLocation();
    // Lets pending promises run, so a map wrongly built by the click would be counted below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fake.maps.length).toBe(1);
    // Moves the marker off the device position without a geocode, so the early return in
    // setCurrentLocation no longer applies.
    fake.markers[0].position = { lat: 1, lng: 1 };
    maps.setCurrentLocation();
    await vi.waitFor(() => expect(fake.maps.length).toBe(2));
    expect(fake.maps[1].center).toEqual(device);
  });

  it('shows the answer to the latest place search, and an empty text sends nothing', async () => {
    const maps = await render(true);
    maps.searchPlace('tar');
    maps.searchPlace('tarangini road');
    // The second search answers first and raises the last response number to 2; the answer
    // numbered 1 is then lower and gets dropped.
    searches[1].next([{ description: 'Tarangini Road, Kesarpur', placeId: 'p2' }]);
    searches[0].next([{ description: 'Tar', placeId: 'p1' }]);
    expect(maps.places().map((p) => p.placeId)).toEqual(['p2']);
    maps.searchPlace('');
    expect(searches.length).toBe(2);
    expect(maps.places().length).toBe(1);
  });

  it('a chosen suggestion moves the map to its place; one whose place cannot be found says so and stays', async () => {
    const maps = await render(false);
    placeLocation = async (id) => (id === 'known' ? { lat: 12.93, lng: 77.62 } : null);
    // No position comes back, so setupMap is never reached and the map count stays at 1.
    await maps.itemSelected({ description: 'Somewhere', placeId: 'unknown' });
    expect([fake.maps.length, toasts.at(-1)]).toEqual([1, 'please-try-again']);
    await maps.itemSelected({ description: 'Nilavanam', placeId: 'known' });
    expect(fake.maps.at(-1)?.center).toEqual({ lat: 12.93, lng: 77.62 });
  });

  it("applies only the answer for the marker's latest spot, and a spot without a pincode clears it", async () => {
    const maps = await render(false);
    const answers: ((results: GeocoderResult[]) => void)[] = [];
    // Set after render, so the first geocode is already finished and answers[0] and answers[1]
    // belong to the two addMarker calls below.
    geocoder = () => new Promise((resolve) => answers.push(resolve));
    maps.addMarker(12.91, 77.51);
    maps.addMarker(12.92, 77.52);
    answers[1]([spot('Park Lane', null, { lat: 12.92, lng: 77.52 })]);
    answers[0]([spot('Old Spot', '560099', { lat: 12.91, lng: 77.51 })]);
    await vi.waitFor(() => expect(address.area).toBe('Park Lane'));
    // The stale answer has been delivered but may not have been processed yet; one timer turn
    // gives it the chance to overwrite the record if the number check failed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(address).toMatchObject({ area: 'Park Lane', pincode: '', lat: 12.92 });
    expect(location()).toMatchObject({ area: 'Park Lane', pincode: '' });
    // The second and third points moved the existing marker instead of adding new ones.
    expect(fake.markers.length).toBe(1);
  });

  it('offline at creation builds the map when the connection returns, without a marker to go back to', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    // The own property shadows the browser's getter and must be configurable, or the delete at the
    // end would fail and later tests would stay offline.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
    try {
      const fixture = TestBed.createComponent(GoogleMapsComponent);
      fixture.detectChanges();
      // This toast follows the registration of the network listener, so the online event sent
      // afterwards cannot be missed.
      await vi.waitFor(() => expect(toasts).toContain('location-not-enabled'));
      expect(fake.maps.length).toBe(0);
      online = true;
      window.dispatchEvent(new Event('online'));
      await vi.waitFor(() => expect(fake.maps.length).toBe(1));
      // The reconnection runs init alone; the step that places a marker belongs to start, which
      // has already ended.
      expect(fake.markers.length).toBe(0);
      // The locate button asks the device again and drops the first marker there.
      await fixture.componentInstance.setCurrentLocation();
      expect(fake.maps.at(-1)?.center).toEqual(device);
      // The marker drops 1000 ms after the new map.
      await vi.waitFor(() => expect(fake.markers.length).toBe(1), { timeout: 3000 });
    } finally {
      delete (navigator as { onLine?: boolean }).onLine;
    }
  });

  describe('when the position fix fails', () => {
    // Rejects only when called, so no rejected promise lies around unhandled before the component
    // asks.
    const timedOut = () => Promise.reject(Object.assign(new Error('Timeout expired'), { code: 3 }));

    // Set by unlocatedMap because it needs that fixture; call it only afterwards.
    let shown: (testId: string) => boolean;

    async function unlocatedMap(): Promise<GoogleMapsComponent> {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // One failure is enough: start does not ask a second time when the first fix failed, so the
      // next request, from the locate button, gets the device position.
      fixes = [timedOut];
      const fixture = TestBed.createComponent(GoogleMapsComponent);
      fixture.componentRef.setInput('hideFetchingText', true);
      fixture.detectChanges();
      await vi.waitFor(() => expect(fixture.componentInstance.unlocated()).toBe(true));
      await fixture.whenStable();
      shown = (testId) =>
        !!(fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`);
      return fixture.componentInstance;
    }

    it('stands at the store with the search, no marker and nothing filled in, and says why', async () => {
      const maps = await unlocatedMap();
      expect(fake.maps.map((m) => m.center)).toEqual([{ lat: 12.9716, lng: 77.5946 }]);
      // loading stays true because no marker means no geocode, and the address is untouched.
      expect([fake.markers.length, address.street, address.lat, maps.loading()]).toEqual([
        0,
        undefined,
        undefined,
        true,
      ]);
      expect(toasts).toContain('location-not-enabled');
      expect(['place-search', 'locate-me', 'locate-retry', 'location-unknown'].map(shown)).toEqual([
        true,
        true,
        true,
        true,
      ]);
    });

    it('a place chosen from the search puts the marker there and fills the address', async () => {
      const maps = await unlocatedMap();
      placeLocation = async () => ({ lat: 12.93, lng: 77.62 });
      // Only setTimeout is faked, so the marker delay can be skipped while promises run as usual.
      // It must be in place before itemSelected, which starts the timer.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        await maps.itemSelected({ description: 'Nilavanam', placeId: 'p1' });
        await vi.advanceTimersByTimeAsync(1000);
      } finally {
        vi.useRealTimers();
      }
      await vi.waitFor(() => expect(maps.loading()).toBe(false));
      expect(fake.markers[0].position).toEqual({ lat: 12.93, lng: 77.62 });
      // The marker stands at the chosen place, yet the address carries the geocoder's latitude.
      expect(address).toMatchObject({ street: '9 Demo Street, Kesarpur', lat: 12.97005 });
    });

    it('the locate button asks again: failing once more it says so; the next time the marker drops at the device', async () => {
      const maps = await unlocatedMap();
      fixes = [timedOut];
      await maps.setCurrentLocation();
      // Two toasts: one from the failed start, one from the failed retry. The store's map is still
      // the only one, and locating is back to false so the button works again.
      expect([
        fake.maps.length,
        toasts.filter((t) => t === 'location-not-enabled').length,
        maps.locating(),
      ]).toEqual([1, 2, false]);
      await maps.setCurrentLocation();
      expect(fake.maps.at(-1)?.center).toEqual(device);
      // The wait exceeds the marker's delay; the default of one second would be too tight.
      await vi.waitFor(() => expect(maps.loading()).toBe(false), { timeout: 3000 });
      expect([fake.markers.length, maps.unlocated()]).toEqual([1, false]);
    });

    it('a store without a position of its own still offers the search, over no map', async () => {
      // Missing coordinates become NaN in storePosition, which then returns null, so no map is
      // built while unlocated is still set.
      shop = { _id: 'store1' };
      const maps = await unlocatedMap();
      expect([fake.maps.length, maps.unlocated()]).toEqual([0, true]);
    });
  });
});
