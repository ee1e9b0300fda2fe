/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosInstance } from 'axios';
import { fail, ok, type Answer } from '../../../../sandbox/http/answer';
import { bearerToken } from '../../../../sandbox/services/identity';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { getPlatform, installPlatform, setPlatform } from '../../../platform';
import { createMemoryClock } from '../../../platform/clock/memory';
import { createMemoryIdentity } from '../../../platform/identity/memory';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import type { FlagClient } from '../../../platform/flags/types';
import { clientRef } from '../../flags/clientRef';
import { log } from '../../logger';
import { SIGNOUT_ACTION } from '../../store';
import { dispatch, store } from '../../../app/store';
import { createApiClient } from '../client';
import { currentTime, readDeviceHeaders } from '../device';
import { DUPLICATE_REQUEST, type HttpFailure } from '../types';

/**
 * One server serves every test here: beforeAll starts it and afterAll closes it. Its routes and
 * its list of received calls are therefore shared, which is why beforeEach empties that list.
 */
let sandbox: Sandbox;
let client: AxiosInstance;
/** What the guarded route answers for a bearer token; every test starts with "always fine". */
let guard: (token: string | undefined) => Answer;

/**
 * Looked up on each use rather than kept, because beforeEach installs a new platform and one test
 * swaps the identity service. A stored reference would go on steering the replaced service.
 */
const identity = () => (getPlatform() as MemoryPlatform).identity;
/**
 * Turns names into a map of true values: flags('a', 'b') passes { a: true, b: true }, and no names
 * at all passes an empty map, as the last row of the limiter table does.
 */
const flags = (...on: string[]) =>
  dispatch.Setting.setFeatureFlags(Object.fromEntries(on.map(k => [k, true])));
/**
 * Turns a rejection into a value to assert on. Both handlers go into a single `then`, so the error
 * thrown on an unexpected success is not caught by the second handler and fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (e: unknown) => e as HttpFailure,
  );
/**
 * Returns the headers as the server received them, so assertions see what really went out. The
 * first `data` is the axios body, the second the field inside the answer's own envelope. Header
 * names are looked up in lower case, as Node delivers them.
 */
const echo = async (params?: Record<string, unknown>) =>
  (await client.get('probe/echo', { params })).data.data as {
    headers: Record<string, string | undefined>;
  };
/**
 * Joins every argument of the four log levels into one text, so a search finds a secret at any
 * depth. It works only while beforeEach's spies are in place.
 */
const logged = () =>
  JSON.stringify(
    (['error', 'warn', 'info', 'debug'] as const).map(l => jest.mocked(log[l]).mock.calls),
  );
/**
 * Counts what reached the server, so a refused call that is sent again shows up twice.
 */
const guardedCalls = () => sandbox.calls.filter(c => c.path === 'probe/guarded');

/**
 * Sets up two separate credentials: a user at the identity service and a login token in the store.
 * The text 'login-token' differs from the identity token, so a test can tell which one was sent or
 * stored.
 */
function signIn(uid = 'drv-1001') {
  // Token expiry is reckoned on the app's device clock.
  identity().setNow(currentTime());
  const user = identity().signInAs(uid);
  dispatch.Authentication.setToken('login-token');
  return user;
}

/** The guard for "the token expired while the call was on its way": refuse it and expire it. */
function expireInFlight(refused: string) {
  // The token expires inside the route handler, after the client's request step has already found
  // it valid, so the refresh before sending cannot hide the case. Every call carrying the old
  // token gets a 401; a call with another token gets a 200 that echoes it.
  return (token: string | undefined) => {
    if (token !== refused) return ok({ token });
    identity().expireToken();
    return fail(401, 'UNAUTHORIZED', 'The identity token has expired');
  };
}

/**
 * Port 0 makes the system pick a free port, and closing the server leaves nobody listening there,
 * so a connection is refused at once. The port must be read before the close, as a closed server
 * has no address.
 */
