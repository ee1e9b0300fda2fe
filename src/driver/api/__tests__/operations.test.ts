/*
 * Pins down how each driver operation goes out and what it gives back, without a network. The HTTP
 * client's get and post are replaced by a recorder that notes every request in `sent` and then
 * yields whatever `outcome` currently produces. A table runs the operations under three flag sets
 * and compares path, body, base and transport; the later groups cover base precedence, body
 * conversion, failures and logging. Flags are set before the call under test, because bases and
 * transports are picked at call time.
 */
import type { AxiosRequestConfig } from 'axios';
import { applyRegion } from '../../../core/config';
import { DEFAULT_FEATURE_FLAGS } from '../../../core/flags/defaults';
import { apiClient } from '../../../core/http';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import {
  answerBody,
  driverStatusBaseUrl,
  generateOtp,
  getAAStatus,
  getDriverCancellationDetails,
  getProfile,
  getServices,
  setAAStatus,
  setDriverStatus,
  updateDeliveryBagAvailability,
  updateService,
  updateServiceBags,
  verifyOTP,
} from '..';

type Method = 'get' | 'post';
interface Sent {
  method: Method;
  path: string;
  body?: unknown;
  config: AxiosRequestConfig;
}

/**
 * Every request in order, including repeated attempts, so its length also counts retries.
 */
let sent: Sent[];
/** What the next calls yield: an answer body, or a failure to throw. */
let outcome: () => Promise<unknown>;

const answer = (data: unknown, status = 200) => ({ status, data, headers: {}, config: {} });
const failure = (message: string, status?: number, data?: unknown) =>
  Object.assign(new Error(message), {
    code: status && status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK',
    ...(status ? { response: answer(data, status) } : {}),
  });

/**
 * Replaces the whole flag map instead of merging into it, so flags not named are absent.
 */
const flags = (map: Record<string, unknown>) => dispatch.Setting.setFeatureFlags(map);
const on = (...keys: string[]) => flags(Object.fromEntries(keys.map(k => [k, true])));

/**
 * The defaults stay in and keep their retry transports; only the bases move. With every base flag
 * on, the last one checked wins, which sends "driver/online" to '/proxy/'.
 */
const ALL_ON = {
  ...DEFAULT_FEATURE_FLAGS,
  'enable-new-api': true,
  'enable-asm-for-driver-api-calls': true,
  'enable-driver-api': true,
  'enable-cf-proxy': true,
};

beforeEach(() => {
  store.dispatch({ type: SIGNOUT_ACTION });
  // Sign-out restores the default map; each test names the flags it needs.
  flags({});
  sent = [];
  // A plain success, so tests about requests need not set an outcome.
  outcome = async () => answer({ isSuccess: true, data: {} });
  for (const method of ['get', 'post'] as const) {
    jest.spyOn(apiClient, method).mockImplementation((async (path: string, ...rest: unknown[]) => {
      // get takes (path, config) while post takes (path, body, config), so the config sits at a
      // different index for each; a get is recorded with an undefined body.
      const [body, config] = method === 'post' ? rest : [undefined, rest[0]];
      sent.push({ method, path, body, config: (config ?? {}) as AxiosRequestConfig });
      // Read when the request is made, so a test may replace `outcome` after this setup, or
      // between two calls.
      return outcome();
    }) as never);
  }
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});
// A pending store write would keep the worker alive past the last test.
afterAll(() => store.persistence.flush());
afterEach(() => {
  jest.restoreAllMocks();
  // One test switches to fake timers; left on, they would stall later tests that wait on real
  // ones.
  jest.useRealTimers();
  // The region is module state that the store reset is not relied on to undo.
  applyRegion(false);
});

/** How the one call went out: its base ('client' when none is named) and its transport. */
function shape(s: Sent) {
  const { baseURL, signal, timeout } = s.config;
  // The order matters: manual retry also carries a signal, so it is told apart first by its 15000
  // ms timeout. Any other signal means the retry policy, a timeout alone is 'timed', and neither
  // is 'plain'.
  const transport =
    signal && timeout === 15000 ? 'manual' : signal ? 'retry' : timeout ? 'timed' : 'plain';
  return { base: baseURL ?? 'client', transport };
}

