import { CUSTOMER_CANCELLED_STATUSES, TRIP_STATUS } from '../../core/codes';
import { getFlag } from '../../core/flags/readers';
import type { ApiBody } from '../../core/http';
import { log } from '../../core/logger';
import { raiseTryAgain } from '../../core/ports/notices';
import { isRecord } from '../../core/utils/guards';
import { acknowledgeRide, validateBooking } from '../api';
import type { TripResult } from '../api';
import type { IncomingTripPayload } from '../models/Incoming';
import { acknowledgementKey } from './acknowledgementKey';
import { getActiveTrip } from './activeTrip';
import { playCancelledSound } from './alerts';
import { loadTripDetails, handleTransformIncomingTripToTripDetails } from './autoAccept';
import { makeWayLocked } from './display';
import { openActiveTab } from './navigation';
import {
  hideOffer,
  isHandled,
  recordHandled,
  refOf,
  releaseOffer,
  shownKey,
  shownOffer,
  type OfferRuntime,
} from './runtime';
import { getTrip } from './tripCache';

/** The path of the acknowledgement; it keys the try-again banner and its toast. */
export const ACKNOWLEDGE_FAILED_LOCATION = 'acknowledgeride';
export const NO_ACTIVE_TRIP = 'No active trip found in cache';

/** The answer's body: of a response, or of the 4xx answer a failure carries; none otherwise. */
export function bodyOf(result: TripResult | undefined): ApiBody | undefined {
  if (!isRecord(result)) return undefined;
  if ('status' in result && 'data' in result) {
    return isRecord(result.data) ? (result.data as ApiBody) : undefined;
  }
  const response = (result as { response?: { data?: unknown } }).response;
  return isRecord(response?.data) ? (response.data as ApiBody) : undefined;
}

async function send(tripId: string, accepted: boolean): Promise<TripResult | undefined> {
  try {
    return await acknowledgeRide({ tripId, accepted });
  } catch (error) {
    // The trip API hands failures back as values; anything thrown counts as no answer.
    log.error(
      'Acknowledgement call failed',
      { data: error instanceof Error ? error.message : String(error), tripId },
      { feature: 'booking' },
    );
    return undefined;
  }
}

/** Where an answer to an offer waits while it is on its way. */
const answeringKey = (key: string, accepted: boolean) => `${accepted ? 'accept' : 'reject'} ${key}`;

/**
 * One acknowledgement per offer and answer: a second tap of the same answer while the first is
 * on its way shares it. The other answer has its own call.
 */
function once(
  rt: OfferRuntime,
  key: string,
  accepted: boolean,
  call: () => Promise<ApiBody | undefined>,
): Promise<ApiBody | undefined> {
  const slot = answeringKey(key, accepted);
  const running = rt.answering.get(slot);
  if (running) return running;
  const started = call().finally(() => rt.answering.delete(slot));
  rt.answering.set(slot, started);
  return started;
}

const wentThrough = (body: ApiBody | undefined) => body !== undefined && body.isSuccess !== false;

/**
 * Accepts the offer: the answer's body, or nothing when none came back (the driver may tap
 * again). An offer already answered or ended is not acknowledged a second time.
 */
export function acceptTrip(rt: OfferRuntime, tripId: string): Promise<ApiBody | undefined> {
  const key = shownKey(rt, tripId);
  return once(rt, key, true, async () => {
    if (isHandled(rt, key)) {
      log.warn('Offer already answered, not acknowledged again', { data: tripId });
      return undefined;
    }
    rt.dispatch.Incoming.setIsAccepting(true);
    const result = await send(tripId, true);
    rt.dispatch.Incoming.setIsAccepting(false);
    raiseTryAgain(ACKNOWLEDGE_FAILED_LOCATION, result);
    const body = bodyOf(result);
    if (!body) {
      const { isConnected, isInternetReachable } = rt.state().Setting.connection;
      log.error(
        'Something went wrong while accepting the trip',
        { data: { isConnected, isInternetReachable, error: result }, tripId },
        { feature: 'booking' },
      );
    } else if (wentThrough(body)) {
      // Kept on the device at once: should the app stop before the hand-over, the offer is
      // not put up again after the restart.
      await rt.handled.add(key);
    }
    return body;
  });
}

/**
 * After an accept that got no answer (a time-out, an abort, no network): whether the server
 * gave the trip to this driver all the same, its answer only late or lost. Then the offer
 * counts as answered, as after an answer.
 */
export async function checkAcceptedTrip(rt: OfferRuntime, tripId: string): Promise<boolean> {
  // An offer ended meanwhile has been settled by whoever ended it.
  if (!shownOffer(rt, tripId)) return false;
  const answer = await validateBooking();
  const held = isRecord(answer) && Boolean(answer.isSuccess) && activeTripId(answer) === tripId;
  if (!held) {
    log.debug('Accept got no answer and the trip is not in hand', { data: answer, tripId });
    return false;
  }
  log.info('Accept got no answer but the server gave the trip to this driver', { data: tripId });
  await rt.handled.add(shownKey(rt, tripId));
  return true;
}