async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise(done => server.close(done));
  return `http://127.0.0.1:${port}/base/`;
}

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
  sandbox.api.add('GET', 'probe/echo', ctx => ok({ headers: ctx.headers }));
  sandbox.api.add('POST', 'updatelocation', () => ok(null));
  // The caller picks the status and message through the query: status=503 answers 503. A missing
  // message becomes an empty text.
  sandbox.api.add('GET', 'probe/fail', ctx =>
    fail(Number(ctx.query.get('status')), 'PROBE', ctx.query.get('message') ?? ''),
  );
  // This promise never settles, so only the client's own time-out or an abort can end the call.
  sandbox.api.add('GET', 'probe/hang', () => new Promise<Answer>(() => {}));
  sandbox.api.add('POST', 'qr/scan', () => fail(400, 'QR_EXPIRED', 'The QR code has expired'));
  // The arrow reads `guard` at call time, which lets a test replace it after the route is
  // registered. Passing `guard` itself would hand over undefined, since beforeAll runs before the
  // first beforeEach sets it.
  sandbox.api.add('GET', 'probe/guarded', ctx => guard(bearerToken(ctx)));
});
afterAll(() => sandbox.close());

beforeEach(() => {
  // A fresh client each time: its limiter memory and refresh mark live as long as it does.
  client = createApiClient({ baseURL: `${sandbox.url}/base/` });
  installPlatform(createMemoryPlatform());
  // The store is one module-level object shared by all tests, so tokens and error state left by
  // the previous test are dropped here. The flags are emptied by their own call below.
  store.dispatch({ type: SIGNOUT_ACTION });
  clientRef.current = null;
  // Setting the length empties the existing array instead of replacing it, so each holder of the
  // reference sees it cleared.
  sandbox.calls.length = 0;
  guard = token => ok({ token });
  dispatch.Setting.setFeatureFlags({});
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});
// Also removes the spies that single tests put on a user or on `dispatch.Error`; the log spies are
// set again before the next test.
afterEach(() => jest.restoreAllMocks());

