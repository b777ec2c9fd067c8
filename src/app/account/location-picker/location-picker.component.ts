import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { addIcons } from 'ionicons';
import { location as locationIcon } from 'ionicons/icons';
import { TranslatePipe } from '@ngx-translate/core';
import { GoogleMapsComponent } from '../../core/maps/google-maps.component';
import { GlobalService } from '../../core/global/global.service';
import { Overlays } from '../../core/global/overlays';
import {
  LocationAccuracyService,
  PERMISSION_DENIED,
  SERVICE_OFF,
  alertLocationService,
  errorCode,
  openLocationSettings,
} from '../../core/maps/location-services';
import { PositionService } from '../../core/maps/position.service';
import { webStorage } from '../../core/storage';
import { storableLocation } from './stored-location';

const MAP_DELAY_MS = 1500;

export interface LocationPickerResult {
  added?: boolean;
  retry?: boolean;
}

/** Sets the customer's location on a map; each located place becomes the global location at once. */
@Component({
  selector: 'app-location-picker',
  imports: [
    IonButton,
    IonContent,
    IonFooter,
    IonIcon,
    IonProgressBar,
    GoogleMapsComponent,
    TranslatePipe,
  ],
  templateUrl: './location-picker.component.html',
  styleUrls: ['./location-picker.component.scss'],
  // A page frame of its own, whether opened as a modal or inside the route's page.
  host: { class: 'ion-page' },
})
export class LocationPickerComponent implements OnDestroy {
  protected readonly g = inject(GlobalService);
  private readonly overlays = inject(Overlays);
  private readonly position = inject(PositionService);
  private readonly accuracy = inject(LocationAccuracyService);

  protected readonly location = this.g.currentLocation;
  readonly loading = signal(true);
  readonly locationDisabled = signal(false);
  /** The position fix failed for another reason than a refused permission: a retry is offered. */
  readonly fixFailed = signal(false);
  protected readonly storable = computed(() => storableLocation(this.location()) !== null);
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ location: locationIcon });
    void this.requestLocation();
    void this.watchPosition();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  ionViewWillEnter(): void {
    this.locationDisabled.set(false);
  }

  /** Asks the phone to switch on precise location; a service left off shows the settings panel. */
  async requestLocation(): Promise<void> {
    const result = await this.accuracy.requestHighAccuracy();
    if (result.kind === 'refused' && result.code === SERVICE_OFF) this.locationDisabled.set(true);
    else if (result.kind === 'unaskable') await this.alertLocationService();
  }

  private async watchPosition(): Promise<void> {
    this.fixFailed.set(false);
    try {
      await this.position.current(true);
      this.timer = setTimeout(() => this.loading.set(false), MAP_DELAY_MS);
    } catch (error) {
      console.error(error);
      if (errorCode(error) !== PERMISSION_DENIED) return this.fixFailed.set(true);
      await this.alertLocationService();
      await this.close({ added: false });
      if (!this.g.isiOS()) this.goToSettings();
    }
  }

  private alertLocationService(): Promise<void> {
    return alertLocationService(this.overlays, (key) => this.g.t(key));
  }

  /** Stores the location and tells the caller; a location without an area or a position is not offered. */
  async setLocation(): Promise<void> {
    const location = storableLocation(this.location());
    if (!location) return void this.g.showToast(this.g.t('please-try-again'));
    // Stored before closing, so the caller's re-sort sees it.
    webStorage.writeJSON('currentLocation', location);
    await this.close({ added: true });
  }

  /** Takes the position fix again after it failed. */
  retryFix(): Promise<void> {
    return this.watchPosition();
  }

  async retry(): Promise<void> {
    this.locationDisabled.set(false);
    await this.close({ retry: true });
  }

  goToSettings(): void {
    void openLocationSettings(this.g.isiOS());
  }

  private async close(data: LocationPickerResult): Promise<void> {
    try {
      await this.overlays.dismiss('modal', data);
    } catch {
      // shown as a page, not as a modal: nothing to close
    }
  }
}
