/*
 * Runs the whole history screen against a real store, with only the two trip API calls mocked.
 * Each test sets what the API answers, renders the screen, lets the started work settle, and then
 * checks both the drawn cards and the store. Paging depends on the end-of-list mark, which lives
 * in a module and outlasts a single render, so it is set again before each test. The later groups
 * cover copying, the earnings modal, the proof slot and what leaving the screen resets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getTripHistory, getTripsStatistics } from '../../../../dispatch/api';
import { toastService } from '../../../../ui/toolkit/toast';
import { httpAnswer } from '../../../../testing/storeKit';
import type { TripHistoryItem } from '../../models/BookingHistory';
import { endOfListMark } from '../endOfListMark';
import {
  cancelledJob,
  deferred,
  leaveAndReturn,
  renderHistory,
  row,
  rows,
  settle,
  setUpHistory,
} from './historyKit';

// Only the two calls are replaced. The rest of the module stays real, because the store and the
// screen may use its other exports.
jest.mock('../../../../dispatch/api', () => ({
  ...jest.requireActual('../../../../dispatch/api'),
  getTripHistory: jest.fn(),
  getTripsStatistics: jest.fn(),
}));
const history = jest.mocked(getTripHistory);
const statistics = jest.mocked(getTripsStatistics);
type HistoryResult = Awaited<ReturnType<typeof getTripHistory>>;

/**
 * This registers its own beforeEach, which fills env with a new store for each test. Read
 * env.store inside a test or a function, since it is undefined while the file is loading.
 */
const env = setUpHistory();
/**
 * Reads the store at the moment of the call, so it can be used before and after a load in the same
 * test.
 */
const held = () => env.store.getState().BookingHistory.data;
const page = (list: TripHistoryItem[]) =>
  httpAnswer({ isSuccess: true, data: list }) as HistoryResult;
/**
 * Numbers and a numeric string are mixed on purpose of the check below: each has to come out as
 * text, so 2 is shown as "2" and "9" as "9".
 */
const figures = {
  today: 2,
  yesterday: 0,
  thisWeek: '9',
  lastWeek: 7,
  thisMonth: 21,
  lastMonth: 30,
};

/** The first page on every focus; `next` answers the pages of 3. */
function serve(first: TripHistoryItem[], next?: (cursor?: string) => Promise<HistoryResult>) {
  // The limit tells the two requests apart: the first page asks for 10 rows and a next page for 3.
  // Without `next`, a request for 3 gets the first page too.
  history.mockImplementation(async (limit, cursor) =>
    limit === 3 && next ? next(cursor) : page(first),
  );
}

const list = () => screen.getByTestId('BookingHistoryList');
/**
 * The start of a fling is what clears the end-of-list mark; no scrolling is simulated.
 */
const fling = () => fireEvent(list(), 'momentumScrollBegin');
// The report starts a request; its answer is awaited inside act.
const endReached = () =>
  act(async () => {
    fireEvent(list(), 'endReached');
  });
/**
 * Leaves out the first-page requests, so a reload on focus or on a pull does not disturb the
 * counts.
 */
const nextPageCalls = () => history.mock.calls.filter(([limit]) => limit === 3);

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a test has to set its own history
  // answer.
  jest.clearAllMocks();
  // As the app starts.
  endOfListMark.set();
  // Set anew each time, which also undoes the rejection that one of the tests installs.
  statistics.mockResolvedValue(httpAnswer({ isSuccess: true, data: figures }));
});

test('shows the spinner while loading, then the six tiles as received above the cards', async () => {
  // Held open by hand, so the spinner can be seen before the rows arrive.
  const first = deferred<HistoryResult>();
  history.mockReturnValueOnce(first.promise);
  renderHistory(env);
  await settle();
  expect(screen.getByTestId('BookingHistorySpinner')).toBeTruthy();
  expect(screen.queryByTestId('BookingHistoryList')).toBeNull();

  await act(async () => first.resolve(page(rows(1, 10))));
  await settle();
  expect(history).toHaveBeenCalledWith(10);
  // The order is the one on screen, by rows of three: the current periods first, then the previous
  // ones.
  const tiles = ['Today', 'ThisWeek', 'ThisMonth', 'Yesterday', 'LastWeek', 'LastMonth'];
  expect(tiles.map(tile => screen.getByTestId(`${tile}MetricValue`).props.children)).toEqual([
    '2',
    '9',
    '21',
    '0',
    '7',
    '30',
  ]);
  expect(screen.getAllByTestId('BookingHistoryItem')).toHaveLength(10);
  expect(screen.getAllByTestId('OrderNumberText')[0].props.children).toBe('Order No.: KV-1');
});