describe('request step', () => {
  test('without a signed-in user only the fixed headers go out, not even region', async () => {
    // The login token is there on purpose: it shows that the missing identity user, not a missing
    // token, holds the headers back.
    dispatch.Authentication.setToken('login-token');
    const { headers } = await echo();
    expect(headers).toMatchObject({ source: 'driver', apiversion: '1.0' });
    expect(headers['content-type']).toContain('application/json');
    for (const name of ['authorization', 'region', 'driverid', 'bikerregion', 'url', 'model']) {
      expect(headers[name]).toBeUndefined();
    }
  });

  test('a signed-in driver sends every request header', async () => {
    const user = signIn();
    const { token } = await user.getIdTokenResult();
    dispatch.Setting.setAppVersion('6.5.0');
    dispatch.Setting.setCodePushVersion('v12');
    dispatch.Service.setData({ services: { ZIPMO: true }, bags: [] });
    dispatch.Authentication.setUserProfile({ region: 'Cebu' });
    // Read from the same installed platform the client uses, so the test checks that the values
    // are passed on, not what they are.
    const device = readDeviceHeaders();

    const { headers } = await echo({ tripId: 'T-1' });
    // Two regions go out: `bikerregion` follows the profile ('Cebu') while `region` stays 'Metro
    // Manila'. The `url` header includes the serialized query, hence the tripId parameter in the
    // call.
    expect(headers).toMatchObject({
      authorization: `Bearer ${token}`,
      model: device.model,
      deviceid: device.deviceId,
      devicename: device.deviceName,
      brand: device.brand,
      sysversion: device.sysVersion,
      codepushversion: 'v12',
      appversion: '6.5.0',
      url: 'probe/echo?tripId=T-1',
      bikerregion: 'Cebu',
      services: '{"ZIPMO":true}',
      driverid: 'drv-1001',
      region: 'Metro Manila',
    });
  });

  test('unset versions and a profile without region: versions absent, default region', async () => {
    signIn();
    const { headers } = await echo();
    expect(headers.codepushversion).toBeUndefined();
    expect(headers.appversion).toBeUndefined();
    expect(headers).toMatchObject({ bikerregion: 'Metro Manila', url: 'probe/echo' });
  });

  test('an empty identity token falls back to the login token; with neither only region', async () => {
    const user = signIn();
    const read = jest.spyOn(user, 'getIdTokenResult');
    // The mock stays in force for both calls below, so the only difference between them is the
    // login token.
    read.mockResolvedValue({ token: '', expirationTime: '' });
    expect((await echo()).headers.authorization).toBe('Bearer login-token');

    dispatch.Authentication.setToken('');
    const { headers } = await echo();
    expect(headers.authorization).toBeUndefined();
    expect(headers.driverid).toBeUndefined();
    expect(headers.region).toBe('Metro Manila');
  });

  test('an expired identity token is refreshed before the call goes out', async () => {
    const user = signIn();
    // Kept before the expiry is forced, because the last assertion needs the old token to show
    // that a different one was sent.
    const { token: old } = await user.getIdTokenResult();
    identity().expireToken();
    const { headers } = await echo();
    // Checked before the test reads the token again, so that later read cannot influence the
    // count.
    expect(identity().refreshCount()).toBe(1);
    expect(headers.authorization).toBe(`Bearer ${(await user.getIdTokenResult()).token}`);
    expect(headers.authorization).not.toBe(`Bearer ${old}`);
  });

  test('a failed refresh is logged and the old token is sent', async () => {
    const user = signIn();
    const { token: old } = await user.getIdTokenResult();
    identity().expireToken();
    identity().failNext('refresh');
    // A failed refresh does not fail the call: it still goes out and is answered, only with the
    // old token.
    expect((await echo()).headers.authorization).toBe(`Bearer ${old}`);
    expect(log.error).toHaveBeenCalledWith(
      'Unable to generate new token',
      { data: expect.stringContaining('identity/network-request-failed') },
      { feature: 'interceptor' },
    );
  });

  test('a failure reading the identity token stops the call before it is sent', async () => {
    signIn();
    identity().failNext('getIdTokenResult');
    const failure = await failureOf(client.get('probe/echo'));
    expect(failure).toMatchObject({ code: 'identity/network-request-failed' });
    // Unlike a failed refresh, a failed read rejects the call before anything is sent, yet the
    // error state is raised all the same.
    expect(sandbox.calls).toHaveLength(0);
    expect(store.getState().Error.showError).toBe(true);
  });
});

describe('abort signal', () => {
  // The route never answers, the caller aborts after 20 ms and the time-out falls at 300 ms.
  // Whichever ends the call shows whether the signal was honoured: 'canceled' for the abort,
  // ECONNABORTED for the time-out.
  const abortedEarly = () => {
    const controller = new AbortController();
    setTimeout(() => controller.abort(), 20);
    return client.get('probe/hang', { signal: controller.signal, timeout: 300 });
  };

  test('by default a caller cannot cancel: the call ends at its own time-out', async () => {
    const failure = await failureOf(abortedEarly());
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.message).not.toBe('canceled');
  });

  test('with "enable-fix-inconsistent-abort" the caller cancels; the error state has no message', async () => {
    flags('enable-fix-inconsistent-abort');
    const failure = await failureOf(abortedEarly());
    expect(failure.message).toBe('canceled');
    expect(store.getState().Error).toMatchObject({ showError: true, error: null });
  });
});

