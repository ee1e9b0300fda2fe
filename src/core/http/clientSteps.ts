/*
 * Builds the axios client for the app's calls and decides what becomes of each answer. A request
 * passes through the request step. A success then marks the internet as reachable, while a failure
 * is brought to one form, reported, shown to the user and, on a 401, handed to one of three token
 * policies. What `onFailure` returns becomes the caller's answer, and what it throws stays a
 * failure. Each client has one state object, shared by its request step and its 401 refresh.
 */
import type { AxiosInstance, AxiosStatic } from 'axios';
import { API_SOURCE, API_VERSION, BASE_URL, PROXY_URL } from '../config';
import { getFlag } from '../flags/readers';
import { log } from '../logger';
import { storeRef } from '../store/ref';
import { isRecord } from '../utils/guards';
import { interceptorResponse } from './interceptorResponse';
import { bodyOf, elapsedSeconds, HTTP_LAYER } from './loggable';
import { createClientState, createRequestStep, type ClientState } from './requestStep';
import { NETWORK_ERROR, type HttpAnswer, type HttpFailure, type HttpRequestConfig } from './types';
import { refreshOn401, resetTokenOn401, signOutOn401 } from './unauthorized';

export const DEFAULT_TIMEOUT_MS = 15000;

export interface ApiClientOptions {
  baseURL: string;
  /**
   * Left out, it becomes `DEFAULT_TIMEOUT_MS`. A 0 is kept as given, and axios takes that to mean
   * no time-out.
   */
  timeout?: number;
}

// Connection failures as the HTTP layer reports them outside a browser; the app only knows
// "Network Error", so they are given that one form.
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/**
 * Changes the error in place, so the object thrown on to the caller carries the unified message
 * and code too. Failures with a response keep their own, and so does a time-out: `ECONNABORTED` is
 * not in the set. A thrown value that is not a record gives undefined.
 */
function asFailure(error: unknown): HttpFailure<unknown> | undefined {
  if (!isRecord(error)) return undefined;
  const failure = error as unknown as HttpFailure<unknown>;
  if (!failure.response && failure.code && CONNECTION_CODES.has(failure.code)) {
    failure.message = NETWORK_ERROR;
    failure.code = 'ERR_NETWORK';
  }
  return failure;
}

function reportNetworkError(failure: HttpFailure<unknown>): void {
  const config = failure.config;
  const path = config?.url ?? '';
  const seconds = elapsedSeconds(config);
  // Read before the flags are changed at the end, so the log shows the connection as it was
  // believed to be when the call failed.
  const connection = storeRef.current?.getState().Setting?.connection;
  log.error(
    `Network error for ${path} took ${seconds} seconds.`,
    {
      triggerSource: HTTP_LAYER,
      triggerMethod: 'errorInterceptor',
      entity: 'API',
      data: {
        data: failure.message ?? '',
        url: config?.baseURL ?? '',
        endpoint: path,
        timeout: config?.timeout ?? '',
        stack: failure.stack ?? '',
        code: failure.code ?? '',
        statusCode: failure.status ?? '',
        isConnected: connection?.isConnected ?? '',
        isInternetReachable: connection?.isInternetReachable ?? '',
        elapsedTimeInSec: seconds,
      },
    },
    { feature: 'interceptor' },
  );
  storeRef.current?.dispatch.Error.setIsNetworkError(true);
  storeRef.current?.dispatch.Setting.setIsInternetReachable(false);
}

function onAnswer(answer: HttpAnswer<unknown>): HttpAnswer<unknown> {
  if (getFlag('enable-datadog-logging-network')) interceptorResponse(answer);
  storeRef.current?.dispatch.Setting.setIsInternetReachable(true);
  return answer;
}

async function onFailure(client: AxiosInstance, state: ClientState, error: unknown) {
  const failure = asFailure(error);
  const answer = failure?.response;
  const config = failure?.config as HttpRequestConfig | undefined;
  // With the flag on, a failed scan raises no general error here, since its caller handles the
  // refusal itself.
  const qrScan = getFlag('enable-qr-code') && config?.url === 'qr/scan';

  if (failure && !answer && failure.message === NETWORK_ERROR) reportNetworkError(failure);

  if (!qrScan) {
    const message = bodyOf(answer)?.error?.message;
    // The error is shown even when the server gave no text, in which case the message is null.
    storeRef.current?.dispatch.Error.setError({
      showError: true,
      error: typeof message === 'string' ? message : null,
    });
  }

  if (failure && answer && config && answer.status === 401) {
    // This policy takes over completely: its result is the outcome, and none of the steps below
    // run.
    if (getFlag('enable-improved-token-handling')) {
      return refreshOn401(client, state, failure, config, answer);
    }
    if (getFlag('reset-token-after-expiration')) {
      const reset = await resetTokenOn401(client, config, answer);
      // Only a call that was sent again ends here. Otherwise the 401 goes on to be logged and
      // thrown, as it does after a sign-out.
      if (reset.resent) return reset.outcome;
    } else {
      signOutOn401();
    }
  }

  if (answer) interceptorResponse(answer);
  // A refused scan comes back as its body: the caller reads the error code there.
  if (qrScan && answer) return answer.data;
  // The original error object is thrown, so callers still find the response, config and code on
  // it.
  throw error;
}

/** What the app calls the server with; a phone's client is the whole library instance. */
export type ApiClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'request'>;

/** A client of the library given, with the app's request and answer steps. */
export function createClientWith(axios: AxiosStatic, options: ApiClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseURL,
    timeout: options.timeout ?? DEFAULT_TIMEOUT_MS,
    headers: {
      source: API_SOURCE,
      apiVersion: API_VERSION,
      'Content-Type': 'application/json',
    },
  });
  // Made once per client rather than per call, so that calls running at the same time share it.
  const state = createClientState();
  client.interceptors.request.use(createRequestStep(state, axios.getUri));
  // axios passes these as a pair, so an error thrown inside `onAnswer` does not come back through
  // `onFailure`.
  client.interceptors.response.use(onAnswer, error => onFailure(client, state, error));
  return client;
}

/** The base the app's one client is made with. */
export const apiBaseUrl = (): string => (getFlag('enable-proxy-api') ? PROXY_URL : BASE_URL);
