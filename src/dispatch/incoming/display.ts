import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { AppStateName } from '../../platform/appState/types';
import type { IncomingTripPayload } from '../models/Incoming';
import { getActiveTrip, setActiveTrip } from './activeTrip';
import { cacheIncomingTrip } from './cacheStep';
import { isExpiredOnDevice, isOfferExpired } from './offerClock';
import { handleGetNextIncomingTripQueue, handleIncomingTripQueueCleanUp } from './queue';
import {
  hideOffer,
  isHandled,
  isStale,
  keyOf,
  releaseOffer,
  shownOffer,
  slotHoldsOther,
  type OfferRuntime,
} from './runtime';

/**
 * Puts the offer on screen unless one is there already (an offer on screen is never replaced)
 * or this offer was handled before. true when it is now on screen.
 */
export function presentOffer(rt: OfferRuntime, payload: IncomingTripPayload): boolean {
  const { dispatch } = rt;
  if (getFlag('enable-fix-for-loader-in-order-request') && rt.state().OrderRequest.isFetching) {
    dispatch.OrderRequest.setIsFetching(false);
  }
  if (rt.state().Incoming.trip) return false;
  if (isHandled(rt, keyOf(payload))) {
    log.debug('Offer already handled is not shown again', { data: payload });
    return false;
  }
  dispatch.Incoming.setTrip(payload);
  if (getFlag('enable-qr-code')) dispatch.QRCode.setIsLoading(false);
  return true;
}

/** What making way ended with: an offer holds the screen or the slot, or nothing waits. */
export type MakeWayOutcome = 'busy' | 'shown' | 'empty';

export interface MakeWayOptions {
  /** false leaves the next offer in the slot for the return to the foreground. */
  present?: boolean;
}

/**
 * Called with the serial lock held, after an offer left the screen or the slot: puts the next
 * offer up. An offer waiting in the slot comes first (it was turned away from a busy screen),
 * then the newest valid queued offer; a server-assigned one goes to auto-accept instead.
 */
export async function makeWayLocked(
  rt: OfferRuntime,
  { present = true }: MakeWayOptions = {},
): Promise<MakeWayOutcome> {
  const shown = rt.state().Incoming.trip;
  const slot = await getActiveTrip();
  if (slot && shown?.tripId !== slot.tripId) {
    if (isStale(rt, slot)) {
      log.debug('Cleared an offer already handled from the active slot', { data: slot });
      await releaseOffer(slot);
    } else if (isExpiredOnDevice(slot)) {
      log.debug('Offer waiting in the active slot expired', { data: slot });
      await releaseOffer(slot);
    } else {
      if (!shown) placeOffer(rt, slot, present);
      return 'busy';
    }
  } else if (slot) {
    return 'busy';
  }
  // The queue waits for the offer on screen.
  if (shown) return 'busy';
  return drawQueueLocked(rt, present);
}

/** Hands the offer in the slot on: auto-accept for a server-assigned one, else the screen. */
function placeOffer(rt: OfferRuntime, payload: IncomingTripPayload, present: boolean): void {
  if (getFlag('enable-aa-feature', true) && payload.aa_assigned) {
    // Its own steps wait for this section to end.
    void rt.dispatch.Incoming.handleAutoAcceptTrip(payload);
  } else if (present) {
    presentOffer(rt, payload);
  }
}

/**
 * Takes the newest queued offer that is still valid, by the device clock. Expired ones on the
 * way are dropped, so an older valid offer still gets its turn.
 */
async function drawQueueLocked(rt: OfferRuntime, present: boolean): Promise<MakeWayOutcome> {
  let taken = false;
  for (;;) {
    const next = await handleGetNextIncomingTripQueue();
    if (!next) {
      log.debug('No incoming trip found in queue', {});
      if (taken) await handleIncomingTripQueueCleanUp();
      return 'empty';
    }
    taken = true;
    log.debug('Incoming trip found in queue', { data: next });
    if (isExpiredOnDevice(next)) {
      log.debug('Incoming trip found in queue is already expired', { data: next });
      continue;
    }
    if (isHandled(rt, keyOf(next))) {
      log.debug('Received incoming trip that has already been acknowledged', { data: next });
      continue;
    }
    await showFromQueueLocked(rt, next, present);
    await handleIncomingTripQueueCleanUp(next);
    return 'shown';
  }
}

