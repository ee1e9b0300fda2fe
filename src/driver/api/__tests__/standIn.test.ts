/** @jest-environment node */
import { WebSocket } from 'ws';
import { locationPosts } from '../../../../sandbox/services/driver';
import { setFlags } from '../../../../sandbox/services/flags';
import { type Sandbox } from '../../../../sandbox/server';
import { CF_URL } from '../../../core/config';
import { applyAllFlags, clientRef, DEFAULT_FEATURE_FLAGS } from '../../../core/flags';
import { apiClient, DUPLICATE_REQUEST, type HttpFailure } from '../../../core/http';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import { installPlatform, setPlatform } from '../../../platform';
import type { DocumentData } from '../../../platform/documents/types';
import { createWebDocuments } from '../../../platform/documents/web';
import { createWebFlagService } from '../../../platform/flags/web';
import type { FlagClient } from '../../../platform/flags/types';
import { createWebIdentity } from '../../../platform/identity/web';
import { createMemoryPlatform } from '../../../platform/memory';
import type { SocketConstructor } from '../../../platform/network/transport';
import { createMemorySecureStore } from '../../../platform/secureStore/memory';
import {
  answerBody,
  driverStatusEvent,
  generateOtp,
  getProfile,
  setDriverStatus,
  verifyOTP,
  type DriverApiResult,
} from '..';
import { openStandIn } from '../../../testing/standInPlatform';

// The driver API against the stand-in back end, signed in through the identity service and
// reading flags and documents over HTTP and WebSockets, as the app runs in a browser.

const PHONE = '9171234567';

let sandbox: Sandbox;
let flagClient: FlagClient;
let closeStandIn: () => Promise<void>;

/**
 * Reaches the sandbox's control endpoints, not the app's API. Leaving out the body makes it a GET;
 * passing one makes it a JSON POST. Either way the `data` field of the answer is returned.
 */
