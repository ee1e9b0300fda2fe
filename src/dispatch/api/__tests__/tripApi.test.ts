/*
 * Checks where each trip operation sends its request, by which transport and with what body, and
 * how it settles on failure. A fake adapter under the shared client records every config in `sent`
 * and answers from the `replies` queue, so no network is needed. Flags must be set before the
 * call, because the operations choose their base when called. `run` then makes the call and drives
 * the fake clock, after which a test reads `sent`, the outcome and the two watched retry
 * functions. That shared state is emptied before each test.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { applyRegion } from '../../../core/config';
import { DEFAULT_FEATURE_FLAGS } from '../../../core/flags';
import { apiClient, manualRetry, request, type HttpFailure } from '../../../core/http';
import { log } from '../../../core/logger';
import { dispatch } from '../../../app/store';
import {
  acceptBikerRequest,
  acknowledgeRide,
  acknowledgeRideRequestController,
  cancelTrip,
  getAcceptedOrder,
  getBookingDetails,
  getOrderRequests,
  getTripHistory,
  getTripsStatistics,
  otherAddTopUp,
  paymayaAddBalance,
  scanTrip,
  taxicabsettleInsufficientPayment,
  updateStopStatus,
  updateTripStatus,
  uploadProofOfDelivery,
  validateBooking,
  type OrderRequestQuery,
} from '..';

// The real retry policies, watched: which transport a call took is part of its contract.
jest.mock('../../../core/http', () => {
  // The wrappers run the real functions, so behaviour stays the same while calls are recorded. A
  // call that the http module makes to its own function does not pass through them.
  const actual = jest.requireActual('../../../core/http');
  return { ...actual, request: jest.fn(actual.request), manualRetry: jest.fn(actual.manualRetry) };
});

/**
 * An object is an answer from the server, refused or not; `'network'` is a failure with no answer
 * at all.
 */
type Reply = { status: number; data?: unknown } | 'network';

const sent: InternalAxiosRequestConfig[] = [];
let replies: Reply[] = [];

// The client's own base differs from BASE_URL here, so "client base" is told apart from a chain.
const CLIENT_BASE = '/client/';

/**
 * An empty queue answers 200 with a success body, so a test lists replies only where the answer
 * matters. This also means that an unexpected extra attempt succeeds instead of failing.
 */
function adapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  sent.push(config);
  const reply = replies.shift() ?? { status: 200, data: { isSuccess: true, data: { ok: 1 } } };
  if (reply === 'network') {
    // No response is attached, which is how callers tell a lost connection from a refusal.
    return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
  }
  const response = { status: reply.status, statusText: '', headers: {}, config, data: reply.data };
  // Axios leaves the status check to the adapter, so this one has to reject a refused status
  // itself. A resolved 400 would reach the operations as a success.
  if (reply.status < 400) return Promise.resolve(response);
  // The split is the one axios makes: 400 gives `ERR_BAD_REQUEST`, 503 gives `ERR_BAD_RESPONSE`.
  const code = reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  return Promise.reject(new AxiosError(`Status ${reply.status}`, code, config, null, response));
}

/**
 * A list turns on just the flags it names. An empty list still counts as a readable map, so flags
 * missing from it are off even where the reader passes a fallback of true; a null map is the case
 * that takes the fallbacks.
 */
const flags = (on: string[] | 'defaults') =>
  dispatch.Setting.setFeatureFlags(
    on === 'defaults' ? { ...DEFAULT_FEATURE_FLAGS } : Object.fromEntries(on.map(k => [k, true])),
  );

/** Settles the call, running the retry waits and the manual pause on the fake clock. */
async function run<T>(call: () => Promise<T>) {
  // Both handlers are attached before the clock moves, so a rejection during the timers is already
  // handled. The caller gets it as `error` and can tell a call that failed from one that completed
  // with a failure as its `value`.
  const outcome = call().then(
    value => ({ value, error: undefined }),
    (error: unknown) => ({ value: undefined, error: error as HttpFailure }),
  );
  // Nothing else moves the fake clock: awaiting the outcome without this would hang on the first
  // retry wait.
  await jest.runAllTimersAsync();
  return outcome;
}

/**
 * Names the transport from the recorded calls, for instance `manual acknowledgeride 15000` from
 * the path and time-out given to `manualRetry`. It looks at the first manual call only and puts it
 * before any `request` call, so a test making several calls must clear the mocks in between.
 */
