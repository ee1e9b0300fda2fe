import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { getPlatform } from '../../platform';
import type { IncomingTripPayload } from '../models/Incoming';
import { expiryOf, type OfferRuntime } from './runtime';

/** Where an offer came from; the live document's copy of the clock differs in one step. */
export type OfferSource = 'foreground' | 'background' | 'snapshot';

/**
 * The device clock moved onto the server's, whichever way the device is off. Asks the server
 * on every call; without an answer it falls back to the last measured difference, else to the
 * device clock.
 */
export async function serverCorrectedNow(
  rt: OfferRuntime,
  payload: IncomingTripPayload,
  source: OfferSource,
): Promise<number> {
  const stored = rt.state().Setting.timeDifference;
  const serverTime = await rt.dispatch.App.getServerTimestamp();
  const now = getPlatform().clock.now();

  if (serverTime === null || serverTime === undefined) {
    if (source === 'snapshot') rt.dispatch.Setting.setTimeDifference(0);
    if (stored) return now - stored;
    log.debug('Error occurred while fetching server time', {});
    return now;
  }

  const difference = now - serverTime;
  if (difference === 0) {
    rt.dispatch.Setting.setTimeDifference(0);
    return now;
  }
  const seconds = Math.floor(Math.abs(difference) / 1000);
  log.debug(
    `Device time is ${seconds} second(s) ${difference > 0 ? 'ahead' : 'behind'} server time`,
    { data: { deviceTime: now, timeDiff: difference, serverTime }, tripId: payload.tripId },
  );
  rt.dispatch.Setting.setTimeDifference(difference);
  return now - difference;
}

/**
 * Whether the offer is past its expiry: by the server-corrected clock under
 * "enable-device-time-validation", else by the device clock. An offer without one never is.
 */
export async function isOfferExpired(
  rt: OfferRuntime,
  payload: IncomingTripPayload,
  source: OfferSource,
): Promise<boolean> {
  const expiry = expiryOf(payload);
  if (expiry === undefined) return false;
  const now = getFlag('enable-device-time-validation')
    ? await serverCorrectedNow(rt, payload, source)
    : getPlatform().clock.now();
  return now > expiry;
}

/** Queued offers and the slot's leftovers are judged by the device clock alone. */
export function isExpiredOnDevice(payload: IncomingTripPayload): boolean {
  const expiry = expiryOf(payload);
  return expiry !== undefined && getPlatform().clock.now() > expiry;
}

const LATENCY_LINES: Record<OfferSource, { opening: string; source: string }> = {
  foreground: {
    opening: 'Incoming booking received via FCM (Foreground) with ',
    source: 'FCM Foreground',
  },
  background: {
    opening: 'Incoming booking received via FCM (Background) with ',
    source: 'FCM Background',
  },
  snapshot: { opening: 'Incoming booking received via Snapshot with ', source: 'Snapshot' },
};

/** Seconds from the send to now, by the device clock. */
export function reportLatency(payload: IncomingTripPayload, source: OfferSource): void {
  const { opening, source: label } = LATENCY_LINES[source];
  const latency = ((getPlatform().clock.now() - Number(payload.timestamp)) / 1000).toFixed(2);
  log.debug(`${opening}${latency} second(s) latency`, {
    data: { trip: payload, latency: Number(latency), source: label },
    tripId: payload.tripId,
  });
}