describe('request limiter', () => {
  // Everything but the bearing and the path is fixed, so two posts with the same bearing and path
  // are identical repeats.
  const post = (bearing: number, path = '/updatelocation') =>
    client.post(path, {}, { params: { lat: 14.5, lng: 121, bearing, tripId: '' } });
  // Stubs the one method the limiter needs and answers every other key with its fallback. The
  // value is in seconds: interval(5) means 5000 ms on the clock.
  const interval = (seconds: number) => {
    const numberVariation = async (key: string, fallback: number) =>
      key === 'request-limiter-interval' ? seconds : fallback;
    clientRef.current = { numberVariation } as unknown as FlagClient;
  };

  test.each(['/updatelocation', '/updateLocation'])(
    'a repeat of %s within the interval is refused and not sent; another bearing is',
    async path => {
      flags('enable-request-limiter');
      interval(5);
      // The route was registered as 'updatelocation', so the row spelled with a capital L may fail
      // at the server. Either outcome is accepted, since only the sending matters here.
      await post(90, path).catch(() => undefined);
      await expect(post(90, path)).rejects.toBe(DUPLICATE_REQUEST);
      await post(91, path).catch(() => undefined);
      // Three posts were made with bearings 90, 90 and 91; the server saw the first and the last,
      // so the refused one never left the client.
      expect(sandbox.calls.map(c => c.query.bearing)).toEqual(['90', '91']);
    },
  );

  test('two identical posts started together: only one goes out', async () => {
    flags('enable-request-limiter');
    interval(5);
    // Both posts start before either is awaited, so the limiter has to note the first one before
    // its answer arrives. The outcomes are sorted because it does not matter which of the two is
    // refused.
    const outcomes = await Promise.allSettled([post(1), post(1)]);
    expect(outcomes.map(o => o.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(sandbox.calls).toHaveLength(1);
  });

  test('a refusal does not renew the time: the post passes once the interval is over', async () => {
    // A clock moved by hand makes the timing exact: sent at 0 ms, refused at 4000 ms, accepted at
    // 5000 ms. Had the refusal restarted the interval, the last post would come only 1000 ms after
    // it and be refused too.
    const clock = createMemoryClock();
    setPlatform({ clock });
    flags('enable-request-limiter');
    interval(5);
    await post(1);
    clock.advance(4000);
    await expect(post(1)).rejects.toBe(DUPLICATE_REQUEST);
    clock.advance(1000);
    await expect(post(1)).resolves.toMatchObject({ status: 200 });
  });

  // Each row takes away one condition and leaves the others, showing that the limiter needs the
  // flag, a flag client and an interval above 0. The second row does nothing in its set-up, as
  // beforeEach already cleared the client.
  test.each([
    ['the interval is 0', ['enable-request-limiter'], () => interval(0)],
    ['there is no flag client', ['enable-request-limiter'], () => undefined],
    ['the limiter flag is off', [], () => interval(5)],
  ])('nothing is refused when %s', async (_label, on, setUp) => {
    flags(...on);
    setUp();
    await post(1);
    await post(1);
    expect(sandbox.calls).toHaveLength(2);
  });
});

describe('answers and failures', () => {
  test('a 2xx answer sets reachability again', async () => {
    // Starting from false means the true below can only come from the answer.
    dispatch.Setting.setIsInternetReachable(false);
    await echo();
    expect(store.getState().Setting.connection.isInternetReachable).toBe(true);
  });

  test('no connection: "Network Error", logged, network-error flag set, reachability cleared', async () => {
    dispatch.Setting.setIsConnected({ isConnected: true });
    const offline = createApiClient({ baseURL: await closedPortUrl() });
    const failure = await failureOf(offline.get('profile'));
    expect(failure.message).toBe('Network Error');
    expect(failure.response).toBeUndefined();
    expect(store.getState().Error.isNetworkError).toBe(true);
    // The store ends at false while the log record below says true, so the record has to take its
    // connection values before reachability is cleared.
    expect(store.getState().Setting.connection.isInternetReachable).toBe(false);
    expect(log.error).toHaveBeenCalledWith(
      'Network error for profile took 0 seconds.',
      expect.objectContaining({
        triggerMethod: 'errorInterceptor',
        entity: 'API',
        data: expect.objectContaining({
          data: 'Network Error',
          endpoint: 'profile',
          timeout: 15000,
          statusCode: '',
          isConnected: true,
          isInternetReachable: true,
          elapsedTimeInSec: 0,
        }),
      }),
      { feature: 'interceptor' },
    );
  });

  // axios gives 4xx and 5xx answers different codes; the two rows show that both lead to the same
  // error modal.
  test.each([
    [400, 'ERR_BAD_REQUEST'],
    [503, 'ERR_BAD_RESPONSE'],
  ])('a %i answer with a server message raises the error modal with it', async (status, code) => {
    const failure = await failureOf(
      client.get('probe/fail', { params: { status, message: 'Insufficient balance' } }),
    );
    expect(failure).toMatchObject({ code, response: { status } });
    expect(store.getState().Error).toMatchObject({
      showError: true,
      error: 'Insufficient balance',
    });
    // One failure must give exactly one error record, which also makes the first recorded call the
    // right one to inspect.
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(jest.mocked(log.error).mock.calls[0][0]).toBe(
      'Receiving response for probe/fail took 0 seconds.',
    );
  });

  test('a refused "qr/scan" under "enable-qr-code" yields its body, no modal, logged at error', async () => {
    flags('enable-qr-code');
    // The promise fulfils with the bare body, not an axios answer around it, so a caller of this
    // route has to check `isSuccess` instead of catching an error.
    const body = await client.post('qr/scan', { tripId: 'T-9' });
    expect(body).toEqual({
      isSuccess: false,
      error: { code: 'QR_EXPIRED', message: 'The QR code has expired' },
    });
    expect(store.getState().Error.showError).toBe(false);
    expect(jest.mocked(log.error).mock.calls[0][1]).toMatchObject({
      entity: 'qr/scan',
      statusCode: 400,
    });
  });

  test('without "enable-qr-code" a refused "qr/scan" is an ordinary failure', async () => {
    const failure = await failureOf(client.post('qr/scan', { tripId: 'T-9' }));
    expect(failure.response?.status).toBe(400);
    expect(store.getState().Error.error).toBe('The QR code has expired');
  });

  test('successes are logged (debug) only under "enable-datadog-logging-network"', async () => {
    // The call without the flag comes first and is confirmed silent, so the debug record found
    // afterwards belongs to the second call.
    await echo();
    expect(log.debug).not.toHaveBeenCalled();
    flags('enable-datadog-logging-network');
    await echo();
    expect(log.debug).toHaveBeenCalledWith(
      'Receiving response for probe/echo took 0 seconds.',
      expect.objectContaining({ entity: 'probe/echo', statusCode: 200 }),
    );
  });
});

describe('401 in the default way', () => {
  test('a driver with a login token is signed out once; a second 401 changes nothing', async () => {
    signIn();
    guard = () => fail(401, 'UNAUTHORIZED', 'Refused');
    const failure = await failureOf(client.get('probe/guarded'));
    expect(failure).toMatchObject({ code: 'ERR_BAD_REQUEST', response: { status: 401 } });
    expect(store.getState().Authentication.token).toBe('');
    expect(log.warn).toHaveBeenCalledTimes(1);
    expect(log.warn).toHaveBeenCalledWith(
      'Detected 401 status code, redirecting user to login screen.',
      { data: 'Not under the flag' },
    );

    // The login token is already empty by now, so no second sign-out warning appears, but the
    // failure itself is still logged, which brings the error records to two.
    await failureOf(client.get('probe/guarded'));
    expect(log.warn).toHaveBeenCalledTimes(1);
    expect(log.error).toHaveBeenCalledTimes(2);
  });
});

describe('401 under "reset-token-after-expiration"', () => {
  beforeEach(() => flags('reset-token-after-expiration'));

  test('a token that expired on the way is refreshed, stored and the call sent again', async () => {
    const user = signIn();
    guard = expireInFlight((await user.getIdTokenResult()).token);
    const answer = await client.get('probe/guarded');
    const fresh = (await user.getIdTokenResult()).token;
    // The guard echoes the token it received, so this proves the repeated call carried the fresh
    // token rather than merely succeeding.
    expect(answer.data.data).toEqual({ token: fresh });
    expect(store.getState().Authentication.token).toBe(fresh);
    expect(log.warn).toHaveBeenCalledWith(
      'Token is expiring while call the request, reseting the token',
      expect.anything(),
    );
  });

  test.each([
    ['no signed-in user', false, 'No user signed in'],
    ['a token that has not expired', true, 'Expired token'],
  ])('%s signs the driver out', async (_label, signedIn, data) => {
    // Both branches store a login token, so the empty token asserted later shows that it was
    // cleared and not simply never set.
    if (signedIn) signIn();
    else dispatch.Authentication.setToken('login-token');
    guard = () => fail(401, 'UNAUTHORIZED', 'Refused');
    await failureOf(client.get('probe/guarded'));
    expect(store.getState().Authentication.token).toBe('');
    expect(log.warn).toHaveBeenCalledWith(
      'Detected 401 status code, redirecting user to login screen.',
      { data },
    );
  });

  test('an identity failure while handling the 401 is the caller’s failure', async () => {
    signIn();
    guard = () => fail(401, 'UNAUTHORIZED', 'Refused');
    const read = jest.spyOn(identity().currentUser()!, 'getIdTokenResult');
    // The two one-time results are used in order: the first read serves the request step and lets
    // the call go out, the second happens while the 401 is handled and fails there.
    read.mockResolvedValueOnce({ token: 't', expirationTime: '' });
    read.mockRejectedValueOnce(new Error('identity down'));
    await expect(client.get('probe/guarded')).rejects.toThrow('identity down');
  });
});

describe('401 under "enable-improved-token-handling"', () => {
  beforeEach(() => flags('enable-improved-token-handling'));

  test('a token that expired on the way is refreshed and the call sent again with it', async () => {
    const user = signIn();
    guard = expireInFlight((await user.getIdTokenResult()).token);
    const answer = await client.get('probe/guarded');
    const fresh = (await user.getIdTokenResult()).token;
    expect(answer.data.data).toEqual({ token: fresh });
    expect(store.getState().Authentication.token).toBe(fresh);
    expect(identity().refreshCount()).toBe(1);
    expect(log.warn).toHaveBeenCalledWith(
      'Token was expired while requesting, updating user token',
      expect.objectContaining({ data: expect.objectContaining({ status: 401 }) }),
    );
  });

  // This is where the two flags differ: under "reset-token-after-expiration" the same unexpired
  // token signs the driver out.
  test('a 401 with a token that has not expired fails but keeps the driver signed in', async () => {
    signIn();
    guard = () => fail(401, 'UNAUTHORIZED', 'Refused');
    const failure = await failureOf(client.get('probe/guarded'));
    expect(failure.response?.status).toBe(401);
    expect(store.getState().Authentication.token).toBe('login-token');
    expect(log.warn).toHaveBeenCalledWith('Token not expired but receives 401', expect.anything());
  });

  test.each([
    ['a blocked driver', { isSuccess: false, code: 'UNAUTHORIZED_BLOCKED' }],
    [
      'a blocked driver (code inside error)',
      { isSuccess: false, error: { code: 'UNAUTHORIZED_BLOCKED' } },
    ],
  ])('%s is signed out', async (_label, body) => {
    signIn();
    // The answer is written out instead of built with `fail`, because the rows differ in where the
    // code sits in the body. The token is still valid, so the code alone causes the sign-out.
    guard = () => ({ status: 401, body });
    await failureOf(client.get('probe/guarded'));
    expect(store.getState().Authentication.token).toBe('');
    expect(log.warn).toHaveBeenCalledWith('Detected unauthorized api response.', expect.anything());
  });

  test.each([
    ['no signed-in user', () => dispatch.Authentication.setToken('login-token')],
    [
      'a refresh that fails',
      async () => {
        const user = signIn();
        guard = expireInFlight((await user.getIdTokenResult()).token);
        identity().failNext('refresh');
      },
    ],
  ])('%s signs the driver out and fails the call', async (_label, setUp) => {
    // Must be set before `setUp` runs: the second row installs its own guard, which this line
    // would otherwise overwrite.
    guard = () => fail(401, 'UNAUTHORIZED', 'Refused');
    await setUp();
    const failure = await failureOf(client.get('probe/guarded'));
    expect(failure.response?.status).toBe(401);
    expect(store.getState().Authentication.token).toBe('');
    expect(jest.mocked(log.warn).mock.calls[0][0]).toBe(
      'Detected 401 status code, redirecting user to login screen.',
    );
  });

  describe('calls refused while a refresh runs', () => {
    /** Holds every forced refresh until `release` is called; resolves once two 401s came in. */
    async function twoRefusedCalls(refreshFails = false) {
      const user = signIn();
      guard = expireInFlight((await user.getIdTokenResult()).token);
      let release!: () => void;
      const gate = new Promise<void>(done => (release = done));
      // Saved before the spy takes its place; calling `user.getIdToken` inside the mock would only
      // call the mock again.
      const refresh = user.getIdToken;
      jest.spyOn(user, 'getIdToken').mockImplementation(async force => {
        await gate;
        if (refreshFails) throw new Error('identity down');
        return refresh(force);
      });
      // The real method still runs; the spy merely counts how many calls have been refused.
      const setError = jest.spyOn(dispatch.Error, 'setError');
      const calls = [client.get('probe/guarded'), client.get('probe/guarded')];
      // Attached before the waiting starts, so a call that rejects early already has a handler.
      const settled = Promise.allSettled(calls);
      // Each refused call raises the error state just before its 401 handling starts.
      while (setError.mock.calls.length < 2) await new Promise(done => setImmediate(done));
      // Opened only after both 401s have come in. Released earlier, the refresh could finish
      // before the second refusal and the calls would not share it.
      release();
      return { user, outcomes: await settled };
    }

    test('wait for it and go out again with the new token: one refresh for both', async () => {
      const { user, outcomes } = await twoRefusedCalls();
      const fresh = (await user.getIdTokenResult()).token;
      expect(outcomes).toEqual([
        expect.objectContaining({ status: 'fulfilled' }),
        expect.objectContaining({ status: 'fulfilled' }),
      ]);
      expect(identity().refreshCount()).toBe(1);
      // Neither call is repeated before both were refused, and each is repeated just once.
      expect(guardedCalls().map(c => c.status)).toEqual([401, 401, 200, 200]);
      for (const o of outcomes) {
        expect((o as PromiseFulfilledResult<{ data: unknown }>).value.data).toEqual({
          isSuccess: true,
          data: { token: fresh },
        });
      }
    });

    test('fail with the refreshing call’s failure when the refresh fails', async () => {
      const { outcomes } = await twoRefusedCalls(true);
      expect(outcomes.map(o => o.status)).toEqual(['rejected', 'rejected']);
      // Only the two original requests reached the server: without a new token neither is sent
      // again.
      expect(guardedCalls()).toHaveLength(2);
      expect(store.getState().Authentication.token).toBe('');
    });
  });

  test('a call refused again right after its refresh fails instead of refreshing forever', async () => {
    // An identity service whose every token is already past its expiry.
    setPlatform({ identity: createMemoryIdentity({ now: currentTime(), tokenLifetimeMs: -1000 }) });
    // `identity()` now returns the service installed just above. With a lifetime of -1000 ms, even
    // a refreshed token is already one second past its expiry.
    identity().signInAs('drv-1001');
    guard = () => fail(401, 'UNAUTHORIZED', 'The identity token has expired');
    const failure = await failureOf(client.get('probe/guarded'));
    expect(failure.response?.status).toBe(401);
    // The original and a single repeat: the second 401 ends the call, where another refresh would
    // start a loop.
    expect(guardedCalls()).toHaveLength(2);
  });
});

test('no log record carries the Authorization header or the identity token', async () => {
  // The first flag brings successful answers into the log and the second takes the 401 through the
  // refresh path, so more records are searched.
  flags('enable-datadog-logging-network', 'reset-token-after-expiration');
  const user = signIn();
  const first = (await user.getIdTokenResult()).token;
  guard = expireInFlight(first);
  await client.get('probe/guarded');
  await failureOf(client.get('probe/fail', { params: { status: 400, message: 'x' } }));
  const fresh = (await user.getIdTokenResult()).token;
  const text = logged();
  // Guards the checks below, which would pass trivially if nothing had been logged.
  expect(text).toContain('Receiving response for probe/guarded');
  expect(text).not.toContain(first);
  expect(text).not.toContain(fresh);
  expect(text.toLowerCase()).not.toContain('bearer');
});
