/*
 * Runs the driver sign-in, sign-out, status, profile and configuration effects on a real store,
 * with the server calls mocked and the device, identity, documents, flags, monitoring and storage
 * kept in memory. A mocked call usually resolves even for a failure, because the API hands
 * failures back as values, and the tests check how each effect sorts them. Many tests put an older
 * value in the store first, to tell "kept" from "cleared". Order matters in several places:
 * identity before token at sign-in, auto-accept off before identity at sign-out. The last test
 * starts two stores on one platform to imitate a restart.
 */
import { STORAGE_KEY } from '../../../core/codes';
import { DEFAULT_FEATURE_FLAGS } from '../../../core/flags/defaults';
import type { HttpAnswer, HttpFailure } from '../../../core/http';
import { log } from '../../../core/logger';
import { type AppStore } from '../../../core/store/createStore';
import { createAppStore } from '../../../app/models';
import { storeRef } from '../../../core/store/ref';
import { TOKEN_KEY } from '../../../core/store/secrets';
import { getItem } from '../../../core/storage/cache';
import { getPlatform, installPlatform } from '../../../platform';
import { TEST_DEVICE } from '../../../platform/device/memory';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import * as api from '../../api';
import { driverAppVersion } from '../Authentication';
import { type UserProfile } from '../authenticationTypes';

// Only the listed calls are replaced; the rest of the module stays real. These mocks live as long
// as the module, so beforeEach has to reset them between tests.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  generateOtp: jest.fn(),
  verifyOTP: jest.fn(),
  getProfile: jest.fn(),
  setDriverStatus: jest.fn(),
  getDriverCancellationDetails: jest.fn(),
  getAAStatus: jest.fn(),
  setAAStatus: jest.fn(),
  getPayamaNumber: jest.fn(),
}));

const PHONE = '9171234567';
/**
 * Kept as text because of its leading zero, which a number would lose on the way to the server.
 */
const CODE = '012345';
/**
 * The in-memory identity uses the whole custom token as the uid, which is why a test below expects
 * this value from currentUser().
 */
const CUSTOM_TOKEN = 'custom-token.drv-1001';
// 15 June 2025, noon in Manila.
const SERVER_NOW = Date.UTC(2025, 5, 15, 4);

/**
 * Against the fixed server time of 15 June 2025 the first period has ended and the second one is
 * running, so the active tier has to come from the second entry.
 */
const PROFILE: UserProfile = {
  id: 'drv-1001',
  bikerId: 'KV-1001',
  name: 'Juan Dela Cruz',
  email: 'juan@example.com',
  phone: PHONE,
  walletBalance: 2000,
  tier: [
    { tier: 'Dalisto', dateStart: '2024-01-01', dateEnd: '2024-12-31', commission: 20 },
    { tier: 'MASTER', dateStart: '2025-01-01', dateEnd: '2030-12-31', commission: 18 },
  ],
};

let store: AppStore;
const platform = () => getPlatform() as MemoryPlatform;
const auth = () => store.getState().Authentication;
/**
 * Online status and auto-accept standing are kept in the App model although effects of the
 * Authentication model change them, so many tests read both.
 */
const app = () => store.getState().App.Authentication;
const setFlag = (flag: string, value: unknown) => store.dispatch.Setting.setFlag({ flag, value });
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Carries just enough of an HTTP answer for the effects; the double cast stands in for the
 * client's fuller type.
 */
const answer = <T>(body: T, status = 200) =>
  ({ status, statusText: '', headers: {}, config: {}, data: body }) as unknown as HttpAnswer<T>;
/**
 * A refusal is an Error with the server's answer nested under response. The two helpers after it
 * have no response at all, and that is how an effect can tell "the server said no" from "no answer
 * came".
 */
const refusal = (status: number, body: unknown): HttpFailure =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    code: 'ERR_BAD_REQUEST',
    response: answer(body, status),
  }) as HttpFailure;
const networkError = (): HttpFailure =>
  Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
const canceled = (): HttpFailure => Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' });

/**
 * Looks at the top level only: an answer has status and data there, while a failure keeps them
 * under response and so does not match.
 */
const isAnswerLike = (result: unknown) =>
  typeof result === 'object' && result !== null && 'status' in result && 'data' in result;

/** Every log call so far, as one text, to look for things that must never be written. */
const loggedText = () =>
  JSON.stringify(
    (['error', 'warn', 'info', 'debug'] as const).map(level => jest.mocked(log[level]).mock.calls),
  );

