import dayjs from 'dayjs';
import { log } from '../../../core/logger';
import { storeRef } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import type { AppStore } from '../../../core/store';
import { getPlatform } from '../../../platform';
import { getAcceptedOrder, getBookingDetails, startActiveTrip } from '../../api';
import { tripStatusToDescription } from '../Accepted';
import type { AcceptedTripItem } from '../Accepted';
import { answer, badRequest, deferred, networkFailure } from './fakeTripApi';

jest.mock('../../api');

const acceptedOrder = jest.mocked(getAcceptedOrder);
const details = jest.mocked(getBookingDetails);
const startTrip = jest.mocked(startActiveTrip);

let store: AppStore;
const accepted = () => store.getState().Accepted;
const acceptedId = () => store.getState().App.Accepted.acceptedId;
const setFlag = (flag: string, value: boolean) => store.dispatch.Setting.setFlag({ flag, value });

// Pick-ups around Manila; the driver stands at the first.
const HERE = { lat: 14.5995, lng: 120.9842 };
const entry = (tripId: string, date?: string, source = { lat: 14.6095, lng: 120.9842 }) => ({
  tripId,
  trip: { source },
  ...(date !== undefined ? { tripDetails: { trPostData: { deliverySchedule: { date } } } } : {}),
});
const tomorrowAt = (hour: number) =>
  dayjs(getPlatform().clock.now()).add(1, 'day').hour(hour).minute(0).format('YYYY-MM-DD HH:mm:ss');
const ids = (list: AcceptedTripItem[]) => list.map(item => item.tripId);

beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(log, 'error').mockImplementation(() => {});
  jest.spyOn(log, 'debug').mockImplementation(() => {});
  store = createAppStore({ persist: false });
  storeRef.current = store;
  store.dispatch.Setting.setCoordinates(HERE);
});
afterEach(() => jest.restoreAllMocks());

describe('getData', () => {
  test('stores both lists with distances, scheduled jobs earliest first, first trip in hand', async () => {
    acceptedOrder.mockResolvedValue(
      answer({
        acceptedTrips: [entry('nine', tomorrowAt(9)), entry('eight', tomorrowAt(8)), entry('now')],
        activeTrips: [entry('A2'), entry('A1')],
      }),
    );
    await store.dispatch.Accepted.getData();

    expect(ids(accepted().acceptedTrips)).toEqual(['now', 'eight', 'nine']);
    expect(ids(accepted().activeTrips)).toEqual(['A2', 'A1']);
    expect(accepted().activeTrips[0].distance).toBe('1.1');
    expect(acceptedId()).toBe('A2');
    expect(accepted()).toMatchObject({ isLoading: false, error: null });
  });

  test('empty lists leave the accepted id; an unknown position gives distance 0', async () => {
    store.dispatch.App.setAcceptedId('T9');
    store.dispatch.Setting.setCoordinates({ lat: 0, lng: 0 });
    acceptedOrder.mockResolvedValue(answer({ acceptedTrips: [entry('S1')], activeTrips: [] }));
    await store.dispatch.Accepted.getData();
    expect(acceptedId()).toBe('T9');
    expect(accepted().acceptedTrips[0].distance).toBe(0);
  });

  test('is loading while the request runs, and a new load clears the last error', async () => {
    store.dispatch.Accepted.setError({ message: 'Network Error' });
    const pending = deferred<ReturnType<typeof answer>>();
    acceptedOrder.mockReturnValue(pending.promise);
    const load = store.dispatch.Accepted.getData();
    expect(accepted()).toMatchObject({ isLoading: true, error: null });
    pending.resolve(answer({ acceptedTrips: [], activeTrips: [] }));
    await load;
    expect(accepted().isLoading).toBe(false);
  });

  // Emptying the lists would drop the trip in hand; the failure itself carries the headers.
  test.each([
    [
      'no answer from the server',
      networkFailure(),
      { message: 'Network Error', code: 'ERR_NETWORK' },
    ],
    [
      'a 4xx answer',
      badRequest(401),
      { message: 'Request failed with status code 401', code: 'ERR_BAD_REQUEST', status: 401 },
    ],
    [
      'a refusal in the body',
      answer({ isSuccess: false, error: { code: 'DRIVER_NOT_FOUND', message: 'No driver' } }),
      { message: 'No driver', code: 'DRIVER_NOT_FOUND', status: 200 },
    ],
    ['nothing at all', undefined, { message: 'No answer' }],
  ])('%s keeps both lists and records a plain error', async (_name, result, error) => {
    store.dispatch.Accepted.setAcceptedTrips([entry('S1')]);
    store.dispatch.Accepted.setActiveTrips([entry('T1')]);
    acceptedOrder.mockResolvedValue(result as never);

    await expect(store.dispatch.Accepted.getData()).resolves.toBeUndefined();

    expect(ids(accepted().acceptedTrips)).toEqual(['S1']);
    expect(ids(accepted().activeTrips)).toEqual(['T1']);
    expect(accepted().error).toEqual(error);
    expect(accepted().isLoading).toBe(false);
  });

  test('a broken answer is logged, keeps both lists and records the error', async () => {
    store.dispatch.Accepted.setActiveTrips([entry('T1')]);
    acceptedOrder.mockResolvedValue(answer({ acceptedTrips: { not: 'a list' }, activeTrips: [] }));

    await store.dispatch.Accepted.getData();

    expect(ids(accepted().activeTrips)).toEqual(['T1']);
    expect(accepted().error).toEqual({ message: expect.any(String) });
    expect(accepted().isLoading).toBe(false);
    expect(log.error).toHaveBeenCalledWith('Get driver trips failed', {
      triggerSource: 'action',
      triggerMethod: 'getData',
      data: expect.any(String),
    });
  });
});

