/*
 * Checks how the native document service translates between its own types and the Firestore SDK,
 * with the SDK replaced by mocks. Jest hoists the mock call above the imports, so the service
 * under test gets the mocked functions as well. On the way in, the tests look at the references
 * and query parts the SDK was given; on the way out, at the snapshots and error codes made from
 * its answers. Listener tests keep the callbacks handed to the SDK and call them by hand, which
 * fixes the order of events.
 */
import * as Firestore from '@react-native-firebase/firestore';
import { createNativeDocuments } from '../native';
import type { DocumentSnapshot, DocumentsError } from '../types';

// References and query parts are plain records here, so a test can read what was asked.
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({})),
  doc: jest.fn((_db, path: string) => ({ path })),
  collection: jest.fn((_db, path: string) => ({ path })),
  query: jest.fn((ref, ...parts) => ({ ...ref, parts })),
  where: jest.fn((...args) => ['where', ...args]),
  orderBy: jest.fn((...args) => ['orderBy', ...args]),
  limit: jest.fn((n: number) => ['limit', n]),
  getDoc: jest.fn(),
  getDocs: jest.fn(),
  onSnapshot: jest.fn(),
}));

/**
 * The same mocked module, only typed so that mockResolvedValue and the like are available.
 */
const sdk = jest.mocked(Firestore);

/**
 * Builds a snapshot in the SDK's shape, where exists is a method; the service's own snapshot has
 * it as a boolean. Undefined data stands for a missing document.
 */
const snap = (path: string, data: object | undefined, fromCache = false) => ({
  id: path.split('/').pop(),
  ref: { path },
  exists: () => data !== undefined,
  data: () => (data === undefined ? undefined : { ...data }),
  metadata: { fromCache },
});
/**
 * The SDK puts "firestore/" in front of its codes, so the service has to see past the prefix
 * before it can map them.
 */
const sdkError = (code: string) => Object.assign(new Error(code), { code: `firestore/${code}` });

// Clears recorded calls but keeps the mock implementations, so doc, query and the others go on
// returning plain records while call counts start from zero.
beforeEach(() => jest.clearAllMocks());

describe('native documents', () => {
  test('reads a document and a query, the query built from the spec', async () => {
    const docs = createNativeDocuments();
    sdk.getDoc.mockResolvedValue(snap('locations/drv-1', { d: { online: true } }, true) as never);
    const one = await docs.getDoc('/locations/drv-1/');
    // The slashes at both ends of the requested path are gone by the time the SDK gets it.
    expect(sdk.doc).toHaveBeenCalledWith({}, 'locations/drv-1');
    expect(one).toMatchObject({ id: 'drv-1', path: 'locations/drv-1', exists: true });
    expect(one.data()).toEqual({ d: { online: true } });
    expect(one.metadata.fromCache).toBe(true);

    sdk.getDocs.mockResolvedValue({
      docs: [snap('trips/t1', { status: 1 })],
      metadata: { fromCache: false },
    } as never);
    const many = await docs.getDocs('trips', {
      where: [['driverId', '==', 'drv-1']],
      orderBy: ['createdAt', 'desc'],
      limit: 5,
    });
    // The spec's clauses become query parts in the order where, orderBy, limit.
    expect(sdk.getDocs).toHaveBeenCalledWith({
      path: 'trips',
      parts: [
        ['where', 'driverId', '==', 'drv-1'],
        ['orderBy', 'createdAt', 'desc'],
        ['limit', 5],
      ],
    });
    expect(many).toMatchObject({ size: 1, empty: false, metadata: { fromCache: false } });
    expect(many.docs[0].data()).toEqual({ status: 1 });
  });

  test('a missing document has no data; a bad path fails before the SDK is asked', async () => {
    const docs = createNativeDocuments();
    sdk.getDoc.mockResolvedValue(snap('trips/none', undefined) as never);
    expect((await docs.getDoc('trips/none')).exists).toBe(false);
    // One segment names a collection, not a document. The call count below stays at 1, from the
    // read of trips/none, because this read never gets to the SDK.
    await expect(docs.getDoc('trips')).rejects.toMatchObject({ code: 'invalid-argument' });
    // A listener on a bad path throws during the call, whereas the read above rejects its promise.
    expect(() => docs.onQuery('trips/t1', {}, () => {})).toThrow('not a collection');
    expect(sdk.getDoc).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['unavailable', 'unavailable'],
    ['permission-denied', 'unauthenticated'],
    ['invalid-argument', 'invalid-argument'],
    ['resource-exhausted', 'internal'],
  ])('an SDK refusal %s rejects with %s', async (sdkCode, code) => {
    // The service narrows the SDK's codes to its own: permission-denied counts as unauthenticated,
    // and resource-exhausted comes out as internal.
    sdk.getDoc.mockRejectedValue(sdkError(sdkCode));
    await expect(createNativeDocuments().getDoc('trips/t1')).rejects.toMatchObject({ code });
  });

  test('a listener hears the cached snapshot, then the server one, and nothing after an error', () => {
    let next: (s: unknown) => void = () => {};
    let fail: (e: unknown) => void = () => {};
    const stop = jest.fn();
    sdk.onSnapshot.mockImplementation(((
      _ref: unknown,
      _o: unknown,
      n: typeof next,
      f: typeof fail,
    ) => {
      // Keeps the service's callbacks, so the test can play the SDK and send events when it
      // chooses.
      next = n;
      fail = f;
      return stop;
    }) as never);
    const seen: DocumentSnapshot[] = [];
    const errors: DocumentsError[] = [];
    const unsubscribe = createNativeDocuments().onDoc(
      'driver_trip_requests/drv-1',
      s => seen.push(s),
      e => errors.push(e),
    );
    // Firestore reports a change of fromCache alone only when includeMetadataChanges is set.
    // Without it, a server answer equal to the cached data would go unheard.
    expect(sdk.onSnapshot).toHaveBeenCalledWith(
      { path: 'driver_trip_requests/drv-1' },
      { includeMetadataChanges: true },
      expect.any(Function),
      expect.any(Function),
    );
    next(snap('driver_trip_requests/drv-1', { a: 1 }, true));
    next(snap('driver_trip_requests/drv-1', { a: 1 }, false));
    fail(sdkError('permission-denied'));
    // A late snapshot after the error must not reach the listener, so seen stays at two entries.
    next(snap('driver_trip_requests/drv-1', { a: 2 }, false));
    expect(seen.map(s => s.metadata.fromCache)).toEqual([true, false]);
    expect(errors.map(e => e.code)).toEqual(['unauthenticated']);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});
