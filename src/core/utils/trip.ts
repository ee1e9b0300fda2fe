const RIDE_INITIATED = 0;
const DRIVER_ASSIGNED = 2;
const DRIVER_ARRIVED = 3;
const TRIP_STARTED = 4;
const DROPOFF_ARRIVED = 4.1;
const TRIP_COMPLETED = 8;
const TRUNDO = 5;

const LOCATION_TEXT: Readonly<Record<number, string>> = {
  [DRIVER_ASSIGNED]: 'On the way to PU',
  [DRIVER_ARRIVED]: 'Arrived at PU',
  [TRIP_STARTED]: 'Complete Trip',
};

// The moving service's finished text keeps its trailing blank, as the header has always shown it.
const TRUNDO_DONE = 'Complete Trip ';

export interface TripStop {
  /** A trip-status id. */
  status?: number | null;
  [field: string]: unknown;
}

/**
 * The trip-in-progress header text. A moving job under way is told stop by stop; every other
 * trip by its status alone (nothing for a status without a text).
 */
export function getLocationStatus(
  status: number,
  tripTypeId: number,
  stops?: readonly TripStop[] | null,
): string | undefined {
  const s = Number(status);
  const underWay = s === TRIP_STARTED || s === DROPOFF_ARRIVED;
  if (!underWay || Number(tripTypeId) !== TRUNDO) return LOCATION_TEXT[s];

  const list = stops ?? [];
  if (list.length === 0) return s === TRIP_STARTED ? 'Picked up' : TRUNDO_DONE;

  const next = list.findIndex(
    stop => stop.status === RIDE_INITIATED || stop.status === DRIVER_ARRIVED,
  );
  if (next !== -1) {
    const n = next + 1;
    return list[next].status === DRIVER_ARRIVED
      ? `Arrived at STOP ${n}`
      : `On the way to STOP ${n}`;
  }
  if (s === DROPOFF_ARRIVED) return TRUNDO_DONE;
  return list[list.length - 1].status === TRIP_COMPLETED
    ? 'On the way to Last Stop'
    : LOCATION_TEXT[TRIP_STARTED];
}

// Rider, early rider, driver and admin cancellations.
const CANCELLED = new Set([5, 6, 7, 11]);
// ... and the trips that ended without a driver's doing: server error, expired QR code.
const TRIP_CANCELLED = new Set([...CANCELLED, 10, 16]);

export function isStatusCancelled(status: number | null | undefined): boolean {
  return CANCELLED.has(Number(status));
}

export function isTripCancelledStatus(status: number | null | undefined): boolean {
  return TRIP_CANCELLED.has(Number(status));
}
