/** @jest-environment node */
import {
  createTrip,
  offerTrip,
  proofUploads,
  tripOf,
  TRIP_TYPE,
  type TripInput,
} from '../../../../sandbox/services/trips';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { DEFAULT_FEATURE_FLAGS } from '../../../core/flags';
import { apiClient } from '../../../core/http';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import type { TripDetails } from '../../models/Booking';
import { PROOF_UPLOAD_FAILED } from '../tripActions';
import { pointConfigAt } from '../../../testing/standInConfig';
import { signInOnStandIn } from '../../../testing/standInPlatform';

// The booking model's trip actions against the stand-in back end, as the booking screen and
// its action bar drive them.
jest.mock('../../../core/config', () =>
  jest.requireActual('../../../testing/standInConfig').standInConfig(),
);

/**
 * ME is the driver signed in for each test; OTHER owns or is offered the trips that this driver
 * must be refused.
 */
const ME = 'drv-1001';
const OTHER = 'drv-2002';
let sandbox: Sandbox;
/**
 * Set when a test holds a trip and watches it; it stays undefined in tests that do not, hence the
 * optional call in the teardown.
 */
let stopWatching: (() => void) | undefined;

const booking = () => store.getState().Booking;
const held = () => booking().tripDetails;

/**
 * Polls every 10 ms, up to 300 times, so it gives up after roughly three seconds. The closing
 * expectation then fails the test instead of letting it go on with a state that never came.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 300 && !check(); i++) await new Promise(r => setTimeout(r, 10));
  expect(check()).toBe(true);
}

/**
 * Signs in on both sides: first on the sandbox, then in the app's store, which gets the token, the
 * driver's id and a connected network state.
 */
async function signIn() {
  await signInOnStandIn(sandbox, ME);
  dispatch.Authentication.setToken('login-token');
  dispatch.Authentication.setUserProfile({ id: ME } as never);
  dispatch.Setting.setIsConnected({ isConnected: true, isInternetReachable: true });
}

/** A trip already in this driver's hand, loaded and watched as the booking screen does. */
async function holdOwnTrip(input: TripInput): Promise<string> {
  // The input is spread last, so a test can replace the defaults, for example to begin at status 4
  // instead of 2.
  const { tripId } = createTrip(sandbox, {
    status: 2,
    driver: { id: ME, aa_assigned: false },
    isCurrentActive: true,
    ...input,
  });
  await dispatch.Booking.getTripDetails(tripId);
  dispatch.App.setAcceptedId(tripId);
  // The listener is given no trip id, so the trip details and accepted id are put in the store
  // first. It resolves to the function that ends the watch, which the teardown needs.
  stopWatching = await dispatch.Booking.listenToTripChanges();
  return tripId;
}

/** The order-request or booking screen showing a trip it listed. */
const show = (tripId: string) =>
  dispatch.Booking.setTripDetails(tripOf(sandbox, tripId) as unknown as TripDetails);

/**
 * Returns new stops on each call, so no test sees another's changes. They begin at status 0, with
 * longitudes 121.04 for loc-1 and 121.05 for loc-2.
 */
const twoStops = () =>
  [1, 2].map(n => ({
    id: `loc-${n}`,
    status: 0,
    latitude: 14.57,
    longitude: 121.03 + n / 100,
    lat: 14.57,
    lng: 121.03 + n / 100,
    fullAddress: `Stop ${n}, Pasig City`,
  }));

// The device's form encoder reads a file part given as {uri, name, type}; Node's form needs the
// bytes, so this one hands it a small picture in their place.
const NativeFormData = FormData;
class DeviceFormData extends NativeFormData {
  append(name: string, value: unknown, filename?: string): void {
    // Just the device's file description has a uri; strings and real Blobs fall through to the
    // native behaviour below.
    if (typeof value === 'object' && value !== null && 'uri' in value) {
      const file = value as unknown as { name: string; type?: string };
      super.append(name, new Blob([Buffer.from('jpeg-bytes')], { type: file.type }), file.name);
    } else if (filename !== undefined) {
      // The two remaining cases need separate calls: the native append accepts a file name with a
      // Blob alone and throws when a string comes with a third argument, even an undefined one.
      super.append(name, value as Blob, filename);
    } else {
      super.append(name, value as string);
    }
  }
}

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the sandbox runs.
  // The app's config and the already created http client must both be pointed at it before signing
  // in.
  sandbox = await createSandbox({ port: 0 });
  pointConfigAt(sandbox.url);
  apiClient.defaults.baseURL = `${sandbox.url}/base/`;
  installPlatform(createMemoryPlatform());
  // The store is one module instance shared by all tests here. Signing out comes before the flags
  // and the new sign-in, so that it clears the previous driver's session and not the one being set
  // up.
  store.dispatch({ type: SIGNOUT_ACTION });
  dispatch.Setting.setFeatureFlags({ ...DEFAULT_FEATURE_FLAGS });
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  await signIn();
});
afterEach(async () => {
  // The watch ends before the sandbox closes, so no listener is left on a server that is gone.
  stopWatching?.();
  stopWatching = undefined;
  // Restored here and not in the test that swaps it, so a failing test cannot leave the device
  // version in place for the next one.
  globalThis.FormData = NativeFormData;
  jest.restoreAllMocks();
  await sandbox.close();
});

