import { formatAmount } from '../../../core/money';
import { isRecord } from '../../../core/utils/guards';
import { ENTRY_TIER, findTierBadge } from '../../account/tiers';
import type { TierBadge } from '../../account/tiers';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * "Commission: 12%": the active tier's commission whenever the tier carries one (0 included),
 * else the profile's; with neither the number is left out.
 */
export function commissionLine(activeTier: unknown, profileCommission: unknown): string {
  const tierCommission = isRecord(activeTier) ? activeTier.commission : undefined;
  const value = present(tierCommission) ? tierCommission : profileCommission;
  return `Commission: ${present(value) ? String(value) : ''}%`;
}

/** The active tier's name as stored, or the entry tier's without one. */
export function sheetTierName(activeTier: unknown): string {
  const name = isRecord(activeTier) ? activeTier.tier : undefined;
  return typeof name === 'string' && name !== '' ? name : ENTRY_TIER;
}

/** Each word's first letter in capitals, the rest as stored. */
export const wordCapitals = (name: string) =>
  name.replace(/(^|\s)(\S)/g, (_m, gap: string, letter: string) => gap + letter.toUpperCase());

/** The badge for a tier name in any letter case; undefined for a name the table does not know. */
export const sheetTierBadge = (table: readonly TierBadge[], name: string) =>
  findTierBadge(table, name.toLowerCase());

/** "₱1,234.50" with no blank; a missing or non-numeric balance reads 0.00. */
export function sheetBalance(balance: unknown): string {
  const value = typeof balance === 'number' || typeof balance === 'string' ? Number(balance) : NaN;
  return `₱${formatAmount(Number.isFinite(value) ? value : 0)}`;
}
