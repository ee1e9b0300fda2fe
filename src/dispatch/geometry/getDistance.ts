const EARTH_RADIUS_KM = 6371;

export type Coordinate = number | string | null | undefined;

// 0 counts as missing too: a position at exactly 0 is an unset one, not the equator.
function degrees(value: Coordinate): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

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

/**
 * Great-circle distance in km as text with one decimal ("10.6"), or the number 0 when any
 * coordinate is missing, zero or not a number.
 */
export function getDistance(
  latitude1: Coordinate,
  longitude1: Coordinate,
  latitude2: Coordinate,
  longitude2: Coordinate,
): string | 0 {
  const lat1 = degrees(latitude1);
  const lng1 = degrees(longitude1);
  const lat2 = degrees(latitude2);
  const lng2 = degrees(longitude2);
  if (lat1 === undefined || lng1 === undefined || lat2 === undefined || lng2 === undefined) {
    return 0;
  }
  const km = haversineKm(lat1, lng1, lat2, lng2);
  return km.toFixed(1);
}
