import { Injectable } from '@angular/core';
import { DistanceMatrixReply, GeocoderResult, LatLngLiteral, MapsApi } from './maps-api';

/** One destination's answer; null where its whole request failed. */
export interface MatrixElement {
  status: string;
  distance?: { text: string; value: number };
}

export const DESTINATIONS_PER_REQUEST = 25;

/**
 * Our door to the maps web API. The start page loads the script itself; this service only
 * waits for `google.maps` to appear and wraps the calls the screens need.
 */
@Injectable({ providedIn: 'root' })
export class MapsService {
  /** How long a caller waits for the start page's script before giving up. */
  waitMs = 10_000;

  async ready(): Promise<MapsApi | null> {
    const deadline = Date.now() + this.waitMs;
    for (;;) {
      const maps = (globalThis as { google?: { maps?: MapsApi } }).google?.maps;
      if (maps?.DistanceMatrixService) return maps;
      if (Date.now() >= deadline) return null;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /**
   * Driving distances from one origin, at most 25 destinations a request, each request sent
   * only after the previous one answered. Element i answers destination i; a failed request
   * leaves its destinations null and the others are unaffected.
   */
  async drivingDistances(
    origin: LatLngLiteral,
    destinations: (LatLngLiteral | string)[],
  ): Promise<(MatrixElement | null)[]> {
    if (!destinations.length) return [];
    const maps = await this.ready();
    if (!maps) return destinations.map(() => null);
    const results: (MatrixElement | null)[] = [];
    for (let start = 0; start < destinations.length; start += DESTINATIONS_PER_REQUEST) {
      const batch = destinations.slice(start, start + DESTINATIONS_PER_REQUEST);
      const row = await this.askBatch(maps, origin, batch);
      batch.forEach((_, j) => results.push(row ? (row[j] ?? null) : null));
    }
    return results;
  }

  private askBatch(
    maps: MapsApi,
    origin: LatLngLiteral,
    destinations: (LatLngLiteral | string)[],
  ): Promise<MatrixElement[] | null> {
    return new Promise((resolve) => {
      const done = (reply: DistanceMatrixReply | null, status: string) => {
        const row = status === 'OK' ? reply?.rows?.[0] : undefined;
        resolve(row ? (row.elements ?? []) : null);
      };
      try {
        const pending = new maps.DistanceMatrixService().getDistanceMatrix(
          { origins: [origin], destinations, travelMode: maps.TravelMode.DRIVING },
          done,
        );
        // The promise form rejects where the callback may never run.
        if (pending && typeof pending.catch === 'function') {
          pending.catch((error: unknown) => {
            console.error(error);
            resolve(null);
          });
        }
      } catch (error) {
        console.error(error);
        resolve(null);
      }
    });
  }

  /** The geocoder's answers for a point; an empty list when it finds nothing or cannot be asked. */
  async geocode(point: LatLngLiteral): Promise<GeocoderResult[]> {
    const maps = await this.ready();
    if (!maps) return [];
    return new Promise<GeocoderResult[]>((resolve) => {
      try {
        const pending = new maps.Geocoder().geocode({ location: point }, (found, status) =>
          resolve(status === 'OK' && Array.isArray(found) ? found : []),
        );
        if (pending && typeof pending.catch === 'function') pending.catch(() => resolve([]));
      } catch (error) {
        console.error(error);
        resolve([]);
      }
    });
  }

  /** The position of a suggested place; null when its details carry none. */
  async placeLocation(placeId: string, attribution: HTMLElement): Promise<LatLngLiteral | null> {
    const maps = await this.ready();
    if (!maps?.places) return null;
    const places = maps.places;
    return new Promise((resolve) => {
      try {
        new places.PlacesService(attribution).getDetails(
          { placeId, fields: ['geometry'] },
          (place) => {
            const location = place?.geometry?.location;
            resolve(location ? { lat: location.lat(), lng: location.lng() } : null);
          },
        );
      } catch (error) {
        console.error(error);
        resolve(null);
      }
    });
  }
}
