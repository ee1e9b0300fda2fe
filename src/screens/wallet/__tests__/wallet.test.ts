/** @jest-environment node */
import { injectFault } from '../../../../sandbox/services/faults';
import { walletOf } from '../../../../sandbox/services/wallet';
import { driverOf } from '../../../../sandbox/services/driver';
import type { Sandbox } from '../../../../sandbox/server';
import { apiClient, clearMoneyKeys, IDEMPOTENCY_HEADER } from '../../../core/http';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import { getPlatform, installPlatform } from '../../../platform';
import { createMemoryPlatform } from '../../../platform/memory';
import { openStandIn, signInOnStandIn } from '../../../testing/standInPlatform';
import { groupTransactions } from '../models/walletHistoryRows';
import { cashoutRequest, getPayamaNumber, getWalletHistory } from '../services';

// The wallet models and services against the stand-in back end, signed in as the fixture's
// driver, with the identity and document services reached over HTTP as in a browser.

let sandbox: Sandbox;
/**
 * Set afresh in beforeEach, since each test closes its own server.
 */
let closeStandIn: () => Promise<void>;

/**
 * flags('a', 'b') becomes { a: true, b: true }.
 */
const flags = (...on: string[]) =>
  dispatch.Setting.setFeatureFlags(Object.fromEntries(on.map(k => [k, true])));

const state = () => store.getState();
/**
 * Looked up at each call, because a reducer replaces the state object and a kept reference would
 * go stale.
 */
const history = () => state().WalletHistory;
const ids = (rows: { id: string }[]) => rows.map(r => r.id);
const callsTo = (path: string) => sandbox.calls.filter(c => c.path === path);

// Money moves in these tests, so each has a stand-in of its own, fresh from the fixture.
beforeEach(async () => {
  ({ sandbox, close: closeStandIn } = await openStandIn());
  installPlatform(createMemoryPlatform());
  // The store is shared by the whole module while the server is new each time. Signing out before
  // the new sign-in drops what the previous test left in the models.
  store.dispatch({ type: SIGNOUT_ACTION });
  clearMoneyKeys();
  dispatch.Setting.setFeatureFlags({});
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  await signInOnStandIn(sandbox, 'drv-1001');
  // The profile's phone is used later: the unlink request sends it in its body.
  dispatch.Authentication.setToken('login-token');
  dispatch.Authentication.setUserProfile({ id: 'drv-1001', phone: '9171234567' });
});
afterEach(async () => {
  // Removes the muted loggers and any spy on the shared apiClient, including one whose test failed
  // halfway.
  jest.restoreAllMocks();
  await closeStandIn();
});

describe('wallet services', () => {
  test.each([
    ['without fromId the query holds limit only', undefined, { limit: '10' }],
    ['an empty fromId is sent empty', '', { limit: '10', fromId: '' }],
  ])('getWalletHistory: %s', async (_label, fromId, query) => {
    await getWalletHistory({ limit: 10, fromId });
    // The sign-in leaves nothing in sandbox.calls, so index 0 is the call under test. Query values
    // arrive as text, hence '10' for 10.
    expect(sandbox.calls[0]).toMatchObject({ base: 'base', path: 'walletHistory', query });
  });

  // Each row is an array of arguments, and the single argument is itself an array of flags; that
  // is why the brackets are nested.
  test.each([[[]], [['enable-api-retry-mechanism']]])(
    'getPayamaNumber (flags %j) resolves with the answer',
    async on => {
      flags(...on);
      const outcome = await getPayamaNumber();
      // A failure has no data field, so the 'in' test both narrows the type and makes a failed
      // call show up as false here.
      expect('data' in outcome && outcome.data.data).toEqual({ paymayaNumber: '9171234567' });
      // With the retry flag on, an answered call must still go out just once.
      expect(sandbox.calls).toHaveLength(1);
    },
  );

  test('a refused call resolves with the failure instead of raising', async () => {
    flags('enable-api-retry-mechanism');
    // Signing out on the platform makes the server answer 401, while the store still holds its
    // token and profile.
    await getPlatform().identity.signOut();
    const outcome = await getPayamaNumber();
    expect(outcome).toMatchObject({ code: 'ERR_BAD_REQUEST', response: { status: 401 } });
  });

  test('three cancelled attempts under the cancel fix resolve with the last one', async () => {
    jest.useFakeTimers();
    try {
      flags('enable-api-retry-mechanism', 'retry-function-fixes-for-cancel-request');
      const get = jest.spyOn(apiClient, 'get').mockRejectedValue({ message: 'canceled' });
      // Not awaited here: the attempts wait on fake timers, which move only in the next line.
      const outcome = getPayamaNumber();
      // Long enough for all three attempts and the pauses between them.
      await jest.advanceTimersByTimeAsync(13000);
      await expect(outcome).resolves.toEqual({ message: 'canceled' });
      expect(get).toHaveBeenCalledTimes(3);
    } finally {
      // Other tests talk to a real local server, and under fake timers their waits would not end.
      jest.useRealTimers();
    }
  });
});

