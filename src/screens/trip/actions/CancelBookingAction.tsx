import type { TripDetails } from '../../../dispatch/models/Booking';
import type { CancellationEntry } from '../../../driver/models/authenticationTypes';

export interface CancelBookingActionProps {
  tripDetails: TripDetails;
  cancellationDetails?: CancellationEntry;
  isConnected?: boolean;
}

/** The driver's own cancellation; it comes with the cancellation notices and draws nothing yet. */
export function CancelBookingAction(_props: CancelBookingActionProps) {
  return null;
}
