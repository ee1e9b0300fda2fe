import { useEffect } from 'react';
import { storeRef } from '../../core/store/ref';
import { getPlatform } from '../../platform';
import { useFcmSubscription } from './useFcmSubscription';
import { useSnapshotSubscription } from './useSnapshotSubscription';

/** The signed-in app's offer sources, and the hand-over of app-state changes to the offer slot. */
export function useIncomingBookingProcess(): void {
  useFcmSubscription();
  useSnapshotSubscription();

  useEffect(() => {
    const remove = getPlatform().appState.onChange(state => {
      storeRef.current?.dispatch.Incoming.handleChangeAppStatus(state);
    });
    // An offer left in the slot from before (the app was closed on it) is settled now.
    void storeRef.current?.dispatch.Incoming.handleBackgroundToForeground();
    return remove;
  }, []);
}
