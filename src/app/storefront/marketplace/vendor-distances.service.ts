import { Injectable, inject } from '@angular/core';
import { MapsService } from '../../core/maps/maps.service';
import { CurrentLocation } from '../../core/models';
import { webStorage } from '../../core/storage';
import { attachDistances, cacheOf, distanceEntries } from './sorting';
import { DistanceCache, MarketVendor } from './vendor-types';

/** Driving distances of the listed vendors, and the cache that spares the maps service on later visits. */
@Injectable({ providedIn: 'root' })
export class VendorDistancesService {
  private readonly maps = inject(MapsService);

  /** A location the marketplace can measure from: one the picker set, with an area and a latitude. */
  hasLocation(location: CurrentLocation): boolean {
    return !!location.area && !!location.lat;
  }

  /** Attaches to every vendor its distance, or the placeholder when none is found. */
  async measure(vendors: MarketVendor[], location: CurrentLocation): Promise<void> {
    const entries = distanceEntries(vendors);
    let elements: Awaited<ReturnType<MapsService['drivingDistances']>> = [];
    try {
      elements = await this.maps.drivingDistances(
        { lat: Number(location.lat), lng: Number(location.long) },
        entries.map((entry) => entry.destination),
      );
    } catch (error) {
      console.error(error);
    }
    attachDistances(vendors, entries, elements);
  }

  /** The stored cache; null when nothing (or nothing readable) is stored. */
  readCache(): DistanceCache | null {
    if (!webStorage.readText('sortedVendorDistances')) return null;
    const cache = webStorage.readJSON<DistanceCache>('sortedVendorDistances');
    return cache && typeof cache === 'object' && !Array.isArray(cache) ? cache : null;
  }

  /** Stores the distances of a shown list; an empty list keeps the previous cache. */
  storeCache(shown: MarketVendor[]): void {
    const cache = cacheOf(shown);
    if (cache) webStorage.writeJSON('sortedVendorDistances', cache);
  }
}
