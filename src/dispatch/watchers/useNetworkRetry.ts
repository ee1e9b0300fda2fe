import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { Dispatch, RootState } from '../../core/store/createStore';
import { useAppDispatch } from '../../core/store/hooks';
import { isRecord } from '../../core/utils/guards';
import { getPlatform } from '../../platform';
import type { NetworkState } from '../../platform/network/types';
import { getBookingDetails } from '../api';
import type { TripDetails } from '../models/Booking';

export const NETWORK_RETRY_FLAG = 'enable-use-network-retry';

/** The trip record in an answer's body (`data.data`), if there is one. */
function recordOf(answer: unknown): TripDetails | undefined {
  const body = isRecord(answer) ? answer.data : undefined;
  const record = isRecord(body) ? body.data : undefined;
  return isRecord(record) ? (record as TripDetails) : undefined;
}

const isUsable = (state: NetworkState) =>
  state.isConnected === true && state.isInternetReachable === true;

/** Loads the trip again and passes it on; a load without a record stays on the failed list. */
async function reloadTrip(dispatch: Dispatch, tripId: string): Promise<void> {
  try {
    const answer = await getBookingDetails(tripId);
    const data = recordOf(answer);
    if (!data) {
      log.debug(
        '[No Response] Failed to re-hydrate trip details',
        { data: answer },
        { feature: 'booking' },
      );
      return;
    }
    void dispatch.Booking.handleTripDetails({ err: undefined, data });
    dispatch.Booking.removeFailedTripDetailRequest(tripId);
  } catch (error) {
    log.debug(
      'Failed to re-hydrate trip details',
      { data: { tripId, error } },
      { feature: 'booking' },
    );
  }
}

/**
 * When the connection comes back, reloads the trip in hand if its last load failed. The first
 * usable connection after the start is the one the app already had, so it reloads nothing.
 */
export function useNetworkRetry(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    let first = true;
    const inFlight = new Set<string>();
    return getPlatform().network.subscribe(state => {
      if (!isUsable(state) || !getFlag(NETWORK_RETRY_FLAG, true)) return;
      if (first) {
        first = false;
        return;
      }
      const { Booking, App } = store.getState();
      for (const tripId of Booking.failedTripDetailRequests) {
        // Only the trip in hand; other ids stay on the list untouched.
        if (tripId !== App.Accepted.acceptedId || inFlight.has(tripId)) continue;
        inFlight.add(tripId);
        void reloadTrip(dispatch, tripId).finally(() => inFlight.delete(tripId));
      }
    });
  }, [dispatch, store]);
}
