export { getDistance } from './getDistance';
export type { Coordinate } from './getDistance';
export { GEOHASH_PRECISION, getGeohashRange } from './getGeohashRange';
export type { GeohashRange } from './getGeohashRange';
export { serviceCodetold } from './serviceCodetold';
