import { useEffect } from 'react';
import { STORAGE_KEY } from '../../core/codes';
import { getFlag, useFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getItem } from '../../core/storage/cache';
import { STATUS_SYNC_FLAG } from './useStatusSync';

/**
 * Keeps the `Setting` model's listener on the driver's `locations` document running (one per
 * driver id), and, while status sync is off, re-posts at app open the last status the app set.
 */
export function useDriverOnlineStatus(): void {
  const dispatch = useAppDispatch();
  const driverId = useAppSelector(state => state.Authentication.userProfile?.id);
  const statusSync = useFlag(STATUS_SYNC_FLAG);

  useEffect(() => {
    if (!driverId) return;
    let ended = false;
    let stop: (() => void) | undefined;
    dispatch.Setting.subscribeToLocation()
      .then(unsubscribe => {
        // Gone (or replaced by another driver) while the listener was being set up.
        if (ended) unsubscribe();
        else stop = unsubscribe;
      })
      .catch(() => {});
    if (getFlag('enable-snapshot-connection-logging')) {
      log.debug('Subscribed to locations collection', { triggerSource: 'useDriverOnlineStatus' });
    }
    return () => {
      ended = true;
      stop?.();
    };
  }, [dispatch, driverId]);

  useEffect(() => {
    if (statusSync) return;
    let ended = false;
    void (async () => {
      const stored = await getItem(STORAGE_KEY.SK_ONLINE_STATUS);
      // Signed out while reading: the status belongs to no one now.
      if (ended) return;
      // Nothing stored is sent as null, which the server takes as offline.
      const status = typeof stored === 'boolean' ? stored : null;
      log.debug('Set online status app open', { data: { status } });
      await dispatch.Authentication.setDriverStatus({ status });
    })();
    return () => {
      ended = true;
    };
  }, [dispatch, statusSync]);
}
