/*
 * Sounds an offer's alert, using the store's list of notified keys to keep repeat calls silent.
 */
import { log } from '../../core/logger';
import { playAlert, type AlertSound } from './alerts';
import { shownKey, type OfferRuntime } from './runtime';

const SOUNDS = {
  offer: { file: 'sound.mp3', line: 'Playing sound notification' },
  autoAccept: { file: 'autoaccept.mp3', line: 'Playing auto accept sound notification' },
} as const satisfies Record<string, { file: AlertSound; line: string }>;

/** Plays the offer's sound and vibrates, once per offer key. */
export function playNotification(
  rt: OfferRuntime,
  tripId: string,
  kind: keyof typeof SOUNDS,
): void {
  // The send time in the key comes from the offer on screen; a trip not shown there gets a key
  // without one.
  const key = shownKey(rt, tripId);
  if (rt.state().Incoming.notifiedTripIds.includes(key)) {
    log.debug("Already notified for this trip, won't play sound", { data: tripId });
    return;
  }
  const { file, line } = SOUNDS[kind];
  playAlert(file);
  // Reached only if playAlert did not throw, so a failed alert leaves the key unmarked.
  rt.dispatch.Incoming.notifiedByTripId(key);
  log.debug(line, kind === 'offer' ? { data: tripId, tripId } : { data: tripId });
}
