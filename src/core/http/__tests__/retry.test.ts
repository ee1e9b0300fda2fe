/*
 * Pins down the waits, abort times and outcomes of the retry policies, and how a call's time-out
 * is looked up. `sender` scripts what each attempt does and records when it began and which signal
 * it got, while `track` lets a test look at a pending result between steps of the fake clock.
 * Switches for retrying and logging come from the store's feature flags, whereas the time-out
 * table comes from the client in `clientRef`. Both are reset before each test, so a test sets what
 * it needs before starting a call.
 */
import type { FlagClient } from '../../../platform/flags/types';
import { clientRef } from '../../flags/clientRef';
import { log } from '../../logger';
import { SIGNOUT_ACTION } from '../../store';
import { dispatch, store } from '../../../app/store';
import { extractBaseEndpoint, getTimeoutConfig, manualRetry, request } from '../retry';

const flags = (...on: string[]) =>
  dispatch.Setting.setFeatureFlags(Object.fromEntries(on.map(k => [k, true])));

/**
 * `n` marks which attempt produced the answer, so a test can tell the last one from the earlier
 * ones.
 */
const badRequest = (n = 1) => ({
  message: 'Request failed with status code 400',
  code: 'ERR_BAD_REQUEST',
  response: { status: 400, data: { isSuccess: false, n } },
});
const networkError = () => ({ message: 'Network Error', code: 'ERR_NETWORK' });

// Only the reads these policies make.
function flagClient(variation: (key: string, fallback: unknown) => unknown): FlagClient {
  // Being async, this turns a throw inside `variation` into a rejected read, which the
  // failing-read case depends on.
  const jsonVariation = async (key: string, fallback: unknown) => variation(key, fallback);
  return { jsonVariation } as unknown as FlagClient;
}

/** Records the fake-clock time of every attempt; each outcome comes from the list in turn. */
function sender(outcomes: (() => unknown)[]) {
  const starts: number[] = [];
  const signals: AbortSignal[] = [];
  const send = jest.fn(async (signal: AbortSignal) => {
    starts.push(Date.now());
    signals.push(signal);
    // The attempt is counted before its outcome is picked, and the last outcome repeats once the
    // list runs out. With two outcomes, attempts 1, 2 and 3 take entries 0, 1 and 1.
    return outcomes[Math.min(starts.length, outcomes.length) - 1]();
  });
  return { send, starts, signals };
}

/**
 * `make` runs anew for each attempt, so every failure is a fresh object and a counter inside
 * `make` counts attempts.
 */
const fail = (make: () => unknown) => () => Promise.reject(make());

