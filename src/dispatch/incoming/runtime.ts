import type { Dispatch, RootState } from '../../core/store/createStore';
import { storeRef } from '../../core/store/ref';
import type { ApiBody } from '../../core/http';
import type { AppStateName } from '../../platform/appState/types';
import type { IncomingTripPayload } from '../models/Incoming';
import { acknowledgementKey } from './acknowledgementKey';
import { clearActiveTrip, getActiveTrip } from './activeTrip';
import { createHandledOffers, type HandledOffers } from './handledOffers';
import { removeTrip } from './tripCache';

/** What the offer effects of one store share while the app runs. */
export interface OfferRuntime {
  dispatch: Dispatch;
  /** The store's state now (effects get it as of their dispatch; this one is current). */
  state(): RootState;
  /**
   * Runs decisions on the active slot and the queue one at a time. Each is a read followed by a
   * write; two arrivals, or an arrival and an answer, interleaving there would both take the
   * slot or free it under an offer just queued.
   */
  serial<T>(operation: () => Promise<T>): Promise<T>;
  handled: HandledOffers;
  /** Acknowledgement calls on their way, by answer and offer: a second tap waits for the first. */
  answering: Map<string, Promise<ApiBody | undefined>>;
  /** The app state the app-state handler saw last. */
  appState: { previous: AppStateName };
}

export function createOfferRuntime(dispatch: Dispatch): OfferRuntime {
  let tail: Promise<unknown> = Promise.resolve();
  return {
    dispatch,
    state() {
      const store = storeRef.current;
      if (!store) throw new Error('The store is not built yet');
      return store.getState();
    },
    serial<T>(operation: () => Promise<T>): Promise<T> {
      const run = tail.then(operation);
      tail = run.catch(() => undefined);
      return run;
    },
    handled: createHandledOffers(),
    answering: new Map(),
    appState: { previous: 'active' },
  };
}

export const keyOf = (payload: IncomingTripPayload): string =>
  acknowledgementKey(payload.tripId, payload.timestamp);

/** The offer on screen when it is this trip's. */
export function shownOffer(rt: OfferRuntime, tripId: string): IncomingTripPayload | undefined {
  const shown = rt.state().Incoming.trip;
  return shown?.tripId === tripId ? shown : undefined;
}

/** The key of a trip's offer as the screen holds it; no send time when it is not on screen. */
export const shownKey = (rt: OfferRuntime, tripId: string): string =>
  acknowledgementKey(tripId, shownOffer(rt, tripId)?.timestamp);

/** Answered or ended, in this run (the model's list) or before a restart. */
export function isHandled(rt: OfferRuntime, key: string): boolean {
  return rt.handled.has(key) || rt.state().Incoming.alreadyAcknowledgedTrips.includes(key);
}

/** Marks the offer handled at once; resolves when the mark is also on the device. */
export function recordHandled(rt: OfferRuntime, key: string): Promise<void> {
  if (!rt.state().Incoming.alreadyAcknowledgedTrips.includes(key)) {
    rt.dispatch.Incoming.addToAcknowledgedTrips(key);
  }
  return rt.handled.add(key);
}

/**
 * An offer left in the slot after it was handled, by a run that ended before it cleared the
 * slot. An offer still on screen is not stale: its answer is on its way and clears it.
 */
export function isStale(rt: OfferRuntime, slot: IncomingTripPayload): boolean {
  return isHandled(rt, keyOf(slot)) && !shownOffer(rt, slot.tripId);
}

/** Takes the trip's offer off screen; another trip's offer stays. */
export function hideOffer(rt: OfferRuntime, tripId: string): void {
  if (shownOffer(rt, tripId)) rt.dispatch.Incoming.setTrip(null);
}

/** An offer as far as it is known: by its trip, and by its send time when that is known. */
export interface OfferRef {
  tripId: string;
  timestamp?: number;
}

const sameOffer = (slot: IncomingTripPayload, offer: OfferRef) =>
  slot.tripId === offer.tripId &&
  (offer.timestamp === undefined || slot.timestamp === offer.timestamp);

/** The trip's offer as the screen holds it, else only its trip. */
export const refOf = (rt: OfferRuntime, tripId: string): OfferRef =>
  shownOffer(rt, tripId) ?? { tripId };

/**
 * Drops the trip's cached copy, and the slot when it holds this offer: another offer there, a
 * new send of the same trip included, stays.
 */
export async function releaseOffer(offer: OfferRef): Promise<void> {
  await removeTrip(offer.tripId);
  const slot = await getActiveTrip();
  if (!slot || sameOffer(slot, offer)) await clearActiveTrip();
}

/** true while the slot holds another offer than this one. */
export async function slotHoldsOther(offer: IncomingTripPayload): Promise<boolean> {
  const slot = await getActiveTrip();
  return slot !== null && keyOf(slot) !== keyOf(offer);
}

export const expiryOf = (payload: IncomingTripPayload): number | undefined => {
  const time = payload.bookingExpiry?.expirationTime;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
};
