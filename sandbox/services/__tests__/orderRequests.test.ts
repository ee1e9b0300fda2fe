/** @jest-environment node */
import { encode } from 'ngeohash';
import { createSandbox, type Sandbox } from '../../server';
import { callApi } from '../../testKit';
import { createTrip } from '../trips';

// The order-request list pages by the geohash square the app sends as well as by the radius.
let sandbox: Sandbox;
const DRIVER = { lat: 14.556, lng: 121.023 };
/**
 * About 4.2 degrees south and 2.9 degrees east of DRIVER, so it lies outside a square of offset
 * 0.03 around the driver but inside one of offset 5.
 */
const CEBU = { lat: 10.3157, lng: 123.8854 };

/** Corner cells of a square of `offset` degrees each side of a point, 9 characters long. */
const square = ({ lat, lng }: { lat: number; lng: number }, offset: number) => ({
  lower: encode(lat - offset, lng - offset, 9),
  upper: encode(lat + offset, lng + offset, 9),
});

const point = ({ lat, lng }: { lat: number; lng: number }) => ({
  lat,
  lng,
  latitude: lat,
  longitude: lng,
  fullAddress: 'Pick-up',
});

/**
 * The overrides come last and replace whole values: a case that sends a range replaces both
 * corners, and one that sends only a range keeps the radius of 3.
 */
const list = (over: Record<string, unknown>) =>
  callApi(sandbox, 'POST', 'trip/orderRequests', {
    body: {
      range: square(DRIVER, 0.03),
      deliveryType: '2',
      radius: 3,
      ...DRIVER,
      offset: 0,
      limit: 10,
      tripType: [3],
      taxiType: [],
      services: [0, 1, 13],
      ...over,
    },
  });
const ids = async (over: Record<string, unknown>) =>
  ((await list(over)).body.data.list as { tripId: string }[]).map(t => t.tripId);

// The tests only read, so they share one sandbox. The order of creation matters, as the expected
// lists have near before cebu. The first trip gives no source and relies on the default pick-up
// being close to DRIVER.
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
  createTrip(sandbox, { tripId: 'near', tripType: 3 });
  createTrip(sandbox, { tripId: 'cebu', tripType: 3, trip: { source: point(CEBU) } });
});
afterAll(() => sandbox.close());

test.each([
  ['the square around the driver', {}, ['near']],
  [
    'a square around Cebu, however wide the radius',
    { range: square(CEBU, 0.03), radius: 2000 },
    ['cebu'],
  ],
  [
    'a square taking in both, with the radius reaching both',
    { range: square(DRIVER, 5), radius: 2000 },
    ['near', 'cebu'],
  ],
  [
    'a square taking in both, with the radius near the driver',
    { range: square(DRIVER, 5) },
    ['near'],
  ],
  [
    'no square sent (empty texts)',
    { range: { lower: '', upper: '' }, radius: 2000 },
    ['near', 'cebu'],
  ],
])('orders found by %s', async (_label, over, expected) => {
  expect(await ids(over)).toEqual(expected);
});

test('total counts every order of the square and radius, not only the page', async () => {
  // Both orders match. Offset 1 skips near and limit 1 leaves only cebu on the page, while the
  // total stays 2.
  const res = await list({ range: square(DRIVER, 5), radius: 2000, limit: 1, offset: 1 });
  expect(res.body.data).toMatchObject({ total: 2, list: [{ tripId: 'cebu' }] });
});

// Each case breaks one rule. In the second the corners are equally long and in order, which leaves
// only the letter a, one that geohashes do not use. In the last, wdw5 sorts after wdw4, so lower
// is above upper.
test.each([
  ['not a record', 'wcmt'],
  ['a letter outside the geohash alphabet', { lower: 'wdw4a', upper: 'wdw4b' }],
  ['corners of different lengths', { lower: 'wdw4', upper: 'wdw4f' }],
  ['corners the wrong way round', { lower: 'wdw5', upper: 'wdw4' }],
])('a range that is %s is refused', async (_label, range) => {
  const res = await list({ range });
  expect(res).toMatchObject({ status: 400, body: { error: { code: 'BAD_REQUEST' } } });
});
