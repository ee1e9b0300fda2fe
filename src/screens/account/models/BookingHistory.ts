import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import type { TripDetails } from '../../../dispatch/models/Booking';

export interface BookingHistoryState {
  isLoading: boolean;
  /** The loaded past trips; null while no list is loaded. */
  data: TripDetails[] | null;
}

const initialState: BookingHistoryState = { isLoading: false, data: null };

export const BookingHistory = createModel<RootModel>()({
  state: initialState,
  reducers: {
    setData: (state, data: TripDetails[] | null) => ({ ...state, data }),
  },
  effects: dispatch => ({
    /** Puts a fresh copy of a trip in place of its rows, keeping their order; adds nothing. */
    async updateBookingHistoryDetails(record: TripDetails, rootState): Promise<void> {
      const list = rootState.BookingHistory.data;
      if (!list) {
        dispatch.BookingHistory.setData(null);
        return;
      }
      // A missing record (a reload that failed) must not blank the rows without a trip id.
      if (!record?.tripId) return;
      dispatch.BookingHistory.setData(
        list.map(row => (row.tripId === record.tripId ? record : row)),
      );
    },
  }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    BookingHistory: typeof BookingHistory;
  }
}
