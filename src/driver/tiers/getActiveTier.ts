import type { UserProfile } from '../models/authenticationTypes';
import type { TierPeriod } from './types';
import { validateTier } from './validateTier';

type ServerTime = number | null | undefined;

/** The server clock in ms, or a reader of it (such as the App model's `getServerTimestamp`). */
export type ServerClock = ServerTime | (() => ServerTime | Promise<ServerTime>);

async function readClock(clock: ServerClock): Promise<ServerTime> {
  try {
    return typeof clock === 'function' ? await clock() : clock;
  } catch {
    // An unreadable clock means no day, so no active period; loading the profile goes on.
    return null;
  }
}

/**
 * The tier period active today by the server's clock, on the device's calendar: null when
 * none is (or the clock gave no time), undefined when the profile has no tier. The clock is
 * read only for a profile that has one.
 */
export async function getActiveTier(
  profile: UserProfile | null | undefined,
  serverClock: ServerClock,
): Promise<TierPeriod | null | undefined> {
  const tier = profile?.tier;
  if (!tier) return undefined;
  return validateTier(tier, await readClock(serverClock));
}
