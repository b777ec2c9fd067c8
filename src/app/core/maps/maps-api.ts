/** The few parts of the maps web API the app uses, typed narrowly so tests can stand in for them. */
export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface MapsLatLng {
  lat(): number;
  lng(): number;
}

export interface DistanceMatrixReply {
  rows?: { elements?: { status: string; distance?: { text: string; value: number } }[] }[];
}

export interface DistanceMatrixRequest {
  origins: LatLngLiteral[];
  destinations: (LatLngLiteral | string)[];
  travelMode: string;
}

export interface GeocoderResult {
  formatted_address?: string;
  address_components?: { long_name: string; short_name: string; types: string[] }[];
  geometry?: { location?: MapsLatLng };
}

export interface MapInstance {
  setCenter(point: LatLngLiteral): void;
  getCenter(): MapsLatLng | undefined;
  addListener(event: string, handler: () => void): { remove(): void };
}

export interface MapsApi {
  DistanceMatrixService: new () => {
    getDistanceMatrix(
      request: DistanceMatrixRequest,
      callback?: (reply: DistanceMatrixReply | null, status: string) => void,
    ): Promise<DistanceMatrixReply> | void;
  };
  Geocoder: new () => {
    geocode(
      request: { location: LatLngLiteral },
      callback?: (results: GeocoderResult[] | null, status: string) => void,
    ): Promise<{ results: GeocoderResult[] }> | void;
  };
  Map: new (element: HTMLElement, options: Record<string, unknown>) => MapInstance;
  Marker: new (options: Record<string, unknown>) => { setPosition(point: LatLngLiteral): void };
  TravelMode: { DRIVING: string };
}
