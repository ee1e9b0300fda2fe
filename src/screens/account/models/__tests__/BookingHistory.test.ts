/*
 * Drives the BookingHistory model through a store while the two trip requests are mocked, and
 * checks the state that effects and reducers leave behind. A test typically fixes the mocked
 * reply, dispatches an effect, awaits it, then reads the model's state. Failed first-page loads
 * are also followed into the toast service and the Booking banner fields, since the effect reports
 * an abort there and not in its own state. The toast service is shared by the tests, so it is
 * emptied around each one.
 */
import { act } from '@testing-library/react-native';
import { log } from '../../../../core/logger';
import { getTripHistory, getTripsStatistics } from '../../../../dispatch/api';
import type { TripDetails } from '../../../../dispatch/models/Booking';
import { registerShellPorts } from '../../../../shell/ports';
import { toastService } from '../../../../ui/Toaster';
import { freshStorePerTest, httpAnswer } from '../../../../testing/storeKit';

// Only the two requests are replaced; the rest of the api module stays real. Jest hoists this call
// above the imports, so the effects get the same mocks.
jest.mock('../../../../dispatch/api', () => ({
  ...jest.requireActual('../../../../dispatch/api'),
  getTripHistory: jest.fn(),
  getTripsStatistics: jest.fn(),
}));
const history = jest.mocked(getTripHistory);
const statistics = jest.mocked(getTripsStatistics);

const store = freshStorePerTest();
/**
 * Reads through store.current on every call, so no test holds on to an outdated state object.
 */
const state = () => store.current.getState().BookingHistory;
const dispatch = () => store.current.dispatch;
const setFlag = (flag: string, value: boolean) =>
  store.current.dispatch.Setting.setFlag({ flag, value });

/**
 * T2 sits in the middle, so an update that moved the row to either end would show.
 */
const rows: TripDetails[] = [
  { tripId: 'T1', status: 8 },
  { tripId: 'T2', status: 5 },
  { tripId: 'T3', status: 8 },
];
/**
 * The effects accept an answer only when it has both a status and a data key, so bodies are
 * wrapped instead of being returned bare.
 */
const page = (body: unknown) => httpAnswer(body) as Awaited<ReturnType<typeof getTripHistory>>;
/**
 * A failure arrives as a resolved value here. It has no status or data key, so the effect finds no
 * body and passes the whole object to raiseTryAgain.
 */
const aborted = () => ({ message: 'canceled', code: 'ERR_CANCELED' });
const logs = {} as Record<'warn' | 'debug', jest.SpyInstance>;

let dropPorts: () => void;
beforeAll(() => {
  dropPorts = registerShellPorts();
});
afterAll(() => dropPorts());
// Call records must be cleared because several tests count calls. The log spies are made again
// each time since afterEach restores them.
beforeEach(() => {
  jest.clearAllMocks();
  logs.warn = jest.spyOn(log, 'warn').mockImplementation(() => {});
  logs.debug = jest.spyOn(log, 'debug').mockImplementation(() => {});
  // A "pastrides" toast left open would keep the next abort from showing one, so leftovers are
  // closed before a test too.
  act(() => toastService.closeAll());
});
afterEach(() => {
  act(() => toastService.closeAll());
  jest.restoreAllMocks();
});

test('starts with no rows, not loading, and all six figures at 0', () => {
  expect(state()).toEqual({
    data: [],
    isLoading: false,
    error: null,
    statistics: { today: 0, yesterday: 0, thisWeek: 0, lastWeek: 0, thisMonth: 0, lastMonth: 0 },
  });
});

