/*
 * Lists open trips for a driver to choose from, stores the driver's list filters, and moves a
 * chosen trip into the driver's hands. orderRequests filters the shared trips map and marks the
 * page it returns as listed. takeRequest then checks the trip afresh, since it may have changed
 * since it was listed, and assigns it. A scheduled trip taken this way waits among acceptedTrips
 * in driverTrips until startScheduled makes it current.
 */
import { encode as geohashOf } from 'ngeohash';
import { fail, ok, type Answer } from '../../http/answer';
import type { Sandbox } from '../../sandbox';
import {
  activeTripOf,
  areaOf,
  copy,
  holds,
  isCurrent,
  isScheduled,
  markListed,
  MAX_LIMIT,
  offeredElsewhere,
  OPEN,
  round2,
  S,
  save,
  TRIP_TYPE,
  type TripRecord,
} from './records';
import { field, isRecord } from '../../http/guards';
import { badRequest, notFound, ownTrip, Refusal, tripIdOf } from './requests';
import { assign } from './acknowledgement';

// The order-request list, its stored filters, a take from it, and the driver's own trip lists.

const TAXI_CLASS = { regular: 1, super: 2 } as const;

/**
 * Undefined means not sent and null means malformed, so callers can use a default for the first
 * and refuse the second. An empty list is valid.
 */
