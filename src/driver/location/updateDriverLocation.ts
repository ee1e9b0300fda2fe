import { ASM_URL, BASE_URL, BUILD_CONFIG, CF_URL, DRIVER_API, V1_LITE } from '../../core/config';
import { getFlag } from '../../core/flags/readers';
import { apiClient, manualRetry, request } from '../../core/http';
import type { ApiBody, HttpAnswer, HttpFailure } from '../../core/http';
import { storeRef } from '../../core/store/ref';
import { twelveHourTime } from '../../core/utils/clockText';
import { getPlatform } from '../../platform';

/** Client time-out, and the fallback of the remote time-out table, on the manual path. */
export const LOCATION_POST_TIMEOUT_MS = 15000;

/**
 * The server's answer (through `manualRetry` also a 4xx answer), the failure, or the request
 * limiter's refusal text. A location post never raises.
 */
export type LocationPostResult = HttpAnswer<ApiBody> | HttpFailure | string | undefined;

export interface LocationPostTarget {
  baseURL: string;
  path: '/updatelocation' | '/updateLocation';
}

/** Where the post goes under the current flags; bases are read now, as the region may move them. */
export function locationPostTarget(): LocationPostTarget {
  if (getFlag('enable-update-location-separate-from-v-1')) {
    return { baseURL: CF_URL, path: '/updateLocation' };
  }
  // Each later flag overrides the earlier ones.
  let baseURL = BASE_URL;
  if (getFlag('enable-asm-for-location-call')) baseURL = ASM_URL;
  if (getFlag('enable-aws-habal-endpoint')) baseURL = BUILD_CONFIG.AWS_URL;
  if (getFlag('enable-v1-lite')) baseURL = V1_LITE;
  if (getFlag('enable-driver-api')) baseURL = DRIVER_API;
  return { baseURL, path: '/updatelocation' };
}

// The server reads the fields in this order and unescaped; String() gives the shortest text
// that reads back as the same number.
const queryValue = (value: number | string | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/** The path with its query, e.g. "/updateLocation?lat=14.5&lng=121&bearing=90&tripId=". */
export function locationPostUrl(
  path: string,
  lat: number,
  lng: number,
  bearing: number | null | undefined,
  tripId: string | null | undefined,
): string {
  return (
    `${path}?lat=${queryValue(lat)}&lng=${queryValue(lng)}` +
    `&bearing=${queryValue(bearing)}&tripId=${queryValue(tripId)}`
  );
}

/** Posts one position of the driver, with the held trip's id ("" when none). */
export async function updateDriverLocation(
  lat: number,
  lng: number,
  bearing: number | null | undefined,
  tripId: string | null | undefined,
): Promise<LocationPostResult> {
  // The side menu shows when the app last tried to report the position. Noted whatever the
  // flags say now: the menu's flag may come with the driver's own flags after the first post.
  const at = twelveHourTime(new Date(getPlatform().clock.now()));
  storeRef.current?.dispatch.Setting.setLastUpdatedLocationTime(at);
  const { baseURL, path } = locationPostTarget();
  const url = locationPostUrl(path, lat, lng, bearing, tripId);
  const post = (signal?: AbortSignal, timeout?: number) =>
    apiClient.post<ApiBody>(
      url,
      {},
      { baseURL, ...(signal ? { signal } : {}), ...(timeout ? { timeout } : {}) },
    );

  if (getFlag('enable-location-distance-filter') || !getFlag('enable-manual-retry')) {
    // Failures come back as values, so `request` repeats only an attempt it treats as aborted.
    const attempt = (signal?: AbortSignal) =>
      post(signal).catch((failure: unknown) => failure as HttpFailure | string);
    if (
      getFlag('disable-retry-mechanism-in-updateDriverLocation') ||
      !getFlag('enable-api-retry-mechanism')
    ) {
      return attempt();
    }
    try {
      return (await request(attempt)) as LocationPostResult;
    } catch (failure) {
      // Every attempt came back aborted: the last failure is the result.
      return failure as HttpFailure;
    }
  }

  try {
    return (await manualRetry(
      url,
      signal => post(signal, LOCATION_POST_TIMEOUT_MS),
      LOCATION_POST_TIMEOUT_MS,
    )) as LocationPostResult;
  } catch (failure) {
    return failure as HttpFailure;
  }
}
