import { useAppSelector } from '../../core/store/hooks';
import type { IncomingTripPayload } from '../../dispatch/models/Incoming';

/** The offer on screen, or null; its user redraws when it changes. */
export function useIncomingTrip(): IncomingTripPayload | null {
  return useAppSelector(state => state.Incoming.trip);
}
