/*
 * Runs the in-memory document store through listeners, reads, simulated outages and injected
 * failures. A test seeds a store with path-to-data pairs, drives it with write, remove, emit or
 * setOffline, and compares the snapshots that come out. First snapshots arrive asynchronously, so
 * tests await settle() before they write; what follows a write is delivered during the call itself
 * and is checked without another wait. The fromCache marker tells a remembered reading from the
 * server's, and the store remembers a document only after a read or a listener has seen it.
 */
import { createMemoryDocuments } from '../memory';
import type { DocumentSnapshot, QuerySnapshot } from '../types';

/**
 * Flattens a snapshot into a plain record at the moment of delivery, so a test can compare the
 * whole sequence, order included, with one toEqual.
 */
const docLog = (log: unknown[]) => (s: DocumentSnapshot) =>
  log.push({ fromCache: s.metadata.fromCache, exists: s.exists, data: s.data() });
const queryLog = (log: unknown[]) => (s: QuerySnapshot) =>
  log.push({ fromCache: s.metadata.fromCache, ids: s.docs.map(d => d.id) });

describe('memory documents: listeners', () => {
  test('a first listener gets the server snapshot, then every write and removal', async () => {
    const db = createMemoryDocuments({ 'locations/drv-1': { d: { online: false } } });
    const log: unknown[] = [];
    db.onDoc('locations/drv-1', docLog(log));
    // Lets the first snapshot arrive before the write. The write and the removal below need no
    // such wait, as the log is checked right after them.
    await db.settle();
    db.write('locations/drv-1', { d: { online: true } });
    db.remove('locations/drv-1');
    expect(log).toEqual([
      { fromCache: false, exists: true, data: { d: { online: false } } },
      { fromCache: false, exists: true, data: { d: { online: true } } },
      { fromCache: false, exists: false, data: undefined },
    ]);
  });

  test('a listener on a document seen before gets the cached snapshot first', async () => {
    const db = createMemoryDocuments({ 'global_config/biker_settings': { location_update: 100 } });
    // This read is what puts the document in the cache. Without it the listener would start with
    // the server snapshot alone, as in the test above.
    await db.getDoc('global_config/biker_settings');
    const log: unknown[] = [];
    db.onDoc('global_config/biker_settings', docLog(log));
    await db.settle();
    expect(log).toEqual([
      { fromCache: true, exists: true, data: { location_update: 100 } },
      { fromCache: false, exists: true, data: { location_update: 100 } },
    ]);
  });

  test('after unsubscribing a listener hears nothing, and it is no longer counted', async () => {
    const db = createMemoryDocuments();
    const next = jest.fn();
    const stop = db.onDoc('driver_trip_requests/drv-1', next);
    expect(db.listenerCount('driver_trip_requests/drv-1')).toBe(1);
    // Unsubscribes before settle(), so even the first snapshot, still pending here, has to be
    // dropped along with the later write.
    stop();
    await db.settle();
    db.write('driver_trip_requests/drv-1', { new_trip_data: { tripId: 't1' } });
    expect(next).not.toHaveBeenCalled();
    // Called without a path, listenerCount counts over the whole store, not just one document.
    expect(db.listenerCount()).toBe(0);
  });

  test('a query listener hears writes that enter or leave its result', async () => {
    const db = createMemoryDocuments({ 'trips/a': { tripId: 't1', status: 2 } });
    const log: unknown[] = [];
    db.onQuery('trips', { where: [['tripId', '==', 't1']], limit: 1 }, queryLog(log));
    await db.settle();
    // Another trip's document leaves the result as it was, so it adds nothing to the log: three
    // writes give two entries after the first snapshot.
    db.write('trips/b', { tripId: 't2' });
    // The ids stay the same, but the matching document's data changed, and that is reported too.
    db.write('trips/a', { tripId: 't1', status: 3 });
    // The new tripId no longer matches, so the document leaves the result and the listener gets an
    // empty one.
    db.write('trips/a', { tripId: 'tX' });
    expect(log).toEqual([
      { fromCache: false, ids: ['a'] },
      { fromCache: false, ids: ['a'] },
      { fromCache: false, ids: [] },
    ]);
  });

  test('emit sends a snapshot with the given marker and data', async () => {
    const db = createMemoryDocuments({ 'locations/drv-1': { d: { online: true } } });
    const log: unknown[] = [];
    db.onDoc('locations/drv-1', docLog(log));
    await db.settle();
    db.emit('locations/drv-1', { fromCache: true, data: { d: { online: false } } });
    // Null data makes a snapshot of a missing document: exists is false and data() gives
    // undefined.
    db.emit('locations/drv-1', { fromCache: true, data: null });
    // Skips the server snapshot that came before the two emitted ones.
    expect(log.slice(1)).toEqual([
      { fromCache: true, exists: true, data: { d: { online: false } } },
      { fromCache: true, exists: false, data: undefined },
    ]);
  });

  test('offline: listeners go quiet, then catch up with the server on reconnection', async () => {
    const db = createMemoryDocuments({ 'locations/drv-1': { d: { online: false } } });
    const log: unknown[] = [];
    db.onDoc('locations/drv-1', docLog(log));
    await db.settle();
    db.setOffline(true);
    // The write is stored while offline but not announced, so the log still holds only the first
    // snapshot.
    db.write('locations/drv-1', { d: { online: true } });
    expect(log).toHaveLength(1);
    // Going back online delivers the stored state during the call, marked as coming from the
    // server.
    db.setOffline(false);
    expect(log[1]).toEqual({ fromCache: false, exists: true, data: { d: { online: true } } });
  });

  test('offline, a new listener gets only the cached snapshot', async () => {
    const db = createMemoryDocuments({ 'locations/drv-1': { d: { online: true } } });
    // Only drv-1 is seen before the connection goes. The listener on drv-2 has no cached snapshot
    // to get and stays silent, which is why two listeners leave one log entry.
    await db.getDoc('locations/drv-1');
    db.setOffline(true);
    const log: unknown[] = [];
    db.onDoc('locations/drv-1', docLog(log));
    db.onDoc('locations/drv-2', docLog(log));
    await db.settle();
    expect(log).toEqual([{ fromCache: true, exists: true, data: { d: { online: true } } }]);
  });

  test('failNext("listen") ends the next listener with the error; errorListeners ends all', async () => {
    const db = createMemoryDocuments();
    const failed = jest.fn();
    const next = jest.fn();
    // Applies to one listener only: the document listener started next fails, while the query
    // listener after it works as usual.
    db.failNext('listen');
    db.onDoc('locations/drv-1', next, failed);
    const ended = jest.fn();
    db.onQuery('cancellation_reason_lists', {}, next, ended);
    await db.settle();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
    // Both listeners share this callback. Its one call is the query's first, empty result; the
    // failed document listener contributed none.
    expect(next).toHaveBeenCalledTimes(1);

    db.errorListeners();
    expect(ended).toHaveBeenCalledTimes(1);
    // The write would enter the query's result if the listener were still alive, so the unchanged
    // call count shows that it ended with its error.
    db.write('cancellation_reason_lists/r1', { reason: 'x' });
    expect(next).toHaveBeenCalledTimes(1);
    expect(db.listenerCount()).toBe(0);
  });
});

