/*
 * Mounts the trip-event notices side by side and re-exports them for separate use. They share no
 * state through this component: each reads the store itself, and only the held-trip cancellation
 * also needs the trip passed in.
 */
import React from 'react';
import { useFlag } from '../../../core/flags/readers';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { AcceptTimeout, TipModal, WalletCredits } from './EventNotices';
import {
  CancelledByCustomer,
  CustomerCancelled,
  ExpiredIncomingBooking,
  IncomingAdminCancelled,
  IncomingCustomerCancelled,
  UnableToAcceptBooking,
} from './TripOutcomes';

export {
  AcceptTimeout,
  CancelledByCustomer,
  CustomerCancelled,
  ExpiredIncomingBooking,
  IncomingAdminCancelled,
  IncomingCustomerCancelled,
  TipModal,
  UnableToAcceptBooking,
  WalletCredits,
};

/** The trip-event notices, in the order both homes mount them; each opens from its store flag. */
export function HomeNotices({ tripDetails }: { tripDetails: TripDetails | null }) {
  // With this flag off the expired notice is not mounted, so its store field can be true with
  // nothing on screen.
  const expiredPrompt = useFlag('enable-expired-booking-prompt');
  return (
    <>
      <CustomerCancelled tripDetails={tripDetails} />
      <WalletCredits />
      {expiredPrompt ? <ExpiredIncomingBooking /> : null}
      <UnableToAcceptBooking />
      <CancelledByCustomer />
      <IncomingCustomerCancelled />
      <IncomingAdminCancelled />
      <TipModal />
      <AcceptTimeout />
    </>
  );
}
