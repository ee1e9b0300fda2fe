import { encode } from 'ngeohash';

/**
 * Length of the bound texts: 9 characters is a cell of about 5 m, far finer than any search
 * radius, so the bounds sit on the square's corners.
 */
export const GEOHASH_PRECISION = 9;

const KM_TO_MILES = 0.621371;
// The search square uses flat figures: 69 miles per degree of latitude, 55 per degree of
// longitude wherever the driver is.
const LATITUDE_DEGREES_PER_MILE = 0.0144927536231884;
const LONGITUDE_DEGREES_PER_MILE = 0.0181818181818182;

export interface GeohashRange {
  /** South-west corner. */
  lower: string;
  /** North-east corner. */
  upper: string;
}

/** Geohash bounds of the square reaching `radiusKm` from the point on each side. */
export function getGeohashRange(
  latitude: number,
  longitude: number,
  radiusKm: number,
): GeohashRange {
  const miles = radiusKm * KM_TO_MILES;
  const latOffset = miles * LATITUDE_DEGREES_PER_MILE;
  const lngOffset = miles * LONGITUDE_DEGREES_PER_MILE;
  return {
    lower: encode(latitude - latOffset, longitude - lngOffset, GEOHASH_PRECISION),
    upper: encode(latitude + latOffset, longitude + lngOffset, GEOHASH_PRECISION),
  };
}
