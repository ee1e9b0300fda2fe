import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import {
  DELIVERY_TYPE,
  DELIVERY_TYPE_ID,
  PAID_BY_ID,
  PAYMENT_MODE,
  SEAT_TYPE_DESC,
  TRIP_STATUS,
  TRIP_TYPE,
  TRIP_TYPE_DESC,
  TRIP_TYPE_ID,
} from '../../core/codes';
import { getUnixDateTime } from '../../core/utils/dates';
import { isRecord } from '../../core/utils/guards';
import type { TripDetails } from '../../dispatch/models/Booking';
import { dataMapper } from './dataMapper';
import type { LocationCardData, TripLocation } from './dataMapper';

dayjs.extend(utc);

// What the booking screen works out from the held record on every drawing.

/** A part of a record, as read. */
export type Fields = Readonly<Record<string, unknown>>;

const EMPTY: Fields = Object.freeze({});

/** A part of a record, or an empty one when it is missing or not an object. */
export const fields = (value: unknown): Fields => (isRecord(value) ? value : EMPTY);

/** The record's `trip` part; an empty one when it has none. */
export const tripPart = (record: TripDetails | null | undefined): Fields => fields(record?.trip);

/** The trip type's name ("ZIPMO", "TRUNDO" ...), or undefined for an unknown type. */
export const tripTypeName = (record: TripDetails | null | undefined): string | undefined =>
  TRIP_TYPE_ID[Number(record?.tripType)];

/** The schedule's name ("SCHEDULED", "IMMEDIATE"), or undefined without one. */
export const scheduleName = (record: TripDetails | null | undefined): string | undefined =>
  DELIVERY_TYPE_ID[Number(fields(tripPart(record).deliverySchedule).type)];

// Trips whose sender and receiver details lie over the source and destination.
const PARCEL_TRIPS: ReadonlySet<number> = new Set([TRIP_TYPE.DELIVERY, TRIP_TYPE.TRUNDO]);

/**
 * The route points in order: pick-up, each stop, drop-off. Deliveries and moving jobs take the
 * contacts from their pick-up and drop-off details, and mark the side that pays.
 */
export function routePoints(record: TripDetails | null | undefined): LocationCardData[] {
  const trip = tripPart(record);
  let source: TripLocation = fields(trip.source);
  let destination: TripLocation = fields(trip.destination);
  if (PARCEL_TRIPS.has(Number(record?.tripType))) {
    const payer = PAID_BY_ID[Number(trip.paidByType)];
    source = { ...source, ...fields(trip.pickup), inChargeOfPayment: payer === 'SENDER' };
    destination = {
      ...destination,
      ...fields(trip.dropoff),
      inChargeOfPayment: payer === 'RECEIVER',
    };
  }
  const stops = Array.isArray(trip.stops) ? (trip.stops as TripLocation[]) : [];
  return [dataMapper(source), ...stops.map(stop => dataMapper(stop)), dataMapper(destination)];
}

/**
 * The date beside the reference: the schedule's date as UTC wall-clock time for a scheduled or
 * converted delivery, else the trip date (Unix seconds) in the phone's time.
 */
export function dateText(record: TripDetails | null | undefined): string {
  const trip = tripPart(record);
  const schedule = fields(trip.deliverySchedule);
  if (schedule.type === DELIVERY_TYPE.SCHEDULED || schedule.convertedDelivery) {
    const date = schedule.date;
    const time = typeof date === 'string' || typeof date === 'number' ? dayjs.utc(date) : undefined;
    return time?.isValid() ? time.format('MMM DD (ddd) hh:mm A') : '';
  }
  const tripDate = fields(trip.tripDate);
  const seconds = tripDate.seconds ?? tripDate._seconds;
  return getUnixDateTime(typeof seconds === 'number' || typeof seconds === 'string' ? seconds : '');
}

/** "KV #" (for a moving job "TR #") and the order number. */
export function orderReference(record: TripDetails | null | undefined): string {
  const prefix = Number(record?.tripType) === TRIP_TYPE.TRUNDO ? 'TR' : 'KV';
  return `${prefix} #${String(record?.orderNumber ?? '')}`;
}

// An order still searching, or a driver's own request, has nothing worth copying yet.
const NO_COPY_STATUSES: ReadonlySet<number> = new Set([
  TRIP_STATUS.SEARCHING_FOR_DRIVERS,
  TRIP_STATUS.TRIP_DRIVER_REQUEST,
]);

export const copyAllowed = (record: TripDetails | null | undefined): boolean =>
  !NO_COPY_STATUSES.has(Number(record?.status));

/** The trip came through auto-accept: marked on the record or on its driver. */
export const isAutoAssigned = (record: TripDetails | null | undefined): boolean =>
  Boolean(record?.aa_assigned) || Boolean(fields(record?.driver).aa_assigned);

/** The customer's tip on the trip (the trip's `priorityFee`); undefined when it is not a number. */
export function tipAmount(record: TripDetails | null | undefined): number | undefined {
  const tip = record?.trip?.priorityFee;
  return typeof tip === 'number' && !Number.isNaN(tip) ? tip : undefined;
}

// The tip notice belongs to a trip still on its way.
const TIP_STATUSES: ReadonlySet<number> = new Set([
  TRIP_STATUS.SEARCHING_FOR_DRIVERS,
  TRIP_STATUS.DRIVER_ASSIGNED,
  TRIP_STATUS.DRIVER_ARRIVED,
  TRIP_STATUS.TRIP_STARTED,
  TRIP_STATUS.DROPOFF_ARRIVED,
]);

export const tipNoticeDrawn = (record: TripDetails | null | undefined): boolean =>
  Number(record?.tripType) === TRIP_TYPE.TRUNDO || TIP_STATUSES.has(Number(record?.status));

/** What the tip notice names, by the trip's payment mode. */
export interface TipTexts {
  label: string;
  ending: string;
}

const CUSTOMER_PAYS = 'na babayaran ng customer.';

const TIP_TEXTS: Readonly<Record<string, TipTexts>> = {
  CASH_PAYMENT: { label: 'Cash to Collect', ending: CUSTOMER_PAYS },
  ECASH_PAYMENT: { label: 'eCash to Collect', ending: CUSTOMER_PAYS },
  WALLET_PAYMENT: { label: 'Driver Earnings', ending: 'na mapupunta sa iyong wallet.' },
};

export function tipTexts(record: TripDetails | null | undefined): TipTexts {
  return tipTextsFor(record?.paymentMode);
}

/** The tip notice's figure label and closing phrase for a payment mode ("Cash", "Wallet" ...). */
export function tipTextsFor(mode: unknown): TipTexts {
  const code = typeof mode === 'string' ? PAYMENT_MODE[mode] : undefined;
  return (code && TIP_TEXTS[code]) || { label: '', ending: '' };
}

/** The seat label of a car trip: by the support restriction, then by the trip's seat type. */
export function seatLabel(restriction: number | undefined, seatType: unknown): string | undefined {
  return SEAT_TYPE_DESC[Number(restriction)]?.[Number(seatType)];
}

/** "Service: " and the service, with the seat label in brackets for a car. */
export function serviceLine(record: TripDetails | null | undefined, restriction?: number): string {
  const name = tripTypeName(record);
  const label = (name && TRIP_TYPE_DESC[name]) || '';
  const seat = name === 'CAR' ? seatLabel(restriction, record?.seatType) : undefined;
  return `Service: ${label}${seat ? ` (${seat}) ` : ''}`;
}
