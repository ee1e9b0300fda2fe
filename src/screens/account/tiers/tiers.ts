import type { ImageSourcePropType } from 'react-native';
import { Images } from '../../../Assets/Images';
import type { TierPeriod } from '../../../driver/tiers/types';

/** One row of a tier table. */
export interface TierBadge {
  /** The tier's name as the server's tier periods give it, lower-cased. */
  readonly label: string;
  readonly badge: ImageSourcePropType;
}

/** The four tiers in rank order, entry tier first, with the older badge artwork. */
export const tiers: readonly TierBadge[] = Object.freeze([
  Object.freeze({ label: 'dalisto', badge: Images['tiering/dalisto_badge'] }),
  Object.freeze({ label: 'master', badge: Images['tiering/master_badge'] }),
  Object.freeze({ label: 'legend', badge: Images['tiering/legend_badge'] }),
  Object.freeze({ label: 'virelon', badge: Images['tiering/virelon_badge'] }),
]);

/** The same tiers in the same order with the newer badge artwork. */
export const newTiers: readonly TierBadge[] = Object.freeze([
  Object.freeze({ label: 'dalisto', badge: Images['tiering/new_dalisto_badge'] }),
  Object.freeze({ label: 'master', badge: Images['tiering/new_master_badge'] }),
  Object.freeze({ label: 'legend', badge: Images['tiering/new_legend_badge'] }),
  Object.freeze({ label: 'virelon', badge: Images['tiering/new_virelon_badge'] }),
]);

/** The entry tier, which a driver without an active tier period is shown as. */
export const ENTRY_TIER = 'dalisto';

/**
 * The active period's tier name, or the entry tier's when there is no period or it has no
 * name. An empty name is kept; the callers that treat it as missing test for it themselves.
 */
export function tierLabelOf(period: Pick<TierPeriod, 'tier'> | null | undefined): string {
  return period?.tier ?? ENTRY_TIER;
}

/**
 * The badge of the first row named `label`, or undefined for a name the table does not know
 * (a tier added on the server), so the image is drawn empty.
 */
export function findTierBadge(
  table: readonly TierBadge[],
  label: string | null | undefined,
): ImageSourcePropType | undefined {
  return table.find(row => row.label === label)?.badge;
}

/** A tier name as shown beside its badge: first letter in capitals ("dalisto" → "Dalisto"). */
export function tierTitle(label: string): string {
  return label.charAt(0).toUpperCase() + label.slice(1);
}