const BODY = { zipmo: true };
// [operation, call, method, path, body sent, then "base transport" under the default flags,
// no flags, the defaults and every base flag]
// prettier-ignore
const OPERATIONS: [string, () => Promise<unknown>, Method, string, unknown, ...string[]][] = [
  ['generateOtp', () => generateOtp('9171234567', 'h4sh'), 'post', 'generateotp',
    { phone: '9171234567', msgHashCode: 'h4sh' }, 'client retry', 'client plain', 'client retry'],
  ['verifyOTP', () => verifyOTP('9171234567', '123456', 'aid-1'), 'post', 'verifyotp',
    { phone: '9171234567', otpText: 123456, deviceId: 'aid-1' }, 'client retry', 'client plain', 'client retry'],
  ['getProfile', getProfile, 'get', 'profile', undefined, 'client retry', 'client plain', 'client retry'],
  ['getServices', getServices, 'get', 'driver/availablity-v2', undefined,
    '/base/ retry', '/base/ plain', '/new-api/ retry'],
  ['updateService', () => updateService(BODY), 'post', 'driver/updateavailablity', BODY,
    'client retry', 'client plain', 'client retry'],
  ['updateServiceBags', () => updateServiceBags({ ...BODY, taxiType: [2, 1] }), 'post',
    'driver/updateavailability-v2', { ...BODY, taxiType: [2, 1] }, '/base/ retry', '/base/ plain', '/new-api/ retry'],
  ['updateDeliveryBagAvailability', () => updateDeliveryBagAvailability({ kv_bag: true, tr_bag: false }),
    'post', 'driver/available-bag', { kv_bag: true, tr_bag: false }, 'client retry', 'client plain', 'client retry'],
  ['setDriverStatus', () => setDriverStatus({ online: true, appVersion: '6.5.0:12' }), 'post',
    'driver/online', { online: true, appVersion: '6.5.0:12' }, '/v1-lite/ manual', '/base/ plain', '/proxy/ manual'],
  ['getDriverCancellationDetails', getDriverCancellationDetails, 'get', 'driver/cancellation/details',
    undefined, 'client plain', 'client plain', 'client plain'],
  ['setAAStatus', () => setAAStatus({ autoAccept: { autoaccept_status: false } }), 'post',
    'driver/updateautoaccept-details', { autoAccept: { autoaccept_status: false } },
    '/v1-lite/ plain', '/base/ plain', '/v1-lite/ plain'],
  ['getAAStatus', getAAStatus, 'get', 'driver/autoaccept-details', undefined,
    '/v1-lite/ plain', '/base/ plain', '/v1-lite/ plain'],
];

// The number picks the expectation column of each row. For setDriverStatus, 0 gives '/v1-lite/
// manual', 1 gives '/base/ plain' and 2 gives '/proxy/ manual'.
describe.each([
  ['the default flags', DEFAULT_FEATURE_FLAGS, 0],
  ['no flags', {}, 1],
  ['the defaults and every base flag', ALL_ON, 2],
] as const)('under %s', (_label, map, column) => {
  test.each(OPERATIONS)('%s', async (_name, run, method, path, body, ...expected) => {
    flags(map);
    await run();
    // Checked before sent[0] is used, so a missing or doubled request fails here with a clear
    // count.
    expect(sent).toHaveLength(1);
    expect({ method: sent[0].method, path: sent[0].path, body: sent[0].body }).toEqual({
      method,
      path,
      body,
    });
    // The expectation is one string, such as '/base/ retry', split at the space into base and
    // transport.
    const [base, transport] = expected[column].split(' ');
    expect(shape(sent[0])).toEqual({ base, transport });
  });
});

// Precedence comes from the order of the checks in driverStatusBaseUrl, not from the order of the
// keys: the last row names the proxy flag first and still gets '/proxy/'.
test.each([
  [[], '/base/'],
  [['enable-asm-for-driver-api-calls'], '/asm/'],
  [['enable-asm-for-driver-api-calls', 'enable-v1-lite'], '/v1-lite/'],
  [['enable-v1-lite', 'enable-driver-api'], '/driver-api/'],
  [['enable-v1-lite', 'enable-cf-proxy'], '/proxy/'],
  [['enable-cf-proxy', 'enable-asm-for-driver-api-calls'], '/proxy/'],
])('"driver/online" with %j goes to %s', (keys, base) => {
  on(...keys);
  expect(driverStatusBaseUrl()).toBe(base);
});

