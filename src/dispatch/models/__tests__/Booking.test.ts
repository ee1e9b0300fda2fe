import { SIGNOUT_ACTION, storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { getPlatform } from '../../../platform';
import type { MemoryPlatform } from '../../../platform/memory';
import { getAcceptedOrder, getBookingDetails } from '../../api';
import { RECEIVED_TRIPS_KEY } from '../Booking';
import type { TripDetails } from '../Booking';
import { answer, badRequest, deferred, networkFailure } from './fakeTripApi';

jest.mock('../../api');

const details = jest.mocked(getBookingDetails);
const acceptedOrder = jest.mocked(getAcceptedOrder);
const keyValue = () => (getPlatform() as MemoryPlatform).keyValue;

let store: AppStore;
const booking = () => store.getState().Booking;
const setFlag = (flag: string, value: boolean) => store.dispatch.Setting.setFlag({ flag, value });

const held: TripDetails = { tripId: 'T1', status: 3, trip: { fare: 120 } };
const fresh: TripDetails = { tripId: 'T1', status: 4, trip: { fare: 120 } };

beforeEach(() => {
  jest.resetAllMocks();
  store = createAppStore({ persist: false });
  storeRef.current = store;
  acceptedOrder.mockResolvedValue(answer({ acceptedTrips: [], activeTrips: [] }));
});

describe('getTripDetails', () => {
  test('holds the loaded record and shows the placeholder while it loads', async () => {
    const pending = deferred<ReturnType<typeof answer>>();
    details.mockReturnValue(pending.promise);

    const loading = store.dispatch.Booking.getTripDetails('T2');
    expect(details).toHaveBeenCalledWith('T2');
    expect(booking().isLoading).toBe(true);

    pending.resolve(answer({ isSuccess: true, data: { tripId: 'T2', status: 2 } }));
    await expect(loading).resolves.toEqual({ tripId: 'T2', status: 2 });
    expect(booking()).toMatchObject({ isLoading: false, tripDetails: { tripId: 'T2', status: 2 } });
  });

  test('without an id it loads the open request; with neither it asks for nothing', async () => {
    details.mockResolvedValue(answer({ data: { tripId: 'R1' } }));
    store.dispatch.Booking.setIncomingTrip({ tripId: 'R1' });
    await store.dispatch.Booking.getTripDetails();
    expect(details).toHaveBeenCalledWith('R1');

    details.mockClear();
    store.dispatch.Booking.setIncomingTrip(null);
    await expect(store.dispatch.Booking.getTripDetails()).resolves.toBeUndefined();
    expect(details).not.toHaveBeenCalled();
    expect(booking().isLoading).toBe(false);
  });

  test.each([
    ['no answer from the server', networkFailure()],
    ['a 4xx answer', badRequest(404)],
    ['a body without a record', answer({ isSuccess: false })],
    ['a null record', answer({ isSuccess: true, data: null })],
  ])('%s keeps the held trip and completes with nothing', async (_name, result) => {
    store.dispatch.Booking.setTripDetails(held);
    details.mockResolvedValue(result);
    await expect(store.dispatch.Booking.getTripDetails('T1')).resolves.toBeUndefined();
    expect(booking()).toMatchObject({ tripDetails: held, isLoading: false });
  });

  test('refreshBookingDetails reloads the held trip, and asks nothing without one', async () => {
    details.mockResolvedValue(answer({ isSuccess: true, data: fresh }));
    await store.dispatch.Booking.refreshBookingDetails();
    expect(details).not.toHaveBeenCalled();

    store.dispatch.Booking.setTripDetails(held);
    await store.dispatch.Booking.refreshBookingDetails();
    expect(details).toHaveBeenCalledWith('T1');
    expect(booking().tripDetails).toEqual(fresh);
  });
});

describe('resetBooking', () => {
  function holdTripWithSideState() {
    store.dispatch.Booking.setTripDetails(held);
    store.dispatch.Booking.setIncomingTrip({ tripId: 'T1' });
    store.dispatch.App.setAcceptedId('T1');
    store.dispatch.Accepted.setActiveTrips([{ tripId: 'T1' }]);
    store.dispatch.Booking.setTaxicabMeterFare({ meterFare: '150', others: '20' });
    store.dispatch.Booking.setShowTryAgainBanner(true);
    store.dispatch.Booking.setUpdateFailedLocation('updateridestatus');
    store.dispatch.QRCode.setScannedQRId('T1');
  }

  test('drops the trip at once and the rest after the accepted trips have loaded', async () => {
    await keyValue().setItem(RECEIVED_TRIPS_KEY, '[]');
    holdTripWithSideState();
    const pending = deferred<ReturnType<typeof answer>>();
    acceptedOrder.mockReturnValue(pending.promise);

    const reset = store.dispatch.Booking.resetBooking();
    expect(booking()).toMatchObject({ tripDetails: null, incomingTrip: null });
    expect(store.getState().App.Accepted.acceptedId).toBeNull();
    expect(booking()).toMatchObject({
      showTryAgainBanner: true,
      failedLocation: 'updateridestatus',
    });
    expect(acceptedOrder).toHaveBeenCalledTimes(1);

    // What the caller holds right after the reset is what stays held.
    store.dispatch.Booking.setTripDetails(fresh);
    pending.resolve(answer({ acceptedTrips: [], activeTrips: [] }));
    await reset;

    expect(booking()).toMatchObject({
      tripDetails: fresh,
      taxicabMeterFare: { meterFare: 0, others: 0 },
      showTryAgainBanner: false,
      failedLocation: '',
    });
    expect(store.getState().QRCode.scannedQRId).toBe('');
    await Promise.resolve();
    expect(keyValue().snapshot()).not.toHaveProperty(RECEIVED_TRIPS_KEY);
  });

  test('without the reload, the whole reset is done before the call returns', () => {
    setFlag('enable-remove-get-accepted-orders-api-call', true);
    holdTripWithSideState();
    void store.dispatch.Booking.resetBooking();

    expect(acceptedOrder).not.toHaveBeenCalled();
    expect(store.getState().Accepted.activeTrips).toEqual([]);
    expect(booking()).toMatchObject({
      tripDetails: null,
      taxicabMeterFare: { meterFare: 0, others: 0 },
      showTryAgainBanner: false,
      failedLocation: '',
    });
    expect(store.getState().QRCode.scannedQRId).toBe('');
  });

  test('with the QR and cache flags off, the scanned id and the stored list are left', async () => {
    setFlag('enable-qr-code', false);
    setFlag('enable-clear-incoming-booking-cache', false);
    await keyValue().setItem(RECEIVED_TRIPS_KEY, '[]');
    holdTripWithSideState();
    await store.dispatch.Booking.resetBooking();
    expect(store.getState().QRCode.scannedQRId).toBe('T1');
    expect(keyValue().snapshot()).toHaveProperty(RECEIVED_TRIPS_KEY);
  });

  test('removeIncomingTrip settles when the storage fails', async () => {
    keyValue().failNext('removeItem');
    await expect(store.dispatch.Booking.removeIncomingTrip()).resolves.toBeUndefined();
  });
});

describe('lapsed offers', () => {
  const statusCalls = () => {
    const spy = jest.spyOn(store.dispatch.Authentication, 'setDriverStatus');
    return spy;
  };

  test('an ignored offer drops the trip, locks the app and sets the driver offline', () => {
    const setDriverStatus = statusCalls();
    store.dispatch.Booking.setTripDetails(held);
    store.dispatch.Setting.setLockCountDown(3);
    store.dispatch.QRCode.setIsLoading(true);

    store.dispatch.Booking.handleIgnoredBooking();

    expect(booking().tripDetails).toBeNull();
    expect(store.getState().Setting.lockCountDown).toBe(10);
    expect(store.getState().App.Authentication.locked).toBe(true);
    expect(store.getState().QRCode.isLoading).toBe(false);
    expect(setDriverStatus).toHaveBeenCalledWith({ status: false });
  });

  test.each([
    [false, [[{ status: true }]]],
    [true, []],
  ])('an ignored QR offer with "enable-feature-2780" %p keeps the app unlocked', (on, calls) => {
    setFlag('enable-feature-2780', on);
    const setDriverStatus = statusCalls();
    store.dispatch.Booking.setTripDetails(held);

    store.dispatch.Booking.handleIgnoredQRBooking();

    expect(booking().tripDetails).toBeNull();
    expect(store.getState().App.Authentication.locked).toBe(false);
    expect(setDriverStatus.mock.calls).toEqual(calls);
  });
});

test('sign-out returns every field to its initial value', () => {
  const initial = booking();
  store.dispatch.Booking.setTripDetails(held);
  store.dispatch.Booking.setTaxicabMeterFare({ meterFare: 0, others: 0 });
  store.dispatch.Booking.setShowActiveTrip(false);
  store.dispatch.Booking.addFailedTripDetailRequest('T1');
  store.dispatch({ type: SIGNOUT_ACTION });
  expect(booking()).toEqual(initial);
  expect(booking()).toMatchObject({
    showActiveTrip: true,
    taxicabMeterFare: { meterFare: '', others: '' },
  });
});
