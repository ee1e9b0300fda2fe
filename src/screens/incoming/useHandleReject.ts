/*
 * Runs a driver's reject from tap to queue check: the tap is logged and tracked, the two store
 * calls run in turn, then the queue is looked at. Progress is held as state for drawing and as a
 * ref for immediate reads.
 */
import { useCallback, useRef, useState } from 'react';
import { useMixpanelTracker } from '../../core/analytics/hooks';
import { log } from '../../core/logger';
import { useAppDispatch } from '../../core/store/hooks';
import { handleMixpanel, OFFER_EVENTS } from './analytics';
import { logAnswerTap } from './answerTap';
import type { CountdownWindow } from './countdownRule';

/** The driver's Reject: the offer is closed whatever the server answers. */
export function useHandleReject() {
  const dispatch = useAppDispatch();
  const { track } = useMixpanelTracker();
  const [isRejecting, setIsRejecting] = useState(false);
  // Read by the lapse, which may come between a tap and the redraw.
  const rejecting = useRef(false);

  // Sets both together so they can't drift apart; the ref changes at once, the state only with the
  // next render.
  const setRejecting = useCallback((value: boolean) => {
    rejecting.current = value;
    setIsRejecting(value);
  }, []);

  const handleReject = useCallback(
    async (window: CountdownWindow, tripId: string, count: number | undefined) => {
      logAnswerTap('reject', window, tripId, count);
      setRejecting(true);
      handleMixpanel(OFFER_EVENTS.rejectedStatus, track);
      try {
        await dispatch.Incoming.handleRejectTrip(tripId);
        // Waits for the call above but ignores what it resolves to.
        await dispatch.Incoming.handleIncomingTripRejected(tripId);
      } finally {
        // Runs on a throw too, or the flag would stay true.
        setRejecting(false);
      }
      log.debug('Check incoming trip queue after rejecting', { tripId });
      // Not awaited, so the handler resolves without the queue's result.
      void dispatch.Incoming.handleCheckIncomingTripQueue();
    },
    [dispatch, setRejecting, track],
  );

  return { isRejecting, rejecting, handleReject };
}