function numberList(value: unknown): number[] | undefined | null {
  if (value === undefined) return undefined;
  return Array.isArray(value) && value.every(v => typeof v === 'number') ? value : null;
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius; one degree
 * of latitude comes to about 111.2 km.
 */
export const distanceKm = (lat1: number, lng1: number, lat2: number, lng2: number) => {
  const rad = (d: number) => (d * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
};

/**
 * The geohash alphabet: digits and lower-case letters without a, i, l and o.
 */
const GEOHASH_TEXT = /^[0-9b-hjkmnp-z]+$/;

/** The body's geohash bounds: undefined when not sent (or both empty), null when malformed. */
function geohashRange(value: unknown): { lower: string; upper: string } | undefined | null {
  if (value === undefined) return undefined;
  if (!isRecord(value) || typeof value.lower !== 'string' || typeof value.upper !== 'string') {
    return null;
  }
  const { lower, upper } = value;
  if (!lower && !upper) return undefined;
  const valid = GEOHASH_TEXT.test(lower) && GEOHASH_TEXT.test(upper);
  // Equal lengths matter because each pick-up is encoded to that same length and compared as text.
  // Equal corners are allowed and select a single cell.
  return valid && lower.length === upper.length && lower <= upper ? { lower, upper } : null;
}

export function orderRequests(sandbox: Sandbox, uid: string, body: unknown): Answer {
  if (!isRecord(body)) return badRequest('A JSON body is required');
  const range = geohashRange(body.range);
  if (range === null) return badRequest('range is {lower, upper}: geohashes of one length');
  const limit = body.limit ?? 10;
  const offset = body.offset ?? 0;
  if (!Number.isInteger(limit) || (limit as number) < 1 || (limit as number) > MAX_LIMIT) {
    return badRequest(`limit is a whole number from 1 to ${MAX_LIMIT}`);
  }
  if (!Number.isInteger(offset) || (offset as number) < 0) return badRequest('offset is 0 or more');
  // String() lets the number 1 or 2 pass as well as the text.
  const deliveryType = String(body.deliveryType ?? '2');
  if (deliveryType !== '1' && deliveryType !== '2') return badRequest('deliveryType is "1" or "2"');
  const tripTypes = numberList(body.tripType);
  const taxiTypes = numberList(body.taxiType);
  // An empty services list matches no trip, whereas an empty tripType or taxiType list means no
  // filter.
  const statuses = numberList(body.services) ?? [
    S.RIDE_INITIATED,
    S.SEARCHING_FOR_DRIVERS,
    S.TRIP_DRIVER_REQUEST,
  ];
  if (tripTypes === null || taxiTypes === null || statuses === null) {
    return badRequest('tripType, taxiType and services are lists of numbers');
  }
  const lat = Number(body.lat ?? 0);
  const lng = Number(body.lng ?? 0);
  const radius = Number(body.radius ?? 0);
  // A coordinate of 0 counts as not sent. Without a position the radius test is off and each
  // distance is reported as 0.
  const located = Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0;

  const area = areaOf(sandbox);
  // Each trip maps to an empty array when dropped or to a one-item array when kept, so filtering
  // and reshaping take one pass.
  const matches = [...area.trips.values()].flatMap(trip => {
    if (trip.driver?.id || !statuses.includes(trip.status)) return [];
    if (trip.trip.deliverySchedule.type !== deliveryType) return [];
    if (area.declinedBy.get(trip.tripId)?.has(uid)) return [];
    if (offeredElsewhere(sandbox, trip.tripId, uid)) return [];
    if (tripTypes?.length && !tripTypes.includes(trip.tripType)) return [];
    // taxiType narrows only taxi cabs; other trips pass untouched. A cab with no class counts as
    // regular, which is 1 in the request.
    if (trip.tripType === TRIP_TYPE.TAXICAB && taxiTypes?.length) {
      if (!taxiTypes.includes(TAXI_CLASS[trip.taxiType ?? 'regular'])) return [];
    }
    const { source } = trip.trip;
    // As an index of geohash texts is queried: by text order between the corners' cells, which
    // takes in every point of the square and some beyond it that the radius then drops.
    if (range) {
      const cell = geohashOf(source.lat, source.lng, range.lower.length);
      if (cell < range.lower || cell > range.upper) return [];
    }
    const km = located ? distanceKm(lat, lng, source.lat, source.lng) : 0;
    // A radius of 0, below 0 or not finite means no limit. The test uses the unrounded distance,
    // so 5.004 km fails a radius of 5 though it would display as 5.
    if (located && Number.isFinite(radius) && radius > 0 && km > radius) return [];
    // New objects are built here, so the added distance and delivery type stay off the stored
    // trip.
    return [
      {
        ...copy(trip),
        deliveryType: Number(deliveryType),
        trip: { ...copy(trip.trip), distanceFromCurrentPosition: round2(km) },
      },
    ];
  });
  // total counts the matches before paging: with 25 matches, offset 20 and limit 10, the list has
  // 5 trips and total is 25.
  const start = offset as number;
  const list = matches.slice(start, start + (limit as number));
  // Only the trips on the returned page are marked for this driver, not all the matches.
  markListed(
    sandbox,
    list.map(trip => trip.tripId),
    uid,
  );
  return ok({ list, total: matches.length });
}

export function syncFilter(sandbox: Sandbox, uid: string, body: unknown): Answer {
  const filters = field(body, 'filters');
  if (!isRecord(filters)) return badRequest('filters is required');
  const area = areaOf(sandbox);
  // The changes go into a shallow copy that is stored after the loop, so a malformed second tab
  // leaves the stored filters as they were.
  const held = { ...area.filters.get(uid) };
  for (const tab of ['immediate', 'scheduled']) {
    const given = filters[tab];
    // A tab left out of the request keeps its earlier filter.
    if (given === undefined) continue;
    if (!isRecord(given) || typeof given.radius !== 'number' || !numberList(given.services)) {
      return badRequest(`${tab} is {radius, services}`);
    }
    // Only the two checked fields are kept; anything else sent with the tab is dropped.
    held[tab] = { radius: given.radius, services: given.services };
  }
  area.filters.set(uid, held);
  return ok({ filter: copy(held) });
}

/** A trip as the driver's lists show it. */
function listItem(trip: TripRecord) {
  // isCurrentActive comes after the spread, so the computed value replaces the stored flag.
  return {
    ...copy(trip),
    isCurrentActive: isCurrent(trip),
    tripDetails: { trPostData: { deliverySchedule: { date: trip.trip.deliverySchedule.date } } },
  };
}

export function driverTrips(sandbox: Sandbox, uid: string): Answer {
  const mine = [...areaOf(sandbox).trips.values()].filter(t => holds(t, uid));
  const acceptedTrips = mine.filter(
    t => isScheduled(t) && t.status === S.DRIVER_ASSIGNED && !t.isCurrentActive,
  );
  const activeTrips = mine.filter(isCurrent);
  // The lists travel at the body's top level.
  return {
    status: 200,
    body: {
      isSuccess: true,
      acceptedTrips: acceptedTrips.map(listItem),
      activeTrips: activeTrips.map(listItem),
    },
  };
}

export function takeRequest(sandbox: Sandbox, uid: string, body: unknown): Answer {
  // The driver comes from the identity token; the driverId in the body must merely agree with it.
  if (field(body, 'driverId') !== uid) return fail(403, 'DRIVER_MISMATCH', 'driverId is not yours');
  const tripId = tripIdOf(body);
  if (!tripId) return badRequest('tripId is required');
  const trip = areaOf(sandbox).trips.get(tripId);
  if (!trip) return notFound();
  if (trip.driver?.id || !OPEN.has(trip.status)) {
    return fail(400, 'DRIVER_ACCEPT_REQUESTING_TRIP_STATUS_INVALID', 'The order is no longer open');
  }
  // The refusal the order list knows for a trip gone to another driver: it refreshes the list.
  if (offeredElsewhere(sandbox, tripId, uid)) {
    return fail(
      400,
      'DRIVER_ACCEPT_REQUESTING_TRIP_STATUS_INVALID',
      'The order is offered to another driver',
    );
  }
  // A scheduled job may be taken while another trip is in hand, because it does not begin yet;
  // startScheduled makes the same check when it does.
  if (!isScheduled(trip) && activeTripOf(sandbox, uid)) {
    return fail(400, 'DRIVER_HAS_ACTIVE_TRIP', 'Finish the trip in hand first');
  }
  return ok(copy(assign(sandbox, trip, uid, false)));
}

export function startScheduled(sandbox: Sandbox, uid: string, body: unknown): Answer {
  if (field(body, 'driverId') !== uid) return fail(403, 'DRIVER_MISMATCH', 'driverId is not yours');
  const trip = ownTrip(sandbox, uid, body);
  if (trip instanceof Refusal) return trip.answer;
  // Starting sets isCurrentActive, so a repeated call is refused here and driverTrips no longer
  // lists the job as accepted.
  if (!isScheduled(trip) || trip.status !== S.DRIVER_ASSIGNED || trip.isCurrentActive) {
    return fail(400, 'TRIP_STATUS_INVALID', 'Only an accepted scheduled job can be started');
  }
  if (activeTripOf(sandbox, uid)) {
    return fail(400, 'DRIVER_HAS_ACTIVE_TRIP', 'Finish the trip in hand first');
  }
  return ok(copy(save(sandbox, { ...trip, isCurrentActive: true })));
}
