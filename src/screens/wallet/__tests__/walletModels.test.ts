/*
 * Checks which requests the wallet and load calls send, and what they return or leave in the
 * store. A test queues answers in `replies`, starts a call through `run`, then reads the recorded
 * requests in `sent` together with the result or the store state. The same store and `apiClient`
 * serve all the tests, so the setup before each one signs out, empties both arrays, clears the
 * flags and sets the driver's profile again. The transport itself is put in place once, before the
 * first test.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import {
  apiClient,
  clearMoneyKeys,
  IDEMPOTENCY_HEADER,
  type HttpFailure,
} from '../../../core/http';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import { getPlatform, installPlatform } from '../../../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../../platform/memory';
import { buyLoad, checkNetworkProvider, getLoadProducts } from '../loadServices';
import { linkStatusOf } from '../models/paymayaEffects';
import {
  cashoutRequest,
  isPaymayaExist,
  linkPayamayaWallet,
  unlinkPayamayaWallet,
  type WalletOutcome,
} from '../services';
import type { WalletLinkStatus } from '../types';

// The wallet and load models and services over a scripted transport: each request takes the
// next reply, and an abort signal on the request cuts it off as the real transports do.

type Reply = { status: number; data?: unknown } | 'network' | 'canceled';

/**
 * One entry per attempt in the order sent, so a retried call shows up as several. It is a constant
 * that the adapter pushes into, which is why the setup empties it in place.
 */
const sent: InternalAxiosRequestConfig[] = [];
/**
 * Taken from the front, one per attempt. Tests assign a new array just before the call they check.
 */
let replies: Reply[] = [];
/**
 * Also the answer once the queue is empty, so a request a test did not expect succeeds quietly.
 * Tests that care about extra requests must therefore check the length or the URLs of `sent`.
 */
const OK = { status: 200, data: { isSuccess: true, data: {} } };

/**
 * Recording comes before the reply is chosen, so failed and cancelled attempts count in `sent`
 * too. Axios leaves it to the adapter to turn an error status into a rejection, so this one has to
 * do it itself.
 */
function adapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  sent.push(config);
  const reply = replies.shift() ?? OK;
  if (reply === 'network')
    return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
  if (reply === 'canceled')
    return Promise.reject(new AxiosError('canceled', 'ERR_CANCELED', config));
  const response = { status: reply.status, statusText: '', headers: {}, config, data: reply.data };
  if (reply.status < 400) return Promise.resolve(response);
  // Follows the axios split: 404 gives ERR_BAD_REQUEST and 500 gives ERR_BAD_RESPONSE. The refused
  // purchase below checks the code for a 400.
  const code = reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  // The response travels with the error, because the models read data out of error bodies: a 404
  // can still carry a link status.
  return Promise.reject(new AxiosError(`Status ${reply.status}`, code, config, null, response));
}

/**
 * Builds a map with the named flags set to true, so `flags('a', 'b')` passes { a: true, b: true }
 * and `flags()` passes an empty map. A later call in a test must name every flag it still wants.
 */
const flags = (...on: string[]) =>
  dispatch.Setting.setFeatureFlags(Object.fromEntries(on.map(k => [k, true])));
const state = () => store.getState();
/**
 * Axios has usually turned an object body into JSON text by the time the adapter sees it, so it is
 * parsed back for comparison. A request without a body gives undefined.
 */
const bodyOf = (config: InternalAxiosRequestConfig) =>
  typeof config.data === 'string' ? JSON.parse(config.data) : config.data;

/** Settles the call, running the retry waits on the fake clock. */
async function run<T>(call: () => Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // Both handlers are attached before the clock moves, so a rejection that happens while timers
  // run is already handled. Failures come back as `error` instead of being thrown, and a test must
  // look at that field to notice one.
  const outcome = call().then(
    value => ({ value }),
    (error: unknown) => ({ error }),
  );
  // The fake clock does not move by itself, so awaiting the outcome first would hang on any call
  // that waits before a retry.
  await jest.runAllTimersAsync();
  return outcome;
}

