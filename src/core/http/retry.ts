import { clientRef } from '../flags/clientRef';
import { getFlag } from '../flags/readers';
import { log } from '../logger';
import { isRecord } from '../utils/guards';
import { loggableAnswer, loggableFailure } from './loggable';
import { BAD_REQUEST, CANCELED, type HttpAnswer, type HttpFailure } from './types';

/** Starts one attempt of a call through `apiClient` with the given abort signal. */
export type SendFunction<T> = (signal: AbortSignal) => Promise<T>;

/** Abort time-out of attempts 1, 2 and 3 of `request`. */
export const ATTEMPT_TIMEOUTS_MS = [5000, 7000, 10000] as const;
/** Wait after a failed attempt 1, 2 and 3 (the last wait repeats). */
export const ATTEMPT_WAITS_MS = [3000, 5000, 5000] as const;
/** Pause after every `manualRetry` call. */
export const MANUAL_RETRY_PAUSE_MS = 500;
export const DEFAULT_ENDPOINT_TIMEOUT_MS = 15000;

/** The remote per-endpoint time-out table ("timeout-config"); values may be numeric text. */
export interface TimeoutConfig {
  timeout?: number | string;
  endpoints?: Record<string, number | string>;
}

export const TIMEOUT_CONFIG_FALLBACK: TimeoutConfig = { timeout: 15000, endpoints: {} };

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

const isEmpty = (value: unknown) => value === undefined || value === null;

const messageOf = (value: unknown) => (isRecord(value) ? value.message : undefined);

// Under Node (tests, scripts) a pending abort timer alone must not keep the process running;
// elsewhere timer handles are plain numbers and this does nothing.
function abortAfter(controller: AbortController, ms: number) {
  const timer = setTimeout(() => controller.abort(), ms);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

/** An abort signal that fires after `ms`; its timer is never cancelled. */
export function newAbortSignal(ms: number): AbortSignal {
  const controller = new AbortController();
  abortAfter(controller, ms);
  return controller.signal;
}

/** An abort signal that fires after `ms`, with the means to call its timer off. */
export function newCancellableAbortSignal(ms: number): { signal: AbortSignal; cancel(): void } {
  const controller = new AbortController();
  const timer = abortAfter(controller, ms);
  return { signal: controller.signal, cancel: () => clearTimeout(timer) };
}

/**
 * Up to three attempts with rising time-outs. Yields the first non-empty result, or the answer
 * of a 4xx failure; otherwise fails with the last failure (nothing when only empties came back).
 */
export async function request<T>(send: SendFunction<T>): Promise<T | HttpAnswer<unknown>> {
  const logging = getFlag('enable-retry-logging');
  let lastFailure: unknown;
  let result: T | undefined;

  for (let k = 0; k < ATTEMPT_TIMEOUTS_MS.length; k++) {
    const attempt = k + 1;
    if (logging) {
      const message = `Retry(${attempt}): Handling request.`;
      if (!getFlag('added-api-detail-in-retry-attempt')) {
        log.debug(message, { retries: ATTEMPT_TIMEOUTS_MS[k] });
      } else if (attempt === 3) {
        log.debug(message, {
          retries: 10000,
          error: loggableFailure(lastFailure),
          errorResponse: loggableAnswer((lastFailure as HttpFailure | undefined)?.response),
        });
      }
    }

    const signal = newAbortSignal(ATTEMPT_TIMEOUTS_MS[k]);
    let value: T;
    try {
      value = await send(signal);
    } catch (e) {
      lastFailure = e;
      await wait(ATTEMPT_WAITS_MS[k]);
      continue;
    }
    if (getFlag('retry-function-fixes-for-cancel-request') && messageOf(value) === CANCELED) {
      lastFailure = value;
      await wait(ATTEMPT_WAITS_MS[k]);
      continue;
    }
    if (isEmpty(value)) {
      await wait(ATTEMPT_WAITS_MS[k]);
      continue;
    }
    result = value;
    break;
  }

  const failure = lastFailure as HttpFailure | undefined;
  if (result === undefined && failure?.code === BAD_REQUEST && failure.response) {
    return failure.response;
  }
  if (result !== undefined) return result;
  throw lastFailure;
}

/** The key of `endpoint` in "timeout-config": "/path" without its query, else the whole text. */
export function extractBaseEndpoint(endpoint: string): string {
  if (!endpoint.startsWith('/')) return endpoint;
  const query = endpoint.indexOf('?');
  return query === -1 ? endpoint : endpoint.slice(0, query);
}

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;

// An entry that is not a positive number counts as absent and falls through.
function positive(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** The time-out for `endpoint`: its entry, else the table's general one, else the default. */
export async function getTimeoutConfig(endpoint: string, defaultTimeout?: number): Promise<number> {
  const fallback = defaultTimeout ?? DEFAULT_ENDPOINT_TIMEOUT_MS;
  try {
    const client = clientRef.current;
    if (!client) return fallback;
    const table = asRecord(await client.jsonVariation('timeout-config', TIMEOUT_CONFIG_FALLBACK));
    const entry = asRecord(table?.endpoints)?.[extractBaseEndpoint(endpoint)];
    return positive(entry) ?? positive(table?.timeout) ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * One attempt with the endpoint's remote time-out, then a 500 ms pause whatever happened.
 * Never fails: yields the result, the answer of a 4xx failure, or the failure itself.
 */
export async function manualRetry<T>(
  endpoint: string,
  send: SendFunction<T>,
  defaultTimeout?: number,
): Promise<T | HttpAnswer<unknown> | HttpFailure | undefined> {
  const timeout = await getTimeoutConfig(endpoint, defaultTimeout);
  const { signal, cancel } = newCancellableAbortSignal(timeout);
  let result: T | undefined;
  let failure: unknown;
  let failed = false;
  try {
    result = await send(signal);
    cancel();
  } catch (e) {
    failed = true;
    failure = e;
  }
  await wait(MANUAL_RETRY_PAUSE_MS);

  const f = failure as HttpFailure | undefined;
  if (failed && isEmpty(result) && f?.code === BAD_REQUEST && f.response) return f.response;
  if (!isEmpty(result)) return result;
  return failure as HttpFailure | undefined;
}
