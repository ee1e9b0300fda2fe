/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../server';
import { readDocument, updateDocument } from '../documents';
import { mintCustomToken } from '../identity';
import { createTrip, offerTrip, proofUploads, tripOf, updateTrip, type TripStop } from '../trips';

// Answer bodies of many shapes.
type Body = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: Sandbox;
/**
 * Lives as long as the module, while the sandbox is replaced before each test. A token obtained
 * from one sandbox is therefore sent to later ones too, and the tests need those to accept it.
 */
const tokens: Record<string, string> = {};
const ME = 'drv-1001';
const OTHER = 'drv-2002';

/**
 * Exchanges a custom token for an identity token on the first use of a uid and answers from the
 * cache after that. It needs a running sandbox, so call it from a test or hook.
 */
async function idToken(uid: string): Promise<string> {
  if (!tokens[uid]) {
    const res = await fetch(`${sandbox.url}/identity/v1/signInWithCustomToken`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: mintCustomToken(uid) }),
    });
    tokens[uid] = ((await res.json()) as Body).data.idToken;
  }
  return tokens[uid];
}

/**
 * Leaving uid out, or passing undefined, signs the call as ME; null sends no authorization header
 * at all. The distinction matters because a default parameter replaces undefined but not null.
 */
async function call(method: string, path: string, body?: unknown, uid: string | null = ME) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (uid) headers.authorization = `Bearer ${await idToken(uid)}`;
  const res = await fetch(`${sandbox.url}/base/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body };
}

/**
 * An omitted uid goes on as undefined, so call() falls back to ME.
 */
const post = (path: string, body: unknown, uid?: string) => call('POST', path, body, uid);
/**
 * Sends an empty reason unless one is given, which is how the tests below get a cancellation
 * refused for lack of one.
 */
const status = (tripId: string, to: number, uid?: string, reason?: string) =>
  post('updateridestatus', { reason: reason ?? '', tripId, status: to }, uid);
// Only a driver a trip was offered to may accept it, so every acceptance here is offered first.
const accept = (tripId: string, uid = ME) => {
  offerTrip(sandbox, tripId, uid);
  // Returns the raw answer without checking it, so tests of refused acceptances can use the same
  // helper.
  return post('acknowledgeride', { tripId, accepted: true }, uid);
};
/**
 * Reads the store directly and so skips the access rule; readDoc further down goes over HTTP to
 * test that rule.
 */
const doc = (tripId: string) => readDocument(sandbox, `trips/${tripId}`);
/**
 * Gives undefined for an answer without an error, so a toBe check on a code also fails when the
 * call unexpectedly succeeded.
 */
const codeOf = (res: { body: Body }) => res.body.error?.code;

// A fresh stand-in per test: a trip one test leaves in hand must not refuse the next one's.
beforeEach(async () => {
  // ME drives a motorcycle with one service on and one off, and the QR and cancellation tests
  // depend on exactly that. The fixture sets drivers and documents but no trips; trip-5000,
  // trip-5001 and trip-5002 are still there and used below.
  sandbox = await createSandbox({
    port: 0,
    // Drivers of this file's own, so changes to the shared fixture don't move these tests.
    fixture: {
      drivers: [
        {
          id: ME,
          phone: '9171234567',
          vehicleType: 'motorcycle',
          services: { zipmo: true, delivery: false },
        },
        { id: OTHER, phone: '9170000002', vehicleType: 'motorcycle' },
      ],
      documents: {},
    },
  });
});
afterEach(() => sandbox.close());

test.each([
  ['POST', 'tripDetails'],
  ['POST', 'acknowledgeride'],
  ['POST', 'updateridestatus'],
  ['GET', 'driver/trips'],
  ['POST', 'qr/scan'],
  ['GET', 'pastrides?limit=10'],
])('%s %s needs a valid identity token', async (method, path) => {
  // The explicit null keeps call() from signing the request as ME. A GET gets undefined as its
  // body because fetch refuses one on that method.
  const res = await call(
    method,
    path,
    method === 'POST' ? { tripId: 'trip-5001' } : undefined,
    null,
  );
  expect(res).toMatchObject({ status: 401, body: { error: { code: 'UNAUTHORIZED' } } });
});

test('the fixture driver starts with an accepted scheduled job and no trip in hand', async () => {
  // Being accepted is not the same as being in hand: trip-5002 is listed under acceptedTrips with
  // isCurrentActive false, and the active list and the active trip id both stay empty until the
  // job is started.
  const lists = await call('GET', 'driver/trips');
  expect(lists.body.acceptedTrips.map((t: Body) => t.tripId)).toEqual(['trip-5002']);
  expect(lists.body.acceptedTrips[0]).toMatchObject({
    isCurrentActive: false,
    trip: { stops: [{ id: 'loc-5002-1' }, { id: 'loc-5002-2' }] },
    tripDetails: { trPostData: { deliverySchedule: { date: '2030-01-15T09:00:00+08:00' } } },
  });
  expect(lists.body.activeTrips).toEqual([]);
  expect((await call('GET', 'driver/activeTrip')).body.data).toEqual({ tId: '' });
  // The fixture passes an empty documents object, yet this trip has its document: it follows from
  // the trip itself.
  expect(doc('trip-5001')).toMatchObject({ tripId: 'trip-5001', status: 1 });
});

describe('a trip from assignment to completion', () => {
  test('moves 2 → 3 → 4 → 8 for its driver, the document following each step', async () => {
    const { tripId } = createTrip(sandbox, { paymentMode: 'Wallet' });
    // Acceptance moves the trip from 1 to 2 and sets its driver, in the answer as well as in the
    // stored document.
    const assigned = await accept(tripId);
    expect(assigned.body.data).toMatchObject({ status: 2, driver: { id: ME } });
    expect(doc(tripId)).toMatchObject({ status: 2, driver: { id: ME } });
    expect((await call('GET', 'driver/activeTrip')).body.data).toEqual({ tId: tripId });

    // One step at a time, since a jump such as 2 to 4 is refused. The document is checked after
    // each step, not just at the end, because it must keep pace with the trip.
    for (const to of [3, 4]) {
      expect((await status(tripId, to)).body.data.status).toBe(to);
      expect(doc(tripId)?.status).toBe(to);
    }
    // The trip keeps the default fare of 120: 24 is 20 % of it, and 120 - 24 leaves the 96 that
    // goes to the wallet.
    const done = await status(tripId, 8);
    expect(done.body.data).toMatchObject({
      status: 8,
      receipt: { finalTripFare: 120, commissionAmt: 24, creditToWallet: 96 },
    });
    expect(doc(tripId)).toMatchObject({ status: 8, receipt: { finalTripFare: 120 } });

    // Posted again after completion: the form the app drops its held trip on.
    expect(await status(tripId, 8)).toMatchObject({
      status: 400,
      body: { isSuccess: false, error: { code: 'TRIP_ALREADY_COMPLETED' } },
    });
    // An empty lastTripId starts at the top of the list, which is ordered newest first, so the
    // trip just completed comes before trip-5000.
    const history = await call('GET', 'pastrides?limit=10&lastTripId=&favorites=false');
    expect(history.body.data.map((t: Body) => t.tripId)).toEqual([tripId, 'trip-5000']);
    // The cursor is exclusive: the page begins after the named trip, so passing the last id
    // received does not repeat that trip.
    const after = await call('GET', `pastrides?limit=10&lastTripId=${tripId}`);
    expect(after.body.data.map((t: Body) => t.tripId)).toEqual(['trip-5000']);
    // Both counts stand at 1 although the history holds two trips.
    expect((await call('GET', 'tripStats')).body.data).toMatchObject({ today: 1, thisMonth: 1 });
  });

  test('a status posted again while still current is answered with the trip as it stands', async () => {
    const { tripId } = createTrip(sandbox);
    await accept(tripId);
    await status(tripId, 3);
    // Repeating a current status is answered with 200, so a retry after a lost answer does no
    // harm. Completion differs: posting 8 again is a 400, as the test above shows.
    expect(await status(tripId, 3)).toMatchObject({ status: 200, body: { data: { status: 3 } } });
  });
});

describe('status changes are refused out of order', () => {
  // Columns are the label, the kind of trip, the status it starts in, the status asked for and the
  // expected code. The const assertion keeps each kind a literal, so it can index the trip type
  // map below.
  test.each([
    ['skipping arrival', 'ride', 2, 4, 'INVALID_STATUS_TRANSITION'],
    ['drop-off arrival on a ride', 'ride', 4, 4.1, 'INVALID_STATUS_TRANSITION'],
    [
      'completion of a moving job before drop-off arrival',
      'moving',
      4,
      8,
      'INVALID_STATUS_TRANSITION',
    ],
    ['drop-off arrival with stops pending', 'moving', 4, 4.1, 'TRIP_STOPS_PENDING'],
    ['a cancellation without a reason', 'ride', 3, 7, 'CANCELLATION_REASON_REQUIRED'],
    ['a cancellation after drop-off arrival', 'moving', 4.1, 7, 'INVALID_STATUS_TRANSITION'],
    ['completion of a taxi-cab trip without a meter fare', 'taxi', 4, 8, 'METER_FARE_REQUIRED'],
    ['any change once cancelled', 'ride', 7, 3, 'TRIP_ALREADY_CANCELLED'],
  ] as const)('%s', async (_label, kind, from, to, code) => {
    // The stop stands at 3, arrived but not yet at 8, so it counts as pending when drop-off
    // arrival is asked for. Going from 4 to 8 with the same stop gives the transition code
    // instead, so that rule has to win over the one for stops.
    const stops: TripStop[] = [
      {
        id: 's1',
        status: 3,
        lat: 14.6,
        lng: 121,
        latitude: 14.6,
        longitude: 121,
        fullAddress: 'A',
      },
    ];
    // Creating the trip directly in its starting status avoids walking it there, and holding it as
    // ME keeps ownership from being the cause of a refusal.
    const { tripId } = createTrip(sandbox, {
      tripType: { ride: 1, moving: 5, taxi: 7 }[kind],
      status: from,
      driver: { id: ME, aa_assigned: false },
      ...(kind === 'moving' ? { trip: { stops } } : {}),
    });
    // The cancellation from 3 goes out with an empty reason because that is what it tests. The one
    // from 4.1 has a reason, so its refusal can come only from the transition.
    const res = await status(tripId, to, ME, to === 7 && from !== 3 ? 'Flat tire' : '');
    expect(res).toMatchObject({ status: 400, body: { isSuccess: false, error: { code } } });
    // Checks the stored trip as well, since a refusal must leave the status where it was.
    expect(tripOf(sandbox, tripId)?.status).toBe(from);
  });

  test("another driver's trip is refused and left alone", async () => {
    const { tripId } = createTrip(sandbox, {
      status: 3,
      driver: { id: OTHER, aa_assigned: false },
    });
    // Moving from 3 to 4 is a valid step for the holder, so what is refused here is the driver.
    // That is a 403, while a step out of order is a 400.
    const res = await status(tripId, 4);
    expect(res).toMatchObject({
      status: 403,
      body: { error: { code: 'TRIP_NOT_ASSIGNED_TO_DRIVER' } },
    });
    expect(codeOf(await post('tripDetails', { tripId }))).toBe('TRIP_NOT_ASSIGNED_TO_DRIVER');
    expect(tripOf(sandbox, tripId)?.status).toBe(3);
  });
});

test('a cancellation by the driver takes a reason and ends the trip in status 7', async () => {
  const { tripId } = createTrip(sandbox);
  await accept(tripId);
  await status(tripId, 3);
  // The answer repeats the status at the top level beside data, and both places are checked.
  const res = await status(tripId, 7, ME, 'Customer not at pick-up');
  expect(res.body).toMatchObject({ isSuccess: true, status: 7, data: { status: 7 } });
  expect(doc(tripId)).toMatchObject({
    status: 7,
    cancellation: { reason: 'Customer not at pick-up', by: 'driver' },
  });
  expect((await call('GET', 'driver/activeTrip')).body.data.tId).toBe('');
});

test("each cancellation by the driver counts in that service's standing, and only there", async () => {
  // Looks up one service's entry in the list and gives undefined when there is none, hence the
  // optional chaining where a count is read.
  const standing = async (service: string) =>
    ((await call('GET', 'driver/cancellation/details')).body.data as Body[]).find(
      c => c.service === service,
    );
  // Each round accepts a new trip and cancels it from status 2, so the total goes from 1 to 2
  // while cancellation_number stays at 3. A trip of type 1 counts towards zipmo.
  for (const expected of [1, 2]) {
    const { tripId } = createTrip(sandbox, { tripType: 1 });
    await accept(tripId);
    await status(tripId, 7, ME, 'Customer not at pick-up');
    expect(await standing('zipmo')).toMatchObject({
      total_cancelled: expected,
      cancellation_number: 3,
    });
  }
  expect((await standing('delivery'))?.total_cancelled).toBe(0);

  // A refused cancellation, a completion and a customer's cancellation count nothing.
  const { tripId } = createTrip(sandbox, { tripType: 1 });
  await accept(tripId);
  // The empty reason gets the cancellation refused, so the trip is still held when the next line
  // ends it as the customer would.
  expect(codeOf(await status(tripId, 7, ME))).toBe('CANCELLATION_REASON_REQUIRED');
  updateTrip(sandbox, tripId, { status: 5 });
  // Still 2 from the loop: neither the refused attempt nor status 5 has added to it.
  expect((await standing('zipmo'))?.total_cancelled).toBe(2);
});

describe('acknowledgement', () => {
  test('a decline leaves the trip open for others and out of this driver’s order list', async () => {
    const { tripId } = createTrip(sandbox, { tripType: 3 });
    // Offering writes new_trip_data into this driver's request document, and declining sets that
    // field back to null.
    offerTrip(sandbox, tripId, ME);
    expect(readDocument(sandbox, `driver_trip_requests/${ME}`)).toMatchObject({
      new_trip_data: { tripId, bookingExpiry: { expirationCountdown: 40 }, aa_assigned: false },
    });
    const declined = await post('acknowledgeride', { tripId, accepted: false });
    expect(declined.body).toMatchObject({ isSuccess: true });
    expect(readDocument(sandbox, `driver_trip_requests/${ME}`)?.new_trip_data).toBeNull();
    // Asking for type 3 alone leaves this trip as the one candidate. The same query then gives
    // nothing to the driver who declined and a total of 1 to the other.
    const query = { deliveryType: '2', tripType: [3], offset: 0, limit: 10 };
    expect((await post('trip/orderRequests', query)).body.data.list).toEqual([]);
    expect((await post('trip/orderRequests', query, OTHER)).body.data.total).toBe(1);
    // The decline left the trip at large, so a second offer and acceptance by someone else still
    // works.
    expect((await accept(tripId, OTHER)).body.data.driver.id).toBe(OTHER);
  });

  // Each callback changes the driver's document between the offer and the decline, and the boolean
  // says whether the decline should then clear it. A late decline must not wipe out an offer that
  // arrived in the meantime.
  test.each<[string, boolean, (older: string) => void]>([
    ['still holds the declined offer', true, () => undefined],
    [
      'holds a newer offer of another trip',
      false,
      () => void offerTrip(sandbox, createTrip(sandbox).tripId, ME),
    ],
    [
      'holds the same trip sent at another time',
      false,
      older => {
        // Keeps the trip id and moves the timestamp by 1, so a match on the id alone would wrongly
        // clear this offer. Both have to agree.
        const shown = readDocument(sandbox, `driver_trip_requests/${ME}`)?.new_trip_data as Body;
        updateDocument(sandbox, `driver_trip_requests/${ME}`, {
          new_trip_data: { ...shown, tripId: older, timestamp: shown.timestamp + 1 },
        });
      },
    ],
  ])('a decline while the driver’s document %s clears it: %s', async (_label, cleared, then) => {
    const { tripId } = createTrip(sandbox);
    offerTrip(sandbox, tripId, ME);
    then(tripId);
    // Taken after the callback has run, so it holds what the document shows at the moment of the
    // decline and can be compared with what is left afterwards.
    const before = readDocument(sandbox, `driver_trip_requests/${ME}`)?.new_trip_data;
    // The decline itself succeeds in all three cases; the difference is in the document.
    expect((await post('acknowledgeride', { tripId, accepted: false })).body.isSuccess).toBe(true);
    expect(readDocument(sandbox, `driver_trip_requests/${ME}`)?.new_trip_data).toEqual(
      cleared ? null : before,
    );
  });

  test.each([
    [
      'another driver has it',
      { status: 2, driver: { id: OTHER, aa_assigned: false } },
      'TRIP_ACK_ERROR_ALREADY_ASSIGNED',
    ],
    ['the customer cancelled', { status: 6 }, 'TRIP_ACK_ERROR_CANCELLED_EARLY_BY_RIDER'],
    ['nobody was found', { status: 9 }, 'TRIP_ACK_ERROR_INVALID_STATUS'],
  ])('is refused when %s', async (_label, fields, code) => {
    // accept() makes an offer first, so these refusals come from the state of the trip and not
    // from a missing offer.
    const { tripId } = createTrip(sandbox, fields);
    expect(await accept(tripId)).toMatchObject({ status: 400, body: { error: { code } } });
  });

  test('of an offer past its expiry is refused as a time-out, leaving the trip open', async () => {
    const { tripId } = createTrip(sandbox);
    // A lifetime of -1 ms puts the expiry in the past at once, so the test need not wait for the
    // offer to run out.
    offerTrip(sandbox, tripId, ME, { expiresInMs: -1 });
    const late = await post('acknowledgeride', { tripId, accepted: true });
    expect(codeOf(late)).toBe('PSEUDO_ACK_ERROR_TIMEOUT');
    expect(tripOf(sandbox, tripId)?.driver).toBeUndefined();
  });

  test('of a trip never offered to this driver is refused, leaving the trip open', async () => {
    const { tripId } = createTrip(sandbox);
    // An expired offer to someone else is present on purpose: ME must get the not-offered code,
    // not the time-out of another driver's offer.
    offerTrip(sandbox, tripId, OTHER, { expiresInMs: -1 });
    const refused = await post('acknowledgeride', { tripId, accepted: true });
    expect(codeOf(refused)).toBe('TRIP_ACK_ERROR_NOT_OFFERED');
    expect(tripOf(sandbox, tripId)?.driver).toBeUndefined();
  });
});

test('a moving job: started, its stops served in order, then drop-off and completion', async () => {
  // The fixture's accepted job. It has to be started before any status change, which the next line
  // proves with a refusal; starting it gives status 2 and makes it the current trip.
  const tripId = 'trip-5002';
  expect(codeOf(await status(tripId, 3))).toBe('TRIP_NOT_STARTED');
  const begun = await post('trip/startActiveTrip', { tripId, driverId: ME });
  expect(begun.body.data).toMatchObject({ status: 2, isCurrentActive: true });
  await status(tripId, 3);
  await status(tripId, 4);

  // Moves one stop of the trip. Stops go from 0 to 3 on arrival and from 3 to 8 when done, apart
  // from the status of the trip itself.
  const stop = (locationId: string, to: number) =>
    call('PUT', 'trundo-delivery/driver/trip-location', { tripId, locationId, status: to });
  // The second stop is refused while the first is unfinished, and the first is refused a jump from
  // 0 to 8. Both attempts must leave the stops alone, as the list after the arrival shows: 3 and
  // 0.
  expect(codeOf(await stop('loc-5002-2', 3))).toBe('TRIP_LOCATION_OUT_OF_ORDER');
  expect(codeOf(await stop('loc-5002-1', 8))).toBe('INVALID_STOP_STATUS_TRANSITION');
  const arrived = await stop('loc-5002-1', 3);
  // The body is the list of stops itself.
  expect(arrived.body.map((s: Body) => s.status)).toEqual([3, 0]);
  // One stop has been reached but not finished and the other not begun, so drop-off arrival has to
  // wait.
  expect(codeOf(await status(tripId, 4.1))).toBe('TRIP_STOPS_PENDING');
  await stop('loc-5002-1', 8);
  await stop('loc-5002-2', 3);
  await stop('loc-5002-2', 8);
  expect((doc(tripId)?.trip as Body).stops.map((s: Body) => s.status)).toEqual([8, 8]);
  // With both stops at 8 the same request that failed above goes through, and 4.1 in turn opens
  // the way to 8.
  expect((await status(tripId, 4.1)).body.data.status).toBe(4.1);
  expect((await status(tripId, 8)).body.data.status).toBe(8);
});

describe('who sees a trip: its details and its document by one rule', () => {
  // Called for its side effect: a trip that appears in a driver's order list becomes readable to
  // that driver. The query is centred near the default pick-up, so the trip under test falls
  // within its radius.
  const listTo = (uid: string) =>
    post(
      'trip/orderRequests',
      { deliveryType: '2', lat: 14.556, lng: 121.023, radius: 3, limit: 10 },
      uid,
    );
  // Reads over HTTP with the driver's token and returns just the status code, which is enough to
  // compare with the details endpoint.
  async function readDoc(tripId: string, uid = ME) {
    const res = await fetch(`${sandbox.url}/documents/v1/doc?path=trips/${tripId}`, {
      headers: { authorization: `Bearer ${await idToken(uid)}` },
    });
    return res.status;
  }
  const held = (uid: string) => ({ status: 2, driver: { id: uid, aa_assigned: false } });

  // The callbacks bring the trip into a situation, and the number is the status both endpoints
  // must give. In short, the holder, the driver it was offered to and a driver who was shown it
  // may read it, until someone else holds it.
  test.each<[string, (tripId: string) => Promise<unknown> | void, number]>([
    ['held by me', id => void updateTrip(sandbox, id, held(ME)), 200],
    ['offered to me', id => void offerTrip(sandbox, id, ME), 200],
    ['offered to another driver', id => void offerTrip(sandbox, id, OTHER), 403],
    ['held by another driver', id => void updateTrip(sandbox, id, held(OTHER)), 403],
    ['open and never shown to me', () => undefined, 403],
    ['shown in my order list', () => listTo(ME), 200],
    ['shown in another driver’s list only', () => listTo(OTHER), 403],
    [
      'shown in my list, then offered to another driver',
      async id => {
        // The listing must come first: a trip under a live offer to another driver is left out of
        // this driver's list and would not count as shown.
        await listTo(ME);
        offerTrip(sandbox, id, OTHER);
      },
      200,
    ],
    [
      'shown in my list, then cancelled by the customer',
      async id => {
        await listTo(ME);
        updateTrip(sandbox, id, { status: 5 });
      },
      200,
    ],
    [
      'shown in my list, then taken by another driver',
      async id => {
        await listTo(ME);
        // Taking the trip ends the access that the listing gave, unlike an offer to someone else
        // or a cancellation.
        updateTrip(sandbox, id, held(OTHER));
      },
      403,
    ],
  ])('%s', async (_label, setUp, expected) => {
    const { tripId } = createTrip(sandbox, { tripId: 'trip-7001' });
    // Awaiting works for the plain callbacks as well as for those that return a promise.
    await setUp(tripId);
    const details = await post('tripDetails', { tripId });
    expect(details.status).toBe(expected);
    // toEqual checks the entire answer, so a refusal may carry no trip data beside its error.
    expect(details.body).toEqual(
      expected === 200
        ? { isSuccess: true, data: expect.objectContaining({ tripId, rider: expect.any(Object) }) }
        : {
            isSuccess: false,
            error: { code: 'TRIP_NOT_ASSIGNED_TO_DRIVER', message: expect.any(String) },
          },
    );
    expect(await readDoc(tripId)).toBe(expected);
  });

  test('an unknown trip is not found, and a body without an id a bad request', async () => {
    expect((await post('tripDetails', { tripId: 'trip-nope' })).status).toBe(404);
    expect((await post('tripDetails', {})).status).toBe(400);
  });
});

describe('order requests', () => {
  // Runs after the outer hook, so the new sandbox is ready. The five trips differ in distance,
  // schedule or taxi class, and each filter test picks some of them out.
  beforeEach(() => {
    // Near the fixture pick-up in Makati unless said otherwise.
    createTrip(sandbox, { tripId: 'or-ride', tripType: 2 });
    // far is declared further down, which works because this callback runs after the describe body
    // has finished.
    createTrip(sandbox, { tripId: 'or-far', tripType: 2, trip: { source: far() } });
    createTrip(sandbox, {
      tripId: 'or-later',
      tripType: 2,
      trip: { deliverySchedule: { type: '1', date: '2030-02-01T10:00:00+08:00' } },
    });
    createTrip(sandbox, { tripId: 'or-super', tripType: 7, taxiType: 'super' });
    createTrip(sandbox, { tripId: 'or-regular', tripType: 7, taxiType: 'regular' });
  });
  // The position is given under both pairs of names, just as the stops are elsewhere in these
  // tests.
  const far = () => ({
    lat: 10.3157,
    lng: 123.8854,
    latitude: 10.3157,
    longitude: 123.8854,
    fullAddress: 'Cebu',
  });
  // A complete query for immediate orders of type 2 within radius 3. The overrides are spread
  // last, so each test states just what it changes.
  const query = (over: Body) => ({
    range: { lower: '', upper: '' },
    deliveryType: '2',
    radius: 3,
    lat: 14.556,
    lng: 121.023,
    offset: 0,
    limit: 10,
    tripType: [2],
    taxiType: [],
    services: [0, 1, 13],
    ...over,
  });
  // Asks as OTHER, in the order the endpoint returns, which the tables compare exactly.
  const ids = async (over: Body) =>
    (await post('trip/orderRequests', query(over), OTHER)).body.data.list.map(
      (t: Body) => t.tripId,
    );

  // The distance from Makati to Cebu is well over 500 km, so or-far needs the radius of 1000.
  // or-later has a schedule and shows in tab '1' alone; taxi class 2 selects 'super' and leaves
  // 'regular' out.
  test.each([
    ['open trips of the type within the radius', {}, ['or-ride']],
    ['the scheduled tab', { deliveryType: '1' }, ['or-later']],
    ['a radius that reaches Cebu', { radius: 1000 }, ['or-ride', 'or-far']],
    ['the super taxi class only', { tripType: [7], taxiType: [2] }, ['or-super']],
    ['a type nobody asked for', { tripType: [0] }, []],
  ])('%s', async (_label, over, expected) => {
    expect(await ids(over)).toEqual(expected);
  });

  test('pages by offset and limit with the full total', async () => {
    // Offset 1 with limit 1 gives the second of two matches. The total of 2 is counted before the
    // page is cut, so a client can tell how many there are.
    const res = await post(
      'trip/orderRequests',
      query({ radius: 1000, limit: 1, offset: 1 }),
      OTHER,
    );
    expect(res.body.data).toMatchObject({
      total: 2,
      list: [{ tripId: 'or-far', deliveryType: 2 }],
    });
    expect(res.body.data.list[0].trip.distanceFromCurrentPosition).toBeGreaterThan(500);
    // A limit of 0 is a bad request, not an empty page.
    expect((await post('trip/orderRequests', query({ limit: 0 }))).status).toBe(400);
  });

  test('a taken order is no longer open to anyone', async () => {
    // The body names the driver as well as the token, and the two must agree. The call after this
    // one signs as OTHER but names ME, and is refused before the order is taken.
    const take = (uid: string) =>
      post('trip/acceptDriverRequestingBooking', { tripId: 'or-later', driverId: uid }, uid);
    expect(
      codeOf(
        await post(
          'trip/acceptDriverRequestingBooking',
          { tripId: 'or-later', driverId: ME },
          OTHER,
        ),
      ),
    ).toBe('DRIVER_MISMATCH');
    // No offer comes before this: taking an order from the list assigns it directly, with status
    // 2.
    expect((await take(OTHER)).body.data).toMatchObject({ status: 2, driver: { id: OTHER } });
    expect(codeOf(await take(ME))).toBe('DRIVER_ACCEPT_REQUESTING_TRIP_STATUS_INVALID');
    expect(await ids({ deliveryType: '1' })).toEqual([]);
  });

  test("a trip under a live offer is that driver's until the offer lapses or is refused", async () => {
    const take = (uid: string) =>
      post('trip/acceptDriverRequestingBooking', { tripId: 'or-ride', driverId: uid }, uid);
    // Lists as a chosen driver, unlike ids() above, because the result depends on who asks while
    // an offer is live.
    const listed = async (uid: string) =>
      (await post('trip/orderRequests', query({}), uid)).body.data.list.map((t: Body) => t.tripId);

    // While this offer runs, the trip is missing from the other driver's list and taking it is
    // refused too. Both checks are needed, since a driver may still have an older list on screen.
    offerTrip(sandbox, 'or-ride', ME);
    expect(await listed(OTHER)).toEqual([]);
    expect(await listed(ME)).toEqual(['or-ride']);
    expect(await take(OTHER)).toMatchObject({
      status: 400,
      body: { isSuccess: false, error: { code: 'DRIVER_ACCEPT_REQUESTING_TRIP_STATUS_INVALID' } },
    });
    expect(tripOf(sandbox, 'or-ride')?.driver).toBeUndefined();

    // Refused: open to the others again.
    await post('acknowledgeride', { tripId: 'or-ride', accepted: false });
    // The decline ends the hold at once, without waiting for the offer to expire.
    expect(await listed(OTHER)).toEqual(['or-ride']);
    // Offered again and lapsed: the same.
    offerTrip(sandbox, 'or-ride', ME, { expiresInMs: -1 });
    // The expiry already lies in the past, so the trip counts as open again, and the other driver
    // can take it on the next line.
    expect(await listed(OTHER)).toEqual(['or-ride']);
    expect((await take(OTHER)).body.data).toMatchObject({ status: 2, driver: { id: OTHER } });
  });

  test('the filter sync keeps each tab the driver sent', async () => {
    await post('trip/syncOrderRequestFilter', {
      filters: { immediate: { radius: 3, services: [2] } },
    });
    // Sends the scheduled tab alone. The answer still has the immediate one from the first call,
    // so a sync merges by tab and does not replace the stored filter.
    const res = await post('trip/syncOrderRequestFilter', {
      filters: { scheduled: { radius: 5, services: [5] } },
    });
    expect(res.body.data.filter).toEqual({
      immediate: { radius: 3, services: [2] },
      scheduled: { radius: 5, services: [5] },
    });
  });
});

describe('taxi-cab fares', () => {
  // A regular taxi trip in status 4 with an expected fare of 180 to 240. The customer's wallet
  // balance is left undefined unless a test is about a shortfall.
  const startedTaxi = (walletBalance?: number) =>
    createTrip(sandbox, {
      tripType: 7,
      taxiType: 'regular',
      status: 4,
      paymentMode: 'Wallet',
      driver: { id: ME, aa_assigned: false },
      rider: { id: 'rdr-t', name: 'T', phone: '', notes: '', walletBalance },
      estimatedFare: { lowerRate: 180, higherRate: 240, bookingFare: 200, promoDiscount: 0 },
    }).tripId;

  // A null code marks an accepted fare. Number('200.') is 200 and Number('') is 0, so text as
  // typed into the form passes. With both amounts out of bounds the code is a combined one, not
  // that of whichever was checked first.
  test.each([
    ['within the expected fare', 200, 20, null],
    ['within it, typed with a trailing point and no Others', '200.', '', null],
    ['far below the expected fare', 50, 0, 'TAXICAB_METER_FARE_MIN_LIMIT'],
    ['far below it with Others over the limit', 50, 1500, 'TAXICAB_METER_FARE_MIN_OTHERS_LIMIT'],
    ['far above the expected fare', 600, 0, 'TAXICAB_METER_FARE_MAX_LIMIT'],
    ['far above it with Others over the limit', 600, 1500, 'TAXICAB_METER_FARE_MAX_OTHERS_LIMIT'],
    ['over its limit', 6000, 0, 'TAXICAB_METER_FARE_EXCEED_LIMIT'],
    [
      'within the expected fare with Others over the limit',
      200,
      1500,
      'TAXICAB_OTHERS_EXCEED_LIMIT',
    ],
    ['and Others both over their limits', 6000, 1500, 'TAXICAB_METER_FARE_OTHERS_EXCEED_LIMIT'],
  ])('a meter fare %s', async (_label, meterFare, others, code) => {
    const res = await post('driver/validateMeterFareOthers', {
      meterFare,
      others,
      tripId: startedTaxi(),
    });
    // Refused fares come with HTTP 200 and isSuccess false, so the body decides. Input that is no
    // number is an HTTP 400, as the next test shows.
    expect(res.status).toBe(200);
    if (code)
      expect(res.body).toEqual({ isSuccess: false, error: { code, message: expect.any(String) } });
    else
      expect(res.body.data).toEqual({
        bookingFare: 200,
        meterFare: Number(meterFare),
        others: Number(others),
        promoDiscount: 0,
        tip: 0,
      });
  });

  test('an amount that is no number is an HTTP error, not a fare code', async () => {
    const res = await post('driver/validateMeterFareOthers', {
      meterFare: 'abc',
      others: '',
      tripId: startedTaxi(),
    });
    expect(res).toMatchObject({ status: 400, body: { error: { code: 'BAD_REQUEST' } } });
  });

  test('the earnings record the fare and a shortfall the driver then settles', async () => {
    // The customer has 150 for a fare of 250.50. Commission is 20 %, 50.1, which leaves the driver
    // 200.4, and 250.5 - 150 = 100.5 is still owed.
    const tripId = startedTaxi(150);
    const res = await post('driver/calculateDriverEarnings', {
      meterFare: '250.50',
      others: '',
      tripId,
    });
    expect(res.body.data).toMatchObject({
      totalFare: 250.5,
      commission: 50.1,
      driverEarnings: 200.4,
    });
    // The calculation also writes to the trip: the meter fare is stored there for completion to
    // use, and the shortfall is recorded as unsettled.
    expect(doc(tripId)).toMatchObject({
      estimatedFare: { meterFare: 250.5, others: 0 },
      walletInsufficient: { isWalletInsufficient: 1, isSettled: 0, remaining: 100.5 },
    });
    const settle = (settledGateway: string) =>
      post('driver/settleInsufficientPayment', { tripId, settledGateway });
    // An unknown gateway is refused and leaves the shortfall open, so the waiver after it still
    // succeeds and brings the remainder to 0.
    expect(codeOf(await settle('card'))).toBe('BAD_REQUEST');
    expect((await settle('waive')).body.data.walletInsufficient).toMatchObject({
      isSettled: 2,
      settledGateway: 'waive',
      remaining: 0,
    });
    // Once settled, the shortfall cannot be charged a second time.
    expect(codeOf(await post('driver/taxicabAdditionalPayment', { tripId }))).toBe(
      'INSUFFICIENT_PAYMENT_ALREADY_SETTLED',
    );
    // The final fare is the recorded 250.5. Without a recorded meter fare this step fails with
    // METER_FARE_REQUIRED, as the table of refused changes shows.
    expect((await status(tripId, 8)).body.data.receipt).toMatchObject({ finalTripFare: 250.5 });
  });
});

describe('QR scan', () => {
  test('offers the booking to the scanning driver, who then accepts it as any offer', async () => {
    const { tripId } = createTrip(sandbox);
    expect((await post('qr/scan', { tripId })).body).toEqual({ isSuccess: true, data: { tripId } });
    // A scan leaves an ordinary offer in the driver's document, with qr_details added to tell
    // where it came from.
    expect(readDocument(sandbox, `driver_trip_requests/${ME}`)?.new_trip_data).toMatchObject({
      tripId,
      qr_details: { driverId: ME },
    });
    // The booking is now on offer to ME, so another driver scanning the same code is turned away.
    expect(codeOf(await post('qr/scan', { tripId }, OTHER))).toBe('VALIDATE_QR_TRIP_STATUS_ERROR');
    expect((await accept(tripId)).body.data.status).toBe(2);
    // Scans a second, untouched booking, so the refusal is due to the trip ME already holds.
    expect(codeOf(await post('qr/scan', { tripId: createTrip(sandbox).tripId }))).toBe(
      'QR_DRIVER_IN_TRIP',
    );
    await status(tripId, 7, ME, 'Done testing');
  });

  // Each row breaks one condition. The scanned fields are spread over the real trip id, which is
  // how 'nope' takes its place; ME's motorcycle does not fit type 6, and type 2 belongs to the
  // service switched off in the fixture.
  test.each([
    ['an unknown trip', { tripId: 'nope' }, {}, 'INVALID_QR'],
    ['an expired code', {}, { status: 16 }, 'QR_CODE_EXPIRED'],
    ['a booking for another vehicle', {}, { tripType: 6 }, 'ACCEPT_DRIVER_VEHICLE_NOT_MATCHED'],
    [
      'a service the driver switched off',
      {},
      { tripType: 2 },
      'ACCEPT_DRIVER_SERVICE_PERMISSION_ERROR',
    ],
  ])('refuses %s', async (_label, scanned, fields, code) => {
    const { tripId } = createTrip(sandbox, fields);
    expect(codeOf(await post('qr/scan', { tripId, ...scanned }))).toBe(code);
  });

  test('goes ahead for a switched-off service when the driver overrules it', async () => {
    const { tripId } = createTrip(sandbox, { tripType: 2 });
    // The same type 2 booking that the table above sees refused; the flag lifts the service check.
    expect((await post('qr/scan', { tripId, overRuleService: true })).body.isSuccess).toBe(true);
  });
});

describe('proof photos', () => {
  // Takes the form as a list of parts so that a test can leave the photo out or name it freely.
  // Text is appended as it is, and a blob takes its file name from the third entry.
  const upload = async (parts: [string, string | Blob, string?][]) => {
    const form = new FormData();
    for (const [name, value, filename] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, filename);
    }
    const res = await fetch(`${sandbox.url}/base/uploadProofPic`, {
      method: 'POST',
      headers: { authorization: `Bearer ${await idToken(ME)}` },
      body: form,
    });
    return { status: res.status, body: (await res.json()) as Body };
  };
  // The text is 15 bytes long, which is the size the upload record is checked for.
  const photo = () => new Blob([Buffer.from('fake jpeg bytes')], { type: 'image/jpeg' });

  test('a pick-up photo is filed on the trip', async () => {
    const { tripId } = createTrip(sandbox, { status: 3, driver: { id: ME, aa_assigned: false } });
    const res = await upload([
      ['image', photo(), '1700000000000.jpg'],
      ['tripId', tripId],
      ['type', 'pickup'],
      ['locationId', ''],
      ['failedProof', '0'],
    ]);
    expect(res.body).toMatchObject({
      isSuccess: true,
      data: { url: `/proofs/${tripId}/1700000000000.jpg` },
    });
    expect(doc(tripId)).toMatchObject({
      proofs: { pickupProof: `/proofs/${tripId}/1700000000000.jpg` },
    });
    expect(proofUploads(sandbox).at(-1)).toMatchObject({ contentType: 'image/jpeg', size: 15 });

    // The photo's address is requested without a token, and it returns the bytes and picture type
    // that were uploaded.
    const served = await fetch(`${sandbox.url}/proofs/${tripId}/1700000000000.jpg`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('fake jpeg bytes');
  });

  test('an upload that is not a picture is served as plain bytes; a name is kept to its address', async () => {
    const { tripId } = createTrip(sandbox, { status: 3, driver: { id: ME, aa_assigned: false } });
    const page = new Blob(['<script>alert(1)</script>'], { type: 'text/html' });
    const res = await upload([
      ['image', page, '../../index.html'],
      ['tripId', tripId],
      ['type', 'pickup'],
    ]);
    // The slashes of the file name are encoded as %2F, so the name stays a single path segment
    // under the trip and does not climb to another directory.
    const url = `/proofs/${tripId}/..%2F..%2Findex.html`;
    expect(res.body).toMatchObject({ isSuccess: true, data: { url } });
    const served = await fetch(sandbox.url + url);
    // The declared text/html is not passed on. Together with nosniff, which tells browsers not to
    // guess a type, the upload is not shown as a page.
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test('a form without the photo, or for a trip not held, is refused', async () => {
    const { tripId } = createTrip(sandbox, {
      status: 3,
      driver: { id: OTHER, aa_assigned: false },
    });
    // The trip belongs to OTHER in both uploads, yet the one without a photo gets the image code:
    // the form is checked before ownership.
    expect(
      codeOf(
        await upload([
          ['tripId', tripId],
          ['type', 'pickup'],
        ]),
      ),
    ).toBe('PROOF_IMAGE_REQUIRED');
    expect(
      codeOf(
        await upload([
          ['image', photo(), 'a.jpg'],
          ['tripId', tripId],
          ['type', 'pickup'],
        ]),
      ),
    ).toBe('TRIP_NOT_ASSIGNED_TO_DRIVER');
  });
});

describe('test controls', () => {
  // Control calls carry no driver token, so they can change trips whoever holds them.
  const control = (path: string, body: unknown) =>
    fetch(`${sandbox.url}/__control/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(async r => ({ status: r.status, body: (await r.json()) as Body }));

  test('create a trip with its document, refuse a duplicate id, and change it as the customer', async () => {
    // Gives just a type and a fare. The vehicle is derived from the type, status 1 is the default,
    // and the pick-up address is filled in beside the given fare rather than lost to it.
    const made = await control('trips', { tripId: 'ctl-1', tripType: 6, trip: { fare: 300 } });
    expect(made.body.data).toMatchObject({
      tripId: 'ctl-1',
      tripType: 6,
      vehicle: 'car',
      status: 1,
    });
    expect(doc('ctl-1')).toMatchObject({
      trip: { fare: 300, source: { fullAddress: expect.any(String) } },
    });
    // A second trip under the same id is a 409, and status 12 is rejected as input with a 400.
    expect((await control('trips', { tripId: 'ctl-1' })).status).toBe(409);
    expect((await control('trips', { status: 12 })).status).toBe(400);

    await control('trips/update', { tripId: 'ctl-1', fields: { status: 5 } });
    expect(doc('ctl-1')?.status).toBe(5);
    // An update replaces timestamps as a whole; a merge would have kept earlier entries, and the
    // exact comparison would fail.
    updateTrip(sandbox, 'ctl-1', { timestamps: {} });
    expect(doc('ctl-1')?.timestamps).toEqual({});
  });

  test('give a trip in hand to another driver; refuse one nobody holds', async () => {
    const { tripId } = createTrip(sandbox);
    // The trip exists but has no driver, so this is a conflict. An unknown trip and a missing
    // driverId have codes of their own.
    expect((await control('trips/reassign', { tripId, driverId: OTHER })).status).toBe(409);
    expect((await control('trips/reassign', { tripId: 'none', driverId: OTHER })).status).toBe(404);
    expect((await control('trips/reassign', { tripId })).status).toBe(400);

    await accept(tripId);
    const given = await control('trips/reassign', { tripId, driverId: OTHER });
    expect(given.body.data).toMatchObject({ status: 2, driver: { id: OTHER } });
    // The trip has to leave the first driver and reach the second in one go, with its status kept
    // at 2. The old driver's next step is then refused as not theirs.
    expect((await call('GET', 'driver/activeTrip')).body.data.tId).toBe('');
    expect((await call('GET', 'driver/activeTrip', undefined, OTHER)).body.data.tId).toBe(tripId);
    expect(codeOf(await status(tripId, 3))).toBe('TRIP_NOT_ASSIGNED_TO_DRIVER');
  });

  test('open orders: a spread around the driver, listed by tab, opened afresh at each call', async () => {
    const opened = await control('trips/open-orders', {});
    expect(opened.body.data.tripIds).toHaveLength(16);
    const query = (deliveryType: string, radius: number) => ({
      deliveryType,
      radius,
      lat: 14.5547,
      lng: 121.0244,
      offset: 0,
      limit: 50,
    });
    const listed = async (q: Body) =>
      (await post('trip/orderRequests', q)).body.data.list.map((t: Body) => t.tripId);
    // Of the 16 opened orders, these two are the scheduled ones within radius 50.
    expect(await listed(query('1', 50))).toEqual(['trip-5120', 'trip-5121']);
    const near = await listed(query('2', 7));
    // arrayContaining allows other nearby orders in the list; the line after it fixes the outer
    // edge, with trip-5116 beyond a radius of 7.
    expect(near).toEqual(expect.arrayContaining(['trip-5105', 'trip-5106', 'trip-5115']));
    expect(near).not.toContain('trip-5116');

    // Taking trip-5110 removes it from the list, so its return after the next call shows that the
    // order was really opened anew.
    await control('trips/update', {
      tripId: 'trip-5110',
      fields: { status: 2, driver: { id: OTHER, aa_assigned: false } },
    });
    expect(await listed(query('2', 1))).not.toContain('trip-5110');
    await control('trips/open-orders', {});
    // The same id is used again, with its driver removed and status 13, which the order list
    // treats as open just like status 1.
    expect(tripOf(sandbox, 'trip-5110')).toMatchObject({ status: 13, driver: undefined });
    expect(await listed(query('2', 1))).toContain('trip-5110');
  });
});
