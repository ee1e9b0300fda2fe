import { haversineKm } from '../../core/utils/geo';

type Degrees = number | null | undefined;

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
  const km = haversineKm(lat1, lon1, lat2, lon2);
  return (Math.round(km * 10) / 10).toFixed(1);
}