// The base URL set here is the one `cashoutRequest` is expected to go out with in the table below,
// while the other operations are expected under '/api/'.
beforeAll(() => {
  apiClient.defaults.adapter = adapter;
  apiClient.defaults.baseURL = '/client/';
});
beforeEach(() => {
  // Only timers and the clock are faked; these three stay real so that promise-based work keeps
  // running between timer steps.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  installPlatform(createMemoryPlatform());
  // State would otherwise carry over from the test before. The flags and the profile are set after
  // this dispatch, and must stay after it.
  store.dispatch({ type: SIGNOUT_ACTION });
  clearMoneyKeys();
  sent.length = 0;
  replies = [];
  flags();
  // The phone is what the Paymaya requests are expected to carry, and the id is what the stored
  // cash-out requests are matched against by `uid`.
  dispatch.Authentication.setUserProfile({ id: 'drv-1', phone: '9171234567' });
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});
// Restoring the mocks also takes the log spies off, so the next setup puts them on the real
// methods again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Needed for any repeat: with the two other flags on but not this one, a cancelled call is
 * expected to stay at one request.
 */
const RETRY = 'enable-api-retry-mechanism';
/**
 * Has an effect only together with RETRY, and then only for calls that move no money.
 */
const CANCEL_FIX = 'retry-function-fixes-for-cancel-request';
/**
 * The combinations below expect the same number of requests with it as without it.
 */
const ABORT_FIX = 'enable-fix-inconsistent-abort';

describe('the new operations', () => {
  const LINK = { phone: '9171234567', link_id: 'l1' };
  // Each row holds the name, the call, the base URL, the path, the body and whether the call moves
  // money. That last value drives the retry and idempotency expectations further down, so a new
  // operation must set it correctly.
  const ops: [string, () => Promise<WalletOutcome<unknown>>, string, string, object, boolean][] = [
    [
      'isPaymayaExist',
      () => isPaymayaExist('9171234567'),
      '/api/',
      'paymaya/iswalletexist',
      { phone: '9171234567' },
      false,
    ],
    [
      'linkPayamayaWallet',
      () => linkPayamayaWallet('9171234567'),
      '/api/',
      'paymaya/createwalletlink',
      { phone: '9171234567' },
      false,
    ],
    [
      'unlinkPayamayaWallet',
      () => unlinkPayamayaWallet(LINK),
      '/api/',
      'paymaya/deletewalletlink',
      LINK,
      false,
    ],
    [
      'getLoadProducts',
      () => getLoadProducts(null),
      '/api/',
      'kv-load/products?version=null',
      {},
      false,
    ],
    [
      'checkNetworkProvider',
      () => checkNetworkProvider('09171234567'),
      '/api/',
      '/kv-load/network-provider',
      { phone: '09171234567' },
      false,
    ],
    ['cashoutRequest', () => cashoutRequest(500), '/client/', 'cashOut', { amount: 500 }, true],
    [
      'buyLoad',
      () => buyLoad({ recipient_mobile: '09171234567', sku: 'S1' }),
      '/api/',
      'kv-load/driver/orders',
      { sku: 'S1', recipient_mobile: '09171234567' },
      true,
    ],
  ];

  // No reply is queued, so each call gets the default success and must finish in a single request.
  // A call that sends no body is compared as an empty object.
  test.each(ops)('%s goes to %s%s with its body', async (_name, call, baseURL, url, body) => {
    await run(call);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ baseURL, url });
    expect(bodyOf(sent[0]) ?? {}).toEqual(body);
  });

  // A cancelled first attempt, then an answer: only the cancel fix under the retry policy tries
  // again, and never for a call that moves money.
  const combos = [
    [],
    [RETRY],
    [RETRY, CANCEL_FIX],
    [RETRY, CANCEL_FIX, ABORT_FIX],
    [CANCEL_FIX, ABORT_FIX],
  ];
  // Crosses the seven operations with the five flag sets, giving 35 cases; a row added to either
  // list grows the other side too.
  test.each(
    ops.flatMap(([name, call, , , , money]) => combos.map(on => [name, on, call, money] as const)),
  )('%s with %j after a cancelled attempt', async (_name, on, call, money) => {
    flags(...on);
    replies = ['canceled', OK];
    const { value, error } = await run(call);
    expect(error).toBeUndefined();
    // For example, `isPaymayaExist` with RETRY and CANCEL_FIX takes 'canceled', then OK: two
    // requests and a status of 200. `cashoutRequest` under the same flags sends one request and
    // resolves with the cancelled failure, since repeating it could pay out twice.
    const repeats = !money && on.includes(RETRY) && on.includes(CANCEL_FIX);
    expect(sent).toHaveLength(repeats ? 2 : 1);
    expect(value).toMatchObject(repeats ? { status: 200 } : { message: 'canceled' });
    // On a money call every attempt must carry the key. For the other calls this asserts only that
    // at least one attempt goes without it.
    expect(sent.every(c => c.headers.has(IDEMPOTENCY_HEADER))).toBe(money);
  });

  // The limit is three attempts: a fourth would find the queue empty, take the default success and
  // come back with status 200 instead of the cancellation.
  test('three cancelled attempts under the cancel fix come back as the last one, not thrown', async () => {
    flags(RETRY, CANCEL_FIX);
    replies = ['canceled', 'canceled', 'canceled'];
    const { value, error } = await run(() => isPaymayaExist('9171234567'));
    expect(error).toBeUndefined();
    expect(value).toMatchObject({ message: 'canceled' });
    expect(sent).toHaveLength(3);
  });
});

