import { useCallback } from 'react';
import { useMixpanelTracker } from '../../core/analytics/hooks';
import { useAppDispatch } from '../../core/store/hooks';
import { handleMixpanel, OFFER_EVENTS } from './analytics';

/** The lapse: the offer ran out unanswered, so the next one comes up or the app locks. */
export function useHandleTripIgnore() {
  const dispatch = useAppDispatch();
  const { track } = useMixpanelTracker();
  const handleTripIgnored = useCallback(
    (tripId: string) => {
      handleMixpanel(OFFER_EVENTS.ignored, track);
      handleMixpanel(OFFER_EVENTS.ignoredStatus, track);
      void dispatch.Incoming.handleIncomingTripIgnored(tripId);
    },
    [dispatch, track],
  );
  return { handleTripIgnored };
}