describe('getInitialBookingHistory', () => {
  // The flag selects one of two separate branches in the effect; a successful load must end the
  // same way in both.
  test.each([
    ['with "enable-manual-retry" (the default)', true],
    ['without it', false],
  ])('%s asks for the first 10 trips and holds them in order', async (_case, manual) => {
    setFlag('enable-manual-retry', manual);
    let loadingWhileAsked = false;
    // The loading flag is sampled inside the request, because it is already false again once the
    // effect has resolved.
    history.mockImplementation(async () => {
      loadingWhileAsked = state().isLoading;
      return page({ isSuccess: true, data: rows });
    });
    await dispatch().BookingHistory.getInitialBookingHistory();
    expect(history).toHaveBeenCalledWith(10);
    expect(loadingWhileAsked).toBe(true);
    expect(state()).toMatchObject({ data: rows, isLoading: false });
  });

  // Rows are put in first, so the empty list proves a replacement and not just the initial state.
  test('a successful reply without rows leaves an empty list', async () => {
    dispatch().BookingHistory.setData(rows);
    history.mockResolvedValue(page({ isSuccess: true }));
    await dispatch().BookingHistory.getInitialBookingHistory();
    expect(state().data).toEqual([]);
  });

  // These replies resolve, as the manual-retry branch has no catch. The first has a body, but
  // isSuccess is not true, so its row X is never stored; the other two yield no body at all. None
  // is an abort, so nothing is shown.
  test.each([
    ['a body reporting a failure', page({ isSuccess: false, data: [{ tripId: 'X' }] })],
    ['a refusal', { message: 'Request failed', code: 'ERR_BAD_REQUEST' }],
    ['a network error', { message: 'Network Error' }],
  ])('with manual retry, %s keeps the rows and tells nothing', async (_case, reply) => {
    dispatch().BookingHistory.setData(rows);
    history.mockResolvedValue(reply as Awaited<ReturnType<typeof getTripHistory>>);
    await dispatch().BookingHistory.getInitialBookingHistory();
    expect(state()).toMatchObject({ data: rows, isLoading: false });
    expect(toastService.ids()).toEqual([]);
    expect(store.current.getState().Booking.showTryAgainBanner).toBe(false);
  });

  // This branch does not look at isSuccess: a body without a list becomes an empty list. A
  // rejection happens before setData, so the rows survive, and the finally block still ends the
  // loading state.
  test('without manual retry a failed body empties the list and a rejection rejects', async () => {
    setFlag('enable-manual-retry', false);
    dispatch().BookingHistory.setData(rows);
    history.mockResolvedValueOnce(page({ isSuccess: false }));
    await dispatch().BookingHistory.getInitialBookingHistory();
    expect(state().data).toEqual([]);

    // The first half emptied the list, so the rows go back in before the rejection is tried.
    dispatch().BookingHistory.setData(rows);
    history.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await expect(dispatch().BookingHistory.getInitialBookingHistory()).rejects.toThrow('500');
    expect(state()).toMatchObject({ data: rows, isLoading: false });
  });

  test('two aborted loads while the toast still shows give one "Cannot load content" toast', async () => {
    // The spy still calls through, so the toast really opens and the second abort finds it
    // showing.
    const show = jest.spyOn(toastService, 'show');
    dispatch().BookingHistory.setData(rows);
    history.mockResolvedValue(aborted() as Awaited<ReturnType<typeof getTripHistory>>);
    await dispatch().BookingHistory.getInitialBookingHistory();
    await dispatch().BookingHistory.getInitialBookingHistory();

    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ id: 'pastrides', duration: 4000 });
    expect(toastService.ids()).toEqual(['pastrides']);
    expect(logs.debug).toHaveBeenCalledTimes(1);
    expect(logs.debug).toHaveBeenCalledWith(
      'Aborted request, try again snackbar will show',
      { data: 'pastrides' },
      { feature: 'history' },
    );
    expect(state().data).toEqual(rows);
    expect(store.current.getState().Booking.showTryAgainBanner).toBe(false);
  });

  // With the toaster flag off the same abort goes to the Booking state and is logged as a warning,
  // not as a debug line.
  test('with the toaster off an abort raises the banner, which the next load takes down before asking', async () => {
    setFlag('enable-try-again-toaster', false);
    history.mockResolvedValueOnce(aborted() as Awaited<ReturnType<typeof getTripHistory>>);
    await dispatch().BookingHistory.getInitialBookingHistory();
    expect(store.current.getState().Booking).toMatchObject({
      showTryAgainBanner: true,
      failedLocation: 'pastrides',
    });
    expect(logs.warn).toHaveBeenCalledWith(
      'Aborted request, try again banner will show',
      { data: 'pastrides' },
      { feature: 'history' },
    );
    expect(toastService.ids()).toEqual([]);

    let bannerWhileAsked: unknown;
    // The banner fields are copied at the moment of the request, which proves they are cleared
    // before the call and not by its success.
    history.mockImplementationOnce(async () => {
      const { showTryAgainBanner, failedLocation } = store.current.getState().Booking;
      bannerWhileAsked = { showTryAgainBanner, failedLocation };
      return page({ isSuccess: true, data: rows });
    });
    await dispatch().BookingHistory.getInitialBookingHistory();
    expect(bannerWhileAsked).toEqual({ showTryAgainBanner: false, failedLocation: '' });
  });
});

