const EARTH_RADIUS_KM = 6371;

type Degrees = number | null | undefined;

const radians = (deg: number) => (deg * Math.PI) / 180;

// A coordinate of exactly 0 is an unset one here, as is a missing one.
const isSet = (value: Degrees): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);

/**
 * Haversine distance in km as text with one decimal, halves rounded up ("0.3" for 0.25), or
 * "0" when any coordinate is unset. The location posting rule compares it with its threshold.
 */
export function getDistanceFromLatLonInKm(
  lat1: Degrees,
  lon1: Degrees,
  lat2: Degrees,
  lon2: Degrees,
): string {
  if (!isSet(lat1) || !isSet(lon1) || !isSet(lat2) || !isSet(lon2)) return '0';
  const dLat = radians(lat2 - lat1);
  const dLon = radians(lon2 - lon1);
  const haversine =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push it a hair above 1 for near-opposite points, which would give NaN.
  const a = Math.min(1, haversine);
  const km = EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return (Math.round(km * 10) / 10).toFixed(1);
}
