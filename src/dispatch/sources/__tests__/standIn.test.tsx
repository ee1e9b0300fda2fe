/** @jest-environment node */
import React from 'react';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { WebSocket } from 'ws';
import { mintCustomToken } from '../../../../sandbox/services/identity';
import { pushSubscribers, sentPushes } from '../../../../sandbox/services/push';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { DEFAULT_FEATURE_FLAGS } from '../../../core/flags';
import { apiClient } from '../../../core/http';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import { installPlatform, setPlatform } from '../../../platform';
import { createWebDocuments } from '../../../platform/documents/web';
import { createWebIdentity } from '../../../platform/identity/web';
import { createMemoryPlatform } from '../../../platform/memory';
import type { SocketConstructor } from '../../../platform/network/transport';
import { createWebPush, type WebPush } from '../../../platform/push/web';
import { createMemorySecureStore } from '../../../platform/secureStore/memory';
import { useIncomingBookingProcess } from '../useIncomingBookingProcess';
import { pointConfigAt } from '../../../testing/standInConfig';

// One offer from the stand-in's offer page, through the real push and document clients, to the
// held trip. The bases are paths on the page's origin in the build; here they name the stand-in.
jest.mock('../../../core/config', () =>
  jest.requireActual('../../../testing/standInConfig').standInConfig(),
);

/**
 * Serves as both the identity user and the profile id here, so the push topic and the document
 * belong to the same id.
 */
const ME = 'drv-1001';
const Socket = WebSocket as unknown as SocketConstructor;
let sandbox: Sandbox;
let push: WebPush;

// Port 0 lets the system pick a free port, so the address is known only once the sandbox runs. The
// config and the HTTP client can be aimed at it no earlier.
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
  pointConfigAt(sandbox.url);
  apiClient.defaults.baseURL = `${sandbox.url}/base/`;
});
afterAll(() => sandbox.close());
afterEach(() => jest.restoreAllMocks());

/**
 * Starts from a full memory platform, then swaps in the web identity, documents and push clients.
 * Push shares the memory platform's appState, so both agree on whether the app is in front.
 */
async function signIn() {
  const platform = createMemoryPlatform();
  installPlatform(platform);
  const servicesUrl = sandbox.url;
  const identity = createWebIdentity({ servicesUrl, secureStore: createMemorySecureStore() });
  push = createWebPush({ servicesUrl, identity, appState: platform.appState, WebSocket: Socket });
  setPlatform({
    identity,
    documents: createWebDocuments({ servicesUrl, identity, WebSocket: Socket }),
    push,
  });
  // The store is the app's own module-level one, not a fresh one per test. Signing out first drops
  // any earlier login, and the flags are set afterwards so the run starts from the defaults.
  store.dispatch({ type: SIGNOUT_ACTION });
  dispatch.Setting.setFeatureFlags({ ...DEFAULT_FEATURE_FLAGS });
  await identity.signInWithCustomToken(mintCustomToken(ME));
  dispatch.Authentication.setUserProfile({ id: ME });
  dispatch.Authentication.setToken('login-token');
}

/**
 * Real sockets and requests need real time, so flushing microtasks is not enough. This polls up to
 * 300 times, 10 ms apart, about three seconds in all, then fails with the name of what was
 * missing.
 */
async function until(done: () => boolean, what: string) {
  for (let i = 0; i < 300 && !done(); i++) {
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
  }
  if (!done()) throw new Error(`Timed out waiting for ${what}`);
}

/** Sends an offer from the stand-in's page, as a person at the demo would. */
async function sendOffer(): Promise<string> {
  const res = await fetch(`${sandbox.url}/__control/offers`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      driverId: ME,
      tripType: '1',
      pickup: 'makati',
      fare: '135',
      expiresIn: '40',
      push: '1',
    }).toString(),
  });
  // The id is read from the reply's text: "Offered trip-5 ..." would give "trip-5". A reply
  // without that wording counts as a failed send.
  const tripId = /Offered (\S+)/.exec(await res.text())?.[1];
  if (!tripId) throw new Error('The page sent no offer');
  return tripId;
}

test('an offer sent by the stand-in arrives both ways, is shown once, accepted once, and held', async () => {
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  await signIn();
  // These spies still run the real effects; they only record the calls. They are placed before the
  // hook mounts so that no delivery is missed.
  const viaPush = jest.spyOn(store.dispatch.Incoming, 'handleIncomingTripForeground');
  const viaDocument = jest.spyOn(store.dispatch.Incoming, 'handleIncomingTripSnapshot');
  const shown: unknown[] = [];
  // The watcher runs on each store change, so it adds a trip only when the object differs from the
  // last one. A second delivery that showed the offer again as a new object would make two
  // entries.
  const unwatch = store.subscribe(() => {
    const trip = store.getState().Incoming.trip;
    if (trip && trip !== shown[shown.length - 1]) shown.push(trip);
  });

  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  const { unmount } = renderHook(() => useIncomingBookingProcess(), { wrapper });
  try {
    // An offer sent before the topic has its subscriber would not be delivered by push, so the
    // test waits for the server to count one.
    await until(() => pushSubscribers(sandbox, `${ME}_driver`) === 1, 'the topic subscription');
    sandbox.calls.length = 0;

    const tripId = await sendOffer();
    expect(sentPushes(sandbox).at(-1)).toMatchObject({ topic: `${ME}_driver`, delivered: 1 });
    // The push message holds the offer as JSON text, the document as a record.
    const carried = (spy: jest.SpyInstance) =>
      spy.mock.calls.some(([arg]) => JSON.stringify(arg ?? null).includes(tripId));
    // Searching the argument as text finds the id in either shape. Calls that carry no offer, such
    // as a first empty document, simply do not match.
    await until(() => carried(viaPush) && carried(viaDocument), 'both deliveries');
    // The recorded results are the effects' promises. Waiting for them all lets the slower
    // delivery finish before the count, so a late second showing would be caught.
    await act(async () => {
      await Promise.all([...viaPush.mock.results, ...viaDocument.mock.results].map(r => r.value));
    });

    expect(shown).toHaveLength(1);
    expect(store.getState().Incoming.trip).toMatchObject({ tripId });

    await act(async () => {
      const body = await dispatch.Incoming.handleAcceptTrip(tripId);
      // Only an explicit isSuccess of false, or no body at all, stops the second step; a body
      // without the field goes on.
      if (body && body.isSuccess !== false)
        await dispatch.Incoming.handleIncomingTripAccepted(tripId);
    });

    // The call log was emptied before the offer, so this counts the accept requests for this offer
    // alone.
    expect(sandbox.calls.filter(c => c.path.toLowerCase() === 'acknowledgeride')).toHaveLength(1);
    expect(store.getState().Booking.tripDetails).toMatchObject({ tripId, status: 2 });
    expect(store.getState().Incoming.trip).toBeNull();
  } finally {
    // Runs after a failed check too. The store outlives the test, so a watcher left subscribed
    // would go on collecting.
    unwatch();
    unmount();
    push.close();
  }
});
