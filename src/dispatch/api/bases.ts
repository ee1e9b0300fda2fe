import {
  API_URL,
  ASM_URL,
  BASE_URL,
  BUILD_CONFIG,
  DRIVER_API,
  PROXY_URL,
  V1_LITE,
  V2_URL,
} from '../../core/config';
import { getFlag } from '../../core/flags/readers';

// Every base is worked out when the call is made: flags change while the app runs, and the
// regional switch repoints BASE_URL, ASM_URL, V1_LITE and CF_URL between calls. In each chain a
// later flag that is on overrides what the earlier ones chose.

/** The bases every driver-call chain starts with. */
function liteBase(): string {
  let base = BASE_URL;
  if (getFlag('enable-asm-for-driver-api-calls')) base = ASM_URL;
  if (getFlag('enable-v1-lite')) base = V1_LITE;
  return base;
}

/** "/pastrides" on its manual and retried transports. */
export function historyBaseUrl(): string {
  let base = liteBase();
  if (getFlag('enable-driver-api', true)) base = DRIVER_API;
  if (getFlag('enable-cf-proxy', true)) base = PROXY_URL;
  return base;
}

export const ACKNOWLEDGE_PATH = 'acknowledgeride';
/** The path the cloud-function back end knows the acknowledgement by. */
export const ACKNOWLEDGE_PATH_V2 = 'acknowledgeRide';

/** The acknowledgement's base and path: the cloud-function back end names it differently. */
export function acknowledgementTarget(): { baseURL: string; path: string } {
  let baseURL = liteBase();
  if (getFlag('enable-driver-api', true)) baseURL = DRIVER_API;
  if (getFlag('enable-cf-proxy', true)) baseURL = PROXY_URL;
  if (getFlag('enable-sg-ack', true)) return { baseURL: V2_URL, path: ACKNOWLEDGE_PATH_V2 };
  return { baseURL, path: ACKNOWLEDGE_PATH };
}

/** Status changes: the new API comes before the driver API here. */
export function statusBaseUrl(): string {
  let base = liteBase();
  if (getFlag('enable-new-api-ridestatus')) base = BUILD_CONFIG.NEW_API_URL;
  if (getFlag('enable-driver-api', true)) base = DRIVER_API;
  if (getFlag('enable-cf-proxy', true)) base = PROXY_URL;
  if (getFlag('enable-sg-ridestatus', true)) base = V2_URL;
  return base;
}

/** Cancellation: the new API comes after the driver API here. */
export function cancellationBaseUrl(): string {
  let base = liteBase();
  if (getFlag('enable-driver-api', true)) base = DRIVER_API;
  if (getFlag('enable-new-api')) base = BUILD_CONFIG.NEW_API_URL;
  if (getFlag('enable-cf-proxy', true)) base = PROXY_URL;
  if (getFlag('enable-sg-ridestatus', true)) base = V2_URL;
  return base;
}

/** Order requests, their filter, the earnings calculation and the shortfall settlement. */
export function newApiOrBaseUrl(): string {
  return getFlag('enable-new-api') ? BUILD_CONFIG.NEW_API_URL : BASE_URL;
}

/** The accepted and active trips moved from the moving-service API to the main base. */
export function acceptedTripsTarget(): { baseURL: string; path: string } {
  return getFlag('enable-move-tr-delivery-endpoint-to-cf')
    ? { baseURL: BASE_URL, path: 'driver/trips' }
    : { baseURL: API_URL, path: 'trundo-delivery/driver/trips' };
}