describe('WalletHistory', () => {
  test('getData before any start asks with an empty fromId, then appends page after page', async () => {
    await dispatch.WalletHistory.getData({ append: false });
    // Before any page is loaded the last id is '', and getData sends it as it is, unlike
    // initializeData, which leaves fromId out.
    expect(sandbox.calls[0].query).toEqual({ limit: '10', fromId: '' });
    expect(history().data).toHaveLength(10);
    expect(history().lastId).toBe('wtx-0006');

    await dispatch.WalletHistory.getData({ append: false });
    // The first page had ten rows and this one five. They are joined although append is false, so
    // that argument does not replace the list.
    expect(ids(history().data)).toHaveLength(15);
    // Starts at the last row of the first page, so the seam is covered: wtx-0006 appears once and
    // wtx-0005 follows directly.
    expect(ids(history().data).slice(9)).toEqual([
      'wtx-0006',
      'wtx-0005',
      'wtx-0004',
      'wtx-0003',
      'wtx-0002',
      'wtx-0001',
    ]);
    expect(history().lastId).toBe('wtx-0001');
    expect(sandbox.calls[1].query).toEqual({ limit: '10', fromId: 'wtx-0006' });

    // The end of the history: nothing changes, the next load asks after the same row.
    await dispatch.WalletHistory.getData();
    expect(history()).toMatchObject({ lastId: 'wtx-0001', isLoading: false, error: null });
    expect(history().data).toHaveLength(15);
    // The grouped rows must match the full list, not just the last page, since rows of one trip
    // may fall on different pages.
    expect(history().formattedData).toEqual(groupTransactions(history().data));
    // Four trips of two rows each, and seven rows of no trip.
    expect(history().formattedData).toHaveLength(11);
  });

  test('initializeData starts over from the newest rows', async () => {
    await dispatch.WalletHistory.getData();
    await dispatch.WalletHistory.getData();
    await dispatch.WalletHistory.initializeData();
    // No fromId at all, which asks for the newest rows even though the model still held wtx-0001.
    expect(sandbox.calls[2].query).toEqual({ limit: '10' });
    expect(ids(history().data)[0]).toBe('wtx-0015');
    expect(history()).toMatchObject({ lastId: 'wtx-0006', isLoading: false });
    expect(history().formattedData).toEqual(groupTransactions(history().data));
  });

  test('the loading flag is on while a page loads', async () => {
    const seen: boolean[] = [];
    // Records the flag after each store change; checking only after the await would miss the time
    // it was on.
    const unsubscribe = store.subscribe(() => seen.push(history().isLoading));
    await dispatch.WalletHistory.getData();
    unsubscribe();
    expect(seen).toContain(true);
    expect(seen[seen.length - 1]).toBe(false);
  });

  test('a failure is kept as a plain record without the request, and the list stays', async () => {
    await dispatch.WalletHistory.getData();
    const base = apiClient.defaults.baseURL;
    // A local address where no server is expected to listen, so the call fails without a response.
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/base/';
    try {
      await dispatch.WalletHistory.getData();
      expect(history().data).toHaveLength(10);
      // toEqual demands just these fields, with the status undefined because no response came.
      expect(history().error).toEqual({
        message: 'Network Error',
        code: 'ERR_NETWORK',
        status: undefined,
      });
      // The HTTP client's own error object carries the request, headers and token included.
      // Keeping it whole would put the token in the state.
      expect(JSON.stringify(history())).not.toMatch(/bearer/i);

      // Starting over without an answer shows an empty history.
      await dispatch.WalletHistory.initializeData();
      expect(history()).toMatchObject({ data: [], formattedData: [], lastId: '' });
    } finally {
      // apiClient is shared by all tests in this module, so the address goes back even when a
      // check fails.
      apiClient.defaults.baseURL = base;
    }
  });
});

