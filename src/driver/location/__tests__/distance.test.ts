/*
 * Fixes the text a distance comes back as: kilometres with one decimal for two set points, and a
 * bare "0" when a coordinate is unset.
 */
import { getDistanceFromLatLonInKm } from '../distance';

// One km along a meridian, in degrees of latitude.
const KM = 180 / (Math.PI * 6371);
const MANILA = { lat: 14.5995, lng: 120.9842 };

test.each([
  ['the same point', MANILA.lat, MANILA.lng, '0.0'],
  ['1 km north', MANILA.lat + KM, MANILA.lng, '1.0'],
  ['0.54 km north', MANILA.lat + 0.54 * KM, MANILA.lng, '0.5'],
  ['Manila to Cebu', 10.3157, 123.8854, '571.0'],
])('%s gives %s', (_label, lat, lng, km) => {
  expect(getDistanceFromLatLonInKm(MANILA.lat, MANILA.lng, lat, lng)).toBe(km);
});

// Zero counts as unset just like undefined, null and NaN. The bare "0" stays distinct from the
// "0.0" that two equal points give.
test.each([
  [0, MANILA.lng, MANILA.lat, MANILA.lng],
  [MANILA.lat, 0, MANILA.lat, MANILA.lng],
  [MANILA.lat, MANILA.lng, undefined, MANILA.lng],
  [MANILA.lat, MANILA.lng, MANILA.lat, null],
  [MANILA.lat, MANILA.lng, MANILA.lat, NaN],
])('an unset coordinate gives "0" without a decimal (%p, %p, %p, %p)', (a, b, c, d) => {
  expect(getDistanceFromLatLonInKm(a, b, c, d)).toBe('0');
});
