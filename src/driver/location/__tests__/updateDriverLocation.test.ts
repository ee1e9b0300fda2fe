/** @jest-environment node */
import { locationPosts } from '../../../../sandbox/services/driver';
import { mintCustomToken } from '../../../../sandbox/services/identity';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { DEFAULT_FEATURE_FLAGS } from '../../../core/flags/defaults';
import { manualRetry, request, type HttpAnswer, type HttpFailure } from '../../../core/http';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import { installPlatform, setPlatform } from '../../../platform';
import { createWebIdentity } from '../../../platform/identity/web';
import { createMemoryPlatform } from '../../../platform/memory';
import { createMemorySecureStore } from '../../../platform/secureStore/memory';
import { updateDriverLocation } from '../updateDriverLocation';
import { pointConfigAt } from '../../../testing/standInConfig';

// The build's bases are paths on the page's origin; here they name the stand-in.
jest.mock('../../../core/config', () =>
  jest.requireActual('../../../testing/standInConfig').standInConfig(),
);

// The real policies, watched: which transport a post took.
jest.mock('../../../core/http', () => {
  const actual = jest.requireActual('../../../core/http');
  return {
    ...actual,
    request: jest.fn(actual.request),
    manualRetry: jest.fn(actual.manualRetry),
  };
});

let sandbox: Sandbox;

/**
 * `flags('a', 'b')` sets `{ a: true, b: true }`; a flag that is not named counts as off, and
 * `flags()` gives the case with none on.
 */
const flags = (...on: string[]) =>
  dispatch.Setting.setFeatureFlags(Object.fromEntries(on.map(k => [k, true])));
const lastPost = () => locationPosts(sandbox).at(-1);

// Port 0 lets the system pick a free port, so the address is known only once the server runs and
// the configuration can be pointed at it only then.
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
  pointConfigAt(sandbox.url);
});
afterAll(() => sandbox.close());
// The stand-in takes location posts only from a signed-in driver.
async function signIn() {
  const identity = createWebIdentity({
    servicesUrl: sandbox.url,
    secureStore: createMemorySecureStore(),
  });
  // Swaps the identity service alone; the rest of the memory platform stays, so that platform must
  // already be installed.
  setPlatform({ identity });
  await identity.signInWithCustomToken(mintCustomToken('drv-1001'));
  dispatch.Authentication.setToken('login-token');
}

// The store is shared by the whole file, so the sign-out action clears what the last test left. It
// has to come before `signIn`, which sets the token the test then relies on.
beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  store.dispatch({ type: SIGNOUT_ACTION });
  await signIn();
  // Emptied in place, because this is the list the sandbox keeps adding to and `lastPost` reads.
  locationPosts(sandbox).length = 0;
  // `mockClear` forgets the recorded calls but keeps the wrapped function; `mockReset` would leave
  // a policy that does nothing.
  jest.mocked(request).mockClear();
  jest.mocked(manualRetry).mockClear();
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

describe('where the post goes', () => {
  // Each row from the third on switches on a winner together with the flag just below it, which
  // gives the order cloud function, driver API, v1-lite, aws, asm, base. Only the cloud function's
  // path is spelled with a capital L.
  test.each([
    ['no flags', [], 'base', 'updatelocation'],
    ['asm', ['enable-asm-for-location-call'], 'asm', 'updatelocation'],
    [
      'aws over asm',
      ['enable-asm-for-location-call', 'enable-aws-habal-endpoint'],
      'aws',
      'updatelocation',
    ],
    [
      'v1-lite over aws',
      ['enable-aws-habal-endpoint', 'enable-v1-lite'],
      'v1-lite',
      'updatelocation',
    ],
    [
      'driver API over v1-lite',
      ['enable-v1-lite', 'enable-driver-api'],
      'driver-api',
      'updatelocation',
    ],
    [
      'the cloud function over everything',
      ['enable-driver-api', 'enable-update-location-separate-from-v-1'],
      'cf',
      'updateLocation',
    ],
  ])('%s', async (_label, on, base, path) => {
    flags(...on);
    await updateDriverLocation(14.5995, 120.9842, 90, 'trip-1');
    expect(lastPost()).toMatchObject({ base, path, lat: 14.5995, lng: 120.9842, tripId: 'trip-1' });
  });

  test('the default flags post to the cloud function', async () => {
    dispatch.Setting.setFeatureFlags(DEFAULT_FEATURE_FLAGS);
    await updateDriverLocation(14.5995, 120.9842, 90, 'trip-1');
    expect(lastPost()).toMatchObject({ base: 'cf', path: 'updateLocation' });
  });
});

