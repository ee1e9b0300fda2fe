import type { TripDetails } from '../../../dispatch/models/Booking';

export interface AmountToCollectProps {
  tripDetails: TripDetails;
}

/** How the customer pays and what to collect; it comes with the booking details. */
export function AmountToCollect(_props: AmountToCollectProps) {
  return null;
}
