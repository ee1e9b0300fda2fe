/*
 * Checks the two document listeners, `listenToTripChanges` and `incomingTripEvent`, against
 * in-memory documents instead of a real backend. A test sets up documents or flags, starts a
 * listener with a mock callback, and awaits `settle()` before it checks the first report. Later
 * writes, emits and errors are then checked straight away. The platform is new for each test,
 * while the store that holds the flags is imported once and shared by them all.
 */
import { log } from '../../../core/logger';
import { dispatch } from '../../../app/store';
import { getPlatform, installPlatform } from '../../../platform';
import { documentsError, type DocumentSnapshot } from '../../../platform/documents/types';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { incomingTripEvent, listenToTripChanges } from '..';

/**
 * Looked up on each call, because `beforeEach` installs a new platform and a saved reference would
 * point at the previous test's documents.
 */
const docs = () => (getPlatform() as MemoryPlatform).documents;
/**
 * Turns the names into a map of true values: `flags('a')` sends `{ a: true }`, and `flags()` sends
 * an empty map.
 */
const flags = (...on: string[]) =>
  dispatch.Setting.setFeatureFlags(Object.fromEntries(on.map(k => [k, true])));

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  flags();
  jest.spyOn(log, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('listenToTripChanges', () => {
  test('reports the trip from the server and skips snapshots served from the cache', async () => {
    docs().write('trips/doc-1', { tripId: 't1', status: 2 });
    const callback = jest.fn();
    const stop = await listenToTripChanges('t1', callback);
    await docs().settle();
    expect(callback).toHaveBeenLastCalledWith(null, { tripId: 't1', status: 2 });

    // The count stays at 1 after this emit, which shows that the cached snapshot was dropped;
    // checking the last call alone would not, as it could repeat the same data.
    docs().emit('trips', { fromCache: true });
    expect(callback).toHaveBeenCalledTimes(1);
    docs().write('trips/doc-1', { tripId: 't1', status: 3 });
    expect(callback).toHaveBeenLastCalledWith(null, { tripId: 't1', status: 3 });

    stop();
    docs().write('trips/doc-1', { tripId: 't1', status: 4 });
    // Two calls are the reports of status 2 and 3; status 4 was written after `stop()`.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('calls back with nothing for a trip no document holds, and with an error on one', async () => {
    const callback = jest.fn();
    const stop = await listenToTripChanges('none', callback);
    await docs().settle();
    expect(callback).toHaveBeenCalledWith(null, undefined);

    const error = documentsError('internal', 'Listener ended');
    docs().errorListeners(error);
    expect(callback).toHaveBeenLastCalledWith(error, undefined);
    // Stopping must stay harmless after the listener has already ended with an error.
    expect(stop).not.toThrow();
  });
});

describe('incomingTripEvent', () => {
  const PATH = 'driver_trip_requests/drv-1';

  test('hands over every snapshot, cached ones too, while "enable-keep-alive-app" is on', async () => {
    flags('enable-keep-alive-app');
    docs().write(PATH, { new_trip_data: { tripId: 't1' } });
    const callback = jest.fn();
    expect(await incomingTripEvent('drv-1', callback)).toBe(true);
    await docs().settle();
    docs().emit(PATH, { fromCache: true, data: { new_trip_data: { tripId: 't2' } } });

    // The callback gets a whole snapshot here, so each is reduced to its cache mark and trip data
    // for comparison.
    const snapshots = callback.mock.calls.map(([error, snap]) => {
      expect(error).toBeNull();
      const s = snap as DocumentSnapshot;
      return [s.metadata.fromCache, s.data()?.new_trip_data];
    });
    expect(snapshots).toEqual([
      [false, { tripId: 't1' }],
      [true, { tripId: 't2' }],
    ]);
  });

  test('hands over the fields alone while the flag is off, nothing for a missing document', async () => {
    const callback = jest.fn();
    await incomingTripEvent('drv-1', callback);
    await docs().settle();
    // A document whose field is null still arrives as an object, unlike the missing document
    // reported first as undefined.
    docs().write(PATH, { new_trip_data: null });
    expect(callback.mock.calls).toEqual([
      [null, undefined],
      [null, { new_trip_data: null }],
    ]);
  });

  test('a second start replaces the first listener, even before either has reported', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // Not awaited, so the second start overlaps the first one.
    void incomingTripEvent('drv-1', first);
    await incomingTripEvent('drv-2', second);
    await docs().settle();
    expect(docs().listenerCount('driver_trip_requests/drv-1')).toBe(0);
    expect(docs().listenerCount('driver_trip_requests/drv-2')).toBe(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('a listener error reaches the callback; the subscription log only under its flag', async () => {
    const callback = jest.fn();
    // Must be set before the start, since it makes the next listen fail.
    docs().failNext('listen', documentsError('unavailable'));
    await incomingTripEvent('drv-1', callback);
    await docs().settle();
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'unavailable' }),
      undefined,
    );
    expect(log.debug).not.toHaveBeenCalled();

    flags('enable-snapshot-connection-logging');
    await incomingTripEvent('drv-1', callback);
    expect(log.debug).toHaveBeenCalledWith('Subscribed to driver_trip_request collection', {
      triggerSource: 'incomingTripEvent',
    });
  });
});
