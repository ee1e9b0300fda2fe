import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import type { TierPeriod } from '../../../driver/tiers/types';
import { ENTRY_TIER, findTierBadge, tiers } from '../tiers';

/** The two taxi classes: with super-taxi on they are settings of "taxicab", not services. */
const TAXI_CLASSES = new Set(['regularTaxi', 'superTaxi']);

/** The codes of the services that are on, in the map's order. */
export function servicesShown(
  services: Readonly<Record<string, boolean>> | null | undefined,
  superTaxiOn: boolean,
): string[] {
  return Object.entries(services ?? {})
    .filter(([code, on]) => on && !(superTaxiOn && TAXI_CLASSES.has(code)))
    .map(([code]) => code);
}

/** Commission shown when there is no active tier, or it names none. */
export const DEFAULT_COMMISSION = 20;

export interface TierCard {
  name: string;
  badge?: ImageSourcePropType;
  /** "Jan 1, 2024 to Mar 31, 2024"; undefined without an active tier. */
  period?: string;
  commission: string;
}

const shortDate = (value: string) => dayjs(value).format('MMM D, YYYY');

/** What the tier card shows for the active tier period (or none). */
export function tierCard(active: TierPeriod | null | undefined): TierCard {
  const name = active?.tier || ENTRY_TIER;
  const commission = active?.commission ?? DEFAULT_COMMISSION;
  return {
    name,
    badge: findTierBadge(tiers, name),
    period: active ? `${shortDate(active.dateStart)} to ${shortDate(active.dateEnd)}` : undefined,
    commission: `Commission: ${commission}%`,
  };
}

/** "May 14, 1990"; "" for a date that is missing or cannot be read. */
export function longDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('MMMM D, YYYY') : '';
}