function transport(): string {
  const manual = jest.mocked(manualRetry).mock.calls;
  if (manual.length) return `manual ${manual[0][0]} ${manual[0][2]}`;
  return jest.mocked(request).mock.calls.length ? 'request' : 'plain';
}

/**
 * Axios has turned a plain object into JSON text by the time the adapter sees it, while a form
 * arrives as the object itself.
 */
const bodyOf = (config: InternalAxiosRequestConfig) =>
  typeof config.data === 'string' ? JSON.parse(config.data) : config.data;

const BAD = { status: 400, data: { isSuccess: false, error: { code: 'NOPE', message: 'No' } } };

beforeAll(() => {
  apiClient.defaults.adapter = adapter;
  apiClient.defaults.baseURL = CLIENT_BASE;
});
beforeEach(() => {
  // Only the timers that waits depend on are faked. The queues that promise-based code may
  // continue on stay real, so it can move on between timer steps.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  sent.length = 0;
  replies = [];
  jest.mocked(manualRetry).mockClear();
  jest.mocked(request).mockClear();
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The region is module state that outlives a test, so it is put back even when the test that
  // switched it fails.
  applyRegion(false);
});

const QUERY: OrderRequestQuery = {
  range: { lower: 'a', upper: 'b' },
  deliveryType: '2',
  radius: 3,
  lat: 14.5,
  lng: 121,
  offset: 0,
  limit: 10,
  tripType: [1],
  taxiType: [],
  services: [0, 1, 13],
};

