import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { GlobalService } from '../../core/global/global.service';
import { PositionService } from '../../core/maps/position.service';
import { CurrentLocation, blankLocation } from '../../core/models';
import { LocationPickerComponent } from './location-picker.component';

describe('LocationPickerComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;
  let alerts: string[];
  let location: ReturnType<typeof signal<CurrentLocation>>;

  let position: () => Promise<unknown>;

  function create(fix: () => Promise<unknown>): LocationPickerComponent {
    position = fix;
    return TestBed.runInInjectionContext(() => new LocationPickerComponent());
  }

  beforeEach(() => {
    localStorage.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    dismiss = vi.fn(async () => true);
    alerts = [];
    location = signal(blankLocation());
    TestBed.configureTestingModule({
      providers: [
        { provide: GlobalService, useValue: { currentLocation: location, t: (key: string) => key, isiOS: () => false } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: PositionService, useValue: { current: () => position() } },
        {
          provide: AlertController,
          useValue: { create: async (o: { message: string }) => (alerts.push(o.message), { present: async () => undefined, onDidDismiss: async () => ({}) }) },
        },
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
    expect(dismiss).toHaveBeenCalledWith({ added: true });
    expect(localStorage.getItem('currentLocation') !== null).toBe(stored);
    if (stored) expect(JSON.parse(localStorage.getItem('currentLocation')!)).toEqual(location());
  });

  it('a refused permission alerts, then closes with added false', async () => {
    create(async () => Promise.reject({ code: 1, message: 'denied' }));
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ added: false }));
    expect(alerts).toEqual(['location-service-message']);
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
    expect(dismiss).toHaveBeenCalledWith({ retry: true });
  });
});
