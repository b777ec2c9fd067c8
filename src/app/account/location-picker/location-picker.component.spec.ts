import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import { FakeOverlays, fakeOverlays } from '../../core/global/overlays.testing';
import { PositionService } from '../../core/maps/position.service';
import { CurrentLocation, blankLocation } from '../../core/models';
import { LocationPickerComponent } from './location-picker.component';

describe('LocationPickerComponent', () => {
  let overlays: FakeOverlays;
  let location: ReturnType<typeof signal<CurrentLocation>>;

  let position: () => Promise<unknown>;

  function create(fix: () => Promise<unknown>): LocationPickerComponent {
    position = fix;
    return TestBed.runInInjectionContext(() => new LocationPickerComponent());
  }

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    overlays = fakeOverlays();
    location = signal(blankLocation());
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: { currentLocation: location, t: (key: string) => key, isiOS: () => false } },
        { provide: Overlays, useValue: overlays },
        { provide: PositionService, useValue: { current: () => position() } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Partial<CurrentLocation>, boolean]>([
    ['an area and a position', { area: 'MG Road', city: 'Bengaluru', pincode: '560001', lat: 12.97, long: 77.59 }, true],
    ['an area at latitude zero', { area: 'MG Road', lat: 0, long: 77.59 }, false],
    ['no area', { lat: 12.97, long: 77.59 }, false],
  ])('set-my-location with %s closes with added; stored: %s', async (_, given, stored) => {
    const picker = create(() => new Promise(() => undefined));
    location.set({ ...blankLocation(), ...given });
    await picker.setLocation();
    expect(overlays.dismiss).toHaveBeenCalledWith('modal', { added: true });
    expect(localStorage.getItem('currentLocation') !== null).toBe(stored);
    if (stored) expect(JSON.parse(localStorage.getItem('currentLocation')!)).toEqual(location());
  });

  it('a refused permission alerts, then closes with added false', async () => {
    create(async () => Promise.reject({ code: 1, message: 'denied' }));
    await vi.waitFor(() => expect(overlays.dismiss).toHaveBeenCalledWith('modal', { added: false }));
    expect(overlays.alert.mock.calls.map(([o]) => (o as { message: string }).message)).toEqual(['location-service-message']);
    // The modal closes only once the customer has read the alert.
    const alert = await overlays.alert.mock.results[0].value;
    expect(alert.onDidDismiss.mock.invocationCallOrder[0]).toBeLessThan(overlays.dismiss.mock.invocationCallOrder[0]);
  });

  it('the map shows 1500 ms after the position fix; retry closes for a fresh picker', async () => {
    vi.useFakeTimers();
    const picker = create(async () => ({ lat: 1, lng: 2 }));
    await vi.advanceTimersByTimeAsync(1499);
    expect(picker.loading()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(picker.loading()).toBe(false);
    vi.useRealTimers();
    await picker.retry();
    expect(overlays.dismiss).toHaveBeenCalledWith('modal', { retry: true });
  });
});
