import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/models';
import type { TripDetails } from '../../../dispatch/models/Booking';

export interface BookingHistoryState {
  isLoading: boolean;
  /** The loaded past trips; null while no list is loaded. */
  data: TripDetails[] | null;
}

const initialState: BookingHistoryState = { isLoading: false, data: null };

export const BookingHistory = createModel<RootModel>()({
  state: initialState,
  reducers: {},
});
