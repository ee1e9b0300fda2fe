/** @jest-environment node */
import { mintCustomToken } from '../../../../sandbox/services/identity';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { apiClient } from '../../../core/http';
import { log } from '../../../core/logger';
import { SIGNOUT_ACTION } from '../../../core/store';
import { dispatch, store } from '../../../app/store';
import { getPlatform, installPlatform, setPlatform } from '../../../platform';
import { createWebIdentity } from '../../../platform/identity/web';
import { createMemoryPlatform } from '../../../platform/memory';
import { createMemorySecureStore } from '../../../platform/secureStore/memory';
import { groupTransactions, type WalletHistoryEntry } from '../models/WalletHistory';
import { getPayamaNumber, getWalletHistory } from '../services';

// API_URL is a path on the page's origin in the build; here it must name the stand-in.
let mockOrigin = '';
jest.mock('../../../core/config', () => ({
  ...jest.requireActual('../../../core/config'),
  get API_URL() {
    return `${mockOrigin}/api/`;
  },
}));

let sandbox: Sandbox;

const flags = (...on: string[]) =>
  dispatch.Setting.setFeatureFlags(Object.fromEntries(on.map(k => [k, true])));

async function signIn() {
  const identity = createWebIdentity({
    servicesUrl: sandbox.url,
    secureStore: createMemorySecureStore(),
  });
  setPlatform({ identity });
  await identity.signInWithCustomToken(mintCustomToken('drv-1001'));
  dispatch.Authentication.setToken('login-token');
}

const history = () => store.getState().WalletHistory;
const ids = (rows: { id: string }[]) => rows.map(r => r.id);

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
  mockOrigin = sandbox.url;
  apiClient.defaults.baseURL = `${sandbox.url}/base/`;
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  store.dispatch({ type: SIGNOUT_ACTION });
  sandbox.calls.length = 0;
  dispatch.Setting.setFeatureFlags({});
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
  await signIn();
});
afterEach(() => jest.restoreAllMocks());

describe('wallet services', () => {
  test.each([
    ['without fromId the query holds limit only', undefined, { limit: '10' }],
    ['an empty fromId is sent empty', '', { limit: '10', fromId: '' }],
  ])('getWalletHistory: %s', async (_label, fromId, query) => {
    await getWalletHistory({ limit: 10, fromId });
    expect(sandbox.calls[0]).toMatchObject({ base: 'base', path: 'walletHistory', query });
  });

  test.each([[[]], [['enable-api-retry-mechanism']]])(
    'getPayamaNumber (flags %j) resolves with the answer',
    async on => {
      flags(...on);
      const outcome = await getPayamaNumber();
      expect('data' in outcome && outcome.data.data).toEqual({ paymayaNumber: '9171234567' });
      expect(sandbox.calls).toHaveLength(1);
    },
  );

  test('a refused call resolves with the failure instead of raising', async () => {
    flags('enable-api-retry-mechanism');
    await getPlatform().identity.signOut();
    const outcome = await getPayamaNumber();
    expect(outcome).toMatchObject({ code: 'ERR_BAD_REQUEST', response: { status: 401 } });
  });

  test('three cancelled attempts under the cancel fix resolve with the last one', async () => {
    jest.useFakeTimers();
    try {
      flags('enable-api-retry-mechanism', 'retry-function-fixes-for-cancel-request');
      const get = jest.spyOn(apiClient, 'get').mockRejectedValue({ message: 'canceled' });
      const outcome = getPayamaNumber();
      await jest.advanceTimersByTimeAsync(13000);
      await expect(outcome).resolves.toEqual({ message: 'canceled' });
      expect(get).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('WalletHistory.getData', () => {
  test('appends page after page from lastId and never starts over', async () => {
    await dispatch.WalletHistory.getData({ append: false });
    expect(history().data).toHaveLength(10);
    expect(history().lastId).toBe('wtx-0006');

    await dispatch.WalletHistory.getData({ append: false });
    expect(ids(history().data)).toHaveLength(15);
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
    expect(history().formattedData).toEqual(groupTransactions(history().data));
    // Four trips of two rows each, and seven rows of no trip.
    expect(history().formattedData).toHaveLength(11);
  });

  test('the loading flag is on while the page loads', async () => {
    const seen: boolean[] = [];
    const unsubscribe = store.subscribe(() => seen.push(history().isLoading));
    await dispatch.WalletHistory.getData();
    unsubscribe();
    expect(seen).toContain(true);
    expect(seen[seen.length - 1]).toBe(false);
  });

  test('a failure is kept as a plain record without the request, and the list stays', async () => {
    await dispatch.WalletHistory.getData();
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/base/';
    try {
      await dispatch.WalletHistory.getData();
    } finally {
      apiClient.defaults.baseURL = `${sandbox.url}/base/`;
    }
    expect(history().data).toHaveLength(10);
    expect(history().error).toEqual({
      message: 'Network Error',
      code: 'ERR_NETWORK',
      status: undefined,
    });
    expect(JSON.stringify(history())).not.toMatch(/bearer/i);
  });
});

describe('Paymaya.getPaymayaInfo', () => {
  test('stores the link information from API_URL and ends loading', async () => {
    dispatch.Authentication.setUserProfile({ phone: '9171234567' });
    dispatch.Paymaya.setLinkId('lnk-1001');
    dispatch.Paymaya.setIsLoading(true);
    await dispatch.Paymaya.getPaymayaInfo();
    expect(sandbox.calls[0]).toMatchObject({
      base: 'api',
      path: 'paymaya/getwalletlinkinfo',
      body: { phone: '9171234567', link_id: 'lnk-1001' },
    });
    expect(store.getState().Paymaya).toMatchObject({
      isLoading: false,
      info: { isSuccess: true, data: { linkId: 'lnk-1001' } },
    });
  });

  test('a refused call keeps the old information and still ends loading', async () => {
    dispatch.Paymaya.setWalletLinkInfo({ kept: true });
    dispatch.Paymaya.setLinkId('lnk-unknown');
    dispatch.Paymaya.setIsLoading(true);
    await expect(dispatch.Paymaya.getPaymayaInfo()).resolves.toBeUndefined();
    expect(store.getState().Paymaya).toMatchObject({ isLoading: false, info: { kept: true } });
  });
});

describe('groupTransactions', () => {
  const row = (id: string, seconds: number, tripId?: string): WalletHistoryEntry => ({
    id,
    updated_at: { _seconds: seconds },
    ...(tripId ? { otherInfo: { tripId } } : {}),
  });
  const iso = (seconds: number) => new Date(seconds * 1000).toISOString();

  test('groups a trip’s rows under its id with the latest time, latest first', () => {
    const a = row('w1', 100, 'T1');
    const b = row('w2', 300);
    const c = row('w3', 200, 'T1');
    expect(groupTransactions([a, b, c])).toEqual([
      { ...b, updated_at: iso(300) },
      { tripId: 'T1', transactions: [a, c], updated_at: iso(200) },
    ]);
  });

  test('a later row with the same id replaces the earlier; a row without time keeps its own', () => {
    const timeless = { id: 'w9', amount: '1.00' };
    const result = groupTransactions([row('w1', 100), row('w1', 50), timeless]);
    expect(result).toEqual([{ id: 'w1', updated_at: iso(50) }, timeless]);
  });

  test('a trip id equal to a row id does not merge them', () => {
    expect(groupTransactions([row('T1', 10), row('w2', 20, 'T1')])).toHaveLength(2);
  });

  test.each([[[]], [null], [undefined]])('%p gives an empty list', rows => {
    expect(groupTransactions(rows)).toEqual([]);
  });
});