test('a cash-out request is read back by CashoutRequest.getData', async () => {
  await dispatch.CashoutRequest.getData();
  expect(state().CashoutRequest).toMatchObject({ data: [], isLoading: false });

  const outcome = await cashoutRequest(250);
  expect('data' in outcome && outcome.data).toMatchObject({ isSuccess: true });
  await dispatch.CashoutRequest.getData();
  // Exactly one record, for the 250 asked above.
  expect(state().CashoutRequest.data).toEqual([
    expect.objectContaining({
      uid: 'drv-1001',
      status: 0,
      amount: 250,
      receiptId: expect.any(String),
    }),
  ]);

  // A refusal comes back as the body, with the server's message.
  const refused = await cashoutRequest(100000);
  // Unlike a 401, this refusal is an ordinary answer with isSuccess false, so a caller has to read
  // the body and not just look for a failure.
  expect('data' in refused && refused.data).toMatchObject({
    isSuccess: false,
    error: { message: expect.any(String) },
  });
  await dispatch.CashoutRequest.getData();
  // Still one: the refused request left no record behind.
  expect(state().CashoutRequest.data).toHaveLength(1);
});

test('Paymaya: unlink, then a new link once consented', async () => {
  // This has to run first. It puts the link id in the store, and the unlink below takes it from
  // there.
  await dispatch.Paymaya.isPaymayaExist();
  expect(state().Paymaya).toMatchObject({ isAvailable: true, linkId: 'lnk-1001' });

  await dispatch.Paymaya.unlinkPayamayaWallet();
  expect(callsTo('paymaya/deletewalletlink')[0]).toMatchObject({
    base: 'api',
    body: { phone: '9171234567', link_id: 'lnk-1001' },
  });
  // The re-read is not awaited by the unlink.
  await new Promise(done => setTimeout(done, 100));
  expect(state().Paymaya).toMatchObject({ isAvailable: false, linkId: '' });

  const redirect = await dispatch.Paymaya.linkPayamayaWallet();
  expect(redirect).toMatchObject({ linkId: expect.any(String), redirectUrl: expect.any(String) });
  // The consent step's "Allow", then the next page's "redirect now".
  const anchor = async (url: string, text: string) => {
    // Finds the link by its visible text and adds the server's address, since the href in the page
    // is a path. A page without that link makes the helper throw, which fails the test.
    const page = await (await fetch(url)).text();
    return `${sandbox.url}${new RegExp(`<a [^>]*href="([^"]+)"[^>]*>${text}</a>`).exec(page)![1]}`;
  };
  // The two pages go in order: "Allow" leads to the step whose "redirect now" completes the link.
  // Asking for a link alone does not finish it.
  const step = await anchor(redirect!.redirectUrl!, 'Allow');
  await fetch(await anchor(step, 'redirect now'));

  await dispatch.Paymaya.isPaymayaExist();
  // The id is the one handed out with the redirect, not the fixture's lnk-1001.
  expect(state().Paymaya).toMatchObject({ isAvailable: true, linkId: redirect!.linkId });
});