describe('bases, paths and transports', () => {
  const ack = () => acknowledgeRide({ tripId: 't1', accepted: true });
  const status = () => updateTripStatus({ tripId: 't1', status: 3 });
  const cancel = () => cancelTrip('t1');
  const history = () => getTripHistory(10);
  // The table refers to operations by name so that the name can appear in the test title. The
  // arrows fill in arguments where an operation needs them.
  const ops: Record<string, () => Promise<unknown>> = {
    acknowledgeRide: ack,
    updateTripStatus: status,
    cancelTrip: cancel,
    getTripHistory: history,
    getAcceptedOrder,
    getBookingDetails: () => getBookingDetails('t1'),
    getTripsStatistics,
    getOrderRequests: () => getOrderRequests(QUERY),
    paymayaAddBalance: () => paymayaAddBalance(100),
    otherAddTopUp: () => otherAddTopUp(100),
    scanTrip: () => scanTrip({ tripId: 't1' }),
    taxicabsettleInsufficientPayment: () =>
      taxicabsettleInsufficientPayment({ tripId: 't1', settledGateway: 'Cash' }),
  };
  const D = 'defaults' as const;
  const RETRY = 'enable-api-retry-mechanism';

  // Columns: operation, flags, base, path, transport. Later flags in a chain win: with
  // `enable-cf-proxy` and `enable-sg-ridestatus` both on, the base goes from `/base/` to `/proxy/`
  // and ends as `/cf/`.
  test.each([
    // The default flags: the driver calls on the lite base, the three with a manual path on it.
    ['acknowledgeRide', D, '/v1-lite/', 'acknowledgeride', 'manual acknowledgeride 15000'],
    ['updateTripStatus', D, '/v1-lite/', 'updateridestatus', 'manual updateridestatus 15000'],
    ['getTripHistory', D, '/v1-lite/', '/pastrides', 'manual /pastrides 15000'],
    ['cancelTrip', D, '/v1-lite/', 'updateridestatus', 'request'],
    ['getAcceptedOrder', D, '/base/', 'driver/trips', 'request'],
    ['getBookingDetails', D, CLIENT_BASE, 'tripDetails', 'request'],
    ['getTripsStatistics', D, CLIENT_BASE, '/tripStats', 'request'],
    ['getOrderRequests', D, '/base/', 'trip/orderRequests', 'request'],
    // Money moves once: the top-ups never take a retry policy.
    ['paymayaAddBalance', D, '/api/', 'paymaya/recurringpayment', 'plain'],
    ['otherAddTopUp', D, '/api/', 'paymaya/checkout/topup', 'plain'],
    [
      'otherAddTopUp',
      [RETRY, 'retry-function-fixes-for-cancel-request'],
      '/api/',
      'paymaya/checkout/topup',
      'plain',
    ],
    ['scanTrip', D, '/cf/', 'qr/scan', 'plain'],
    // Nothing on: plain calls from the chains' start, the history on the client's own base.
    ['acknowledgeRide', [], '/base/', 'acknowledgeride', 'plain'],
    ['getTripHistory', [], CLIENT_BASE, '/pastrides', 'plain'],
    ['getAcceptedOrder', [], '/api/', 'trundo-delivery/driver/trips', 'plain'],
    ['getTripHistory', [RETRY, 'enable-v1-lite'], '/v1-lite/', '/pastrides', 'request'],
    [
      'acknowledgeRide',
      ['enable-sg-ack', 'enable-manual-retry'],
      '/cf/',
      'acknowledgeRide',
      'manual acknowledgeRide 15000',
    ],
    ['acknowledgeRide', ['enable-sg-ack', RETRY], '/cf/', 'acknowledgeRide', 'request'],
    ['updateTripStatus', ['enable-cf-proxy'], '/proxy/', 'updateridestatus', 'plain'],
    ['cancelTrip', ['enable-cf-proxy'], '/proxy/', 'updateridestatus', 'plain'],
    [
      'updateTripStatus',
      ['enable-cf-proxy', 'enable-sg-ridestatus'],
      '/cf/',
      'updateridestatus',
      'plain',
    ],
    [
      'cancelTrip',
      ['enable-cf-proxy', 'enable-sg-ridestatus'],
      '/cf/',
      'updateridestatus',
      'plain',
    ],
    ['updateTripStatus', ['enable-asm-for-driver-api-calls'], '/asm/', 'updateridestatus', 'plain'],
    [
      'updateTripStatus',
      ['enable-asm-for-driver-api-calls', 'enable-v1-lite'],
      '/v1-lite/',
      'updateridestatus',
      'plain',
    ],
    // The new API sits before the driver API for status changes and after it for cancellation.
    [
      'updateTripStatus',
      ['enable-new-api-ridestatus', 'enable-driver-api'],
      '/driver-api/',
      'updateridestatus',
      'plain',
    ],
    [
      'cancelTrip',
      ['enable-new-api', 'enable-driver-api'],
      '/new-api/',
      'updateridestatus',
      'plain',
    ],
    ['getOrderRequests', ['enable-new-api'], '/new-api/', 'trip/orderRequests', 'plain'],
    [
      'taxicabsettleInsufficientPayment',
      ['enable-new-api'],
      '/new-api/',
      'driver/settleInsufficientPayment',
      'plain',
    ],
    ['scanTrip', [RETRY], '/cf/', 'qr/scan', 'plain'],
  ] as const)('%s with %j: %s%s by %s', async (op, on, baseURL, url, how) => {
    // The rows are constants with read-only lists, and `flags` takes a mutable array, hence the
    // copy.
    flags(on === D ? D : [...on]);
    await run(ops[op]);
    // The default reply is a success, so even a retrying transport must send just one request.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ baseURL, url });
    expect(transport()).toBe(how);
  });

  test('an unreadable flag map takes the fallbacks: the acknowledgement goes manual to the SG base', async () => {
    // The acknowledgement's chain passes true as the fallback for the driver API, the proxy and
    // the SG flag. The last of these decides, which gives `/cf/` and the path `acknowledgeRide`.
    dispatch.Setting.setFeatureFlags(null as never);
    await run(ack);
    expect(sent[0]).toMatchObject({ baseURL: '/cf/', url: 'acknowledgeRide' });
    expect(transport()).toBe('manual acknowledgeRide 15000');
    // Without this, `transport()` would still find the acknowledgement's manual call and report it
    // for the history.
    jest.mocked(manualRetry).mockClear();
    // The history passes no fallback for its manual path.
    await run(history);
    expect(sent[1]).toMatchObject({ baseURL: CLIENT_BASE });
    expect(transport()).toBe('plain');
  });

  test('the regional switch moves the live bases at call time but never V2_URL', async () => {
    // Before the switch the scan and the SG acknowledgement both go to `/cf/`. Only after it do
    // their bases differ, `/cf-sg/` against `/cf/`, which shows that they come from separate
    // settings.
    applyRegion(true);
    flags('defaults');
    await run(ack);
    await run(() => scanTrip({ tripId: 't1' }));
    flags(['enable-sg-ack']);
    await run(ack);
    expect(sent.map(c => c.baseURL)).toEqual(['/v1-lite-sg/', '/cf-sg/', '/cf/']);
  });

  test('manual calls carry the 15 s client time-out; plain acknowledgements the shared signal', async () => {
    flags(['enable-manual-retry']);
    await run(status);
    expect(sent[0].timeout).toBe(15000);

    // With the abort fix on, the client keeps the caller's signal, so it can be seen.
    flags(['enable-api-retry-mechanism', 'enable-fix-inconsistent-abort']);
    await run(ack);
    // Identity matters here: aborting the exported controller reaches the acknowledgement only if
    // this very signal is on the request.
    expect(sent[1].signal).toBe(acknowledgeRideRequestController.signal);
    await run(() => getBookingDetails('t1'));
    expect(sent[2].signal).toBeDefined();
    // The details call has a signal of its own, so aborting the acknowledgement leaves it running.
    expect(sent[2].signal).not.toBe(acknowledgeRideRequestController.signal);
  });
});

