/** @jest-environment node */
import type { ReactElement } from 'react';
import { log } from '../../../core/logger';
import { storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import { toastService } from '../../../ui/Toaster';
import type { DrawnToastRequest } from '../../../ui/Toaster';
import * as tripApi from '../../api';
import type { TripDetails, TripStop } from '../../models/Booking';
import { answer, badRequest, networkFailure } from '../../models/__tests__/fakeTripApi';
import { PROOF_UPLOAD_FAILED } from '../tripActions';
import { registerShellPorts } from '../../../shell/ports';

// The code under test raises its notices and navigates through the shell's ports.
registerShellPorts();

// Automocking turns the API functions into Jest mocks that return undefined until a test gives
// them an answer, so an effect that reaches an endpoint a test did not prepare gets undefined
// rather than a network call.
jest.mock('../../api');

const api = jest.mocked(tripApi);
/**
 * This id goes both into the signed-in profile and into the driver of the trips built below, so
 * the held trips belong to the current driver. The accept test also expects it as the driverId it
 * sends.
 */
const ME = 'drv-1';

/**
 * Replaced before each test. The helpers below are functions rather than stored values so that
 * they read the current store and the state as it is at the moment of the call.
 */
let store: AppStore;
const booking = () => store.getState().Booking;
const held = () => booking().tripDetails;
const setFlag = (flag: string, value: boolean) => store.dispatch.Setting.setFlag({ flag, value });
/**
 * A zero timeout resolves in a later macrotask, so promise callbacks already queued run first. It
 * is for effects that a test starts without awaiting.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));
/**
 * The two signals are set separately: online(false) turns off isConnected and leaves
 * isInternetReachable true, while online(true, false) is a connection without internet.
 */
const online = (isConnected = true, isInternetReachable: boolean | null = true) =>
  store.dispatch.Setting.setIsConnected({ isConnected, isInternetReachable });

/** A 4xx answer as the manual transport hands it back: the response itself. */
const refusedResponse = (body: unknown) =>
  ({ status: 400, statusText: 'Bad Request', headers: {}, config: {}, data: body }) as never;
/**
 * Tests hand this error back through mockResolvedValue, so an aborted call arrives as a resolved
 * value carrying the ERR_CANCELED code and not as a rejection.
 */
const aborted = () => Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' }) as never;

/**
 * The overrides are spread last and replace whole top-level fields: trip({ status: 4 }) keeps
 * tripId T1, type 1 and the driver, but passing a new driver or trip object is not merged with the
 * default.
 */
const trip = (fields: Partial<TripDetails> = {}): TripDetails => ({
  tripId: 'T1',
  tripType: 1,
  status: 3,
  driver: { id: ME },
  ...fields,
});
const stop = (id: string, status: number): TripStop => ({ id, status, fullAddress: id });

/**
 * The accepted id follows the record unless it is given, because a default applies to undefined
 * but not to null. So hold(trip()) accepts T1, hold(trip(), null) holds a trip that is shown but
 * not accepted, and hold(null) clears both.
 */
function hold(record: TripDetails | null, acceptedId: string | null = record?.tripId ?? null) {
  store.dispatch.Booking.setTripDetails(record);
  store.dispatch.App.setAcceptedId(acceptedId);
}

let reconciled: jest.SpyInstance;

// The order matters. The reset wipes earlier answers and call records, so it has to precede the
// defaults set below, and the store has to exist before storeRef, the profile, the connection and
// the spies can be attached to it.
beforeEach(() => {
  jest.resetAllMocks();
  installPlatform(createMemoryPlatform());
  store = createAppStore({ persist: false });
  storeRef.current = store;
  store.dispatch.Authentication.setUserProfile({ id: ME } as never);
  online();
  // The reconciliation is replaced by a spy that does nothing, so these tests check which record
  // an effect passes on, and the held trip changes just by what the effect does itself. The spy
  // sits on this store's dispatch and must be remade with each store.
  reconciled = jest
    .spyOn(store.dispatch.Booking, 'handleTripDetails')
    .mockResolvedValue(undefined as never);
  // Accepting an immediate trip reloads the accepted trips through this endpoint. Empty lists give
  // that reload a well-formed answer in tests that do not care about it.
  api.getAcceptedOrder.mockResolvedValue(answer({ acceptedTrips: [], activeTrips: [] }));
  // Silences the logger and at the same time turns its methods into spies, which later tests use
  // to check what was logged or that nothing was.
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});

describe('listenToTripChanges', () => {
  test('watches nothing without a trip in hand', async () => {
    await expect(store.dispatch.Booking.listenToTripChanges()).resolves.toBeUndefined();
    expect(api.listenToTripChanges).not.toHaveBeenCalled();
  });

  test('hands each delivered record to the reconciliation and completes with the stop handle', async () => {
    const stopWatch = jest.fn();
    api.listenToTripChanges.mockResolvedValue(stopWatch);
    hold(trip());
    await expect(store.dispatch.Booking.listenToTripChanges()).resolves.toBe(stopWatch);
    // The effect passes the API a trip id and a callback. The test takes the callback from the
    // recorded call and plays the server with it, so the (error, record) arguments must come out
    // as the { err, data } payload of the reconciliation.
    const [tripId, deliver] = api.listenToTripChanges.mock.calls[0];
    expect(tripId).toBe('T1');
    const record = trip({ status: 4 });
    deliver(null, record);
    expect(reconciled).toHaveBeenCalledWith({ err: null, data: record });
  });
});

describe('updateTripStatus', () => {
  test('posts the held trip’s change and reconciles the record that comes back', async () => {
    hold(trip({ status: 2 }));
    // The meter fare and the banner are given non-default values first, so that the later check
    // proves a successful update resets them: '150' and '5' become 0 and 0, and the banner goes
    // from true to false.
    store.dispatch.Booking.setTaxicabMeterFare({ meterFare: '150', others: '5' });
    store.dispatch.Booking.setShowTryAgainBanner(true);
    const record = trip({ status: 3 });
    const body = { isSuccess: true, data: record };
    api.updateTripStatus.mockResolvedValue(answer(body));

    await expect(store.dispatch.Booking.updateTripStatus(3)).resolves.toEqual(body);
    expect(api.updateTripStatus).toHaveBeenCalledWith({ tripId: 'T1', status: 3 });
    expect(reconciled).toHaveBeenCalledWith({ err: null, data: record });
    expect(booking()).toMatchObject({
      isStatusLoading: false,
      showTryAgainBanner: false,
      taxicabMeterFare: { meterFare: 0, others: 0 },
    });
    // The log text is built from the status that was asked for, so status 3 has to appear as
    // "Driver arrived".
    expect(log.debug).toHaveBeenCalledWith('Trip record status update to Driver arrived.', {
      data: record,
    });
  });

  test('a success without a record completes with nothing and reconciles nothing', async () => {
    hold(trip());
    // isSuccess alone is not enough to reconcile. Without data there is no record to apply, so the
    // effect resolves to undefined, yet it still has to clear the loading flag.
    api.updateTripStatus.mockResolvedValue(answer({ isSuccess: true }));
    await expect(store.dispatch.Booking.updateTripStatus(4)).resolves.toBeUndefined();
    expect(reconciled).not.toHaveBeenCalled();
    expect(booking().isStatusLoading).toBe(false);
  });

  // Either signal being off is enough to hold the request back. The loading flag then stays on,
  // unlike the outcomes of a request that was sent, which clear it.
  test.each([
    ['no connection', false, true],
    ['a connection without internet', true, false],
  ])('with %s sends nothing and keeps "Please wait" on', async (_label, connected, reachable) => {
    hold(trip());
    online(connected, reachable);
    await expect(store.dispatch.Booking.updateTripStatus(4)).resolves.toBeUndefined();
    expect(api.updateTripStatus).not.toHaveBeenCalled();
    expect(booking().isStatusLoading).toBe(true);
  });

  test('with "ongoing-trip-swiper-issue" on it sends without looking at the connection', async () => {
    hold(trip());
    // Both signals are off, which would stop the request in the previous test, so a call to the
    // API here can come just from the flag bypassing the connection check.
    online(false, false);
    setFlag('ongoing-trip-swiper-issue', true);
    api.updateTripStatus.mockResolvedValue(answer({ isSuccess: true, data: trip({ status: 4 }) }));
    await store.dispatch.Booking.updateTripStatus(4);
    expect(api.updateTripStatus).toHaveBeenCalled();
  });

  // The same refusal reaches the effect in two shapes, as a plain response with the body in data
  // and as a failure object. Both are resolved values, and the error code has to be found in
  // either one.
  test.each([
    ['the manual transport’s response', refusedResponse],
    ['the plain transport’s failure', (body: unknown) => badRequest(400, body)],
  ])('"TRIP_ALREADY_COMPLETED" in %s drops the held trip', async (_label, refusal) => {
    hold(trip({ status: 4 }));
    const body = { isSuccess: false, error: { code: 'TRIP_ALREADY_COMPLETED' } };
    api.updateTripStatus.mockResolvedValue(refusal(body));
    // The caller gets the refusal body itself, while the held trip is cleared directly and not
    // through the reconciliation, since there is no record to reconcile.
    await expect(store.dispatch.Booking.updateTripStatus(8)).resolves.toEqual(body);
    expect(held()).toBeNull();
    expect(reconciled).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith('Trip record status update error.', expect.anything(), {
      feature: 'booking',
    });
  });

  test('another refusal keeps the trip; a call without an answer completes with nothing', async () => {
    hold(trip());
    // The one-time answers are used up in order, so the first update meets the refusal and the
    // second the network failure. The held trip is checked after both, which shows that neither of
    // them touched it.
    api.updateTripStatus.mockResolvedValueOnce(
      refusedResponse({ isSuccess: false, error: { code: 'INVALID_STATUS_TRANSITION' } }),
    );
    await store.dispatch.Booking.updateTripStatus(8);
    api.updateTripStatus.mockResolvedValueOnce(networkFailure());
    await expect(store.dispatch.Booking.updateTripStatus(8)).resolves.toBeUndefined();
    expect(held()).toEqual(trip());
    expect(booking().showTryAgainBanner).toBe(false);
  });

  describe('an aborted change', () => {
    // Filled by the hook below, which runs after the outer one, so the trip is held in the fresh
    // store of the current test.
    const toast = {} as Record<'show' | 'isActive', jest.SpyInstance>;
    beforeEach(() => {
      toast.show = jest.spyOn(toastService, 'show').mockReturnValue('');
      toast.isActive = jest.spyOn(toastService, 'isActive').mockReturnValue(false);
      hold(trip());
      api.updateTripStatus.mockResolvedValue(aborted());
    });
    // toastService is imported and shared between tests, unlike the store, so its spies stay in
    // place until they are restored here. The outer reset clears mocks but does not put the real
    // methods back.
    afterEach(() => {
      toast.show.mockRestore();
      toast.isActive.mockRestore();
    });

    test('raises the try-again banner when toasts are off', async () => {
      // Turned off explicitly because a fresh store has toasts on, which the next test relies on
      // without setting the flag.
      setFlag('enable-try-again-toaster', false);
      await store.dispatch.Booking.updateTripStatus(4);
      expect(booking()).toMatchObject({
        showTryAgainBanner: true,
        failedLocation: 'updateridestatus',
      });
      expect(toast.show).not.toHaveBeenCalled();
    });

    // Each row pairs what isActive reports with the expected number of show calls: a toast already
    // on screen must not be shown a second time, so true gives 0.
    test.each([
      [false, 1],
      [true, 0],
    ])(
      'with toasts on shows the toast (one already showing: %s) %s time(s)',
      async (showing, n) => {
        toast.isActive.mockReturnValue(showing);
        await store.dispatch.Booking.updateTripStatus(4);
        expect(toast.show).toHaveBeenCalledTimes(n);
        if (n) {
          expect(toast.show).toHaveBeenCalledWith(
            expect.objectContaining({ id: 'updateridestatus', duration: 4000 }),
          );
          // The toast is drawn by a render function in the request. Calling it directly yields the
          // React element, whose title can be read from its props without mounting anything in the
          // node environment.
          const [request] = toast.show.mock.calls[0] as [DrawnToastRequest];
          const card = request.render() as ReactElement<{ title: string }>;
          expect(card.props.title).toBe('Cannot update trip status');
        }
        // Banner and toast exclude each other, so with toasts on the banner stays down even when
        // the toast was skipped as a duplicate.
        expect(booking().showTryAgainBanner).toBe(false);
      },
    );

    // With the toaster off an aborted change would normally raise the banner. Turning off manual
    // retry as well shows that this flag overrules the banner and the warning in the log.
    test('tells nothing with "enable-manual-retry" off', async () => {
      setFlag('enable-manual-retry', false);
      setFlag('enable-try-again-toaster', false);
      await store.dispatch.Booking.updateTripStatus(4);
      expect(booking().showTryAgainBanner).toBe(false);
      expect(log.warn).not.toHaveBeenCalled();
    });
  });
});

describe('updateStopStatus', () => {
  const stops = [stop('L1', 3), stop('L2', 0)];

  test('sends the held trip’s stop and holds the list that comes back', async () => {
    // The fare next to the stops is there to prove that just the stop list is replaced: after the
    // update it must still be 850.
    hold(trip({ status: 4, tripType: 5, trip: { stops, fare: 850 } }));
    const next = [stop('L1', 8), stop('L2', 0)];
    // This endpoint answers with the bare list of stops, not with an isSuccess and data wrapper as
    // the trip status update does.
    api.updateStopStatus.mockResolvedValue(answer(next));
    await store.dispatch.Booking.updateStopStatus({ locationId: 'L1', status: 8 });
    expect(api.updateStopStatus).toHaveBeenCalledWith({
      tripId: 'T1',
      locationId: 'L1',
      status: 8,
    });
    expect(held()?.trip).toEqual({ stops: next, fare: 850 });
    expect(booking().isStatusLoading).toBe(false);
  });

  // All three outcomes are resolved values that are not a stop list. None of them may overwrite
  // the held stops, and each still ends the loading state.
  test.each([
    ['an error body', answer({ isSuccess: false, error: { code: 'TRIP_LOCATION_OUT_OF_ORDER' } })],
    ['a 4xx failure', badRequest(400, { isSuccess: false })],
    ['no answer', networkFailure()],
  ])('%s leaves the stops as they were', async (_label, outcome) => {
    hold(trip({ status: 4, tripType: 5, trip: { stops } }));
    api.updateStopStatus.mockResolvedValue(outcome);
    await store.dispatch.Booking.updateStopStatus({ locationId: 'L2', status: 3 });
    expect(held()?.trip?.stops).toEqual(stops);
    expect(booking().isStatusLoading).toBe(false);
  });
});

describe('uploadProofOfDelivery', () => {
  const photo = { filename: 'photo.jpg', type: 'image/jpeg', uri: 'file:///photo.jpg' };
  const uploaded = () => api.uploadProofOfDelivery.mock.calls[0][0];

  beforeEach(() => {
    api.uploadProofOfDelivery.mockResolvedValue(answer({ isSuccess: true, data: {} }));
  });

  // Builds stops with the ids A, B and C by position, so stops(8, 3, 0) gives A in 8, B in 3 and C
  // in 0. The id string has three letters, so at most three statuses fit.
  const stops = (...statuses: number[]) => ({
    trip: { stops: statuses.map((status, i) => stop('ABC'[i], status)) },
  });
  // For a started job the stop sent is the first one not yet in 8. With (8, 3, 0) that is B, and
  // its 3 makes the proof a drop-off; with (8, 0) it is B again, but 0 makes it a pick-up. With no
  // open stop the id is empty and the kind is drop-off. In status 3 an existing pick-up proof
  // decides between the two kinds.
  test.each<[string, string, string, Partial<TripDetails>]>([
    ['a started job at an arrived stop', 'B', 'dropoff', { status: 4, ...stops(8, 3, 0) }],
    ['a started job heading to a stop', 'B', 'pickup', { status: 4, ...stops(8, 0) }],
    ['a started job with every stop done', '', 'dropoff', { status: 4, ...stops(8, 8) }],
    ['a started trip without stops', '', 'dropoff', { status: 4 }],
    [
      'an arrival after the pick-up proof',
      '',
      'dropoff',
      { status: 3, proofs: { pickupProof: 'u' } },
    ],
    ['an arrival without proofs', '', 'pickup', { status: 3 }],
  ])('for %s sends stop "%s" and kind %s', async (_label, locationId, proofType, fields) => {
    hold(trip(fields));
    await store.dispatch.Booking.uploadProofOfDelivery(photo);
    expect(uploaded()).toEqual({ ...photo, tripId: 'T1', locationId, proofType, failedProof: 0 });
  });

  test('a failed delivery’s proof is marked and refreshes that trip in the booking history', async () => {
    hold(trip({ status: 11 }));
    const fresh = trip({ status: 11, proofs: { failedProof: 1 } });
    // The history holds a second trip, T0, so the final check shows that the re-read record
    // replaces the entry with the same tripId in place and leaves the other one alone.
    store.dispatch.BookingHistory.setData([trip({ tripId: 'T0' }), trip({ status: 11 })]);
    api.getBookingDetails.mockResolvedValue(answer({ isSuccess: true, data: fresh }));
    await store.dispatch.Booking.uploadProofOfDelivery(photo);
    // Status 11 is what sets failedProof to 1 here; the started and arrived trips in the table
    // above send 0.
    expect(uploaded()).toMatchObject({ failedProof: 1, proofType: 'pickup' });
    expect(api.getBookingDetails).toHaveBeenCalledWith('T1');
    expect(store.getState().BookingHistory.data).toEqual([trip({ tripId: 'T0' }), fresh]);
  });

  // Success has to be stated. An answer that arrives normally but lacks isSuccess is treated like
  // a failed call, and the effect rejects so that the caller cannot take the upload as done.
  test.each([
    ['no answer', networkFailure()],
    [
      'a 4xx failure',
      badRequest(400, { isSuccess: false, error: { code: 'PROOF_IMAGE_REQUIRED' } }),
    ],
    ['a body without isSuccess', answer({ data: { url: '/x' } })],
  ])(
    'fails when the upload got %s, so the photo is never reported uploaded',
    async (_l, outcome) => {
      hold(trip({ status: 5 }));
      api.uploadProofOfDelivery.mockResolvedValue(outcome);
      await expect(store.dispatch.Booking.uploadProofOfDelivery(photo)).rejects.toThrow(
        PROOF_UPLOAD_FAILED,
      );
      expect(api.getBookingDetails).not.toHaveBeenCalled();
    },
  );
});

describe('acceptBikerRequest', () => {
  let orderRequests: jest.SpyInstance;
  beforeEach(() => {
    orderRequests = jest
      .spyOn(store.dispatch.OrderRequest, 'getOrderRequests')
      .mockResolvedValue(true as never);
    // The details start open so that tests can tell a refusal that closes them from one that
    // leaves them on screen.
    store.dispatch.OrderRequest.setShowDetails(true);
    // R1 is held without an accepted id, like an offer still being looked at. An accepted id of R1
    // afterwards can therefore come just from the accept effect.
    hold(trip({ tripId: 'R1', status: 1 }), null);
  });

  test('offline it sends nothing and completes with ""', async () => {
    // Reachability stays true here, so a missing connection alone is enough to stop the request.
    // The empty string is also the result of a refusal that keeps the order.
    online(false);
    await expect(store.dispatch.Booking.acceptBikerRequest()).resolves.toBe('');
    expect(api.acceptBikerRequest).not.toHaveBeenCalled();
  });

  test('a scheduled job joins the accepted jobs and leaves no trip held', async () => {
    // The delivery schedule type decides the outcome: '1' gives "Accepted" and clears the held
    // trip, while '2' in the next test gives "Active" and holds the returned record with its id as
    // the accepted one.
    const record = trip({ tripId: 'R1', status: 2, trip: { deliverySchedule: { type: '1' } } });
    api.acceptBikerRequest.mockResolvedValue(answer({ isSuccess: true, data: record }));
    await expect(store.dispatch.Booking.acceptBikerRequest()).resolves.toBe('Accepted');
    expect(api.acceptBikerRequest).toHaveBeenCalledWith({ tripId: 'R1', driverId: ME });
    expect(held()).toBeNull();
    expect(orderRequests).toHaveBeenCalledWith({ loading: false });
  });

  test('an immediate trip becomes the trip in hand and the accepted trips reload', async () => {
    const record = trip({ tripId: 'R1', status: 2, trip: { deliverySchedule: { type: '2' } } });
    api.acceptBikerRequest.mockResolvedValue(answer({ isSuccess: true, data: record }));
    await expect(store.dispatch.Booking.acceptBikerRequest()).resolves.toBe('Active');
    expect(held()).toEqual(record);
    expect(store.getState().App.Accepted.acceptedId).toBe('R1');
    expect(api.getAcceptedOrder).toHaveBeenCalled();
  });

  // The result is "Active" here as it is for an immediate trip, so the result alone does not tell
  // the two apart; the held trip does, being null in this case.
  test('an order no longer open closes its details, drops it and reloads the list', async () => {
    api.acceptBikerRequest.mockResolvedValue(
      badRequest(400, {
        isSuccess: false,
        error: { code: 'DRIVER_ACCEPT_REQUESTING_TRIP_STATUS_INVALID' },
      }),
    );
    await expect(store.dispatch.Booking.acceptBikerRequest()).resolves.toBe('Active');
    expect(store.getState().OrderRequest.showDetails).toBe(false);
    expect(held()).toBeNull();
    expect(orderRequests).toHaveBeenCalledWith({ loading: false });
  });

  test.each([
    [
      'another refusal',
      badRequest(400, { isSuccess: false, error: { code: 'DRIVER_HAS_ACTIVE_TRIP' } }),
    ],
    ['no answer', networkFailure()],
  ])('%s completes with "" and keeps the order on screen', async (_label, outcome) => {
    api.acceptBikerRequest.mockResolvedValue(outcome);
    await expect(store.dispatch.Booking.acceptBikerRequest()).resolves.toBe('');
    expect(held()).toEqual(trip({ tripId: 'R1', status: 1 }));
    expect(store.getState().OrderRequest.showDetails).toBe(true);
    expect(store.getState().App.Accepted.acceptedId).toBeNull();
    expect(orderRequests).not.toHaveBeenCalled();
  });
});

describe('cancelTrip', () => {
  let standing: jest.SpyInstance;
  // The first number is the limit and the second the count already used, so zipmo(3, 2) leaves 3 -
  // 2 = 1. A limit of 0 means unlimited.
  const zipmo = (cancellation_number: number, total_cancelled: number) => ({
    service: 'zipmo',
    cancellation_number,
    total_cancelled,
  });
  const cancelled = () => answer({ isSuccess: true, status: 7, data: trip({ status: 7 }) });

  beforeEach(() => {
    hold(trip({ status: 3, tripType: 1 }));
    standing = jest.spyOn(store.dispatch.Authentication, 'getDriverCancellationDetails');
  });

  // Both a rejected call and an answer without isSuccess end in a rejection with the plain number
  // 1, not an Error, which is why the check is toBe(1) and not toThrow.
  test.each([
    ['the call fails', () => api.cancelTrip.mockRejectedValue(networkFailure())],
    ['the answer lacks isSuccess', () => api.cancelTrip.mockResolvedValue(answer({}))],
  ])('fails with 1 and keeps the trip when %s', async (_label, arrange) => {
    arrange();
    await expect(store.dispatch.Booking.cancelTrip('Flat tyre')).rejects.toBe(1);
    expect(held()).toEqual(trip({ status: 3 }));
  });

  // The caller passes the same reason in both rows. With the flag off it is dropped on the way and
  // the API gets undefined in its place.
  test.each([
    [false, undefined],
    [true, 'Flat tyre'],
  ])('with "feature-cancellation-reason" %s sends reason %s', async (on, reason) => {
    setFlag('feature-cancellation-reason', on);
    api.cancelTrip.mockResolvedValue(cancelled());
    await store.dispatch.Booking.cancelTrip('Flat tyre');
    expect(api.cancelTrip).toHaveBeenCalledWith('T1', reason);
  });

  // Without a limit that applies to this trip there is nothing to count: the first list has just
  // another service, and the second has limit 0 although 5 were cancelled. The effect then neither
  // fetches the standing again nor drops the trip itself.
  test.each([
    [
      'no entry for the service',
      [{ service: 'delivery', cancellation_number: 3, total_cancelled: 0 }],
    ],
    ['an unlimited service', [zipmo(0, 5)]],
  ])('with %s nothing changes here; the trip document drops it later', async (_l, list) => {
    store.dispatch.Authentication.setCancellations(list);
    api.cancelTrip.mockResolvedValue(cancelled());
    await expect(store.dispatch.Booking.cancelTrip('Flat tyre')).resolves.toBeUndefined();
    expect(held()).toEqual(trip({ status: 3 }));
    expect(standing).not.toHaveBeenCalled();
  });

  test('at the limit the trip is dropped without the ride-cancelled notice', async () => {
    // The stored standing leaves 3 - 3 = 0 and the fresh one 3 - 4 = -1, so no cancellations
    // remain to announce.
    store.dispatch.Authentication.setCancellations([zipmo(3, 3)]);
    standing.mockResolvedValue([zipmo(3, 4)]);
    api.cancelTrip.mockResolvedValue(cancelled());
    await store.dispatch.Booking.cancelTrip('Flat tyre');
    expect(held()).toBeNull();
    expect(store.getState().App.Booking.showRideCancelled).toBe(false);
  });

  test('under the limit the notice tells the cancellations left by the fresh standing', async () => {
    // The stored and fresh standings differ on purpose. The stored one would leave 3 - 1 = 2 and
    // the fresh one leaves 3 - 2 = 1, so the expected count of 1 proves the notice uses the fresh
    // one.
    store.dispatch.Authentication.setCancellations([zipmo(3, 1)]);
    // Seeded so that the empty list checked below shows the cancelled trip being removed from the
    // active trips as well as from the held trip.
    store.dispatch.Accepted.setActiveTrips([{ tripId: 'T1' }]);
    standing.mockResolvedValue([zipmo(3, 2)]);
    api.cancelTrip.mockResolvedValue(cancelled());
    await store.dispatch.Booking.cancelTrip('Flat tyre');
    expect(held()).toBeNull();
    expect(store.getState().Accepted.activeTrips).toEqual([]);
    expect(store.getState().App.Booking).toMatchObject({
      showRideCancelled: true,
      allowableCancellationCount: 1,
    });
  });
});

describe('dropping a stuck trip', () => {
  // The two effects use different sets of ended statuses: 10 is kept by removeStuckedOrders but
  // dropped by removeStuckTrips, so one cannot replace the other.
  test.each<['removeStuckedOrders' | 'removeStuckTrips', number, boolean]>([
    ['removeStuckedOrders', 5, true],
    ['removeStuckedOrders', 11, true],
    ['removeStuckedOrders', 10, false],
    ['removeStuckedOrders', 4, false],
    ['removeStuckTrips', 7, true],
    ['removeStuckTrips', 10, true],
    ['removeStuckTrips', 16, true],
    ['removeStuckTrips', 8, false],
  ])('%s in status %s drops it: %s', async (effect, status, dropped) => {
    hold(trip({ status }));
    store.dispatch.Booking[effect]();
    // The effect was started without awaiting it, so pending work gets a turn before the held trip
    // is read.
    await settle();
    expect(held() === null).toBe(dropped);
  });

  // Status 7 is dropped in the table above, where the trip was accepted. Here the accepted id is
  // null, so the missing id alone keeps the trip.
  test('a trip only shown (no accepted id) stays', () => {
    hold(trip({ status: 7 }), null);
    store.dispatch.Booking.removeStuckTrips();
    expect(held()).toEqual(trip({ status: 7 }));
  });
});
