/** @jest-environment node */
import { WebSocket } from 'ws';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { dropListenerConnections, writeDocument } from '../../../../sandbox/services/documents';
import { expireTokens, mintCustomToken } from '../../../../sandbox/services/identity';
import { createMemoryIdentity } from '../../identity/memory';
import type { IdentityService } from '../../identity/types';
import { createWebIdentity } from '../../identity/web';
import { createMemorySecureStore } from '../../secureStore/memory';
import type { DocumentSnapshot, QuerySnapshot, Unsubscribe } from '../types';
import type { SocketConstructor } from '../../network/transport';
import { createWebDocuments, SEEN_DOCS_KEPT } from '../web';

/**
 * One sandbox serves all the tests here, so a document written by one is seen by those after it.
 * The tests that expect locations/drv-1 to be offline therefore have to run before the first write
 * to it, and the tests that expire tokens use drivers of their own.
 */
let sandbox: Sandbox;
const stops: Unsubscribe[] = [];

beforeAll(async () => {
  sandbox = await createSandbox({
    port: 0,
    fixture: {
      drivers: [],
      documents: {
        'global_config/driver_support': { settings: { location_update: 500 } },
        'locations/drv-1': { d: { online: false } },
        'locations/drv-2': { d: { online: false } },
        'driver_app_versions/v1': { type: 'critical', enable: true, date_created: 1 },
        'driver_app_versions/v2': { type: 'critical', enable: true, date_created: 2 },
        'driver_app_versions/v3': { type: 'important', enable: true, date_created: 3 },
      },
    },
  });
});
// splice(0) empties the list while handing out its entries, so a listener ended here isn't stopped
// again after the next test.
afterEach(() => stops.splice(0).forEach(stop => stop()));
afterAll(() => sandbox.close());

interface Setup {
  identity?: IdentityService;
  fetch?: typeof fetch;
  now?: () => number;
}

/**
 * Makes a client against the shared sandbox; the setup is spread last. Without an identity it
 * reads as a signed-out user. The short reconnect delay keeps the dropped-socket test well inside
 * the time until() allows.
 */
function documents(setup: Setup = {}) {
  return createWebDocuments({
    servicesUrl: sandbox.url,
    WebSocket: WebSocket as unknown as SocketConstructor,
    reconnectDelayMs: 20,
    ...setup,
  });
}

/**
 * Signs in through the sandbox's real token exchange, so the server knows the resulting tokens and
 * can expire them later. A test may pass its own fetch to count the identity requests.
 */
async function signedIn(uid: string, fetchImpl?: typeof fetch) {
  const identity = createWebIdentity({
    servicesUrl: sandbox.url,
    secureStore: createMemorySecureStore(),
    fetch: fetchImpl,
  });
  await identity.signInWithCustomToken(mintCustomToken(uid));
  return identity;
}

/**
 * Polls every 5 ms until the probe gives a truthy value and returns it, or throws after 3 seconds.
 * Zero, null and an empty string count as not there yet, so probes return comparisons or found
 * objects.
 */
async function until<T>(probe: () => T | undefined | false): Promise<T> {
  const end = Date.now() + 3000;
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise(r => setTimeout(r, 5));
  }
}

/** Starts a document listener and records what it reports. */
function watch(db: ReturnType<typeof documents>, path: string) {
  // Snapshots and errors are kept apart so a test can tell a refusal from silence. The unsubscribe
  // function goes to the shared list, and afterEach ends the listener even when the test fails.
  const seen: { fromCache: boolean; data: unknown }[] = [];
  const errors: unknown[] = [];
  stops.push(
    db.onDoc(
      path,
      (s: DocumentSnapshot) => seen.push({ fromCache: s.metadata.fromCache, data: s.data() }),
      e => errors.push(e),
    ),
  );
  return { seen, errors };
}

/**
 * Rejects with a TypeError, as fetch does when the network can't be reached.
 */
const offline: typeof fetch = () => Promise.reject(new TypeError('fetch failed'));