test('a moving job goes through arrival, start, each of its two stops, drop-off and completion', async () => {
  const tripId = await holdOwnTrip({ tripType: TRIP_TYPE.TRUNDO, trip: { stops: twoStops() } });

  // The trip starts at status 2. Each new status is awaited in the store before the next is sent,
  // because the update can resolve before the held record shows it.
  for (const status of [3, 4]) {
    await dispatch.Booking.updateTripStatus(status);
    await until(() => held()?.status === status);
  }
  for (const locationId of ['loc-1', 'loc-2']) {
    for (const status of [3, 8]) {
      // Each stop goes from 0 to 3 to 8, loc-1 before loc-2. The result is read without polling,
      // so updateStopStatus must have changed the held trip by the time it resolves.
      await dispatch.Booking.updateStopStatus({ locationId, status });
      const stop = held()?.trip?.stops?.find(s => s.id === locationId);
      expect(stop?.status).toBe(status);
    }
  }
  // Drop-off has the fractional status 4.1, so statuses cannot be treated as whole numbers.
  await dispatch.Booking.updateTripStatus(4.1);
  await until(() => held()?.status === 4.1);
  expect(booking().isStatusLoading).toBe(false);

  await dispatch.Booking.updateTripStatus(8);
  // Completing the trip empties the hand, so the final status can be read only from the sandbox's
  // record.
  await until(() => held() === null);
  expect(tripOf(sandbox, tripId)).toMatchObject({ status: 8 });
  expect(tripOf(sandbox, tripId)?.trip.stops?.map(s => s.status)).toEqual([8, 8]);
});

test('a stop update the stand-in refuses leaves the stops as they were', async () => {
  await holdOwnTrip({ tripType: TRIP_TYPE.TRUNDO, status: 4, trip: { stops: twoStops() } });
  // Here loc-2 is started while loc-1 is still at 0. The effect resolves even though the update is
  // refused, so the unchanged stops are the sign of failure.
  await dispatch.Booking.updateStopStatus({ locationId: 'loc-2', status: 3 });
  expect(held()?.trip?.stops?.map(s => s.status)).toEqual([0, 0]);
});

test('a proof photo reaches the stand-in as a multipart upload; a refused one fails', async () => {
  // The constructor is swapped before the upload, since the photo below is the device's plain
  // description with a uri and no bytes.
  globalThis.FormData = DeviceFormData;
  const tripId = await holdOwnTrip({ status: 3 });
  const photo = { filename: 'IMG_0001.jpg', type: 'image/jpeg', uri: 'file:///cache/IMG_0001.jpg' };

  await expect(dispatch.Booking.uploadProofOfDelivery(photo)).resolves.toBeUndefined();
  // The array has one element, so exactly one upload arrived. At status 3 the proof is filed as a
  // pickup, and the file name is digits plus the original extension, not the photo's own name.
  expect(proofUploads(sandbox)).toEqual([
    expect.objectContaining({
      tripId,
      type: 'pickup',
      locationId: '',
      failedProof: 0,
      filename: expect.stringMatching(/^\d+\.jpg$/),
      contentType: 'image/jpeg',
    }),
  ]);
  expect(tripOf(sandbox, tripId)?.proofs.pickupProof).toMatch(`/proofs/${tripId}/`);

  // Another driver's trip: the stand-in refuses it, and the screen must not say it was uploaded.
  const { tripId: foreign } = createTrip(sandbox, {
    status: 3,
    driver: { id: OTHER, aa_assigned: false },
  });
  // The upload takes its trip from the store, so replacing the held record is enough to aim the
  // same photo at the other driver's trip.
  dispatch.Booking.setTripDetails({ tripId: foreign, status: 3 });
  await expect(dispatch.Booking.uploadProofOfDelivery(photo)).rejects.toThrow(PROOF_UPLOAD_FAILED);
  // The count is still one, so the refused photo was not recorded.
  expect(proofUploads(sandbox)).toHaveLength(1);
});

test('a photo that carries its own file part (a browser’s picked file) reaches the stand-in', async () => {
  const tripId = await holdOwnTrip({ status: 3 });
  // The native FormData stays in place here: the photo makes its own File, which needs no
  // conversion. The effect must call formFile with the generated name and not append the uri.
  const formFile = jest.fn(
    (name: string, type?: string) => new File([Buffer.from('png-bytes')], name, { type }),
  );
  const photo = { filename: 'shot.png', type: 'image/png', uri: 'blob:page/1', formFile };

  await expect(dispatch.Booking.uploadProofOfDelivery(photo)).resolves.toBeUndefined();
  expect(formFile).toHaveBeenCalledWith(expect.stringMatching(/^\d+\.png$/), 'image/png');
  // The size of 9 bytes matches 'png-bytes', which shows that the file's content arrived and not a
  // text form of an object.
  expect(proofUploads(sandbox)).toEqual([
    expect.objectContaining({ tripId, contentType: 'image/png', size: 'png-bytes'.length }),
  ]);
});

