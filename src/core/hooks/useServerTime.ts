import { useEffect } from 'react';
import { useFlag } from '../flags/readers';
import { log } from '../logger';
import { useAppDispatch } from '../store/hooks';
import type { Dispatch } from '../store';
import { getPlatform } from '../../platform';

export const DEVICE_TIME_FLAG = 'enable-device-time-validation';
export const SERVER_TIME_FAILED = 'Error occurred while fetching server time';

// The server's clock comes as epoch ms or as a date-time text; NaN when it cannot be read.
function toMillis(serverTime: unknown): number {
  if (typeof serverTime === 'number') return serverTime;
  if (typeof serverTime === 'string') return new Date(serverTime).getTime();
  return NaN;
}

/**
 * Measures device time minus server time once and stores it in `Setting.timeDifference`
 * (positive: the device clock is ahead).
 */
export async function measureServerTime(dispatch: Dispatch): Promise<void> {
  try {
    const answer: unknown = await dispatch.App.getServerTimestamp();
    const serverTime = answer ? toMillis(answer) : NaN;
    // An unreadable time would poison every expiry check with NaN; count it as none.
    if (!Number.isFinite(serverTime)) {
      dispatch.Setting.setTimeDifference(0);
      log.debug(SERVER_TIME_FAILED, {});
      return;
    }
    const deviceTime = getPlatform().clock.now();
    const timeDiff = deviceTime - serverTime;
    if (timeDiff === 0) {
      dispatch.Setting.setTimeDifference(0);
      return;
    }
    const seconds = Math.floor(Math.abs(timeDiff) / 1000);
    const side = timeDiff > 0 ? 'ahead' : 'behind';
    log.debug(`Device time is ${seconds} second(s) ${side} server time`, {
      data: { deviceTime, timeDiff, serverTime },
    });
    dispatch.Setting.setTimeDifference(timeDiff);
  } catch (error) {
    // The last difference stays in place.
    log.debug(SERVER_TIME_FAILED, { data: JSON.stringify(error) });
  }
}

/** Measures the clock difference on mount and whenever the device-time flag turns on. */
export function useServerTime(): void {
  const enabled = useFlag(DEVICE_TIME_FLAG);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (enabled) void measureServerTime(dispatch);
  }, [enabled, dispatch]);
}