describe('getActiveTrip', () => {
  beforeEach(() => details.mockResolvedValue(answer({ data: undefined })));

  test.each<[boolean, string | null, string[], string | null, string[]]>([
    // flag, accepted id, trips in hand, held trip, reloaded ids
    [true, 'T1', [], 'T1', []],
    [true, 'T1', ['T1'], null, ['T1', 'T1']],
    [true, 'T1', ['T2'], 'T1', ['T2']],
    [true, null, [], null, []],
    [false, 'T1', ['T1'], 'T1', ['T1', 'T1']],
    [false, null, ['T2'], 'T2', ['T2']],
  ])(
    'flag %p, accepted %p, in hand %p, held %p: reloads %p',
    (on, id, inHand, heldId, reloaded) => {
      setFlag('accepted-tab-delay', on);
      store.dispatch.App.setAcceptedId(id);
      store.dispatch.Accepted.setActiveTrips(inHand.map(tripId => entry(tripId)));
      store.dispatch.Booking.setTripDetails(heldId ? { tripId: heldId } : null);

      store.dispatch.Accepted.getActiveTrip();

      expect(details.mock.calls.map(([tripId]) => tripId)).toEqual(reloaded);
    },
  );
});

describe('startAcceptedBooking', () => {
  beforeEach(() => store.dispatch.Authentication.setUserProfile({ id: 'D7' }));

  test('tells the server who starts which job and logs the new status', async () => {
    startTrip.mockResolvedValue({ isSuccess: true, data: { tripId: 'S1', status: 4 } });
    await expect(store.dispatch.Accepted.startAcceptedBooking('S1')).resolves.toBeUndefined();
    expect(startTrip).toHaveBeenCalledWith('S1', 'D7');
    expect(log.debug).toHaveBeenCalledWith('Trip record status update to Started.', {
      data: { tripId: 'S1', status: 4 },
    });
  });

  test.each([
    ['a refusal', { isSuccess: false, data: { reason: 'late' } }, { reason: 'late' }],
    ['a failed request', networkFailure(), undefined],
  ])('%s is only logged', async (_name, result, data) => {
    startTrip.mockResolvedValue(result as never);
    await expect(store.dispatch.Accepted.startAcceptedBooking('S1')).resolves.toBeUndefined();
    expect(log.error).toHaveBeenCalledWith(
      'Trip record status update error.',
      { data, triggerSource: 'Accepted', triggerMethod: 'startAcceptedBooking' },
      { feature: 'booking' },
    );
  });
});

test.each([
  [0, 'Ride Initiated'],
  [3, 'Driver arrived'],
  [8, 'Completed'],
  [4.1, ''],
  [16, ''],
  [99, ''],
  [undefined, ''],
])('tripStatusToDescription(%p) is %p', (status, text) => {
  expect(tripStatusToDescription(status)).toBe(text);
});
