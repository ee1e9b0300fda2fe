/*
 * Listens to app-state changes from mount to unmount, remembers the last state, and writes a debug
 * record for each move while the flag is on.
 */
import { useEffect } from 'react';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import { getPlatform } from '../../platform';

export const ACTIVE_TRIP_LOG_FLAG = 'enable-check-active-trip-log';
export const BECAME_ACTIVE = 'The app becomes active or in foreground';
export const BECAME_IDLE = 'The app becomes idle or in background';

/** Logs the app's moves between foreground and background (under its flag). */
export function useCheckActiveTrip(): void {
  useEffect(() => {
    const { appState } = getPlatform();
    let previous = appState.current();
    return appState.onChange(current => {
      const before = previous;
      // Stored before the flag check, so moves made while logging is off still count as the
      // previous state.
      previous = current;
      if (!getFlag(ACTIVE_TRIP_LOG_FLAG)) return;
      // Any other move, such as inactive to background, is logged as idle.
      const cameBack = (before === 'inactive' || before === 'background') && current === 'active';
      log.debug(cameBack ? BECAME_ACTIVE : BECAME_IDLE, { data: { current, previous: before } });
    });
  }, []);
}