/**
 * Lets a test decide when a call answers. The executor runs synchronously, so resolve is set
 * before it is returned, which is what the "!" promises the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Has to come first: it also strips implementations, so running it after the defaults set
  // further down would remove them again.
  jest.resetAllMocks();
  installPlatform(createMemoryPlatform());
  store = createAppStore({ persist: false });
  storeRef.current = store;
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  // Fixes "today" for choosing the active tier. The spy sits on this store's dispatch, so a store
  // created later by a test does not have it.
  jest.spyOn(store.dispatch.App, 'getServerTimestamp').mockResolvedValue(SERVER_NOW);
  jest.mocked(api.setDriverStatus).mockResolvedValue(answer({ isSuccess: true }));
});
afterEach(() => jest.restoreAllMocks());

describe('generateOtp', () => {
  test('a sent code stores the number, logs the request and resolves with the data', async () => {
    jest.mocked(api.generateOtp).mockResolvedValue(answer({ data: { code: 'SUCCESS' } }));

    await expect(
      store.dispatch.Authentication.generateOtp({ mobileNumber: PHONE, msgHashCode: 'hash' }),
    ).resolves.toEqual({ code: 'SUCCESS' });

    expect(api.generateOtp).toHaveBeenCalledWith(PHONE, 'hash');
    expect(auth().mobileNumber).toBe(PHONE);
    expect(log.debug).toHaveBeenCalledWith(
      'Driver login',
      {
        triggerSource: 'generateOtp',
        triggerMethod: 'Authentication',
        phone: PHONE,
        msgHashCode: 'hash',
      },
      { feature: 'signin' },
    );
  });

  // Kept in a constant because the test compares by identity: the rejection has to be this very
  // response object, not a copy.
  const blocked = refusal(401, { isSuccess: false, code: 'UNAUTHORIZED_BLOCKED' });
  // What the caller gets depends on the kind of failure: the whole answer for a 401, the server's
  // error code for another refusal, and "" when nothing came back. In the third row the status is
  // 200, yet it still counts as a failure, and the code is taken from error ('OTP_LIMIT'), not
  // from data ('FAILED').
  test.each<[string, unknown, unknown]>([
    ['a 401 with the whole answer', blocked, blocked.response],
    [
      'another refusal with the server code',
      refusal(404, { isSuccess: false, error: { code: 'DRIVER_PROFILE_ERROR_NOTEXIST' } }),
      'DRIVER_PROFILE_ERROR_NOTEXIST',
    ],
    [
      'an answer without SUCCESS with its code',
      answer({ isSuccess: false, data: { code: 'FAILED' }, error: { code: 'OTP_LIMIT' } }),
      'OTP_LIMIT',
    ],
    ['a failure without an answer with ""', networkError(), ''],
  ])('rejects %s and keeps the number unset', async (_label, result, rejection) => {
    jest.mocked(api.generateOtp).mockResolvedValue(result as api.DriverApiResult<api.OtpSent>);

    await expect(
      store.dispatch.Authentication.generateOtp({ mobileNumber: PHONE, msgHashCode: '' }),
    ).rejects.toBe(rejection);
    // The number is stored only after a successful send, so a failed request leaves none behind
    // for verifyOTP.
    expect(auth().mobileNumber).toBe('');
  });
});

describe('verifyOTP', () => {
  // verifyOTP takes no arguments: number and code come from the store. The app version is needed
  // too, because without it the online status is not sent.
  beforeEach(() => {
    store.dispatch.Setting.setAppVersion('6.5.0');
    store.dispatch.Authentication.setMobileNumber(PHONE);
    store.dispatch.App.setOtp(CODE);
  });

  test('signs in, goes online, then stores the token last; logs neither code nor token', async () => {
    jest
      .mocked(api.verifyOTP)
      .mockResolvedValue(answer({ isSuccess: true, data: { customToken: CUSTOM_TOKEN } }));
    // Captures the state at the moment the online status is posted: the identity is already signed
    // in, but the token is still "". A token stored earlier would show up here as the second
    // entry.
    const atOnlinePost: unknown[] = [];
    jest.mocked(api.setDriverStatus).mockImplementation(async () => {
      atOnlinePost.push(platform().identity.currentUser()?.uid, auth().token);
      return answer({ isSuccess: true });
    });

    await expect(store.dispatch.Authentication.verifyOTP()).resolves.toEqual({
      customToken: CUSTOM_TOKEN,
    });

    expect(api.verifyOTP).toHaveBeenCalledWith(PHONE, CODE, TEST_DEVICE.androidId);
    expect(atOnlinePost).toEqual([CUSTOM_TOKEN, '']);
    expect(api.setDriverStatus).toHaveBeenCalledWith({ online: true, appVersion: '6.5.0' });
    expect(auth().token).toBe(CUSTOM_TOKEN);
    expect(app().online).toBe(true);
    expect(log.debug).toHaveBeenCalledWith(
      'Driver handles OTP',
      { triggerSource: 'verifyOTP', triggerMethod: 'signInWithCustomToken', phone: PHONE },
      { feature: 'otp' },
    );
    // The phone number may appear in the log, but the one-time code and the custom token may not,
    // at any level.
    expect(loggedText()).not.toContain(CUSTOM_TOKEN);
    expect(loggedText()).not.toContain(CODE);
  });

  test('sends "" as the device id when the device cannot tell it', async () => {
    platform().device.failNext('androidId');
    jest.mocked(api.verifyOTP).mockResolvedValue(answer({ data: { customToken: CUSTOM_TOKEN } }));
    await store.dispatch.Authentication.verifyOTP();
    expect(api.verifyOTP).toHaveBeenCalledWith(PHONE, CODE, '');
  });

  // The middle row is a 200 with isSuccess true: without a custom token it still counts as a
  // failed verification.
  test.each([
    ['a refused code', refusal(400, { isSuccess: false, error: { code: 'OTP_INVALID' } })],
    ['an answer without a custom token', answer({ isSuccess: true, data: {} })],
    ['a lost connection', networkError()],
  ])('%s rejects with an empty message and signs nobody in', async (_label, result) => {
    jest.mocked(api.verifyOTP).mockResolvedValue(result as api.DriverApiResult<api.OtpVerified>);

    // Turns the rejection into a value so that both its class and its message can be checked. If
    // the effect resolved, its value would not be an Error and the next assertion would fail.
    const rejection = await store.dispatch.Authentication.verifyOTP().catch((e: unknown) => e);

    expect(rejection).toBeInstanceOf(Error);
    expect((rejection as Error).message).toBe('');
    expect(platform().identity.currentUser()).toBeNull();
    expect(api.setDriverStatus).not.toHaveBeenCalled();
    expect(auth().token).toBe('');
  });

  // The code was accepted here, so the promise resolves just as after a full sign-in. A caller
  // can't tell the two apart by the result; the empty token is what shows that nobody is signed
  // in.
  test('a failed identity sign-in resolves, is logged and leaves the driver signed out', async () => {
    jest.mocked(api.verifyOTP).mockResolvedValue(answer({ data: { customToken: CUSTOM_TOKEN } }));
    platform().identity.failNext('signInWithCustomToken');

    await expect(store.dispatch.Authentication.verifyOTP()).resolves.toEqual({
      customToken: CUSTOM_TOKEN,
    });

    expect(auth().token).toBe('');
    expect(api.setDriverStatus).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith(
      'Firebase authentication failed.',
      expect.objectContaining({
        triggerSource: 'verifyOTP',
        entity: 'SignIn',
        phone: PHONE,
        data: {
          error: expect.stringContaining('identity/network-request-failed'),
          mobileNumber: PHONE,
        },
      }),
      { feature: 'otp' },
    );
    expect(loggedText()).not.toContain(CUSTOM_TOKEN);
    expect(loggedText()).not.toContain(CODE);
  });

  // The driver had chosen to be unavailable. With the flag on, signing in overrides that choice
  // and makes isAvailable true; with it off, the false stays.
  test.each([
    [true, true],
    [false, false],
  ])('with status sync %s the chosen status becomes online: %s', async (sync, available) => {
    setFlag('enable-status-sync', sync);
    store.dispatch.App.setIsAvailable(false);
    jest.mocked(api.verifyOTP).mockResolvedValue(answer({ data: { customToken: CUSTOM_TOKEN } }));
    await store.dispatch.Authentication.verifyOTP();
    expect(app().isAvailable).toBe(available);
  });
});

describe('signOut', () => {
  // Taken from a separate store while the tests are being collected, so nothing a test does can
  // change the state used for comparison.
  const initial = createAppStore({ persist: false }).getState();

  // Moves several models and the identity away from their starting values; otherwise a sign-out
  // that skipped one of them would go unnoticed.
  function signedIn() {
    platform().identity.signInAs('drv-1001');
    store.dispatch.Authentication.setToken(CUSTOM_TOKEN);
    store.dispatch.Authentication.setUserProfile(PROFILE);
    store.dispatch.Service.setIsEdit(true);
    store.dispatch.App.setOnline(true);
  }

  test.each([
    ['flags off', false, false],
    ['auto-accept and status sync on', true, true],
  ])('with %s: every model back to its start, identity signed out', async (_l, aa, sync) => {
    signedIn();
    setFlag('enable-aa-feature', aa);
    setFlag('enable-status-sync', sync);
    // Notes whether an identity was still signed in when auto-accept was switched off. That
    // request has to go out before the identity sign-out, while there is still a user to send it
    // for.
    const order: string[] = [];
    jest.mocked(api.setAAStatus).mockImplementation(async () => {
      order.push(`aa off, signed in: ${platform().identity.currentUser() !== null}`);
      // The server refuses the switch-off here, and the sign-out has to complete all the same.
      return answer({ isSuccess: false });
    });

    await store.dispatch.Authentication.signOut();

    expect(order).toEqual(aa ? ['aa off, signed in: true'] : []);
    if (aa) {
      expect(api.setAAStatus).toHaveBeenCalledWith({ autoAccept: { autoaccept_status: false } });
    }
    expect(platform().identity.currentUser()).toBeNull();
    // _persist is the persistence layer's own bookkeeping and not a model, so it is taken out of
    // both sides before comparing.
    const { _persist, ...models } = store.getState();
    const { _persist: _p, ...initialModels } = initial;
    // Status sync makes one exception to the full reset: isAvailable ends as false, where the
    // initial state has another value. Everything else, the flags set above included, is back at
    // its start.
    const expected = sync
      ? {
          ...initialModels,
          App: {
            ...initial.App,
            Authentication: { ...initial.App.Authentication, isAvailable: false },
          },
        }
      : initialModels;
    expect(models).toEqual(expected);
  });

  // The identity sign-out comes before any clearing, so when it fails the token and the profile
  // are still whole and the driver remains signed in.
  test('a failed identity sign-out rejects before anything is cleared', async () => {
    signedIn();
    platform().identity.failNext('signOut');

    await expect(store.dispatch.Authentication.signOut()).rejects.toThrow();
    expect(auth().token).toBe(CUSTOM_TOKEN);
    expect(auth().userProfile).toEqual(PROFILE);
  });
});

describe('setDriverStatus', () => {
  beforeEach(() => store.dispatch.Setting.setAppVersion('6.5.0'));
  // Reads the status kept in storage outside the store; null stands for "nothing stored".
  const stored = () => getItem(STORAGE_KEY.SK_ONLINE_STATUS);

  test('sends nothing and changes nothing while the app version is unknown', async () => {
    store.dispatch.Setting.setAppVersion('');
    await expect(
      store.dispatch.Authentication.setDriverStatus({ status: true }),
    ).resolves.toBeUndefined();
    expect(api.setDriverStatus).not.toHaveBeenCalled();
    expect(app().online).toBe(false);
    expect(await stored()).toBeNull();
  });

  // The label is added after a colon and the build after " build ", each only when usable: '12'
  // and '345' give "6.5.0:12 build 345". A build of '0' or one that isn't a number is dropped, as
  // an empty one is.
  test.each([
    ['6.5.0', '', '', '6.5.0'],
    ['6.5.0', '12', '', '6.5.0:12'],
    ['6.5.0', '12', '345', '6.5.0:12 build 345'],
    ['6.5.0', '', '7', '6.5.0 build 7'],
    ['6.5.0', '', '0', '6.5.0'],
    ['6.5.0', '', 'n/a', '6.5.0'],
  ])('version %s, label "%s", build "%s" is reported as %s', (version, label, build, text) => {
    expect(driverAppVersion(version, label, build)).toBe(text);
  });

  test('posts the status with the running update label', async () => {
    store.dispatch.Setting.setCodePushVersion('12');
    await store.dispatch.Authentication.setDriverStatus({ status: false });
    expect(api.setDriverStatus).toHaveBeenCalledWith({ online: false, appVersion: '6.5.0:12' });
  });

  // Both answers have HTTP status 200, so only isSuccess in the body separates accepted from
  // refused.
  const ok = answer({ isSuccess: true });
  const notOk = answer({ isSuccess: false, error: { code: 'BAD_REQUEST' } });
  // The columns after the label are the revamp flag, the server's result, the set option and
  // whether local state changes. With the flag off, online follows the request even when it was
  // refused or lost; with it on, only an accepted answer counts. With set false the status is
  // posted but nothing is changed locally.
  test.each<[string, boolean, api.DriverApiResult | undefined, boolean, boolean]>([
    ['revamp off, refused', false, notOk, true, true],
    ['revamp off, lost connection', false, networkError(), true, true],
    ['revamp on, accepted', true, ok, true, true],
    ['revamp on, refused', true, notOk, true, false],
    ['revamp on, aborted', true, canceled(), true, false],
    ['revamp on, no answer', true, undefined, true, false],
    ['set false, accepted', false, ok, false, false],
  ])(
    '%s: online and the stored status follow only when they should',
    async (_label, revamp, result, set, changes) => {
      setFlag('enable-home-page-revamp', revamp);
      jest.mocked(api.setDriverStatus).mockResolvedValue(result);
      const statusLogging = jest.spyOn(store.dispatch.Setting, 'statusLogging');

      // The result comes back as the same object, failures included, so the caller can judge it
      // even when the local state has moved on.
      await expect(
        store.dispatch.Authentication.setDriverStatus({ status: true, set }),
      ).resolves.toBe(result);

      expect(app().online).toBe(changes);
      expect(await stored()).toBe(changes ? true : null);
      if (changes) {
        expect(statusLogging).toHaveBeenCalledWith({
          driverStatus: true,
          triggerSource: 'setDriverStatus',
        });
      } else {
        expect(statusLogging).not.toHaveBeenCalled();
      }
    },
  );

  test('going offline and restoring "no stored status" both read as offline', async () => {
    store.dispatch.App.setOnline(true);
    await store.dispatch.Authentication.setDriverStatus({ status: false });
    expect([app().online, await stored()]).toEqual([false, false]);

    // Online is made true again so that the null has something to undo. Null is posted as it is,
    // reads as offline in the store and is stored as null, which later looks the same as never
    // having stored a status.
    store.dispatch.App.setOnline(true);
    await store.dispatch.Authentication.setDriverStatus({ status: null });
    expect(api.setDriverStatus).toHaveBeenLastCalledWith({ online: null, appVersion: '6.5.0' });
    expect([app().online, await stored()]).toEqual([false, null]);
  });

  test('an unexpected failure is logged and returned, never raised', async () => {
    const boom = new Error('transport broke');
    // The other failures in this group are returned as values; this one is thrown, so it takes the
    // catch path. The logged payload shows set: true although the caller left it out, because the
    // default is filled in first.
    jest.mocked(api.setDriverStatus).mockRejectedValue(boom);

    await expect(store.dispatch.Authentication.setDriverStatus({ status: true })).resolves.toBe(
      boom,
    );
    expect(log.error).toHaveBeenCalledWith(
      'Setting driver status failed',
      {
        triggerSource: 'setDriverStatus',
        triggerMethod: 'catch',
        entity: 'Status',
        data: {
          error: expect.stringContaining('transport broke'),
          payload: { status: true, set: true },
        },
      },
      { feature: 'status' },
    );
    expect(app().online).toBe(false);
  });
});

describe('getProfile', () => {
  // Both effects lead to the same stored result. With the server time in June 2025 the period with
  // commission 18 is chosen, and its name is stored in lower case: 'MASTER' becomes 'master'.
  test.each(['getProfile', 'refreshWalletBalance'] as const)(
    '%s stores the profile and the tier period active today',
    async effect => {
      jest.mocked(api.getProfile).mockResolvedValue(answer({ isSuccess: true, data: PROFILE }));
      await store.dispatch.Authentication[effect]();
      expect(auth().userProfile).toEqual(PROFILE);
      expect(auth().userActiveTier).toMatchObject({ tier: 'master', commission: 18 });
    },
  );

  // An active tier needs both a list of tiers and a known server time. When the time is null,
  // PROFILE's tiers are not judged by the device clock instead; the tier simply becomes null.
  test.each<[string, UserProfile | undefined, number | null]>([
    ['a profile without tiers', { id: 'drv-1001' }, SERVER_NOW],
    ['an unknown server time', PROFILE, null],
  ])('%s leaves no active tier', async (_label, profile, serverTime) => {
    // A tier from an earlier load, so that the null below proves it was cleared and not just never
    // set.
    store.dispatch.Authentication.setUserActiveTier({
      tier: 'legend',
      dateStart: '2020-01-01',
      dateEnd: '2020-12-31',
    });
    jest.mocked(store.dispatch.App.getServerTimestamp).mockResolvedValue(serverTime);
    jest.mocked(api.getProfile).mockResolvedValue(answer({ data: profile }));
    await store.dispatch.Authentication.getProfile();
    expect(auth().userActiveTier).toBeNull();
  });

  // Neither outcome carries a profile, so the old one has to stay. The comparison is by identity,
  // which also rules out storing a copy of it.
  test.each([
    ['a failed call', networkError()],
    ['an answer without data', answer({ isSuccess: false })],
  ])('%s keeps the profile held', async (_label, result) => {
    store.dispatch.Authentication.setUserProfile(PROFILE);
    jest.mocked(api.getProfile).mockResolvedValue(result as api.DriverApiResult<UserProfile>);
    await store.dispatch.Authentication.getProfile();
    expect(auth().userProfile).toBe(PROFILE);
  });
});

describe('loads that answer after a sign-out', () => {
  // The first two results are full HTTP answers, while the third is the bare body, because that is
  // what the cancellation call resolves with.
  test.each([
    [
      'the profile',
      () => jest.mocked(api.getProfile),
      () => store.dispatch.Authentication.getProfile(),
      answer({ data: PROFILE }),
    ],
    [
      'the e-wallet number',
      () => jest.mocked(api.getPayamaNumber),
      () => store.dispatch.Authentication.getPayamaNumber(),
      answer({ data: { paymayaNumber: '09171234567' } }),
    ],
    [
      'the cancellation standing',
      () => jest.mocked(api.getDriverCancellationDetails),
      () => store.dispatch.Authentication.getDriverCancellationDetails(),
      { isSuccess: true, data: [{ service: 'zipmo', account_status: true }] },
    ],
  ])('do not bring back %s', async (_label, mocked, run, result) => {
    store.dispatch.Authentication.setToken(CUSTOM_TOKEN);
    const pending = deferred<never>();
    // Holds the answer back so that the sign-out falls between the request and its answer. An
    // effect that stored whatever arrived would put the previous driver's data into the cleared
    // state.
    (mocked() as jest.Mock).mockReturnValue(pending.promise);
    const loading = run();

    // This is the synchronous signout, not the signOut effect used elsewhere: the Authentication
    // state is already cleared when the held answer is released.
    store.dispatch.Authentication.signout();
    pending.resolve(result as never);
    await loading;

    expect(auth()).toEqual(createAppStore({ persist: false }).getState().Authentication);
  });
});

describe('support and configuration documents', () => {
  const DRIVER_SUPPORT = {
    loadAPI: 'v2',
    email: 'drivers@kovani.example',
    settings: { location_update: 500, acceptCountdown: 40 },
    services: { loaddriver: { metromanila: true } },
  };
  const docs = () => platform().documents;

  // The two location_update values don't compete: 100 from biker_settings lands at the top level,
  // and 500 stays inside the settings record of driver_support. driverConcernsUrl is in neither
  // document and remains from the initial state. The load configuration is the loaddriver record
  // under services, passed on to the Load model.
  test('getDriverSupport merges both documents and hands over the load configuration', async () => {
    docs().write('global_config/biker_settings', { location_update: 100, distance_filter: 100 });
    docs().write('global_config/driver_support', DRIVER_SUPPORT);

    await store.dispatch.Authentication.getDriverSupport();
    await flush();

    expect(auth().driverSupport).toEqual({
      driverConcernsUrl: '',
      // The document's record replaces the initial one whole.
      settings: { location_update: 500, acceptCountdown: 40 },
      loadAPI: 'v2',
      email: 'drivers@kovani.example',
      services: { loaddriver: { metromanila: true } },
      location_update: 100,
      distance_filter: 100,
    });
    expect(store.getState().Load.config).toEqual({ metromanila: true });
  });

  // No support document means nothing is known about the load configuration, so the stored one
  // stays. The initial settings record, with restriction 1, survives as well because nothing
  // replaced it.
  test('getDriverSupport without a driver_support document keeps the load configuration', async () => {
    store.dispatch.Load.setConfig({ metrocebu: true });
    docs().write('global_config/biker_settings', { distance_filter: 50 });
    await store.dispatch.Authentication.getDriverSupport();
    await flush();
    expect(auth().driverSupport).toMatchObject({
      distance_filter: 50,
      settings: { restriction: 1 },
    });
    expect(store.getState().Load.config).toEqual({ metrocebu: true });
  });

  // The difference from the test above is that the document exists. Its silence about a load
  // configuration is then taken as "none", and the stored one becomes an empty record.
  test('a support document without a load configuration clears it', async () => {
    store.dispatch.Load.setConfig({ metrocebu: true });
    docs().write('global_config/driver_support', { email: 'x@example.com' });
    await store.dispatch.Authentication.getDriverSupport();
    await flush();
    expect(store.getState().Load.config).toEqual({});
  });

  // The first call finds no document and the second one fails to read; the single check after both
  // shows that neither touched the initial board.
  test('getBulletinBoard merges the board; a missing or unreadable one changes nothing', async () => {
    await store.dispatch.Authentication.getBulletinBoard();
    docs().failNext('getDoc');
    await store.dispatch.Authentication.getBulletinBoard();
    await flush();
    expect(auth().bulletinBoard).toEqual({ boardUrl: '' });

    docs().write('global_config/bulletin_board', { boardUrl: 'https://kovani.example/board' });
    await store.dispatch.Authentication.getBulletinBoard();
    await flush();
    expect(auth().bulletinBoard).toEqual({ boardUrl: 'https://kovani.example/board' });
  });

  test('getGlobalConfig and getTrundoConfig store their documents and settle without them', async () => {
    await store.dispatch.Authentication.getGlobalConfig();
    await store.dispatch.Authentication.getTrundoConfig();
    expect([auth().loadAPI, auth().trundoSettings]).toEqual([null, null]);

    // getGlobalConfig reads the same driver_support document as getDriverSupport, but keeps its
    // loadAPI in a field of its own.
    docs().write('global_config/driver_support', DRIVER_SUPPORT);
    docs().write('global_config/trundo_settings', { deliveryAcceptanceOffset: 20 });
    await store.dispatch.Authentication.getGlobalConfig();
    await store.dispatch.Authentication.getTrundoConfig();
    expect(auth().loadAPI).toBe('v2');
    expect(auth().trundoSettings).toEqual({ deliveryAcceptanceOffset: 20 });

    // A read that fails later keeps what an earlier one stored.
    docs().failNext('getDoc');
    docs().failNext('getDoc');
    await store.dispatch.Authentication.getGlobalConfig();
    await store.dispatch.Authentication.getTrundoConfig();
    expect(auth().loadAPI).toBe('v2');
    expect(auth().trundoSettings).toEqual({ deliveryAcceptanceOffset: 20 });
  });
});

describe('getPayamaNumber', () => {
  // An answer without a number clears the one held, because the server has spoken; a failed call
  // says nothing about it, so the old number stays.
  test.each<[string, unknown, string]>([
    [
      'an answer with the number',
      answer({ data: { paymayaNumber: '09171234567' } }),
      '09171234567',
    ],
    ['an answer without one', answer({ isSuccess: true, data: {} }), ''],
    ['a failed call', networkError(), '09170000000'],
  ])('%s sets the number held', async (_label, outcome, expected) => {
    store.dispatch.Authentication.setPaymayaNumber('09170000000');
    jest.mocked(api.getPayamaNumber).mockResolvedValue(outcome as never);
    await store.dispatch.Authentication.getPayamaNumber();
    expect(auth().paymayaNumber).toBe(expected);
  });
});

describe('getDriverCancellationDetails', () => {
  const LOCKED = { service: 'zipmo', account_status: true, account_lock_end: '2025-06-16T00:00' };

  // Unlike the profile, the standing is not kept on failure: a refused call or a body without a
  // list replaces the earlier entry with an empty list. The same list is also the effect's return
  // value.
  test.each<[string, unknown, unknown[]]>([
    ['a body with the standing', { isSuccess: true, data: [LOCKED] }, [LOCKED]],
    ['a failed call', refusal(500, { isSuccess: false }), []],
    ['a body without a list', { isSuccess: false, data: null }, []],
  ])('%s is stored and returned', async (_label, result, list) => {
    store.dispatch.Authentication.setCancellations([{ service: 'car' }]);
    jest.mocked(api.getDriverCancellationDetails).mockResolvedValue(result as never);
    await expect(store.dispatch.Authentication.getDriverCancellationDetails()).resolves.toEqual(
      list,
    );
    expect(auth().cancellations).toEqual(list);
  });
});

describe('initDataDogUser', () => {
  // Lists the users handed to monitoring, in call order, so a test can check how often one was
  // named as well as who it was.
  const users = () =>
    platform()
      .monitoring.callsOf('setUser')
      .map(c => c.user);

  test('signed in: loads the profile and names the driver with the install id', async () => {
    // The token is what makes the effect treat the driver as signed in, load the profile and name
    // the driver. Without one the install is named instead.
    store.dispatch.Authentication.setToken(CUSTOM_TOKEN);
    jest.mocked(api.getProfile).mockResolvedValue(answer({ data: PROFILE }));

    await store.dispatch.Authentication.initDataDogUser();

    // Only these profile fields go to monitoring; the wallet balance and the tiers are left out,
    // and the exact comparison would show them.
    const user = {
      id: 'drv-1001',
      name: 'Juan Dela Cruz',
      email: 'juan@example.com',
      phone: PHONE,
      deviceId: TEST_DEVICE.uniqueId,
    };
    expect(users()).toEqual([user]);
    expect(auth().userProfile).toEqual(PROFILE);
    expect(log.debug).toHaveBeenCalledWith('Initialize datadog user.', {
      triggerSource: 'Authentication',
      triggerMethod: 'initDataDogUser()',
      data: user,
    });
  });

  test('signed out: names the install; an unknown install id is logged and left out', async () => {
    await store.dispatch.Authentication.initDataDogUser();
    platform().device.failNext('uniqueId');
    await store.dispatch.Authentication.initDataDogUser();

    // Two calls, two entries: the install id serves as the name, and once it can't be read both
    // fields are empty. toEqual treats undefined fields like absent ones, so either form passes.
    expect(users()).toEqual([
      { name: TEST_DEVICE.uniqueId, deviceId: TEST_DEVICE.uniqueId },
      { name: undefined, deviceId: undefined },
    ]);
    expect(log.warn).toHaveBeenCalledWith('Unable to get unique device ID.', expect.anything());
    expect(api.getProfile).not.toHaveBeenCalled();
  });

  test('a refused user is logged; with monitoring off nobody is named', async () => {
    platform().monitoring.failNext('setUser');
    await expect(store.dispatch.Authentication.initDataDogUser()).resolves.toBeUndefined();
    expect(log.debug).toHaveBeenCalledWith(
      'Unable to initialize datadog user context',
      expect.anything(),
    );

    // Monitoring being off only stops the naming: the profile is still loaded and stored, since
    // other parts of the state depend on it.
    setFlag('enable-datadog', false);
    store.dispatch.Authentication.setToken(CUSTOM_TOKEN);
    jest.mocked(api.getProfile).mockResolvedValue(answer({ data: PROFILE }));
    await store.dispatch.Authentication.initDataDogUser();
    // Covers both halves of the test: the refused call was not recorded as a user, and with the
    // flag off no further call was made.
    expect(users()).toEqual([]);
    expect(auth().userProfile).toEqual(PROFILE);
  });
});

describe('launchDarklyIdentifyUser', () => {
  // Configuring already records a context with an anonymous key, so the tests look at the last
  // context to find the one from the identification.
  async function configuredClient() {
    const client = platform().flags.createClient();
    await client.configure({ mobileKey: '' }, { key: 'driver-anon-key' });
    return client;
  }

  test('identifies the driver with the profile and device, then stores the served flags', async () => {
    store.dispatch.Authentication.setToken(CUSTOM_TOKEN);
    store.dispatch.Authentication.setUserProfile(PROFILE);
    store.dispatch.Setting.setAppVersion('6.5.0');
    // Text in the store but a number in the context: '12' is sent as 12. When no update label is
    // held, the empty text goes out unchanged, as the next test shows.
    store.dispatch.Setting.setCodePushVersion('12');
    // The flag is served for this driver's key only, so finding it in the store below shows that
    // the flags were read after the identification and not before.
    platform().flags.setFlags({ 'enable-aa-feature': true }, { context: 'drv-1001' });
    const client = await configuredClient();

    await store.dispatch.Authentication.launchDarklyIdentifyUser(client);

    expect(platform().flags.contexts.at(-1)).toEqual({
      key: 'drv-1001',
      custom: {
        ...PROFILE,
        environment: 'development',
        model: TEST_DEVICE.model,
        deviceId: TEST_DEVICE.deviceId,
        deviceName: TEST_DEVICE.systemName,
        androidId: TEST_DEVICE.androidId,
        brand: TEST_DEVICE.brand,
        sysVersion: TEST_DEVICE.systemVersion,
        appVersion: '6.5.0',
        codePushVersion: 12,
      },
    });
    expect(JSON.stringify(platform().flags.contexts)).not.toContain(CUSTOM_TOKEN);
    expect(store.getState().Setting.featureFlags).toEqual({ 'enable-aa-feature': true });
  });

  test('before a profile is held the context has no key; no flags served means the defaults', async () => {
    store.dispatch.Setting.setFeatureFlags({ 'enable-aa-feature': true });
    const client = await configuredClient();

    await store.dispatch.Authentication.launchDarklyIdentifyUser(client);

    const context = platform().flags.contexts.at(-1);
    // Checks that the property itself is absent, which is stricter than its value being undefined.
    expect(context).not.toHaveProperty('key');
    expect(context?.custom).toMatchObject({ appVersion: '', codePushVersion: '' });
    // The flag set at the start is gone: an empty served map is answered with the whole default
    // map, not with what was stored before.
    expect(store.getState().Setting.featureFlags).toEqual(DEFAULT_FEATURE_FLAGS);
  });

  test('a failed identification rejects and leaves the flag map alone', async () => {
    store.dispatch.Setting.setFeatureFlags({ 'enable-aa-feature': true });
    const client = await configuredClient();
    platform().flags.failNext('identify');

    // The rejection reaches the caller, who has to handle it. Because the flags are stored only
    // after a successful identification, the map from before is still in use.
    await expect(store.dispatch.Authentication.launchDarklyIdentifyUser(client)).rejects.toThrow(
      'identify failed',
    );
    expect(store.getState().Setting.featureFlags).toEqual({ 'enable-aa-feature': true });
  });

  test('without a client nothing is asked', async () => {
    await expect(
      store.dispatch.Authentication.launchDarklyIdentifyUser(null),
    ).resolves.toBeUndefined();
    expect(platform().flags.contexts).toEqual([]);
  });
});

describe('auto-accept', () => {
  const STANDING = {
    autoaccept_status: true,
    enabled_admin: true,
    lock_status: true,
    lock_end: '2025-06-15T13:00:00+08:00',
    maxAutoAcceptRadius: 3,
    defaultAutoAcceptRadius: 2,
    is_walkthrough_done: true,
    autoAcceptConfigs: { zipmo: { radius: 2 } },
  };
  // Gathers the state fields that correspond to the server's names, such as lock_end and lockEnd,
  // so that one comparison covers the whole standing.
  const aaFields = () => {
    const a = app();
    return {
      autoAcceptStatus: a.autoAcceptStatus,
      autoAcceptData: a.autoAcceptData,
      enabledAdmin: a.enabledAdmin,
      lockStatus: a.lockStatus,
      lockEnd: a.lockEnd,
      maxAutoAcceptRadius: a.maxAutoAcceptRadius,
      defaultAutoAcceptRadius: a.defaultAutoAcceptRadius,
      aaWalkthroughCompleted: a.aaWalkthroughCompleted,
    };
  };

  // The largest radius never falls below a usable value here: both 0 and a missing one are kept as
  // 1, while 3 passes through. autoAcceptData, in contrast, holds the answer's data exactly as
  // sent, with the 0 still in it.
  test.each([
    [3, 3],
    [0, 1],
    [undefined, 1],
  ])('getAAStatus copies the standing (largest radius %s is kept as %s)', async (max, kept) => {
    const data = { autoAccept: { ...STANDING, maxAutoAcceptRadius: max } };
    jest.mocked(api.getAAStatus).mockResolvedValue(answer({ isSuccess: true, data }));

    await store.dispatch.Authentication.getAAStatus();

    expect(aaFields()).toEqual({
      autoAcceptStatus: true,
      autoAcceptData: data,
      enabledAdmin: true,
      lockStatus: true,
      lockEnd: STANDING.lock_end,
      maxAutoAcceptRadius: kept,
      defaultAutoAcceptRadius: 2,
      aaWalkthroughCompleted: true,
    });
  });

  // Unlike the largest radius, these two fields get no fallback and no conversion: the number
  // stays a number, '1.5' stays text and undefined stays undefined. Readers of the state have to
  // cope with each kind.
  test.each([
    ['a lock end in milliseconds, the default radius as text', 1750000000000, '1.5'],
    ['neither sent', undefined, undefined],
  ])('getAAStatus keeps the lock end and the default radius as sent: %s', async (_l, end, km) => {
    const data = {
      autoAccept: { ...STANDING, lock_end: end, defaultAutoAcceptRadius: km },
    };
    // Kinds the server is not meant to send; the standing keeps them for its readers to judge.
    jest.mocked(api.getAAStatus).mockResolvedValue(answer({ isSuccess: true, data }) as never);
    await store.dispatch.Authentication.getAAStatus();
    expect([app().lockEnd, app().defaultAutoAcceptRadius]).toEqual([end, km]);
  });

  // Identity again: without an autoAccept record nothing may be written, not even the values
  // already held.
  test.each([
    ['an answer without autoAccept', answer({ isSuccess: true, data: {} })],
    ['a failed call', networkError()],
  ])('%s changes nothing', async (_label, result) => {
    const before = store.getState().App;
    jest.mocked(api.getAAStatus).mockResolvedValue(result as never);
    await store.dispatch.Authentication.getAAStatus();
    expect(store.getState().App).toBe(before);
  });

  const REFUSED_BODY = { isSuccess: false, error: { code: 'AUTO_ACCEPT_LOCKED' } };
  // The status column is the HTTP status expected in the log. For a refusal it comes from the
  // nested response, 400 here, together with the server's body. The last column tells whether the
  // standing is read again.
  test.each<[string, api.DriverApiResult, number, unknown, boolean]>([
    [
      'an accepted change reads the standing back',
      answer({ isSuccess: true }),
      200,
      { isSuccess: true },
      true,
    ],
    ['a refused change does not', refusal(400, REFUSED_BODY), 400, REFUSED_BODY, false],
  ])(
    '%s; only the answer is logged, and it resolves with the outcome',
    async (_label, result, status, logged, reread) => {
      // As the client hands it back: the request with its identity header rides along.
      const sent = { headers: { Authorization: 'Bearer id-token-secret' } };
      // Both branches yield the same object; the check only helps the types. The header is
      // attached so that logging the result whole would put the credential into the log text.
      Object.assign(isAnswerLike(result) ? result : (result as HttpFailure), { config: sent });
      jest.mocked(api.setAAStatus).mockResolvedValue(result);
      jest
        .mocked(api.getAAStatus)
        .mockResolvedValue(answer({ isSuccess: true, data: { autoAccept: STANDING } }));
      const body = { autoAccept: { autoaccept_status: true } };

      const outcome = await store.dispatch.Authentication.setAAStatus(body);

      expect(outcome).toBe(result);
      expect(api.setAAStatus).toHaveBeenCalledWith(body);
      // The new status comes from reading the standing back and not from the request, so after a
      // refusal autoAcceptStatus keeps its initial false.
      expect(app().autoAcceptStatus).toBe(reread);
      // Status and body are picked out before being turned into text, which keeps the request
      // configuration out of the log.
      expect(log.debug).toHaveBeenCalledWith('aa endpoint result', {
        data: JSON.stringify({ status, data: logged }),
      });
      expect(loggedText()).not.toContain('id-token-secret');
    },
  );
});

describe('the login token across a restart', () => {
  // Creates a store with persistence on. The platform is not replaced in between, so a second call
  // finds what the first store saved, as an app does after a restart.
  async function startStore() {
    const started = createAppStore();
    // Loading the saved state is asynchronous. The loop gives it at most 50 turns, so a load that
    // never finishes fails at the next assertion and doesn't hang the test.
    for (let i = 0; i < 50 && !started.getState()._persist.rehydrated; i += 1) await flush();
    expect(started.getState()._persist.rehydrated).toBe(true);
    // Code that goes through the shared reference has to reach the store now in use, not the one
    // made in beforeEach or the one before the restart.
    storeRef.current = started;
    return started;
  }

  test('survives in the secure store only, and sign-out removes it', async () => {
    jest.mocked(api.verifyOTP).mockResolvedValue(answer({ data: { customToken: CUSTOM_TOKEN } }));
    // No tiers: the restarted stores ask no server clock.
    const profile = { id: 'drv-1001', phone: PHONE };
    jest.mocked(api.getProfile).mockResolvedValue(answer({ data: profile }));
    // Before the first save there is no entry, and the empty text keeps the checks below working
    // on a string.
    const plainCopy = () => platform().keyValue.snapshot().root ?? '';
    const secure = () => platform().secureStore.snapshot();

    const first = await startStore();
    first.dispatch.Setting.setAppVersion('6.5.0');
    first.dispatch.Authentication.setMobileNumber(PHONE);
    first.dispatch.App.setOtp(CODE);
    await first.dispatch.Authentication.verifyOTP();
    await first.dispatch.Authentication.getProfile();
    // Saving may lag behind the state, so pending writes are forced out before the snapshots are
    // taken and before the second store reads them.
    await first.persistence.flush();

    expect(secure()).toEqual({ [TOKEN_KEY]: CUSTOM_TOKEN });
    // Finding the phone number proves that the ordinary copy was really written. Without that, the
    // missing token in the next check would prove nothing.
    expect(plainCopy()).toContain(PHONE);
    expect(plainCopy()).not.toContain(CUSTOM_TOKEN);

    const second = await startStore();
    // The token comes back although the ordinary copy doesn't hold it, so the loaded state must
    // have been joined with the value from the secure store.
    expect(second.getState().Authentication.token).toBe(CUSTOM_TOKEN);
    expect(second.getState().Authentication.userProfile).toEqual(profile);

    await second.dispatch.Authentication.signOut();
    await second.persistence.flush();
    // Sign-out removes the entry itself; an empty token left under the key would fail this
    // comparison.
    expect(secure()).toEqual({});
    expect(plainCopy()).not.toContain(CUSTOM_TOKEN);
    expect(plainCopy()).not.toContain('drv-1001');
  });
});
