import type { TripDetails } from '../../../dispatch/models/Booking';

export interface CancelModalProps {
  tripDetails: TripDetails;
}

/** The notice of a trip an administrator cancelled; it comes with the cancellation notices. */
export function CancelModal(_props: CancelModalProps) {
  return null;
}
