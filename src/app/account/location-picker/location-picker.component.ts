import { AfterViewInit, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { AlertController, IonButton, IonContent, IonFooter, IonSpinner, ModalController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../core/global/global.service';
import { LatLngLiteral } from '../../core/maps/maps-api';
import { MapsService } from '../../core/maps/maps.service';
import { webStorage } from '../../core/storage';

/** Error codes of a position request: permission refused, location service off. */
const PERMISSION_DENIED = 1;
const SERVICE_OFF = 4;

/** Picks the customer's delivery location on a map; each located place becomes the global location at once. */
@Component({
  selector: 'app-location-picker',
  imports: [IonButton, IonContent, IonFooter, IonSpinner, TranslatePipe],
  templateUrl: './location-picker.component.html',
  styleUrls: ['./location-picker.component.scss'],
})
export class LocationPickerComponent implements AfterViewInit {
  protected readonly g = inject(GlobalService);
  private readonly maps = inject(MapsService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  protected readonly location = this.g.currentLocation;
  protected readonly positioned = signal(false);
  protected readonly serviceOff = signal(false);

  async ngAfterViewInit(): Promise<void> {
    const saved = this.location();
    const center = saved.lat && saved.long ? { lat: saved.lat, lng: saved.long } : await this.devicePosition();
    if (center) await this.showMap(center);
  }

  private async devicePosition(): Promise<LatLngLiteral | null> {
    try {
      const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
      return { lat: coords.latitude, lng: coords.longitude };
    } catch (error) {
      await this.positionFailed(Number((error as { code?: unknown }).code));
      return null;
    }
  }

  private async positionFailed(code: number): Promise<void> {
    if (code === SERVICE_OFF) {
      this.serviceOff.set(true);
      return;
    }
    if (code === PERMISSION_DENIED) {
      const alert = await this.alerts.create({
        header: this.g.t('location-service-title'),
        message: this.g.t('location-service-message'),
        buttons: [this.g.t('ok')],
      });
      await alert.present();
      await this.close({ added: false });
    }
  }

  private async showMap(center: LatLngLiteral): Promise<void> {
    const api = await this.maps.ready();
    if (!api) return;
    const map = new api.Map(this.mapElement().nativeElement, { center, zoom: 16, disableDefaultUI: true });
    map.addListener('idle', () => {
      const point = map.getCenter();
      if (point) void this.locate({ lat: point.lat(), lng: point.lng() });
    });
    await this.locate(center);
  }

  private async locate(point: LatLngLiteral): Promise<void> {
    const found = await this.maps.reverseGeocode(point);
    this.positioned.set(true);
    if (found) this.location.set(found);
  }

  protected async setMyLocation(): Promise<void> {
    const location = this.location();
    if (location.area && location.lat) webStorage.writeJSON('currentLocation', location);
    await this.close({ added: true });
  }

  protected async retry(): Promise<void> {
    await this.close({ retry: true });
  }

  /** The phone's settings screen needs a native plugin this build does not carry; on the web nothing opens. */
  protected openSettings(): void {
    console.error('location settings are not reachable from this build');
  }

  private async close(data: { added?: boolean; retry?: boolean }): Promise<void> {
    try {
      await this.modals.dismiss(data);
    } catch {
      // shown as a page, not a modal: nothing to close
    }
  }
}
