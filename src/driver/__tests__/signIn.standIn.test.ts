/** @jest-environment node */
import { WebSocket } from 'ws';
import { setServerTimeOffset } from '../../../sandbox/services/core';
import { otpOf } from '../../../sandbox/services/driver';
import { flagRequests, setFlags } from '../../../sandbox/services/flags';
import { type Sandbox } from '../../../sandbox/server';
import { DEFAULT_FEATURE_FLAGS } from '../../core/flags';
import { type HttpAnswer } from '../../core/http';
import { log } from '../../core/logger';
import { SIGNOUT_ACTION } from '../../core/store';
import { createAppStore } from '../../app/models';
import { dispatch, store } from '../../app/store';
import { getPlatform, installPlatform, setPlatform } from '../../platform';
import { createWebDocuments } from '../../platform/documents/web';
import { createWebFlagService } from '../../platform/flags/web';
import type { IdentityService } from '../../platform/identity/types';
import { createWebIdentity } from '../../platform/identity/web';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import type { SocketConstructor } from '../../platform/network/transport';
import { openStandIn } from '../../testing/standInPlatform';

// Sign-in as the code screens drive it, against the stand-in back end, with the identity and
// document services reached over HTTP and WebSockets as in a browser.

const PHONE = '9171234567';
/**
 * The double cast changes only the type; at run time the document and flag services receive the ws
 * class itself.
 */
const sockets = WebSocket as unknown as SocketConstructor;

let sandbox: Sandbox;
let closeStandIn: () => Promise<void>;
let identity: IdentityService;

/**
 * Looked up at each call because beforeEach installs a new platform for every test. The cast still
 * holds after setPlatform, which passes only identity and documents: the tests go on using the
 * memory updates, secure store and key-value store.
 */
const platform = () => getPlatform() as MemoryPlatform;
const state = () => store.getState();
/**
 * Starting models taken from a separate, unpersisted store, as the yardstick for a clean sign-out.
 * `_persist` is persistence bookkeeping rather than app data, so it is left out on both sides of
 * the comparison.
 */
const { _persist: _unused, ...initialModels } = createAppStore({ persist: false }).getState();

