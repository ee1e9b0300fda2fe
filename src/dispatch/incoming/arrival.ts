import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { PushMessage } from '../../platform/push/types';
import type { IncomingTripPayload } from '../models/Incoming';
import { getActiveTrip, setActiveTrip } from './activeTrip';
import { cacheIncomingTrip } from './cacheStep';
import { makeWayLocked, presentOffer } from './display';
import { isOfferExpired, reportLatency, type OfferSource } from './offerClock';
import { isTripPayload } from './payload';
import { addIncomingTripToQueue } from './queue';
import {
  isHandled,
  isStale,
  keyOf,
  recordHandled,
  releaseOffer,
  slotHoldsOther,
  type OfferRuntime,
} from './runtime';

/** The offer carried by a push message (JSON text in `payload`); null when there is none. */
export function offerOfMessage(
  message: PushMessage | null | undefined,
): IncomingTripPayload | null {
  const text = message?.data?.payload;
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isTripPayload(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function checkAcknowledgedTrip(rt: OfferRuntime, payload: IncomingTripPayload): boolean {
  if (!isHandled(rt, keyOf(payload))) return false;
  log.debug('Received incoming trip that has already been acknowledged', { data: payload });
  return true;
}

function playInBackground(rt: OfferRuntime, payload: IncomingTripPayload): void {
  log.debug('Triggering sound notification in the background', { data: payload });
  if (!getFlag('enable-aa-feature', true)) {
    log.debug('playing sound background-no-flag', { data: payload });
    rt.dispatch.Incoming.handlePlayNotification(payload.tripId);
  } else if (!payload.aa_assigned) {
    log.debug('playing sound background', { data: payload });
    rt.dispatch.Incoming.handlePlayNotification(payload.tripId);
  }
}

/**
 * With the serial lock held: takes the slot for the offer, or, while another offer holds it,
 * queues the offer (under "enable-incoming-queue") or lets it go. true when it took the slot.
 */
async function claimSlotLocked(
  rt: OfferRuntime,
  payload: IncomingTripPayload,
  source: OfferSource,
): Promise<boolean> {
  // Answered while this arrival waited for the lock.
  if (checkAcknowledgedTrip(rt, payload)) return false;
  let slot = await getActiveTrip();
  // A new send of the trip in the slot goes no further, even when that one is done with.
  if (slot && slot.tripId !== payload.tripId && isStale(rt, slot)) {
    log.debug('Cleared an offer already handled from the active slot', { data: slot });
    await releaseOffer(slot);
    slot = null;
  }
  if (slot) {
    if (source === 'snapshot') {
      log.debug('There is an ongoing active trip', { data: slot, tripId: slot.tripId });
    }
    if (getFlag('enable-incoming-queue') && slot.tripId !== payload.tripId) {
      log.debug('Adding to trip queue', { data: { activeTrip: slot, trip: payload } });
      // Waited for: the slot must not be freed before the queue holds this offer.
      await addIncomingTripToQueue(payload);
    }
    if (source === 'background') {
      log.debug('There has an active trip', { data: slot, tripId: slot.tripId });
    }
    return false;
  }
  if (source === 'snapshot') {
    log.debug('Set this trip to active trip', { data: payload, tripId: payload.tripId });
  }
  await setActiveTrip(payload);
  return true;
}

const EXPIRED_LINES: Record<OfferSource, string> = {
  foreground: 'Received expired incoming trip. Showing expired booking prompt (Foreground)',
  snapshot: 'Received expired incoming trip. Showing expired booking prompt (Snapshot)',
  background: 'Received expired incoming trip.',
};

async function expireLocked(
  rt: OfferRuntime,
  payload: IncomingTripPayload,
  source: OfferSource,
): Promise<void> {
  const { dispatch } = rt;
  await releaseOffer(payload);
  const heldAlready =
    source === 'snapshot' &&
    getFlag('enable-fix-hidden-booking-v-2') &&
    payload.tripId === rt.state().App.Accepted.acceptedId;
  if (heldAlready) {
    // The live document still names the trip in hand: nothing to tell the driver.
    await recordHandled(rt, keyOf(payload));
  } else {
    log.debug(EXPIRED_LINES[source], { data: payload });
    if (source !== 'background') {
      dispatch.Booking.setShowExpiredIncomingBooking(true);
      if (getFlag('enable-qr-code')) {
        dispatch.QRCode.setIsLoading(false);
        dispatch.QRCode.setScannedQRId('');
      }
    }
  }
  // A background arrival never puts an offer on screen; the return to the foreground does.
  await makeWayLocked(rt, { present: source !== 'background' });
}

/**
 * The road every offer takes: latency log, acknowledged test, per-trip cache, then the slot.
 * In front, an offer that takes the slot is auto-accepted, found expired, or shown; in the
 * background it plays its sound and waits in the slot.
 */
export async function receiveOffer(
  rt: OfferRuntime,
  payload: IncomingTripPayload,
  source: OfferSource,
): Promise<void> {
  reportLatency(payload, source);
  await rt.handled.ready();
  if (getFlag('FEATR-1825-on-transit-log', true)) {
    if (checkAcknowledgedTrip(rt, payload)) return;
    await cacheIncomingTrip(rt, payload, source);
  } else {
    await cacheIncomingTrip(rt, payload, source);
    if (checkAcknowledgedTrip(rt, payload)) return;
  }
  if (source === 'background') playInBackground(rt, payload);

  if (!(await rt.serial(() => claimSlotLocked(rt, payload, source)))) return;

  if (getFlag('enable-aa-feature', true) && payload.aa_assigned) {
    await rt.dispatch.Incoming.handleAutoAcceptTrip(payload);
    return;
  }
  const expired = await isOfferExpired(rt, payload, source);
  await rt.serial(async () => {
    // Settled meanwhile (expired on a return to the foreground, say) and replaced.
    if (await slotHoldsOther(payload)) return;
    if (expired) await expireLocked(rt, payload, source);
    else if (source !== 'background') presentOffer(rt, payload);
  });
}

export function receiveSnapshotOffer(rt: OfferRuntime, value: unknown): Promise<void> {
  if (!isTripPayload(value)) return Promise.resolve();
  return receiveOffer(rt, value, 'snapshot');
}

export function receivePushOffer(
  rt: OfferRuntime,
  message: PushMessage | null | undefined,
  source: 'foreground' | 'background',
): Promise<void> {
  const payload = offerOfMessage(message);
  if (!payload) return Promise.resolve();
  return receiveOffer(rt, payload, source);
}
