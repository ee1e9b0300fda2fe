import { createModel } from '@rematch/core';
import type { ApiBody } from '../../core/http';
import type { RootModel } from '../../core/store/registry';
import type { AppStateName } from '../../platform/appState/types';
import type { PushMessage } from '../../platform/push/types';
import { log } from '../../core/logger';
import { callThrough, runThrough } from '../../core/utils/lazyChunk';
import type { OfferCancellation, TipUpdate } from '../incoming/answers';
import type * as Handling from '../incoming/handling';
import { offerLogic } from '../incoming/logic';
import type { OfferRuntime } from '../incoming/runtime';
import type { TripDetails } from './Booking';

/** One trip offer: the server's trip record as of sending plus the offer's own fields. */
export interface IncomingTripPayload extends TripDetails {
  /** When the offer was sent, epoch ms. */
  timestamp?: number;
  bookingExpiry?: { expirationTime?: number; expirationCountdown?: number };
  aa_assigned?: boolean;
  queueEngine?: unknown;
}

export interface IncomingState {
  /** The offer on screen. */
  trip: IncomingTripPayload | null;
  isAccepting: boolean;
  isRejecting: boolean;
  notifiedTripIds: string[];
  isCustomerCancelled: boolean;
  isAdminCancelled: boolean;
  isTipAdded: boolean;
  alreadyAcknowledgedTrips: string[];
  isTimeout: boolean;
}

const initialState: IncomingState = {
  trip: null,
  isAccepting: false,
  isRejecting: false,
  notifiedTripIds: [],
  isCustomerCancelled: false,
  isAdminCancelled: false,
  isTipAdded: false,
  alreadyAcknowledgedTrips: [],
  isTimeout: false,
};

export const Incoming = createModel<RootModel>()({
  state: initialState,
  reducers: {
    setTrip: (state, trip?: IncomingTripPayload | null) => ({ ...state, trip: trip ?? null }),
    setIsAccepting: (state, isAccepting: boolean) => ({ ...state, isAccepting }),
    notifiedByTripId: (state, key: string) => ({
      ...state,
      notifiedTripIds: [...(state.notifiedTripIds ?? []), key],
    }),
    setIsCustomerCancelled: (state, isCustomerCancelled: boolean) => ({
      ...state,
      isCustomerCancelled,
    }),
    setIsAdminCancelled: (state, isAdminCancelled: boolean) => ({ ...state, isAdminCancelled }),
    setIsTipAdded: (state, isTipAdded: boolean) => ({ ...state, isTipAdded }),
    setIsTimeout: (state, isTimeout: boolean) => ({ ...state, isTimeout }),
    addToAcknowledgedTrips: (state, key: string) => ({
      ...state,
      alreadyAcknowledgedTrips: [...(state.alreadyAcknowledgedTrips ?? []), key],
    }),
  },
  effects: dispatch => {
    type Logic = typeof Handling;
    // The handling may still be coming (the browser fetches it ahead, after the sign-in screen);
    // calls made before it is in wait for it, in the order made, later ones go straight through.
    let runtime: OfferRuntime | undefined;
    const rtOf = (logic: Logic) => (runtime ??= logic.createOfferRuntime(dispatch));
    const call = <A extends unknown[], R>(
      pick: (logic: Logic, rt: OfferRuntime) => (...args: A) => Promise<R>,
    ) => callThrough(offerLogic, logic => pick(logic, rtOf(logic)));
    const run = <A extends unknown[]>(
      pick: (logic: Logic, rt: OfferRuntime) => (...args: A) => void,
    ) =>
      runThrough(
        offerLogic,
        logic => pick(logic, rtOf(logic)),
        error => log.warn('Offer handling not loaded', { data: { error: String(error) } }),
      );
    return {
      /** A push message while the app is in front; the offer is the JSON text in `payload`. */
      handleIncomingTripForeground: call(
        (l, rt) => (message: PushMessage | null | undefined) =>
          l.receivePushOffer(rt, message, 'foreground'),
      ),
      /** A push message while the app is in the background: sound now, screen on return. */
      handleIncomingTripBackground: call(
        (l, rt) => (message: PushMessage | null | undefined) =>
          l.receivePushOffer(rt, message, 'background'),
      ),
      /** `new_trip_data` of the driver's live document. */
      handleIncomingTripSnapshot: call(
        (l, rt) => (payload: unknown) => l.receiveSnapshotOffer(rt, payload),
      ),
      handleCacheIncomingTrip: call(
        (l, rt) => (payload: IncomingTripPayload) => l.cacheIncomingTrip(rt, payload, 'foreground'),
      ),
      handleAutoAcceptTrip: call(
        (l, rt) => (payload: IncomingTripPayload) => l.autoAcceptTrip(rt, payload),
      ),
      handleShowIncomingTrip: run(
        (l, rt) => (payload: IncomingTripPayload) => l.presentOffer(rt, payload),
      ),
      handleBackgroundToForeground: call((l, rt) => () => l.backgroundToForeground(rt)),
      handleChangeAppStatus: run((l, rt) => (next: AppStateName) => l.changeAppStatus(rt, next)),
      /** The answer's body (`isSuccess`, `error.code`), or nothing when none came back. */
      handleAcceptTrip: call(
        (l, rt) =>
          (tripId: string): Promise<ApiBody | undefined> =>
            l.acceptTrip(rt, tripId),
      ),
      /** After an accept without an answer: true when the server gave this driver the trip. */
      handleCheckAcceptedTrip: call((l, rt) => (tripId: string) => l.checkAcceptedTrip(rt, tripId)),
      /** Raises "No active trip found in cache" when the slot is empty. */
      handleIncomingTripAccepted: call((l, rt) => (tripId: string) => l.acceptedTrip(rt, tripId)),
      handleRejectTrip: call((l, rt) => (tripId: string) => l.rejectTrip(rt, tripId)),
      handleIncomingTripRejected: call((l, rt) => (tripId: string) => l.rejectedTrip(rt, tripId)),
      handleIncomingTripIgnored: call((l, rt) => (tripId: string) => l.ignoredTrip(rt, tripId)),
      handleCloseIncomingTrip: run((l, rt) => (tripId: string) => l.closeTrip(rt, tripId)),
      /** Puts the next offer up; `onEmpty` runs when none is waiting. */
      handleCheckIncomingTripQueue: call(
        (l, rt) => (onEmpty?: (() => unknown) | null) =>
          l.checkIncomingTripQueue(rt, onEmpty ?? undefined),
      ),
      handleIncomingTripQueue: call(
        (l, rt) => (payload: IncomingTripPayload) =>
          rt.serial(() => l.showFromQueueLocked(rt, payload)),
      ),
      handleIncomingTripCancelation: run(
        (l, rt) => (cancellation: OfferCancellation) => l.cancelTrip(rt, cancellation),
      ),
      handleIncomingTipAdded: run((l, rt) => (update: TipUpdate) => l.tipAdded(rt, update)),
      handlePlayNotification: run(
        (l, rt) => (tripId: string) => l.playNotification(rt, tripId, 'offer'),
      ),
      handleAutoAcceptPlayNNotificcation: run(
        (l, rt) => (tripId: string) => l.playNotification(rt, tripId, 'autoAccept'),
      ),
    };
  },
});

declare module '../../core/store/registry' {
  interface RootModel {
    Incoming: typeof Incoming;
  }
}