describe('memory documents: reads', () => {
  test('a missing document reads as not existing', async () => {
    const db = createMemoryDocuments();
    const snap = await db.getDoc('global_config/trundo_settings');
    expect(snap).toMatchObject({
      id: 'trundo_settings',
      exists: false,
      metadata: { fromCache: false },
    });
    expect(snap.data()).toBeUndefined();
  });

  test('data() hands out copies, so callers cannot change what is stored', async () => {
    const db = createMemoryDocuments({ 'global_config/driver_support': { settings: { a: 1 } } });
    const snap = await db.getDoc('global_config/driver_support');
    // Changes the copy returned by this data() call. A second data() call and the store itself
    // must both still say 1.
    (snap.data()?.settings as Record<string, number>).a = 2;
    expect(snap.data()).toEqual({ settings: { a: 1 } });
    expect(db.read('global_config/driver_support')).toEqual({ settings: { a: 1 } });
  });

  test('offline reads come from the cache, or fail when nothing was seen', async () => {
    const db = createMemoryDocuments({ 'driver_app_versions/v1': { enable: true } });
    // The cast keeps the clause a tuple; a plain literal would widen to an array of mixed values
    // that doesn't fit the query type.
    const q = { where: [['enable', '==', true]] as [string, '==', unknown][] };
    await db.getDocs('driver_app_versions', q);
    db.setOffline(true);
    await expect(db.getDocs('driver_app_versions', q)).resolves.toMatchObject({
      size: 1,
      metadata: { fromCache: true },
    });
    // This document was never read by its own path. The query above returned it, and that is
    // enough to answer for it offline.
    await expect(db.getDoc('driver_app_versions/v1')).resolves.toMatchObject({
      exists: true,
      metadata: { fromCache: true },
    });
    // Nothing has seen this path, so there is no fallback and the read fails instead of claiming
    // that the document doesn't exist.
    await expect(db.getDoc('global_config/x')).rejects.toMatchObject({ code: 'unavailable' });
  });

  test.each(['getDoc', 'getDocs'] as const)('failNext(%s) fails one read', async op => {
    const db = createMemoryDocuments();
    const read = () => (op === 'getDoc' ? db.getDoc('a/b') : db.getDocs('a'));
    db.failNext(op, new Error('boom'));
    await expect(read()).rejects.toThrow('boom');
    // The failure is used up by the first call. The second read goes through, and a missing
    // document or an empty collection still resolves.
    await expect(read()).resolves.toBeDefined();
  });

  test.each([
    [
      'a document path with an odd segment count',
      () => createMemoryDocuments().onDoc('trips', jest.fn()),
    ],
    ['an empty segment', () => createMemoryDocuments().onDoc('trips//a', jest.fn())],
    [
      'a collection path with an even count',
      () => createMemoryDocuments().onQuery('a/b', {}, jest.fn()),
    ],
  ])('%s is refused at once', (_label, start) => {
    // Caught by hand because the error must come from the call itself, not through the error
    // callback, and is matched by its code. If nothing is thrown this stays undefined and the
    // match below fails.
    let thrown: unknown;
    try {
      start();
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toMatchObject({ code: 'invalid-argument' });
  });
});
