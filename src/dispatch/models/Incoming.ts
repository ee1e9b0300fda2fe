import { createModel } from '@rematch/core';
import type { RootModel } from '../../core/store/models';
import type { TripDetails } from './Booking';

/** One trip offer: the server's trip record as of sending plus the offer's own fields. */
export interface IncomingTripPayload extends TripDetails {
  /** When the offer was sent, epoch ms. */
  timestamp?: number;
  bookingExpiry?: { expirationTime?: number; expirationCountdown?: number };
  aa_assigned?: boolean;
  queueEngine?: unknown;
}

export interface IncomingState {
  /** The offer on screen. */
  trip: IncomingTripPayload | null;
  isAccepting: boolean;
  isRejecting: boolean;
  notifiedTripIds: string[];
  isCustomerCancelled: boolean;
  isAdminCancelled: boolean;
  isTipAdded: boolean;
  alreadyAcknowledgedTrips: string[];
  isTimeout: boolean;
}

const initialState: IncomingState = {
  trip: null,
  isAccepting: false,
  isRejecting: false,
  notifiedTripIds: [],
  isCustomerCancelled: false,
  isAdminCancelled: false,
  isTipAdded: false,
  alreadyAcknowledgedTrips: [],
  isTimeout: false,
};

export const Incoming = createModel<RootModel>()({
  state: initialState,
  reducers: {
    setTrip: (state, trip?: IncomingTripPayload | null) => ({ ...state, trip: trip ?? null }),
    setIsAccepting: (state, isAccepting: boolean) => ({ ...state, isAccepting }),
    notifiedByTripId: (state, key: string) => ({
      ...state,
      notifiedTripIds: [...(state.notifiedTripIds ?? []), key],
    }),
    setIsCustomerCancelled: (state, isCustomerCancelled: boolean) => ({
      ...state,
      isCustomerCancelled,
    }),
    setIsAdminCancelled: (state, isAdminCancelled: boolean) => ({ ...state, isAdminCancelled }),
    setIsTipAdded: (state, isTipAdded: boolean) => ({ ...state, isTipAdded }),
    setIsTimeout: (state, isTimeout: boolean) => ({ ...state, isTimeout }),
    addToAcknowledgedTrips: (state, key: string) => ({
      ...state,
      alreadyAcknowledgedTrips: [...(state.alreadyAcknowledgedTrips ?? []), key],
    }),
  },
});
