import { useCallback, useRef, useState } from 'react';
import { useMixpanelTracker } from '../../core/analytics/hooks';
import { getFlag } from '../../core/flags/readers';
import type { ApiBody } from '../../core/http';
import { log } from '../../core/logger';
import type { Dispatch } from '../../core/store/createStore';
import { useAppDispatch, useAppStore } from '../../core/store/hooks';
import { acknowledgementKey, getActiveTrip } from '../../dispatch/incoming';
import { openActiveTab } from '../../dispatch/incoming/navigation';
import { getPlatform } from '../../platform';
import { handleMixpanel, OFFER_EVENTS } from './analytics';
import { logAnswerTap } from './answerTap';
import type { CountdownWindow } from './countdownRule';
import { dropDeferredIgnores, takeDeferredIgnore } from './deferredIgnores';

export const CANCELLED_EARLY_BY_RIDER = 'TRIP_ACK_ERROR_CANCELLED_EARLY_BY_RIDER';
/** How long a closed offer waits before the next queued one is looked for. */
export const QUEUE_RECHECK_MS = 2000;

/**
 * true when the offer in the active slot is past its expiry by the device clock; then the
 * booking time-out notice is raised.
 */
export async function handleHandleExpireOnAccept(dispatch: Dispatch): Promise<boolean> {
  const slot = await getActiveTrip();
  const expiry = slot?.bookingExpiry?.expirationTime;
  if (!slot || typeof expiry !== 'number' || !(getPlatform().clock.now() > expiry)) return false;
  log.debug('Booking expired on accept', { data: slot }, { feature: 'booking' });
  dispatch.Booking.setShowTimeOutBooking(true);
  return true;
}

/**
 * true when the phone says the offer still had time although the server refused it: its clock
 * is off. Then the incorrect-device-time notice is raised.
 */
export function handleCheckDevice(deadline: number, tripId: string, dispatch: Dispatch): boolean {
  if (!(getPlatform().clock.now() < deadline)) return false;
  dispatch.Setting.setShowIncorrectDeviceTime(true);
  log.debug('Device time is incorrect, the troubleshooting steps prompt is shown', {
    triggerMethod: 'handleCheckDevice',
    triggerSource: 'handleIncomingTripSnapshot',
    tripId,
  });
  return true;
}

/** Closes the offer now and looks at the queue a little later. */
function closeAndRecheck(dispatch: Dispatch, tripId: string, recheckLine: string): void {
  log.debug('Closing incoming trip', { tripId });
  dispatch.Incoming.handleCloseIncomingTrip(tripId);
  getPlatform().clock.setTimeout(() => {
    log.debug(recheckLine, { tripId });
    void dispatch.Incoming.handleCheckIncomingTripQueue();
  }, QUEUE_RECHECK_MS);
}

/** The driver's Accept: sends it and acts on the server's answer. */
export function useHandleAccept() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { track } = useMixpanelTracker();
  const [isAccepting, setIsAccepting] = useState(false);
  // Read by the lapse, which may come between a tap and the redraw.
  const accepting = useRef(false);

  const setAccepting = useCallback((value: boolean) => {
    accepting.current = value;
    setIsAccepting(value);
  }, []);

  /** Takes the server's trip after an accept that went through but could not be handed over. */
  const recoverTakenTrip = useCallback(
    (tripId: string, error: unknown) => {
      log.error(
        'Accepted trip could not be taken from the active slot, checking the trip in hand',
        { data: error instanceof Error ? error.message : String(error), tripId },
        { feature: 'booking' },
      );
      setAccepting(false);
      void dispatch.Booking.handleCheckTrip();
      openActiveTab();
      dispatch.Incoming.handleCloseIncomingTrip(tripId);
    },
    [dispatch, setAccepting],
  );

  const refused = useCallback(
    async (window: CountdownWindow, tripId: string, body: ApiBody, runDeferred: () => void) => {
      const held = store.getState().Incoming;
      const key = acknowledgementKey(
        tripId,
        held.trip?.tripId === tripId ? held.trip.timestamp : undefined,
      );
      // The offer was settled elsewhere (a lapse or a close), which also takes it away.
      if (held.alreadyAcknowledgedTrips.includes(key)) {
        setAccepting(false);
        return;
      }
      const expired = await handleHandleExpireOnAccept(dispatch);
      setAccepting(false);
      const checkDevice = getFlag('enable-check-device-time');
      if (expired) {
        if (!checkDevice || !handleCheckDevice(window.deadline, tripId, dispatch)) {
          log.debug('Showing expired booking prompt', { tripId });
          dispatch.Booking.setShowExpiredIncomingBooking(true);
        }
        closeAndRecheck(dispatch, tripId, 'Check incoming trip queue after expired on accept');
        return;
      }
      const code = body.error?.code;
      if (!code) {
        runDeferred();
        return;
      }
      if (code === CANCELLED_EARLY_BY_RIDER) {
        log.debug('Showing trip already cancelled by customer prompt', { tripId });
        dispatch.Booking.setShowCancelledByCustomer(true);
      } else if (!checkDevice || !handleCheckDevice(window.deadline, tripId, dispatch)) {
        log.debug('Showing unable to accept prompt', { tripId });
        dispatch.Booking.setShowUnableAcceptBooking(true);
      }
      log.error('Failed to accept the trip', { data: body, tripId }, { feature: 'booking' });
      closeAndRecheck(dispatch, tripId, 'Check incoming trip queue after accept failed');
    },
    [dispatch, setAccepting, store],
  );

  const handleAccept = useCallback(
    async (window: CountdownWindow, tripId: string, count: number | undefined) => {
      logAnswerTap('accept', window, tripId, count);
      setAccepting(true);
      handleMixpanel(OFFER_EVENTS.accepted, track);
      handleMixpanel(OFFER_EVENTS.acceptedStatus, track);
      dispatch.Booking.setShowTryAgainBanner(false);
      dispatch.Booking.setUpdateFailedLocation('');

      const body = await dispatch.Incoming.handleAcceptTrip(tripId);
      // Without an answer the accept may still have gone through: the server says whose the
      // trip is before the offer is given up (the loader stays meanwhile).
      const taken = !body && (await dispatch.Incoming.handleCheckAcceptedTrip(tripId));
      // A lapse that came while the answer was on its way: run here or dropped.
      const deferred = takeDeferredIgnore(tripId);
      const runDeferred = () => deferred?.run();
      try {
        if (body ? body.isSuccess !== false : taken) {
          try {
            await dispatch.Incoming.handleIncomingTripAccepted(tripId);
            setAccepting(false);
          } catch (error) {
            recoverTakenTrip(tripId, error);
          }
        } else if (body) {
          await refused(window, tripId, body, runDeferred);
        } else {
          setAccepting(false);
          runDeferred();
        }
      } finally {
        // One that came while the hand-over ran belongs to an offer already settled.
        dropDeferredIgnores(tripId);
      }
    },
    [dispatch, recoverTakenTrip, refused, setAccepting, track],
  );

  return { isAccepting, accepting, handleAccept };
}