/**
 * Checks first and looks at the clock second, so a condition that already holds returns at once.
 * One that never holds throws after `ms` instead of hanging the test.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

// One back end serves the whole file and its call log is not reset between tests, so expectations
// on calls filter by path.
beforeAll(async () => {
  ({ sandbox, close: closeStandIn } = await openStandIn());
});
afterAll(async () => {
  // Flushing first lets a pending store write finish before the back end goes away and the worker
  // exits.
  await store.persistence.flush();
  await closeStandIn();
});

beforeEach(() => {
  // The platform has to be in place before the identity service is built, because that service
  // takes its secure store from here.
  installPlatform(createMemoryPlatform());
  // The store is shared by the whole module, so without this reset one test's models would leak
  // into the next.
  store.dispatch({ type: SIGNOUT_ACTION });
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  setFlags(sandbox, DEFAULT_FEATURE_FLAGS);
  // The identity service keeps its session in the same secure store as the login token.
  identity = createWebIdentity({ servicesUrl: sandbox.url, secureStore: platform().secureStore });
  const documents = createWebDocuments({ servicesUrl: sandbox.url, identity, WebSocket: sockets });
  // Identity is built before documents, which take it as an argument; both then replace the memory
  // versions together.
  setPlatform({ identity, documents });
});
afterEach(() => jest.restoreAllMocks());

// Date.UTC counts months from zero, so the offset puts the server at 15 June 2024, 04:00 UTC,
// whatever the device clock says.
test('a driver signs in with a code, loads the signed-in data, and signs out to a clean app', async () => {
  // A server day in 2024, so the tier shows the server's clock decides, not the device's.
  setServerTimeOffset(sandbox, Date.UTC(2024, 5, 15, 4) - Date.now());
  // Set before getAppDetails runs so that the details include it. Label 'v3' with version 6.5.0
  // shows up later as '6.5.0:3' in the online call and as codePushVersion 3 in the flag context.
  platform().updates.setRunningUpdate({ appVersion: '6.5.0', label: 'v3' });
  await dispatch.Setting.getAppDetails();

  await expect(
    dispatch.Authentication.generateOtp({ mobileNumber: PHONE, msgHashCode: 'app-hash' }),
  ).resolves.toEqual({ code: 'SUCCESS' });
  // verifyOTP takes no arguments, so the code has to be in the store before it is called.
  dispatch.App.setOtp(otpOf(sandbox, PHONE) ?? '');
  const verified = await dispatch.Authentication.verifyOTP();

  const token = state().Authentication.token;
  expect(token).toBe(verified?.customToken);
  expect(identity.currentUser()?.uid).toBe('drv-1001');
  // The test never goes online itself, so this single call proves that verifying the code does it,
  // with one request and not several.
  const online = sandbox.calls.filter(c => c.path === 'driver/online');
  expect(online.map(c => [c.base, c.body, c.status])).toEqual([
    ['v1-lite', { online: true, appVersion: '6.5.0:3' }, 200],
  ]);
  expect(state().App.Authentication.online).toBe(true);

  // The signed-in start-up loads.
  await dispatch.Authentication.getDriverSupport();
  await dispatch.Authentication.getBulletinBoard();
  await Promise.all([
    dispatch.Authentication.getProfile(),
    dispatch.Authentication.getPayamaNumber(),
    dispatch.Authentication.getGlobalConfig(),
    dispatch.Authentication.getTrundoConfig(),
    dispatch.Service.getData(),
    dispatch.Authentication.getDriverCancellationDetails(),
  ]);
  // Polls the store for these fields, as the loads having resolved is not taken as proof that the
  // support and bulletin data have arrived.
  await until(() => {
    const { driverSupport, bulletinBoard } = state().Authentication;
    return Boolean(driverSupport.email && driverSupport.distance_filter && bulletinBoard.boardUrl);
  });

  const loaded = state().Authentication;
  expect(loaded.userProfile).toMatchObject({ id: 'drv-1001', phone: PHONE, bikerId: 'KV-1001' });
  expect(loaded.userActiveTier).toMatchObject({ tier: 'dalisto', commission: 20 });
  expect(loaded.driverSupport).toMatchObject({
    email: 'drivers@kovani.example',
    settings: { restriction: 1, location_update: 500 },
    distance_filter: 100,
  });
  expect(state().Load.config).toMatchObject({ metromanila: true });
  expect([loaded.loadAPI, loaded.trundoSettings]).toEqual(['v2', { deliveryAcceptanceOffset: 15 }]);
  expect(loaded.bulletinBoard.boardUrl).toBe('/support/bulletin');
  expect(state().Service.data.services).toMatchObject({ delivery: true, zipmo: true });
  expect(loaded.cancellations).toHaveLength(7);
  expect(loaded.cancellations[0]).toMatchObject({
    account_status: false,
    enable_cancel_button: true,
  });

  // The flag service learns who drives, and nothing of the sign-in.
  const flagClient = createWebFlagService({ servicesUrl: sandbox.url, WebSocket: sockets });
  const client = flagClient.createClient();
  try {
    // The client starts under an anonymous key, so the driver's key in the last recorded request
    // can only come from the identify call that follows.
    await client.configure({ mobileKey: '' }, { key: 'driver-anon-key' });
    await dispatch.Authentication.launchDarklyIdentifyUser(client);
  } finally {
    // Closing in `finally` releases the client's connection even when identifying throws.
    client.close();
  }
  const identified = flagRequests(sandbox).at(-1)?.context;
  expect(identified).toMatchObject({
    key: 'drv-1001',
    custom: { phone: PHONE, appVersion: '6.5.0', codePushVersion: 3 },
  });
  expect(JSON.stringify(identified)).not.toContain(token);

  expect(log.error).not.toHaveBeenCalled();
  // Store writes are deferred; without the flush the snapshot could be taken before the token is
  // written.
  await store.persistence.flush();
  expect(platform().secureStore.snapshot()).toMatchObject({ loginToken: token });

  await dispatch.Authentication.signOut();
  // Flushed again so that the two storage checks below see the state after sign-out and not an
  // earlier write.
  await store.persistence.flush();

  const { _persist, ...models } = state();
  expect(models).toEqual(initialModels);
  expect(identity.currentUser()).toBeNull();
  // Neither the login token nor the identity session is left on the device.
  expect(platform().secureStore.snapshot()).toEqual({});
  // The `root` entry must still exist, since toContain fails on undefined; it just may not mention
  // the driver.
  expect(platform().keyValue.snapshot().root).not.toContain('drv-1001');
});

// Each row brings its own check because the refusals differ in shape: the blocked driver's
// rejection is the whole answer, the unknown number's is a bare code string.
test.each<[string, string, (rejection: unknown) => void]>([
  [
    'the blocked driver is refused with the whole 401 answer',
    '9171230002',
    rejection =>
      expect(rejection).toMatchObject({
        status: 401,
        data: { code: 'UNAUTHORIZED_BLOCKED', error: { code: 'UNAUTHORIZED_BLOCKED' } },
      }),
  ],
  [
    'an unknown number is refused with the server code',
    '9000000000',
    rejection => expect(rejection).toBe('DRIVER_PROFILE_ERROR_NOTEXIST'),
  ],
])('%s', async (_label, phone, check) => {
  // Both outcomes are turned into a value. An unexpected success becomes 'resolved', which neither
  // check accepts, so it cannot pass unnoticed.
  const rejection = await dispatch.Authentication.generateOtp({
    mobileNumber: phone,
    msgHashCode: 'app-hash',
  }).then(
    () => 'resolved',
    (e: unknown) => e as HttpAnswer<unknown> | string,
  );

  check(rejection);
  // A refused number must leave no trace: the store keeps neither the number nor a token.
  expect(state().Authentication.mobileNumber).toBe('');
  expect(state().Authentication.token).toBe('');
});