const activeTripId = (answer: Record<string, unknown>): unknown =>
  isRecord(answer.data) ? answer.data.tId : undefined;

/** The accepted offer: the slot's, else (the slot holds another trip) the screen's or cached. */
async function acceptedOffer(
  rt: OfferRuntime,
  tripId: string,
  slot: IncomingTripPayload,
): Promise<IncomingTripPayload | null> {
  if (slot.tripId === tripId) return slot;
  const shown = shownOffer(rt, tripId);
  const offer = shown ?? (await getTrip(tripId));
  log.warn('Accepted trip is not the trip in the active slot', {
    data: {
      tripId,
      activeTripId: slot.tripId,
      takenFrom: shown ? 'screen' : offer ? 'cache' : 'none',
    },
    tripId,
  });
  return offer;
}

/** Turns the accepted offer into the trip in hand and opens the booking screen. */
export async function acceptedTrip(rt: OfferRuntime, tripId: string): Promise<void> {
  const { dispatch } = rt;
  const slot = await getActiveTrip();
  const nonBlocking = getFlag('enable-non-blocking-call');
  const retry = getFlag('enable-use-network-retry', true);
  if (!slot) throw new Error(NO_ACTIVE_TRIP);
  const offer = await acceptedOffer(rt, tripId, slot);
  if (!offer) throw new Error(NO_ACTIVE_TRIP);

  log.debug('Driver accepted the trip', { data: tripId });
  const recorded = recordHandled(rt, acknowledgementKey(tripId, offer.timestamp));
  const trip = handleTransformIncomingTripToTripDetails(offer, false);
  dispatch.Booking.setTripDetails(trip);
  dispatch.Setting.setTripExpiration(offer.timestamp ?? 0);
  dispatch.Accepted.setActiveTrips([trip]);

  const handOver = async () => {
    openActiveTab();
    dispatch.App.setAcceptedId(tripId);
    dispatch.Booking.setShowActiveTrip(true);
    await recorded;
    await rt.serial(async () => {
      await releaseOffer(offer);
      hideOffer(rt, tripId);
      // The slot's other offer, or the next queued one, comes up now.
      await makeWayLocked(rt);
    });
  };

  if (nonBlocking) {
    void loadTripDetails(rt, tripId).then(record => {
      if (record) return;
      log.error(
        'Something went wrong while getting trip details',
        { data: tripId },
        { feature: 'booking' },
      );
      if (retry) dispatch.Booking.addFailedTripDetailRequest(tripId);
    });
    await handOver();
    return;
  }
  log.debug('Getting trip details for booking screen', { data: tripId });
  const record = await loadTripDetails(rt, tripId);
  await handOver();
  if (!record) {
    log.error(
      'Something went wrong while getting trip details, showing the booking screen without customer details',
      { data: tripId },
      { feature: 'booking' },
    );
  }
}

function logTagging(rt: OfferRuntime, checker: string, triggerMethod: string): void {
  if (!getFlag('enable-qr-code')) return;
  log.debug('Acknowledge trip tagging', {
    data: { checker, trip: rt.state().Incoming.trip, triggerMethod },
  });
}

/**
 * Rejects the offer. It counts as handled before anything is sent; a failure is not retried. A
 * reject tapped while the accept is on its way waits for it: an offer the accept took needs no
 * rejection, one it did not take is rejected as usual.
 */
export function rejectTrip(rt: OfferRuntime, tripId: string): Promise<void> {
  const key = shownKey(rt, tripId);
  const { dispatch } = rt;
  return once(rt, key, false, async () => {
    const accepting = rt.answering.get(answeringKey(key, true));
    if (accepting && wentThrough(await accepting)) return undefined;
    if (isHandled(rt, key)) {
      log.warn('Offer already answered, not acknowledged again', { data: tripId });
      return undefined;
    }
    const recorded = recordHandled(rt, key);
    logTagging(rt, key, 'handleRejectTrip');
    await recorded;
    dispatch.Incoming.setIsAccepting(true);
    const body = bodyOf(await send(tripId, false));
    if (body?.isSuccess === true) {
      log.debug('Driver rejected the trip', { data: body });
    } else {
      dispatch.Booking.setShowTryAgainBanner(false);
      dispatch.Booking.setUpdateFailedLocation('');
      log.debug('Driver failed to reject the trip', { data: body });
    }
    dispatch.Incoming.setIsAccepting(false);
    return body;
  }).then(() => undefined);
}