// An undefined bearing and a null trip both go out as empty text, not as the words "undefined" or
// "null", and their keys stay in the query. The values travel in the address alone, so the body is
// an empty object.
test('the query holds lat, lng, bearing and tripId in that order, unset ones empty', async () => {
  flags('enable-update-location-separate-from-v-1');
  const answer = (await updateDriverLocation(14.5, 121, undefined, null)) as HttpAnswer;
  expect(answer.config.url).toBe('/updateLocation?lat=14.5&lng=121&bearing=&tripId=');
  expect(answer.config.data).toBe('{}');
  expect(lastPost()).toMatchObject({
    fields: ['lat', 'lng', 'bearing', 'tripId'],
    bearing: '',
    tripId: '',
    uid: 'drv-1001',
  });
});

describe('transport', () => {
  // With the distance-filter flag on, the manual flag has no say: the retry policy is used if it
  // is on and not disabled for this call, else a plain post. With the filter off, the manual flag
  // wins even over the retry policy, and `request` is used when manual is off too.
  test.each([
    ['defaults: retry policy', Object.keys(DEFAULT_FEATURE_FLAGS), 'request'],
    [
      'retry switched off for this call',
      [
        'enable-location-distance-filter',
        'enable-api-retry-mechanism',
        'disable-retry-mechanism-in-updateDriverLocation',
      ],
      'plain',
    ],
    ['no retry policy', ['enable-location-distance-filter', 'enable-manual-retry'], 'plain'],
    ['manual path', ['enable-manual-retry', 'enable-api-retry-mechanism'], 'manualRetry'],
    ['neither filter nor manual', ['enable-api-retry-mechanism'], 'request'],
  ])('%s', async (_label, on, transport) => {
    flags(...on);
    const answer = (await updateDriverLocation(14.5, 121, 0, 'trip-1')) as HttpAnswer;
    expect(answer.status).toBe(200);
    // A policy that was not called yields 0 and is filtered out, so a plain post leaves an empty
    // list and a post through both policies would fail the comparison.
    const used = [
      jest.mocked(request).mock.calls.length && 'request',
      jest.mocked(manualRetry).mock.calls.length && 'manualRetry',
    ].filter(Boolean);
    expect(used).toEqual(transport === 'plain' ? [] : [transport]);
    if (transport === 'manualRetry') {
      // Keyed by path and query (its time-out is looked up by the path alone), 15 s both ways.
      expect(jest.mocked(manualRetry).mock.calls[0]).toEqual([
        '/updatelocation?lat=14.5&lng=121&bearing=0&tripId=trip-1',
        expect.any(Function),
        15000,
      ]);
      expect(answer.config.timeout).toBe(15000);
    }
  });

  // The two paths hand back a 400 in different shapes: the retry policy gives the failure, with
  // the answer under `response`, and the manual path gives the answer itself. A caller that reads
  // only one shape would miss the refusal on the other path.
  test.each([
    ['retry policy', ['enable-location-distance-filter', 'enable-api-retry-mechanism'], 'failure'],
    ['manual path', ['enable-manual-retry'], 'answer'],
  ])(
    'a refused post resolves instead of raising and is sent once (%s)',
    async (_label, on, kind) => {
      flags(...on);
      // Cleared after the sign-in in `beforeEach`, so the count below covers this post alone.
      sandbox.calls.length = 0;
      // The stand-in refuses a latitude that is not a number with a 400.
      const result = await updateDriverLocation(NaN, 121, 0, '');
      const answer = kind === 'failure' ? (result as HttpFailure).response : (result as HttpAnswer);
      expect(answer?.status).toBe(400);
      // One call means that neither policy repeats a refused request.
      expect(sandbox.calls.filter(c => c.path === 'updatelocation')).toHaveLength(1);
    },
  );
});

test.each([
  ['with "enable-aa-feature"', ['enable-aa-feature']],
  // The menu that shows it may come with the driver's flags after the post.
  ['without it', []],
])('%s the attempt time is noted first, as the clock shows it', async (_case, on) => {
  flags(...on);
  // Starting from null, the time found below can only come from this post.
  store.dispatch.Setting.setLastUpdatedLocationTime(null);
  // The memory clock starts at 2024-01-01 00:00 UTC: 4 PM the day before in the test zone.
  const posting = updateDriverLocation(14.5, 121, 0, '');
  // Checked while the post is still under way, so the time has to be stored before the function
  // first waits. Midnight UTC less eight hours gives 4 PM.
  expect(store.getState().Setting.lastLocationUpdatedTime).toBe('4:00 PM');
  // Waits for the post to end, so it cannot reach the sandbox during a later test or after it has
  // closed.
  await posting;
});
