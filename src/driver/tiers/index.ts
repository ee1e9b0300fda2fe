export { checkDriverTier } from './checkDriverTier';
export { getActiveTier } from './getActiveTier';
export type { ServerClock } from './getActiveTier';
export { PH_TIME_ZONE } from './days';
export type { Commission, TierPeriod, TierValue } from './types';
export { validateTier } from './validateTier';