/** A queued offer takes the slot: cached, written to the slot, then shown. */
export async function showFromQueueLocked(
  rt: OfferRuntime,
  payload: IncomingTripPayload,
  present = true,
): Promise<void> {
  await cacheIncomingTrip(rt, payload, 'foreground');
  await setActiveTrip(payload);
  placeOffer(rt, payload, present);
}

/** Makes way now; `onEmpty` runs after the lock is let go, when nothing was put up. */
export async function checkIncomingTripQueue(
  rt: OfferRuntime,
  onEmpty?: () => unknown,
): Promise<void> {
  const outcome = await rt.serial(() => makeWayLocked(rt));
  if (outcome === 'empty') await onEmpty?.();
}

/**
 * Settles the slot on the return to the foreground (and at start): shows the offer that waited
 * there, or, when it expired meanwhile, makes way for a queued one and else locks the app.
 */
export async function backgroundToForeground(rt: OfferRuntime): Promise<void> {
  await rt.handled.ready();
  const slot = await getActiveTrip();
  if (!slot) {
    log.debug('No active trip found on app active', {});
    // A queued offer may wait behind a slot freed just before the app was closed.
    await rt.serial(() => makeWayLocked(rt));
    return;
  }
  if (isHandled(rt, keyOf(slot))) {
    log.debug('Received incoming trip that has already been acknowledged', { data: slot });
    if (!shownOffer(rt, slot.tripId)) await rt.serial(() => makeWayLocked(rt));
    return;
  }
  if (getFlag('enable-aa-feature', true) && slot.aa_assigned) {
    // Left in the slot while another offer was on screen; taken once the screen is free.
    if (!rt.state().Incoming.trip) await rt.dispatch.Incoming.handleAutoAcceptTrip(slot);
    return;
  }

  const expired = await isOfferExpired(rt, slot, 'foreground');
  const outcome = await rt.serial(async (): Promise<'settled' | 'next' | 'lock'> => {
    // Another offer took the slot meanwhile: this one was settled elsewhere.
    if (await slotHoldsOther(slot)) return 'settled';
    if (!expired) {
      presentOffer(rt, slot);
      return 'settled';
    }
    const { dispatch } = rt;
    await releaseOffer(slot);
    if (getFlag('enable-qr-code')) {
      dispatch.QRCode.setIsLoading(false);
      dispatch.QRCode.setScannedQRId('');
    }
    hideOffer(rt, slot.tripId);
    // As after a lapse: a valid queued offer comes up instead of the lock.
    return (await makeWayLocked(rt)) === 'empty' ? 'lock' : 'next';
  });
  if (outcome === 'lock') {
    log.info(
      'Booking expired on active. Showing lock screen',
      { data: slot.tripId },
      { feature: 'booking' },
    );
    rt.dispatch.Booking.handleIgnoredBooking();
  } else if (outcome === 'next') {
    log.info(
      'Booking expired on active. Showing the next queued trip',
      { data: slot.tripId },
      { feature: 'booking' },
    );
  }
}

/** App-state listener: a return from the background or an inactive state settles the slot. */
export function changeAppStatus(rt: OfferRuntime, next: AppStateName): void {
  const { previous } = rt.appState;
  if ((previous === 'inactive' || previous === 'background') && next === 'active') {
    log.debug("The user is currently in the app's foreground.", {});
    void rt.dispatch.Incoming.handleBackgroundToForeground();
  } else {
    log.debug("The user is currently in the app's background.", {});
  }
  rt.appState.previous = next;
}
