import {
  CUSTOMER_CANCELLED_STATUSES,
  TRIP_STATUS,
  TRIP_STATUS_DESCRIPTION,
} from '../../core/codes';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { acknowledgeRide } from '../api';
import type { TripDetails } from '../models/Booking';
import { answerBody, appStore, errorCodeOf } from './tripActions';

/** What `acceptTrip` fails with after an unexpected error. */
export const ACCEPT_FAILED = 'ACCEPT_FAILED';

const SOURCE = { triggerMethod: 'acceptTrip', triggerSource: 'actions' };

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The trip the booking screen's buttons answer. The held trip is the request on screen; the
 * stored request is only a fallback, since nothing fills it on this path.
 */
function requestTripId(): string | undefined {
  const { Booking } = appStore().getState();
  const stored = Booking.incomingTrip?.tripId;
  return Booking.tripDetails?.tripId || (typeof stored === 'string' ? stored : undefined);
}

/**
 * Accepts the request on the booking screen. A refusal raises its notice and drops the trip;
 * success holds it as assigned unless the customer cancelled meanwhile. Fails with
 * `ACCEPT_FAILED` after an unexpected error.
 */
export async function acceptTrip(): Promise<void> {
  try {
    const { dispatch, getState } = appStore();
    const tripId = requestTripId();
    const held = getState().Booking.tripDetails;
    dispatch.App.setAcceptedId(tripId ?? null);

    const answer = await acknowledgeRide({ tripId, accepted: true });
    const body = answerBody(answer);
    if (!body?.isSuccess) {
      log.error(
        'Trip record status update error.',
        { ...SOURCE, data: body },
        { feature: 'booking' },
      );
      const code = errorCodeOf(body);
      if (code === 'TRIP_ACK_ERROR_CANCELLED_EARLY_BY_RIDER') {
        dispatch.Booking.setShowCancelledByCustomer(true);
      } else {
        dispatch.Booking.setShowUnableAcceptBooking(true);
        if (code === 'PSEUDO_ACK_ERROR_TIMEOUT') {
          log.warn('Booking expired upon clicking accept button in incoming trip.', {
            data: answer,
            ...SOURCE,
            tripId,
          });
        }
      }
      void dispatch.Booking.resetBooking();
      return;
    }

    log.debug(
      `Accepted trip. Trip record status was changed from ${TRIP_STATUS_DESCRIPTION.SEARCHING_FOR_DRIVERS} to ${TRIP_STATUS_DESCRIPTION.DRIVER_ASSIGNED}.`,
      { triggerSource: SOURCE.triggerSource, triggerMethod: SOURCE.triggerMethod, data: body },
    );
    if (getFlag('enable-handle-expired-booking-action')) dispatch.Booking.setIncomingTripId('');
    if (held && !CUSTOMER_CANCELLED_STATUSES.has(Number(held.status))) {
      const accepted: TripDetails = { ...held, status: TRIP_STATUS.DRIVER_ASSIGNED };
      dispatch.Booking.setIncomingTrip(null);
      dispatch.Booking.setTripDetails(accepted);
      dispatch.Accepted.setActiveTrips([accepted]);
    }
    if (!getFlag('enable-remove-get-accepted-orders-api-call')) {
      await dispatch.Accepted.getData(null);
    }
  } catch (error) {
    log.error(
      'Trip record status update error.',
      { triggerMethod: 'acceptTrip', triggerSource: 'catch', data: asJson(error) },
      { feature: 'booking' },
    );
    throw new Error(ACCEPT_FAILED);
  }
}

/**
 * Rejects the request on the booking screen and drops the trip. With the answer logged, a
 * failing acknowledgement is written down and the trip still goes; otherwise it fails here.
 */
export async function rejectTrip(): Promise<void> {
  const { dispatch } = appStore();
  const tripId = requestTripId();
  if (getFlag('enable-handle-acknowledge-ride-api-response-log')) {
    try {
      const answer = await acknowledgeRide({ tripId, accepted: false });
      log.debug('acknowledgeRide reject api response', { data: answer });
    } catch (error) {
      log.error('acknowledgeRide reject api response error', { data: asJson(error) });
    }
  } else {
    await acknowledgeRide({ tripId, accepted: false });
  }
  dispatch.Booking.setIncomingTrip(null);
  void dispatch.Booking.resetBooking();
  if (getFlag('enable-handle-expired-booking-action')) dispatch.Booking.setIncomingTripId('');
}

/**
 * After a rejection, the expiry check of a stored request's receipt. Nothing stores a request
 * id on this path (`incomingTripId` is only ever cleared), so there is never one to check.
 */
export async function handleExpiredBooking(_button?: string): Promise<void> {
  // Intentionally nothing: see above.
}