describe('web documents: reads', () => {
  test('public configuration reads without signing in; driver documents need it', async () => {
    const db = documents({
      identity: createWebIdentity({
        servicesUrl: sandbox.url,
        secureStore: createMemorySecureStore(),
      }),
    });
    const config = await db.getDoc('global_config/driver_support');
    expect(config).toMatchObject({
      id: 'driver_support',
      exists: true,
      metadata: { fromCache: false },
    });
    expect(config.data()).toEqual({ settings: { location_update: 500 } });
    // The identity service is there but nobody has signed in, so the read has no token to send.
    await expect(db.getDoc('locations/drv-1')).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  test('a signed-in driver reads documents and filtered, ordered, limited queries', async () => {
    const db = documents({ identity: await signedIn('drv-1') });
    expect((await db.getDoc('locations/drv-1')).data()).toEqual({ d: { online: false } });
    const rows = await db.getDocs('driver_app_versions', {
      where: [
        ['enable', '==', true],
        ['type', '==', 'critical'],
      ],
      orderBy: ['date_created', 'desc'],
      limit: 3,
    });
    // v3 is of another type. Of the two left, v2 (date 2) comes before v1 (date 1), and the limit
    // of 3 isn't reached.
    expect(rows.docs.map(d => d.id)).toEqual(['v2', 'v1']);
    expect(rows).toMatchObject({ empty: false, size: 2, metadata: { fromCache: false } });
  });

  test('a token the server does not know (forged) is refused after one renewal', async () => {
    // The in-memory identity makes its own tokens, which the sandbox has never issued. Sharing its
    // clock with the client keeps the token from looking expired on the device, so the renewal
    // comes from the server's refusal.
    const identity = createMemoryIdentity();
    identity.signInAs('drv-1');
    const db = documents({ identity, now: identity.now });
    await expect(db.getDoc('locations/drv-1')).rejects.toMatchObject({ code: 'unauthenticated' });
    await expect(db.getDoc('global_config/driver_support')).resolves.toMatchObject({
      exists: true,
    });
    // The count covers both reads: the refused one renewed once and then gave up, and the public
    // document caused no renewal.
    expect(identity.refreshCount()).toBe(1);
  });

  test('after a server-side expiry the read renews the token and succeeds', async () => {
    const identity = await signedIn('drv-2');
    const db = documents({ identity });
    const before = await identity.currentUser()?.getIdToken();
    // Expires the token on the server only. The device still takes it for valid, so the client
    // learns of the expiry from the refusal, renews and repeats the read.
    expireTokens(sandbox, 'drv-2');
    await expect(db.getDoc('locations/drv-2')).resolves.toMatchObject({ exists: true });
    expect(await identity.currentUser()?.getIdToken()).not.toBe(before);
  });

  test('a token the device sees expired is renewed before the read', async () => {
    const refreshes: string[] = [];
    // Counts calls to the token endpoint and passes everything on to the real fetch. It is given
    // to the identity service, which is where renewals are sent from.
    const spy: typeof fetch = (input, init) => {
      if (String(input).endsWith('/identity/v1/token')) refreshes.push('refresh');
      return fetch(input, init);
    };
    const identity = await signedIn('drv-3', spy);
    // Only the document client's clock is two hours ahead. The server would still accept the
    // token, so the renewal must come from the client's own check, and it happens once for the
    // read.
    const db = documents({ identity, now: () => Date.now() + 2 * 3600_000 });
    await db.getDoc('locations/drv-3');
    expect(refreshes).toEqual(['refresh']);
  });

  test('when the session has ended for good, reads of driver documents fail', async () => {
    const identity = await signedIn('drv-4');
    // With the extra argument the session can't be renewed either: the read fails and the identity
    // service drops its user.
    expireTokens(sandbox, 'drv-4', true);
    const db = documents({ identity });
    await expect(db.getDoc('locations/drv-1')).rejects.toMatchObject({ code: 'unauthenticated' });
    expect(identity.currentUser()).toBeNull();
  });

  test('offline, reads fall back to what was seen, marked from the cache', async () => {
    // The flag is looked at on each request, so the same client, with what it has already seen,
    // can lose its connection halfway through the test.
    let reachable = true;
    const flaky: typeof fetch = (...args) => (reachable ? fetch(...args) : offline(...args));
    const db = documents({ fetch: flaky });
    const query = { where: [['type', '==', 'important']] as [string, '==', unknown][] };
    await db.getDoc('global_config/driver_support');
    await db.getDocs('driver_app_versions', query);
    reachable = false;
    await expect(db.getDoc('global_config/driver_support')).resolves.toMatchObject({
      exists: true,
      metadata: { fromCache: true },
    });
    await expect(db.getDocs('driver_app_versions', query)).resolves.toMatchObject({
      size: 1,
      metadata: { fromCache: true },
    });
    // This client has never read the document, so there is nothing to fall back to.
    await expect(db.getDoc('global_config/biker_settings')).rejects.toMatchObject({
      code: 'unavailable',
    });
  });
});

describe('web documents: what is kept of what was seen', () => {
  // A run reads one trip per offer: only the newest few, and what is still in use, are kept.
  const trips = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => `trips/T-kept-${from + i}`);

  /** A fetch that can go offline, or hold one path's read until `open` is called. */
  function switchable() {
    // The open function here is a placeholder. The promise below runs its executor at once and
    // swaps in the real resolver before the caller gets the state.
    const state = { reachable: true, heldPath: '', open: () => {} };
    const gate = new Promise<void>(resolve => (state.open = resolve));
    const impl: typeof fetch = async (...args) => {
      // Document paths travel encoded in the request's address, so the held path has to be encoded
      // before it is looked for.
      if (state.heldPath && String(args[0]).includes(encodeURIComponent(state.heldPath))) {
        await gate;
        // A held request ends as a network failure, never as an answer, which forces the waiting
        // read back onto the cache.
        return offline(...args);
      }
      return state.reachable ? fetch(...args) : offline(...args);
    };
    return { state, impl };
  }

  test('offline, only the newest reads are answered from the cache', async () => {
    const { state, impl } = switchable();
    const db = documents({ identity: await signedIn('drv-1'), fetch: impl });
    // One document more than is kept, so the last read pushes out the first, T-kept-0, and leaves
    // the rest.
    const read = trips(0, SEEN_DOCS_KEPT + 1);
    for (const path of read) await db.getDoc(path);
    state.reachable = false;
    await expect(db.getDoc(read[0])).rejects.toMatchObject({ code: 'unavailable' });
    await expect(db.getDoc(read[read.length - 1])).resolves.toMatchObject({
      metadata: { fromCache: true },
    });
  });

  test('a document under a live listener, or under a read still waiting, is kept however much else is read', async () => {
    const { state, impl } = switchable();
    const db = documents({ identity: await signedIn('drv-1'), fetch: impl });
    const first = watch(db, 'locations/drv-1');
    // Stops waiting on an error as well, so a refused listener shows up in the next check and not
    // as a timeout.
    await until(() => first.seen.length === 1 || first.errors.length > 0);
    expect(first.errors).toEqual([]);
    // This first read goes through and gives the cache its copy. The path is held only afterwards,
    // so the second read has something to fall back to.
    await db.getDoc('global_config/driver_support');
    state.heldPath = 'global_config/driver_support';
    // Deliberately not awaited: it must still be pending while the reads below go past the cache's
    // bound.
    const waiting = db.getDoc('global_config/driver_support');
    for (const path of trips(100, SEEN_DOCS_KEPT + 5)) await db.getDoc(path);

    // The read's answer never came: it falls back to what was seen before it was made.
    state.open();
    await expect(waiting).resolves.toMatchObject({ metadata: { fromCache: true } });
    // A cached first snapshot here proves that the document survived the reads above, thanks to
    // the first listener.
    const second = watch(db, 'locations/drv-1');
    await until(() => second.seen.length > 0);
    expect(second.seen[0].fromCache).toBe(true);

    // Once nothing listens, it is one more seen document, pushed out by newer ones.
    stops.splice(0).forEach(stop => stop());
    // On release the document counts as newly seen, so it takes a full SEEN_DOCS_KEPT newer reads
    // to push it out.
    for (const path of trips(200, SEEN_DOCS_KEPT)) await db.getDoc(path);
    state.reachable = false;
    await expect(db.getDoc('locations/drv-1')).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('web documents: listeners', () => {
  test('a listener sees the server snapshot and then each write', async () => {
    const db = documents({ identity: await signedIn('drv-1') });
    const { seen } = watch(db, 'locations/drv-1');
    // Waits for the first snapshot before writing. Otherwise the write could get in ahead of the
    // subscription, and the first snapshot would already show the driver online.
    await until(() => seen.length === 1);
    writeDocument(sandbox, 'locations/drv-1', { d: { online: true } });
    await until(() => seen.length === 2);
    expect(seen).toEqual([
      { fromCache: false, data: { d: { online: false } } },
      { fromCache: false, data: { d: { online: true } } },
    ]);
  });

  test('a second listener on a document seen before gets the cached snapshot first', async () => {
    const db = documents();
    const first = watch(db, 'global_config/biker_settings');
    await until(() => first.seen.length === 1);
    writeDocument(sandbox, 'global_config/biker_settings', { location_update: 200 });
    // Once the first listener has heard the write, the client's cache holds 200, and that is the
    // value the second listener must start with.
    await until(() => first.seen.length === 2);

    const second = watch(db, 'global_config/biker_settings');
    await until(() => second.seen.length === 2);
    expect(second.seen).toEqual([
      { fromCache: true, data: { location_update: 200 } },
      { fromCache: false, data: { location_update: 200 } },
    ]);
  });

  test('a query listener follows the matching document', async () => {
    const db = documents({ identity: await signedIn('drv-1') });
    const seen: { fromCache: boolean; status: unknown[] }[] = [];
    stops.push(
      db.onQuery('trips', { where: [['tripId', '==', 'T-77']], limit: 1 }, (s: QuerySnapshot) =>
        seen.push({ fromCache: s.metadata.fromCache, status: s.docs.map(d => d.data()?.status) }),
      ),
    );
    // No trip T-77 exists yet, so the first result is empty. It still has to be reported, as that
    // is how a caller learns that nothing matches.
    await until(() => seen.length === 1);
    writeDocument(sandbox, 'trips/T-77', { tripId: 'T-77', status: 3, driver: { id: 'drv-1' } });
    await until(() => seen.length === 2);
    expect(seen).toEqual([
      { fromCache: false, status: [] },
      { fromCache: false, status: [3] },
    ]);
  });

  test('a dropped socket reconnects and the listener catches up', async () => {
    const db = documents({ identity: await signedIn('drv-1') });
    const { seen } = watch(db, 'locations/drv-1');
    await until(() => seen.length === 1);
    dropListenerConnections(sandbox);
    // Written right after the drop, so the listener has to get the value through its new
    // connection.
    writeDocument(sandbox, 'locations/drv-1', { d: { online: 'after-drop' } });
    // Looks for the value instead of counting snapshots, since a reconnect may repeat the earlier
    // state before or besides the new one.
    const latest = await until(() => seen.find(s => JSON.stringify(s.data).includes('after-drop')));
    expect(latest.fromCache).toBe(false);
  });

  test('a listener subscribed after a server-side expiry renews its token', async () => {
    const identity = await signedIn('drv-5');
    const db = documents({ identity });
    // The token expires before the subscription is made, so the listener's first attempt carries
    // one the server no longer takes. The renewal stays inside the client, and no error reaches
    // the caller.
    expireTokens(sandbox, 'drv-5');
    const { seen, errors } = watch(db, 'driver_trip_requests/drv-5');
    await until(() => seen.length === 1);
    expect(errors).toEqual([]);
  });

  test('a refused listener reports the error once and then nothing', async () => {
    const db = documents();
    const { seen, errors } = watch(db, 'driver_trip_requests/drv-1');
    await until(() => errors.length === 1);
    expect(errors[0]).toMatchObject({ code: 'unauthenticated' });
    writeDocument(sandbox, 'driver_trip_requests/drv-1', { new_trip_data: { tripId: 'x' } });
    // Silence can't be polled for, so the test gives a wrongly delivered snapshot 50 ms to turn
    // up.
    await new Promise(r => setTimeout(r, 50));
    expect(seen).toEqual([]);
  });

  test('an unsubscribed listener hears nothing more', async () => {
    const db = documents();
    const next = jest.fn();
    const stop = db.onDoc('global_config/bulletin_board', next);
    // The first snapshot comes even though the fixture has no such document. Waiting for it makes
    // sure the listener was live before it is stopped.
    await until(() => next.mock.calls.length === 1);
    stop();
    writeDocument(sandbox, 'global_config/bulletin_board', { items: [] });
    await new Promise(r => setTimeout(r, 50));
    // The single call is the first snapshot; the write after stop() added none.
    expect(next).toHaveBeenCalledTimes(1);
  });
});
