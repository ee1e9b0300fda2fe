import dayjs from 'dayjs';
import { DELIVERY_TYPE_ID, TRIP_TYPE } from '../../../core/codes';
import { isRecord } from '../../../core/utils/guards';
import type { AcceptedTripItem } from '../../../dispatch/models/Accepted';
import type { TripDetails } from '../../../dispatch/models/Booking';
import type { TrundoSettings } from '../../../driver/models/authenticationTypes';

// When a scheduled job may be started: its schedule and the moving service's opening offset.

const MINUTE_MS = 60000;

/** Minutes before a scheduled moving job's date when it may be started, unless configured. */
export const DEFAULT_ACCEPTANCE_OFFSET_MIN = 15;

/** The configured opening offset in minutes; missing, empty or 0 is the default. */
export const acceptanceOffset = (settings: TrundoSettings | null | undefined): number =>
  Number(settings?.deliveryAcceptanceOffset) || DEFAULT_ACCEPTANCE_OFFSET_MIN;

/** The delivery schedule of a trip: its type as sent and its date. */
export function scheduleOf(record: TripDetails | null | undefined): {
  type?: unknown;
  date?: unknown;
} {
  const trip = isRecord(record?.trip) ? record.trip : undefined;
  return isRecord(trip?.deliverySchedule) ? trip.deliverySchedule : {};
}

/** A scheduled moving job before its opening time cannot be started yet. */
export function tooEarly(
  record: TripDetails,
  settings: TrundoSettings | null,
  now: number,
): boolean {
  const { type, date } = scheduleOf(record);
  if (Number(record.tripType) !== TRIP_TYPE.TRUNDO) return false;
  if (DELIVERY_TYPE_ID[Number(type)] !== 'SCHEDULED') return false;
  const minutesAhead = (dayjs(date as string).valueOf() - now) / MINUTE_MS;
  return minutesAhead > acceptanceOffset(settings);
}

/**
 * Whether a scheduled job may be continued from its details: from its opening time on, or at
 * once when it is already among the trips in hand. An immediate job never continues from here.
 */
export function canContinue(
  record: TripDetails | null,
  settings: TrundoSettings | null,
  activeTrips: readonly AcceptedTripItem[],
  now: number,
): boolean {
  const { type, date } = scheduleOf(record);
  if (DELIVERY_TYPE_ID[Number(type)] !== 'SCHEDULED') return false;
  const opening = dayjs(date as string).valueOf() - acceptanceOffset(settings) * MINUTE_MS;
  return now >= opening || activeTrips.some(trip => trip.tripId === record?.tripId);
}
