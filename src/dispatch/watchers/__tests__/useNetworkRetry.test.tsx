/*
 * Drives the network-retry hook by dropping and restoring an in-memory connection, with the
 * booking load mocked and the failed-request list kept in a real store. A reload needs a usable
 * connection, the flag on, an earlier usable connection already used up as the start marker, and a
 * failed id equal to the accepted trip. Each test leaves one of these out or varies the load's
 * outcome, then checks the calls and which ids remain on the list.
 */
import { act } from '@testing-library/react-native';
import {
  deferred,
  renderWatcher,
  setFlag,
  setUpWatchers,
} from '../../../driver/watchers/__tests__/watcherKit';
import { getBookingDetails } from '../../api';
import { NETWORK_RETRY_FLAG, useNetworkRetry } from '../useNetworkRetry';

// Only the booking load is replaced; the rest of the api module stays real for the other code that
// imports it.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getBookingDetails: jest.fn(),
}));

const kit = setUpWatchers();
const load = getBookingDetails as jest.Mock;
const RECORD = { tripId: 'trip-1', status: 3 };
/**
 * The trip record sits two levels down, at data.data of the answer, which is where the hook looks
 * for it.
 */
const FOUND = { status: 200, data: { isSuccess: true, data: RECORD } };
let handleTripDetails: jest.SpyInstance;

beforeEach(() => {
  load.mockReset().mockResolvedValue(FOUND);
  // Stubbed so that a successful reload is seen as a call, without running the real trip handling.
  handleTripDetails = jest
    .spyOn(kit.store.dispatch.Booking, 'handleTripDetails')
    .mockResolvedValue(undefined);
  setFlag(kit.store, NETWORK_RETRY_FLAG, true);
  // Makes 'trip-1' the trip in hand; failed ids other than this one are skipped.
  kit.store.dispatch.App.setAcceptedId('trip-1');
});

const failedLoads = () => kit.store.getState().Booking.failedTripDetailRequests;
const fail = (...ids: string[]) => {
  for (const id of ids) kit.store.dispatch.Booking.addFailedTripDetailRequest(id);
};
/** The connection drops and comes back. */
const reconnect = () =>
  act(async () => {
    // The offline event isn't usable, so each call counts as one usable connection, not two
    // events.
    kit.platform.network.goOffline();
    kit.platform.network.goOnline();
  });

test('the connection the app starts with reloads nothing; the next reconnection reloads the trip', async () => {
  fail('trip-1');
  renderWatcher(kit.store, useNetworkRetry);
  await act(async () => {});
  expect(load).not.toHaveBeenCalled();

  await reconnect();
  expect(load).toHaveBeenCalledWith('trip-1');
  expect(handleTripDetails).toHaveBeenCalledWith({ err: undefined, data: RECORD });
  expect(failedLoads()).toEqual([]);
});

test('connections that are not usable leave the start marker in place', async () => {
  kit.platform.network.goOffline();
  fail('trip-1');
  renderWatcher(kit.store, useNetworkRetry);
  // Reachability must be exactly true, so null counts as unusable and doesn't use up the start
  // marker.
  await act(async () => kit.platform.network.set({ isConnected: true, isInternetReachable: null }));
  // The first usable connection after the start.
  await act(async () => kit.platform.network.goOnline());
  expect(load).not.toHaveBeenCalled();
  await reconnect();
  expect(load).toHaveBeenCalledTimes(1);
});

test('only the trip in hand is reloaded; other failed ids stay untouched', async () => {
  fail('old-trip', 'trip-1');
  renderWatcher(kit.store, useNetworkRetry);
  await reconnect();
  expect(load.mock.calls).toEqual([['trip-1']]);
  expect(failedLoads()).toEqual(['old-trip']);
});

// Each row sets its mock through a function, which runs inside the test and so after beforeEach
// has reset the load.
test.each<[string, () => void, string, unknown]>([
  [
    'an answer without a record',
    () => load.mockResolvedValue({ status: 200, data: { isSuccess: false } }),
    '[No Response] Failed to re-hydrate trip details',
    { status: 200, data: { isSuccess: false } },
  ],
  [
    'a load that raises',
    () => load.mockRejectedValue(new Error('socket hang up')),
    'Failed to re-hydrate trip details',
    { tripId: 'trip-1', error: new Error('socket hang up') },
  ],
])(
  '%s is logged, kept on the list and tried again next time',
  async (_name, fails, message, data) => {
    fail('trip-1');
    fails();
    renderWatcher(kit.store, useNetworkRetry);
    await reconnect();
    expect(kit.log.debug).toHaveBeenCalledWith(message, { data }, { feature: 'booking' });
    expect(handleTripDetails).not.toHaveBeenCalled();
    expect(failedLoads()).toEqual(['trip-1']);

    // The id leaves the in-flight set even when a load fails, so the next reconnection can load it
    // again.
    load.mockResolvedValue(FOUND);
    await reconnect();
    expect(load).toHaveBeenCalledTimes(2);
    expect(failedLoads()).toEqual([]);
  },
);

test('a reconnection while the reload is out starts no second one', async () => {
  const answer = deferred<typeof FOUND>();
  // The load stays pending, so 'trip-1' is both on the failed list and in flight when the second
  // reconnection comes; the in-flight check alone holds it back.
  load.mockReturnValue(answer.promise);
  fail('trip-1');
  renderWatcher(kit.store, useNetworkRetry);
  await reconnect();
  await reconnect();
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => answer.resolve(FOUND));
  expect(handleTripDetails).toHaveBeenCalledTimes(1);
});

test('while its flag is off no event counts', async () => {
  // The flag is checked before the start marker, so neither reconnection made while it is off uses
  // the marker up.
  setFlag(kit.store, NETWORK_RETRY_FLAG, false);
  fail('trip-1');
  const { unmount } = renderWatcher(kit.store, useNetworkRetry);
  await reconnect();
  await reconnect();
  expect(load).not.toHaveBeenCalled();

  // Turned on: the first counting event is still the one ignored.
  setFlag(kit.store, NETWORK_RETRY_FLAG, true);
  await reconnect();
  expect(load).not.toHaveBeenCalled();
  await reconnect();
  expect(load).toHaveBeenCalledTimes(1);

  unmount();
  expect(kit.platform.network.listenerCount()).toBe(0);
});
