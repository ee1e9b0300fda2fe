import { createModel } from '@rematch/core';
import type { RootModel } from '../../../core/store/registry';
import { effectsThrough } from '../../../core/utils/lazyChunk';
import { isRecord } from '../../../core/utils/guards';
import type { TripDetails } from '../../../dispatch/models/Booking';
import { accountEffects } from './effectsChunk';

/** The six figures above the history, as the server counts them (shown as received). */
export interface TripStatistics {
  today?: unknown;
  yesterday?: unknown;
  thisWeek?: unknown;
  lastWeek?: unknown;
  thisMonth?: unknown;
  lastMonth?: unknown;
}

/**
 * One past trip: a trip record of the same shape as the held trip, so a row can be replaced by
 * a fresh trip-details record and put into the held-trip slot for the proof.
 */
export type TripHistoryItem = TripDetails;

export interface BookingHistoryState {
  /** The past trips in the order the server sent them, later pages behind. */
  data: TripHistoryItem[];
  /** True while the first page loads. */
  isLoading: boolean;
  /** The failure of the last next-page load. */
  error: unknown;
  /** Undefined when the server's reply held no figures: the tiles then show none. */
  statistics: TripStatistics | undefined;
}

const NO_STATISTICS: TripStatistics = {
  today: 0,
  yesterday: 0,
  thisWeek: 0,
  lastWeek: 0,
  thisMonth: 0,
  lastMonth: 0,
};

const initialState: BookingHistoryState = {
  data: [],
  isLoading: false,
  error: null,
  statistics: NO_STATISTICS,
};

export const BookingHistory = createModel<RootModel>()({
  state: initialState,
  reducers: {
    setLoading: (state, isLoading: boolean) => ({ ...state, isLoading }),
    setData: (state, data: TripHistoryItem[]) => ({ ...state, data }),
    /** Puts a page behind the rows held; anything but a list appends nothing. */
    appendData: (state, rows?: unknown) =>
      Array.isArray(rows)
        ? { ...state, data: [...state.data, ...(rows as TripHistoryItem[])] }
        : state,
    setError: (state, error: unknown) => ({ ...state, error }),
    setStatistics: (state, statistics: unknown) => ({
      ...state,
      statistics: isRecord(statistics) ? (statistics as TripStatistics) : undefined,
    }),
  },
  effects: dispatch =>
    effectsThrough(accountEffects, part => part.bookingHistoryEffects(dispatch), {
      getTripStatistics: true,
      getInitialBookingHistory: true,
      updateBookingHistoryDetails: true,
    }),
});

declare module '../../../core/store/registry' {
  interface RootModel {
    BookingHistory: typeof BookingHistory;
  }
}