describe('Paymaya', () => {
  const answer = (status: number, data: unknown) => ({ status, data });

  // What counts is whether the body holds data, not the status: a 404 with data gives a link
  // status, while a 200 whose data is null gives null.
  test.each<[string, Reply, WalletLinkStatus | null]>([
    [
      'a success',
      answer(200, { data: { isAvailable: true, linkId: 'l1' } }),
      { isAvailable: true, linkId: 'l1' },
    ],
    [
      'an error status whose body holds data',
      answer(404, { isSuccess: false, data: { isAvailable: true, linkId: 'l2' } }),
      { isAvailable: true, linkId: 'l2' },
    ],
    ['an error status without data', answer(500, { isSuccess: false }), null],
    ['a success without data', answer(200, { isSuccess: true, data: null }), null],
    ['no answer', 'network', null],
  ])('the link status of %s', async (_label, reply, status) => {
    // The service resolves even for 'network', so `value` is set in every row and the failure
    // itself goes to `linkStatusOf`.
    replies = [reply];
    const { value } = await run(() => isPaymayaExist('9171234567'));
    expect(linkStatusOf(value!)).toEqual(status);
  });

  // The second request depends on the first: its link_id is the l2 found in the 404 body, and its
  // phone comes from the profile.
  test('isPaymayaExist stores the status from an error reply and asks for the link information', async () => {
    dispatch.Paymaya.setIsLoading(true);
    replies = [
      answer(404, { data: { isAvailable: true, linkId: 'l2' } }),
      answer(200, { data: { linkId: 'l2' } }),
    ];
    await run(() => dispatch.Paymaya.isPaymayaExist());
    expect(sent.map(c => c.url)).toEqual(['paymaya/iswalletexist', 'paymaya/getwalletlinkinfo']);
    expect(bodyOf(sent[1])).toEqual({ phone: '9171234567', link_id: 'l2' });
    // `info` keeps the whole body of the second answer, so its own `data` level remains inside it.
    expect(state().Paymaya).toMatchObject({
      isAvailable: true,
      linkId: 'l2',
      isLoading: false,
      info: { data: { linkId: 'l2' } },
    });
  });

  // The reply has no linkId, which is stored as an empty string. Loading was switched on by the
  // test and must still be on, so under this flag ending it is not the work of this effect.
  test('with the endpoint clean-up on, no link information is asked for and loading stays', async () => {
    flags('enable-paymaya-endpoint-error-cleanup');
    dispatch.Paymaya.setIsLoading(true);
    replies = [answer(200, { data: { isAvailable: false } })];
    await run(() => dispatch.Paymaya.isPaymayaExist());
    expect(sent).toHaveLength(1);
    expect(state().Paymaya).toMatchObject({ isAvailable: false, linkId: '', isLoading: true });
  });

  // A missing answer is not the same as "not linked": the stored link survives, and only loading
  // changes.
  test('no status keeps the link and ends loading', async () => {
    dispatch.Paymaya.setIsAvailable(true);
    dispatch.Paymaya.setLinkId('l9');
    dispatch.Paymaya.setIsLoading(true);
    replies = ['network'];
    await run(() => dispatch.Paymaya.isPaymayaExist());
    expect(state().Paymaya).toMatchObject({ isAvailable: true, linkId: 'l9', isLoading: false });
  });

  test('linkPayamayaWallet gives the whole body, or nothing when the call failed', async () => {
    // Two calls in a row take one reply each. The result is the body itself, not the outcome
    // object around it.
    replies = [
      answer(200, { linkId: 'l3', redirectUrl: 'https://pay.example/consent' }),
      'network',
    ];
    expect((await run(() => dispatch.Paymaya.linkPayamayaWallet())).value).toEqual({
      linkId: 'l3',
      redirectUrl: 'https://pay.example/consent',
    });
    expect((await run(() => dispatch.Paymaya.linkPayamayaWallet())).value).toBeUndefined();
  });

  test('unlinkPayamayaWallet re-reads the status whatever the delete answered', async () => {
    // With the flag on, the status read asks for no link information, so the two URLs below are
    // the complete list.
    flags('enable-paymaya-endpoint-error-cleanup');
    dispatch.Paymaya.setLinkId('l1');
    replies = [answer(500, {}), answer(200, { data: { isAvailable: false, linkId: '' } })];
    await run(() => dispatch.Paymaya.unlinkPayamayaWallet());
    expect(sent.map(c => c.url)).toEqual(['paymaya/deletewalletlink', 'paymaya/iswalletexist']);
    expect(state().Paymaya.isAvailable).toBe(false);
  });
});

