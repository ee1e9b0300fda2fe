/** @jest-environment node */
import { createTrip, offerTrip, updateTrip } from '../../../../sandbox/services/trips';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { DEFAULT_FEATURE_FLAGS } from '../../../core/flags';
import { apiClient, type ApiBody, type HttpAnswer } from '../../../core/http';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import { getPlatform, installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import type { MemoryPlatform } from '../../../platform/memory';
import {
  acknowledgeRide,
  listenToTripChanges,
  updateTripStatus,
  type TripDetails,
} from '../../api';
import { pointConfigAt } from '../../../testing/standInConfig';
import { signInOnStandIn } from '../../../testing/standInPlatform';

// The reconciliation against the stand-in back end: records come back from status updates and
// through the trip's document, as on the booking screen.
jest.mock('../../../core/config', () =>
  jest.requireActual('../../../testing/standInConfig').standInConfig(),
);

/**
 * One id serves for the sign-in, the profile and the offer, so the handler sees the accepted trips
 * as this driver's own.
 */
const ME = 'drv-1001';
let sandbox: Sandbox;
let stopWatching: (() => void) | undefined;

const booking = () => store.getState().Booking;
/**
 * The outer data is the server's body and the inner one the trip record. The cast skips the
 * failure form, so use it where the call is expected to succeed.
 */
const recordOf = (outcome: unknown) =>
  (outcome as HttpAnswer<ApiBody<TripDetails>>).data.data as TripDetails;

/**
 * Polls up to 300 times, 10 ms apart, so about 3 seconds; the closing expect then fails the test
 * if the condition never came true.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 300 && !check(); i++) await new Promise(r => setTimeout(r, 10));
  expect(check()).toBe(true);
}

async function signIn() {
  await signInOnStandIn(sandbox, ME);
  dispatch.Authentication.setToken('login-token');
  dispatch.Authentication.setUserProfile({ id: ME } as never);
}

/** Accepts the trip, holds it as the offer handlers do, and feeds its document to the handler. */
async function takeTrip(tripId: string) {
  // The offer has to exist before acknowledgeRide can accept it.
  offerTrip(sandbox, tripId, ME);
  const accepted = recordOf(await acknowledgeRide({ tripId, accepted: true }));
  dispatch.Booking.setTripDetails(accepted);
  dispatch.App.setAcceptedId(tripId);
  // Listening starts after the trip is held, because the handler ignores records while no trip is
  // held.
  stopWatching = await listenToTripChanges(tripId, (err, data) => {
    // The handler's promise is not awaited here, so effects that arrive through the document are
    // waited for with until.
    void dispatch.Booking.handleTripDetails({ err, data });
  });
}

/** Posts a status and hands the record that comes back to the handler. */
async function moveTo(tripId: string, status: number) {
  // The same change can also arrive through the document listener, so the handler has to cope with
  // seeing a status twice.
  const record = recordOf(await updateTripStatus({ tripId, status }));
  await dispatch.Booking.handleTripDetails({ err: null, data: record });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the config and the client can be pointed at the
  // sandbox only once it is running.
  sandbox = await createSandbox({ port: 0 });
  pointConfigAt(sandbox.url);
  apiClient.defaults.baseURL = `${sandbox.url}/base/`;
});
afterAll(() => sandbox.close());
// The store and the sandbox are shared by the tests in this file. Signing out, restoring the flags
// and emptying the call log come before the new sign-in, so nothing is carried over from the
// previous test.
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
// Ends the document listener, so a late change can't reach the next test's store state.
afterEach(() => {
  stopWatching?.();
  stopWatching = undefined;
  jest.restoreAllMocks();
});

test('a wallet-paid trip run to completion drops the trip and raises the wallet credit', async () => {
  const { tripId } = createTrip(sandbox, {
    paymentMode: 'Wallet',
    customerReceipt: { finalTripFare: 100, promoCodeDiscount: 20 },
  });
  await takeTrip(tripId);

  for (const status of [3, 4]) {
    await moveTo(tripId, status);
    expect(booking().tripDetails).toMatchObject({ tripId, status });
  }
  await moveTo(tripId, 8);

  // Fare 120 less the 20 promo was paid from the wallet; the driver is credited both.
  expect(booking()).toMatchObject({
    tripDetails: null,
    showWalletCredit: true,
    walletCredits: 120,
  });
  expect(store.getState().App.Accepted.acceptedId).toBeNull();
  // The wallet history request may still be on its way when the handler returns, hence the
  // polling.
  await until(() => sandbox.calls.some(call => call.path === 'walletHistory'));
  // The completed document that follows finds no trip held and changes nothing.
  await new Promise(r => setTimeout(r, 100));
  expect(booking()).toMatchObject({ tripDetails: null, walletCredits: 120 });
});

test('a cancellation by the customer reaches the held trip through its document', async () => {
  const { tripId, orderNumber } = createTrip(sandbox);
  await takeTrip(tripId);
  await moveTo(tripId, 3);

  // Changes the trip on the server side alone; no record is handed to the handler here, so the
  // notice can come only through the listener.
  updateTrip(sandbox, tripId, { status: 5 });
  await until(() => booking().showBookingCancelled === tripId);

  expect(booking()).toMatchObject({
    tripDetails: null,
    cancelledServiceDesc: 'Zipmo',
    cancelledOrderNo: orderNumber,
  });
  const vibration = (getPlatform() as MemoryPlatform).vibration;
  // Looks for this pattern among the recorded calls, so further vibration calls don't fail the
  // test.
  expect(vibration.calls()).toContainEqual({ op: 'vibrate', pattern: [1000, 3000] });
});