/** Follows a promise without letting its rejection go unhandled. */
function track<T>(promise: Promise<T>) {
  // The same object is filled in when the promise settles, so a test can keep it and read it again
  // after each step of the clock.
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    value => Object.assign(state, { settled: true, value }),
    error => Object.assign(state, { settled: true, error }),
  );
  return state;
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2024, 0, 1) });
  store.dispatch({ type: SIGNOUT_ACTION });
  // Without a client `getTimeoutConfig` falls back to defaults. A table left by an earlier test
  // would change the expected time-outs.
  clientRef.current = null;
  jest.spyOn(log, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('request', () => {
  test('three failures: waits 3000 then 5000 between attempts and fails 5000 after the third', async () => {
    const { send, starts } = sender([fail(() => networkError())]);
    const t0 = Date.now();
    const outcome = track(request(send));

    // Each boundary is checked from both sides: one millisecond early nothing has happened, and
    // the next millisecond brings the step.
    await jest.advanceTimersByTimeAsync(2999);
    expect(send).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(5000);
    expect(starts.map(t => t - t0)).toEqual([0, 3000, 8000]);
    // The third attempt fails at 8000, yet the caller hears of it only at 13000, because the last
    // wait is served as well.
    await jest.advanceTimersByTimeAsync(4999);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ settled: true, error: { message: 'Network Error' } });
  });

  test('a failure returned as a value is the outcome of the one attempt', async () => {
    const failure = networkError();
    const { send } = sender([() => failure]);
    // The clock is never moved here, so this also shows that a returned value is passed on without
    // any wait.
    await expect(request(send)).resolves.toBe(failure);
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('three thrown 400 answers: yields the last answer after the last wait', async () => {
    let n = 0;
    // The one scripted outcome serves all three attempts, and `n` goes up with each.
    const { send } = sender([fail(() => badRequest(++n))]);
    const outcome = track(request(send));
    await jest.advanceTimersByTimeAsync(3000 + 5000 + 4999);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // A thrown failure that carries a response ends as a resolved value: the bare response of
    // attempt 3, without the error around it.
    expect(outcome.value).toEqual({ status: 400, data: { isSuccess: false, n: 3 } });
  });

  test('empty results every time: three attempts, then fails with nothing', async () => {
    const { send } = sender([() => undefined]);
    const outcome = track(request(send));
    // 13000 ms covers the whole run: waits of 3000, 5000 and 5000 with attempts that take no time.
    await jest.advanceTimersByTimeAsync(13000);
    expect(send).toHaveBeenCalledTimes(3);
    expect(outcome).toEqual({ settled: true, error: undefined });
  });

  test('a failed attempt followed by an answer yields that answer', async () => {
    const answer = { status: 200, data: { isSuccess: true } };
    const { send } = sender([fail(() => networkError()), () => answer]);
    const outcome = track(request(send));
    // Only the first wait passes. The second attempt's answer ends the run at once, without a wait
    // of its own.
    await jest.advanceTimersByTimeAsync(3000);
    expect(outcome.value).toBe(answer);
  });

  test('each attempt gets a signal that fires at 5000, 7000 and 10000 ms', async () => {
    // The attempts fail immediately, but their abort timers are left running. Each signal
    // therefore still fires, counted from the start of its own attempt.
    const { send, signals } = sender([fail(() => networkError())]);
    track(request(send));
    await jest.advanceTimersByTimeAsync(4999);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signals[0].aborted).toBe(true);
    // Attempt 2 starts at 3000, attempt 3 at 8000.
    await jest.advanceTimersByTimeAsync(3000 + 7000 - 5000 - 1);
    expect(signals[1].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signals[1].aborted).toBe(true);
    // The clock stands at 10000, so this moves it to 18000, which is 10000 ms after the third
    // attempt began.
    await jest.advanceTimersByTimeAsync(8000 + 10000 - 10000);
    expect(signals[2].aborted).toBe(true);
  });

  describe('returned cancellations', () => {
    const canceled = () => ({ message: 'canceled', code: 'ERR_CANCELED' });

    test('are the outcome without "retry-function-fixes-for-cancel-request"', async () => {
      const { send } = sender([canceled]);
      // A cancellation returned as a value is treated like any other returned value, so there is
      // no second attempt.
      await expect(request(send)).resolves.toMatchObject({ message: 'canceled' });
      expect(send).toHaveBeenCalledTimes(1);
    });

    test('are retried with it: a later answer wins, three cancels fail with the last', async () => {
      flags('retry-function-fixes-for-cancel-request');
      const answer = { status: 200, data: {} };
      // The first attempt is cancelled, and the second, 3000 ms later, gives the answer.
      const retried = track(request(sender([canceled, () => answer]).send));
      await jest.advanceTimersByTimeAsync(3000);
      expect(retried.value).toBe(answer);

      const { send } = sender([canceled]);
      const exhausted = track(request(send));
      await jest.advanceTimersByTimeAsync(13000);
      expect(send).toHaveBeenCalledTimes(3);
      // The attempts returned their cancellations as values, but once all three are used up the
      // run rejects with the last of them.
      expect(exhausted.error).toMatchObject({ message: 'canceled' });
    });
  });

  describe('retry logging', () => {
    // Has a request config with a token in its headers, so the logging tests can check what is
    // kept and what is taken out.
    const failed = () => ({
      ...badRequest(),
      config: { url: 'profile', headers: { Authorization: 'Bearer secret-id-token', model: 'X' } },
    });

    test('without attempt details every attempt is logged with its time-out', async () => {
      flags('enable-retry-logging');
      track(request(sender([fail(failed)]).send));
      await jest.advanceTimersByTimeAsync(13000);
      // Despite its name, `retries` holds the time-out of the attempt in milliseconds, not a
      // count.
      expect(jest.mocked(log.debug).mock.calls).toEqual([
        ['Retry(1): Handling request.', { retries: 5000 }],
        ['Retry(2): Handling request.', { retries: 7000 }],
        ['Retry(3): Handling request.', { retries: 10000 }],
      ]);
    });

    test('with attempt details only the third is logged, with the last failure and no token', async () => {
      flags('enable-retry-logging', 'added-api-detail-in-retry-attempt');
      track(request(sender([fail(failed)]).send));
      await jest.advanceTimersByTimeAsync(13000);
      const calls = jest.mocked(log.debug).mock.calls;
      expect(calls).toHaveLength(1);
      expect(calls[0][0]).toBe('Retry(3): Handling request.');
      // The details describe the failure of the attempt before, as the third has only just begun.
      // `toMatchObject` lets extra fields pass, so the absence of the token needs its own check on
      // the whole logged text below.
      expect(calls[0][1]).toMatchObject({
        retries: 10000,
        error: { code: 'ERR_BAD_REQUEST', config: { url: 'profile', headers: { model: 'X' } } },
        errorResponse: { status: 400 },
      });
      expect(JSON.stringify(calls)).not.toContain('secret-id-token');
    });

    test('nothing is logged while retry logging is off', async () => {
      // The detail flag alone does not turn logging on. It only changes what is logged when
      // `enable-retry-logging` is set.
      flags('added-api-detail-in-retry-attempt');
      track(request(sender([fail(failed)]).send));
      await jest.advanceTimersByTimeAsync(13000);
      expect(log.debug).not.toHaveBeenCalled();
    });
  });
});