test('without past trips only the empty state shows, without tiles', async () => {
  serve([]);
  renderHistory(env);
  await settle();
  expect(screen.getByText("You don't have any bookings yet")).toBeTruthy();
  expect(screen.queryByTestId('BookingStatistics')).toBeNull();
});

test('a statistics load that fails outright still ends the refresh with the trips', async () => {
  // The trips and the figures are separate requests. The refresh has to end with the cards drawn
  // even when the figures never come, and the tiles then show 0.
  statistics.mockRejectedValue(new Error('canceled'));
  serve(rows(1, 2));
  renderHistory(env);
  await settle();
  expect(screen.getAllByTestId('BookingHistoryItem')).toHaveLength(2);
  expect(screen.getByTestId('TodayMetricValue').props.children).toBe('0');
});

describe('next pages', () => {
  test('on the first visit each page needs its own fling, and one page is asked for at a time', async () => {
    const next = deferred<HistoryResult>();
    serve(rows(1, 10), () => next.promise);
    renderHistory(env);
    await settle();

    // The mark is set as at app start, so this report is ignored and no page is requested.
    await endReached();
    expect(nextPageCalls()).toEqual([]);

    fling();
    await endReached();
    // The fling has cleared the mark, so what stops this second report is the page still on its
    // way.
    await endReached();
    // The cursor is the trip id of the last row held, T10 after the first ten.
    expect(nextPageCalls()).toEqual([[3, 'T10']]);
    expect(screen.getByTestId('NextPageSpinner')).toBeTruthy();

    await act(async () => next.resolve(page(rows(11, 13))));
    await settle();
    expect(held().map(r => r.tripId)).toEqual(rows(1, 13).map(r => r.tripId));
    expect(screen.queryByTestId('NextPageSpinner')).toBeNull();

    // The page that arrived has set the mark again, so the count stays at one until the next
    // fling.
    await endReached();
    expect(nextPageCalls()).toHaveLength(1);
    fling();
    // The same deferred is already resolved and would answer with rows 11 to 13 again. Only the
    // request matters here: its cursor has moved on to T13.
    await endReached();
    expect(nextPageCalls()).toEqual([
      [3, 'T10'],
      [3, 'T13'],
    ]);
  });

  test('on a later visit the first end report counts without a fling', async () => {
    serve(rows(1, 2), async () => page([]));
    renderHistory(env);
    await settle();
    await endReached();
    expect(nextPageCalls()).toEqual([]);

    // Leaving the screen clears the mark, and coming back does not set it. The report that was
    // ignored above now asks for the page after T2.
    leaveAndReturn();
    await settle();
    await endReached();
    expect(nextPageCalls()).toEqual([[3, 'T2']]);
  });

  test('a failed page appends nothing, is recorded, and takes the footer spinner away', async () => {
    // The API call resolves with an error message instead of rejecting, so the failure has to be
    // recognised from the answer itself.
    serve(rows(1, 10), async () => ({ message: 'Network Error' }) as HistoryResult);
    renderHistory(env);
    await settle();
    fling();
    await endReached();
    await settle();
    expect(held()).toHaveLength(10);
    expect(env.store.getState().BookingHistory.error).toEqual({ message: 'Network Error' });
    expect(screen.queryByTestId('NextPageSpinner')).toBeNull();
  });

  test('a page that arrives after a focus load replaced the list is dropped', async () => {
    // Keeps the next page pending while the list under it is replaced.
    const next = deferred<HistoryResult>();
    serve(rows(1, 10), () => next.promise);
    renderHistory(env);
    await settle();
    fling();
    await endReached();

    // A pull reloads the first page, which has moved on meanwhile.
    serve(rows(3, 12), () => next.promise);
    await act(async () => fireEvent(list(), 'refresh'));
    await settle();
    expect(held().map(r => r.tripId)).toEqual(rows(3, 12).map(r => r.tripId));

    // The late page was asked for with cursor T10, but the list now ends at T12. Appending it
    // would show T11 and T12 twice. Dropping it is not a failure, so no error is recorded.
    await act(async () => next.resolve(page(rows(11, 13))));
    await settle();
    expect(held().map(r => r.tripId)).toEqual(rows(3, 12).map(r => r.tripId));
    expect(env.store.getState().BookingHistory.error).toBeNull();
  });
});

