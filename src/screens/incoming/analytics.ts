/*
 * Holds the wording of the offer's analytics events and sends one on request. The caller picks an
 * entry of the table and hands over its `track` function; the offer itself is read from the store
 * at the moment of the call, so an event has to be sent before the offer is cleared.
 */
import type { TrackEvent } from '../../core/analytics/hooks';
import { storeRef } from '../../core/store/ref';

/** One analytics event of the offer: its name, "Event Description" and "Trip Status". */
export interface OfferEvent {
  name: string;
  desc: string;
  status: string;
}

/**
 * Shared by the three status-change entries, which differ from one another in `status` alone.
 */
const STATUS_CHANGE = 'Booking Status Changes';
const BY_DISTANCE =
  'Driver changed the booking status based on the distance between the PU and DO locations';

export const OFFER_EVENTS = {
  arrived: {
    name: 'Booking Request Arrived',
    desc: 'Driver receives an incoming booking',
    status: 'Incoming Booking',
  },
  accepted: {
    name: 'Booking Acceptance',
    desc: 'Driver accepts a booking',
    status: 'Accept Booking',
  },
  acceptedStatus: { name: STATUS_CHANGE, desc: BY_DISTANCE, status: 'Accept Booking' },
  rejectedStatus: { name: STATUS_CHANGE, desc: BY_DISTANCE, status: 'Reject Booking' },
  ignored: {
    name: 'Ignored Bookings',
    desc: 'Driver ignores the Booking',
    status: 'Ignored Booking',
  },
  ignoredStatus: { name: STATUS_CHANGE, desc: BY_DISTANCE, status: 'Ignored Booking' },
} as const satisfies Record<string, OfferEvent>;

/** Sends one event about the offer on screen; nothing once no offer is held. */
export function handleMixpanel(event: OfferEvent, track: TrackEvent): void {
  const store = storeRef.current;
  const offer = store?.getState().Incoming.trip;
  if (!store || !offer) return;
  // Only an object can give a full address; for a plain string, null or no trip at all, "Drop Off"
  // is sent as undefined and the event still goes out.
  const destination = offer.trip?.destination;
  void store.dispatch.Booking.trackBooking({
    eventName: event.name,
    tripDetails: offer,
    track,
    others: {
      'Event Description': event.desc,
      'Drop Off':
        typeof destination === 'object' && destination !== null
          ? (destination as { fullAddress?: unknown }).fullAddress
          : undefined,
      'Trip Status': event.status,
    },
  });
}
