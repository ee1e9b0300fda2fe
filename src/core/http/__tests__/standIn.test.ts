/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  expireTokens,
  mintCustomToken,
  setTokenLifetime,
} from '../../../../sandbox/services/identity';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { installPlatform, setPlatform } from '../../../platform';
import { createWebIdentity } from '../../../platform/identity/web';
import { createMemoryPlatform } from '../../../platform/memory';
import { createMemorySecureStore } from '../../../platform/secureStore/memory';
import { log } from '../../logger';
import { SIGNOUT_ACTION } from '../../store';
import { dispatch, store } from '../../../app/store';
import { apiClient } from '../client';
import { currentTime } from '../device';
import type { HttpFailure } from '../types';

// The app's client against the stand-in back end, signed in through the identity service over
// HTTP, as the app runs in a browser.

let sandbox: Sandbox;
/**
 * Armed by a test and cleared by the first token request that meets it, so exactly one refresh
 * fails and the next goes through.
 */
let failNextRefresh = false;

// Lets a test make the identity service unreachable for one token refresh.
const flakyFetch: typeof fetch = (input, init) => {
  // Only the token endpoint is affected. The sign-in itself and other requests still reach the
  // sandbox. A `TypeError` is what `fetch` rejects with when there is no connection.
  if (failNextRefresh && String(input).endsWith('/identity/v1/token')) {
    failNextRefresh = false;
    return Promise.reject(new TypeError('fetch failed'));
  }
  return fetch(input, init);
};

/**
 * The lifetime is set before signing in because it applies to the token issued then. With 0 the
 * device starts out holding a token that has already expired.
 */
async function signIn(tokenLifetimeS = 3600) {
  setTokenLifetime(sandbox, tokenLifetimeS);
  const identity = createWebIdentity({
    servicesUrl: sandbox.url,
    secureStore: createMemorySecureStore(),
    fetch: flakyFetch,
    // Reckons expiry a second behind the app's clock, so a token issued for 0 s has expired.
    now: () => currentTime() - 1000,
  });
  setPlatform({ identity });
  await identity.signInWithCustomToken(mintCustomToken('drv-1001'));
  // Back to an hour, so that a token fetched by a later refresh is valid even when the first one
  // was not.
  setTokenLifetime(sandbox, 3600);
  // This text differs from the identity token, so a test can tell whether the stored token was
  // left alone, cleared by a sign-out or replaced by a refresh.
  dispatch.Authentication.setToken('login-token');
  return identity;
}

const history = () => apiClient.get('walletHistory', { params: { limit: 10 } });
const flags = (...on: string[]) =>
  dispatch.Setting.setFeatureFlags(Object.fromEntries(on.map(k => [k, true])));
/**
 * Turns a failure into a value to inspect. The error thrown on success is not caught by the second
 * handler, as both belong to the same `then`, so an unexpected success fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (e: unknown) => e as HttpFailure,
  );

beforeAll(async () => {
  // The sandbox's address is known only once it is up, so the shared client is pointed at it
  // afterwards, before the first test runs.
  sandbox = await createSandbox({ port: 0 });
  apiClient.defaults.baseURL = `${sandbox.url}/base/`;
});
afterAll(() => sandbox.close());
beforeEach(() => {
  installPlatform(createMemoryPlatform());
  store.dispatch({ type: SIGNOUT_ACTION });
  sandbox.calls.length = 0;
  failNextRefresh = false;
  dispatch.Setting.setFeatureFlags({});
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

test('a call with a valid identity token is answered', async () => {
  await signIn();
  const answer = await history();
  expect(answer.status).toBe(200);
  expect(answer.data).toMatchObject({ isSuccess: true });
  expect(answer.data.data).toHaveLength(10);
  expect(store.getState().Setting.connection.isInternetReachable).toBe(true);
});

describe('a token the server no longer accepts', () => {
  test('signs the driver out in the default way', async () => {
    await signIn();
    // The server drops the token while the device still reckons it good for an hour, so nothing
    // prompts a refresh before the call is sent.
    expireTokens(sandbox, 'drv-1001');
    const failure = await failureOf(history());
    expect(failure).toMatchObject({ code: 'ERR_BAD_REQUEST', response: { status: 401 } });
    expect(store.getState().Authentication.token).toBe('');
  });

  test('that the device still holds valid fails, signed in, under improved token handling', async () => {
    flags('enable-improved-token-handling');
    await signIn();
    expireTokens(sandbox, 'drv-1001');
    const failure = await failureOf(history());
    expect(failure.response?.status).toBe(401);
    // The device's token has time left, so the 401 is passed to the caller and the login is kept.
    expect(store.getState().Authentication.token).toBe('login-token');
  });

  test('that has expired is refreshed and the call sent again under improved token handling', async () => {
    flags('enable-improved-token-handling');
    const identity = await signIn(0);
    // The refresh before sending fails, so the expired token goes out and is refused.
    failNextRefresh = true;
    const answer = await history();
    expect(answer.status).toBe(200);
    // The refused call and its repeat are the only two recorded, which shows that the call is sent
    // again just once.
    expect(sandbox.calls.map(c => c.status)).toEqual([401, 200]);
    const fresh = await identity.currentUser()!.getIdToken();
    // The refresh also replaces the stored `login-token` with the new identity token.
    expect(store.getState().Authentication.token).toBe(fresh);
    // Confirms that the refresh before sending really failed. Without that failure there would
    // have been no 401 to recover from.
    expect(log.error).toHaveBeenCalledWith(
      'Unable to generate new token',
      expect.anything(),
      expect.anything(),
    );
  });
});

test('a closed port is a network failure', async () => {
  await signIn();
  // Listening on port 0 gets a free port from the system. Closing the server again leaves a port
  // that refuses connections.
  const server = http.createServer();
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  await new Promise(done => server.close(done));

  const failure = await failureOf(
    apiClient.get('walletHistory', { baseURL: `http://127.0.0.1:${port}/base/` }),
  );
  // Node reports a code of its own for a refused connection. The client's failure step rewrites it
  // to this one message, which is what sets the two flags below.
  expect(failure.message).toBe('Network Error');
  expect(store.getState().Error.isNetworkError).toBe(true);
  expect(store.getState().Setting.connection.isInternetReachable).toBe(false);
});
