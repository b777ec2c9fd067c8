/*
 * Shows a map with a place search and a locate button, and turns the marker's point into the app's
 * shared address and location. Starting goes from the network check to a first centre and then to
 * the marker; if the device position fails, the map falls back to the store without a marker. Taps
 * and the first point go straight to addMarker, while a chosen place or the locate button builds a
 * new map and drops a new marker on it after a delay. Each of these paths ends in detectAddress,
 * which writes the records. Since the steps wait on outside answers, numbered requests and a
 * destroyed flag keep late ones from taking effect.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  booleanAttribute,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { Network } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { locateOutline, locationOutline } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchService } from '../api/search.service';
import { GlobalService } from '../global/global.service';
import { PlaceSuggestion } from '../models';
import { chooseResult, locatedFields, locationFrom, storePosition } from './geocode';
import { LatLngLiteral, MapInstance, MapsApi, MarkerInstance } from './maps-api';
import { MapsService } from './maps.service';
import { PositionService } from './position.service';

/**
 * Time between building a new map and dropping its marker.
 */
const DROP_DELAY_MS = 1000;

/** A map with one draggable marker; every located point is written into the global address and location. */
@Component({
  selector: 'app-google-maps',
  imports: [
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonProgressBar,
    IonSearchbar,
    TranslatePipe,
  ],
  templateUrl: './google-maps.component.html',
  styleUrls: ['./google-maps.component.scss'],
})
export class GoogleMapsComponent implements AfterViewInit, OnDestroy {
  readonly hideFetchingText = input(false, { transform: booleanAttribute });
  /**
   * A percentage without its sign: '70' becomes "70%". An empty text or 0 also gives 70%.
   */
  readonly height = input<string | number>('70');
  readonly locationPicker = input(false, { transform: booleanAttribute });
  readonly locationDisabled = input(false, { transform: booleanAttribute });

  private readonly g = inject(GlobalService);
  private readonly maps = inject(MapsService);
  private readonly search = inject(SearchService);
  private readonly position = inject(PositionService);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * Can be read only once the view exists, which is why the start waits for ngAfterViewInit.
   */
  private readonly mapArea = viewChild.required<ElementRef<HTMLElement>>('googleMap');

  /**
   * Turns false with the first geocode result applied, not when the map appears; it never turns
   * true again.
   */
  readonly loading = signal(true);
  readonly places = signal<PlaceSuggestion[]>([]);
  readonly isSearching = signal(false);
  /** The device position could not be had: the map stands at the store until a place is chosen. */
  readonly unlocated = signal(false);
  /** The locate button is asking the device for its position again. */
  readonly locating = signal(false);
  /**
   * The last high-accuracy fix, or null until there is one. A rough fix that only centred the map
   * is not kept here.
   */
  private userCurrentLocation: LatLngLiteral | null = null;
  /**
   * api and map are set by setupMap; until then addMarker does nothing.
   */
  private api: MapsApi | null = null;
  private map: MapInstance | null = null;
  private marker: MarkerInstance | null = null;
  /**
   * Searches are numbered as they are sent; lastResponse holds the number of the newest one
   * answered, so older answers can be told apart.
   */
  private lastRequest = 0;
  private lastResponse = 0;
  /** Reverse geocodes are numbered too: only the answer for the marker's latest position counts. */
  private lastGeocode = 0;
  private networkListener: PluginListenerHandle | null = null;
  /**
   * Set before the listener is awaited and never reset, so repeated offline starts cannot register
   * a second one.
   */
  private listenerRegistered = false;
  /**
   * Pending promises and timers outlive the component, so code that resumes after a wait checks
   * this before touching the view or the records.
   */
  private destroyed = false;

  constructor() {
    addIcons({ locateOutline, locationOutline });
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    void this.networkListener?.remove();
  }

  private toast(key: string): void {
    void this.g.showToast(this.g.t(key));
  }

