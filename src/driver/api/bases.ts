import { ASM_URL, BASE_URL, BUILD_CONFIG, DRIVER_API, PROXY_URL, V1_LITE } from '../../core/config';
import { getFlag } from '../../core/flags/readers';

// Bases are chosen at every call: flags change live and the regional switch moves BASE_URL,
// ASM_URL and V1_LITE between calls.

/** Services and bags: the new API under "enable-new-api", else the main base. */
export function servicesBaseUrl(): string {
  return getFlag('enable-new-api') ? BUILD_CONFIG.NEW_API_URL : BASE_URL;
}

/** Auto-accept details: the lite base under "enable-v1-lite", else the main base. */
export function autoAcceptBaseUrl(): string {
  return getFlag('enable-v1-lite') ? V1_LITE : BASE_URL;
}

/** "driver/online": each later flag overrides the earlier ones. */
export function driverStatusBaseUrl(): string {
  let base = BASE_URL;
  if (getFlag('enable-asm-for-driver-api-calls')) base = ASM_URL;
  if (getFlag('enable-v1-lite')) base = V1_LITE;
  if (getFlag('enable-driver-api')) base = DRIVER_API;
  if (getFlag('enable-cf-proxy')) base = PROXY_URL;
  return base;
}
