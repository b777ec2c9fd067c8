/** Straight-line metres between two points, times the road factor the maps stand-in reports. */
const ROAD_FACTOR = 1.3;
const EARTH_METRES = 6371008.8;

export function haversineMetres(
  a: { lat: number; long: number },
  b: { lat: number; long: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.long - a.long) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_METRES * Math.asin(Math.min(1, Math.sqrt(h))) * ROAD_FACTOR;
}