describe('getTripStatistics', () => {
  // Six different numbers, so a figure stored under the wrong name would fail the comparison.
  const figures = {
    today: 2,
    yesterday: 3,
    thisWeek: 9,
    lastWeek: 7,
    thisMonth: 21,
    lastMonth: 30,
  };

  test('holds the reply body’s figures whole', async () => {
    statistics.mockResolvedValue(httpAnswer({ isSuccess: true, data: figures }));
    await dispatch().BookingHistory.getTripStatistics();
    expect(state().statistics).toEqual(figures);
  });

  // The state starts with zeros, so undefined here shows that the reducer ran and rejected the
  // missing record.
  test('a reply without figures leaves them empty, not 0', async () => {
    statistics.mockResolvedValue(httpAnswer({ isSuccess: true }));
    await dispatch().BookingHistory.getTripStatistics();
    expect(state().statistics).toBeUndefined();
  });

  // The first reply stores the figures; the second throws at the await, before setStatistics is
  // reached, so they stay.
  test('a request that fails outright rejects and keeps the figures', async () => {
    statistics.mockResolvedValueOnce(httpAnswer({ isSuccess: true, data: figures }));
    await dispatch().BookingHistory.getTripStatistics();
    statistics.mockRejectedValueOnce(new Error('canceled'));
    await expect(dispatch().BookingHistory.getTripStatistics()).rejects.toThrow('canceled');
    expect(state().statistics).toEqual(figures);
  });
});

// The last two payloads rely on the reducer's list check: spreading undefined or a plain object
// into an array throws.
test.each([
  ['a page', [{ tripId: 'T4' }], [...rows, { tripId: 'T4' }]],
  ['an empty page', [], rows],
  ['no payload', undefined, rows],
  ['a payload that is not a list', { tripId: 'T4' }, rows],
])('appendData with %s', (_case, payload, expected) => {
  dispatch().BookingHistory.setData(rows);
  dispatch().BookingHistory.appendData(payload);
  expect(state().data).toEqual(expected);
});

describe('updateBookingHistoryDetails', () => {
  test('replaces the matching row in place and leaves the others as they were', async () => {
    dispatch().BookingHistory.setData(rows);
    // The extra proofs field shows that the row is swapped whole: T2 goes from status 5 to 11 and
    // gains the field.
    const fresh = { tripId: 'T2', status: 11, proofs: { failedProof: 1 } };
    await dispatch().BookingHistory.updateBookingHistoryDetails(fresh);
    expect(state().data).toEqual([rows[0], fresh, rows[2]]);
    // Identity, not equality: untouched rows must remain the same objects.
    expect(state().data[0]).toBe(rows[0]);
  });

  // T9 matches no row, so the list is rebuilt with equal contents. The missing record returns
  // early; without that check, reading its tripId would throw.
  test.each([
    ['a trip that is not in the list', { tripId: 'T9', status: 11 }],
    ['a missing record (a reload that failed)', undefined as unknown as TripDetails],
  ])('%s changes nothing', async (_case, record) => {
    dispatch().BookingHistory.setData(rows);
    await dispatch().BookingHistory.updateBookingHistoryDetails(record);
    expect(state().data).toEqual(rows);
  });
});
