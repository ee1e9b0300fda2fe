import type { AxiosRequestConfig } from 'axios';
import { getFlag } from '../../core/flags/readers';
import { request, type ApiBody, type HttpAnswer, type HttpFailure } from '../../core/http';
import type { DriverApiResult } from './types';

/** One call through `apiClient`, with the abort signal of the attempt when there is one. */
export type Send<T> = (signal?: AbortSignal) => Promise<HttpAnswer<ApiBody<T>>>;

/** Request options: the base only when the operation names one, the signal only when given. */
export function callOptions(baseURL?: string, signal?: AbortSignal): AxiosRequestConfig {
  return {
    ...(baseURL !== undefined ? { baseURL } : {}),
    ...(signal ? { signal } : {}),
  };
}

/** One attempt; a failure comes back as the result. */
export async function once<T>(send: Send<T>, signal?: AbortSignal): Promise<DriverApiResult<T>> {
  try {
    return await send(signal);
  } catch (e) {
    return e as HttpFailure<ApiBody<T>>;
  }
}

/**
 * Through `request` under "enable-api-retry-mechanism", else one plain call. The attempt hands
 * failures back as values, so `request` repeats only what it treats as empty or aborted.
 */
export async function retryOrPlain<T>(send: Send<T>): Promise<DriverApiResult<T>> {
  if (!getFlag('enable-api-retry-mechanism')) return once(send);
  try {
    return (await request(signal => once(send, signal))) as DriverApiResult<T>;
  } catch (e) {
    // Every attempt came back aborted: the last failure is the result.
    return e as HttpFailure<ApiBody<T>>;
  }
}

/** The body of an answer; undefined for a failure (whose answer, if any, is its `response`). */
export function answerBody<T>(result: DriverApiResult<T> | undefined): ApiBody<T> | undefined {
  if (typeof result !== 'object' || result === null || result instanceof Error) return undefined;
  return 'data' in result && 'status' in result ? result.data : undefined;
}
