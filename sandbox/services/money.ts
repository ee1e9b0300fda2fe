import { add, type Amount } from '../../src/core/money';

// Money as the back end's ledger keeps it: whole centavos. A double holds every whole number of
// centavos up to 2^53 exactly, so sums never round and a balance always moves by its row.

/** Pesos written with at most two decimals, as a number or as numeric text. */
const PESOS_TEXT = /^(\d+)(?:\.(\d{1,2}))?$/;

/** The most one call may move, in pesos, unless the stand-in is told otherwise. */
export const DEFAULT_MAX_AMOUNT = 50_000;

/**
 * Whole centavos of an amount of pesos with at most two decimals (0 included); undefined for
 * anything else: a sign, an exponent, a third decimal, text that is no number, or a sum past
 * what a ledger holds exactly. A number counts as its shortest decimal text (100.005 has three).
 */
export function centavosOf(value: unknown): number | undefined {
  const text =
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string'
        ? value
        : '';
  const match = PESOS_TEXT.exec(text);
  if (!match) return undefined;
  const centavos = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return Number.isSafeInteger(centavos) ? centavos : undefined;
}

/**
 * Centavos of an amount the stand-in holds or works out itself (a profile's balance, a fare less
 * its commission), rounded half up to the centavo; none, or no number, is 0.
 */
export function toCentavos(value: Amount): number {
  const centavos = Math.round(add(value, 0) * 100);
  return Number.isFinite(centavos) ? centavos : 0;
}

/** Pesos of whole centavos, as the answers carry them. */
export const pesosOf = (centavos: number): number => centavos / 100;

/** Pesos of whole centavos with two decimals, as history rows write them ("100.50"). */
export const pesosText = (centavos: number): string => (centavos / 100).toFixed(2);

/** An amount a caller sent: its whole centavos, or why it can't be moved. */
export type CheckedAmount =
  { problem: null; centavos: number } | { problem: 'invalid' } | { problem: 'above-maximum' };

/** Checks an amount sent to a money route: above 0, two decimals at most, at most `maximumPesos`. */
export function checkAmount(value: unknown, maximumPesos: number): CheckedAmount {
  const centavos = centavosOf(value);
  if (centavos === undefined || centavos <= 0) return { problem: 'invalid' };
  if (centavos > Math.round(maximumPesos * 100)) return { problem: 'above-maximum' };
  return { problem: null, centavos };
}
