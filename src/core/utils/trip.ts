import { CANCELLED_STATUSES, ENDED_UNCOMPLETED_STATUSES, TRIP_STATUS, TRIP_TYPE } from '../codes';

const { RIDE_INITIATED, DRIVER_ASSIGNED, DRIVER_ARRIVED, TRIP_STARTED, DROPOFF_ARRIVED } =
  TRIP_STATUS;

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
  if (!underWay || Number(tripTypeId) !== TRIP_TYPE.TRUNDO) return LOCATION_TEXT[s];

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
  return list[list.length - 1].status === TRIP_STATUS.TRIP_COMPLETED
    ? 'On the way to Last Stop'
    : LOCATION_TEXT[TRIP_STARTED];
}

/** Cancelled by the customer, the driver or an administrator. */
export function isStatusCancelled(status: number | null | undefined): boolean {
  return CANCELLED_STATUSES.has(Number(status));
}

/** Ended without completion: cancelled, or ended by a server error or an expired QR code. */
export function isTripCancelledStatus(status: number | null | undefined): boolean {
  return ENDED_UNCOMPLETED_STATUSES.has(Number(status));
}