/** Clears a rejected offer away; the screen then checks the queue. */
export async function rejectedTrip(rt: OfferRuntime, tripId: string): Promise<void> {
  const { dispatch } = rt;
  if (getFlag('enable-qr-code')) {
    dispatch.QRCode.setIsLoading(false);
    // The driver's own scan: back to the trips in hand.
    if (rt.state().QRCode.scannedQRId) {
      dispatch.QRCode.setScannedQRId('');
      openActiveTab();
    }
  }
  const ended = refOf(rt, tripId);
  await rt.serial(async () => {
    await releaseOffer(ended);
    hideOffer(rt, tripId);
  });
}

/**
 * The countdown ran out. Nothing is sent; the next queued offer comes up, or the app locks (for
 * the driver's own QR scan, the QR failure prompt instead).
 */
export async function ignoredTrip(rt: OfferRuntime, tripId: string): Promise<void> {
  const { dispatch } = rt;
  const qr = getFlag('enable-qr-code');
  log.debug('Incoming booking trip ignored', { data: rt.state().Incoming.trip });
  if (qr) dispatch.QRCode.setIsLoading(false);
  const ended = refOf(rt, tripId);
  const key = shownKey(rt, tripId);
  const recorded = recordHandled(rt, key);
  logTagging(rt, key, 'handleIncomingTripIgnored');

  const outcome = await rt.serial(async () => {
    hideOffer(rt, tripId);
    await releaseOffer(ended);
    log.debug('Check incoming trip queue after ignored', { data: tripId });
    return makeWayLocked(rt);
  });
  await recorded;
  if (outcome !== 'empty') return;

  if (qr && rt.state().QRCode.scannedQRId === tripId) {
    log.info('Showing QR Code Assignment Unsuccessful prompt', { data: tripId });
    dispatch.Booking.handleIgnoredQRBooking();
    dispatch.QRCode.setError({ isErrorVisible: true, errorType: 'E7' });
    return;
  }
  log.info('Showing lock screen', { data: tripId });
  dispatch.Booking.handleIgnoredBooking();
}

/** Closes the offer unanswered (after a failed accept); the screen checks the queue later. */
export function closeTrip(rt: OfferRuntime, tripId: string): void {
  const { dispatch } = rt;
  const ended = refOf(rt, tripId);
  void rt.serial(() => releaseOffer(ended));
  const key = shownKey(rt, tripId);
  void recordHandled(rt, key);
  logTagging(rt, key, 'handleCloseIncomingTrip');
  hideOffer(rt, tripId);
  dispatch.Booking.setShowTryAgainBanner(false);
  dispatch.Booking.setUpdateFailedLocation('');
  if (getFlag('enable-qr-code')) dispatch.QRCode.setIsLoading(false);
}

export interface OfferCancellation {
  tripId: string;
  status?: number;
}

/** The customer or an administrator cancelled the offer on screen. */
export function cancelTrip(rt: OfferRuntime, { tripId, status }: OfferCancellation): void {
  const { dispatch } = rt;
  // Only the offer on screen is cancelled here; a late second report finds it gone.
  if (!shownOffer(rt, tripId)) return;
  const key = shownKey(rt, tripId);
  if (isHandled(rt, key)) return;
  if (status !== undefined && CUSTOMER_CANCELLED_STATUSES.has(status)) {
    dispatch.Incoming.setIsCustomerCancelled(true);
    void recordHandled(rt, key);
    logTagging(rt, key, 'handleIncomingTripCancelation');
  } else if (status === TRIP_STATUS.ADMIN_CANCELLED) {
    dispatch.Incoming.setIsAdminCancelled(true);
    void recordHandled(rt, key);
    logTagging(rt, key, 'handleIncomingTripCancelation (Admin Cancelled)');
  } else {
    return;
  }
  playCancelledSound();
  const ended = refOf(rt, tripId);
  hideOffer(rt, tripId);
  void rt.serial(async () => {
    await releaseOffer(ended);
    await makeWayLocked(rt);
  });
  if (getFlag('enable-qr-code')) dispatch.QRCode.setIsLoading(false);
}

export interface TipUpdate {
  updates?: { status?: number; trip?: { priorityFee?: unknown } } | null;
  priorityFee?: number;
}

/** The customer raised the tip of the offer on screen; the offer stays. */
export function tipAdded(rt: OfferRuntime, { updates, priorityFee = 0 }: TipUpdate): void {
  const fee = updates?.trip?.priorityFee;
  if (updates?.status !== TRIP_STATUS.SEARCHING_FOR_DRIVERS) return;
  if (typeof fee !== 'number' || !(fee > priorityFee)) return;
  log.debug('Customer added tip. Showing tip added prompt', { data: updates });
  rt.dispatch.Incoming.setIsTipAdded(true);
}
