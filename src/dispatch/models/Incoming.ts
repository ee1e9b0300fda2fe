import { createModel } from '@rematch/core';
import type { ApiBody } from '../../core/http';
import type { RootModel } from '../../core/store/registry';
import type { AppStateName } from '../../platform/appState/types';
import type { PushMessage } from '../../platform/push/types';
import {
  acceptedTrip,
  acceptTrip,
  cancelTrip,
  closeTrip,
  ignoredTrip,
  rejectedTrip,
  rejectTrip,
  tipAdded,
} from '../incoming/answers';
import type { OfferCancellation, TipUpdate } from '../incoming/answers';
import { receivePushOffer, receiveSnapshotOffer } from '../incoming/arrival';
import { autoAcceptTrip } from '../incoming/autoAccept';
import { cacheIncomingTrip } from '../incoming/cacheStep';
import {
  backgroundToForeground,
  changeAppStatus,
  checkIncomingTripQueue,
  presentOffer,
  showFromQueueLocked,
} from '../incoming/display';
import { playNotification } from '../incoming/notify';
import { createOfferRuntime } from '../incoming/runtime';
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
    const rt = createOfferRuntime(dispatch);
    return {
      /** A push message while the app is in front; the offer is the JSON text in `payload`. */
      handleIncomingTripForeground(message: PushMessage | null | undefined): Promise<void> {
        return receivePushOffer(rt, message, 'foreground');
      },
      /** A push message while the app is in the background: sound now, screen on return. */
      handleIncomingTripBackground(message: PushMessage | null | undefined): Promise<void> {
        return receivePushOffer(rt, message, 'background');
      },
      /** `new_trip_data` of the driver's live document. */
      handleIncomingTripSnapshot(payload: unknown): Promise<void> {
        return receiveSnapshotOffer(rt, payload);
      },
      handleCacheIncomingTrip(payload: IncomingTripPayload): Promise<void> {
        return cacheIncomingTrip(rt, payload, 'foreground');
      },
      handleAutoAcceptTrip(payload: IncomingTripPayload): Promise<void> {
        return autoAcceptTrip(rt, payload);
      },
      handleShowIncomingTrip(payload: IncomingTripPayload): void {
        presentOffer(rt, payload);
      },
      handleBackgroundToForeground(): Promise<void> {
        return backgroundToForeground(rt);
      },
      handleChangeAppStatus(next: AppStateName): void {
        changeAppStatus(rt, next);
      },
      /** The answer's body (`isSuccess`, `error.code`), or nothing when none came back. */
      handleAcceptTrip(tripId: string): Promise<ApiBody | undefined> {
        return acceptTrip(rt, tripId);
      },
      /** Raises "No active trip found in cache" when the slot is empty. */
      handleIncomingTripAccepted(tripId: string): Promise<void> {
        return acceptedTrip(rt, tripId);
      },
      handleRejectTrip(tripId: string): Promise<void> {
        return rejectTrip(rt, tripId);
      },
      handleIncomingTripRejected(tripId: string): Promise<void> {
        return rejectedTrip(rt, tripId);
      },
      handleIncomingTripIgnored(tripId: string): Promise<void> {
        return ignoredTrip(rt, tripId);
      },
      handleCloseIncomingTrip(tripId: string): void {
        closeTrip(rt, tripId);
      },
      /** Puts the next offer up; `onEmpty` runs when none is waiting. */
      handleCheckIncomingTripQueue(onEmpty?: (() => unknown) | null): Promise<void> {
        return checkIncomingTripQueue(rt, onEmpty ?? undefined);
      },
      handleIncomingTripQueue(payload: IncomingTripPayload): Promise<void> {
        return rt.serial(() => showFromQueueLocked(rt, payload));
      },
      handleIncomingTripCancelation(cancellation: OfferCancellation): void {
        cancelTrip(rt, cancellation);
      },
      handleIncomingTipAdded(update: TipUpdate): void {
        tipAdded(rt, update);
      },
      handlePlayNotification(tripId: string): void {
        playNotification(rt, tripId, 'offer');
      },
      handleAutoAcceptPlayNNotificcation(tripId: string): void {
        playNotification(rt, tripId, 'autoAccept');
      },
    };
  },
});

declare module '../../core/store/registry' {
  interface RootModel {
    Incoming: typeof Incoming;
  }
}
