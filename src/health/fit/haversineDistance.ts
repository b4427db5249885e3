/**
 * Computes the distance in metres between two latitude and longitude pairs on a sphere; altitude
 * plays no part.
 */
export type GeoPoint = { latitude: number; longitude: number };

const RADIANS_PER_DEGREE = 0.017453292519943295;
const EARTH_DIAMETER_M = 1.2742e7;

/** Great-circle distance in metres between two points given in degrees. */
export function haversineDistance(a: GeoPoint, b: GeoPoint): number {
  const lat1 = a.latitude * RADIANS_PER_DEGREE;
  const lat2 = b.latitude * RADIANS_PER_DEGREE;
  const dLat = lat2 - lat1;
  const dLon = (b.longitude - a.longitude) * RADIANS_PER_DEGREE;
  // Uses (1 - cos x) / 2 = sin²(x / 2) for both angles. Equal points give 0, and 0.001 degrees of
  // latitude comes to about 111.2 m.
  const h = 0.5 - Math.cos(dLat) / 2 + (Math.cos(lat1) * Math.cos(lat2) * (1 - Math.cos(dLon))) / 2;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(h));
}
