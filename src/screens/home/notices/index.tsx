import React from 'react';
import { useFlag } from '../../../core/flags/readers';
import type { TripDetails } from '../../../dispatch/models/Booking';

// The notices over the home that report what happened to an offer or the held trip. Each opens
// itself from its store flag; until they are drawn, none shows anything.

/** The held trip was cancelled by the customer. */
export function CustomerCancelled(_props: { tripDetails: TripDetails | null }) {
  return null;
}
/** The wallet was credited after a wallet-paid trip. */
export function WalletCredits() {
  return null;
}
/** An offer expired before it could be taken. */
export function ExpiredIncomingBooking() {
  return null;
}
/** An accept the server refused. */
export function UnableToAcceptBooking() {
  return null;
}
/** The trip had already been cancelled by the customer. */
export function CancelledByCustomer() {
  return null;
}
/** An offer on screen was cancelled by the customer. */
export function IncomingCustomerCancelled() {
  return null;
}
/** An offer on screen was cancelled by an administrator. */
export function IncomingAdminCancelled() {
  return null;
}
/** A tip was added to the offer on screen. */
export function TipModal() {
  return null;
}
/** An accept took too long. */
export function AcceptTimeout() {
  return null;
}

/** The trip-event notices, in the order both homes mount them. */
export function HomeNotices({ tripDetails }: { tripDetails: TripDetails | null }) {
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
