import { TRIP_TYPE } from '../../core/codes';
import { getFlag } from '../../core/flags/readers';
import { log } from '../../core/logger';
import type { UserProfile } from '../models/authenticationTypes';
import { dayText, PH_TIME_ZONE, readDay } from './days';
import type { Commission } from './types';
import { validateTier } from './validateTier';

// Tricycle and taxi trips always keep the profile's commission.
const TIER_TRIP_TYPES: ReadonlySet<unknown> = new Set([
  TRIP_TYPE.ZIPMO,
  TRIP_TYPE.CAR,
  TRIP_TYPE.FETCHA,
  TRIP_TYPE.DELIVERY,
  TRIP_TYPE.TRUNDO,
]);

function report(message: string, context: Record<string, unknown>): void {
  if (getFlag('enable-driver-tier-logging')) log.warn(message, context);
  else log.debug(message, context);
}

/**
 * The commission percent on a trip of `tripType` (numeric id) at `tripTime` (ms since the
 * epoch): the active tier period's for tier trip types, else the profile's (0 when it has
 * none). A covering period without a commission gives it as stored, so callers can fall back.
 */
export function checkDriverTier(
  tripType: number | string | null | undefined,
  tripTime: number | null | undefined,
  profile: UserProfile | null | undefined,
): Commission {
  const commission = profile?.commission ?? 0;
  if (!TIER_TRIP_TYPES.has(tripType) || !getFlag('enable-driver-tier-commission')) {
    return commission;
  }
  const tier = profile?.tier;
  if (!tier) {
    report('Driver is not yet assigned a tier.', { data: tier });
    return commission;
  }
  // Periods are Philippine calendar days, whatever zone the phone is set to.
  const zone = getFlag('enable-date-handling-fix') ? PH_TIME_ZONE : 'UTC';
  const period = validateTier(tier, tripTime, zone);
  if (period) return period.commission;
  report('Commission period not active for driver', {
    data: {
      driverTier: tier,
      serverTime: tripTime,
      serverDate: dayText(readDay(tripTime, zone), zone),
    },
  });
  return commission;
}
