/** @jest-environment node */
import { log } from '../../../core/logger';
import { storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import * as tripApi from '../../api';
import type { TripDetails } from '../../models/Booking';
import { answer, badRequest, networkFailure } from '../../models/__tests__/fakeTripApi';
import { ACCEPT_FAILED } from '../requestAnswers';

// Jest hoists this call above the imports, so the booking model loads with the mocked api too.
// Each test decides what the back end answers by giving a mocked function its result.
jest.mock('../../api');

const api = jest.mocked(tripApi);

let store: AppStore;
/**
 * The getters are functions, so each expectation reads the state as it is at that moment and not a
 * snapshot taken before the effect ran.
 */
const booking = () => store.getState().Booking;
const held = () => booking().tripDetails;
const acceptedId = () => store.getState().App.Accepted.acceptedId;
const setFlag = (flag: string, value: boolean) => store.dispatch.Setting.setFlag({ flag, value });
/**
 * A zero timeout fires after the promise callbacks already queued, so work that an effect started
 * without awaiting can finish, provided it waits on mocks that have resolved.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Builds a new record on each call, with overrides last. Status 1 is the request before an answer,
 * 2 is what a successful accept leaves, and 6 is used for a customer's cancellation.
 */
const request = (fields: Partial<TripDetails> = {}): TripDetails => ({
  tripId: 'Q1',
  tripType: 1,
  status: 1,
  ...fields,
});
const refusal = (code: string) => badRequest(400, { isSuccess: false, error: { code } });

beforeEach(() => {
  // The reset drops implementations as well as recorded calls, so it has to run before the answers
  // and log spies below are set up; after them it would wipe them.
  jest.resetAllMocks();
  installPlatform(createMemoryPlatform());
  store = createAppStore({ persist: false });
  // Code that reaches the store through the shared reference must see this test's fresh store, not
  // the one left by the test before.
  storeRef.current = store;
  store.dispatch.Booking.setTripDetails(request());
  store.dispatch.Booking.setIncomingTripId('Q1');
  // A successful accept reloads the accepted trips. Without this default the reset mock would
  // return undefined instead of a promise.
  api.getAcceptedOrder.mockResolvedValue(answer({ acceptedTrips: [], activeTrips: [] }));
  for (const level of ['error', 'warn', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});

describe('acceptTrip', () => {
  test('acknowledges the request on screen and holds it as assigned', async () => {
    api.acknowledgeRide.mockResolvedValue(answer({ isSuccess: true, data: {} }));
    await expect(store.dispatch.Booking.acceptTrip()).resolves.toBeUndefined();
    expect(api.acknowledgeRide).toHaveBeenCalledWith({ tripId: 'Q1', accepted: true });
    expect(acceptedId()).toBe('Q1');
    // Comparing the whole record shows that accepting moves the status from 1 to 2 and leaves the
    // other fields alone.
    expect(held()).toEqual(request({ status: 2 }));
    expect(booking().incomingTripId).toBe('');
    expect(api.getAcceptedOrder).toHaveBeenCalled();
    expect(log.debug).toHaveBeenCalledWith(
      'Accepted trip. Trip record status was changed from Searching for Drivers to Driver Assigned.',
      expect.objectContaining({ triggerMethod: 'acceptTrip', triggerSource: 'actions' }),
    );
  });

  test('without the accepted-trips reload the trip in hand is the accepted record', async () => {
    // With this flag on, the accepted list is filled from the held trip, already at status 2,
    // instead of from a server reload.
    setFlag('enable-remove-get-accepted-orders-api-call', true);
    api.acknowledgeRide.mockResolvedValue(answer({ isSuccess: true, data: {} }));
    await store.dispatch.Booking.acceptTrip();
    expect(store.getState().Accepted.activeTrips).toEqual([request({ status: 2 })]);
    expect(api.getAcceptedOrder).not.toHaveBeenCalled();
  });

  test('without a trip held it answers the stored request', async () => {
    store.dispatch.Booking.setTripDetails(null);
    // With no trip details held, the id has to come from the incoming trip, so Q9 is sent although
    // the setup stored Q1 as the incoming id. The refusal merely ends the effect; the id sent is
    // what is checked.
    store.dispatch.Booking.setIncomingTrip({ tripId: 'Q9' });
    api.acknowledgeRide.mockResolvedValue(refusal('TRIP_ACK_ERROR_INVALID_STATUS'));
    await store.dispatch.Booking.acceptTrip();
    expect(api.acknowledgeRide).toHaveBeenCalledWith({ tripId: 'Q9', accepted: true });
  });

  test('a success after the customer cancelled holds nothing anew; the accepted trips reload', async () => {
    // The held trip is already at status 6 when the success arrives. Writing status 2 over it
    // would bring a cancelled trip back, so the record must stay as it is while the reload still
    // runs.
    store.dispatch.Booking.setTripDetails(request({ status: 6 }));
    api.acknowledgeRide.mockResolvedValue(answer({ isSuccess: true }));
    await store.dispatch.Booking.acceptTrip();
    expect(held()).toEqual(request({ status: 6 }));
    expect(api.getAcceptedOrder).toHaveBeenCalled();
  });

  // The last column tells whether a warning is logged beside the error: of these codes, just the
  // timeout one does so. The const assertion keeps the notice names literal, so they can index the
  // booking state.
  test.each([
    ['TRIP_ACK_ERROR_CANCELLED_EARLY_BY_RIDER', 'showCancelledByCustomer', false],
    ['PSEUDO_ACK_ERROR_TIMEOUT', 'showUnableAcceptBooking', true],
    ['TRIP_ACK_ERROR_ALREADY_ASSIGNED', 'showUnableAcceptBooking', false],
  ] as const)('refused with %s: %s, the trip dropped', async (code, notice, expiredRecord) => {
    api.acknowledgeRide.mockResolvedValue(refusal(code));
    await store.dispatch.Booking.acceptTrip();
    expect(booking()[notice]).toBe(true);
    expect(held()).toBeNull();
    // The source 'actions' marks a refusal the effect handled itself; an unexpected exception is
    // logged with the same message but the source 'catch'.
    expect(log.error).toHaveBeenCalledWith(
      'Trip record status update error.',
      expect.objectContaining({ triggerSource: 'actions', data: expect.anything() }),
      { feature: 'booking' },
    );
    expect(log.warn).toHaveBeenCalledTimes(expiredRecord ? 1 : 0);
  });

  test('no answer at all counts as a refusal', async () => {
    // The mock resolves with the failure instead of rejecting, so a lost connection takes the
    // refusal path: notice shown, trip dropped, no exception for the caller.
    api.acknowledgeRide.mockResolvedValue(networkFailure());
    await store.dispatch.Booking.acceptTrip();
    expect(booking().showUnableAcceptBooking).toBe(true);
    expect(held()).toBeNull();
  });

  test('an unexpected error fails with ACCEPT_FAILED and keeps the accepted id', async () => {
    // A rejected call is a different case from a refusal: the caller gets ACCEPT_FAILED, and the
    // accepted id is not rolled back.
    api.acknowledgeRide.mockRejectedValue(new Error('boom'));
    await expect(store.dispatch.Booking.acceptTrip()).rejects.toThrow(ACCEPT_FAILED);
    expect(acceptedId()).toBe('Q1');
    expect(log.error).toHaveBeenCalledWith(
      'Trip record status update error.',
      expect.objectContaining({ triggerSource: 'catch' }),
      { feature: 'booking' },
    );
  });
});

describe('rejectTrip', () => {
  test('declines the request on screen and drops it', async () => {
    api.acknowledgeRide.mockResolvedValue(answer({ isSuccess: true }));
    await store.dispatch.Booking.rejectTrip(null);
    expect(api.acknowledgeRide).toHaveBeenCalledWith({ tripId: 'Q1', accepted: false });
    // Waiting one timer turn lets any follow-up work of the rejection finish before the state is
    // read.
    await settle();
    expect(held()).toBeNull();
    expect(booking().incomingTripId).toBe('');
    expect(log.debug).toHaveBeenCalledWith('acknowledgeRide reject api response', {
      data: answer({ isSuccess: true }),
    });
  });

  test('with the answer logged, a failing acknowledgement is written down and the trip still goes', async () => {
    // No flag is set here, so this covers the default, where the answer is logged. The error is
    // caught and logged as a string, and the driver still gets rid of the request.
    api.acknowledgeRide.mockRejectedValue(new Error('boom'));
    await expect(store.dispatch.Booking.rejectTrip(null)).resolves.toBeUndefined();
    expect(log.error).toHaveBeenCalledWith('acknowledgeRide reject api response error', {
      data: expect.any(String),
    });
    expect(held()).toBeNull();
  });

  test('without the answer logged, a failing acknowledgement fails and keeps the trip', async () => {
    // Switching the flag off changes more than logging: the api error now reaches the caller and
    // the trip stays held with its status unchanged.
    setFlag('enable-handle-acknowledge-ride-api-response-log', false);
    api.acknowledgeRide.mockRejectedValue(new Error('boom'));
    await expect(store.dispatch.Booking.rejectTrip(null)).rejects.toThrow('boom');
    expect(held()).toEqual(request());
  });
});
