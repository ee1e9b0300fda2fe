import { compareAmounts, type Amount } from '../../../core/money';

const isNumber = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value));

/**
 * Whether a product's base price is above the driver's allowed amount (none counts as 0),
 * compared as exact decimals. A price that is not a number is never above it.
 */
export function isAboveAllowed(basePrice: unknown, allowed: unknown): boolean {
  const limit = allowed ?? 0;
  if (!isNumber(basePrice) || !isNumber(limit)) return false;
  return compareAmounts(basePrice as Amount, limit as Amount) > 0;
}