test('bases are read at each call, so the regional switch moves them', async () => {
  flags(DEFAULT_FEATURE_FLAGS);
  applyRegion(true);
  await getServices();
  await getAAStatus();
  await setDriverStatus({ online: false });
  // Under the defaults services use the main base and the other two the lite base, so both
  // regional variants are covered.
  expect(sent.map(s => s.config.baseURL)).toEqual(['/base-sg/', '/v1-lite-sg/', '/v1-lite-sg/']);
});

describe('bodies', () => {
  // Leading zeros are lost on the way: '012345' goes out as 12345 and '000007' as 7, so the
  // receiver has to compare numbers and not text.
  test.each([
    ['012345', 12345],
    ['000007', 7],
    ['987654', 987654],
  ])('the code %s is sent as the whole number %d', async (code, otpText) => {
    await verifyOTP('9171234567', code, '');
    expect(sent[0].body).toEqual({ phone: '9171234567', otpText, deviceId: '' });
  });

  test('the status repair sends online alone', async () => {
    await setDriverStatus({ online: null });
    expect(sent[0].body).toEqual({ online: null });
    // toEqual ignores keys whose value is undefined, so only this check catches an `appVersion:
    // undefined` in the body.
    expect(sent[0].body).not.toHaveProperty('appVersion');
  });
});

describe('results', () => {
  const badRequest = () =>
    failure('Request failed with status code 400', 400, { isSuccess: false });

  test('a 400 to "driver/online" is the failure on the plain path, the answer under manual retry', async () => {
    outcome = () => Promise.reject(badRequest());
    // No flags are on, so this takes the plain path: the rejection comes back as a value, and
    // answerBody finds no body in it although the error carries a response.
    const plain = await setDriverStatus({ online: true });
    expect(plain).toMatchObject({ code: 'ERR_BAD_REQUEST', response: { status: 400 } });
    expect(answerBody(plain)).toBeUndefined();

    // With manual retry the error's response is handed back as an ordinary answer, so the same 400
    // now has a body to read.
    on('enable-manual-retry');
    const manual = await setDriverStatus({ online: true });
    expect(manual).toMatchObject({ status: 400 });
    expect(answerBody(manual)).toEqual({ isSuccess: false });
  });

  test.each([
    ['retry', ['enable-api-retry-mechanism']],
    ['plain', []],
  ])('a network failure is handed back, not raised (%s)', async (_label, keys) => {
    on(...keys);
    const error = failure('Network Error');
    outcome = () => Promise.reject(error);
    await expect(generateOtp('9171234567', 'h')).resolves.toBe(error);
    await expect(getAAStatus()).resolves.toBe(error);
    // Two operations make two requests: a plain network error is not repeated, even with the retry
    // flag on.
    expect(sent).toHaveLength(2);
  });

  test('aborted attempts that the retry policy repeats end in the last failure, not a raise', async () => {
    jest.useFakeTimers();
    on('enable-api-retry-mechanism', 'retry-function-fixes-for-cancel-request');
    outcome = () => Promise.reject(failure('canceled'));
    // Not awaited yet: the waits between attempts run on fake time, so awaiting here would hang
    // before the clock is moved.
    const result = getProfile();
    // Thirteen seconds of fake time are enough for all the attempts and the waits between them.
    await jest.advanceTimersByTimeAsync(13000);
    await expect(result).resolves.toMatchObject({ message: 'canceled' });
    // The first attempt plus two repeats.
    expect(sent).toHaveLength(3);
  });

  test('cancellation details yield the body, or the failure', async () => {
    const rows = [{ service: 'zipmo', account_status: true }];
    outcome = async () => answer({ isSuccess: true, data: rows });
    // Here the operation gives the body itself and not the surrounding answer with its status, so
    // callers do not need answerBody.
    await expect(getDriverCancellationDetails()).resolves.toEqual({ isSuccess: true, data: rows });
    const error = failure('Request failed with status code 500', 500, {});
    outcome = () => Promise.reject(error);
    await expect(getDriverCancellationDetails()).resolves.toBe(error);
  });
});

test('"set driver status" is logged only under its flag, with the request and nothing else', async () => {
  // No flags are on for this first call, so it must stay silent.
  await setDriverStatus({ online: true, appVersion: '6.5.0' });
  expect(log.debug).not.toHaveBeenCalled();
  on('enable-set-driver-status-logs');
  await setDriverStatus({ online: false, appVersion: '6.5.0' });
  expect(log.debug).toHaveBeenCalledWith('set driver status', {
    data: { online: false, appVersion: '6.5.0' },
    triggerSource: 'setDriverStatus',
    triggerMethod: 'auth',
  });
});
