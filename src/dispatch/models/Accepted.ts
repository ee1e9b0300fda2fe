import { createModel } from '@rematch/core';
import type { RootModel } from '../../core/store/models';

/** One entry of the accepted or active list as the server sends it, plus the distance put on it. */
export interface AcceptedTripItem {
  tripId: string;
  /** Km to the pick-up as text with one decimal, or 0 when a coordinate is missing. */
  distance?: string | number;
  [field: string]: unknown;
}

export interface AcceptedState {
  /** Accepted scheduled jobs, earliest first. */
  acceptedTrips: AcceptedTripItem[];
  /** Trips in hand. */
  activeTrips: AcceptedTripItem[];
  isLoading: boolean;
  error: unknown;
  cancelledTripIds: string[];
}

const initialState: AcceptedState = {
  acceptedTrips: [],
  activeTrips: [],
  isLoading: false,
  error: null,
  cancelledTripIds: [],
};

export const Accepted = createModel<RootModel>()({
  state: initialState,
  reducers: {
    resetState: () => initialState,
    setLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setError: (state, error: unknown) => ({ ...state, error }),
    setAcceptedTrips: (state, acceptedTrips: AcceptedTripItem[]) => ({ ...state, acceptedTrips }),
    setActiveTrips: (state, activeTrips: AcceptedTripItem[]) => ({ ...state, activeTrips }),
    addToCancelledTrips: (state, tripId: string) => ({
      ...state,
      cancelledTripIds: [...state.cancelledTripIds, tripId],
    }),
  },
});
