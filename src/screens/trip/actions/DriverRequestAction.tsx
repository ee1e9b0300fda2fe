import type { TripDetails } from '../../../dispatch/models/Booking';

export interface DriverRequestActionProps {
  tripDetails: TripDetails;
}

/** "Take Order" for an order request; it comes with the order requests and draws nothing yet. */
export function DriverRequestAction(_props: DriverRequestActionProps) {
  return null;
}