describe('timeout table', () => {
  // The query is cut from `/updatelocation` but stays on `driver/online`, so a key is not simply
  // the path without its query.
  test.each([
    ['/updatelocation?lat=1&lng=2&bearing=3&tripId=', '/updatelocation'],
    ['/pastrides', '/pastrides'],
    ['updateridestatus', 'updateridestatus'],
    ['driver/online?x=1', 'driver/online?x=1'],
  ])('the key of %s is %s', (endpoint, key) => {
    expect(extractBaseEndpoint(endpoint)).toBe(key);
  });

  test.each([
    ['an entry written as numeric text', '/pastrides?limit=10', 12000],
    ['the general time-out for an endpoint without entry', 'driver/online', 9000],
    ['the general time-out over a zero entry', 'updateridestatus', 9000],
    ['the general time-out over an entry that is not a number', 'acknowledgeride', 9000],
  ])('%s', async (_label, endpoint, expected) => {
    // Only the text `12000` is usable as an entry. The 0 and the word both give way to the general
    // 9000, and the caller's default of 20000 is not reached while that general value is usable.
    const table = {
      timeout: 9000,
      endpoints: { '/pastrides': '12000', updateridestatus: 0, acknowledgeride: 'soon' },
    };
    clientRef.current = flagClient(key => (key === 'timeout-config' ? table : undefined));
    await expect(getTimeoutConfig(endpoint, 20000)).resolves.toBe(expected);
  });

  // The caller's default covers a missing client, a general time-out of 0 and a failed read. When
  // the service hands back the fallback it was given, the result is 15000 even though the caller
  // asked for 20000.
  test.each([
    ['no flag client, with a default', null, 20000, 20000],
    ['no flag client, without one', null, undefined, 15000],
    ['a general time-out of 0', () => ({ timeout: 0, endpoints: {} }), 20000, 20000],
    [
      'the service giving nothing (its fallback applies)',
      (_k: string, f: unknown) => f,
      20000,
      15000,
    ],
    [
      'a failing read',
      () => {
        throw new Error('flag service down');
      },
      20000,
      20000,
    ],
  ])('%s', async (_label, variation, defaultTimeout, expected) => {
    clientRef.current = variation ? flagClient(variation) : null;
    await expect(getTimeoutConfig('driver/online', defaultTimeout)).resolves.toBe(expected);
  });
});

describe('manualRetry', () => {
  beforeEach(() => {
    // The same table is given for whatever key is read, so every endpoint in this group has a
    // time-out of 4000 ms.
    clientRef.current = flagClient(() => ({ timeout: 4000, endpoints: {} }));
  });

  test('an answer is yielded 500 ms after it arrives, and its abort timer is called off', async () => {
    const answer = { status: 200, data: { isSuccess: true } };
    const { send, signals } = sender([() => answer]);
    const outcome = track(manualRetry('driver/online', send));
    await jest.advanceTimersByTimeAsync(499);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.value).toBe(answer);
    // This goes well past the 4000 ms time-out. A timer still armed would have fired by now.
    await jest.advanceTimersByTimeAsync(10000);
    expect(signals[0].aborted).toBe(false);
  });

  test('the abort signal fires at the endpoint time-out and stays armed after a failure', async () => {
    // The attempt fails at once, so a signal firing at 4000 shows that a failure, unlike an
    // answer, leaves the timer running.
    const { send, signals } = sender([fail(() => networkError())]);
    track(manualRetry('driver/online', send));
    await jest.advanceTimersByTimeAsync(3999);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signals[0].aborted).toBe(true);
  });

  // A thrown failure with a response is reduced to that response, and one without is handed over
  // whole. Callers have to inspect the value, because a failure does not reject.
  test.each([
    ['a thrown 400 yields its answer', fail(() => badRequest()), { status: 400 }],
    ['a thrown network failure is yielded as a value', fail(networkError), networkError()],
    ['a returned failure is yielded as it is', () => networkError(), networkError()],
    ['nothing at all yields nothing', () => undefined, undefined],
  ])('%s, after the pause, never failing', async (_label, outcome, expected) => {
    const result = track(manualRetry('/pastrides?limit=10', sender([outcome]).send));
    await jest.advanceTimersByTimeAsync(500);
    expect(result.error).toBeUndefined();
    expect(result.settled).toBe(true);
    // `toMatchObject` accepts only an object as its expectation, so the empty result is checked
    // separately.
    if (expected === undefined) expect(result.value).toBeUndefined();
    else expect(result.value).toMatchObject(expected);
  });
});
