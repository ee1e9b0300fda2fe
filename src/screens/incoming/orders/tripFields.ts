import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import {
  BAG_TYPE_CODE,
  DELIVERY_TYPE,
  PAYMENT_MODE,
  TR_TRIP_TYPE,
  TRIP_TYPE,
  TRIP_TYPE_ID,
} from '../../../core/codes';
import type { Amount } from '../../../core/money';
import { getUnixDateTime } from '../../../core/utils/dates';
import { isRecord } from '../../../core/utils/guards';
import { getPlatform } from '../../../platform';
import type { OrderRequestProps } from './card/OrderRequest';

dayjs.extend(utc);
dayjs.extend(relativeTime);

// What the order list and the accepted list read alike from a listed trip.

export type Fields = Record<string, unknown>;

const EMPTY: Fields = Object.freeze({});

/** A record's part; an empty one when it is missing or not a record. */
export const part = (value: unknown): Fields => (isRecord(value) ? value : EMPTY);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A code table's entry for a key it holds itself; nothing for any other key. */
const lookup = <T>(table: { readonly [key: string]: T | undefined }, key: string | undefined) =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** Present: anything but null or missing (so 0 counts). */
export const present = (value: unknown): boolean => value !== undefined && value !== null;

/** A value as the money helpers take it: what is neither a number nor a text counts as missing. */
export const amount = (value: unknown): Amount =>
  typeof value === 'number' || typeof value === 'string' || value === null ? value : undefined;

/** The schedule of a listed trip. */
export const scheduleOf = (item: Fields): Fields => part(part(item.trip).deliverySchedule);

/** Booked for later: the schedule says so, or the booking was turned into a delivery. */
export function hasScheduleDate(item: Fields): boolean {
  const schedule = scheduleOf(item);
  return schedule.type === DELIVERY_TYPE.SCHEDULED || Boolean(schedule.convertedDelivery);
}

/** The schedule's date as UTC wall-clock time in `pattern`; "" for a date that can't be read. */
export function scheduleDate(item: Fields, pattern: string): string {
  const date = scheduleOf(item).date;
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const time = dayjs.utc(date);
  return time.isValid() ? time.format(pattern) : '';
}

const dateOf = (item: Fields) => part(part(item.trip).tripDate);

/** The trip date in the phone's time: `seconds`, or `_seconds` when that is missing or 0. */
export const tripDateText = (item: Fields): string => {
  const date = dateOf(item);
  return getUnixDateTime((date.seconds as number) || (date._seconds as number));
};

/** How long ago the trip was booked ("5 minutes ago"); "" without a trip date. */
export function elapsedSince(item: Fields): string {
  const date = dateOf(item);
  const seconds = Number(date._seconds ?? date.seconds);
  if (!seconds || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).from(dayjs(getPlatform().clock.now()));
}

/** The amount a fare range reads: the previous range's when present (0 counts), else the estimate's. */
export function rangeEnds(item: Fields): { low: unknown; high: unknown } {
  const estimate = part(item.estimatedFare);
  const previous = part(estimate.previousFareRange);
  return {
    low: present(previous.lowerRate) ? previous.lowerRate : estimate.lowerRate,
    high: present(previous.higherRate) ? previous.higherRate : estimate.higherRate,
  };
}

export const isTaxicab = (item: Fields) => Number(item.tripType) === TRIP_TYPE.TAXICAB;
export const isTrundo = (item: Fields) => Number(item.tripType) === TRIP_TYPE.TRUNDO;

/** The card inputs both lists take from a trip the same way. */
export function commonCardInputs(item: Fields): OrderRequestProps {
  const trip = part(item.trip);
  const addOns = part(trip.addOns);
  const receipt = part(item.customerReceipt);
  const estimate = part(item.estimatedFare);
  const seatType = Number(item.seatType);
  return {
    tripType: TRIP_TYPE_ID[Number(item.tripType)],
    taxiType: text(item.taxiType),
    elapse: elapsedSince(item),
    pickup: text(part(trip.source).fullAddress) ?? '',
    dropoff: text(part(trip.destination).fullAddress) ?? '',
    paymentMethod: lookup(PAYMENT_MODE, text(item.paymentMode)),
    isPriority: receipt.priorityFee || part(trip.estimatedFare).tip,
    bagType: lookup(BAG_TYPE_CODE, text(part(item.bag).code)),
    seatType: Number.isFinite(seatType) && item.seatType !== null ? seatType : undefined,
    vehicleType: text(item.vehicle),
    driverHelps: Boolean(addOns.driverHelps),
    extraHelper: Boolean(addOns.extraHelper),
    extraHelper2: Boolean(addOns.extraHelper2),
    hasCashRemittance: Boolean(addOns.cashRemittance),
    isRoundTrip: Number(trip.tripType) === TR_TRIP_TYPE.ROUNDTRIP,
    hasPromoCode: Boolean(receipt.promoCodeDiscount || estimate.promoDiscount),
    isScheduled: scheduleOf(item).type === DELIVERY_TYPE.SCHEDULED && isTrundo(item),
  };
}

/** The number of a trip's stops; undefined without a list of them. */
export const stopsOf = (item: Fields): number | undefined => {
  const stops = part(item.trip).stops;
  return Array.isArray(stops) ? stops.length : undefined;
};
