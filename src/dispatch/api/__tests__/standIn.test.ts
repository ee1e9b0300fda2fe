/** @jest-environment node */
import { readDocument } from '../../../../sandbox/services/documents';
import { createTrip, offerTrip } from '../../../../sandbox/services/trips';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { DEFAULT_FEATURE_FLAGS } from '../../../core/flags';
import { apiClient, type ApiBody, type HttpAnswer } from '../../../core/http';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import {
  acknowledgeRide,
  cancelTrip,
  getAcceptedOrder,
  getTripHistory,
  listenToTripChanges,
  scanTrip,
  updateTripStatus,
  validateBooking,
  type TripDetails,
} from '..';
import { pointConfigAt } from '../../../testing/standInConfig';
import { signInOnStandIn } from '../../../testing/standInPlatform';

// The trip operations against the stand-in back end, signed in and listening as in a browser.
// The bases are paths on the page's origin in the build; here they must name the stand-in.
jest.mock('../../../core/config', () =>
  jest.requireActual('../../../testing/standInConfig').standInConfig(),
);

const ME = 'drv-1001';
let sandbox: Sandbox;

async function signIn() {
  await signInOnStandIn(sandbox, ME);
  dispatch.Authentication.setToken('login-token');
}

/** Watches a trip's document as the booking screen does; `reached` waits for a status. */
async function watch(tripId: string) {
  const seen: number[] = [];
  const stop = await listenToTripChanges(tripId, (error, trip?: TripDetails) => {
    if (!error && trip?.status !== undefined) seen.push(trip.status);
  });
  const reached = async (status: number) => {
    for (let i = 0; i < 300 && !seen.includes(status); i++) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    expect(seen).toContain(status);
  };
  return { seen, stop, reached };
}

const answer = (outcome: unknown) => outcome as HttpAnswer<ApiBody<TripDetails>>;
const driverCalls = () =>
  sandbox.calls.filter(c => c.path !== 'tripDetails').map(c => `${c.base} ${c.path}`);

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
  pointConfigAt(sandbox.url);
  apiClient.defaults.baseURL = `${sandbox.url}/base/`;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  store.dispatch({ type: SIGNOUT_ACTION });
  dispatch.Setting.setFeatureFlags({ ...DEFAULT_FEATURE_FLAGS });
  sandbox.calls.length = 0;
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

test('a trip from acceptance to completion, its document followed at each step', async () => {
  const { tripId } = createTrip(sandbox, { paymentMode: 'Wallet' });
  // Offered first: a driver reads only a trip offered to them or their own.
  offerTrip(sandbox, tripId, ME);
  const trip = await watch(tripId);
  await trip.reached(1);

  const accepted = answer(await acknowledgeRide({ tripId, accepted: true }));
  expect(accepted.data).toMatchObject({ isSuccess: true, data: { status: 2, driver: { id: ME } } });
  await trip.reached(2);
  expect(((await validateBooking()) as ApiBody<{ tId: string }>).data).toEqual({ tId: tripId });

  for (const status of [3, 4, 8]) {
    const changed = answer(await updateTripStatus({ tripId, status }));
    expect(changed.data).toMatchObject({ isSuccess: true, data: { tripId, status } });
    await trip.reached(status);
  }
  trip.stop();
  expect(trip.seen).toEqual([1, 2, 3, 4, 8]);
  expect(readDocument(sandbox, `trips/${tripId}`)).toMatchObject({
    receipt: { finalTripFare: 120, creditToWallet: 96 },
  });
  // Under the default flags every driver call went to the lite base.
  expect(driverCalls()).toEqual([
    'v1-lite acknowledgeride',
    'base driver/activeTrip',
    'v1-lite updateridestatus',
    'v1-lite updateridestatus',
    'v1-lite updateridestatus',
  ]);

  const history = (await getTripHistory(10)) as HttpAnswer<ApiBody<TripDetails[]>>;
  // The completed trip heads the test driver's history, before its seeded past trips.
  expect(history.data.data?.map(t => t.tripId)).toEqual([
    tripId,
    ...Array.from({ length: 9 }, (_, i) => `trip-${4001 + i}`),
  ]);
  // The server refuses the completed trip in the form the booking model drops it on.
  const again = answer(await updateTripStatus({ tripId, status: 8 }));
  expect(again).toMatchObject({
    status: 400,
    data: { isSuccess: false, error: { code: 'TRIP_ALREADY_COMPLETED' } },
  });
});

test('a cancellation by the driver ends the trip in status 7 with the reason', async () => {
  const { tripId } = createTrip(sandbox);
  const trip = await watch(tripId);
  offerTrip(sandbox, tripId, ME);
  await acknowledgeRide({ tripId, accepted: true });
  await updateTripStatus({ tripId, status: 3 });
  await trip.reached(3);

  const cancelled = await cancelTrip(tripId, 'Customer not at pick-up');
  expect(cancelled.data).toMatchObject({ isSuccess: true, status: 7, data: { status: 7 } });
  await trip.reached(7);
  trip.stop();
  expect(readDocument(sandbox, `trips/${tripId}`)).toMatchObject({
    status: 7,
    cancellation: { reason: 'Customer not at pick-up', by: 'driver' },
  });
  expect(sandbox.calls.at(-1)).toMatchObject({
    base: 'v1-lite',
    path: 'updateridestatus',
    body: { tripId, status: 7, reason: 'Customer not at pick-up' },
  });
});

test('the lists and the scan read in the forms their callers expect', async () => {
  const lists = (await getAcceptedOrder()) as HttpAnswer<{ acceptedTrips: TripDetails[] }>;
  expect(lists.data.acceptedTrips.map(t => t.tripId)).toContain('trip-5002');

  const open = createTrip(sandbox);
  const scanned = (await scanTrip({ tripId: open.tripId })) as HttpAnswer<ApiBody>;
  expect(scanned.data).toEqual({ isSuccess: true, data: { tripId: open.tripId } });
  // A refusal comes back as the body itself, without the error modal.
  expect(await scanTrip({ tripId: 'no-such-trip' })).toMatchObject({
    isSuccess: false,
    error: { code: 'INVALID_QR' },
  });
  expect(store.getState().Error).toMatchObject({ showError: false });
});
