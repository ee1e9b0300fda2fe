export { apiClient, DEFAULT_TIMEOUT_MS } from './client';
export type { ApiClient, ApiClientOptions } from './client';
export { interceptorResponse } from './interceptorResponse';
export {
  ATTEMPT_TIMEOUTS_MS,
  ATTEMPT_WAITS_MS,
  extractBaseEndpoint,
  getTimeoutConfig,
  manualRetry,
  MANUAL_RETRY_PAUSE_MS,
  newAbortSignal,
  newCancellableAbortSignal,
  request,
  TIMEOUT_CONFIG_FALLBACK,
} from './retry';
export type { SendFunction, TimeoutConfig } from './retry';
export { currentTime, readDeviceHeaders } from './device';
export {
  clearMoneyKeys,
  IDEMPOTENCY_HEADER,
  IDEMPOTENCY_KEY_LIFETIME_MS,
  moneyRequest,
} from './moneyRequest';
export type { MoneyCall, MoneyOutcome } from './moneyRequest';
export type { DeviceHeaders } from './device';
export { BAD_REQUEST, CANCELED, DUPLICATE_REQUEST, NETWORK_ERROR } from './types';
export type { ApiBody, HttpAnswer, HttpFailure, HttpRequestConfig, RequestHeaders } from './types';
