import { getFlag } from '../../core/flags/readers';
import { manualRetry, request, type HttpFailure } from '../../core/http';

/** Time-out of a manual attempt when the remote table names none, and its client time-out. */
export const MANUAL_TIMEOUT_MS = 15000;

/** Sends one attempt; the retried transport hands each attempt its own abort signal. */
export type Sender<T> = (signal?: AbortSignal) => Promise<T>;

/** A sender that settles with the failure instead of failing. */
export function caught<T>(send: Sender<T>): Sender<T | HttpFailure> {
  return signal => send(signal).catch((e: unknown) => e as HttpFailure);
}

/**
 * `request` under "enable-api-retry-mechanism", else one plain call. A caught sender never fails,
 * so `request` makes one attempt with it; an uncaught one is tried up to three times, and a 4xx
 * answer then settles with its response.
 */
export function retriedOrPlain<T>(send: Sender<T>): Promise<T> {
  if (!getFlag('enable-api-retry-mechanism')) return send();
  // `request` also yields the response of a 4xx failure, which is the answer form T names.
  return request(send) as Promise<T>;
}

/**
 * One attempt with the endpoint's remote time-out, then the pause. Never fails: the response,
 * the response of a 4xx answer, or the failure.
 */
export function manual<T>(key: string, send: Sender<T>): Promise<T | HttpFailure> {
  // manualRetry yields nothing only for a sender that settles with nothing; ours always answer.
  return manualRetry(key, send, MANUAL_TIMEOUT_MS) as Promise<T | HttpFailure>;
}