describe('bodies', () => {
  beforeEach(() => flags([]));

  // The undefined reason needs its own case because JSON drops undefined keys: merely spreading
  // the arguments over an empty default would send no reason at all.
  test.each<[string, () => Promise<unknown>, object]>([
    [
      'a status change sends an empty reason',
      () => updateTripStatus({ tripId: 't1', status: 3 }),
      { reason: '', tripId: 't1', status: 3 },
    ],
    [
      'a given reason replaces it',
      () => updateTripStatus({ tripId: 't1', status: 7, reason: 'Flat tire' }),
      { reason: 'Flat tire', tripId: 't1', status: 7 },
    ],
    [
      'a reason given as undefined is still sent empty',
      () => updateTripStatus({ tripId: 't1', status: 4, reason: undefined }),
      { reason: '', tripId: 't1', status: 4 },
    ],
    [
      'a cancellation without a reason sends the default',
      () => cancelTrip('t1'),
      { tripId: 't1', status: 7, reason: 'Driver Cancellation' },
    ],
    [
      'a blank reason counts as none',
      () => cancelTrip('t1', '  '),
      { tripId: 't1', status: 7, reason: 'Driver Cancellation' },
    ],
    [
      'a cancellation reason',
      () => cancelTrip('t1', 'Customer not around'),
      { tripId: 't1', status: 7, reason: 'Customer not around' },
    ],
    [
      'an acknowledgement without a trip id',
      () => acknowledgeRide({ accepted: false }),
      { accepted: false },
    ],
    [
      'a top-up in pesos by default',
      () => paymayaAddBalance(250),
      { totalAmount: { currency: 'PHP', value: 250 } },
    ],
    [
      'an order-list acceptance',
      () => acceptBikerRequest({ tripId: 't1', driverId: 'd1' }),
      { tripId: 't1', driverId: 'd1' },
    ],
    [
      'a stop update',
      () => updateStopStatus({ tripId: 't1', locationId: 'l1', status: 3 }),
      { tripId: 't1', locationId: 'l1', status: 3 },
    ],
  ])('%s', async (_label, call, expected) => {
    await run(call);
    expect(bodyOf(sent[0])).toEqual(expected);
  });

  test('a status change keeps the reason first and the stop update is a PUT', async () => {
    await run(() => updateTripStatus({ tripId: 't1', status: 3 }));
    await run(() => updateStopStatus({ tripId: 't1', locationId: 'l1', status: 8 }));
    // The raw text is compared because parsing it and using `toEqual` would ignore the order of
    // the keys.
    expect(sent[0].data).toBe('{"reason":"","tripId":"t1","status":3}');
    expect(sent[1].method).toBe('put');
  });

  test.each<[string, [number, string?, boolean?], object]>([
    ['only a limit', [10], { limit: 10, lastTripId: '', favorites: false }],
    [
      'a cursor and favourites',
      [3, 'trip-9', true],
      { limit: 3, lastTripId: 'trip-9', favorites: true },
    ],
  ])('the history query with %s', async (_label, args, params) => {
    // Spreading the tuple really omits the missing arguments, so the operation's own defaults
    // apply and are sent explicitly.
    await run(() => getTripHistory(...args));
    expect(sent[0].params).toEqual(params);
  });

  test('a proof photo goes as a multipart form to the client base', async () => {
    await run(() =>
      uploadProofOfDelivery({
        uri: 'file:///photo.jpg',
        filename: 'photo.jpg',
        tripId: 't1',
        proofType: 'dropoff',
        locationId: 'loc-2',
      }),
    );
    expect(sent[0]).toMatchObject({ url: 'uploadProofPic', baseURL: CLIENT_BASE });
    const form = sent[0].data as FormData;
    expect(form).toBeInstanceOf(FormData);
    const names: string[] = [];
    // A form is walked in the order its parts were appended, so `names` shows the order on the
    // wire. `failedProof` appears although the caller gave none.
    form.forEach((_value, name) => names.push(name));
    expect(names).toEqual(['image', 'tripId', 'type', 'locationId', 'failedProof']);
    expect(form.get('type')).toBe('dropoff');
    expect(form.get('locationId')).toBe('loc-2');
  });
});

