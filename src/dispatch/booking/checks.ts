import { TRIP_TYPE, TRIP_TYPE_ID, VEHICLE_TYPE_DESC } from '../../core/codes';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { storeRef } from '../../core/store/ref';
import { isRecord } from '../../core/utils/guards';
import { validateBooking } from '../api';
import { getDistance } from '../geometry';
import type { TripDetails } from '../models/Booking';
import { handleTripCancellation } from './reconcile';

/** The standard properties of every booking analytics event, in the order they are sent. */
export interface BookingEventProperties {
  'Trip ID': string;
  'Service Type': string | undefined;
  'Pick Up': unknown;
  'Vehicle Type': string | undefined;
  'Trip Details': TripDetails;
  'Customer ID': unknown;
  'Trip Fare': unknown;
  /** CAR trips only, e.g. "4 - seater". */
  'Seat Type'?: string;
  /** TAXICAB trips only. */
  'Taxi Type'?: 'Super Taxi' | 'Regular Taxi';
  /** Km from the driver, one decimal, or 0 when a position is unknown. */
  KM?: string | 0;
  'Drop Off'?: unknown;
  [extra: string]: unknown;
}

/** The tracker's send operation, as the caller got it from the analytics provider. */
export type BookingTrack = (event: string, properties?: Record<string, unknown>) => void;

export interface TrackBookingPayload {
  eventName: string;
  /** The caller's extras ("Event Description", "Drop Off", "Trip Status", ...). */
  others?: Record<string, unknown>;
  /** The held trip, or the offer on the incoming-booking screen. */
  tripDetails: TripDetails;
  track: BookingTrack;
}

const field = (record: unknown, name: string): unknown =>
  isRecord(record) ? record[name] : undefined;

type Coordinate = Parameters<typeof getDistance>[0];

const coordinate = (value: unknown): Coordinate =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The base of every booking event for `trip`. */
export function bookingEventProperties(trip: TripDetails): BookingEventProperties {
  const typeName = TRIP_TYPE_ID[Number(trip.tripType)];
  const vehicle = trip.vehicle;
  const properties: BookingEventProperties = {
    'Trip ID': trip.tripId,
    'Service Type': typeName,
    'Pick Up': field(trip.trip?.source, 'fullAddress'),
    'Vehicle Type': typeof vehicle === 'string' ? VEHICLE_TYPE_DESC[vehicle] : undefined,
    'Trip Details': trip,
    'Customer ID': field(trip.rider, 'id'),
    'Trip Fare': field(trip.customerReceipt, 'finalTripFare'),
  };
  if (typeName === 'CAR') properties['Seat Type'] = `${String(trip.seatType)} - seater`;
  if (typeName === 'TAXICAB') {
    properties['Taxi Type'] = trip.taxiType === 'super' ? 'Super Taxi' : 'Regular Taxi';
  }
  return properties;
}

/**
 * Sends one booking event with the trip's standard properties and "KM" to the pick-up; a moving
 * job with stops first sends one per stop, with that stop's distance and address. Without a
 * known position nothing is sent.
 */
export async function trackBooking({
  eventName,
  others,
  tripDetails,
  track,
}: TrackBookingPayload): Promise<void> {
  const coordinates = storeRef.current?.getState().Setting.coordinates;
  if (!coordinates) return;
  const base = bookingEventProperties(tripDetails);
  const kmTo = (lat: unknown, lng: unknown) =>
    getDistance(coordinates.lat, coordinates.lng, coordinate(lat), coordinate(lng));

  const stops = tripDetails.trip?.stops;
  if (Number(tripDetails.tripType) === TRIP_TYPE.TRUNDO && Array.isArray(stops)) {
    for (const stop of stops) {
      track(eventName, {
        ...base,
        ...others,
        KM: kmTo(stop.lat, stop.lng),
        'Drop Off': stop.fullAddress,
      });
    }
  }
  const source = tripDetails.trip?.source;
  track(eventName, {
    ...base,
    ...others,
    KM: kmTo(field(source, 'latitude'), field(source, 'longitude')),
  });
}

/**
 * Brings the held trip in line with the server's active trip: one the app does not hold is
 * loaded and held, a held one the server no longer names is dropped (or, with the stuck-booking
 * handling, re-read and applied if it was cancelled). A trip left in an ended status goes last.
 */
export async function handleCheckTrip(): Promise<void> {
  const store = storeRef.current;
  if (!store) return;
  const { Booking, App } = store.getState();
  const held = Booking.tripDetails;
  const acceptedId = App.Accepted.acceptedId;
  const { dispatch } = store;
  try {
    if (getFlag('enable-qr-feature')) dispatch.QRCode.setIsLoading(false);
    const answer = await validateBooking();
    if (!field(answer, 'isSuccess')) return;
    const activeId = field(field(answer, 'data'), 'tId');

    if (typeof activeId === 'string' && activeId !== '' && activeId !== held?.tripId) {
      log.debug('Getting trip details for booking screen', {
        triggerMethod: 'validateBooking',
        tripId: activeId,
        data: held?.tripId,
      });
      void dispatch.Booking.getTripDetails(activeId);
      dispatch.Booking.setShowActiveTrip(true);
      if (activeId !== acceptedId) {
        dispatch.App.setAcceptedId(activeId);
        void dispatch.Accepted.getData(null);
      }
    } else if ((activeId === '' || activeId === null) && held) {
      // An answer without the field says nothing about the held trip; only an empty one drops it.
      if (getFlag('stuck-booking-enhancement-in-frontend')) {
        const record = await dispatch.Booking.getTripDetails(held.tripId);
        await handleTripCancellation({ err: null, data: record });
      } else {
        void dispatch.Booking.resetBooking();
      }
    }
  } finally {
    dispatch.Booking.removeStuckTrips();
  }
}
