import React, { useEffect } from 'react';
import { useAppDispatch } from '../../core/store/hooks';
import { acknowledgementKey } from '../../dispatch/incoming';
import type { IncomingTripPayload } from '../../dispatch/models/Incoming';
import { Incoming } from './IncomingScreen';
import type { IncomingProps } from './types';
import { useIncomingTrip } from './useIncomingTrip';

/** The screen's fields of an offer, as the server sent them. */
function propsOf(offer: IncomingTripPayload): IncomingProps {
  // Offers are held as received; the screen's parts test each field before drawing it.
  const fields = offer as unknown as Omit<IncomingProps, 'tripId' | 'expirationTime'>;
  return {
    tripId: offer.tripId,
    tripType: offer.tripType,
    orderNumber: fields.orderNumber,
    expirationTime: offer.bookingExpiry?.expirationTime,
    deliverySchedule: fields.deliverySchedule,
    trip: fields.trip,
    bag: fields.bag,
    seatType: fields.seatType,
    customerReceipt: fields.customerReceipt,
    rider: fields.rider,
    taxiType: fields.taxiType,
    tripDetails: fields.tripDetails,
    estimatedFare: fields.estimatedFare,
  };
}

/** The offer on screen, if any, over everything else; its sound plays once per offer. */
export function IncomingTripModal() {
  const offer = useIncomingTrip();
  const dispatch = useAppDispatch();
  const key = offer ? acknowledgementKey(offer.tripId, offer.timestamp) : null;
  const tripId = offer?.tripId;

  useEffect(() => {
    if (tripId) dispatch.Incoming.handlePlayNotification(tripId);
  }, [dispatch, key, tripId]);

  if (!offer || key === null) return null;
  // Keyed by the offer, so each one gets a screen of its own with fresh state.
  return <Incoming key={key} {...propsOf(offer)} />;
}
