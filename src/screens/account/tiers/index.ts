export { ENTRY_TIER, findTierBadge, newTiers, tierLabelOf, tiers, tierTitle } from './tiers';
export type { TierBadge } from './tiers';
export { NewTierImage, TierImage, toDimension } from './TierImage';
export type { TierImageProps, TierImageSize } from './TierImage';
