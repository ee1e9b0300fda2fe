/*
 * Drives `moneyRequest` through the app's real `apiClient`, with a scripted adapter standing where
 * the transport would be. A test queues entries in `replies`, makes its calls, lets `settle` run
 * the fake timers, and then looks at the outcome and at the configs collected in `sent`. The
 * idempotency header on those configs shows when a key is kept and when a new one is made. Keys,
 * sent calls and queued replies are shared by the tests, so they are cleared before each one.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { getPlatform } from '../../../platform';
import type { MemoryClock } from '../../../platform/clock/memory';
import { log } from '../../logger';
import { SIGNOUT_ACTION } from '../../store';
import { dispatch, store } from '../../../app/store';
import { apiClient } from '../client';
import {
  clearMoneyKeys,
  IDEMPOTENCY_HEADER,
  IDEMPOTENCY_KEY_LIFETIME_MS,
  moneyRequest,
  type MoneyOutcome,
} from '../moneyRequest';
import * as retry from '../retry';

/**
 * The two strings stand for failures without any response. An object carries a status, and only an
 * object can be delayed by `afterMs`.
 */
type Reply = { status: number; data?: unknown; afterMs?: number } | 'network' | 'timeout';

const sent: InternalAxiosRequestConfig[] = [];
let replies: Reply[] = [];

// Answers after `afterMs` on the fake clock, and honours the abort signal the call carries, as
// the real transports do: a call cut short by its signal fails "canceled".
function adapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  sent.push(config);
  // An empty queue answers with a success, so a test need only queue the replies it cares about.
  // The second call in the key tests relies on this.
  const reply = replies.shift() ?? { status: 200, data: { isSuccess: true } };
  return new Promise((resolve, reject) => {
    const settle = () => {
      if (reply === 'network') {
        reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
        return;
      }
      if (reply === 'timeout') {
        reject(new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config));
        return;
      }
      const response = {
        status: reply.status,
        statusText: '',
        headers: {},
        config,
        data: reply.data,
      };
      // In axios the adapter itself turns a bad status into a rejection, so a replacement has to
      // do it too: 399 would resolve, while 400 rejects with the response attached.
      if (reply.status < 400) resolve(response);
      else {
        const code = reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
        reject(new AxiosError(`Status ${reply.status}`, code, config, null, response));
      }
    };
    const delay = typeof reply === 'object' ? (reply.afterMs ?? 0) : 0;
    const timer = setTimeout(settle, delay);
    // The signal is optional on a config, and so is its `addEventListener`, hence the two optional
    // calls. Clearing the timer keeps the delayed reply from running after the call has been cut
    // short.
    config.signal?.addEventListener?.('abort', () => {
      clearTimeout(timer);
      reject(new AxiosError('canceled', 'ERR_CANCELED', config));
    });
  });
}

const keyOf = (config: InternalAxiosRequestConfig) => config.headers.get(IDEMPOTENCY_HEADER);
const cashOut = (amount: number) => moneyRequest({ path: 'cashOut', body: { amount } });

