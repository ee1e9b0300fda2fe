const EARTH_RADIUS_KM = 6371;

const radians = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in km between two points in degrees, on a sphere of radius 6371 km. */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const haversine =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push it a hair above 1 for near-opposite points, which would give NaN.
  const a = Math.min(1, haversine);
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
