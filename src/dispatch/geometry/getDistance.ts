import { haversineKm } from '../../core/utils/geo';

export type Coordinate = number | string | null | undefined;

// 0 counts as missing too: a position at exactly 0 is an unset one, not the equator.
function degrees(value: Coordinate): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : undefined;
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
