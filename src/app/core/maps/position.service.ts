import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { LatLngLiteral } from './maps-api';

/** The device position, behind one door so tests can stand in for the geolocation plugin. */
@Injectable({ providedIn: 'root' })
export class PositionService {
  async current(highAccuracy = false): Promise<LatLngLiteral> {
    const { coords } = await Geolocation.getCurrentPosition(
      highAccuracy ? { enableHighAccuracy: true } : undefined,
    );
    return { lat: coords.latitude, lng: coords.longitude };
  }
}
