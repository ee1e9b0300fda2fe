import { BUILD_CONFIG } from './env';

export { BUILD_CONFIG } from './env';
export type { BuildKey } from './env';

// Compiled into the app.
export const API_SOURCE = 'driver';
export const API_VERSION = '1.0';
export const APP_VERSION = '6.5.0';
export const APP_DEFAULT_REGION = 'Metro Manila';
/** Build number; empty, so no " build N" suffix is reported. */
export const BUILD_COUNT: string = '';
/** Seconds the driver had to accept an offer, when the support settings name none. */
export const DEFAULT_INCOMING_REQUEST_TIMEOUT = 40;
/** Top-up processing fee, percent of the amount. */
export const TRANSACTION_PERCENTAGE = 2;
/** Kilometres. */
export const ORDER_REQUEST_DEFAULT_RADIUS = 3;
/** Metres moved before a location post, when the support settings name none. */
export const DEFAULT_LOCATION_UPDATE = 500;

// From the build.
export const ENVIRONMENT = BUILD_CONFIG.NODE_ENV;
/** Stop time-out of the location tracker; 5 only on staging builds. */
export const GEOLOCATION_STOP_TIMEOUT = ENVIRONMENT === 'staging' ? 5 : 30;
export const ANDROID_PLAYSTORE_URL = BUILD_CONFIG.ANDROID_PLAYSTORE_URL;
/** The customer app's download link, for both stores. */
export const CUSTOMER_APP_DOWNLOAD_URL = BUILD_CONFIG.CUSTOMER_APP_DOWNLOAD_URL;

export const PROXY_URL = BUILD_CONFIG.PROXY_URL;
export const API_URL = BUILD_CONFIG.API_URL;
export const DRIVER_API = BUILD_CONFIG.DRIVER_API;
/** Taken from the plain cloud-function base at load; the region switch leaves it alone. */
export const V2_URL = BUILD_CONFIG.CF_URL;

// These four follow the region switch: read them when making each call, never keep a copy.
export let BASE_URL = BUILD_CONFIG.BASE_URL;
export let ASM_URL = BUILD_CONFIG.ASM_URL;
export let V1_LITE = BUILD_CONFIG.V1_LITE;
export let CF_URL = BUILD_CONFIG.CF_URL;

/** Points the four switchable bases at their regional values (true) or back at the plain ones. */
export function applyRegion(sgOn: boolean): void {
  BASE_URL = sgOn ? BUILD_CONFIG.BASE_URL_SG : BUILD_CONFIG.BASE_URL;
  ASM_URL = sgOn ? BUILD_CONFIG.ASM_URL_SG : BUILD_CONFIG.ASM_URL;
  V1_LITE = sgOn ? BUILD_CONFIG.V1_LITE_SG : BUILD_CONFIG.V1_LITE;
  CF_URL = sgOn ? BUILD_CONFIG.CF_URL_SG : BUILD_CONFIG.CF_URL;
}
