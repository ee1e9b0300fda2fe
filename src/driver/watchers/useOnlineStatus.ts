import { useEffect, useState } from 'react';
import { errorText } from '../../core/utils/errors';
import { log } from '../../core/logger';
import { useAppSelector } from '../../core/store/hooks';
import { isRecord } from '../../core/utils/guards';
import { getPlatform } from '../../platform';

export interface OnlineStatusOptions {
  /** false: no listener runs and the last status stays. */
  subscribe?: boolean;
}

/**
 * The driver's online status as the server holds it in their `locations` document; false until
 * the server's first report. Cached snapshots are skipped: a stale copy would set off a repair.
 */
export function useOnlineStatus({ subscribe = true }: OnlineStatusOptions = {}): boolean {
  const driverId = useAppSelector(state => state.Authentication.userProfile?.id);
  const [online, setOnline] = useState(false);

  useEffect(() => {
    if (!subscribe || !driverId) return;
    return getPlatform().documents.onDoc(
      `locations/${driverId}`,
      snapshot => {
        if (!snapshot.exists || snapshot.metadata.fromCache) return;
        const d = snapshot.data()?.d;
        setOnline(isRecord(d) && Boolean(d.online));
      },
      error =>
        log.warn('Online status listener ended', {
          triggerSource: 'useOnlineStatus',
          data: errorText(error),
        }),
    );
  }, [driverId, subscribe]);

  return online;
}