describe('failure forms', () => {
  test.each([
    ['a 4xx', BAD, { code: 'ERR_BAD_REQUEST', response: { status: 400, data: BAD.data } }],
    ['no connection', 'network', { message: 'Network Error' }],
  ] as const)('a caught call settles with the failure on %s', async (_label, reply, failure) => {
    flags(['enable-api-retry-mechanism']);
    replies = [reply];
    const { value, error } = await run(() => getBookingDetails('t1'));
    // The promise completes even on failure, so a caller has to inspect the value and cannot rely
    // on a catch.
    expect(error).toBeUndefined();
    expect(value).toMatchObject(failure);
    // A failure handed back as a value is not tried again.
    expect(sent).toHaveLength(1);
  });

  test('an operation that completes with the body gives the body, or the failure in its place', async () => {
    flags([]);
    // The replies are used in order: the first `validateBooking` gets the success, the second the
    // refusal.
    replies = [{ status: 200, data: { isSuccess: true, data: { tId: 't9' } } }, BAD];
    expect((await run(validateBooking)).value).toEqual({ isSuccess: true, data: { tId: 't9' } });
    const failed = (await run(validateBooking)).value as HttpFailure;
    expect(failed.response?.data).toEqual(BAD.data);
    // The refusal's body sits under `response.data`, so reading `isSuccess` on the value itself
    // gives undefined, not false.
    expect(failed).not.toHaveProperty('isSuccess');
  });

  test.each<[string, () => Promise<unknown>]>([
    ['the cancellation', () => cancelTrip('t1')],
    ['the statistics', getTripsStatistics],
    ['the plain history', () => getTripHistory(10)],
  ])('%s fails when its plain call fails', async (_label, call) => {
    flags([]);
    // One failure is enough: a second attempt would get the default success and the call would not
    // fail.
    replies = ['network'];
    expect((await run(call)).error).toMatchObject({ message: 'Network Error' });
  });

  test('the retried cancellation tries three times, then fails, or settles with a 4xx response', async () => {
    flags(['enable-api-retry-mechanism']);
    // A fourth attempt would take the default success, so the error also shows that the tries stop
    // at three.
    replies = ['network', 'network', 'network'];
    expect((await run(() => cancelTrip('t1'))).error).toMatchObject({ message: 'Network Error' });
    expect(sent).toHaveLength(3);

    replies = [BAD, BAD, BAD];
    const { value } = await run(() => cancelTrip('t1'));
    expect(value).toMatchObject({ status: 400, data: BAD.data });
    // `sent` is not emptied between the two calls: three attempts for each make six, so a 4xx is
    // retried here too.
    expect(sent).toHaveLength(6);
  });

  test('the manual transport gives the response of a 4xx, the failure otherwise, and never fails', async () => {
    flags(['enable-manual-retry']);
    // Each call uses up one reply. If the refused call tried again, it would take the network
    // failure and leave the second call a success.
    replies = [BAD, 'network'];
    const refused = await run(() => acknowledgeRide({ tripId: 't1', accepted: true }));
    expect(refused.value).toMatchObject({ status: 400, data: { error: { code: 'NOPE' } } });
    // An axios error would carry `code`; its absence shows that the response itself was handed
    // back.
    expect(refused.value).not.toHaveProperty('code');
    const offline = await run(() => updateTripStatus({ tripId: 't1', status: 3 }));
    expect(offline).toMatchObject({ error: undefined, value: { message: 'Network Error' } });
  });

  // With the flag on, a refusal completes with the body alone. With it off the scan fails, and
  // without an answer it fails even with the flag on, as there is no body to give.
  test.each([
    ['refused with the QR flag on', ['enable-qr-code'], BAD, { value: BAD.data }],
    ['refused with the QR flag off', [], BAD, { error: { code: 'ERR_BAD_REQUEST' } }],
    ['without an answer', ['enable-qr-code'], 'network', { error: { message: 'Network Error' } }],
  ] as const)('a scan %s', async (_label, on, reply, outcome) => {
    flags([...on]);
    replies = [reply];
    expect(await run(() => scanTrip({ tripId: 't1', overRuleService: true }))).toMatchObject(
      outcome,
    );
    expect(sent).toHaveLength(1);
  });
});