describe('CashoutRequest.getData', () => {
  // A function and not a constant, because the setup installs a new memory platform for each test
  // and a value taken once would point at an old one.
  const documents = () => (getPlatform() as MemoryPlatform).documents;

  // Only record a matches on both counts: b belongs to the driver but has status 1, and c has
  // status 0 but another uid.
  test('reads the driver’s pending requests only', async () => {
    documents().write('driver_cashout_requests/a', {
      uid: 'drv-1',
      status: 0,
      receiptId: 'R1',
      amount: 100,
    });
    documents().write('driver_cashout_requests/b', {
      uid: 'drv-1',
      status: 1,
      receiptId: 'R2',
      amount: 200,
    });
    documents().write('driver_cashout_requests/c', {
      uid: 'drv-2',
      status: 0,
      receiptId: 'R3',
      amount: 300,
    });
    await dispatch.CashoutRequest.getData();
    expect(state().CashoutRequest).toMatchObject({
      data: [{ uid: 'drv-1', status: 0, receiptId: 'R1', amount: 100 }],
      isLoading: false,
    });
  });

  // The old list stays beside the error. Compare the next test, where a read that succeeds with no
  // records does replace the list.
  test('a failed read keeps the list and records the failure', async () => {
    dispatch.CashoutRequest.setData([{ receiptId: 'KEPT' }]);
    documents().failNext('getDocs');
    await dispatch.CashoutRequest.getData();
    expect(state().CashoutRequest).toMatchObject({
      data: [{ receiptId: 'KEPT' }],
      isLoading: false,
      error: { code: 'unavailable' },
    });
  });

  test('a driver without pending requests gets an empty list', async () => {
    dispatch.CashoutRequest.setData([{ receiptId: 'OLD' }]);
    await dispatch.CashoutRequest.getData();
    expect(state().CashoutRequest.data).toEqual([]);
  });
});

