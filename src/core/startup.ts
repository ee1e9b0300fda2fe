import { getPlatform } from '../platform';

/**
 * When this run of the script started (device clock, ms since the epoch); 0 until the entry
 * has run. The navigator subtracts it from the time it becomes ready to log the load time.
 */
export let AppStartTime = 0;

/** Notes the start time; only the first call of a script run counts. */
export function markAppStart(now: number = getPlatform().clock.now()): number {
  if (AppStartTime === 0) AppStartTime = now;
  return AppStartTime;
}
