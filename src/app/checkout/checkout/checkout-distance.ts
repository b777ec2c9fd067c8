import { Injectable, inject } from '@angular/core';
import { CartService } from '../../core/cart/cart.service';
import { GlobalService } from '../../core/global/global.service';
import { MapsService } from '../../core/maps/maps.service';
import { Address } from '../../core/models';
import { PickupPoint } from '../logic/checkout-state';
import { kilometresOf } from '../logic/delivery-charge';
import { CheckoutSession } from './checkout-session';

interface PlaceRecord {
  _id?: string;
  placeId?: string;
  lat?: number;
  long?: number;
  isVendor?: boolean;
}

type PlaceGeocoder = new () => {
  geocode(
    request: { placeId: string },
    callback: (
      results: { geometry?: { location?: { lat(): number; lng(): number } } }[] | null,
      status: string,
    ) => void,
  ): unknown;
};

/** The driving distance from the store (or the cart's vendor) to the delivery address. */
@Injectable()
export class CheckoutDistance {
  private readonly global = inject(GlobalService);
  private readonly cart = inject(CartService);
  private readonly maps = inject(MapsService);
  private readonly session = inject(CheckoutSession);
  /** Only the answer to the latest question counts: an earlier address's distance is not this one's. */
  private asked = 0;

  /** The pickup point: its coordinates when the record has them, else its place looked up. */
  async processStorePickupInfo(): Promise<void> {
    const vendor = this.cart.vendor();
    const point: PlaceRecord = vendor._id ? vendor : (this.global.store() as PlaceRecord);
    if (!point.placeId) return;
    if (point.lat && point.long && !point.isVendor) {
      this.session.patch({ storePickupInfo: { lat: point.lat, long: point.long } });
      return;
    }
    const found = await this.placeLocation(point.placeId);
    if (!found) return;
    this.session.patch({ storePickupInfo: found });
    // An address chosen while the point was looked up gets its distance now.
    if (!this.session.state().distanceKnown)
      void this.calculateDistance(this.global.selectedAddress(), false);
  }

  private async placeLocation(placeId: string): Promise<PickupPoint | null> {
    const maps = (await this.maps.ready()) as { Geocoder?: PlaceGeocoder } | null;
    if (!maps?.Geocoder) return null;
    const Geocoder = maps.Geocoder;
    return new Promise((resolve) => {
      try {
        new Geocoder().geocode({ placeId }, (results, status) => {
          const location = status === 'OK' ? results?.[0]?.geometry?.location : undefined;
          resolve(location ? { lat: location.lat(), long: location.lng() } : null);
        });
      } catch (error) {
        console.error(error);
        resolve(null);
      }
    });
  }

  /**
   * Asks the driving distance to the address. From now until its answer the distance is unknown,
   * also when nothing can be asked (no coordinates on either side): never an earlier address's.
   */
  async calculateDistance(address: Address, withOverlay: boolean): Promise<void> {
    const question = ++this.asked;
    this.session.patch({ distanceKnown: false, totalDistance: 0 });
    const from = this.session.state().storePickupInfo;
    if (!address.lat || !address.long || !from?.lat) return;
    if (withOverlay) await this.global.presentLoading();
    try {
      const [element] = await this.maps.drivingDistances({ lat: from.lat, lng: from.long }, [
        { lat: address.lat, lng: address.long },
      ]);
      const metres = element?.status === 'OK' ? element.distance?.value : undefined;
      if (question === this.asked && typeof metres === 'number' && Number.isFinite(metres)) {
        this.session.patch({ totalDistance: kilometresOf(metres), distanceKnown: true });
      }
    } catch (error) {
      console.error(error);
    } finally {
      if (withOverlay) await this.global.dismissLoading();
    }
  }
}
