/*
 * Carries a trip from a driver's answer to an offer through assignment to its later status and
 * stop changes. Each request is checked step by step, the first failed check is returned as the
 * answer, and the trip record is written only once the checks have passed. Changes are built as a
 * new record spread from the old one and handed to save, while the driver gets a copy. Offers, the
 * drivers a trip was offered to and those who declined sit in the sandbox's shared area, which
 * acknowledge reads and updates. Completion is left to completeTrip, which writes the record and
 * settles the fare itself.
 */
import { fail, ok, type Answer } from '../../http/answer';
import type { Sandbox } from '../../sandbox';
import { readDocument, updateDocument } from '../documents';
import { countDriverCancellation } from '../driver';
import {
  areaOf,
  CANCELLED,
  copy,
  holds,
  IN_HAND,
  isScheduled,
  KNOWN_STATUSES,
  offeredElsewhere,
  OPEN,
  S,
  save,
  SERVICE_CODE,
  stamp,
  TRIP_TYPE,
  type TripRecord,
} from './records';
import { field } from '../../http/guards';
import { badRequest, notFound, ownTrip, Refusal, tripIdOf } from './requests';
import { completeTrip } from './events';

// The driver's answer to an offer and the status and stop changes of a trip in hand.

export function acknowledge(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const area = areaOf(sandbox);
  const tripId = tripIdOf(body);
  const accepted = field(body, 'accepted');
  if (!tripId) return badRequest('tripId is required');
  if (typeof accepted !== 'boolean') return badRequest('accepted is true or false');
  const trip = area.trips.get(tripId);
  if (!trip) return notFound();

  const offer = area.offers.get(tripId);
  // False when the live offer is another driver's or there is none; clearOffer then does nothing
  // and the expiry check below does not apply.
  const offeredHere = offer?.driverId === uid;
  // The driver's document may hold a newer offer by now: only this one's own is cleared.
  const clearOffer = () => {
    if (!offeredHere) return;
    area.offers.delete(tripId);
    const path = `driver_trip_requests/${uid}`;
    const shown = field(readDocument(sandbox, path), 'new_trip_data');
    if (field(shown, 'tripId') === tripId && field(shown, 'timestamp') === offer.sentAt) {
      updateDocument(sandbox, path, { new_trip_data: null });
    }
  };

  // Tested ahead of the general OPEN check so that a rider's cancellation is reported under its
  // own code.
  if (
    trip.status === S.TRIP_CANCELLED_BY_RIDER ||
    trip.status === S.TRIP_CANCELLED_EARLY_BY_RIDER
  ) {
    clearOffer();
    return fail(
      400,
      'TRIP_ACK_ERROR_CANCELLED_EARLY_BY_RIDER',
      'The customer cancelled the booking',
    );
  }
  if (trip.driver?.id && !holds(trip, uid)) {
    clearOffer();
    return fail(400, 'TRIP_ACK_ERROR_ALREADY_ASSIGNED', 'Another driver has the booking');
  }
  if (holds(trip, uid)) {
    // A repeated acceptance (the first answer was lost) gets the same answer.
    return accepted && trip.status === S.DRIVER_ASSIGNED
      ? ok(copy(trip))
      : fail(400, 'TRIP_ACK_ERROR_INVALID_STATUS', 'The booking can no longer be answered');
  }
  // Only a driver the trip was offered to may answer it; while it is offered to another driver,
  // only that one.
  if (offeredElsewhere(sandbox, tripId, uid) || !area.offeredTo.get(tripId)?.has(uid)) {
    return fail(400, 'TRIP_ACK_ERROR_NOT_OFFERED', 'The booking was not offered to this driver');
  }
  if (!OPEN.has(trip.status)) {
    clearOffer();
    return fail(400, 'TRIP_ACK_ERROR_INVALID_STATUS', 'The booking can no longer be answered');
  }
  // A decline is taken before the expiry check, so a late one is still recorded. The set keeps one
  // entry per driver however often they decline.
  if (!accepted) {
    clearOffer();
    const declined = area.declinedBy.get(tripId) ?? new Set<string>();
    declined.add(uid);
    area.declinedBy.set(tripId, declined);
    return ok({ tripId, accepted: false });
  }
  // Only acceptances get this far. The comparison is strict, so an offer still counts in the very
  // millisecond it expires.
  if (offeredHere && offer.expiresAt < Date.now()) {
    clearOffer();
    return fail(400, 'PSEUDO_ACK_ERROR_TIMEOUT', 'The booking offer has expired');
  }
  // The local `offer` outlives its removal from the map, so its aaAssigned can still be read for
  // the assignment.
  clearOffer();
  return ok(copy(assign(sandbox, trip, uid, offeredHere ? offer.aaAssigned : false)));
}

