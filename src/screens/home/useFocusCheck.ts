import { useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { getFlag, useFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { AppStore } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { storeRef } from '../../core/store/ref';
import { isRecord } from '../../core/utils/guards';
import { validateBooking } from '../../dispatch/api';

/** The part of the home's navigation object the checks listen to. */
export interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
}

const FIX_FLAG = 'enable-fix-hidden-booking-v-2';

/** The server's current trip id in a check's answer; undefined for any other answer. */
function activeTripId(answer: unknown): string | undefined {
  if (!isRecord(answer) || answer.isSuccess !== true || !isRecord(answer.data)) return undefined;
  const { tId } = answer.data;
  return typeof tId === 'string' && tId !== '' ? tId : undefined;
}

/**
 * The check of the fixed path: asks the server which trip the driver holds and, when it names
 * another than the one held as the check started, loads that one. Never cancelled: an answer
 * that comes after the home lost focus is still applied.
 */
async function checkHeldTrip(): Promise<void> {
  const store = storeRef.current;
  if (!store) return;
  const { dispatch } = store;
  if (getFlag('enable-qr-code')) dispatch.QRCode.setIsLoading(false);
  const started = store.getState();
  const heldId = started.Booking.tripDetails?.tripId;
  const acceptedId = started.App.Accepted.acceptedId;
  const answer = validateBooking();
  dispatch.Booking.removeStuckTrips();
  const tripId = activeTripId(await answer);
  if (tripId === undefined || tripId === heldId) return;
  holdServerTrip(dispatch, tripId, acceptedId);
}

/** Loads and shows the trip the server named, taking its id as the accepted one when it differs. */
function holdServerTrip(
  dispatch: AppStore['dispatch'],
  tripId: string,
  acceptedId: string | null,
): void {
  log.debug('Getting trip details for booking screen', {
    triggerMethod: 'validateBooking',
    tripId,
  });
  void dispatch.Booking.getTripDetails(tripId);
  dispatch.Booking.setShowActiveTrip(true);
  if (tripId !== acceptedId) {
    dispatch.App.setAcceptedId(tripId);
    void dispatch.Accepted.getData(null);
  }
}

/**
 * The first check after the home mounts: nothing of the trip in hand outlives a restart but the
 * stored list, which may not hold it yet, and the list's reload may land after the check. So a
 * trip the server names while nothing is held when its answer comes is loaded here.
 */
async function takeServerTrip(answer: ReturnType<typeof validateBooking>): Promise<void> {
  const tripId = activeTripId(await answer);
  const store = storeRef.current;
  if (!store || tripId === undefined) return;
  const now = store.getState();
  if (now.Booking.tripDetails) return;
  holdServerTrip(store.dispatch, tripId, now.App.Accepted.acceptedId);
}

/**
 * The fixed path: runs while the home is focused, again on each return of focus and each time
 * the held trip or the accepted id changes meanwhile.
 */
export function useFixedFocusCheck(): void {
  const focused = useIsFocused();
  const fix = useFlag(FIX_FLAG);
  const modelCheck = useFlag('enable-featr-2894');
  const qr = useFlag('enable-qr-code');
  const acceptedId = useAppSelector(state => state.App.Accepted.acceptedId);
  const tripId = useAppSelector(state => state.Booking.tripDetails?.tripId);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!focused || !fix) return;
    if (modelCheck) void dispatch.Booking.handleCheckTrip();
    else void checkHeldTrip();
  }, [focused, fix, modelCheck, qr, acceptedId, tripId, dispatch]);
}

/**
 * The default path's steps: reload the trips, drop one stuck in a cancel, ask the server. Only
 * the first check after mount does anything with the answer.
 */
function runDefaultCheck(dispatch: AppStore['dispatch'], first: boolean): void {
  if (getFlag('enable-qr-code')) dispatch.QRCode.setIsLoading(false);
  dispatch.Booking.setShowActiveTrip(true);
  dispatch.Accepted.getActiveTrip();
  dispatch.Booking.removeStuckedOrders();
  const answer = validateBooking();
  if (first) void takeServerTrip(answer);
}

/**
 * The default path: on every focus of the home, reload the trips and drop one stuck in a
 * cancel. A home that is in front when it mounts (a start, a restart with a trip in hand) got
 * its first focus before it could listen, so that one runs at mount.
 */
export function useDefaultFocusCheck(navigation: FocusEvents): void {
  const fix = useFlag(FIX_FLAG);
  const dispatch = useAppDispatch();
  const mounted = useRef(false);
  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (fix) return undefined;
    // In front since the last run: a focus event for the same showing runs nothing more.
    let inFront = false;
    // The first check after mount, whether it runs now or at the first focus event.
    let firstCheck = first;
    const check = () => {
      inFront = true;
      runDefaultCheck(dispatch, firstCheck);
      firstCheck = false;
    };
    if (first && navigation.isFocused()) check();
    const offFocus = navigation.addListener('focus', () => {
      if (!inFront) check();
    });
    const offBlur = navigation.addListener('blur', () => {
      inFront = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [fix, navigation, dispatch]);
}
