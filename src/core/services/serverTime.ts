import { BUILD_CONFIG } from '../config/env';
import { getFlag } from '../flags/readers';
import { apiClient, manualRetry } from '../http';
import type { HttpFailure } from '../http';
import { bodyOf, retryOrPlain, settled, type Outcome } from './transport';

/** The server-time answer's body. */
export interface ServerTimeBody {
  /** The server's clock, ms since the epoch. */
  timestamp?: number;
}

export const SERVER_TIME_ENDPOINT = '/current-time';
export const MANUAL_TIMEOUT_MS = 10000;
export const PLAIN_TIMEOUT_MS = 3000;

/**
 * Reads the server's clock from the platform's time host. Yields the answer or the failure as a
 * value; never rejects.
 */
export async function getServerTimestamp(): Promise<Outcome<ServerTimeBody> | undefined> {
  // Asked per call: cached answers would hide a wrong device clock.
  const headers = getFlag('enable-device-time-validation')
    ? { 'Cache-Control': 'no-cache' }
    : undefined;
  const baseURL = BUILD_CONFIG.SERVER_TIME_URL;
  const send = (timeout: number) => (signal?: AbortSignal) =>
    apiClient.get<ServerTimeBody>(SERVER_TIME_ENDPOINT, { baseURL, timeout, signal, headers });

  if (getFlag('enable-manual-retry')) {
    const outcome = await manualRetry(
      SERVER_TIME_ENDPOINT,
      settled(send(MANUAL_TIMEOUT_MS)),
      MANUAL_TIMEOUT_MS,
    );
    return outcome as Outcome<ServerTimeBody> | HttpFailure | undefined;
  }
  return retryOrPlain(send(PLAIN_TIMEOUT_MS));
}

/** The server's time in ms from an outcome of `getServerTimestamp`, or null when it has none. */
export function serverTimestampOf(outcome: Outcome<ServerTimeBody> | undefined): number | null {
  const timestamp = bodyOf(outcome)?.timestamp;
  return typeof timestamp === 'number' && Number.isFinite(timestamp) ? timestamp : null;
}
