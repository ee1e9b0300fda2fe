import { TRIP_STATUS } from '../../core/codes';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { TripDetails } from '../models/Booking';
import type { IncomingTripPayload } from '../models/Incoming';
import { makeWayLocked } from './display';
import { openActiveTab } from './navigation';
import {
  hideOffer,
  isHandled,
  keyOf,
  recordHandled,
  releaseOffer,
  type OfferRuntime,
} from './runtime';

/** The offer as the trip in hand: assigned to this driver. */
export function handleTransformIncomingTripToTripDetails(
  payload: IncomingTripPayload,
  aaAssigned: boolean,
): IncomingTripPayload {
  return {
    ...payload,
    status: TRIP_STATUS.DRIVER_ASSIGNED,
    ...(aaAssigned ? { aa_assigned: true } : {}),
  };
}

/** Loads the full record; a failure to load counts as no record. */
export async function loadTripDetails(
  rt: OfferRuntime,
  tripId: string,
): Promise<TripDetails | undefined> {
  try {
    return await rt.dispatch.Booking.getTripDetails(tripId);
  } catch (error) {
    log.error(
      'Error fetching trip details',
      { data: { tripId, error: error instanceof Error ? error.message : String(error) } },
      { feature: 'booking' },
    );
    return undefined;
  }
}

/**
 * Takes a server-assigned offer straight to the booking screen; the server has assigned it
 * already, so nothing is acknowledged. While another offer is on screen it stays in the slot
 * and is taken once that offer is done.
 */
export async function autoAcceptTrip(
  rt: OfferRuntime,
  payload: IncomingTripPayload,
): Promise<void> {
  const { dispatch } = rt;
  const { tripId } = payload;
  if (rt.state().Incoming.trip) {
    log.debug('There is an active trip displayed on the screen', { data: tripId });
    return;
  }
  const key = keyOf(payload);
  // The slot and the live document both bring it; it is taken once.
  if (isHandled(rt, key)) {
    log.debug('Auto-accepted trip was already taken', { data: tripId });
    return;
  }
  log.debug('Driver auto-accepted the trip', { data: tripId });
  const recorded = recordHandled(rt, key);

  const trip = handleTransformIncomingTripToTripDetails(payload, true);
  const retry = getFlag('enable-use-network-retry', true);
  dispatch.Booking.setTripDetails(trip);
  dispatch.Setting.setTripExpiration(payload.timestamp ?? 0);
  dispatch.Accepted.setActiveTrips([trip]);

  if (!trip.trip?.source) {
    log.debug('Getting trip details for booking screen', { data: tripId });
    const record = await loadTripDetails(rt, tripId);
    if (!record) {
      if (retry) dispatch.Booking.addFailedTripDetailRequest(tripId);
      log.error(
        'Something went wrong while getting trip details, showing the booking screen without customer details',
        { data: tripId },
        { feature: 'booking' },
      );
    }
  }

  openActiveTab();
  dispatch.App.setAcceptedId(tripId);
  dispatch.Booking.setShowActiveTrip(true);
  dispatch.Incoming.handleAutoAcceptPlayNNotificcation(tripId);
  dispatch.App.setAutoAcceptOrderModal(true);

  await recorded;
  await rt.serial(async () => {
    await releaseOffer(payload);
    hideOffer(rt, tripId);
    await makeWayLocked(rt);
  });
}