test('a taxi-cab fare is validated, its earnings computed and the shortfall waived', async () => {
  const tripId = await holdOwnTrip({
    tripType: TRIP_TYPE.TAXICAB,
    taxiType: 'regular',
    status: 4,
    paymentMode: 'Wallet',
    rider: {
      id: 'rdr-7',
      name: 'Carla Mendoza',
      phone: '9180007777',
      notes: '',
      walletBalance: 150,
    },
    estimatedFare: { lowerRate: 180, higherRate: 240, bookingFare: 200, promoDiscount: 0 },
  });

  // A meter fare of 50 is refused with the server's code as the bare rejection value.
  await expect(
    dispatch.Booking.validateMeterFareOthers({ meterFare: '50', others: '' }),
  ).rejects.toBe('TAXICAB_METER_FARE_MIN_LIMIT');
  // This entry is used through the rest of the test: 220 on the meter plus 30 of other charges,
  // with no discount or tip, makes 250.
  await dispatch.Booking.validateMeterFareOthers({ meterFare: '220', others: '30' });
  expect(booking().taxicabFareDetails).toEqual({
    bookingFare: 200,
    meterFare: 220,
    others: 30,
    promoDiscount: 0,
    tip: 0,
  });

  await dispatch.Booking.calculateDriverEarnings({ meterFare: '220', others: '30' });
  // The typed amounts are on the held trip as soon as the effect resolves; the shortfall comes
  // later with the reload, hence the polling that follows.
  expect(held()?.estimatedFare).toMatchObject({ meterFare: 220, others: 30 });
  // The reloaded record brings the shortfall the server computed: 250 due, 150 in the wallet.
  await until(() => held()?.walletInsufficient !== undefined);
  expect(held()?.walletInsufficient).toMatchObject({ isWalletInsufficient: 1, remaining: 100 });

  // Waiving is checked on the sandbox's own record, since the effect returns the server's answer
  // and a refusal would not throw.
  await dispatch.Booking.taxicabsettleInsufficientPayment('waive');
  expect(tripOf(sandbox, tripId)?.walletInsufficient).toMatchObject({
    isSettled: 2,
    settledGateway: 'waive',
  });
  await dispatch.Booking.updateTripStatus(8);
  await until(() => held() === null);
  // The receipt keeps the full 220 + 30 = 250; the waived 100 is not taken off the final fare.
  expect(tripOf(sandbox, tripId)?.receipt).toMatchObject({ finalTripFare: 250 });
});

describe('taking a trip from the order-request list', () => {
  test('an open trip becomes the trip in hand', async () => {
    const { tripId } = createTrip(sandbox);
    show(tripId);
    // Success is reported as the string 'Active', and the store then has the trip at status 2 with
    // its accepted id set.
    await expect(dispatch.Booking.acceptBikerRequest()).resolves.toBe('Active');
    expect(held()).toMatchObject({ tripId, status: 2, driver: { id: ME } });
    expect(store.getState().App.Accepted.acceptedId).toBe(tripId);
  });

  test('with a trip already in hand the refusal keeps the order on screen', async () => {
    // The first trip occupies the driver on the sandbox. Showing the second replaces the held
    // record in the store, so the refusal has to come from the server's side.
    await holdOwnTrip({});
    const { tripId } = createTrip(sandbox);
    show(tripId);
    // A refusal resolves to an empty string instead of throwing, so the caller must look at the
    // result. The order stays held and gets no driver.
    await expect(dispatch.Booking.acceptBikerRequest()).resolves.toBe('');
    expect(held()?.tripId).toBe(tripId);
    expect(tripOf(sandbox, tripId)?.driver).toBeUndefined();
  });
});

describe('answering a request on the booking screen', () => {
  test('a request offered to this driver is accepted under the trip on screen', async () => {
    const { tripId } = createTrip(sandbox);
    // The offer is made to the signed-in driver, and the test stores no incoming request, so
    // acceptTrip has to use the id of the trip on screen.
    offerTrip(sandbox, tripId, ME);
    show(tripId);
    await dispatch.Booking.acceptTrip();
    expect(tripOf(sandbox, tripId)).toMatchObject({ status: 2, driver: { id: ME } });
    expect(held()).toMatchObject({ tripId, status: 2 });
  });

  test('a request offered to another driver is refused and dropped', async () => {
    const { tripId } = createTrip(sandbox);
    offerTrip(sandbox, tripId, OTHER);
    show(tripId);
    await dispatch.Booking.acceptTrip();
    // Unlike a refusal in the order-request list, which keeps the order, a refused answer here
    // raises the notice and clears the trip, while the sandbox's record stays without a driver.
    expect(booking().showUnableAcceptBooking).toBe(true);
    expect(held()).toBeNull();
    expect(tripOf(sandbox, tripId)?.driver).toBeUndefined();
  });
});