/**
 * Writes the assignment without checking anything: callers must first establish that the driver
 * may have the trip. A scheduled trip starts with isCurrentActive false, which makes statusRefusal
 * hold back every move but a cancellation until it is started. `losing` is passed on to save and
 * names drivers who are giving the trip up.
 */
export function assign(
  sandbox: Sandbox,
  trip: TripRecord,
  uid: string,
  aaAssigned: boolean,
  losing?: ReadonlySet<string>,
): TripRecord {
  return save(
    sandbox,
    {
      ...trip,
      status: S.DRIVER_ASSIGNED,
      driver: { id: uid, aa_assigned: aaAssigned },
      isCurrentActive: !isScheduled(trip),
      timestamps: stamp(trip, 'driver_assigned_time'),
    },
    losing,
  );
}

/**
 * Dispatch gives a trip in hand to another driver. The driver who held it sees the record that
 * names the new driver on the trip's document before their watch of it is refused.
 */
export function reassign(sandbox: Sandbox, trip: TripRecord, uid: string): TripRecord {
  // Read before assign replaces the driver. Giving the trip to the driver who already holds it
  // leaves the losing set empty, as nobody loses it.
  const former = trip.driver?.id;
  areaOf(sandbox).offers.delete(trip.tripId);
  return assign(sandbox, trip, uid, false, new Set(former && former !== uid ? [former] : []));
}

/**
 * The timestamp field changeStatus stamps for each new status. Completion has no entry because
 * completeTrip stamps its own.
 */
const STATUS_STAMP: Record<number, string> = {
  3: 'driver_arrived_time',
  4: 'trip_started_time',
  4.1: 'dropoff_arrived_time',
  7: 'driver_cancel_time',
};

/** The refusal of moving `trip` to `to`, or null when the driver may. */
function statusRefusal(trip: TripRecord, to: number, reason: unknown): Answer | null {
  const moving = trip.tripType === TRIP_TYPE.TRUNDO;
  // Ended trips are sorted out first so they get their specific codes; the in-hand test after them
  // would otherwise answer with the general one.
  if (trip.status === S.TRIP_COMPLETED) {
    return fail(400, 'TRIP_ALREADY_COMPLETED', 'The trip is already completed');
  }
  if (CANCELLED.has(trip.status)) {
    return fail(400, 'TRIP_ALREADY_CANCELLED', 'The trip is already cancelled');
  }
  if (!IN_HAND.has(trip.status)) return fail(400, 'TRIP_STATUS_INVALID', 'The trip is not in hand');
  // Cancelling is decided before the scheduled-job check and the transition table, so a scheduled
  // job can be cancelled without being started, and from any status in hand except
  // DROPOFF_ARRIVED.
  if (to === S.TRIP_CANCELLED_BY_DRIVER) {
    if (typeof reason !== 'string' || !reason.trim()) {
      return fail(400, 'CANCELLATION_REASON_REQUIRED', 'A cancellation needs a reason');
    }
    return trip.status === S.DROPOFF_ARRIVED
      ? fail(400, 'INVALID_STATUS_TRANSITION', 'The trip can no longer be cancelled')
      : null;
  }
  if (isScheduled(trip) && !trip.isCurrentActive) {
    return fail(400, 'TRIP_NOT_STARTED', 'Start the scheduled job first');
  }
  // One allowed step forward per status. From TRIP_STARTED a TRUNDO trip must go to
  // DROPOFF_ARRIVED, while other types go straight to TRIP_COMPLETED; skipping a step or going
  // back is refused.
  const next: Record<number, number> = {
    [S.DRIVER_ASSIGNED]: S.DRIVER_ARRIVED,
    [S.DRIVER_ARRIVED]: S.TRIP_STARTED,
    [S.TRIP_STARTED]: moving ? S.DROPOFF_ARRIVED : S.TRIP_COMPLETED,
    [S.DROPOFF_ARRIVED]: S.TRIP_COMPLETED,
  };
  if (next[trip.status] !== to) {
    return fail(
      400,
      'INVALID_STATUS_TRANSITION',
      `The trip cannot go from ${trip.status} to ${to}`,
    );
  }
  // A trip with no stops passes, since there is nothing pending in an empty list.
  if (to === S.DROPOFF_ARRIVED && (trip.trip.stops ?? []).some(s => s.status !== 8)) {
    return fail(400, 'TRIP_STOPS_PENDING', 'Every stop must be done first');
  }
  // A meter fare of 0 counts as not entered. Without this check completeTrip would take a missing
  // one as 0 and charge only `others`.
  if (
    to === S.TRIP_COMPLETED &&
    trip.tripType === TRIP_TYPE.TAXICAB &&
    !trip.estimatedFare.meterFare
  ) {
    return fail(400, 'METER_FARE_REQUIRED', 'Enter the meter fare first');
  }
  return null;
}

