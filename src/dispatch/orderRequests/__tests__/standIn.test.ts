/** @jest-environment node */
import { createTrip, tripOf } from '../../../../sandbox/services/trips';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { DEFAULT_FEATURE_FLAGS } from '../../../core/flags';
import { apiClient } from '../../../core/http';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import { acceptBikerRequest, cancelTrip } from '../../api';
import { getGeohashRange } from '../../geometry';
import { pointConfigAt } from '../../../testing/standInConfig';
import { signInOnStandIn } from '../../../testing/standInPlatform';

// The order-request model against the stand-in back end, signed in as in a browser.
jest.mock('../../../core/config', () =>
  jest.requireActual('../../../testing/standInConfig').standInConfig(),
);

const ME = 'drv-1001';
const HERE = { lat: 14.556, lng: 121.023 };
/**
 * Replaced before each test; the helpers below read it when called, so they follow the current
 * one.
 */
let sandbox: Sandbox;

const state = () => store.getState().OrderRequest;
const shownIds = () => state().immediate.map(order => order.tripId);
const listCalls = () => sandbox.calls.filter(call => call.path === 'trip/orderRequests');
const pickup = (lat: number, lng: number) => ({
  lat,
  lng,
  latitude: lat,
  longitude: lng,
  fullAddress: 'Pick-up',
});

/**
 * Two orders a page make the three nearby errands span two pages, and fetcha as the one service
 * switched on seeds trip type 3 alone.
 */
async function signIn() {
  await signInOnStandIn(sandbox, ME);
  dispatch.Authentication.setToken('login-token');
  dispatch.Authentication.setUserProfile({ id: ME, vehicleType: 'motorcycle' });
  dispatch.Authentication.setDriverSupport({ settings: { order_request_limit: 2 } });
  dispatch.Service.setData({ services: { fetcha: true, zipmo: false }, bags: [] });
  dispatch.Setting.setCoordinates(HERE);
  dispatch.App.setOnline(true);
}

// A fresh stand-in per test: an order one test takes must not stand in the next one's way.
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known once the server runs, and the
  // config and the API client are pointed at it afterwards.
  sandbox = await createSandbox({ port: 0 });
  pointConfigAt(sandbox.url);
  apiClient.defaults.baseURL = `${sandbox.url}/base/`;
  // Open errands near the driver, one across town, one booked for later and a delivery nearby.
  for (const n of [1, 2, 3]) createTrip(sandbox, { tripId: `errand-${n}`, tripType: 3 });
  // About 0.12 degrees of latitude north of HERE, some 13 km, which puts it outside the 3 km and 5
  // km radii used below.
  createTrip(sandbox, {
    tripId: 'errand-qc',
    tripType: 3,
    trip: { source: pickup(14.676, 121.0437) },
  });
  // Schedule type '1' matches the deliveryType the scheduled tab sends, so this errand stays out
  // of the immediate list and its total.
  createTrip(sandbox, {
    tripId: 'errand-later',
    tripType: 3,
    trip: { deliverySchedule: { type: '1', date: '2030-02-01T10:00:00+08:00' } },
  });
  createTrip(sandbox, { tripId: 'parcel', tripType: 2 });

  installPlatform(createMemoryPlatform());
  // The store is one module-level instance shared by these tests, so sign-out comes before the
  // flags and the sign-in that set it up again.
  store.dispatch({ type: SIGNOUT_ACTION });
  dispatch.Setting.setFeatureFlags({ ...DEFAULT_FEATURE_FLAGS });
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  await signIn();
});
// Returning the promise makes Jest wait until the server has closed.
afterEach(() => {
  jest.restoreAllMocks();
  return sandbox.close();
});

