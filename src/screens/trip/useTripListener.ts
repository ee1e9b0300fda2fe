import { useEffect } from 'react';
import { useAppDispatch } from '../../core/store/hooks';

/**
 * Keeps one live listener on the held trip's document while `listen` is true, moving it when
 * the trip changes and ending it when the screen goes away. The listener's ender arrives later;
 * one that arrives after the screen has let go of its listener is called at once.
 */
export function useTripListener(tripId: string | undefined, listen: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!listen || !tripId) return undefined;
    let released = false;
    let end: (() => void) | undefined;
    dispatch.Booking.listenToTripChanges().then(
      ender => {
        if (released) ender?.();
        else end = ender;
      },
      () => {
        // A listener that never started has nothing to end; the held record stays.
      },
    );
    return () => {
      released = true;
      end?.();
    };
  }, [dispatch, tripId, listen]);
}
