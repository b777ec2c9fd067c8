import { Component, OnDestroy, inject, signal } from '@angular/core';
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
import { PositionService } from '../../core/maps/position.service';
import { webStorage } from '../../core/storage';
import { PERMISSION_DENIED, SERVICE_OFF, errorCode, openLocationSettings, requestHighAccuracy } from './location-services';

const MAP_DELAY_MS = 1500;

export interface LocationPickerResult {
  added?: boolean;
  retry?: boolean;
}

/** Sets the customer's location on a map; each located place becomes the global location at once. */
@Component({
  selector: 'app-location-picker',
  imports: [IonButton, IonContent, IonFooter, IonIcon, IonProgressBar, GoogleMapsComponent, TranslatePipe],
  templateUrl: './location-picker.component.html',
  styleUrls: ['./location-picker.component.scss'],
  // A page frame of its own, whether opened as a modal or inside the route's page.
  host: { class: 'ion-page' },
})
export class LocationPickerComponent implements OnDestroy {
  protected readonly g = inject(GlobalService);
  private readonly overlays = inject(Overlays);
  private readonly position = inject(PositionService);

  protected readonly location = this.g.currentLocation;
  readonly loading = signal(true);
  readonly locationDisabled = signal(false);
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

  /** Asks the phone to switch on precise location; a service that is off shows the settings panel. */
  async requestLocation(): Promise<void> {
    try {
      await requestHighAccuracy();
    } catch (error) {
      console.error(error);
      if (errorCode(error) === SERVICE_OFF) this.locationDisabled.set(true);
      else if (errorCode(error) === undefined) await this.alertLocationService();
    }
  }

  private async watchPosition(): Promise<void> {
    try {
      await this.position.current(true);
      this.timer = setTimeout(() => this.loading.set(false), MAP_DELAY_MS);
    } catch (error) {
      console.error(error);
      if (errorCode(error) !== PERMISSION_DENIED) return;
      await this.alertLocationService();
      await this.close({ added: false });
      if (!this.g.isiOS()) this.goToSettings();
    }
  }

  private async alertLocationService(): Promise<void> {
    const alert = await this.overlays.alert({
      header: this.g.t('location-service-title'),
      message: this.g.t('location-service-message'),
      buttons: [this.g.t('ok')],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  async setLocation(): Promise<void> {
    const location = this.location();
    // Stored before closing, so the caller's re-sort sees it.
    if (location.area && Number(location.lat)) webStorage.writeJSON('currentLocation', location);
    await this.close({ added: true });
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
