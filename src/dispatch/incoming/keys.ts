/** Device-storage keys of the offer flow. */

/** The offer being handled: on screen, waiting in the background, or being auto-accepted. */
export const ACTIVE_TRIP_KEY = 'trip~';
/** Offers waiting behind the active one, oldest first. */
export const INCOMING_TRIP_QUEUE_KEY = 'tripQueue~';

/** Key of the cached copy of one offer. */
export function tripCacheKey(tripId: string): string {
  return `trip-${tripId}`;
}
