import { useEffect } from 'react';
import { getFlag } from '../../core/flags/readers';
import { useAppSelector } from '../../core/store/hooks';
import { getPlatform } from '../../platform';
import { incomingTripEvent, TRIP_REQUESTS_COLLECTION } from '../api/listeners';
import { KEEP_ALIVE_FLAG, passTripRequestSnapshot } from './tripRequestSnapshot';

/** Watches the signed-in driver's trip-request document for offers, anew for each driver. */
export function useSnapshotSubscription(): void {
  const driverId = useAppSelector(state => state.Authentication.userProfile?.id);

  useEffect(() => {
    if (!driverId) return;
    const onSnapshot = (value: unknown) => passTripRequestSnapshot(driverId, value);

    // Read as the run starts; the run keeps its way of listening to the end.
    if (getFlag(KEEP_ALIVE_FLAG, true)) {
      // This listener lives on across app states, so offers keep coming while the app is in the
      // background; the next start (another driver) replaces it. A listener error is ignored.
      void incomingTripEvent(driverId, (error, value) => {
        if (!error) onSnapshot(value);
      });
      return;
    }
    return getPlatform().documents.onDoc(`${TRIP_REQUESTS_COLLECTION}/${driverId}`, onSnapshot);
  }, [driverId]);
}
