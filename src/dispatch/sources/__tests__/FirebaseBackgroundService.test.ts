/** @jest-environment node */
import { storeRef, SIGNOUT_ACTION, type AppStore } from '../../../core/store';
import { createAppStore } from '../../../app/models';
import { installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import {
  FirebaseBackgroundService,
  registerBackgroundTask,
  stopBackgroundListener,
} from '../FirebaseBackgroundService';
import { fakeIncoming, type IncomingFakes } from './fakeIncoming';

const DRIVER = 'drv-1001';
const OTHER = 'drv-2002';
const OFFER = { tripId: 'trip-1', timestamp: 1_700_000_000_000 };

let platform: MemoryPlatform;
let store: AppStore;
let incoming: IncomingFakes;

// The platform has to be installed before registerBackgroundTask(), which registers the task on
// whatever getPlatform() returns at that moment. storeRef must name the new store too, since the
// service takes its sign-out watch from it.
beforeEach(() => {
  platform = createMemoryPlatform();
  installPlatform(platform);
  store = createAppStore({ persist: false });
  storeRef.current = store;
  incoming = fakeIncoming(store);
  registerBackgroundTask();
});
// The listener is module state; each test starts without one.
afterEach(() => stopBackgroundListener());

/**
 * The profile id goes in before the token, so signing in OTHER over a live listener already
 * changes the driver id at the first dispatch.
 */
const signIn = (driverId = DRIVER) => {
  store.dispatch.Authentication.setUserProfile({ id: driverId });
  store.dispatch.Authentication.setToken(`login-${driverId}`);
};
const doc = (driverId = DRIVER) => `driver_trip_requests/${driverId}`;

/** The keep-alive service running the task, as it does in the background. */
async function beat() {
  await platform.keepAlive.startService();
  await expect(platform.keepAlive.beat()).resolves.toBe(true);
  await platform.documents.settle();
}

test('the task "Heartbeat" starts one listener however often it runs, and passes offers on', async () => {
  signIn();
  await beat();
  await beat();
  // The second beat finds backgroundListener set and starts nothing. Counting without a path
  // covers the listeners on all documents.
  expect(platform.documents.listenerCount()).toBe(1);

  // The cached snapshot comes first and must be dropped. Comparing the whole call list also fails
  // if the offer is passed on twice.
  platform.documents.emit(doc(), { fromCache: true, data: { new_trip_data: OFFER } });
  platform.documents.write(doc(), { new_trip_data: OFFER });
  expect(incoming.handleIncomingTripSnapshot.mock.calls).toEqual([[OFFER]]);
});

test.each([
  ['no one is signed in', () => {}],
  [
    'the token is gone but the profile stayed',
    () => store.dispatch.Authentication.setUserProfile({ id: DRIVER }),
  ],
])('a run does nothing while %s; a later run signed in listens', async (_name, arrange) => {
  arrange();
  await beat();
  expect(platform.documents.listenerCount()).toBe(0);

  // The idle run stored no listener, so the guard in FirebaseBackgroundService still lets this
  // later run start one.
  signIn();
  await beat();
  expect(platform.documents.listenerCount(doc())).toBe(1);
});

test.each([
  ['signing out', () => store.dispatch({ type: SIGNOUT_ACTION })],
  ['the login token being cleared', () => store.dispatch.Authentication.setToken('')],
  ['another driver signing in', () => signIn(OTHER)],
])('%s stops the listener; the next run listens for whoever is signed in', async (_name, end) => {
  signIn();
  await beat();
  end();
  // No beat or settle comes between: the store subscription stops the listener within the dispatch
  // itself.
  expect(platform.documents.listenerCount()).toBe(0);
  platform.documents.write(doc(), { new_trip_data: OFFER });
  expect(incoming.handleIncomingTripSnapshot).not.toHaveBeenCalled();

  signIn(OTHER);
  await beat();
  expect(platform.documents.listenerCount()).toBe(1);
  platform.documents.write(doc(OTHER), { new_trip_data: OFFER });
  expect(incoming.handleIncomingTripSnapshot).toHaveBeenCalledWith(OFFER);
});

test('changes that keep the same driver signed in leave the listener running', async () => {
  signIn();
  await beat();
  // Each dispatch wakes the store watch, but it compares driver ids only, so a new name or token
  // must not end the listener.
  store.dispatch.Authentication.setUserProfile({ id: DRIVER, name: 'Juan' });
  store.dispatch.Authentication.setToken('refreshed-login');
  expect(platform.documents.listenerCount(doc())).toBe(1);
});

test('after a listener error the next run listens again', async () => {
  signIn();
  await beat();
  // The error callback forgets the held listener. If it stayed set, the next beat would take it
  // for a running one and listen to nothing.
  platform.documents.errorListeners();
  await beat();
  expect(platform.documents.listenerCount(doc())).toBe(1);
});

test('resolves with the stopper, which ends the listener', async () => {
  signIn();
  // Called directly because beat() resolves with true and does not hand over the stopper. The stop
  // in afterEach then finds nothing held and does nothing.
  const stop = await FirebaseBackgroundService();
  await platform.documents.settle();
  expect(platform.documents.listenerCount()).toBe(1);
  stop();
  expect(platform.documents.listenerCount()).toBe(0);
});
