/*
 * Tests the picker class without its template: it is built with `new` in an injection context, and
 * its constructor at once starts both the accuracy request and the position fix. The providers
 * read shared variables, so a test sets `plugin` or `position` before the picker is built, while
 * `location` can change afterwards. Results are read from the fake overlays' mocks, the recorded
 * toasts, the picker's signals and local storage.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { FakeOverlays, fakeOverlays } from '../../core/global/overlays.testing';
import { AccuracyPlugin, LOCATION_ACCURACY_PLUGIN } from '../../core/maps/location-services';
import { PositionService } from '../../core/maps/position.service';
import { CurrentLocation, blankLocation } from '../../core/models';
import { LocationPickerComponent } from './location-picker.component';

describe('LocationPickerComponent', () => {
  let overlays: FakeOverlays;
  let location: ReturnType<typeof signal<CurrentLocation>>;
  let toasts: string[];
  let plugin: AccuracyPlugin | null;
  let position: () => Promise<unknown>;

  function create(fix: () => Promise<unknown>): LocationPickerComponent {
    // Set before construction, because the constructor already calls `current()`, which runs this
    // function.
    position = fix;
    return TestBed.runInInjectionContext(() => new LocationPickerComponent());
  }

  // A fix that stays pending neither starts the map timer nor fails, so only the path under test
  // acts on the overlays.
  const never = () => new Promise(() => undefined);
  // A timeout callback runs after the queued promise callbacks, so the accuracy request started by
  // the constructor has finished by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  const alerts = () => overlays.alert.mock.calls.map(([o]) => (o as { message: string }).message);

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    overlays = fakeOverlays();
    location = signal(blankLocation());
    toasts = [];
    plugin = null;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GlobalService,
          useValue: {
            currentLocation: location,
            t: (key: string) => key,
            // Not iOS, so a refused permission also goes on to `goToSettings` after closing.
            isiOS: () => false,
            showToast: async (k: string) => void toasts.push(k),
          },
        },
        { provide: Overlays, useValue: overlays },
        { provide: PositionService, useValue: { current: () => position() } },
        { provide: LOCATION_ACCURACY_PLUGIN, useFactory: () => plugin },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('set-my-location stores the location and closes with added', async () => {
    const picker = create(never);
    location.set({
      area: 'Tarangini Road',
      city: 'Kesarpur',
      pincode: '560001',
      lat: 12.97,
      long: 77.59,
    });
    await picker.setLocation();
    expect(overlays.dismiss).toHaveBeenCalledWith('modal', { added: true });
    // The fixture already has texts and numbers in the five stored members, so the normalised copy
    // equals it.
    expect(JSON.parse(localStorage.getItem('currentLocation')!)).toEqual(location());
  });

  // Each row fails `storableLocation` differently: latitude 0 is falsy, the second keeps the blank
  // area, and `Number('x')` is NaN.
  it.each<[string, Partial<CurrentLocation>]>([
    ['an area at latitude zero', { area: 'Tarangini Road', lat: 0, long: 77.59 }],
    ['no area', { lat: 12.97, long: 77.59 }],
    ['a latitude that is no number', { area: 'Tarangini Road', lat: Number('x'), long: 77.59 }],
  ])('with %s nothing is stored and the caller is not told added', async (_, given) => {
    const picker = create(never);
    location.set({ ...blankLocation(), ...given });
    await picker.setLocation();
    expect(overlays.dismiss).not.toHaveBeenCalled();
    expect(localStorage.getItem('currentLocation')).toBeNull();
    expect(toasts).toEqual(['please-try-again']);
  });

  it('a refused permission alerts, then closes with added false', async () => {
    // Code 1 is the Geolocation API's refused permission, the one failure that closes the picker
    // instead of offering a retry.
    create(async () => Promise.reject({ code: 1, message: 'denied' }));
    // The constructor returns no promise to await, so the test polls until the dismissal has
    // happened.
    await vi.waitFor(() =>
      expect(overlays.dismiss).toHaveBeenCalledWith('modal', { added: false }),
    );
    expect(alerts()).toEqual(['location-service-message']);
    // The modal closes only once the customer has read the alert.
    const alert = await overlays.alert.mock.results[0].value;
    // Call order is counted across all mocks, so a smaller number means the alert's dismissal was
    // awaited before the modal closed.
    expect(alert.onDidDismiss.mock.invocationCallOrder[0]).toBeLessThan(
      overlays.dismiss.mock.invocationCallOrder[0],
    );
  });

  it('a fix that fails otherwise offers a retry instead of waiting for ever', async () => {
    // Faked before the picker exists, so that its map delay runs on the test's clock.
    vi.useFakeTimers();
    // Read at each call, so the same picker first fails and then succeeds.
    let fails = true;
    const picker = create(async () =>
      fails ? Promise.reject({ code: 3, message: 'timeout' }) : { lat: 1, lng: 2 },
    );
    // Advancing by 0 ms still lets the pending promise callbacks run, which carries the rejection
    // into the catch.
    await vi.advanceTimersByTimeAsync(0);
    expect(picker.fixFailed()).toBe(true);
    expect(overlays.dismiss).not.toHaveBeenCalled();
    fails = false;
    await picker.retryFix();
    expect(picker.fixFailed()).toBe(false);
    // The map delay is 1500 ms from the successful fix: still loading at 1499, done one
    // millisecond later.
    await vi.advanceTimersByTimeAsync(1499);
    expect(picker.loading()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(picker.loading()).toBe(false);
    vi.useRealTimers();
    // Unlike `retryFix`, which tries again in place, `retry` closes the picker and leaves the next
    // step to the caller.
    await picker.retry();
    expect(overlays.dismiss).toHaveBeenCalledWith('modal', { retry: true });
  });

  describe('asking the phone for precise location', () => {
    // Only `request` is a mock, so that a test can assert it was not called.
    const fakePlugin = (
      canRequest: () => Promise<boolean>,
      request: (accuracy?: unknown) => Promise<unknown>,
    ): AccuracyPlugin => ({
      REQUEST_PRIORITY_HIGH_ACCURACY: 3,
      canRequest,
      request: vi.fn(request),
    });

    // The columns are the plugin, the expected `locationDisabled` and the expected alerts. In the
    // "switched on" row the fake refuses with code 4 unless it is given priority 3, so passing
    // another priority would turn `locationDisabled` on and fail the row.
    it.each<[string, () => AccuracyPlugin | null, boolean, string[]]>([
      ['no plugin (the browser)', () => null, false, []],
      [
        'the service left off (code 4)',
        () =>
          fakePlugin(
            async () => true,
            async () => Promise.reject({ code: 4 }),
          ),
        true,
        [],
      ],
      [
        'another refusal',
        () =>
          fakePlugin(
            async () => true,
            async () => Promise.reject({ code: 3 }),
          ),
        false,
        [],
      ],
      [
        'switched on at high accuracy',
        () =>
          fakePlugin(
            async () => true,
            async (accuracy?: unknown) =>
              accuracy === 3 ? { code: 1 } : Promise.reject({ code: 4 }),
          ),
        false,
        [],
      ],
      [
        'the question failing',
        () =>
          fakePlugin(
            async () => Promise.reject(new Error('no service')),
            async () => undefined,
          ),
        false,
        ['location-service-message'],
      ],
    ])('%s', async (_, given, disabled, alerted) => {
      // Set before `create`, since the provider's factory reads it when the picker is constructed.
      plugin = given();
      const picker = create(never);
      await settled();
      expect(picker.locationDisabled()).toBe(disabled);
      expect(alerts()).toEqual(alerted);
    });

    it('is not made when the plugin says it cannot be', async () => {
      plugin = fakePlugin(
        async () => false,
        async () => undefined,
      );
      const picker = create(never);
      await settled();
      expect(plugin.request).not.toHaveBeenCalled();
      expect(picker.locationDisabled()).toBe(false);
    });
  });
});
