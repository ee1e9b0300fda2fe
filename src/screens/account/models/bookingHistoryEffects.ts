import type { RematchRootState } from '@rematch/core';
import { getFlag } from '../../../core/flags/readers';
import { raiseTryAgain } from '../../../core/ports/notices';
import type { RootModel } from '../../../core/store/registry';
import { isRecord } from '../../../core/utils/guards';
import { getTripHistory, getTripsStatistics } from '../../../dispatch/api';
import type { TripDetails } from '../../../dispatch/models/Booking';
import type { Dispatch } from '../../../core/store/createStore';
import type { TripHistoryItem } from './BookingHistory';

/** Trips of the first page; later pages are the screen's own. */
export const FIRST_PAGE_SIZE = 10;

/** The reply body of an answer; undefined for a failure object or nothing. */
function bodyOf(answer: unknown): Record<string, unknown> | undefined {
  if (!isRecord(answer) || !('status' in answer) || !('data' in answer)) return undefined;
  return isRecord(answer.data) ? answer.data : undefined;
}

/** The rows of a reply body; an empty list when it holds none. */
function rowsOf(body: Record<string, unknown> | undefined): TripHistoryItem[] {
  return Array.isArray(body?.data) ? (body.data as TripHistoryItem[]) : [];
}

type State = RematchRootState<RootModel>;

/** The BookingHistory model's effects. */
export const bookingHistoryEffects = (dispatch: Dispatch) => ({
  /** Fails when the request fails outright; the figures then stay as they were. */
  async getTripStatistics(): Promise<void> {
    const answer = await getTripsStatistics();
    dispatch.BookingHistory.setStatistics(bodyOf(answer)?.data);
  },

  /**
   * Loads the first page in place of the rows. With "enable-manual-retry" an aborted load tells
   * the driver to try again, and any other failure keeps the rows; without it a failure's body
   * empties the list and a rejected request rejects.
   */
  async getInitialBookingHistory(): Promise<void> {
    const history = dispatch.BookingHistory;
    history.setLoading(true);
    if (!getFlag('enable-manual-retry')) {
      try {
        history.setData(rowsOf(bodyOf(await getTripHistory(FIRST_PAGE_SIZE))));
      } finally {
        // A rejected request must not leave the list marked as loading.
        history.setLoading(false);
      }
      return;
    }
    // Whichever request raised the banner, the load that follows takes it down.
    dispatch.Booking.setShowTryAgainBanner(false);
    dispatch.Booking.setUpdateFailedLocation('');
    const result = await getTripHistory(FIRST_PAGE_SIZE);
    history.setLoading(false);
    const body = bodyOf(result);
    if (body?.isSuccess === true) {
      history.setData(rowsOf(body));
      return;
    }
    // Only an abort is told; the toast or the banner by the flags.
    raiseTryAgain('pastrides', result);
  },

  /** Puts a fresh copy of a trip in place of its rows, keeping their order; adds nothing. */
  async updateBookingHistoryDetails(record: TripDetails, rootState: State): Promise<void> {
    // A missing record (a reload that failed) must not blank the rows without a trip id.
    if (!record?.tripId) return;
    const list = rootState.BookingHistory.data;
    dispatch.BookingHistory.setData(list.map(row => (row.tripId === record.tripId ? record : row)));
  },
});
