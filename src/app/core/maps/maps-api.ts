/** The few parts of the maps web API the app uses, typed narrowly so tests can stand in for them. */
export interface LatLngLiteral {
  lat: number;
  lng: number;
}

/**
 * A position as the API hands it out: coordinates come from method calls, unlike the plain numbers
 * of LatLngLiteral. placeLocation calls both to turn one into a literal.
 */
export interface MapsLatLng {
  lat(): number;
  lng(): number;
}

export interface MapsListener {
  remove(): void;
}

/**
 * One row per origin and, inside it, one element per destination in the order asked. askBatch
 * sends a single origin, so it reads only rows[0].
 */
export interface DistanceMatrixReply {
  rows?: { elements?: { status: string; distance?: { text: string; value: number } }[] }[];
}

export interface DistanceMatrixRequest {
  origins: LatLngLiteral[];
  /**
   * Coordinates and address texts may be mixed in one request.
   */
  destinations: (LatLngLiteral | string)[];
  travelMode: string;
}

export interface AddressComponent {
  long_name: string;
  short_name?: string;
  types: string[];
}

export interface GeocoderResult {
  types?: string[];
  formatted_address?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: MapsLatLng };
}

export interface MapInstance {
  addListener(event: string, handler: (event: { latLng?: MapsLatLng }) => void): MapsListener;
}

export interface MarkerInstance {
  setPosition(point: LatLngLiteral): void;
  getPosition(): MapsLatLng | null | undefined;
  addListener(event: string, handler: () => void): MapsListener;
  setMap?(map: MapInstance | null): void;
}

export interface MapsApi {
  DistanceMatrixService: new () => {
    /**
     * The answer can come through the callback or the returned promise, and the result may be
     * void. Callers therefore have to test it before attaching a catch handler.
     */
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
  Marker: new (options: Record<string, unknown>) => MarkerInstance;
  Animation?: { DROP: unknown };
  MapTypeId?: { ROADMAP: string };
  TravelMode: { DRIVING: string };
  /**
   * Absent when the places library was not loaded with the script; placeLocation then resolves to
   * null.
   */
  places?: {
    PlacesService: new (attribution: HTMLElement | MapInstance) => {
      getDetails(
        request: { placeId: string; fields: string[] },
        callback: (place: { geometry?: { location?: MapsLatLng } } | null, status: string) => void,
      ): void;
    };
  };
}