describe('copying the order number', () => {
  test('copies the reference and shows one toast for two presses', async () => {
    // The explicit undefined overrides the kit's "KV-2", so the second card falls back to its trip
    // id T2.
    serve([row(1), row(2, { orderNumber: undefined })]);
    renderHistory(env);
    await settle();
    const [first, second] = screen.getAllByTestId('CopyOrderNumberButton');
    const show = jest.spyOn(toastService, 'show');
    fireEvent.press(first);
    fireEvent.press(second);
    expect(env.platform.clipboard.writes).toEqual(['KV-1', 'T2']);
    // Both presses write to the clipboard, but they share one toast id, so the second finds the
    // toast already up.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0][0]).toMatchObject({ description: 'Copied to clipboard!' });
  });

  test('on system version 13 copies without a toast', async () => {
    env.platform.device.set({ systemVersion: '13' });
    serve([row(1)]);
    renderHistory(env);
    await settle();
    fireEvent.press(screen.getByTestId('CopyOrderNumberButton'));
    expect(env.platform.clipboard.writes).toEqual(['KV-1']);
    expect(toastService.ids()).toEqual([]);
  });
});

test('"View Earnings" opens the earnings modal for that trip until it is closed', async () => {
  // The history view shows the commission the receipt charged.
  serve([row(1), row(2, { receipt: { commissionAmt: 30 } }), row(3)]);
  renderHistory(env);
  await settle();
  // Index 1 is the second card, the only one with a commission. The 30 on its receipt is shown as
  // a deduction, PHP -30.00.
  fireEvent.press(screen.getAllByTestId('ViewEarningsButton')[1]);
  expect(screen.getByTestId('CommissionFromDriverValue')).toHaveTextContent('PHP -30.00');
  fireEvent.press(screen.getByTestId('CloseDriverEarnings'));
  expect(screen.queryByTestId('EarningsModal')).toBeNull();
});

describe('the failed-delivery proof', () => {
  // One object for the whole group, so the slot can be compared by identity with the row that was
  // pressed.
  const job = cancelledJob(7);
  const slot = () => env.store.getState().Booking.tripDetails;

  async function openProof() {
    serve([row(1), job]);
    const view = renderHistory(env);
    await settle();
    // The completed ride in the list has no proof button, so this finds exactly one.
    fireEvent.press(screen.getByTestId('UploadProofButton'));
    return view;
  }

  test('holds the row for the proof and shows its summary', async () => {
    await openProof();
    expect(slot()).toBe(job);
    expect(screen.getByTestId('ProofOfDeliveryModalLabel').props.children).toBe('Admin Cancel');
    expect(screen.getByTestId('BookingIDText').props.children).toBe('Booking ID: KV-7 | Trundo');
    expect(screen.getByTestId('BookingDeliveryStopCount').props.children).toBe('+2 Stops');
    // With the slot taken, every proof button waits.
    expect(screen.getByTestId('UploadProofButton').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  // Stands for a trip the driver takes on; its id differs from that of the proof job.
  const newTrip = { tripId: 'T-NEW', status: 2 };
  // Closing and leaving must empty the slot only while it still holds the proof row. A trip
  // accepted in the meantime has replaced that row and has to survive, or the driver would lose a
  // live trip.
  test.each([
    ['its close', 'the proof trip', false, null],
    ['its close', 'an offer accepted meanwhile', true, newTrip],
    ['leaving the screen', 'the proof trip', false, null],
    ['leaving the screen', 'an offer accepted meanwhile', true, newTrip],
  ])('on %s, a slot holding %s ends as it should', async (how, _holding, accept, after) => {
    const view = await openProof();
    if (accept) act(() => env.store.dispatch.Booking.setTripDetails(newTrip));
    if (how === 'its close') fireEvent.press(screen.getByTestId('ProofOfDeliveryCloseButton'));
    else view.unmount();
    expect(slot()).toEqual(after);
    // After leaving, the whole tree is gone, so looking for the modal would prove nothing.
    if (how === 'its close') expect(screen.queryByTestId('ProofOfDeliveryModal')).toBeNull();
  });

  test('a press while the driver holds a trip does nothing', async () => {
    // Dispatched before rendering, so the card is drawn with its proof button disabled from the
    // start.
    env.store.dispatch.Booking.setTripDetails(newTrip);
    serve([job]);
    renderHistory(env);
    await settle();
    fireEvent.press(screen.getByTestId('UploadProofButton'));
    expect(slot()).toBe(newTrip);
    expect(screen.queryByTestId('ProofOfDeliveryModal')).toBeNull();
  });
});

test('leaving the screen takes down a try-again banner, whoever raised it', async () => {
  serve([row(1)]);
  const view = renderHistory(env);
  await settle();
  // The banner is raised for a location that has nothing to do with the history, to show that
  // leaving resets it regardless of its source.
  act(() => {
    env.store.dispatch.Booking.setUpdateFailedLocation('driver/online');
    env.store.dispatch.Booking.setShowTryAgainBanner(true);
  });
  view.unmount();
  expect(env.store.getState().Booking).toMatchObject({
    showTryAgainBanner: false,
    failedLocation: '',
  });
});
