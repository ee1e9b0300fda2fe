/*
 * Runs the distance, search-square and service-code helpers on fixed inputs, with no store or
 * mocks. Geohash bounds are decoded back into latitude and longitude boxes, so those tests check
 * where a corner lies and not its letters. Distances are compared as exact text, and failed
 * lookups as the number 0.
 */
import { decode_bbox } from 'ngeohash';
import { getDistance } from '../getDistance';
import { GEOHASH_PRECISION, getGeohashRange } from '../getGeohashRange';
import { serviceCodetold } from '../serviceCodetold';

describe('getDistance', () => {
  test.each([
    ['Manila to Quezon City', '10.6', [14.5995, 120.9842, 14.676, 121.0437]],
    ['the same point', '0.0', [14.5995, 120.9842, 14.5995, 120.9842]],
    ['coordinates given as text', '10.6', ['14.5995', '120.9842', '14.676', '121.0437']],
    // Rounding takes the haversine term a hair above 1 here.
    ['opposite points', '20015.1', [5.5, 21.2, -5.5, -158.8]],
  ] as const)('%s gives %p', (_name, expected, [lat1, lng1, lat2, lng2]) => {
    // toBe also checks the type: a numeric 10.6 would fail against '10.6'.
    expect(getDistance(lat1, lng1, lat2, lng2)).toBe(expected);
  });

  // A coordinate at exactly 0 counts as no position, so the equator and the meridian give 0.
  test.each([
    ['latitude 1 on the equator', [0, 120.9842, 14.676, 121.0437]],
    ['longitude 2 on the meridian', [14.5995, 120.9842, 14.676, 0]],
    ['a missing coordinate', [14.5995, undefined, 14.676, 121.0437]],
    ['a null coordinate', [14.5995, 120.9842, null, 121.0437]],
    ['an empty text', ['', 120.9842, 14.676, 121.0437]],
    ['text that is not a number', [14.5995, 'abc', 14.676, 121.0437]],
    ['NaN', [14.5995, 120.9842, NaN, 121.0437]],
  ] as const)('%s gives the number 0', (_name, [lat1, lng1, lat2, lng2]) => {
    // This is the number 0, unlike the text '0.0' that two equal, valid points give.
    expect(getDistance(lat1, lng1, lat2, lng2)).toBe(0);
  });
});

describe('getGeohashRange', () => {
  const within = (hash: string, lat: number, lng: number) => {
    // The box comes back south-west corner first, latitude before longitude; points on an edge
    // count as inside.
    const [minLat, minLng, maxLat, maxLng] = decode_bbox(hash);
    return lat >= minLat && lat <= maxLat && lng >= minLng && lng <= maxLng;
  };

  // 3 km is 1.864113 miles; divided by 69 that gives 0.027016 degrees, and by 55 it gives
  // 0.033893.
  test('a 3 km radius bounds the square 0.027016° of latitude and 0.033893° of longitude out', () => {
    const { lower, upper } = getGeohashRange(14.5995, 120.9842, 3);
    expect(within(lower, 14.5995 - 0.0270161, 120.9842 - 0.033893)).toBe(true);
    expect(within(upper, 14.5995 + 0.0270161, 120.9842 + 0.033893)).toBe(true);
    expect([lower.length, upper.length]).toEqual([GEOHASH_PRECISION, GEOHASH_PRECISION]);
    // The bounds must also sort as text, or a range from lower to upper would be empty.
    expect(lower < upper).toBe(true);
  });

  test('the longitude offset does not shrink away from the equator', () => {
    // The offset is worked out from the radius alone, so latitude 60 gives the same 0.033893
    // degrees as latitude 14.5995.
    const { lower } = getGeohashRange(60, 10, 3);
    expect(within(lower, 60 - 0.0270161, 10 - 0.033893)).toBe(true);
  });

  test('a radius of 0 gives equal bounds on the point itself', () => {
    const { lower, upper } = getGeohashRange(14.5995, 120.9842, 0);
    expect(lower).toBe(upper);
    expect(within(lower, 14.5995, 120.9842)).toBe(true);
  });
});

describe('serviceCodetold', () => {
  test.each([
    ['zipmo', 1],
    ['delivery', 2],
    ['fetcha', 3],
    ['tricycle', 4],
    ['trdelivery', 5],
    ['car', 6],
    ['taxicab', 7],
    ['superTaxi', 8],
    ['regularTaxi', 9],
    // Matched exactly: case and spelling matter.
    ['Car', 0],
    ['supertaxi', 0],
    [' car', 0],
    ['', 0],
    // Names every plain object has must not be taken for codes.
    ['toString', 0],
    ['constructor', 0],
  ])('%p gives %p', (code, id) => {
    // The expected ids are written as numbers, so renumbering a trip-type constant fails here.
    expect(serviceCodetold(code)).toBe(id);
  });
});
