import { useEffect } from 'react';
import { getFlag, useFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { Dispatch } from '../../core/store/createStore';
import { useAppDispatch } from '../../core/store/hooks';
import { getPlatform } from '../../platform';

export const CHECK_DEVICE_TIME_FLAG = 'enable-check-device-time';
/** How far the device clock may be off the server's, either way, before the banner shows. */
export const DEVICE_TIME_TOLERANCE_MS = 10000;

async function serverTimeOr(fallback: number, dispatch: Dispatch): Promise<number> {
  try {
    const server: unknown = await dispatch.App.getServerTimestamp();
    return typeof server === 'number' && Number.isFinite(server) ? server : fallback;
  } catch {
    return fallback;
  }
}

/**
 * Raises the incorrect-device-time banner when the device clock is more than 10 s off the
 * server's, and takes it down otherwise. Without a server time the device's stands in (no
 * banner); any other failure leaves the banner as it was.
 */
export async function checkDeviceTime(dispatch: Dispatch): Promise<void> {
  try {
    const { clock } = getPlatform();
    const server = await serverTimeOr(clock.now(), dispatch);
    const device = clock.now();
    const off = Math.abs(device - server) > DEVICE_TIME_TOLERANCE_MS;
    dispatch.Setting.setShowIncorrectDeviceTimeBanner(off);
    if (off && getFlag('enable-use-device-time-logger', true)) {
      log.debug('Device time is incorrect, the banner is shown', {
        triggerMethod: 'checkDeviceTime',
        triggerSource: 'hook',
      });
    }
  } catch {
    // The banner stays as it was.
  }
}

/** Checks the device clock at start and whenever "enable-check-device-time" turns on. */
export function useCheckDeviceTime(): void {
  const enabled = useFlag(CHECK_DEVICE_TIME_FLAG);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (enabled) void checkDeviceTime(dispatch);
  }, [enabled, dispatch]);
}
