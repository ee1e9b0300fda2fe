import { storeRef } from '../../core/store/ref';

/** A lapse that came while the driver's accept was on its way, kept for the accept's answer. */
export interface DeferredIgnore {
  tripId: string;
  run: () => void;
}

/**
 * Oldest first. Shared by every incoming screen and not kept across restarts: an entry may
 * outlive the screen that left it, until an accept answer of its offer takes it.
 */
export const deferredIgnores: DeferredIgnore[] = [];

export function deferIgnore(tripId: string, run: () => void): void {
  deferredIgnores.push({ tripId, run });
}

const isOnScreen = (tripId: string) =>
  storeRef.current?.getState().Incoming.trip?.tripId === tripId;

/**
 * Takes the oldest lapse of `tripId`'s offer, for its accept answer to run or drop; any later one
 * of the same offer goes with it. Entries of offers no longer on screen are dropped on the way: a
 * lapse acts only for its own offer, and only while that offer is shown.
 */
export function takeDeferredIgnore(tripId: string): DeferredIgnore | undefined {
  let taken: DeferredIgnore | undefined;
  for (let i = deferredIgnores.length - 1; i >= 0; i--) {
    const entry = deferredIgnores[i];
    if (!isOnScreen(entry.tripId)) deferredIgnores.splice(i, 1);
    else if (entry.tripId === tripId) {
      deferredIgnores.splice(i, 1);
      taken = entry;
    }
  }
  return taken;
}

/** Drops what is left for `tripId` once its accept path has ended (a lapse that came late). */
export function dropDeferredIgnores(tripId: string): void {
  for (let i = deferredIgnores.length - 1; i >= 0; i--) {
    if (deferredIgnores[i].tripId === tripId) deferredIgnores.splice(i, 1);
  }
}