export function changeStatus(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const trip = ownTrip(sandbox, uid, body);
  if (trip instanceof Refusal) return trip.answer;
  const to = field(body, 'status');
  const reason = field(body, 'reason');
  if (typeof to !== 'number' || !KNOWN_STATUSES.has(to)) {
    return badRequest('status is a trip status');
  }
  // A status posted again (its first answer lost) is answered with the trip as it stands.
  if (to === trip.status && to !== S.DRIVER_ASSIGNED && IN_HAND.has(to)) return ok(copy(trip));
  const refusal = statusRefusal(trip, to, reason);
  if (refusal) return refusal;

  // Returns early because completeTrip saves the trip and posts the wallet rows; going on would
  // save it a second time without the receipt.
  if (to === S.TRIP_COMPLETED) return ok(completeTrip(sandbox, trip));
  const next: TripRecord = { ...trip, status: to, timestamps: stamp(trip, STATUS_STAMP[to]) };
  if (to === S.TRIP_CANCELLED_BY_DRIVER) {
    // statusRefusal has already required a non-blank text here.
    next.cancellation = { reason: String(reason), by: 'driver' };
  }
  const saved = copy(save(sandbox, next));
  if (to === S.TRIP_CANCELLED_BY_DRIVER) {
    countDriverCancellation(sandbox, uid, SERVICE_CODE[trip.tripType] ?? '');
  }
  const answer = ok(saved);
  // A cancellation's answer also names the new status at the body's top level.
  return to === S.TRIP_CANCELLED_BY_DRIVER
    ? { ...answer, body: { ...(answer.body as object), status: to } }
    : answer;
}

/**
 * Moves one stop of a started TRUNDO trip a single step. Every stop has to reach 8 before
 * changeStatus lets the trip go to DROPOFF_ARRIVED.
 */
export function changeStop(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const trip = ownTrip(sandbox, uid, body);
  if (trip instanceof Refusal) return trip.answer;
  const locationId = field(body, 'locationId');
  const to = field(body, 'status');
  if (typeof locationId !== 'string' || !locationId) return badRequest('locationId is required');
  if (to !== 3 && to !== 8) return badRequest('status is 3 or 8');
  if (trip.tripType !== TRIP_TYPE.TRUNDO || trip.status !== S.TRIP_STARTED) {
    return fail(400, 'TRIP_STATUS_INVALID', 'Stops move only on a started moving job');
  }
  const stops = trip.trip.stops ?? [];
  const at = stops.findIndex(s => s.id === locationId);
  if (at === -1) return fail(404, 'TRIP_LOCATION_NOT_FOUND', 'No such stop');
  // The stop being served is the first one at 0 or 3. With statuses 8, 3, 0 that is index 1, so a
  // request for index 2 is out of order. When all are 8 the result is -1, which no found stop
  // equals, so the request is refused.
  const current = stops.findIndex(s => s.status === 0 || s.status === 3);
  if (at !== current) return fail(400, 'TRIP_LOCATION_OUT_OF_ORDER', 'Stops are served in order');
  // The current stop accepts just its next status: 3 when it is at 0, otherwise 8. Posting 3 twice
  // is therefore refused, unlike a repeated trip status.
  if ((stops[at].status === 0 ? 3 : 8) !== to) {
    return fail(400, 'INVALID_STOP_STATUS_TRANSITION', 'A stop goes 0 → 3 → 8');
  }
  const nextStops = stops.map((s, i) => (i === at ? { ...s, status: to } : s));
  save(sandbox, { ...trip, trip: { ...trip.trip, stops: nextStops } });
  // The app takes the body itself as the trip's new list of stops.
  return { status: 200, body: copy(nextStops) };
}
