import { getFlag } from '../flags/readers';
import { request } from '../http';
import type { HttpAnswer, HttpFailure } from '../http';

/** What a service call yields: the answer, or the failure as a value. */
export type Outcome<T> = HttpAnswer<T> | HttpFailure;

export type Send<T> = (signal?: AbortSignal) => Promise<HttpAnswer<T>>;

/** The call with its failure handed back as a value, so `request` takes one attempt. */
export const settled =
  <T>(send: Send<T>) =>
  (signal?: AbortSignal): Promise<Outcome<T>> =>
    send(signal).catch((failure: unknown) => failure as HttpFailure);

/**
 * `request` while "enable-api-retry-mechanism" is on, else one call. Never rejects: even the
 * run of cancelled attempts that `request` fails with comes back as its last failure.
 */
export async function retryOrPlain<T>(send: Send<T>): Promise<Outcome<T>> {
  const attempt = settled(send);
  if (!getFlag('enable-api-retry-mechanism')) return attempt();
  try {
    return (await request(attempt)) as Outcome<T>;
  } catch (failure) {
    return failure as HttpFailure;
  }
}

/** The body of an answer; undefined for a failure without one. */
export function bodyOf<T>(outcome: Outcome<T> | undefined): T | undefined {
  if (!outcome || typeof outcome !== 'object' || !('data' in outcome)) return undefined;
  return outcome.data;
}
