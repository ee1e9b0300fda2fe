/** @jest-environment node */
import { log } from '../../../core/logger';
import { storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { getAcceptedOrder, getBookingDetails, validateBooking } from '../../api';
import type { TripDetails } from '../../models/Booking';
import { answer, networkFailure } from '../../models/__tests__/fakeTripApi';
import { handleCheckTrip, trackBooking } from '../checks';

// Runs handleCheckTrip and trackBooking on a real app store while the trip API is mocked. Each
// test gets a fresh store, placed in storeRef.current because neither function is handed one. A
// test first puts a trip into the store with hold, then chooses what validateBooking and
// getBookingDetails answer, and after the run reads the held trip and the accepted id back. The
// tracking tests pass their own track function and compare the recorded calls.
jest.mock('../../api');

const activeTrip = jest.mocked(validateBooking);
const details = jest.mocked(getBookingDetails);
const acceptedOrder = jest.mocked(getAcceptedOrder);

let store: AppStore;
const held = () => store.getState().Booking.tripDetails;
const acceptedId = () => store.getState().App.Accepted.acceptedId;
const setFlag = (flag: string, value: boolean) => store.dispatch.Setting.setFlag({ flag, value });
/**
 * A zero timeout runs after the promise callbacks already queued, so reloads that were started but
 * not awaited can finish on the mocked answers.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  // resetAllMocks also removes the answers set by the previous test, so the default for
  // getAcceptedOrder has to be set after it.
  jest.resetAllMocks();
  store = createAppStore({ persist: false });
  storeRef.current = store;
  // An automocked function returns undefined; with empty lists a reload gets a well-formed answer.
  acceptedOrder.mockResolvedValue(answer({ acceptedTrips: [], activeTrips: [] }));
  for (const level of ['error', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});

describe('handleCheckTrip', () => {
  const tripA: TripDetails = { tripId: 'A', status: 3, driver: { id: 'drv-1' } };

  // The accepted id follows the record's trip id unless one is passed. hold(null, 'A') gives the
  // state "accepted but not held", which the first test needs.
  function hold(record: TripDetails | null, accepted: string | null = record?.tripId ?? null) {
    store.dispatch.Booking.setTripDetails(record);
    store.dispatch.App.setAcceptedId(accepted);
  }

  // The last column is the expected number of getAcceptedOrder calls: 1 when no id was accepted
  // before, 0 when 'A' already was.
  test.each([
    ['nothing accepted yet: the lists reload', null, 1],
    ['already accepted: no reload', 'A', 0],
  ])('a trip the server holds but the app does not becomes held (%s)', async (_n, id, reloads) => {
    hold(null, id);
    // Set to false first, so that finding true at the end proves the check changed it.
    store.dispatch.Booking.setShowActiveTrip(false);
    activeTrip.mockResolvedValue({ isSuccess: true, data: { tId: 'A' } });
    details.mockResolvedValue(answer({ isSuccess: true, data: tripA }));
    await handleCheckTrip();
    await settle();
    expect(details).toHaveBeenCalledWith('A');
    expect(held()).toEqual(tripA);
    expect(acceptedId()).toBe('A');
    expect(store.getState().Booking.showActiveTrip).toBe(true);
    expect(acceptedOrder).toHaveBeenCalledTimes(reloads);
  });

  // A successful answer whose tId is present but empty or null drops the trip. A missing tId, a
  // failed call or isSuccess false says nothing certain about the trip, so tripA stays held.
  test.each<[string, unknown, TripDetails | null]>([
    ['the server names the held trip', { isSuccess: true, data: { tId: 'A' } }, tripA],
    ['the server names none', { isSuccess: true, data: { tId: '' } }, null],
    ['the server names none (null)', { isSuccess: true, data: { tId: null } }, null],
    ['the answer lacks the field', { isSuccess: true, data: {} }, tripA],
    ['the check failed', networkFailure(), tripA],
    ['the server refused', { isSuccess: false, data: { tId: '' } }, tripA],
  ])('while a trip is held: %s', async (_name, result, after) => {
    hold(tripA);
    activeTrip.mockResolvedValue(result as never);
    await handleCheckTrip();
    expect(held()).toEqual(after);
    // Without the stuck-booking flag the check decides from the active-trip answer alone and
    // doesn't read the held trip again.
    expect(details).not.toHaveBeenCalled();
  });

  // Status 10 is enough to drop the trip, even when the check fails or the server still names 'A'.
  test.each([
    ['a failed check', networkFailure()],
    ['an answer naming the held trip', { isSuccess: true, data: { tId: 'A' } }],
  ])('a held trip left in an ended status is dropped after %s', async (_name, result) => {
    hold({ ...tripA, status: 10 });
    activeTrip.mockResolvedValue(result as never);
    await handleCheckTrip();
    expect(held()).toBeNull();
  });

  // The empty tId would drop the trip without this flag. With it the re-read record decides:
  // status 5 clears the trip and leaves 'A' as the cancellation notice, status 4 keeps the trip
  // with its new status and no notice.
  test.each<[string, number, TripDetails | null, false | string]>([
    ['cancelled by the customer: applied', 5, null, 'A'],
    ['still under way: held with the reloaded record', 4, { ...tripA, status: 4 }, false],
  ])(
    'with the stuck-booking handling, a held trip is re-read: %s',
    async (_n, status, after, notice) => {
      setFlag('stuck-booking-enhancement-in-frontend', true);
      hold(tripA);
      activeTrip.mockResolvedValue({ isSuccess: true, data: { tId: '' } });
      details.mockResolvedValue(answer({ isSuccess: true, data: { ...tripA, status } }));
      await handleCheckTrip();
      expect(details).toHaveBeenCalledWith('A');
      expect(held()).toEqual(after);
      expect(store.getState().Booking.showBookingCancelled).toBe(notice);
    },
  );

  test('the QR loader is cleared first only under its flag', async () => {
    activeTrip.mockResolvedValue({ isSuccess: true, data: { tId: '' } });
    store.dispatch.QRCode.setIsLoading(true);
    await handleCheckTrip();
    // The same answer is used for both runs, so the difference in the loader comes from the flag
    // alone.
    expect(store.getState().QRCode.isLoading).toBe(true);

    setFlag('enable-qr-feature', true);
    await handleCheckTrip();
    expect(store.getState().QRCode.isLoading).toBe(false);
  });
});

describe('trackBooking', () => {
  const pickUp = { latitude: 14.5547, longitude: 121.0244, fullAddress: 'Ayala Avenue' };
  const ride: TripDetails = {
    tripId: 'T1',
    tripType: 1,
    vehicle: 'motorcycle',
    rider: { id: 'rdr-1' },
    customerReceipt: { finalTripFare: 120 },
    trip: { source: pickUp, destination: { fullAddress: 'BGC' } },
  };
  const extras = { 'Event Description': 'Accepted', 'Drop Off': 'BGC', 'Trip Status': 'Active' };

  // Returns the [event, properties] pairs in the order they were sent; an empty array means that
  // nothing was tracked.
  async function sent(tripDetails: TripDetails, others: Record<string, unknown> = extras) {
    const track = jest.fn();
    await trackBooking({ eventName: 'Booking Acceptance', others, tripDetails, track });
    return track.mock.calls as [string, Record<string, unknown>][];
  }

  // Runs after the outer beforeEach, so the position lands in the new store. KM is measured from
  // this point to the pick-up: about 0.42 km north-south and 2.85 km east-west give 2.88, sent as
  // '2.9'.
  beforeEach(() => store.dispatch.Setting.setCoordinates({ lat: 14.5509, lng: 121.0509 }));

  test('one event with the standard properties in order, then the extras, then KM', async () => {
    // The caller's own KM must lose to the computed distance, hence the value 'caller' that may
    // not show up below.
    const calls = await sent(ride, { ...extras, KM: 'caller' });
    expect(calls).toHaveLength(1);
    const [event, properties] = calls[0];
    expect(event).toBe('Booking Acceptance');
    // Entries are compared as a list because toEqual on plain objects ignores the order of the
    // keys.
    expect(Object.entries(properties)).toEqual([
      ['Trip ID', 'T1'],
      ['Service Type', 'ZIPMO'],
      ['Pick Up', 'Ayala Avenue'],
      ['Vehicle Type', 'Motorcycle'],
      ['Trip Details', ride],
      ['Customer ID', 'rdr-1'],
      ['Trip Fare', 120],
      ['Event Description', 'Accepted'],
      ['Drop Off', 'BGC'],
      ['Trip Status', 'Active'],
      ['KM', '2.9'],
    ]);
  });

  test.each<[string, Partial<TripDetails>, Record<string, string>]>([
    ['a car', { tripType: 6, seatType: 4 }, { 'Seat Type': '4 - seater' }],
    ['a regular taxi', { tripType: 7, taxiType: 'regular' }, { 'Taxi Type': 'Regular Taxi' }],
    ['a super taxi', { tripType: 7, taxiType: 'super' }, { 'Taxi Type': 'Super Taxi' }],
    ['a ride', {}, {}],
  ])('%s carries only its own class property', async (_name, fields, expected) => {
    const [[, properties]] = await sent({ ...ride, ...fields });
    // Both class keys are kept by the filter, so a taxi that also carried a seat type would fail
    // too.
    const classes = Object.fromEntries(
      Object.entries(properties).filter(([key]) => key === 'Seat Type' || key === 'Taxi Type'),
    );
    expect(classes).toEqual(expected);
  });

  test('a moving job sends one event per stop before the main one', async () => {
    const stops = [
      { id: 's1', lat: 14.5794, lng: 121.0359, fullAddress: 'Shaw Boulevard' },
      { id: 's2', lat: 14.5509, lng: 121.0509, fullAddress: 'Ortigas Avenue' },
    ];
    const calls = await sent({ ...ride, tripType: 5, trip: { source: pickUp, stops } });
    // Each stop event measures KM to its own stop and replaces the caller's 'Drop Off' with the
    // stop's address. The second stop lies exactly on the driver's position, hence '0.0'. The main
    // event comes last with the pick-up distance and the caller's 'BGC'.
    expect(calls.map(([, p]) => [p.KM, p['Drop Off']])).toEqual([
      ['3.6', 'Shaw Boulevard'],
      ['0.0', 'Ortigas Avenue'],
      ['2.9', 'BGC'],
    ]);
    expect(calls.every(([event]) => event === 'Booking Acceptance')).toBe(true);
  });

  test('without a known position nothing is sent', async () => {
    store.dispatch.Setting.setCoordinates(undefined as never);
    expect(await sent(ride)).toEqual([]);
  });
});