describe('Load', () => {
  // The two categories differ only in case and must land in one group, GLOBE, with the subcategory
  // under the lower-case key `load`. The prices are chosen so that numeric order puts G2 (5)
  // before G1 (20), whereas comparing the price texts would put '20' first.
  const products = [
    {
      id: 1,
      sku: 'G1',
      name: 'A',
      category: 'Globe',
      subcategory: 'Load',
      basePrice: 20,
      sellingPrice: '20',
    },
    {
      id: 2,
      sku: 'G2',
      name: 'B',
      category: 'GLOBE',
      subcategory: 'Load',
      basePrice: 5,
      sellingPrice: '5',
    },
  ];

  test('getData asks for the configured version ("null" before one is read) and groups it', async () => {
    replies = [{ status: 200, data: { isSuccess: true, data: { products } } }];
    await run(() => dispatch.Load.getData());
    expect(sent[0].url).toBe('kv-load/products?version=null');
    expect(state().Load.data).toEqual(products);
    expect(state().Load.structuredData.GLOBE.load.map(p => p.sku)).toEqual(['G2', 'G1']);
    expect(state().Load.isLoading).toBe(false);

    dispatch.Authentication.setLoadAPI('v2');
    // Unlike the cash-out list, a failed product read empties both the list and the groups, and
    // leaves `error` null.
    replies = [{ status: 500, data: {} }];
    await run(() => dispatch.Load.getData());
    expect(sent[1].url).toBe('kv-load/products?version=v2');
    expect(state().Load).toMatchObject({
      data: [],
      structuredData: {},
      isLoading: false,
      error: null,
    });
  });

  test.each<[string, unknown, object]>([
    [
      'a full answer',
      { network_id: 7, provider: 'TNTs', error: false },
      { networkId: 7, provider: 'TNTs', providerHasError: false },
    ],
    [
      'a provider without an id',
      { provider: 'SMART' },
      { networkId: 3, provider: 'SMART', providerHasError: 'old' },
    ],
    ['no provider record', undefined, { networkId: 3, provider: null, providerHasError: 'old' }],
  ])('checkNetworkProvider with %s', async (_label, provider, expected) => {
    // Starting values that no reply contains, so the result shows which fields were written.
    // Without an id only the provider changes; without a provider record all three stay as they
    // are.
    dispatch.Load.setNetworkId(3);
    dispatch.Load.setProvider(null);
    dispatch.Load.setProviderHasError('old');
    replies = [{ status: 200, data: { isSuccess: true, provider } }];
    await run(() => dispatch.Load.checkNetworkProvider('09171234567'));
    expect(state().Load).toMatchObject(expected);
  });

  describe('buyLoad', () => {
    const OLD = { order_reference_number: 'OLD' };
    // Runs after the outer setup, so these values survive its sign-out. The old order is there to
    // reveal a failed purchase that overwrites it.
    beforeEach(() => {
      dispatch.Load.setOrder(OLD);
      dispatch.Load.setPhoneNumber('09171234567');
      dispatch.Load.setSelectedProduct('G1');
    });

    // A purchase can fail in two ways: a 200 whose body has `error: true`, reported with the
    // body's message, or a failed request, passed on with its code and response.
    test.each<[string, Reply, object]>([
      [
        'a body with error fails with its message',
        { status: 200, data: { error: true, message: 'Out of stock' } },
        { message: 'Out of stock' },
      ],
      [
        'a refused request fails with the client’s failure',
        { status: 400, data: { error: { message: 'No' }, message: 'No' } },
        { code: 'ERR_BAD_REQUEST', response: { status: 400 } },
      ],
      ['no answer fails with the client’s failure', 'network', { message: 'Network Error' }],
    ])('%s and keeps the last order', async (_label, reply, failure) => {
      replies = [reply];
      const { error } = await run(() => dispatch.Load.buyLoad());
      expect(error).toMatchObject(failure);
      expect(state().Load.order).toEqual(OLD);
    });

    test('an order is stored; one press is one request under the retry policy', async () => {
      flags(RETRY, CANCEL_FIX);
      const order = {
        createdAt: '2024-03-01T08:00:00Z',
        order_reference_number: 'KVL-1',
        amount: '20',
      };
      replies = [{ status: 200, data: { isSuccess: true, message: 'Order placed', order } }];
      await run(() => dispatch.Load.buyLoad());
      expect(sent).toHaveLength(1);
      // `buyLoad` takes no arguments; the number and the sku come from the store, where the setup
      // put them.
      expect(bodyOf(sent[0])).toEqual({ sku: 'G1', recipient_mobile: '09171234567' });
      // Only the `order` part of the answer is stored, without the message around it.
      expect(state().Load.order).toEqual(order);
    });
  });

  test('the failure a purchase fails with is the client’s own record', async () => {
    replies = ['network'];
    const { error } = await run(() => dispatch.Load.buyLoad());
    // The request's config must still be on the failure, so whoever catches it can tell which call
    // failed.
    expect((error as HttpFailure).config?.url).toBe('kv-load/driver/orders');
  });
});