/**
 * Takes a promise already under way, runs the timers its reply waits on, and hands back the
 * result. It is meant for promises that resolve, since nothing listens to this one until the
 * timers are done.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await jest.runAllTimersAsync();
  return promise;
}

beforeAll(() => {
  // Only the transport is replaced, so the client's request and answer steps still run on these
  // calls.
  apiClient.defaults.adapter = adapter;
});
beforeEach(() => {
  // These three stay real so that work queued through them goes on without the fake clock being
  // moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  store.dispatch({ type: SIGNOUT_ACTION });
  // Many tests make the same `cashOut(100)` call. A key left by an earlier time-out would be
  // picked up again by the next test.
  clearMoneyKeys();
  sent.length = 0;
  replies = [];
  for (const level of ['error', 'warn', 'info', 'debug'] as const) {
    jest.spyOn(log, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const RETRY = 'enable-api-retry-mechanism';
const CANCEL_FIX = 'retry-function-fixes-for-cancel-request';
const ABORT_FIX = 'enable-fix-inconsistent-abort';

test.each([
  [[]],
  [[RETRY]],
  [[CANCEL_FIX]],
  [[ABORT_FIX]],
  [[RETRY, CANCEL_FIX]],
  [[RETRY, ABORT_FIX]],
  [[CANCEL_FIX, ABORT_FIX]],
  [[RETRY, CANCEL_FIX, ABORT_FIX, 'enable-manual-retry']],
])('with %j an answer 6 s late still ends one plain call', async on => {
  dispatch.Setting.setFeatureFlags(Object.fromEntries(on.map(k => [k, true])));
  // The spies still call through. They only record whether a money call was handed to either retry
  // policy.
  const request = jest.spyOn(retry, 'request');
  const manual = jest.spyOn(retry, 'manualRetry');
  // 6000 ms is later than the 5000 ms at which `request` aborts its first attempt, but well inside
  // the call's own 15000 ms. A call routed through that policy would be cut short here.
  replies = [{ status: 200, data: { isSuccess: true, data: { receiptId: 'r1' } }, afterMs: 6000 }];

  const outcome = await settle(cashOut(500));

  expect(outcome).toMatchObject({ status: 200, data: { data: { receiptId: 'r1' } } });
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ method: 'post', url: 'cashOut', timeout: 15000 });
  // A call may carry no signal at all, which counts as not aborted.
  expect(sent[0].signal?.aborted ?? false).toBe(false);
  expect(keyOf(sent[0])).toEqual(expect.any(String));
  expect(request).not.toHaveBeenCalled();
  expect(manual).not.toHaveBeenCalled();
});

describe('the key of a call', () => {
  // The key survives when it is unclear whether the server acted: no response, or a 5xx. A success
  // or a refusal is a definite answer and ends it, even a refusal that arrives with status 200.
  test.each<[string, boolean, Reply]>([
    ['a time-out', true, 'timeout'],
    ['a lost connection', true, 'network'],
    ['a 503', true, { status: 503, data: { isSuccess: false } }],
    ['a 500', true, { status: 500 }],
    ['a success', false, { status: 200, data: { isSuccess: true } }],
    ['a refusal in a 200', false, { status: 200, data: { isSuccess: false } }],
    ['a 400', false, { status: 400, data: { isSuccess: false } }],
    ['a 422', false, { status: 422, data: { isSuccess: false } }],
  ])('after %s the key is reused: %s', async (_label, reused, first) => {
    replies = [first];
    // The first call must finish before the second starts. Otherwise the second would join it and
    // only one request would be sent.
    await settle(cashOut(100));
    await settle(cashOut(100));
    expect(sent).toHaveLength(2);
    expect(keyOf(sent[1]) === keyOf(sent[0])).toBe(reused);
  });

  test('is one per path and body', async () => {
    // Each call times out, which keeps its key, so three different keys can only come from the
    // differing path or body.
    replies = ['timeout', 'timeout', 'timeout'];
    await settle(cashOut(100));
    await settle(cashOut(200));
    await settle(moneyRequest({ path: 'paymaya/checkout/topup', body: { amount: 100 } }));
    expect(new Set(sent.map(keyOf)).size).toBe(3);
  });

  test('is kept through repeated failures, then dropped by the first definite answer', async () => {
    replies = ['timeout', { status: 502 }, 'network', { status: 200 }];
    // Calls one to four get the time-out, the 502, the lost connection and the 200, all under one
    // key. The 200 drops it, so the fifth call, answered by the default success, carries a new
    // key.
    for (let i = 0; i < 5; i++) await settle(cashOut(100));
    const keys = sent.map(keyOf);
    expect(new Set(keys.slice(0, 4)).size).toBe(1);
    expect(keys[4]).not.toBe(keys[0]);
  });

  test('lives at most 24 hours', async () => {
    replies = ['timeout', 'timeout', 'timeout'];
    await settle(cashOut(100));
    const clock = getPlatform().clock as MemoryClock;
    // One second short of the lifetime the key is still reused. Another second brings it to
    // exactly the lifetime and it is replaced, which also shows that the reuse in between did not
    // extend it.
    clock.advance(IDEMPOTENCY_KEY_LIFETIME_MS - 1000);
    await settle(cashOut(100));
    clock.advance(1000);
    await settle(cashOut(100));
    const [a, b, c] = sent.map(keyOf);
    expect(b).toBe(a);
    expect(c).not.toBe(a);
  });
});

test('the same call while one is on its way waits for it instead of sending again', async () => {
  replies = [{ status: 200, data: { isSuccess: true }, afterMs: 3000 }];
  const first = cashOut(100);
  const second = cashOut(100);
  const [a, b] = await settle(Promise.all([first, second]));
  expect(sent).toHaveLength(1);
  // Both callers get the very same outcome object, not two equal ones.
  expect(b).toBe(a);
});

test.each<[string, Reply, object]>([
  [
    'a refusal',
    { status: 400, data: { error: { message: 'Too much' } } },
    {
      code: 'ERR_BAD_REQUEST',
      response: { status: 400, data: { error: { message: 'Too much' } } },
    },
  ],
  ['a lost connection', 'network', { message: 'Network Error' }],
  ['a time-out', 'timeout', { code: 'ECONNABORTED' }],
])('%s comes back as the failure, never thrown', async (_label, reply, failure) => {
  replies = [reply];
  // If `moneyRequest` rejected, this await would throw and fail the test, so reaching the next
  // line already shows that the failure came back as a value.
  const outcome: MoneyOutcome = await settle(cashOut(100));
  expect(outcome).toMatchObject(failure);
});

test('the call goes to the base it names', async () => {
  await settle(
    moneyRequest({ path: 'kv-load/driver/orders', body: { sku: 'S1' }, baseURL: '/api/' }),
  );
  // The adapter sees the config after axios has serialised the body, so `data` is compared as JSON
  // text.
  expect(sent[0]).toMatchObject({
    baseURL: '/api/',
    url: 'kv-load/driver/orders',
    data: '{"sku":"S1"}',
  });
});
