import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** The common answer body: `isSuccess`, `data` and, on failure, `error` with `code` and `message`. */
export interface ApiBody<T = unknown> {
  isSuccess?: boolean;
  data?: T;
  error?: { code?: string; message?: string; [field: string]: unknown };
  code?: string;
  [field: string]: unknown;
}

/** A request as the client's steps see it, with what the request step notes on it. */
export type HttpRequestConfig = InternalAxiosRequestConfig & {
  /** Device-clock ms at which the request step let the call go; absent without a signed-in user. */
  startTime?: number;
  /** Already sent again after a token refresh; a further 401 is not refreshed again. */
  resentAfterRefresh?: boolean;
};

/** What a call yields for a 2xx answer. */
export type HttpAnswer<T = ApiBody> = AxiosResponse<T> & { config: HttpRequestConfig };

/**
 * What a call through `apiClient` fails with. Callers test `message` "Network Error" (no
 * connection), `message` "canceled" (aborted) and `code` "ERR_BAD_REQUEST" (a 4xx answer).
 */
export interface HttpFailure<T = ApiBody> {
  message: string;
  code?: string;
  config?: HttpRequestConfig;
  /** Present when the server answered outside 2xx. */
  response?: HttpAnswer<T>;
  stack?: string;
  status?: number;
}

/** The headers the request step adds while an identity user is signed in. */
export interface RequestHeaders {
  Authorization: string;
  model: string;
  deviceId: string;
  deviceName: string;
  brand: string;
  sysVersion: string;
  codePushVersion?: string;
  appVersion?: string;
  url: string;
  bikerRegion: string;
  services?: string;
  driverId: string;
  region: string;
}

/** Text a limiter refusal fails with, in place of a failure record. */
export const DUPLICATE_REQUEST = 'Duplicate request within the interval.';

export const NETWORK_ERROR = 'Network Error';
export const CANCELED = 'canceled';
export const BAD_REQUEST = 'ERR_BAD_REQUEST';
