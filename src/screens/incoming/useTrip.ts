import { useEffect, useState } from 'react';
import { CUSTOMER_CANCELLED_STATUSES, TRIP_STATUS } from '../../core/codes';
import { log } from '../../core/logger';
import { useAppDispatch } from '../../core/store/hooks';
import { listenToTripChanges } from '../../dispatch/api';
import type { TipUpdate } from '../../dispatch/incoming/answers';
import type { TripDetails } from '../../dispatch/models/Booking';

/** The trip's document as last seen: empty until the first snapshot, null when there is none. */
export type LiveTrip = Partial<TripDetails> | null;

const EMPTY: LiveTrip = Object.freeze({});

/** Keeps one listener on the trip's document while the screen stands. */
export function useTrip(tripId: string): LiveTrip {
  const [live, setLive] = useState<LiveTrip>(EMPTY);
  useEffect(() => {
    let ended = false;
    let stop: (() => void) | undefined;
    listenToTripChanges(tripId, (error, record) => {
      // A failing listener leaves the last record; the screen goes on with what it has.
      if (error || ended) return;
      setLive(record ?? null);
    })
      .then(unsubscribe => {
        if (ended) unsubscribe();
        else stop = unsubscribe;
      })
      .catch((error: unknown) => {
        log.warn('Listening to the incoming trip failed', {
          triggerSource: 'useTrip',
          data: error instanceof Error ? error.message : String(error),
          tripId,
        });
      });
    return () => {
      ended = true;
      stop?.();
    };
  }, [tripId]);
  return live;
}

/**
 * Acts on the live document while the screen is idle: a cancellation by the customer or an
 * admin closes the offer, a higher tip raises the tip notice. While an answer is on its way
 * both wait until it ends.
 */
export function useLiveTripRules(
  tripId: string,
  live: LiveTrip,
  busy: boolean,
  offeredTip: unknown,
): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (busy || !live) return;
    const status = live.status;
    if (typeof status !== 'number') return;
    if (CUSTOMER_CANCELLED_STATUSES.has(status) || status === TRIP_STATUS.ADMIN_CANCELLED) {
      dispatch.Incoming.handleIncomingTripCancelation({ tripId, status });
    } else if (status === TRIP_STATUS.SEARCHING_FOR_DRIVERS) {
      dispatch.Incoming.handleIncomingTipAdded({
        updates: live as TipUpdate['updates'],
        priorityFee: Number(offeredTip ?? 0) || 0,
      });
    }
    // The offer's own tip is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [live, busy, tripId, dispatch]);
}
