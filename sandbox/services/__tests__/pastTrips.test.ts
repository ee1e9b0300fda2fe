/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { mintCustomToken } from '../identity';

// Answer bodies of many shapes.
type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: Sandbox;
/**
 * The ID token of drv-1001, set once before the tests and sent by get as the bearer token.
 */
let token: string;

beforeAll(async () => {
  // The shared fixture, whose test driver has a booking history.
  sandbox = await createSandbox({ port: 0 });
  // Signs in by exchanging a custom token for an ID token. The trips, statistics and profile read
  // below are thus those of drv-1001.
  const res = await fetch(`${sandbox.url}/identity/v1/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: mintCustomToken('drv-1001') }),
  });
  token = ((await res.json()) as Body).data.idToken;
});
afterAll(() => sandbox.close());

async function get(path: string): Promise<Body> {
  const res = await fetch(`${sandbox.url}/v1-lite/${path}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Body;
}

const ids = (body: Body) => body.data.map((trip: Body) => trip.tripId);

test('the test driver’s history pages newest first: 10, then 3 after the last one held', async () => {
  const first = await get('pastrides?limit=10&lastTripId=&favorites=false');
  // The ids rise as the trips get older, so the newest ten are trip-4001 to trip-4010.
  expect(ids(first)).toEqual(Array.from({ length: 10 }, (_, i) => `trip-${4001 + i}`));
  // lastTripId works as a cursor: the page starts with the trip after the one named, so trip-4010
  // leads to trip-4011.
  const next = await get('pastrides?limit=3&lastTripId=trip-4010&favorites=false');
  expect(ids(next)).toEqual(['trip-4011', 'trip-4012', 'trip-4013']);
  // 25 of its own, and the older completed ride.
  const all = await get('pastrides?limit=100');
  expect(all.data).toHaveLength(26);
  expect(all.data.at(-1).tripId).toBe('trip-5000');
});

test('the history holds every ended status and the rows the badges and the proof read', async () => {
  const { data } = await get('pastrides?limit=100');
  // Counts the rows that pass a test. Most checks below only ask for more than zero, so rows can
  // be added to the fixture without breaking them.
  const where = (test: (trip: Body) => boolean) => data.filter(test).length;
  // Comparing sets asks for all five statuses and also fails on any other, however many rows share
  // one.
  expect(new Set(data.map((trip: Body) => trip.status))).toEqual(new Set([5, 6, 7, 8, 11]));
  expect(where(t => t.tripType === 7 && t.taxiType === 'super')).toBeGreaterThan(0);
  expect(where(t => t.tripType === 7 && t.taxiType === 'regular')).toBeGreaterThan(0);
  // Rows without a taxiType are a case of their own, beside super and regular.
  expect(where(t => t.tripType === 7 && t.taxiType === undefined)).toBeGreaterThan(0);
  expect(new Set(data.filter((t: Body) => t.tripType === 6).map((t: Body) => t.seatType))).toEqual(
    new Set([2, 4, 6]),
  );
  expect(where(t => t.receipt.promoCodeDiscount > 0)).toBeGreaterThan(0);
  expect(where(t => t.estimatedFare.promoDiscount > 0)).toBeGreaterThan(0);
  expect(where(t => t.driver.aa_assigned === true)).toBeGreaterThan(0);
  expect(where(t => t.qr_details !== undefined)).toBeGreaterThan(0);
  // The filter keeps the newest-first order, so the flags below say that there are exactly three
  // such jobs and that only the oldest has a failed proof.
  const cancelledJobs = data.filter((t: Body) => t.tripType === 5 && [5, 11].includes(t.status));
  expect(cancelledJobs.map((t: Body) => Boolean(t.proofs.failedProof))).toEqual([
    false,
    false,
    true,
  ]);
  // The two empty objects ask for exactly two stops and leave open what each contains.
  expect(cancelledJobs[0].trip).toMatchObject({
    deliverySchedule: { type: '1', date: expect.any(String) },
    stops: [{}, {}],
  });
});

test('the statistics count the completed trips of each period', async () => {
  const { data } = await get('tripStats');
  // Lower bounds are checked instead of exact counts. A trip of today also belongs to this month,
  // so the month's figure cannot be the smaller one.
  expect(data.today).toBeGreaterThanOrEqual(1);
  expect(data.thisMonth).toBeGreaterThanOrEqual(data.today);
  for (const figure of Object.values(data)) expect(Number.isInteger(figure)).toBe(true);
});

test('the profile does not carry the fixture’s history mark', async () => {
  // pastTrips is the mark that the fixture puts on the driver for its history, and it must not
  // reach the app with the other profile fields.
  const profile = await get('profile');
  expect(profile.data).not.toHaveProperty('pastTrips');
});
