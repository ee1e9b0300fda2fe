import type { TripDetails } from '../../dispatch/models/Booking';

/** A trip is in hand when a trip record is held and an accepted id is set (any id, even ""). */
export function isTripInHand(
  tripDetails: TripDetails | null | undefined,
  acceptedId: string | null,
) {
  return Boolean(tripDetails) && acceptedId !== null;
}

/** The home hosts the update prompt only while no trip is accepted, unless the container does. */
export function hostsUpdatePrompt(acceptedId: string | null, containerHostsIt: boolean): boolean {
  return acceptedId === null && !containerHostsIt;
}

/** No accepted id: null or empty. */
export const noAcceptedId = (acceptedId: string | null) => acceptedId === null || acceptedId === '';