  private async start(): Promise<void> {
    this.toast('detecting-location');
    try {
      // A false result, as when offline, is thrown so that it ends in the same toast as a failed
      // fix.
      if (!(await this.init())) throw new Error('map not started');
      // Without a first fix a second is not waited for: the locate button asks again.
      if (this.unlocated()) return;
      // The fix is taken even when a saved location wins for the marker, because the locate button
      // needs it.
      const fix = await this.fix(true);
      this.userCurrentLocation = fix;
      const point = this.savedLocation() ?? fix;
      this.addMarker(point.lat, point.lng);
    } catch (error) {
      console.error(error);
      this.toast('location-not-enabled');
    }
  }

  /** The stored location replaces the device position in picker mode, when it is a real point. */
  private savedLocation(): LatLngLiteral | null {
    // Zero, missing or non-numeric values in either coordinate count as no location, and the
    // device position is used.
    const { lat, long } = this.g.currentLocation();
    return this.locationPicker() && Number(lat) && Number(long)
      ? { lat: Number(lat), lng: Number(long) }
      : null;
  }

  private fix(highAccuracy: boolean): Promise<LatLngLiteral> {
    return this.position.current(highAccuracy);
  }

  async init(): Promise<boolean> {
    // The map is not attempted while offline; the listener in loadSDK calls this method again
    // later.
    return (await this.loadSDK()) && (await this.initMap());
  }

  /** Goes on only when online; offline, the first reconnection starts the map again (once per widget). */
  async loadSDK(): Promise<boolean> {
    let connected: boolean;
    try {
      connected = (await Network.getStatus()).connected;
    } catch {
      // When the plugin fails, only an explicit false from the browser counts as offline.
      return globalThis.navigator?.onLine !== false;
    }
    if (connected) return true;
    if (!this.listenerRegistered) {
      this.listenerRegistered = true;
      this.networkListener = await Network.addListener('networkStatusChange', (status) => {
        if (!status.connected || this.destroyed) return;
        // Removed before the restart, so a connection that drops and returns does not build the
        // map twice.
        void this.networkListener?.remove();
        void this.init().then((ok) => ok || this.toast('location-not-enabled'));
      });
    }
    return false;
  }

  /**
   * Tries the saved location, then a fix without high accuracy, then the store. A failed fix still
   * returns true, because the search remains usable even with no map.
   */
  async initMap(): Promise<boolean> {
    const saved = this.savedLocation();
    if (saved) return this.setupMap(saved, false);
    let center: LatLngLiteral;
    try {
      center = await this.fix(false);
    } catch (error) {
      console.error(error);
      this.toast('location-not-enabled');
      // The customer still finds the place: by the search, by a tap around the store, or by asking again.
      this.unlocated.set(true);
      // unlocated is already set here, so start stops after this without a second fix or a second
      // toast.
      const store = storePosition(this.g.store());
      if (store) await this.setupMap(store, false);
      return true;
    }
    return this.setupMap(center, false);
  }

  private getMapID(): string {
    return this.g.isiOS() ? this.g.meta.iosMapID : this.g.meta.androidMapID;
  }

  /**
   * Builds a fresh map in the same element on each call and replaces the previous reference.
   * Returns false when the maps API is not available or the component has gone in the meantime.
   */
  async setupMap(center: LatLngLiteral, drop: boolean): Promise<boolean> {
    const api = await this.maps.ready();
    if (!api || this.destroyed) return false;
    this.api = api;
    const element = this.mapArea().nativeElement;
    element.style.height = `${this.height() || '70'}%`;
    this.map = new api.Map(element, {
      center,
      zoom: 15,
      mapTypeId: api.MapTypeId?.ROADMAP ?? 'roadmap',
      disableDefaultUI: true,
      zoomControl: false,
      fullscreenControl: false,
      mapTypeControl: false,
      mapId: this.getMapID(),
    });
    this.map.addListener('click', (event) => {
      if (event.latLng) this.addMarker(event.latLng.lat(), event.latLng.lng());
    });
    // The timer is not cancelled on destroy, so the flag is checked when it fires. forceNew is
    // needed because the existing marker belongs to the earlier map.
    if (drop)
      setTimeout(
        () => this.destroyed || this.addMarker(center.lat, center.lng, true),
        DROP_DELAY_MS,
      );
    return true;
  }

