import { TRIP_STATUS_DESCRIPTION } from '../../../core/codes';
import type { TripStatusName } from '../../../core/codes';
import { getFlag } from '../../../core/flags/readers';
import { log } from '../../../core/logger';
import { isRecord } from '../../../core/utils/guards';
import type { TripDetails } from '../../../dispatch/models/Booking';

/** Who and what a trip's log lines are about. */
export function tripLogContext(record: TripDetails | null | undefined) {
  const rider = isRecord(record?.rider) ? record.rider : undefined;
  return { entity: 'Trip', entityId: record?.tripId, customerId: rider?.id };
}

/** With swiped-trip logging on, records a status swipe from one status to the next. */
export function logSwipe(
  record: TripDetails | null | undefined,
  from: TripStatusName,
  to: TripStatusName,
): void {
  if (!getFlag('enable-swiped-trip-logging')) return;
  log.debug(
    `Trip record status was swiped from ${TRIP_STATUS_DESCRIPTION[from]} to ${TRIP_STATUS_DESCRIPTION[to]}.`,
    tripLogContext(record),
  );
}
