import { useEffect } from 'react';
import { useFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { useAppSelector } from '../../core/store/hooks';
import { getPlatform } from '../../platform';
import { setDriverStatus } from '../api';
import { useOnlineStatus } from './useOnlineStatus';

export const STATUS_SYNC_FLAG = 'enable-status-sync';
/** How long the chosen and the server's status may disagree before the choice is re-posted. */
export const STATUS_REPAIR_DELAY_MS = 3000;

const statusText = (online: boolean) => (online ? 'online' : 'offline');

/**
 * Re-posts the status the driver chose when the server's copy has disagreed with it for
 * 3000 ms while the app is not locked. The answer is not read: the server's new copy comes back
 * through the document.
 */
export function useStatusSync(): void {
  const enabled = useFlag(STATUS_SYNC_FLAG);
  const chosen = useAppSelector(state => state.App.Authentication.isAvailable);
  const locked = useAppSelector(state => state.App.Authentication.locked);
  const server = useOnlineStatus({ subscribe: enabled });

  useEffect(() => {
    if (!enabled || locked || chosen === server) return;
    log.warn('Status out of sync', {
      data: { client: statusText(chosen), server: statusText(server) },
    });
    const { clock } = getPlatform();
    const timer = clock.setTimeout(() => {
      log.debug(`Syncing status to ${statusText(chosen)}`, {});
      // Only the status: this post is a repair, not an app start.
      setDriverStatus({ online: chosen }).catch(() => {});
    }, STATUS_REPAIR_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [enabled, chosen, server, locked]);
}
