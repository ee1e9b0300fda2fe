// One mount path per back-end base address the app is built with. Every base serves the same
// API routes, so a test can tell which base a call went to from the stand-in's call log.
export const BASE_PATHS = {
  BASE_URL: 'base',
  BASE_URL_SG: 'base-sg',
  ASM_URL: 'asm',
  ASM_URL_SG: 'asm-sg',
  V1_LITE: 'v1-lite',
  V1_LITE_SG: 'v1-lite-sg',
  AWS_URL: 'aws',
  API_URL: 'api',
  DRIVER_API: 'driver-api',
  NEW_API_URL: 'new-api',
  CF_URL: 'cf',
  CF_URL_SG: 'cf-sg',
  PROXY_URL: 'proxy',
} as const;

export type BaseKey = keyof typeof BASE_PATHS;

const MOUNTS = new Set<string>(Object.values(BASE_PATHS));

/** Splits "/base/driver/online" into its base ("base") and the rest ("driver/online"). */
export function splitBase(pathname: string): { base: string; rest: string } {
  const trimmed = pathname.replace(/^\/+/, '');
  const slash = trimmed.indexOf('/');
  const first = slash === -1 ? trimmed : trimmed.slice(0, slash);
  if (MOUNTS.has(first)) return { base: first, rest: slash === -1 ? '' : trimmed.slice(slash + 1) };
  return { base: '', rest: trimmed };
}