describe('prepaid load', () => {
  // The load API version set here appears as the version in the catalogue's query.
  beforeEach(() => dispatch.Authentication.setLoadAPI('v2'));

  test('the catalogue, the look-up of a number and an order that debits the wallet', async () => {
    await dispatch.Load.getData();
    expect(callsTo('kv-load/products')[0]).toMatchObject({ base: 'api', query: { version: 'v2' } });
    const { data, structuredData } = state().Load;
    expect(data.length).toBeGreaterThan(10);
    expect(Object.keys(structuredData).sort()).toEqual([
      'DITO',
      'GLOBE',
      'PLDT',
      'SMART',
      'TM',
      'TNTS',
    ]);
    // The server sends prices as text, and they are still ordered by value: as text '100' would
    // come first.
    expect(structuredData.GLOBE.load.map(p => p.sellingPrice)).toEqual(['5', '20', '100']);

    await dispatch.Load.checkNetworkProvider('09181234567');
    expect(state().Load).toMatchObject({
      provider: 'SMART',
      networkId: 2,
      providerHasError: false,
    });

    // buyLoad takes no arguments; number and product are read from the store, so both are set
    // before it.
    dispatch.Load.setPhoneNumber('09181234567');
    dispatch.Load.setSelectedProduct('SMART-212');
    await dispatch.Load.buyLoad();
    expect(state().Load.order).toEqual({
      createdAt: expect.any(String),
      order_reference_number: expect.any(String),
      amount: 10,
    });
    // The order of 10 is taken from the driver's balance on the server, leaving 1990.
    expect(driverOf(sandbox, 'drv-1001')?.walletBalance).toBe(1990);
    expect(walletOf(sandbox, 'drv-1001').history[0]).toMatchObject({
      historyType: 11,
      amount: '10.00',
    });
    // Reads the new balance from the server into the signed-in profile.
    await dispatch.Authentication.refreshWalletBalance();
    expect(state().Authentication.userProfile?.walletBalance).toBe(1990);
  });

  test('a refused order fails with the client’s failure and keeps the last order', async () => {
    // An earlier order is put in place so that the test can tell a kept order from an empty one.
    dispatch.Load.setOrder({ order_reference_number: 'KVL-OLD' });
    dispatch.Load.setPhoneNumber('09181234567');
    dispatch.Load.setSelectedProduct('GLOBE-207');
    // buyLoad raises on a refusal, while cashoutRequest resolves with the outcome. Callers of the
    // two need different handling.
    await expect(dispatch.Load.buyLoad()).rejects.toMatchObject({
      response: { status: 400, data: { error: { code: 'LOAD_AMOUNT_NOT_ALLOWED' } } },
    });
    expect(state().Load.order).toEqual({ order_reference_number: 'KVL-OLD' });
    expect(state().Error.error).toEqual(expect.stringContaining('Php 500.00'));
  });

  test('a number of no network leaves the provider as it was and marks the look-up', async () => {
    // Starts from a known provider, so the null below means that the look-up wrote nothing.
    dispatch.Load.setProvider(null);
    await dispatch.Load.checkNetworkProvider('09991234567');
    expect(state().Load).toMatchObject({ provider: null, networkId: null, providerHasError: true });
  });
});

describe('a money call with every retry and abort flag on', () => {
  const ALL = [
    'enable-api-retry-mechanism',
    'retry-function-fixes-for-cancel-request',
    'enable-fix-inconsistent-abort',
  ];
  const cashOuts = () => callsTo('cashOut');
  // The config is the third argument of post; a call without headers gives undefined.
  const keysSent = (spy: jest.SpyInstance) =>
    spy.mock.calls.map(([, , config]) => config?.headers?.[IDEMPOTENCY_HEADER]);

  // The held answer outlasts Jest's default limit of 5000 ms, so this test is given 10000.
  test('an answer held past 5000 ms is waited for: one press sends one request', async () => {
    flags(...ALL);
    injectFault(sandbox, { path: 'cashOut', delayMs: 5500 });
    const started = Date.now();
    const outcome = await cashoutRequest(150);
    // A little under the 5500 ms delay, to allow for timer rounding. It still proves that the call
    // waited past 5000 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(5400);
    expect('data' in outcome && outcome.data).toMatchObject({ isSuccess: true });
    // A retry during the wait would show up here as a second request.
    expect(cashOuts()).toHaveLength(1);
  }, 10000);

  test('a press after the client’s time-out carries the same key and the stand-in pays once', async () => {
    flags(...ALL);
    const post = jest.spyOn(apiClient, 'post');
    // The client's time-out, shortened so the test runs quickly; the answer outlives it.
    const timeout = apiClient.defaults.timeout;
    apiClient.defaults.timeout = 800;
    try {
      // The server holds its answer for 3000 ms while the client gives up after 800, so the first
      // press ends with an unknown outcome.
      injectFault(sandbox, { path: 'cashOut', delayMs: 3000 });
      const first = await cashoutRequest(150);
      expect(first).toMatchObject({ code: 'ECONNABORTED' });

      const second = await cashoutRequest(150);
      expect('data' in second && second.data).toMatchObject({ isSuccess: true });
      const [a, b] = keysSent(post);
      // The same key lets the server recognise the second press as the same cash-out, which is why
      // one history row is found below.
      expect(b).toBe(a);
      expect(walletOf(sandbox, 'drv-1001').history.filter(r => r.historyType === 1)).toHaveLength(
        1,
      );

      // That definite answer dropped the key: the next cash-out is a new one.
      await cashoutRequest(150);
      // Had the key been kept, this third cash-out would be taken for a repeat and no second row
      // would appear.
      expect(keysSent(post)[2]).not.toBe(a);
      expect(walletOf(sandbox, 'drv-1001').history.filter(r => r.historyType === 1)).toHaveLength(
        2,
      );
    } finally {
      // The client is shared, so its own time-out is put back even if a check above failed.
      apiClient.defaults.timeout = timeout;
    }
  });
});