test('pages through the driver’s errands nearby; a taken one leaves the list', async () => {
  dispatch.OrderRequest.initializeServiceTypeFilter();
  await expect(dispatch.OrderRequest.getOrderRequests()).resolves.toBe(true);

  expect(listCalls()[0].body).toEqual({
    range: getGeohashRange(HERE.lat, HERE.lng, 3),
    deliveryType: '2',
    radius: 3,
    ...HERE,
    offset: 0,
    limit: 2,
    tripType: [3],
    taxiType: [],
    services: [0, 1, 13],
  });
  expect(shownIds()).toEqual(['errand-1', 'errand-2']);
  // Page 1 ends at 1 * 2 = 2, below the total of 3, so there is a next page; page 2 ends at 4 and
  // has none.
  expect(state().pagination.IMMEDIATE).toMatchObject({ total: 3, hasNext: true, hasFirst: false });

  dispatch.OrderRequest.setCurrentPage(2);
  await dispatch.OrderRequest.getOrderRequests();
  expect(listCalls()[1].body).toMatchObject({ offset: 2, limit: 2 });
  expect(shownIds()).toEqual(['errand-3']);
  expect(state().pagination.IMMEDIATE).toMatchObject({
    total: 3,
    hasNext: false,
    hasPrevious: true,
    hasFirst: true,
  });

  // This calls the API directly and leaves the store's activeTrips empty, so the next load is not
  // held back by the trip. Status 2 is not among the statuses asked for, 0, 1 and 13, so the
  // errand leaves the list.
  const taken = await acceptBikerRequest({ tripId: 'errand-3', driverId: ME });
  expect(taken).toMatchObject({ data: { isSuccess: true, data: { status: 2 } } });
  // Two errands remain, and page 2 would start at offset 2, past both.
  dispatch.OrderRequest.resetCurrentPage();
  await dispatch.OrderRequest.getOrderRequests();
  expect(shownIds()).toEqual(['errand-1', 'errand-2']);
  expect(state().pagination.IMMEDIATE).toMatchObject({ total: 2, hasNext: false });
});

test('no list while a trip is in hand; once the driver cancels it, the list loads', async () => {
  dispatch.OrderRequest.setImmediateServiceTypes([2]);
  await acceptBikerRequest({ tripId: 'parcel', driverId: ME });
  await dispatch.Accepted.getData();
  expect(store.getState().Accepted.activeTrips.map(trip => trip.tripId)).toEqual(['parcel']);

  // The load re-reads the trip from the server first; it is not cancelled there, so it stays in
  // hand and the load resolves with undefined before any list request.
  await expect(dispatch.OrderRequest.getOrderRequests()).resolves.toBeUndefined();
  expect(listCalls()).toEqual([]);

  // Cancelled through the API alone: the store still holds the trip until the next load reads its
  // status, drops it and goes on to the list in the same call.
  await cancelTrip('parcel', 'Vehicle trouble');
  await expect(dispatch.OrderRequest.getOrderRequests()).resolves.toBe(true);
  expect(store.getState().Accepted.activeTrips).toEqual([]);
  expect(listCalls()).toHaveLength(1);
  expect(tripOf(sandbox, 'parcel')?.status).toBe(7);
});

test('the scheduled tab and the filters the server keeps for the driver', async () => {
  // The flag has the sync log the server's answer, which is how this test sees what was kept.
  dispatch.Setting.setFlag({ flag: 'enable-sync-order-filter-logging', value: true });
  dispatch.OrderRequest.setImmediateServiceTypes([3, 8]);
  dispatch.OrderRequest.setScheduledServiceTypes([3]);
  await dispatch.OrderRequest.syncOrderRequestTabsFilter();

  // The distance goes to the tab shown, so the tab is switched first and immediate keeps its 3 km.
  // Type 8, set above, comes back as 7.
  dispatch.OrderRequest.setFilterTab('SCHEDULED');
  dispatch.OrderRequest.setfilterDistance(5);
  await dispatch.OrderRequest.syncOrderRequestFilter();
  // The answer holds both tabs: the one just sent and the one kept from before.
  expect(log.info).toHaveBeenLastCalledWith(
    'Order requests filter synced.',
    expect.objectContaining({
      data: {
        filter: {
          immediate: { radius: 3, services: [3, 7] },
          scheduled: { radius: 5, services: [3] },
        },
      },
    }),
  );

  await dispatch.OrderRequest.getOrderRequests();
  expect(state().scheduled.map(order => order.tripId)).toEqual(['errand-later']);
  expect(state().pagination.SCHEDULED.total).toBe(1);
});