  /**
   * Moves the marker, or creates it when there is none or forceNew is set, then looks up the
   * address of the point.
   */
  addMarker(lat: number, lng: number, forceNew = false): void {
    const api = this.api;
    if (!api || !this.map) return;
    const position = { lat, lng };
    if (this.marker && !forceNew) {
      this.marker.setPosition(position);
    } else {
      const marker = new api.Marker({
        map: this.map,
        animation: api.Animation?.DROP,
        position,
        draggable: true,
      });
      // The marker has already moved by itself, so only the address lookup is due.
      marker.addListener('dragend', () => {
        const dropped = marker.getPosition();
        if (dropped) void this.detectAddress({ lat: dropped.lat(), lng: dropped.lng() });
      });
      this.marker = marker;
    }
    void this.detectAddress(position);
  }

  async detectAddress(point: LatLngLiteral): Promise<void> {
    // If the marker goes to A (1) and then B (2), A's late answer finds lastGeocode at 2 and is
    // dropped.
    const n = ++this.lastGeocode;
    if (!this.hideFetchingText()) this.toast('fetching-your-address');
    const results = await this.maps.geocode(point);
    // A slow answer for a spot the marker has left since would undo the newer one.
    if (n !== this.lastGeocode || this.destroyed) return;
    const result = chooseResult(results);
    // Without a result both records keep their earlier values, and loading stays as it was.
    if (!result) return;
    const fields = locatedFields(result, this.g.address);
    // Changes the shared object in place, so fields outside the located ones, such as the name,
    // are kept.
    Object.assign(this.g.address, fields);
    this.g.currentLocation.set(locationFrom(fields));
    this.loading.set(false);
    // The embedding screen shows the address record, which is no signal.
    this.changes.markForCheck();
  }

  searchPlace(text: string | null | undefined): void {
    // An emptied search box sends nothing and leaves the current suggestions as they are.
    if (!text) return;
    const n = ++this.lastRequest;
    this.isSearching.set(true);
    this.search.searchPlaces(text).subscribe({
      next: (reply) => {
        // With search 2 answered, a late answer to 1 is skipped; if 1 comes first it is shown
        // until 2 arrives.
        if (n < this.lastResponse) return;
        this.places.set(Array.isArray(reply) ? reply : []);
        this.lastResponse = n;
        this.isSearching.set(false);
      },
      error: (error: unknown) => {
        console.error(error);
        this.isSearching.set(false);
      },
    });
  }

  async itemSelected(place: PlaceSuggestion): Promise<void> {
    this.places.set([]);
    const location = await this.maps.placeLocation(place.placeId, this.mapArea().nativeElement);
    // The address is not filled yet when this resolves; that follows once the delayed marker
    // drops.
    if (location) await this.setupMap(location, true);
    else this.toast('please-try-again');
  }

  async setCurrentLocation(): Promise<void> {
    const at = this.marker?.getPosition();
    const user = this.userCurrentLocation;
    // Exact comparison works because the marker was placed with the fix's own numbers, and
    // geocoding changes the records but never moves the marker.
    if (at && user && at.lat() === user.lat && at.lng() === user.lng) return;
    if (user) await this.setupMap(user, true);
    else await this.locateAgain();
  }

  /** Asks the device for its position again; found, a new marker drops there. */
  private async locateAgain(): Promise<void> {
    // A second press while the device is still being asked is ignored.
    if (this.locating()) return;
    this.locating.set(true);
    try {
      const fix = await this.fix(true);
      if (this.destroyed) return;
      this.userCurrentLocation = fix;
      this.unlocated.set(false);
      await this.setupMap(fix, true);
    } catch (error) {
      console.error(error);
      this.toast('location-not-enabled');
    } finally {
      // Runs after success, failure and the early return alike; otherwise the guard above would
      // block the button for good.
      this.locating.set(false);
    }
  }
}