const control = async (path: string, body?: unknown) => {
  const res = await fetch(`${sandbox.url}/__control/driver/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- control answers of several shapes
  return ((await res.json()) as { data: any }).data;
};

/**
 * The cast checks nothing: a successful answer has no `response` and gives undefined, so use it
 * only where a failure is expected.
 */
const refusal = (result: DriverApiResult | undefined) => (result as HttpFailure).response;

/**
 * Polls every 10 ms, for changes that arrive over the socket with no promise to await. Past the
 * deadline it throws, so a missing update fails by name.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

beforeAll(async () => {
  ({ sandbox, close: closeStandIn } = await openStandIn());
});
afterAll(async () => {
  // A pending store write would keep the worker alive past the last test.
  await store.persistence.flush();
  await closeStandIn();
});

beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  // Done before the flags are loaded, because sign-out puts the default map back and would drop
  // the limiter flags.
  store.dispatch({ type: SIGNOUT_ACTION });
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  // The defaults plus the location limiter, served by the flag service and loaded as at start.
  setFlags(sandbox, {
    ...DEFAULT_FEATURE_FLAGS,
    'enable-request-limiter': true,
    'request-limiter-interval': 30,
  });
  flagClient = createWebFlagService({
    servicesUrl: sandbox.url,
    WebSocket: WebSocket as unknown as SocketConstructor,
  }).createClient();
  // The client must be configured before allFlags is read below, and the sandbox must already hold
  // the flags by then.
  await flagClient.configure({ mobileKey: '' }, { key: 'driver-anon-key' });
  clientRef.current = flagClient;
  // Copies the served flags into the app, so the operations choose their bases and transports from
  // values that crossed the wire.
  await applyAllFlags(() => flagClient.allFlags());
});
afterEach(() => {
  flagClient.close();
  // Cleared so that nothing reaches the closed client through the shared reference.
  clientRef.current = null;
  jest.restoreAllMocks();
});

test('a driver signs in with a code, reads the profile, goes online and offline and posts a location', async () => {
  // A code with a leading zero: it only matches if the app and the server agree on numbers.
  await control('otp', { phone: PHONE, code: '012345' });
  expect(answerBody(await generateOtp(PHONE, 'app-hash'))?.data).toEqual({ code: 'SUCCESS' });
  // Reading the code back shows that requesting one kept the fixed code and did not replace it
  // with a new one.
  const { code } = await control(`otp?phone=${PHONE}`);
  expect(code).toBe('012345');

  const verified = answerBody(await verifyOTP(PHONE, code, ''));
  const customToken = verified?.data?.customToken ?? '';
  // This identity gets its own memory secure store, apart from the installed platform's.
  const identity = createWebIdentity({
    servicesUrl: sandbox.url,
    secureStore: createMemorySecureStore(),
  });
  const documents = createWebDocuments({
    servicesUrl: sandbox.url,
    identity,
    WebSocket: WebSocket as unknown as SocketConstructor,
  });
  setPlatform({ identity, documents });
  // Comes before the status listener is opened, since the document service works with this same
  // identity.
  const user = await identity.signInWithCustomToken(customToken);
  expect(user.uid).toBe('drv-1001');
  // The API functions are called directly here and not through the store's sign-in, so the token
  // has to be put into the store by hand before the profile is read.
  dispatch.Authentication.setToken(customToken);

  const profile = answerBody(await getProfile());
  expect(profile?.data).toMatchObject({ id: 'drv-1001', phone: PHONE, firstname: 'Juan' });

  const reports: DocumentData[] = [];
  const stop = await driverStatusEvent('drv-1001', (error, data) => {
    if (!error && data) reports.push(data);
  });
  // Looks at the latest report only. It is undefined before the first snapshot and when the
  // document is missing, so neither counts as online or offline.
  const online = () => (reports.at(-1)?.d as { online?: boolean } | undefined)?.online;

  const goOnline = await setDriverStatus({ online: true, appVersion: '6.5.0' });
  expect(answerBody(goOnline)?.isSuccess).toBe(true);
  // The status comes back through the document listener, separately from the POST's answer.
  // Waiting for true before going offline makes sure both changes are seen.
  await until(() => online() === true);
  await setDriverStatus({ online: false });
  await until(() => online() === false);
  stop();
  // Filtered by path because the log also holds the sign-in and profile calls.
  const statusCalls = sandbox.calls.filter(c => c.path === 'driver/online');
  expect(statusCalls.map(c => [c.base, c.body])).toEqual([
    ['v1-lite', { online: true, appVersion: '6.5.0' }],
    ['v1-lite', { online: false }],
  ]);

  // The location post as the tracker builds it, on the cloud-function base.
  const post = () =>
    apiClient.post(
      '/updateLocation?lat=14.5547&lng=121.0244&bearing=90&tripId=',
      {},
      {
        baseURL: CF_URL,
      },
    );
  await expect(post()).resolves.toMatchObject({ status: 200 });
  // The same request straight after the first falls within the limiter's interval and is rejected
  // with the shared marker value.
  await expect(post()).rejects.toBe(DUPLICATE_REQUEST);
  // One entry only: the duplicate was stopped in the client. The coordinates are recorded as
  // numbers, the bearing stays text, and the empty tripId is kept as a field.
  expect(locationPosts(sandbox)).toEqual([
    {
      base: 'cf',
      path: 'updateLocation',
      fields: ['lat', 'lng', 'bearing', 'tripId'],
      lat: 14.5547,
      lng: 121.0244,
      bearing: '90',
      tripId: '',
      uid: 'drv-1001',
    },
  ]);
});

// The code sits in different places: at the top level for the blocked driver, inside `error` for
// the unknown number. Each row therefore gives its own part of the body, spread into the expected
// data.
test.each([
  ['the blocked driver', '9171230002', 401, { code: 'UNAUTHORIZED_BLOCKED' }],
  ['an unknown number', '9000000000', 404, { error: { code: 'DRIVER_PROFILE_ERROR_NOTEXIST' } }],
])('%s is refused a code; the failure carries the answer', async (_label, phone, status, body) => {
  const result = await generateOtp(phone, 'app-hash');
  // A refusal yields no body through answerBody; status and data must be read from the failure's
  // response.
  expect(answerBody(result)).toBeUndefined();
  expect(refusal(result)).toMatchObject({ status, data: { isSuccess: false, ...body } });
  // The last recorded call belongs to this row, which shows that the server refused the number and
  // not the client.
  expect(sandbox.calls.at(-1)).toMatchObject({ path: 'generateotp', body: { phone } });
});
