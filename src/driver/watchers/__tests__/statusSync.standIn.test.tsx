/** @jest-environment node */
import React from 'react';
import type { ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { WebSocket } from 'ws';
import { readDocument, writeDocument } from '../../../../sandbox/services/documents';
import { otpOf } from '../../../../sandbox/services/driver';
import { setFlags } from '../../../../sandbox/services/flags';
import { type Sandbox } from '../../../../sandbox/server';
import { DEFAULT_FEATURE_FLAGS } from '../../../core/flags';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import { getPlatform, installPlatform, setPlatform } from '../../../platform';
import { createWebDocuments } from '../../../platform/documents/web';
import { createWebFlagService } from '../../../platform/flags/web';
import { createWebIdentity } from '../../../platform/identity/web';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import type { SocketConstructor } from '../../../platform/network/transport';
import { useDriverOnlineStatus } from '../useDriverOnlineStatus';
import { useOnlineStatus } from '../useOnlineStatus';
import { STATUS_REPAIR_DELAY_MS, STATUS_SYNC_FLAG, useStatusSync } from '../useStatusSync';
import { openStandIn } from '../../../testing/standInPlatform';

// The signed-in status watchers against the stand-in back end, with the identity and document
// services reached over HTTP and WebSockets as in a browser; timers run on the memory clock.

const PHONE = '9171234567';
/**
 * Must be the document of the driver that PHONE signs in as, because the hooks learn of a flip
 * only through that driver's document.
 */
const STATUS_DOC = 'locations/drv-1001';
/**
 * The cast goes through `unknown` because the two constructor types are declared apart; it changes
 * nothing at run time.
 */
const sockets = WebSocket as unknown as SocketConstructor;

let sandbox: Sandbox;
let closeStandIn: () => Promise<void>;

/**
 * Looked up on each call, because beforeEach installs a new platform: a captured value would leave
 * the test advancing a clock that the hooks no longer use.
 */
const platform = () => getPlatform() as MemoryPlatform;
/**
 * The sandbox records calls from the moment it opens, so these counts include the post made during
 * sign-in as well as the repair.
 */
const statusPosts = () => sandbox.calls.filter(call => call.path === 'driver/online');
/**
 * The server's status as the App model stores it. The test checks it beside the hook's own result,
 * since both have to follow the document.
 */
const confirmed = () => store.getState().App.Authentication.online;

beforeAll(async () => {
  ({ sandbox, close: closeStandIn } = await openStandIn());
});
afterAll(async () => {
  // Flushed while the sandbox is still open, so that no store write is left pending when it
  // closes.
  await store.persistence.flush();
  await closeStandIn();
});

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  // The store is one shared module object and not built per test, so each test begins by signing
  // out whoever is in it.
  store.dispatch({ type: SIGNOUT_ACTION });
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  // The memory platform has to be installed by now: the web identity keeps its secrets in that
  // platform's secure store, and the documents service in turn needs this identity.
  const identity = createWebIdentity({
    servicesUrl: sandbox.url,
    secureStore: platform().secureStore,
  });
  const documents = createWebDocuments({ servicesUrl: sandbox.url, identity, WebSocket: sockets });
  setPlatform({ identity, documents });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs the real sign-in in the order the steps depend on. The app details come first, so the
 * version is known when the status is posted (the first post carries 6.5.0). The code exists in
 * the sandbox only after generateOtp, and verifyOTP takes no argument, so the code has to be in
 * the store before it.
 */
async function signIn() {
  await dispatch.Setting.getAppDetails();
  await dispatch.Authentication.generateOtp({ mobileNumber: PHONE, msgHashCode: 'app-hash' });
  dispatch.App.setOtp(otpOf(sandbox, PHONE) ?? '');
  await dispatch.Authentication.verifyOTP();
  await dispatch.Authentication.getProfile();
  // The driver's flags, served by the flag service.
  const client = createWebFlagService({
    servicesUrl: sandbox.url,
    WebSocket: sockets,
  }).createClient();
  // The client is closed even when identification rejects, so a failed sign-in does not leave its
  // connection open.
  try {
    await client.configure({ mobileKey: '' }, { key: 'driver-anon-key' });
    await dispatch.Authentication.launchDarklyIdentifyUser(client);
  } finally {
    client.close();
  }
}

/** The back end flips the driver's status in the document, as an admin or a job would. */
function standInSets(online: boolean) {
  const current = readDocument(sandbox, STATUS_DOC) ?? {};
  // The spreads carry over the other fields of the document and of `d`, so `online` is all that
  // differs from what was there.
  writeDocument(sandbox, STATUS_DOC, { ...current, d: { ...(current.d as object), online } });
}

test("the status follows the stand-in's document, and a flip away from the choice is repaired", async () => {
  // The flags are set before signIn, which is what fetches them into the store; the hooks then
  // find status sync already on.
  setFlags(sandbox, { ...DEFAULT_FEATURE_FLAGS, [STATUS_SYNC_FLAG]: true });
  await signIn();
  expect(store.getState().Setting.featureFlags[STATUS_SYNC_FLAG]).toBe(true);
  expect(statusPosts()).toHaveLength(1);

  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider store={store}>{children}</StoreProvider>
  );
  // The first two hooks run for their effects alone; `result.current` is the status that
  // useOnlineStatus returns.
  const { result, unmount } = renderHook(
    () => {
      useDriverOnlineStatus();
      useStatusSync();
      return useOnlineStatus();
    },
    { wrapper },
  );
  await waitFor(() => expect(result.current).toBe(true));
  expect(confirmed()).toBe(true);

  // The snapshot travels over a real socket, which the memory clock does not control, so its
  // arrival is awaited with waitFor instead of by advancing time.
  await act(async () => standInSets(false));
  await waitFor(() => expect(result.current).toBe(false));
  expect(confirmed()).toBe(false);

  // The driver still chose online: after 3000 ms of disagreement the choice is posted again.
  await act(() => platform().clock.advanceAsync(STATUS_REPAIR_DELAY_MS - 1));
  // At 2999 ms the one post is still the one from sign-in; the next millisecond brings the repair.
  expect(statusPosts()).toHaveLength(1);
  await act(() => platform().clock.advanceAsync(1));
  await waitFor(() => expect(statusPosts()).toHaveLength(2));
  // The status alone: a repair is no app start, so no version goes with it.
  expect(statusPosts().map(call => [call.base, call.body, call.status])).toEqual([
    ['v1-lite', { online: true, appVersion: '6.5.0' }, 200],
    ['v1-lite', { online: true }, 200],
  ]);

  // The test writes nothing here: handling the repair post sets the document back to online, and
  // the hook hears of it through its listener.
  await waitFor(() => expect(result.current).toBe(true));
  expect(confirmed()).toBe(true);
  expect(readDocument(sandbox, STATUS_DOC)).toMatchObject({ d: { online: true } });
  // In step again: nothing more to repair.
  await act(() => platform().clock.advanceAsync(STATUS_REPAIR_DELAY_MS * 2));
  expect(statusPosts()).toHaveLength(2);
  unmount();
});
