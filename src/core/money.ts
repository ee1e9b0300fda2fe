import Decimal from 'decimal.js';

/** Pesos as a number or numeric text; absent or null counts as 0. */
export type Amount = number | string | null | undefined;

// Own copy so the app's money rules never depend on, or change, the library's global settings.
const Money = Decimal.clone({ precision: 20, rounding: Decimal.ROUND_HALF_UP });

// A number is taken by its shortest decimal text (1.005 is 1.005), a text as written.
// Text that is not a number gives NaN rather than throwing.
function toDecimal(value: Amount): Decimal {
  if (value === undefined || value === null) return new Money(0);
  try {
    return new Money(value);
  } catch {
    return new Money(NaN);
  }
}

function toCentavos(value: Decimal): number {
  const result = value.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
  return result === 0 ? 0 : result; // no -0
}

export function add(a?: Amount, b?: Amount): number {
  return toCentavos(toDecimal(a).plus(toDecimal(b)));
}

export function subtract(a?: Amount, b?: Amount): number {
  return toCentavos(toDecimal(a).minus(toDecimal(b)));
}

export function multiply(a?: Amount, b?: Amount): number {
  return toCentavos(toDecimal(a).times(toDecimal(b)));
}

/** x ÷ 0 is infinite and 0 ÷ 0 NaN. */
export function divide(a?: Amount, b?: Amount): number {
  return toCentavos(toDecimal(a).dividedBy(toDecimal(b)));
}

/**
 * Two decimals with thousands commas ("1,234,567.89"); "0.00" for anything that is not a
 * finite number. Rounds the number's exact binary value, so 1.005 shows as "1.00".
 */
export function formatAmount(amount: Amount): string {
  const value = Number(amount);
  if (!Number.isFinite(value)) return '0.00';
  // toFixed rounds the exact value, ties away from zero; past 1e21 it switches to exponent form,
  // but such a double is a whole number and BigInt writes it exactly.
  const fixed = Math.abs(value) < 1e21 ? value.toFixed(2) : `${BigInt(value).toString()}.00`;
  const negative = fixed.startsWith('-') && /[1-9]/.test(fixed);
  const [whole, cents] = fixed.replace('-', '').split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${negative ? '-' : ''}${grouped}.${cents}`;
}

/**
 * Orders two amounts as exact decimals (numeric text included): below 0 when `a` comes first,
 * 0 when equal, above 0 when `b` does. What is not a number sorts after every number, so the
 * order is total and a stable sort keeps such values in their given order.
 */
export function compareAmounts(a?: Amount, b?: Amount): number {
  const x = toDecimal(a);
  const y = toDecimal(b);
  if (x.isNaN() || y.isNaN()) return Number(x.isNaN()) - Number(y.isNaN());
  return x.comparedTo(y);
}
